// The pop-up list picker: one column of entries; a tap on one chooses it.
import "./controls.css";
import { el, openPopup } from "./popup";

export interface ListEntry<V = string> {
  text: string;
  value: V;
}

/** Resolves with the entry chosen, or null when the picker is cancelled. */
export function pickFromList<V>(
  doc: Document,
  o: { title: string; entries: readonly ListEntry<V>[]; selected?: V },
): Promise<ListEntry<V> | null> {
  return new Promise((resolve) => {
    let chosen: ListEntry<V> | null = null;
    const popup = openPopup(doc, o.title, () => resolve(chosen));
    popup.sheet.classList.add("lp-sheet");
    const list = el(doc, "ul", "rp-list");
    list.setAttribute("role", "listbox");
    if (o.entries.length === 0) list.append(el(doc, "li", "lp-empty", "没有任何数据"));
    for (const entry of o.entries) {
      const item = el(doc, "button", "rp-item", entry.text);
      item.type = "button";
      item.setAttribute("role", "option");
      const on = o.selected !== undefined && entry.value === o.selected;
      item.setAttribute("aria-selected", String(on));
      if (on) item.classList.add("selected");
      item.addEventListener("click", () => {
        chosen = entry;
        popup.close();
      });
      const li = el(doc, "li", "");
      li.append(item);
      list.append(li);
    }
    popup.sheet.append(list);
  });
}
