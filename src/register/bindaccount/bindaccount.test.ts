/*
 * Drives the account binding page with a fake http and a fake set of login providers, and checks
 * the button labels, the requests and the notices. The loaded state decides what a tap does: an id
 * that is set makes the button unbind, an empty one makes it log in at the provider and bind.
 * Successful binding reopens the page, while successful unbinding only changes the label in place.
 */
import { describe, expect, it } from "vitest";
import { json, text, type Scripted } from "../../platform/fakes";
import { FakeSocial, type FakeProvider } from "../../platform/social-fakes";
import type { SocialServiceId } from "../../platform/social";
import { base64_decode } from "../../common/format";
import { flush, openPage } from "../../../test/kit";
import { startWith } from "./bindaccount";

const LOAD = "Register/Register/loadThirdpart";
const BIND = "Register/ThirdLogin/bindThirdpartMobile";
const UNBIND = "Register/ThirdLogin/unbindThirdpart";
/**
 * All three providers are present, with the fake's default behaviour for login and user info.
 */
const ALL: Partial<Record<SocialServiceId, FakeProvider>> = { weixin: {}, sinaweibo: {}, qq: {} };

/**
 * By default WeChat is bound and the other two are not. The social fake is made anew for each
 * call, so its record of calls starts empty in every test.
 */
function open(
  replies: Record<string, Scripted> = {},
  social = new FakeSocial(ALL),
  state: Scripted = json({ wxid: "ox1", wbid: "", qqid: "" }),
) {
  const { p } = openPage("web/register/bindaccount.html", (page) => startWith(page, social), {
    store: { EDU_SESSIONID: "s1", USERTYPE: "student" },
    before: (fp) => {
      fp.http.on(LOAD, state);
      fp.http.on(BIND, text("yes"));
      fp.http.on(UNBIND, text("yes"));
      // Registered after the defaults, so a test's own reply takes the place of the yes for the
      // same endpoint.
      for (const [k, v] of Object.entries(replies)) fp.http.on(k, v);
    },
  });
  return { p, social };
}

const button = (id: SocialServiceId): HTMLButtonElement => document.getElementById(`btn_${id}`) as HTMLButtonElement;
const labels = (): string[] => (["weixin", "sinaweibo", "qq"] as const).map((id) => button(id).textContent);
const tap = async (id: SocialServiceId): Promise<void> => {
  button(id).click();
  await flush();
};

describe("account binding", () => {
  it("loads the bind state at once, without a session check: wxid set shows 解除绑定 for WeChat only", async () => {
    const { p } = open();
    // Before the flush no reply has come, and the buttons carry no label rather than a guessed
    // one.
    expect(labels()).toEqual(["", "", ""]);
    await flush();
    expect(p.http.sent[0]!.endpoint).toBe(LOAD);
    expect(p.http.sent[0]!.rawPairs).toEqual(["sessionid", "s1"]);
    expect(p.http.to("Register/Register/checkSession")).toEqual([]);
    expect(labels()).toEqual(["解除绑定", "绑定", "绑定"]);
  });

  it.each([
    ["no reply", "network" as const],
    ["an error page", text("oops", 500)],
  ])("before the bind state has come (%s) the buttons do nothing", async (_n, state) => {
    const { p, social } = open({}, new FakeSocial(ALL), state);
    await flush();
    for (const id of ["weixin", "sinaweibo", "qq"] as const) await tap(id);
    expect(p.http.to(UNBIND)).toEqual([]);
    expect(p.http.to(BIND)).toEqual([]);
    // The providers are listed even without a bind state, but no tap gets as far as a login.
    expect(social.calls).toEqual(["services"]);
    expect(labels()).toEqual(["", "", ""]);
  });

  it("binding QQ sends the binding code and the Base64 open id, then opens the page anew", async () => {
    // The open id contains a plus and a slash, so the test also shows that such characters survive
    // the encoding.
    const { p } = open({}, new FakeSocial({ qq: { info: { nickname: "Q", openid: "qq+/open" } } }));
    await flush();
    await tap("qq");
    const sent = p.http.to(BIND)[0]!;
    expect(sent.rawPairs.slice(0, 4)).toEqual(["sessionid", "s1", "type", "qq"]);
    expect(base64_decode(sent.pairs.openid)).toBe("qq+/open");
    // The provider does give a nickname, but the request must not carry it.
    expect(sent.pairs.nickname).toBeUndefined();
    // The page replaces itself, so the state after a bind comes from a fresh load and not from a
    // changed label.
    expect(p.host.opened).toEqual([
      { address: p.host.href, url: "http://app.test/www/web/register/bindaccount.html", replace: true },
    ]);
  });

  // A cancelled login is the user's own choice and stays silent; user info that fails is told in
  // an alert. Both end before the bind request.
  it.each([
    ["cancelling the provider's login", { login: "cancel" as const }, [], []],
    ["user info that cannot be had", { info: "fail" as const }, [{ message: "获取用户信息失败！", title: "登录" }], []],
  ])("%s leaves the label 绑定 with nothing sent", async (_n, provider, alerts, toasts) => {
    const { p } = open({}, new FakeSocial({ sinaweibo: provider }));
    await flush();
    await tap("sinaweibo");
    expect(p.http.to(BIND)).toEqual([]);
    expect(p.notices.alerts).toEqual(alerts);
    expect(p.notices.toasts).toEqual(toasts);
    expect(labels()[1]).toBe("绑定");
  });

  it("a provider the phone lacks: the alert, and the label stays", async () => {
    const { p } = open({}, new FakeSocial({}));
    await flush();
    await tap("qq");
    expect(p.notices.alerts).toEqual([{ message: "无效的登录认证通道！", title: "登录" }]);
    expect(labels()[2]).toBe("绑定");
  });

  it("services that cannot be listed: 认证失败", async () => {
    const { p } = open({}, new FakeSocial("unavailable"));
    await flush();
    // No tap is needed: the notice comes while the page opens.
    expect(p.notices.lastToast).toBe("认证失败");
  });

  // The word has is refused with the same notice as an error page, and the page is not reopened.
  it.each([
    ["has", text("has")],
    ["an error page", text("oops", 500)],
  ])("a bind answered with %s shows 操作失败; the label stays 绑定", async (_n, reply) => {
    const { p } = open({ [BIND]: reply });
    await flush();
    await tap("qq");
    expect(p.notices.lastToast).toBe("操作失败");
    expect(p.host.opened).toEqual([]);
    expect(labels()[2]).toBe("绑定");
  });

  it("unbinding: yes shows 操作成功 and the label becomes 绑定; the next tap binds", async () => {
    const { p, social } = open();
    await flush();
    await tap("weixin");
    // The request names WeChat wx, although the provider and its button are called weixin.
    expect(p.http.to(UNBIND)[0]!.rawPairs).toEqual(["sessionid", "s1", "type", "wx"]);
    expect(p.notices.lastToast).toBe("操作成功");
    expect(labels()[0]).toBe("绑定");
    await tap("weixin");
    expect(social.calls).toContain("weixin:login");
    // The first tap sent only the unbind, so this one bind request belongs to the second tap: the
    // button's action changed along with its label, without a reload.
    expect(p.http.to(BIND)).toHaveLength(1);
  });

  it.each([
    ["no", text("no"), "操作失败"],
    ["an error page", text("<b>500</b>", 500), "操作失败"],
    ["no reply", "network" as const, "网络连接失败，请稍后再试"],
  ])("an unbind answered with %s shows %s and keeps 解除绑定", async (_n, reply, toast) => {
    const { p } = open({ [UNBIND]: reply });
    await flush();
    await tap("weixin");
    expect(p.notices.lastToast).toBe(toast);
    expect(labels()[0]).toBe("解除绑定");
    // After a failure the button has to be usable again, so that the user can retry.
    expect(button("weixin").disabled).toBe(false);
  });

  it("a second tap while a request runs sends nothing", async () => {
    // The reply never comes, so the first unbind is still running at the second tap.
    const { p } = open({ [UNBIND]: "pending" });
    await flush();
    await tap("weixin");
    await tap("weixin");
    expect(p.http.to(UNBIND)).toHaveLength(1);
  });
});
