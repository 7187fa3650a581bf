// The dean's office administration: the school's addresses, grades, classes and subjects, and the
// teacher accounts it registers, reviews and keeps.
import { endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";

type Row = Record<string, unknown>;

/** SchoolAddress: one place of the school; `detailaddress` is the region names and the street as one text. */
export interface AddressRow {
  pkid: number | string;
  schooladdress: string;
  schooltel: string;
  detailaddress: string;
}
export interface GradeRow {
  pkid: number | string;
  gradename: string;
}
export interface GradeClassRow {
  pkid: number | string;
  gradeid: number | string;
  gradename: string;
  classname: string;
}
export interface SubjectRow {
  pkid: number | string;
  subjectname: string;
}

const rows = <T>() => jsonOf<(T & Row)[]>();
/** "yes" when stored; "no" for a record that is not the school's or a text it refuses. */
const saved = words("yes", "no", "notlogin");

export const findAddressBykey = endpoint({
  action: "School/AddressMgn/findAddressBykey",
  session: SESSIONID_PAIR,
  reply: rows<AddressRow>(),
});
export const findAddressByadressId = endpoint({
  action: "School/AddressMgn/findAddressByadressId",
  path: ["addressid"],
  reply: rows<AddressRow>(),
});
const ADDRESS_FIELDS = ["schooladdress", "schooltel", "detailaddress"] as const;
export const saveAddressMgn = endpoint({
  action: "School/AddressMgn/saveAddressMgn",
  session: SESSIONID_PAIR,
  fields: ADDRESS_FIELDS,
  reply: saved,
});
export const editAddressMgn = endpoint({
  action: "School/AddressMgn/editAddressMgn",
  session: SESSIONID_PAIR,
  path: ["addressid"],
  fields: ADDRESS_FIELDS,
  reply: saved,
});
export const delAddressMgn = endpoint({
  action: "School/AddressMgn/delAddressMgn",
  session: SESSIONID_PAIR,
  path: ["deleteid"],
  reply: saved,
});

export const findGradeBykey = endpoint({
  action: "School/GradeMgn/findGradeBykey",
  session: SESSIONID_PAIR,
  reply: rows<GradeRow>(),
});
export const findGradeByPkid = endpoint({
  action: "School/GradeMgn/findGradeByPkid",
  path: ["pkid"],
  reply: rows<GradeRow>(),
});
export const saveGradeMgn = endpoint({
  action: "School/GradeMgn/saveGradeMgn",
  session: SESSIONID_PAIR,
  fields: ["gradename"],
  reply: saved,
});
export const editGradeMgn = endpoint({
  action: "School/GradeMgn/editGradeMgn",
  session: SESSIONID_PAIR,
  path: ["pkid"],
  fields: ["gradename"],
  reply: saved,
});
export const delGradeMgn = endpoint({
  action: "School/GradeMgn/delGradeMgn",
  session: SESSIONID_PAIR,
  path: ["pkid"],
  reply: saved,
});

export const findGradeClassBykey = endpoint({
  action: "School/GradeMgn/findGradeClassBykey",
  session: SESSIONID_PAIR,
  reply: rows<GradeClassRow>(),
});
export const findGradeClassByPkid = endpoint({
  action: "School/GradeMgn/findGradeClassByPkid",
  path: ["pkid"],
  reply: rows<GradeClassRow>(),
});
/** The classes of one grade, for the pickers. */
export const findGradeClassByGradeid = endpoint({
  action: "School/GradeMgn/findGradeClassByGradeid",
  path: ["gradeid"],
  reply: rows<GradeClassRow>(),
});
export const saveGradeClassMgn = endpoint({
  action: "School/GradeMgn/saveGradeClassMgn",
  session: SESSIONID_PAIR,
  fields: ["classname", "gradeid"],
  reply: saved,
});
export const editGradeClassMgn = endpoint({
  action: "School/GradeMgn/editGradeClassMgn",
  session: SESSIONID_PAIR,
  path: ["pkid"],
  fields: ["classname", "gradeid"],
  reply: saved,
});
export const delGradeClassMgn = endpoint({
  action: "School/GradeMgn/delGradeClassMgn",
  session: SESSIONID_PAIR,
  path: ["pkid"],
  reply: saved,
});

export const findSubjectBykey = endpoint({
  action: "School/GradeMgn/findSubjectBykey",
  session: SESSIONID_PAIR,
  reply: rows<SubjectRow>(),
});
export const findSubjectByPkid = endpoint({
  action: "School/GradeMgn/findSubjectByPkid",
  path: ["pkid"],
  reply: rows<SubjectRow>(),
});
export const saveSubjectMgn = endpoint({
  action: "School/GradeMgn/saveSubjectMgn",
  session: SESSIONID_PAIR,
  fields: ["subjectname"],
  reply: saved,
});
export const editSubjectMgn = endpoint({
  action: "School/GradeMgn/editSubjectMgn",
  session: SESSIONID_PAIR,
  path: ["pkid"],
  fields: ["subjectname"],
  reply: saved,
});
export const delSubjectMgn = endpoint({
  action: "School/GradeMgn/delSubjectMgn",
  session: SESSIONID_PAIR,
  path: ["pkid"],
  reply: saved,
});

/** A teacher account the dean's office registered, as its lists and the detail read it. */
export interface SchoolTeacherRow {
  pkid: number | string;
  realname: string;
  grade: string;
  teaclass: string;
  subject: string;
  mobile: string;
  sex: string;
  /** Unix seconds of the application. */
  ivtime: number | string;
  edu: string;
  content: string;
  remark: string;
}

/** A new teacher account, pending until the school approves it. */
export const regTeacher = endpoint({
  action: "School/RegTeacher/reg",
  session: SESSIONID_PAIR,
  fields: [
    "username",
    "password",
    "mobile",
    "email",
    "realname",
    "realid",
    "sex",
    "edu",
    "idpic",
    "idbackpic",
    "grade",
    "teaclass",
    "subject",
    "content",
    "remark",
  ],
  /** "yes" (also inside a longer reply), or why not. */
  reply: words("yes", "has", "hasusername", "emptyMobile", "no", "notlogin"),
});

/** The school's active teachers, filtered by names ("全校", "全级", "全科目" for all). */
export const findActiveTeacher = endpoint({
  action: "School/RegTeacher/findActiveTeacher",
  session: SESSIONID_PAIR,
  fields: ["grade", "classes", "subject"],
  reply: rows<SchoolTeacherRow>(),
});
export const findTeacherinfoBykey = endpoint({
  action: "School/RegTeacher/findTeacherinfoBykey",
  path: ["teacherid"],
  reply: rows<SchoolTeacherRow>(),
});
export const consentReg = endpoint({
  action: "School/RegTeacher/consentReg",
  session: SESSIONID_PAIR,
  path: ["teacherid"],
  reply: saved,
});
export const refusalReg = endpoint({
  action: "School/RegTeacher/refusalReg",
  session: SESSIONID_PAIR,
  path: ["teacherid"],
  reply: saved,
});
export const deleteTeacher = endpoint({
  action: "School/RegTeacher/deleteTeacher",
  session: SESSIONID_PAIR,
  path: ["deleteid"],
  reply: saved,
});
