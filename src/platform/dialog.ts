// The notices' dialog, loaded when a page opens its first one: most pages never do.
import { elOf } from "./element";

/** A dialog over a mask; it resolves with the index of the button tapped. */
export function dialog(doc: Document, message: string, title: string | undefined, buttons: string[]): Promise<number> {
  const el = (tag: string, cls: string, text?: string): HTMLElement => elOf(doc, tag, cls, text);
  return new Promise((resolve) => {
    const mask = el("div", "n-mask");
    const box = el("div", "n-dialog");
    box.setAttribute("role", "dialog");
    if (title) box.append(el("div", "n-dialog-title", title));
    box.append(el("div", "n-dialog-text", message));
    const row = el("div", "n-dialog-buttons");
    buttons.forEach((label, i) => {
      const b = el("button", "n-dialog-button", label) as HTMLButtonElement;
      b.type = "button";
      b.addEventListener("click", () => {
        mask.remove();
        resolve(i);
      });
      row.append(b);
    });
    box.append(row);
    mask.append(box);
    doc.body.append(mask);
  });
}
