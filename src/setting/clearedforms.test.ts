// The forms that empty themselves once the server has taken them, tapped twice in quick succession.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Screen } from "../common/boot";
import { CLEARED_FORM_REST_MS } from "../common/wiring";
import { text } from "../platform/fakes";
import { flushFake, openPage } from "../../test/kit";
import { start as chgtel } from "./chgtel/chgtel";
import { start as pfeedback } from "./pfeedback/pfeedback";
import { start as psetpwd } from "./psetpwd/psetpwd";

/**
 * typed is keyed by element id. success is the toast of the accepted save, emptied the toast of
 * the first check that fails once the fields are blank.
 */
interface Form {
  page: string;
  start: Screen;
  send: string;
  typed: Record<string, string>;
  button: string;
  success: string;
  emptied: string;
}

/**
 * The number form checks its code before its number, so its emptied toast asks for the code
 * although both fields are blank.
 */
const FORMS: Form[] = [
  {
    page: "web/setting/pfeedback.html",
    start: pfeedback,
    send: "Setting/Setting/addFeedback",
    typed: { content: "很好用", contact: "qq 12345" },
    button: "btn_send",
    success: "提交意见成功",
    emptied: "请输入意见内容",
  },
  {
    page: "web/setting/chgtel.html",
    start: chgtel,
    send: "Setting/Setting/updateMobile",
    typed: { mobile: "13912345678", code: "123456" },
    button: "btn_submit",
    success: "更改成功",
    emptied: "请输入验证码",
  },
  {
    page: "web/setting/psetpwd.html",
    start: psetpwd,
    send: "Setting/Setting/updatePwd",
    typed: { code: "123456", pwd1: "train2028", pwd2: "train2028" },
    button: "btn_submit",
    success: "更改成功",
    emptied: "请输入验证码",
  },
];

// Runs after a failed case too, so fake time does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("a form that empties itself on success", () => {
  it.each(FORMS.map((f) => [f.page, f] as const))(
    "%s: the second tap of a double tap after the success shows no notice of the emptied fields",
    async (_page, f) => {
      // Set before the page opens, so that timers the page starts are under the test's control.
      vi.useFakeTimers();
      const { p } = openPage(f.page, f.start, {
        store: { EDU_SESSIONID: "s1" },
        before: (fp) => {
          fp.http.on("Register/Register/checkSession", text("yes"));
          fp.http.on("Setting/Setting/loadMobileNo", text("13800000001"));
          fp.http.on(f.send, text("yes"));
        },
      });
      await flushFake();
      for (const [id, v] of Object.entries(f.typed)) (document.getElementById(id) as HTMLInputElement).value = v;
      const button = document.getElementById(f.button)!;
      button.click();
      await flushFake();
      expect(p.notices.lastToast).toBe(f.success);
      // The steps add up: the taps fall 30 ms and then 430 ms after the success, and both must be
      // ignored.
      for (const after of [30, 400]) {
        vi.advanceTimersByTime(after);
        button.click();
        await flushFake();
      }
      // Compares the whole list, not just the last toast, so a notice that appeared briefly
      // between the taps would fail too.
      expect(p.notices.toasts.map((t) => t.text)).toEqual([f.success]);
      expect(p.http.to(f.send)).toHaveLength(1);
      // A while later the form is a form again: its checks answer a tap.
      vi.advanceTimersByTime(CLEARED_FORM_REST_MS);
      // By now the full rest time has passed on top of the 430 ms, so the tap reaches the checks
      // again and finds the fields empty.
      button.click();
      await flushFake();
      expect(p.notices.lastToast).toBe(f.emptied);
    },
  );
});
