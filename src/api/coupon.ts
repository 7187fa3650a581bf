// The student's coupons.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";

/** One coupon; in this list `type`, `startdate` and `enddate` may come as codes and Unix seconds or as texts to show. */
export interface CouponRow {
  pkid: string;
  couponno: string;
  /** "ALL" or "COST". */
  type: string;
  /** Amount off, yuan. */
  costvalue: string;
  /** Order total from which a "COST" coupon serves, yuan. */
  usevalue: string;
  startdate: string | number;
  enddate: string | number;
  /** 1 usable, 0 not usable. */
  status: string;
}

/** PagedReply of one status: [rows, next start index or -1]. */
export const loadCoupon = endpoint({
  action: "Student/Coupon/loadCoupon",
  session: SESSIONID_PAIR,
  fields: ["startindex", "pagesize", "status"],
  reply: orWords(jsonOf<[CouponRow[], number]>(), "notlogin"),
});
