// The main tab of a provider's public page: the header, the provider's lines
// and badges, its id and QR code, past experiences (tutors), success stories,
// the album and the likes received, "咨询" and "收藏".
import type { Endpoint, ShapeOf } from "../../api/endpoint";
import type { Seller } from "../../api/lesson";
import { publicOf, tutorExperience, type ProviderPageSummary } from "../../api/provider";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { wireLinks, type Query } from "../../common/links";
import { HttpStatusError, type ReplyOf } from "../../common/request";
import { emptyRow } from "../../common/rows";
import { publicAddress, type PageRef } from "../../common/url";
import { els } from "../../common/wiring";
import { findGoodCommentByUserID, tutorGoodComment } from "../../api/order";
import { browserQr } from "../../platform/qr";
import { albumFailed, drawAlbum, type AlbumReply } from "../albumcells";
import { drawLikes, likeRows } from "../likecells";
import { experiencelisttutor, successlistorg, successlisttutor } from "../../showcase/pages";
import { albumorg, albumtutor, likeorg, liketutor, mainpageorg, mainpagetutor } from "../pages";
import { consultAndKeep, isSet, LOAD_FAILED, plainId, providerHeader } from "../providerheader/providerheader";
import type { ProviderTabConfig } from "../pages";
import { twoLines } from "../tworows";
import "./providermain.css";
import { checkStoredSession, getParam } from "../../common/util";
import { isNullStr } from "../../common/empty";

/** The likes the tab shows; the count is of them all. */
const LIKES_SHOWN = 4;

const BADGES: Record<Seller, readonly [field: keyof ProviderPageSummary, text: string][]> = {
  tutor: [
    ["status", "身份认证"],
    ["authxueli", "学历认证"],
    ["authzige", "资格认证"],
    ["authpro", "专业认证"],
  ],
  org: [
    ["status", "机构认证"],
    ["authpro", "专业认证"],
  ],
};

/** The texts of the set flags in their order, each followed by one blank. */
export const badgeText = (kind: Seller, info: ProviderPageSummary): string =>
  BADGES[kind].map(([field, text]) => (isSet(info[field]) ? `${text} ` : "")).join("");

const PAGES: Record<Seller, Record<"main" | "success" | "likes" | "album", PageRef>> = {
  tutor: { main: mainpagetutor, success: successlisttutor, likes: liketutor, album: albumtutor },
  org: { main: mainpageorg, success: successlistorg, likes: likeorg, album: albumorg },
};

/** A list endpoint's row. */
type RowOf<E extends Endpoint> = ShapeOf<E["reply"]> extends readonly (infer T)[] ? T : never;
/** A list reply: its rows, or anything that is no list of them. */
type RowsReply<T> = { kind: "json"; value: readonly T[] } | { kind: "word" | "data" | "other" };

type Ui = Record<
  "citystr" | "badges" | "tagname" | "pkid" | "qr" | "success" | "album" | "likes" | "likecount",
  HTMLElement
>;
/** Whose page this is: the own one asks by session, another's by its user id. */
interface Whose {
  kind: Seller;
  own: boolean;
  param: string | null;
  table: ReturnType<typeof publicOf>;
}

/** A whole list in server order, one row per record; none (or no list) shows the empty row. */
const list =
  <E extends Endpoint, T = RowOf<E>>(doc: Document, into: HTMLElement, draw: (r: T) => HTMLElement) =>
  (r: RowsReply<T>) => {
    const rows = r.kind === "json" ? r.value : [];
    into.replaceChildren(...(rows.length ? rows.map(draw) : [emptyRow(doc)]));
  };
const failedList = (doc: Document, into: HTMLElement) => (e: unknown) => {
  if (e instanceof HttpStatusError) into.replaceChildren(emptyRow(doc));
};

// The QR code first: another's page draws it at once, the own page asks for its user id.
function drawQr(page: Page, ui: Ui, { kind, own, param, table }: Whose): void {
  const { p, api } = page;
  const qr = browserQr();
  const main = PAGES[kind].main;
  if (own)
    api.send(
      table.getUserid,
      {},
      (r) => {
        const id = plainId(r);
        if (id === null) return p.notices.toast(LOAD_FAILED);
        qr.draw(ui.qr, publicAddress(p.settings, main, { from: "student", userid: id }));
      },
      (e) => {
        if (e instanceof HttpStatusError) p.notices.toast(LOAD_FAILED);
      },
    );
  else qr.draw(ui.qr, publicAddress(p.settings, main, { userid: param }));
}

function loadLists(page: Page, ui: Ui, { kind, own, param, table }: Whose): void {
  const { p, api } = page;
  const doc = p.doc;
  if (kind === "tutor") {
    const exp = doc.getElementById("exp_list")!;
    const draw = list<typeof tutorExperience.own>(doc, exp, (r) =>
      twoLines(doc, `${textOf(r.fromdate)}-${textOf(r.todate)}`, r.remarks),
    );
    if (own) api.send(tutorExperience.own, {}, draw, failedList(doc, exp));
    else api.send(tutorExperience.byUser, { path: [["userid", param]] }, draw, failedList(doc, exp));
  }

  const success = list<typeof table.findSuccess>(doc, ui.success, (r) =>
    twoLines(doc, `${textOf(r.yearmonth)} ${textOf(r.title)}`, r.remarks),
  );
  if (own) api.send(table.findSuccess, {}, success, failedList(doc, ui.success));
  else api.send(table.findSuccessByUserID, { path: [["userid", param]] }, success, failedList(doc, ui.success));

  const album = (r: AlbumReply): void => drawAlbum(page, ui.album, r);
  if (own) api.send(table.findAlbum, {}, album, albumFailed(page, ui.album));
  else api.send(table.findAlbumByUserID, { path: [["userid", param]] }, album, albumFailed(page, ui.album));
}

// Likes of both kinds come through the tutor's endpoints; 0 asks for all of them.
function loadLikes(page: Page, ui: Ui, { own, param }: Whose): void {
  const { p, api } = page;
  const doc = p.doc;
  const likes = (r: ReplyOf<typeof tutorGoodComment | typeof findGoodCommentByUserID> | null): void => {
    const rows = (r && likeRows(r)) ?? [];
    ui.likecount.textContent = String(rows.length);
    if (rows.length === 0) ui.likes.replaceChildren(emptyRow(doc));
    else drawLikes(page, ui.likes, rows.slice(0, LIKES_SHOWN));
  };
  const likesFailed = (e: unknown): void => {
    if (e instanceof HttpStatusError) likes(null);
  };
  if (own) api.send(tutorGoodComment, { path: [["limit", 0]] }, likes, likesFailed);
  else
    api.send(
      findGoodCommentByUserID,
      {
        path: [
          ["userid", param],
          ["limit", 0],
        ],
      },
      likes,
      likesFailed,
    );
}

export function start(page: Page, config: ProviderTabConfig): void {
  const { p } = page;
  const doc = p.doc;
  const kind = config.kind;
  const ui: Ui = els(doc, {
    citystr: "citystr",
    badges: "badges",
    tagname: "tagname",
    pkid: "pkid",
    qr: "qrcode",
    success: "success_list",
    album: "album_list",
    likes: "likes_list",
    likecount: "likecount",
  });
  const line = (id: string, value: unknown, suffix = ""): void => {
    const el = doc.getElementById(id);
    const v = textOf(value);
    if (el) el.textContent = v === "" || v === "null" ? "" : v + suffix;
  };

  checkStoredSession(page);

  const param = getParam(page.p, "userid");
  const own = isNullStr(param);
  const whose: Whose = { kind, own, param, table: publicOf(kind) };
  drawQr(page, ui, whose);

  const who = providerHeader(page, config, (info) => {
    if (kind === "tutor") line("teachage", info.teachage, "年");
    line("citystr", info.citystr);
    ui.badges.textContent = badgeText(kind, info);
    line("tagname", info.tagname);
    if (kind === "org") line("remarks", info.remarks);
    ui.pkid.textContent = textOf(info.pkid);
  });
  consultAndKeep(page, config, who);

  loadLists(page, ui, whose);
  loadLikes(page, ui, whose);

  // The list links name the provider alone: those pages have no visitor's mode.
  const listQuery: Query = own ? {} : { userid: param };
  wireLinks(page, [
    ...(kind === "tutor" ? [["more_exp", experiencelisttutor, listQuery] as const] : []),
    ["more_success", PAGES[kind].success, listQuery],
    ["more_likes", PAGES[kind].likes, listQuery],
    ["more_album", PAGES[kind].album, who.tabQuery],
  ]);
}
