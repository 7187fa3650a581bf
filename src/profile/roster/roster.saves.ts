/*
 * Describes the teacher form's save as data; hid_headicon is filled as well because the form
 * requires a photo.
 */
import * as profile from "../../api/profile";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "确定",
    address: "web/org/tutororg.html",
    store: MEMBER,
    save: profile.savetutor,
    typed: { "#txt_name": "王芳", "#txt_tel": "13926001001", "#hid_headicon": "h/1.png" },
    control: "add",
    notice: "保存失败",
  },
];
