// The Student module: the lesson feed, the subjects of interest and a student's public page.
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";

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

/**
 * A lesson the student studies or bought: its name stands in the field of its
 * kind and seller (`tlname` … `ovname`); the seller's head in `tiheadicon`
 * (tutor) or `ooiheadicon` (institution).
 */
export interface StudentLessonRow {
  type: number | string;
  saletype: number | string;
  tlname?: string;
  olname?: string;
  ttoname?: string;
  ooname?: string;
  tvname?: string;
  ovname?: string;
  tiheadicon?: string;
  ooiheadicon?: string;
  buycount?: number | string;
  /** Unix seconds. */
  buytime?: number | string;
}

/** StudentMainInfo: what a student's public page shows of the student. */
export interface StudentMainInfo {
  pkid: number | string;
  name: string;
  sign: string;
  schoolstatus: string;
  location: string;
  headicon: string;
  background: string;
  /** Identity verification: 1 verified. */
  status: number | string;
  /** Lessons under way. */
  already: StudentLessonRow[];
  /** Lessons studied. */
  studying: StudentLessonRow[];
}

const mainInfo = jsonOf<StudentMainInfo>();
const lessons = jsonOf<{ studying: StudentLessonRow[] }>();

export const studentPublic = {
  loadMaininfo: endpoint({ action: "Student/Studentinfo/loadMaininfo", session: SESSIONID_PAIR, reply: mainInfo }),
  loadMaininfoUserid: endpoint({ action: "Student/Studentinfo/loadMaininfoUserid", path: ["userid"], reply: mainInfo }),
  /** The signed-in member's user id, a bare text. */
  getUserid: endpoint({ action: "Student/Studentinfo/getUserid", session: SESSIONID_PAIR, reply: dataText() }),
  loadLessons: endpoint({ action: "Student/Studentinfo/loadLessons", session: SESSIONID_PAIR, reply: lessons }),
  loadLessonsUserid: endpoint({ action: "Student/Studentinfo/loadLessonsUserid", path: ["userid"], reply: lessons }),
};

/** The hot subjects: level-1 headings and the subjects under them. */
export const loadSubjecttypeByHot = endpoint({
  action: "Student/Subjecttype/loadSubjecttypeByHot",
  reply: jsonOf<SubjectRow[]>(),
});

export const addUsersubjectOne = endpoint({
  action: "Student/Subjecttype/addUsersubjectOne",
  session: SESSIONID_PAIR,
  fields: ["subjectid"],
  reply: words("yes", "error", "notlogin"),
});
