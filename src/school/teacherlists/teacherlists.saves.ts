/*
 * Describes one delete on the active teachers' page: a single row is loaded, its delete link
 * tapped and the sheet confirmed, with the notice that belongs to a failed delete.
 */
import * as schoolAdmin from "../../api/schooladmin";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";
import { TEACHER_TEXTS } from "./teacherlists";

export const SAVES: Save[] = [
  {
    what: "删除",
    address: "web/school/teachersmgnSchool.html",
    store: { ...MEMBER, USERTYPE: "school" },
    loads: [[schoolAdmin.findActiveTeacher, json([{ pkid: 6001, realname: "陈静", sex: "女" }])]],
    save: schoolAdmin.deleteTeacher,
    taps: ['[name="a_dellink"]'],
    typed: {},
    control: "#sheet_delete .as-danger",
    notice: TEACHER_TEXTS.deleteFailed,
  },
];
