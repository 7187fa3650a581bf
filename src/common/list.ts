// Lists drawn from an item template: whole from one reply, or a page at a time with the "显示更多" footer.
import type { Endpoint, FieldOf, PathOf, ShapeOf } from "../api/endpoint";
import type { Page } from "./boot";
import { isNullStr } from "./empty";
import type { Call, FieldValue, ReplyOf, WordIn } from "./request";
import type { ParamValue } from "./url";
import { fillRows, loadTemplate, type TemplateSource, type Values } from "./template";
import { wireByName } from "./wiring";

const FAILED = "加载数据出错";
const UNREADABLE = "无法加载数据";

export const LIST_TEXTS = {
  more: "显示更多",
  loading: "加载中...",
  end: "没有数据了",
  empty: "没有任何数据",
  failed: FAILED,
  unreadable: UNREADABLE,
};

export const PULL_SUFFIX = "，请下拉刷新";

/** The texts of a pull-to-refresh list: a failure in place of the list asks for the pull, one under it does not. */
export const PULL_TEXTS = {
  failed: FAILED + PULL_SUFFIX,
  unreadable: UNREADABLE + PULL_SUFFIX,
};

/** One centred line standing in a list: its empty text or a failure. */
export function listNote(doc: Document, text: string): HTMLElement {
  const el = doc.createElement("div");
  el.className = "list-note";
  el.textContent = text;
  return el;
}

/** Row controls, found by element name once the rows are in. */
export interface RowLink {
  name: string;
  onTap: (el: HTMLElement) => void;
}

export interface WholeListOptions<Row> {
  container: HTMLElement;
  template: TemplateSource;
  /** Placeholder values of one row. */
  values: (row: Row, index: number) => Values;
  /** The line a list without rows shows; "没有任何数据" by default. */
  emptyText?: string;
  links?: readonly RowLink[];
}

/**
 * Draws a list that comes whole in one reply: one copy of the template per row, or the empty
 * line. A template that cannot be fetched rejects, and the list stays as it was.
 */
export async function drawWholeList<Row>(page: Page, o: WholeListOptions<Row>, rows: readonly Row[]): Promise<void> {
  if (rows.length === 0) {
    o.container.replaceChildren(listNote(page.p.doc, o.emptyText ?? LIST_TEXTS.empty));
    return;
  }
  const tpl = await loadTemplate(page.p.doc, page.api, o.template);
  o.container.innerHTML = fillRows(tpl, rows, o.values);
  wireRowLinks(page, o.container, o.links);
}

function wireRowLinks(page: Page, container: HTMLElement, links: readonly RowLink[] | undefined): void {
  for (const l of links ?? []) wireByName(page, container, l.name, l.onTap);
}

/** The lines a paged list may show in place of rows or under them. */
export interface ListTexts {
  /** A first page whose request failed. */
  failed: string;
  /** A first page that cannot be shown. */
  unreadable: string;
  /** Under the list: a further page whose request failed. */
  nextFailed: string;
  /** Under the list: a further page that cannot be shown. */
  nextUnreadable: string;
  /** A list without rows. */
  empty: string;
}

type ValueOf<E extends Endpoint> = ShapeOf<E["reply"]>;

/** The rows of one element of a reply: whatever stands for none (null, "") brings none. */
type RowsIn<R> = R extends readonly (infer X)[] ? X : never;

/** The rows of a plain [rows, next] reply. */
export type PlainRow<E extends Endpoint> =
  ValueOf<E> extends readonly [infer R, ...unknown[]] ? RowsIn<R> : Record<string, unknown>;

/** The options of every paged list; the feed of the homes needs no more than these. */
export interface PlainListOptions<E extends Endpoint, Row = PlainRow<E>, N extends Endpoint = E> {
  /** Element that holds the rows and the footer. */
  container: HTMLElement;
  endpoint: E;
  pageSize: number;
  /** The list's own filter fields, read anew for every request, sent after startindex and pagesize. */
  fields?: () => Partial<Record<FieldOf<E | N>, FieldValue>>;
  /** The row template; chosen by the request's fields where rows differ by what was asked. */
  template: TemplateSource | ((sent: Sent) => TemplateSource);
  /** Placeholder values of one row, with the fields of the request that brought it; throwing marks the reply as one that cannot be shown. */
  values: (row: Row, index: number, sent: Sent) => Values;
  /** Row controls, found by element name after each draw. */
  links?: readonly RowLink[];
  /** Hidden value that keeps the next start. */
  kept?: HTMLInputElement | null;
  /** The list's own lines, where they are not the shared ones. */
  texts?: Partial<ListTexts>;
}

/** A paged list's options beyond the plain ones: `PagedList` reads them, `PlainList` carries none of their handling. */
export interface PagedListOptions<
  E extends Endpoint,
  Row = PlainRow<E>,
  N extends Endpoint = E,
> extends PlainListOptions<E, Row, N> {
  /** The endpoint of the pages after the first, where the list has one of its own. */
  nextEndpoint?: N;
  /** Instead of `fields`: every form field of a request, paging included, in the order they travel. */
  form?: (startindex: string, pagesize: number, first: boolean) => readonly (readonly [FieldOf<E | N>, FieldValue])[];
  /** Path pairs, read anew for every request. */
  path?: () => readonly (readonly [PathOf<E | N>, ParamValue])[];
  /** Time-out of every page; 10000 ms unless a list says otherwise. */
  timeout?: number;
  /**
   * After a further page fails: "stuck" keeps "加载中..." and takes no more taps until the list
   * is loaded from its first page again (the default); "retry" gives "显示更多" back, and a tap
   * asks for the same page again; "again" keeps "加载中..." but a tap asks for the same page again.
   */
  afterNextFailure?: "stuck" | "retry" | "again";
  /**
   * Reads rows and next start from the reply; the plain [rows, next] shape by default; throwing marks a reply that cannot be shown.
   * `first` tells which endpoint's reply it is: `endpoint`'s, or `nextEndpoint`'s.
   */
  read?: (...page: [reply: ValueOf<E>, first: true] | [reply: ValueOf<N>, first: false]) => {
    rows: Row[];
    next: number;
  };
  /** Runs before each page is asked for; false asks nothing and leaves the list as it is (no session id). */
  guard?: () => boolean;
  /** Runs after every reply that was not dropped, drawn or not, with its JSON when it had the reply's shape; never after a failed request. */
  replied?: (reply: ValueOf<E> | ValueOf<N> | undefined, first: boolean) => void;
  /**
   * A first page without rows to show (none, or a reply that cannot be shown) stands alone:
   * its line only, no footer, and the kept next start stays as it was.
   */
  alone?: boolean;
  /** A first page with rows ends with "显示更多" even when no page follows; a tap then sends nothing and turns it to "没有数据了". */
  endAfterTap?: boolean;
  /** Bare-word replies that stand in place of the whole list with their line, on any page; the kept next start stays. */
  words?: Partial<Record<Extract<WordIn<ReplyOf<E | N>>, string>, string>>;
  /** A further page that fails or cannot be shown puts its line below the footer, at the very end. */
  notesBelowFooter?: boolean;
}

/** The form fields a page was asked with, by name. */
export type Sent = Readonly<Record<string, FieldValue>>;

class Unreadable extends Error {}

/** A plain reply whose rows are missing or empty, whatever stands beside them. */
function withoutRows(reply: unknown): boolean {
  if (!Array.isArray(reply)) return false;
  const rows: unknown = reply[0];
  return Array.isArray(rows) ? rows.length === 0 : isNullStr(rows);
}

function readPlain<Row>(reply: unknown): { rows: Row[]; next: number } {
  if (!Array.isArray(reply)) throw new Unreadable();
  const [rows, next] = reply as unknown[];
  const n = typeof next === "string" && next.trim() !== "" ? Number(next) : next;
  if (typeof n !== "number" || !Number.isFinite(n)) throw new Unreadable();
  if (rows == null) return { rows: [], next: n };
  if (!Array.isArray(rows)) throw new Unreadable();
  return { rows: rows as Row[], next: n };
}

function anyJson(text: string): unknown {
  try {
    return JSON.parse(text.replace(/^\uFEFF/, "").trim()) as unknown;
  } catch {
    return undefined;
  }
}

/** What one page's request came to, before it is placed. */
type Fetched =
  | { kind: "failed" }
  | { kind: "stale" }
  /** A bare word of the list's own, with its line. */
  | { kind: "said"; line: string }
  /** The rows' markup ("" for none) and the next start. */
  | { kind: "rows"; html: string; count: number; next: number }
  | { kind: "unreadable"; next: number }
  /** The row template could not be fetched. */
  | { kind: "untemplated" };

/** One page's request: its endpoint and call. */
interface Asked<E extends Endpoint> {
  ep: E;
  call: {
    fields: readonly (readonly [FieldOf<E>, FieldValue])[];
    path?: readonly (readonly [PathOf<E>, ParamValue])[];
    timeout: number;
  };
}

/** The form fields of a page: paging, then the list's own filter fields. */
function plainFields<E extends Endpoint, Row, N extends Endpoint>(
  o: PlainListOptions<E, Row, N>,
  start: string,
): readonly (readonly [FieldOf<E | N>, FieldValue])[] {
  return Object.entries({ startindex: start, pagesize: o.pageSize, ...(o.fields?.() ?? {}) }) as [
    FieldOf<E | N>,
    FieldValue,
  ][];
}

/** What one page's fetch came to, with the reply's JSON where there was a reply. */
type FetchedPage<V> = Fetched | (Fetched & { value: V | undefined });

/** The handling of `PagedList`'s own options, which a plain list goes without. */
interface Rules<E extends Endpoint, Row, N extends Endpoint> {
  ask(start: string, first: boolean): Asked<E | N>;
  /** A bare word's line, standing in place of the whole list. */
  said(r: ReplyOf<E | N>): string | undefined;
  /** Rows and next start of a reply (its JSON, and whatever JSON its text holds); throws for one that cannot be shown. */
  read(value: ValueOf<E> | ValueOf<N> | undefined, first: boolean, seen: unknown): { rows: Row[]; next: number };
  /** False asks nothing. */
  guard(): boolean;
  replied(f: FetchedPage<ValueOf<E> | ValueOf<N>>, first: boolean): void;
  /** After a further page failed: whether the footer takes taps again. */
  nextFailed(footer: HTMLElement): boolean;
  alone?: boolean | undefined;
  endAfterTap?: boolean | undefined;
  notesBelowFooter?: boolean | undefined;
}

/** A list filled a page at a time from a paged reply: the plain kind, with no more than the plain options. */
export class PlainList<E extends Endpoint = Endpoint, Row = PlainRow<E>, N extends Endpoint = E> {
  #next = "";
  #rowsEl: HTMLElement | null = null;
  #footer: HTMLElement | null = null;
  #busy = false;
  #firstLoading = false;
  /** Counts first-page loads: a reply asked before the latest one is dropped. */
  #generation = 0;

  readonly #page: Page;
  readonly #o: PlainListOptions<E, Row, N>;
  readonly #x: Rules<E, Row, N> | undefined;

  /** `rules` come from `PagedList`, for its own options. */
  constructor(page: Page, o: PlainListOptions<E, Row, N>, rules?: Rules<E, Row, N>) {
    this.#page = page;
    this.#o = o;
    this.#x = rules;
  }

  /** The kept next start ("" before the first reply, "-1" at the end). */
  get nextStart(): string {
    return this.#next;
  }

  #t(k: keyof ListTexts): string {
    const own = this.#o.texts?.[k];
    if (own !== undefined) return own;
    return {
      failed: LIST_TEXTS.failed,
      unreadable: LIST_TEXTS.unreadable,
      nextFailed: LIST_TEXTS.failed,
      nextUnreadable: LIST_TEXTS.unreadable,
      empty: LIST_TEXTS.empty,
    }[k];
  }

  #note(t: string): HTMLElement {
    return listNote(this.#page.p.doc, t);
  }

  #keep(next: number): void {
    this.#next = String(next);
    if (this.#o.kept) this.#o.kept.value = this.#next;
  }

  /**
   * Asks for one page and reads it, first or further alike: its bare word, its rows drawn into
   * markup, or why it cannot be shown.
   */
  async #fetch(start: string, first: boolean, stale: () => boolean): Promise<FetchedPage<ValueOf<E> | ValueOf<N>>> {
    const asked: Asked<E | N> = this.#x
      ? this.#x.ask(start, first)
      : { ep: this.#o.endpoint, call: { fields: plainFields(this.#o, start), timeout: 10000 } };
    const sent: Sent = Object.fromEntries(asked.call.fields);
    let r: ReplyOf<E | N>;
    try {
      r = await this.#page.api.request(asked.ep, asked.call as Call<E | N>);
    } catch {
      return stale() ? { kind: "stale" } : { kind: "failed" };
    }
    if (stale()) return { kind: "stale" };
    const value = r.kind === "json" ? (r.value as ValueOf<E> | ValueOf<N>) : undefined;
    const fetched = await this.#readPage(r, value, first, sent);
    return stale() ? { kind: "stale" } : { ...fetched, value };
  }

  async #readPage(
    r: ReplyOf<E | N>,
    value: ValueOf<E> | ValueOf<N> | undefined,
    first: boolean,
    sent: Sent,
  ): Promise<Fetched> {
    const line = this.#x?.said(r);
    if (line !== undefined) return { kind: "said", line };
    // How far a reply that cannot be shown got is read from its JSON, whatever its shape.
    const seen = value ?? anyJson(r.text);
    const unreadable = (): Fetched => {
      const n = Array.isArray(seen) ? Number(seen[1]) : Number.NaN;
      return { kind: "unreadable", next: n === -1 ? -1 : 0 };
    };
    let page: { rows: Row[]; next: number };
    try {
      page = this.#x ? this.#x.read(value, first, seen) : readPlain<Row>(value);
    } catch {
      return unreadable();
    }
    if (page.rows.length === 0) return { kind: "rows", html: "", count: 0, next: page.next };
    const src = typeof this.#o.template === "function" ? this.#o.template(sent) : this.#o.template;
    let tpl: string;
    try {
      tpl = await loadTemplate(this.#page.p.doc, this.#page.api, src);
    } catch {
      return { kind: "untemplated" };
    }
    try {
      return {
        kind: "rows",
        html: fillRows(tpl, page.rows, (row, i) => this.#o.values(row, i, sent)),
        count: page.rows.length,
        next: page.next,
      };
    } catch {
      return unreadable();
    }
  }

  #wire(): void {
    wireRowLinks(this.#page, this.#o.container, this.#o.links);
  }

  #setFooter(next: number): void {
    const f = this.#footer!;
    const end = next === -1;
    f.textContent = end ? LIST_TEXTS.end : LIST_TEXTS.more;
    f.classList.toggle("list-end", end);
    this.#busy = false;
  }

  /** Loads the first page and replaces the list with it. */
  async refresh(): Promise<void> {
    if (this.#x && !this.#x.guard()) return;
    const gen = ++this.#generation;
    // Until the new first page is drawn, the old footer would ask for a page of the list being replaced.
    this.#firstLoading = true;
    try {
      const f = await this.#fetch("0", true, () => gen !== this.#generation);
      this.#placeFirst(f);
      this.#x?.replied(f, true);
    } finally {
      if (gen === this.#generation) this.#firstLoading = false;
    }
  }

  #newFooter(): HTMLElement {
    const footer = this.#page.p.doc.createElement("div");
    footer.className = "list-more";
    footer.setAttribute("role", "button");
    this.#page.scope.listen(footer, "click", () => void this.more());
    return footer;
  }

  #placeFirst(f: Fetched): void {
    const c = this.#o.container;
    const alone = this.#x?.alone;
    switch (f.kind) {
      case "stale":
      case "untemplated": // the template could not be fetched: the list stays
        return;
      case "failed":
        c.replaceChildren(this.#note(this.#t("failed")));
        this.#footer = null;
        return;
      case "said":
        this.#standAlone(this.#note(f.line));
        return;
      case "unreadable": {
        const note = this.#note(this.#t("unreadable"));
        if (alone) return this.#standAlone(note);
        const footer = this.#newFooter();
        c.replaceChildren(note, footer);
        this.#rowsEl = null;
        this.#footer = footer;
        this.#setFooter(0);
        return;
      }
      case "rows":
        break;
    }
    const rowsEl = this.#page.p.doc.createElement("div");
    rowsEl.className = "list-rows";
    if (f.count === 0) {
      rowsEl.append(this.#note(this.#t("empty")));
      if (alone) return this.#standAlone(rowsEl);
    } else rowsEl.innerHTML = f.html;
    const footer = this.#newFooter();
    this.#keep(f.next);
    c.replaceChildren(rowsEl, footer);
    this.#rowsEl = rowsEl;
    this.#footer = footer;
    this.#setFooter(this.#x?.endAfterTap && f.count > 0 ? 0 : f.next);
    this.#wire();
  }

  /** The list area holds `el` alone, without a footer. */
  #standAlone(el: HTMLElement): void {
    this.#o.container.replaceChildren(el);
    this.#rowsEl = null;
    this.#footer = null;
  }

  /** The line of a further page that brought no rows: above the footer, or below it where the list says so. */
  #noteAfterPage(footer: HTMLElement, t: string): void {
    const note = this.#note(t);
    if (this.#x?.notesBelowFooter) this.#o.container.append(note);
    else footer.before(note);
  }

  /** Loads the next page and appends it; the footer takes no taps meanwhile. */
  async more(): Promise<void> {
    if (this.#busy || this.#firstLoading || !this.#footer || this.#footer.classList.contains("list-end")) return;
    if (this.#next === "-1") {
      if (this.#x?.endAfterTap) this.#setFooter(-1);
      return;
    }
    if (this.#x && !this.#x.guard()) return;
    this.#busy = true;
    const footer = this.#footer;
    const gen = this.#generation;
    footer.textContent = LIST_TEXTS.loading;
    // Before any readable reply nothing is kept; the list then starts from the top.
    const f = await this.#fetch(this.#next === "" ? "0" : this.#next, false, () => gen !== this.#generation);
    this.#placeNext(f, footer);
    this.#x?.replied(f, false);
  }

  #placeNext(f: Fetched, footer: HTMLElement): void {
    switch (f.kind) {
      case "stale": // the list was loaded from its first page meanwhile
        return;
      case "failed":
        this.#noteAfterPage(footer, this.#t("nextFailed"));
        if (this.#x?.nextFailed(footer)) this.#busy = false;
        return;
      case "said":
        this.#busy = false;
        this.#standAlone(this.#note(f.line));
        return;
      case "untemplated":
        this.#busy = false;
        footer.textContent = LIST_TEXTS.more;
        return;
      case "unreadable":
        this.#noteAfterPage(footer, this.#t("nextUnreadable"));
        this.#setFooter(f.next);
        return;
      case "rows":
        break;
    }
    if (f.count > 0) {
      if (!this.#rowsEl) {
        this.#rowsEl = this.#page.p.doc.createElement("div");
        this.#rowsEl.className = "list-rows";
        footer.before(this.#rowsEl);
      }
      // The first page's empty line stands for rows that have now come.
      this.#rowsEl.querySelectorAll(":scope > .list-note").forEach((n) => n.remove());
      this.#rowsEl.insertAdjacentHTML("beforeend", f.html);
    }
    this.#keep(f.next);
    this.#setFooter(f.next);
    this.#wire();
  }
}

/** The handling of a paged list's own options, for `PlainList` to call. */
function rulesOf<E extends Endpoint, Row, N extends Endpoint>(o: PagedListOptions<E, Row, N>): Rules<E, Row, N> {
  const words: Partial<Record<string, string>> | undefined = o.words;
  return {
    ask: (start, first) => {
      const fields = o.form ? o.form(start, o.pageSize, first) : plainFields(o, start);
      const path = o.path?.();
      // The first page is asked of `endpoint`, every later one of `nextEndpoint`.
      const ep = first ? o.endpoint : (o.nextEndpoint ?? o.endpoint);
      return { ep, call: { fields, ...(path ? { path } : {}), timeout: o.timeout ?? 10000 } };
    },
    said: (r) => (r.kind === "word" && words && Object.hasOwn(words, r.word) ? words[r.word] : undefined),
    read: (value, first, seen) => {
      // A list that stands alone without rows reads no next start: none need come with it.
      if (first && o.alone && !o.read && withoutRows(seen)) return { rows: [], next: -1 };
      if (value === undefined || !o.read) return readPlain<Row>(value);
      return o.read(...([value, first] as [ValueOf<E>, true] | [ValueOf<N>, false]));
    },
    guard: () => !o.guard || o.guard(),
    replied: (f, first) => {
      if ("value" in f && f.kind !== "untemplated") o.replied?.(f.value, first);
    },
    nextFailed: (footer) => {
      const after = o.afterNextFailure;
      if (after === "retry") footer.textContent = LIST_TEXTS.more;
      return after === "retry" || after === "again";
    },
    alone: o.alone,
    endAfterTap: o.endAfterTap,
    notesBelowFooter: o.notesBelowFooter,
  };
}

/** A paged list with any of the options a list may give: the handling of those it gives comes with it. */
export class PagedList<E extends Endpoint = Endpoint, Row = PlainRow<E>, N extends Endpoint = E> extends PlainList<
  E,
  Row,
  N
> {
  constructor(page: Page, o: PagedListOptions<E, Row, N>) {
    super(page, o, rulesOf(o));
  }
}
