// One question with its answers, four ways: answering a waiting question, the
// asker adopting the best answer, and two read-only screens anybody may open.
import { addReply, loadQuestionByQid, loadQuestionByQidMyUnSolve, setReply, type ReplyRow } from "../../api/question";
import type { Loose } from "../../api/shape";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { isWord, type ReplyOf } from "../../common/request";
import { fillRows, fillTemplate, loadTemplate, Markup } from "../../common/template";
import { actions, els, isTransportFailure, need, submitOnce } from "../../common/wiring";
import { attachedPictures } from "../attachedpictures";
import { discoverfaq, discoverfaqmy } from "../pages";
import { MAX_TEXT, pictureParagraphs, questionText, sentText, trimmedText } from "../questions";
import "../questions.css";
import type { ViewConfig } from "../pages";
import { getParam, member } from "../../common/util";

const GONE = "该帖子不存在或已删除";
const FAILED = "加载数据出错";
const UNREADABLE = "无法加载数据";
const NO_ANSWERS = "还没有人解答";

/** "1" as text or number marks the adopted answer. */
export const isBest = (status: unknown): boolean => textOf(status) === "1";

/** An answer row; the adopted one is marked, except where the asker adopts. */
function answerValues(page: Page, config: ViewConfig, r: Loose<ReplyRow>): Record<string, unknown> {
  const best = config.mode !== "adopt" && isBest(r.status);
  return {
    frame: best ? "qa-best" : "",
    label: new Markup(best ? '<span class="qa-best-label">最佳答案</span>' : ""),
    replyid: textOf(r.replyid),
    replyuid: textOf(r.userid),
    replyuname: textOf(r.uname),
    uname: textOf(r.uname),
    replytime: textOf(r.replytime),
    content: questionText(r.content),
    img: pictureParagraphs(page.p, r.picname),
  };
}

export function start(page: Page, config: ViewConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { view: "qa_view", question: "question", answers: "answers" });
  const qid = getParam(p, "qid");
  const note = (text: string, cls = "qa-note"): HTMLElement => {
    const el = doc.createElement("div");
    el.className = cls;
    el.textContent = text;
    return el;
  };
  // Takes out everything inside the view, the question block and the answers included, so nothing
  // else can be shown there afterwards.
  const whole = (text: string): void => ui.view.replaceChildren(note(text));

  // Draws the question before the answers, so the question is already on the screen while the row
  // template is being loaded. A reply that is not JSON leaves the question block untouched and
  // puts a note in the answers' place.
  const show = async (reply: ReplyOf<typeof loadQuestionByQid>): Promise<void> => {
    if (reply.kind !== "json") {
      ui.answers.replaceChildren(note(UNREADABLE));
      return;
    }
    const [questions, answers] = reply.value;
    const q = questions?.[0];
    if (!q) {
      whole(GONE);
      return;
    }
    ui.question.innerHTML = fillTemplate(need(doc, "tpl_question").innerHTML, {
      asktime: textOf(q.asktime),
      uname: textOf(q.uname),
      content: questionText(q.content),
      img: pictureParagraphs(p, q.picname),
    });
    // A null answer list counts as an empty one; a missing question, by contrast, has already
    // replaced the whole view above.
    const rows = answers ?? [];
    if (rows.length === 0) {
      ui.answers.replaceChildren(note(NO_ANSWERS));
      return;
    }
    const tpl = await loadTemplate(doc, api, { element: config.mode === "adopt" ? "tpl_adopt" : "tpl_answer" });
    // Built first, shown together.
    ui.answers.innerHTML = fillRows(tpl, rows, (r) => answerValues(page, config, r));
  };

  // The answering screen asks with status "0" whatever its address says, the read-only screens
  // pass on the status of their address, and the adopting screen asks by qid alone.
  const load =
    config.mode === "adopt"
      ? api.request(loadQuestionByQidMyUnSolve, { fields: { qid }, timeout: 10000 })
      : api.request(loadQuestionByQid, {
          fields: { qid, status: config.mode === "reply" ? "0" : getParam(p, "status") },
          timeout: 10000,
        });
  // The second handler takes rejected requests, such as a time-out or an error status; a reply
  // that came but could not be read goes to show instead.
  load.then(show, () => whole(FAILED));

  // Wired while the answers are still loading: the handler sits on the container, so it also
  // serves the buttons that are drawn into it later.
  if (config.mode === "adopt") wireAdoption(page, ui.answers, qid);
  if (config.mode === "reply") wireAnswerForm(page, qid);
}

/** "采纳答案": one adoption at a time, its button inactive meanwhile; whatever the server says, the own questions follow. */
function wireAdoption(page: Page, answers: HTMLElement, qid: string | null): void {
  const { api } = page;
  // Shared by all the answers' buttons, because the guard below is made anew for each tap and
  // holds only the tapped button. While answer 72 is being adopted, a tap on answer 71 stops here.
  let running = false;
  actions(page, answers, {
    adopt: (el) => {
      if (running || !member(page)) return;
      running = true;
      // A failed adoption gives the button back; only no reply at all is told.
      const guard = submitOnce(page, el, { onFail: (e) => !isTransportFailure(e) });
      guard.run(async () => {
        try {
          // The reply is not kept, so its word decides nothing; only a rejected request skips the
          // page change that follows.
          await api.request(setReply, {
            fields: {
              replyid: el.dataset.replyid,
              replyuid: el.dataset.replyuid,
              replyuname: el.dataset.replyuname,
              replytime: el.dataset.replytime,
              qid,
            },
          });
          openWeb(page, discoverfaqmy, { type: "my" });
          return true;
        } finally {
          // Runs after success and failure alike; without it, one failed adoption would block
          // every later tap on this screen.
          running = false;
        }
      });
    },
  });
}

/** The answer form: a text of at most 255 characters and pictures, one save per tap. */
function wireAnswerForm(page: Page, qid: string | null): void {
  const { p, api } = page;
  const content = need<HTMLTextAreaElement>(p.doc, "content");
  const save = need(p.doc, "btn_save");
  const pictures = attachedPictures(page, need(p.doc, "pictures"));
  // One guard serves the form for as long as it is open, so a second tap during a save sends no
  // second request.
  const guard = submitOnce(page, save, { failure: { text: "保存失败", icon: "error" } });
  actions(page, p.doc, {
    save: () => {
      if (!member(page)) return;
      const text = trimmedText(content.value);
      if (text === "") {
        p.notices.toast("请填写解答内容", "minus");
        return;
      }
      // Measured on the trimmed text before its breaks become tags, with CR LF as two units: 255
      // passes and 256 is refused, while the text that is sent may be longer.
      if (text.length > MAX_TEXT) {
        p.notices.toast("内容长度不能超过255", "minus");
        return;
      }
      // Returning false makes the guard show its failure notice, which happens for an empty reply
      // only. The words "has" and "self" return true, since they have already shown their own
      // toast, and the typed text stays.
      guard.run(async () => {
        const reply = await api.request(addReply, {
          fields: { picname: pictures.names.join(","), qid, content: sentText(text) },
        });
        if (isWord(reply, "yes")) openWeb(page, discoverfaq);
        else if (isWord(reply, "has")) p.notices.toast("该提问已经被采纳", "minus");
        else if (isWord(reply, "self")) p.notices.toast("自己不能回答自己的提问", "minus");
        // An empty reply is a failure; another word changes nothing.
        return !isWord(reply, "");
      });
    },
  });
}
