/*
 * Takes newly registered members of three types through the form that completes their profile,
 * then compares the pages with the server's state and the device's storage. `registered` creates
 * the user and session on the server and hands them to the browser, so it has to run before the
 * form is opened. The tests then fill the form, meet its refusals on the way, save and land on the
 * home page of their type. The last test skips the browser and posts straight to the server, to
 * show that it keeps the rules itself.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { UserType } from "../../server/state";
import { stubIfMissing, useJourney } from "./harness";
import { headPicture } from "./steps";

const OUT = join(import.meta.dirname, "..", "..", "test-results");

const PNG = headPicture();

/**
 * Several toasts can be on the screen at once, so the newest is the one to read.
 */
const toast = (page: Page) => page.locator(".n-toast-text").last();

describe("profile completion after registration", () => {
  const j = useJourney();

  /** A newly registered member of `type`, logged in on the phone as registration leaves it. */
  async function registered(type: UserType, username: string): Promise<{ id: number; sid: string }> {
    const u = j.server.state.addUser({
      type,
      username,
      password: "abc12345",
      mobile: "13912345678",
      email: "",
      nickname: username,
      headicon: "",
      cityid: "",
    });
    const sid = j.server.state.createSession(u.id);
    // The function runs in the browser, where the variables of this file do not exist, so the
    // three values travel as its argument.
    await j.page.addInitScript(
      (s) => {
        // An init script runs again on every navigation. Without this check it would put the first
        // values back over whatever the app has stored since.
        if (!localStorage.getItem("EDU_SESSIONID")) Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v));
      },
      { EDU_SESSIONID: sid, USERID: String(u.id), USERTYPE: type },
    );
    return { id: u.id, sid };
  }

  // Goes down the three levels of the region picker: province 440000, city 440400, area 440402.
  // Each tap waits for its item, so the next level may appear late. The last two codes are what
  // the save must store as city and area.
  async function pickZhuhaiXiangzhou(page: Page): Promise<void> {
    await page.tap("#btn_city");
    await page.tap('.rp-item[data-code="440000"]');
    await page.tap('.rp-item[data-code="440400"]');
    await page.tap('.rp-item[data-code="440402"]');
  }

  it("a new student fills the form, picks interests on the picker, and lands on the student home as a member", async () => {
    const { page, server } = j;
    // Prepared before the form is opened, because the save at the end navigates to this page.
    await stubIfMissing(page, "web/student/indexstudent.html");
    const me = await registered("student", "xiaoyu2027");
    await page.goto(j.url("web/register/studentinfo.html"));
    await expect.poll(() => page.inputValue("#nickname")).toBe("xiaoyu2027");
    expect(await page.isVisible("#go_back_page")).toBe(false);

    // Saving the untouched form must be stopped by the page, here with the demand for a subject.
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).textContent()).toBe("请选择您感兴趣的科目");

    await page.fill("#name", "林小雨");
    await page.fill("#nickname", "小雨");
    // With name and nickname filled, the subject button still does not open the picker but asks
    // for the identity number.
    await page.tap("#btn_subject");
    await expect.poll(() => toast(page).textContent()).toBe("请填写您的身份证号");
    await page.fill("#indentity", "440402200803150021");
    await pickZhuhaiXiangzhou(page);
    await expect.poll(() => page.inputValue("#citystr")).toBe("广东省 珠海市 香洲区");

    await page.tap("#btn_subject");
    await page.waitForURL(/\/www\/web\/student\/classtypestudent\.html\?fromreg=true$/);
    await page.locator(".subject-row", { hasText: "初中数学" }).tap();
    await page.locator(".subject-row", { hasText: "初中英语" }).tap();
    await page.tap("#btn_ok");
    await page.waitForURL(/\/www\/web\/register\/studentinfo\.html$/);
    await expect.poll(() => page.locator("#interest_list .chip").allTextContents()).toEqual(["初中数学×", "初中英语×"]);
    // The form was left for the picker page and loaded anew, so the region must have been kept and
    // filled in again.
    await expect.poll(() => page.inputValue("#citystr")).toBe("广东省 珠海市 香洲区");
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, "studentinfo.png") });

    // the removal sheet takes out one interest, on the server and on the device
    await page.locator("#interest_list .chip", { hasText: "初中英语" }).tap();
    await page.screenshot({ path: join(OUT, "studentinfo-remove.png") });
    await page.tap("#btn_remove");
    await expect.poll(() => page.locator("#interest_list .chip").allTextContents()).toEqual(["初中数学×"]);
    // The subject's id is looked up by name in the server's own tree, so the test does not depend
    // on its number.
    const math = server.state.subjects.tree.find((s) => s.name === "初中数学")!.pkid;
    expect(server.state.subjects.userSubjects.get(me.id)).toEqual([math]);

    await page.tap("#btn_save");
    await page.waitForURL(/\/www\/web\/student\/indexstudent\.html$/);
    const u = server.state.users.get(me.id)!;
    // The student chose no picture, so the empty `headicon` from registration has become the
    // default one.
    expect([u.nickname, u.profile.realname, u.profile.idnumber, u.headicon, u.cityid, u.profile.areaid]).toEqual([
      "小雨",
      "林小雨",
      "440402200803150021",
      "service/nohead.png",
      "440400",
      "440402",
    ]);
    // The device must hold the same region as the server, next to the session and type it was
    // given at the start.
    const s = await j.store();
    expect([s.EDU_SESSIONID, s.USERTYPE, s.EDU_CITYID, s.EDU_AREAID, s.EDU_CITYSTR]).toEqual([
      me.sid,
      "student",
      "440400",
      "440402",
      "广东省 珠海市 香洲区",
    ]);
    // Saving must not end or replace the session: the original id still leads to the same user.
    expect(server.state.sessionUser(me.sid)?.id).toBe(me.id);
  });

  it("a new tutor uploads a real head picture, saves, and opens the tutor home", async () => {
    const { page, server } = j;
    await stubIfMissing(page, "web/tutor/indextutor.html");
    const me = await registered("tutor", "haifeng2027");
    await page.goto(j.url("web/register/tutorinfo.html"));
    // `complete` is also true for a picture that failed to load, so the width has to be checked
    // with it.
    await expect
      .poll(() => page.locator("#headpic").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await page.getAttribute("#headpic", "src")).toBe(`${server.url}/Upload/service/nohead.png`);

    await page.fill("#name", "王海峰");
    await page.fill("#indentity", "440403198706120035");
    await pickZhuhaiXiangzhou(page);
    await page.tap("#btn_save");
    // The default picture on the screen does not count as the tutor's own; the page refuses to
    // save with it.
    await expect.poll(() => toast(page).textContent()).toBe("请上传您的头像");

    // a file of the wrong type never leaves the phone
    const uploads = server.state.uploads.size;
    await page.setInputFiles("#upfile", { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
    await expect.poll(() => toast(page).textContent()).toBe("上传的图片格式不正确");
    // The count of stored files is the same as before the choice, so nothing was uploaded.
    expect(server.state.uploads.size).toBe(uploads);

    // a tap on the picture row opens the phone's file chooser for the hidden input
    const chooser = page.waitForEvent("filechooser");
    // The wait for the chooser was started before this tap; started afterwards, it could miss the
    // event.
    await page.tap("#head_row");
    await (await chooser).setFiles(PNG);
    await expect.poll(() => page.getAttribute("#headpic", "src")).not.toContain("service/nohead.png");
    const src = (await page.getAttribute("#headpic", "src"))!;
    // The part of the address after `/Upload/` is the key of the stored file. It is
    // percent-encoded there, so `a%20b.png` has to become `a b.png` before the lookup.
    const stored = decodeURIComponent(src.slice(`${server.url}/Upload/`.length));
    expect(server.state.uploads.has(stored)).toBe(true);
    await expect
      .poll(() => page.locator("#headpic").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await page.locator(".loading-box").count()).toBe(0);
    // Old toasts would cover the form in the screenshot, so they get up to five seconds to go.
    await expect.poll(() => page.locator(".n-toast").count(), { timeout: 5000 }).toBe(0);
    await page.screenshot({ path: join(OUT, "tutorinfo.png") });

    await page.tap("#btn_save");
    await page.waitForURL(/\/www\/web\/tutor\/indextutor\.html$/);
    const u = server.state.users.get(me.id)!;
    expect([u.headicon, u.profile.realname, u.profile.idnumber, u.profile.citystr]).toEqual([
      stored,
      "王海峰",
      "440403198706120035",
      "广东省 珠海市 香洲区",
    ]);
  });

  it("an institution's form shows its logo row; a refused upload keeps the old logo", async () => {
    const { page, server } = j;
    await stubIfMissing(page, "web/org/indexorg.html");
    const me = await registered("org", "qihang2027");
    // Set on the server before the page opens, since the form is expected to load the name from
    // there.
    server.state.users.get(me.id)!.profile.orgname = "启航教育";
    await page.goto(j.url("web/register/orginfo.html"));
    await expect.poll(() => page.inputValue("#orgname")).toBe("启航教育");

    // the server refuses a file that only claims to be a picture
    const fake = join(tmpdir(), `fake-${process.pid}.png`);
    mkdirSync(OUT, { recursive: true });
    // The name ends in `.png`, so the file gets past the page's check that stopped `notes.txt`,
    // and the refusal has to come from the server. The process id in the name keeps parallel runs
    // apart.
    writeFileSync(fake, "not a picture at all");
    await page.setInputFiles("#upfile", fake);
    await expect.poll(() => toast(page).textContent()).toBe("上传内容不符合要求");
    expect(await page.getAttribute("#headpic", "src")).toBe(`${server.url}/Upload/service/nohead.png`);

    await page.setInputFiles("#upfile", PNG);
    await expect.poll(() => page.getAttribute("#headpic", "src")).not.toContain("service/nohead.png");
    await pickZhuhaiXiangzhou(page);
    await expect.poll(() => page.locator(".n-toast").count(), { timeout: 5000 }).toBe(0);
    await page.screenshot({ path: join(OUT, "orginfo.png") });
    await page.tap("#btn_save");
    await page.waitForURL(/\/www\/web\/org\/indexorg\.html$/);
    // The nickname was `qihang2027` at registration; saving replaces it with the institution's
    // name.
    expect(server.state.users.get(me.id)!.nickname).toBe("启航教育");
  });

  it("the server keeps only pictures it stored, and each form for its own user type", async () => {
    const { server } = j;
    const tutor = server.state.findUser((u) => u.username === "tutor01")!;
    const sid = server.state.createSession(tutor.id);
    // Posts a form as tutor01, with the session in the path as the server expects, and returns the
    // plain text of the answer.
    const post = async (path: string, body: Record<string, string> = {}): Promise<string> =>
      (
        await fetch(`${server.url}/index.php/${path}/sessionid/${sid}`, {
          method: "POST",
          body: new URLSearchParams(body),
          headers: { "content-type": "application/x-www-form-urlencoded" },
        })
      ).text();
    const form = {
      name: "王海峰",
      indentity: "440403198706120035",
      cityid: "440400",
      areaid: "440403",
      citystr: "广东省 珠海市 斗门区",
    };
    // A path that is not a stored picture is refused, even though the rest of the form is valid.
    expect(await post("Register/Register/saveTutorInfo", { ...form, headicon: "../../etc/passwd" })).toBe("error");
    // The picture is acceptable here; the empty city alone causes the refusal.
    expect(await post("Register/Register/saveTutorInfo", { ...form, headicon: "service/nohead.png", cityid: "" })).toBe(
      "error",
    );
    // The server accepts the default picture for a tutor. The demand for an own one, seen in the
    // test above, is made by the page.
    expect(await post("Register/Register/saveTutorInfo", { ...form, headicon: "service/nohead.png" })).toBe("yes");
    // The record comes back in a list of one, and the number saved as `indentity` returns as
    // `indentitynumber`.
    expect(JSON.parse(await post("Register/Register/loadTutorInfo"))).toEqual([
      {
        citystr: "广东省 珠海市 斗门区",
        cityid: "440400",
        areaid: "440403",
        name: "王海峰",
        indentitynumber: "440403198706120035",
        headicon: "service/nohead.png",
      },
    ]);
    // Loading another type's form gives an empty list, while saving one below gives `error`.
    expect(await post("Register/Register/loadOrgInfo")).toBe("[]");
    expect(await post("Register/Register/saveStudentInfo", { ...form, nickname: "x" })).toBe("error");
    // An unknown session is answered with `notlogin`, apart from `error`. `post` cannot be used
    // for this, as it carries the valid session.
    expect(
      await (
        await fetch(`${server.url}/index.php/Register/Register/loadTutorInfo/sessionid/nope`, { method: "POST" })
      ).text(),
    ).toBe("notlogin");
  });
});
