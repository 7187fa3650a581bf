// Recovery of a forgotten password: an SMS code to the account's number, then a
// new password, and back to the login page.
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { inputValue } from "../../common/dom";
import { isMobile, isPassword } from "../../common/format";
import { openWeb } from "../../common/links";
import { login, regchoice } from "../pages";
import { CODE_BUTTON, sendCode } from "../registration/registration";
import { hasYes, isWord } from "../../common/request";
import { need, SAVE_FAILED, submitOnce } from "../../common/wiring";

/**
 * Milliseconds between the success toast and the move to the login page.
 */
export const LOGIN_AFTER_MS = 1500;

/** Never settles: the guard stays busy while the page waits to be left. */
const leaving = new Promise<never>(() => undefined);

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const value = (id: string): string => inputValue(doc, id);
  const toast = (t: string): void => p.notices.toast(t);
  const tap = (id: string, fn: () => void): void =>
    page.scope.listen(need(doc, id), "click", (e) => {
      e.preventDefault();
      fn();
    });

  tap("link_register", () => openWeb(page, regchoice));

  tap(CODE_BUTTON, () => sendCode(page, registerApi.sendForgetpwdMobileValidation));

  // An error page says "保存失败，请稍后再试", no reply at all the network toast.
  const guard = submitOnce(page, need(doc, "btn_find"));
  tap("btn_find", () =>
    guard.run(() => {
      // The values are read at the tap, so corrections made after a failed attempt count. The ids
      // and the destructured names pair up by position and must keep the same order.
      const [mobile, code, password, again] = ["mobile", "mobile_validation", "password", "password2"].map(value) as [
        string,
        string,
        string,
        string,
      ];
      // The rows are tried from the top and find takes the first true one, so their order decides
      // the message. With password "abc123" and an empty repeat, the fifth row answers before the
      // mismatch row is reached.
      const failed = (
        [
          [mobile === "", "请填写手机号码"],
          [!isMobile(mobile), "请填写正确的手机号码"],
          [code === "", "请填写验证码"],
          [password === "", "请填写密码"],
          [again === "", "请再次填写密码"],
          [password !== again, "密码填写不一致"],
          [!isPassword(password), "密码必须由字母和数字组合，密码长度6~20"],
        ] as const
      ).find(([f]) => f);
      // Leaves with undefined before any request is made, and only the first failed check is
      // shown.
      if (failed) return void toast(failed[1]);
      return api
        .request(registerApi.forgetpwd, {
          fields: [
            ["password", password],
            ["mobile", mobile],
            ["mobile_validation", code],
          ],
        })
        .then((r) => {
          if (hasYes(r)) {
            p.notices.toast("修改成功，请使用新密码登录", "success");
            // The timer belongs to the page's scope and leaves the success toast 1.5 seconds on
            // screen.
            page.scope.timeout(() => openWeb(page, login), LOGIN_AFTER_MS);
            // Returning the pending promise keeps a second tap from submitting the used code
            // during that wait.
            return leaving;
          }
          p.notices.toast(isWord(r, "error") ? "手机验证码错误" : SAVE_FAILED, "error");
          return undefined;
        });
    }),
  );
}
