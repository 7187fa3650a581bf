// The main tabs' rows of two lines, a title over a text: the providers', the school's and the teacher's pages.
import { h } from "../common/dom";
import { textOf } from "../common/format";
import { emptyRow } from "../common/rows";

export const twoLines = (doc: Document, first: string, second: unknown): HTMLElement =>
  h(
    doc,
    "div",
    { class: "pm-row" },
    h(doc, "div", { class: "pm-row-title" }, first),
    h(doc, "div", { class: "pm-row-text" }, textOf(second)),
  );

/** Draws a whole list in server order; none shows the empty row. */
export function drawTwoLines<T>(
  doc: Document,
  into: HTMLElement,
  rows: readonly T[],
  lines: (r: T) => [first: string, second: unknown],
): void {
  into.replaceChildren(...(rows.length === 0 ? [emptyRow(doc)] : rows.map((r) => twoLines(doc, ...lines(r)))));
}
