// The questions of everybody in two lists, waiting and answered, a page of ten at a time.
import { loadQuestionAllPage } from "../../api/question";
import type { Page } from "../../common/boot";
import { PagedList } from "../../common/list";
import { openWeb } from "../../common/links";
import { actions, els } from "../../common/wiring";
import { discoverfaqdetailfromfaq, discoverfaqmy, discoverfaqreply } from "../pages";
import { rowValues } from "../questions";
import "../questions.css";
import { checkStoredSession, getParam } from "../../common/util";
import { markTab } from "../../common/dom";

/** Absent, empty or "0": the waiting list; anything else the answered one. */
export const statusOf = (type: string | null): "0" | "1" => (type === null || type === "" || type === "0" ? "0" : "1");

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { list: "faqlist", wait: "tab_wait", done: "tab_done" });
  // The list's request fields and the tab marks read this variable whenever they run, so the tab
  // handler must change it before calling either.
  let status = statusOf(getParam(p, "type"));

  const list = new PagedList(page, {
    container: ui.list,
    endpoint: loadQuestionAllPage,
    pageSize: 10,
    // Built anew at each call, so a refresh after a tab tap asks for the new status; a fixed
    // object would keep the one from the address.
    fields: () => ({ status }),
    alone: true,
    endAfterTap: true,
    // Goes by the status of the fields handed in, not by the variable, which a tap may have
    // changed since the request left.
    template: (sent) => ({ element: sent.status === "1" ? "tpl_replylist" : "tpl_waitlist" }),
    values: (row) => rowValues(p, row),
  });

  const mark = (): void => {
    markTab(ui.wait, status === "0");
    markTab(ui.done, status === "1");
  };

  actions(page, p.doc, {
    tab: (el) => {
      status = el.dataset.status === "1" ? "1" : "0";
      mark();
      void list.refresh();
    },
    my: () => openWeb(page, discoverfaqmy, { type: "my" }),
    answer: (el) => openWeb(page, discoverfaqreply, { qid: el.dataset.qid }),
    // The detail screen passes this status on with its own request for the question.
    detail: (el) => openWeb(page, discoverfaqdetailfromfaq, { qid: el.dataset.qid, status: 1 }),
  });

  checkStoredSession(page);
  mark();
  void list.refresh();
}
