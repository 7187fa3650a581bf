/*
 * Checks the result screen and the page history kept in storage, then several HTTP endpoints of
 * the development server. The first two tests drive a browser page to addresses built by `result`
 * and follow the screen's button. The other three use fetch alone and take any session they need
 * straight from the server's state, so they involve no login page.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { base64_encode as b } from "../../src/common/format";
import { useJourney } from "./harness";

/**
 * Base64 text can hold "+", "/" and "=", so each value is also percent-encoded; a bare "+" in a
 * query would be read as a space by form-style decoding. `tourl` is relative to web/common/, so
 * "../register/login.html" leads to web/register/login.html. The address has no leading slash,
 * which lets the callers put either site prefix before it.
 */
const result = (title: string, tourl: string, content = "请继续"): string =>
  `web/common/success.html?title=${encodeURIComponent(b(title))}&content=${encodeURIComponent(b(content))}` +
  `&btntext=${encodeURIComponent(b("下一步"))}&tourl=${encodeURIComponent(b(tourl))}`;

describe("the result screen and the back stack", () => {
  const j = useJourney();

  it("shows Base64 texts, follows its button, and back never returns to it once read", async () => {
    const { page } = j;
    // Reads the store afresh on each call; a key that is not there counts as an empty history.
    const stack = async (): Promise<string[]> => JSON.parse((await j.store()).BACK_HISTORY_LST ?? "[]") as string[];
    await page.goto(j.url("web/student/indexstudent.html"));
    await page.goto(j.url(result("验证成功 <b>", "../register/regchoice.html", "<img src=x onerror=alert(1)>")));
    // `textContent` drops parsed tags, so finding "<b>" in it proves that the title was put in as
    // text. Read as markup, it would come back without the tag.
    await expect.poll(() => page.textContent("#title")).toBe("验证成功 <b>");
    expect(await page.textContent("#content")).toBe("<img src=x onerror=alert(1)>");
    expect(await page.textContent("#btn_go")).toBe("下一步");
    // A picture that failed to load also reports `complete`; a natural width above zero shows that
    // it was decoded.
    expect(
      await page.locator("#success_pic").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    await page.screenshot({ path: "test-results/success.png" });

    await page.tap("#btn_go");
    await page.waitForURL(/regchoice\.html$/);
    await page.tap(".reg-role >> text=学生");
    await page.waitForURL(/studentreg\.html$/);
    // The result screen was opened between the first two entries, yet it has left none of its own.
    expect(await stack()).toEqual([
      "/www/web/student/indexstudent.html",
      "/www/web/register/regchoice.html",
      "/www/web/register/studentreg.html",
    ]);

    // Each tap on the page's own back button takes one entry off, 3 to 2 to 1. The address gains
    // `isback=true`, but the stored entry stays without it.
    await page.tap("#go_back_page");
    await page.waitForURL(/regchoice\.html\?isback=true$/);
    expect(await stack()).toHaveLength(2);
    await page.tap("#go_back_page");
    await page.waitForURL(/indexstudent\.html\?isback=true$/);
    expect(await stack()).toEqual(["/www/web/student/indexstudent.html"]);
    // The host's own history has no result screen left either.
    await page.goBack();
    expect(page.url()).not.toContain("success.html");
  });

  it("runs the same pages under /client/, the address public links and QR codes carry", async () => {
    const { page } = j;
    // The prefix is written out here because `j.url` leads to /www/. The relative `tourl` is what
    // keeps the button's target under /client/.
    await page.goto(`${j.server.url}/client/${result("公开页面", "../register/login.html")}`);
    await expect.poll(() => page.textContent("#title")).toBe("公开页面");
    await page.tap("#btn_go");
    await page.waitForURL(/\/client\/web\/register\/login\.html$/);
    await expect.poll(() => page.textContent(".bar-title")).toBe("登录");
  });

  it("the development server answers unknown endpoints with 404 and logs them", async () => {
    const res = await fetch(`${j.server.url}/index.php/Nope/Nope/nothing`, { method: "POST" });
    expect(res.status).toBe(404);
    // `at(-1)` takes the newest log entry, so this has to be read before the next request is sent.
    expect(j.server.logged.at(-1)).toContain("Nope/Nope/nothing");
    const page = await fetch(`${j.server.url}/www/web/nope/nothing.html`);
    expect([page.status, await page.text()]).toEqual([404, expect.stringContaining("该页面暂未开放")]);
    expect((await fetch(`${j.server.url}/www/nothing.js`)).status).toBe(404);
  });

  it("the session check, logout and unread poll speak the server's words", async () => {
    const sid = j.server.state.createSession(1001);
    // With a body the request goes out as a form; without one the session travels in the path.
    // "sessionid=" is itself not an empty string, so it is still sent as a form, with an empty
    // value.
    const post = async (path: string, body?: string): Promise<string> =>
      (
        await fetch(`${j.server.url}/index.php/${path}`, {
          method: "POST",
          body: body ?? null,
          headers: body ? { "content-type": "application/x-www-form-urlencoded" } : {},
        })
      ).text();
    expect(await post("Register/Register/checkSession", `sessionid=${sid}`)).toBe("yes");
    expect(await post(`Message/Message/checkUnread/sessionid/${sid}`)).toBe("yes");
    expect(await post(`Register/Register/logout/sessionid/${sid}`)).toBe("yes");
    // The same question was answered "yes" before the logout, so the order of these calls matters.
    expect(await post("Register/Register/checkSession", `sessionid=${sid}`)).toBe("notlogin");
    expect(await post("Register/Register/checkSession", "sessionid=")).toBe("notlogin");
  });

  it("stores an uploaded picture and serves it back; refuses what is no picture", async () => {
    const png = readFileSync(join(import.meta.dirname, "..", "..", "static", "client", "images", "nohead.png"));
    const send = async (data: Buffer, name: string, type: string): Promise<string> => {
      const body = new FormData();
      // No content type is set on the request: fetch writes the multipart header itself, with the
      // boundary that the body uses.
      body.append("upfile", new Blob([new Uint8Array(data)], { type }), name);
      const sid = j.server.state.createSession(2001);
      return (
        await fetch(`${j.server.url}/index.php/Register/Register/upload/sessionid/${sid}`, { method: "POST", body })
      ).text();
    };
    const stored = await send(png, "head.png", "image/png");
    // The answer is a path below /Upload/: eight digits, a slash and sixteen hex digits. The sent
    // name "head.png" does not appear in it.
    expect(stored).toMatch(/^\d{8}\/[0-9a-f]{16}\.png$/);
    const back = await fetch(`${j.server.url}/Upload/${stored}`);
    expect(back.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true);
    // Name and type claim a PNG just as in the accepted upload, so the refusal has to come from
    // the bytes.
    expect(await send(Buffer.from("<?php evil();"), "x.png", "image/png")).toBe("上传内容不符合要求");
    expect((await fetch(`${j.server.url}/Upload/service/nohead.png`)).status).toBe(200);
  });
});
