/*
 * Drives a browser through one purchase against the development server, from choosing a lesson to
 * the refund. What the pages show is checked side by side with the server's own state, which the
 * test reads directly. The steps build on each other: the coupon changes the amount paid, that
 * amount limits the refund, and the wallets are compared with a snapshot taken just before the
 * payment.
 */
import { describe, expect, it } from "vitest";
import { stubIfMissing, useJourney } from "./harness";
import { PLATFORM_ID } from "../../server/state/wallet";
import { buyOne2One, confirmConsumption, payInSandbox, studentOrderRow, toast } from "./steps";

const ORDERS = "web/student/ordersstudent.html";

describe("checkout against the development server", () => {
  const j = useJourney({ payment: "sandbox" });

  it("student01 buys a one-to-one lesson, picks a coupon, pays in the sandbox, confirms an hour and asks for the rest back", async () => {
    const { page, server } = j;
    await stubIfMissing(page, ORDERS);
    const sid = server.state.createSession(1001);
    // The script runs in each document before the page's own scripts, so the first page already
    // finds the session.
    await page.addInitScript((s) => localStorage.setItem("EDU_SESSIONID", s), sid);
    await buyOne2One(page, (p) => j.url(p), {
      folder: "tutor",
      lessonid: 8002,
      name: "中考数学冲刺一对一",
      mode: 1,
      hours: 3,
    });
    // A Map keeps insertion order, so the last value is the order just placed. It is the server's
    // own object: the later checks of `order` see its status and remainder change.
    const order = [...server.state.orders.byId.values()].at(-1)!;
    expect(await page.textContent("#salermobile")).toBe("139****1101");
    // Three hours at 180.00 each.
    expect(await page.textContent("#due")).toBe("￥540");
    await page.screenshot({ path: "test-results/checkout-confirm.png" });

    await page.tap("#btn_coupon");
    await page.waitForURL(/\/usecouponstudent\.html$/);
    const row = page.locator(".usecoupon-row", { hasText: "￥30元" });
    await expect.poll(() => row.count()).toBe(1);
    await page.screenshot({ path: "test-results/checkout-coupons.png" });
    await page.tap("#tab_code");
    // A refused code must leave the page usable: the coupon is then picked from the list.
    await page.fill("#code", "NOSUCHCODE");
    await page.tap("#btn_code");
    await expect.poll(() => toast(page).textContent()).toBe("此优惠码无效");
    await page.screenshot({ path: "test-results/checkout-code.png" });
    await page.tap("#tab_list");
    await row.tap();
    await page.waitForURL(/\/confirmordersstudent\.html\?from=coupon$/);
    // 540 less the coupon's 30.
    expect(await page.textContent("#due")).toBe("￥510");
    await page.screenshot({ path: "test-results/checkout-confirm-coupon.png" });

    await page.tap("#btn_pay");
    await page.waitForURL(/\/paystudent\.html$/);
    await expect.poll(() => page.textContent("#orderid")).toBe(String(order.pkid));
    await page.screenshot({ path: "test-results/checkout-pay.png" });
    await page.tap("#pay_wxpay");
    const dialog = page.locator(".sbx-pay");
    await expect.poll(() => dialog.count()).toBe(1);
    expect(await page.textContent(".sbx-order")).toContain("amount=510.00");
    await page.screenshot({ path: "test-results/checkout-sandbox.png" });
    // Cancelling first shows that a failed payment leaves the order unpaid at status 0 and that
    // the same order can still be paid afterwards.
    await page.tap(".sbx-cancelled");
    await expect.poll(() => page.locator(".n-dialog-title").textContent()).toBe("支付失败");
    expect(order.status).toBe(0);
    await page.locator(".n-dialog-button").last().tap();

    // Buyer, seller and platform, in cents. The snapshot has to come before the payment, as the
    // later sums are differences from it.
    const wallets = () => [1001, 2101, PLATFORM_ID].map((id) => server.state.wallet.balanceOf(id).wallet);
    const before = wallets();
    await payInSandbox(page);
    // 510.00 in cents, with none of the three hours used yet.
    expect(order).toMatchObject({ status: 1, remainder: 3, paidCents: 51000 });
    expect(server.state.coupons.byId.get(order.couponid!)!.status).toBe(0);

    // Among the paid one-to-one orders: one lesson hour confirmed, then a refund of the rest.
    await studentOrderRow(page, "1", "中考数学冲刺一对一");
    await page.screenshot({ path: "test-results/checkout-orders.png" });
    await confirmConsumption(page, "中考数学冲刺一对一");
    expect(order.remainder).toBe(2);
    // The seller has one hour of the price, 180.00: 170.00 the buyer paid, 10.00 of the coupon from the platform.
    expect(wallets()).toEqual([before[0], before[1]! + 18000, before[2]! - 1000]);

    const paidRow = await studentOrderRow(page, "1", "中考数学冲刺一对一");
    await paidRow.locator(".order-btn", { hasText: "申请退款" }).tap();
    await page.waitForURL(/\/confirmrefund\.html/);
    // 510.00 paid for 3 hours with 2 left: at most 340.00 back, not two thirds of the price.
    await page.fill("#money", "340.01");
    await page.fill("#reason", "时间冲突");
    await page.tap("#btn_refund");
    await expect.poll(() => toast(page).textContent()).toBe("不能超过最大退款金额340.00元");
    await page.fill("#money", "340");
    await page.tap("#btn_refund");
    await expect.poll(() => toast(page).textContent()).toBe("申请退款成功");
    await page.waitForURL(/\/ordersstudent\.html/);
    expect(order.status).toBe(2);
    await studentOrderRow(page, "2", "中考数学冲刺一对一");

    // The seller agrees: the buyer has back 340.00 of the 510.00 paid, the seller keeps the one hour.
    const seller = server.state.createSession(2101);
    // The seller's consent is sent from the student's page for its origin, but with the seller's
    // session in the path, so the server takes it as the seller's.
    const agreed = await page.evaluate(
      async ([s, id]) =>
        (
          await fetch(`/index.php/Tutor/Order/agreerefund/sessionid/${s}`, {
            method: "POST",
            headers: { "content-type": "application/x-www-form-urlencoded" },
            body: `orderid=${id}`,
          })
        ).text(),
      [seller, String(order.pkid)] as const,
    );
    expect(agreed).toBe("yes");
    // The sums agree: 340.00 to the buyer and 180.00 to the seller, less 10.00 from the platform,
    // make the 510.00 paid. The refund takes nothing from the hour already confirmed.
    expect(wallets()).toEqual([before[0]! + 34000, before[1]! + 18000, before[2]! - 1000]);
  });
});
