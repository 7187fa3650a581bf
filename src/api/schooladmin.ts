// The dean's office administration: the school's addresses, grades, classes and subjects, and the
// teacher accounts it registers, reviews and keeps.
import { endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";
import { arr, maybe, numText, obj, str } from "./shape";

/** SchoolAddress: one place of the school; `detailaddress` is the region names and the street as one text. */
export type AddressRow = {
  pkid: number | string;
  schooladdress: string;
  schooltel: string;
  detailaddress: string;
};
export type GradeRow = {
  pkid: number | string;
  gradename: string;
};
/** A class; the pickers read only its id and name. */
export type GradeClassRow = {
  pkid: number | string;
  gradeid?: number | string | null | undefined;
  gradename?: string | null | undefined;
  classname: string;
};
export type SubjectRow = {
  pkid: number | string;
  subjectname: string;
};

const addressRows = jsonOf<AddressRow[]>(
  arr(obj({ pkid: numText, schooladdress: str, schooltel: str, detailaddress: str })),
);
const gradeRows = jsonOf<GradeRow[]>(arr(obj({ pkid: numText, gradename: str })));
const classRows = jsonOf<GradeClassRow[]>(
  arr(obj({ pkid: numText, gradeid: maybe(numText), gradename: maybe(str), classname: str })),
);
const subjectRows = jsonOf<SubjectRow[]>(arr(obj({ pkid: numText, subjectname: str })));
/** "yes" when stored; "no" for a record that is not the school's or a text it refuses. */
const saved = words("yes", "no", "notlogin");

export const findAddressBykey = endpoint({
  action: "School/AddressMgn/findAddressBykey",
  session: SESSIONID_PAIR,
  reply: addressRows,
});
export const findAddressByadressId = endpoint({
  action: "School/AddressMgn/findAddressByadressId",
  path: ["addressid"],
  reply: addressRows,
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
  reply: gradeRows,
});
export const findGradeByPkid = endpoint({
  action: "School/GradeMgn/findGradeByPkid",
  path: ["pkid"],
  reply: gradeRows,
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
  reply: classRows,
});
export const findGradeClassByPkid = endpoint({
  action: "School/GradeMgn/findGradeClassByPkid",
  path: ["pkid"],
  reply: classRows,
});
/** The classes of one grade, for the pickers. */
export const findGradeClassByGradeid = endpoint({
  action: "School/GradeMgn/findGradeClassByGradeid",
  path: ["gradeid"],
  reply: classRows,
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
  reply: subjectRows,
});
export const findSubjectByPkid = endpoint({
  action: "School/GradeMgn/findSubjectByPkid",
  path: ["pkid"],
  reply: subjectRows,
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
export type SchoolTeacherRow = {
  pkid: number | string;
  realname?: string | null | undefined;
  grade?: string | null | undefined;
  teaclass?: string | null | undefined;
  subject?: string | null | undefined;
  mobile?: string | null | undefined;
  sex?: string | null | undefined;
  /** Unix seconds of the application. */
  ivtime?: number | string | null | undefined;
  edu?: string | null | undefined;
  content?: string | null | undefined;
  remark?: string | null | undefined;
};

const shown = maybe(str);
/** The teacher rows of the school's lists: the registered, and those waiting for review. */
export const teacherRows = jsonOf<SchoolTeacherRow[]>(
  arr(
    obj({
      pkid: numText,
      realname: shown,
      grade: shown,
      teaclass: shown,
      subject: shown,
      mobile: shown,
      sex: shown,
      ivtime: maybe(numText),
      edu: shown,
      content: shown,
      remark: shown,
    }),
  ),
);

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
  reply: teacherRows,
});
export const findTeacherinfoBykey = endpoint({
  action: "School/RegTeacher/findTeacherinfoBykey",
  path: ["teacherid"],
  reply: teacherRows,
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
