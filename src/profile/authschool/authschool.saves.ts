/*
 * Describes one save scenario for the school verification page: the record that answers the load,
 * what is typed, the button that sends and the notice expected.
 */
import * as schoolApi from "../../api/school";
import { json } from "../../platform/fakes";
import { MEMBER, SCHOOL_RECORD, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "提交",
    address: "web/school/authSchool.html",
    store: { ...MEMBER, USERTYPE: "school" },
    loads: [[schoolApi.findAuthSchool, json({ 0: SCHOOL_RECORD })]],
    save: schoolApi.saveAuthSchool,
    typed: { "#schoolname": "珠海市第一中学" },
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  },
];
