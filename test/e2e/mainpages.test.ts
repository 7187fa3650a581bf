/*
 * Visits the public pages of a tutor, an organisation and a student as student01 and compares what
 * they show with the development server's data. Each journey logs in first, then moves by taps and
 * checks that the address keeps the from and userid parameters the next page needs. Many fields
 * are read once without polling, so the ready helper must have returned for the current page
 * before they are looked at. The chat page may be absent from the build, in which case a stub
 * answers for it.
 */
import { DIST } from "../../build/dist";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { READY_ATTR } from "../../src/common/boot";
import { stubIfMissing, useJourney } from "./harness";
import { logIn } from "./steps";

/**
 * Waits for the html element to carry the ready attribute. It asks for "attached" because presence
 * is what counts, not visibility. Every navigation loads a new document, so the wait has to be
 * repeated after each one.
 */
const ready = (page: Page) => page.locator(`html[${READY_ATTR}]`).waitFor({ state: "attached" });
/**
 * Looked up once when the module loads. Without a built chat page a stub answers, and then only
 * the address and the stored keys can be checked, not the page's text.
 */
const CHAT_BUILT = existsSync(join(DIST, "www", "web", "contact", "chat.html"));

describe("the public pages against the development server", () => {
  const j = useJourney({ social_login: "sandbox" });

  it("student01 opens a promoted tutor from the home, keeps it, consults it and walks its tabs", async () => {
    const { page } = j;
    await stubIfMissing(page, "web/contact/chat.html");
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    await page.goto(j.url("web/student/indexstudent.html"));
    await page.locator('#teacherpromote [name=teacherlink][pkid="2106"]').tap();
    await page.waitForURL(/\/web\/tutor\/mainpagetutor\.html\?from=student&userid=2106$/);
    await ready(page);
    expect(await page.title()).toBe("我的主页");
    expect(await page.textContent("#nickname")).toBe("周晓琳");
    // The text ends in a space because every badge is followed by one; the comparison is exact.
    expect(await page.textContent("#badges")).toBe("身份认证 学历认证 资格认证 专业认证 ");
    expect(await page.textContent(".pm-id")).toBe("家教ID: 2106");
    // The QR code holds the page's address under /client/ instead of /www/, and without
    // from=student, which describes this visitor's route and not the tutor.
    expect(await page.getAttribute("#qrcode", "data-qrtext")).toBe(
      j.url("web/tutor/mainpagetutor.html?userid=2106").replace("/www/", "/client/"),
    );
    expect(await page.locator("#exp_list .pm-row").count()).toBe(2);
    expect(await page.locator("#success_list .pm-row").count()).toBe(2);
    expect(await page.locator("#album_list .pm-photo").count()).toBe(6);
    // The count gives all 7 likes while the strip below shows only 4 of them; the full wall is
    // opened at the end of this test.
    expect(await page.textContent("#likecount")).toBe("7");
    expect(await page.locator("#likes_list .like-cell").count()).toBe(4);
    await page.screenshot({ path: "test-results/mainpage-tutor.png", fullPage: true });

    // A photo opens the preview over the album.
    await page.locator("#album_list .pm-photo").nth(2).tap();
    // nth counts from 0, so nth(2) is the third photo and the counter reads 3/6.
    expect(await page.textContent(".pv-count")).toBe("3/6");
    await page.tap(".pv-close");

    await page.tap("#btn_collect");
    await page.waitForURL(/\/web\/common\/success\.html\?/);
    await expect.poll(() => page.textContent("#title")).toBe("收藏成功");
    await page.tap("#btn_go");
    // The result screen leads back to the same address, query included, so the tutor's page still
    // knows whose page it is and where the visitor came from.
    await page.waitForURL(/\/web\/tutor\/mainpagetutor\.html\?from=student&userid=2106$/);
    await ready(page);

    await page.tap("#btn_chat");
    await page.waitForURL(/\/web\/contact\/chat\.html$/);
    // The chat page gets its partner through these two keys, since its address has no query at
    // all.
    expect(await page.evaluate(() => localStorage.getItem("CONTRACT_CHATUSERID"))).toBe("2106");
    expect(await page.evaluate(() => localStorage.getItem("CONTRACT_CHATUSERNAME"))).toBe("周晓琳");
    if (CHAT_BUILT) await expect.poll(() => page.textContent("body")).toContain("周晓琳");

    // Opened afresh by address, as the chat page before it may have been a stub.
    await page.goto(j.url("web/tutor/mainpagetutor.html?from=student&userid=2106"));
    await ready(page);
    await page.tap("#tab_lessons");
    await page.waitForURL(/\/web\/tutor\/lessonstutor\.html\?from=student&userid=2106$/);
    await ready(page);
    expect(await page.textContent("#nickname")).toBe("周晓琳");
    expect(await page.locator("#btn_chat").isEnabled()).toBe(true);
    await page.tap("#tab_main");
    await page.waitForURL(/\/web\/tutor\/mainpagetutor\.html\?from=student&userid=2106$/);
    await ready(page);
    await page.tap("#more_likes");
    // The likes page is addressed by userid alone; from is not passed on here.
    await page.waitForURL(/\/web\/tutor\/liketutor\.html\?userid=2106$/);
    await expect.poll(() => page.textContent("#likes_count")).toBe("（目前已收到7个赞）");
    expect(await page.locator("#likes_wall .like-cell").count()).toBe(7);
  });

  it("org01's teachers tab pages its 23 teachers; student01's own page opens its learning track", async () => {
    const { page } = j;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    await page.goto(j.url("web/org/mainpageorg.html?from=student&userid=3001"));
    await ready(page);
    // The experience list of the tutor's page does not exist on an organisation's page.
    expect(await page.locator("#exp_list").count()).toBe(0);
    await page.tap("#stat_teacher");
    await page.waitForURL(/\/web\/org\/teacherorg\.html\?from=student&userid=3001$/);
    await expect.poll(() => page.locator(".to-row").count()).toBe(10);
    expect(await page.textContent(".to-row >> nth=0")).toContain("授课课程：");
    // Rows come 10 at a time: the first tap makes 20, the second adds the remaining 3. Each count
    // is awaited before the next tap, so two loads never overlap.
    for (const n of [20, 23]) {
      await page.tap(".list-more");
      await expect.poll(() => page.locator(".to-row").count()).toBe(n);
    }
    // Once the last row is there, the same button says that there is no more data.
    expect(await page.textContent(".list-more")).toBe("没有数据了");
    await page.screenshot({ path: "test-results/teacherorg.png", fullPage: true });

    // No userid in the address means the logged-in student's own page. The QR code must still name
    // the user, so it carries userid=1001.
    await page.goto(j.url("web/student/mainpagestudent.html"));
    await ready(page);
    expect(await page.textContent("#name")).toBe("林小雨");
    await expect
      .poll(() => page.getAttribute("#qrcode", "data-qrtext"))
      .toMatch(/mainpagestudent\.html\?from=student&userid=1001$/);
    await page.tap("#tab_lesson");
    await expect.poll(() => page.locator(".ms-entry").count()).toBeGreaterThan(3);
    expect(await page.textContent("#content")).toContain("钢琴启蒙一对一");
    expect(await page.textContent("#content")).toMatch(/购买时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await page.screenshot({ path: "test-results/mainpagestudent.png", fullPage: true });
    // The tab is remembered for the next student's page.
    await page.goto(j.url("web/student/mainpagestudent.html?userid=1001"));
    await ready(page);
    // No tab was tapped after this load, so the lesson tab can be current only because the earlier
    // choice was kept.
    expect(await page.getAttribute("#tab_lesson", "aria-current")).toBe("page");
  });
});
