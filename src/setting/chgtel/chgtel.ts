// A new mobile number, proven by an SMS code sent to it.
import "../setting.css";
import * as settingApi from "../../api/setting";
import type { Page } from "../../common/boot";
import { isMobile } from "../../common/format";
import { els, trimmedLimit } from "../../common/wiring";
import { answer, checks, guarded, onErrorPage, requestCode } from "../form";
import { member } from "../../common/util";

/**
 * Used both for an unexpected word and for an error page, so the two look alike to the member.
 */
const CHANGE_FAILED = "更改失败";

export function start(page: Page): void {
  const f = els(page.p.doc, { mobile: "mobile", code: "code", send: "btn_code", submit: "btn_submit" });
  const mobile = f.mobile as HTMLInputElement;
  const code = f.code as HTMLInputElement;
  // Limits the code to six characters after the blanks around it are gone, which a maxlength
  // attribute could not do.
  trimmedLimit(page, code, 6);
  const numberOk = (n: string): boolean =>
    checks(page, [
      [n === "", "请填写手机号码"],
      [!isMobile(n), "请填写正确的手机号码"],
    ]);

  // The code's reply leaves a running change alone: each button has its own guard.
  guarded(page, f.send, () => {
    if (!member(page) || !numberOk(mobile.value.trim())) return;
    return requestCode(page, mobile.value);
  });

  guarded(
    page,
    f.submit,
    () => {
      const n = mobile.value.trim();
      const c = code.value.trim();
      // The code is checked before the session and the number, so with both fields empty the toast
      // asks for the code.
      if (
        !checks(page, [
          [c === "", "请输入验证码"],
          [c.length !== 6, "验证码不正确"],
        ])
      )
        return;
      if (!member(page) || !numberOk(n)) return;
      return page.api
        .request(settingApi.updateMobile, {
          fields: [
            ["mobile", n],
            ["code", c],
          ],
        })
        .then((r) => {
          const w = answer(
            page,
            r,
            { yes: ["更改成功", "success"], error: ["验证码不正确", "error"], has: ["您更改的手机号已存在", "minus"] },
            CHANGE_FAILED,
          );
          // Any other word leaves both fields filled for another try.
          if (w !== "yes") return;
          mobile.value = code.value = "";
          // Reports the success to a guard set up with clearsForm: a quick second tap must not run
          // the checks on the fields just emptied.
          return true;
        });
    },
    { ...onErrorPage(page, CHANGE_FAILED), clearsForm: true },
  );
}
