/*
 * Describes the student profile's save as data; the scripted status 我已进入社会 matters, because with
 * it neither a school type nor a school is required.
 */
import * as profile from "../../api/profile";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/student/infostudent.html",
    store: MEMBER,
    loads: [[profile.studentLoadinfo, json({ name: "林小雨", sex: 1, status: "我已进入社会" })]],
    save: profile.studentSaveinfo,
    typed: { "#nickname": "小雨", "#sign": "加油" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
];
