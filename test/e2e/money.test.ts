/*
 * Buys a class lesson through the pages and checks in the server's state that money and places
 * move only when a payment has really gone through. Sessions are created directly on the server
 * and planted in the browser, so no login page is involved. Wallet balances are taken before and
 * after each scenario, for the student, the seller and the platform together. The refused steps
 * are also posted straight to the endpoints, since a hidden button proves nothing about the
 * server.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PLATFORM_ID } from "../../server/state/wallet";
import { stubIfMissing, useJourney } from "./harness";
import { payInSandbox, studentOrderRow, toast } from "./steps";

const ORDERS = "web/student/ordersstudent.html";
// 小学英语自然拼读: a tutor's class lesson of 12 places that is not refundable.
const CLASS = 8006;
const STUDENT = 1001;
const SELLER = 2103;

/** Posts to an endpoint from the page, as a script of the app's origin could. */
const post = (page: Page, path: string, body = "") =>
  page.evaluate(
    async ([p, b]) =>
      (
        await fetch(`/index.php/${p}`, {
          method: "POST",
          headers: { "content-type": "application/x-www-form-urlencoded" },
          body: b,
        })
      ).text(),
    [path, body] as const,
  );

/**
 * Goes from the lesson through the confirmation to the payment page and stops there. An order
 * exists by then but is unpaid; the caller decides whether to cancel or to pay.
 */
async function buyClass(page: Page, url: (p: string) => string): Promise<void> {
  await page.goto(url(`web/tutor/lessonadmclassview.html?lessonid=${CLASS}&from=student`));
  await expect.poll(() => page.textContent("#name")).toBe("小学英语自然拼读");
  await page.tap("#btn_buy");
  await page.waitForURL(/\/confirmordersstudent\.html$/);
  await page.tap("#btn_pay");
  await page.waitForURL(/\/paystudent\.html$/);
}

describe("money on the development server", () => {
  const j = useJourney({ payment: "sandbox" });

  it("an order text fetched and reported without paying leaves the order unpaid and the wallets as they were", async () => {
    const { page, server } = j;
    await stubIfMissing(page, ORDERS);
    const sid = server.state.createSession(STUDENT);
    // Init scripts run before the page's own scripts on every load, so this must be added before
    // the first navigation; the pages then find the session from the start.
    await page.addInitScript((s) => localStorage.setItem("EDU_SESSIONID", s), sid);
    // A function and not a value, so that each call reads the balances anew.
    const wallets = () => [STUDENT, SELLER, PLATFORM_ID].map((id) => server.state.wallet.balanceOf(id).wallet);
    const before = wallets();
    await buyClass(page, (p) => j.url(p));
    // Entries come in the order they were added, so the last one is the order buyClass has just
    // made. Reading it earlier would pick another order.
    const order = [...server.state.orders.byId.values()].at(-1)!;
    await page.tap("#pay_alipay");
    await expect.poll(() => page.locator(".sbx-pay").count()).toBe(1);
    // Cancelling in the sandbox is the point of this test: the order text has been fetched, but
    // nothing is paid.
    await page.tap(".sbx-cancelled");
    await expect.poll(() => page.locator(".n-dialog-title").textContent()).toBe("支付失败");
    await page.locator(".n-dialog-button").last().tap();
    // Claims the payment as finished, as the page would after a real one. The server must refuse,
    // because it has no payment for this order.
    expect(await post(page, `Student/StuOrder/completepay/sessionid/${sid}/orderid/${order.pkid}/couponid/null`)).toBe(
      "no",
    );
    expect(order.status).toBe(0);
    // Nothing paid, nothing to refund.
    expect(
      await post(page, `Student/StuOrder/confirmRefund/sessionid/${sid}/orderid/${order.pkid}`, "money=1&reason=x"),
    ).toBe("no");
    expect(wallets()).toEqual(before);
  });

  it("the last place of a class is bought once: the page counts it, another buy fails, and the lesson refunds nothing", async () => {
    const { page, server } = j;
    await stubIfMissing(page, ORDERS);
    const sid = server.state.createSession(STUDENT);
    await page.addInitScript((s) => localStorage.setItem("EDU_SESSIONID", s), sid);
    // With 11 of 12 places taken, the purchase below gets the last one.
    server.state.lessons.detailsOf(CLASS).buyers = 11;
    const wallets = () => [STUDENT, SELLER, PLATFORM_ID].map((id) => server.state.wallet.balanceOf(id).wallet);
    const before = wallets();

    await buyClass(page, (p) => j.url(p));
    const order = [...server.state.orders.byId.values()].at(-1)!;
    await payInSandbox(page);
    // The order object is the server's own, so the payment shows in it without a new lookup. The
    // amount is in cents: 1152000 stands for 11520.00.
    expect(order).toMatchObject({ status: 1, paidCents: 1152000 });

    await page.goto(j.url(`web/tutor/lessonadmclassview.html?lessonid=${CLASS}&from=student`));
    await expect.poll(() => page.textContent("#studentcount")).toBe("12");
    // Counted before the second attempt, so the equal size afterwards shows that the refused
    // purchase left no order behind.
    const orders = server.state.orders.byId.size;
    await page.tap("#btn_buy");
    await expect.poll(() => toast(page).textContent()).toBe("购买失败!");
    expect(server.state.orders.byId.size).toBe(orders);

    // Not refundable: the row offers no refund and the server takes none.
    await page.goto(j.url(ORDERS));
    const row = await studentOrderRow(page, "1", "小学英语自然拼读", "1");
    expect(await row.locator(".order-btn", { hasText: "申请退款" }).count()).toBe(0);
    // Asked for directly, past the missing button: the order is paid, yet the refund is refused
    // and its status stays 1.
    expect(
      await post(page, `Student/StuOrder/confirmRefund/sessionid/${sid}/orderid/${order.pkid}`, "money=100&reason=x"),
    ).toBe("no");
    expect(order.status).toBe(1);
    // Paid through the channel, not from the wallet: no wallet has moved until the hours are consumed.
    expect(wallets()).toEqual(before);
  });
});
