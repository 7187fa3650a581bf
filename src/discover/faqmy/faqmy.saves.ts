/*
 * Describes deleting an own question for a save check: a list with one unanswered row loads, its
 * delete is tapped, and the sheet's danger button sends the request.
 */
import * as question from "../../api/question";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "删除",
    address: "web/discover/discoverfaqmy.html",
    store: MEMBER,
    loads: [
      [
        question.loadQuestionByTypePage,
        json([[{ qid: 1, content: "勾股定理怎么证明？", asktime: "", replyno: 0 }], -1]),
      ],
    ],
    save: question.delQuestion,
    taps: ["[data-action=del]"],
    typed: {},
    control: "#sheet_del .as-danger",
    // A refusal names itself; an error page keeps quiet.
    error: "有人回答过的问题不允许删除",
  },
];
