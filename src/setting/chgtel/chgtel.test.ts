/*
 * Exercises the two buttons of the number screen: one asks for an SMS code, the other submits the
 * change. Every case opens a page with scripted replies, writes the fields with fill where it
 * needs them and taps a button by id. The assertions cover the order of the checks, the exact form
 * sent, the toast for each reply and whether the fields and buttons are left usable. One case runs
 * both buttons together to show that their guards are separate.
 */
import { describe, expect, it } from "vitest";
import { text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./chgtel";

const CODE = "Register/Register/sendMobileValidation";
const CHANGE = "Setting/Setting/updateMobile";

function open(replies: Record<string, Scripted> = {}, store: Record<string, string> = { EDU_SESSIONID: "s1" }) {
  const { p } = openPage("web/setting/chgtel.html", start, {
    store,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text(store.EDU_SESSIONID ? "yes" : "notlogin"));
      fp.http.on(CODE, text("yes"));
      fp.http.on(CHANGE, text("yes"));
      // Registered after the defaults, so a case's own reply replaces the "yes" for the same
      // endpoint.
      for (const [k, v] of Object.entries(replies)) fp.http.on(k, v);
    },
  });
  return p;
}

const field = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const button = (id: string): HTMLButtonElement => document.getElementById(id) as HTMLButtonElement;
/**
 * Assigning value fires no input event, so the six-character limit does not act here. A code such
 * as "1234567" therefore reaches the submit checks at full length.
 */
const fill = (mobile: string, code = ""): void => {
  field("mobile").value = mobile;
  field("code").value = code;
};
const tap = async (id: string): Promise<void> => {
  button(id).click();
  await flush();
};

describe("the code for a new number", () => {
  it.each([
    ["", "请填写手机号码"],
    ["  ", "请填写手机号码"],
    ["1380000", "请填写正确的手机号码"],
  ])("%o: %s, nothing sent", async (mobile, toast) => {
    const p = open();
    fill(mobile);
    await tap("btn_code");
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(CODE)).toEqual([]);
  });

  // "error" has no toast of its own for this request, so it ends in the same text as the error
  // page.
  it.each([
    [text("yes"), "发送成功"],
    [text("has"), "请勿重复发送"],
    [text("error"), "保存失败，请稍后再试"],
    [text("<h1>500</h1>", 500), "保存失败，请稍后再试"],
  ])("%o shows %s; the button works again at once, without a countdown", async (reply, toast) => {
    const p = open({ [CODE]: reply });
    fill("13912345678");
    await tap("btn_code");
    expect(p.http.to(CODE)[0]!.form).toEqual([["mobile", "13912345678"]]);
    // The code request goes without the session pair, unlike the change, which must carry it.
    expect(p.http.to(CODE)[0]!.rawPairs).toEqual([]);
    expect(p.notices.lastToast).toBe(toast);
    expect(button("btn_code").disabled).toBe(false);
    expect(button("btn_code").textContent).toBe("获取验证码");
  });

  it("a code reply leaves a running change alone", async () => {
    const p = open({ [CHANGE]: "pending" });
    fill("13912345678", "123456");
    await tap("btn_submit");
    await tap("btn_code");
    // The change is still pending here. Had both buttons shared one guard, the finished code
    // request could have released this one and let a second change out.
    expect(button("btn_submit").disabled).toBe(true);
    await tap("btn_submit");
    expect(p.http.to(CHANGE)).toHaveLength(1);
  });
});

describe("the change", () => {
  it("sends the number and the code without blanks, with the session; yes clears both fields", async () => {
    const p = open();
    fill(" 13912345678 ", " 123456 ");
    await tap("btn_submit");
    const sent = p.http.to(CHANGE)[0]!;
    expect(sent.rawPairs).toEqual(["sessionid", "s1"]);
    expect(sent.form).toEqual([
      ["mobile", "13912345678"],
      ["code", "123456"],
    ]);
    expect(p.notices.lastToast).toBe("更改成功");
    expect([field("mobile").value, field("code").value]).toEqual(["", ""]);
    expect([button("btn_code").disabled, button("btn_submit").disabled]).toEqual([false, false]);
  });

  // Blanks at the ends go first, then the cut to six: "1234567" becomes "123456", while "12 34" is
  // five characters long and keeps its inner blank.
  it.each([
    [" 123456 ", "123456"],
    ["\t654321\n", "654321"],
    ["1234567", "123456"],
    ["12 34", "12 34"],
  ])("a code %j pasted or typed reads %j: the blanks around it go before six characters count", (typed, kept) => {
    open();
    const code = field("code");
    // -1 means the field has no maxlength. A native limit of six would count the leading blank and
    // cut a pasted " 123456 " to " 12345".
    expect(code.maxLength).toBe(-1);
    code.value = typed;
    // The limit listens for input events, so the paste has to be announced by hand after the value
    // is set.
    code.dispatchEvent(new InputEvent("input", { inputType: "insertFromPaste", bubbles: true }));
    expect(code.value).toBe(kept);
  });

  it.each([
    ["", "请输入验证码"],
    ["12345", "验证码不正确"],
    ["1234567", "验证码不正确"],
  ])("a code %o: %s without a request or a session check", async (code, toast) => {
    const p = open();
    fill("13912345678", code);
    await tap("btn_submit");
    expect(p.notices.lastToast).toBe(toast);
    // The code is checked before the session, so not even a session check may appear. The
    // unread-message request is filtered out because it does not come from the tap.
    expect(p.http.sent.filter((r) => r.endpoint !== "Message/Message/checkUnread")).toEqual([]);
  });

  // Only the length is checked on the page: "abcdef" has six characters and passes, and the
  // server's "error" gives the toast.
  it("a code of six letters is sent, and the server answers", async () => {
    const p = open({ [CHANGE]: text("error") });
    fill("13912345678", "abcdef");
    await tap("btn_submit");
    expect(p.http.to(CHANGE)).toHaveLength(1);
    expect(p.notices.lastToast).toBe("验证码不正确");
  });

  // "maybe" is a word without a toast and falls back inside answer; the 500 page rejects and is
  // handled by onErrorPage; the network failure is left to the guard's own toast.
  it.each([
    [text("error"), "验证码不正确"],
    [text("has"), "您更改的手机号已存在"],
    [text("maybe"), "更改失败"],
    [text("oops", 500), "更改失败"],
    ["network" as const, "网络连接失败，请稍后再试"],
  ])("%o shows %s and keeps what was typed", async (reply, toast) => {
    const p = open({ [CHANGE]: reply });
    fill("13912345678", "123456");
    await tap("btn_submit");
    expect(p.notices.lastToast).toBe(toast);
    expect([field("mobile").value, field("code").value]).toEqual(["13912345678", "123456"]);
    expect(button("btn_submit").disabled).toBe(false);
  });

  it("a guest stops at the session check after the code checks", async () => {
    const p = open({}, {});
    fill("13912345678", "123456");
    await tap("btn_submit");
    expect(p.http.to(CHANGE)).toEqual([]);
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(1);
  });
});
