// What every tab of a school's public page shares: whose school it is (the
// `schoolid` parameter, else the signed-in school's session), whether a visitor
// looks, the header filled from the page info, and the tab bar.
import { findInfoSchoolById, type SchoolPageInfo, type SchoolPageRow } from "../../api/schoolpublic";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { wireLinks, type Query } from "../../common/links";
import { builtInPicture, isStoredName, uploadUrl } from "../../common/template";
import type { PageRef } from "../../common/url";
import { els } from "../../common/wiring";
import { mainpageSchool, picsSchool, publicSchool, showSchool, teachersSchool } from "../pages";
import "../providerheader/providerheader.css";
import { getParam, getsessionid } from "../../common/util";

export type SchoolTab = "main" | "teachers" | "public" | "pics" | "works";

const TABS: readonly [SchoolTab, string, PageRef][] = [
  ["main", "tab_main", mainpageSchool],
  ["teachers", "tab_teacher", teachersSchool],
  ["public", "tab_public", publicSchool],
  ["pics", "tab_pics", picsSchool],
  ["works", "tab_show", showSchool],
];

export interface SchoolPage {
  /** The page's `schoolid`; null when it has none (the signed-in school's own page). */
  schoolid: string | null;
  /** What the reads send under "sessionid": the school id, else the stored session id. */
  key: string | null;
  visitor: boolean;
  /** The query of every tab link: `from=student` first for a visitor, then `schoolid`. */
  tabQuery: Query;
  /** The school's name as the header shows it. */
  name(): string;
}

/** Marks the page's own tab and wires every tab to its page with one query; the own tab opens afresh too. */
export function tabBar<T extends string>(
  page: Page,
  tabs: readonly (readonly [T, string, PageRef])[],
  current: T,
  query: Query,
): void {
  for (const [name, id] of tabs) {
    if (name !== current) continue;
    const el = page.p.doc.getElementById(id);
    el?.classList.add("active");
    el?.setAttribute("aria-current", "page");
  }
  wireLinks(
    page,
    tabs.map(([, id, to]) => [id, to, query] as const),
  );
}

/** Whose school the page shows and whether a visitor looks; shared by the works tab. */
export function schoolOfPage(page: Page): Omit<SchoolPage, "name"> {
  const { p } = page;
  const param = getParam(p, "schoolid");
  const schoolid = isNullStr(param) ? null : param;
  const visitor = getParam(p, "from") === "student";
  return {
    schoolid,
    key: schoolid ?? getsessionid(p),
    visitor,
    tabQuery: { ...(visitor ? { from: "student" } : {}), ...(schoolid === null ? {} : { schoolid }) },
  };
}

/**
 * Marks the page's tab, wires the tab bar and fills the header from the page
 * info; `onInfo` gets the info too (the main tab's lines). A reply without the
 * row "0" changes nothing.
 */
export function schoolHeader(
  page: Page,
  tab: SchoolTab,
  onInfo?: (row: SchoolPageRow, info: SchoolPageInfo) => void,
): SchoolPage {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { background: "background", headicon: "headicon", name: "schoolname" });
  const who = schoolOfPage(page);
  ui.headicon.setAttribute("src", builtInPicture(p, "usr_ico.png"));

  tabBar(page, TABS, tab, who.tabQuery);

  api.send(findInfoSchoolById, { path: [["sessionid", who.key]] }, (r) => {
    const info = r.kind === "json" ? r.value : undefined;
    const row = info?.[0];
    if (!info || !row) return;
    ui.name.textContent = textOf(row.schoolname);
    const head = textOf(row.headicon);
    if (!isNullStr(head) && isStoredName(head)) ui.headicon.setAttribute("src", uploadUrl(p, head));
    const background = textOf(row.background);
    if (!isNullStr(background) && isStoredName(background)) {
      ui.background.setAttribute("src", uploadUrl(p, background));
      ui.background.hidden = false;
    }
    onInfo?.(row, info);
  });

  return { ...who, name: () => ui.name.textContent ?? "" };
}
