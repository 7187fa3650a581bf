/*
 * Follows one question through its life: asked with a subject and a picture, answered, adopted,
 * and read again by the tutor and by a guest. The roles take turns in the same page, each login
 * replacing the one before. The steps depend on each other, since every later page looks for the
 * question saved at the start. A second, shorter test covers the refusal to answer one's own
 * question. Checks alternate between the page and the server's state in memory.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { logIn, toast } from "./steps";

/**
 * The picture is kept in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * Also serves as the row filter in the lists below, so it must not match another question's text.
 */
const ASKED = "机器人比赛用哪种电机比较好？";

describe("questions and answers against the development server", () => {
  const j = useJourney();

  it("student01 asks with a subject and a picture, tutor01 answers, the student adopts it, a guest reads it", async () => {
    const page = j.page;
    const url = (p: string) => j.url(p);
    await logIn(page, url, "学生登录", "student01", "study2027");

    await page.goto(url("web/discover/discoverfaqmy.html?type=my"));
    await page.tap("#btn_ask");
    await page.waitForURL(/\/web\/discover\/discoverfaqadd\.html\?type=my$/);
    // The line break is followed through three forms: "\n" in the text box, "<br />" in the stored
    // content, and nothing in textContent on the answer page, where the two lines read as one
    // string.
    await page.fill("#content", `${ASKED}\n谢谢`);
    // The subject is chosen on a separate page, which returns the choice as sj and sjid in the
    // query.
    await page.tap("#btn_subject");
    await page.waitForURL(/\/web\/discover\/classtype\.html\?/);
    await page.locator(".subject-tab", { hasText: "兴趣技能" }).tap();
    await page.locator("[data-action=pick]", { hasText: "机器人" }).tap();
    await page.waitForURL(/\/web\/discover\/discoverfaqadd\.html\?type=my&sj=.*&sjid=\d+$/);
    expect(await page.inputValue("#subjectname")).toBe("机器人");
    // What was typed came back from the picker.
    expect(await page.inputValue("#content")).toBe(`${ASKED}\n谢谢`);
    await page.setInputFiles("#upfile", { name: "motor.png", mimeType: "image/png", buffer: PNG });
    // The upload runs on its own after the file is set; saving before the thumbnail appears could
    // send the question without its picture.
    await expect.poll(() => page.locator("#pictures .qa-picture").count()).toBe(1);
    await page.screenshot({ path: "test-results/faqadd.png" });
    await page.tap("#btn_save");
    await page.waitForURL(/\/web\/discover\/discoverfaqmy\.html\?type=my$/);
    const mine = page.locator(".qa-row", { hasText: ASKED });
    await expect.poll(() => mine.count()).toBe(1);
    // The new question is expected at the front of the list. q refers to the server's own record
    // and not to a copy, which lets the status check after the adoption see the change without a
    // second lookup.
    const q = j.server.state.questions.questions[0]!;
    expect([q.content, q.subjectname, q.picname.split(",").length]).toEqual([`${ASKED}<br />谢谢`, "机器人", 1]);

    await logIn(page, url, "家教登录", "tutor01", "teach2027");
    await page.goto(url("web/discover/discoverfaq.html"));
    await page.locator(".qa-row", { hasText: ASKED }).locator("[data-action=answer]").tap();
    await page.waitForURL(new RegExp(`/web/discover/discoverfaqreply\\.html\\?qid=${q.qid}$`));
    await expect.poll(() => page.locator("#question .qa-text").textContent()).toBe(`${ASKED}谢谢`);
    await expect.poll(() => page.locator("#question img").count()).toBe(1);
    await page.fill("#content", "无刷电机扭矩大、寿命长，\n入门可以先用带减速箱的直流电机。");
    await page.screenshot({ path: "test-results/faqreply.png" });
    await page.tap("#btn_save");
    await page.waitForURL(/\/web\/discover\/discoverfaq\.html$/);

    await logIn(page, url, "学生登录", "student01", "study2027");
    await page.goto(url("web/discover/discoverfaqmy.html?type=my"));
    await page.locator(".qa-row", { hasText: ASKED }).locator("[data-action=view]").tap();
    await page.waitForURL(/\/web\/discover\/discoverfaqview\.html\?qid=\d+$/);
    await expect.poll(() => page.locator(".qa-answer").count()).toBe(1);
    await page.screenshot({ path: "test-results/faqview.png" });
    await page.locator(".qa-answer [data-action=adopt]").tap();
    await page.waitForURL(/\/web\/discover\/discoverfaqmy\.html\?type=my$/);
    // The status is read after the return to the list, as the tap alone does not mean that the
    // server has handled the adoption.
    expect(q.status).toBe(1);

    await page.goto(url("web/discover/discoverfaq.html?type=1"));
    await page.locator(".qa-row", { hasText: ASKED }).locator("[data-action=detail]").tap();
    // The status in the address is the value the adoption has just set on the record.
    await page.waitForURL(/\/web\/discover\/discoverfaqdetailfromfaq\.html\?qid=\d+&status=1$/);
    await expect.poll(() => page.locator(".qa-best .qa-best-label").textContent()).toBe("最佳答案");

    await logIn(page, url, "家教登录", "tutor01", "teach2027");
    await page.goto(url("web/discover/discoverfaqmy.html?type=myreply"));
    const solved = page.locator(".qa-row", { hasText: ASKED });
    await expect.poll(() => solved.textContent()).toContain("解答人：王海峰");
    await page.screenshot({ path: "test-results/faqmy-myreply.png" });

    // Dropping the session id alone turns the visitor into a guest; the other stored values stay
    // as they are.
    await page.evaluate(() => localStorage.removeItem("EDU_SESSIONID"));
    await page.goto(url(`web/discover/discoverfaqdetail.html?qid=${q.qid}&status=1&type=reply`));
    await expect.poll(() => page.locator(".qa-answer").textContent()).toContain("解答人：王海峰");
    // A guest has to remain on the detail page and not be sent elsewhere, for instance to a login.
    expect(page.url()).toContain("discoverfaqdetail.html");
    await page.screenshot({ path: "test-results/faqdetail-guest.png" });
  });

  it("the asker's own answer is refused and the text stays", async () => {
    const page = j.page;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    // 1001 is student01's user id, and status 0 picks a question with no adopted answer, since
    // adoption sets it to 1. The demo data must hold such a question, or the next line fails on
    // undefined.
    const own = j.server.state.questions.questions.find((x) => x.userid === 1001 && x.status === 0)!;
    await page.goto(j.url(`web/discover/discoverfaqreply.html?qid=${own.qid}`));
    await page.fill("#content", "我自己来答");
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).textContent()).toBe("自己不能回答自己的提问");
    // A refused answer must stay in the box, so that the user does not lose what was typed.
    expect(await page.inputValue("#content")).toBe("我自己来答");
  });
});
