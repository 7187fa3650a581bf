/*
 * Builds two save cases for the applicant's screen from one table: approving and refusing share
 * the address, store and loaded record, and differ in the request sent, the button tapped and the
 * failure text expected.
 */
import * as schoolAdmin from "../../api/schooladmin";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  ...(
    [
      ["通过", schoolAdmin.consentReg, "btn_consent", "审核教师申请出错，请联系管理员"],
      ["拒绝", schoolAdmin.refusalReg, "btn_refuse", "拒绝教师申请出错，请联系管理员"],
    ] as const
  ).map(([what, save, control, notice]): Save => ({
    what,
    address: "web/school/teachersVerifySchool.html?teacherid=6011",
    store: { ...MEMBER, USERTYPE: "school" },
    loads: [[schoolAdmin.findTeacherinfoBykey, json([{ pkid: 6011, realname: "周敏", sex: "女" }])]],
    save,
    typed: {},
    control,
    notice,
  })),
];
