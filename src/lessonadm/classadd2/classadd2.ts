// Step 2 of the class lesson editor: the teaching plan, the refund and join
// rules and the details; it leads on to the covers or to the session schedule.
import "../lessonadm.css";
import "./classadd2.css";
import { lessonsOf, type ClassLessonRecord } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { goBack } from "../../common/backstack";
import { pageFile, pagePath, pageUrl, type ParamValue } from "../../common/url";
import { els, need, submitOnce, type Guard } from "../../common/wiring";
import { singleChoice, type SingleChoice } from "../../platform/choice";
import { swipeRight } from "../../platform/swipe";
import { loadRecord, save } from "../editor";
import { Touched } from "../../common/touched";
import type { ClassStep2Config } from "../pages";
import { getParam } from "../../common/util";

interface Form {
  plan: HTMLTextAreaElement;
  detail: HTMLTextAreaElement;
  refund: SingleChoice;
  insert: SingleChoice;
}

/** The checks in their order, each with its toast; the first that fails stops the save. */
const failureOf = ({ plan, detail, refund, insert }: Form): string | undefined =>
  isNullStr(plan.value)
    ? "请填写教学计划"
    : isNullStr(detail.value)
      ? "请填写课程详情"
      : refund.value() === undefined
        ? "请选择退款计划"
        : insert.value() === undefined
          ? "请选择插班规则"
          : undefined;

/** Fills what the user has not changed from the lesson. */
function fromLesson({ plan, detail, refund, insert }: Form, touched: Touched, r: ClassLessonRecord): void {
  if (!touched.has("plan")) plan.value = textOf(r.plan);
  if (!touched.has("detail")) detail.value = textOf(r.detail);
  // A rule the lesson brings is chosen; 0 is a rule, not an empty value.
  const rule = (v: unknown): string | undefined => (isNullStr(textOf(v)) ? undefined : textOf(v).trim());
  const r1 = rule(r.refund);
  const r2 = rule(r.insert);
  if (r1 !== undefined && !touched.has("refund")) refund.set(r1);
  if (r2 !== undefined && !touched.has("insert")) insert.set(r2);
}

export function start(page: Page, config: ClassStep2Config): void {
  const { p, api } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const plan = need<HTMLTextAreaElement>(doc, "plan");
  const detail = need<HTMLTextAreaElement>(doc, "detail");
  const ui = els(doc, { next: "btn_next", prev: "btn_prev", schedule: "btn_schedule" });
  const lessonid = getParam(p, "lessonid") ?? "";
  const touched = new Touched(page, ["plan", "detail"]);
  const refund = singleChoice(need(doc, "refund_list"), () => touched.add("refund"));
  const insert = singleChoice(need(doc, "insert_list"), () => touched.add("insert"));
  const go = (path: string, params: Record<string, ParamValue>): void =>
    p.host.open(pageUrl(p.host.href, path, params));
  swipeRight(page.scope, doc, () => goBack(p));

  const form: Form = { plan, detail, refund, insert };
  const firstFailure = (): string | undefined => failureOf(form);

  const doSave = (guard: Guard, open: () => void): void => {
    const failure = firstFailure();
    if (failure) {
      p.notices.toast(failure);
      return;
    }
    save(
      page,
      guard,
      () =>
        api.request(table.addClassStepTwo, {
          fields: [
            ["plan", plan.value],
            ["detail", detail.value],
            ["refund", refund.value() ?? ""],
            ["insert", insert.value() ?? ""],
            ["lessonid", lessonid],
          ],
        }),
      open,
    );
  };

  const nextGuard = submitOnce(page, ui.next);
  const scheduleGuard = submitOnce(page, ui.schedule);
  page.scope.listen(ui.next, "click", () => doSave(nextGuard, () => go(config.next, { lessonid })));
  page.scope.listen(ui.schedule, "click", () =>
    doSave(scheduleGuard, () => go(config.schedule, { lessonid, pg: pageFile(pagePath(p.host.href)) })),
  );
  page.scope.listen(ui.prev, "click", () => {
    go(config.back, { lessonid });
  });

  // Opened again from the schedule's back button, the step loads the lesson again.
  if (!isNullStr(lessonid))
    void loadRecord(
      page,
      () => api.request(table.loadLesson, { path: [["lessonid", lessonid]] }),
      (r) => fromLesson(form, touched, r),
    );
}
