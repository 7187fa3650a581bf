// What the buyer's and the seller's order screens share: the two rows of tabs
// (the status or seller tab and the lesson kind) and the kind text of a row.
import { textOf } from "../common/format";

/** Marks the tab of `status` and the tab of `kind` as the current ones. */
export function markTabs(doc: Document, status: string | null, kind: string | null): void {
  doc.querySelectorAll<HTMLElement>(".seg-tab").forEach((t) => {
    const on = t.dataset.status !== undefined ? t.dataset.status === status : t.dataset.kind === kind;
    t.classList.toggle("active", on);
    t.setAttribute("aria-selected", String(on));
  });
}

const KIND_TEXT: Readonly<Record<string, string>> = { "1": "班课", "2": "1对1", "3": "视频课程" };

/** An order's lesson kind as its rows show it; the empty text for no kind. */
export const orderKindText = (type: unknown): string => KIND_TEXT[textOf(type)] ?? "";
