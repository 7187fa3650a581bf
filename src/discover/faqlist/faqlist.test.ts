import { afterEach, describe, expect, it } from "vitest";
import { start as listStart } from "./faqlist";
import { start as myStart } from "../faqmy/faqmy";
import { brokenJson, json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const ALL = "Discover/Question/loadQuestionAllPage";
const MINE = "Discover/Question/loadQuestionByTypePage";
const DEL = "Discover/Question/delQuestion";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

const question = (over: Record<string, unknown> = {}) => ({
  qid: 5,
  content: "勾股定理怎么证明？",
  picname: "",
  asktime: "2027-01-01 10:00",
  closetime: "2027-01-02 11:00",
  replyno: 2,
  replyuname: "王海峰",
  ...over,
});

type Reply = Scripted | ((start: string) => Scripted);

function open(address: string, reply: Reply, store: Record<string, string> = {}) {
  const mine = address.includes("discoverfaqmy");
  return openPage(address, mine ? myStart : listStart, {
    store,
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(mine ? MINE : ALL, (r) =>
        typeof reply === "function" ? reply(fp.http.field(r, "startindex")!) : reply,
      );
      fp.http.on(DEL, text("yes"));
    },
  }).p;
}

const list = (): HTMLElement => document.getElementById("faqlist")!;
const footer = (): HTMLElement | null => list().querySelector(".list-more");
const marked = (): string[] => [...document.querySelectorAll(".seg-tab.active")].map((t) => t.textContent);
const texts = (): string[] => [...list().querySelectorAll(".qa-row-text")].map((t) => t.textContent);
const notes = (): string[] => [...list().querySelectorAll(".list-note")].map((t) => t.textContent);

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the question lists", () => {
  it.each([
    ["", "待解答", "0"],
    ["?type=", "待解答", "0"],
    ["?type=0", "待解答", "0"],
    ["?type=1", "已解答", "1"],
    ["?type=x", "已解答", "1"],
  ])("opened with %j marks %s and asks for status %s, without a session", async (query, tab, status) => {
    const p = open(`web/discover/discoverfaq.html${query}`, json([[question()], -1]));
    await flush();
    expect(marked()).toEqual([tab]);
    const [sent] = p.http.to(ALL);
    expect(sent!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["status", status],
    ]);
    expect(sent!.timeoutMs).toBe(10000);
    expect(sent!.rawPairs).toEqual([]);
    // A guest browses without being sent to the login page.
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(0);
  });

  it("cuts the text after 50 units, shows the placeholder picture and line breaks, and markup as text", async () => {
    open(
      "web/discover/discoverfaq.html",
      json([
        [
          question({ content: "问".repeat(50) }),
          question({ content: "答".repeat(51), picname: "q/a.png,q/b.png" }),
          question({ content: "一<br />二<b>粗</b>" }),
        ],
        -1,
      ]),
    );
    await flush();
    expect(texts()).toEqual(["问".repeat(50), `${"答".repeat(51).slice(0, 50)}...`, "一二<b>粗</b>"]);
    expect(list().querySelectorAll(".qa-row-text br")).toHaveLength(1);
    expect(list().querySelector(".qa-row-text b")).toBeNull();
    const pics = [...list().querySelectorAll<HTMLImageElement>(".qa-row-pic")].map((i) => i.getAttribute("src"));
    expect(pics[0]).toMatch(/\/Upload\/service\/nopic\.jpg$/);
    expect(pics[1]).toMatch(/\/Upload\/q\/a\.png$/);
  });

  it("an empty list shows its line alone; a first page ending at -1 still has 显示更多, which then sends nothing", async () => {
    const p = open("web/discover/discoverfaq.html", json([[], -1]));
    await flush();
    expect(notes()).toEqual(["没有任何数据"]);
    expect(footer()).toBeNull();
    p.http.on(ALL, json([[question()], -1]));
    document.getElementById("tab_done")!.click();
    await flush();
    expect(footer()!.textContent).toBe("显示更多");
    footer()!.click();
    await flush();
    expect(p.http.to(ALL)).toHaveLength(2);
    expect(footer()!.textContent).toBe("没有数据了");
  });

  it("rows of a later page open the screen of their list, and a tab starts again from its first page", async () => {
    const p = open("web/discover/discoverfaq.html", (start) =>
      json([[question({ qid: Number(start) + 1 })], start === "0" ? 10 : -1]),
    );
    await flush();
    footer()!.click();
    await flush();
    const buttons = list().querySelectorAll<HTMLElement>("[data-action=answer]");
    expect([...buttons].map((b) => b.textContent)).toEqual(["帮ta解答", "帮ta解答"]);
    buttons[1]!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaqreply.html?qid=11");
    p.host.leaving = false; // as if the page stayed
    document.getElementById("tab_done")!.click();
    await flush();
    expect(p.http.field(p.http.to(ALL).at(-1), "startindex")).toBe("0");
    footer()!.click();
    await flush();
    const counts = list().querySelectorAll<HTMLElement>("[data-action=detail]");
    expect(counts[1]!.textContent).toBe("2个解答");
    counts[1]!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaqdetailfromfaq.html?qid=11&status=1");
    document.getElementById("tab_my")!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaqmy.html?type=my");
  });

  it.each([
    ["a time-out", "timeout" as const, ["加载数据出错"]],
    ["an error page", text("<h1>500</h1>", 500), ["加载数据出错"]],
    ["broken JSON", brokenJson("[[{"), ["无法加载数据"]],
  ])("after %s on the first page the list shows only its line", async (_what, reply, want) => {
    open("web/discover/discoverfaq.html", reply);
    await flush();
    expect(notes()).toEqual(want);
    expect(footer()).toBeNull();
  });
});

describe("my questions", () => {
  it.each([
    ["", "我的提问", "my"],
    ["?type=reply", "已解决的问题", "reply"],
    ["?type=myreply", "我解决的问题", "myreply"],
    ["?type=odd", null, "odd"],
  ])("opened with %j marks %s and sends %s with the session", async (query, tab, type) => {
    const p = open(`web/discover/discoverfaqmy.html${query}`, json([[question()], -1]), MEMBER);
    await flush();
    expect(marked()).toEqual(tab ? [tab] : []);
    const [sent] = p.http.to(MINE);
    expect(p.http.field(sent, "type")).toBe(type);
    expect(sent!.pairs.sessionid).toBe("s1");
    // The solved lists' rows and an unknown list take the solved form: the whole row opens the detail.
    const row = list().querySelector<HTMLElement>(type === "my" ? "[data-action=view]" : "a[data-action=detail]")!;
    row.click();
    expect(p.host.lastOpened).toBe(
      type === "my"
        ? "/www/web/discover/discoverfaqview.html?qid=5"
        : `/www/web/discover/discoverfaqdetail.html?qid=5&status=1&type=${type}`,
    );
  });

  it("shows 解答人 on the solved lists, and 我要提问 carries the list shown", async () => {
    const p = open("web/discover/discoverfaqmy.html?type=myreply", json([[question()], -1]), MEMBER);
    await flush();
    expect(list().querySelector(".qa-row")!.textContent).toContain("解答人：王海峰");
    expect(list().querySelector(".qa-row")!.textContent).toContain("解答时间：2027-01-02 11:00");
    document.getElementById("btn_ask")!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaqadd.html?type=myreply");
  });

  it("a guest sees an empty list and may still start a question", async () => {
    const p = open("web/discover/discoverfaqmy.html?type=my", json([[question()], -1]));
    await flush();
    expect(p.http.to(MINE)).toHaveLength(0);
    expect(list().children).toHaveLength(0);
    document.getElementById("btn_ask")!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaqadd.html?type=my");
  });

  it("edits and deletes a question of a later page by its own id", async () => {
    const p = open(
      "web/discover/discoverfaqmy.html",
      (start) => json([[question({ qid: start === "0" ? 1 : 2 })], start === "0" ? 10 : -1]),
      MEMBER,
    );
    await flush();
    footer()!.click();
    await flush();
    list().querySelectorAll<HTMLElement>("[data-action=edit]")[1]!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaqedit.html?qid=2");
    p.host.leaving = false;
    list().querySelectorAll<HTMLElement>("[data-action=del]")[1]!.click();
    const sheet = document.getElementById("sheet_del")!;
    expect(sheet.hidden).toBe(false);
    sheet.querySelector<HTMLElement>(".as-danger")!.click();
    expect(sheet.hidden).toBe(true);
    await flush();
    expect(p.http.field(p.http.to(DEL)[0], "qid")).toBe("2");
    expect(p.http.to(DEL)[0]!.pairs.sessionid).toBe("s1");
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaqmy.html?type=my");
  });

  it.each([
    ["a refusal", text("no"), [{ text: "有人回答过的问题不允许删除", icon: "minus" }]],
    ["an error page", text("<h1>500</h1>", 500), []],
    ["no reply", "network" as const, [{ text: "网络连接失败，请稍后再试", icon: "error" }]],
  ])("after %s the list stays and shows %j", async (_what, reply, toasts) => {
    const p = open("web/discover/discoverfaqmy.html", json([[question()], -1]), MEMBER);
    p.http.on(DEL, reply);
    await flush();
    p.notices.toasts = [];
    list().querySelector<HTMLElement>("[data-action=del]")!.click();
    document.querySelector<HTMLElement>("#sheet_del .as-danger")!.click();
    await flush();
    expect(p.notices.toasts).toEqual(toasts);
    expect(p.host.opened).toHaveLength(0);
    expect(texts()).toEqual(["勾股定理怎么证明？"]);
  });

  it.each([
    ["a time-out", "timeout" as const, "加载数据出错，请下拉刷新"],
    ["broken JSON", brokenJson("[[{"), "无法加载数据，请下拉刷新"],
  ])("after %s on the first page it asks for a refresh", async (_what, reply, want) => {
    open("web/discover/discoverfaqmy.html", reply, MEMBER);
    await flush();
    expect(notes()).toEqual([want]);
  });

  it.each([
    ["a time-out", "timeout" as const, "加载数据出错，请下拉刷新", "加载中..."],
    ["broken JSON", brokenJson("[[{"), "无法加载数据", "显示更多"],
  ])("after %s on a further page a line goes under the list", async (_what, reply, want, row) => {
    open("web/discover/discoverfaqmy.html", (start) => (start === "0" ? json([[question()], 10]) : reply), MEMBER);
    await flush();
    footer()!.click();
    await flush();
    expect(notes()).toEqual([want]);
    expect(footer()!.textContent).toBe(row);
    list().querySelector<HTMLElement>("[data-action=view]")!.click();
  });
});
