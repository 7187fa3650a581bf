// Login, registration, profile completion and the city choice.
import { page } from "../pages/page";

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

export const login = page({
  path: "web/register/login",
  title: "登录",
  screen: "register/login/login",
  bodyClass: "login-page",
  shell: { session: false },
  firstPaint: "markup",
});

// Its address carries a one-time login reply: never kept on the back stack.
export const thirdpartjump = page({
  path: "web/register/thirdpartjump",
  title: "登录",
  screen: "register/thirdpartjump/thirdpartjump",
  bodyClass: "jump-page",
  bar: false,
  shell: { session: false, keep: false },
});

export const regchoice = page({
  path: "web/register/regchoice",
  title: "选择您的身份",
  screen: "register/regchoice/regchoice",
  shell: { session: false },
  firstPaint: "markup",
});

export const studentreg = page<RegConfig>({
  path: "web/register/studentreg",
  title: "学生注册",
  screen: "register/registration/registration",
  config: { type: "student", social: false },
  vars: { social: false, role: "学生" },
  bodyClass: "reg",
  shell: { session: false },
  firstPaint: "markup",
});

export const studentregThirdpart = page<RegConfig>({
  path: "web/register/studentregThirdpart",
  title: "完善学生注册信息",
  screen: "register/registration/registration",
  config: { type: "student", social: true },
  vars: { social: true, role: "学生" },
  bodyClass: "reg",
  shell: SOCIAL_FORM,
  firstPaint: "markup",
});

export const studentsuccess = page<SuccessConfig>({
  path: "web/register/studentsuccess",
  title: "提示信息",
  screen: "register/registration/regsuccess",
  config: { type: "student" },
  vars: { button: "去完善个人信息", note: "完善个人信息便于与教师和其他的学员沟通哦。" },
  bar: { back: "none" },
  shell: { session: false },
});

export const tutorreg = page<RegConfig>({
  path: "web/register/tutorreg",
  title: "家教注册",
  screen: "register/registration/registration",
  config: { type: "tutor", social: false },
  vars: { social: false, role: "家教" },
  bodyClass: "reg",
  shell: { session: false },
  firstPaint: "markup",
});

export const tutorregThirdpart = page<RegConfig>({
  path: "web/register/tutorregThirdpart",
  title: "完善家教注册信息",
  screen: "register/registration/registration",
  config: { type: "tutor", social: true },
  vars: { social: true, role: "家教" },
  bodyClass: "reg",
  shell: SOCIAL_FORM,
  firstPaint: "markup",
});

export const tutorsuccessnew = page<SuccessConfig>({
  path: "web/register/tutorsuccessnew",
  title: "提示信息",
  screen: "register/registration/regsuccess",
  config: { type: "tutor" },
  vars: { button: "去完善个人信息", note: "完善个人信息便于与学员和其他的机构沟通哦。" },
  bar: { back: "none" },
  shell: { session: false },
});

export const orgreg = page<RegConfig>({
  path: "web/register/orgreg",
  title: "机构注册",
  screen: "register/registration/registration",
  config: { type: "org", social: false },
  vars: { social: false, role: "机构" },
  bodyClass: "reg",
  shell: { session: false },
  firstPaint: "markup",
});

export const orgregThirdpart = page<RegConfig>({
  path: "web/register/orgregThirdpart",
  title: "完善机构注册信息",
  screen: "register/registration/registration",
  config: { type: "org", social: true },
  vars: { social: true, role: "机构" },
  bodyClass: "reg",
  shell: SOCIAL_FORM,
  firstPaint: "markup",
});

export const orgsuccessnew = page<SuccessConfig>({
  path: "web/register/orgsuccessnew",
  title: "提示信息",
  screen: "register/registration/regsuccess",
  config: { type: "org" },
  vars: { button: "去完善机构信息", note: "完善个人信息便于与学员和其他的家教沟通哦。" },
  bar: { back: "none" },
  shell: { session: false },
});

export const schoolreg = page<RegConfig>({
  path: "web/register/schoolreg",
  title: "学校注册",
  screen: "register/registration/registration",
  config: { type: "school", social: false },
  vars: { social: false, role: "学校" },
  bodyClass: "reg",
  shell: { session: false },
  firstPaint: "markup",
});

export const schoolregThirdpart = page<RegConfig>({
  path: "web/register/schoolregThirdpart",
  title: "完善学校注册信息",
  screen: "register/registration/registration",
  config: { type: "school", social: true },
  vars: { social: true, role: "学校" },
  bodyClass: "reg",
  shell: SOCIAL_FORM,
  firstPaint: "markup",
});

export const schoolsuccessnew = page<SuccessConfig>({
  path: "web/register/schoolsuccessnew",
  title: "提示信息",
  screen: "register/registration/regsuccess",
  config: { type: "school" },
  vars: { button: "立即认证学校", note: "学校类型账户需要经过认证后才可以发布信息哦。" },
  bar: { back: "none" },
  shell: { session: false },
});

export const tutorinfo = page({
  path: "web/register/tutorinfo",
  title: "完善基本信息",
  screen: "register/completeinfo/tutorinfo",
  partial: "register/completeinfo/completeinfo.html",
  vars: {
    picture: true,
    pictureNote: "请上传一张您的真实头像照片",
    pictureText: "上传头像",
    placeNote: "选择您所在的省市区",
    placeHint: "选择您所在城市地区",
  },
  bodyClass: "info",
  bar: { back: "none" },
});

export const orginfo = page({
  path: "web/register/orginfo",
  title: "完善基本信息",
  screen: "register/completeinfo/orginfo",
  partial: "register/completeinfo/completeinfo.html",
  vars: {
    picture: true,
    org: true,
    pictureNote: "请上传一张机构LOGO",
    pictureText: "上传LOGO",
    placeNote: "选择所在的省市区",
    placeHint: "选择所在城市地区",
  },
  bodyClass: "info",
  bar: { back: "none" },
});

export const studentinfo = page({
  path: "web/register/studentinfo",
  title: "完善基本信息",
  screen: "register/completeinfo/studentinfo",
  partial: "register/completeinfo/completeinfo.html",
  vars: { student: true, placeNote: "选择您所在的省市区", placeHint: "选择您所在城市地区" },
  bodyClass: "info",
  bar: { back: "none" },
});

export const citylocation = page({
  path: "web/register/citylocation",
  title: "选择城市地区",
  screen: "register/citylocation/citylocation",
  shell: { session: false },
});

export const forgetodpwd = page({
  path: "web/register/forgetodpwd",
  title: "找回密码",
  screen: "register/forgetodpwd/forgetodpwd",
  bodyClass: "login-page",
  shell: { session: false },
});

export const bindaccount = page({
  path: "web/register/bindaccount",
  title: "社交账户绑定",
  screen: "register/bindaccount/bindaccount",
  bar: { home: true },
  shell: { session: false },
});
