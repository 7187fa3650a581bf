// Small DOM helpers. Values always go in as text.

export function byId<T extends HTMLElement = HTMLElement>(doc: Document, id: string): T | null {
  return doc.getElementById(id) as T | null;
}

export function setText(doc: Document, id: string, value: unknown): void {
  const el = doc.getElementById(id);
  if (el) el.textContent = value == null ? "" : String(value);
}

/** The value of a form control, or the empty text when the page has none. */
export function inputValue(doc: Document, id: string): string {
  return (doc.getElementById(id) as HTMLInputElement | null)?.value ?? "";
}

const ESC: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Escapes a value for text and for quoted attribute context. */
export function escapeHtml(value: unknown): string {
  return (value == null ? "" : String(value)).replace(/[&<>"']/g, (c) => ESC[c]!);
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
