/*
 * Describes the school teacher form's one save as plain data: the stored user, the typed values,
 * the button and the notice.
 */
import * as schoolApi from "../../api/school";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/school/infoTeacher.html",
    store: { ...MEMBER, USERTYPE: "teacher" },
    save: schoolApi.saveTeacherInfo,
    typed: { "#nickname": "静", "#teacherage": "8" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
];
