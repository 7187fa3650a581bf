/*
 * Covers a student's identity form, then an institution's address list, profile and teacher
 * roster. Both tests skip the login page: `signIn` makes a session on the server and plants it in
 * the browser's storage before a page is opened. Forms are then filled in through the page, and
 * the result is checked in the server's state as well as on screen. The same generated picture
 * serves for all uploads.
 */
import { describe, expect, it } from "vitest";
import { useJourney, type Journey } from "./harness";
import { headPicture, toast } from "./steps";

const PNG = headPicture();

/** Signs `userId` in on the device, as a finished login leaves it. */
async function signIn(j: Journey, userId: number, type: string): Promise<void> {
  const sid = j.server.state.createSession(userId);
  // An init script runs before the page's own scripts, on each later navigation too. `signIn`
  // therefore has to come before the first `goto`, or that page would start without a session.
  await j.page.addInitScript(
    ([s, t, u]) => {
      // As the script runs again on each load, this check keeps it from overwriting a session that
      // is already stored.
      if (localStorage.getItem("EDU_SESSIONID") === null) {
        localStorage.setItem("EDU_SESSIONID", s!);
        localStorage.setItem("USERTYPE", t!);
        localStorage.setItem("USERID", u!);
      }
    },
    [sid, type, String(userId)],
  );
}

describe("verification and the institution's records", () => {
  const j = useJourney();

  it("student01 submits its identity with three pictures, is approved and finds the form locked", async () => {
    const { page, server } = j;
    await signIn(j, 1001, "student");
    await page.goto(j.url("web/student/authstudent.html"));
    await page.fill("#txt_name", "林小雨");
    await page.fill("#txt_number", "440402200803150021");
    for (const [slot, input] of [
      [0, "upfile"],
      [1, "upfile1"],
      [2, "upfile2"],
    ] as const) {
      // Slot 0 belongs to the input without a number, slots 1 and 2 to `upfile1` and `upfile2`.
      // Waiting for the picture in its slot keeps the next file, or the submit, from running ahead
      // of this one.
      await page.setInputFiles(`#${input}`, PNG);
      await page.locator(`main [data-slot-box="${slot}"] img`).waitFor();
    }
    await page.tap("#btn_submit");
    // Several toasts may be on the page at once. `last()` takes the newest and avoids the error
    // that Playwright raises when a locator matches more than one element.
    await expect.poll(() => toast(page).last().textContent()).toBe("保存成功");
    expect(server.state.verification.students.get(1001)).toMatchObject({ status: "2", name: "林小雨" });

    // The approval is made directly in the server's state, so the open page learns of it only by
    // the reload.
    server.state.verification.approve(1001);
    await page.reload();
    await expect.poll(() => page.locator("#txt_name").isDisabled()).toBe(true);
    await expect.poll(() => page.locator(".cf-pic").count()).toBe(3);
    expect(await page.locator(".cf-remove").count()).toBe(0);
    // The button can still be tapped on the locked form; the refusal comes as a toast.
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).last().textContent()).toBe("身份认证后不能修改");
  });

  it("org01 adds a teaching address, picks it in its profile and saves; adds a teacher with a photo to its roster", async () => {
    const { page, server } = j;
    await signIn(j, 3001, "org");
    await page.goto(j.url("web/org/infoorg.html"));
    await page.tap("#a_address");
    await page.waitForURL(/\/web\/org\/addressorg\.html$/);
    await page.locator(".orl-name").first().waitFor();
    await page.tap("#btn_add");
    await page.fill("#txt_title", "拱北校区");
    await page.fill("#txt_address", "香洲区拱北迎宾南路1000号\n启航教育拱北校区");
    await page.tap("#add");
    await expect.poll(() => toast(page).last().textContent()).toBe("保存成功");
    await expect.poll(() => page.locator(".orl-name").allTextContents()).toContain("拱北校区");
    await page.screenshot({ path: "test-results/addressorg.png", fullPage: true });

    // This is the browser's own back, not the page's back button.
    await page.goBack();
    await page.waitForURL(/\/web\/org\/infoorg\.html/);
    // The nickname shows that the profile has been filled in, so that loading it cannot overwrite
    // the address picked next.
    await expect.poll(() => page.inputValue("#nickname")).toBe("启航教育");
    await page.tap("#btn_address");
    await page.tap(".lp-sheet .rp-item >> text=拱北校区");
    // The address was typed on two lines and arrives here on one, joined by a space.
    await expect.poll(() => page.inputValue("#address")).toBe("香洲区拱北迎宾南路1000号 启航教育拱北校区");
    await page.tap("#btn_save");
    await expect.poll(() => toast(page).last().textContent()).toBe("保存成功");
    expect(server.state.users.get(3001)!.profile.address).toBe("香洲区拱北迎宾南路1000号 启航教育拱北校区");

    await page.goto(j.url("web/org/tutororg.html"));
    await page.locator(".orl-name").first().waitFor();
    await page.screenshot({ path: "test-results/tutororg.png", fullPage: true });
    await page.tap("#btn_add");
    await page.fill("#txt_name", "林新");
    await page.fill("#txt_tel", "13926009999");
    await page.setInputFiles("#upfile", PNG);
    // The preview loses its `hidden` attribute once there is a photo to show; saving waits for
    // that so the record gets its picture.
    await page.locator("#img_photo:not([hidden])").waitFor();
    await page.screenshot({ path: "test-results/tutororg-form.png" });
    await page.tap("#add");
    await expect.poll(() => toast(page).last().textContent()).toBe("保存成功");
    // The new teacher is the 24th: on the third page.
    await page.reload();
    await page.locator(".orl-name").first().waitFor();
    // The roster opens with ten rows. The first tap brings 20, the second the remaining four.
    for (const n of [20, 24]) {
      await page.tap(".list-more");
      await expect.poll(() => page.locator(".orl-name").count()).toBe(n);
    }
    expect(await page.locator(".orl-name").allTextContents()).toContain("姓名：林新");
    const added = server.state.lessons.rosterOf(3001).at(-1)!;
    // The test never chose a gender, so 男 is what the form gives when it is left alone.
    expect(added).toMatchObject({ name: "林新", tel: "13926009999", gender: "男" });
    // `headicon` holds the key under which the photo was stored, which ties the record to an
    // upload that exists.
    expect(server.state.uploads.has(added.headicon)).toBe(true);
  });
});
