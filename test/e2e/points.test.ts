import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { logIn } from "./steps";

describe("the study points against the development server", () => {
  const j = useJourney();

  it("student01 signs in from the hub, once a day, and finds the sign-in at the top of the ledger", async () => {
    const page = j.page;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    const before = j.server.state.points.balance(1001);

    await page.goto(j.url("web/discover/discovermain.html"));
    await page.locator(".list-item", { hasText: "签到" }).first().tap();
    await page.waitForURL(/\/discoversign\.html$/);
    await expect.poll(() => page.textContent("#sign_outcome")).toBe("本次签到获得+5学分");
    expect(await page.textContent("#sign_total")).toBe(`当前您有：${before + 5}学分`);
    await page.screenshot({ path: "test-results/points-sign.png" });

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
    await expect.poll(() => page.locator(".point-row").count()).toBe(17);
    await expect.poll(() => page.textContent(".list-more")).toBe("没有数据了");
    await page.screenshot({ path: "test-results/points-ledger.png", fullPage: true });
  });
});
