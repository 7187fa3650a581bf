// The member's own corner: their questions (view, edit, delete), solved questions and those they solved.
import { delQuestion, loadQuestionByTypePage } from "../../api/question";
import type { Page } from "../../common/boot";
import { openWeb } from "../../common/links";
import { LIST_TEXTS, PagedList, PULL_SUFFIX as PULL } from "../../common/list";
import { isWord } from "../../common/request";
import { actions, els, isTransportFailure, submitOnce } from "../../common/wiring";
import { actionSheet } from "../../platform/sheet";
import { discoverfaqadd, discoverfaqdetail, discoverfaqedit, discoverfaqmy, discoverfaqview } from "../pages";
import { rowValues } from "../questions";
import "../questions.css";
import { getParam, member } from "../../common/util";

const TABS = ["my", "reply", "myreply"] as const;

/** The sheet that deletes the question it was opened for; a deleted question brings the own list back. */
function deleteSheet(page: Page): (qid: string) => void {
  const { p, api } = page;
  // The question chosen for deletion: each row's "删除" replaces it.
  let chosen = "";
  const guard = submitOnce(page, null, {
    // A failed delete shows nothing but the network toast; the list stays.
    onFail: (e) => !isTransportFailure(e),
  });
  const remove = (): void => {
    sheet.close();
    if (!member(page)) return;
    guard.run(async () => {
      const reply = await api.request(delQuestion, { fields: { qid: chosen } });
      if (isWord(reply, "yes")) openWeb(page, discoverfaqmy, { type: "my" });
      else p.notices.toast("有人回答过的问题不允许删除", "minus");
      return true;
    });
  };
  const sheet = actionSheet(p.doc, {
    id: "sheet_del",
    label: "删除问题",
    items: [{ label: "删除", danger: true, onTap: remove }],
  });
  return (qid) => {
    chosen = qid;
    sheet.open();
  };
}

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { list: "faqlist" });
  // Absent or empty is the own list; another value is sent as it came, with no tab marked.
  let type = getParam(p, "type") || "my";

  const list = new PagedList(page, {
    container: ui.list,
    endpoint: loadQuestionByTypePage,
    pageSize: 10,
    fields: () => ({ type }),
    guard: () => member(page),
    alone: true,
    endAfterTap: true,
    texts: {
      failed: LIST_TEXTS.failed + PULL,
      unreadable: LIST_TEXTS.unreadable + PULL,
      nextFailed: LIST_TEXTS.failed + PULL,
    },
    template: (sent) => ({ element: sent.type === "my" ? "tpl_mylist" : "tpl_replylist" }),
    values: (row) => rowValues(p, row),
  });

  const mark = (): void => {
    for (const t of TABS) {
      const tab = p.doc.getElementById(`tab_${t}`)!;
      tab.classList.toggle("active", t === type);
      tab.setAttribute("aria-selected", String(t === type));
    }
  };

  const remove = deleteSheet(page);

  actions(page, p.doc, {
    tab: (el) => {
      type = el.dataset.type ?? "my";
      mark();
      void list.refresh();
    },
    ask: () => openWeb(page, discoverfaqadd, { type }),
    view: (el) => openWeb(page, discoverfaqview, { qid: el.dataset.qid }),
    edit: (el) => openWeb(page, discoverfaqedit, { qid: el.dataset.qid }),
    detail: (el) => openWeb(page, discoverfaqdetail, { qid: el.dataset.qid, status: 1, type }),
    del: (el) => remove(el.dataset.qid ?? ""),
  });

  mark();
  void list.refresh();
}
