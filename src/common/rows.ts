// Rows of JSON replies, and a list asked for and drawn whole (no paging).
import type { Endpoint, ShapeOf } from "../api/endpoint";
import type { Page } from "./boot";
import { drawWholeList, LIST_TEXTS, listNote, type RowLink } from "./list";
import { HttpStatusError, type Call, type ReplyOf } from "./request";
import type { TemplateSource, Values } from "./template";

export type Row = Record<string, unknown>;

export const isRow = (v: unknown): v is Row => v !== null && typeof v === "object" && !Array.isArray(v);

/** Element 0 of a reply: of an array, or the member "0" of an object (as own-record replies come). */
export function firstRow(value: unknown): Row | undefined {
  const row: unknown = value !== null && typeof value === "object" ? (value as Row)[0] : undefined;
  return isRow(row) ? row : undefined;
}

/** One row of a reply that is a list of rows. */
export type WholeRow<E extends Endpoint> = ShapeOf<E["reply"]> extends readonly (infer X)[] ? X & Row : Row;

export interface RowsOptions<E extends Endpoint> {
  container: HTMLElement;
  endpoint: E;
  call?: Call<E>;
  template: TemplateSource;
  /** Placeholder values of one row; a row that is no record gets those of an empty one. */
  values: (row: WholeRow<E>) => Values;
  links?: readonly RowLink[];
  /** The rows shown, when not every row of the reply is; none kept shows the empty row. */
  keep?: (row: WholeRow<E>) => boolean;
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
  let r: ReplyOf<E>;
  try {
    r = await page.api.request(o.endpoint, o.call);
  } catch (e) {
    if (e instanceof HttpStatusError) o.container.replaceChildren(emptyRow(doc));
    return;
  }
  // Rows the reply's shape does not check (an endpoint that names none) may be anything.
  const rows: readonly unknown[] = r.kind === "json" && Array.isArray(r.value) ? (r.value as unknown[]) : [];
  const record = (row: unknown): WholeRow<E> => (isRow(row) ? row : {}) as WholeRow<E>;
  const shown = o.keep ? rows.filter((row) => isRow(row) && o.keep!(record(row))) : rows;
  const values = (row: unknown): Values => o.values(record(row));
  const { container, template, links } = o;
  await drawWholeList(page, { container, template, values, ...(links ? { links } : {}) }, shown).catch(() => undefined);
}
