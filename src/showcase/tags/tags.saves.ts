/*
 * Supplies the bad-reply tests with a tag save for a tutor and for an institution, using a tag
 * within the editor's length limit.
 */
import { showcaseOf } from "../../api/showcase";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  ...(["tutor", "org"] as const).map((member): Save => ({
    what: "确定",
    address: `web/${member}/tag${member}.html`,
    store: MEMBER,
    save: showcaseOf(member).savetag,
    typed: { "#txt_tagname": "初中数学" },
    control: "add",
    notice: "保存失败",
  })),
];
