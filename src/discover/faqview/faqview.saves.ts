/*
 * Describes saving an answer: a question without answers loads, a text is typed, and the save
 * button sends it, failing with a notice.
 */
import * as question from "../../api/question";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/discover/discoverfaqreply.html?qid=6001",
    store: MEMBER,
    loads: [[question.loadQuestionByQid, json([[{ qid: 6001, content: "问题", asktime: "", uname: "" }], []])]],
    save: question.addReply,
    typed: { "#content": "用假设法" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
];
