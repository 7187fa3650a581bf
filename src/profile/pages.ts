// Profiles and verification.
import { ownScreens, page } from "../pages/page";

/**
 * Pages made with own name no screen, unlike those made with page. instreststudent, for one, has
 * its code in the folder profile/instreststudent.
 */
const own = ownScreens("profile");

/** The verification forms: the tutor's identity and professional certificates, the student's identity, the institution's. */
export type VariantName = "tutor" | "tutorpro" | "student" | "org" | "orgpro";

/**
 * Tells the one certify screen which of its five pages it is showing.
 */
export interface CertifyConfig {
  variant: VariantName;
}

/**
 * Tells the shared places screen whose teaching addresses it is showing.
 */
export interface PlacesConfig {
  member: "tutor" | "org";
}

/** The verification forms: one screen, a variant per page. */
const certify = { screen: "profile/certify/certify", bodyClass: "cf" } as const;
export const infostudent = own("web/student/infostudent", "个人资料管理", { bodyClass: "pe-student" });
/** The identity forms' name and number. */
const ID_INPUTS = { inputs: true, namePrompt: "请填写身份证姓名", numberPrompt: "请填写身份证号码" } as const;
/**
 * certify is spread first and supplies the screen and the body class; a key given after it would
 * win. Path, title, variant and vars belong to the page.
 */
export const authstudent = page<CertifyConfig>({
  ...certify,
  path: "web/student/authstudent",
  title: "身份认证",
  config: { variant: "student" },
  vars: { identity: true, ...ID_INPUTS, clears: true },
});
/**
 * The path has a capital S while the screen's folder is in lower case, so the two are spelled out
 * separately.
 */
export const authSchool = page({
  path: "web/school/authSchool",
  title: "学校认证",
  screen: "profile/authschool/authschool",
  bodyClass: "info",
  firstPaint: "markup",
});
// Guests use all of it.
export const instreststudent = own("web/student/instreststudent", "选择你的学习兴趣", {
  bodyClass: "info",
  shell: { session: false },
});
export const infoorg = own("web/org/infoorg", "机构资料管理", { bodyClass: "io" });
/**
 * Has prompts of its own in place of ID_INPUTS, as it asks for an institution's full name and
 * licence number.
 */
export const authorg = page<CertifyConfig>({
  ...certify,
  path: "web/org/authorg",
  title: "机构认证",
  config: { variant: "org" },
  vars: { org: true, inputs: true, namePrompt: "请输入证件上机构全称", numberPrompt: "营业执照认证号", clears: true },
});
/**
 * Sets neither inputs nor prompts, only pro.
 */
export const professionorg = page<CertifyConfig>({
  ...certify,
  path: "web/org/professionorg",
  title: "专业认证",
  config: { variant: "orgpro" },
  vars: { pro: true },
});
/**
 * The path ends in tutororg but the screen is called roster, so it has to be named here.
 */
export const tutororg = page({ screen: "profile/roster/roster", path: "web/org/tutororg", title: "师资管理" });
export const infotutor = own("web/tutor/infotutor", "个人资料管理", { bodyClass: "pe" });
/**
 * Uses the same prompts as the student's form, but does not set clears.
 */
export const authtutor = page<CertifyConfig>({
  ...certify,
  path: "web/tutor/authtutor",
  title: "身份认证",
  config: { variant: "tutor" },
  vars: { identity: true, ...ID_INPUTS },
});
/**
 * Sets pro like professionorg, and certs besides, which no other page here does.
 */
export const professiontutor = page<CertifyConfig>({
  ...certify,
  path: "web/tutor/professiontutor",
  title: "专业认证",
  config: { variant: "tutorpro" },
  vars: { pro: true, certs: true },
});
export const infoSchool = page({
  path: "web/school/infoSchool",
  title: "学校资料",
  screen: "profile/infoschool/infoschool",
  bodyClass: "info",
});
export const authEdu = page({
  path: "web/school/authEdu",
  title: "教育资质认证",
  screen: "profile/authedu/authedu",
  bodyClass: "info",
  firstPaint: "markup",
});
export const infoTeacher = page({
  path: "web/school/infoTeacher",
  title: "教师资料",
  screen: "profile/infoteacher/infoteacher",
  bodyClass: "info",
});

/**
 * Differs from addressorg in its path and member alone, so a change to the title or the bar has to
 * be made in both to keep them alike.
 */
export const addresstutor = page<PlacesConfig>({
  path: "web/tutor/addresstutor",
  title: "教学地点管理",
  screen: "profile/places/places",
  config: { member: "tutor" },
  bar: { home: true },
});
export const addressorg = page<PlacesConfig>({
  path: "web/org/addressorg",
  title: "教学地点管理",
  screen: "profile/places/places",
  config: { member: "org" },
  bar: { home: true },
});
