/*
 * Drives the contacts and the groups screens through `start` on a page whose HTTP, store, host and
 * notices are fakes, then checks the DOM and what those fakes recorded. `open` scripts the session
 * check and the list reply, and a test that changes something scripts that reply with `p.http.on`
 * before the tap that sends it. Replies arrive asynchronously, so `flush` has to be awaited before
 * rows are read or tapped. Taps go by position in the document, which ties the tests to the order
 * of `ROWS`.
 */
import { describe, expect, it } from "vitest";
import { CHAT_KEYS, CONTACT_KEYS } from "../../common/keys";
import { NETWORK_TOAST } from "../../common/wiring";
import { flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";
import { start } from "./contacts";

const LOAD = "Message/Message/loadChannelAllByLoginType";
const ADD = "Message/Message/addGroup";
const DEL_MEMBER = "Message/Message/delUserGroup";
const DEL_GROUP = "Message/Message/delGroup";

/**
 * The membership id is the user's id with a 9 in front, so "3001" gets "93001". Keeping the two
 * apart shows which one was used: the chat takes `friendid`, while the removal and the group
 * picker take `usergroupid`.
 */
const member = (groupid: string, name: string, id: string, over: Record<string, unknown> = {}) => ({
  groupid,
  name,
  usergroupid: `9${id}`,
  usertype: "1",
  headicon: "",
  username: `用户${id}`,
  friendid: id,
  ...over,
});
/**
 * A group without members still comes as one row, with its name but blank membership fields. Such
 * a row must give a section and no member.
 */
const empty = (groupid: string, name: string) => ({
  groupid,
  name,
  usergroupid: "",
  usertype: "",
  headicon: "",
  username: "",
  friendid: "",
});
/**
 * Four members in two groups, then one placeholder row. The kinds mix text and numbers on purpose:
 * the number 2 must read as "2", and 9 has no kind text.
 */
const ROWS = [
  member("1", "我的老师", "2001"),
  member("1", "我的老师", "3001", { usertype: "3" }),
  member("1", "我的老师", "2101", { usertype: 9 }),
  member("2", "同学", "1101", { usertype: 2 }),
  empty("3", "家长"),
];

/**
 * A function given as `reply` is called for each list request, so a test can change what a later
 * reload gets; a plain value answers every load alike.
 */
function open(page: "contractall" | "contractgroup", reply: Scripted | (() => Scripted) = json(ROWS)) {
  return openPage(`web/contact/${page}.html`, (pg, c: { manage: boolean }) => start(pg, c), {
    store: { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student" },
    // `start` asks for the list by itself, so both replies have to be scripted before it runs, not
    // after `openPage` returns.
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, () => (typeof reply === "function" ? reply() : reply));
    },
  }).p;
}

/**
 * Reads each section as name, badge, member names and kind texts. A member of unknown kind gives
 * "" and not a gap, so names and kinds stay in step.
 */
const groups = () =>
  [...document.querySelectorAll(".contact-group")].map((g) => [
    g.querySelector(".contact-group-name")!.textContent,
    g.querySelector(".contact-badge")!.textContent,
    [...g.querySelectorAll(".contact-name")].map((n) => n.textContent),
    [...g.querySelectorAll(".contact-kind")].map((n) => n.textContent),
  ]);
/**
 * `i` counts matches over the whole document, not within one group. An index without a match
 * throws, which fails the test at the tap.
 */
const tap = (sel: string, i = 0) => document.querySelectorAll<HTMLElement>(sel)[i]!.click();

describe("the contacts screen", () => {
  it("rows 3+1 and an empty group give badges 3, 1 and 0, closed, with kind texts", async () => {
    open("contractall");
    await flush();
    expect(groups()).toEqual([
      ["我的老师", "3", ["用户2001", "用户3001", "用户2101"], ["家教", "机构", ""]],
      ["同学", "1", ["用户1101"], ["学生"]],
      ["家长", "0", [], []],
    ]);
    // The selector counts members that directly follow another member: the group of three gives
    // two, the group of one gives none.
    expect(document.querySelectorAll(".contact-member + .contact-member")).toHaveLength(2);
    expect(document.querySelectorAll(".contact-group")[2]!.textContent).toContain("还没有添加联系人");
    // Only the first group is toggled: closed at first, open after one tap and closed again after
    // the second.
    const body = document.querySelector<HTMLElement>(".contact-group-body")!;
    expect(body.hidden).toBe(true);
    tap(".contact-group-head");
    expect(body.hidden).toBe(false);
    tap(".contact-group-head");
    expect(body.hidden).toBe(true);
  });

  it("a member opens the chat with its hand-off; 放入组 the picker with the membership", async () => {
    const p = open("contractall");
    await flush();
    tap(".contact-who", 1);
    // Index 1 is the second row, so the peer is 3001, taken from `friendid`.
    expect([p.store.get(CHAT_KEYS.userid), p.store.get(CHAT_KEYS.username)]).toEqual(["3001", "用户3001"]);
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
    // Index 3 is the fourth member, 1101, in the second group; the picker gets the membership
    // 91101, not the user's id.
    tap(".contact-act", 3);
    expect(p.host.lastOpened).toBe("/www/web/contact/putgroup.html?userid=91101");
  });

  it("with no groups: the fixed rows, and customer service still opens its chat", async () => {
    const p = open("contractall", json([]));
    await flush();
    expect(document.getElementById("grouplist")!.textContent).toBe("还没有联系人，请添加分组");
    document.getElementById("row_service")!.click();
    // This peer comes from constants and not from a row, so it works with an empty list.
    expect([p.store.get(CHAT_KEYS.userid), p.store.get(CHAT_KEYS.username)]).toEqual(["ondaro_service", "Ondaro客服"]);
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
    document.getElementById("row_system")!.click();
    expect(p.host.lastOpened).toBe("/www/web/contact/messagelist.html?loadsystem=yes");
    expect(document.getElementById("pic_service")!.getAttribute("src")).toBe("http://app.test/client/images/hd01.png");
  });

  it.each([
    ["消息", '[data-action="inbox"]', "/www/web/contact/messagelist.html"],
    ["全部", "#tab_all", "/www/web/contact/contractall.html"],
    ["分组", "#tab_groups", "/www/web/contact/contractgroup.html"],
  ])("%s opens its face", async (_what, sel, to) => {
    const p = open("contractall");
    await flush();
    document.querySelector<HTMLElement>(sel)!.click();
    expect(p.host.lastOpened).toBe(to);
  });

  it("a reply that is no list leaves the screen as it was", async () => {
    open("contractall", text("notlogin"));
    await flush();
    // An empty array would have written the note about adding a group; a plain word is not JSON,
    // so the list is not touched at all.
    expect(document.getElementById("grouplist")!.textContent).toBe("");
  });
});

describe("the groups screen", () => {
  it("shows members without chat, 移除 and one 删除分组 per group; only the text on no groups", async () => {
    // Read anew at each request: the first load gets the full rows, and the reload after the new
    // group gets the empty list assigned below.
    let reply: Scripted = json(ROWS);
    const p = open("contractgroup", () => reply);
    await flush();
    // On this screen a member's name sits in a `div`, so no button may match.
    expect(document.querySelectorAll("button.contact-who")).toHaveLength(0);
    // Four members give four removals, while the delete buttons number three because the empty
    // group has one too.
    expect([...document.querySelectorAll(".contact-act")].map((b) => b.textContent)).toEqual(Array(4).fill("移除"));
    expect([...document.querySelectorAll<HTMLElement>(".contact-delgroup")].map((b) => b.dataset.group)).toEqual([
      "1",
      "2",
      "3",
    ]);
    expect(document.querySelectorAll(".contact-group")[2]!.textContent).not.toContain("还没有添加联系人");
    document.getElementById("tab_groups")!.click();
    // The groups tab is already the current screen here, so tapping it must open nothing.
    expect(p.host.opened).toEqual([]);
    reply = json([]);
    document.getElementById("btn_addgroup")!.click();
    p.http.on(ADD, text("yes"));
    document.getElementById("ng_ok")!.click();
    await flush();
    expect(document.getElementById("grouplist")!.textContent).toBe("还没有联系人，请添加分组");
    expect(document.querySelector(".contact-fixed")).toBeNull();
  });

  it("移除: the sheet closes at once; yes says 删除成功 and reloads; 取消 sends nothing", async () => {
    const p = open("contractgroup");
    p.http.on(DEL_MEMBER, text("yes"));
    await flush();
    tap(".contact-act", 1);
    // The tap stores the membership before the sheet opens, and the request later reads it from
    // the store; 93001 belongs to the second member.
    expect(p.store.get(CONTACT_KEYS.member)).toBe("93001");
    const sheet = document.getElementById("sheet_remove")!;
    expect(sheet.hidden).toBe(false);
    sheet.querySelector<HTMLElement>(".as-cancel")!.click();
    expect(p.http.to(DEL_MEMBER)).toEqual([]);
    tap(".contact-act", 1);
    sheet.querySelector<HTMLElement>(".as-danger")!.click();
    // Checked before `flush`, so the sheet has closed without waiting for the reply.
    expect(sheet.hidden).toBe(true);
    await flush();
    expect(p.http.to(DEL_MEMBER)[0]!.url).toBe(
      "http://app.test/index.php/Message/Message/delUserGroup/pkid/93001/sessionid/s1",
    );
    expect(p.notices.lastToast).toBe("删除成功");
    // One load from the start and one after the successful removal.
    expect(p.http.to(LOAD)).toHaveLength(2);
  });

  it.each([
    ["no", text("no"), undefined],
    ["an error page", text("x", 500), undefined],
    ["no reply", "network" as const, NETWORK_TOAST],
  ])("删除分组 answered %s keeps its sheet open, sends once while it runs", async (_what, reply, toast) => {
    const p = open("contractgroup");
    // Holds the resolver of the pending request, so the reply comes only when the test calls
    // `answer`, and both taps fall while the request is running.
    let answer: (v: unknown) => void = () => undefined;
    // The lost connection is played as a rejection with a `TypeError`, the way `fetch` reports
    // one; the other cases resolve with their scripted reply.
    p.http.on(DEL_GROUP, () =>
      new Promise((r) => (answer = r)).then(() => (reply === "network" ? Promise.reject(new TypeError()) : reply)),
    );
    await flush();
    tap(".contact-delgroup", 1);
    // Index 1 is the delete button of the second group, so its `groupid` "2" is stored.
    expect(p.store.get(CONTACT_KEYS.group)).toBe("2");
    const ok = document.querySelector<HTMLElement>("#sheet_delgroup .as-danger")!;
    ok.click();
    ok.click();
    expect(p.http.to(DEL_GROUP)).toHaveLength(1);
    answer(null);
    await flush();
    // Unlike the removal, this sheet closes only after a yes, so every failure leaves it open and
    // the list is not loaded again.
    expect(document.getElementById("sheet_delgroup")!.hidden).toBe(false);
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(LOAD)).toHaveLength(1);
  });

  it("新增: an emptied field each time; a name of blanks and slashes goes whole; a double tap sends one", async () => {
    const p = open("contractgroup");
    let answer: () => void = () => undefined;
    p.http.on(ADD, () => new Promise((r) => (answer = () => r(text("yes")))));
    await flush();
    document.getElementById("btn_addgroup")!.click();
    expect(document.querySelector(".rp-title")!.textContent).toBe("新增分组");
    const input = document.getElementById("ng_name") as HTMLInputElement;
    expect(input.placeholder).toBe("请输入分组名称");
    input.value = "高三 1/2班";
    document.getElementById("ng_ok")!.click();
    document.getElementById("ng_ok")!.click();
    expect(p.http.to(ADD)).toHaveLength(1);
    // The blank becomes %20 and the slash %2F, so the name stays one path segment; a bare slash
    // would split "1/2" in two.
    expect(p.http.to(ADD)[0]!.url).toBe(
      "http://app.test/index.php/Message/Message/addGroup/sessionid/s1/name/%E9%AB%98%E4%B8%89%201%2F2%E7%8F%AD",
    );
    answer();
    await flush();
    expect(p.notices.lastToast).toBe("添加成功");
    // The form leaves the document after success, and the next tap on the button builds one with
    // an empty field.
    expect(document.getElementById("ng_name")).toBeNull();
    expect(p.http.to(LOAD)).toHaveLength(2);
    document.getElementById("btn_addgroup")!.click();
    expect((document.getElementById("ng_name") as HTMLInputElement).value).toBe("");
  });

  it("新增 refused: nothing said, the form stays open with its text", async () => {
    const p = open("contractgroup");
    p.http.on(ADD, text("error"));
    await flush();
    document.getElementById("btn_addgroup")!.click();
    // An empty name is sent as well: one request goes out, and it is the reply that refuses it.
    (document.getElementById("ng_name") as HTMLInputElement).value = "";
    document.getElementById("ng_ok")!.click();
    await flush();
    expect(p.http.to(ADD)).toHaveLength(1);
    expect(p.notices.toasts).toEqual([]);
    expect(document.getElementById("ng_name")).not.toBeNull();
  });
});
