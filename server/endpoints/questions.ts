/*
 * Serves the question board: paged lists, a question with its answers, and the asking, editing,
 * deleting, answering and adopting. Handlers read string fields, check them with the helpers at
 * the top, then read or change `state.questions`; a write answers with a short word such as "yes"
 * or "no" and changes nothing unless its checks pass. Lists go through `page` and single questions
 * through `detail`, both building on `row`, so a question has one shape everywhere except in the
 * edit form. Handlers added with `member` also get the user, whose id decides ownership.
 */
import * as q from "../../src/api/question";
import { escapeHtml } from "../../src/common/dom";
import { isStoredName } from "../../src/common/template";
import { json, text, type Endpoints } from "../endpoints";
import type { State, User } from "../state";
import type { Answer, Question } from "../state/questions";

const MAX_CONTENT = 255;
/**
 * Added before formatting as UTC, so the result does not depend on the host's time zone.
 */
const OFFSET_MS = 8 * 3600 * 1000;

/** "yyyy-MM-dd hh:mm" in China time, as the application server writes its times. */
export function chinaTime(ms = Date.now()): string {
  // Seconds are cut off, not rounded: 0 ms gives "1970-01-01 08:00".
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 16).replace("T", " ");
}

/**
 * An empty nickname also falls back to the login name, which `??` would not do.
 */
export const nameOf = (u: User): string => u.nickname || u.username;

/**
 * Undefined, "abc", "-1" and "1.5" give the fallback, but an empty string gives 0, because
 * Number("") is 0.
 */
function toInt(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** A text as the forms send it: trimmed, line breaks as "<br />", at most 255 characters before they were replaced. */
function goodContent(v: string | undefined): string | undefined {
  const s = (v ?? "").trim();
  // Only the count uses this form: "a<br />b" counts as 3 characters, while the text returned
  // keeps its tags.
  const typed = s.replaceAll("<br />", "\n");
  return s === "" || typed.length > MAX_CONTENT ? undefined : s;
}

/** Stored names joined by ","; undefined when one of them is no stored name. */
function goodPictures(v: string | undefined): string | undefined {
  // Empty parts are dropped, so a missing or empty value gives "", which means no pictures and is
  // valid. Callers must therefore compare with undefined and not test for falsiness.
  const names = (v ?? "").split(",").filter((n) => n !== "");
  return names.every(isStoredName) ? names.join(",") : undefined;
}

function row(x: Question, state: State): q.QuestionRow {
  return {
    qid: x.qid,
    subjectid: x.subjectid,
    subjectname: x.subjectname,
    content: x.content,
    picname: x.picname,
    uname: x.uname,
    asktime: x.asktime,
    closetime: x.closetime,
    replyno: x.answers.length,
    replyuname: state.questions.bestOf(x)?.uname ?? "",
    status: x.status,
  };
}

/**
 * Adoption is not stored on the answer; it follows from the question's `best`, so at most one
 * answer id can show as 1.
 */
const replyRow = (x: Question, a: Answer): q.ReplyRow => ({
  replyid: a.replyid,
  userid: a.userid,
  uname: a.uname,
  replytime: a.replytime,
  content: a.content,
  picname: a.picname,
  status: x.best === a.replyid ? 1 : 0,
});

/**
 * The reply pairs the rows with the start index of the next page, or -1 at the end. With 23
 * questions and size 10, start 10 gives ten rows and 20; start 20 gives three rows and -1.
 */
function page(all: Question[], state: State, startindex?: string, pagesize?: string) {
  const start = toInt(startindex, 0);
  // A size of 0 becomes 10, since a page of no rows would hand back its own start as the next one;
  // 50 is the ceiling.
  const size = Math.min(toInt(pagesize, 10) || 10, 50);
  const rows = all.slice(start, start + size).map((x) => row(x, state));
  return json([rows, start + size < all.length ? start + size : -1] as [q.QuestionRow[], number]);
}

/**
 * An unknown question gives a pair of nulls, so the reply remains a two-element list.
 */
function detail(state: State, qid: string | undefined) {
  const x = state.questions.get(qid);
  return json<q.QuestionDetail>(x ? [[row(x, state)], x.answers.map((a) => replyRow(x, a))] : [null, null]);
}

export function questionEndpoints(e: Endpoints): void {
  questionListEndpoints(e);
  questionEditEndpoints(e);
  questionAnswerEndpoints(e);
}

function questionListEndpoints(e: Endpoints): void {
  e.add(q.loadQuestionAllPage, ({ state, field }) => {
    const status = field("status") === "1" ? 1 : 0;
    const all = state.questions.questions.filter((x) => x.status === status);
    return page(all, state, field("startindex"), field("pagesize"));
  });

  e.member(q.loadQuestionByTypePage, ({ state, field, user: u }) => {
    const type = field("type");
    // "my" is what the user asked, "reply" the solved part of it, and "myreply" the questions
    // where the user's own answer was adopted. Another type gives an empty page.
    const all = state.questions.questions.filter((x) =>
      type === "my"
        ? x.userid === u.id
        : type === "reply"
          ? x.userid === u.id && x.status === 1
          : type === "myreply"
            ? state.questions.bestOf(x)?.userid === u.id
            : false,
    );
    return page(all, state, field("startindex"), field("pagesize"));
  });

  e.member(q.delQuestion, ({ state, field, user: u }) => {
    const x = state.questions.get(field("qid"));
    // Once someone has answered, even the asker cannot delete the question.
    if (!x || x.userid !== u.id || x.answers.length > 0) return text("no");
    state.questions.remove(x);
    return text("yes");
  });

  /** The subject by its id in the tree, and the fields of a question as sent; undefined when one is not good. */
}

function questionEditEndpoints(e: Endpoints): void {
  const readQuestion = (state: State, field: (n: "subjectid" | "content" | "picname") => string | undefined) => {
    // Only a level 3 entry of the tree can be chosen. The name saved with the question comes from
    // this entry, not from the request.
    const subject = state.subjects.tree.find((s) => s.level === 3 && String(s.pkid) === field("subjectid"));
    const content = goodContent(field("content"));
    const picname = goodPictures(field("picname"));
    if (!subject || content === undefined || picname === undefined) return undefined;
    return { subjectid: subject.pkid, subjectname: subject.name, content, picname };
  };

  e.member(q.addQuestion, ({ state, field, user: u }) => {
    const fields = readQuestion(state, field);
    if (!fields) return text("no");
    state.questions.ask({ ...fields, userid: u.id, uname: nameOf(u), asktime: chinaTime() });
    return text("yes");
  });

  e.member(q.editQuestion, ({ state, field, user: u }) => {
    const x = state.questions.get(field("qid"));
    const fields = readQuestion(state, field);
    if (!x || x.userid !== u.id || !fields) return text("no");
    // Overwrites just the four fields of `readQuestion`; the id, asker, asking time and answers
    // stay.
    Object.assign(x, fields);
    return text("yes");
  });

  e.member(q.loadQuestionByEdit, ({ state, field, user: u }) => {
    const x = state.questions.get(field("qid"));
    if (!x || x.userid !== u.id) return json(null);
    return json({
      // The edit form gets the stored text back with markup characters as references.
      content: escapeHtml(x.content),
      picname: x.picname,
      subjectid: x.subjectid,
      subjectname: x.subjectname,
    });
  });
}

function questionAnswerEndpoints(e: Endpoints): void {
  e.add(q.loadQuestionByQid, ({ state, field }) => detail(state, field("qid")));
  e.add(q.loadQuestionByQidMyUnSolve, ({ state, field }) => detail(state, field("qid")));

  e.member(q.addReply, ({ state, field, user: u }) => {
    const x = state.questions.get(field("qid"));
    if (!x) return text("no");
    // These refusals come before the content is checked, so an asker or a late answerer gets the
    // specific word even with an empty text.
    if (x.userid === u.id) return text("self");
    if (x.status === 1) return text("has");
    const content = goodContent(field("content"));
    const picname = goodPictures(field("picname"));
    if (content === undefined || picname === undefined) return text("no");
    state.questions.answer(x, { userid: u.id, uname: nameOf(u), replytime: chinaTime(), content, picname });
    return text("yes");
  });

  // Only the asker adopts, one answer of a waiting question; the answerer, the name and the time are the record's own.
  e.member(q.setReply, ({ state, field, user: u }) => {
    const x = state.questions.get(field("qid"));
    if (!x || x.userid !== u.id || x.status !== 0) return text("no");
    // Ids are compared as text within this question's answers, so a missing id or one from another
    // question finds nothing.
    const a = x.answers.find((r) => String(r.replyid) === field("replyid"));
    if (!a) return text("no");
    state.questions.adopt(x, a);
    return text("yes");
  });
}
