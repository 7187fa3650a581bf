// A member's own profile and verification records: Register/Tutor and Register/Student.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";

const NOTLOGIN = "notlogin";

/** A review state: 1 approved, 2 under review, anything else not verified; a number or its text. */
export type AuditState = string | number;

/** The tutor's verification: the identity and the professional certificates in one record. */
export interface TutorVerification {
  status: AuditState;
  name: string;
  indentitynumber: string;
  idshouchi: string;
  facade: string;
  back: string;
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
  fields: ["name", "indentitynumber", "idshouchi", "facade", "back", "status"],
  reply: words("yes", "status", "verify", "", NOTLOGIN),
});

export const tutorAuthpro = endpoint({
  action: "Register/Tutor/authpro",
  session: SESSIONID_PAIR,
  fields: ["xueli", "zige", "pro", "authxueli", "authzige", "authpro"],
  reply: words("yes", "status", "authing", "", NOTLOGIN),
});

/** What the tutor shows of itself; `tstatus` is its identity verification's review state. */
export interface TutorProfile {
  headicon: string;
  background: string;
  name: string;
  nickname: string;
  sign: string;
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
  address: string;
  cityid: string;
  areaid: string;
  citystr: string;
  allcity: string | number;
  remarks: string;
  tstatus: AuditState;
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
