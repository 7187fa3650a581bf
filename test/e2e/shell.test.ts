import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { base64_encode as b } from "../../src/common/format";
import { useJourney } from "./harness";

const result = (title: string, tourl: string, content = "请继续"): string =>
  `web/common/success.html?title=${encodeURIComponent(b(title))}&content=${encodeURIComponent(b(content))}` +
  `&btntext=${encodeURIComponent(b("下一步"))}&tourl=${encodeURIComponent(b(tourl))}`;

describe("the result screen and the back stack", () => {
  const j = useJourney();

  it("shows Base64 texts, follows its button, and steps back through three pages", async () => {
    const { page } = j;
    const third = result("第三步", "../common/success.html");
    const second = result("第二步", `../common/${third.slice("web/common/".length)}`);
    const first = result(
      "验证成功 <b>",
      `../common/${second.slice("web/common/".length)}`,
      "<img src=x onerror=alert(1)>",
    );

    await page.goto(j.url(first));
    await expect.poll(() => page.textContent("#title")).toBe("验证成功 <b>");
    expect(await page.textContent("#content")).toBe("<img src=x onerror=alert(1)>");
    expect(await page.textContent("#btn_go")).toBe("下一步");
    expect(
      await page.locator("#success_pic").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);

    await page.tap("#btn_go");
    await expect.poll(() => page.textContent("#title")).toBe("第二步");
    await page.tap("#btn_go");
    await expect.poll(() => page.textContent("#title")).toBe("第三步");
    expect(JSON.parse((await j.store()).BACK_HISTORY_LST!)).toHaveLength(3);

    await page.tap("#go_back_page");
    await expect.poll(() => page.textContent("#title")).toBe("第二步");
    expect(page.url()).toContain("isback=true");
    expect(JSON.parse((await j.store()).BACK_HISTORY_LST!)).toHaveLength(2);

    await page.tap("#go_back_page");
    await expect.poll(() => page.textContent("#title")).toBe("验证成功 <b>");
    const list = JSON.parse((await j.store()).BACK_HISTORY_LST!) as string[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatch(/^\/www\/web\/common\/success\.html\?title=/);
    await page.screenshot({ path: "test-results/success.png" });
  });

  it("runs the same pages under /client/, the address public links and QR codes carry", async () => {
    const { page } = j;
    await page.goto(`${j.server.url}/client/${result("公开页面", "../register/login.html")}`);
    await expect.poll(() => page.textContent("#title")).toBe("公开页面");
    await page.tap("#btn_go");
    await page.waitForURL(/\/client\/web\/register\/login\.html$/);
    await expect.poll(() => page.textContent(".bar-title")).toBe("登录");
  });

  it("the development server answers unknown endpoints with 404 and logs them", async () => {
    const res = await fetch(`${j.server.url}/index.php/Nope/Nope/nothing`, { method: "POST" });
    expect(res.status).toBe(404);
    expect(j.server.logged.at(-1)).toContain("Nope/Nope/nothing");
    const page = await fetch(`${j.server.url}/www/web/nope/nothing.html`);
    expect([page.status, await page.text()]).toEqual([404, expect.stringContaining("该页面暂未开放")]);
    expect((await fetch(`${j.server.url}/www/nothing.js`)).status).toBe(404);
  });

  it("the session check, logout and unread poll speak the server's words", async () => {
    const sid = j.server.state.createSession(1001);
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
    expect(await post("Register/Register/checkSession", `sessionid=${sid}`)).toBe("notlogin");
    expect(await post("Register/Register/checkSession", "sessionid=")).toBe("notlogin");
  });

  it("stores an uploaded picture and serves it back; refuses what is no picture", async () => {
    const png = readFileSync(join(import.meta.dirname, "..", "..", "static", "client", "images", "nohead.png"));
    const send = async (data: Buffer, name: string, type: string): Promise<string> => {
      const body = new FormData();
      body.append("upfile", new Blob([new Uint8Array(data)], { type }), name);
      return (await fetch(`${j.server.url}/index.php/Register/Register/upload`, { method: "POST", body })).text();
    };
    const stored = await send(png, "head.png", "image/png");
    expect(stored).toMatch(/^\d{8}\/[0-9a-f]{16}\.png$/);
    const back = await fetch(`${j.server.url}/Upload/${stored}`);
    expect(back.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true);
    expect(await send(Buffer.from("<?php evil();"), "x.png", "image/png")).toBe("上传内容不符合要求");
    expect((await fetch(`${j.server.url}/Upload/service/nohead.png`)).status).toBe(200);
  });
});
