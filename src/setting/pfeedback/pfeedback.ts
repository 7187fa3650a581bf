// A comment with the member's contact details. The text is cleared only once the server has taken it.
import "../setting.css";
import * as settingApi from "../../api/setting";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { isWord } from "../../common/request";
import { els, SAVE_FAILED } from "../../common/wiring";
import { checks, guarded, onErrorPage } from "../form";
import { member } from "../../common/util";

/** The comment as the server takes it: its first line break as ";", any further ones as they are. */
export const feedbackText = (comment: string): string => comment.trim().replace(/\r?\n/, ";");

export function start(page: Page): void {
  const { p } = page;
  const f = els(p.doc, { content: "content", contact: "contact", send: "btn_send", qq: "qq_group", wx: "wx_account" });
  f.qq.textContent = p.settings.qq_group;
  f.wx.textContent = p.settings.wx_public_account;
  const content = f.content as HTMLTextAreaElement;
  const contact = f.contact as HTMLInputElement;
  guarded(
    page,
    f.send,
    () => {
      if (!member(page)) return;
      const comment = content.value.trim();
      const who = contact.value.trim();
      if (
        !checks(page, [
          [isNullStr(comment), "请输入意见内容"],
          [who === "", "请输入联系方式"],
        ])
      )
        return;
      return page.api
        .request(settingApi.addFeedback, {
          fields: [
            ["content", feedbackText(comment)],
            ["contact", who],
          ],
        })
        .then((r) => {
          if (!isWord(r, "yes")) {
            p.notices.toast(SAVE_FAILED, "error");
            return;
          }
          p.notices.toast("提交意见成功", "success");
          content.value = contact.value = "";
          return true;
        });
    },
    { ...onErrorPage(page, SAVE_FAILED), clearsForm: true },
  );
}
