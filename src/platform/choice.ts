// The single-choice list: rows of which at most one is chosen; nothing is
// chosen until the user chooses or the screen sets a value.
import "./controls.css";

export interface SingleChoice {
  /** The chosen row's value, or undefined. */
  value(): string | undefined;
  /** Chooses the row of `value`; a value no row has chooses nothing. */
  set(value: string): void;
}

/** Wires the `[data-value]` rows inside `root`. */
export function singleChoice(root: HTMLElement, onChange?: (value: string) => void): SingleChoice {
  const rows = (): HTMLElement[] => [...root.querySelectorAll<HTMLElement>("[data-value]")];
  let current: string | undefined;
  const set = (value: string): void => {
    const hit = rows().some((r) => r.dataset.value === value);
    current = hit ? value : undefined;
    for (const r of rows()) {
      const on = hit && r.dataset.value === value;
      r.classList.toggle("chosen", on);
      r.setAttribute("aria-checked", String(on));
    }
  };
  root.setAttribute("role", "radiogroup");
  for (const r of rows()) {
    r.setAttribute("role", "radio");
    r.setAttribute("aria-checked", "false");
    r.addEventListener("click", () => {
      set(r.dataset.value!);
      onChange?.(r.dataset.value!);
    });
  }
  return { value: () => current, set };
}
