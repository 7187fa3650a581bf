// The Student module: the lesson feed, the subjects of interest and a student's public page.
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { any, arr, dict, listPage, maybe, obj, shown, type ListPage, type Shown } from "./shape";

export type FeedRow = Record<string, unknown>;

/** A page of lessons and the next start index (-1 at the end); each row is shown member by member as text. */
export const loadLessonByCityIDSubjectIDPage = endpoint({
  action: "Student/Studentinfo/loadLessonByCityIDSubjectIDPage",
  fields: ["sessionid", "cityid", "subjectid", "startindex", "pagesize"],
  reply: jsonOf<ListPage<FeedRow>>(listPage(dict(any))),
});

export interface SubjectRow {
  pkid?: Shown;
  level?: Shown;
  name?: Shown;
  parentid?: Shown;
}
const subjects = jsonOf<SubjectRow[]>(arr(obj({ pkid: shown, level: shown, name: shown, parentid: shown })));

export const loadSubjecttype = endpoint({
  action: "Student/Subjecttype/loadSubjecttype",
  reply: subjects,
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
  reply: orWords(
    jsonOf<{ subjectid?: Shown; name?: Shown }[]>(arr(obj({ subjectid: shown, name: shown }))),
    "notlogin",
  ),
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
  type?: Shown;
  saletype?: Shown;
  tlname?: Shown;
  olname?: Shown;
  ttoname?: Shown;
  ooname?: Shown;
  tvname?: Shown;
  ovname?: Shown;
  tiheadicon?: Shown;
  ooiheadicon?: Shown;
  buycount?: Shown;
  /** Unix seconds. */
  buytime?: Shown;
}
const lessonRow = obj({
  type: shown,
  saletype: shown,
  tlname: shown,
  olname: shown,
  ttoname: shown,
  ooname: shown,
  tvname: shown,
  ovname: shown,
  tiheadicon: shown,
  ooiheadicon: shown,
  buycount: shown,
  buytime: shown,
});

/** StudentMainInfo: what a student's public page shows of the student. */
export interface StudentMainInfo {
  pkid?: Shown;
  name?: Shown;
  sign?: Shown;
  schoolstatus?: Shown;
  location?: Shown;
  headicon?: Shown;
  background?: Shown;
  /** Identity verification: 1 verified. */
  status?: Shown;
  /** Lessons under way. */
  already?: StudentLessonRow[] | null | undefined;
  /** Lessons studied. */
  studying?: StudentLessonRow[] | null | undefined;
}

const lessonRows = maybe(arr(lessonRow));
const mainInfo = jsonOf<StudentMainInfo>(
  obj({
    pkid: shown,
    name: shown,
    sign: shown,
    schoolstatus: shown,
    location: shown,
    headicon: shown,
    background: shown,
    status: shown,
    already: lessonRows,
    studying: lessonRows,
  }),
);
const lessons = jsonOf<{ studying?: StudentLessonRow[] | null | undefined }>(obj({ studying: lessonRows }));

export const studentPublic = {
  loadMaininfo: endpoint({
    action: "Student/Studentinfo/loadMaininfo",
    session: SESSIONID_PAIR,
    reply: orWords(mainInfo, "notlogin"),
  }),
  // An id that is no student gets the empty reply.
  loadMaininfoUserid: endpoint({
    action: "Student/Studentinfo/loadMaininfoUserid",
    path: ["userid"],
    reply: orWords(mainInfo, ""),
  }),
  /** The signed-in member's user id, a bare text. */
  getUserid: endpoint({ action: "Student/Studentinfo/getUserid", session: SESSIONID_PAIR, reply: dataText() }),
  loadLessons: endpoint({
    action: "Student/Studentinfo/loadLessons",
    session: SESSIONID_PAIR,
    reply: orWords(lessons, "notlogin"),
  }),
  loadLessonsUserid: endpoint({ action: "Student/Studentinfo/loadLessonsUserid", path: ["userid"], reply: lessons }),
};

/** The hot subjects: level-1 headings and the subjects under them. */
export const loadSubjecttypeByHot = endpoint({
  action: "Student/Subjecttype/loadSubjecttypeByHot",
  reply: subjects,
});

export const addUsersubjectOne = endpoint({
  action: "Student/Subjecttype/addUsersubjectOne",
  session: SESSIONID_PAIR,
  fields: ["subjectid"],
  reply: words("yes", "error", "notlogin"),
});
