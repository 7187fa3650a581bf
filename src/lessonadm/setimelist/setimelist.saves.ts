/*
 * Describes the schedule page's two destructive saves for a shared save test, once per seller.
 * Each case loads one session, taps a button that opens a sheet, and names the sheet's red button
 * as the control that sends.
 */
import { deleteTimeset } from "../../api/lesson";
import { json } from "../../platform/fakes";
import { MEMBER, forSellers, type Save } from "../../../test/saves";
import { SCHEDULE_TEXT } from "./setimelist";

/** One session far enough ahead to be deleted. */
const SESSION = json([{ pkid: 71, starttime: "1893456000", long: "2" }]);

/**
 * Deleting one session uses the same request for both sellers, while clearing takes the seller's
 * own from t.
 */
export const SAVES: Save[] = forSellers(({ t, at }) => [
  {
    what: "删除",
    address: at("lessonadmclasssetimelist.html?lessonid=9001"),
    store: MEMBER,
    loads: [[t.loadLessonTimeset, SESSION]],
    save: deleteTimeset,
    taps: ["[data-action=remove]"],
    typed: {},
    control: "#sheet_delete .as-danger",
    notice: SCHEDULE_TEXT.deleteFailed,
  },
  {
    what: "清空",
    address: at("lessonadmclasssetimelist.html?lessonid=9001"),
    store: MEMBER,
    loads: [[t.loadLessonTimeset, SESSION]],
    save: t.cleantimeset,
    taps: ["#btn_clean"],
    typed: {},
    control: "#sheet_clean .as-danger",
    notice: SCHEDULE_TEXT.failed,
  },
]);
