// Steps several journeys take: logging in, and the student's road from a
// one-to-one lesson page through checkout and payment to the order list.
import { expect } from "vitest";
import { deflateSync } from "node:zlib";
import type { Page } from "playwright-core";

export const toast = (page: Page) => page.locator(".n-toast-text");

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

/** A small real PNG: a 64 px square with an orange disc on blue. */
export function headPicture(): { name: string; mimeType: string; buffer: Buffer } {
  const size = 64;
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    rows.push(0);
    for (let x = 0; x < size; x++) {
      const inside = (x - 32) ** 2 + (y - 28) ** 2 < 18 ** 2;
      rows.push(...(inside ? [255, 122, 47] : [26, 160, 232]));
    }
  }
  const crc = (b: Buffer): number => {
    let c = ~0;
    for (const byte of b) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  const chunk = (type: string, data: Buffer): Buffer => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(Buffer.from(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return { name: "me.png", mimeType: "image/png", buffer };
}
