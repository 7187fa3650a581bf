import * as register from "../../api/register";
import { SAVE_FAILED } from "../../common/wiring";
import { type Save } from "../../../test/saves";

const ACCOUNT = {
  "#agree": true,
  "#username": "linxy",
  "#password": "abc123",
  "#password2": "abc123",
  "#mobile": "13912345678",
  "#mobile_validation": "123456",
} as const;
const PROVIDER = { "#agree": true, "#mobile": "13912345678", "#mobile_validation": "123456" } as const;

export const SAVES: Save[] = [
  ...(["student", "tutor", "org", "school"] as const).flatMap((type): Save[] => [
    {
      what: "提交",
      address: `web/register/${type}reg.html`,
      save: register.reg,
      typed: ACCOUNT,
      control: "btn_submit",
      notice: SAVE_FAILED,
      error: "手机验证码错误",
    },
    {
      what: "提交",
      address: `web/register/${type}regThirdpart.html?type=1&openid=b2lk&username=5p6X`,
      save: register.regThirdpart,
      typed: PROVIDER,
      control: "btn_submit",
      notice: SAVE_FAILED,
      error: "手机验证码错误",
    },
  ]),
  {
    what: "发送验证码",
    address: "web/register/orgreg.html",
    save: register.sendMobileValidation,
    typed: { "#mobile": "13912345678" },
    control: "btn_sendcode",
    notice: SAVE_FAILED,
    countdown: true,
  },
];
