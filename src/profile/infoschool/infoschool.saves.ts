/*
 * Describes the school profile's save as data; no load is scripted, because typing the address and
 * introduction satisfies both checks before sending.
 */
import * as schoolApi from "../../api/school";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/school/infoSchool.html",
    store: { ...MEMBER, USERTYPE: "school" },
    save: schoolApi.saveInfoSchool,
    typed: { "#address": "广东省珠海市海滨北路1号", "#schoolcontent": "介绍" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
];
