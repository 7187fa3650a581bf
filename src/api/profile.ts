// Verification records, the institution's profile and its roster: Register/Student,
// Register/Org and Orga/Orgadmin (its teaching places are with the showcase's).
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

export const studentAuth = endpoint({
  action: "Register/Student/auth",
  session: SESSIONID_PAIR,
  fields: ["name", "indentitynumber", "idshouchi", "facade", "back", "status"],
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
