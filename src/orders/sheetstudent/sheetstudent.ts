// The student's weekly timetable: the sessions of the class lessons bought, one
// week at a time, grouped by day. The week shown lives in the store, so every move
// to another week opens the page again, and a later opening shows it again.
import { findLessonsAndDate, type TimetableEntry } from "../../api/timetable";
import type { Page } from "../../common/boot";
import type { Platform } from "../../platform";
import { escapeHtml } from "../../common/dom";
import { Format, textOf } from "../../common/format";
import { WEEK_KEYS as K } from "../../common/keys";
import { openWeb, wireLinks } from "../../common/links";
import { drawWholeList } from "../../common/list";
import { Markup } from "../../common/template";
import { actions, els } from "../../common/wiring";
import { STUDENT_TABS } from "../../homes/common/tabs";
import { lessonsstudent, sheetstudent } from "../pages";
import "./sheetstudent.css";
import { getParam, getvalueincache, putvalueincache, removekeyincache } from "../../common/util";

/** One day of 24 hours; a week move shifts both bounds by seven of them. */
export const ONE_DAY = 86_400_000;
const WEEK = 7 * ONE_DAY;
const HOUR = 3_600_000;
const WEEKDAYS = "日一二三四五六";

/** A week's bounds, both included: instants in milliseconds. */
export interface Week {
  start: number;
  end: number;
}

/** The week of `now`: Monday 00:00:00.000 to Sunday 23:59:59.999, local time. */
export function weekOf(now: number): Week {
  const d = new Date(now);
  const monday = d.getDate() - ((d.getDay() + 6) % 7);
  return {
    start: new Date(d.getFullYear(), d.getMonth(), monday).getTime(),
    end: new Date(d.getFullYear(), d.getMonth(), monday + 7).getTime() - 1,
  };
}

const shift = (w: Week, by: number): Week => ({ start: w.start + by, end: w.end + by });
const label = (w: Week): string => `${Format(new Date(w.start), "MM-dd")}~${Format(new Date(w.end), "MM-dd")}`;

/** A stored bound: the decimal text of whole milliseconds, or nothing. */
function bound(v: string | null): number | null {
  if (v === null || !/^\d{1,16}$/.test(v.trim())) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The week shown, as stored; the current week (stored then) when none is, or
 * when what is stored is no week: a bound that is no number, or a start after the end.
 */
export function shownWeek(p: Platform, now: number): Week {
  const start = bound(getvalueincache(p, K.currentStart));
  const end = bound(getvalueincache(p, K.currentEnd));
  if (start !== null && end !== null && start <= end) return { start, end };
  const w = weekOf(now);
  putvalueincache(p, K.currentStart, w.start);
  putvalueincache(p, K.currentEnd, w.end);
  return w;
}

export interface Session {
  start: number;
  /** Null when the length cannot be read: the session shows its start alone. */
  end: number | null;
  name: string;
}

/** A reply's entry read from the fields of its seller kind; null when it has no start. */
export function sessionOf(e: TimetableEntry): Session | null {
  const tutor = textOf(e.saletype) === "1";
  const startText = textOf(tutor ? e.t_starttime : e.o_starttime).trim();
  const longText = textOf(tutor ? e.t_long : e.o_long).trim();
  const seconds = Number(startText);
  if (startText === "" || !Number.isFinite(seconds)) return null;
  const hours = Number(longText);
  // Whole milliseconds: a start sent with a fraction of a second meets a bound exactly.
  const start = Math.round(seconds * 1000);
  return {
    start,
    end: longText !== "" && Number.isFinite(hours) && hours > 0 ? start + Math.round(hours * HOUR) : null,
    name: textOf(tutor ? e.t_name : e.o_name),
  };
}

export const dayLabel = (ms: number): string => {
  const d = new Date(ms);
  return `星期${WEEKDAYS[d.getDay()]} (${Format(d, "yyyy-MM-dd")})`;
};

/**
 * The week's sessions by day label: a day comes where its first session came in
 * the reply, and sessions keep the reply's order within their day.
 */
export function daysOf(entries: readonly TimetableEntry[], week: Week): [string, Session[]][] {
  const days = new Map<string, Session[]>();
  for (const s of entries.map(sessionOf)) {
    if (!s || s.start < week.start || s.start > week.end) continue;
    const day = dayLabel(s.start);
    days.set(day, [...(days.get(day) ?? []), s]);
  }
  return [...days];
}

const hhmm = (ms: number): string => Format(new Date(ms), "hh:mm");

export const timeLine = (s: Session): string => `上课时间：${hhmm(s.start)}${s.end === null ? "" : `~${hhmm(s.end)}`}`;

const sessionMarkup = (s: Session): string =>
  `<div class="sheet-session"><div class="sheet-line">${escapeHtml(timeLine(s))}</div>` +
  `<div class="sheet-line">课程名称：${escapeHtml(s.name)}</div></div>`;

export function start(page: Page): void {
  const { p, api } = page;
  const ui = els(p.doc, { last: "btn_last", next: "btn_next", days: "daylist" });

  if (getParam(p, "isNew") === "true") for (const key of Object.values(K)) removekeyincache(p, key);
  const week = shownWeek(p, Date.now());
  const last = shift(week, -WEEK);
  const next = shift(week, WEEK);
  ui.last.textContent = `上周 ${label(last)}`;
  ui.next.textContent = `下周 ${label(next)}`;
  putvalueincache(p, K.lastStart, last.start);
  putvalueincache(p, K.lastEnd, last.end);
  putvalueincache(p, K.nextStart, next.start);
  putvalueincache(p, K.nextEnd, next.end);

  /** Shows the week whose bounds are stored under `from`, by opening the page again. */
  const move = (
    from: Week,
    keys: readonly [typeof K.lastStart, typeof K.lastEnd] | readonly [typeof K.nextStart, typeof K.nextEnd],
  ) => {
    putvalueincache(p, K.currentStart, getvalueincache(p, keys[0]) ?? from.start);
    putvalueincache(p, K.currentEnd, getvalueincache(p, keys[1]) ?? from.end);
    openWeb(page, sheetstudent);
  };
  wireLinks(page, [...STUDENT_TABS, ["tab_lessons", lessonsstudent]]);
  actions(page, p.doc, {
    last: () => move(last, [K.lastStart, K.lastEnd]),
    next: () => move(next, [K.nextStart, K.nextEnd]),
    current: () => openWeb(page, sheetstudent, { isNew: "true" }),
  });

  api
    .request(findLessonsAndDate)
    .then((r) => {
      const days = daysOf(r.kind === "json" ? r.value : [], week);
      return drawWholeList(
        page,
        {
          container: ui.days,
          template: { file: "sheetstudent.template" },
          emptyText: "本周您没有课程",
          values: ([datestr, sessions]) => ({ datestr, content: new Markup(sessions.map(sessionMarkup).join("")) }),
        },
        days,
      );
    })
    .catch(() => undefined);
}
