/*
 * Covers what a school and a tutor publish and how others see it. A teacher's announcement goes
 * from the edit form through the server's state to the list, the feed and the notice page, with a
 * title full of markup that must stay plain text throughout. A notice placed directly on the
 * server tests the feed's layout, and a tutor's uploaded photo is found again by a student. Names
 * taken from the saved records link the writer's half of a test to the reader's.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { logIn, toast } from "./steps";

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

describe("school notices and albums against the development server", () => {
  const j = useJourney();

  it("teacher01 writes an announcement with a picture and a grade; its feed line opens it, the markup title as text", async () => {
    const { page } = j;
    // The title holds a bold tag and an image tag. Shown as text it equals this string exactly;
    // inserted as HTML, the tags would vanish from the text and turn into elements.
    const title = "<b>期中</b>复习<img src=x>";
    await logIn(page, (p) => j.url(p), "学校登录", "teacher01", "class2027");
    await page.goto(j.url("web/school/homeTeacher.html"));
    await page.tap("#tab_notice");
    await page.waitForURL(/\/web\/school\/publicmngTeacher\.html$/);
    await page.tap("#hub_gonggao");
    await page.waitForURL(/\/web\/school\/lessionmngGonggao\.html$/);
    await expect.poll(() => page.locator("#div_list .nl-row").count()).toBeGreaterThan(0);
    await page.tap("#btn_add");
    await page.waitForURL(/\/web\/school\/noticeEditTeacher\.html\?noticetype=1$/);
    await page.fill("#title", title);
    await page.fill("#content", "周二、周四晚自习答疑。");
    await page.setInputFiles("#upfile", { name: "notice.png", mimeType: "image/png", buffer: PNG });
    // The preview switches to an /Upload/ address once the server has stored the file, so this
    // wait has to come before saving.
    await expect.poll(() => page.getAttribute("#pic", "src")).toContain("/Upload/");
    await page.tap("#btn_grade");
    await page.tap(".lp-sheet .rp-item >> text=高一");
    expect(await page.inputValue("#grade")).toBe("高一");
    await page.screenshot({ path: "test-results/noticeEditTeacher.png" });
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).textContent()).toBe("保存成功");
    await page.waitForURL(/\/web\/school\/publicmngTeacher\.html$/);

    // New notices are expected at the front. Just the grade was picked, so the class and the
    // subject must come out as their catch-all values, 全级 and 全科目. The type 1 matches noticetype=1
    // in the form's address.
    const saved = j.server.state.school.notices[0]!;
    expect(saved).toMatchObject({
      title,
      type: 1,
      grade: "高一",
      teaclass: "全级",
      subject: "全科目",
      teacherId: 5001,
    });
    // headicon holds the upload's key, so the picture shown in the preview must really exist in
    // the server's store.
    expect(j.server.state.uploads.has(saved.headicon!)).toBe(true);

    await page.tap("#hub_gonggao");
    await expect.poll(() => page.locator("#div_list .nl-title").first().textContent()).toBe(title);
    await page.screenshot({ path: "test-results/lessionmngGonggao.png" });

    // The query passes the literal text null instead of a school id, and the feed must still list
    // the notice.
    await page.goto(j.url("web/school/schoolactionmore.html?schoolid=null"));
    const line = page.locator('#div_list [name="noticeSchoolcheck"]').first();
    await expect.poll(() => line.textContent()).toContain(`陈静老师发布了公告《${title}》`);
    await page.screenshot({ path: "test-results/schoolactionmore.png" });
    await line.tap();
    await page.waitForURL(new RegExp(`/web/school/showSchoolNotice\\.html\\?pkid=${saved.pkid}$`));
    await expect.poll(() => page.textContent("#nv_title")).toBe(title);
    // The notice page names 管理员 as its author although the feed line names the teacher; the time
    // varies, so just its format is checked.
    expect(await page.textContent(".nv-meta")).toMatch(/^发帖人:管理员 \d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(await page.getAttribute("#nv_pic", "src")).toContain(`/Upload/${saved.headicon}`);
    // Neither of the title's tags may have become an element on the page.
    expect(await page.locator("main b, main img[src='x']").count()).toBe(0);
    await page.screenshot({ path: "test-results/showSchoolNotice.png" });
  });

  it("a feed line of a long unbroken title wraps inside the phone's width", async () => {
    const { page } = j;
    const { school } = j.server.state;
    // The notice is added and recorded as published before the page opens, so that its line is
    // there on the first load. Two hundred letters without a space would push the page wider than
    // the phone if the line could not wrap.
    const notice = school.addNotice({ schoolId: 4001, type: 3, title: "W".repeat(200), time: 1798761600 });
    school.record(notice, "published", notice.time);
    await logIn(page, (p) => j.url(p), "学校登录", "school01", "dean2027");
    await page.goto(j.url("web/school/schoolactionmore.html?schoolid=null"));
    const line = page.locator('#div_list [name="noticeSchoolcheck"]').first();
    await expect.poll(() => line.textContent()).toContain("W".repeat(200));
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      page.viewportSize()!.width,
    );
    expect(await line.locator(".row-pic").evaluate((el) => getComputedStyle(el).borderRadius)).toBe("50%");
  });

  it("tutor01 uploads a photo and student01 sees it on tutor01's album tab", async () => {
    const { page } = j;
    await logIn(page, (p) => j.url(p), "家教登录", "tutor01", "teach2027");
    await page.goto(j.url("web/tutor/albumadmtutor.html"));
    const cells = page.locator("#div_list .alb-cell");
    // The page shows 28 photos at first. The upload below brings the album to 30, so 29 were there
    // before, one more than fits, and 显示更多 has to be offered.
    await expect.poll(() => cells.count()).toBe(28);
    expect(await page.textContent("#div_list .list-more")).toBe("显示更多");
    await page.setInputFiles("#upfile", { name: "class.png", mimeType: "image/png", buffer: PNG });
    await expect.poll(() => j.server.state.showcase.album.get(2001)?.length).toBe(30);
    // The server appends new photos, so the last entry is the one just uploaded.
    const stored = j.server.state.showcase.album.get(2001)!.at(-1)!.picname;
    // The tutor's own page lists the newest photo first, while the student's view below keeps the
    // stored order and has it last.
    await expect.poll(() => cells.first().locator("img").getAttribute("src")).toContain(stored);
    await page.screenshot({ path: "test-results/albumadmtutor.png" });

    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    await page.goto(j.url("web/tutor/albumtutor.html?from=student&userid=2001"));
    const photos = page.locator("#album_list .pm-photo img");
    // The visitor's album shows all 30 photos at once, with no paging step.
    await expect.poll(() => photos.count()).toBe(30);
    expect(await photos.last().getAttribute("src")).toContain(stored);
    await page.screenshot({ path: "test-results/albumtutor.png" });
    await page.tap("#tab_main");
    await page.waitForURL(/\/web\/tutor\/mainpagetutor\.html\?from=student&userid=2001$/);
  });
});
