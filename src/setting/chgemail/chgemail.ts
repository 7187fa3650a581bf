// A new e-mail address: the server mails a link to it, and the address changes once the link is followed.
import "../setting.css";
import * as settingApi from "../../api/setting";
import type { Page } from "../../common/boot";
import { isEmail } from "../../common/format";
import { els, SAVE_FAILED } from "../../common/wiring";
import { answer, checks, guarded, onErrorPage } from "../form";
import { member } from "../../common/util";

export function start(page: Page): void {
  const { email, send } = els(page.p.doc, { email: "email", send: "btn_send" });
  const input = email as HTMLInputElement;
  guarded(
    page,
    send,
    () => {
      if (!member(page)) return;
      const typed = input.value;
      const t = typed.trim();
      if (
        !checks(page, [
          [t === "", "请填写新的电子邮箱"],
          [!isEmail(t), "输入的电子邮箱格式不正确"],
        ])
      )
        return;
      // Sent as typed: the server takes the address apart itself.
      return page.api.request(settingApi.sendEmail, { fields: [["email", typed]] }).then((r) => {
        answer(page, r, { yes: ["发送成功", "success"], has: ["请去您的邮箱激活链接", "minus"] }, SAVE_FAILED);
      });
    },
    onErrorPage(page, SAVE_FAILED),
  );
}
