// Verification records and the members' own profiles: Register/Student, Register/Tutor,
// Register/Org, and the institution's roster under Orga/Orgadmin (the teaching places are with
// the showcase's).
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";

const NOTLOGIN = "notlogin";

/** A review state: "1" approved, "2" under review, anything else not verified. */
export type AuditState = string | number;

/** The student's identity verification. */
export interface StudentVerification {
  status: AuditState;
  name: string;
  indentitynumber: string;
  idshouchi: string;
  facade: string;
  back: string;
}

/** The institution's verification; `pro` holds the professional certificates joined by ",". */
export interface OrgVerification {
  status: AuditState;
  orgname: string;
  orgnumber: string;
  yingye: string;
  faren: string;
  banxue: string;
  shuiwu: string;
  pro: string;
  authpro: AuditState;
}

export const studentGetauth = endpoint({
  action: "Register/Student/getauth",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<Partial<StudentVerification>>(), "", NOTLOGIN),
});

/** What an identity submission sends, the tutor's and the student's alike. */
const ID_FIELDS = ["name", "indentitynumber", "idshouchi", "facade", "back", "status"] as const;

export const studentAuth = endpoint({
  action: "Register/Student/auth",
  session: SESSIONID_PAIR,
  fields: ID_FIELDS,
  reply: words("yes", "status", "", NOTLOGIN),
});

export const orgGetauth = endpoint({
  action: "Register/Org/getauth",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<Partial<OrgVerification>>(), "", NOTLOGIN),
});

export const orgAuth = endpoint({
  action: "Register/Org/auth",
  session: SESSIONID_PAIR,
  fields: ["orgname", "orgnumber", "yingye", "faren", "banxue", "shuiwu", "status"],
  reply: words("yes", "status", "verify", "", NOTLOGIN),
});

export const orgAuthpro = endpoint({
  action: "Register/Org/authpro",
  session: SESSIONID_PAIR,
  fields: ["pro", "authpro"],
  reply: words("yes", "status", "authing", "", NOTLOGIN),
});

/** What the institution shows of itself; `tstatus` is its verification's review state. */
export interface ProviderProfile {
  headicon: string;
  background: string;
  name: string;
  nickname: string;
  sign: string;
  address: string;
  cityid: string;
  areaid: string;
  citystr: string;
  remarks: string;
  tstatus: AuditState;
}

export const loadinfo = endpoint({
  action: "Register/Org/loadinfo",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<ProviderProfile>(), NOTLOGIN),
});

export const saveinfo = endpoint({
  action: "Register/Org/saveinfo",
  session: SESSIONID_PAIR,
  fields: ["nickname", "sign", "address", "cityid", "areaid", "citystr", "remarks", "headicon", "background"],
  reply: words("yes", "error", NOTLOGIN),
});

/** A teacher on the institution's roster. */
export interface TeacherRow {
  pkid: string;
  name: string;
  gender: string;
  tel: string;
  headicon: string;
  remark: string;
}

export const loadTutorByUseridPage = endpoint({
  action: "Orga/Orgadmin/loadTutorByUseridPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize"],
  reply: orWords(jsonOf<[TeacherRow[], number]>(), NOTLOGIN),
});

export const loadTutorByPkid = endpoint({
  action: "Orga/Orgadmin/loadTutorByPkid",
  // The session goes too: only the institution itself may read its own records.
  session: SESSIONID_PAIR,
  path: ["pkid"],
  reply: orWords(jsonOf<TeacherRow[]>(), NOTLOGIN),
});

export const savetutor = endpoint({
  action: "Orga/Orgadmin/savetutor",
  session: SESSIONID_PAIR,
  fields: ["pkid", "name", "headicon", "gender", "remark", "tel"],
  reply: words("yes", "error", NOTLOGIN),
});

export const deltutor = endpoint({
  action: "Orga/Orgadmin/deltutor",
  session: SESSIONID_PAIR,
  fields: ["pkid"],
  reply: words("yes", "error", NOTLOGIN),
});

/** The tutor's verification: the identity and the professional certificates in one record. */
export interface TutorVerification extends StudentVerification {
  xueli: string;
  zige: string;
  /** Further certificates, stored names joined by ",". */
  pro: string;
  authxueli: AuditState;
  authzige: AuditState;
  authpro: AuditState;
}

export const tutorGetauth = endpoint({
  action: "Register/Tutor/getauth",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<Partial<TutorVerification>>(), "", NOTLOGIN),
});

export const tutorAuth = endpoint({
  action: "Register/Tutor/auth",
  session: SESSIONID_PAIR,
  fields: ID_FIELDS,
  reply: words("yes", "status", "verify", "", NOTLOGIN),
});

export const tutorAuthpro = endpoint({
  action: "Register/Tutor/authpro",
  session: SESSIONID_PAIR,
  fields: ["xueli", "zige", "pro", "authxueli", "authzige", "authpro"],
  reply: words("yes", "status", "authing", "", NOTLOGIN),
});

/** What the tutor shows of itself: the institution's fields and those of a person. */
export interface TutorProfile extends ProviderProfile {
  birthday: string;
  /** "男", "女", "保密"; 0 when not set. */
  sex: string | number;
  edu: string;
  school: string;
  major: string;
  /** Whole years; 0 when not set. */
  teachage: string | number;
  company: string;
  identity: string;
  allcity: string | number;
}

export const tutorLoadinfo = endpoint({
  action: "Register/Tutor/loadinfo",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<TutorProfile>(), NOTLOGIN),
});

export const tutorSaveinfo = endpoint({
  action: "Register/Tutor/saveinfo",
  session: SESSIONID_PAIR,
  fields: [
    "nickname",
    "sign",
    "birthday",
    "sex",
    "address",
    "school",
    "cityid",
    "areaid",
    "citystr",
    "edu",
    "company",
    "identity",
    "major",
    "remarks",
    "allcity",
    "headicon",
    "background",
    "teachage",
  ],
  reply: words("yes", "error", NOTLOGIN),
});

export interface StudentProfile {
  name: string;
  nickname: string;
  birthday: string;
  /** 0 男, 1 女, 2 保密. */
  sex: string | number;
  address: string;
  sign: string;
  /** "我还在校" or "我已进入社会". */
  status: string;
  schooltype: string;
  school: string;
  headicon: string;
  background: string;
}

export const studentLoadinfo = endpoint({
  action: "Register/Student/loadinfo",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<StudentProfile>(), NOTLOGIN),
});

export const studentSaveinfo = endpoint({
  action: "Register/Student/saveinfo",
  session: SESSIONID_PAIR,
  fields: [
    "name",
    "nickname",
    "birthday",
    "sex",
    "address",
    "sign",
    "background",
    "status",
    "school",
    "schooltype",
    "headicon",
  ],
  reply: words("yes", "error", NOTLOGIN),
});
