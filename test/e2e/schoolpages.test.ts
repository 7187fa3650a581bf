/*
 * Walks a student through a school's pages and on to one of its teachers, with a chat on the way
 * whose message the teacher then reads. Further tests page through a tutor's works and open the
 * school's photo, works and QR pages on a narrow screen. Many figures are checked twice, on the
 * page and in the server's state, or on the main page and in the list behind it. Follows, unread
 * marks and works live in that state, so a test that changes them must do so before the page
 * loads.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { READY_ATTR } from "../../src/common/boot";
import { openSmallest, stubIfMissing, useJourney } from "./harness";
import { logIn } from "./steps";

/**
 * Needed before any assertion that reads once: textContent waits for the element to exist, but not
 * for its final text.
 */
const ready = (page: Page) => page.locator(`html[${READY_ATTR}]`).waitFor({ state: "attached" });

/** How many photos of the album grid share each line, from the top. */
const photosPerLine = (page: Page) =>
  page.evaluate(() => {
    // A Map keeps its keys in the order of insertion, so the counts come out from the first line
    // to the last as the photos follow each other in the document.
    const lines = new Map<number, number>();
    for (const c of document.querySelectorAll("#album_list .pm-photo")) {
      // Rounding keeps photos on one line together when their tops differ by a fraction of a
      // pixel, such as 100.2 and 100.4.
      const top = Math.round(c.getBoundingClientRect().top);
      lines.set(top, (lines.get(top) ?? 0) + 1);
    }
    return [...lines.values()];
  });

describe("the school, school-teacher and works pages against the development server", () => {
  const j = useJourney();

  it("student01 visits school01, follows it, opens a teacher, consults it and opens a work of its works tab; teacher01 reads the line", async () => {
    const { page } = j;
    await stubIfMissing(page, "web/discover/productdetail.html");
    // The width is set before any page opens, because the number of photos per line checked below
    // depends on it.
    await page.setViewportSize({ width: 360, height: 740 });
    // student01 comes without its demo follow of the school, to follow it here.
    j.server.state.search.followed(1001).delete(4001);
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");

    await page.goto(j.url("web/school/mainpageSchool.html?from=student&schoolid=4001"));
    await ready(page);
    expect(await page.title()).toBe("我的主页");
    expect(await page.textContent("#schoolname")).toBe("珠海市第一中学");
    expect(await page.textContent("#line_teachers")).toBe("教师：12位");
    expect(await page.textContent("#line_notices")).toBe("公告：13条");
    expect(await page.textContent("#schoolid_line")).toBe("学校ID：4001");
    await expect.poll(() => page.locator("#album_list .pm-photo").count()).toBe(28);
    // 28 photos at four to a line make seven full lines; a cell too wide for the screen would show
    // up as a smaller count.
    expect(await photosPerLine(page)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    expect(await page.locator("#success_list .pm-row").count()).toBeGreaterThan(0);
    // The QR code leads to the same page and query, but under /client/ in place of /www/.
    expect(await page.getAttribute("#qrcode", "data-qrtext")).toBe(
      j.url("web/school/mainpageSchool.html?from=student&schoolid=4001").replace("/www/", "/client/"),
    );
    expect(await page.textContent("#btn_focus")).toBe("关注");
    await page.screenshot({ path: "test-results/school-main.png", fullPage: true });
    await page.tap("#btn_focus");
    await expect.poll(() => page.textContent("#btn_focus")).toBe("已关注");
    // Checked after the button has changed, so that the request has had time to reach the server.
    expect(j.server.state.search.followed(1001).has(4001)).toBe(true);

    // "咨询" hands the school's office over to the chat.
    await page.tap("#btn_chat");
    await page.waitForURL(/\/web\/contact\/chat\.html$/);
    await expect.poll(() => page.locator(".bar-title").textContent()).toBe("和珠海市第一中学聊天");
    // chat.html gets no query; the partner is handed over in the browser's stored values.
    expect((await j.store()).CONTRACT_CHATUSERID).toBe("4001");
    await page.goBack();
    await page.waitForURL(/\/web\/school\/mainpageSchool\.html\?from=student&schoolid=4001$/);
    // Going back may load the page anew, so the tabs are used after it reports ready again.
    await ready(page);

    await page.tap("#tab_public");
    await page.waitForURL(/\/web\/school\/publicSchool\.html\?from=student&schoolid=4001$/);
    // The main page announced 13 notices: ten come first, the button adds the remaining three, and
    // its text then says that there are no more.
    await expect.poll(() => page.locator("#action_list .st-row").count()).toBe(10);
    await page.tap("#action_list .list-more");
    await expect.poll(() => page.locator("#action_list .st-row").count()).toBe(13);
    await expect.poll(() => page.textContent("#action_list .list-more")).toBe("没有数据了");
    await page.screenshot({ path: "test-results/school-public.png", fullPage: true });

    await page.tap("#tab_teacher");
    await page.waitForURL(/\/web\/school\/teachersSchool\.html\?from=student&schoolid=4001$/);
    // The number of rows has to agree with 教师：12位 on the main page.
    await expect.poll(() => page.locator("#teacher_list .st-row").count()).toBe(12);
    await page.screenshot({ path: "test-results/school-teachers.png", fullPage: true });
    await page.locator('#teacher_list .st-row[data-id="5001"]').tap();
    await page.waitForURL(/\/web\/school\/mainpageTeacher\.html\?from=student&teacherid=5001$/);
    await ready(page);
    await expect.poll(() => page.textContent("#teachername")).toBe("教师：陈静");
    expect(await page.textContent("#identity")).toBe("身份：珠海市第一中学高一5班");
    expect(await page.textContent("#line_age")).toBe("教龄：8年");
    await expect.poll(() => page.locator("#exp_list .pm-row").count()).toBe(3);
    await expect.poll(() => page.locator("#album_list .pm-photo").count()).toBe(28);
    expect(await photosPerLine(page)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    await page.screenshot({ path: "test-results/teacher-main.png", fullPage: true });

    await page.tap("#btn_chat");
    await page.waitForURL(/\/web\/contact\/chat\.html$/);
    const store = await j.store();
    // The stored name includes the prefix 教师： just as the page displays it, and the chat title
    // below repeats it unchanged.
    expect([store.CONTRACT_CHATUSERID, store.CONTRACT_CHATUSERNAME]).toEqual(["5001", "教师：陈静"]);
    await expect.poll(() => page.locator(".bar-title").textContent()).toBe("和教师：陈静聊天");
    await page.fill("#chat_text", "陈老师，想了解数学拓展课。");
    await page.tap("#btn_send");
    await expect
      .poll(() => page.locator(".chat-own .chat-text").last().textContent())
      .toBe("陈老师，想了解数学拓展课。");
    await page.screenshot({ path: "test-results/teacher-chat.png" });
    // Sending marks the teacher as having unread messages. The mark must last until the teacher
    // opens the conversation, which the end of this test checks.
    expect(j.server.state.message.unread.has(5001)).toBe(true);

    await page.goto(j.url("web/school/mainpageTeacher.html?from=student&teacherid=5001"));
    await ready(page);
    await page.tap("#tab_lession");
    await page.waitForURL(/\/web\/school\/lessionTeacher\.html\?from=student&teacherid=5001$/);
    // The list is filled after the navigation, so each tab's rows are polled and not counted once.
    await expect.poll(() => page.locator("#course_list .st-row").count()).toBeGreaterThan(1);
    await page.screenshot({ path: "test-results/teacher-courses.png", fullPage: true });
    await page.tap("#tab_public");
    await page.waitForURL(/\/web\/school\/publicTeacher\.html\?from=student&teacherid=5001$/);
    await expect.poll(() => page.locator("#notice_list .st-row").count()).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/teacher-notices.png", fullPage: true });
    await page.tap("#tab_show");
    await page.waitForURL(/\/web\/school\/showTeacher\.html\?from=student&teacherid=5001$/);
    await expect.poll(() => page.locator("#work_list .wt-cell").count()).toBe(2);
    expect(await page.textContent("#teachername")).toBe("教师：陈静");
    await page.screenshot({ path: "test-results/teacher-works.png", fullPage: true });
    await page.locator("#work_list .wt-cell").first().tap();
    await page.waitForURL(/\/web\/discover\/productdetail\.html\?pkid=992$/);

    // teacher01 finds the line in its conversation with student01.
    await logIn(page, (p) => j.url(p), "学校登录", "teacher01", "class2027");
    // Writes the same two keys that the consult button fills, this time naming the student, whose
    // id is 1001. This has to happen before chat.html opens, as the page learns its partner from
    // them.
    await page.evaluate(() => {
      localStorage.setItem("CONTRACT_CHATUSERID", "1001");
      localStorage.setItem("CONTRACT_CHATUSERNAME", "林小雨");
    });
    await page.goto(j.url("web/contact/chat.html"));
    // The message that the student saw among its own lines must appear to the teacher on the other
    // side.
    await expect
      .poll(() => page.locator(".chat-peer .chat-text").last().textContent())
      .toBe("陈老师，想了解数学拓展课。");
    expect(j.server.state.message.unread.has(5001)).toBe(false);
  });

  // Thirty cards and two works of the works market on sale.
  it("a guest pages tutor01's 32 works: 28, then 4 and 没有数据了; a work without pictures shows nopic.jpg; a long name keeps the grid in the screen", async () => {
    const { page } = j;
    // This is the server's own record, so renaming it changes what the page will receive. The old
    // name is kept to be put back.
    const long = j.server.state.works.works.get(956)!;
    const name = long.name;
    long.name = "初中数学思维导图手册精华版上下两册";
    // The name is restored even if opening the page fails, so that later tests find the demo data
    // unchanged. The wait for 28 cells belongs inside the block, because by then the page has
    // fetched the long name.
    try {
      await openSmallest(j, "web/tutor/showtutor.html?userid=2001&from=student", "guest");
      await expect.poll(() => page.locator("#work_list .wt-cell").count()).toBe(28);
    } finally {
      long.name = name;
    }
    // A phone lays the page out wider than its screen when a cell will not shrink.
    const widest = await page.evaluate(() =>
      Math.max(
        document.documentElement.scrollWidth,
        ...[...document.querySelectorAll("#work_list .wt-cell")].map((c) => c.getBoundingClientRect().right),
      ),
    );
    // The limit is the fixed 360 and not the page's measured width, which would grow along with a
    // cell that is too wide.
    expect(widest).toBeLessThanOrEqual(360);
    expect(await page.textContent("#nickname")).not.toBe("");
    const noPicture = page.locator('#work_list .wt-cell[data-id="956"] img');
    // Work 956 is also the one renamed above, so a single cell tests both the long name and the
    // substitute picture.
    expect(await noPicture.getAttribute("src")).toMatch(/\/client\/images\/nopic\.jpg$/);
    await page.screenshot({ path: "test-results/works-tutor.png", fullPage: true });
    await page.tap("#work_list .list-more");
    // The first 28 and the remaining four give 32, after which the button has nothing left to
    // load.
    await expect.poll(() => page.locator("#work_list .wt-cell").count()).toBe(32);
    await expect.poll(() => page.textContent("#work_list .list-more")).toBe("没有数据了");
    await page.tap("#tab_main");
    await page.waitForURL(/\/web\/tutor\/mainpagetutor\.html\?from=student&userid=2001$/);
  });

  it("the school's photos and works tabs and the QR pages at 360 px", async () => {
    const { page } = j;
    await openSmallest(j, "web/school/picsSchool.html?schoolid=4001", "member");
    expect(await page.locator("#album_list .pm-photo").count()).toBe(28);
    expect(await photosPerLine(page)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    await page.screenshot({ path: "test-results/school-pics.png", fullPage: true });
    await page.tap("#tab_show");
    await page.waitForURL(/\/web\/school\/showSchool\.html\?schoolid=4001$/);
    // The works list is read once below, so the tab must have finished loading; otherwise the
    // empty-list text might not be there yet.
    await ready(page);
    expect(await page.textContent("#work_list")).toBe("没有任何数据");
    await page.goto(j.url("web/school/schoolqrcode.html?schoolid=4001"));
    await ready(page);
    // The QR page encodes the school's main page and not its own address. There is no from
    // parameter here, as the page was opened without one.
    expect(await page.getAttribute("#qrcode", "data-qrtext")).toBe(
      j.url("web/school/mainpageSchool.html?schoolid=4001").replace("/www/", "/client/"),
    );
    await page.screenshot({ path: "test-results/school-qrcode.png", fullPage: true });
  });
});
