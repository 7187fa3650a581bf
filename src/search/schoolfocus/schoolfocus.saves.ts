/*
 * Describes following a school as a save case: a member's session, one listed school, a typed
 * keyword, the button to press and the failure notice.
 */
import * as search from "../../api/search";
import { SAVE_FAILED } from "../../common/wiring";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "关注",
    address: "web/search/searchschoolfocus.html",
    store: MEMBER,
    loads: [[search.loadSchoolFocusByFilterPage, json([[{ pkid: "5", schoolname: "第一中学" }], -1, ""])]],
    save: search.addfocus,
    typed: { "#keyword": "第一" },
    control: "btn_focus",
    notice: SAVE_FAILED,
  },
];
