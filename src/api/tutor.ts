// The Tutor module (institution screens call the same actions under Orga).
import { endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";
import { shownRow, type Shown } from "./lesson";
import { arr } from "./shape";

/** A teacher the student home promotes. */
export interface PromotedTeacher {
  pkid?: Shown;
  name?: Shown;
  headicon?: Shown;
}

export const loadTeacherPromote = endpoint({
  action: "Tutor/Tutorinfo/loadTeacherPromote",
  fields: ["sessionid", "cityid"],
  reply: jsonOf<PromotedTeacher[]>(arr(shownRow("pkid", "name", "headicon"))),
});

export const addSubject = endpoint({
  action: "Tutor/Lesson/addSubject",
  session: SESSIONID_PAIR,
  path: ["lessonid"],
  fields: ["subjects"],
  reply: words("yes", "error", "notlogin"),
});
