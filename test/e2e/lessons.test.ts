/*
 * Takes a tutor through the making of a class lesson, from login and the three editor steps to the
 * request for approval and the preview, and an organisation through the first step with its own
 * lists. In the first test the id that appears at the subject hop ties everything together, as
 * later addresses, server lookups and the preview use it. Screen checks alternate with reads of
 * `server.state.lessons`. At one point the test writes to that state itself, to schedule the hours
 * the request needs.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { stubIfMissing, useJourney } from "./harness";
import { toast } from "./steps";

// A 1x1 picture, so that the server's look at the first bytes sees a PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * A locator looks its element up again at every use, so this stays valid when the list is redrawn
 * after a status change.
 */
const row = (page: Page, name: string) => page.locator(".lm-row", { hasText: name });

describe("a seller's lessons against the development server", () => {
  const j = useJourney();

  it("tutor01 logs in, creates a class lesson through the three steps with covers, and submits it for review", async () => {
    const { page, server } = j;
    await stubIfMissing(page, "web/tutor/indextutor.html");
    await page.goto(j.url("web/register/login.html"));
    await page.tap("text=家教登录");
    await page.fill("#account", "tutor01");
    await page.fill("#password", "teach2027");
    await page.tap("#btn_login");
    await page.waitForURL(/\/www\/web\/common\/success\.html\?/);
    await page.tap("#btn_go");
    await page.waitForURL(/\/www\/web\/tutor\/indextutor\.html$/);

    await page.goto(j.url("web/tutor/lessonadmmain.html"));
    await page.screenshot({ path: "test-results/lessons-hub.png" });
    await page.tap("text=班课管理");
    await page.waitForURL(/\/www\/web\/tutor\/lessonadmclass\.html$/);
    await expect.poll(() => page.locator(".lm-row").count()).toBe(3);
    // The banner shows for this tutor; the organisation's test below expects it hidden.
    await expect.poll(() => page.isVisible("#auth_banner")).toBe(true);
    await page.screenshot({ path: "test-results/lessons-class-list.png", fullPage: true });

    // Step 1, with the subject hop on the way.
    await page.tap("#btn_add");
    await page.waitForURL(/lessonadmclassadd1\.html$/);
    await page.fill("#name", "暑期初一数学预习班");
    await page.fill("#target", "提前掌握有理数与方程");
    await page.fill("#suits", "小升初学生");
    await page.fill("#price", "75");
    // Eight taps have to bring the count to "8", which is read back after the hop to the subject
    // page.
    for (let i = 0; i < 8; i++) await page.tap("#nb_count .nb-plus");
    await page.fill("#maxpeople", "10");
    await page.fill("#address", "斗门区井岸镇白藤一路18号");
    await page.tap("#btn_city");
    // Each choice opens the next level: province 440000, city 440400, district 440403. The field
    // then shows the three names, while the server keeps the district's code as `areaid`.
    await page.tap('.rp-item[data-code="440000"]');
    await page.tap('.rp-item[data-code="440400"]');
    await page.tap('.rp-item[data-code="440403"]');
    await expect.poll(() => page.inputValue("#city")).toBe("广东省 珠海市 斗门区");
    await page.screenshot({ path: "test-results/lessons-step1.png", fullPage: true });
    await page.tap("#btn_subject");
    await page.waitForURL(/\/www\/web\/tutor\/classtypetutor\.html\?type=lesson&lessonid=\d+$/);
    // Leaving for the subject page has already saved the half-filled form, so the lesson exists on
    // the server with status 0 and an id before step one is finished.
    const lessonid = new URL(page.url()).searchParams.get("lessonid")!;
    const lesson = server.state.lessons.byId.get(Number(lessonid))!;
    expect(lesson).toMatchObject({ name: "暑期初一数学预习班", status: 0, lessonclass: "tutor" });
    await page.locator(".subject-row", { hasText: "初中数学" }).first().tap();
    await page.tap("#btn_ok");
    await page.waitForURL(new RegExp(`lessonadmclassadd1\\.html\\?lessonid=${lessonid}$`));
    // Step one is a fresh page after the hop, so these values prove that the form was filled from
    // the saved lesson.
    await expect.poll(() => page.inputValue("#subject")).toBe("初中数学");
    await expect.poll(() => page.inputValue("#city")).toBe("广东省 珠海市 斗门区");
    expect(await page.inputValue("#count")).toBe("8");
    await page.tap("#btn_next");

    await page.waitForURL(new RegExp(`lessonadmclassadd2\\.html\\?lessonid=${lessonid}$`));
    await page.fill("#plan", "八次课：有理数、整式、一元一次方程");
    await page.fill("#detail", "每次课后布置练习并批改");
    await page.tap('#refund_list [data-value="1"]');
    await page.tap('#insert_list [data-value="0"]');
    await page.screenshot({ path: "test-results/lessons-step2.png", fullPage: true });
    await page.tap("#btn_next");

    await page.waitForURL(new RegExp(`lessonadmclassadd3\\.html\\?lessonid=${lessonid}$`));
    await expect.poll(() => page.textContent("#cover_grid")).toBe("请上传封面");
    for (const name of ["front.png", "back.png"]) {
      await page.setInputFiles("#upfile", { name, mimeType: "image/png", buffer: PNG });
      // Waiting for each cover before sending the next one fixes their order, front first and back
      // second.
      await expect.poll(() => page.locator("#cover_grid .cover-item").count()).toBe(name === "front.png" ? 1 : 2);
    }
    // The names are read before the deletion. The first cover is then removed, so `stored[1]` is
    // the one the server must still have.
    const stored = await page.locator("#cover_grid .cover-del").evaluateAll((bs) => bs.map((b) => b.dataset.name!));
    await page.screenshot({ path: "test-results/lessons-step3.png" });
    await page.locator("#cover_grid .cover-del").first().tap();
    await page.tap("#sheet_cover .as-danger");
    await expect.poll(() => page.locator("#cover_grid .cover-item").count()).toBe(1);
    await page.tap("#btn_done");

    await page.waitForURL(/\/www\/web\/tutor\/lessonadmclass\.html$/);
    // The choices and the count are stored as text, hence "1", "0" and "8" in quotes.
    expect(server.state.lessons.detailsOf(lesson.pkid)).toMatchObject({
      covers: [stored[1]],
      plan: "八次课：有理数、整式、一元一次方程",
      refund: "1",
      insert: "0",
      count: "8",
      areaid: "440403",
    });
    await expect.poll(() => row(page, "暑期初一数学预习班").locator(".lm-status").textContent()).toBe("提交审核");

    // Its sessions do not cover its hours yet: the sheet stays for another try.
    await row(page, "暑期初一数学预习班").locator(".lm-status").tap();
    await page.tap("#sheet_review .as-danger");
    await expect.poll(() => toast(page).textContent()).toBe("需要将课时排满才能提交审核");
    expect(await page.isVisible("#sheet_review")).toBe(true);
    await page.screenshot({ path: "test-results/lessons-notfull.png" });
    // Start times are in seconds. Four sessions of 2 hours, beginning a week from now, make up
    // exactly the 8 hours of the lesson.
    const week = Math.floor(Date.now() / 1000) + 7 * 86400;
    server.state.lessons.schedule(
      lesson.pkid,
      [0, 1, 2, 3].map((i) => ({ starttime: week + i * 86400, long: "2" })),
    );
    // The sheet is still open from the refused try, so the same button is tapped again without
    // going through the row.
    await page.tap("#sheet_review .as-danger");
    await expect.poll(() => toast(page).textContent()).toBe("提交审核成功，系统会自动为本课程进行招生");
    await expect.poll(() => row(page, "暑期初一数学预习班").locator(".lm-status").textContent()).toBe("已提交");
    expect(await page.isVisible("#sheet_review")).toBe(false);
    // `lesson` was fetched back at the hop; the check relies on the server changing that same
    // object in place, from 0 to 2.
    expect(lesson.status).toBe(2);

    // Its preview is the lesson page, showing what the three steps saved.
    await row(page, "暑期初一数学预习班").locator(".lm-preview").tap();
    await page.waitForURL(new RegExp(`/www/web/tutor/lessonadmclassview\\.html\\?lessonid=${lessonid}$`));
    await expect.poll(() => page.textContent("#name")).toBe("暑期初一数学预习班");
    expect(await page.textContent("#sessions")).toBe("8");
    expect(await page.textContent("#sumtime")).toBe("8");
    expect(await page.textContent("#plan")).toBe("八次课：有理数、整式、一元一次方程");
    await expect.poll(() => page.locator("#slides img").count()).toBeGreaterThan(0);
    // The address has a path around the stored file name, so the check looks for the name inside
    // it.
    expect(await page.locator("#slides img").first().getAttribute("src")).toContain(stored[1]);
  });

  it("org01 starts a class lesson from its defaults and picks its teacher and address from the server's lists", async () => {
    const { page, server } = j;
    const sid = server.state.createSession(3001);
    // Runs before the page's own scripts on every load, so the list already opens as the
    // organisation.
    await page.addInitScript((s) => {
      localStorage.setItem("EDU_SESSIONID", s);
      localStorage.setItem("USERTYPE", "org");
    }, sid);
    await page.goto(j.url("web/org/lessonadmclass.html"));
    await expect.poll(() => page.locator(".lm-row").count()).toBe(3);
    expect(await page.isVisible("#auth_banner")).toBe(false);
    await page.tap("#btn_add");
    await page.waitForURL(/\/www\/web\/org\/lessonadmclassadd1\.html$/);
    // Nothing has been typed yet: the city comes from the organisation's defaults.
    await expect.poll(() => page.inputValue("#city")).toBe("广东省 珠海市 香洲区");
    await page.tap("#btn_teacher");
    await page.locator(".rp-item", { hasText: "赵敏" }).tap();
    await page.tap("#btn_address");
    await page.screenshot({ path: "test-results/lessons-org-address.png" });
    // Part of the text is enough to pick the entry; the lesson must then carry the full address.
    await page.locator(".rp-item", { hasText: "前山" }).tap();
    await page.fill("#name", "小学英语阅读班");
    await page.fill("#target", "分级阅读");
    await page.fill("#suits", "三至五年级");
    await page.fill("#price", "70");
    await page.fill("#count", "16");
    await page.fill("#maxpeople", "12");
    // There is no subject hop this time, so the lesson gets its id with this step and it first
    // shows in the next address.
    await page.tap("#btn_next");
    await page.waitForURL(/\/www\/web\/org\/lessonadmclassadd2\.html\?lessonid=\d+$/);
    const id = Number(new URL(page.url()).searchParams.get("lessonid"));
    expect(server.state.lessons.byId.get(id)).toMatchObject({ teacher: "赵敏", lessonclass: "org", cityid: "440400" });
    // The picks must arrive as data, not only as labels: the teacher's record id as text, and the
    // district code beside the address.
    expect(server.state.lessons.detailsOf(id)).toMatchObject({
      orgtutorpkid: "32",
      address: "香洲区前山明珠南路2028号 启航教育前山校区",
      areaid: "440402",
    });
  });
});
