// Verification records and the members' own profiles: Register/Student, Register/Tutor,
// Register/Org, and the institution's roster under Orga/Orgadmin (the teaching places are with
// the showcase's).
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, listPage, obj, shown, type ListPage, type Shown } from "./shape";

const NOTLOGIN = "notlogin";

/** A review state: "1" approved, "2" under review, anything else not verified. */
export type AuditState = Shown;

/** The student's identity verification. */
export interface StudentVerification {
  status?: Shown;
  name?: Shown;
  indentitynumber?: Shown;
  idshouchi?: Shown;
  facade?: Shown;
  back?: Shown;
}
const studentVerification = obj({
  status: shown,
  name: shown,
  indentitynumber: shown,
  idshouchi: shown,
  facade: shown,
  back: shown,
});

/** The institution's verification; `pro` holds the professional certificates joined by ",". */
export interface OrgVerification {
  status?: Shown;
  orgname?: Shown;
  orgnumber?: Shown;
  yingye?: Shown;
  faren?: Shown;
  banxue?: Shown;
  shuiwu?: Shown;
  pro?: Shown;
  authpro?: Shown;
}
const orgVerification = obj({
  status: shown,
  orgname: shown,
  orgnumber: shown,
  yingye: shown,
  faren: shown,
  banxue: shown,
  shuiwu: shown,
  pro: shown,
  authpro: shown,
});

export const studentGetauth = endpoint({
  action: "Register/Student/getauth",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<StudentVerification>(studentVerification), "", NOTLOGIN),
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
  reply: orWords(jsonOf<OrgVerification>(orgVerification), "", NOTLOGIN),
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
  headicon?: Shown;
  background?: Shown;
  name?: Shown;
  nickname?: Shown;
  sign?: Shown;
  address?: Shown;
  cityid?: Shown;
  areaid?: Shown;
  citystr?: Shown;
  remarks?: Shown;
  tstatus?: Shown;
}
const providerProfile = obj({
  headicon: shown,
  background: shown,
  name: shown,
  nickname: shown,
  sign: shown,
  address: shown,
  cityid: shown,
  areaid: shown,
  citystr: shown,
  remarks: shown,
  tstatus: shown,
});

export const loadinfo = endpoint({
  action: "Register/Org/loadinfo",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<ProviderProfile>(providerProfile), NOTLOGIN),
});

export const saveinfo = endpoint({
  action: "Register/Org/saveinfo",
  session: SESSIONID_PAIR,
  fields: ["nickname", "sign", "address", "cityid", "areaid", "citystr", "remarks", "headicon", "background"],
  reply: words("yes", "error", NOTLOGIN),
});

/** A teacher on the institution's roster. */
export interface TeacherRow {
  pkid?: Shown;
  name?: Shown;
  gender?: Shown;
  tel?: Shown;
  headicon?: Shown;
  remark?: Shown;
}
const teacherRow = obj({ pkid: shown, name: shown, gender: shown, tel: shown, headicon: shown, remark: shown });

export const loadTutorByUseridPage = endpoint({
  action: "Orga/Orgadmin/loadTutorByUseridPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize"],
  reply: orWords(jsonOf<ListPage<TeacherRow>>(listPage(teacherRow)), NOTLOGIN),
});

export const loadTutorByPkid = endpoint({
  action: "Orga/Orgadmin/loadTutorByPkid",
  // The session goes too: only the institution itself may read its own records.
  session: SESSIONID_PAIR,
  path: ["pkid"],
  reply: orWords(jsonOf<TeacherRow[]>(arr(teacherRow)), NOTLOGIN),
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
  xueli?: Shown;
  zige?: Shown;
  /** Further certificates, stored names joined by ",". */
  pro?: Shown;
  authxueli?: Shown;
  authzige?: Shown;
  authpro?: Shown;
}
const tutorVerification = obj({
  status: shown,
  name: shown,
  indentitynumber: shown,
  idshouchi: shown,
  facade: shown,
  back: shown,
  xueli: shown,
  zige: shown,
  pro: shown,
  authxueli: shown,
  authzige: shown,
  authpro: shown,
});

export const tutorGetauth = endpoint({
  action: "Register/Tutor/getauth",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<TutorVerification>(tutorVerification), "", NOTLOGIN),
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
  birthday?: Shown;
  /** "男", "女", "保密"; 0 when not set. */
  sex?: Shown;
  edu?: Shown;
  school?: Shown;
  major?: Shown;
  /** Whole years; 0 when not set. */
  teachage?: Shown;
  company?: Shown;
  identity?: Shown;
  allcity?: Shown;
}
const tutorProfile = obj({
  headicon: shown,
  background: shown,
  name: shown,
  nickname: shown,
  sign: shown,
  address: shown,
  cityid: shown,
  areaid: shown,
  citystr: shown,
  remarks: shown,
  tstatus: shown,
  birthday: shown,
  sex: shown,
  edu: shown,
  school: shown,
  major: shown,
  teachage: shown,
  company: shown,
  identity: shown,
  allcity: shown,
});

export const tutorLoadinfo = endpoint({
  action: "Register/Tutor/loadinfo",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<TutorProfile>(tutorProfile), NOTLOGIN),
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
  name?: Shown;
  nickname?: Shown;
  birthday?: Shown;
  /** 0 男, 1 女, 2 保密. */
  sex?: Shown;
  address?: Shown;
  sign?: Shown;
  /** "我还在校" or "我已进入社会". */
  status?: Shown;
  schooltype?: Shown;
  school?: Shown;
  headicon?: Shown;
  background?: Shown;
}
const studentProfile = obj({
  name: shown,
  nickname: shown,
  birthday: shown,
  sex: shown,
  address: shown,
  sign: shown,
  status: shown,
  schooltype: shown,
  school: shown,
  headicon: shown,
  background: shown,
});

export const studentLoadinfo = endpoint({
  action: "Register/Student/loadinfo",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<StudentProfile>(studentProfile), NOTLOGIN),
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
