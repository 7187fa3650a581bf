// Steps several journeys take: logging in, and the student's road from a
// one-to-one lesson page through checkout and payment to the order list.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { Journey } from "./harness";

export const toast = (page: Page) => page.locator(".n-toast-text");

/** Signs `userId` in on the device, as a finished login leaves it. */
export async function signIn(j: Journey, userId: number, type: string): Promise<void> {
  const sid = j.server.state.createSession(userId);
  await j.page.addInitScript(
    ([s, t, u]) => {
      if (localStorage.getItem("EDU_SESSIONID") === null) {
        localStorage.setItem("EDU_SESSIONID", s!);
        localStorage.setItem("USERTYPE", t!);
        localStorage.setItem("USERID", u!);
      }
    },
    [sid, type, String(userId)],
  );
}

/** Logs in on the login page's tab (学生登录, 家教登录, ...); ends on the result screen. */
export async function logIn(
  page: Page,
  url: (p: string) => string,
  tab: string,
  user: string,
  password: string,
): Promise<void> {
  await page.goto(url("web/register/login.html"));
  await page.tap(`text=${tab}`);
  await page.fill("#account", user);
  await page.fill("#password", password);
  await page.tap("#btn_login");
  await page.waitForURL(/\/www\/web\/common\/success\.html\?/);
}

/** On a one-to-one lesson page of `folder`, picks the teaching mode of row `mode` and `hours` hours and buys: the confirm-order page opens. */
export async function buyOne2One(
  page: Page,
  url: (p: string) => string,
  o: { folder: "tutor" | "org"; lessonid: number; name: string; mode: number; hours: number },
): Promise<void> {
  await page.goto(url(`web/${o.folder}/lessonadm1v1view.html?lessonid=${o.lessonid}&from=student`));
  await expect.poll(() => page.textContent("#name")).toBe(o.name);
  await page.locator(".mode-row").nth(o.mode).tap();
  for (let i = 0; i < o.hours; i++) await page.tap("#btn_plus");
  await page.tap("#btn_next");
  await page.waitForURL(/\/confirmordersstudent\.html$/);
}

/** On the payment page, pays with the sandbox's WeChat Pay: the order list opens. */
export async function payInSandbox(page: Page): Promise<void> {
  await page.tap("#pay_wxpay");
  await page.tap(".sbx-paid");
  await expect.poll(() => toast(page).textContent()).toBe("支付成功");
  await page.waitForURL(/\/ordersstudent\.html$/);
}

/** The buyer's order row of a lesson, shown once the status tab `status` (and the kind tab `kind`) is open. */
export async function studentOrderRow(page: Page, status: string, lessonname: string, kind?: string) {
  const row = page.locator(".order-row", { hasText: lessonname });
  if (kind) await page.tap(`[data-action="kind"][data-kind="${kind}"]`);
  await page.tap(`[data-action="status"][data-status="${status}"]`);
  await expect.poll(() => row.count()).toBe(1);
  return row;
}

/** Confirms the consumption of a paid order from its row: the order list opens again. */
export async function confirmConsumption(page: Page, lessonname: string): Promise<void> {
  const row = await studentOrderRow(page, "1", lessonname);
  await row.locator(".order-btn", { hasText: "确认消费" }).tap();
  await page.waitForURL(/\/confirmlesson\.html/);
  await page.tap("#btn_confirm");
  await expect.poll(() => toast(page).textContent()).toBe("消费课时成功");
  await page.waitForURL(/\/ordersstudent\.html/);
}
