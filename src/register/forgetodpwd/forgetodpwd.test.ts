import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text, type Scripted } from "../../platform/fakes";
import { flushFake, openPage } from "../../../test/kit";
import { start } from "./forgetodpwd";

const CODE = "Register/Register/sendForgetpwdMobileValidation";
const RESET = "Register/Register/forgetpwd";
const RULE = "密码必须由字母和数字组合，密码长度6~20";

function open(replies: Record<string, Scripted> = {}, store: Record<string, string> = {}) {
  return openPage("web/register/forgetodpwd.html", start, {
    store,
    before: (fp) => {
      fp.http.on(CODE, text("yes"));
      fp.http.on(RESET, text("yes"));
      for (const [k, v] of Object.entries(replies)) fp.http.on(k, v);
    },
  }).p;
}

const field = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const button = (id: string): HTMLButtonElement => document.getElementById(id) as HTMLButtonElement;
const fill = (mobile: string, code: string, a: string, b: string): void => {
  [field("mobile").value, field("mobile_validation").value, field("password").value, field("password2").value] = [
    mobile,
    code,
    a,
    b,
  ];
};
const tap = async (id: string): Promise<void> => {
  button(id).click();
  await flushFake();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the code", () => {
  it.each([
    ["", "请填写手机号码"],
    ["139123", "请填写正确的手机号码"],
  ])("%o shows %s and starts no countdown", async (mobile, toast) => {
    const p = open();
    fill(mobile, "", "", "");
    await tap("btn_sendcode");
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(CODE)).toEqual([]);
    expect(button("btn_sendcode").disabled).toBe(false);
  });

  it("a valid number starts the countdown at once, even when the server answers has", async () => {
    const p = open({ [CODE]: text("has") });
    fill("13912345678", "", "", "");
    await tap("btn_sendcode");
    expect(p.http.to(CODE)[0]!.form).toEqual([["mobile", "13912345678"]]);
    expect(p.notices.lastToast).toBe("请勿重复发送");
    expect(button("btn_sendcode").disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(button("btn_sendcode").textContent).toBe("119秒");
    vi.advanceTimersByTime(119000);
    expect(button("btn_sendcode").textContent).toBe("发送验证码");
    expect(button("btn_sendcode").disabled).toBe(false);
  });
});

describe("the recovery", () => {
  it.each([
    ["", "1", "abc123", "abc123", "请填写手机号码"],
    ["139", "1", "abc123", "abc123", "请填写正确的手机号码"],
    ["13912345678", "", "abc123", "abc123", "请填写验证码"],
    ["13912345678", "1", "", "abc123", "请填写密码"],
    ["13912345678", "1", "abc123", "", "请再次填写密码"],
    ["13912345678", "1", "abc123", "abc124", "密码填写不一致"],
    ["13912345678", "1", "abc12", "abc12", RULE],
    ["13912345678", "1", "abcdef", "abcdef", RULE],
  ])("%o %o %o %o: %s, nothing sent", async (m, c, a, b, toast) => {
    const p = open();
    fill(m, c, a, b);
    await tap("btn_find");
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(RESET)).toEqual([]);
  });

  it.each([text("yes"), text("yes, the password is changed")])(
    "%o: 修改成功，请使用新密码登录, and the login page 1500 ms later",
    async (reply) => {
      const p = open({ [RESET]: reply });
      fill("13912345678", "123456", "abc123", "abc123");
      await tap("btn_find");
      expect(p.http.to(RESET)[0]!.form).toEqual([
        ["password", "abc123"],
        ["mobile", "13912345678"],
        ["mobile_validation", "123456"],
      ]);
      expect(p.http.to(RESET)[0]!.rawPairs).toEqual([]);
      expect(p.notices.lastToast).toBe("修改成功，请使用新密码登录");
      await tap("btn_find"); // the form is done: a second tap sends nothing
      vi.advanceTimersByTime(1499);
      expect(p.host.opened).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(p.host.lastOpened).toBe("/www/web/register/login.html");
      expect(p.http.to(RESET)).toHaveLength(1);
      expect(p.store.dump()).toEqual({ BACK_HISTORY_LST: expect.any(String) as string });
    },
  );

  it.each([
    [text("error"), "手机验证码错误"],
    [text("no"), "保存失败，请稍后再试"],
    [text("oops", 500), "保存失败，请稍后再试"],
    ["network" as const, "网络连接失败，请稍后再试"],
  ])("%o shows %s; the form keeps its values and can be sent again at once", async (reply, toast) => {
    const p = open({ [RESET]: reply });
    fill("13912345678", "123456", "abc123", "abc123");
    await tap("btn_find");
    expect(p.notices.lastToast).toBe(toast);
    expect(field("password").value).toBe("abc123");
    await tap("btn_find");
    expect(p.http.to(RESET)).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(p.host.opened).toEqual([]);
  });

  it("a second tap while the recovery runs sends nothing", async () => {
    const p = open({ [RESET]: "pending" });
    fill("13912345678", "123456", "abc123", "abc123");
    await tap("btn_find");
    await tap("btn_find");
    expect(p.http.to(RESET)).toHaveLength(1);
  });

  it("the bottom bar opens the registration choice; the back arrow the previous page on the back stack", async () => {
    const p = open({}, { BACK_HISTORY_LST: '["/www/web/register/login.html"]' });
    await tap("link_register");
    expect(p.host.lastOpened).toBe("/www/web/register/regchoice.html");
    document.getElementById("go_back_page")!.click();
    expect(p.host.lastOpened).toBe("/www/web/register/login.html?isback=true");
  });
});
