// A member's new password, proven by an SMS code sent to the bound number; the session stays.
import "../setting.css";
import * as settingApi from "../../api/setting";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { isInteger, isPassword } from "../../common/format";
import { els, ids, trimmedLimit } from "../../common/wiring";
import { answer, checks, guarded, onErrorPage, requestCode } from "../form";
import { member } from "../../common/util";
import { checkSession } from "../../common/session";

export const PASSWORD_RULE = "密码必须由字母和数字组合，密码长度6~20";
const CHANGE_FAILED = "更改失败";

/** The bound number half hidden: its first three characters, "****", and the four from the eighth on. */
export const halfHidden = (n: string): string => `${n.slice(0, 3)}****${n.slice(7, 11)}`;

export function start(page: Page): void {
  const { p } = page;
  const f = els(p.doc, { ...ids("bound mobile code pwd1 pwd2"), send: "btn_code", submit: "btn_submit" });
  const [mobile, code, pwd1, pwd2] = [f.mobile, f.code, f.pwd1, f.pwd2] as HTMLInputElement[];
  trimmedLimit(page, code!, 6);

  checkSession(p, page.api, p.host.href);
  page.api.send(settingApi.loadMobileNo, {}, (r) => {
    const n = r.text.trim();
    mobile!.value = n;
    f.bound.textContent = halfHidden(n);
  });

  // The code's reply leaves a running change alone: each button has its own guard.
  guarded(page, f.send, () => {
    if (!member(page)) return;
    return requestCode(page, mobile!.value);
  });

  guarded(page, f.submit, () => changePassword(page, [code!, pwd1!, pwd2!, mobile!]), {
    ...onErrorPage(page, CHANGE_FAILED),
    clearsForm: true,
  });
}

/** The change's checks and request; true once the password is changed. */
function changePassword(page: Page, inputs: HTMLInputElement[]): Promise<true | undefined> | undefined {
  const [code, pwd1, pwd2] = inputs as [HTMLInputElement, HTMLInputElement, HTMLInputElement, HTMLInputElement];
  const [c, a, b, n] = inputs.map((el) => el.value.trim()) as [string, string, string, string];
  if (!member(page)) return;
  if (
    !checks(page, [
      [isNullStr(c), "请输入验证码"],
      [c.length !== 6 || !isInteger(c), "验证码不正确"],
      [a === "", "请输入新密码"],
      [b === "", "请确认新密码"],
      [!isPassword(a), PASSWORD_RULE],
      [!isPassword(b), PASSWORD_RULE],
      [a !== b, "两次密码不一致"],
    ])
  )
    return;
  return page.api
    .request(settingApi.updatePwd, {
      fields: [
        ["mobile", n],
        ["code", c],
        ["pwd1", a],
        ["pwd2", b],
      ],
    })
    .then((r) => {
      const w = answer(page, r, { yes: ["更改成功", "success"], error: ["验证码不正确", "error"] }, CHANGE_FAILED);
      if (w !== "yes") return;
      code.value = pwd1.value = pwd2.value = "";
      return true;
    });
}
