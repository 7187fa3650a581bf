// Lesson orders, priced from the server's own lesson records, and the buyers'
// confirmations of lesson hours used.

import type { Lesson } from "./lessons";

/** LessonKind as orders number it: 1 class, 2 one-to-one, 3 video. */
export type LessonKindNo = 1 | 2 | 3;

export const KIND_NO: Record<Lesson["lessontype"], LessonKindNo> = { lesson: 1, one2one: 2, video: 3 };
/** SellerKind: 1 tutor, 2 institution. */
export const SALE_NO: Record<Lesson["lessonclass"], 1 | 2> = { tutor: 1, org: 2 };

/** 0 unpaid, 1 paid, 2 refund requested, 3 refund refused, 4 chat only, 5 awaiting comment, 6 completed. */
export type LessonOrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface LessonOrder {
  pkid: number;
  buyerId: number;
  sellerId: number;
  lessonid: number;
  /** The lesson's name when it was bought: the order keeps it if the lesson is renamed or removed. */
  lessonname: string;
  type: LessonKindNo;
  /** SellerKind: 1 tutor, 2 institution. */
  saletype: 1 | 2;
  /** The order total in whole cents. */
  cents: number;
  /** Sessions of a class lesson, hours of a one-to-one lesson, 0 for a video lesson. */
  buycount: number;
  status: LessonOrderStatus;
  /** When it was bought, Unix seconds. */
  ivtime: number;
}

/** A buyer's confirmation that lesson hours of an order were given, which paid the seller. */
export interface LessonUse {
  orderId: number;
  classtimeno: number;
  /** Unix seconds. */
  ivtime: number;
}

export class OrdersState {
  byId = new Map<number, LessonOrder>();
  lessonUses: LessonUse[] = [];
  private nextId = 9001;

  create(
    o: Omit<LessonOrder, "pkid" | "ivtime" | "status"> & Partial<Pick<LessonOrder, "status" | "ivtime">>,
  ): LessonOrder {
    const order: LessonOrder = { status: 0, ivtime: Math.floor(Date.now() / 1000), ...o, pkid: this.nextId++ };
    this.byId.set(order.pkid, order);
    return order;
  }

  /** Whether the buyer has paid for the lesson (an unpaid order does not count). */
  hasBought(buyerId: number, lessonid: number): boolean {
    for (const o of this.byId.values())
      if (o.buyerId === buyerId && o.lessonid === lessonid && o.status !== 0) return true;
    return false;
  }
}
