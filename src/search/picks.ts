// A picker whose pick is remembered: the control shows the stored text (or the
// default), the entry's text is what is stored and what goes on the wire.
import type { Page } from "../common/boot";
import { isNullStr } from "../common/empty";
import type { SEARCH_KEYS } from "../common/keys";
import { actions } from "../common/wiring";
import { pickFromList } from "../platform/listpicker";

export type SearchKey = (typeof SEARCH_KEYS)[keyof typeof SEARCH_KEYS];

export interface RememberedPick {
  /** The control; its `.pick-text` child (or itself) shows the pick. */
  control: HTMLElement;
  key: SearchKey;
  /** The value while nothing is stored. */
  fallback: string;
  entries: () => readonly string[];
  /** The control answers taps only once this says so. */
  ready?: () => boolean;
  label: string;
  onPick: (text: string) => void;
}

export interface Remembered {
  /** The stored pick, or the default when none is stored. */
  value(): string;
  /** Whether a pick is stored. */
  stored(): boolean;
  /** The control shows `text`, or the current value. */
  show(text?: string): void;
}

export function remembered(page: Page, o: RememberedPick): Remembered {
  const { store, doc } = page.p;
  const stored = (): boolean => !isNullStr(store.get(o.key));
  const value = (): string => (stored() ? store.get(o.key)! : o.fallback);
  const textEl = o.control.querySelector<HTMLElement>(".pick-text") ?? o.control;
  const show = (text = value()): void => {
    textEl.textContent = text;
  };
  let open = false;
  o.control.dataset.action ??= "pick";
  actions(page, o.control, {
    [o.control.dataset.action]: () => {
      if (open || (o.ready && !o.ready())) return;
      const list = o.entries().map((text) => ({ text, value: text }));
      open = true;
      void pickFromList(doc, { title: o.label, entries: list, selected: value() }).then((chosen) => {
        open = false;
        if (!chosen) return;
        const text = chosen.text;
        show(text);
        store.set(o.key, text);
        o.onPick(text);
      });
    },
  });
  return { value, stored, show };
}
