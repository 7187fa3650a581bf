// Settings.
import { ownScreens, twins } from "../pages/page";

const own = ownScreens("setting");

/**
 * The value picks which of the two texts the shared screen shows.
 */
export interface TextConfig {
  text: "aboutus" | "protocol";
}

const form = { bodyClass: "set-body", bar: { home: true } } as const;

/**
 * The one page here that passes the shared options unchanged; the others also set the shell's
 * session to false.
 */
export const psetting = own("web/setting/psetting", "设置", form);

export const chgemail = own("web/setting/chgemail", "更换邮箱地址", { ...form, shell: { session: false } });

/**
 * The spread is shallow, so the empty bar replaces the shared one entirely and home is not set on
 * this page.
 */
export const chgtel = own("web/setting/chgtel", "更换手机号码", { ...form, bar: {}, shell: { session: false } });

export const psetpwd = own("web/setting/psetpwd", "密码设置", { ...form, shell: { session: false } });

export const pfeedback = own("web/setting/pfeedback", "意见反馈", { ...form, shell: { session: false } });

export const ptel = own("web/setting/ptel", "客服电话", { ...form, shell: { session: false } });

/**
 * Both text pages run the same screen module and differ only in title, config and vars.
 */
const text = twins<TextConfig>({ ...form, screen: "setting/servertext/servertext", shell: { session: false } });

export const paboutus = text("web/setting/paboutus", {
  title: "关于我们",
  config: { text: "aboutus" },
  vars: { logo: true },
});
export const pprotocol = text("web/setting/pprotocol", {
  title: "Ondaro注册协议",
  config: { text: "protocol" },
  vars: { logo: false },
});
