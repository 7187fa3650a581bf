// The Order controllers: buying a lesson, what the lesson pages ask of orders and
// likes, and what the provider dashboards read (the latest sales, lesson hours
// confirmed and likes, and the platform announcements). Both editions buy through
// module Tutor; the seller kind travels in `saletype`.
import { COUPON_ROWS, type CouponRow } from "./coupon";
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { shownRow, type Shown } from "./lesson";
import { arr } from "./shape";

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

/** A recent purchase of one of the provider's lessons. */
export interface SaleRow {
  buytime?: Shown;
  name?: Shown;
  price?: Shown;
  headicon?: Shown;
  lessonname?: Shown;
  onename?: Shown;
  videoname?: Shown;
  /** LessonKind: 1 class, 2 one-to-one, 3 video. */
  type?: Shown;
}

/** A student's confirmation of lesson hours used. */
export interface LessonUseRow extends Omit<SaleRow, "buytime" | "price"> {
  ivtime?: Shown;
  classtimeno?: Shown;
}

/** A like received by a member. */
export interface GoodComment {
  nickname?: Shown;
  headicon?: Shown;
}

export interface AnnouncementRow {
  pkid?: Shown;
  title?: Shown;
  ivtime?: Shown;
}

const NAMES = ["name", "headicon", "lessonname", "onename", "videoname", "type"] as const;
const SALES = jsonOf<SaleRow[]>(arr(shownRow("buytime", "price", ...NAMES)));
const USES = jsonOf<LessonUseRow[]>(arr(shownRow("ivtime", "classtimeno", ...NAMES)));
const LIKES = jsonOf<GoodComment[]>(arr(shownRow("nickname", "headicon")));

export const orgLastestOrder = endpoint({
  action: "Orga/Order/findLastestOrder",
  session: SESSIONID_PAIR,
  reply: SALES,
});
export const tutorLastestOrder = endpoint({
  action: "Tutor/Order/findLastestOrder",
  session: SESSIONID_PAIR,
  reply: SALES,
});

export const orgLastestOrderClasstime = endpoint({
  action: "Orga/Order/findLastestOrderClasstime",
  session: SESSIONID_PAIR,
  reply: USES,
});
export const tutorLastestOrderClasstime = endpoint({
  action: "Tutor/Order/findLastestOrderClasstime",
  session: SESSIONID_PAIR,
  reply: USES,
});

/** The signed-in provider's latest likes; `limit`: how many, 0 for all. */
export const orgGoodComment = endpoint({
  action: "Orga/Order/findGoodComment",
  session: SESSIONID_PAIR,
  path: ["limit"],
  reply: LIKES,
});
export const tutorGoodComment = endpoint({
  action: "Tutor/Order/findGoodComment",
  session: SESSIONID_PAIR,
  path: ["limit"],
  reply: LIKES,
});

/** The likes a provider received, at most `limit` (0 for all); for tutors and institutions alike. */
export const findGoodCommentByUserID = endpoint({
  action: "Tutor/Order/findGoodCommentByUserID",
  path: ["userid", "limit"],
  reply: LIKES,
});

/** The signed-in student's coupons that may serve at checkout. */
export const loadCouponJuan = endpoint({
  action: "Student/StuOrder/loadCouponJuan",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<CouponRow[]>(COUPON_ROWS), "notlogin"),
});

/**
 * "none": no coupon has the code; "no": it is not the buyer's or does not serve
 * this total; "yes-<coupon id>-<amount off>". The buyer's session travels too:
 * a code serves only the member it was given to.
 */
export const checkCouponMa = endpoint({
  action: "Student/StuOrder/checkCouponMa",
  session: SESSIONID_PAIR,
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

/** The latest platform announcements; every edition's home reads them here. */
export const findLastestNotice = endpoint({
  action: "Tutor/Order/findLastestNotice",
  reply: jsonOf<AnnouncementRow[]>(arr(shownRow("pkid", "title", "ivtime"))),
});

/** A lesson order as the buyer's lists receive it; numbers may come as texts. */
export interface LessonOrderRow {
  pkid?: Shown;
  lessonid?: Shown;
  type?: Shown;
  saletype?: Shown;
  saler?: Shown;
  tutorname?: Shown;
  orgname?: Shown;
  utmobile?: Shown;
  uomobile?: Shown;
  tutorheadicon?: Shown;
  orgheadicon?: Shown;
  price?: Shown;
  buycount?: Shown;
  remainder?: Shown;
  buytime?: Shown;
  status?: Shown;
  tlrefund?: Shown;
  olrefund?: Shown;
  disagreetime?: Shown;
  refusereason?: Shown;
  tlname?: Shown;
  tooname?: Shown;
  tvname?: Shown;
  olname?: Shown;
  ooname?: Shown;
  ovname?: Shown;
}

/** The buyer's orders as the lists and the timetable receive them. */
export const LESSON_ORDERS = arr(
  shownRow(
    "pkid",
    "lessonid",
    "type",
    "saletype",
    "saler",
    "tutorname",
    "orgname",
    "utmobile",
    "uomobile",
    "tutorheadicon",
    "orgheadicon",
    "price",
    "buycount",
    "remainder",
    "buytime",
    "status",
    "tlrefund",
    "olrefund",
    "disagreetime",
    "refusereason",
    "tlname",
    "tooname",
    "tvname",
    "olname",
    "ooname",
    "ovname",
  ),
);

/** The buyer's side of the order counts (`type` "stu"). */
export interface OrderCounts {
  unpaycount?: Shown;
  paycount?: Shown;
  uncommentcount?: Shown;
  completecount?: Shown;
  refundcount?: Shown;
}

/** The seller's side of the order counts (`type` "tutor", both seller editions). */
export interface SellerOrderCounts {
  saledcount?: Shown;
  completecount?: Shown;
  refundcount?: Shown;
}

/** `type`: "stu" for the buyer's counts, "tutor" for the seller's. */
export const countOrder = endpoint({
  action: "Tutor/Order/countOrder",
  session: SESSIONID_PAIR,
  path: ["type"],
  reply: jsonOf<OrderCounts & SellerOrderCounts>(
    shownRow("unpaycount", "paycount", "uncommentcount", "completecount", "refundcount", "saledcount"),
  ),
});

export const loadStudentOrder = endpoint({
  action: "Student/StuOrder/loadStudentOrder",
  session: SESSIONID_PAIR,
  path: ["status", "type"],
  reply: jsonOf<LessonOrderRow[]>(LESSON_ORDERS),
});

export const cancleOrder = endpoint({
  action: "Student/StuOrder/cancleOrder",
  session: SESSIONID_PAIR,
  path: ["orderid"],
  reply: words("yes", "no"),
});

export const cancleRefund = endpoint({
  action: "Student/StuOrder/cancleRefund",
  session: SESSIONID_PAIR,
  path: ["orderid"],
  reply: words("yes", "no"),
});

export const arbitrationOrder = endpoint({
  action: "Student/StuOrder/arbitrationOrder",
  session: SESSIONID_PAIR,
  fields: ["orderid", "arbitration"],
  reply: words("yes", "no"),
});

/** `commenttype`: 0 good, 1 neutral, 2 bad. */
export const commentOrder = endpoint({
  action: "Student/StuOrder/commentOrder",
  session: SESSIONID_PAIR,
  fields: ["orderid", "comment", "commenttype"],
  reply: words("yes", "no"),
});

/** The buyer confirms the hours consumed on the order. */
export const confirmOrder = endpoint({
  action: "Student/StuOrder/confirmOrder",
  session: SESSIONID_PAIR,
  path: ["orderid"],
  reply: words("yes", "no"),
});

/** `money`: yuan with at most two decimals. */
export const confirmRefund = endpoint({
  action: "Student/StuOrder/confirmRefund",
  session: SESSIONID_PAIR,
  path: ["orderid"],
  fields: ["money", "reason"],
  reply: words("yes", "no"),
});
