import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";

describe("announcements, news and guides against the development server", () => {
  const j = useJourney();

  it("a guest pages through the 25 announcements and reads one, then a news article and a guide", async () => {
    const page = j.page;
    await page.goto(j.url("web/discover/discoverbbschanelnews.html?pg=hometutor.html&fd=tutor"));
    await expect.poll(() => page.locator(".notice-row").count()).toBe(10);
    for (const n of [20, 25]) {
      await page.locator(".list-more").tap();
      await expect.poll(() => page.locator(".notice-row").count()).toBe(n);
    }
    await expect.poll(() => page.textContent(".list-more")).toBe("没有数据了");
    await page.screenshot({ path: "test-results/notices-list.png" });
    const last = page.locator(".notice-row").last();
    const title = (await last.locator(".notice-title").textContent())!;
    await last.tap();
    await page.waitForURL(/\/discoverbbspostnews\.html\?pkid=\d+$/);
    await expect.poll(() => page.textContent("#article_title")).toBe(title);
    expect(await page.textContent(".article-line")).toMatch(/^发帖人:Ondaro平台 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(await page.locator("#article_content p").count()).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/notices-one.png" });

    await page.goto(j.url("web/discover/discoverstdnewsinfo.html?pkid=301"));
    await expect.poll(() => page.textContent("#article_title")).toBe("2027年中考改革方案发布");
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
    await page.goto(j.url("web/discover/discoverhcdetail.html?postid=9"));
    await expect.poll(() => page.textContent("#article")).toBe("该帖子不存在或已删除");
  });
});
