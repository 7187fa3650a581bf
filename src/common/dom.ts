// Small DOM helpers. Values always go in as text.

import { textOf } from "./format";

const ESC: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Escapes a value for text and for quoted attribute context; a value that is no text, number or truth value is the empty text. */
export function escapeHtml(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (c) => ESC[c]!);
}

type Child = Node | string | null | undefined | false;

/** Builds an element; string children become text nodes. */
export function h(doc: Document, tag: string, attrs: Record<string, string> = {}, ...children: Child[]): HTMLElement {
  const el = doc.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    if (k === "class") el.className = v;
    else el.setAttribute(k, v);
  }
  for (const c of children) if (c !== null && c !== undefined && c !== false) el.append(c);
  return el;
}

/** Marks a tab of a row of tabs as the current one or not, for the eye and for assistive technology. */
export function markTab(tab: Element, on: boolean): void {
  tab.classList.toggle("active", on);
  tab.setAttribute("aria-selected", String(on));
}

/** The value of the form field `id`, or "" when the page has none. */
export function inputValue(doc: Document, id: string): string {
  return (doc.getElementById(id) as HTMLInputElement | null)?.value ?? "";
}
