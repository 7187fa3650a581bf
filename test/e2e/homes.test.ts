/*
 * Checks what the two school homes show beyond the common journey: the dean's waiting teachers,
 * and titles with markup on the teacher's home. Both tests log in through the form with an entry
 * of `ACCOUNTS` taken by index, 3 for school01 and 4 for teacher01. Extra records go into the
 * server's state before the login, so the home finds them when it opens.
 */
import { describe, expect, it } from "vitest";
import { blankLaterPages, useJourney } from "./harness";
import { ACCOUNTS, logIn, texts } from "./homes";

describe("every user type's home: the school's", () => {
  const j = useJourney({ social_login: "sandbox" });

  it("the dean approves nobody yet: three waiting teachers show and the first opens its review", async () => {
    const { page } = j;
    await blankLaterPages(page);
    await logIn(j, ACCOUNTS[3]!);
    await expect
      .poll(() => texts(page, '#teacher_div [name="teachersVerify"]'))
      .toEqual([
        expect.stringMatching(/^周敏老师申请审核高二1班 英语科/),
        expect.stringMatching(/^郭强老师申请审核高三2班 物理科/),
        expect.stringMatching(/^林晓老师申请审核高三4班 语文科/),
      ]);
    await page.tap('#teacher_div [name="teachersVerify"] >> nth=0');
    await page.waitForURL(/\/web\/school\/teachersVerifySchool\.html\?teacherid=6011$/);
  });

  it("a school notice and an announcement whose texts hold markup show as text", async () => {
    const { page, server } = j;
    await blankLaterPages(page);
    const evil = '<img src=x onerror="document.title=1"><b>加粗</b>';
    server.state.community.announcements.unshift({ pkid: 9999, title: evil, content: "", ivtime: 1767225600 });
    const notice = { pkid: 7999, schoolId: 4001, type: 1, title: evil, time: 1767225600 } as const;
    server.state.school.notices.unshift(notice);
    server.state.school.record(notice, "published", notice.time);
    try {
      await logIn(j, ACCOUNTS[4]!);
      // 1767225600 is midnight UTC on 1 January 2026, and the row's date follows its title without
      // a space.
      await expect.poll(() => texts(page, "#notice_div .row-text")).toContain(`${evil}2026-01-01`);
      await expect.poll(() => page.locator("#dynamic_div").textContent()).toContain(`学校教务处发布了公告《${evil}》`);
      // The text checks alone would not rule out real elements beside the text.
      expect(await page.locator("main b, main img[onerror]").count()).toBe(0);
      await page.tap('#notice_div [name="check"] >> nth=0');
      await page.waitForURL(/\/web\/discover\/discoverbbspostnews\.html\?pkid=9999$/);
    } finally {
      server.state.community.announcements.shift();
      server.state.school.notices.shift();
      server.state.school.actions.shift();
    }
  });
});
