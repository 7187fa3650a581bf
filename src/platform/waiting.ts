// The waiting indicator laid over the whole page: only the payment page shows one, so it is a
// control of its own rather than one of the notices every page carries.
import { elOf } from "./element";

const SHOWN = new WeakMap<Document, HTMLElement>();

/** Lays the spinner, with its line where one is given, over the page; while one shows, another adds nothing. */
export function showWaiting(doc: Document, text?: string): void {
  if (SHOWN.has(doc)) return;
  const mask = elOf(doc, "div", "n-mask n-waiting");
  const box = elOf(doc, "div", "n-waiting-box");
  box.append(elOf(doc, "div", "n-spinner"));
  if (text) box.append(elOf(doc, "div", "n-waiting-text", text));
  mask.append(box);
  doc.body.append(mask);
  SHOWN.set(doc, mask);
}

export function closeWaiting(doc: Document): void {
  SHOWN.get(doc)?.remove();
  SHOWN.delete(doc);
}
