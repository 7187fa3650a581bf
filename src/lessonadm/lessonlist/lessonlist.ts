// A seller's lessons of one kind: the whole list in one reply, and the life of
// each lesson from here: edit, delete, submit for review, close, preview.
import "../lessonadm.css";
import "./lessonlist.css";
import { lessonsOf, type LessonListRow } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { drawWholeList, LIST_TEXTS, listNote } from "../../common/list";
import { HttpStatusError, isWord } from "../../common/request";
import { pictureOrDefault, type Values } from "../../common/template";
import { goBack } from "../../common/backstack";
import { pageFile, pagePath, pageUrl, type ParamValue } from "../../common/url";
import { actions, els, submitOnce } from "../../common/wiring";
import type { ToastIcon } from "../../platform/notices";
import { actionSheet, type ActionSheet } from "../../platform/sheet";
import { swipeRight } from "../../platform/swipe";
import type { LessonKind } from "../../api/members";
import { LESSON_KINDS, lessonStatus, STATUS_LABEL } from "../kinds";
import type { LessonListConfig } from "../pages";

export const LIST_TEXT = {
  empty: "还没有任何课程",
  saling: "已经有学生购买，不能操作",
  deleteFailed: "删除课程出错，请联系管理员",
  reviewed: "提交审核成功，系统会自动为本课程进行招生",
  notfull: "需要将课时排满才能提交审核",
  reviewFailed: "提交审核课程出错，请联系管理员",
  closed: "关闭成功",
  closeFailed: "关闭课程出错，请联系管理员",
};

const NBSP = "\u00a0";
const REFUND_PART: Record<string, string> = { "0": `不可退款${NBSP}`, "1": `提前1小时可退款${NBSP.repeat(3)}` };
const JOIN_PART: Record<string, string> = { "1": "随时插班", "0": "不可插班" };

/** The special text of a class row: the refund part followed directly by the join part. */
export function specialText(refund: unknown, insert: unknown): string {
  const r = textOf(refund).trim();
  const i = textOf(insert).trim();
  return (Object.hasOwn(REFUND_PART, r) ? REFUND_PART[r]! : "") + (Object.hasOwn(JOIN_PART, i) ? JOIN_PART[i]! : "");
}

/** Each kind's row template. */
const TEMPLATE: Record<LessonKind, string> = {
  one2one: "lessonadm1v1template",
  lesson: "lessonadmclasstemplate",
  video: "lessonadmvideotemplate",
};

function valuesOf(page: Page, kind: LessonKind, r: LessonListRow): Values {
  const status = lessonStatus(r.status);
  const base = {
    pkid: textOf(r.pkid),
    name: textOf(r.name),
    status: status ?? "",
    // A status no table knows gets no label, and its button does nothing.
    statuskey: status ?? "none",
    statuslabel: status === undefined ? "" : STATUS_LABEL[status],
  };
  if (kind === "one2one")
    return {
      ...base,
      subjectname: isNullStr(r.subjectname) ? "未定义" : textOf(r.subjectname),
      teachersmprice: textOf(r.teachersmprice),
      studentsmprice: textOf(r.studentsmprice),
      locationprice: textOf(r.locationprice),
    };
  if (kind === "lesson")
    return {
      ...base,
      studentcount: textOf(r.studentcount),
      maxpeople: textOf(r.maxpeople),
      count: textOf(r.count),
      plan: textOf(r.plan),
      address: textOf(r.address),
      price: textOf(r.price),
      special: specialText(r.refund, r.insert),
    };
  return {
    ...base,
    img: pictureOrDefault(page.p, r.imgpath),
    detail: textOf(r.detail),
    count: textOf(r.count),
  };
}

/** The whole list drawn into `list`; a reload started later wins: an earlier reply arriving late cannot bring back a deleted lesson. */
function loaderOf(page: Page, config: LessonListConfig, list: HTMLElement): () => void {
  const { p, api } = page;
  const table = lessonsOf(config.seller);
  const kind = LESSON_KINDS[config.kind];
  const values = (r: LessonListRow): Values => valuesOf(page, config.kind, r);
  let loads = 0;
  return (): void => {
    const mine = ++loads;
    api.request(table[kind.actions.list]).then(
      (reply) => {
        if (mine !== loads) return;
        return drawWholeList(
          page,
          { container: list, template: { element: TEMPLATE[config.kind] }, values, emptyText: LIST_TEXT.empty },
          reply.kind === "json" ? reply.value : [],
        );
      },
      () => {
        // A reload that fails keeps the rows shown; only an empty list says so.
        if (mine === loads && !list.hasChildNodes()) list.replaceChildren(listNote(p.doc, LIST_TEXTS.failed));
      },
    );
  };
}

/** The reply's word; an error page counts as a reply that is no known word (""), a lost request fails. */
const answer = <A extends { kind: string; word?: string }>(request: Promise<A>): Promise<string> =>
  request.then(
    (r) => (r.kind === "word" ? (r.word ?? "") : ""),
    (e: unknown) => {
      if (e instanceof HttpStatusError) return "";
      throw e;
    },
  );

type SheetName = "remove" | "review" | "close";

/** The confirming sheets of a row's delete, review and close; `tap` runs the confirm of each. */
function sheetsOf(
  doc: Document,
  kind: LessonKind,
  tap: Record<SheetName, (item: HTMLElement) => void>,
): Record<SheetName, ActionSheet> {
  return {
    remove: actionSheet(doc, {
      id: "sheet_delete",
      label: "删除课程",
      items: [{ label: "删除", danger: true, onTap: tap.remove }],
    }),
    review: actionSheet(doc, {
      id: "sheet_review",
      label: "提交审核",
      items: [{ label: "确认", danger: true, onTap: tap.review }],
    }),
    close: actionSheet(doc, {
      id: "sheet_close",
      label: "关闭课程",
      items: [
        { label: kind === "lesson" ? "确认" : "关闭", note: "重新开启需重新审核", danger: true, onTap: tap.close },
      ],
    }),
  };
}

/** The sheets of a row's delete, review and close, each confirmed and sent under its own guard; `ask` opens one for a lesson. */
function lifeOf(page: Page, config: LessonListConfig, loadlesson: () => void): (sheet: SheetName, id: string) => void {
  const { p, api } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const kind = LESSON_KINDS[config.kind];
  const toast = (text: string, icon: ToastIcon): void => p.notices.toast(text, icon);
  const pending = { remove: "", review: "", close: "" };
  const sheets = sheetsOf(doc, config.kind, {
    remove: (b) => guarded(b, doDelete),
    review: (b) => guarded(b, doReview),
    close: (b) => guarded(b, doClose),
  });
  // One guard per confirm item: it stays inactive while its request runs.
  const guards = new Map<HTMLElement, ReturnType<typeof submitOnce>>();
  const guarded = (item: HTMLElement, work: () => Promise<unknown>): void => {
    let g = guards.get(item);
    if (!g) guards.set(item, (g = submitOnce(page, item)));
    g.run(work);
  };

  const doDelete = (): Promise<void> =>
    answer(api.request(table[kind.actions.remove], { fields: { lessonid: pending.remove } })).then((w) => {
      sheets.remove.close();
      if (w === "yes") {
        loadlesson();
        return;
      }
      if (w === "saling") {
        toast(LIST_TEXT.saling, "minus");
        if (config.kind === "one2one") loadlesson();
        return;
      }
      toast(LIST_TEXT.deleteFailed, "error");
    });

  const doReview = (): Promise<void> =>
    answer(api.request(table[kind.actions.review], { path: [["lessonid", pending.review]] })).then((w) => {
      if (w === "yes") {
        sheets.review.close();
        toast(LIST_TEXT.reviewed, "success");
        loadlesson();
      } else if (w === "notfull" && config.kind !== "one2one") toast(LIST_TEXT.notfull, "minus");
      else toast(LIST_TEXT.reviewFailed, "error");
    });

  const doClose = (): Promise<void> =>
    answer(api.request(table[kind.actions.close], { fields: { lessonid: pending.close } })).then((w) => {
      sheets.close.close();
      if (w === "yes") {
        toast(LIST_TEXT.closed, "success");
        loadlesson();
      } else if (w === "saling") {
        toast(LIST_TEXT.saling, "minus");
        if (config.kind === "one2one") loadlesson();
      } else toast(LIST_TEXT.closeFailed, "error");
    });

  return (sheet: keyof typeof pending, id: string): void => {
    pending[sheet] = id;
    sheets[sheet].open();
  };
}

export function start(page: Page, config: LessonListConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const ui = els(doc, { list: "lesson_list", banner: "auth_banner", add: "btn_add", auth: "btn_auth" });
  const own = pageFile(pagePath(p.host.href));
  const go = (path: string, params?: Record<string, ParamValue>): void =>
    p.host.open(pageUrl(p.host.href, path, params));
  swipeRight(page.scope, doc, () => goBack(p));

  const loadlesson = loaderOf(page, config, ui.list);

  const ask = lifeOf(page, config, loadlesson);

  actions(page, ui.list, {
    preview: (el) =>
      go(
        config.preview,
        config.kind === "video" ? { lessonid: el.dataset.id, pg: own, fd: config.seller } : { lessonid: el.dataset.id },
      ),
    edit: (el) => go(config.editor, { lessonid: el.dataset.id }),
    remove: (el) => ask("remove", el.dataset.id ?? ""),
    status: (el) => {
      const status = lessonStatus(el.dataset.status);
      if (status === 0 || status === 2) ask("review", el.dataset.id ?? "");
      else if (status === 1) ask("close", el.dataset.id ?? "");
    },
    schedule: (el) => {
      if (config.schedule) go(config.schedule, { lessonid: el.dataset.id });
    },
  });
  page.scope.listen(ui.add, "click", (e) => {
    e.preventDefault();
    go(config.editor);
  });
  page.scope.listen(ui.auth, "click", () => go(config.auth, { pg: own, fd: config.seller }));
  const settime = doc.getElementById("btn_settime");
  if (settime && config.settime) {
    const target = config.settime;
    page.scope.listen(settime, "click", () => go(target));
  }

  // The list and the certification check start together; neither waits for the other.
  loadlesson();
  api.send(table.isAuth, {}, (reply) => {
    if (!isWord(reply, "yes")) ui.banner.hidden = false;
  });
}
