/*
 * Walks through the sellers' editors: a tutor's video lesson with clips, a tutor's class schedule,
 * and an organisation's weekly availability with a one-to-one lesson. Each test signs in by
 * planting a session made on the server, fills the forms by touch, and then compares the screen
 * with `server.state.lessons`. A form that looks right but stores something else therefore fails.
 * The helpers supply the bytes to upload, dates counted from today in China time, and the steps of
 * the pop-up picker.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useJourney, type Journey } from "./harness";

// A 1x1 picture, so that the server's look at the first bytes sees a PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);
/** The first bytes of an MP4 file, enough for the server to see a clip. */
const MP4 = Buffer.concat([Buffer.from("\0\0\0\x18ftypmp42\0\0\0\0mp42isom", "latin1"), Buffer.alloc(4096)]);

/**
 * Ids of the seeded sellers; the same number makes the session and finds the seller's lessons in
 * the server's state.
 */
const TUTOR = 2001;
const ORG = 3001;

/** Signs the phone in as the demo seller. */
async function signIn(j: Journey, userId: number, type: "tutor" | "org"): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before the first `goto`. It also writes the session again on each later page, so a logout
  // would not last in a test that uses it.
  const sid = j.server.state.createSession(userId);
  await j.page.addInitScript(
    ([s, t]) => {
      localStorage.setItem("EDU_SESSIONID", s!);
      localStorage.setItem("USERTYPE", t!);
    },
    [sid, type],
  );
}

/** The day `n` days from now in China time (the phone's zone), as "yyyy-MM-dd". */
const day = (n: number): string => new Date(Date.now() + 8 * 3600e3 + n * 86400e3).toISOString().slice(0, 10);

/** Picks `value` in the pop-up date, time or date-time picker `opener` opens. */
async function pick(page: Page, opener: string, value: string): Promise<void> {
  // `value` has to be in the input's own form, such as "2027-03-05T19:30" for date and time,
  // although the button then shows a space in place of the "T".
  await page.tap(opener);
  await page.fill(".dt-input", value);
  await page.tap(".dt-ok");
}

/**
 * All whitespace is dropped, so the title "第一讲 赵爽弦图" with its mark for a free clip reads
 * "第一讲赵爽弦图(免费)".
 */
const clips = (page: Page) =>
  page.locator("#clip_list .vc-clip-front").evaluateAll((rows) => rows.map((r) => r.textContent.replace(/\s+/g, "")));

describe("the lesson editors against the development server", () => {
  const j = useJourney();

  it("tutor01 creates a video lesson with a cover and two clips, one free, and finds them in order again", async () => {
    const { page, server } = j;
    await signIn(j, TUTOR, "tutor");
    await page.goto(j.url("web/tutor/lessonadmvideo.html"));
    await page.tap("#btn_add");
    await page.waitForURL(/\/www\/web\/tutor\/lessonadmvideoadd1\.html$/);
    await page.fill("#name", "勾股定理十讲");
    await page.fill("#detail", "从证明到应用，八年级几何核心");
    await page.fill("#price", "39");
    await page.fill("#introduce", "每讲十分钟");
    await page.setInputFiles("#upfile", { name: "cover.png", mimeType: "image/png", buffer: PNG });
    // Waits for the upload to show before going on, since the stored cover is checked right after
    // the step.
    await expect.poll(() => page.locator("#cover_grid .vc-cell").count()).toBe(1);
    await page.screenshot({ path: "test-results/video-step1.png", fullPage: true });
    await page.tap("#btn_next");

    // Step one had no id in its address. Saving it creates the lesson, and the id in this URL is
    // the key to the server's record.
    await page.waitForURL(/\/www\/web\/tutor\/lessonadmvideoadd2\.html\?lessonid=\d+$/);
    const id = Number(new URL(page.url()).searchParams.get("lessonid"));
    expect(server.state.lessons.byId.get(id)).toMatchObject({ name: "勾股定理十讲", lessontype: "video", price: "39" });
    expect(server.state.lessons.detailsOf(id).covers).toHaveLength(1);
    for (const [title, free] of [
      ["第一讲 赵爽弦图", true],
      ["第二讲 勾股数", false],
    ] as const) {
      await page.fill("#title", title);
      if (free) await page.check("#free");
      // Choosing the file is what sends the clip, with no button after it, so the title and the
      // tick have to be set first.
      await page.setInputFiles("#upfile", { name: "clip.mp4", mimeType: "video/mp4", buffer: MP4 });
      await expect.poll(() => page.locator("#clip_list > li").count()).toBe(free ? 1 : 2);
      // The form must be blank after each clip. Without that the second one, for which the box is
      // never touched, would become free as well.
      expect([await page.inputValue("#title"), await page.isChecked("#free")]).toEqual(["", false]);
    }
    expect(await clips(page)).toEqual(["第一讲赵爽弦图(免费)", "第二讲勾股数"]);
    await page.screenshot({ path: "test-results/video-step2.png", fullPage: true });
    await page.tap("#btn_done");

    await page.waitForURL(/\/www\/web\/common\/success\.html\?/);
    await expect.poll(() => page.textContent("#title")).toBe("课程设置完成");
    await page.screenshot({ path: "test-results/video-result.png" });
    // The server keeps the mark as 1 or 0, where the form has a tick and the list a suffix.
    const stored = server.state.lessons.detailsOf(id).clips;
    expect(stored.map((c) => [c.title, c.free])).toEqual([
      ["第一讲 赵爽弦图", 1],
      ["第二讲 勾股数", 0],
    ]);
    // The clips are the files uploaded, served back under /UploadVideo/.
    const served = await page.request.get(`${server.url}/UploadVideo/${stored[0]!.framepath}`);
    expect([served.status(), served.headers()["content-type"]]).toEqual([200, "video/mp4"]);

    await page.tap("#btn_go");
    await page.waitForURL(/\/www\/web\/tutor\/lessonadmvideo\.html$/);
    // The rest opens the lesson again from the list, so that both steps have to fill themselves
    // from what was stored.
    await page.locator(".lm-row", { hasText: "勾股定理十讲" }).locator("text=编辑").tap();
    await page.waitForURL(new RegExp(`lessonadmvideoadd1\\.html\\?lessonid=${id}$`));
    await expect.poll(() => page.inputValue("#name")).toBe("勾股定理十讲");
    await expect.poll(() => page.locator("#cover_grid .vc-cell").count()).toBe(1);
    await page.tap("#btn_next");
    await page.waitForURL(new RegExp(`lessonadmvideoadd2\\.html\\?lessonid=${id}$`));
    await expect.poll(() => clips(page)).toEqual(["第一讲赵爽弦图(免费)", "第二讲勾股数"]);
  });

  it("tutor01 schedules a class: one session, a weekly rule on Tuesday and Thursday, and a swipe deletes the one", async () => {
    const { page, server } = j;
    await signIn(j, TUTOR, "tutor");
    const lesson = server.state.lessons.ofSeller(TUTOR, "lesson").find((l) => l.name === "高一物理衔接班")!;
    await page.goto(j.url("web/tutor/lessonadmclass.html"));
    await page.locator(".lm-row", { hasText: "高一物理衔接班" }).locator("text=排课").tap();
    await page.waitForURL(new RegExp(`lessonadmclasssetimelist\\.html\\?lessonid=${lesson.pkid}$`));
    // The hours left run through the whole test: 8 at first, 6 after one session of 2 hours, 0
    // after four of 1.5 hours, and 2 once the single session is deleted. The list goes from 2
    // entries to 3, 7 and then 6.
    await expect.poll(() => page.textContent("#count_remain")).toBe("8");
    await expect.poll(() => page.locator("#timeset_list > li").count()).toBe(2);

    await page.tap("#btn_once");
    await pick(page, "#btn_time", `${day(10)}T19:30`);
    await expect.poll(() => page.textContent("#btn_time")).toBe(`${day(10)} 19:30`);
    await page.fill("#long", "2");
    await page.screenshot({ path: "test-results/schedule-once.png" });
    await page.tap("#btn_save");
    await page.waitForURL(/lessonadmclasssetimelist\.html\?lessonid=\d+$/);
    await expect.poll(() => page.textContent("#count_remain")).toBe("6");
    // The end is worked out from the length: 19:30 and 2 hours give 21:30.
    await expect.poll(() => page.locator(`text=${day(10)} 19:30~21:30`).count()).toBe(1);

    await page.tap("#btn_repeat");
    for (const d of ["周二", "周四"]) await page.locator(".sw-row", { hasText: d }).tap();
    // Days 14 to 27 are fourteen days with both ends counted, so they hold two Tuesdays and two
    // Thursdays on whatever weekday the test runs.
    await pick(page, "#btn_startdate", day(14));
    await pick(page, "#btn_enddate", day(27));
    await pick(page, "#btn_lessontime", "18:00");
    await page.fill("#lon", "1.5");
    await page.screenshot({ path: "test-results/schedule-repeat.png", fullPage: true });
    await page.tap("#btn_save");
    await page.waitForURL(/\/www\/web\/tutor\/lessonadmclass\.html$/);
    const sessions = server.state.lessons.detailsOf(lesson.pkid).sessions;
    // Two weeks of Tuesdays and Thursdays in China time.
    const weekdays = sessions.slice(-4).map((s) => new Date((s.starttime + 8 * 3600) * 1000).getUTCDay());
    // The last four sessions are those of the rule. Adding 8 hours and reading the UTC weekday
    // gives the day in China, 2 for Tuesday and 4 for Thursday; the sort makes the order
    // irrelevant.
    expect([sessions.length, weekdays.sort()]).toEqual([7, [2, 2, 4, 4]]);
    expect(server.state.lessons.remain(lesson.pkid)).toBe(0);

    // A swipe to the left uncovers "删除" of the single session.
    await page.goto(j.url(`web/tutor/lessonadmclasssetimelist.html?lessonid=${lesson.pkid}`));
    const row = page.locator("#timeset_list > li", { hasText: `${day(10)} 19:30` });
    // `boundingBox` gives null for an element that is not visible; the swipe needs its real place
    // on the screen.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer travels 120 px to the left in six moves, so the row sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await row.locator(".sc-delete").tap();
    await page.screenshot({ path: "test-results/schedule-delete.png" });
    // The uncovered button only opens a sheet; the session goes when the sheet is confirmed.
    await page.tap("#sheet_delete .as-danger");
    await expect.poll(() => page.locator("#timeset_list > li").count()).toBe(6);
    await expect.poll(() => page.textContent("#count_remain")).toBe("2");
    await page.screenshot({ path: "test-results/schedule-list.png", fullPage: true });
  });

  it("org01 keeps its weekly availability and creates a one-to-one lesson that ends on the result screen", async () => {
    const { page, server } = j;
    await signIn(j, ORG, "org");
    await page.goto(j.url("web/org/lessonadm1v1.html"));
    await page.tap("#btn_settime");
    await page.waitForURL(/\/www\/web\/org\/lessonadmsettime\.html$/);
    // Saving with no slot chosen must be refused with a message, and the page stays open for the
    // choice.
    await page.tap("#btn_save");
    await expect.poll(() => page.textContent(".n-toast-text")).toBe("请设置授课时间");
    for (const slot of ["周二上午", "周五晚上"]) await page.locator(`.sw[aria-label="${slot}"]`).tap();
    await page.fill("#remark", "周末请提前预约");
    await page.screenshot({ path: "test-results/availability.png", fullPage: true });
    await page.tap("#btn_save");
    await page.waitForURL(/\/www\/web\/org\/lessonadm1v1\.html$/);
    // A slot is stored as weekday and part of the day: Tuesday morning is "2_1" and Friday evening
    // "5_3".
    expect(server.state.lessons.availability.get(ORG)).toEqual({ slots: ["2_1", "5_3"], remark: "周末请提前预约" });

    await page.tap("#btn_add");
    await page.waitForURL(/\/www\/web\/org\/lessonadm1v1add\.html$/);
    await page.fill("#name", "少儿英语口语一对一");
    await page.fill("#detail", "外教陪练，每次课后反馈");
    await page.tap("#btn_teacher");
    await page.locator(".rp-item", { hasText: "王芳" }).tap();
    await page.tap("#nb_student .nb-plus");
    await page.fill("#studentsmprice", "180");
    await page.screenshot({ path: "test-results/one2one-editor.png", fullPage: true });
    await page.tap("#btn_save");
    await page.waitForURL(/\/www\/web\/common\/success\.html\?/);
    await expect.poll(() => page.textContent("#title")).toBe("课程设置完成");
    const made = server.state.lessons.ofSeller(ORG, "one2one").find((l) => l.name === "少儿英语口语一对一")!;
    // The price comes back as the text typed. `photoshow` was not touched in the form, so "1" is
    // what it stores by default.
    expect([made.price, made.teacher, server.state.lessons.detailsOf(made.pkid).photoshow]).toEqual([
      "180",
      "王芳",
      "1",
    ]);
    await page.tap("#btn_go");
    await page.waitForURL(/\/www\/web\/org\/lessonadm1v1\.html$/);
    await expect.poll(() => page.locator(".lm-row", { hasText: "少儿英语口语一对一" }).count()).toBe(1);
  });
});
