// Buying a lesson and what the lesson pages ask of orders and likes. Both
// editions buy through module Tutor; the seller kind travels in `saletype`.
import type { CouponRow } from "./coupon";
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";

/** "yes", one character and the new order's id on success. */
export const buyLessons = endpoint({
  action: "Tutor/Order/buyLessons",
  session: SESSIONID_PAIR,
  fields: ["lessonid", "tid", "type", "saletype", "price", "buycount"],
  reply: words("yes*", "no", "notlogin"),
});

/** "yes" when the signed-in student has bought the lesson. */
export const checkStuBuy = endpoint({
  action: "Student/StuOrder/checkStuBuy",
  session: SESSIONID_PAIR,
  path: ["lessonid"],
  reply: words("yes", "no", "notlogin"),
});

/** A like received by a member. */
export interface GoodComment {
  nickname: string;
  headicon: string;
}

/** The likes a provider received, at most `limit` (0 for all); for tutors and institutions alike. */
export const findGoodCommentByUserID = endpoint({
  action: "Tutor/Order/findGoodCommentByUserID",
  path: ["userid", "limit"],
  reply: jsonOf<GoodComment[]>(),
});

/** The signed-in student's coupons that may serve at checkout. */
export const loadCouponJuan = endpoint({
  action: "Student/StuOrder/loadCouponJuan",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<CouponRow[]>(), "notlogin"),
});

/** "none": no coupon has the code; "no": it does not serve this total; "yes-<coupon id>-<amount off>". */
export const checkCouponMa = endpoint({
  action: "Student/StuOrder/checkCouponMa",
  path: ["code", "price"],
  reply: words("none", "no", "yes*"),
});

/** "yes" when the server has marked the order paid; `couponid` is "null" without a coupon. */
export const completepay = endpoint({
  action: "Student/StuOrder/completepay",
  session: SESSIONID_PAIR,
  path: ["orderid", "couponid"],
  reply: words("yes", "no", "notlogin"),
});
