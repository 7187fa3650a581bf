/*
 * Gives the notice editor's save as one record: address, stored session, typed fields, button and
 * the failure text.
 */
import * as notice from "../../api/schoolnotice";
import { type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/school/noticeEditTeacher.html?noticetype=1",
    store: { EDU_SESSIONID: "t1", USERTYPE: "teacher", USERID: "5001" },
    save: notice.saveNotice,
    typed: { "#title": "期中复习安排", "#content": "周二晚自习答疑" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
];
