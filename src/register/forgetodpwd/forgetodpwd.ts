// Recovery of a forgotten password: an SMS code to the account's number, then a
// new password, and back to the login page.
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { inputValue } from "../../common/dom";
import { isMobile, isPassword } from "../../common/format";
import { openWeb } from "../../common/links";
import { hasYes, HttpStatusError, isWord } from "../../common/request";
import { need, SAVE_FAILED, submitOnce } from "../../common/wiring";

export const CODE_BUTTON = "btn_sendcode";
export const LOGIN_AFTER_MS = 1500;

/** Never settles: the guard stays busy while the page waits to be left. */
const leaving = new Promise<never>(() => undefined);

export function start(page: Page): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const value = (id: string): string => inputValue(doc, id);
  const toast = (t: string): void => p.notices.toast(t);
  const tap = (id: string, fn: () => void): void =>
    page.scope.listen(need(doc, id), "click", (e) => {
      e.preventDefault();
      fn();
    });

  tap("btn_back", () => p.host.back());
  tap("link_register", () => openWeb(page, "register/regchoice"));

  tap(CODE_BUTTON, () => {
    const mobile = value("mobile");
    if (mobile === "") return toast("请填写手机号码");
    if (!isMobile(mobile)) return toast("请填写正确的手机号码");
    api.send(registerApi.sendForgetpwdMobileValidation, { fields: [["mobile", mobile]] }, (r) => {
      if (isWord(r, "yes")) p.notices.toast("发送成功", "success");
      else if (isWord(r, "has")) p.notices.toast("请勿重复发送", "minus");
    });
    // The countdown runs its 120 seconds whatever the reply.
    util.timer(CODE_BUTTON);
  });

  const guard = submitOnce(page, need(doc, "btn_find"), {
    onFail: (e) => {
      if (!(e instanceof HttpStatusError)) return false;
      p.notices.toast(SAVE_FAILED, "error");
      return true;
    },
  });
  tap("btn_find", () =>
    guard.run(() => {
      const [mobile, code, password, again] = ["mobile", "mobile_validation", "password", "password2"].map(value) as [
        string,
        string,
        string,
        string,
      ];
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
            page.scope.timeout(() => openWeb(page, "register/login"), LOGIN_AFTER_MS);
            return leaving;
          }
          p.notices.toast(isWord(r, "error") ? "手机验证码错误" : SAVE_FAILED, "error");
          return undefined;
        });
    }),
  );
}
