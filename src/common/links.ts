// The entries of a screen: each control opens a page of the app with its query.
import type { Page } from "./boot";
import { need } from "./wiring";
import { webPage, withQuery, type ParamValue } from "./url";

/** A query value, or a function that reads it when the control is tapped (a school id that came later). */
export type QueryValue = ParamValue | (() => ParamValue);

/** Control id, the page under web/ it opens (null: the tap does nothing) and its query. */
export type Link = readonly [id: string, to: string | null, query?: Readonly<Record<string, QueryValue>>];

/** Opens the page `to` under web/ with its query, values percent-encoded. */
export function openWeb(page: Page, to: string, query: Readonly<Record<string, QueryValue>> = {}): void {
  const { host } = page.p;
  const values: Record<string, ParamValue> = {};
  for (const [k, v] of Object.entries(query)) values[k] = typeof v === "function" ? v() : v;
  host.open(withQuery(webPage(host.href, to), values));
}

/** Wires every link; a control the page lacks is a mistake and fails at once. */
export function wireLinks(page: Page, links: readonly Link[]): void {
  for (const [id, to, query] of links) {
    const el = need(page.p.doc, id);
    page.scope.listen(el, "click", (e) => {
      e.preventDefault();
      if (to !== null) openWeb(page, to, query);
    });
  }
}
