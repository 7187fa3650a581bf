/*
 * Describes the tutor form's one save as data. It also scripts the load, because that form ignores
 * a tap on save until its profile has come in.
 */
import * as profile from "../../api/profile";
import { json } from "../../platform/fakes";
import { MEMBER, CITY, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/tutor/infotutor.html",
    store: { ...MEMBER, USERTYPE: "tutor" },
    loads: [[profile.tutorLoadinfo, json({ name: "王海峰", nickname: "王老师", sex: "男", teachage: 8, ...CITY })]],
    save: profile.tutorSaveinfo,
    typed: { "#nickname": "海峰老师", "#teachage": "9", "#allcity": true },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
];
