// The student's coupons.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";
import { shownRow, type Shown } from "./lesson";
import { arr, maybe, nextStart, tuple, type NextStart } from "./shape";

/** One coupon; in this list `type`, `startdate` and `enddate` may come as codes and Unix seconds or as texts to show. */
export interface CouponRow {
  pkid?: Shown;
  couponno?: Shown;
  /** "ALL" or "COST". */
  type?: Shown;
  /** Amount off, yuan. */
  costvalue?: Shown;
  /** Order total from which a "COST" coupon serves, yuan. */
  usevalue?: Shown;
  startdate?: Shown;
  enddate?: Shown;
  /** 1 usable, 0 not usable. */
  status?: Shown;
}

export const COUPON_ROWS = arr(
  shownRow("pkid", "couponno", "type", "costvalue", "usevalue", "startdate", "enddate", "status"),
);

/** PagedReply of one status: [rows, next start index or -1]. */
export const loadCoupon = endpoint({
  action: "Student/Coupon/loadCoupon",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "status"],
  reply: orWords(jsonOf<[CouponRow[] | null | undefined, NextStart]>(tuple(maybe(COUPON_ROWS), nextStart)), "notlogin"),
});
