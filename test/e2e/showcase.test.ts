/*
 * Works through a tutor's story and teaching place lists, then reads the same tutor's stories as a
 * student. Changes are made through the page and compared with both the rendered rows and the
 * server's state. The first test adds one story and deletes one, which leaves the tutor with
 * twelve, the number that the second test pages through.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useJourney } from "./harness";
import { logIn, toast } from "./steps";

/**
 * A locator is resolved again on every use, so the polls below see the list as it is after each
 * change.
 */
const rows = (page: Page) => page.locator("#div_list .orl-row");
const footer = (page: Page) => page.locator("#div_list .list-more");

describe("the showcase lists against the development server", () => {
  const j = useJourney();

  it("tutor01 adds a story on two lines, deletes another, then adds a teaching place and edits it", async () => {
    const { page } = j;
    const stories = () => j.server.state.showcase.stories.of(2001);
    await logIn(page, (p) => j.url(p), "家教登录", "tutor01", "teach2027");

    await page.goto(j.url("web/tutor/successtutor.html"));
    // The list opens with its first ten rows, while the server holds twelve stories at this point.
    await expect.poll(() => rows(page).count()).toBe(10);
    await page.tap("#btn_add");
    await page.fill("#txt_title", "高考数学148分");
    // Six digits stand for year and month: 201510 is shown as 2015年10月. The line break in the
    // remarks comes out as "。".
    await page.fill("#txt_date", "201510");
    await page.fill("#txt_remarks", "a\nb");
    await page.screenshot({ path: "test-results/successtutor-editor.png" });
    await page.tap("#add");
    await expect.poll(() => toast(page).textContent()).toBe("保存成功");
    await expect.poll(() => rows(page).first().locator(".orl-name").textContent()).toBe("高考数学148分");
    expect(await rows(page).first().locator(".orl-text").textContent()).toBe("2015年10月a。b");
    expect(await page.isHidden("#popover")).toBe(true);
    expect(stories()).toHaveLength(13);

    // Another row moves up into second place after the deletion, so the test waits for this title
    // to change there.
    const second = (await rows(page).nth(1).locator(".orl-name").textContent())!;
    await rows(page).nth(1).locator('[name="a_dellink"]').tap();
    await page.tap("#sheet_delete .as-danger");
    await expect.poll(() => rows(page).nth(1).locator(".orl-name").textContent()).not.toBe(second);
    expect(stories().map((s) => s.title)).not.toContain(second);
    expect(stories()).toHaveLength(12);

    await page.goto(j.url("web/tutor/addresstutor.html"));
    await expect.poll(() => rows(page).count()).toBe(3);
    await page.tap("#btn_add");
    await page.fill("#txt_title", "前山自习室");
    await page.fill("#txt_address", "香洲区前山\n明珠南路1号");
    await page.tap("#add");
    await expect.poll(() => rows(page).count()).toBe(4);
    const added = rows(page).filter({ hasText: "前山自习室" });
    // In an address the line break becomes a space, unlike in a story's remarks.
    expect(await added.locator(".orl-text").textContent()).toBe("香洲区前山 明珠南路1号");

    await added.locator('[name="a_editlink"]').tap();
    await expect.poll(() => page.textContent("#editor_title")).toBe("编辑地址");
    expect(await page.inputValue("#txt_address")).toBe("香洲区前山 明珠南路1号");
    await page.fill("#txt_title", "前山学习室");
    await page.tap("#update");
    await expect.poll(() => rows(page).filter({ hasText: "前山学习室" }).count()).toBe(1);
    // Still four rows: the edit changed the existing place and added none.
    expect(await rows(page).count()).toBe(4);
    expect(j.server.state.lessons.addresses.get(2001)!.map((a) => a.title)).toContain("前山学习室");
    await page.screenshot({ path: "test-results/addresstutor.png" });
  });

  it("student01 pages through tutor01's public stories to the twelfth", async () => {
    const { page } = j;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    await page.goto(j.url("web/tutor/successlisttutor.html?userid=2001"));
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await footer(page).textContent()).toBe("显示更多");
    // The footer loads the remaining two rows, 10 to 12, and then says that there are no more.
    await footer(page).tap();
    await expect.poll(() => rows(page).count()).toBe(12);
    expect(await rows(page).nth(11).locator(".orl-name").textContent()).toBe("第一次带出数学竞赛获奖者");
    expect(await rows(page).nth(11).locator(".orl-text").textContent()).toContain("2015年10月");
    expect(await footer(page).textContent()).toBe("没有数据了");
    // The tutor's own list marks its edit and delete links with a `name`; none in the public list
    // means that it offers neither.
    expect(await page.locator("#div_list [name]").count()).toBe(0);
  });
});
