import { afterEach, describe, expect, it, vi } from "vitest";
import type { Screen } from "../../common/boot";
import { text, type Scripted } from "../../platform/fakes";
import { agreeToast, hasToast } from "./registration";
import type { RegType } from "../pages";
import { start as studentreg } from "./registration";
import { start as tutorreg } from "./registration";
import { start as orgreg } from "./registration";
import { start as schoolreg } from "./registration";
import { start as studentregThirdpart } from "./registration";
import { start as tutorregThirdpart } from "./registration";
import { start as orgregThirdpart } from "./registration";
import { start as schoolregThirdpart } from "./registration";
import { start as studentsuccess } from "./regsuccess";
import { start as tutorsuccessnew } from "./regsuccess";
import { start as orgsuccessnew } from "./regsuccess";
import { start as schoolsuccessnew } from "./regsuccess";
import { start as regchoice } from "../regchoice/regchoice";
import { flush, flushFake, openPage, type Opened } from "../../../test/kit";

const TYPES: RegType[] = ["student", "tutor", "org", "school"];
const ACCOUNT: Record<RegType, Screen> = { student: studentreg, tutor: tutorreg, org: orgreg, school: schoolreg };
const PROVIDER: Record<RegType, Screen> = {
  student: studentregThirdpart,
  tutor: tutorregThirdpart,
  org: orgregThirdpart,
  school: schoolregThirdpart,
};
const SUCCESS: Record<RegType, [page: string, screen: Screen]> = {
  student: ["studentsuccess", studentsuccess],
  tutor: ["tutorsuccessnew", tutorsuccessnew],
  org: ["orgsuccessnew", orgsuccessnew],
  school: ["schoolsuccessnew", schoolsuccessnew],
};

type Form = Partial<
  Record<"username" | "password" | "password2" | "mobile" | "mobile_validation" | "email", string>
> & { agree?: boolean };

const VALID_ACCOUNT: Form = {
  agree: true,
  username: "linxy",
  password: "abc123",
  password2: "abc123",
  mobile: "13912345678",
  mobile_validation: "123456",
  email: "",
};
const VALID_PROVIDER: Form = { agree: true, mobile: "13912345678", mobile_validation: "123456", email: "" };

function fill(form: Form): void {
  for (const [k, v] of Object.entries(form)) {
    const el = document.getElementById(k) as HTMLInputElement;
    if (k === "agree") el.checked = v as boolean;
    else el.value = v as string;
  }
}

const tap = (id: string): void => document.getElementById(id)!.click();
const REG = "Register/Register/reg";
const REG3 = "Register/Register/regThirdpart";
const SMS = "Register/Register/sendMobileValidation";

function openAccount(type: RegType, reply?: Scripted | (() => Scripted), store?: Record<string, string>): Opened {
  return openPage(`web/register/${type}reg.html`, ACCOUNT[type], {
    ...(store ? { store } : {}),
    before: (p) => {
      p.http.on("Register/Register/checkSession", text("yes"));
      if (reply) p.http.on(REG, reply);
    },
  });
}

function openProvider(
  type: RegType,
  query = "type=1&openid=b2lk&username=5p6X",
  reply?: Scripted,
  store?: Record<string, string>,
): Opened {
  return openPage(`web/register/${type}regThirdpart.html?${query}`, PROVIDER[type], {
    ...(store ? { store } : {}),
    before: (p) => {
      if (reply) p.http.on(REG3, reply);
    },
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe("the account forms check their fields in order and toast only the first failure", () => {
  const cases = (type: RegType): [RegType, string, Form, string][] => [
    [
      type,
      "nothing ticked or filled",
      { agree: false, username: "", password: "", password2: "", mobile: "", mobile_validation: "" },
      agreeToast(type),
    ],
    [
      type,
      "no login name and no code",
      { username: "", mobile_validation: "" },
      type === "org" ? "请填写验证码" : "请填写登录账号",
    ],
    [type, "no login name", { username: "" }, "请填写登录账号"],
    [type, "no code", { mobile_validation: "" }, "请填写验证码"],
    [type, "no passwords", { password: "", password2: "" }, "请填写密码"],
    [type, "a password without its repeat", { password2: "" }, "请再次填写密码"],
    [type, "a different repeat", { password2: "abc124" }, "密码填写不一致"],
    [
      type,
      "a password of letters only",
      { password: "abcdef", password2: "abcdef" },
      "密码必须由字母和数字组合，密码长度6~20",
    ],
    [
      type,
      "a password of five characters",
      { password: "abc12", password2: "abc12" },
      "密码必须由字母和数字组合，密码长度6~20",
    ],
    [
      type,
      "a password with a blank",
      { password: "abc 123", password2: "abc 123" },
      "密码必须由字母和数字组合，密码长度6~20",
    ],
    [type, "no mobile", { mobile: "" }, "请填写手机号码"],
    [type, "a short mobile", { mobile: "1391234567" }, "请填写正确的手机号码"],
  ];
  it.each(TYPES.flatMap(cases))("%s, %s", (type, _what, change, toast) => {
    const { p } = openAccount(type, text("yes"));
    fill({ ...VALID_ACCOUNT, ...change });
    tap("btn_submit");
    expect(p.notices.toasts.map((t) => t.text)).toEqual([toast]);
    expect(p.http.to(REG)).toHaveLength(0);
  });
});

describe("the provider forms check their fields in order", () => {
  const cases = (type: RegType): [RegType, string, Form, string][] => [
    [type, "nothing ticked or filled", { agree: false, mobile: "", mobile_validation: "" }, agreeToast(type)],
    [type, "no mobile and no code", { mobile: "", mobile_validation: "" }, "请填写手机号码"],
    [type, "a bad mobile and no code", { mobile: "123", mobile_validation: "" }, "请填写验证码"],
    [type, "a bad mobile", { mobile: "23912345678" }, "请填写正确的手机号码"],
  ];
  it.each(TYPES.flatMap(cases))("%s, %s", (type, _what, change, toast) => {
    const { p } = openProvider(type, undefined, text("yes"));
    fill({ ...VALID_PROVIDER, ...change });
    tap("btn_submit");
    expect(p.notices.toasts.map((t) => t.text)).toEqual([toast]);
    expect(p.http.to(REG3)).toHaveLength(0);
  });
});

describe("what a registration sends", () => {
  it("sends the account form as typed, blanks and an empty e-mail included, with the page's type", async () => {
    const { p } = openAccount("tutor", text("no"));
    fill({ ...VALID_ACCOUNT, username: "  ", email: "" });
    tap("btn_submit");
    await flush();
    const [req] = p.http.to(REG);
    expect(req!.pairs).toEqual({ type: "tutor" });
    expect(req!.form).toEqual([
      ["username", "  "],
      ["password", "abc123"],
      ["mobile", "13912345678"],
      ["email", ""],
      ["mobile_validation", "123456"],
    ]);
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(0);
  });

  it("passes the provider values on as the address gives them, and an empty headicon when there is none", async () => {
    const { p } = openProvider("school", "type=2&openid=b2lk%2B%2F%3D&username=5p6X5bCP6Zuo", text("no"));
    fill({ ...VALID_PROVIDER, email: "a@b.cn" });
    tap("btn_submit");
    await flush();
    const [req] = p.http.to(REG3);
    expect(req!.pairs).toEqual({ type: "school" });
    expect(req!.form).toEqual([
      ["logintype", "2"],
      ["openid", "b2lk+/="],
      ["username", "5p6X5bCP6Zuo"],
      ["headicon", ""],
      ["mobile", "13912345678"],
      ["email", "a@b.cn"],
      ["mobile_validation", "123456"],
    ]);
  });
});

describe("a successful registration", () => {
  const variants = TYPES.flatMap(
    (type) =>
      [
        [type, "account"],
        [type, "provider"],
      ] as const,
  );

  it.each(variants)(
    "%s (%s form) stores session id, user id and type only, and opens the success page",
    async (type, variant) => {
      const before = {
        CITYID: "440300",
        EDU_CITYID: "440100",
        EDU_CITYSTR: "广东省 广州市 天河区",
        USERTYPE: "teacher",
      };
      const reply = text("yesS3ss-1042-extra\n");
      const { p } =
        variant === "account" ? openAccount(type, reply, before) : openProvider(type, undefined, reply, before);
      fill(variant === "account" ? VALID_ACCOUNT : VALID_PROVIDER);
      tap("btn_submit");
      await flush();
      expect(p.store.dump()).toMatchObject({ ...before, EDU_SESSIONID: "S3ss", USERID: "1042", USERTYPE: type });
      expect(p.host.lastOpened).toBe(`/www/web/register/${SUCCESS[type][0]}.html`);
    },
  );

  it("writes no CITYID where none was stored", async () => {
    const { p } = openAccount("student", text("yesabc-7"));
    fill(VALID_ACCOUNT);
    tap("btn_submit");
    await flush();
    expect(p.store.dump().CITYID).toBeUndefined();
    expect(p.store.dump().EDU_SESSIONID).toBe("abc");
  });

  // Only a reply that begins with "yes" and carries both values logs the user in.
  it.each(["noyes", "error: yes", "yes", "yes-", "yesabc-"])(
    "the reply %j stores nothing, stays and says the registration failed",
    async (reply) => {
      const { p } = openAccount("student", text(reply));
      fill(VALID_ACCOUNT);
      tap("btn_submit");
      await flush();
      expect(p.store.dump().EDU_SESSIONID).toBeUndefined();
      expect(p.host.opened).toHaveLength(0);
      expect(p.notices.toasts).toEqual([{ text: "保存失败，请稍后再试", icon: "error" }]);
    },
  );
});

describe("refusals", () => {
  it.each([
    ["account", "tutor", "has", "不能重复建立家教账号"],
    ["account", "school", "has", "不能重复建立学校账号"],
    ["account", "student", "error", "手机验证码错误"],
    ["account", "org", "hasusername", "已存在此用户名"],
    ["account", "student", "<html>500</html>", "保存失败，请稍后再试"],
    ["provider", "org", "has", "不能重复建立机构账号"],
    ["provider", "student", "error", "手机验证码错误"],
    ["provider", "tutor", "hasusername", "保存失败，请稍后再试"],
  ] as const)("%s form of %s: %j toasts %j and keeps the form", async (variant, type, reply, toast) => {
    const { p } = variant === "account" ? openAccount(type, text(reply)) : openProvider(type, undefined, text(reply));
    const form = variant === "account" ? VALID_ACCOUNT : VALID_PROVIDER;
    fill(form);
    tap("btn_submit");
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual([toast]);
    expect((document.getElementById("mobile") as HTMLInputElement).value).toBe(form.mobile);
    expect(p.host.opened).toHaveLength(0);
    // The form can be sent again.
    tap("btn_submit");
    await flush();
    expect(p.http.to(variant === "account" ? REG : REG3)).toHaveLength(2);
  });

  it("the toast texts follow the user type", () => {
    expect(TYPES.map(hasToast)).toEqual([
      "不能重复建立学生账号",
      "不能重复建立家教账号",
      "不能重复建立机构账号",
      "不能重复建立学校账号",
    ]);
    expect(TYPES.map(agreeToast)).toEqual([
      "请同意《学生注册协议》",
      "请同意《家教注册协议》",
      "请同意《机构注册协议》",
      "请同意《学校注册协议》",
    ]);
  });
});

describe("the submission guard", () => {
  it("two quick taps send one registration", async () => {
    const { p } = openAccount("student", "pending");
    fill(VALID_ACCOUNT);
    tap("btn_submit");
    tap("btn_submit");
    await flush();
    expect(p.http.to(REG)).toHaveLength(1);
  });

  it("a code reply does not release the guard of a running registration", async () => {
    let release!: (r: ReturnType<typeof text>) => void;
    const { p } = openAccount("student", () => new Promise((r) => (release = r)));
    p.http.on(SMS, text("yes"));
    fill(VALID_ACCOUNT);
    tap("btn_submit");
    tap("btn_sendcode");
    await flush();
    expect(p.notices.lastToast).toBe("发送成功");
    tap("btn_submit");
    await flush();
    expect(p.http.to(REG)).toHaveLength(1);
    release(text("hasusername"));
    await flush();
    tap("btn_submit");
    expect(p.http.to(REG)).toHaveLength(2);
  });

  it.each([
    ["network", "网络连接失败，请稍后再试"],
    ["timeout", "网络连接失败，请稍后再试"],
    [text("oops", 500), "保存失败，请稍后再试"],
  ] as const)("a registration that fails (%j) releases the guard with %s", async (failure, toast) => {
    const { p } = openProvider("tutor", undefined, failure);
    fill(VALID_PROVIDER);
    tap("btn_submit");
    await flush();
    expect(p.notices.toasts).toEqual([{ text: toast, icon: "error" }]);
    expect((document.getElementById("mobile") as HTMLInputElement).value).toBe(VALID_PROVIDER.mobile);
    tap("btn_submit");
    expect(p.http.to(REG3)).toHaveLength(2);
  });

  it("a running registration shows 提交 busy", async () => {
    const { p } = openAccount("student", "pending");
    fill(VALID_ACCOUNT);
    tap("btn_submit");
    await flush();
    const submit = document.getElementById("btn_submit") as HTMLButtonElement;
    expect([submit.disabled, submit.classList.contains("is-busy")]).toEqual([true, true]);
    expect(p.http.to(REG)).toHaveLength(1);
  });
});

describe("the SMS code button", () => {
  const button = (): HTMLButtonElement => document.getElementById("btn_sendcode") as HTMLButtonElement;

  it.each([
    ["", "请填写手机号码"],
    ["1391234567x", "请填写正确的手机号码"],
  ])("with the mobile %j toasts %s and sends nothing", (mobile, toast) => {
    const { p } = openAccount("student");
    fill({ mobile });
    tap("btn_sendcode");
    expect(p.notices.toasts.map((t) => t.text)).toEqual([toast]);
    expect(p.http.to(SMS)).toHaveLength(0);
    expect(button().disabled).toBe(false);
  });

  it.each([
    ["yes", "发送成功"],
    ["has", "请勿重复发送"],
    ["no", "保存失败，请稍后再试"],
  ])("asks for a code with the mobile alone; the reply %j toasts %j", async (reply, toast) => {
    const { p } = openProvider("student");
    p.http.on(SMS, text(reply));
    fill({ mobile: "13912345678" });
    tap("btn_sendcode");
    await flush();
    const [req] = p.http.to(SMS);
    expect(req!.form).toEqual([["mobile", "13912345678"]]);
    expect(req!.rawPairs).toEqual([]);
    expect(p.notices.toasts.map((t) => t.text)).toEqual([toast]);
  });

  it.each([text("yes"), text("has"), "network"] as const)(
    "counts 120 seconds down whatever the reply (%j)",
    async (reply) => {
      vi.useFakeTimers();
      const { p } = openAccount("org");
      p.http.on(SMS, reply);
      fill({ mobile: "13912345678" });
      tap("btn_sendcode");
      await flushFake();
      expect(button().disabled).toBe(true);
      expect(button().textContent).toBe("发送验证码");
      vi.advanceTimersByTime(999);
      expect(button().textContent).toBe("发送验证码");
      vi.advanceTimersByTime(1);
      expect(button().textContent).toBe("119秒");
      vi.advanceTimersByTime(118_000);
      expect(button().textContent).toBe("1秒");
      expect(button().disabled).toBe(true);
      tap("btn_sendcode");
      expect(p.http.to(SMS)).toHaveLength(1);
      vi.advanceTimersByTime(1000);
      expect(button().textContent).toBe("发送验证码");
      expect(button().disabled).toBe(false);
    },
  );
});

describe("the pages around the forms", () => {
  // Links resolve against the page's own address.
  const path = (el: Element | null, page: Opened): string =>
    new URL(el!.getAttribute("href")!, page.p.host.href).pathname;

  const LOGIN_STACK = { BACK_HISTORY_LST: JSON.stringify(["/www/web/register/login.html"]) };
  const stackOf = (page: Opened): string[] => JSON.parse(page.p.store.dump().BACK_HISTORY_LST!) as string[];
  const backTo = (page: Opened): string | undefined => {
    tap("go_back_page");
    expect(page.p.host.backs).toBe(0);
    return page.p.host.lastOpened;
  };

  it("the role choice lists the four roles, runs the shell without the session check and steps back along the stack", () => {
    const page = openPage("web/register/regchoice.html", regchoice, { store: LOGIN_STACK });
    const rows = [...document.querySelectorAll(".reg-role")];
    expect(rows.map((a) => [a.querySelector("strong")!.textContent, path(a, page)])).toEqual([
      ["学生", "/www/web/register/studentreg.html"],
      ["家教", "/www/web/register/tutorreg.html"],
      ["机构", "/www/web/register/orgreg.html"],
      ["学校", "/www/web/register/schoolreg.html"],
    ]);
    expect(rows[3]!.textContent).toContain("咨询、通知、课程等相关信息。");
    expect(path(document.getElementById("btn_home"), page)).toBe("/www/index.html");
    expect(stackOf(page)).toEqual(["/www/web/register/login.html", "/www/web/register/regchoice.html"]);
    expect(backTo(page)).toBe("/www/web/register/login.html?isback=true");
    expect(page.p.http.sent).toHaveLength(0);
  });

  it.each(TYPES)(
    "the %s forms step back along the stack and link their way out; the social one is kept off it",
    (type) => {
      const choice = { BACK_HISTORY_LST: JSON.stringify(["/www/web/register/regchoice.html"]) };
      const account = openAccount(type, undefined, choice);
      const name = { student: "学生", tutor: "家教", org: "机构", school: "学校" }[type];
      expect(document.querySelector(".bar-title")!.textContent).toBe(`${name}注册`);
      expect(path(document.querySelector(".reg-rechoose"), account)).toBe("/www/web/register/regchoice.html");
      expect(path(document.getElementById("a_protocol"), account)).toBe("/www/web/setting/pprotocol.html");
      expect(stackOf(account)).toEqual(["/www/web/register/regchoice.html", `/www/web/register/${type}reg.html`]);
      expect(backTo(account)).toBe("/www/web/register/regchoice.html?isback=true");

      // Its address carries the open id: the stack never holds it, and back leads to the login page.
      const provider = openProvider(type, undefined, undefined, LOGIN_STACK);
      expect(stackOf(provider)).toEqual(["/www/web/register/login.html"]);
      expect(backTo(provider)).toBe("/www/web/register/login.html");
      expect(path(document.querySelector(".reg-rechoose"), provider)).toBe("/www/web/register/login.html");
      expect(document.getElementById("a_protocol")).toBeNull();
      expect(document.querySelector(".reg-agree")!.textContent.trim()).toBe(`我已阅读并同意《${name}注册协议》`);
      expect(document.querySelector(".bar-title")!.textContent).toBe(`完善${name}注册信息`);
    },
  );

  it.each([
    ["student", "去完善个人信息", "/www/web/register/studentinfo.html"],
    ["tutor", "去完善个人信息", "/www/web/register/tutorinfo.html"],
    ["org", "去完善机构信息", "/www/web/register/orginfo.html"],
    ["school", "立即认证学校", "/www/web/school/authSchool.html"],
  ] as const)("the %s success page's button %s opens %s", (type, label, target) => {
    const [page, screen] = SUCCESS[type];
    const { p } = openPage(`web/register/${page}.html`, screen);
    expect(document.querySelector(".bar-title")!.textContent).toBe("提示信息");
    expect(document.querySelector(".bar-back, #go_back_my_home")).toBeNull();
    expect(document.querySelector(".result-title")!.textContent).toBe("注册成功");
    expect((document.getElementById("success_pic") as HTMLImageElement).src).toBe(
      "http://app.test/client/images/success.png",
    );
    expect(document.getElementById("btn_go")!.textContent).toBe(label);
    tap("btn_go");
    expect(p.host.lastOpened).toBe(target);
  });
});
