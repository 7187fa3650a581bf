/*
 * Opens the password page on a fake platform and drives it as a member would: fill the fields, tap
 * a button, wait, then look at the requests, toasts and DOM. Each test starts from replies that
 * let the whole flow succeed and swaps in the one reply or store it is about. The page loads the
 * bound number asynchronously, so a test has to flush after opening before it taps anything, or
 * the number would still be missing from the form.
 */
import { describe, expect, it } from "vitest";
import { text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { halfHidden, start } from "./psetpwd";

const CODE = "Register/Register/sendMobileValidation";
const CHANGE = "Setting/Setting/updatePwd";
const RULE = "密码必须由字母和数字组合，密码长度6~20";

/**
 * The given store replaces the default one outright, so passing {} makes a guest.
 */
function open(replies: Record<string, Scripted> = {}, store: Record<string, string> = { EDU_SESSIONID: "s1" }) {
  return openPage("web/setting/psetpwd.html", start, {
    store,
    before: (fp) => {
      // The session reply follows the store, so that a page without a session id is also told
      // "notlogin" by the server.
      fp.http.on("Register/Register/checkSession", text(store.EDU_SESSIONID ? "yes" : "notlogin"));
      fp.http.on("Setting/Setting/loadMobileNo", text("13800000001"));
      fp.http.on(CODE, text("yes"));
      fp.http.on(CHANGE, text("yes"));
      // Registered after the defaults, because a test's own reply for the same endpoint has to
      // win.
      for (const [k, v] of Object.entries(replies)) fp.http.on(k, v);
    },
  }).p;
}

const field = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const button = (id: string): HTMLButtonElement => document.getElementById(id) as HTMLButtonElement;
/**
 * Leaves the mobile field alone, since the page fills that one from the server's reply.
 */
const fill = (code: string, a: string, b: string): void => {
  field("code").value = code;
  field("pwd1").value = a;
  field("pwd2").value = b;
};
/**
 * Waits after the click so that the request, its reply and the release of the button have run
 * before the test looks.
 */
const tap = async (id: string): Promise<void> => {
  button(id).click();
  await flush();
};

describe("the password change", () => {
  it("runs the session check on opening and shows the bound number half hidden", async () => {
    const p = open();
    await flush();
    // The check is issued before the number is asked for, and this order is what the slice pins
    // down.
    expect(p.http.sent.map((r) => r.endpoint).slice(0, 2)).toEqual([
      "Register/Register/checkSession",
      "Setting/Setting/loadMobileNo",
    ]);
    // Characters 0 to 2 give "138" and characters 7 to 10 give "0001", while the hidden field
    // keeps the full number for sending.
    expect(document.getElementById("bound")!.textContent).toBe("138****0001");
    expect(field("mobile").value).toBe("13800000001");
    expect(halfHidden("13912345678")).toBe("139****5678");
  });

  it("the code goes to the bound number; no countdown", async () => {
    const p = open({ [CODE]: text("has") });
    await flush();
    await tap("btn_code");
    expect(p.http.to(CODE)[0]!.form).toEqual([["mobile", "13800000001"]]);
    expect(p.notices.lastToast).toBe("请勿重复发送");
    // The guard ends with the reply, whatever it said, so another code can be asked for at once.
    expect(button("btn_code").disabled).toBe(false);
  });

  // The rows follow the order of the checks, and the first one that fails supplies the toast.
  // "12345a" has six characters but is no integer, and "12345" is too short. With "abc123" and
  // "abc12" the rule is reported rather than the mismatch, because both passwords are tested
  // against it before they are compared.
  it.each([
    ["", "abc123", "abc123", "请输入验证码"],
    ["null", "abc123", "abc123", "请输入验证码"],
    ["12345a", "abc123", "abc123", "验证码不正确"],
    ["12345", "abc123", "abc123", "验证码不正确"],
    ["123456", "", "abc123", "请输入新密码"],
    ["123456", "abc123", "", "请确认新密码"],
    ["123456", "abc12", "abc12", RULE],
    ["123456", "abcdef", "abcdef", RULE],
    ["123456", "abc123", "abc12", RULE],
    ["123456", "abc123", "abc124", "两次密码不一致"],
  ])("code %o, passwords %o and %o: %s, nothing sent", async (code, a, b, toast) => {
    const p = open();
    await flush();
    fill(code, a, b);
    await tap("btn_submit");
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(CHANGE)).toEqual([]);
    // A refused form sends nothing, so the button must come back for the corrected attempt.
    expect(button("btn_submit").disabled).toBe(false);
  });

  it("sends the bound number, the code and both passwords without blanks; yes empties the fields, the session stays", async () => {
    const p = open();
    await flush();
    fill(" 123456 ", " abc123 ", "abc123 ");
    await tap("btn_submit");
    const sent = p.http.to(CHANGE)[0]!;
    // The session id travels apart from the form fields, which hold just the four values of the
    // change.
    expect(sent.rawPairs).toEqual(["sessionid", "s1"]);
    expect(sent.form).toEqual([
      ["mobile", "13800000001"],
      ["code", "123456"],
      ["pwd1", "abc123"],
      ["pwd2", "abc123"],
    ]);
    expect(p.notices.lastToast).toBe("更改成功");
    // Only the answer "yes" empties the fields.
    expect([field("code").value, field("pwd1").value, field("pwd2").value]).toEqual(["", "", ""]);
    expect([button("btn_code").disabled, button("btn_submit").disabled]).toEqual([false, false]);
    expect(p.store.get("EDU_SESSIONID")).toBe("s1");
    expect(p.host.opened).toEqual([]);
  });

  // "error" has a wording of its own; "no" and an error page both end in the general failure text.
  it.each([
    [text("error"), "验证码不正确"],
    [text("no"), "更改失败"],
    [text("oops", 500), "更改失败"],
  ])("%o shows %s", async (reply, toast) => {
    const p = open({ [CHANGE]: reply });
    await flush();
    fill("123456", "abc123", "abc123");
    await tap("btn_submit");
    expect(p.notices.lastToast).toBe(toast);
    // What was typed stays after a failure, so the member can correct it and try again.
    expect(field("pwd1").value).toBe("abc123");
  });

  it("a code reply does not release the guard of a running change", async () => {
    // A reply that never comes keeps the change running, and its button disabled, for the rest of
    // the test.
    const p = open({ [CHANGE]: "pending" });
    await flush();
    fill("123456", "abc123", "abc123");
    await tap("btn_submit");
    await tap("btn_code");
    expect(button("btn_submit").disabled).toBe(true);
    // Clicking a disabled button fires no event, hence the count of one below.
    await tap("btn_submit");
    expect(p.http.to(CHANGE)).toHaveLength(1);
  });

  it("without a bound number the code request goes with an empty number", async () => {
    const p = open({ "Setting/Setting/loadMobileNo": "network" });
    await flush();
    await tap("btn_code");
    expect(p.http.to(CODE)[0]!.form).toEqual([["mobile", ""]]);
    // The masking is not applied when the load fails; an empty number run through it would have
    // shown "****".
    expect(document.getElementById("bound")!.textContent).toBe("");
  });

  it("a guest stops at the session check", async () => {
    const p = open({}, {});
    await flush();
    // The input is valid on purpose, so the missing session is the one thing that can stop the
    // change.
    fill("123456", "abc123", "abc123");
    await tap("btn_submit");
    expect(p.http.to(CHANGE)).toEqual([]);
  });
});
