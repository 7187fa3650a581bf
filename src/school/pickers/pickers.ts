// The grade, class and subject pickers of the school's screens: a form variant that fills three
// read-only fields, and a filter variant of three segments whose lists begin with "all" and whose
// every choice reloads the list below.
import * as admin from "../../api/schooladmin";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { asJson, word, type Reply } from "../../common/request";
import { isRow } from "../../common/rows";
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

/** A reply's rows as picker entries; undefined for an empty reply (no body, or null), null for one that is no list. */
function entriesOf(reply: Reply, textField: string): ListEntry[] | undefined | null {
  const value = asJson(reply);
  if (word(reply) === "" || value === null) return undefined;
  if (!Array.isArray(value)) return null;
  return value.filter(isRow).map((r) => ({ text: textOf(r[textField]), value: textOf(r.pkid) }));
}

/**
 * Wires the three pickers of the screen and loads the grades and the subjects. A tap on a control
 * does what the latest outcome for it says: nothing yet, a set-up notice, or its list.
 */
export function schoolPickers(page: Page, o: PickerOptions): PickedNames {
  const { p, api } = page;
  const doc = p.doc;
  const filter = o.variant === "filter";
  const c: Record<Item, Control> = {
    grade: controlOf(doc, o.variant, "grade"),
    teaclass: controlOf(doc, o.variant, "teaclass"),
    subject: controlOf(doc, o.variant, "subject"),
  };
  const tapAction: Record<Item, (() => void) | null> = { grade: null, teaclass: null, subject: null };
  const notice = (text: string) => () => p.notices.toast(text, "minus");
  const withAll = (item: Item, entries: ListEntry[]): ListEntry[] =>
    filter ? [{ text: ALL_ROWS[item], value: ALL }, ...entries] : entries;
  const reload = (): void => {
    if (o.variant === "filter") o.reload();
  };

  // The value of the grade whose classes the class control offers; the form empties its class on another.
  let gradeValue: string | undefined;
  const lists = (item: Item, entries: ListEntry[], onChoose: (e: ListEntry, before: string) => void) => () =>
    void pickFromList(doc, { title: TITLES[item], entries }).then((chosen) => {
      if (!chosen || page.p.host.leaving) return;
      const before = c[item].text();
      c[item].show(chosen.text);
      onChoose(chosen, before);
    });

  for (const item of Object.keys(c) as Item[])
    for (const el of c[item].taps) page.scope.listen(el, "click", () => tapAction[item]?.());

  // Only the latest grade choice decides what the class control does.
  let classAsk = 0;
  const loadGradeClass = (value: string): void => {
    if (isNullStr(value)) return notice(PICKER_TEXTS.gradeFirst)();
    const asked = ++classAsk;
    if (filter && value === ALL) {
      tapAction.teaclass = lists("teaclass", withAll("teaclass", []), reload);
      return;
    }
    // Until this grade's classes come the control offers nothing: never the classes of a grade before.
    tapAction.teaclass = null;
    api.send(admin.findGradeClassByGradeid, { path: [["gradeid", value]] }, (reply) => {
      if (asked !== classAsk) return;
      const entries = entriesOf(reply, "classname");
      if (entries === null) return;
      if (entries === undefined) {
        p.notices.toast(PICKER_TEXTS.noClasses, "minus");
        return;
      }
      tapAction.teaclass =
        entries.length === 0 ? notice(PICKER_TEXTS.noClasses) : lists("teaclass", withAll("teaclass", entries), reload);
    });
  };

  const load = (
    item: "grade" | "subject",
    ep: typeof admin.findGradeBykey | typeof admin.findSubjectBykey,
    textField: string,
    empty: string,
    onChoose: (e: ListEntry, before: string) => void,
  ): void =>
    api.send(ep, {}, (reply) => {
      const entries = entriesOf(reply, textField);
      if (entries === null) return;
      if (entries === undefined) return p.notices.toast(empty, "minus");
      tapAction[item] = entries.length === 0 ? notice(empty) : lists(item, withAll(item, entries), onChoose);
    });

  load("grade", admin.findGradeBykey, "gradename", PICKER_TEXTS.noGrades, (chosen, before) => {
    const another = gradeValue !== undefined ? gradeValue !== chosen.value : before !== chosen.text;
    if (!filter && another) c.teaclass.show("");
    gradeValue = chosen.value;
    loadGradeClass(chosen.value);
    reload();
  });
  load("subject", admin.findSubjectBykey, "subjectname", PICKER_TEXTS.noSubjects, reload);

  return { grade: () => c.grade.text(), teaclass: () => c.teaclass.text(), subject: () => c.subject.text() };
}
