/*
 * Starts the wallet page on a fake platform with scripted replies, then checks the text it draws,
 * the notices it gives, the requests it sends and the address it opens. Each test calls `open`
 * first, which scripts the replies and starts the page, and then awaits `flush`, because the page
 * draws from promise callbacks. The reading helpers look into the global document, so they show
 * whatever page was opened last.
 */
import { describe, expect, it } from "vitest";
import { LOAD_ERROR, start } from "./wallet";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const BALANCE = "Tutor/Order/findWallet";
const LOG = "Tutor/Order/findWalletLog";

/**
 * Unix seconds of a local date and time, so the expected texts hold in whatever time zone the
 * tests run. The month counts from zero: `at(2026, 11, 28, 9, 5)` is drawn as "2026-12-28 09:05".
 */
const at = (...d: [number, number, number, number, number]): number => new Date(...d).getTime() / 1000;

/**
 * By default a withdrawal going out (type 4, direction 2); `over` is spread last, so its members
 * win.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  ivtime: at(2026, 11, 28, 9, 5),
  money: "500.00",
  type: 4,
  direction: 2,
  lessonname: "",
  wallet: "1406.50",
  freezenwallet: "500.00",
  ...over,
});

function open(o: { type?: string; query?: string; balance?: Scripted; log?: Scripted } = {}) {
  const { p } = openPage(`web/discover/wallet.html${o.query ?? ""}`, start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: o.type ?? "tutor" },
    // The replies are scripted here because `start` sends both wallet requests as soon as it runs.
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(BALANCE, o.balance ?? json({ wallet: "1406.50", freezenwallet: "500.00" }));
      fp.http.on(LOG, o.log ?? json([entry()]));
    },
  });
  return p;
}

const band = (): string => document.getElementById("band")!.textContent;
/**
 * One array per log row, a text per cell: time, sentence, amount, signed change, balances.
 */
const rows = (): string[][] =>
  [...document.querySelectorAll(".log-row")].map((r) => [...r.children].map((c) => c.textContent));
const logArea = (): string => document.getElementById("loglist")!.textContent;

describe("the wallet's balances", () => {
  it.each([
    ["tutor", true],
    ["org", true],
    ["student", false],
    ["school", false],
    ["teacher", false],
    ["", false],
  ])("a %j sees the frozen balance: %s", async (type, frozen) => {
    open({ type });
    await flush();
    expect(band()).toBe(frozen ? "可用余额: ￥1406.50冻结余额: ￥500.00" : "可用余额: ￥1406.50");
    // The frozen amount is removed from inside the fifth cell, so the cell stays at index 4 with a
    // shorter text.
    expect(rows()[0]![4]).toBe(frozen ? "账户余额：1406.50   冻结账户：500.00" : "账户余额：1406.50");
  });

  it("asks for the log and the balance at once, the log first, with the session as path pair", async () => {
    // With both replies held back, seeing two requests proves that neither waits for the other's
    // answer.
    const p = open({ log: "pending", balance: "pending" });
    await flush();
    expect(p.http.sent.filter((r) => r.endpoint !== "Register/Register/checkSession").map((r) => r.endpoint)).toEqual([
      LOG,
      BALANCE,
    ]);
    expect(p.http.to(BALANCE)[0]!.pairs).toEqual({ sessionid: "s1" });
    expect(p.http.to(BALANCE)[0]!.timeoutMs).toBeUndefined();
  });

  // The first three replies yield no balance object; the 500 rejects with `HttpStatusError`, which
  // `load` turns into null. Both ways end in the same single notice.
  it.each([
    ["an empty reply", text("")],
    ["notlogin", text("notlogin")],
    ["broken JSON", text("{wallet")],
    ["an error page", text("oops", 500)],
  ])("%s gives the notice and leaves the band empty", async (_what, balance) => {
    const p = open({ balance });
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual([LOAD_ERROR]);
    expect(band()).toBe("");
  });

  // A network failure is no `HttpStatusError`, so `load` drops it and `showBalance` is never
  // called.
  it("a balance that never arrives shows nothing", async () => {
    const p = open({ balance: "network" });
    await flush();
    expect(p.notices.toasts).toEqual([]);
    expect(band()).toBe("");
  });
});

describe("the wallet's log", () => {
  it("shows each movement in the reply's order, in local time, amounts as received", async () => {
    open({
      log: json([
        entry(),
        entry({ ivtime: at(2026, 10, 3, 21, 30), type: 1, direction: 1, lessonname: "初中数学", money: "360" }),
      ]),
    });
    await flush();
    expect(rows()).toEqual([
      [
        "时间：2026-12-28 09:05",
        "您进行了提现 ",
        "金额：￥500.00",
        "账户金额变动：-500.00",
        "账户余额：1406.50   冻结账户：500.00",
      ],
      [
        "时间：2026-11-03 21:30",
        "您销售了课程 初中数学",
        "金额：￥360",
        "账户金额变动：+360",
        "账户余额：1406.50   冻结账户：500.00",
      ],
    ]);
  });

  // The type alone is looked up first, then "type-direction": 3 ignores the direction, while 1
  // with 3 seeks "1-3", finds nothing and gets the general sentence. Any direction but 1 takes the
  // minus sign.
  it.each([
    [1, 1, "销售了课程 物理", "+"],
    [1, 2, "购买了课程 物理", "-"],
    [2, 1, "收到了课程 物理 退款 ", "+"],
    [2, 2, "扣除了课程 物理 退款 ", "-"],
    [3, 1, "学生消费课时 ", "+"],
    [3, 2, "学生消费课时 ", "-"],
    ["3", "1", "学生消费课时 ", "+"],
    [4, 2, "进行了提现 ", "-"],
    [5, 1, "提现审核没有通过，退还 ", "+"],
    [9, 1, "的账户有一笔资金变动 ", "+"],
    [1, 3, "的账户有一笔资金变动 ", "-"],
  ])("type %j, direction %j reads 您%s with sign %s", async (type, direction, want, sign) => {
    open({ log: json([entry({ type, direction, lessonname: "物理", money: "20.00" })]) });
    await flush();
    expect(rows()[0]![1]).toBe(`您${want}`);
    expect(rows()[0]![3]).toBe(`账户金额变动：${sign}20.00`);
  });

  // Rows are written through `innerHTML`, so the values must be escaped on the way in.
  it("shows server texts as text", async () => {
    open({ log: json([entry({ type: 1, direction: 1, lessonname: "<b>x</b>", money: "<i>1</i>" })]) });
    await flush();
    expect(rows()[0]![1]).toBe("您销售了课程 <b>x</b>");
    expect(document.querySelector("#loglist b, #loglist i")).toBeNull();
  });

  it.each([
    ["an empty reply", text(""), "没有任何数据"],
    // "An empty log reply shows "没有任何数据" centred in the log area; a reply that holds no rows leaves the area empty."
    ["a list without rows", json([]), ""],
    ["a list of no records", json([null, "x"]), ""],
    ["broken JSON", text("[{"), ""],
    ["an object", json({ rows: [] }), ""],
    ["an error page", text("oops", 500), ""],
    ["a time-out", "timeout" as const, ""],
  ])("%s leaves the log area with %j", async (_what, log, want) => {
    const p = open({ log });
    await flush();
    expect(logArea()).toBe(want);
    expect(p.notices.toasts).toEqual([]);
  });
});

describe("the 提现 button", () => {
  // `fd` comes first whatever the order in the page's own query, and a missing parameter is passed
  // on as the text "null".
  it.each([
    ["?pg=indextutor.html&fd=tutor", "/www/web/discover/getcash.html?fd=tutor&pg=indextutor.html"],
    ["", "/www/web/discover/getcash.html?fd=null&pg=null"],
  ])("with %j opens %s", async (query, want) => {
    const p = open({ query });
    await flush();
    document.getElementById("btn_getcash")!.click();
    expect(p.host.lastOpened).toBe(want);
  });
});
