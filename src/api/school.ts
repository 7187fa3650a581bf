// The School module as the dean's and the teacher's screens read it.
import { dataText, endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";

type Row = Record<string, unknown>;

/** The school's record id, as bare text. */
export const findSchoolid = endpoint({
  action: "School/InfoSchool/findSchoolid",
  session: SESSIONID_PAIR,
  reply: dataText(),
});

export interface SchoolRow {
  schoolname: string;
  schoolid: number | string;
  headicon: string;
  background: string;
  /** The full address text the profile editor saved. */
  address: string;
  /** The introduction, saved as `schoolcontext`. */
  schoolcontent: string;
  citystr: string;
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

/** The teachers waiting for review; the filter names ("全校", "全级", "全科目" for all) only where a list filters. */
export const findIsNotActiveTea = endpoint({
  action: "School/RegTeacher/findIsNotActiveTea",
  session: SESSIONID_PAIR,
  fields: ["grade", "classes", "subject"],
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
  nickname: string;
  /** Unix seconds. */
  birthday: number | string;
  sex: string;
  edu: string;
  subject: string;
  teacherage: string;
  teacheraddress: string;
  content: string;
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

/** The dean's save of the school profile: `background` only when a picture was uploaded this visit. */
export const saveInfoSchool = endpoint({
  action: "School/InfoSchool/saveInfoSchool",
  session: SESSIONID_PAIR,
  fields: ["address", "schoolcontext", "background"],
  reply: words("yes", "error", "notlogin"),
});

/** SchoolAddress: a named address of the school and its full text. */
export interface SchoolAddressRow {
  schooladdress: string;
  detailaddress: string;
}

export const loadSchoolAddressByUserID = endpoint({
  action: "School/Schooladmin/loadAddressByUserID",
  session: SESSIONID_PAIR,
  reply: jsonOf<(SchoolAddressRow & Row)[]>(),
});

/** The school verification record under "0"; `state` "1" once approved. */
export interface AuthSchoolRow {
  schoolname: string;
  schooltype: string;
  cityid: string;
  areaid: string;
  citystr: string;
  headicon: string;
  /** OwnershipType: "0" public, "1" private. */
  type: string;
  faren: string;
  yingye: string;
  shuiwu: string;
  banxue: string;
  state: string;
}

export const findAuthSchool = endpoint({
  action: "School/InfoSchool/findAuthSchool",
  session: SESSIONID_PAIR,
  reply: jsonOf<{ 0?: AuthSchoolRow & Row } & Row>(),
});

export const saveAuthSchool = endpoint({
  action: "School/InfoSchool/saveAuthSchool",
  session: SESSIONID_PAIR,
  fields: [
    "schoolname",
    "schooltype",
    "cityid",
    "areaid",
    "citystr",
    "schoolheadicon",
    "type",
    "faren",
    "yingye",
    "shuiwu",
    "banxue",
  ],
  reply: words("yes", "status", "check", "error", "notlogin"),
});

/** The education credentials record under "0". */
export interface AuthEduRow {
  auth: string;
  auth1: string;
  auth2: string;
  state: string;
}

export const findAuthEdu = endpoint({
  action: "School/InfoSchool/findAuthEdu",
  session: SESSIONID_PAIR,
  reply: jsonOf<{ 0?: AuthEduRow & Row } & Row>(),
});

export const saveAuthEdu = endpoint({
  action: "School/InfoSchool/saveAuthEdu",
  session: SESSIONID_PAIR,
  fields: ["auth", "auth1", "auth2"],
  reply: words("yes", "status", "check", "error", "notlogin"),
});

export const saveTeacherInfo = endpoint({
  action: "School/TeacherInfo/saveTeacherInfo",
  session: SESSIONID_PAIR,
  fields: [
    "herdpic",
    "nickname",
    "birthday",
    "selectSex",
    "selectEdu",
    "subject",
    "teacherage",
    "teacheraddress",
    "content",
  ],
  reply: words("yes", "error", "notlogin"),
});
