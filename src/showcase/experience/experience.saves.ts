/*
 * Lists the same save case for two pages; its typed values pass the editor's checks, so the save
 * request can be sent.
 */
import { experiences } from "../../api/showcase";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  ...["web/tutor/experiencetutor.html", "web/school/expTeacher.html"].map((address): Save => ({
    what: "确定",
    address,
    store: MEMBER,
    save: experiences.saveexperience,
    typed: { "#txt_fromdate": "201501", "#txt_todate": "201510", "#txt_remarks": "教书" },
    control: "add",
    notice: "保存失败",
  })),
];
