/*
 * Drives the video catalogue in a phone-sized browser, once for a lesson the student owns and once
 * for one not bought. Both journeys enter through openCatalogue, which plants a session and stops
 * once the list is drawn, then compare what the player holds with the server's own order records.
 * The page loads by itself, so state is polled first; plain expects follow only when a poll has
 * shown the page has settled.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { stubIfMissing, useJourney, type Journey } from "./harness";

const CONFIRM = "web/student/confirmordersstudent.html";
const rows = (page: Page) => page.locator("#cliplist .clip-row");
/** The clip in the player: its address and how far the browser has loaded it. */
const player = (page: Page) =>
  page.evaluate(() => {
    // The address read here is the resolved, absolute one, so expected values carry the server's
    // url. Width stays 0 until the browser has the clip's metadata.
    const v = document.querySelector<HTMLVideoElement>("#player video")!;
    return { src: v.currentSrc, ready: v.readyState, width: v.videoWidth, paused: v.paused };
  });

/** student01 opens the video lesson `lessonid` of `folder` as a visitor and goes to its catalogue through "目录". */
async function openCatalogue(j: Journey, folder: "tutor" | "org", lessonid: number, name: string): Promise<void> {
  const { page, server } = j;
  // The session is made directly in the server's state, skipping the login page. The init script
  // stores it before the page's own scripts run, on each later navigation too.
  const sid = server.state.createSession(1001);
  await page.addInitScript((s) => {
    localStorage.setItem("EDU_SESSIONID", s);
    localStorage.setItem("USERTYPE", "student");
  }, sid);
  await page.goto(j.url(`web/${folder}/lessonadmvideoview.html?lessonid=${lessonid}&from=student`));
  await expect.poll(() => page.textContent("#name")).toBe(name);
  await page.tap("#tab_list");
  // The query is compared whole, so a lost or reordered parameter times out here. For lesson 8003
  // in tutor it is ?from=student&lessonid=8003&fd=tutor&pg=lessonadmvideo.html.
  await page.waitForURL(
    (u) =>
      u.pathname === `/www/web/${folder}/lessonadmvideolist.html` &&
      u.search === `?from=student&lessonid=${lessonid}&fd=${folder}&pg=lessonadmvideo.html`,
  );
  // The tests index rows from zero up to nth(3), so all four must be present first.
  await expect.poll(() => rows(page).count()).toBe(4);
}

describe("the clip catalogue against the development server", () => {
  const j = useJourney();

  it("student01, who bought the lesson, loads a paid clip from the catalogue and plays it", async () => {
    const { page, server } = j;
    await openCatalogue(j, "tutor", 8003, "几何辅助线专题精讲");
    const clip = (n: number) => `${server.url}/UploadVideo/lesson/clip8003-${n}.mp4`;
    await expect.poll(async () => (await player(page)).src).toBe(clip(1));
    await expect.poll(async () => (await j.store()).STU_CAN_SEE_VIDEO).toBe("yes");
    expect(await rows(page).nth(2).textContent()).toContain("视频3:第3节 典型例题解析");
    expect(await rows(page).nth(2).locator(".clip-free").count()).toBe(0);

    await rows(page).nth(2).tap();
    await expect.poll(async () => (await player(page)).src).toBe(clip(3));
    // A matching address alone does not prove the file loads; a real width does.
    await expect.poll(async () => (await player(page)).width).toBe(300);
    expect(await page.locator("#cliplist .clip-row.on").textContent()).toContain("视频3");
    // Choosing a clip loads it without starting it; playback waits for the play button.
    expect((await player(page)).paused).toBe(true);
    await page.screenshot({ path: "test-results/clips-catalogue.png" });

    await page.tap("#player .vp-play");
    await expect.poll(async () => (await player(page)).paused).toBe(false);
    await expect.poll(() => page.locator("#player .vp-play").isHidden()).toBe(true);

    // A lesson already had is not sold again.
    const orders = server.state.orders.byId.size;
    await page.tap("#btn_buy");
    // The toast comes first, so the order count is read after the refusal has been shown.
    await expect.poll(() => page.locator(".n-toast-text").textContent()).toBe("购买失败!");
    expect(server.state.orders.byId.size).toBe(orders);
  });

  it("a student who has not bought it is asked to buy on a paid clip, and buys it from the catalogue", async () => {
    const { page, server } = j;
    await stubIfMissing(page, CONFIRM);
    await openCatalogue(j, "org", 8025, "古筝入门视频课");
    // The stored answer is awaited before a paid row is tapped.
    await expect.poll(async () => (await j.store()).STU_CAN_SEE_VIDEO).toBe("no");
    const first = `${server.url}/UploadVideo/lesson/clip8025-1.mp4`;
    await expect.poll(async () => (await player(page)).src).toBe(first);

    await rows(page).nth(3).tap();
    await expect.poll(() => page.locator(".n-toast-text").textContent()).toBe("请先购买课程");
    // The refused tap must leave both the player and the highlighted row on the first clip.
    expect((await player(page)).src).toBe(first);
    expect(await page.locator("#cliplist .clip-row.on").textContent()).toContain("视频1");
    await page.screenshot({ path: "test-results/clips-not-bought.png" });

    await page.tap("#btn_buy");
    await page.waitForURL((u) => u.pathname === `/www/${CONFIRM}`);
    // A Map keeps insertion order, so the last value is the order just placed.
    expect([...server.state.orders.byId.values()].at(-1)).toMatchObject({
      buyerId: 1001,
      lessonid: 8025,
      type: 3,
      saletype: 2,
      cents: 8900,
      status: 0,
    });
    expect((await j.store()).CONFIRM_ORDER_LESSONNAME).toBe("古筝入门视频课");
  });
});
