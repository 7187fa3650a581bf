/*
 * Opens the lessons tab of a tutor and then of an organisation and compares the rendered text with
 * the development server's demo records. The tutor's page is reached as a guest, with the owner
 * named in the query; the organisation's page is opened after a login and without a query. Both
 * tests wait for the ready attribute first, because the helpers and most of the assertions after
 * it read the page once and do not retry.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { READY_ATTR } from "../../src/common/ready";
import { blankLaterPages, useJourney } from "./harness";
import { logIn } from "./steps";

/**
 * Joins each cell's label and value, so a label 课程 with the value 1 gives "课程=1" and one
 * comparison covers texts, pairing and order. evaluateAll does not wait for cells to appear, so
 * call this after ready.
 */
const stats = (page: Page) =>
  page
    .locator(".ph-stat")
    .evaluateAll((cells) =>
      cells.map((c) => `${c.querySelector(".ph-label")!.textContent}=${c.querySelector(".ph-value")!.textContent}`),
    );
const titles = (page: Page, list: string) => page.locator(`#${list} .pl-title`).allTextContents();
/**
 * "attached" asks just for the attribute's presence on the html element, not for visibility.
 */
const ready = (page: Page) => page.locator(`html[${READY_ATTR}]`).waitFor({ state: "attached" });

describe("the provider lessons tab against the development server", () => {
  const j = useJourney({ social_login: "sandbox" });

  it("a guest visits tutor01's tab and opens its class lesson in visitor mode", async () => {
    const { page } = j;
    await page.goto(j.url("web/tutor/lessonstutor.html?from=student&userid=2001"));
    await ready(page);
    expect(await page.title()).toBe("我的主页");
    expect(await page.textContent("#nickname")).toBe("王海峰");
    expect(await page.textContent("#sign")).toBe("让每个孩子爱上数学");
    expect(await page.locator("#background").isVisible()).toBe(true);
    expect(await stats(page)).toEqual(["课程=1", "学生=4", "已售课程=4", "好评=100%"]);
    // Both other lists are empty, which agrees with 课程=1 above: the one lesson counted is the
    // class lesson.
    expect(await page.textContent("#video_list")).toBe("没有任何数据");
    expect(await page.textContent("#one2one_list")).toBe("没有任何数据");
    expect(await titles(page, "class_list")).toEqual(["课程名称：初三数学中考冲刺班"]);
    // The link must carry from and userid along, or the main tab would no longer know whose page
    // the guest is visiting.
    expect(await page.locator("#tab_main").getAttribute("href")).toBe(
      "../tutor/mainpagetutor.html?from=student&userid=2001",
    );
    await page.screenshot({ path: "test-results/provider-lessons-tutor.png", fullPage: true });

    await page.locator("#class_list [name=lessonrow]").tap();
    await page.waitForURL(/\/web\/tutor\/lessonadmclassview\.html\?lessonid=9001&from=student$/);
    // There is no ready wait after this navigation, so the name is polled until the lesson has
    // loaded.
    await expect.poll(() => page.textContent("#name")).toBe("初三数学中考冲刺班");
    // Visitor mode: the lesson may be bought and its seller asked.
    expect(await page.locator("#btn_buy").isEnabled()).toBe(true);
    expect(await page.locator("#btn_chat").isEnabled()).toBe(true);
  });

  it("org01, logged in, sees its own tab: published lessons only, the tabs on its own pages", async () => {
    const { page } = j;
    await blankLaterPages(page);
    await logIn(page, (p) => j.url(p), "机构登录", "org01", "train2027");

    await page.goto(j.url("web/org/lessonsorg.html"));
    await ready(page);
    expect(await page.title()).toBe("机构主页");
    expect(await page.textContent("#nickname")).toBe("启航教育");
    expect(await page.getAttribute("#headicon", "src")).toMatch(/\/client\/images\/usr_ico\.png$/);
    expect(await page.locator("#background").isVisible()).toBe(false);
    expect(await stats(page)).toEqual(["课程=2", "老师=23", "已售课程=3", "好评=100%"]);
    expect(await titles(page, "class_list")).toEqual(["课程名称：初中物理实验班", "课程名称：少儿英语启航班"]);
    // On its own tab the organisation can neither collect nor consult itself, so both buttons are
    // present but disabled.
    expect(await page.locator("#btn_collect").isEnabled()).toBe(false);
    expect(await page.locator("#btn_chat").isEnabled()).toBe(false);
    await page.screenshot({ path: "test-results/provider-lessons-org.png", fullPage: true });

    // The lesson number may vary, but the path has to lead into the organisation's own folder.
    expect(await page.locator("#class_list [name=classtime]").first().getAttribute("href")).toMatch(
      /^\.\.\/org\/lessonadmclasstime\.html\?lessonid=\d+$/,
    );
    await page.tap("#tab_teacher");
    await page.waitForURL(/\/web\/org\/teacherorg\.html$/);
  });
});
