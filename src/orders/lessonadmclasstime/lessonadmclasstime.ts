// The session schedule of a class lesson, read-only: each dated session with
// its end, and the number of sessions and hours in all.
import { lessonsOf, type LessonTimeset } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { Format, textOf, toCents } from "../../common/format";
import { fillRows, loadTemplate } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, need } from "../../common/wiring";
import "./lessonadmclasstime.css";
import type { ClassTimeConfig as ScheduleConfig } from "../../lessonadm/pages";
import { checkStoredSession, getParam } from "../../common/util";

interface Session {
  start: Date;
  end: Date;
  /** Hours in whole hundredths. */
  hundredths: number;
}

/** A session of the reply; null when its start or length cannot be read. */
function sessionOf(r: LessonTimeset): Session | null {
  const start = Number(textOf(r.starttime));
  const hundredths = toCents(textOf(r.long));
  if (textOf(r.starttime) === "" || !Number.isFinite(start) || Number.isNaN(hundredths)) return null;
  // Hundredths of an hour are 36 seconds each: whole seconds, no rounding drift.
  return { start: new Date(start * 1000), end: new Date((start + hundredths * 36) * 1000), hundredths };
}

export function start(page: Page, config: ScheduleConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { list: "timelist" });
  const lessonid = getParam(p, "lessonid") ?? "";

  actions(page, doc, { likes: () => p.host.open(pageAddress(p.host.href, { path: config.likes })) });
  checkStoredSession(page);

  api.send(lessonsOf(config.edition).loadLessonTimeset, { path: [["lessonid", lessonid]] }, (r) => {
    if (r.kind !== "json") return;
    const sessions = r.value.map(sessionOf).filter((s): s is Session => s !== null);
    void loadTemplate(doc, api, { element: "tpl_session" }).then((tpl) => {
      ui.list.innerHTML = fillRows(tpl, sessions, (s, i) => ({
        no: i + 1,
        starttime: Format(s.start, "yyyy-MM-dd hh:mm"),
        endtime: Format(s.end, "hh:mm"),
      }));
      need(doc, "sessions").textContent = String(sessions.length);
      need(doc, "hours").textContent = String(sessions.reduce((sum, s) => sum + s.hundredths, 0) / 100);
    });
  });
}
