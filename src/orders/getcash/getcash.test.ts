/*
 * Drives the withdrawal page through its document against scripted server replies, then checks the
 * requests sent, the notices shown and the addresses opened. The open helper starts the page with
 * default replies that a test can replace one by one, and small helpers read rows and perform
 * taps. Most tests wait for a flush after opening, because the account rows exist only once the
 * list reply has been drawn. The groups follow the page's parts: the list and its choice, the
 * withdrawal, the deletion sheet and the swipes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DELETE_ACCOUNT_KEY as DELETE_KEY } from "../../common/keys";
import { maskCardNo, start } from "./getcash";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { flush, flushFake, openPage } from "../../../test/kit";

const ACCOUNTS = "Setting/Cash/loadAllBack";
const CASH = "Setting/Cash/getCash";
const DELETE = "Setting/Cash/deleteAccount";

const ALIPAY = {
  pkid: "1",
  bankname: "支付宝",
  bankdetailname: "支付宝",
  cardno: "wang@ondaro.test",
  personname: "王海峰",
};
/**
 * The number has blanks in it, so the masking must drop them before it takes the last four digits.
 */
const CARD = {
  pkid: "2",
  bankname: "中国银行",
  bankdetailname: "珠海分行",
  cardno: "6217 8570 0000 1234",
  personname: "王海峰",
};

// The double tap test switches to fake timers; without this the later tests would wait on a clock
// that never moves.
afterEach(() => vi.useRealTimers());

/**
 * A given store replaces the default one whole and is not merged with it, so a test that passes
 * its own must repeat the session id.
 */
function open(o: { accounts?: Scripted; cash?: Scripted; del?: Scripted; store?: Record<string, string> } = {}) {
  const { p } = openPage("web/discover/getcash.html?fd=tutor&pg=indextutor.html", start, {
    store: o.store ?? { EDU_SESSIONID: "s1", USERTYPE: "tutor" },
    // The page asks for its accounts as soon as it starts, so the replies are registered here and
    // not after openPage returns.
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(ACCOUNTS, o.accounts ?? json([ALIPAY, CARD]));
      fp.http.on(CASH, o.cash ?? text("yes"));
      fp.http.on(DELETE, o.del ?? text("yes"));
    },
  });
  return p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(".account-row")];
const rowTexts = (): string[][] =>
  rows().map((r) => [...r.querySelectorAll(".account-text > div")].map((d) => d.textContent));
const toasts = (p: FakePlatform): string[] => p.notices.toasts.map((t) => t.text);
const amount = (v: string): void => {
  ($("money") as HTMLInputElement).value = v;
};
const choose = (i: number): void => rows()[i]!.click();

describe("the accounts to withdraw to", () => {
  it("an Alipay account shows its user name, a bank card its branch and holder with the number masked", async () => {
    const p = open();
    await flush();
    expect(rowTexts()).toEqual([
      ["支付宝", "帐号：wang@ondaro.test", "用户名：王海峰"],
      ["中国银行", "帐号：**** **** **** 1234", "开户行：珠海分行", "开户名：王海峰"],
    ]);
    expect(p.http.to(ACCOUNTS)[0]!.pairs).toEqual({ sessionid: "s1" });
  });

  // Five digits are the fewest that show any: "12345" gives 2345. With exactly four, the last four
  // would be the whole number, so "1234" shows stars alone.
  it.each([
    ["6217857000001234", "**** **** **** 1234"],
    ["6217 8570 0000 1234", "**** **** **** 1234"],
    ["12345", "**** **** **** 2345"],
    ["1234", "****"],
    ["", "****"],
  ])("the card number %j shows as %j", (cardno, shown) => {
    expect(maskCardNo(cardno)).toBe(shown);
  });

  // The second choice has to clear the first row's mark too, which works because marking goes over
  // all rows and compares each id with the chosen one.
  it("one row is chosen at a time", async () => {
    open();
    await flush();
    choose(0);
    choose(1);
    expect(rows().map((r) => r.getAttribute("aria-checked"))).toEqual(["false", "true"]);
  });

  // An empty reply is not JSON and counts as an empty list, and rows without a pkid are filtered
  // out, so these end in the same note. A failed request draws nothing, hence the empty text. In
  // each case no account is chosen, and 完成 stops at that check before it looks at the amount.
  it.each([
    ["no accounts", json([]), "还没有绑定任何账户"],
    ["an empty reply", text(""), "还没有绑定任何账户"],
    ["rows without ids", json([{ bankname: "x" }, null]), "还没有绑定任何账户"],
    ["a failed request", "network" as const, ""],
  ])("%s shows %j, and 完成 asks for an account", async (_what, accounts, want) => {
    const p = open({ accounts });
    await flush();
    expect($("accountlist").textContent).toBe(want);
    amount("10");
    $("btn_done").click();
    expect(toasts(p)).toEqual(["请选择一个账户进行提现"]);
    expect(p.http.to(CASH)).toEqual([]);
  });

  // The bank name enters the row as a plain template value, the holder inside ready-made markup,
  // so this covers both ways a server text reaches innerHTML.
  it("server texts stay text", async () => {
    open({ accounts: json([{ ...CARD, bankname: "<img src=x>", personname: "<b>x</b>" }]) });
    await flush();
    expect(rowTexts()[0]).toEqual(["<img src=x>", "帐号：**** **** **** 1234", "开户行：珠海分行", "开户名：<b>x</b>"]);
    expect(document.querySelector("#accountlist img, #accountlist b")).toBeNull();
  });
});

describe("withdrawing", () => {
  // The word "null" counts as nothing typed, while two blanks count as a wrong amount. "1.005" is
  // refused for its third decimal. A row is chosen first, since the missing account would
  // otherwise be reported instead.
  it.each([
    ["", "请输入提现金额"],
    ["null", "请输入提现金额"],
    ["abc", "请输入正确的提现金额"],
    ["0", "请输入正确的提现金额"],
    ["-10", "请输入正确的提现金额"],
    ["1.005", "请输入正确的提现金额"],
    ["  ", "请输入正确的提现金额"],
  ])("an amount of %j is refused on the phone with %s", async (typed, notice) => {
    const p = open();
    await flush();
    choose(1);
    amount(typed);
    $("btn_done").click();
    expect(toasts(p)).toEqual([notice]);
    expect(p.http.to(CASH)).toEqual([]);
  });

  it("a double tap on 完成 sends one request, and the page stays busy until the wallet opens", async () => {
    vi.useFakeTimers();
    // The promise's executor runs at once, so answer is set before open is called; the reply stays
    // pending until the test calls it.
    let answer!: (r: HttpResponse) => void;
    const p = open({ cash: new Promise<HttpResponse>((res) => (answer = res)) });
    await flushFake();
    choose(1);
    amount(" 100.5 ");
    $("btn_done").click();
    $("btn_done").click();
    expect(p.http.to(CASH)).toHaveLength(1);
    expect(p.http.to(CASH)[0]!.form).toEqual([
      ["userbankid", "2"],
      ["money", " 100.5 "],
    ]);
    answer(text("yes"));
    await flushFake();
    expect(toasts(p)).toEqual(["提现成功"]);
    // This tap falls in the pause between the success notice and the wallet. The guarded step has
    // not finished yet, so the tap must send nothing.
    $("btn_done").click();
    // The pause is 1000 ms: at 999 nothing has opened, and one more millisecond opens the wallet.
    vi.advanceTimersByTime(999);
    expect(p.host.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    await flushFake();
    expect(p.host.lastOpened).toBe("/www/web/discover/wallet.html");
    expect(p.http.to(CASH)).toHaveLength(1);
  });

  // The conversion to cents only checks the amount. The form carries the typed string itself, so
  // "100.50" keeps its last zero and " 7 " its blanks.
  it.each(["50", "0.5", "100.50", " 7 "])("the amount %j travels as typed", async (typed) => {
    const p = open({ cash: text("yes") });
    await flush();
    choose(0);
    amount(typed);
    $("btn_done").click();
    await flush();
    expect(p.http.to(CASH)[0]!.form).toContainEqual(["money", typed]);
  });

  // The two words arrive as normal replies and are told apart by the page. Status 500 reaches the
  // guard's own failure handler, which shows the withdrawal text, while a lost connection is left
  // to the general network notice. The second tap proves that the guard lets go after each of
  // them.
  it.each([
    ["notenough", text("notenough"), "余额不足"],
    ["another word", text("error"), "提现失败"],
    ["an error page", text("oops", 500), "提现失败"],
    ["no connection", "network" as const, "网络连接失败，请稍后再试"],
  ])("a refusal by %s shows %s, keeps the choice and the amount, and 完成 works again", async (_w, cash, notice) => {
    const p = open({ cash });
    await flush();
    choose(0);
    amount("5000");
    $("btn_done").click();
    await flush();
    expect(toasts(p)).toEqual([notice]);
    expect(rows()[0]!.getAttribute("aria-checked")).toBe("true");
    expect(($("money") as HTMLInputElement).value).toBe("5000");
    expect(p.host.opened).toEqual([]);
    $("btn_done").click();
    await flush();
    expect(p.http.to(CASH)).toHaveLength(2);
  });
});

describe("deleting an account", () => {
  const sheetOpen = (): boolean => !$("sheet_delete").hidden;
  // Clicks the row's delete button directly; no swipe is needed for the page to handle it.
  const askDelete = (i: number): void => document.querySelectorAll<HTMLElement>(".account-delete")[i]!.click();

  it("remembers the account, asks in a sheet, and 取消 closes it without a request", async () => {
    const p = open();
    await flush();
    askDelete(1);
    // The id goes through the store, not through the sheet: the tap on 删除 reads it back from this
    // key.
    expect(p.store.get(DELETE_KEY)).toBe("2");
    expect(sheetOpen()).toBe(true);
    document.querySelector<HTMLElement>("#sheet_delete .as-cancel")!.click();
    expect(sheetOpen()).toBe(false);
    expect(p.http.to(DELETE)).toEqual([]);
  });

  it("删除 sends the remembered id; yes closes the sheet, says so and loads the list again without the choice", async () => {
    const p = open();
    await flush();
    choose(1);
    askDelete(1);
    // Replaces the list reply before the deletion is confirmed, so the reload gets only the
    // remaining account. Account 2 was the chosen one and is now gone, which clears the choice and
    // makes 完成 ask for an account again.
    p.http.on(ACCOUNTS, json([ALIPAY]));
    document.querySelector<HTMLElement>("#sheet_delete .as-danger")!.click();
    // The second tap comes while the first request is still running and must not send another.
    document.querySelector<HTMLElement>("#sheet_delete .as-danger")!.click();
    await flush();
    expect(p.http.to(DELETE)).toHaveLength(1);
    expect(p.http.to(DELETE)[0]!.rawPairs).toEqual(["sessionid", "s1", "accountid", "2"]);
    expect(sheetOpen()).toBe(false);
    expect(toasts(p)).toEqual(["操作成功"]);
    expect(rowTexts()).toHaveLength(1);
    amount("10");
    $("btn_done").click();
    expect(toasts(p).at(-1)).toBe("请选择一个账户进行提现");
  });

  it.each([
    ["another word", text("error")],
    ["an error page", text("oops", 500)],
  ])("a refusal by %s says 操作失败 and leaves the sheet open", async (_w, del) => {
    const p = open({ del });
    await flush();
    askDelete(0);
    document.querySelector<HTMLElement>("#sheet_delete .as-danger")!.click();
    await flush();
    expect(toasts(p)).toEqual(["操作失败"]);
    expect(sheetOpen()).toBe(true);
    // One list request in all: a refused deletion does not load the accounts again.
    expect(p.http.to(ACCOUNTS)).toHaveLength(1);
  });
});

describe("swipes", () => {
  // Plays a whole gesture with a move at the halfway point, so 300 to 180 passes through 240. The
  // events bubble, so listeners on the list or the document receive them as well.
  const drag = (el: Element, from: number, to: number): void => {
    for (const [type, x] of [
      ["pointerdown", from],
      ["pointermove", (from + to) / 2],
      ["pointermove", to],
      ["pointerup", to],
    ] as const)
      el.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 100 }));
  };

  it("a row swiped left uncovers 删除 without being chosen; a swipe back closes it", async () => {
    open();
    await flush();
    const row = document.querySelectorAll(".account")[1]!;
    drag(rows()[1]!, 300, 180);
    rows()[1]!.click(); // the click that ends the swipe
    expect(row.classList.contains("is-open")).toBe(true);
    expect(rows()[1]!.getAttribute("aria-checked")).toBe("false");
    drag(rows()[1]!, 180, 300);
    expect(row.classList.contains("is-open")).toBe(false);
  });

  // The tap is played in full, press, release and click. Ignoring the click that ends a swipe must
  // not swallow this one, which belongs to a new press.
  it("after a finger's swipe, which ends with no click, the uncovered 删除 takes the next tap", async () => {
    const p = open();
    await flush();
    drag(rows()[0]!, 300, 180);
    const del = document.querySelectorAll<HTMLElement>(".account-delete")[0]!;
    del.dispatchEvent(new MouseEvent("pointerdown", { bubbles: true, clientX: 350, clientY: 100 }));
    del.dispatchEvent(new MouseEvent("pointerup", { bubbles: true, clientX: 350, clientY: 100 }));
    del.click();
    expect($("sheet_delete").hidden).toBe(false);
    expect(p.store.get(DELETE_KEY)).toBe("1");
  });

  it("a swipe right across the page goes back like the back button", async () => {
    const here = "/www/web/discover/getcash.html?fd=tutor&pg=indextutor.html";
    // The history's last entry is this page, so going back opens the one before it, with
    // isback=true added.
    const stack = JSON.stringify(["/www/web/discover/wallet.html", here]);
    const p = open({ store: { EDU_SESSIONID: "s1", BACK_HISTORY_LST: stack } });
    await flush();
    drag($("money"), 40, 200); // a drag in a text field moves the caret
    drag(rows()[0]!, 40, 200); // one on a row is the row's
    drag($("btn_done"), 40, 70); // too short
    expect(p.host.opened).toEqual([]);
    drag($("btn_done"), 40, 200);
    expect(p.host.lastOpened).toBe("/www/web/discover/wallet.html?isback=true");
  });
});
