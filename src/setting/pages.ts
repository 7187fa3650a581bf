// Settings.
import { later } from "../pages/page";
export const chgemail = later("web/setting/chgemail", { session: false });
export const chgtel = later("web/setting/chgtel", { session: false });
export const paboutus = later("web/setting/paboutus", { session: false });
export const pfeedback = later("web/setting/pfeedback", { session: false });
export const pprotocol = later("web/setting/pprotocol", { session: false });
export const psetpwd = later("web/setting/psetpwd", { session: false });
export const ptel = later("web/setting/ptel", { session: false });
export const psetting = later("web/setting/psetting");
