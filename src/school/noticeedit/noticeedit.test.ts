// The notice editor: the form as it is sent, its checks, the replies, the picture, one save per tap.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as n from "../../api/schoolnotice";
import { flushFake, openPage, pickEntry } from "../../../test/kit";
import { choosePicture } from "../../../test/schoolforms";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { start } from "./noticeedit";

/**
 * The default store of open(); its session id is the t1 expected beside a new notice's form.
 */
const TEACHER = { EDU_SESSIONID: "t1", USERTYPE: "teacher", USERID: "5001" };
/**
 * The notice an edit loads. Its grade, class and subject names match the entries scripted in
 * open(), and headicon is a stored name that the page shows under /Upload/.
 */
const STORED = {
  pkid: 7101,
  title: "旧标题",
  content: "旧内容",
  grade: "高一",
  teaclass: "5班",
  subject: "数学",
  headicon: "n/old.png",
  noticetype: 1,
  ivtime: 1767225600,
};

// The page opens the hub on a delay, so the tests step the clock by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the editor with its server replies scripted. A given store replaces TEACHER whole rather
 * than merging with it, so {} means no session at all.
 */
function open(query: string, o: { save?: Scripted; notice?: Scripted; store?: Record<string, string> } = {}) {
  return openPage(`web/school/noticeEditTeacher.html${query}`, start, {
    store: o.store ?? TEACHER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on("School/GradeMgn/findGradeBykey", json([{ pkid: 1, gradename: "高一" }]));
      fp.http.on("School/GradeMgn/findSubjectBykey", json([{ pkid: 7, subjectname: "数学" }]));
      fp.http.on("School/GradeMgn/findGradeClassByGradeid", json([{ pkid: 11, classname: "5班" }]));
      fp.http.on(n.findNoticeByKey, o.notice ?? json([STORED]));
      // Both endpoints get the same reply, so the query alone decides which of them a test
      // exercises.
      fp.http.on(n.saveNotice, o.save ?? text("yes")).on(n.saveEditNotice, o.save ?? text("yes"));
      fp.http.on("Register/Register/upload", text("n/new.png"));
    },
  }).p;
}
/**
 * The cast is unchecked: a missing id gives null and fails only at the first property access.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string): T => document.getElementById(id) as T;
/**
 * Sets the values without firing input events. It also overwrites the content, with 内容 by default,
 * so an edit that calls it no longer holds the stored text.
 */
const type = (title: string, content = "内容"): void => {
  $("title").value = title;
  $<HTMLTextAreaElement>("content").value = content;
};
const save = async (): Promise<void> => {
  $("btn_save").click();
  await flushFake();
};
/**
 * Lists new notices before edits, whatever order they were sent in. Each form is a list of pairs,
 * so comparing it whole also checks the order of the fields.
 */
const sent = (p: FakePlatform) => [...p.http.to(n.saveNotice), ...p.http.to(n.saveEditNotice)].map((r) => r.form);
const toasts = (p: FakePlatform) => p.notices.toasts.map((x) => x.text);

describe("the form as it is sent", () => {
  it("a new notice with no target goes to saveNotice with the texts for all, its type and no picture", async () => {
    const p = open("?noticetype=2");
    await flushFake();
    type("<b>课表</b>");
    await save();
    expect(p.http.to(n.saveNotice)[0]!.pairs).toEqual({ sessionid: "t1" });
    // Targets left unpicked go out as the words for everyone, while lessonid and headicon are
    // still sent, as empty strings.
    expect(sent(p)).toEqual([
      [
        ["title", "<b>课表</b>"],
        ["content", "内容"],
        ["grade", "全校"],
        ["subject", "全科目"],
        ["teaclass", "全级"],
        ["noticetype", "2"],
        ["lessonid", ""],
        ["headicon", ""],
      ],
    ]);
  });

  it("a grade picked without a class goes as its name and 全级; an uploaded picture goes as its stored name", async () => {
    const p = open("?noticetype=1");
    await flushFake();
    // Picks only the grade: its name 高一 is sent, not its pkid 1, and the class falls back to 全级.
    pickEntry("btn_grade", "高一");
    choosePicture("upfile");
    await flushFake();
    expect($<HTMLImageElement>("pic").getAttribute("src")).toBe("http://app.test/Upload/n/new.png");
    type("期中");
    await save();
    const form = Object.fromEntries(sent(p)[0]!);
    expect([form.grade, form.teaclass, form.subject, form.headicon]).toEqual(["高一", "全级", "全科目", "n/new.png"]);
  });

  it("an edit loads its notice, then goes to saveEditNotice with pkid and lessonid its id and noticetype empty", async () => {
    const p = open("?lessonid=7101");
    await flushFake();
    expect(p.http.to(n.findNoticeByKey)[0]!.pairs).toEqual({ lessonid: "7101" });
    expect([$("title").value, $("grade").value, $("teaclass").value, $("subject").value]).toEqual([
      "旧标题",
      "高一",
      "5班",
      "数学",
    ]);
    expect($<HTMLImageElement>("pic").getAttribute("src")).toBe("http://app.test/Upload/n/old.png");
    await save();
    // The id 7101 goes out twice, as lessonid and as pkid. The type stays empty although the
    // loaded notice has noticetype 1.
    expect(sent(p)).toEqual([
      [
        ["title", "旧标题"],
        ["content", "旧内容"],
        ["grade", "高一"],
        ["subject", "数学"],
        ["teaclass", "5班"],
        ["noticetype", ""],
        ["lessonid", "7101"],
        ["headicon", "n/old.png"],
        ["pkid", "7101"],
      ],
    ]);
  });

  it("an edit saves nothing before its notice has come", async () => {
    // The load is never answered. The typed title and content would pass the checks, so the empty
    // list comes from the missing notice and not from a refused field.
    const p = open("?lessonid=7101", { notice: "pending" });
    await flushFake();
    type("新标题");
    await save();
    expect(sent(p)).toEqual([]);
  });

  it("a picture uploaded while the edited notice is on its way stays, and the save sends it", async () => {
    // Keeps the promise's resolve function, so the test chooses the moment the notice arrives:
    // after the upload has finished.
    let answer: (r: ReturnType<typeof json>) => void = () => undefined;
    const p = open("?lessonid=7101", { notice: new Promise((resolve) => (answer = resolve)) });
    await flushFake();
    choosePicture("upfile");
    await flushFake();
    // The late reply carries n/old.png, which must not replace the n/new.png already chosen.
    answer(json([STORED]));
    await flushFake();
    expect($<HTMLImageElement>("pic").getAttribute("src")).toBe("http://app.test/Upload/n/new.png");
    await save();
    expect(Object.fromEntries(sent(p)[0]!).headicon).toBe("n/new.png");
  });
});
describe("checks and replies", () => {
  // The title limit is met from both sides: 256 characters fail here, and 255 pass in the next
  // test.
  it.each([
    ["", "内容", "请填写信息标题."],
    ["a".repeat(256), "内容", "信息标题过长."],
    ["标题", "", "请填写详细内容."],
  ])("title %j and content %j: %s, nothing sent", async (title, content, notice) => {
    const p = open("?noticetype=1");
    await flushFake();
    type(title, content);
    await save();
    expect(toasts(p)).toEqual([notice]);
    expect(sent(p)).toEqual([]);
  });

  // The limit counts characters, not bytes: 255 times 题 is 765 bytes in UTF-8 and still passes. A
  // title of spaces counts as filled in.
  it.each(["a".repeat(255), "题".repeat(255), "   "])("a title of %j passes", async (title) => {
    const p = open("?noticetype=1");
    await flushFake();
    type(title);
    await save();
    expect(sent(p)).toHaveLength(1);
  });

  // The word status gets a toast on a new notice but none on an edit, and no is silent on a new
  // notice. An empty reply and a 500 share one toast, while a lost connection has its own.
  it.each([
    ["yes", "?noticetype=1", text("yes"), ["保存成功"]],
    ["status on a new notice", "?noticetype=1", text("status"), ["只有认证后的学校才能发公告、通知、课程"]],
    ["status on an edit", "?lessonid=7101", text("status"), []],
    ["no", "?noticetype=1", text("no"), []],
    ["an empty reply", "?noticetype=1", text(""), ["保存失败"]],
    ["an error page", "?lessonid=7101", text("oops", 500), ["保存失败"]],
    ["no reply", "?noticetype=1", "network" as const, ["网络连接失败，请稍后再试"]],
  ])("%s shows %j", async (_w, query, save_, said) => {
    const p = open(query, { save: save_ });
    await flushFake();
    type("标题");
    await save();
    expect(toasts(p)).toEqual(said);
    // Lets the whole delay pass first, so an undefined address shows that no opening was waiting.
    vi.advanceTimersByTime(1500);
    expect(p.host.lastOpened).toBe(_w === "yes" ? "/www/web/school/publicmngTeacher.html" : undefined);
  });

  it("yes opens the hub after 1500 ms; a double tap, and a tap meanwhile, save once", async () => {
    const p = open("?noticetype=3");
    await flushFake();
    type("标题");
    $("btn_save").click();
    // This second tap comes while the first save is still unanswered. The later save() taps again
    // after the yes but before the hub opens, and neither sends a second form.
    $("btn_save").click();
    await flushFake();
    await save();
    vi.advanceTimersByTime(1499);
    expect(p.host.lastOpened).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(p.host.lastOpened).toBe("/www/web/school/publicmngTeacher.html");
    expect(sent(p)).toHaveLength(1);
  });

  // The title and content are valid, so only the absent session can stop the save, and it does so
  // without a toast.
  it("a save without a stored session does nothing", async () => {
    const p = open("?noticetype=1", { store: {} });
    await flushFake();
    type("标题");
    await save();
    expect(sent(p)).toEqual([]);
    expect(toasts(p)).toEqual([]);
  });
});
