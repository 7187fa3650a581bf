// The date, time and date-time pickers: the phone's own date and time wheels
// (native inputs) in the pickers' pop-up, with "确定". Values are the app's
// texts in the device's local time: "yyyy-MM-dd hh:mm", "yyyy-MM-dd", "hh:mm".
import "./controls.css";
import { el, openPopup } from "./popup";

export type DateTimeKind = "datetime" | "date" | "time";

const INPUT_TYPE: Record<DateTimeKind, string> = { datetime: "datetime-local", date: "date", time: "time" };
const APP_FORM: Record<DateTimeKind, RegExp> = {
  datetime: /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/,
  date: /^\d{4}-\d{2}-\d{2}$/,
  time: /^\d{2}:\d{2}$/,
};
// A native value may carry seconds.
const NATIVE_FORM: Record<DateTimeKind, RegExp> = {
  datetime: /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::\d{2}(?:\.\d+)?)?$/,
  date: /^(\d{4}-\d{2}-\d{2})$/,
  time: /^(\d{2}:\d{2})(?::\d{2}(?:\.\d+)?)?$/,
};

/** The native input's value of an app text; the empty text for one not in the kind's form. */
export function toNative(kind: DateTimeKind, value: string): string {
  const m = APP_FORM[kind].exec(value.trim());
  if (!m) return "";
  return kind === "datetime" ? `${m[1]}T${m[2]}` : m[0];
}

/** The app text of a native input's value; null for none. */
export function fromNative(kind: DateTimeKind, native: string): string | null {
  const m = NATIVE_FORM[kind].exec(native);
  if (!m) return null;
  return kind === "datetime" ? `${m[1]} ${m[2]}` : m[1]!;
}

/**
 * Resolves with the value chosen, or null when the picker is cancelled or closed without one.
 * `min` and `max` (app texts of the kind) bound the wheels; a value typed outside them is not taken.
 */
export function pickDateTime(
  doc: Document,
  o: { kind: DateTimeKind; title: string; value?: string; min?: string; max?: string },
): Promise<string | null> {
  return new Promise((resolve) => {
    let chosen: string | null = null;
    const popup = openPopup(doc, o.title, () => resolve(chosen));
    popup.sheet.classList.add("dt-sheet");
    const input = el(doc, "input", "dt-input");
    input.type = INPUT_TYPE[o.kind];
    input.setAttribute("aria-label", o.title);
    input.value = toNative(o.kind, o.value ?? "");
    if (o.min) input.min = toNative(o.kind, o.min);
    if (o.max) input.max = toNative(o.kind, o.max);
    // Same-form texts compare as their times do.
    const inRange = (v: string): boolean => (!o.min || v >= o.min) && (!o.max || v <= o.max);
    const ok = el(doc, "button", "btn btn-primary btn-block dt-ok", "确定");
    ok.type = "button";
    ok.addEventListener("click", () => {
      const v = fromNative(o.kind, input.value);
      chosen = v !== null && inRange(v) ? v : null;
      if (chosen !== null) popup.close();
      else input.focus();
    });
    const body = el(doc, "div", "dt-body");
    body.append(input, ok);
    popup.sheet.append(body);
    // The phone's wheels open at once where the browser can open them from the tap that asked.
    try {
      input.showPicker?.();
    } catch {
      // Not allowed here: a tap on the field opens them.
    }
  });
}
