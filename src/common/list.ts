// Lists drawn from an item template: whole from one reply, or a page at a time with the "显示更多" footer.
import type { Endpoint } from "../api/endpoint";
import type { Page } from "./boot";
import { isNullStr } from "./empty";
import { asJson, word, type Call, type FieldValue } from "./request";
import { fillRows, loadTemplate, type TemplateSource, type Values } from "./template";
import { wireByName } from "./wiring";

export const LIST_TEXTS = {
  more: "显示更多",
  loading: "加载中...",
  end: "没有数据了",
  empty: "没有任何数据",
  failed: "加载数据出错",
  unreadable: "无法加载数据",
};

export const PULL_SUFFIX = "，请下拉刷新";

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

export interface PagedListOptions<Row> {
  /** Element that holds the rows and the footer. */
  container: HTMLElement;
  endpoint: Endpoint;
  /** The endpoint of the pages after the first, where the list has one of its own. */
  nextEndpoint?: Endpoint;
  pageSize: number;
  /** The list's own filter fields, read anew for every request, sent after startindex and pagesize. */
  fields?: () => Record<string, FieldValue>;
  /** Instead of `fields`: every form field of a request, paging included, in the order they travel. */
  form?: (startindex: string, pagesize: number, first: boolean) => readonly (readonly [string, FieldValue])[];
  /** Path pairs, read anew for every request. */
  path?: () => Call["path"];
  /** Time-out of every page; 10000 ms unless a list says otherwise. */
  timeout?: number;
  /** The row template; chosen by the request's fields where rows differ by what was asked. */
  template: TemplateSource | ((sent: Sent) => TemplateSource);
  /** Placeholder values of one row, with the fields of the request that brought it; throwing marks the reply as one that cannot be shown. */
  values: (row: Row, index: number, sent: Sent) => Values;
  /** Row controls, found by element name after each draw. */
  links?: readonly RowLink[];
  /** Hidden value that keeps the next start. */
  kept?: HTMLInputElement | null;
  /** Pull-to-refresh lists add "，请下拉刷新" to their failure texts. */
  pullToRefresh?: boolean;
  /** Text for a first page whose request failed. */
  firstFailedText?: string;
  /** Text for a first page that cannot be shown. */
  firstUnreadableText?: string;
  /** Text under the list for a further page whose request failed. */
  nextFailedText?: string;
  /** Text for a further page that cannot be shown. */
  nextUnreadableText?: string;
  emptyText?: string;
  /**
   * After a further page fails: "stuck" keeps "加载中..." and takes no more taps until the list
   * is loaded from its first page again (the default); "retry" gives "显示更多" back, and a tap
   * asks for the same page again; "again" keeps "加载中..." but a tap asks for the same page again.
   */
  afterNextFailure?: "stuck" | "retry" | "again";
  /** Reads rows and next start from the reply; the plain [rows, next] shape by default; throwing marks a reply that cannot be shown. */
  read?: (reply: unknown[], first: boolean) => { rows: Row[]; next: number };
  /** Runs before each page is asked for; false asks nothing and leaves the list as it is (no session id). */
  guard?: () => boolean;
  /** Runs after a page's rows are drawn. */
  drawn?: (reply: unknown[], first: boolean) => void;
  /** Runs after every reply that was not dropped, drawn or not; never after a failed request. */
  replied?: (reply: unknown, first: boolean) => void;
  /**
   * A first page without rows to show (none, or a reply that cannot be shown) stands alone:
   * its line only, no footer, and the kept next start stays as it was.
   */
  alone?: boolean;
  /** A first page with rows ends with "显示更多" even when no page follows; a tap then sends nothing and turns it to "没有数据了". */
  endAfterTap?: boolean;
  /** Bare-word replies that stand in place of the whole list with their line, on any page; the kept next start stays. */
  words?: Readonly<Record<string, string>>;
  /** A further page that fails or cannot be shown puts its line below the footer, at the very end. */
  notesBelowFooter?: boolean;
}

/** The form fields a page was asked with, by name. */
export type Sent = Readonly<Record<string, FieldValue>>;

class Unreadable extends Error {}

/** A reply that was one of the list's bare words. */
class Said {
  constructor(readonly line: string) {}
}

/** A plain reply whose rows are missing or empty, whatever stands beside them. */
function withoutRows(reply: unknown): boolean {
  if (!Array.isArray(reply)) return false;
  const rows: unknown = reply[0];
  return Array.isArray(rows) ? rows.length === 0 : isNullStr(rows);
}

function readPlain<Row>(reply: unknown[]): { rows: Row[]; next: number } {
  const [rows, next] = reply;
  const n = typeof next === "string" && next.trim() !== "" ? Number(next) : next;
  if (typeof n !== "number" || !Number.isFinite(n)) throw new Unreadable();
  if (rows == null) return { rows: [], next: n };
  if (!Array.isArray(rows)) throw new Unreadable();
  return { rows: rows as Row[], next: n };
}

/** A list filled a page at a time from a paged reply. */
export class PagedList<Row = Record<string, unknown>> {
  private next = "";
  private rowsEl: HTMLElement | null = null;
  private footer: HTMLElement | null = null;
  private busy = false;
  private firstLoading = false;
  /** Counts first-page loads: a reply asked before the latest one is dropped. */
  private generation = 0;

  constructor(
    private page: Page,
    private o: PagedListOptions<Row>,
  ) {}

  /** The kept next start ("" before the first reply, "-1" at the end). */
  get nextStart(): string {
    return this.next;
  }

  /** A failure that stands in place of the list asks for the pull on pull-to-refresh lists; one under the list does not. */
  private text(t: string, inPlace: boolean): string {
    return inPlace && this.o.pullToRefresh && (t === LIST_TEXTS.failed || t === LIST_TEXTS.unreadable)
      ? t + PULL_SUFFIX
      : t;
  }

  private note(t: string, inPlace = true): HTMLElement {
    return listNote(this.page.p.doc, this.text(t, inPlace));
  }

  private keep(next: number): void {
    this.next = String(next);
    if (this.o.kept) this.o.kept.value = this.next;
  }

  private request(start: string, first: boolean): Promise<{ reply: unknown; sent: Sent }> {
    const fields = this.o.form
      ? this.o.form(start, this.o.pageSize, first)
      : Object.entries({ startindex: start, pagesize: this.o.pageSize, ...(this.o.fields?.() ?? {}) });
    const sent: Sent = Object.fromEntries(fields);
    const path = this.o.path?.();
    return this.page.api
      .request(first ? this.o.endpoint : (this.o.nextEndpoint ?? this.o.endpoint), {
        fields,
        ...(path ? { path } : {}),
        timeout: this.o.timeout ?? 10000,
      })
      .then((r) => {
        const w = word(r);
        const said = this.o.words && Object.hasOwn(this.o.words, w) ? new Said(this.o.words[w]!) : undefined;
        return { reply: said ?? asJson(r), sent };
      });
  }

  private read(reply: unknown, first: boolean): { rows: Row[]; next: number } {
    if (!Array.isArray(reply)) throw new Unreadable();
    if (!this.o.read) return readPlain<Row>(reply);
    try {
      return this.o.read(reply, first);
    } catch {
      throw new Unreadable();
    }
  }

  private async fill(rows: Row[], sent: Sent): Promise<string> {
    const src = typeof this.o.template === "function" ? this.o.template(sent) : this.o.template;
    const tpl = await loadTemplate(this.page.p.doc, this.page.api, src);
    try {
      return fillRows(tpl, rows, (row, i) => this.o.values(row, i, sent));
    } catch {
      throw new Unreadable();
    }
  }

  private wire(): void {
    wireRowLinks(this.page, this.o.container, this.o.links);
  }

  private setFooter(next: number): void {
    const f = this.footer!;
    const end = next === -1;
    f.textContent = end ? LIST_TEXTS.end : LIST_TEXTS.more;
    f.classList.toggle("list-end", end);
    this.busy = false;
  }

  /** Loads the first page and replaces the list with it. */
  async refresh(): Promise<void> {
    if (this.o.guard && !this.o.guard()) return;
    const gen = ++this.generation;
    // Until the new first page is drawn, the old footer would ask for a page of the list being replaced.
    this.firstLoading = true;
    try {
      await this.first(gen);
    } finally {
      if (gen === this.generation) this.firstLoading = false;
    }
  }

  private async first(gen: number): Promise<void> {
    const c = this.o.container;
    const doc = this.page.p.doc;
    let reply: unknown;
    let sent: Sent;
    try {
      ({ reply, sent } = await this.request("0", true));
    } catch {
      if (gen !== this.generation) return;
      c.replaceChildren(this.note(this.o.firstFailedText ?? LIST_TEXTS.failed));
      this.footer = null;
      return;
    }
    if (gen !== this.generation) return;
    if (reply instanceof Said) {
      this.standAlone(this.note(reply.line));
      this.o.replied?.(reply, true);
      return;
    }
    const rowsEl = doc.createElement("div");
    rowsEl.className = "list-rows";
    const footer = doc.createElement("div");
    footer.className = "list-more";
    footer.setAttribute("role", "button");
    this.page.scope.listen(footer, "click", () => void this.more());
    if (gen !== this.generation) return;
    // A list that stands alone without rows reads no next start: none need come with it.
    if (this.o.alone && !this.o.read && withoutRows(reply)) {
      this.standAlone(this.note(this.o.emptyText ?? LIST_TEXTS.empty));
      this.o.replied?.(reply, true);
      return;
    }
    let next: number;
    let shown: number;
    try {
      const page = this.read(reply, true);
      next = page.next;
      shown = page.rows.length;
      if (page.rows.length === 0) {
        rowsEl.append(this.note(this.o.emptyText ?? LIST_TEXTS.empty));
        if (this.o.alone) {
          this.standAlone(rowsEl);
          this.o.replied?.(reply, true);
          return;
        }
      } else {
        rowsEl.innerHTML = await this.fill(page.rows, sent);
      }
    } catch (e) {
      if (gen !== this.generation) return;
      if (!(e instanceof Unreadable)) return; // the template could not be fetched: the list stays
      const note = this.note(this.o.firstUnreadableText ?? LIST_TEXTS.unreadable);
      if (this.o.alone) this.standAlone(note);
      else {
        c.replaceChildren(note, footer);
        this.rowsEl = null;
        this.footer = footer;
        this.setFooter(0);
      }
      this.o.replied?.(reply, true);
      return;
    }
    if (gen !== this.generation) return;
    this.keep(next);
    c.replaceChildren(rowsEl, footer);
    this.rowsEl = rowsEl;
    this.footer = footer;
    this.setFooter(this.o.endAfterTap && shown > 0 ? 0 : next);
    this.wire();
    this.o.drawn?.(reply as unknown[], true);
    this.o.replied?.(reply, true);
  }

  /** The list area holds `el` alone, without a footer. */
  private standAlone(el: HTMLElement): void {
    this.o.container.replaceChildren(el);
    this.rowsEl = null;
    this.footer = null;
  }

  /** The line of a further page that brought no rows: above the footer, or below it where the list says so. */
  private noteAfterPage(footer: HTMLElement, t: string): void {
    const note = this.note(t, false);
    if (this.o.notesBelowFooter) this.o.container.append(note);
    else footer.before(note);
  }

  /** Loads the next page and appends it; the footer takes no taps meanwhile. */
  async more(): Promise<void> {
    if (this.busy || this.firstLoading || !this.footer || this.footer.classList.contains("list-end")) return;
    if (this.next === "-1") {
      if (this.o.endAfterTap) this.setFooter(-1);
      return;
    }
    if (this.o.guard && !this.o.guard()) return;
    this.busy = true;
    const footer = this.footer;
    const gen = this.generation;
    const stale = (): boolean => gen !== this.generation;
    footer.textContent = LIST_TEXTS.loading;
    let reply: unknown;
    let sent: Sent;
    try {
      // Before any readable reply nothing is kept; the list then starts from the top.
      ({ reply, sent } = await this.request(this.next === "" ? "0" : this.next, false));
    } catch {
      if (stale()) return;
      this.noteAfterPage(footer, this.o.nextFailedText ?? LIST_TEXTS.failed);
      if (this.o.afterNextFailure === "retry") footer.textContent = LIST_TEXTS.more;
      if (this.o.afterNextFailure === "retry" || this.o.afterNextFailure === "again") this.busy = false;
      return;
    }
    if (stale()) return; // the list was loaded from its first page meanwhile
    if (reply instanceof Said) {
      this.busy = false;
      this.standAlone(this.note(reply.line));
      this.o.replied?.(reply, false);
      return;
    }
    let page: { rows: Row[]; next: number };
    try {
      page = this.read(reply, false);
      if (page.rows.length > 0) {
        const html = await this.fill(page.rows, sent);
        if (stale()) return;
        if (!this.rowsEl) {
          this.rowsEl = this.page.p.doc.createElement("div");
          this.rowsEl.className = "list-rows";
          footer.before(this.rowsEl);
        }
        // The first page's empty line stands for rows that have now come.
        this.rowsEl.querySelectorAll(":scope > .list-note").forEach((n) => n.remove());
        this.rowsEl.insertAdjacentHTML("beforeend", html);
      }
    } catch (e) {
      if (stale()) return;
      if (!(e instanceof Unreadable)) {
        this.busy = false;
        footer.textContent = LIST_TEXTS.more;
        return;
      }
      this.noteAfterPage(footer, this.o.nextUnreadableText ?? LIST_TEXTS.unreadable);
      const n = Array.isArray(reply) ? Number(reply[1]) : Number.NaN;
      this.setFooter(n === -1 ? -1 : 0);
      this.o.replied?.(reply, false);
      return;
    }
    this.keep(page.next);
    this.setFooter(page.next);
    this.wire();
    this.o.drawn?.(reply as unknown[], false);
    this.o.replied?.(reply, false);
  }
}
