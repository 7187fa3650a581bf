/*
 * Describes the e-mail screen's one save as data: a member's store, the typed address, the button
 * and the failure toast.
 */
import * as setting from "../../api/setting";
import { SAVE_FAILED } from "../../common/wiring";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "知道了",
    address: "web/setting/chgemail.html",
    store: MEMBER,
    save: setting.sendEmail,
    typed: { "#email": "new@ondaro.test" },
    control: "btn_send",
    notice: SAVE_FAILED,
  },
];
