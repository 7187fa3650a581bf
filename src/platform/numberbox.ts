// The number box: a number field between a minus and a plus button, never
// below its minimum.
import "./controls.css";

export interface NumberBoxOptions {
  min: number;
  step?: number;
}

/** Wires the `.nb-minus`, `.nb-plus` and `input` inside `root`. */
export function numberBox(root: HTMLElement, o: NumberBoxOptions): HTMLInputElement {
  const input = root.querySelector("input")!;
  const step = o.step ?? 1;
  const bump = (by: number): void => {
    const now = Number(input.value);
    const base = input.value.trim() === "" || !Number.isFinite(now) ? o.min : now;
    // Hundredths keep a price like 12.5 exact through the steps.
    const next = Math.max(o.min, Math.round((base + by) * 100) / 100);
    input.value = String(next);
    input.dispatchEvent(new Event("input", { bubbles: true }));
  };
  root.querySelector<HTMLButtonElement>(".nb-minus")?.addEventListener("click", () => bump(-step));
  root.querySelector<HTMLButtonElement>(".nb-plus")?.addEventListener("click", () => bump(step));
  for (const b of root.querySelectorAll<HTMLButtonElement>(".nb-minus, .nb-plus")) b.disabled = false;
  return input;
}
