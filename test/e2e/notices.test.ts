/*
 * Walks the discover pages in a touch browser against the development server: announcements, news
 * articles, guides and the fixed notice page. A test goes to a page, taps through to the next and
 * checks what is drawn there, with `j` supplying the browser page and the server's addresses.
 * `expect.poll` retries until a value matches, so it is used where content arrives after
 * navigation; a plain `expect` reads once and stands where an earlier wait has already settled the
 * page. Row counts and fixed titles depend on the records the server starts with.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { logIn } from "./steps";

describe("announcements, news and guides against the development server", () => {
  const j = useJourney();

  it("a guest pages through the 25 announcements and reads one, then a news article and a guide", async () => {
    const page = j.page;
    await page.goto(j.url("web/discover/discoverbbschanelnews.html?pg=hometutor.html&fd=tutor"));
    await expect.poll(() => page.locator(".notice-row").count()).toBe(10);
    // The 25 announcements come in tens, so the first tap adds 10 rows (20) and the second the
    // remaining 5 (25). Polling inside the loop makes sure one batch has landed before the next
    // tap.
    for (const n of [20, 25]) {
      await page.locator(".list-more").tap();
      await expect.poll(() => page.locator(".notice-row").count()).toBe(n);
    }
    await expect.poll(() => page.textContent(".list-more")).toBe("没有数据了");
    await page.screenshot({ path: "test-results/notices-list.png" });
    const last = page.locator(".notice-row").last();
    // Read before the tap, because the tap leaves the list; the title is then compared with the
    // article's own heading.
    const title = (await last.locator(".notice-title").textContent())!;
    await last.tap();
    await page.waitForURL(/\/discoverbbspostnews\.html\?pkid=\d+$/);
    await expect.poll(() => page.textContent("#article_title")).toBe(title);
    // Only the shape of the time is checked, so the test does not depend on when the announcement
    // was made.
    expect(await page.textContent(".article-line")).toMatch(/^发帖人:Ondaro平台 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(await page.locator("#article_content p").count()).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/notices-one.png" });

    await page.goto(j.url("web/discover/discoverstdnewsinfo.html?pkid=301"));
    await expect.poll(() => page.textContent("#article_title")).toBe("2027年中考改革方案发布");
    // `naturalWidth` stays 0 until the picture has loaded, and for a broken one too, so 320 proves
    // that the server delivered the real cover.
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLImageElement>("#article_cover")!.naturalWidth))
      .toBe(320);
    await page.screenshot({ path: "test-results/news-one.png" });

    await page.goto(j.url("web/discover/discoverhcdetail.html?postid=501"));
    await expect.poll(() => page.textContent(".bar-title")).toBe("第1步：注册与登录");
    await expect.poll(() => page.locator("#article_pics img").count()).toBe(3);
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLImageElement>("#article_head")!.naturalWidth))
      .toBe(96);
    await page.screenshot({ path: "test-results/guide-one.png", fullPage: true });
    // An unknown guide number must end in a message in place of the article, not in an empty page.
    await page.goto(j.url("web/discover/discoverhcdetail.html?postid=9"));
    await expect.poll(() => page.textContent("#article")).toBe("该帖子不存在或已删除");
  });

  it("student01 opens the tutorial centre from the hub, pages a channel's guides and reads one", async () => {
    const page = j.page;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    await page.goto(j.url("web/discover/discovermain.html"));
    await page.locator(".list-item", { hasText: "教程中心" }).tap();
    await page.waitForURL(/\/discoverhc\.html$/);
    await expect.poll(() => page.locator(".channel-row").allTextContents()).toEqual(["学生使用指南", "常见问题"]);
    await page.screenshot({ path: "test-results/guide-channels.png" });
    await page.locator(".channel-row", { hasText: "学生使用指南" }).tap();
    // The pattern stops at `channelname=` because the Chinese name that follows is percent-encoded
    // in the address.
    await page.waitForURL(/\/discoverhclist\.html\?channelid=h001&channelname=/);
    await expect.poll(() => page.locator(".post-row").count()).toBe(10);
    await page.locator(".list-more").tap();
    // The channel holds 12 guides: a full batch of 10, then 2 more.
    await expect.poll(() => page.locator(".post-row").count()).toBe(12);
    await page.screenshot({ path: "test-results/guide-list.png" });
    await page.locator(".post-row").last().tap();
    // The last row has to be guide 501, the same one the guest test opens directly, hence the same
    // three pictures below.
    await page.waitForURL(/\/discoverhcdetail\.html\?postid=501$/);
    await expect.poll(() => page.locator("#article_pics img").count()).toBe(3);
  });

  it("a guest opens the news from the hub, sees every category with its featured covers, and picks one", async () => {
    const page = j.page;
    await page.goto(j.url("web/discover/discovermain.html"));
    await page.locator(".list-item", { hasText: "头条、学习、资讯栏目" }).tap();
    await page.waitForURL(/\/discoverstdnews\.html$/);
    expect(await page.textContent(".bar-title")).toBe("全部资讯");
    await expect.poll(() => page.locator(".news-row").count()).toBe(8);
    expect(await page.locator("#news_slider .slider-dot").count()).toBe(3);
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector<HTMLImageElement>("#news_slider .slider-track img")!.naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/news-list.png", fullPage: true });
    await page.locator("#btn_type").tap();
    // The second entry is taken by position and its name read from the page, so the expected bar
    // title follows whatever the category is called.
    await page.locator(".news-type").nth(1).tap();
    const chosen = (await page.locator(".news-type").nth(1).textContent())!;
    expect(await page.textContent(".bar-title")).toBe(`${chosen}资讯`);
    // Fewer than 8 rows shows that the category narrowed the list. A list still being refilled
    // would pass as well, but the tap below waits for a first row to exist.
    await expect.poll(() => page.locator(".news-row").count()).toBeLessThan(8);
    await page.locator(".news-row").first().tap();
    await page.waitForURL(/\/discoverstdnewsinfo\.html\?pkid=\d+$/);
    await expect.poll(() => page.textContent("#article_title")).not.toBe("");
  });

  it("the fixed notice page leads to the announcements and to the school choice, which goes back", async () => {
    const page = j.page;
    await page.goto(j.url("web/discover/discoverstdnotice.html"));
    await page.screenshot({ path: "test-results/stdnotice.png" });
    await page.locator("#a_school").tap();
    await page.waitForURL(/\/discoverstdschool\.html$/);
    await page.screenshot({ path: "test-results/stdschool.png" });
    await page.locator("#btn_back").tap();
    await page.waitForURL(/\/discoverstdnotice\.html$/);
    await page.locator(".notice-row").first().tap();
    // This way in carries no `pg` or `fd` in the address, unlike the first test, and the list must
    // still load its first 10 rows.
    await page.waitForURL(/\/discoverbbschanelnews\.html$/);
    await expect.poll(() => page.locator(".notice-row").count()).toBe(10);
  });
});
