// Sessions that repeat on chosen weekdays between two dates, at one time of
// day; the server works out the dates.
import "../lessonadm.css";
import { lessonsOf } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { pageUrl } from "../../common/url";
import { els, need, submitOnce } from "../../common/wiring";
import { switchGroup } from "../../platform/switches";
import { passes, save } from "../editor";
import { pickField } from "../pickfield";
import type { RepeatConfig } from "../pages";
import { getParam } from "../../common/util";

/**
 * The click handler reads every field itself, so a save carries what the form holds at that
 * moment. A failing check ends the click before any request is made; otherwise save gets the
 * request and the step that opens config.done.
 */
export function start(page: Page, config: RepeatConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const ui = els(doc, { save: "btn_save", week: "week_switches" });
  const lon = need<HTMLInputElement>(doc, "lon");
  const lessonid = getParam(p, "lessonid") ?? "";
  // Monday to Saturday are 1 to 6 and Sunday 0, in that order.
  const week = switchGroup(ui.week);
  // One id names two elements: "startdate" is the field and "btn_startdate" its button, so the
  // page has to keep both names in step.
  const picker = (id: string, kind: "date" | "time", title: string) =>
    pickField(page, {
      kind,
      title,
      button: need(doc, `btn_${id}`),
      field: need<HTMLInputElement>(doc, id),
    });
  const startdate = picker("startdate", "date", "开始日期");
  const enddate = picker("enddate", "date", "结束日期");
  const lessontime = picker("lessontime", "time", "上课时间");

  // One guard serves every click. Made inside the handler, each click would get a fresh one that
  // knows nothing of a save already under way.
  const guard = submitOnce(page, ui.save);
  page.scope.listen(ui.save, "click", () => {
    // True marks a value as missing, with its notice beside it. With Monday and Wednesday on, the
    // week passes and goes out as "1,3".
    const checks: [boolean, string][] = [
      [isNullStr(startdate.value()), "请选择开始时间"],
      [isNullStr(enddate.value()), "请选择结束时间"],
      [isNullStr(lessontime.value()), "请选择上课时间"],
      [isNullStr(lon.value), "请填写上多久"],
      [week.on().length === 0, "请选择上课频率"],
    ];
    if (!passes(page, checks)) return;
    save(
      page,
      guard,
      () =>
        api.request(table.addLessonTimesetMulti, {
          path: [["lessonid", lessonid]],
          fields: [
            ["startdate", startdate.value()],
            ["enddate", enddate.value()],
            ["lessontime", lessontime.value()],
            ["lon", lon.value],
            ["week", week.on().join(",")],
          ],
        }),
      () => p.host.open(pageUrl(p.host.href, config.done)),
    );
  });
}
