/*
 * Describes the one save of the school's main tab, the follow button, with its address, stored
 * values, control and failure notice.
 */
import { addFocusFromSchool } from "../../api/schoolpublic";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "关注",
    address: "web/school/mainpageSchool.html?schoolid=4001",
    store: MEMBER,
    save: addFocusFromSchool,
    typed: {},
    control: "btn_focus",
    notice: SAVE_FAILED,
    // Any word but "exist" and "self" means followed.
    quietWords: true,
  },
];
