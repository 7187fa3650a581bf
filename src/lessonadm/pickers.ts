// The editors' pop-up pickers that list what the server keeps: the
// institution's roster (the teacher row), its teaching addresses and any other
// list asked once when the editor opens.
import { loadalladdress, loadalltutor } from "../api/lesson";
import type { Page } from "../common/boot";
import { textOf } from "../common/format";
import { need } from "../common/wiring";
import { pickFromList, type ListEntry } from "../platform/listpicker";

/** A list reply: rows of the endpoint's shape, one of its words ("" when there are none), or anything else. */
type ListReply<R> = { kind: "json"; value: readonly R[] } | { kind: "word"; word: string } | { kind: "other" };

export interface ServerPickerOptions<R> {
  load: () => Promise<ListReply<R>>;
  title: string;
  /** The toast of an empty reply, where the picker has one. */
  emptyToast?: string;
  entry: (row: R) => ListEntry;
  /** Controls that open the picker. */
  triggers: readonly HTMLElement[];
  selected: () => string;
  onPick: (entry: ListEntry) => void;
}

/** Sends the list request at once; the triggers open the picker only once it has ended, whatever its outcome. */
export function serverPicker<R>(page: Page, o: ServerPickerOptions<R>): void {
  const { p } = page;
  let entries: ListEntry[] = [];
  let ended = false;
  o.load()
    .then((reply) => {
      if (reply.kind === "json") entries = reply.value.map(o.entry);
      else if (o.emptyToast && reply.kind === "word" && reply.word === "") p.notices.toast(o.emptyToast, "minus");
    })
    .catch(() => undefined)
    .finally(() => {
      ended = true;
    });
  for (const t of o.triggers)
    page.scope.listen(t, "click", (e) => {
      e.preventDefault();
      if (!ended) return;
      void pickFromList(p.doc, { title: o.title, entries, selected: o.selected() }).then((chosen) => {
        if (chosen) o.onPick(chosen);
      });
    });
}

export interface TeacherRow {
  /** The read-only field with the teacher's name. */
  field: HTMLInputElement;
  /** The hidden value with the teacher's id. */
  id: HTMLInputElement;
  button: HTMLElement;
}

/** The teacher row of an institution's editor page: `teacher`, `teacherid` and `btn_teacher`. */
export const teacherRowOf = (doc: Document): TeacherRow => ({
  field: need<HTMLInputElement>(doc, "teacher"),
  id: need<HTMLInputElement>(doc, "teacherid"),
  button: need(doc, "btn_teacher"),
});

/** The teacher row of an institution's editor, over the roster. */
export function loadTeacher(page: Page, row: TeacherRow, onPick?: () => void): void {
  serverPicker(page, {
    load: () => page.api.request(loadalltutor),
    title: "选择老师",
    emptyToast: "请先录入老师",
    entry: (r) => ({ text: textOf(r.name), value: textOf(r.pkid) }),
    triggers: [row.button, row.field],
    selected: () => row.id.value,
    onPick: (e) => {
      row.field.value = e.text;
      row.id.value = e.value;
      onPick?.();
    },
  });
}

/** The address row of an institution's class editor, over its teaching addresses. */
export function loadAddress(
  page: Page,
  row: { field: HTMLInputElement; button: HTMLElement },
  onPick?: () => void,
): void {
  serverPicker(page, {
    load: () => page.api.request(loadalladdress),
    title: "选择地址",
    emptyToast: "请先录入常用教学地址",
    entry: (r) => ({ text: textOf(r.address), value: textOf(r.address) }),
    triggers: [row.button, row.field],
    selected: () => row.field.value,
    onPick: (e) => {
      row.field.value = e.text;
      onPick?.();
    },
  });
}
