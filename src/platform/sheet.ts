// The bottom action sheet: a group of items above a bold "取消"; the screen
// decides when it closes, so a sheet may stay open while its item's request runs.
import "./controls.css";
import { el } from "./popup";

export interface SheetItem {
  label: string;
  /** A small line under the label. */
  note?: string;
  /** Shown in red. */
  danger?: boolean;
  onTap: (item: HTMLButtonElement) => void;
}

export interface ActionSheet {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
  readonly root: HTMLElement;
  /** The item buttons, in order. */
  readonly items: readonly HTMLButtonElement[];
}

/** Adds a closed sheet to the page; `label` names it for assistive technology; `onClose` runs whenever it closes. */
export function actionSheet(
  doc: Document,
  o: { id: string; label: string; items: readonly SheetItem[]; onClose?: () => void },
): ActionSheet {
  const root = el(doc, "div", "as-mask");
  root.id = o.id;
  root.hidden = true;
  const box = el(doc, "div", "as-box");
  box.setAttribute("role", "dialog");
  box.setAttribute("aria-modal", "true");
  box.setAttribute("aria-label", o.label);
  const group = el(doc, "div", "as-group");
  const items = o.items.map((it) => {
    const b = el(doc, "button", `as-item${it.danger ? " as-danger" : ""}`);
    b.type = "button";
    b.append(el(doc, "span", "as-label", it.label));
    if (it.note) b.append(el(doc, "small", "as-note", it.note));
    b.addEventListener("click", () => it.onTap(b));
    group.append(b);
    return b;
  });
  const cancel = el(doc, "button", "as-item as-cancel", "取消");
  cancel.type = "button";
  box.append(group, cancel);
  root.append(box);
  doc.body.append(root);

  const sheet: ActionSheet = {
    root,
    items,
    get isOpen() {
      return !root.hidden;
    },
    open() {
      root.hidden = false;
    },
    close() {
      root.hidden = true;
      o.onClose?.();
    },
  };
  cancel.addEventListener("click", () => sheet.close());
  root.addEventListener("click", (e) => {
    if (e.target === root) sheet.close();
  });
  return sheet;
}

/** A sheet of one red item that confirms a step, above "取消". */
export function confirmSheet(
  doc: Document,
  o: { id: string; label: string; confirm: string; onConfirm: (sheet: ActionSheet) => void },
): ActionSheet {
  const sheet: ActionSheet = actionSheet(doc, {
    id: o.id,
    label: o.label,
    items: [{ label: o.confirm, danger: true, onTap: () => o.onConfirm(sheet) }],
  });
  return sheet;
}
