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
  /** Lesson hours not yet consumed; set when the order is paid. */
  remainder?: number;
  /** The coupon the payment used. */
  couponid?: number;
  /** What the buyer paid, in whole cents. */
  paidCents?: number;
  /** The refund asked, in whole cents, its reason and when it was asked (Unix seconds). */
  refundCents?: number;
  refundReason?: string;
  refundAskedAt?: number;
  /** The seller's refusal of the refund: when (Unix seconds) and why. */
  disagreetime?: number;
  refusereason?: string;
  /** Set when the seller agreed to the refund: the order ended without its lessons. */
  refunded?: boolean;
  arbitration?: string;
  comment?: { text: string; commenttype: 0 | 1 | 2 };
}

/** A buyer's confirmation that lesson hours of an order were given, which paid the seller. */
export interface LessonUse {
  orderId: number;
  classtimeno: number;
  /** Unix seconds. */
  ivtime: number;
}

/** An order text the payment service signed: which channel, what it charges. */
export interface PayText {
  channel: "alipay" | "wxpay";
  cents: number;
  couponid: number | null;
}

/** A payment the payment service took for an order: what its signed order text charged. */
export type Payment = PayText & { orderid: number };

/** `cents` over the hours bought, for the hours left, rounded down to the cent; nothing for an order without hours. */
const shareOf = (cents: number, o: LessonOrder): number =>
  o.buycount > 0 ? Math.floor((cents * Math.min(o.remainder ?? 0, o.buycount)) / o.buycount) : 0;

export class OrdersState {
  byId = new Map<number, LessonOrder>();
  lessonUses: LessonUse[] = [];
  private nextId = 9001;

  create(
    o: Omit<LessonOrder, "pkid" | "ivtime" | "status"> & Partial<Pick<LessonOrder, "status" | "ivtime">>,
  ): LessonOrder {
    const order: LessonOrder = { status: 0, ivtime: Math.floor(Date.now() / 1000), ...o, pkid: this.nextId++ };
    // An order made paid (the demo records) has its hours counted as a payment counts them.
    if (order.status !== 0 && order.remainder === undefined) order.remainder = order.status >= 5 ? 0 : order.buycount;
    this.byId.set(order.pkid, order);
    return order;
  }

  /** The payments the payment service took, by order id: the stand-in for asking the service. */
  payments = new Map<number, Payment>();

  /** Marks the order paid for what the payment taken for it charged; false when no payment was taken. */
  markPaid(o: LessonOrder): boolean {
    const paid = this.payments.get(o.pkid);
    if (o.status !== 0 || !paid) return false;
    o.status = 1;
    o.remainder = o.buycount;
    o.paidCents = paid.cents;
    if (paid.couponid !== null) o.couponid = paid.couponid;
    this.payments.delete(o.pkid);
    return true;
  }

  /** What the buyer paid: an order made paid without a payment (the demo records) paid its price. */
  paidOf(o: LessonOrder): number {
    return o.paidCents ?? o.cents;
  }

  /**
   * The most a refund may ask back: the hours not yet consumed at the share of
   * one hour in what the buyer paid, rounded down to the cent.
   */
  refundCeiling(o: LessonOrder): number {
    return shareOf(this.paidOf(o), o);
  }

  /** The value of the hours not yet consumed at the order's price: what the seller is still to be paid. */
  priceLeft(o: LessonOrder): number {
    return shareOf(o.cents, o);
  }

  /** Whether the buyer has paid for the lesson (an unpaid order, or one refunded, does not count). */
  hasBought(buyerId: number, lessonid: number): boolean {
    for (const o of this.byId.values())
      if (o.buyerId === buyerId && o.lessonid === lessonid && o.status !== 0 && !o.refunded) return true;
    return false;
  }
}
