// Login, registration, profile completion and the city choice.
import { ownScreens, page, PUBLIC_HOME } from "../pages/page";

const own = ownScreens("register");

export type RegType = "student" | "tutor" | "org" | "school";

export interface RegConfig {
  type: RegType;
  /** The form that finishes a social login (no login name or password). */
  social: boolean;
}

export interface SuccessConfig {
  type: RegType;
}

// The forms that finish a social login carry its open id in their address: never kept on the back stack.
const SOCIAL_FORM = { session: false, keep: false };

export const login = own("web/register/login", "登录", {
  bodyClass: "login-page",
  shell: { session: false },
  firstPaint: "markup",
});

// Its address carries a one-time login reply: never kept on the back stack.
export const thirdpartjump = own("web/register/thirdpartjump", "登录", {
  bodyClass: "jump-page",
  bar: false,
  shell: { session: false, keep: false },
});

export const regchoice = own("web/register/regchoice", "选择您的身份", {
  shell: { session: false },
  firstPaint: "markup",
});

/** Who registers, as the forms name each type. */
const ROLE: Record<RegType, string> = { student: "学生", tutor: "家教", org: "机构", school: "学校" };

/** A registration form of `type`; `social` for the one that finishes a social login. */
const regForm = (path: string, type: RegType, social: boolean) =>
  page<RegConfig>({
    path,
    title: social ? `完善${ROLE[type]}注册信息` : `${ROLE[type]}注册`,
    screen: "register/registration/registration",
    config: { type, social },
    vars: { social, role: ROLE[type] },
    bodyClass: "reg",
    shell: social ? SOCIAL_FORM : { session: false },
    firstPaint: "markup",
  });

/** What the page after a registration offers next, by type. */
const NEXT: Record<RegType, { button: string; note: string }> = {
  student: { button: "去完善个人信息", note: "完善个人信息便于与教师和其他的学员沟通哦。" },
  tutor: { button: "去完善个人信息", note: "完善个人信息便于与学员和其他的机构沟通哦。" },
  org: { button: "去完善机构信息", note: "完善个人信息便于与学员和其他的家教沟通哦。" },
  school: { button: "立即认证学校", note: "学校类型账户需要经过认证后才可以发布信息哦。" },
};

/** The page after a registration of `type`. */
const regSuccess = (path: string, type: RegType) =>
  page<SuccessConfig>({
    path,
    title: "提示信息",
    screen: "register/registration/regsuccess",
    config: { type },
    vars: { ...NEXT[type] },
    bar: { back: "none" },
    shell: { session: false },
  });

export const studentreg = regForm("web/register/studentreg", "student", false);
export const studentregThirdpart = regForm("web/register/studentregThirdpart", "student", true);
export const studentsuccess = regSuccess("web/register/studentsuccess", "student");
export const tutorreg = regForm("web/register/tutorreg", "tutor", false);
export const tutorregThirdpart = regForm("web/register/tutorregThirdpart", "tutor", true);
export const tutorsuccessnew = regSuccess("web/register/tutorsuccessnew", "tutor");
export const orgreg = regForm("web/register/orgreg", "org", false);
export const orgregThirdpart = regForm("web/register/orgregThirdpart", "org", true);
export const orgsuccessnew = regSuccess("web/register/orgsuccessnew", "org");
export const schoolreg = regForm("web/register/schoolreg", "school", false);
export const schoolregThirdpart = regForm("web/register/schoolregThirdpart", "school", true);
export const schoolsuccessnew = regSuccess("web/register/schoolsuccessnew", "school");

// The completions of a new member's profile: one partial, a screen for each type.
const completeInfo = {
  title: "完善基本信息",
  partial: "register/completeinfo/completeinfo.html",
  bodyClass: "info",
  bar: { back: "none" },
} as const;
/** The region lines of the forms that address the member. */
const YOUR_PLACE = { placeNote: "选择您所在的省市区", placeHint: "选择您所在城市地区" };

export const tutorinfo = page({
  ...completeInfo,
  path: "web/register/tutorinfo",
  screen: "register/completeinfo/tutorinfo",
  vars: { picture: true, pictureNote: "请上传一张您的真实头像照片", pictureText: "上传头像", ...YOUR_PLACE },
});
export const orginfo = page({
  ...completeInfo,
  path: "web/register/orginfo",
  screen: "register/completeinfo/orginfo",
  vars: {
    picture: true,
    org: true,
    pictureNote: "请上传一张机构LOGO",
    pictureText: "上传LOGO",
    placeNote: "选择所在的省市区",
    placeHint: "选择所在城市地区",
  },
});
export const studentinfo = page({
  ...completeInfo,
  path: "web/register/studentinfo",
  screen: "register/completeinfo/studentinfo",
  vars: { student: true, ...YOUR_PLACE },
});

export const citylocation = own("web/register/citylocation", "选择城市地区", { shell: { session: false } });

export const forgetodpwd = own("web/register/forgetodpwd", "找回密码", {
  bodyClass: "login-page",
  shell: { session: false },
});

export const bindaccount = own("web/register/bindaccount", "社交账户绑定", PUBLIC_HOME);
