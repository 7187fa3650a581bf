import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { base64_encode } from "../../src/common/format";
import { stubPages, useJourney, type Journey } from "./harness";

async function asStudent(j: Journey): Promise<void> {
  const sid = j.server.state.createSession(1001);
  await j.page.addInitScript((s) => {
    if (localStorage.getItem("EDU_SESSIONID") === null) {
      localStorage.setItem("EDU_SESSIONID", s);
      localStorage.setItem("USERID", "1001");
      localStorage.setItem("USERTYPE", "student");
    }
  }, sid);
}

/** Types a keyword and leaves the field with the keyboard's search key. */
async function search(page: Page, keyword: string): Promise<void> {
  await page.fill("#keyword", keyword);
  await page.press("#keyword", "Enter");
}

describe("searching", () => {
  const j = useJourney();

  it("a guest looks a tutor up by name, sees where the tutor teaches, and opens the tutor's page", async () => {
    const { page } = j;
    await stubPages(page, "web/tutor/mainpagetutor.html");
    await page.goto(j.url("web/student/indexstudent.html"));
    await page.tap("#teachers");
    await page.waitForURL(/\/www\/web\/search\/searchtutor\.html$/);
    await expect.poll(() => page.locator("#list .search-row").count()).toBe(10);
    await search(page, "李雪");
    await expect.poll(() => page.locator("#list .search-name").allTextContents()).toEqual(["李雪梅"]);
    expect(await page.textContent("#echo")).toBe("当前搜索：李雪");
    await page.screenshot({ path: "test-results/searchtutor.png" });

    await page.tap("#list .search-map");
    await page.waitForURL(/searchmainmap\.html\?centeraddress=/);
    expect(new URL(page.url()).searchParams.get("centeraddress")).toBe(base64_encode("珠海市香洲区人民西路611号"));
    await expect.poll(() => page.textContent("#map .map-label")).toBe("珠海市香洲区人民西路611号");
    await page.screenshot({ path: "test-results/searchmainmap.png" });
    await page.tap("#go_back_page");
    await page.waitForURL(/\/www\/web\/search\/searchtutor\.html\?isback=true$/);

    // Tutors of other cities show once the filter is 全部, which is remembered.
    const names = () => page.locator("#list .search-name").allTextContents();
    await expect.poll(names).toHaveLength(10);
    expect(await names()).not.toContain("孙浩");
    await page.tap("#filter");
    await page.tap(".lp-sheet .rp-item >> text=全部");
    await expect.poll(names).toContain("孙浩");
    expect((await j.store()).EDU_SEARCHTUTORSORT).toBe("全部");
    await page.tap("#list .search-row-main >> nth=0");
    await page.waitForURL(/mainpagetutor\.html/);
    expect(new URL(page.url()).search).toBe("?from=student&userid=2101");
  });

  it("a student searches lessons by a keyword and opens one; an old search is swiped away", async () => {
    const { page, server } = j;
    await asStudent(j);
    await stubPages(page, /\/www\/web\/(tutor|org)\/lessonadm\w*view\.html/);
    await page.goto(j.url("web/student/indexstudent.html"));
    await page.tap("#search");
    await page.waitForURL(/searchmain\.html$/);
    await expect
      .poll(() => page.locator("#history .history-keyword").allTextContents())
      .toEqual(["数学", "李雪梅", "博学"]);

    const row = page.locator("#history [data-swipe-row]").nth(2);
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => row.evaluate((r) => r.classList.contains("is-open"))).toBe(true);
    await page.waitForTimeout(250);
    await page.screenshot({ path: "test-results/searchmain-swiped.png" });
    await row.locator("text=删除").tap();
    await expect.poll(() => page.locator("#history .history-keyword").allTextContents()).toEqual(["数学", "李雪梅"]);

    await search(page, "钢琴");
    await expect.poll(() => page.locator("#results .search-name").count()).toBe(2);
    await expect.poll(() => page.locator("#history .history-keyword").first().textContent()).toBe("钢琴");
    expect(server.state.search.historyOf(1001).map((h) => h.keyword)).toEqual(["钢琴", "数学", "李雪梅"]);
    await page.screenshot({ path: "test-results/searchmain.png" });

    const first = page.locator("#results .search-item").first();
    const lessonid = await first.getAttribute("data-id");
    await first.tap();
    await page.waitForURL(/lessonadm\w*view\.html/);
    const u = new URL(page.url());
    const lesson = server.state.lessons.byId.get(Number(lessonid))!;
    const kind = { lesson: "class", one2one: "1v1", video: "video" }[lesson.lessontype];
    expect(u.pathname).toBe(`/www/web/${lesson.lessonclass}/lessonadm${kind}view.html`);
    expect(u.search).toBe(`?lessonid=${lessonid}&from=student`);
  });

  it("a student follows a school from the school follow search", async () => {
    const { page, server } = j;
    await asStudent(j);
    await page.goto(j.url("web/search/searchschoolfocus.html"));
    await expect.poll(() => page.locator("#list .focus-row").count()).toBe(10);
    await search(page, "实验");
    const row = page.locator("#list .focus-row");
    await expect.poll(() => row.allTextContents()).toEqual(["珠海市实验中学"]);
    await row.tap();
    await page.screenshot({ path: "test-results/searchschoolfocus-sheet.png" });
    await page.tap("#btn_focus");
    await expect.poll(() => row.allTextContents()).toEqual(["珠海市实验中学(已关注)"]);
    expect([...server.state.search.followed(1001)].sort((a, b) => a - b)).toEqual([603, 4001]);
    await row.tap();
    await page.tap("#btn_focus");
    await expect.poll(() => page.locator(".n-toast-text").textContent()).toBe("已经关注了该学校");
    await page.screenshot({ path: "test-results/searchschoolfocus.png" });
  });
});
