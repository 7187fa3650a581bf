/*
 * Describes the two saves of the number screen as data, each with the fields to type, the button
 * and the failure toast. The change also names the toast for the word "error", which differs from
 * its general failure notice.
 */
import * as register from "../../api/register";
import * as setting from "../../api/setting";
import { SAVE_FAILED } from "../../common/wiring";
import { text } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "获取验证码",
    address: "web/setting/chgtel.html",
    store: MEMBER,
    loads: [[setting.loadMobileNo, text("13800000001")]],
    save: register.sendMobileValidation,
    typed: { "#mobile": "13912345678" },
    control: "btn_code",
    notice: SAVE_FAILED,
  },
  {
    what: "提交更改",
    address: "web/setting/chgtel.html",
    store: MEMBER,
    save: setting.updateMobile,
    typed: { "#mobile": "13912345678", "#code": "123456" },
    control: "btn_submit",
    notice: "更改失败",
    error: "验证码不正确",
  },
];
