/*
 * Describes the delete of the notice list as one save case: the page, its scripted single row, the
 * tap that raises the sheet, the button that sends, and the refusal expected.
 */
import * as notice from "../../api/schoolnotice";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";
import { DELETE_REFUSED } from "./noticelist";

export const SAVES: Save[] = [
  {
    what: "删除",
    address: "web/school/lessionmngNotice.html",
    store: { ...MEMBER, USERTYPE: "teacher" },
    loads: [
      [notice.findLastestSchoolMessageByPage, json([[{ pkid: 51, title: "期中考试安排", ivtime: "1798761600" }], -1])],
    ],
    save: notice.delLessionNotice,
    taps: ['[name="doDeleteNotice"]'],
    typed: {},
    control: "#sheet_delete .as-danger",
    notice: DELETE_REFUSED,
  },
];
