/*
 * Runs the payment page against a scripted server and a fake payment service, under fake timers.
 * `open` starts the page with the order in the store; `tap` presses a channel's button and lets
 * the promises settle. The tests follow a payment through its order: fetch the order text, hand it
 * to the channel, report completion, then move on to the order list after a delay. They also cover
 * where that chain stops or repeats: a cancelled payment, an unanswered request, a double tap and
 * a missing channel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { REPORT_RETRY_MS, REPORT_TRIES, startWith } from "./paystudent";
import { after, text, type FakePlatform, type Scripted, type SentRequest } from "../../platform/fakes";
import { BACK_KEY } from "../../common/keys";
import { FakePayment, type FakeChannel } from "../../platform/payment-fakes";
import { flushFake, openPage } from "../../../test/kit";

const COMPLETE = "Student/StuOrder/completepay";
/**
 * The order id and the final price reach the page through the store; the price is decimal text and
 * goes into the script address unchanged.
 */
const STORE = { EDU_SESSIONID: "S", CONFIRM_ORDER_ORDERID: "O", CONFIRM_ORDER_PRICE_RESULT: "0.01" };
/**
 * Matches the exact path and ignores the query, so the reply is given whatever parameters are
 * sent; the parameters themselves are asserted through `scripts`.
 */
const isScript = (path: string) => (r: SentRequest) => r.method === "GET" && new URL(r.url).pathname === path;
const ALI = "/Payment/ALIPAY/index.php";
const WX = "/Payment/WX/MobileWXPay.php";

function open(
  o: {
    store?: Record<string, string>;
    channels?: Record<string, FakeChannel> | "unavailable";
    order?: Scripted;
    complete?: Scripted | (() => Scripted);
  } = {},
) {
  // Fake timers go in before the page starts, so that the page's own delays run on the clock the
  // tests advance.
  vi.useFakeTimers();
  const payment = new FakePayment(o.channels);
  const { p } = openPage("web/student/paystudent.html", (page) => startWith(page, payment), {
    store: o.store ?? STORE,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // The two scripts answer with different texts, so the payment log shows which text reached
      // which channel.
      fp.http.on(isScript(ALI), o.order ?? text("ALI-SIGNED"));
      fp.http.on(isScript(WX), o.order ?? text("WX-SIGNED"));
      fp.http.on(COMPLETE, o.complete ?? text("yes"));
    },
  });
  return { p, payment };
}

// Runs after a failing test as well, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

const tap = async (id: string): Promise<void> => {
  document.getElementById(id)!.click();
  await flushFake();
};
/**
 * Only the order text scripts are fetched by GET here, so the method is enough to pick them out.
 * Scheme and host are cut off, leaving path and query to compare.
 */
const scripts = (p: FakePlatform): string[] =>
  p.http.sent.filter((r) => r.method === "GET").map((r) => r.url.replace(/^https?:\/\/[^/]+/, ""));
const alerts = (p: FakePlatform) => p.notices.alerts;

describe("the payment page", () => {
  it("shows the order and the amount to pay", async () => {
    open();
    await flushFake();
    // Whitespace is removed so that the layout of the markup does not matter to the comparison.
    expect(document.querySelector(".pay-order")!.textContent.replace(/\s+/g, "")).toBe("订单号：O应付金额：￥0.01");
  });

  // The two scripts take different parameter names and order. Without a coupon the word `null` is
  // sent in its place, both to the WeChat script and in the completion report.
  it.each([
    [
      "Alipay",
      "pay_alipay",
      { ...STORE, ORDER_COUPON_ID: "7001" },
      `${ALI}?total=0.01&orderid=O&sessionid=S`,
      "alipay:pay ALI-SIGNED",
      "/sessionid/S/orderid/O/couponid/7001",
    ],
    [
      "WeChat Pay without a coupon",
      "pay_wxpay",
      STORE,
      `${WX}?orderid=O&couponid=null&money=0.01&sessionid=S`,
      "wxpay:pay WX-SIGNED",
      "/sessionid/S/orderid/O/couponid/null",
    ],
  ])(
    "%s: the order text, the channel, the completion report, then the orders after 1000 ms",
    async (_w, id, store, script, paid, pairs) => {
      const { p, payment } = open({ store });
      await flushFake();
      await tap(id);
      expect(scripts(p)).toEqual([script]);
      // "channels" is logged when the page opens, before any tap; the payment follows it with the
      // fetched order text.
      expect(payment.calls).toEqual(["channels", paid]);
      expect(p.http.to(COMPLETE)[0]!.url).toMatch(new RegExp(`/index\\.php/${COMPLETE}${pairs}$`));
      expect(p.notices.lastToast).toBe("支付成功");
      // 999 ms and then 1 ms more pin the delay to exactly 1000 ms: until then no page is opened
      // and the payment page is still on the back stack.
      vi.advanceTimersByTime(999);
      expect(p.host.opened).toEqual([]);
      expect(p.store.get(BACK_KEY)).toContain("paystudent");
      vi.advanceTimersByTime(1);
      expect(p.host.lastOpened).toBe("/www/web/student/ordersstudent.html");
      // The paid order's page leaves the history and the back stack: no back returns to it.
      expect(p.host.opened.at(-1)!.replace).toBe(true);
      expect(p.store.get(BACK_KEY) ?? "").not.toContain("paystudent");
    },
  );

  // The money is already paid at this point, so a refused report changes the notice but not the
  // way to the order list.
  it("a completion report answered otherwise still ends on the orders, with its own notice", async () => {
    const { p } = open({ complete: text("no") });
    await flushFake();
    await tap("pay_alipay");
    expect(p.notices.lastToast).toBe("支付成功,但更改课程状态失败");
    vi.advanceTimersByTime(1000);
    expect(p.host.lastOpened).toBe("/www/web/student/ordersstudent.html");
  });

  it("a completion report that gets no answer is sent again, then reported", async () => {
    let n = 0;
    // Fails on each try but the last one allowed, so success depends on the full number of tries
    // being made.
    const { p } = open({ complete: () => (++n < REPORT_TRIES ? "network" : text("yes")) });
    await flushFake();
    await tap("pay_alipay");
    expect(p.http.to(COMPLETE)).toHaveLength(1);
    // Starts at 1 because the tap already made the first try. The flush inside the loop lets a
    // failure arrive, so that the next wait is set before the clock moves again.
    for (let i = 1; i < REPORT_TRIES; i++) {
      vi.advanceTimersByTime(REPORT_RETRY_MS);
      await flushFake();
    }
    expect(p.http.to(COMPLETE)).toHaveLength(REPORT_TRIES);
    expect(p.notices.lastToast).toBe("支付成功");

    // With no answer at all the tries end at the limit, and the page then behaves as after a
    // refused report.
    const failing = open({ complete: "network" }).p;
    await flushFake();
    await tap("pay_alipay");
    for (let i = 1; i < REPORT_TRIES; i++) {
      vi.advanceTimersByTime(REPORT_RETRY_MS);
      await flushFake();
    }
    expect(failing.http.to(COMPLETE)).toHaveLength(REPORT_TRIES);
    expect(failing.notices.lastToast).toBe("支付成功,但更改课程状态失败");
    vi.advanceTimersByTime(1000);
    expect(failing.host.lastOpened).toBe("/www/web/student/ordersstudent.html");
  });

  it.each([["cancelled"], ["failed"]] as const)(
    "a %s payment sends nothing to the server and lets the buyer try again",
    async (outcome) => {
      // The second channel is left to succeed, so paying through it shows that the first outcome
      // released the page for another attempt.
      const { p, payment } = open({ channels: { alipay: { outcome }, wxpay: {} } });
      await flushFake();
      await tap("pay_alipay");
      expect(alerts(p)).toEqual([{ message: "您未完成订单的支付", title: "支付失败" }]);
      expect(p.http.to(COMPLETE)).toEqual([]);
      await tap("pay_wxpay");
      expect(payment.calls.at(-1)).toBe("wxpay:pay WX-SIGNED");
    },
  );

  it.each([
    ["an error status", text("oops", 500)],
    ["no connection", "network" as const],
  ])("an order text answered with %s: the payment failure alert, and taps act again", async (_w, order) => {
    const { p, payment } = open({ order });
    await flushFake();
    await tap("pay_alipay");
    expect(alerts(p)).toEqual([{ message: "获取订单信息失败！", title: "捐赠" }]);
    // Without an order text the channel is never called; the log holds just the listing from the
    // start.
    expect(payment.calls).toEqual(["channels"]);
    expect(document.querySelector(".n-waiting")).toBeNull();
    await tap("pay_alipay");
    // A second fetch shows that the failed one no longer blocks taps.
    expect(scripts(p)).toHaveLength(2);
  });

  it("a second tap while the order text is fetched, or while the channel's screen is open, starts nothing", async () => {
    // The reply is 500 ms away on a clock this test does not advance, and the clicks follow each
    // other without a wait, so the second one falls while the fetch is pending.
    const { p } = open({ order: after(500, text("ALI-SIGNED")) });
    await flushFake();
    document.getElementById("pay_alipay")!.click();
    document.getElementById("pay_wxpay")!.click();
    expect(scripts(p)).toHaveLength(1);
    expect(document.querySelector(".n-waiting")).not.toBeNull();

    // This payment stays open with no outcome, so the second tap comes after the order text has
    // been used but before the channel has answered.
    const held = open({ channels: { alipay: { outcome: "hold" }, wxpay: {} } });
    await flushFake();
    await tap("pay_alipay");
    await tap("pay_alipay");
    expect(held.payment.calls).toEqual(["channels", "alipay:pay ALI-SIGNED"]);
  });

  it("offers to install a channel whose service is missing, and says so when the list cannot be had", async () => {
    const { p, payment } = open({ channels: { alipay: { installed: false }, wxpay: { installed: false } } });
    await flushFake();
    expect(p.notices.confirms).toEqual([
      { message: "检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？", title: "支付宝" },
      { message: "系统未安装“微信支付”服务，无法完成支付，是否立即安装？", title: "微信支付" },
    ]);
    // Both confirmations are accepted by the fake, so an install follows for each channel, in the
    // order the questions were asked.
    expect(payment.calls).toEqual(["channels", "alipay:install", "wxpay:install"]);

    const none = open({ channels: "unavailable" }).p;
    await flushFake();
    expect(none.notices.lastToast).toBe("获取支付通道失败：服务不可用");
    await tap("pay_alipay");
    // The tap stops before the order text is fetched: with no channel list there is nothing to
    // hand the text to.
    expect(scripts(none)).toEqual([]);
    expect(none.notices.alerts).toEqual([{ message: "该支付通道不可用", title: "支付失败" }]);
  });
});
