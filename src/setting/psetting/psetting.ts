// The settings menu; the return target it is opened with is not used: its back arrow goes by the back stack.
import "../../styles/menus.css";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";

export function start(page: Page): void {
  wireLinks(page, [
    ["a_email", "setting/chgemail"],
    ["a_tel", "setting/chgtel"],
    ["a_bind", "register/bindaccount"],
    ["a_pwd", "setting/psetpwd"],
    ["a_feedback", "setting/pfeedback"],
    ["a_hotline", "setting/ptel"],
    ["a_about", "setting/paboutus"],
  ]);
}
