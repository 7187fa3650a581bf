/*
 * Describes the institution profile's save as data: the page, the stored member, the typed values,
 * the button and the notice, plus a scripted profile, since the page ignores a save until one has
 * loaded.
 */
import * as profile from "../../api/profile";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/org/infoorg.html",
    store: MEMBER,
    loads: [[profile.loadinfo, json({ nickname: "启航", cityid: "440400", areaid: "440402", tstatus: "0" })]],
    save: profile.saveinfo,
    typed: { "#nickname": "启航教育", "#sign": "用心教育" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
];
