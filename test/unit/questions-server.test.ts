/*
 * Runs the question endpoints against a freshly seeded state, going through callEndpoint as three
 * members: the asker, a tutor and an organisation. Each step sends form fields as strings and
 * checks the short reply word ("yes", "no", "self", "has"), then reads the outcome either from the
 * state or through a loading endpoint. The state and its sessions are shared by the helpers and
 * replaced before each test, so questions added in one test are not there in the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { QuestionDetail, QuestionEdit, QuestionRow } from "../../src/api/question";
import { Endpoints } from "../../server/endpoints";
import { questionEndpoints } from "../../server/endpoints/questions";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let student: string;
let tutor: string;
let org: string;

/**
 * Reads `endpoints` and `state` when it runs, not when it is defined, so it uses the ones
 * beforeEach has just made.
 */
const call = (name: string, sid: string, fields: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, `Discover/Question/${name}`, sid, fields);
const subject = () => state.subjects.tree.find((s) => s.level === 3 && s.name === "初中数学")!;
/**
 * The subject's name sent here is deliberately false: the id alone has to decide, and a later
 * check expects the tree's name instead.
 */
const ask = (sid: string, content = "勾股定理怎么证明？", picname = "") =>
  call("addQuestion", sid, { subjectid: String(subject().pkid), subjectname: "伪造", content, picname });
/**
 * Relies on new questions going to the front of the array, so call it right after an `ask` that
 * was accepted.
 */
const newest = () => state.questions.questions[0]!;
/**
 * Needs no session. The first element holds the question's row, or null once it is deleted; the
 * second holds its answers.
 */
const detail = async (qid: number) =>
  (await call("loadQuestionByQid", "", { qid: String(qid), status: "0" })) as QuestionDetail;
/**
 * Drops the page's second element, the next start index, and sees only the first 50 rows.
 */
const list = async (sid: string, type: string) =>
  (
    (await call("loadQuestionByTypePage", sid, { startindex: "0", pagesize: "50", type })) as [QuestionRow[], number]
  )[0];

// Sessions belong to one state, so they are created after the seed; an id kept from an earlier
// state would not be known to this one.
beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  questionEndpoints(endpoints);
  student = state.createSession(1001);
  tutor = state.createSession(2001);
  org = state.createSession(3001);
});

describe("questions on the development server", () => {
  it("seeds waiting and answered questions over several subjects", async () => {
    const [waiting] = (await call("loadQuestionAllPage", "", { startindex: "0", pagesize: "50", status: "0" })) as [
      QuestionRow[],
    ];
    const [answered] = (await call("loadQuestionAllPage", "", { startindex: "0", pagesize: "50", status: "1" })) as [
      QuestionRow[],
    ];
    expect(waiting.length).toBeGreaterThan(3);
    expect(answered.length).toBeGreaterThan(2);
    expect(new Set([...waiting, ...answered].map((q) => q.subjectname)).size).toBeGreaterThan(5);
    // `every` would also pass on an empty list, which the length check above has ruled out.
    expect(answered.every((q) => q.replyuname !== "" && q.closetime !== "")).toBe(true);
  });

  it("pages ten at a time with -1 at the end", async () => {
    const first = (await call("loadQuestionAllPage", "", { startindex: "0", pagesize: "3", status: "0" })) as [
      unknown[],
      number,
    ];
    expect(first[0]).toHaveLength(3);
    // The second element is the start index for the next page: 0 + 3 rows gives 3, which the next
    // call sends back. When the rows run out it is -1 instead.
    expect(first[1]).toBe(3);
    const last = (await call("loadQuestionAllPage", "", { startindex: "3", pagesize: "50", status: "0" })) as [
      unknown[],
      number,
    ];
    expect(last[1]).toBe(-1);
  });

  it("keeps the content as sent, takes the subject's name from the tree and gives the edit load references", async () => {
    expect(await ask(student, "a<b>&c<br />第二行", "question/0-0.svg")).toBe("yes");
    const q = newest();
    expect([q.content, q.subjectname, q.uname]).toEqual(["a<b>&c<br />第二行", "初中数学", "林小雨"]);
    const edit = (await call("loadQuestionByEdit", student, { qid: String(q.qid) })) as QuestionEdit;
    // The stored text stays raw, while this reply escapes &, < and >. A <br /> is escaped like
    // other markup, so "a<b>" arrives as "a&lt;b&gt;".
    expect(edit).toEqual({
      content: "a&lt;b&gt;&amp;c&lt;br /&gt;第二行",
      picname: "question/0-0.svg",
      subjectid: subject().pkid,
      subjectname: "初中数学",
    });
    expect(await call("loadQuestionByEdit", tutor, { qid: String(q.qid) })).toBeNull();
  });

  // Each case overrides one field of an otherwise acceptable question, so the refusal can only
  // come from that field.
  it.each([
    ["no subject", { subjectid: "" }],
    ["a subject that is no level-3 one", { subjectid: "1" }],
    ["an empty text", { content: "  " }],
    ["256 characters", { content: "问".repeat(256) }],
    ["a picture that is no stored name", { picname: "../etc/passwd" }],
  ])("refuses %s", async (_what, over) => {
    const before = state.questions.questions.length;
    const fields = { subjectid: String(subject().pkid), subjectname: "x", content: "好问题", picname: "", ...over };
    expect(await call("addQuestion", student, fields)).toBe("no");
    expect(state.questions.questions).toHaveLength(before);
  });

  it("counts 255 typed characters before the line breaks became <br />", async () => {
    // As typed this is 200 + 1 + 54 = 255 characters, just within the limit. As sent it is 200 + 6
    // + 54 = 260, which a plain length check would refuse.
    expect(await ask(student, `${"问".repeat(200)}<br />${"答".repeat(54)}`)).toBe("yes");
  });

  it("lets only the asker edit and delete, and deletes only a question without answers", async () => {
    await ask(student);
    const qid = String(newest().qid);
    const fields = { qid, subjectid: String(subject().pkid), subjectname: "", content: "改过的", picname: "" };
    expect(await call("editQuestion", tutor, fields)).toBe("no");
    expect(await call("editQuestion", student, fields)).toBe("yes");
    expect(newest().content).toBe("改过的");
    expect(await call("delQuestion", tutor, { qid })).toBe("no");
    // The answer has to be there before the asker tries to delete: it is what turns the asker's
    // own request into "no".
    expect(await call("addReply", tutor, { qid, content: "答案", picname: "" })).toBe("yes");
    expect(await call("delQuestion", student, { qid })).toBe("no");
    await ask(student, "另一个");
    const other = String(newest().qid);
    expect(await call("delQuestion", student, { qid: other })).toBe("yes");
    expect((await detail(Number(other)))[0]).toBeNull();
  });

  it("answers: self for the asker, has once adopted; the adoption takes its record's own fields", async () => {
    await ask(student);
    const qid = String(newest().qid);
    expect(await call("addReply", student, { qid, content: "自问自答", picname: "" })).toBe("self");
    expect(await call("addReply", tutor, { qid, content: "第一种<br />证法", picname: "" })).toBe("yes");
    expect(await call("addReply", org, { qid, content: "第二种", picname: "" })).toBe("yes");
    const [, answers] = await detail(Number(qid));
    const first = answers![0]!;
    // A real answer's id with another member's id, name and time. Adopting it must copy none of
    // these, only what the stored answer says.
    const forged = {
      replyid: String(first.replyid),
      replyuid: "3001",
      replyuname: "冒名",
      replytime: "2000-01-01",
      qid,
    };
    // Both refusals come before the successful adoption, since afterwards a "no" could also mean
    // that the question is already closed.
    expect(await call("setReply", tutor, forged)).toBe("no");
    expect(await call("setReply", student, { ...forged, replyid: "999999" })).toBe("no");
    expect(await call("setReply", student, forged)).toBe("yes");
    expect(await call("setReply", student, { ...forged, replyid: String(answers![1]!.replyid) })).toBe("no");
    expect(await call("addReply", org, { qid, content: "迟到的", picname: "" })).toBe("has");
    const [[q], after] = (await detail(Number(qid))) as [QuestionRow[], QuestionDetail[1]];
    // The closing time is the time of the adopted answer, not the moment of adoption.
    expect([q!.status, q!.replyuname, q!.closetime]).toEqual([1, "王海峰", first.replytime]);
    expect(after!.map((a) => a.status)).toEqual([1, 0]);
    expect((await list(student, "reply")).map((x) => x.qid)).toContain(Number(qid));
    expect((await list(tutor, "myreply")).map((x) => x.qid)).toContain(Number(qid));
    // The organisation did answer, but its answer was not adopted, so "myreply" leaves the
    // question out.
    expect((await list(org, "myreply")).map((x) => x.qid)).not.toContain(Number(qid));
  });

  it("needs a session for the member's lists and sends another list type nothing", async () => {
    // Uses `call` directly because the reply is a plain word here, not the pair that `list`
    // unpacks.
    expect(await call("loadQuestionByTypePage", "nope", { type: "my" })).toBe("notlogin");
    expect(await list(student, "other")).toEqual([]);
    expect((await list(student, "my")).every((q) => q.uname === "林小雨")).toBe(true);
  });
});
