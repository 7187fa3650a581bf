/*
 * Follows a social login from the provider's raw records to a nickname and open id, then checks
 * which services are offered and how the sandbox stands in for a provider. The sandbox tests drive
 * a real dialog in the test document: login() stays pending while the dialog is open, a button
 * press settles it, and only then can userInfo() be asked. The dialog lives in the shared document
 * body, so the body is emptied before each of those tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resolveSettings } from "../../src/platform/settings";
import {
  identityOf,
  SANDBOX_OPENIDS,
  sandboxSocial,
  socialLogin,
  type SocialServiceId,
} from "../../src/platform/social";
import { flush } from "../kit";

/**
 * All three application ids are set by default, and overrides are spread last, so passing an empty
 * id takes that provider away.
 */
const settings = (over: Record<string, string> = {}) =>
  resolveSettings("http://app.test/www/web/register/login.html", {
    wx_appid: "wxA",
    wb_appid: "wbA",
    qq_appid: "qqA",
    ...over,
  });

describe("nickname and open id from a provider's records", () => {
  // Each row gives the provider, its login result, its user info and the identity wanted. A
  // provider's own nickname field wins over `name`, which is only the fallback, and a numeric id
  // comes out as a string.
  it.each([
    ["weixin", {}, { openid: "w1", nickname: "阿明", name: "n" }, { nickname: "阿明", openid: "w1" }],
    ["weixin", {}, { openid: "w1", name: "只有名字" }, { nickname: "只有名字", openid: "w1" }],
    [
      "sinaweibo",
      {},
      { id: 5100002001, screen_name: "微博名", name: "n" },
      { nickname: "微博名", openid: "5100002001" },
    ],
    ["sinaweibo", {}, { id: "77", name: "名" }, { nickname: "名", openid: "77" }],
    // QQ's open id comes with its login result, not with the user info.
    ["qq", { openid: "q1" }, { nickname: "企鹅", openid: "ignored" }, { nickname: "企鹅", openid: "q1" }],
  ] as const)("%s %j %j gives %j", (id, login, info, want) => {
    expect(identityOf(id, login, info)).toEqual(want);
  });

  // A null id must not turn into the text "null", and for qq an open id found only in the user
  // info doesn't count.
  it.each([
    ["weixin", {}, { nickname: "x" }],
    ["sinaweibo", {}, { screen_name: "x", id: null }],
    ["qq", {}, { nickname: "x", openid: "q" }],
  ] as const)("%s without an open id gives nothing", (id, login, info) => {
    expect(identityOf(id, login, info)).toBeNull();
  });
});

describe("the service factory", () => {
  it("a plain browser has no services to list", async () => {
    const s = socialLogin({ doc: document, settings: settings() });
    await expect(s.services()).rejects.toThrow();
  });

  it("the sandbox offers the providers that have an application id", async () => {
    const list = await socialLogin({
      doc: document,
      settings: settings({ social_login: "sandbox", wb_appid: "" }),
    }).services();
    expect(list.map((s) => s.id)).toEqual(["weixin", "qq"]);
  });
});

describe("the sandbox provider", () => {
  beforeEach(() => {
    document.body.innerHTML = "";
  });

  // The lookup can't miss, because the default settings give all three providers an id.
  const service = async (id: SocialServiceId) =>
    (await sandboxSocial(document, settings()).services()).find((s) => s.id === id)!;
  const dialog = (): HTMLElement | null => document.querySelector(".sbx-dialog");
  const field = (name: string): HTMLInputElement => document.querySelector(`input[name="${name}"]`)!;
  const press = (cls: string): void => (document.querySelector(`.${cls}`) as HTMLElement).click();

  it.each(["weixin", "sinaweibo", "qq"] as const)(
    "%s: approving gives the nickname and open id typed in its dialog",
    async (id) => {
      const s = await service(id);
      // The login isn't awaited yet, since it settles only after a button press; awaiting it here
      // would hang the test.
      const done = s.login();
      await flush();
      expect(dialog()!.textContent).toContain("应用 ID");
      expect(field("sbx_openid").value).toBe(SANDBOX_OPENIDS[id]);
      field("sbx_nickname").value = "<b>新</b>";
      // The spaces around the open id are trimmed in the result, while the nickname with its
      // markup comes back exactly as typed.
      field("sbx_openid").value = " open-9 ";
      press("sbx-approve");
      await done;
      expect(dialog()).toBeNull();
      expect(await s.userInfo()).toEqual({ nickname: "<b>新</b>", openid: "open-9" });
      expect(document.querySelector(".sbx-dialog b")).toBeNull();
    },
  );

  it("cancelling rejects the login and leaves no user info", async () => {
    const s = await service("weixin");
    const done = s.login();
    await flush();
    press("sbx-cancel");
    await expect(done).rejects.toThrow();
    expect(dialog()).toBeNull();
    await expect(s.userInfo()).rejects.toThrow();
  });

  it("an empty open id means the user info cannot be had", async () => {
    const s = await service("qq");
    const done = s.login();
    await flush();
    // Spaces alone trim to nothing. The login itself still succeeds, and the failure shows only
    // when the user info is asked for.
    field("sbx_openid").value = "  ";
    press("sbx-approve");
    await done;
    await expect(s.userInfo()).rejects.toThrow();
  });
});
