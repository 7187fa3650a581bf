// The student's lessons under way and the dated sessions of the class lessons bought.
import { endpoint, jsonOf, SESSIONID_PAIR } from "./endpoint";
import type { LessonOrderRow } from "./order";

/** The signed-in student's orders that are paid (status 1) or wait for a comment (status 5). */
export const loadStudyingLessons = endpoint({
  action: "Student/StuOrder/loadStudyingLessons",
  session: SESSIONID_PAIR,
  reply: jsonOf<Partial<LessonOrderRow>[]>(),
});

/** One dated session of a class lesson bought: the `t_` fields for a tutor's lesson, the `o_` fields otherwise. */
export interface TimetableEntry {
  /** SellerKind: 1 tutor, anything else institution. */
  saletype: number | string;
  /** Unix seconds. */
  t_starttime: number | string;
  o_starttime: number | string;
  t_name: string;
  o_name: string;
  /** Hours, a decimal ("1.5"), as number or text. */
  t_long: number | string;
  o_long: number | string;
}

/** Every session of the student's class lessons, of all weeks. */
export const findLessonsAndDate = endpoint({
  action: "Student/StuOrder/findLessonsAndDate",
  session: SESSIONID_PAIR,
  reply: jsonOf<Partial<TimetableEntry>[]>(),
});
