import * as search from "../../api/search";
import { SAVE_FAILED } from "../../common/wiring";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "取消关注",
    address: "web/discover/discoverfocus.html",
    store: MEMBER,
    loads: [[search.loadSchool, json([{ schoolid: "602", school: "珠海市第二中学" }])]],
    save: search.cancelfocus,
    taps: ["#focus_row"],
    typed: {},
    control: "#sheet_unfollow .as-danger",
    // Whatever became of it, the page then shows what the server holds; an error page is told too.
    anyWord: "reload",
    notice: SAVE_FAILED,
  },
];
