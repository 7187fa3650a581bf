// Profiles and verification.
import { later, page } from "../pages/page";
import type { AuthConfig } from "./authform/authform";
import type { OrgAdminConfig } from "./orgadmin/orgadmin";

const auth = { screen: "profile/authform/authform", bodyClass: "auth" } as const;
export const infostudent = later("web/student/infostudent");
export const authstudent = page<AuthConfig>({
  ...auth,
  path: "web/student/authstudent",
  title: "身份认证",
  config: { kind: "student" },
  vars: { student: true, namePrompt: "请填写身份证姓名", numberPrompt: "请填写身份证号码" },
});
export const authSchool = later("web/school/authSchool");
export const instreststudent = later("web/student/instreststudent", { session: false });
export const infoorg = page({
  screen: "profile/infoorg/infoorg",
  path: "web/org/infoorg",
  title: "机构资料管理",
  bodyClass: "io",
});
// The institution's showcase records, opened from its profile.
export const tagorg = later("web/org/tagorg");
export const successorg = later("web/org/successorg");
export const albumadmorg = later("web/org/albumadmorg");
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
export const tutororg = page<OrgAdminConfig>({
  screen: "profile/orgadmin/orgadmin",
  path: "web/org/tutororg",
  title: "师资管理",
  config: { kind: "roster" },
  vars: { roster: true },
});
export const addressorg = page<OrgAdminConfig>({
  screen: "profile/orgadmin/orgadmin",
  path: "web/org/addressorg",
  title: "教学地点管理",
  config: { kind: "address" },
  vars: { address: true },
  bar: { home: true },
});
export const infotutor = later("web/tutor/infotutor");
export const authtutor = later("web/tutor/authtutor");
export const professiontutor = later("web/tutor/professiontutor");
export const infoSchool = later("web/school/infoSchool");
export const authEdu = later("web/school/authEdu");
export const infoTeacher = later("web/school/infoTeacher");
