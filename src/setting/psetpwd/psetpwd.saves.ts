/*
 * Describes the two saves of the password screen as data, both with a scripted reply for the
 * member's mobile number. Nothing is typed for the code request, while the change needs the code
 * and the same password twice.
 */
import * as register from "../../api/register";
import * as setting from "../../api/setting";
import { SAVE_FAILED } from "../../common/wiring";
import { text } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "获取验证码",
    address: "web/setting/psetpwd.html",
    store: MEMBER,
    loads: [[setting.loadMobileNo, text("13800000001")]],
    save: register.sendMobileValidation,
    typed: {},
    control: "btn_code",
    notice: SAVE_FAILED,
  },
  {
    what: "修改密码",
    address: "web/setting/psetpwd.html",
    store: MEMBER,
    loads: [[setting.loadMobileNo, text("13800000001")]],
    save: setting.updatePwd,
    typed: { "#code": "123456", "#pwd1": "abc123", "#pwd2": "abc123" },
    control: "btn_submit",
    notice: "更改失败",
    error: "验证码不正确",
  },
];
