// Buying a lesson, the one step every lesson page runs: the order is asked of
// the server, handed to checkout in the OrderHandoff keys, and the confirm-order
// page opens.
import type { Seller } from "../api/lesson";
import { buyLessons } from "../api/order";
import type { Page } from "../common/boot";
import { isNullStr } from "../common/empty";
import { maskMobile, textOf } from "../common/format";
import { ORDER_KEYS, VIDEO_LESSON_KEYS } from "../common/keys";
import { HttpStatusError, isWord } from "../common/request";
import { pageAddress } from "../common/url";
import { submitOnce, type Guard } from "../common/wiring";
import type { KeyValueStore } from "../platform/store";
import { SALETYPE } from "./lessonpage";
import { confirmordersstudent } from "./pages";
import { getParam, member } from "../common/util";

export const PURCHASE_FAILED = "购买失败!";

/** The lesson kind as checkout shows it. */
export type KindText = "班课" | "1v1课程" | "视频课程" | "1对1";

/** What checkout is handed: the six OrderHandoff values. */
export type OrderHandoff = Record<keyof typeof ORDER_KEYS, string>;

/** What a lesson page buys, and what it hands to checkout. */
export interface Purchase {
  lessonid: string;
  /** The seller's user id. */
  tid: string;
  /** LessonKind: 1 class, 2 one-to-one, 3 video. */
  type: 1 | 2 | 3;
  /** SellerKind: 1 tutor, 2 institution. */
  saletype: 1 | 2;
  /** The total the buyer was shown. */
  price: string;
  /** Sessions, hours, or 0 for a video lesson. */
  buycount: number;
  salername: string;
  salermobile: string;
  lessonname: string;
  kind: KindText;
}

/** A lesson page opened by a visitor (`from=student`); without it the seller previews its own lesson. */
export const isVisitor = (page: Page): boolean => getParam(page.p, "from") === "student";

/** The order id of a buy reply ("yes", one character, the id); null for any other reply. */
export function orderIdOf(reply: string): string | null {
  const m = /^yes.(\S+)$/s.exec(reply.replace(/^\uFEFF/, "").trim());
  return m ? m[1]! : null;
}

/**
 * Writes the six keys in their order: the confirm-order page, coupons and payment
 * read them. The seller's mobile is kept masked: checkout shows no more of it.
 */
export function writeOrderHandoff(store: KeyValueStore, o: OrderHandoff): void {
  for (const k of Object.keys(ORDER_KEYS) as (keyof OrderHandoff)[])
    store.set(ORDER_KEYS[k], k === "salermobile" ? maskMobile(o[k]) : o[k]);
}

export interface PurchaseStep {
  /**
   * Buys what `order` gives, for a visitor only. `order` runs the page's own
   * checks after that gate and returns null when one refused (it shows its notice).
   */
  buy(order: () => Purchase | null): void;
  readonly guard: Guard;
}

/** The buy step of the control `control`, which is inactive while its request runs. */
export function purchaseStep(page: Page, control: HTMLElement): PurchaseStep {
  const { p, api } = page;
  const failed = (): void => p.notices.toast(PURCHASE_FAILED);
  const guard = submitOnce(page, control, {
    onFail: (e) => {
      if (!(e instanceof HttpStatusError)) return false;
      failed();
      return true;
    },
  });
  return {
    guard,
    buy(order) {
      if (!isVisitor(page) || guard.busy) return;
      const o = order();
      if (!o) return;
      // A guest is sent to the login page by the session check.
      if (!member(page)) return;
      guard.run(async () => {
        const reply = await api.request(buyLessons, {
          fields: [
            ["lessonid", o.lessonid],
            ["tid", o.tid],
            ["type", o.type],
            ["saletype", o.saletype],
            ["price", o.price],
            ["buycount", o.buycount],
          ],
        });
        const orderid = isWord(reply, "yes*") ? orderIdOf(reply.text) : null;
        if (orderid === null) return failed();
        writeOrderHandoff(p.store, {
          orderid,
          salername: o.salername,
          salermobile: o.salermobile,
          lessonname: o.lessonname,
          type: o.kind,
          price: o.price,
        });
        p.host.open(pageAddress(p.host.href, confirmordersstudent));
      });
    },
  };
}

/** The VideoLessonHandoff values, with the id of the lesson they belong to. */
export type VideoHandoff = Record<keyof typeof VIDEO_LESSON_KEYS, string>;

export function writeVideoHandoff(store: KeyValueStore, v: VideoHandoff): void {
  for (const k of Object.keys(VIDEO_LESSON_KEYS) as (keyof VideoHandoff)[]) store.set(VIDEO_LESSON_KEYS[k], v[k]);
}

/**
 * The handed-over values when they are the lesson `lessonid` of the edition
 * `edition`; null when another lesson's page wrote them last, the other
 * edition's lesson of the same id included.
 */
export function videoHandoffFor(store: KeyValueStore, lessonid: string, edition: Seller): VideoHandoff | null {
  if (isNullStr(lessonid) || store.get(VIDEO_LESSON_KEYS.lessonid) !== lessonid) return null;
  if (store.get(VIDEO_LESSON_KEYS.seller) !== edition) return null;
  const out = {} as VideoHandoff;
  for (const k of Object.keys(VIDEO_LESSON_KEYS) as (keyof VideoHandoff)[])
    out[k] = store.get(VIDEO_LESSON_KEYS[k]) ?? "";
  return out;
}

/** The hand-off of a video lesson record of the edition `edition`: its seller, price and names. */
export function videoHandoffOf(rec: Record<string, unknown>, edition: Seller, lessonid: string): VideoHandoff {
  const seller = rec[edition === "org" ? "orgname" : "tutorname"];
  return {
    tid: textOf(rec.userid),
    price: textOf(rec.price),
    tname: textOf(seller),
    name: textOf(rec.name),
    tmobile: textOf(rec.tmobile),
    lessonid,
    seller: edition,
  };
}

/** The purchase of the video lesson `lessonid` from its handed-over values; null while they are another lesson's. */
export function videoPurchase(store: KeyValueStore, lessonid: string, edition: Seller): Purchase | null {
  const v = videoHandoffFor(store, lessonid, edition);
  if (!v) return null;
  return {
    lessonid,
    tid: v.tid,
    type: 3,
    saletype: SALETYPE[edition],
    price: v.price,
    buycount: 0,
    salername: v.tname,
    salermobile: v.tmobile,
    lessonname: v.name,
    kind: "视频课程",
  };
}
