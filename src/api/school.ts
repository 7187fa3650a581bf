// The School module as the dean's and the teacher's screens read it.
import { dataText, endpoint, jsonOf, SESSIONID_PAIR } from "./endpoint";

type Row = Record<string, unknown>;

/** The school's record id, as bare text. */
export const findSchoolid = endpoint({
  action: "School/InfoSchool/findSchoolid",
  session: SESSIONID_PAIR,
  reply: dataText(),
});

export interface SchoolRow {
  schoolname: string;
  headicon: string;
  focuscount: number | string;
  teachercount: number | string;
}

/** SchoolProfile: the school's row under "0", flags beside it. */
export const findInfoSchoolBykey = endpoint({
  action: "School/InfoSchool/findInfoSchoolBykey",
  session: SESSIONID_PAIR,
  reply: jsonOf<{ 0?: SchoolRow; logintype: string } & Row>(),
});

export const countTeacher = endpoint({
  action: "School/RegTeacher/countTeacher",
  session: SESSIONID_PAIR,
  reply: jsonOf<{ teachercount: number | string }[]>(),
});

/** A teacher who applied to join the school. */
export interface ApplicantRow {
  pkid: number | string;
  realname: string;
  grade: string;
  teaclass: string;
  subject: string;
  sex: string;
  ivtime: number;
}

export const findIsNotActiveTea = endpoint({
  action: "School/RegTeacher/findIsNotActiveTea",
  session: SESSIONID_PAIR,
  reply: jsonOf<(ApplicantRow & Row)[]>(),
});

/** SchoolAction: a line of a school's activity feed. */
export interface ActionRow {
  noticeid: number | string;
  notice: string;
  addtime: string;
  headicon: string;
}

export const findSchoolActionTop = endpoint({
  action: "School/Notice/findSchoolActionTop",
  session: SESSIONID_PAIR,
  reply: jsonOf<(ActionRow & Row)[]>(),
});

export const findSchoolActionTopUserID = endpoint({
  action: "School/Notice/findSchoolActionTopUserID",
  path: ["userid"],
  reply: jsonOf<(ActionRow & Row)[]>(),
});

/** The signed-in teacher's own record, a flat object. */
export interface TeacherRow {
  pkid: number | string;
  realname: string;
  /** The school's NAME. */
  schoolid: string;
  schoolpkid: number | string;
  grade: string;
  teaclass: string;
  herdpic: string;
  logintype: string;
}

export const teacherInfo = endpoint({
  action: "School/TeacherInfo/findInfoSchoolBykey",
  session: SESSIONID_PAIR,
  reply: jsonOf<TeacherRow & Row>(),
});

/** The number of notices the teacher published, as bare text. */
export const findNoticeCountByUserId = endpoint({
  action: "School/TeacherInfo/findNoticeCountByUserId",
  session: SESSIONID_PAIR,
  reply: dataText(),
});
