// The settings menu; the return target it is opened with is not used: its back arrow goes by the back stack.
import "../../styles/menus.css";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import { bindaccount } from "../../register/pages";
import { chgemail, chgtel, paboutus, pfeedback, psetpwd, ptel } from "../pages";

export function start(page: Page): void {
  wireLinks(page, [
    ["a_email", chgemail],
    ["a_tel", chgtel],
    ["a_bind", bindaccount],
    ["a_pwd", psetpwd],
    ["a_feedback", pfeedback],
    ["a_hotline", ptel],
    ["a_about", paboutus],
  ]);
}
