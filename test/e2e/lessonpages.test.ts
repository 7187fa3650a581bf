/*
 * Checks the lesson pages as a student meets them: a class lesson bought by a guest who must log
 * in on the way, a one-to-one lesson bought by the hour, and the pages that only show a video
 * lesson, a schedule and teaching times. Each purchase is followed from the button to the order in
 * `server.state.orders` and to the values stored for the checkout page. The pages show yuan and
 * the orders hold cents, so both sides are compared.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { stubIfMissing, useJourney } from "./harness";
import { toast } from "./steps";

const CONFIRM = "web/student/confirmordersstudent.html";
/**
 * The order of these keys matters: their values are compared by position with a list of six.
 */
const HANDOFF = [
  "CONFIRM_ORDER_ORDERID",
  "CONFIRM_ORDER_SALERNAME",
  "CONFIRM_ORDER_SALERMOBILE",
  "CONFIRM_ORDER_LESSONNAME",
  "CONFIRM_ORDER_TYPE",
  "CONFIRM_ORDER_PRICE",
];

/** Taps the feed's row of the lesson `name` on the student home, which opens its lesson page. */
async function openFromFeed(page: Page, name: string): Promise<void> {
  // `hasText` matches part of a text, so the count of exactly 1 also makes sure that the name
  // picks a single row.
  const row = page.locator("#postlist .feed-row", { hasText: name });
  await expect.poll(() => row.count()).toBe(1);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await page.waitForURL(/\/lessonadmclassview\.html\?lessonid=\d+&from=student$/);
  await expect.poll(() => page.textContent("#name")).toBe(name);
}

describe("the lesson pages against the development server", () => {
  const j = useJourney({ social_login: "sandbox" });

  it("a guest opens a class lesson from the home feed, logs in on 报名, buys it and reaches checkout", async () => {
    const { page, server } = j;
    await stubIfMissing(page, CONFIRM);
    const lesson = "小学英语自然拼读";
    await page.goto(j.url("web/student/indexstudent.html"));
    await openFromFeed(page, lesson);
    expect(await page.textContent("#total")).toBe("11520");
    await expect.poll(() => page.locator("#likes .like").count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator("#slider .slider-dot").count()).toBe(3);
    expect(await page.locator("#qrcode svg").count()).toBe(1);
    await page.screenshot({ path: "test-results/lesson-class.png" });

    await page.tap("#btn_buy");
    // A guest's tap leads to the login and makes no purchase.
    await page.waitForURL(/\/web\/register\/login\.html\?jumpurl=/);
    await page.tap("text=学生登录");
    await page.fill("#account", "student01");
    await page.fill("#password", "study2027");
    await page.tap("#btn_login");
    await page.waitForURL(/\/web\/common\/success\.html\?/);
    await page.tap("#btn_go");
    await page.waitForURL(/\/web\/student\/indexstudent\.html$/);

    // The login ends on the student home and not on the lesson, so the lesson has to be opened
    // from the feed again.
    await openFromFeed(page, lesson);
    const before = server.state.orders.byId.size;
    await page.tap("#btn_buy");
    // The empty query is part of the check: the order reaches checkout through local storage, not
    // through the address.
    await page.waitForURL((u) => u.pathname === `/www/${CONFIRM}` && u.search === "");
    // A `Map` keeps the order of insertion, so the last value is the newest order. The size check
    // shows that the tap made exactly one.
    const order = [...server.state.orders.byId.values()].at(-1)!;
    expect(server.state.orders.byId.size).toBe(before + 1);
    expect(order).toMatchObject({ buyerId: 1001, status: 0, cents: 1152000, buycount: 12, type: 1, saletype: 1 });
    const store = await j.store();
    // The seller's number is stored with its middle digits masked, and the price in yuan: 1152000
    // cents are "11520".
    expect(HANDOFF.map((k) => store[k])).toEqual([
      String(order.pkid),
      "陈思远",
      "139****1103",
      lesson,
      "班课",
      "11520",
    ]);
  });

  it("student01 picks a teaching mode and hours of a one-to-one lesson and buys them", async () => {
    const { page, server } = j;
    await stubIfMissing(page, CONFIRM);
    const sid = server.state.createSession(1001);
    await page.addInitScript((s) => localStorage.setItem("EDU_SESSIONID", s), sid);
    await page.goto(j.url("web/tutor/lessonadm1v1view.html?lessonid=8002&from=student"));
    await expect.poll(() => page.textContent("#name")).toBe("中考数学冲刺一对一");
    // With neither a mode nor hours chosen, the tap must bring the message and stay on the page.
    await page.tap("#btn_next");
    await expect.poll(() => toast(page).textContent()).toBe("请选择购买课时和正确的上课方式");
    // `nth(1)` is the second mode. Three taps on plus give 3 hours, and the total of 540 means 180
    // yuan an hour, stored as 54000 cents.
    await page.locator(".mode-row").nth(1).tap();
    for (let i = 0; i < 3; i++) await page.tap("#btn_plus");
    expect(await page.textContent("#total")).toBe("540");
    await page.screenshot({ path: "test-results/lesson-1v1.png" });
    await page.tap("#btn_next");
    await page.waitForURL((u) => u.pathname === `/www/${CONFIRM}`);
    expect([...server.state.orders.byId.values()].at(-1)).toMatchObject({ cents: 54000, buycount: 3, type: 2 });
    expect((await j.store()).CONFIRM_ORDER_TYPE).toBe("1v1课程");
  });

  it("the video lesson, the session schedule and the teaching times show their seeded records", async () => {
    const { page } = j;
    await page.goto(j.url("web/org/lessonadmvideoview.html?lessonid=8025&from=student"));
    await expect.poll(() => page.textContent("#name")).toBe("古筝入门视频课");
    await expect.poll(() => page.locator("#covers img").count()).toBe(1);
    // Opening the page is enough to store the lesson's id; the key is spelled this way in the
    // store.
    expect((await j.store()).VIEDO_LESSON_ID).toBe("8025");
    await page.screenshot({ path: "test-results/lesson-video.png" });

    await page.goto(j.url("web/tutor/lessonadmclasstime.html?lessonid=8001"));
    await expect.poll(() => page.locator(".schedule-row").count()).toBe(8);
    // The heading must agree with the rows: 8 sessions and 12 hours, 1.5 hours each on average.
    expect(await page.textContent("#heading")).toBe("本课程8节课，共计12课时");
    await page.screenshot({ path: "test-results/lesson-schedule.png" });

    await page.goto(j.url("web/tutor/lessonadmsettimeshow.html?userid=2101"));
    // `:visible` leaves out slots that are in the page but hidden.
    await expect.poll(() => page.locator(".week-slot:visible").count()).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/lesson-timeshow.png" });
  });
});
