// Questions and answers: the Discover/Question controller.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, listPage, lit, maybe, members, numText, obj, opt, or, str, tuple } from "./shape";
import type { ListPage, Loose, ShapeType, Whole } from "./shape";

const text = opt(str);
const id = opt(numText);

/**
 * A question as the lists and the detail reply give it; times are ready texts. `content`: line breaks
 * as "<br />"; `picname`: stored picture names joined by ","; `status`: 0 waiting, 1 answered.
 */
const QUESTION = obj({
  ...members(id, "qid", "subjectid", "replyno", "status"),
  ...members(text, "subjectname", "content", "picname", "uname", "asktime", "closetime", "replyuname"),
});
export type QuestionRow = Whole<ShapeType<typeof QUESTION>>;

/** An answer; `status` 1 (text or number) marks the adopted one, null not adopted. */
const ANSWER = obj({
  ...members(id, "replyid", "userid"),
  ...members(text, "uname", "replytime", "content", "picname"),
  status: maybe(numText),
});
export type ReplyRow = Whole<ShapeType<typeof ANSWER>>;

/** The question (element 0 null when it is gone) and its answers. */
export type QuestionDetail = [Loose<QuestionRow>[] | null, Loose<ReplyRow>[] | null | undefined];

/** A question loaded for editing: `content` with "<", ">" and "&" as character references. */
const EDIT = obj({ ...members(text, "content", "picname", "subjectname"), subjectid: id });
export type QuestionEdit = Whole<ShapeType<typeof EDIT>>;

const PAGE = listPage(QUESTION);
type Page = ListPage<Loose<QuestionRow>>;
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
  reply: orWords(jsonOf<Loose<QuestionEdit> | null>(or(EDIT, lit(null))), "notlogin"),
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
