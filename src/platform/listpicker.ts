// The pop-up list picker: one column of entries in a sheet at the bottom of the
// screen. Resolves with the chosen entry's index, or null when left without a choice.
import "./listpicker.css";
import { bottomSheet, sheetEl } from "./sheet";

export interface ListPick {
  /** Entries as shown, in order. */
  entries: readonly string[];
  /** Index of the entry shown as current, if any. */
  current?: number;
  /** Label of the sheet, for assistive technology. */
  label: string;
}

export function pickFromList(doc: Document, o: ListPick): Promise<number | null> {
  return new Promise((resolve) => {
    const { sheet, close } = bottomSheet(doc, "rp-sheet lp-sheet", o.label, () => resolve(null));
    const finish = (pick: number | null): void => {
      close();
      resolve(pick);
    };
    const head = sheetEl(doc, "div", "rp-head");
    const cancel = sheetEl(doc, "button", "rp-cancel lp-cancel", "取消");
    cancel.type = "button";
    cancel.addEventListener("click", () => finish(null));
    head.append(cancel, sheetEl(doc, "div", "rp-title", o.label), sheetEl(doc, "span", "rp-spacer"));
    const list = sheetEl(doc, "ul", "rp-list");
    list.setAttribute("role", "listbox");
    if (o.entries.length === 0) list.append(sheetEl(doc, "li", "lp-none", "暂无选项"));
    o.entries.forEach((text, i) => {
      const li = sheetEl(doc, "li", "");
      const item = sheetEl(doc, "button", "rp-item lp-item", text);
      item.type = "button";
      item.setAttribute("role", "option");
      item.setAttribute("aria-selected", String(i === o.current));
      if (i === o.current) item.classList.add("selected");
      item.addEventListener("click", () => finish(i));
      li.append(item);
      list.append(li);
    });
    sheet.append(head, list);
  });
}
