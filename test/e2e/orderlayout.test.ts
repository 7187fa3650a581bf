/*
 * Checks at a width of 360 px that the buyer's order list, wallet and video lesson page hold long
 * texts without growing sideways. Each test signs in, replaces one server answer with
 * `page.route`, opens the page, waits until the long text is drawn and only then measures. The
 * route has to be in place before `goto`, or the page's first request would get the server's own
 * data.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useJourney, type Journey } from "./harness";
import { signIn, toast } from "./steps";

// A name of one word wider than the phone, as a seller may give a lesson.
const WORD = "MathematicsOlympiadIntensivePreparationCourse2027";

const reply = (body: unknown) => ({ status: 200, contentType: "text/plain", body: JSON.stringify(body) });
/**
 * Pixels by which the document is wider than the window: 0 when everything fits, 140 if a row
 * forced a width of 500 on the 360 px screen.
 */
const wideness = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/** student01's order list at 360 px holding one refused refund of a lesson named `WORD`. */
async function openRefused(j: Journey): Promise<void> {
  const { page } = j;
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(j, 1001, "student");
  // The reason repeats 6 characters 84 times, which gives 504, just over the 500 the popover test
  // speaks of.
  const refused = {
    pkid: 1,
    lessonid: 9001,
    type: 1,
    saletype: 1,
    saler: 2101,
    tutorname: "王海峰",
    utmobile: "13926001101",
    price: "1280.00",
    buycount: 16,
    remainder: 16,
    buytime: 1798732800,
    status: 3,
    tlrefund: 1,
    tlname: WORD,
    disagreetime: 1798732800,
    refusereason: "课程已开始，".repeat(84),
  };
  await page.route("**/Student/StuOrder/loadStudentOrder/**", (r) => r.fulfill(reply([refused])));
  await page.goto(j.url("web/student/ordersstudent.html"));
  // Waiting for the name proves that the replaced answer has been drawn; measuring earlier could
  // pass on an empty list.
  await expect.poll(() => page.locator(".order-name").textContent()).toBe(WORD);
}

describe("the buyer's money screens with long texts from the server, at 360 px", () => {
  const j = useJourney();

  it("the order list wraps a one-word lesson name", async () => {
    const { page } = j;
    await openRefused(j);
    expect(await wideness(page)).toBe(0);
  });

  it("a refusal reason of 500 characters scrolls inside the arbitration popover: 确定 stays on the screen", async () => {
    const { page } = j;
    await openRefused(j);
    await page.locator(".order-btn", { hasText: "申请Ondaro仲裁" }).tap();
    const ok = page.locator("#arb_ok");
    await ok.scrollIntoViewIfNeeded();
    const box = (await ok.boundingBox())!;
    // `boundingBox` counts from the top of the window, so the button's lower edge must lie within
    // the 640 px set as its height.
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    // The tap with no reason typed shows that the button can really be reached, as its handler
    // answers with the toast.
    await ok.tap();
    await expect.poll(() => toast(page).textContent()).toBe("请填写仲裁申请理由");
  });

  it("the wallet wraps a one-word lesson name on its log row", async () => {
    const { page } = j;
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(j, 1001, "student");
    const row = { ivtime: 1798732800, money: "80.00", type: 1, direction: 2, lessonname: WORD, wallet: "268.50" };
    await page.route("**/Tutor/Order/findWalletLog/**", (r) => r.fulfill(reply([row])));
    await page.goto(j.url("web/discover/wallet.html"));
    await expect.poll(() => page.locator(".log-text").textContent()).toBe(`您购买了课程 ${WORD}`);
    expect(await wideness(page)).toBe(0);
  });

  it("the video lesson page wraps a seller's name of one long word beside its picture", async () => {
    const { page } = j;
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(j, 1001, "student");
    await page.route("**/loadVideoLesson/**", async (r) => {
      // The server's real record is fetched and only the seller's name exchanged, so the rest of
      // the page draws as usual.
      const record = (await (await r.fetch()).json()) as Record<string, unknown>;
      await r.fulfill(reply({ ...record, tutorname: WORD }));
    });
    await page.goto(j.url("web/tutor/lessonadmvideoview.html?lessonid=8003&from=student"));
    await expect.poll(() => page.locator("#sellername").textContent()).toBe(WORD);
    expect(await wideness(page)).toBe(0);
  });
});
