// Settings.
import { page } from "../pages/page";

export interface TextConfig {
  text: "aboutus" | "protocol";
}

const form = { bodyClass: "set-body", bar: { home: true } } as const;

export const psetting = page({
  ...form,
  path: "web/setting/psetting",
  title: "设置",
  screen: "setting/psetting/psetting",
});

export const chgemail = page({
  ...form,
  path: "web/setting/chgemail",
  title: "更换邮箱地址",
  screen: "setting/chgemail/chgemail",
  shell: { session: false },
});

export const chgtel = page({
  ...form,
  path: "web/setting/chgtel",
  title: "更换手机号码",
  screen: "setting/chgtel/chgtel",
  bar: {},
  shell: { session: false },
});

export const psetpwd = page({
  ...form,
  path: "web/setting/psetpwd",
  title: "密码设置",
  screen: "setting/psetpwd/psetpwd",
  shell: { session: false },
});

export const pfeedback = page({
  ...form,
  path: "web/setting/pfeedback",
  title: "意见反馈",
  screen: "setting/pfeedback/pfeedback",
  shell: { session: false },
});

export const ptel = page({
  ...form,
  path: "web/setting/ptel",
  title: "客服电话",
  screen: "setting/ptel/ptel",
  shell: { session: false },
});

const text = { ...form, screen: "setting/servertext/servertext", shell: { session: false } } as const;

export const paboutus = page<TextConfig>({
  ...text,
  path: "web/setting/paboutus",
  title: "关于我们",
  config: { text: "aboutus" },
  vars: { logo: true },
});

export const pprotocol = page<TextConfig>({
  ...text,
  path: "web/setting/pprotocol",
  title: "Ondaro注册协议",
  config: { text: "protocol" },
  vars: { logo: false },
});
