// A value chosen with a date, time or date-time picker, kept in a field: the
// institution's pages show that field read-only beside its button, the tutor's
// keep it hidden and show the value in the caption of the button.
import type { Page } from "../common/boot";
import { pickDateTime, type DateTimeKind } from "../platform/datetime";

export interface PickedValue {
  /** The chosen value; the empty text until one is chosen. */
  value(): string;
  set(value: string): void;
}

export function pickField(
  page: Page,
  o: {
    kind: DateTimeKind;
    /** The picker's title. */
    title: string;
    button: HTMLElement;
    /** Holds the value: read-only and shown, or hidden with the value in the button's caption. */
    field: HTMLInputElement;
    onPick?: () => void;
  },
): PickedValue {
  const inCaption = o.field.type === "hidden";
  const prompt = o.button.textContent ?? "";
  const set = (v: string): void => {
    o.field.value = v;
    if (inCaption) o.button.textContent = v || prompt;
  };
  const open = (e: Event): void => {
    e.preventDefault();
    void pickDateTime(page.p.doc, { kind: o.kind, title: o.title, value: o.field.value }).then((v) => {
      if (v === null) return;
      set(v);
      o.onPick?.();
    });
  };
  page.scope.listen(o.button, "click", open);
  if (!inCaption) page.scope.listen(o.field, "click", open);
  return { value: () => o.field.value, set };
}
