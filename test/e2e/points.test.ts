/*
 * Follows student01's study points through the pages: the daily sign-in adds 5, a gift exchange
 * takes 60, and both must show in the balance and at the top of the ledger. The starting balance
 * is read from the server's state, so the expected totals are worked out from it and not fixed.
 * Both tests expect the first sign-in of the day, so the second journey must start from a state
 * the first has not changed.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { logIn } from "./steps";

describe("the study points against the development server", () => {
  const j = useJourney();

  it("student01 signs in from the hub, once a day, and finds the sign-in at the top of the ledger", async () => {
    const page = j.page;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    // Taken before the sign-in, so that the pages must show 5 more: a balance of 200 would become
    // 205.
    const before = j.server.state.points.balance(1001);

    await page.goto(j.url("web/discover/discovermain.html"));
    await page.locator(".list-item", { hasText: "签到" }).first().tap();
    await page.waitForURL(/\/discoversign\.html$/);
    await expect.poll(() => page.textContent("#sign_outcome")).toBe("本次签到获得+5学分");
    expect(await page.textContent("#sign_total")).toBe(`当前您有：${before + 5}学分`);
    await page.screenshot({ path: "test-results/points-sign.png" });

    // Opening the page is what signs in, so a reload is a second attempt on the same day. It must
    // earn nothing, which the unchanged `before + 5` in the ledger confirms below.
    await page.reload();
    await expect.poll(() => page.textContent("#sign_outcome")).toBe("您今天已经签到过");

    await page.goto(j.url("web/discover/discovermain.html"));
    await page.locator(".list-item", { hasText: "我的积分" }).tap();
    await page.waitForURL(/\/discoverpoint\.html\?pg=discovermain\.html&fd=discover$/);
    await expect.poll(() => page.textContent("#current_point")).toBe(String(before + 5));
    const top = page.locator(".point-row").first();
    await expect.poll(() => top.textContent()).toContain("类型：签到");
    expect(await top.textContent()).toContain(`积分结余：${before + 5}`);
    expect(await page.locator(".point-row").count()).toBe(10);
    await page.locator(".list-more").tap();
    // The ledger holds 17 entries with the new sign-in: 10 in the first batch and 7 in the second.
    await expect.poll(() => page.locator(".point-row").count()).toBe(17);
    await expect.poll(() => page.textContent(".list-more")).toBe("没有数据了");
    await page.screenshot({ path: "test-results/points-ledger.png", fullPage: true });
  });
});

describe("the gift shop against the development server", () => {
  const j = useJourney();

  it("student01 signs in, exchanges a gift, lands on 我的礼品 and finds the exchange in the ledger", async () => {
    const page = j.page;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    await page.goto(j.url("web/discover/discoversign.html"));
    await expect.poll(() => page.textContent("#sign_outcome")).toBe("本次签到获得+5学分");
    // Read after the sign-in outcome is on the screen, so here `before` already includes the 5
    // points, unlike in the test above.
    const before = j.server.state.points.balance(1001);

    await page.goto(j.url("web/discover/discoverpoint.html?pg=discovermain.html&fd=discover"));
    await expect.poll(() => page.locator(".point-row").first().textContent()).toContain("类型：签到");
    await page.locator("#btn_use").tap();
    await page.waitForURL(/\/discoverpointuse\.html\?fd=discover&pg=discovermain\.html$/);
    await expect.poll(() => page.locator(".gift-row").count()).toBe(4);
    expect(await page.textContent(".seg-tab.active")).toBe("全部礼品");
    await page.screenshot({ path: "test-results/points-shop.png" });
    await page.locator(".gift-row", { hasText: "学霸定制笔袋" }).tap();
    await page.waitForURL(/\/discoverpointconfirm\.html\?pkid=9002$/);
    // The confirmation page works out the balance in advance: the gift costs 60, so 205 points
    // would be shown as 145. Nothing is taken until the exchange button is tapped.
    await expect.poll(() => page.textContent("#gift_outcome")).toBe(`兑换后您的积分为：${before - 60} 积分`);
    // The contact is filled in by the page itself; the test types only the address.
    await expect.poll(() => page.inputValue("#contactperson")).not.toBe("");
    await page.fill("#address", "广东省珠海市香洲区凤凰路 1 号");
    await page.screenshot({ path: "test-results/points-confirm.png" });
    await page.locator("#btn_exchange").tap();

    // The end of the address is left open here; the active tab tells that the student landed on
    // the own gifts and not on the whole shop.
    await page.waitForURL(/\/discoverpointuse\.html/);
    await expect.poll(() => page.textContent(".seg-tab.active")).toBe("我的礼品");
    await expect.poll(() => page.locator(".gift-row").first().textContent()).toContain("学霸定制笔袋");
    await page.locator(".gift-row").first().tap();
    await page.waitForURL(/\/discoverpointorderdetail\.html\?pkid=\d+$/);
    await expect.poll(() => page.textContent("#order_name")).toBe("学霸定制笔袋");
    // A fresh order shows a dash in this field.
    expect(await page.textContent("#order_express")).toBe("-");
    await page.screenshot({ path: "test-results/points-order.png" });

    await page.goto(j.url("web/discover/discoverpoint.html"));
    await expect.poll(() => page.textContent("#current_point")).toBe(String(before - 60));
    const top = page.locator(".point-row").first();
    await expect.poll(() => top.textContent()).toContain("类型：积分兑换");
    expect(await top.textContent()).toContain("帐户积分变动：-60");
  });
});
