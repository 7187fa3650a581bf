// Profiles and verification.
import { later, page } from "../pages/page";
import type { CertifyConfig } from "./certify/certify";
import type { PlacesConfig } from "./places/places";

/** The verification forms: one screen, a variant per page. */
const certify = { screen: "profile/certify/certify", bodyClass: "cf" } as const;
export const infostudent = page({
  path: "web/student/infostudent",
  title: "个人资料管理",
  screen: "profile/infostudent/infostudent",
  bodyClass: "pe-student",
});
export const authstudent = later("web/student/authstudent");
export const authSchool = page({
  path: "web/school/authSchool",
  title: "学校认证",
  screen: "profile/authschool/authschool",
  bodyClass: "info",
  firstPaint: "markup",
});
export const instreststudent = page({
  path: "web/student/instreststudent",
  title: "选择你的学习兴趣",
  screen: "profile/instreststudent/instreststudent",
  bodyClass: "info",
  // Guests use all of it.
  shell: { session: false },
});
export const infoorg = later("web/org/infoorg");
export const authorg = later("web/org/authorg");
export const professionorg = later("web/org/professionorg");
export const tutororg = later("web/org/tutororg");
export const infotutor = page({
  path: "web/tutor/infotutor",
  title: "个人资料管理",
  screen: "profile/infotutor/infotutor",
  bodyClass: "pe",
});
// The tutor's album, opened from its profile.
export const albumadmtutor = later("web/tutor/albumadmtutor");
export const authtutor = page<CertifyConfig>({
  ...certify,
  path: "web/tutor/authtutor",
  title: "身份认证",
  config: { variant: "tutor" },
  vars: { identity: true },
});
export const professiontutor = page<CertifyConfig>({
  ...certify,
  path: "web/tutor/professiontutor",
  title: "专业认证",
  config: { variant: "tutorpro" },
  vars: { pro: true },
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

export const addresstutor = page<PlacesConfig>({
  path: "web/tutor/addresstutor",
  title: "教学地点管理",
  screen: "profile/places/places",
  config: { member: "tutor" },
  bar: { home: true },
});
