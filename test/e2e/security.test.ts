// The attacks the shared mechanisms must stop, end to end in Chromium against the development server.
import { DIST } from "../../build/dist";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { base64_encode as b } from "../../src/common/format";
import { BUILT } from "../../src/pages/manifest";
import { useJourney } from "./harness";

/** Marks a script that ran: an alert, or the window flag the payloads set. */
function watchScripts(page: Page): () => Promise<string[]> {
  const ran: string[] = [];
  page.on("dialog", (d) => {
    ran.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  return async () => {
    const flag = await page.evaluate(() => (window as { pwned?: string }).pwned).catch(() => undefined);
    return flag ? [...ran, `flag: ${flag}`] : ran;
  };
}

const DIST_WWW = join(DIST, "www");

const SERVER_PAGE =
  "/index.php/Register/ThirdLogin/checkLoginMobile/type/1/loginType/student/openid/YWJj/username/" +
  "<svg onload=alert(1)>/www/a.html";

const result = (tourl: string): string =>
  `web/common/success.html?title=${encodeURIComponent(b("验证成功"))}&content=&btntext=${encodeURIComponent(b("我知道了"))}` +
  `&tourl=${encodeURIComponent(b(tourl))}`;

async function login(page: Page, url: (p: string) => string, account: string, password: string): Promise<void> {
  await page.goto(url("web/register/login.html"));
  await page.fill("#account", account);
  await page.fill("#password", password);
  await page.tap("#btn_login");
  await page.waitForURL(/success\.html\?/);
}

describe("attacks on the shared mechanisms", () => {
  const j = useJourney({ social_login: "sandbox" });

  it("a result-screen link to a server reply dressed as a page runs no script and keeps the session", async () => {
    const { page } = j;
    const ran = watchScripts(page);
    await login(page, (p) => j.url(p), "student01", "study2027");
    const sid = (await j.store()).EDU_SESSIONID;
    await page.goto(j.url(result(SERVER_PAGE)));
    await page.tap("#btn_go");
    // The guard refuses the address: the button leads to the user's home instead.
    await page.waitForURL(/\/www\/web\/student\/indexstudent\.html$/);
    expect(await ran()).toEqual([]);

    // Opened directly, the server's reply is plain text, not a document.
    const direct = await page.goto(`${j.server.url}${SERVER_PAGE}`);
    expect(direct!.headers()["content-type"]).toBe("text/plain; charset=utf-8");
    expect(await page.locator("svg").count()).toBe(0);
    expect(await ran()).toEqual([]);
    expect(j.server.state.sessionUser(sid)?.username).toBe("student01");
  });

  it("a back-stack entry smuggled in the fragment of a /client/ link runs no script", async () => {
    const { page } = j;
    const ran = watchScripts(page);
    await page.goto(`${j.server.url}/client/web/register/login.html#/www/..${SERVER_PAGE}`);
    await page.tap("#link_register");
    await page.waitForURL(/regchoice\.html$/);
    await page.tap("#go_back_page");
    await page.waitForURL(/\/www\/web\/register\/login\.html\?isback=true#/);
    expect(new URL(page.url()).pathname).toBe("/www/web/register/login.html");
    expect(await page.textContent(".bar-title")).toBe("登录");
    expect(await ran()).toEqual([]);
  });

  it("a link carrying someone else's login reply logs nobody in", async () => {
    const { page } = j;
    const attacker = j.server.state.findUser((u) => u.username === "tutor01")!;
    const reply = `yes${j.server.state.createSession(attacker.id)}-tutor01-tutor-${attacker.id}-440400`;
    await page.goto(j.url(`web/register/thirdpartjump.html?result=${encodeURIComponent(b(reply))}`));
    await page.waitForURL(/\/www\/web\/register\/login\.html$/);
    const store = await j.store();
    expect(store.EDU_SESSIONID ?? "").toBe("");
    expect(store.USERID).toBeUndefined();
  });

  it("the login form tapped before its script runs sends no password anywhere", async () => {
    const { page } = j;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route("**/www/assets/*.js", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(j.url("web/register/login.html"), { waitUntil: "commit" });
    await page.waitForSelector("#btn_login");
    await page.fill("#account", "student01");
    await page.fill("#password", "study2027");
    await page.tap("#btn_login");
    await page.press("#password", "Enter");
    await page.waitForTimeout(300);
    expect(page.url()).toBe(j.url("web/register/login.html"));
    release();
    await page.waitForLoadState("networkidle");
    expect(page.url()).not.toContain("study2027");
    expect(JSON.stringify(await j.store())).not.toContain("study2027");
    // Once the script runs, the same tap logs in.
    await page.tap("#btn_login");
    await page.waitForURL(/success\.html\?/);
  });

  it("no generated page holds a form that could submit itself, or a script of its own", () => {
    for (const def of BUILT) {
      const html = readFileSync(join(DIST_WWW, `${def.path}.html`), "utf8");
      const head = html.slice(html.indexOf("<head>"), html.indexOf("</head>"));
      expect(html, def.path).not.toMatch(/<form[\s>]/i);
      expect(html, def.path).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
      expect(html, def.path).not.toMatch(/\son\w+=/i);
      // The policy stands before anything the page loads.
      const policyAt = head.indexOf('<meta http-equiv="Content-Security-Policy"');
      expect(policyAt, def.path).toBeGreaterThan(0);
      expect(policyAt, def.path).toBeLessThan(head.search(/<script|<link/));
    }
  });

  it("a full store stops neither the login page, nor the result screen, nor the student home", async () => {
    const { page } = j;
    await page.goto(j.url("web/register/login.html"));
    // Fill the store to its last character, as years of use (or another page of the origin) might.
    await page.evaluate(() => {
      let size = 1 << 20;
      for (let i = 0; size >= 1; i++) {
        try {
          localStorage.setItem(`FILL${i}`, "x".repeat(size));
        } catch {
          size >>= 1;
        }
      }
    });
    await page.reload();
    await page.tap("#btn_login");
    await expect.poll(() => page.locator(".n-toast-text").textContent()).toBe("请填写登录账号");
    await page.fill("#account", "student01");
    await page.fill("#password", "study2027");
    await page.tap("#btn_login");
    await page.waitForURL(/success\.html\?/);
    await expect.poll(() => page.textContent("#title")).toBe("验证成功");
    const sid = await page.evaluate(() => localStorage.getItem("EDU_SESSIONID"));
    expect(j.server.state.sessionUser(sid!)?.username).toBe("student01");
    await page.tap("#btn_go");
    await page.waitForURL(/indexstudent\.html$/);
    await expect.poll(() => page.locator("#postlist .feed-row").count()).toBe(10);
  });
});
