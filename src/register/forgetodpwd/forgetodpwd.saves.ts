import * as register from "../../api/register";
import { SAVE_FAILED } from "../../common/wiring";
import { type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "找回密码",
    address: "web/register/forgetodpwd.html",
    save: register.forgetpwd,
    typed: { "#mobile": "13912345678", "#mobile_validation": "123456", "#password": "abc123", "#password2": "abc123" },
    control: "btn_find",
    notice: SAVE_FAILED,
    error: "手机验证码错误",
  },
  {
    what: "获取验证码",
    address: "web/register/forgetodpwd.html",
    save: register.sendForgetpwdMobileValidation,
    typed: { "#mobile": "13912345678" },
    control: "btn_sendcode",
    notice: SAVE_FAILED,
    countdown: true,
  },
];
