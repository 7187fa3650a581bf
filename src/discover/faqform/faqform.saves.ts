import * as question from "../../api/question";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  ...(
    [
      ["web/discover/discoverfaqadd.html?", question.addQuestion],
      ["web/discover/discoverfaqedit.html?qid=6001&", question.editQuestion],
    ] as const
  ).map(([page, save]): Save => ({
    what: "保存",
    address: `${page}sj=5bCP5a2m5pWw5a2m&sjid=12`,
    store: MEMBER,
    loads: [
      [question.loadQuestionByEdit, json({ content: "旧的", picname: "", subjectid: 12, subjectname: "小学数学" })],
    ],
    save,
    typed: { "#content": "鸡兔同笼怎么解？" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  })),
];
