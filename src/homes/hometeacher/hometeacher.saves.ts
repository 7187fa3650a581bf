import * as register from "../../api/register";
import { MEMBER, type Save } from "../../../test/saves";

// "退出登录": whatever the server answers, the session ends and the page leaves.
export const SAVES: Save[] = [
  {
    what: "退出登录",
    address: "web/school/homeTeacher.html",
    store: { ...MEMBER, USERTYPE: "teacher" },
    save: register.logout,
    typed: {},
    control: "side_logout",
    anyAnswer: "next",
  },
];
