// The dean's office administration: the school's addresses, grades, classes and subjects, and the
// teacher accounts it registers, reviews and keeps.
import { endpoint, jsonOf, SESSIONID_PAIR, words, type ReplyKind } from "./endpoint";
import { arr, maybe, members, numText, obj, str, type ShapeType } from "./shape";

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

// Each record kind of the office has the same endpoints: the school's list by session, one record by
// id, the save and edit, and steps on one record by id (its delete; a teacher's approval or refusal).
const list = <R extends ReplyKind>(action: string, reply: R) => endpoint({ action, session: SESSIONID_PAIR, reply });
const one = <const I extends string, R extends ReplyKind>(action: string, id: I, reply: R) =>
  endpoint({ action, path: [id], reply });
const save = <const F extends string>(action: string, fields: readonly F[]) =>
  endpoint({ action, session: SESSIONID_PAIR, fields, reply: saved });
const edit = <const I extends string, const F extends string>(action: string, id: I, fields: readonly F[]) =>
  endpoint({ action, session: SESSIONID_PAIR, path: [id], fields, reply: saved });
const act = <const I extends string>(action: string, id: I) =>
  endpoint({ action, session: SESSIONID_PAIR, path: [id], reply: saved });

const ADDRESS_FIELDS = ["schooladdress", "schooltel", "detailaddress"] as const;
export const findAddressBykey = list("School/AddressMgn/findAddressBykey", addressRows);
export const findAddressByadressId = one("School/AddressMgn/findAddressByadressId", "addressid", addressRows);
export const saveAddressMgn = save("School/AddressMgn/saveAddressMgn", ADDRESS_FIELDS);
export const editAddressMgn = edit("School/AddressMgn/editAddressMgn", "addressid", ADDRESS_FIELDS);
export const delAddressMgn = act("School/AddressMgn/delAddressMgn", "deleteid");

export const findGradeBykey = list("School/GradeMgn/findGradeBykey", gradeRows);
export const findGradeByPkid = one("School/GradeMgn/findGradeByPkid", "pkid", gradeRows);
export const saveGradeMgn = save("School/GradeMgn/saveGradeMgn", ["gradename"]);
export const editGradeMgn = edit("School/GradeMgn/editGradeMgn", "pkid", ["gradename"]);
export const delGradeMgn = act("School/GradeMgn/delGradeMgn", "pkid");

export const findGradeClassBykey = list("School/GradeMgn/findGradeClassBykey", classRows);
export const findGradeClassByPkid = one("School/GradeMgn/findGradeClassByPkid", "pkid", classRows);
/** The classes of one grade, for the pickers. */
export const findGradeClassByGradeid = one("School/GradeMgn/findGradeClassByGradeid", "gradeid", classRows);
export const saveGradeClassMgn = save("School/GradeMgn/saveGradeClassMgn", ["classname", "gradeid"]);
export const editGradeClassMgn = edit("School/GradeMgn/editGradeClassMgn", "pkid", ["classname", "gradeid"]);
export const delGradeClassMgn = act("School/GradeMgn/delGradeClassMgn", "pkid");

export const findSubjectBykey = list("School/GradeMgn/findSubjectBykey", subjectRows);
export const findSubjectByPkid = one("School/GradeMgn/findSubjectByPkid", "pkid", subjectRows);
export const saveSubjectMgn = save("School/GradeMgn/saveSubjectMgn", ["subjectname"]);
export const editSubjectMgn = edit("School/GradeMgn/editSubjectMgn", "pkid", ["subjectname"]);
export const delSubjectMgn = act("School/GradeMgn/delSubjectMgn", "pkid");

/**
 * A teacher account the dean's office registered, as its lists and the detail read it; `ivtime`: Unix
 * seconds of the application.
 */
const TEACHER_MEMBERS = {
  pkid: numText,
  ivtime: maybe(numText),
  ...members(maybe(str), "realname", "grade", "teaclass", "subject", "mobile", "sex", "edu", "content", "remark"),
};
const teacherRow = obj(TEACHER_MEMBERS);
export type SchoolTeacherRow = ShapeType<typeof teacherRow>;
/** The teacher rows of the school's lists: the registered, and those waiting for review. */
export const teacherRows = jsonOf(arr(teacherRow));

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
export const findTeacherinfoBykey = one("School/RegTeacher/findTeacherinfoBykey", "teacherid", teacherRows);
export const consentReg = act("School/RegTeacher/consentReg", "teacherid");
export const refusalReg = act("School/RegTeacher/refusalReg", "teacherid");
export const deleteTeacher = act("School/RegTeacher/deleteTeacher", "deleteid");
