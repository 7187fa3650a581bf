// A student's public page: the header, the main content (lines, the lessons
// under way and studied, the id and QR code) or the learning track, the chat
// with another student, and the way to the student's works.
import { studentPublic, type StudentLessonRow, type StudentMainInfo } from "../../api/student";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { formatUnix, textOf } from "../../common/format";
import { MAINSTUDENT_KEY } from "../../common/keys";
import { wireLinks } from "../../common/links";
import { HttpStatusError, type ReplyOf } from "../../common/request";
import { fillRows, loadTemplate, pictureOrDefault } from "../../common/template";
import { goBack } from "../../common/backstack";
import { publicAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { openChat } from "../../message/chathandoff";
import { browserQr } from "../../platform/qr";
import { swipeRight } from "../../platform/swipe";
import { mainpagestudent, showstudent } from "../pages";
import { LOAD_FAILED, plainId } from "../providerheader/providerheader";
import "../providerheader/providerheader.css";
import { fillStudentHeader } from "./studentheader";
import "./mainpagestudent.css";
import type { StudentPageConfig } from "../pages";
import { checkStoredSession, getParam, getvalueincache, putvalueincache } from "../../common/util";
import { isNullStr } from "../../common/empty";

const NO_LESSONS = "还没有任何课程";

/**
 * Keyed by text, since replies carry `type` as a number or as a string; `textOf` brings both to
 * the same key.
 */
const KINDS: Record<string, string> = { "1": "班课", "2": "1对1课程", "3": "视频课程" };
/** The name field of a lesson row by kind, for a tutor's lesson and an institution's. */
const NAMES: Record<string, [tutor: keyof StudentLessonRow, org: keyof StudentLessonRow]> = {
  "1": ["tlname", "olname"],
  "2": ["ttoname", "ooname"],
  "3": ["tvname", "ovname"],
};

/**
 * Anything but 1 or "1", a missing value included, counts as an institution's lesson.
 */
const byTutor = (r: StudentLessonRow): boolean => textOf(r.saletype) === "1";
export const kindText = (r: StudentLessonRow): string => KINDS[textOf(r.type)] ?? "";
/**
 * Type 3 with `saletype` 2 picks the second field of its pair, `ovname`; with `saletype` 1 it
 * would be `tvname`. An unknown type has no pair and gives an empty name.
 */
export function lessonName(r: StudentLessonRow): string {
  const fields = NAMES[textOf(r.type)];
  return fields ? textOf(r[fields[byTutor(r) ? 0 : 1]]) : "";
}

/**
 * The same words are stored under `MAINSTUDENT_KEY`, so renaming one would make remembered tabs
 * unknown.
 */
type Tab = "main" | "lesson";

type Ui = Record<"content" | "main" | "lesson", HTMLElement>;
/** What the screen holds between replies and taps. */
interface State {
  /** The chat peer, once the student's record has come; none on the own page. */
  peer: { userid: string; username: string } | null;
  /** Counts what the content area has shown: a reply for an earlier one adds nothing. */
  shown: number;
}
/**
 * Built once in `start` and handed to the loaders. Everything but `state` stays fixed for the life
 * of the page; `state` is the one object that replies and taps change, so it must be shared and
 * not copied.
 */
interface Ctx {
  page: Page;
  config: StudentPageConfig;
  ui: Ui;
  param: string | null;
  /**
   * True when the address names no student; it selects the session endpoints, the QR code's form
   * and whether there is a chat peer.
   */
  own: boolean;
  qr: ReturnType<typeof browserQr>;
  state: State;
}

/**
 * Null clears both tabs. The class and `aria-current` change together, so what is seen and what is
 * announced agree.
 */
function mark(ui: Ui, tab: Tab | null): void {
  for (const [name, el] of [
    ["main", ui.main],
    ["lesson", ui.lesson],
  ] as const) {
    el.classList.toggle("active", name === tab);
    if (name === tab) el.setAttribute("aria-current", "page");
    else el.removeAttribute("aria-current");
  }
}

/**
 * Made anew with each content; a tap is found by its `data-action`, so the `chat` handler given to
 * `actions` in `start` serves them all.
 */
function chatButton(doc: Document): HTMLElement {
  const button = h(doc, "button", { type: "button", class: "btn btn-primary", "data-action": "chat" }, "聊天");
  return h(doc, "div", { class: "ms-chat" }, button);
}

/**
 * An empty list still gives a block, with one row saying there are no lessons.
 */
const lessonList = (doc: Document, rows: readonly StudentLessonRow[]): HTMLElement =>
  h(
    doc,
    "div",
    { class: "ms-block" },
    ...(rows.length
      ? rows.map((r) =>
          h(
            doc,
            "div",
            { class: "ms-lesson" },
            h(doc, "div", { class: "ms-lesson-name" }, lessonName(r)),
            h(doc, "div", { class: "ms-lesson-kind" }, `课程类型:${kindText(r)}`),
          ),
        )
      : [h(doc, "div", { class: "ms-lesson" }, NO_LESSONS)]),
  );

function fillLines(doc: Document, lines: HTMLElement, info: StudentMainInfo): void {
  const verified = textOf(info.status) === "1";
  lines.replaceChildren(
    h(doc, "p", { class: "ms-line" }, `状态：${textOf(info.schoolstatus)}`),
    h(doc, "p", { class: "ms-line" }, `位置：${textOf(info.location)}`),
    h(
      doc,
      "p",
      { class: "ms-line" },
      "认证：",
      h(
        doc,
        "span",
        { class: verified ? "ms-verified" : "ms-unverified" },
        verified ? "已经过身份认证" : "未经过身份认证",
      ),
    ),
  );
}

/** The main content, empty until the record comes; its parts are filled by `fill`. */
function mainContent(doc: Document) {
  const lines = h(doc, "div", { class: "ms-block" });
  const already = h(doc, "div");
  const studying = h(doc, "div");
  const id = h(doc, "p", { class: "ms-id" });
  const code = h(doc, "div", { id: "qrcode", class: "ms-qr" });
  const el = h(
    doc,
    "div",
    {},
    h(doc, "h3", { class: "ph-heading ms-heading" }, "基本介绍"),
    lines,
    h(doc, "h3", { class: "ph-heading ms-heading" }, "正在学习课程"),
    already,
    h(doc, "h3", { class: "ph-heading ms-heading" }, "已学习课程"),
    studying,
    id,
    code,
    chatButton(doc),
  );
  // A record without one of the lists is drawn as if that list were empty.
  const fill = (info: StudentMainInfo): void => {
    fillLines(doc, lines, info);
    already.replaceChildren(lessonList(doc, info.already ?? []));
    studying.replaceChildren(lessonList(doc, info.studying ?? []));
    id.textContent = `学生ID: ${textOf(info.pkid)}`;
  };
  return { el, fill, code };
}

/**
 * The peer is kept in the state apart from the content area, so the chat button under the lessons
 * works as well. Without an id there is nobody to write to, and the tap does nothing.
 */
function fillHeader({ page, own, state }: Ctx, info: StudentMainInfo): void {
  const name = fillStudentHeader(page, info);
  const id = textOf(info.pkid);
  state.peer = own || id === "" ? null : { userid: id, username: name };
}

/** Asks for the student's record: it fills the header, and the main content while that is still shown. */
function loadData(ctx: Ctx, content: ReturnType<typeof mainContent> | null): void {
  const { page, own, param, qr, state } = ctx;
  const { p, api } = page;
  // Remembers which content this request belongs to. A caller that swaps the content must raise
  // the counter before calling, as `showMain` does.
  const at = state.shown;
  const onInfo = (r: ReplyOf<typeof studentPublic.loadMaininfo | typeof studentPublic.loadMaininfoUserid>): void => {
    if (r.kind !== "json") return;
    const info = r.value;
    // The header stays in place across tabs, so it is filled even when the reply comes too late
    // for the content below.
    fillHeader(ctx, info);
    if (content && at === state.shown) content.fill(info);
  };
  if (own) api.send(studentPublic.loadMaininfo, {}, onInfo);
  else api.send(studentPublic.loadMaininfoUserid, { path: [["userid", param]] }, onInfo);
  // With the lessons tab open there is nowhere to draw a code, so the own id isn't asked for
  // either.
  if (!content) return;
  // The QR code: the own page asks for its user id, another's names the student of the address.
  const main = mainpagestudent;
  // The address already holds the id, so the code is drawn without waiting for the record.
  if (!own) return qr.draw(content.code, publicAddress(p.settings, main, { userid: param }));
  api.send(
    studentPublic.getUserid,
    {},
    (r) => {
      const id = plainId(r);
      if (id === null) return p.notices.toast(LOAD_FAILED);
      // The id may arrive after a tab change; the code is then dropped, since its element has left
      // the page.
      if (at === state.shown) qr.draw(content.code, publicAddress(p.settings, main, { from: "student", userid: id }));
    },
    (e) => {
      // Other failures, such as no connection, pass without a toast.
      if (e instanceof HttpStatusError) p.notices.toast(LOAD_FAILED);
    },
  );
}

function showMain(ctx: Ctx): void {
  ctx.state.shown++;
  const content = mainContent(ctx.page.p.doc);
  ctx.ui.content.replaceChildren(content.el);
  loadData(ctx, content);
}

/**
 * Claims the content area by raising the counter, empties it, then asks for the lessons and the
 * entry template side by side. If either fails, the area stays empty.
 */
function loadLessons({ page, config, ui, own, param, state }: Ctx): void {
  const { p, api } = page;
  const doc = p.doc;
  const at = ++state.shown;
  ui.content.replaceChildren();
  const reply = own
    ? api.request(studentPublic.loadLessons)
    : api.request(studentPublic.loadLessonsUserid, { path: [["userid", param]] });
  // The entries are built once both the template and the reply are at hand.
  void Promise.all([reply, loadTemplate(doc, api, { file: config.template })]).then(
    ([r, tpl]) => {
      if (at !== state.shown) return;
      // A reply that is no JSON, or one without the list, is shown like a student with no lessons.
      const rows = (r.kind === "json" ? r.value.studying : null) ?? [];
      const entries = h(doc, "div", { class: "ms-entries" });
      if (rows.length === 0) entries.append(h(doc, "div", { class: "ms-entry" }, NO_LESSONS));
      else
        entries.innerHTML = fillRows(tpl, rows, (row) => ({
          headicon: pictureOrDefault(p, byTutor(row) ? row.tiheadicon : row.ooiheadicon, "nohead.png"),
          name: lessonName(row),
          kind: kindText(row),
          buycount: textOf(row.buycount),
          buytime: formatUnix(textOf(row.buytime)),
        }));
      ui.content.replaceChildren(entries, chatButton(doc));
    },
    () => undefined,
  );
}

/**
 * Wires tabs, links and swipe first, then opens the remembered tab. Tapping a tab stores it, marks
 * it and loads its content afresh.
 */
export function start(page: Page, config: StudentPageConfig): void {
  const { p } = page;
  const doc = p.doc;
  const ui: Ui = els(doc, {
    content: "content",
    main: "tab_main",
    lesson: "tab_lesson",
  });
  const param = getParam(p, "userid");
  const own = isNullStr(param);
  const qr = browserQr();
  const state: State = { peer: null, shown: 0 };
  const ctx: Ctx = { page, config, ui, param, own, qr, state };

  actions(page, doc, {
    main: () => {
      putvalueincache(p, MAINSTUDENT_KEY, "main");
      mark(ui, "main");
      showMain(ctx);
    },
    lesson: () => {
      putvalueincache(p, MAINSTUDENT_KEY, "lesson");
      mark(ui, "lesson");
      loadLessons(ctx);
    },
    chat: () => {
      if (state.peer) openChat(page, state.peer);
    },
  });
  wireLinks(page, [["tab_show", showstudent, own ? {} : { userid: param }]]);
  swipeRight(page.scope, doc, () => goBack(p));

  // The tab chosen last: an empty key marks 主页, an unknown one marks none and keeps the main content.
  const remembered = getvalueincache(p, MAINSTUDENT_KEY);
  // This first content belongs to counter 0, the starting value, so it needs no raise before
  // `loadData`.
  const content = mainContent(doc);
  ui.content.replaceChildren(content.el);
  if (remembered === "lesson") {
    mark(ui, "lesson");
    loadLessons(ctx);
    // `loadLessons` has just cleared the main content, so the record is asked for with null and
    // fills the header and the chat peer alone.
    loadData(ctx, null);
  } else {
    mark(ui, remembered === null || remembered === "" || remembered === "main" ? "main" : null);
    loadData(ctx, content);
  }
  checkStoredSession(page);
}
