/*
 * Describes the login page's request as data: what to type and tap, and the expected texts.
 */
import * as register from "../../api/register";
import { type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "登录",
    address: "web/register/login.html",
    save: register.login,
    typed: { "#account": "student01", "#password": "study2027" },
    control: "btn_login",
    notice: "登录出错，请联系管理员",
    error: "密码错误",
  },
];
