/*
 * Describes the feedback form's one save as data: both fields filled, the send button and the
 * general save failure as notice.
 */
import * as setting from "../../api/setting";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "发送",
    address: "web/setting/pfeedback.html",
    store: MEMBER,
    save: setting.addFeedback,
    typed: { "#content": "希望增加夜间模式", "#contact": "13912345678" },
    control: "btn_send",
    notice: SAVE_FAILED,
  },
];
