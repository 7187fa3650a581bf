/*
 * Checks the feedback form from the numbers it displays to the comment it sends. open builds a
 * platform with known settings and scripted replies, and send fills both fields, taps the button
 * and waits for the work to settle. The cases cover how the comment is rewritten for the server,
 * which input is refused, and that the text is cleared on "yes" alone. feedbackText is also called
 * directly for the Windows line break.
 */
import { describe, expect, it } from "vitest";
import { fakePlatform, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { feedbackText, start } from "./pfeedback";

const SEND = "Setting/Setting/addFeedback";

function open(reply: Scripted = text("yes"), store: Record<string, string> = { EDU_SESSIONID: "s1" }) {
  // The platform is built here rather than by openPage because the group number and the public
  // account are read from its settings.
  const platform = fakePlatform("web/setting/pfeedback.html", {
    store,
    settings: { qq_group: "300000000", wx_public_account: "ondaro_edu" },
  });
  const { p } = openPage("web/setting/pfeedback.html", start, {
    platform,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text(store.EDU_SESSIONID ? "yes" : "notlogin"));
      fp.http.on(SEND, reply);
    },
  });
  return p;
}

const content = (): HTMLTextAreaElement => document.getElementById("content") as HTMLTextAreaElement;
const contact = (): HTMLInputElement => document.getElementById("contact") as HTMLInputElement;
const send = async (c: string, who: string): Promise<void> => {
  content().value = c;
  contact().value = who;
  document.getElementById("btn_send")!.click();
  await flush();
};

describe("feedback", () => {
  it("shows the group number and the public account from the settings", () => {
    open();
    // All white space is removed first, so the layout of the markup does not matter to the
    // comparison.
    expect(document.querySelector(".set-lines")!.textContent.replace(/\s+/g, "")).toBe(
      "Ondaro用户交流群QQ群：300000000微信群：请关注Ondaro公众号获取：ondaro_edu",
    );
  });

  // The comment is trimmed, then only its first break is replaced: three lines become
  // "第一行;第二行\n第三行".
  it("a comment of three lines goes with its first line break as ';', the second as it is; yes clears the form", async () => {
    const p = open();
    await send("  第一行\n第二行\n第三行 ", " qq 12345 ");
    const sent = p.http.to(SEND)[0]!;
    expect(sent.rawPairs).toEqual(["sessionid", "s1"]);
    expect(sent.form).toEqual([
      ["content", "第一行;第二行\n第三行"],
      ["contact", "qq 12345"],
    ]);
    expect(p.notices.lastToast).toBe("提交意见成功");
    expect([content().value, contact().value]).toEqual(["", ""]);
  });

  // A typed "null" counts as empty because the comment goes through isNullStr; the contact is only
  // compared with the empty text after trimming.
  it.each([
    ["   ", "me", "请输入意见内容"],
    ["null", "me", "请输入意见内容"],
    ["好用", "  ", "请输入联系方式"],
  ])("comment %o and contact %o: %s, nothing sent", async (c, who, toast) => {
    const p = open();
    await send(c, who);
    expect(p.notices.lastToast).toBe(toast);
    expect(p.http.to(SEND)).toEqual([]);
  });

  it.each([
    ["a refusal", text("error"), "保存失败，请稍后再试"],
    ["an error page", text("<b>500</b>", 500), "保存失败，请稍后再试"],
    ["no reply", "timeout" as const, "网络连接失败，请稍后再试"],
  ])("%s is no success: %s, and the text stays to be sent again", async (_n, reply, toast) => {
    const p = open(reply);
    await send("很好用\n建议增加夜间模式", "13800000001");
    // Exactly one toast: the failure must not be reported by both the form and its guard.
    expect(p.notices.toasts.map((t) => t.text)).toEqual([toast]);
    expect([content().value, contact().value]).toEqual(["很好用\n建议增加夜间模式", "13800000001"]);
    // Replaces the failing reply on the same page, so the second tap proves that the button was
    // released and the kept text can go out without retyping.
    p.http.on(SEND, text("yes"));
    document.getElementById("btn_send")!.click();
    await flush();
    expect(p.notices.lastToast).toBe("提交意见成功");
  });

  it("a guest stops at the session check", async () => {
    const p = open(text("yes"), {});
    await send("好", "me");
    expect(p.http.to(SEND)).toEqual([]);
  });

  // "\r\n" is taken as one break, so no stray carriage return is left before the ";".
  it("only the first line break becomes ';'", () => {
    expect(feedbackText("a\r\nb\nc")).toBe("a;b\nc");
  });
});
