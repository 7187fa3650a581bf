/*
 * Opens the question screen at its different addresses against scripted server replies and checks
 * what is drawn, sent, told and opened next. Each test goes through one helper that scripts the
 * replies and starts the page, then flushes so that pending promises settle before anything is
 * checked. The first group covers reading, the second writing an answer, the third adopting one.
 * The page is drawn into the global document, which is emptied after each test so that no element
 * is found twice.
 */
import { afterEach, describe, expect, it } from "vitest";
import { start } from "./faqview";
import { brokenJson, json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const BY_QID = "Discover/Question/loadQuestionByQid";
const MY_UNSOLVED = "Discover/Question/loadQuestionByQidMyUnSolve";
const ADD = "Discover/Question/addReply";
const SET = "Discover/Question/setReply";
const UPLOAD = "Register/Register/upload";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

/**
 * The content mixes a stored break with a script tag: the first has to become a real break, the
 * second has to show as characters. The two names joined by a comma have to give two pictures.
 */
const QUESTION = {
  qid: 5,
  asktime: "2027-01-01 10:00",
  uname: "林小雨",
  content: "第一行<br />第二行<script>x()</script>",
  picname: "q/a.png,q/b.png",
};
/**
 * An answer that is not adopted, with the status as a number; tests override single fields, also
 * with the status as text, because both forms must be understood.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  replyid: 71,
  userid: 2001,
  uname: "王海峰",
  replytime: "2027-01-01 11:00",
  content: "答<b>案</b>",
  picname: "",
  status: 0,
  ...over,
});

/**
 * Scripts the same question reply for both loading endpoints and the same save reply for both
 * saving ones, so a test need not know which one its address uses. By default there are two
 * answers, 71 with status 0 and 72 with status "1".
 */
function open(address: string, o: { load?: Scripted; save?: Scripted; store?: Record<string, string> } = {}) {
  return openPage(address, start, {
    store: o.store ?? MEMBER,
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      const load = o.load ?? json([[QUESTION], [answer(), answer({ replyid: 72, status: "1", uname: "陈静" })]]);
      fp.http.on(BY_QID, load).on(MY_UNSOLVED, load);
      fp.http.on(ADD, o.save ?? text("yes")).on(SET, o.save ?? text("yes"));
      fp.http.on(UPLOAD, text("20270101/up.png"));
    },
  }).p;
}

const view = (): HTMLElement => document.getElementById("qa_view")!;
const answers = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(".qa-answer")];

afterEach(() => {
  document.body.innerHTML = "";
});

describe("a question with its answers", () => {
  it.each([
    ["web/discover/discoverfaqdetail.html?qid=5&status=1&type=reply", "1"],
    ["web/discover/discoverfaqdetailfromfaq.html?qid=5&status=1", "1"],
  ])("%s: a guest reads it without a session id; texts as text, breaks as breaks", async (address, status) => {
    // An empty store makes the visitor a guest; the default store holds a member's session.
    const p = open(address, { store: {} });
    await flush();
    const [sent] = p.http.to(BY_QID);
    expect(sent!.form).toEqual([
      ["qid", "5"],
      ["status", status],
    ]);
    expect([sent!.rawPairs, sent!.timeoutMs]).toEqual([[], 10000]);
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(0);
    const q = document.getElementById("question")!;
    expect(q.querySelector(".qa-text")!.innerHTML).toBe("第一行<br>第二行&lt;script&gt;x()&lt;/script&gt;");
    expect(q.textContent).toContain("提问人：林小雨");
    expect([...q.querySelectorAll("img")].map((i) => i.getAttribute("src")!.split("/Upload/")[1])).toEqual([
      "q/a.png",
      "q/b.png",
    ]);
    // The stored tag must not turn into an element: the text keeps its angle brackets as typed.
    expect(answers()[0]!.querySelector(".qa-text b")).toBeNull();
    expect(answers()[0]!.querySelector(".qa-text")!.textContent).toBe("答<b>案</b>");
  });

  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["", false],
    [null, false],
  ])("an answer of status %j is the best: %s", async (status, best) => {
    open("web/discover/discoverfaqdetail.html?qid=5&status=1", { load: json([[QUESTION], [answer({ status })]]) });
    await flush();
    expect(answers()[0]!.classList.contains("qa-best")).toBe(best);
    expect(answers()[0]!.querySelector(".qa-best-label")?.textContent ?? null).toBe(best ? "最佳答案" : null);
  });

  // The last column says whether the note replaces the whole view. A time-out and a status 500
  // reject the request, and a missing question leaves nothing to show, so all three do. Broken
  // JSON still arrives as a reply and puts its note in the answers' place only.
  it.each([
    ["a question that is gone", json([null, null]), "该帖子不存在或已删除", true],
    ["a time-out", "timeout" as const, "加载数据出错", true],
    ["an error page", text("<h1>500</h1>", 500), "加载数据出错", true],
    ["broken JSON", brokenJson("[[{"), "无法加载数据", false],
    ["no answers", json([[QUESTION], null]), "还没有人解答", false],
    ["an empty answer list", json([[QUESTION], []]), "还没有人解答", false],
  ])("%s shows %s", async (_what, load, line, whole) => {
    open("web/discover/discoverfaqreply.html?qid=5", { load });
    await flush();
    const note = view().querySelector(".qa-note")!;
    expect(note.textContent).toBe(line);
    // In place of the whole content: no empty question block, no answer form.
    expect(view().children.length === 1).toBe(whole);
  });
});

describe("answering", () => {
  const type = (v: string): void => {
    (document.getElementById("content") as HTMLTextAreaElement).value = v;
  };
  const save = (): void => document.getElementById("btn_save")!.click();

  it("asks for the waiting question and sends the trimmed text with <br /> and the pictures", async () => {
    const p = open("web/discover/discoverfaqreply.html?qid=5");
    await flush();
    // The address carries no status here; the answering screen supplies "0" itself.
    expect(p.http.field(p.http.to(BY_QID)[0], "status")).toBe("0");
    const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
    // The files of an input cannot be filled by a script in the ordinary way, so the property is
    // redefined on this element before the change event is sent.
    Object.defineProperty(input, "files", { value: [new File([new Uint8Array(4)], "a.png", { type: "image/png" })] });
    input.dispatchEvent(new Event("change"));
    await flush();
    // Trimming drops the two spaces at each end and leaves 252 + 2 + 1 = 255 units, exactly the
    // limit. The sent text is longer, 252 + 6 + 1 = 259, because the break is replaced only after
    // the length check.
    type(`  ${"答".repeat(252)}\r\n案  `); // 255 units, CR LF counted
    save();
    save(); // two taps, one request
    await flush();
    const sent = p.http.to(ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.form).toEqual([
      ["picname", "20270101/up.png"],
      ["qid", "5"],
      ["content", `${"答".repeat(252)}<br />案`],
    ]);
    expect(sent[0]!.pairs.sessionid).toBe("s1");
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaq.html");
  });

  // White space alone trims to an empty text, and 256 is the first length over the limit.
  it.each([
    ["   \n ", "请填写解答内容"],
    ["答".repeat(256), "内容长度不能超过255"],
  ])("refuses %j with %s", async (typed, toast) => {
    const p = open("web/discover/discoverfaqreply.html?qid=5");
    await flush();
    type(typed);
    save();
    expect(p.notices.toasts).toEqual([{ text: toast, icon: "minus" }]);
    expect(p.http.to(ADD)).toHaveLength(0);
  });

  // Only the empty reply counts as a failed save and brings the general notice; "self" and "has"
  // have their own texts, and an unknown word shows nothing. In none of these cases may the typed
  // text be lost or another page open.
  it.each([
    ["self", [{ text: "自己不能回答自己的提问", icon: "minus" }]],
    ["has", [{ text: "该提问已经被采纳", icon: "minus" }]],
    ["", [{ text: "保存失败", icon: "error" }]],
    ["odd", []],
  ])("a reply %j keeps the text and shows %j", async (word, toasts) => {
    const p = open("web/discover/discoverfaqreply.html?qid=5", { save: text(word) });
    await flush();
    type("我的答案");
    save();
    await flush();
    expect(p.notices.toasts).toEqual(toasts);
    expect((document.getElementById("content") as HTMLTextAreaElement).value).toBe("我的答案");
    expect(p.host.opened).toHaveLength(0);
  });

  it("a guest sends nothing", async () => {
    const p = open("web/discover/discoverfaqreply.html?qid=5", { store: {} });
    await flush();
    type("我的答案");
    save();
    await flush();
    expect(p.http.to(ADD)).toHaveLength(0);
  });
});

describe("adopting the best answer", () => {
  const adopt = (i: number): HTMLButtonElement =>
    answers()[i]!.querySelector<HTMLButtonElement>("[data-action=adopt]")!;

  // The save never gets its reply here, so the adoption stays under way: the second tap on the
  // same button and the tap on the other answer must both send nothing. Answer 72 has status "1",
  // yet this screen gives it no mark.
  it("asks by qid alone, marks no answer as best, and sends the answer's five fields once", async () => {
    const p = open("web/discover/discoverfaqview.html?qid=5", { save: "pending" });
    await flush();
    expect(p.http.to(MY_UNSOLVED)[0]!.form).toEqual([["qid", "5"]]);
    expect(document.querySelectorAll(".qa-best, .qa-best-label")).toHaveLength(0);
    expect(answers().map((a) => a.querySelector("button")!.textContent)).toEqual(["采纳答案", "采纳答案"]);
    adopt(1).click();
    adopt(1).click();
    adopt(0).click();
    await flush();
    const sent = p.http.to(SET);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.form).toEqual([
      ["replyid", "72"],
      ["replyuid", "2001"],
      ["replyuname", "陈静"],
      ["replytime", "2027-01-01 11:00"],
      ["qid", "5"],
    ]);
    expect(adopt(1).disabled).toBe(true);
  });

  // The word of the reply is not looked at: any reply that arrives leads on to the own questions.
  it.each([["yes"], [""], ["no"]])("a reply %j opens the own questions", async (word) => {
    const p = open("web/discover/discoverfaqview.html?qid=5", { save: text(word) });
    await flush();
    adopt(0).click();
    await flush();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverfaqmy.html?type=my");
  });

  // Both cases reject the request, but only the missing reply is told in a toast. The second tap
  // proves that the lock was released along with the button.
  it.each([
    ["no reply", "network" as const, [{ text: "网络连接失败，请稍后再试", icon: "error" }]],
    ["an error page", text("<h1>500</h1>", 500), []],
  ])("after %s the button is usable again and the screen stays", async (_what, save, toasts) => {
    const p = open("web/discover/discoverfaqview.html?qid=5", { save });
    await flush();
    adopt(0).click();
    await flush();
    expect(adopt(0).disabled).toBe(false);
    expect(p.notices.toasts).toEqual(toasts);
    expect(p.host.opened).toHaveLength(0);
    adopt(0).click();
    // Needs no flush, since the request is recorded during the tap itself.
    expect(p.http.to(SET)).toHaveLength(2);
  });

  it("a question without answers has no button", async () => {
    open("web/discover/discoverfaqview.html?qid=5", { load: json([[QUESTION], []]) });
    await flush();
    expect(view().textContent).toContain("还没有人解答");
    expect(document.querySelector("[data-action=adopt]")).toBeNull();
  });
});
