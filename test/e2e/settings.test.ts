import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useJourney, type Journey } from "./harness";
import { signIn, toast } from "./steps";

/** Pastes `value` into the field as the phone's clipboard would, replacing what it held. */
async function paste(page: Page, selector: string, value: string): Promise<void> {
  await page.fill(selector, "");
  await page.focus(selector);
  await page.keyboard.insertText(value);
}

/** The code the development server "sent" to `mobile`. */
const codeFor = (j: Journey, mobile: string): string => j.server.state.accounts.smsCodes.get(mobile)!.code;

describe("settings, binding and password recovery", () => {
  const j = useJourney({ social_login: "sandbox" });

  it("from the student's menu: a new phone number with its code, feedback, hotlines and the about text", async () => {
    const { page, server } = j;
    await signIn(j, 1001, "student");
    await page.goto(j.url("web/student/homestudent.html"));
    await page.tap("#a_setting");
    await page.waitForURL(/\/web\/setting\/psetting\.html\?pg=homestudent\.html&fd=student$/);

    await page.tap("#a_tel");
    await page.waitForURL(/\/web\/setting\/chgtel\.html$/);
    await page.fill("#mobile", "13912345678");
    await page.tap("#btn_code");
    await expect.poll(() => toast(page).textContent()).toBe("发送成功");
    await page.fill("#code", codeFor(j, "13912345678") === "000000" ? "000001" : "000000");
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).textContent()).toBe("验证码不正确");
    // A code pasted with blanks around it is taken whole.
    await paste(page, "#code", ` ${codeFor(j, "13912345678")} `);
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).textContent()).toBe("更改成功");
    expect(await page.inputValue("#mobile")).toBe("");
    expect(server.state.users.get(1001)!.mobile).toBe("13912345678");
    await page.screenshot({ path: "test-results/chgtel.png" });

    await page.goto(j.url("web/setting/pfeedback.html"));
    await page.fill("#content", "很好用\n希望增加夜间模式");
    await page.fill("#contact", "qq 12345");
    await page.tap("#btn_send");
    await expect.poll(() => toast(page).textContent()).toBe("提交意见成功");
    expect(server.state.settings.feedback.at(-1)).toMatchObject({ userId: 1001, content: "很好用;希望增加夜间模式" });
    expect(await page.inputValue("#content")).toBe("");

    await page.goto(j.url("web/setting/ptel.html"));
    await expect
      .poll(() => page.locator('[name="btn_call"]').allTextContents())
      .toEqual(["客服热线 400-820-6688", "投诉建议 0756-3312345", "合作咨询 +86-756-3312346"]);
    await page.goto(j.url("web/setting/paboutus.html"));
    await expect.poll(() => page.locator("#content h3").textContent()).toBe("关于Ondaro教育");
    await page.goto(j.url("web/setting/pprotocol.html"));
    await expect.poll(() => page.locator("#content h3").textContent()).toBe("Ondaro注册协议");
  });

  it("a refused feedback keeps the text", async () => {
    const { page } = j;
    await signIn(j, 1001, "student");
    await page.route("**/index.php/Setting/Setting/addFeedback/**", (r) =>
      r.fulfill({ contentType: "text/html", body: "error" }),
    );
    await page.goto(j.url("web/setting/pfeedback.html"));
    await page.fill("#content", "第一条意见");
    await page.fill("#contact", "me@ondaro.test");
    await page.tap("#btn_send");
    await expect.poll(() => toast(page).textContent()).toBe("保存失败，请稍后再试");
    expect(await page.inputValue("#content")).toBe("第一条意见");
  });

  it("binding: unbind WeChat, bind it again through the provider, the label following the server", async () => {
    const { page, server } = j;
    await signIn(j, 1001, "student");
    await page.goto(j.url("web/register/bindaccount.html"));
    const labels = () => page.locator(".bind-btn").allTextContents();
    await expect.poll(labels).toEqual(["解除绑定", "绑定", "绑定"]);
    await page.screenshot({ path: "test-results/bindaccount.png" });
    await page.tap("#btn_weixin");
    await expect.poll(() => toast(page).textContent()).toBe("操作成功");
    await expect.poll(labels).toEqual(["绑定", "绑定", "绑定"]);
    expect(server.state.accounts.socialAccounts.has("1:sandbox-wx-student01")).toBe(false);

    await page.tap("#btn_weixin");
    await page.tap(".sbx-cancel");
    await expect.poll(labels).toEqual(["绑定", "绑定", "绑定"]);
    await page.tap("#btn_weixin");
    await page.tap(".sbx-approve");
    await expect.poll(() => server.state.accounts.socialAccounts.get("1:sandbox-wx-student01")).toBe(1001);
    await expect.poll(labels).toEqual(["解除绑定", "绑定", "绑定"]);
  });

  it("the institution changes its password with the code sent to its bound number", async () => {
    const { page } = j;
    await signIn(j, 3001, "org");
    await page.goto(j.url("web/setting/psetpwd.html"));
    await expect.poll(() => page.textContent("#bound")).toBe("138****0003");
    await page.tap("#btn_code");
    await expect.poll(() => toast(page).textContent()).toBe("发送成功");
    await paste(page, "#code", `  ${codeFor(j, "13800000003")}\t`);
    await page.fill("#pwd1", "train2028");
    await page.fill("#pwd2", "train2028");
    await page.tap("#btn_submit");
    await expect.poll(() => toast(page).textContent()).toBe("更改成功");
    const login = await fetch(`${j.server.url}/index.php/Register/Register/login`, {
      method: "POST",
      body: new URLSearchParams({ account: "org01", password: "train2028", loginType: "org" }),
    });
    expect(await login.text()).toMatch(/^yes/);
  });

  it("a forgotten password: the code with its countdown, the checks, 修改成功 and the login page, which takes the new password", async () => {
    const { page } = j;
    await page.goto(j.url("web/register/login.html"));
    await page.tap("#link_forget");
    await page.waitForURL(/\/web\/register\/forgetodpwd\.html$/);
    await page.fill("#mobile", "13800000002");
    await page.tap("#btn_sendcode");
    await expect.poll(() => toast(page).textContent()).toBe("发送成功");
    await expect.poll(() => page.textContent("#btn_sendcode")).toMatch(/^11\d秒$/);
    expect(await page.isDisabled("#btn_sendcode")).toBe(true);
    await page.fill("#mobile_validation", codeFor(j, "13800000002"));
    await page.fill("#password", "teach2028");
    await page.fill("#password2", "teach2029");
    await page.tap("#btn_find");
    await expect.poll(() => toast(page).textContent()).toBe("密码填写不一致");
    await page.fill("#password2", "teach2028");
    await page.screenshot({ path: "test-results/forgetodpwd.png" });
    await page.tap("#btn_find");
    await expect.poll(() => toast(page).textContent()).toBe("修改成功，请使用新密码登录");
    await page.waitForURL(/\/web\/register\/login\.html$/);
    await page.tap("text=家教登录");
    await page.fill("#account", "tutor01");
    await page.fill("#password", "teach2028");
    await page.tap("#btn_login");
    await page.waitForURL(/\/web\/common\/success\.html\?/);
  });
});
