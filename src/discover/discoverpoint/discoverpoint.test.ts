/*
 * Checks the points ledger from two sides: kindText and changeSize directly with single values,
 * and the whole page through start on a scripted platform. open scripts the session check, the log
 * and the balance, with a default for each, so a case names only what it changes. The log and the
 * balance are separate requests, and the cases show that one can fail while the other is still
 * drawn. Page cases flush before reading, and once more after a tap on the footer.
 */
import { describe, expect, it } from "vitest";
import { changeSize, kindText, start } from "./discoverpoint";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const LOG = "Discover/Studypoint/loadStudypointlogByPage";
const BALANCE = "Discover/Studypoint/loadCurrentPointByUserId";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

/**
 * studypoint is the signed change and afterpoint the balance left after it, both as strings; over
 * replaces any field.
 */
const change = (studypoint: string, afterpoint: string, over: Record<string, unknown> = {}) => ({
  occurtime: "2027-01-01 08:30",
  occurtype: "SIGN",
  remarks: "每日签到",
  studypoint,
  afterpoint,
  ...over,
});

function open(
  o: { query?: string; store?: Record<string, string>; log?: Scripted; next?: Scripted; balance?: Scripted } = {},
): FakePlatform {
  return openPage(`web/discover/discoverpoint.html${o.query ?? "?pg=discovermain.html&fd=discover"}`, start, {
    store: o.store ?? MEMBER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // The ledger sends no id, so startindex is the first pair here. Start "0" gets log, any
      // later start gets next.
      fp.http.on(LOG, (r) =>
        r.form[0]![1] === "0" ? (o.log ?? json([[change("5", "120")], -1])) : (o.next ?? json([[], -1])),
      );
      fp.http.on(BALANCE, o.balance ?? text("120"));
    },
  }).p;
}

const list = () => document.getElementById("pointlist")!;
/**
 * Runs of white space become one space, so the expected text does not depend on line breaks in the
 * template.
 */
const rows = () => [...list().querySelectorAll(".point-row")].map((r) => r.textContent.replace(/\s+/g, " ").trim());
const footer = () => list().querySelector<HTMLElement>(".list-more");
const notes = () => [...list().querySelectorAll(".list-note")].map((n) => n.textContent);
const balance = () => document.getElementById("current_point")!.textContent;

describe("the points ledger", () => {
  it("asks the first page and the balance with the session pair, and shows both", async () => {
    // pkid stands in the address only to show that it reaches the balance request; without it the
    // page sends an empty string.
    const p = open({ query: "?pg=homestudent.html&fd=student&pkid=7" });
    await flush();
    const [first] = p.http.to(LOG);
    expect(first!.pairs.sessionid).toBe("s1");
    expect(first!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
    ]);
    expect(first!.timeoutMs).toBe(10000);
    const [bal] = p.http.to(BALANCE);
    expect(bal!.pairs.sessionid).toBe("s1");
    expect(bal!.form).toEqual([["pkid", "7"]]);
    expect(bal!.timeoutMs).toBe(10000);
    expect(document.querySelector(".bar-title")!.textContent).toBe("积分明细");
    expect(document.querySelector(".point-band")!.textContent).toBe("您当前积分:120");
    // The 5 appears twice: once as the size from changeSize, once as the change itself.
    expect(rows()).toEqual(["时间：2027-01-01 08:30 类型：签到 名称：每日签到 积分：5 帐户积分变动：5积分结余：120"]);
  });

  it("shows a spending's size without its sign and the change as sent", async () => {
    // parseInt gives -30, which is below zero, so the size line reads 30, while the change line
    // keeps -30 beside the 70 left.
    open({ log: json([[change("-30", "70", { occurtype: "PRODUCTPOINT", remarks: "兑换：笔记本" })], -1]) });
    await flush();
    const row = list().querySelector(".point-row")!;
    const lines = [...row.querySelectorAll("p")].map((l) => l.textContent);
    expect(lines).toEqual([
      "时间：2027-01-01 08:30",
      "类型：积分兑换",
      "名称：兑换：笔记本",
      "积分：30",
      expect.any(String),
    ]);
    // The last paragraph, accepted above as any string, is checked here by its two numbers.
    expect([...row.querySelectorAll(".point-change b")].map((b) => b.textContent)).toEqual(["-30", "70"]);
  });

  // toString is inherited by plain objects, so a bare lookup in the table would find a function;
  // kindText tests for an own key and gives an empty text. An unknown kind and null end the same
  // way.
  it.each([
    ["SIGN", "签到"],
    ["BBSPOST", "发帖"],
    ["BBSREPLY", "回帖"],
    ["PRODUCTPOINT", "积分兑换"],
    ["LOTTERY", ""],
    ["toString", ""],
    [null, ""],
  ])("names the kind %s as %j", (v, shown) => expect(kindText(v)).toBe(shown));

  // Only a number below zero is rewritten. "+7" parses to 7 and "abc" to NaN, so both come back as
  // sent, the plus included; the number -12 becomes text first and ends as "12".
  it.each([
    ["-30", "30"],
    ["5", "5"],
    ["0", "0"],
    ["+7", "+7"],
    ["abc", "abc"],
    [-12, "12"],
  ])("shows the change %j as %j after 积分：", (v, shown) => expect(changeSize(v)).toBe(shown));

  it("ends a short first page with 显示更多; its tap sends nothing and reads 没有数据了", async () => {
    const p = open();
    await flush();
    expect(footer()!.textContent).toBe("显示更多");
    footer()!.click();
    await flush();
    // Still the first request alone: the -1 in its reply said that nothing follows, so the tap
    // only changes the footer's text.
    expect(p.http.to(LOG)).toHaveLength(1);
    expect(footer()!.textContent).toBe("没有数据了");
  });

  it("appends a next page from the kept start", async () => {
    const ten = Array.from({ length: 10 }, (_, i) => change(String(i + 1), "50"));
    const p = open({ log: json([ten, 10]), next: json([[change("-3", "47")], -1]) });
    await flush();
    footer()!.click();
    await flush();
    // The 10 comes from the second element of the first reply, which the list keeps as its next
    // start.
    expect(p.http.to(LOG)[1]!.form).toEqual([
      ["startindex", "10"],
      ["pagesize", "10"],
    ]);
    expect(rows()).toHaveLength(11);
    expect(footer()!.textContent).toBe("没有数据了");
  });

  // A status of 500 counts as a failed request. An object that parses but is not a pair of rows
  // and next start counts as unreadable, like broken JSON.
  it.each([
    ["empty rows", json([[], -1]), ["没有任何数据"]],
    ["a failed request", "network" as const, ["加载数据出错"]],
    ["a time-out", "timeout" as const, ["加载数据出错"]],
    ["an error page", text("oops", 500), ["加载数据出错"]],
    ["broken JSON", brokenJson("[[{"), ["无法加载数据"]],
    ["no paged reply", json({ rows: [] }), ["无法加载数据"]],
  ])("stands alone on %s, without a footer", async (_, log, shown) => {
    open({ log });
    await flush();
    expect(notes()).toEqual(shown);
    expect(footer()).toBeNull();
  });

  // The balance is plain text, so notlogin must not be written into the band as if it were a
  // number. The log's row is drawn in both cases.
  it.each([
    ["a failed request", "network" as const],
    ["an ended session", text("notlogin")],
  ])("shows no balance after %s", async (_, balanceReply) => {
    open({ balance: balanceReply });
    await flush();
    expect(balance()).toBe("");
    expect(rows()).toHaveLength(1);
  });

  it("asks nothing for a guest: the band without a number and an empty list", async () => {
    // Two separate checks are at work: the list's guard holds back the log, and the return in
    // start comes before the balance is asked.
    const p = open({ store: {} });
    await flush();
    expect(p.http.to(LOG)).toHaveLength(0);
    expect(p.http.to(BALANCE)).toHaveLength(0);
    expect(balance()).toBe("");
    expect(rows()).toEqual([]);
  });

  // Parameters missing from the address are null and are written out as the word null; fd comes
  // before pg, as in the page's object.
  it.each([
    ["?pg=discovermain.html&fd=discover", "fd=discover&pg=discovermain.html"],
    ["", "fd=null&pg=null"],
  ])("兑换 opens the gift shop passing fd and pg on (%j)", async (query, passed) => {
    const p = open({ query });
    await flush();
    document.getElementById("btn_use")!.click();
    expect(p.host.lastOpened).toBe(`/www/web/discover/discoverpointuse.html?${passed}`);
  });
});
