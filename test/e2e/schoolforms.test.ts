/*
 * Checks two forms a school fills in about itself, and a student's page of followed schools. The
 * introduction is saved and compared with the server's record, whereas a resubmitted application
 * is refused and leaves the user where they were. The student's test begins with a school already
 * followed in the demo data.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";
import { logIn, toast } from "./steps";

describe("the school's own forms and the followed schools", () => {
  const j = useJourney();

  it("school01 edits its introduction and lands on its information menu; a resubmission under review is refused", async () => {
    const { page } = j;
    await logIn(page, (p) => j.url(p), "学校登录", "school01", "dean2027");
    await page.goto(j.url("web/school/infoSchool.html"));
    // Waits for the stored introduction to load, since text filled in earlier could be overwritten
    // by it.
    await expect.poll(() => page.inputValue("#schoolcontent")).toContain("珠海市第一中学");
    await page.fill("#schoolcontent", "百年名校，厚德博学。");
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).textContent()).toBe("保存成功");
    await page.waitForURL(/\/web\/school\/guideSchool\.html/);
    expect(j.server.state.school.schools.get(4001)!.schoolcontent).toBe("百年名校，厚德博学。");

    await page.goto(j.url("web/school/authSchool.html"));
    // The form must be filled from the server first, so that the refusal concerns the review and
    // not an empty field.
    await expect.poll(() => page.inputValue("#schoolname")).toBe("珠海市第一中学");
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).textContent()).toBe("管理员审核期间不能修改资料");
    expect(page.url()).toContain("authSchool.html");
  });

  it("student01 opens 最新公告 from the home, unfollows its school and sees the grey row", async () => {
    const { page } = j;
    await logIn(page, (p) => j.url(p), "学生登录", "student01", "study2027");
    await page.goto(j.url("web/student/indexstudent.html"));
    await page.tap("#public");
    await page.waitForURL(/\/web\/discover\/discoverfocus\.html/);
    await expect.poll(() => page.textContent("#focus_row")).toBe("您关注了：珠海市第一中学");
    await expect.poll(() => page.locator(".focus-notice").count()).toBeGreaterThan(0);
    // Tapping the row opens a sheet, and the unfollowing happens at its confirmation.
    await page.tap("#focus_row");
    await page.tap("#sheet_unfollow .as-danger");
    await expect.poll(() => page.textContent("#focus_row")).toBe("您没有关注学校，去关注...");
    expect(await page.textContent("#btn_order")).toBe("其他学校");
    // With no school followed, the page turns to notices of other schools instead of staying
    // empty.
    await expect.poll(() => page.locator(".focus-from").allTextContents()).toContain("珠海市第二中学(公告)");
  });
});
