/*
 * Runs the confirm-order page on a fake platform. Each case seeds the store, opens the page
 * through open() and reads back the drawn elements, the store and the pages opened. The page draws
 * entirely inside start, so no case waits for a reply before asserting. The order comes from the
 * store, while a coupon stored there counts only when the address carries from=coupon.
 */
import { describe, expect, it } from "vitest";
import { start } from "./confirmordersstudent";
import { text, type FakePlatform } from "../../platform/fakes";
import { openPage } from "../../../test/kit";

const ORDER = {
  EDU_SESSIONID: "s1",
  CONFIRM_ORDER_ORDERID: "9001",
  CONFIRM_ORDER_SALERNAME: "王芳",
  CONFIRM_ORDER_SALERMOBILE: "13926002101",
  CONFIRM_ORDER_LESSONNAME: "初二数学同步提高班",
  CONFIRM_ORDER_TYPE: "班课",
  CONFIRM_ORDER_PRICE: "100",
};
const COUPON = { ORDER_COUPON_ID: "7001", ORDER_COUPON_COSTVALUE: "10" };

function open(store: Record<string, string>, query = ""): FakePlatform {
  return openPage(`web/student/confirmordersstudent.html${query}`, start, {
    store,
    before: (fp) => fp.http.on("Register/Register/checkSession", text("yes")),
  }).p;
}

const $ = (id: string): HTMLElement | null => document.getElementById(id);
const due = (): string => $("due")!.textContent;

describe("the confirm-order page", () => {
  it("shows the order handed over, the seller's mobile masked, and sends nothing of its own", () => {
    const p = open(ORDER);
    expect(
      ["salername", "salermobile", "lessonname", "lessontype", "teacher", "price", "total"].map(
        (id) => $(id)!.textContent,
      ),
    ).toEqual(["王芳", "139****2101", "初二数学同步提高班", "班课", "王芳", "100", "100"]);
    // The session check belongs to opening the page, so it is filtered out; start itself makes no
    // request.
    expect(p.http.sent.filter((r) => !r.url.includes("checkSession"))).toEqual([]);
  });

  // The first three characters stay, four stars follow, and what comes after the seventh character
  // is kept. An already masked number therefore comes out unchanged, and seven digits leave
  // nothing behind the stars.
  it.each([
    ["13926002101", "139****2101"],
    ["139****2101", "139****2101"],
    ["1392600", "139****"],
    ["", "****"],
  ])("masks the mobile %j as %j", (mobile, shown) => {
    open({ ...ORDER, CONFIRM_ORDER_SALERMOBILE: mobile });
    expect($("salermobile")!.textContent).toBe(shown);
  });

  // The amounts are reckoned in cents: 10000 - 9999 = 1 gives 0.01, and 30 - 10 = 20 gives 0.20,
  // where plain floats would make 0.3 - 0.1 come out as 0.19999999999999998. A coupon equal to or
  // above the price gives "0", not a negative amount.
  it.each([
    ["100", "99.99", "￥0.01", "0.01"],
    ["100", "100", "￥0", "0"],
    ["100", "150.5", "￥0", "0"],
    ["0.3", "0.1", "￥0.20", "0.20"],
    ["1500", "200", "￥1300", "1300"],
  ])("a price of %s with a coupon of %s needs %s", (price, off, shown, stored) => {
    const p = open({ ...ORDER, ...COUPON, CONFIRM_ORDER_PRICE: price, ORDER_COUPON_COSTVALUE: off }, "?from=coupon");
    expect(due()).toBe(shown);
    expect(p.store.get("CONFIRM_ORDER_PRICE_RESULT")).toBe(stored);
    expect($("couponlabel")!.textContent).toBe(`优惠劵:￥${off}`);
    expect($("couponline")!.textContent).toBe(`优惠劵：￥-${off}`);
    expect(p.store.get("ORDER_COUPON_ID")).toBe("7001");
  });

  // Without from=coupon, start removes both coupon keys before reading them. amountDue then
  // returns the price text untouched, so 99.50 keeps its trailing zero.
  it.each([
    ["no address parameter", ""],
    ["another from", "?from=student"],
  ])("opened with %s drops a coupon chosen earlier and hands on the price text as stored", (_what, query) => {
    const p = open({ ...ORDER, ...COUPON, CONFIRM_ORDER_PRICE: "99.50" }, query);
    expect([p.store.get("ORDER_COUPON_ID"), p.store.get("ORDER_COUPON_COSTVALUE")]).toEqual([null, null]);
    expect(due()).toBe("￥99.50");
    expect(p.store.get("CONFIRM_ORDER_PRICE_RESULT")).toBe("99.50");
    expect($("couponline")).toBeNull();
    expect($("couponlabel")!.textContent).toBe("");
  });

  // The address does say from=coupon here, so the keys survive; it is the check of the pair that
  // rejects the coupon. Id and amount must both be present, and the word "null" counts as absent.
  it.each([
    ["an empty amount", { ORDER_COUPON_ID: "7001", ORDER_COUPON_COSTVALUE: "" }],
    ["the id null", { ORDER_COUPON_ID: "null", ORDER_COUPON_COSTVALUE: "10" }],
  ])("a coupon with %s counts as none", (_what, coupon) => {
    const p = open({ ...ORDER, ...coupon }, "?from=coupon");
    expect(p.store.get("CONFIRM_ORDER_PRICE_RESULT")).toBe("100");
    expect($("couponline")).toBeNull();
  });

  it("opens the coupon choice and the payment page", () => {
    const p = open(ORDER);
    $("btn_coupon")!.click();
    $("btn_pay")!.click();
    expect(p.host.opened.map((o) => o.url.replace(/^.*\/www\//, ""))).toEqual([
      "web/student/usecouponstudent.html",
      "web/student/paystudent.html",
    ]);
  });
});
