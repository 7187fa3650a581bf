// Questions and answers: the Discover/Question controller.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, lit, maybe, nextStart, numText, obj, opt, or, str, tuple, type Loose, type NextStart } from "./shape";

/** A question as the lists and the detail reply give it; times are ready texts. */
export interface QuestionRow {
  qid: string | number;
  subjectid: string | number;
  subjectname: string;
  /** Line breaks as "<br />". */
  content: string;
  /** Stored picture names joined by ",". */
  picname: string;
  uname: string;
  asktime: string;
  closetime: string;
  replyno: string | number;
  replyuname: string;
  /** 0 waiting, 1 answered. */
  status: string | number;
}

/** An answer; `status` 1 (text or number) marks the adopted one. */
export interface ReplyRow {
  replyid: string | number;
  userid: string | number;
  uname: string;
  replytime: string;
  content: string;
  picname: string;
  /** null: not adopted. */
  status: string | number | null;
}

/** The question (element 0 null when it is gone) and its answers. */
export type QuestionDetail = [Loose<QuestionRow>[] | null, Loose<ReplyRow>[] | null | undefined];

/** A question loaded for editing: `content` with "<", ">" and "&" as character references. */
export interface QuestionEdit {
  content: string;
  picname: string;
  subjectid: string | number;
  subjectname: string;
}

const text = opt(str);
const id = opt(numText);
const QUESTION = obj({
  qid: id,
  subjectid: id,
  subjectname: text,
  content: text,
  picname: text,
  uname: text,
  asktime: text,
  closetime: text,
  replyno: id,
  replyuname: text,
  status: id,
});
const ANSWER = obj({
  replyid: id,
  userid: id,
  uname: text,
  replytime: text,
  content: text,
  picname: text,
  status: maybe(numText),
});
const PAGE = tuple(maybe(arr(QUESTION)), nextStart);
type Page = [Loose<QuestionRow>[] | null | undefined, NextStart];
const DETAIL = tuple(or(arr(QUESTION), lit(null)), maybe(arr(ANSWER)));

/** PagedReply of one status, for everybody. */
export const loadQuestionAllPage = endpoint({
  action: "Discover/Question/loadQuestionAllPage",
  fields: ["startindex", "pagesize", "status"],
  reply: jsonOf<Page>(PAGE),
});

/** PagedReply of one of the member's lists: `my`, `reply` or `myreply`. */
export const loadQuestionByTypePage = endpoint({
  action: "Discover/Question/loadQuestionByTypePage",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "type"],
  reply: orWords(jsonOf<Page>(PAGE), "notlogin"),
});

/** "yes" deleted; anything else refused (the question has answers, or is not the member's). */
export const delQuestion = endpoint({
  action: "Discover/Question/delQuestion",
  session: SESSIONID_PAIR,
  fields: ["qid"],
  reply: words("yes", "no", "notlogin"),
});

/** "" is a failure. */
export const addQuestion = endpoint({
  action: "Discover/Question/addQuestion",
  session: SESSIONID_PAIR,
  fields: ["subjectid", "subjectname", "content", "picname"],
  reply: words("yes", "no", "notlogin", ""),
});

export const editQuestion = endpoint({
  action: "Discover/Question/editQuestion",
  session: SESSIONID_PAIR,
  fields: ["qid", "subjectid", "subjectname", "content", "picname"],
  reply: words("yes", "no", "notlogin", ""),
});

/** The asker's own question, or null. */
export const loadQuestionByEdit = endpoint({
  action: "Discover/Question/loadQuestionByEdit",
  session: SESSIONID_PAIR,
  fields: ["qid"],
  reply: orWords(
    jsonOf<Loose<QuestionEdit> | null>(
      or(obj({ content: text, picname: text, subjectid: id, subjectname: text }), lit(null)),
    ),
    "notlogin",
  ),
});

export const loadQuestionByQid = endpoint({
  action: "Discover/Question/loadQuestionByQid",
  fields: ["qid", "status"],
  reply: jsonOf<QuestionDetail>(DETAIL),
});

export const loadQuestionByQidMyUnSolve = endpoint({
  action: "Discover/Question/loadQuestionByQidMyUnSolve",
  fields: ["qid"],
  reply: jsonOf<QuestionDetail>(DETAIL),
});

/** "has": an answer was adopted already; "self": the question is the member's own; "" a failure. */
export const addReply = endpoint({
  action: "Discover/Question/addReply",
  session: SESSIONID_PAIR,
  fields: ["picname", "qid", "content"],
  reply: words("yes", "has", "self", "no", "notlogin", ""),
});

/** The adoption; the screen moves on whatever the reply. */
export const setReply = endpoint({
  action: "Discover/Question/setReply",
  session: SESSIONID_PAIR,
  fields: ["replyid", "replyuid", "replyuname", "replytime", "qid"],
  reply: words("yes", "no", "notlogin"),
});
