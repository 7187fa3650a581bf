/*
 * Opens the checkout coupon page at a fixed time with an order total in the store, and checks both
 * ways to choose a coupon: tapping a row of the buyer's list or entering a code. Either way a
 * success stores the coupon's id and value and opens the confirm-order page with `from=coupon`. A
 * coupon or code that is turned down shows a notice, stores no coupon id and opens nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { start } from "./usecouponstudent";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const LOAD = "Student/StuOrder/loadCouponJuan";
const CHECK = "Student/StuOrder/checkCouponMa";
const STORE = { EDU_SESSIONID: "s1", CONFIRM_ORDER_PRICE: "100" };

/** Unix seconds of a local time. */
const local = (...d: [number, number, number, number?, number?, number?]): number => new Date(...d).getTime() / 1000;
const NOW = local(2027, 0, 15, 12);

/**
 * Usable as it stands: its threshold of 100.00 equals the stored total, and noon on 15 January
 * lies between its dates. A case overrides just the field it is about.
 */
const coupon = (over: Record<string, unknown> = {}) => ({
  pkid: "7001",
  type: "COST",
  costvalue: "10",
  usevalue: "100.00",
  startdate: local(2027, 0, 1),
  enddate: local(2027, 2, 31, 23, 59, 59),
  ...over,
});

function open(o: { store?: Record<string, string>; list?: Scripted; check?: Scripted } = {}): FakePlatform {
  // The date is fixed before the page opens, so validity is judged against `NOW`; other timers
  // stay real for `flush`.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW * 1000);
  return openPage("web/student/usecouponstudent.html", start, {
    store: o.store ?? STORE,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, o.list ?? json([coupon()]));
      fp.http.on(CHECK, o.check ?? text("none"));
    },
  }).p;
}

afterEach(() => vi.useRealTimers());

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const rows = (): HTMLElement[] => [...$("couponlist").querySelectorAll<HTMLElement>(".usecoupon-row")];
/**
 * Runs of white space become one blank, so the expected text does not depend on how the template
 * is laid out.
 */
const rowText = (): string[] => rows().map((r) => r.textContent.replace(/\s+/g, " ").trim());
const toasts = (p: FakePlatform): string[] => p.notices.toasts.map((t) => t.text);
const opened = (p: FakePlatform): string[] => p.host.opened.map((o) => o.url.replace(/^.*\/www\//, ""));

describe("the coupon list at checkout", () => {
  it("asks for the buyer's coupons and shows each with its mark, condition and dates", async () => {
    const p = open({ list: json([coupon(), coupon({ pkid: "7003", type: "ALL", costvalue: "5", usevalue: "0" })]) });
    await flush();
    expect(p.http.to(LOAD)[0]!.pairs.sessionid).toBe("s1");
    expect(rowText()).toEqual([
      "￥10元( 满100元使用 )可用 使用条件:满减 有效期:2027-01-01 至 2027-03-31",
      "￥5元( 满0元使用 )可用 使用条件:无限制 有效期:2027-01-01 至 2027-03-31",
    ]);
  });

  // The threshold and both dates are inclusive: a total of 100 meets 100 but not 100.01, and the
  // exact first and last seconds count. Type ALL ignores the threshold, so 500 is no bar to a
  // total of 100. A missing start or end makes the coupon unusable, not open-ended.
  it.each([
    ["a COST threshold equal to the total", coupon({ usevalue: "100" }), true],
    ["a COST threshold above the total", coupon({ usevalue: "100.01" }), false],
    ["an ALL coupon over any total", coupon({ type: "ALL", usevalue: "500" }), true],
    ["the exact second it starts", coupon({ startdate: NOW }), true],
    ["the exact second it ends", coupon({ enddate: NOW }), true],
    ["one second after its end", coupon({ enddate: NOW - 1 }), false],
    ["one second before its start", coupon({ startdate: NOW + 1 }), false],
    ["no start date", coupon({ startdate: 0 }), false],
    ["no end date", coupon({ enddate: "" }), false],
  ])("%s: usable %s", async (_what, row, ok) => {
    const p = open({ list: json([row]) });
    await flush();
    expect(rowText()[0]).toContain(ok ? "可用" : "不可用");
    rows()[0]!.click();
    if (ok) {
      expect([p.store.get("ORDER_COUPON_ID"), p.store.get("ORDER_COUPON_COSTVALUE")]).toEqual(["7001", "10"]);
      expect(opened(p)).toEqual(["web/student/confirmordersstudent.html?from=coupon"]);
    } else {
      // The row can still be tapped when its coupon is unusable; the tap answers with a notice and
      // leaves the store without a coupon id.
      expect(toasts(p)).toEqual(["此优惠劵不满足使用条件"]);
      expect([p.store.get("ORDER_COUPON_ID"), opened(p)]).toEqual([null, []]);
    }
  });

  it("a coupon without dates shows no validity line", async () => {
    // One missing date is enough to drop the whole line, even though the end date is still set.
    open({ list: json([coupon({ startdate: null })]) });
    await flush();
    expect(rows()[0]!.querySelector(".coupon-date")).toBeNull();
  });

  it.each([
    ["an empty list", json([])],
    ["an empty reply", text("")],
  ])("%s shows 没有任何数据", async (_what, reply) => {
    open({ list: reply });
    await flush();
    expect($("couponlist").textContent).toBe("没有任何数据");
  });
});

describe("the coupon code", () => {
  async function check(reply: Scripted, code = "SPRING 20/1", store = STORE) {
    const p = open({ check: reply, store });
    await flush();
    // The tab is tapped before the code is typed, because tapping it clears the field.
    $("tab_code").click();
    ($("code") as HTMLInputElement).value = code;
    $("btn_code").click();
    await flush();
    return p;
  }

  it("sends the buyer's session, the code as one path segment and the total in its shortest form", async () => {
    const p = await check(text("none"), "SPRING 20/1", { ...STORE, CONFIRM_ORDER_PRICE: "99.50" });
    // The blank and the slash must be escaped, or "SPRING 20/1" would split into two path
    // segments. The total is sent as a number, so "99.50" becomes 99.5.
    expect(p.http.to(CHECK)[0]!.url).toMatch(
      /\/Student\/StuOrder\/checkCouponMa\/sessionid\/s1\/code\/SPRING%2020%2F1\/price\/99\.5$/,
    );
  });

  // The two refusals have separate notices: "none" for an invalid code and "no" for one that
  // cannot be used. The button is enabled again, so another code can be tried.
  it.each([
    ["none", "此优惠码无效"],
    ["no", "此优惠码不可用"],
  ])("the reply %j shows %j and chooses nothing", async (reply, notice) => {
    const p = await check(text(reply));
    expect(toasts(p)).toEqual([notice]);
    expect([p.store.get("ORDER_COUPON_ID"), opened(p)]).toEqual([null, []]);
    expect(($("btn_code") as HTMLButtonElement).disabled).toBe(false);
  });

  // The reply carries its values between dashes, the coupon id first and its worth second.
  it('"yes-77-20" chooses coupon 77 worth 20 and goes back to the confirm-order page', async () => {
    const p = await check(text("yes-77-20"));
    expect([p.store.get("ORDER_COUPON_ID"), p.store.get("ORDER_COUPON_COSTVALUE")]).toEqual(["77", "20"]);
    expect(opened(p)).toEqual(["web/student/confirmordersstudent.html?from=coupon"]);
  });

  it("a code typed earlier is gone when the tab is tapped again", async () => {
    open();
    await flush();
    $("tab_code").click();
    ($("code") as HTMLInputElement).value = "OLD";
    $("tab_list").click();
    $("tab_code").click();
    expect(($("code") as HTMLInputElement).value).toBe("");
  });
});
