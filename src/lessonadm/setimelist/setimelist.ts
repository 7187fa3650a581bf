// A class lesson's session schedule: its counts, its sessions (those at least
// 24 hours ahead editable and deletable), and the ways to add or clear them.
import "../lessonadm.css";
import "./setimelist.css";
import { deleteTimeset, lessonsOf, type LessonTable, type LessonTimeset } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { Format, textOf } from "../../common/format";
import { LIST_TEXTS, listNote } from "../../common/list";
import { isWord, type ReplyOf } from "../../common/request";
import { fillTemplate, loadTemplate, type Values } from "../../common/template";
import { pageUrl, type ParamValue } from "../../common/url";
import { actions, els, showRequestFailure, submitOnce } from "../../common/wiring";
import { actionSheet } from "../../platform/sheet";
import { swipeRows } from "../../platform/swipe";
import type { ScheduleConfig } from "../pages";
import { getParam } from "../../common/util";

/** A session may be edited or deleted while its start lies at least this far after the list's load. */
export const EDIT_WINDOW_MS = 24 * 60 * 60 * 1000;

export const SCHEDULE_TEXT = {
  failed: "出错，请联系管理员",
  deleteFailed: "删除出错，请联系管理员",
};

/** One row of the list as the load at `now` (ms) shows it: its times, and whether it may still change. */
export function sessionRow(r: LessonTimeset, now: number): { editable: boolean; values: Values } {
  const start = Number(r.starttime) * 1000;
  const hours = Number(r.long);
  const known = textOf(r.starttime).trim() !== "" && Number.isFinite(start);
  return {
    editable: known && start - now >= EDIT_WINDOW_MS,
    values: {
      starttime: known ? Format(new Date(start), "yyyy-MM-dd hh:mm") : "",
      // The end shows its time of day only, even on the next day.
      endtime:
        known && textOf(r.long).trim() !== "" && Number.isFinite(hours)
          ? Format(new Date(start + hours * 60 * 60 * 1000), "hh:mm")
          : "",
      pkid: textOf(r.pkid),
    },
  };
}

type Ui = ReturnType<typeof uiOf>;

const uiOf = (doc: Document) =>
  els(doc, {
    list: "timeset_list",
    total: "count_total",
    remain: "count_remain",
    now: "now_time",
    once: "btn_once",
    repeat: "btn_repeat",
    clean: "btn_clean",
  });

/** The load of the sessions and of the counts, side by side; a reload started later wins over the replies of one before it. */
function loaderOf(page: Page, table: LessonTable, ui: Ui, lessonid: string): () => void {
  const { p, api } = page;
  const doc = p.doc;
  let loads = 0;
  return () => {
    const now = Date.now();
    const mine = ++loads;
    ui.now.textContent = Format(new Date(now), "yyyy-MM-dd hh:mm");
    const lesson = { path: [["lessonid", lessonid]] as const };
    const failed = (e: unknown): void => {
      if (mine !== loads) return;
      showRequestFailure(page, e, { text: SCHEDULE_TEXT.failed, icon: "error" });
    };
    api.request(table.loadLessonTimeset, lesson).then(async (reply) => {
      if (reply.kind !== "json") {
        if (!ui.list.hasChildNodes()) ui.list.replaceChildren(listNote(doc, LIST_TEXTS.failed));
        return;
      }
      const [plain, editable] = await Promise.all([
        loadTemplate(doc, api, { element: "lessonadmclasssetimelisttemplate" }),
        loadTemplate(doc, api, { element: "lessonadmclasssetimelisttemplatewithdelete" }),
      ]);
      if (mine !== loads) return;
      ui.list.innerHTML = reply.value
        .map((r) => {
          const row = sessionRow(r, now);
          return fillTemplate(row.editable ? editable : plain, row.values);
        })
        .join("");
    }, failed);
    api.request(table.loadTimesetCount, lesson).then((reply) => {
      if (mine !== loads) return;
      if (reply.kind !== "json") {
        p.notices.toast(SCHEDULE_TEXT.failed, "error");
        return;
      }
      ui.total.textContent = textOf(reply.value.total);
      ui.remain.textContent = textOf(reply.value.remain);
    }, failed);
  };
}

/** A sheet whose "删除" sends `send` under its guard; "yes" closes the sheet and runs `done`. */
function deletingSheet(
  page: Page,
  o: {
    id: string;
    label: string;
    failure: string;
    send: () => Promise<ReplyOf<typeof deleteTimeset>>;
    done: () => void;
  },
) {
  let guard: ReturnType<typeof submitOnce> | undefined;
  const sheet = actionSheet(page.p.doc, {
    id: o.id,
    label: o.label,
    items: [
      {
        label: "删除",
        danger: true,
        onTap: (item) => {
          guard ??= submitOnce(page, item, { failure: { text: o.failure, icon: "error" } });
          guard.run(() =>
            o.send().then((reply) => {
              if (!isWord(reply, "yes")) return false;
              sheet.close();
              o.done();
              return true;
            }),
          );
        },
      },
    ],
  });
  return sheet;
}

export function start(page: Page, config: ScheduleConfig): void {
  const { p, api } = page;
  const table = lessonsOf(config.seller);
  const ui = uiOf(p.doc);
  const lessonid = getParam(p, "lessonid") ?? "";
  const go = (path: string, params: Record<string, ParamValue>): void =>
    p.host.open(pageUrl(p.host.href, path, params));
  swipeRows(page.scope, ui.list);
  const loadTimeset = loaderOf(page, table, ui, lessonid);

  let pending = "";
  const deleteSheet = deletingSheet(page, {
    id: "sheet_delete",
    label: "删除课时",
    failure: SCHEDULE_TEXT.deleteFailed,
    send: () => api.request(deleteTimeset, { path: [["pkid", pending]] }),
    done: loadTimeset,
  });
  const cleanSheet = deletingSheet(page, {
    id: "sheet_clean",
    label: "清空课时",
    failure: SCHEDULE_TEXT.failed,
    send: () => api.request(table.cleantimeset, { path: [["lessonid", lessonid]] }),
    done: loadTimeset,
  });

  actions(page, ui.list, {
    edit: (el) => go(config.once, { lessonid, pkid: el.dataset.pkid }),
    remove: (el) => {
      pending = el.dataset.pkid ?? "";
      deleteSheet.open();
    },
  });
  page.scope.listen(ui.once, "click", () => go(config.once, { lessonid }));
  page.scope.listen(ui.repeat, "click", () => go(config.repeat, { lessonid }));
  page.scope.listen(ui.clean, "click", () => cleanSheet.open());

  loadTimeset();
}
