/*
 * Runs the e-mail screen against scripted replies and reads the outcome from the toasts, the
 * recorded requests and the state of the button. Each case opens its own page through open, fills
 * the field with type and taps with send, which waits for the pending work to settle. The cases go
 * from input that is refused locally, through the server's answers, to a guest and a double tap.
 */
import { describe, expect, it } from "vitest";
import { text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./chgemail";

const SEND = "Setting/Setting/sendEmail";

function open(reply: Scripted = text("yes"), store: Record<string, string> = { EDU_SESSIONID: "s1" }) {
  const { p } = openPage("web/setting/chgemail.html", start, {
    store,
    // An empty store has no EDU_SESSIONID, so the session check answers "notlogin"; that is how a
    // case becomes a guest.
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text(store.EDU_SESSIONID ? "yes" : "notlogin"));
      fp.http.on(SEND, reply);
    },
  });
  return p;
}

const type = (v: string): void => {
  (document.getElementById("email") as HTMLInputElement).value = v;
};
const send = async (): Promise<void> => {
  document.getElementById("btn_send")!.click();
  await flush();
};

describe("the e-mail change", () => {
  it.each([
    ["", "请填写新的电子邮箱"],
    ["   ", "请填写新的电子邮箱"],
    ["not-an-address", "输入的电子邮箱格式不正确"],
  ])("%o shows %s and sends nothing; the button works again", async (v, toast) => {
    const p = open();
    type(v);
    await send();
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(SEND)).toEqual([]);
    expect((document.getElementById("btn_send") as HTMLButtonElement).disabled).toBe(false);
  });

  // The trimmed text serves only the checks; the field's own value goes out, so both blanks must
  // show up in the form.
  it("an address typed with blanks around it passes and is sent with them, with the session", async () => {
    const p = open();
    type("  new@ondaro.test ");
    await send();
    const sent = p.http.to(SEND)[0]!;
    expect(sent.rawPairs).toEqual(["sessionid", "s1"]);
    expect(sent.form).toEqual([["email", "  new@ondaro.test "]]);
    expect(p.notices.lastToast).toBe("发送成功");
  });

  // The first row is a declared word, the next two fall back to the save failure, and the last
  // keeps the guard's network toast.
  it.each([
    ["has", text("has"), "请去您的邮箱激活链接"],
    ["an odd word", text("maybe"), "保存失败，请稍后再试"],
    ["an error page", text("oops", 500), "保存失败，请稍后再试"],
    ["no reply", "network" as const, "网络连接失败，请稍后再试"],
  ])("%s shows %s and keeps the address", async (_n, reply, toast) => {
    const p = open(reply);
    type("new@ondaro.test");
    await send();
    expect(p.notices.lastToast).toBe(toast);
    expect((document.getElementById("email") as HTMLInputElement).value).toBe("new@ondaro.test");
    expect((document.getElementById("btn_send") as HTMLButtonElement).disabled).toBe(false);
  });

  it("a guest stops at the session check, and the login page opens on notlogin", async () => {
    const p = open(text("yes"), {});
    type("new@ondaro.test");
    await send();
    expect(p.http.to(SEND)).toEqual([]);
    expect(p.host.lastOpened).toMatch(/^\/www\/web\/register\/login\.html\?jumpurl=/);
  });

  // With "pending" the first request is still open at the second tap, so the guard has to drop
  // that tap.
  it("a second tap while the request runs sends nothing", async () => {
    const p = open("pending");
    type("new@ondaro.test");
    await send();
    await send();
    expect(p.http.to(SEND)).toHaveLength(1);
  });
});
