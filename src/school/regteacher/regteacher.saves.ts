/*
 * Holds a filled teacher registration without sex and education, and one save case built on it;
 * the case adds those two, since `refusalOf` stops the submission while either is empty.
 */
import * as schoolAdmin from "../../api/schooladmin";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

/** A form that passes every check with a sex and a schooling added, by selector. */
export const FORM = {
  "#username": "wanglaoshi",
  "#password": "pass2027",
  "#password2": "pass2027",
  "#realname": "王老师",
  "#mobile": "13912345678",
  "#email": "wang@example.com",
  "#realid": "11010519491231002X",
  "#idpic": "id/front.png",
  "#idbackpic": "id/back.png",
  "#grade": "高二",
  "#teaclass": "2班",
  "#subject": "语文",
  "#content": "热爱教学",
  "#remark": "新教师",
};

/**
 * The tap on `btn_reg` sends only if `typed` passes every check, so both passwords match and the
 * two pictures differ.
 */
export const SAVES: Save[] = [
  {
    what: "注册",
    address: "web/school/regTeacher.html",
    store: { ...MEMBER, USERTYPE: "school" },
    save: schoolAdmin.regTeacher,
    typed: { ...FORM, "#sex": "女", "#edu": "大学" },
    control: "btn_reg",
    notice: SAVE_FAILED,
    quietWords: true,
  },
];
