// Verification records and the members' own profiles: Register/Student, Register/Tutor,
// Register/Org, and the institution's roster under Orga/Orgadmin (the teaching places are with
// the showcase's).
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, listPage, shownRow, type Shape, type ShapeType, type Shown } from "./shape";

const NOTLOGIN = "notlogin";
/** The answers of a profile's save. */
const SAVED = ["yes", "error", NOTLOGIN] as const;
/** The answers of a professional certificates' submission. */
const CERTIFIED = ["yes", "status", "authing", "", NOTLOGIN] as const;

/** One's own record, read by the session: JSON of `record`, or one of `w`. */
const own = <T, const W extends string>(action: string, record: Shape<T>, ...w: W[]) =>
  endpoint({ action, session: SESSIONID_PAIR, reply: orWords(jsonOf(record), ...w) });
/** A save of one's own `fields`, answered by one of `w`. */
const submit = <const F extends string, const W extends string>(action: string, fields: readonly F[], ...w: W[]) =>
  endpoint({ action, session: SESSIONID_PAIR, fields, reply: words(...w) });

/** A review state: "1" approved, "2" under review, anything else not verified. */
export type AuditState = Shown;

/** What an identity submission sends, the tutor's and the student's alike; the record it makes. */
const ID_FIELDS = ["name", "indentitynumber", "idshouchi", "facade", "back", "status"] as const;

/** The student's identity verification. */
const studentVerification = shownRow(...ID_FIELDS);
export type StudentVerification = ShapeType<typeof studentVerification>;

/** The institution's licences, as its verification sends them; then its professional certificates. */
const ORG_FIELDS = ["orgname", "orgnumber", "yingye", "faren", "banxue", "shuiwu", "status"] as const;
const ORG_PRO_FIELDS = ["pro", "authpro"] as const;

/** The institution's verification; `pro` holds the professional certificates joined by ",". */
const orgVerification = shownRow(...ORG_FIELDS, ...ORG_PRO_FIELDS);
export type OrgVerification = ShapeType<typeof orgVerification>;

export const studentGetauth = own("Register/Student/getauth", studentVerification, "", NOTLOGIN);
export const studentAuth = submit("Register/Student/auth", ID_FIELDS, "yes", "status", "", NOTLOGIN);
export const orgGetauth = own("Register/Org/getauth", orgVerification, "", NOTLOGIN);
export const orgAuth = submit("Register/Org/auth", ORG_FIELDS, "yes", "status", "verify", "", NOTLOGIN);
export const orgAuthpro = submit("Register/Org/authpro", ORG_PRO_FIELDS, ...CERTIFIED);

/** The head picture and the background, which the providers' profile forms send together. */
const PICTURES = ["headicon", "background"] as const;
/** What the institution saves of its profile, in the order its form sends them. */
const ORG_SAVES = ["nickname", "sign", "address", "cityid", "areaid", "citystr", "remarks", ...PICTURES] as const;

/** What the institution shows of itself: what it saves, its name and `tstatus`, its verification's review state. */
const providerProfile = shownRow("name", "tstatus", ...ORG_SAVES);
export type ProviderProfile = ShapeType<typeof providerProfile>;

export const loadinfo = own("Register/Org/loadinfo", providerProfile, NOTLOGIN);
export const saveinfo = submit("Register/Org/saveinfo", ORG_SAVES, ...SAVED);

/** A teacher on the institution's roster, as its form saves it. */
const TEACHER_FIELDS = ["pkid", "name", "headicon", "gender", "remark", "tel"] as const;
const teacherRow = shownRow(...TEACHER_FIELDS);
export type TeacherRow = ShapeType<typeof teacherRow>;

export const loadTutorByUseridPage = endpoint({
  action: "Orga/Orgadmin/loadTutorByUseridPage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize"],
  reply: orWords(jsonOf(listPage(teacherRow)), NOTLOGIN),
});

export const loadTutorByPkid = endpoint({
  action: "Orga/Orgadmin/loadTutorByPkid",
  // The session goes too: only the institution itself may read its own records.
  session: SESSIONID_PAIR,
  path: ["pkid"],
  reply: orWords(jsonOf(arr(teacherRow)), NOTLOGIN),
});

export const savetutor = submit("Orga/Orgadmin/savetutor", TEACHER_FIELDS, ...SAVED);
export const deltutor = submit("Orga/Orgadmin/deltutor", ["pkid"], ...SAVED);

/** The tutor's professional certificates; `pro`: further certificates, stored names joined by ",". */
const TUTOR_PRO_FIELDS = ["xueli", "zige", "pro", "authxueli", "authzige", "authpro"] as const;

/** The tutor's verification: the identity and the professional certificates in one record. */
const tutorVerification = shownRow(...ID_FIELDS, ...TUTOR_PRO_FIELDS);
export type TutorVerification = ShapeType<typeof tutorVerification>;

export const tutorGetauth = own("Register/Tutor/getauth", tutorVerification, "", NOTLOGIN);
export const tutorAuth = submit("Register/Tutor/auth", ID_FIELDS, "yes", "status", "verify", "", NOTLOGIN);
export const tutorAuthpro = submit("Register/Tutor/authpro", TUTOR_PRO_FIELDS, ...CERTIFIED);

/**
 * What the tutor saves of its profile, in the order its form sends them: the institution's fields and
 * those of a person. `sex`: "男", "女", "保密", 0 when not set; `teachage`: whole years, 0 when not set.
 */
const TUTOR_SAVES = [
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
  ...PICTURES,
  "teachage",
] as const;

/** What the tutor shows of itself: what it saves, and the institution's name and `tstatus`. */
const tutorProfile = shownRow("name", "tstatus", ...TUTOR_SAVES);
export type TutorProfile = ShapeType<typeof tutorProfile>;

export const tutorLoadinfo = own("Register/Tutor/loadinfo", tutorProfile, NOTLOGIN);
export const tutorSaveinfo = submit("Register/Tutor/saveinfo", TUTOR_SAVES, ...SAVED);

/**
 * The student's profile, in the order its form saves it. `sex`: 0 男, 1 女, 2 保密; `status`: "我还在校" or
 * "我已进入社会".
 */
const STUDENT_PROFILE_FIELDS = [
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
] as const;
const studentProfile = shownRow(...STUDENT_PROFILE_FIELDS);
export type StudentProfile = ShapeType<typeof studentProfile>;

export const studentLoadinfo = own("Register/Student/loadinfo", studentProfile, NOTLOGIN);
export const studentSaveinfo = submit("Register/Student/saveinfo", STUDENT_PROFILE_FIELDS, ...SAVED);
