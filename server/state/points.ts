// The study points: one ledger per member, its changes newest first; the
// balance is the last change's balance after. Forum posts and replies, the
// daily sign-in and gift exchanges all write here.

import { today } from "../clock";

/** What caused a change. */
export type Occurtype = "PRODUCTPOINT" | "SIGN" | "BBSPOST" | "BBSREPLY";

export interface Studypointlog {
  /** Unix seconds. */
  occurtime: number;
  occurtype: Occurtype;
  remarks: string;
  /** Signed: earned positive, spent negative. */
  studypoint: number;
  afterpoint: number;
}

/** Points a forum post and a forum reply earn. */
export const FORUM_POINTS = { BBSPOST: 5, BBSREPLY: 2 } as const;

/** Points the daily sign-in earns. */
export const SIGN_POINTS = 5;

/** Levels by balance, lowest first: the highest whose floor the balance reaches. */
const LEVELS: readonly [floor: number, name: string][] = [
  [0, "初学乍练"],
  [100, "勤学好问"],
  [500, "学有所成"],
  [2000, "学富五车"],
];

export const levelOf = (balance: number): string => LEVELS.filter(([floor]) => balance >= floor).at(-1)![1];

export interface SigninOutcome {
  exist: "yes" | "no";
  points: number;
  totalpoint: number;
  levelname: string;
}

export class PointsState {
  private ledgers = new Map<number, Studypointlog[]>();
  /** The China-time day of each member's last sign-in. */
  private signedOn = new Map<number, number>();

  /** Once a day (China time): the first call credits the points, later ones that day only tell. */
  signIn(user: number, at = Date.now()): SigninOutcome {
    const day = today(at);
    const exist = this.signedOn.get(user) === day ? "yes" : "no";
    if (exist === "no") {
      this.change(user, "SIGN", SIGN_POINTS, "每日签到", at);
      this.signedOn.set(user, day);
    }
    const totalpoint = this.balance(user);
    return { exist, points: exist === "no" ? SIGN_POINTS : 0, totalpoint, levelname: levelOf(totalpoint) };
  }

  balance(user: number): number {
    return this.ledgers.get(user)?.[0]?.afterpoint ?? 0;
  }

  /** Newest first. */
  logOf(user: number): Studypointlog[] {
    return [...(this.ledgers.get(user) ?? [])];
  }

  /**
   * Adds one change; a spending larger than the balance is refused (false)
   * and changes nothing.
   */
  change(user: number, occurtype: Occurtype, studypoint: number, remarks: string, at = Date.now()): boolean {
    if (!Number.isInteger(studypoint)) return false;
    const afterpoint = this.balance(user) + studypoint;
    if (afterpoint < 0) return false;
    const list = this.ledgers.get(user) ?? [];
    list.unshift({ occurtime: Math.floor(at / 1000), occurtype, remarks, studypoint, afterpoint });
    this.ledgers.set(user, list);
    return true;
  }
}

/** A gift of the gift shop. */
export interface PointProduct {
  pkid: number;
  pdname: string;
  /** A stored file name. */
  pdpic: string;
  /** The cost in points. */
  studypoint: number;
  remarks: string;
}

/** One gift exchanged for points, with where it goes and, once sent, its courier. */
export interface ProductPointOrder {
  orderid: number;
  user: number;
  pdid: number;
  pdname: string;
  pdpic: string;
  costpoint: number;
  contactperson: string;
  contactel: string;
  address: string;
  /** Unix seconds. */
  orderdate: number;
  expressname: string | null;
  expressno: string | null;
}

export interface Delivery {
  contactperson: string;
  contactel: string;
  address: string;
}

/** The gift shop: its gifts and every member's exchanges, spending from the ledger above. */
export class GiftsState {
  gifts: PointProduct[] = [];
  private orders: ProductPointOrder[] = [];
  private nextOrder = 70001;
  /** The last delivery contact each member used. */
  readonly lastDelivery = new Map<number, Delivery>();

  constructor(private points: PointsState) {}

  gift(pkid: number): PointProduct | undefined {
    return this.gifts.find((g) => g.pkid === pkid);
  }

  /** Newest first. */
  ordersOf(user: number): ProductPointOrder[] {
    return this.orders.filter((o) => o.user === user);
  }

  /** The member's own order; another member's is not found. */
  order(user: number, orderid: number): ProductPointOrder | undefined {
    return this.orders.find((o) => o.orderid === orderid && o.user === user);
  }

  /**
   * The cost is the gift's and the balance the ledger's, whatever the client sent;
   * the spending and the order are written together or not at all.
   */
  exchange(user: number, pdid: number, to: Delivery, at = Date.now()): "yes" | "point" | "no" {
    const g = this.gift(pdid);
    if (!g) return "no";
    if (this.points.balance(user) < g.studypoint) return "point";
    if (!this.points.change(user, "PRODUCTPOINT", -g.studypoint, `兑换：${g.pdname}`, at)) return "point";
    this.orders.unshift({
      orderid: this.nextOrder++,
      user,
      pdid: g.pkid,
      pdname: g.pdname,
      pdpic: g.pdpic,
      costpoint: g.studypoint,
      ...to,
      orderdate: Math.floor(at / 1000),
      expressname: null,
      expressno: null,
    });
    this.lastDelivery.set(user, { ...to });
    return "yes";
  }

  /** The platform sends the gift: its courier company and tracking number. */
  ship(orderid: number, expressname: string, expressno: string): boolean {
    const o = this.orders.find((x) => x.orderid === orderid);
    if (!o) return false;
    o.expressname = expressname;
    o.expressno = expressno;
    return true;
  }
}
