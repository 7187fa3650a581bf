// The students' coupons.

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
}

export class CouponState {
  byId = new Map<number, Coupon>();

  /** The user's coupons of one status, newest first. */
  of(user: number, status: 0 | 1): Coupon[] {
    return [...this.byId.values()]
      .filter((c) => c.owner === user && c.status === status)
      .sort((a, b) => b.addtime - a.addtime || b.pkid - a.pkid);
  }
}
