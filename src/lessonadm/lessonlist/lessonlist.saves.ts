import { json } from "../../platform/fakes";
import { MEMBER, forSellers, type Save } from "../../../test/saves";
import { LIST_TEXT } from "./lessonlist";

/** A class lesson of the list at `status`: 0 waits for its review, 1 is published. */
const lesson = (status: number): [{ pkid: number; name: string; status: number }] => [
  { pkid: 9001, name: "初二数学提高班", status },
];

// Each confirm of the sheet names its failure, for any word but the success and for an error page.
export const SAVES: Save[] = forSellers(({ t, at }) =>
  (
    [
      ["删除", 0, "[data-action=remove]", "#sheet_delete .as-danger", t.deleteLesson, LIST_TEXT.deleteFailed],
      ["提交审核", 0, "[data-action=status]", "#sheet_review .as-danger", t.reviewLesson, LIST_TEXT.reviewFailed],
      ["关闭", 1, "[data-action=status]", "#sheet_close .as-danger", t.closeLesson, LIST_TEXT.closeFailed],
    ] as const
  ).map(([what, status, tap, control, save, notice]): Save => ({
    what,
    address: at("lessonadmclass.html"),
    store: MEMBER,
    loads: [[t.loadAlllesson, json(lesson(status))]],
    save,
    taps: [tap],
    typed: {},
    control,
    notice,
  })),
);
