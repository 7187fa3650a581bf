/*
 * Describes one save of the credentials page as data: the member's store, the record it loads, the
 * button pressed and the failure notice.
 */
import * as schoolApi from "../../api/school";
import { json } from "../../platform/fakes";
import { MEMBER, SCHOOL_RECORD, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "提交",
    address: "web/school/authEdu.html",
    store: { ...MEMBER, USERTYPE: "school" },
    loads: [[schoolApi.findAuthEdu, json({ 0: SCHOOL_RECORD })]],
    save: schoolApi.saveAuthEdu,
    typed: {},
    control: "btn_submit",
    notice: "上传资质失败",
    quietWords: true,
  },
];
