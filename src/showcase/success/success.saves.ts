/*
 * Supplies the bad-reply tests with one story save for each kind of member; the school differs in
 * address and endpoint.
 */
import { schoolShowcase, showcaseOf } from "../../api/showcase";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  ...(["tutor", "org", "school"] as const).map((member): Save => {
    // The values pass the editor's own checks, a six-character date included; otherwise no request
    // would be sent.
    const story = { "#txt_title": "中考满分", "#txt_date": "201510", "#txt_remarks": "进步很大" };
    return {
      what: "确定",
      address: member === "school" ? "web/school/successSchool.html" : `web/${member}/success${member}.html`,
      store: MEMBER,
      save: member === "school" ? schoolShowcase.saveSuccessSchool : showcaseOf(member).savesuccess,
      typed: story,
      control: "add",
      notice: "保存失败",
    };
  }),
];
