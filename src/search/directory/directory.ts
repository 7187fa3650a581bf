// The directories of tutors, institutions and schools: one screen, configured
// per member: its endpoint, its two remembered pickers and its rows.
import type { Endpoint } from "../../api/endpoint";
import { loadOrgByFilterPage, loadSchoolByFilterPage, loadTutorByFilterPage } from "../../api/search";
import type { Page } from "../../common/boot";
import { storedCity } from "../../common/city";
import { SEARCH_KEYS } from "../../common/keys";
import type { FieldValue } from "../../common/request";
import { pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { mainpageorg, mainpageSchool, mainpagetutor } from "../../mainpage/pages";
import type { PageDef } from "../../pages/page";
import { searchmainmap } from "../pages";
import { remembered, type SearchKey } from "../picks";
import { keywordField, SCHOOL_TIMEOUT, SEARCH_TIMEOUT, searchList } from "../searchlist";
import { headPicture, locationOf, orgValues, schoolValues, tutorValues } from "../summaries";
import "../search.css";
import type { DirectoryConfig } from "../pages";
import type { DirectoryMember } from "../pages";
import { checkStoredSession } from "../../common/util";

/**
 * What differs between the three directories. start reads everything member-specific from here, so
 * a new directory needs an entry and no branch in the code.
 */
interface Member {
  endpoint: Endpoint;
  orderKey: SearchKey;
  filterKey: SearchKey;
  orders: readonly string[];
  filters: readonly string[];
  /**
   * Used until the user picks a filter; it should be one of filters.
   */
  defaultFilter: string;
  /** The filter that limits the list to the user's city, sending `cityid`. */
  local?: string;
  timeout: number;
  values: (row: Record<string, unknown>) => Record<string, string>;
  /** The row's public page and the query it opens with. */
  target: PageDef;
  /**
   * Builds the target's query from the tapped row element, whose data-id holds the record's id.
   */
  query: (el: HTMLElement) => Record<string, string>;
}

const POPULAR = "人气最高";

/**
 * Tutor and institution pages both take the id as userid; a missing data-id becomes an empty
 * string.
 */
const byUser = (el: HTMLElement): Record<string, string> => ({
  from: "student",
  userid: el.getAttribute("data-id") ?? "",
});

/**
 * The orders and filters are shown to the user, stored and sent to the server as the same text, so
 * rewording one changes the request and no longer matches picks already stored.
 */
export const MEMBERS: Readonly<Record<DirectoryMember, Member>> = {
  tutor: {
    endpoint: loadTutorByFilterPage,
    orderKey: SEARCH_KEYS.tutorOrder,
    filterKey: SEARCH_KEYS.tutorFilter,
    orders: [POPULAR, "赞数最高", "价格最低", "价格最高"],
    filters: [
      "全部",
      "本地老师",
      "有一对一课程",
      "有班课课程",
      "有视频课程",
      "男老师",
      "女老师",
      "独立老师",
      "机构老师",
      "在校学生",
    ],
    defaultFilter: "本地老师",
    local: "本地老师",
    timeout: SEARCH_TIMEOUT,
    values: (row) => tutorValues(row),
    target: mainpagetutor,
    query: byUser,
  },
  org: {
    endpoint: loadOrgByFilterPage,
    orderKey: SEARCH_KEYS.orgOrder,
    filterKey: SEARCH_KEYS.orgFilter,
    orders: [POPULAR, "赞数最高", "老师最多"],
    filters: ["全部", "本地机构", "有一对一课程", "有班课课程", "有视频课程"],
    defaultFilter: "本地机构",
    local: "本地机构",
    timeout: SEARCH_TIMEOUT,
    values: orgValues,
    target: mainpageorg,
    query: byUser,
  },
  school: {
    endpoint: loadSchoolByFilterPage,
    orderKey: SEARCH_KEYS.schoolOrder,
    filterKey: SEARCH_KEYS.schoolFilter,
    orders: [POPULAR, "赞数最高", "老师最多"],
    filters: ["全部", "公立", "私立"],
    defaultFilter: "全部",
    timeout: SCHOOL_TIMEOUT,
    values: schoolValues,
    target: mainpageSchool,
    // School pages expect schoolid instead of userid.
    query: (el) => ({ schoolid: el.getAttribute("data-id") ?? "", from: "student" }),
  },
};

export function start(page: Page, config: DirectoryConfig): void {
  const { p } = page;
  const m = MEMBERS[config.member];
  const ui = els(p.doc, { order: "order", filter: "filter", keyword: "keyword", echo: "echo", list: "list" });
  const keyword = ui.keyword as HTMLInputElement;

  // The list and the pickers need each other: the pickers take search.first, and form reads the
  // pickers. This works because form runs only when a search starts, and the first one is started
  // on the last line of start.
  const search = searchList(page, {
    container: ui.list,
    endpoint: m.endpoint,
    timeout: m.timeout,
    echo: ui.echo,
    form: (startindex, pagesize) => {
      const filter = filterPick.value();
      const fields: [string, FieldValue][] = [];
      // Only the local filter adds cityid: a tutor search under 本地老师 sends it, under 全部 it is left
      // out. Schools define no local filter, hence the undefined check.
      if (m.local !== undefined && filter === m.local) fields.push(["cityid", storedCity(p.store).cityid]);
      // The order of these pairs is the order in the form sent. The keyword goes as typed,
      // untrimmed, and is read anew for each page of the list.
      fields.push(
        ["startindex", startindex],
        ["pagesize", pagesize],
        ["order", orderPick.value()],
        ["sort", filter],
        ["keyword", keyword.value],
      );
      return fields;
    },
    template: { element: "tpl_row" },
    values: (r) => {
      // head and location are spread in last, so they win over fields of the same name from the
      // member's values.
      return { ...m.values(r), head: headPicture(p, r), location: locationOf(r) };
    },
  });

  const orderPick = remembered(page, {
    control: ui.order,
    key: m.orderKey,
    fallback: POPULAR,
    entries: () => m.orders,
    label: "排序",
    onPick: search.first,
  });
  const filterPick = remembered(page, {
    control: ui.filter,
    key: m.filterKey,
    fallback: m.defaultFilter,
    entries: () => m.filters,
    label: "筛选",
    onPick: search.first,
  });

  // Taps are handled for the list container, with the tapped element passed in, so rows added by
  // later pages work as well.
  actions(page, ui.list, {
    open: (el) => p.host.open(pageAddress(p.host.href, m.target, m.query(el))),
    map: (el) =>
      p.host.open(pageAddress(p.host.href, searchmainmap, { centeraddress: el.getAttribute("data-address") ?? "" })),
  });
  // Leaving the keyword field searches from the first page, even when the text is unchanged.
  keywordField(page, keyword, search.first);
  orderPick.show();
  filterPick.show();
  checkStoredSession(page);
  // Must stay behind both pickers: form reads them, and calling it before their const declarations
  // have run would throw.
  search.first();
}
