// The grade, class and subject pickers of the school's screens: a form variant that fills three
// read-only fields, and a filter variant of three segments whose lists begin with "all" and whose
// every choice reloads the list below.
import * as admin from "../../api/schooladmin";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import type { Endpoint, ReplyKind } from "../../api/endpoint";
import { isBlank, type Answer } from "../../common/request";
import { need } from "../../common/wiring";
import { pickFromList, type ListEntry } from "../../platform/listpicker";
import "../../search/search.css";

export const PICKER_TEXTS = {
  noGrades: "请先在年级管理中录入年级",
  noSubjects: "请先在科目管理中录入科目",
  noClasses: "请先在班级管理中录入班级",
  gradeFirst: "请先选择年级",
} as const;

/** The rows for all of the filter variant, each with the value "all". */
export const ALL_ROWS = { grade: "全校", teaclass: "全级", subject: "全科目" } as const;
const ALL = "all";

type Item = keyof typeof ALL_ROWS;

/** One picker's control: what a tap on it opens, and the text it shows. */
interface Control {
  taps: readonly HTMLElement[];
  show(text: string): void;
  text(): string;
}

/** What the pickers' controls show: the names a form or a filter sends. */
export interface PickedNames {
  grade(): string;
  teaclass(): string;
  subject(): string;
}

export type PickerOptions =
  | { variant: "form" }
  /** `reload` is the screen's list loader, run after every choice. */
  | { variant: "filter"; reload: () => void };

const TITLES: Record<Item, string> = { grade: "选择年级", teaclass: "选择班级", subject: "选择科目" };

/** The form variant's field and button (`grade`/`btn_grade`, ...), or the filter's segment (`seg_grade`, ...). */
function controlOf(doc: Document, variant: PickerOptions["variant"], item: Item): Control {
  if (variant === "form") {
    const field = need<HTMLInputElement>(doc, item);
    return {
      taps: [field, need(doc, `btn_${item}`)],
      show: (t) => (field.value = t),
      text: () => field.value,
    };
  }
  const seg = need(doc, `seg_${item}`);
  const label = seg.querySelector<HTMLElement>(".pick-text") ?? seg;
  label.textContent = ALL_ROWS[item];
  return { taps: [seg], show: (t) => (label.textContent = t), text: () => label.textContent };
}

/** A list of the school's rows, each with its id. */
type RowsEndpoint<T> = Endpoint<never, never, ReplyKind<never, T[]> & { json: true }>;

/** A reply's rows as picker entries; undefined for an empty reply (no body, or null), null for one that is no list. */
function entriesOf<T extends { pkid: number | string }>(
  reply: Answer<ReplyKind<never, T[]> & { json: true }>,
  text: (row: T) => string,
): ListEntry[] | undefined | null {
  if (reply.kind === "json") return reply.value.map((r) => ({ text: text(r), value: textOf(r.pkid) }));
  return isBlank(reply) || reply.text.trim() === "null" ? undefined : null;
}

export interface ServerListOptions<T> {
  endpoint: RowsEndpoint<T>;
  /** What each entry shows of its row. */
  text: (row: T) => string;
  /** The set-up notice of a school without rows. */
  empty: string;
  title: string;
  taps: readonly HTMLElement[];
  /** Rows put before the server's (the filter's "all"). */
  first?: readonly ListEntry[];
  onChoose: (chosen: ListEntry) => void;
}

/**
 * A one-column list of the school's grades or subjects behind `taps`. An empty reply (no body, or
 * null) tells its notice once, at once, and the taps then do nothing; an empty list tells it on
 * every tap; until the reply comes, and after a failure, a tap does nothing.
 */
export function serverList<T extends { pkid: number | string }>(page: Page, o: ServerListOptions<T>): void {
  const { p } = page;
  let action: (() => void) | null = null;
  for (const el of o.taps) page.scope.listen(el, "click", () => action?.());
  page.api.send(o.endpoint, {}, (reply) => {
    const entries = entriesOf(reply, o.text);
    if (entries === null) return;
    if (entries === undefined) return p.notices.toast(o.empty, "minus");
    action =
      entries.length === 0
        ? () => p.notices.toast(o.empty, "minus")
        : () =>
            void pickFromList(p.doc, { title: o.title, entries: [...(o.first ?? []), ...entries] }).then((chosen) => {
              if (chosen && !p.host.leaving) o.onChoose(chosen);
            });
  });
}

/**
 * The class control: what a tap does follows the latest grade choice only, the classes of that grade
 * once they have come; `load` asks for a grade's classes.
 */
function classControl(
  page: Page,
  control: Control,
  o: { filter: boolean; all: (item: Item) => ListEntry[]; reload: () => void },
): (value: string) => void {
  const { p, api } = page;
  const { filter, all, reload } = o;
  const notice = (text: string) => () => p.notices.toast(text, "minus");
  let classAction: (() => void) | null = null;
  for (const el of control.taps) page.scope.listen(el, "click", () => classAction?.());
  const classList = (entries: ListEntry[]) => () =>
    void pickFromList(p.doc, { title: TITLES.teaclass, entries }).then((chosen) => {
      if (!chosen || p.host.leaving) return;
      control.show(chosen.text);
      reload();
    });

  // Only the latest grade choice decides what the class control does.
  let classAsk = 0;
  return (value: string): void => {
    if (isNullStr(value)) return notice(PICKER_TEXTS.gradeFirst)();
    const asked = ++classAsk;
    if (filter && value === ALL) {
      classAction = classList(all("teaclass"));
      return;
    }
    // Until this grade's classes come the control offers nothing: never the classes of a grade before.
    classAction = null;
    api.send(admin.findGradeClassByGradeid, { path: [["gradeid", value]] }, (reply) => {
      if (asked !== classAsk) return;
      const entries = entriesOf(reply, (r) => r.classname);
      if (entries === null) return;
      if (entries === undefined) return p.notices.toast(PICKER_TEXTS.noClasses, "minus");
      classAction = entries.length === 0 ? notice(PICKER_TEXTS.noClasses) : classList([...all("teaclass"), ...entries]);
    });
  };
}

/**
 * Wires the three pickers of the screen and loads the grades and the subjects. A tap on a control
 * does what the latest outcome for it says: nothing yet, a set-up notice, or its list.
 */
export function schoolPickers(page: Page, o: PickerOptions): PickedNames {
  const { p } = page;
  const doc = p.doc;
  const filter = o.variant === "filter";
  const c: Record<Item, Control> = {
    grade: controlOf(doc, o.variant, "grade"),
    teaclass: controlOf(doc, o.variant, "teaclass"),
    subject: controlOf(doc, o.variant, "subject"),
  };
  const all = (item: Item): ListEntry[] => (filter ? [{ text: ALL_ROWS[item], value: ALL }] : []);
  const reload = (): void => {
    if (o.variant === "filter") o.reload();
  };

  const loadGradeClass = classControl(page, c.teaclass, { filter, all, reload });

  // The value of the grade whose classes the class control offers; the form empties its class on another.
  let gradeValue: string | undefined;
  serverList(page, {
    endpoint: admin.findGradeBykey,
    text: (r) => r.gradename,
    empty: PICKER_TEXTS.noGrades,
    title: TITLES.grade,
    taps: c.grade.taps,
    first: all("grade"),
    onChoose: (chosen) => {
      const another = gradeValue !== undefined ? gradeValue !== chosen.value : c.grade.text() !== chosen.text;
      c.grade.show(chosen.text);
      if (!filter && another) c.teaclass.show("");
      gradeValue = chosen.value;
      loadGradeClass(chosen.value);
      reload();
    },
  });
  serverList(page, {
    endpoint: admin.findSubjectBykey,
    text: (r) => r.subjectname,
    empty: PICKER_TEXTS.noSubjects,
    title: TITLES.subject,
    taps: c.subject.taps,
    first: all("subject"),
    onChoose: (chosen) => {
      c.subject.show(chosen.text);
      reload();
    },
  });

  return { grade: () => c.grade.text(), teaclass: () => c.teaclass.text(), subject: () => c.subject.text() };
}
