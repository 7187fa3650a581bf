// Rows of JSON replies, and a list asked for and drawn whole (no paging).
import type { Endpoint } from "../api/endpoint";
import type { Page } from "./boot";
import { drawWholeList, LIST_TEXTS, listNote, type RowLink } from "./list";
import { asJson, HttpStatusError, type Call } from "./request";
import type { TemplateSource, Values } from "./template";

export type Row = Record<string, unknown>;

export const isRow = (v: unknown): v is Row => v !== null && typeof v === "object" && !Array.isArray(v);

/** Element 0 of a reply: of an array, or the member "0" of an object (as own-record replies come). */
export function firstRow(value: unknown): Row | undefined {
  const row: unknown = value !== null && typeof value === "object" ? (value as Row)[0] : undefined;
  return isRow(row) ? row : undefined;
}

export interface RowsOptions<E extends Endpoint> {
  container: HTMLElement;
  endpoint: E;
  call?: Call<E>;
  template: TemplateSource;
  /** Placeholder values of one row; a row that is no record gets those of an empty one. */
  values: (row: Row) => Values;
  links?: readonly RowLink[];
  /** The rows shown, when not every row of the reply is; none kept shows the empty row. */
  keep?: (row: Row) => boolean;
}

/** The centred grey row that stands for a list without rows. */
export function emptyRow(doc: Document, text = LIST_TEXTS.empty): HTMLElement {
  return listNote(doc, text);
}

/**
 * Fills `container` with every row of the reply. A reply without rows (an empty
 * array, anything else, an error page) shows the empty row; no reply at all, or a
 * template that cannot be fetched, leaves the list as it was.
 */
export async function showRows<E extends Endpoint>(page: Page, o: RowsOptions<E>): Promise<void> {
  const doc = page.p.doc;
  let rows: unknown;
  try {
    rows = asJson(await page.api.request(o.endpoint, o.call));
  } catch (e) {
    if (e instanceof HttpStatusError) o.container.replaceChildren(emptyRow(doc));
    return;
  }
  const shown = Array.isArray(rows) ? (o.keep ? rows.filter((r) => isRow(r) && o.keep!(r)) : rows) : [];
  const values = (r: unknown): Values => o.values(isRow(r) ? r : {});
  const { container, template, links } = o;
  await drawWholeList(page, { container, template, values, ...(links ? { links } : {}) }, shown).catch(() => undefined);
}
