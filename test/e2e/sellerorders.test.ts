import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useJourney } from "./harness";
import { buyOne2One, confirmConsumption, logIn, payInSandbox, studentOrderRow, toast } from "./steps";

const TUTOR = 2001;
const ONE2ONE = "初中数学一对一辅导";
const CLASS = "初三数学中考冲刺班";

/** A time chosen through the date-time picker the button opens. */
async function pickTime(page: Page, button: string, value: string): Promise<void> {
  await page.tap(button);
  await page.fill(".dt-input", value.replace(" ", "T"));
  await page.tap(".dt-ok");
  await expect.poll(() => page.textContent(button)).toBe(value);
}

describe("the seller's orders against the development server", () => {
  const j = useJourney({ payment: "sandbox" });
  const url = (p: string): string => j.url(p);
  const as = {
    student: (page: Page) => logIn(page, url, "学生登录", "student01", "study2027"),
    tutor: (page: Page) => logIn(page, url, "家教登录", "tutor01", "teach2027"),
  };

  it("student01 buys three hours of tutor01, tutor01 records two, student01 confirms them and tutor01 is paid for them", async () => {
    const { page, server } = j;
    // The demo lesson waits for its review: the platform has reviewed it.
    const lesson = [...server.state.lessons.byId.values()].find((l) => l.sellerId === TUTOR && l.name === ONE2ONE)!;
    lesson.status = 1;

    await as.student(page);
    await buyOne2One(page, url, { folder: "tutor", lessonid: lesson.pkid, name: ONE2ONE, mode: 2, hours: 3 });
    await page.tap("#btn_pay");
    await page.waitForURL(/\/paystudent\.html$/);
    await payInSandbox(page);
    const order = [...server.state.orders.byId.values()].at(-1)!;
    expect(order).toMatchObject({ lessonid: lesson.pkid, status: 1, remainder: 3, cents: 60000 });
    const wallet = server.state.wallet.balanceOf(TUTOR).wallet;

    await as.tutor(page);
    await page.goto(url("web/tutor/orderstutor.html"));
    const row = page.locator(".order-row", { hasText: "￥600.00" });
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.textContent()).toContain("剩余课时：3/3");
    await page.screenshot({ path: "test-results/seller-orders.png", fullPage: true });
    await row.locator(".order-btn", { hasText: "消课时" }).tap();
    await page.waitForURL(new RegExp(`/web/tutor/costlessonhour\\.html\\?orderid=${order.pkid}&type=2$`));
    await expect.poll(() => page.textContent("#buyer_name")).toBe("林小雨");
    expect(await page.textContent("#unitprice")).toBe("200");
    await page.tap("#btn_remind");
    await expect.poll(() => toast(page).textContent()).toBe("请选择开始时间");
    await pickTime(page, "#btn_start", "2027-06-08 19:00");
    await pickTime(page, "#btn_end", "2027-06-08 21:00");
    await page.tap("#nb_count .nb-plus");
    await page.fill("#remark", "二次函数复习");
    await page.screenshot({ path: "test-results/seller-costlessonhour.png", fullPage: true });
    await page.tap("#btn_remind");
    await expect.poll(() => toast(page).textContent()).toBe("提醒成功");
    await page.waitForURL(/\/web\/tutor\/orderstutor\.html$/);
    expect(server.state.lessonhours.pendingOf(order.pkid).map((r) => [r.count, r.remark])).toEqual([
      [2, "二次函数复习"],
    ]);

    await as.student(page);
    await page.goto(url("web/student/ordersstudent.html"));
    await confirmConsumption(page, ONE2ONE);
    const paid = await studentOrderRow(page, "1", ONE2ONE);
    expect(await paid.locator(".order-status").textContent()).toBe("课时:1/3");
    expect(order.remainder).toBe(1);

    await as.tutor(page);
    await page.goto(url("web/discover/wallet.html"));
    const latest = page.locator(".log-row").first();
    await expect.poll(() => latest.locator(".log-text").textContent()).toBe("您学生消费课时 ");
    expect(await latest.textContent()).toContain("账户金额变动：+400.00");
    expect(await page.locator("#band .band-available").textContent()).toBe(
      `可用余额: ￥${((wallet + 40000) / 100).toFixed(2)}`,
    );
  });

  it("student01 asks a refund, tutor01 refuses it with a reason, and student01 sees it refused", async () => {
    const { page, server } = j;
    await as.student(page);
    await page.goto(url("web/student/ordersstudent.html"));
    const paid = await studentOrderRow(page, "1", CLASS, "1");
    await paid.locator(".order-btn", { hasText: "申请退款" }).tap();
    await page.waitForURL(/\/confirmrefund\.html/);
    await page.fill("#money", "300");
    await page.fill("#reason", "时间冲突");
    await page.tap("#btn_refund");
    await expect.poll(() => toast(page).textContent()).toBe("申请退款成功");
    await page.waitForURL(/\/ordersstudent\.html/);
    const order = [...server.state.orders.byId.values()].find((o) => o.lessonname === CLASS && o.buyerId === 1001)!;
    expect(order.status).toBe(2);

    await as.tutor(page);
    await page.goto(url("web/tutor/orderstutor.html"));
    await page.tap('[data-action="kind"][data-kind="1"]');
    await page.tap('[data-action="status"][data-status="2"]');
    const asked = page.locator(".order-row", { hasText: CLASS });
    await expect.poll(() => asked.count()).toBe(1);
    expect(await asked.textContent()).toContain("单价：￥80.00");
    expect(await asked.textContent()).toContain("退款金额：300.00");
    await page.screenshot({ path: "test-results/seller-orders-refund.png", fullPage: true });
    await asked.locator(".order-btn", { hasText: "拒绝退款" }).tap();
    await page.waitForURL(new RegExp(`/web/tutor/refundtutor\\.html\\?orderid=${order.pkid}&type=1$`));
    await expect.poll(() => page.textContent("#reason")).toBe("时间冲突");
    await page.tap("#btn_refuse");
    await expect.poll(() => toast(page).textContent()).toBe("请填写拒绝理由");
    await page.fill("#refusereason", "课程已按计划进行，请先与老师沟通");
    await page.screenshot({ path: "test-results/seller-refundtutor.png", fullPage: true });
    await page.tap("#btn_refuse");
    await expect.poll(() => toast(page).textContent()).toBe("操作成功");
    // Back on the tab it left: the refund has gone from it.
    await page.waitForURL(/\/web\/tutor\/orderstutor\.html$/);
    await expect.poll(() => page.textContent("#orderlist")).toBe("没有任何数据");
    expect(order).toMatchObject({ status: 3, refusereason: "课程已按计划进行，请先与老师沟通" });

    await as.student(page);
    await page.goto(url("web/student/ordersstudent.html"));
    const refused = await studentOrderRow(page, "2", CLASS, "1");
    expect(await refused.locator(".order-status").textContent()).toBe("状态:退款被拒绝");
  });
});
