// The "课程" tab of a provider's public page: the provider's header with its
// statistics, the published lessons of the three kinds, "咨询" and "收藏".
import type { CollectType } from "../../api/collection";
import type { Seller } from "../../api/lesson";
import { publicOf, sectionLists, type LessonSection } from "../../api/provider";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { lessonPageOf } from "../../common/lessons";
import { wireLinks, type Link, type Query } from "../../common/links";
import { showRows, type Row } from "../../common/rows";
import { isStoredName, pictureOrDefault, uploadUrl } from "../../common/template";
import { pageAddress, pagePath, type PageRef } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { orgclasstime, orgsettimeshow, tutorclasstime, tutorsettimeshow } from "../../lessonadm/pages";
import { collectionControl } from "../../mainpage/collection";
import { openChat } from "../../message/chathandoff";
import { recordOf } from "../lessonpage";
import { isVisitor } from "../purchase";
import "./providerlessons.css";

export interface ProviderLessonsConfig {
  edition: Seller;
  /** The built-in picture of a provider without one of its own. */
  noHead: string;
  /** Lesson rows open their pages as a visitor's always, or only when this page is a visitor's. */
  rowsAsVisitor: "always" | "visitor";
  collect: { collectype: CollectType; tablename: string };
  /** The public page's other tabs by page path; `teachers` for institutions only. */
  tabs: { main: string; teachers?: string; album: string; works: string };
  /** The row templates beside the page. */
  templates: Record<LessonSection, string>;
}

export const LOAD_FAILED = "加载出错，请联系管理员";

/** The pages a class row's "授课时间" and the one-to-one heading's link open. */
const TIME_PAGES: Record<Seller, { classtime: PageRef; settime: PageRef }> = {
  org: { classtime: orgclasstime, settime: orgsettimeshow },
  tutor: { classtime: tutorclasstime, settime: tutorsettimeshow },
};

const blank = (v: unknown): boolean => {
  const s = textOf(v).trim();
  return s === "" || s === "null";
};

/** The good-comment rate, a fraction, in whole percent rounded half up (0.875 → "88%"); "0" when there is none. */
export function rateText(v: unknown): string {
  if (blank(v)) return "0";
  const n = Number(textOf(v).trim());
  if (!Number.isFinite(n)) return "0";
  // toPrecision first, so that 0.285 counts as 28.5 and not 28.499999…
  return `${Math.round(Number((n * 100).toPrecision(12)))}%`;
}

const statText = (field: string, v: unknown): string =>
  field === "all_good" ? rateText(v) : blank(v) ? "0" : textOf(v);

const REFUND = (v: unknown): string => (textOf(v) === "1" ? "提前1小时退款" : "不可退款");
const INSERT = (v: unknown): string => (textOf(v) === "1" ? "随时插班" : "不可插班");

export function start(page: Page, config: ProviderLessonsConfig): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const ui = els(doc, {
    background: "background",
    headicon: "headicon",
    nickname: "nickname",
    sign: "sign",
    video: "video_list",
    one2one: "one2one_list",
    lesson: "class_list",
    chat: "btn_chat",
    collect: "btn_collect",
  });
  const userid = util.getParam("userid");
  const own = isNullStr(userid);
  const visitor = isVisitor(page);
  const favourite = collectionControl(page, ui.collect);
  /** The chat peer, once the header has come. */
  let peer: { userid: string; username: string } | null = null;

  (ui.chat as HTMLButtonElement).disabled = !visitor;
  (ui.collect as HTMLButtonElement).disabled = own;
  actions(page, doc, {
    chat: () => {
      if (visitor && peer) openChat(page, peer);
    },
    collect: () => {
      if (own) return;
      favourite.add({ linkpkid: userid!, ...config.collect, back: p.host.href });
    },
  });
  page.util.checkStoredSession();

  const showInfo = (r: Parameters<typeof recordOf>[0]): void => {
    const info = recordOf(r);
    if (!info) return p.notices.toast(LOAD_FAILED);
    doc.querySelectorAll<HTMLElement>("[data-stat]").forEach((el) => {
      const field = el.dataset.stat ?? "";
      el.textContent = statText(field, info[field]);
    });
    ui.nickname.textContent = textOf(info.nickname);
    ui.sign.textContent = textOf(info.sign);
    ui.headicon.setAttribute("src", pictureOrDefault(p, info.headicon, config.noHead));
    const background = textOf(info.background);
    if (!isNullStr(background) && isStoredName(background)) {
      ui.background.setAttribute("src", uploadUrl(p, background));
      ui.background.hidden = false;
    }
    const id = textOf(info.pkid);
    peer = id === "" ? null : { userid: id, username: textOf(info.name) };
  };

  const info = publicOf(config.edition);
  if (own) api.send(info.findinfo, {}, showInfo);
  else api.send(info.findinfobyuserid, { path: [["userid", userid]] }, showInfo);

  const rowsVisitor = config.rowsAsVisitor === "always" || visitor;
  const rowAddress = (kind: LessonSection, lessonid: string): string =>
    pageAddress(
      p.host.href,
      lessonPageOf(config.edition, kind)!,
      rowsVisitor ? { lessonid, from: "student" } : { lessonid },
    );
  const classtime = (lessonid: string): string =>
    pageAddress(p.host.href, TIME_PAGES[config.edition].classtime, { lessonid });

  const values: Record<LessonSection, (r: Row) => Record<string, unknown>> = {
    video: (r) => ({
      cover: pictureOrDefault(p, r.imgpath),
      name: textOf(r.name),
      count: textOf(r.count),
      price: textOf(r.price),
      introduce: textOf(r.introduce),
    }),
    one2one: (r) => ({
      name: textOf(r.name),
      detail: textOf(r.detail),
      teachersmprice: textOf(r.teachersmprice),
      studentsmprice: textOf(r.studentsmprice),
      locationprice: textOf(r.locationprice),
    }),
    lesson: (r) => ({
      cover: pictureOrDefault(p, r.imgpath),
      name: textOf(r.name),
      count: textOf(r.count),
      refund: REFUND(r.refund),
      insert: INSERT(r.insert),
      studentcount: textOf(r.studentcount),
      maxpeople: textOf(r.maxpeople),
      timehref: classtime(textOf(r.pkid)),
    }),
  };

  const lists = sectionLists(config.edition);
  for (const kind of ["video", "one2one", "lesson"] as const) {
    const open = (el: HTMLElement): void => p.host.open(rowAddress(kind, el.dataset.lessonid ?? ""));
    void showRows(page, {
      container: ui[kind],
      ...(own ? { endpoint: lists[kind].own } : { endpoint: lists[kind].byUser, call: { path: [["userid", userid]] } }),
      template: { file: config.templates[kind] },
      // Buyers see published lessons only, on the provider's own page too.
      keep: (r) => textOf(r.status) === "1",
      values: (r) => ({ ...values[kind](r), pkid: textOf(r.pkid), href: rowAddress(kind, textOf(r.pkid)) }),
      links: [
        { name: "lessonrow", onTap: open },
        ...(kind === "lesson"
          ? [{ name: "classtime", onTap: (el: HTMLElement) => p.host.open(classtime(el.dataset.lessonid ?? "")) }]
          : []),
      ],
    });
  }

  // The tabs keep a visitor a visitor and pass the user id on as it came ("null" for none).
  const tabQuery: Query = visitor ? { from: "student", userid } : { userid };
  const here: PageRef = { path: pagePath(p.host.href) };
  const links: Link[] = [
    ["tab_main", { path: config.tabs.main }, tabQuery],
    ["tab_lessons", here, tabQuery],
    ["stat_lesson", here, tabQuery],
    ["tab_album", { path: config.tabs.album }, tabQuery],
    ["tab_show", { path: config.tabs.works }, tabQuery],
    ["settime", TIME_PAGES[config.edition].settime, { userid }],
  ];
  if (config.tabs.teachers) {
    const teachers = { path: config.tabs.teachers };
    links.push(["tab_teacher", teachers, tabQuery], ["stat_teacher", teachers, tabQuery]);
  }
  wireLinks(page, links);
}
