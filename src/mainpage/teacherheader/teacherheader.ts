// What every tab of a school teacher's public page shares: the teacher named by
// `teacherid` (whoever looks), whether a visitor looks, the header filled from
// the teacher's record, and the tab bar.
import { findInfoSchoolBypkid, type SchoolTeacherRecord } from "../../api/schoolpublic";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import type { Query } from "../../common/links";
import { builtInPicture, isStoredName, uploadUrl } from "../../common/template";
import type { PageRef } from "../../common/url";
import { els } from "../../common/wiring";
import { lessionTeacher, mainpageTeacher, picsTeacher, publicTeacher, showTeacher } from "../pages";
import { tabBar } from "../schoolheader/schoolheader";
import "../providerheader/providerheader.css";
import { getParam } from "../../common/util";

export type TeacherTab = "main" | "public" | "lession" | "pics" | "works";

const TABS: readonly [TeacherTab, string, PageRef][] = [
  ["main", "tab_main", mainpageTeacher],
  ["public", "tab_public", publicTeacher],
  ["lession", "tab_lession", lessionTeacher],
  ["pics", "tab_pics", picsTeacher],
  ["works", "tab_show", showTeacher],
];

/** The app's own head picture of a teacher without one. */
export const TEACHER_HEAD = "nohead.png";

export interface TeacherPage {
  /** The page's `teacherid` as it came; null when it has none. */
  teacherid: string | null;
  visitor: boolean;
  /** The query of every tab link: `from=student` first for a visitor, then `teacherid`. */
  tabQuery: Query;
}

/** Whose page it is and whether a visitor looks; shared by the works tab. */
export function teacherOfPage(page: Page): TeacherPage {
  const { p } = page;
  const param = getParam(p, "teacherid");
  const teacherid = isNullStr(param) ? null : param;
  const visitor = getParam(p, "from") === "student";
  return {
    teacherid,
    visitor,
    tabQuery: { ...(visitor ? { from: "student" } : {}), ...(teacherid === null ? {} : { teacherid }) },
  };
}

/** The name line as the header shows it. */
export const nameLine = (r: SchoolTeacherRecord): string => `教师：${textOf(r.realname)}`;

/**
 * Marks the page's tab, wires the tab bar and fills the header from the
 * teacher's record; `onRecord` gets the record too. A reply that is no record,
 * or an empty one, changes nothing.
 */
export function teacherHeader(page: Page, tab: TeacherTab, onRecord?: (r: SchoolTeacherRecord) => void): TeacherPage {
  const { p, api } = page;
  const ui = els(p.doc, { headicon: "headicon", name: "teachername", identity: "identity" });
  const who = teacherOfPage(page);
  ui.headicon.setAttribute("src", builtInPicture(p, TEACHER_HEAD));
  tabBar(page, TABS, tab, who.tabQuery);

  api.send(findInfoSchoolBypkid, { path: [["sessionid", who.teacherid]] }, (reply) => {
    if (reply.kind !== "json" || Object.keys(reply.value).length === 0) return;
    const r = reply.value;
    ui.name.textContent = nameLine(r);
    ui.identity.textContent = `身份：${textOf(r.schoolid)}${textOf(r.grade)}${textOf(r.teaclass)}`;
    const head = textOf(r.herdpic);
    if (!isNullStr(head) && isStoredName(head)) ui.headicon.setAttribute("src", uploadUrl(p, head));
    onRecord?.(r);
  });
  return who;
}
