// One session of a class lesson: added, or changed when the address names it.
import "../lessonadm.css";
import { lessonsOf } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { formatUnix, textOf } from "../../common/format";
import { pageUrl } from "../../common/url";
import { els, need, submitOnce } from "../../common/wiring";
import { holdUntil, loadRecord, passes, save } from "../editor";
import { Touched } from "../../common/touched";
import { pickField } from "../pickfield";
import type { SessionConfig } from "../pages";
import { getParam } from "../../common/util";

export const SESSION_TEXT = {
  noStart: "请选择开始时间",
  noLong: "请填写本课时需要上多久",
  full: "可安排课时已满",
  failed: "添加出错，请联系管理员",
  loadFailed: "加载出错，请联系管理员",
};

/**
 * Wires the form: the start lives in the picker's field, the duration in `long`, and both are read
 * at the moment of the click. `pkid` in the address decides between adding and editing.
 */
export function start(page: Page, config: SessionConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const ui = els(doc, { save: "btn_save", time: "btn_time" });
  const long = need<HTMLInputElement>(doc, "long");
  const lessonid = getParam(p, "lessonid") ?? "";
  const pkid = getParam(p, "pkid") ?? "";
  const editing = !isNullStr(pkid);
  // Records which fields the user has changed, so that a late load reply leaves those alone.
  const touched = new Touched(page, ["long"]);
  const startTime = pickField(page, {
    kind: "datetime",
    title: "选择时间",
    button: ui.time,
    field: need<HTMLInputElement>(doc, "starttime"),
    // Runs for a picked value only; `startTime.set` from the loaded record does not mark the start
    // as touched.
    onPick: () => touched.add("starttime"),
  });

  const guard = submitOnce(page, ui.save);
  page.scope.listen(ui.save, "click", () => {
    // The order decides which notice comes first: with both values missing, the start is asked
    // for. "0" passes as a duration.
    const checks = [
      [isNullStr(startTime.value()), SESSION_TEXT.noStart],
      [isNullStr(long.value), SESSION_TEXT.noLong],
    ] as const;
    if (!passes(page, checks)) return;
    save(
      page,
      guard,
      () =>
        api.request(table.addLessonTimesetOnce, {
          path: [["lessonid", lessonid]],
          fields: [
            ["long", long.value],
            ["starttime", startTime.value()],
            ...(editing ? [["pkid", pkid] as const] : []),
          ],
        }),
      () => p.host.open(pageUrl(p.host.href, config.list, { lessonid })),
      { refusals: { full: () => p.notices.toast(SESSION_TEXT.full, "minus") }, failure: SESSION_TEXT.failed },
    );
  });

  // An edit saves once its session has been asked for, so that a late reply cannot undo what was typed.
  if (editing) {
    const loaded = loadRecord(
      page,
      () => api.request(table.loadTimeset, { path: [["pkid", pkid]] }),
      (r) => {
        // Each field is judged separately: a duration typed before the reply stays, while an
        // untouched start is still filled in.
        if (!touched.has("long")) long.value = textOf(r.long);
        if (!touched.has("starttime")) startTime.set(formatUnix(textOf(r.starttime)));
      },
      SESSION_TEXT.loadFailed,
    );
    // The result of the load is replaced by `true`, so a failed load also frees the button and a
    // new start can be saved under the same `pkid`.
    holdUntil(
      [ui.save],
      loaded.then(() => true),
    );
  }
}
