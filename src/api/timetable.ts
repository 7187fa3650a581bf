// The student's lessons under way and the dated sessions of the class lessons bought.
import { endpoint, jsonOf, SESSIONID_PAIR } from "./endpoint";
import { shownRow, type Shown } from "./lesson";
import { LESSON_ORDERS, type LessonOrderRow } from "./order";
import { arr } from "./shape";

/** The signed-in student's orders that are paid (status 1) or wait for a comment (status 5). */
export const loadStudyingLessons = endpoint({
  action: "Student/StuOrder/loadStudyingLessons",
  session: SESSIONID_PAIR,
  reply: jsonOf<LessonOrderRow[]>(LESSON_ORDERS),
});

/** One dated session of a class lesson bought: the `t_` fields for a tutor's lesson, the `o_` fields otherwise. */
export interface TimetableEntry {
  /** SellerKind: 1 tutor, anything else institution. */
  saletype?: Shown;
  /** Unix seconds. */
  t_starttime?: Shown;
  o_starttime?: Shown;
  t_name?: Shown;
  o_name?: Shown;
  /** Hours, a decimal ("1.5"), as number or text. */
  t_long?: Shown;
  o_long?: Shown;
}

/** Every session of the student's class lessons, of all weeks. */
export const findLessonsAndDate = endpoint({
  action: "Student/StuOrder/findLessonsAndDate",
  session: SESSIONID_PAIR,
  reply: jsonOf<TimetableEntry[]>(
    arr(shownRow("saletype", "t_starttime", "o_starttime", "t_name", "o_name", "t_long", "o_long")),
  ),
});
