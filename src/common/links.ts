// The entries of a screen: each control opens a page of the app with its query.
import type { Page } from "./boot";
import { need } from "./wiring";
import { folderAndFile, pageAddress, type PageRef, type ParamValue } from "./url";

/** A query value, or a function that reads it when the control is tapped (a school id that came later). */
export type QueryValue = ParamValue | (() => ParamValue);

export type Query = Readonly<Record<string, QueryValue>>;

/** Control id, the page it opens (null: the tap does nothing) and its query. */
export type Link = readonly [id: string, to: PageRef | null, query?: Query];

/** The return target of a page: its file name and folder as `pg` and `fd`. */
export function returnTo(to: PageRef): { pg: string; fd: string } {
  const { fd, file } = folderAndFile(to);
  return { pg: file, fd };
}

const isStatic = (query: Query): query is Readonly<Record<string, ParamValue>> =>
  Object.values(query).every((v) => typeof v !== "function");

function addressOf(page: Page, to: PageRef, query: Query): string {
  const values: Record<string, ParamValue> = {};
  for (const [k, v] of Object.entries(query)) values[k] = typeof v === "function" ? v() : v;
  return pageAddress(page.p.host.href, to, values);
}

/** Opens the page `to` with its query, values percent-encoded. */
export function openWeb(page: Page, to: PageRef, query: Query = {}): void {
  page.p.host.open(addressOf(page, to, query));
}

/**
 * Wires every link; a control the page lacks is a mistake and fails at once. A
 * link whose query is known now carries its address too.
 */
export function wireLinks(page: Page, links: readonly Link[]): void {
  for (const [id, to, query = {}] of links) {
    const el = need(page.p.doc, id);
    if (to !== null && el instanceof HTMLAnchorElement && isStatic(query)) el.href = addressOf(page, to, query);
    page.scope.listen(el, "click", (e) => {
      e.preventDefault();
      if (to !== null) openWeb(page, to, query);
    });
  }
}
