/*
 * Follows one student from login through the lesson list to the weekly timetable, in a single long
 * test. Each step builds on the state that the one before it left: the confirmed hour lowers the
 * lesson count, and the comment removes an order from the list. The timetable part keeps the
 * button labels of the current week and of the week two back, and later compares against them to
 * tell which week is open.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useJourney } from "./harness";
import { toast } from "./steps";

/**
 * The order is fixed, previous week first, and the destructuring and comparisons below depend on
 * it.
 */
const labels = (page: Page) => Promise.all(["#btn_last", "#btn_next"].map((id) => page.textContent(id)));

describe("the student's lessons and timetable against the development server", () => {
  const j = useJourney();

  it("student01 logs in, opens 课程 from the tab bar, confirms an hour, and walks the timetable's weeks and back", async () => {
    const { page } = j;
    await page.goto(j.url("web/register/login.html"));
    await page.fill("#account", "student01");
    await page.fill("#password", "study2027");
    await page.tap("#btn_login");
    await page.waitForURL(/\/success\.html\?/);
    await page.tap("#btn_go");
    await page.waitForURL(/\/indexstudent\.html$/);

    await page.tap("#lessons");
    await page.waitForURL(/\/lessonsstudent\.html$/);
    // These row locators outlive the page changes below: they are looked up again on each use, so
    // the same one finds the reloaded row.
    const english = page.locator(".order-row", { hasText: "少儿英语启航班" });
    await expect.poll(() => english.count()).toBe(1);
    expect(await english.locator(".order-btn").allTextContents()).toEqual(["会话", "确认消费"]);
    expect(await english.locator(".order-status").textContent()).toBe("课时:28/32");
    const piano = page.locator(".order-row", { hasText: "钢琴启蒙一对一" });
    expect(await piano.locator(".order-btn").allTextContents()).toEqual(["会话", "评价"]);
    await expect.poll(() => page.locator("#message .tab-dot").count()).toBe(1);
    await page.screenshot({ path: "test-results/lessonsstudent.png" });

    // A confirmation opened here comes back here, with the list loaded afresh.
    await english.locator(".order-btn", { hasText: "确认消费" }).tap();
    await page.waitForURL(/\/confirmlesson\.html\?return=lesson$/);
    await page.tap("#btn_confirm");
    await expect.poll(() => toast(page).textContent()).toBe("消费课时成功");
    await page.waitForURL(/\/lessonsstudent\.html$/);
    // One confirmed hour takes the count from 28 to 27, while the total of 32 stays.
    await expect.poll(() => english.locator(".order-status").textContent()).toBe("课时:27/32");

    // A comment finishes the order: it leaves this tab.
    await piano.locator(".order-btn", { hasText: "评价" }).tap();
    await page.fill("#comment_text", "老师很耐心");
    await page.screenshot({ path: "test-results/lessonsstudent-comment.png" });
    await page.tap("#comment_ok");
    await expect.poll(() => toast(page).textContent()).toBe("评论成功");
    await expect.poll(() => piano.count()).toBe(0);
    expect(await page.locator("#pop_comment").isHidden()).toBe(true);

    await page.tap("#tab_sheet");
    await page.waitForURL(/\/sheetstudent\.html\?isNew=true$/);
    // Weekly sessions from before the server started: this week holds one of each class lesson bought.
    const names = page.locator(".sheet-line", { hasText: "课程名称：" });
    // `arrayContaining` asks that both lessons are present and lets further lines and any order
    // pass.
    await expect
      .poll(() => names.allTextContents())
      .toEqual(expect.arrayContaining(["课程名称：初三数学中考冲刺班", "课程名称：少儿英语启航班"]));
    expect(await page.locator(".sheet-line", { hasText: "上课时间：" }).first().textContent()).toBe(
      "上课时间：09:00~11:00",
    );
    await page.screenshot({ path: "test-results/sheetstudent.png" });
    // Read while the current week is open; both labels serve as the reference for the way back.
    const [lastWeek, nextWeek] = await labels(page);
    expect(lastWeek).toMatch(/^上周 \d{2}-\d{2}~\d{2}-\d{2}$/);

    await page.tap("#btn_last");
    await page.waitForURL(/\/sheetstudent\.html$/);
    // The address looks the same after each further step back, so the changed label is what shows
    // that the new week has been drawn.
    await expect.poll(() => page.textContent("#btn_last")).not.toBe(lastWeek);
    expect(await page.textContent("#btn_next")).not.toBe(nextWeek);
    await page.tap("#btn_last");
    // Two weeks back, the next week is the one that was the previous week at the start. If the
    // current week is number 12, the first label named week 11, and from week 10 the "next" button
    // names week 11 too. The dates therefore match and only the leading word differs.
    await expect.poll(() => page.textContent("#btn_next")).toBe(lastWeek!.replace("上周", "下周"));
    const twoBack = await labels(page);

    // Leaving for the home page and coming back must keep the chosen week: the labels have to
    // equal those of two weeks back, not those of the current week.
    await page.tap("#home");
    await page.waitForURL(/\/homestudent\.html$/);
    await page.tap("#go_back_page");
    await page.waitForURL(/\/sheetstudent\.html\?isback=true$/);
    await expect.poll(() => labels(page)).toEqual(twoBack);

    await page.tap("#btn_current");
    // The address with `isNew=true`, also used by the tab earlier, opens on the current week, so
    // the first pair of labels returns.
    await page.waitForURL(/\/sheetstudent\.html\?isNew=true$/);
    await expect.poll(() => labels(page)).toEqual([lastWeek, nextWeek]);
    await page.tap("#tab_lessons");
    await page.waitForURL(/\/lessonsstudent\.html$/);
  });
});
