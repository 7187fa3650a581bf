/*
 * Takes a school's administrator through building up its structure and admitting a teacher, then
 * checks two edge cases of the management pages and one of layout. In the long test each step
 * feeds the next: the grade is needed for the class, and the grade, class and subject for the
 * teacher's form. The teacher then moves from the review list to the roster and finally logs in.
 * The other tests use addresses and grades from the demo data, or place an applicant directly in
 * the server's state.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { logIn, toast } from "./steps";

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

describe("the school's administration", () => {
  const j = useJourney();

  it("school01 adds a grade, a class and a subject, registers a teacher, approves it; the roster shows it and it logs in", async () => {
    const { page } = j;
    await logIn(page, (p) => j.url(p), "学校登录", "school01", "dean2027");

    await page.goto(j.url("web/school/grademgnSchool.html"));
    // Exactly the three demo grades are expected at first, so that 初一 below can only come from
    // this test.
    await expect.poll(() => page.locator("#div_list .sa-name").allTextContents()).toEqual(["高一", "高二", "高三"]);
    await page.tap("#btn_add");
    await page.waitForURL(/grademgnAdd\.html$/);
    await page.fill("#gradename", "初一");
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).textContent()).toBe("保存成功");
    await page.waitForURL(/grademgnSchool\.html/);
    await expect.poll(() => page.locator("#div_list .sa-name").allTextContents()).toContain("初一");

    await page.goto(j.url("web/school/gradeclassmgnAdd.html"));
    await page.tap("#btn_grade");
    // :text-is compares the whole text, so a longer entry that merely contains 初一 is not tapped.
    await page.tap(".lp-sheet .rp-item:text-is('初一')");
    await page.fill("#classname", "1班");
    await page.tap("#btn_save");
    await page.waitForURL(/gradeclassmgnSchool\.html/);
    // The class list puts the grade before the class name, which tells apart classes of the same
    // name in different grades.
    await expect.poll(() => page.locator("#div_list .sa-name").allTextContents()).toContain("初一-1班");

    await page.goto(j.url("web/school/subjectmgnAdd.html"));
    await page.fill("#subjectname", "生物");
    await page.tap("#btn_save");
    await page.waitForURL(/subjectmgnSchool\.html/);
    await expect.poll(() => page.locator("#div_list .sa-name").allTextContents()).toContain("生物");

    await page.goto(j.url("web/school/regTeacher.html"));
    await expect.poll(() => page.textContent("#schoolname")).toBe("珠海市第一中学");
    // Each pair is a field and its text; the two password fields must receive the same value.
    for (const [sel, v] of [
      ["#username", "zhanglaoshi"],
      ["#password", "pass2027"],
      ["#password2", "pass2027"],
      ["#realname", "张老师"],
      ["#mobile", "13912345678"],
      ["#email", "zhang@example.com"],
      ["#realid", "11010519491231002X"],
      ["#content", "热爱生物教学"],
      ["#remark", "新入职"],
    ] as const)
      await page.fill(sel, v);
    // Opens a selection sheet with its button and taps the entry whose full text matches. An exact
    // match matters for short entries: 1班 must not hit 11班.
    const pick = async (button: string, entry: string): Promise<void> => {
      await page.tap(button);
      await page.tap(`.lp-sheet .rp-item:text-is('${entry}')`);
    };
    await pick("#btn_sex", "男");
    await pick("#btn_edu", "大学");
    await page.setInputFiles("#upfile1", { name: "front.png", mimeType: "image/png", buffer: PNG });
    // The field receives a value when the upload is done, so waiting for it keeps the form from
    // being sent without the picture.
    await expect.poll(() => page.inputValue("#idpic")).not.toBe("");
    // One added byte makes the back picture's content differ from the front's.
    await page.setInputFiles("#upfile2", {
      name: "back.png",
      mimeType: "image/png",
      buffer: Buffer.concat([PNG, Buffer.from([0])]),
    });
    await expect.poll(() => page.inputValue("#idbackpic")).not.toBe("");
    // The grade goes before the class, because 1班 was created under 初一.
    await pick("#btn_grade", "初一");
    await pick("#btn_teaclass", "1班");
    await pick("#btn_subject", "生物");
    await page.tap("#btn_reg");
    await expect.poll(() => toast(page).textContent()).toContain("您的申请已经提交到教务处");
    await page.waitForURL(/teacherreviewSchool\.html/);
    // The real name already ends in 老师 and the list appends another, hence the doubled word.
    await expect.poll(() => page.locator("#div_list .tl-name").allTextContents()).toContain("张老师老师");

    await page.tap("#seg_grade");
    await page.tap(".lp-sheet .rp-item:text-is('初一')");
    // The grade is new, so filtering by it must leave this one applicant and an exact comparison
    // is possible.
    await expect.poll(() => page.locator("#div_list .tl-name").allTextContents()).toEqual(["张老师老师"]);
    await page.tap("[name=a_teacher]");
    await page.waitForURL(/teachersVerifySchool\.html\?teacherid=\d+/);
    await expect.poll(() => page.textContent("#div_detail")).toContain("自我介绍：");
    await page.tap("#btn_consent");
    await expect.poll(() => toast(page).textContent()).toBe("审核成功");
    await page.waitForURL(/homeDean\.html/);

    await page.goto(j.url("web/school/teachersmgnSchool.html"));
    await expect.poll(() => page.locator("#div_list .tl-name").allTextContents()).toContain("张老师老师");
    // Three other applicants are still waiting; the teacher just approved is no longer among them.
    await expect.poll(() => page.textContent("#btn_review")).toBe("有(3)个老师等待审核,去审核");

    // The new teacher uses the same login entry as the administrator, with the account typed into
    // the form above. The stored type tells the two apart.
    await logIn(page, (p) => j.url(p), "学校登录", "zhanglaoshi", "pass2027");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("USERTYPE"))).toBe("teacher");
  });

  it("an address saved unchanged keeps its text; a refused grade deletion keeps the sheet open", async () => {
    const { page } = j;
    await logIn(page, (p) => j.url(p), "学校登录", "school01", "dean2027");
    await page.goto(j.url("web/school/addressmgnSchool.html"));
    await expect.poll(() => page.locator("[name=a_editlink]").count()).toBe(2);
    await page.locator("[name=a_editlink]").first().tap();
    await page.waitForURL(/addressmgnAdd\.html\?addressid=\d+/);
    // The form shows the region on its own, while the server keeps region and street in one
    // string. Saving without a change must put them together again with the region neither lost
    // nor doubled.
    await expect.poll(() => page.inputValue("#region")).toBe("广东省珠海市香洲区");
    await page.tap("#btn_save");
    await page.waitForURL(/addressmgnSchool\.html/);
    expect(j.server.state.school.schoolOfDean(4001)!.addresses[0]!.detailaddress).toBe("广东省珠海市香洲区海滨北路1号");

    await page.goto(j.url("web/school/grademgnSchool.html"));
    await page.locator("[name=a_dellink]").first().tap();
    await page.tap("#sheet_delete .as-danger");
    await expect.poll(() => toast(page).textContent()).toBe("删除出错，请联系管理员");
    // After the refusal the delete button is still visible, so the user can try again or cancel.
    expect(await page.isVisible("#sheet_delete .as-danger")).toBe(true);
  });

  it("an applicant's long unbroken name wraps inside the phone's width on the detail", async () => {
    const { page } = j;
    // Sixty letters without a space offer no natural place to break the line, so the layout itself
    // has to force one.
    const name = "W".repeat(60);
    // The applicant must be in the server's state before the detail page loads, and the map key
    // has to equal the teacherid in the address.
    j.server.state.school.teachers.set(6099, {
      ...{ pkid: 6099, schoolId: 4001, realname: name, grade: "高一", teaclass: "1班", subject: "语文" },
      ...{ sex: "男", herdpic: "", ivtime: 1798761600, state: "pending" },
    });
    await logIn(page, (p) => j.url(p), "学校登录", "school01", "dean2027");
    await page.goto(j.url("web/school/teachersVerifySchool.html?teacherid=6099"));
    await expect.poll(() => page.textContent(".tv-name")).toBe(`${name}老师`);
    // Content that fails to wrap makes the document's scroll width larger than the viewport.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      page.viewportSize()!.width,
    );
  });
});
