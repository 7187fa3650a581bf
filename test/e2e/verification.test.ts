import { describe, expect, it } from "vitest";
import { useJourney, type Journey } from "./harness";
import { headPicture, toast } from "./steps";

const PNG = headPicture();

/** Signs `userId` in on the device, as a finished login leaves it. */
async function signIn(j: Journey, userId: number, type: string): Promise<void> {
  const sid = j.server.state.createSession(userId);
  await j.context.addInitScript(
    ([s, t, u]) => {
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
      await page.setInputFiles(`#${input}`, PNG);
      await page.locator(`main [data-slot="${slot}"] img`).waitFor();
    }
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).last().textContent()).toBe("保存成功");
    expect(server.state.verification.students.get(1001)).toMatchObject({ status: "2", name: "林小雨" });

    server.state.verification.approve(1001);
    await page.reload();
    await expect.poll(() => page.locator("#txt_name").isDisabled()).toBe(true);
    await expect.poll(() => page.locator(".auth-pic").count()).toBe(3);
    expect(await page.locator(".auth-remove").count()).toBe(0);
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).last().textContent()).toBe("身份认证后不能修改");
  });
});
