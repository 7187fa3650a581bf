// The students' coupons.
import { randomInt } from "node:crypto";

/** Letters and digits a buyer cannot misread (no 0/O, 1/I/L). */
const CODE_ALPHABET = "23456789ABCDEFGHJKMNPQRSTUVWXYZ";

/** A coupon's code: twelve random characters (about 59 bits), so that no code can be guessed from another. */
export function newCouponCode(): string {
  let code = "";
  for (let i = 0; i < 12; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]!;
  return code;
}

export interface Coupon {
  pkid: number;
  owner: number;
  couponno: string;
  type: "ALL" | "COST";
  /** Yuan texts. */
  costvalue: string;
  usevalue: string;
  /** Unix seconds. */
  startdate: number;
  enddate: number;
  /** 1 usable, 0 used or expired. */
  status: 0 | 1;
  addtime: number;
  /** The order whose order text was signed with it: no other order may have it while that one is unpaid. */
  reservedFor?: number;
}

/** A coupon as the client receives it. */
export function couponRow(c: Coupon) {
  return {
    pkid: String(c.pkid),
    couponno: c.couponno,
    type: c.type,
    costvalue: c.costvalue,
    usevalue: c.usevalue,
    startdate: c.startdate,
    enddate: c.enddate,
    orderid: "",
    status: String(c.status),
    addtime: c.addtime,
  };
}

export class CouponState {
  byId = new Map<number, Coupon>();

  /** The coupon whose number is `code`. */
  byCode(code: string): Coupon | undefined {
    for (const c of this.byId.values()) if (c.couponno === code) return c;
    return undefined;
  }

  /** Whether `c` serves an order of `cents` at `now` (Unix seconds): unused, in its dates, over its threshold. */
  serves(c: Coupon, cents: number, now = Math.floor(Date.now() / 1000)): boolean {
    if (c.status !== 1 || now < c.startdate || now > c.enddate) return false;
    return c.type !== "COST" || cents >= Math.round(Number(c.usevalue) * 100);
  }

  /** The user's coupons of one status, newest first. */
  of(user: number, status: 0 | 1): Coupon[] {
    return [...this.byId.values()]
      .filter((c) => c.owner === user && c.status === status)
      .sort((a, b) => b.addtime - a.addtime || b.pkid - a.pkid);
  }
}
