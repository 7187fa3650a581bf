// What every tab of a provider's public page shares: whose page it is and
// whether a visitor looks at it, the header with the provider's summary and
// statistics, the tab bar and its shortcuts, and "咨询" and "收藏".
import type { CollectType } from "../../api/collection";
import type { Seller } from "../../api/lesson";
import { publicOf, type ProviderPageSummary } from "../../api/provider";
import type { Shown } from "../../api/shape";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { wireLinks, type Link, type Query } from "../../common/links";
import { HttpStatusError, type ReplyOf } from "../../common/request";
import { isStoredName, pictureOrDefault, uploadUrl } from "../../common/template";
import type { PageRef } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { lessonsorg, lessonstutor } from "../../orders/pages";
import { collectionControl } from "../collection";
import { openChat } from "../../message/chathandoff";
import { albumorg, albumtutor, mainpageorg, mainpagetutor, showorg, showtutor, teacherorg } from "../pages";
import "./providerheader.css";
import type { ProviderTabConfig } from "../pages";
import type { ProviderTab } from "../pages";
import { getParam } from "../../common/util";

export const LOAD_FAILED = "加载出错，请联系管理员";

type Summary = ProviderPageSummary;
type SummaryReply = ReplyOf<ReturnType<typeof publicOf>["findinfo"]>;

/** The statistics the header shows, by their `data-stat` names. */
const STATS = ["all_lesson", "all_teacher", "all_student", "all_good"] as const;
const isStat = (f: string): f is (typeof STATS)[number] => (STATS as readonly string[]).includes(f);

/** The tab pages of each kind; a tutor has no teachers tab. */
const TABS: Record<Seller, Partial<Record<ProviderTab, PageRef>>> = {
  tutor: { main: mainpagetutor, lessons: lessonstutor, album: albumtutor, works: showtutor },
  org: { main: mainpageorg, teachers: teacherorg, lessons: lessonsorg, album: albumorg, works: showorg },
};

const TAB_IDS: Record<ProviderTab, string> = {
  main: "tab_main",
  teachers: "tab_teacher",
  lessons: "tab_lessons",
  album: "tab_album",
  works: "tab_show",
};

export const COLLECT: Record<Seller, { collectype: CollectType; tablename: string }> = {
  tutor: { collectype: "TUTOR", tablename: "tutor" },
  org: { collectype: "ORG", tablename: "organization" },
};

const blank = (v: unknown): boolean => {
  const s = textOf(v).trim();
  return s === "" || s === "null";
};

/** The good-comment rate, a fraction, in percent with at most `decimals` decimals (0.57 → "57%"); "0" when there is none. */
export function rateText(v: unknown, decimals = 1): string {
  if (blank(v)) return "0";
  const n = Number(textOf(v).trim());
  if (!Number.isFinite(n)) return "0";
  const scale = 10 ** decimals;
  // toPrecision first, so that 0.57 counts as 57 and 0.285 as 28.5, not as their binary neighbours.
  return `${Math.round(Number((n * 100 * scale).toPrecision(12))) / scale}%`;
}

interface TabRules {
  /** The own page's user id in the tab links. */
  ownUserid: "null";
  rateDecimals: number;
  /** A rate of 0 is none, as `isNullStr` says: "0" without "%". */
  zeroRateIsNone: boolean;
}

/** Where a tab differs from the others: the album tab names the own page "null" in its links and shows whole percents. */
const TAB_RULES: Partial<Record<ProviderTab, TabRules>> = {
  album: { ownUserid: "null", rateDecimals: 0, zeroRateIsNone: true },
};

function statText(field: string, v: unknown, tab: ProviderTab): string {
  if (field !== "all_good") return blank(v) ? "0" : textOf(v);
  const rules = TAB_RULES[tab];
  return rules?.zeroRateIsNone && isNullStr(v) ? "0" : rateText(v, rules?.rateDecimals);
}

/** A flag is set when it is 1, as a number or as the text "1". */
export const isSet = (v: unknown): boolean => v === 1 || v === "1";

/** The summary of a reply: a record; anything else (a word, an array) is none. */
const summaryOf = (r: SummaryReply): Summary | null => (r.kind === "json" ? r.value : null);

/** A user id as `getUserid` answers it: digits and nothing else (a byte-order mark and blanks around it aside). */
export const plainId = (r: ReplyOf<ReturnType<typeof publicOf>["getUserid"]>): string | null => {
  const w = r.kind === "data" ? r.text.trim() : "";
  return /^\d{1,20}$/.test(w) ? w : null;
};

/** The built-in head picture of a provider without one: the main tabs and every institution tab, else the tutor's. */
export const defaultHead = (c: ProviderTabConfig): string =>
  c.kind === "org" || c.tab === "main" ? "usr_ico.png" : "nohead.png";

export interface ProviderPage {
  /** The page's `userid` as it came; null on the own page. */
  userid: string | null;
  own: boolean;
  visitor: boolean;
  /** The query every tab link and shortcut carries. */
  tabQuery: Query;
  /** The chat peer, once the summary has come. */
  peer(): { userid: string; username: string } | null;
}

/**
 * Fills the header from the provider's summary and wires the tab bar; `onSummary`
 * gets the summary too (the main tab's lines). A summary that is no record
 * shows the load failure and leaves the header as it was.
 */
export function providerHeader(
  page: Page,
  config: ProviderTabConfig,
  onSummary?: (info: Summary) => void,
): ProviderPage {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { background: "background", headicon: "headicon", nickname: "nickname", sign: "sign" });
  const param = getParam(p, "userid");
  const own = isNullStr(param);
  const userid = own ? null : param;
  const visitor = getParam(p, "from") === "student";
  let peer: { userid: string; username: string } | null = null;

  const tab = doc.getElementById(TAB_IDS[config.tab]);
  tab?.classList.add("active");
  tab?.setAttribute("aria-current", "page");

  const show = (r: SummaryReply): void => {
    const info = summaryOf(r);
    if (!info) return p.notices.toast(LOAD_FAILED);
    doc.querySelectorAll<HTMLElement>("[data-stat]").forEach((el) => {
      const field = el.dataset.stat ?? "";
      const v: Shown | undefined = isStat(field) ? info[field] : undefined;
      el.textContent = statText(field, v, config.tab);
    });
    ui.nickname.textContent = textOf(info.nickname);
    ui.sign.textContent = textOf(info.sign);
    ui.headicon.setAttribute("src", pictureOrDefault(p, info.headicon, defaultHead(config)));
    const background = textOf(info.background);
    // Only a stored name becomes an address: nothing else of the value reaches the page.
    if (isStoredName(background)) {
      ui.background.setAttribute("src", uploadUrl(p, background));
      ui.background.hidden = false;
    }
    const id = textOf(info.pkid);
    peer = id === "" ? null : { userid: id, username: textOf(info.name) };
    onSummary?.(info);
  };
  const failed = (e: unknown): void => {
    // An error page is a reply that holds no summary; no reply at all changes nothing.
    if (e instanceof HttpStatusError) p.notices.toast(LOAD_FAILED);
  };
  const table = publicOf(config.kind);
  if (own) api.send(table.findinfo, {}, show, failed);
  else api.send(table.findinfobyuserid, { path: [["userid", userid]] }, show, failed);

  const rules = TAB_RULES[config.tab];
  const tabQuery: Query = {
    ...(visitor ? { from: "student" } : {}),
    ...(own ? (rules ? { userid: rules.ownUserid } : {}) : { userid }),
  };
  const tabs = TABS[config.kind];
  const links: Link[] = [];
  for (const [name, id] of Object.entries(TAB_IDS) as [ProviderTab, string][]) {
    const to = tabs[name];
    if (to) links.push([id, to, tabQuery]);
  }
  links.push(["stat_lesson", tabs.lessons!, tabQuery]);
  if (tabs.teachers) links.push(["stat_teacher", tabs.teachers, tabQuery]);
  wireLinks(page, links);

  return { userid, own, visitor, tabQuery, peer: () => peer };
}

/**
 * "咨询" and "收藏" of the main and lessons tabs: the chat only on a visitor's
 * page and once the summary has come, the favourite on another provider's page.
 */
export function consultAndKeep(page: Page, config: ProviderTabConfig, who: ProviderPage): void {
  const ui = els(page.p.doc, { chat: "btn_chat", collect: "btn_collect" });
  const favourite = collectionControl(page, ui.collect);
  (ui.chat as HTMLButtonElement).disabled = !who.visitor;
  (ui.collect as HTMLButtonElement).disabled = who.own;
  actions(page, page.p.doc, {
    chat: () => {
      const peer = who.peer();
      if (who.visitor && peer) openChat(page, peer);
    },
    collect: () => {
      if (who.userid === null) return;
      favourite.add({ linkpkid: who.userid, ...COLLECT[config.kind], back: page.p.host.href });
    },
  });
}
