// The Student module: the lesson feed and the subjects of interest.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";

export type FeedRow = Record<string, unknown>;

/** PagedReply: [rows, next start index or -1]. */
export const loadLessonByCityIDSubjectIDPage = endpoint({
  action: "Student/Studentinfo/loadLessonByCityIDSubjectIDPage",
  fields: ["sessionid", "cityid", "subjectid", "startindex", "pagesize"],
  reply: jsonOf<[FeedRow[], number]>(),
});

export interface SubjectRow {
  pkid: string;
  level: string;
  name: string;
  parentid: string;
}

export const loadSubjecttype = endpoint({
  action: "Student/Subjecttype/loadSubjecttype",
  reply: jsonOf<SubjectRow[]>(),
});

export const addUsersubject = endpoint({
  action: "Student/Subjecttype/addUsersubject",
  session: SESSIONID_PAIR,
  fields: ["subjecttype"],
  reply: words("yes", "error", "notlogin"),
});

export const loadUserSubject = endpoint({
  action: "Student/Subjecttype/loadUserSubject",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<{ subjectid: string; name: string }[]>(), "notlogin"),
});

export const delUsersubject = endpoint({
  action: "Student/Subjecttype/delUsersubject",
  session: SESSIONID_PAIR,
  fields: ["pkid"],
  reply: words("yes", "error", "notlogin"),
});
