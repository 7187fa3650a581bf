/*
 * Describes one member save on the city page: the load answers with a city, so nothing is typed,
 * and the expected notice is SAVE_FAILED.
 */
import * as register from "../../api/register";
import { SAVE_FAILED } from "../../common/wiring";
import { text } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/register/citylocation.html?pd=indexstudent.html&fd=student",
    store: MEMBER,
    loads: [[register.loadLocation, text("440400-440402-广东省 珠海市 香洲区")]],
    save: register.savelocation,
    typed: {},
    control: "btn_save",
    notice: SAVE_FAILED,
  },
];
