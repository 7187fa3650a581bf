/*
 * Follows one post through the forum: written in a channel, found again under the student's own
 * posts, replied to and added to favourites. Each step relies on the one before, and the post's
 * title is the thread that finds it on both lists. What the pages show is then backed by the
 * server's points log and favourites.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { logIn, toast } from "./steps";

/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

describe("the forum against the development server", () => {
  // The page and server are filled in by hooks before each test, so j may only be read inside one.
  const j = useJourney({ social_login: "sandbox" });

  it("student01 opens the exam channel from the hub, posts with a picture, finds it, replies and keeps it", async () => {
    const page = j.page;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");

    await page.goto(j.url("web/discover/discovermain.html"));
    await page.locator(".list-item", { hasText: "试题交流" }).tap();
    // The name travels encoded; %2B is an escaped plus, which a query would otherwise read as a
    // space. The form must turn it back into readable text, checked below.
    await page.waitForURL(/\/discoverbbschanel\.html\?channelid=c003&channelname=6K%2BV6aKY5Lqk5rWB$/);
    await expect.poll(() => page.locator(".bar-title").textContent()).toBe("试题交流");
    await expect.poll(() => page.locator(".forum-pinned .post-row").count()).toBe(2);
    expect(await page.locator(".list-rows .post-row").count()).toBe(10);
    await page.screenshot({ path: "test-results/forum-channel.png" });

    await page.tap("#btn_postadd");
    await page.waitForURL(/\/discoverbbspostadd\.html\?channelid=c003&/);
    expect(await page.inputValue("#channelname")).toBe("试题交流");
    await page.setInputFiles("#upfile", { name: "question.png", mimeType: "image/png", buffer: PNG });
    // The picture must appear in the form before it is submitted.
    await expect.poll(() => page.locator("#piclist .pf-cell").count()).toBe(1);
    await page.fill("#postitle", "一道圆的切线证明题");
    await page.fill("#postcontent", "已知AB是直径，\n求证CD是切线。");
    await page.screenshot({ path: "test-results/forum-postadd.png" });
    await page.tap("#btn_post");
    await page.waitForURL(/\/discoverbbschanel\.html\?channelid=c003&channelname=6K%2BV6aKY5Lqk5rWB$/);
    // The locator is looked up afresh on each poll, so it finds the row once the list is drawn.
    const mine = page.locator(".list-rows .post-row", { hasText: "一道圆的切线证明题" });
    await expect.poll(() => mine.count()).toBe(1);
    expect(await mine.textContent()).toContain("发布者：林小雨");

    await page.goto(j.url("web/discover/discoverbbsmypost.html"));
    await page.locator(".post-row", { hasText: "一道圆的切线证明题" }).tap();
    await page.waitForURL(/\/discoverbbspost\.html\?postid=\d+$/);
    // Kept because the post's number is given at run time, and the success page must lead back to
    // this same address.
    const postAddress = page.url();
    await expect.poll(() => page.locator("#post_content").textContent()).toBe("已知AB是直径，\n求证CD是切线。");
    expect(await page.locator(".post-pic").count()).toBe(1);
    expect(await page.isVisible("#btn_delete")).toBe(true);
    await expect.poll(() => page.textContent("#replylist")).toBe("还没有人回复");

    await page.fill("#reply_content", "辅助线连接OC即可。");
    await page.tap("#btn_reply");
    await expect.poll(() => toast(page).textContent()).toBe("回复成功");
    await expect.poll(() => page.locator("#replylist .reply-row").count()).toBe(1);
    expect(await page.inputValue("#reply_content")).toBe("");
    await page.screenshot({ path: "test-results/forum-post.png", fullPage: true });
    // The log's newest entry comes first: the reply, made after the post, is at index 0.
    const ledger = j.server.state.points
      .logOf(1001)
      .slice(0, 2)
      .map((l) => l.occurtype);
    expect(ledger).toEqual(["BBSREPLY", "BBSPOST"]);

    await page.tap("#btn_collect");
    await page.waitForURL(/\/web\/common\/success\.html\?/);
    await expect.poll(() => page.textContent("#title")).toBe("收藏成功");
    await page.tap("#btn_go");
    await page.waitForURL(postAddress);
    await expect.poll(() => page.locator("#replylist .reply-row").count()).toBe(1);
    // Only membership is checked, so favourites of other kinds do not matter.
    expect(j.server.state.favourites.of(1001).map((f) => f.collectype)).toContain("BBS");
  });
});
