// Item templates: markup fragments with ${name} placeholders, filled per row.
export { wireByName } from "./wiring";
import type { Platform } from "../platform";
import type { Api } from "./request";
import { escapeHtml } from "./dom";
import { isNullStr } from "./empty";

/** Markup our own code built from escaped parts; the only kind of value that goes in unescaped. */
export class Markup {
  constructor(readonly html: string) {}
}

export type Values = Record<string, unknown>;

function render(v: unknown): string {
  if (v instanceof Markup) return v.html;
  return escapeHtml(v);
}

/**
 * Fills every occurrence of each placeholder; values go in as text. A
 * placeholder whose value is undefined stays as it is.
 */
export function fillTemplate(tpl: string, values: Values): string {
  return tpl.replace(/\$\{([A-Za-z0-9_]+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) && values[name] !== undefined ? render(values[name]) : whole,
  );
}

/** A stored name is a relative path of plain characters; anything else is no stored name. */
export function isStoredName(s: string): boolean {
  // "null" is how the server writes a file it does not have.
  return (
    !isNullStr(s) && s.length <= 255 && /^[\w.\-/]+$/.test(s) && !s.startsWith("/") && !s.split("/").includes("..")
  );
}

/** Address of a stored file under the server's upload folder; a value that is no stored name addresses nothing. */
export function uploadUrl(p: Platform, name: string, folder = "Upload"): string {
  if (!isStoredName(name)) return builtInPicture(p, "nopic.jpg");
  return `${p.settings.edu_host}/${folder}/${name.split("/").map(encodeURIComponent).join("/")}`;
}

/** Address of a built-in picture ("nopic.jpg", "nohead.png"). */
export function builtInPicture(p: Platform, name: string): string {
  return `${p.settings.edu_host}/client/images/${name}`;
}

/** A stored picture, or the built-in one when the stored name is empty. */
export function pictureOrDefault(p: Platform, stored: unknown, fallback = "nopic.jpg"): string {
  return typeof stored === "string" && stored !== "null" && isStoredName(stored)
    ? uploadUrl(p, stored)
    : builtInPicture(p, fallback);
}

/**
 * A whole picture address the server sends, resolved against the page: only
 * http(s) addresses (the app's own included) become picture sources; null for
 * anything else (a script, data or file address, an empty value).
 */
export function webPicture(address: unknown, here: string): string | null {
  const text = typeof address === "string" ? address.trim() : "";
  if (isNullStr(text)) return null;
  try {
    const url = new URL(text, here);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** An <img> built from escaped parts. */
export function picture(src: string, opts: { cls?: string; size?: number; alt?: string } = {}): Markup {
  const size = opts.size ? ` width="${opts.size}" height="${opts.size}"` : "";
  const cls = opts.cls ? ` class="${escapeHtml(opts.cls)}"` : "";
  return new Markup(`<img${cls} src="${escapeHtml(src)}"${size} alt="${escapeHtml(opts.alt ?? "")}" loading="lazy">`);
}

/** Where a list's template comes from: a hidden element of the page or a file beside it. */
export type TemplateSource = { element: string } | { file: string };

/** The template text, taken anew each time a list is drawn. */
export async function loadTemplate(doc: Document, api: Api, src: TemplateSource): Promise<string> {
  if ("file" in src) return api.fetchText(src.file);
  const el = doc.getElementById(src.element);
  if (!el) throw new Error(`no template ${src.element}`);
  return el.innerHTML;
}

/** Fills one copy of the template per row, joined in order. */
export function fillRows<Row>(tpl: string, rows: readonly Row[], values: (row: Row, index: number) => Values): string {
  return rows.map((r, i) => fillTemplate(tpl, values(r, i))).join("");
}
