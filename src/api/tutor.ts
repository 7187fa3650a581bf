// The Tutor module (institution screens call the same actions under Orga).
import { endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";

export const loadTeacherPromote = endpoint({
  action: "Tutor/Tutorinfo/loadTeacherPromote",
  fields: ["sessionid", "cityid"],
  reply: jsonOf<Record<string, unknown>[]>(),
});

export const addSubject = endpoint({
  action: "Tutor/Lesson/addSubject",
  session: SESSIONID_PAIR,
  path: ["lessonid"],
  fields: ["subjects"],
  reply: words("yes", "error", "notlogin"),
});
