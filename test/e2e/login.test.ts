/*
 * Walks the login page in a real browser through password logins, sandbox social logins, a
 * cancelled login and a browser without login services, then calls the same server endpoints
 * directly. A browser test acts on the page and then compares three things: the address reached,
 * the keys left in localStorage and, after a successful login, the server's own session table.
 * Several tests first open the student home, so that there is a known place to come back to.
 * Stubs, routes and listeners have to be in place before the navigation they are meant to catch.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { base64_decode } from "../../src/common/format";
import { stubPages, useJourney } from "./harness";
import { toast } from "./steps";

/** Pages other screens build: answered by a stub so that only the address is checked. */
async function stub(page: Page, ...paths: string[]): Promise<void> {
  // Paths are relative to web/ and carry no extension: "tutor/indextutor" becomes
  // web/tutor/indextutor.html. Each call is awaited, so the stubs stand before the caller
  // navigates.
  for (const path of paths) await stubPages(page, `web/${path}.html`);
}

describe("login against the development server", () => {
  // The sandbox setting is what brings up the .sbx-dialog used below; the plain browser test
  // answers settings.js itself to get another value.
  const j = useJourney({ social_login: "sandbox" });

  it("a seeded tutor logs in on the tutor tab and lands on the tutor home through the result screen", async () => {
    const { page } = j;
    await stub(page, "tutor/indextutor");
    await page.goto(j.url("web/register/login.html"));
    await page.tap("text=家教登录");
    await page.fill("#account", "tutor01");
    // Only the password is wrong here. The account stays in its field for the next two attempts,
    // which never type it again.
    await page.fill("#password", "wrong1");
    await page.tap("#btn_login");
    await expect.poll(() => toast(page).textContent()).toBe("密码错误");
    await page.screenshot({ path: "test-results/login.png" });

    // The password typed next is the right one, so what fails is the role: a tutor's account on
    // the student tab gets a message of its own, not the wrong-password one.
    await page.tap("text=学生登录");
    await page.fill("#password", "teach2027");
    await page.tap("#btn_login");
    await expect.poll(() => toast(page).textContent()).toBe("没有建立此类型的账户");

    // Neither field is filled again, so the tab is the only difference between the refused attempt
    // and this one.
    await page.tap("text=家教登录");
    await page.tap("#btn_login");
    await page.waitForURL(/\/www\/web\/common\/success\.html\?/);
    await expect.poll(() => page.textContent("#title")).toBe("验证成功");
    expect(await page.textContent("#content")).toBe("欢迎您回来，tutor01。登录成功，现在开始使用。");
    // Read only after the result screen has shown its text, when the login has finished writing
    // its keys. The values are strings because localStorage holds nothing else.
    const store = await j.store();
    expect(store).toMatchObject({ USERID: "2001", USERTYPE: "tutor", CITYID: "440400" });
    // Looks up the browser's session id on the server, so both sides must agree on who is logged
    // in. An unknown id gives undefined and fails the comparison instead of throwing.
    expect(j.server.state.sessionUser(store.EDU_SESSIONID)?.username).toBe("tutor01");
    await page.screenshot({ path: "test-results/login-success.png" });

    await page.tap("#btn_go");
    await page.waitForURL(/\/www\/web\/tutor\/indextutor\.html$/);
  });

  it("back after a login ends on a home, never on the result screen again, and never circles", async () => {
    const { page } = j;
    // Gives the history an entry from before the login; the back steps below must end here.
    await page.goto(j.url("web/student/indexstudent.html"));
    await page.goto(j.url("web/register/login.html"));
    await page.tap("text=家教登录");
    await page.fill("#account", "tutor01");
    await page.fill("#password", "teach2027");
    await page.tap("#btn_login");
    await page.waitForURL(/success\.html\?/);
    await page.tap("#btn_go");
    await page.waitForURL(/indextutor\.html$/);
    // The tutor home has no header back: the host's own back (the phone's back key).
    await page.goBack();
    // One step back from the tutor home skips both login.html and success.html, so neither may
    // remain as an entry of its own in the browser's history.
    await page.waitForURL(/indexstudent\.html$/);

    // A member who steps back from the result screen lands where the login began, not on its form.
    // (The host's back above walks the browser's history, not the app's stack: start that anew.)
    await page.evaluate(() => localStorage.removeItem("BACK_HISTORY_LST"));
    await page.goto(j.url("web/student/indexstudent.html"));
    await page.goto(j.url("web/register/login.html"));
    // No tab is tapped this time: the student logs in on the tab the page opens with.
    await page.fill("#account", "student01");
    await page.fill("#password", "study2027");
    await page.tap("#btn_login");
    await page.waitForURL(/success\.html\?/);
    // This is the page's own back button, which goes by the app's stack and adds isback=true to
    // the address, unlike page.goBack() above.
    await page.tap("#go_back_page");
    await page.waitForURL(/indexstudent\.html\?isback=true$/);
    // The home stands in the stack exactly once: coming back must not push it a second time, and
    // the login and result pages must be gone. A missing key would make JSON.parse throw and fail
    // the test as well.
    expect(JSON.parse((await j.store()).BACK_HISTORY_LST!)).toEqual(["/www/web/student/indexstudent.html"]);
  });

  it("a sandbox WeChat login of a linked account reaches the jump page and the result screen, and the jump is used once", async () => {
    const { page } = j;
    await stub(page, "student/indexstudent");
    // The jump page moves on by itself, so its address is collected from navigation events rather
    // than waited for. The listener has to be attached before the login starts, and frames inside
    // the page are ignored.
    const seen: string[] = [];
    page.on("framenavigated", (f) => {
      if (f === page.mainFrame()) seen.push(f.url());
    });
    await page.goto(j.url("web/student/indexstudent.html"));
    await page.goto(j.url("web/register/login.html"));
    await page.tap("#btn_weixin");
    await expect.poll(() => page.locator(".sbx-dialog").isVisible()).toBe(true);
    await page.screenshot({ path: "test-results/login-sandbox.png" });
    // Approved with the dialog's fields as they come, which leads to the linked account student01.
    await page.tap(".sbx-approve");
    await page.waitForURL(/\/www\/web\/common\/success\.html\?/);
    await expect.poll(() => page.textContent("#title")).toBe("验证成功");
    expect(await page.textContent("#content")).toBe("欢迎您回来，student01。登录成功，现在开始使用。");

    const jump = seen.find((u) => u.includes("/www/web/register/thirdpartjump.html?result="));
    // Checked before the value is used: find gives undefined if the jump page was never visited,
    // and the non-null marks below would hide that.
    expect(jump).toBeDefined();
    const store = await j.store();
    expect(store).toMatchObject({ USERID: "1001", USERTYPE: "student", CITYID: "440400" });
    expect(j.server.state.sessionUser(store.EDU_SESSIONID)?.username).toBe("student01");
    // The result parameter is base64 text that carries the session id, and it must be the same id
    // the browser ended up storing.
    expect(base64_decode(new URL(jump!).searchParams.get("result"))).toContain(store.EDU_SESSIONID);
    expect(store.BACK_HISTORY_LST).not.toContain("thirdpartjump");

    // Back from the result screen skips the jump page and the finished login.
    await page.goBack();
    await page.waitForURL(/\/www\/web\/student\/indexstudent\.html$/);

    // After a logout the old jump address logs nobody in.
    await page.evaluate(() => localStorage.setItem("EDU_SESSIONID", ""));
    // Only the browser's copy of the session was emptied. The address still carries the old id, so
    // a jump that worked twice would store it again; the key must still be empty after the
    // redirect to the login page.
    await page.goto(jump!);
    await page.waitForURL(/\/www\/web\/register\/login\.html$/);
    expect((await j.store()).EDU_SESSIONID).toBe("");
  });

  it("a sandbox QQ login of an unknown open id on the tutor tab opens the tutor's registration", async () => {
    const { page } = j;
    await stub(page, "register/tutorregThirdpart");
    await page.goto(j.url("web/register/login.html"));
    await page.tap("text=家教登录");
    await page.tap("#btn_qq");
    await page.fill('input[name="sbx_nickname"]', "新朋友");
    // An open id that no account is linked to: the flow goes to registration instead of the result
    // screen, and the chosen tab decides whose registration it is.
    await page.fill('input[name="sbx_openid"]', "qq-new-user-7");
    await page.tap(".sbx-approve");
    await page.waitForURL(/tutorregThirdpart\.html\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get("type")).toBe("3");
    // The open id and the nickname travel as base64, which keeps the Chinese name intact, while
    // type is plain text.
    expect(base64_decode(url.searchParams.get("openid"))).toBe("qq-new-user-7");
    expect(base64_decode(url.searchParams.get("username"))).toBe("新朋友");
  });

  it("cancelling the sandbox login stays on the page, silently", async () => {
    const { page } = j;
    await page.goto(j.url("web/register/login.html"));
    await page.tap("#btn_sinaweibo");
    await page.tap(".sbx-cancel");
    // Waits for the dialog to go first, so that the single count after it looks at the page once
    // the cancel has been handled.
    await expect.poll(() => page.locator(".sbx-dialog").count()).toBe(0);
    expect(await page.locator(".n-toast, .n-dialog").count()).toBe(0);
    expect(page.url()).toMatch(/login\.html$/);
  });

  it("in a plain browser there are no login services", async () => {
    const { page } = j;
    // Registered before goto, because the page reads its settings while loading. The replaced file
    // switches this one page away from the sandbox.
    await page.route("**/www/settings.js", (r) =>
      r.fulfill({
        contentType: "text/javascript",
        body: 'window.ONDARO_SETTINGS = { social_login: "browser", wx_appid: "wx" };',
      }),
    );
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(j.url("web/register/login.html"));
    // "Phone login services missing or not listed: "认证失败" at start, the alert "无效的登录认证通道！" at a tap."
    await expect.poll(() => toast(page).textContent()).toBe("认证失败");
    await page.screenshot({ path: "test-results/login-360.png" });
    // The failure at start is only a toast, so the button can still be tapped; the tap then
    // answers with a dialog.
    await page.tap("#btn_weixin");
    await expect.poll(() => page.textContent(".n-dialog-text")).toBe("无效的登录认证通道！");
    expect(await page.textContent(".n-dialog-title")).toBe("登录");
  });

  it("the server's login and social-login check speak the words the page reads", async () => {
    // Talks to the server from the test process, without a page, and returns the raw reply text.
    // The body is empty by default because the social-login check carries its values in the path.
    const post = async (path: string, body = ""): Promise<string> =>
      (
        await fetch(`${j.server.url}/index.php/${path}`, {
          method: "POST",
          body,
          headers: { "content-type": "application/x-www-form-urlencoded" },
        })
      ).text();
    const login = (account: string, password: string, type: string): Promise<string> =>
      post("Register/Register/login", new URLSearchParams({ account, password, loginType: type }).toString());
    // Base64 can contain "/", which would split the path into one segment too many, so the text is
    // percent-encoded as well.
    const b64 = (s: string): string => encodeURIComponent(Buffer.from(s).toString("base64"));

    // A successful reply is "yes" directly followed by a hexadecimal session id, then account
    // name, role, user id and city, joined by dashes. The login type is school, but the role that
    // comes back is teacher.
    expect(await login("teacher01", "class2027", "school")).toMatch(/^yes[0-9a-f]+-teacher01-teacher-5001-440400$/);
    // A phone number, or an e-mail address on the next line, also works as the account; the reply
    // names the account's user name instead.
    expect(await login("13800000002", "teach2027", "tutor")).toMatch(/^yes[0-9a-f]+-tutor01-tutor-2001-/);
    expect(await login("org01@ondaro.test", "train2027", "org")).toMatch(/^yes[0-9a-f]+-org01-org-3001-/);
    // Three different refusals: "error" for a wrong password, "no" for an unknown account,
    // "notcreate" for a correct password under another role's tab.
    expect(await login("student01", "nope", "student")).toBe("error");
    expect(await login("nobody", "x", "student")).toBe("no");
    expect(await login("student01", "study2027", "tutor")).toBe("notcreate");
    expect(await login("teacher01", "class2027", "student")).toBe("notcreate");

    const check = (code: number, tab: string, openid: string, nick: string): Promise<string> =>
      post(
        `Register/ThirdLogin/checkLoginMobile/type/${code}/loginType/${tab}/openid/${b64(openid)}/username/${b64(nick)}`,
      );
    const jump = await check(2, "tutor", "5100002001", "微博用户");
    expect(jump).toMatch(/^jump_[A-Za-z0-9+/=]+$/);
    const reply = Buffer.from(jump.slice(5), "base64").toString("utf8");
    expect(reply).toMatch(/^yes[0-9a-f]+-tutor01-tutor-2001-440400$/);
    // slice(3) drops "yes" and the first part before a dash is the session id, which is safe to
    // split off because it is hexadecimal and holds no dash itself.
    expect(j.server.state.sessionUser(reply.slice(3).split("-")[0])?.username).toBe("tutor01");
    // A linked open id on another tab, or an unknown one: register as that tab's role, the values handed back as sent.
    const id = Buffer.from("5100002001").toString("base64");
    expect(await check(2, "student", "5100002001", "微博用户")).toBe(
      `student_2_${id}_${Buffer.from("微博用户").toString("base64")}`,
    );
    // An empty nickname leaves the last path segment empty, and the reply then ends in a bare
    // underscore. The code 9 on the next line is refused with "no" before any role is offered.
    expect(await check(1, "org", "unknown", "")).toBe(`org_1_${Buffer.from("unknown").toString("base64")}_`);
    expect(await check(9, "org", "unknown", "")).toBe("no");
  });
});
