// On/off switches: checkboxes drawn as switches, read and set as one group by
// their values, in the order the group shows them.
import "./controls.css";

export interface SwitchGroup {
  /** The values of the switches that are on, in the group's order. */
  on(): string[];
  /** Switches on exactly the switches whose values are given; values no switch has are ignored. */
  set(values: Iterable<string>): void;
  /** Lets the switches be used, or holds them. */
  enable(on: boolean): void;
}

/** The `input.sw` switches inside `root`. */
export function switchGroup(root: HTMLElement): SwitchGroup {
  const all = [...root.querySelectorAll<HTMLInputElement>("input.sw")];
  for (const s of all) s.setAttribute("role", "switch");
  return {
    on: () => all.filter((s) => s.checked).map((s) => s.value),
    set(values) {
      const wanted = new Set(values);
      for (const s of all) s.checked = wanted.has(s.value);
    },
    enable(on) {
      for (const s of all) s.disabled = !on;
    },
  };
}
