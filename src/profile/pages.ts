// Profiles and verification.
import { later, page } from "../pages/page";
import type { AuthConfig } from "./authform/authform";
import type { PlacesConfig } from "./places/places";

const auth = { screen: "profile/authform/authform", bodyClass: "auth" } as const;
export const infostudent = later("web/student/infostudent");
export const authstudent = page<AuthConfig>({
  ...auth,
  path: "web/student/authstudent",
  title: "身份认证",
  config: { kind: "student" },
  vars: { student: true, namePrompt: "请填写身份证姓名", numberPrompt: "请填写身份证号码" },
});
export const authSchool = page({
  path: "web/school/authSchool",
  title: "学校认证",
  screen: "profile/authschool/authschool",
  bodyClass: "info",
  firstPaint: "markup",
});
export const instreststudent = later("web/student/instreststudent", { session: false });
export const infoorg = page({
  screen: "profile/infoorg/infoorg",
  path: "web/org/infoorg",
  title: "机构资料管理",
  bodyClass: "io",
});
export const authorg = page<AuthConfig>({
  ...auth,
  path: "web/org/authorg",
  title: "机构认证",
  config: { kind: "org" },
  vars: { org: true, namePrompt: "请输入证件上机构全称", numberPrompt: "营业执照认证号" },
});
export const professionorg = page<AuthConfig>({
  ...auth,
  path: "web/org/professionorg",
  title: "专业认证",
  config: { kind: "pro" },
  vars: { pro: true },
});
export const tutororg = page({
  screen: "profile/roster/roster",
  path: "web/org/tutororg",
  title: "师资管理",
});
export const infotutor = later("web/tutor/infotutor");
export const authtutor = later("web/tutor/authtutor");
export const professiontutor = later("web/tutor/professiontutor");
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
export const addressorg = page<PlacesConfig>({
  path: "web/org/addressorg",
  title: "教学地点管理",
  screen: "profile/places/places",
  config: { member: "org" },
  bar: { home: true },
});
