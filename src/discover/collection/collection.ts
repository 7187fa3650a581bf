// The favourites list, one collect type a tab; a row opens the page of what it keeps.
import { delCollection, loadCollection, type CollectionRow, type CollectType } from "../../api/collection";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { COLLECTION_TAB_KEY } from "../../common/keys";
import { PagedList } from "../../common/list";
import { isStoredName, picture, pictureOrDefault, builtInPicture } from "../../common/template";
import { pageAddress, type PageRef } from "../../common/url";
import type { Sent } from "../../common/list";
import { actions, els, submitOnce, type Guard } from "../../common/wiring";
import type { LessonKind, Seller } from "../../api/members";
import { kindText, lessonPageOf, sellerText } from "../../common/lessons";
import { mainpageorg, mainpageSchool, mainpageTeacher, mainpagetutor } from "../../mainpage/pages";
import { quietRefusal } from "../../message/newgroup";
import { swipeRows } from "../../platform/swipe";
import { discoverbbspost, productdetail } from "../pages";
import "./collection.css";
import { getvalueincache, member, putvalueincache } from "../../common/util";

const TABS: readonly CollectType[] = ["LESSON", "TUTOR", "ORG", "SCHOOL", "SHOW", "BBS"];

interface Route {
  to: PageRef;
  param: string;
}

/** The lesson tables: who sells the lesson and what kind it is. */
const LESSON_TABLES: Readonly<Record<string, readonly [Seller, LessonKind]>> = {
  tutorlesson: ["tutor", "lesson"],
  tutorlessonone2one: ["tutor", "one2one"],
  tutorlessonvideo: ["tutor", "video"],
  orglesson: ["org", "lesson"],
  orglessonone2one: ["org", "one2one"],
  orglessonvideo: ["org", "video"],
};

/** Where a row leads: by table on the tabs whose tables lead apart, else by tab alone. */
const BY_TABLE: Partial<Record<CollectType, Readonly<Record<string, Route>>>> = {
  LESSON: Object.fromEntries(
    Object.entries(LESSON_TABLES).map(([table, [seller, kind]]) => [
      table,
      { to: lessonPageOf(seller, kind)!, param: "lessonid" },
    ]),
  ),
  SCHOOL: {
    school: { to: mainpageSchool, param: "schoolid" },
    teacherinfo: { to: mainpageTeacher, param: "teacherid" },
  },
};
const BY_TAB: Partial<Record<CollectType, Route>> = {
  TUTOR: { to: mainpagetutor, param: "userid" },
  ORG: { to: mainpageorg, param: "userid" },
  SHOW: { to: productdetail, param: "pkid" },
  BBS: { to: discoverbbspost, param: "postid" },
};
/** The forum post page reads no visitor mark. */
const NO_VISITOR: ReadonlySet<CollectType> = new Set(["BBS"]);

/** The page a row opens, with its query; none for a table its tab does not know. */
export function routeOf(
  tab: CollectType,
  tablename: string,
  linkid: string,
  loginType: string,
): { to: PageRef; query: Record<string, string> } | undefined {
  const tables = BY_TABLE[tab];
  const route = tables ? (Object.hasOwn(tables, tablename) ? tables[tablename] : undefined) : BY_TAB[tab];
  if (!route) return undefined;
  const query: Record<string, string> = { [route.param]: linkid };
  if (loginType === "student" && !NO_VISITOR.has(tab)) query.from = "student";
  return { to: route.to, query };
}

export const LINE_LIMIT = 50;

/** The first 50 UTF-16 units and "...", never half of a surrogate pair. */
export function cutLine(text: string): string {
  if (text.length <= LINE_LIMIT) return text;
  const high = text.charCodeAt(LINE_LIMIT - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? LINE_LIMIT - 1 : LINE_LIMIT;
  return `${text.slice(0, end)}...`;
}

const isTab = (v: string | null): v is CollectType => TABS.includes(v as CollectType);

/** A row's picture: a work's cover, a lesson's picture, or a member's head. */
function pictureOf(page: Page, t: CollectType, picname: unknown): string {
  const { p } = page;
  if (t === "SHOW") {
    const cover = textOf(picname).split(",")[2] ?? "";
    return isStoredName(cover) ? pictureOrDefault(p, cover) : builtInPicture(p, "nopic.jpg");
  }
  return t === "LESSON" ? pictureOrDefault(p, picname) : pictureOrDefault(p, picname, "nohead.png");
}

/** A favourite of the tab it was asked for: a lesson's line is its kind and seller, any other its content. */
function favouriteValues(page: Page, row: CollectionRow, sent: Sent): Record<string, unknown> {
  const asked = textOf(sent.tab);
  const t = isTab(asked) ? asked : "LESSON";
  const line = t === "LESSON" ? `${kindText(row.lessontype)} (${sellerText(row.lessonclass)})` : textOf(row.content);
  return {
    pkid: textOf(row.pkid),
    tab: t,
    linkid: textOf(row.linkid),
    tablename: textOf(row.tablename),
    loginType: textOf(row.loginType),
    pic: picture(pictureOf(page, t, row.picname), {
      cls: t === "LESSON" || t === "SHOW" ? "fav-pic" : "fav-pic fav-round",
    }),
    title: textOf(row.title),
    collectime: textOf(row.collectime),
    line: cutLine(line),
  };
}

/** 删除 on a row: one guard a row, so that a second tap while the first runs sends nothing; the list reloads after. */
function favouriteRemover(page: Page, reload: () => void): (el: HTMLElement) => void {
  const guards = new WeakMap<HTMLElement, Guard>();
  return (el) => {
    if (!member(page)) return;
    const guard = guards.get(el) ?? submitOnce(page, el, { onFail: quietRefusal });
    guards.set(el, guard);
    guard.run(async () => {
      await page.api.request(delCollection, { fields: { pkid: el.dataset.pkid } });
      reload();
    });
  };
}

export function start(page: Page): void {
  const { p } = page;
  const doc = p.doc;
  const ui = els(doc, { list: "favlist" });
  const tab = (): CollectType => {
    const v = getvalueincache(p, COLLECTION_TAB_KEY);
    return isTab(v) ? v : "LESSON";
  };
  const remove = favouriteRemover(page, () => void list.refresh());

  const list = new PagedList(page, {
    container: ui.list,
    endpoint: loadCollection,
    pageSize: 10,
    fields: () => ({ tab: tab() }),
    guard: () => member(page),
    alone: true,
    endAfterTap: true,
    template: { element: "tpl_fav" },
    values: (row, _i, sent) => favouriteValues(page, row, sent),
    links: [
      {
        name: "open",
        onTap: (el) => {
          const d = el.dataset;
          const t = d.tab ?? null;
          if (!isTab(t)) return;
          const r = routeOf(t, d.table ?? "", d.linkid ?? "", d.login ?? "");
          if (r) p.host.open(pageAddress(p.host.href, r.to, r.query));
        },
      },
      { name: "del", onTap: remove },
    ],
  });

  const mark = (): void => {
    const on = tab();
    doc.querySelectorAll<HTMLElement>(".fav-tabs .seg-tab").forEach((b) => {
      const active = b.dataset.tab === on;
      b.classList.toggle("active", active);
      b.setAttribute("aria-selected", String(active));
    });
  };

  actions(page, doc, {
    tab: (el) => {
      putvalueincache(p, COLLECTION_TAB_KEY, el.dataset.tab ?? "LESSON");
      mark();
      void list.refresh();
    },
  });
  swipeRows(page.scope, ui.list);
  mark();
  void list.refresh();
}
