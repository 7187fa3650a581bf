/*
 * Drives the profile, identity, certificate and interest pages and compares what they show with
 * the server's state. Each test signs in as a seeded user, or stays a guest, edits a form, reads
 * the newest toast and then looks up what was stored. The tests share one server, and three of
 * them work on tutor 2001, so a verification status left by one is met by the next. Uploads are
 * awaited by their preview before the form is submitted.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { signIn, toast } from "./steps";

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

describe("profiles, verification and interests against the development server", () => {
  const j = useJourney();

  it("tutor01 submits its identity with three pictures; once approved the form is locked and so is the region", async () => {
    const { page, server } = j;
    await signIn(j, 2001, "tutor");
    await page.goto(j.url("web/tutor/authtutor.html"));
    // The third slot's button is awaited, so the screenshot shows the form with its slots drawn.
    await page.locator('[data-slot-box="2"] .cf-pick').waitFor();
    await page.screenshot({ path: "test-results/authtutor-empty.png" });
    await page.fill("#txt_name", "王海峰");
    await page.fill("#txt_number", "440403198706120035");
    for (const [slot, input] of [
      [0, "upfile"],
      [1, "upfile1"],
      [2, "upfile2"],
    ] as const) {
      // The slots count from 0, but the first input has no number in its id: slot 1 belongs to
      // `upfile1`, slot 0 to `upfile`. Waiting for each preview keeps the uploads one after the
      // other.
      await page.setInputFiles(`#${input}`, { name: `id${slot}.png`, mimeType: "image/png", buffer: PNG });
      await page.locator(`[data-slot-box="${slot}"] .cf-pic`).waitFor();
    }
    await page.screenshot({ path: "test-results/authtutor.png", fullPage: true });
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).last().textContent()).toBe("保存成功");
    // A submitted identity stands at status "2". The second submission just below is refused
    // because of it, with the message for a form awaiting approval.
    expect(server.state.verification.tutors.get(2001)).toMatchObject({ status: "2", name: "王海峰" });
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).last().textContent()).toBe("提交审核后不能修改");

    // The approval is made directly in the server's state. The open page does not know of it, so
    // it has to be reloaded to lock the form.
    server.state.verification.approve(2001);
    await page.reload();
    await expect.poll(() => page.locator("#txt_name").isDisabled()).toBe(true);
    expect(await page.inputValue("#txt_name")).toBe("王海峰");
    await expect.poll(() => page.locator(".cf-pic").count()).toBe(3);
    // The three pictures are still shown, but without remove buttons: the lock covers them as well
    // as the text fields.
    expect(await page.locator(".cf-remove").count()).toBe(0);
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).last().textContent()).toBe("身份认证后不能修改");

    await page.goto(j.url("web/tutor/infotutor.html"));
    // Waits until the region has loaded, so the tap below meets the filled form.
    await expect.poll(() => page.inputValue("#citystr")).toBe("广东省 珠海市 斗门区");
    await page.tap("#btn_city");
    await expect.poll(() => toast(page).last().textContent()).toBe("身份认证审核过后不能修改地区");
    // Checked after the toast has come, when the tap has been handled; a count of 0 right after
    // the tap would prove nothing.
    expect(await page.locator(".rp-mask").count()).toBe(0);
  });

  it("tutor01 edits its profile: a teaching place, the sex and a cover; the save keeps the region", async () => {
    const { page, server } = j;
    await signIn(j, 2001, "tutor");
    await page.goto(j.url("web/tutor/infotutor.html"));
    await expect.poll(() => page.inputValue("#nickname")).toBe("王海峰");
    await page.screenshot({ path: "test-results/infotutor.png", fullPage: true });
    await page.tap("#btn_address");
    const place = page.locator(".lp-sheet .rp-item").nth(1);
    // Read before the tap chooses the place; the title is the link to the server's address record
    // further down.
    const title = await place.textContent();
    await place.tap();
    await page.tap("#btn_sex");
    await page.tap(".lp-sheet .rp-item >> text=保密");
    await page.setInputFiles("#background", { name: "cover.png", mimeType: "image/png", buffer: PNG });
    // The preview loses `hidden` once there is a cover to show, so the save below does not run
    // ahead of the upload.
    await page.locator("#img_background:not([hidden])").waitFor();
    // A value with a decimal point is refused as a teaching age; the whole number 11 passes
    // afterwards.
    await page.fill("#teachage", "3.5");
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).last().textContent()).toBe("教龄必须是数字");
    await page.fill("#teachage", "11");
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).last().textContent()).toBe("保存成功");
    const u = server.state.users.get(2001)!;
    const chosen = server.state.lessons.addresses.get(2001)!.find((a) => a.title === title)!;
    // The page lists places by title, but the profile stores the address text of the chosen one.
    expect([u.profile.sex, u.profile.teachage, u.profile.address]).toEqual(["保密", "11", chosen.address]);
    expect(server.state.uploads.has(u.profile.background!)).toBe(true);
    expect(u.profile.citystr).toBe("广东省 珠海市 斗门区");
  });

  it("tutor01's approved certificates show; another further one and the submission meet the server's status", async () => {
    const { page, server } = j;
    // The server is the file's: an identity approved by another test would lock this form.
    server.state.verification.refuse(2001);
    await signIn(j, 2001, "tutor");
    await page.goto(j.url("web/tutor/professiontutor.html"));
    await expect.poll(() => page.locator(".cf-pic").count()).toBe(4);
    await page.setInputFiles("#upfile2", { name: "pro.png", mimeType: "image/png", buffer: PNG });
    // One of the four pictures becomes five, and this grid then holds 3: it had 2 before, and the
    // other 2 belong elsewhere on the page.
    await expect.poll(() => page.locator("#extra_grid .cf-pic").count()).toBe(3);
    await page.screenshot({ path: "test-results/professiontutor.png", fullPage: true });
    await page.tap("#btn_submit");
    // The certificates are already approved, so a further picture can be added but the form cannot
    // be submitted again.
    await expect.poll(() => toast(page).last().textContent()).toBe("专业证后不能修改");
  });

  it("student01 keeps its profile: at school it needs a school, and the save says 提交成功", async () => {
    const { page, server } = j;
    await signIn(j, 1001, "student");
    await page.goto(j.url("web/student/infostudent.html"));
    await expect.poll(() => page.inputValue("#sex")).toBe("女");
    await page.screenshot({ path: "test-results/infostudent.png", fullPage: true });
    // Emptying the school must block the save; the server's value is checked only after the
    // second, accepted save.
    await page.fill("#school", "");
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).last().textContent()).toBe("必须输入就读学校");
    await page.fill("#school", "珠海市第二中学");
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).last().textContent()).toBe("提交成功");
    expect(server.state.users.get(1001)!.profile.school).toBe("珠海市第二中学");
  });

  it("a guest adds a hot subject and the student home's feed asks for it", async () => {
    const { page } = j;
    await page.goto(j.url("web/student/instreststudent.html?pg=indexstudent.html&fd=student"));
    await page.locator(".it-cell", { hasText: "雅思" }).waitFor();
    // A guest starts without interests, so their area stays hidden until the first is added.
    expect(await page.locator("#interest_area").isHidden()).toBe(true);
    await page.screenshot({ path: "test-results/instreststudent.png", fullPage: true });
    await page.locator(".it-cell", { hasText: "雅思" }).tap();
    await expect.poll(() => page.locator(".chip").allTextContents()).toEqual(["雅思×"]);
    // A guest's choice is kept on the device as a JSON object whose keys count from "0" and whose
    // values are subject ids.
    const ids = JSON.parse((await j.store()).EDU_SUBJECTTYPEVAL!) as Record<string, string>;
    expect(Object.keys(ids)).toEqual(["0"]);
    // The wait starts before the tap, because the student home sends this request while it loads
    // and a later wait could miss it.
    const feed = page.waitForRequest((r) => r.url().includes("loadLessonByCityIDSubjectIDPage"));
    await page.tap("#btn_done");
    await page.waitForURL(/\/web\/student\/indexstudent\.html/);
    // The feed sends ids in single quotes. Looking for `'12'` with its quotes keeps an id such as
    // 112 from matching.
    expect(new URLSearchParams((await feed).postData() ?? "").get("subjectid")).toContain(`'${ids["0"]!}'`);
  });
});
