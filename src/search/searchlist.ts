// What every search list shares: ten rows a page through "显示更多", a first page
// that replaces the list, lines that stand in place of a list without rows, the
// "当前搜索：" line, the keyword field that searches when it is left, and, for
// lists that need a member, the session check before every page.
import type { Page } from "../common/boot";
import { isNullStr } from "../common/empty";
import { textOf } from "../common/format";
import type { Endpoint } from "../api/endpoint";
import { PagedList, type PagedListOptions, type PlainRow } from "../common/list";
import { member } from "../common/util";

export const SEARCH_TIMEOUT = 10000;
/** The school searches give up far sooner. */
export const SCHOOL_TIMEOUT = 1000;

export interface SearchListOptions<E extends Endpoint, Row = PlainRow<E>> extends Omit<
  PagedListOptions<E, Row>,
  "pageSize" | "alone" | "fields" | "form" | "replied"
> {
  form: NonNullable<PagedListOptions<E, Row>["form"]>;
  /** The "当前搜索：" line: shows the keyword the server searched for, when it sends one. */
  echo?: HTMLElement;
  /** Nothing is sent without a stored session id; the session check runs before every page. */
  member?: boolean;
  /** Runs after every reply of the list. */
  replied?: PagedListOptions<E, Row>["replied"];
}

export interface SearchList<E extends Endpoint, Row = PlainRow<E>> {
  list: PagedList<E, Row>;
  /** Loads the first page, when the list may load. */
  readonly first: () => void;
}

export function searchList<E extends Endpoint, Row = PlainRow<E>>(
  page: Page,
  o: SearchListOptions<E, Row>,
): SearchList<E, Row> {
  const { echo, member: forMembers, guard, replied, ...rest } = o;
  const allowed = (): boolean => !forMembers || member(page);
  const list = new PagedList<E, Row>(page, {
    ...rest,
    pageSize: 10,
    timeout: o.timeout ?? SEARCH_TIMEOUT,
    alone: true,
    guard: () => allowed() && (guard?.() ?? true),
    replied: (reply, firstPage) => {
      const searched = Array.isArray(reply) ? textOf(reply[2]) : "";
      if (echo && !isNullStr(searched)) echo.textContent = `当前搜索：${searched}`;
      replied?.(reply, firstPage);
    },
  });
  return {
    list,
    first: () => void list.refresh(),
  };
}

/**
 * The keyword field: it searches when it is left, changed or not, and the
 * keyboard's search key leaves it. Its clear button empties it and keeps the
 * focus in it, so that leaving it afterwards searches for the empty keyword.
 */
export function keywordField(page: Page, field: HTMLInputElement, search: () => void): void {
  const clear = field.parentElement?.querySelector<HTMLElement>(".search-clear");
  const showClear = (): void => {
    if (clear) clear.hidden = field.value === "";
  };
  page.scope.listen(field, "blur", () => search());
  page.scope.listen(field, "input", showClear);
  page.scope.listen(field, "keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      field.blur();
    }
  });
  if (clear) {
    page.scope.listen(clear, "mousedown", (e) => e.preventDefault());
    page.scope.listen(clear, "click", (e) => {
      e.preventDefault();
      field.value = "";
      showClear();
      field.focus();
    });
  }
  showClear();
}
