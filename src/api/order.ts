// The Order controllers: buying a lesson, what the lesson pages ask of orders and
// likes, and what the provider dashboards read (the latest sales, lesson hours
// confirmed and likes, and the platform announcements). Both editions buy through
// module Tutor; the seller kind travels in `saletype`.
import { endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";

type Row = Record<string, unknown>;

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
  buytime: number;
  name: string;
  price: string;
  headicon: string;
  lessonname: string;
  onename: string;
  videoname: string;
  /** LessonKind: 1 class, 2 one-to-one, 3 video. */
  type: number | string;
}

/** A student's confirmation of lesson hours used. */
export interface LessonUseRow extends Omit<SaleRow, "buytime" | "price"> {
  ivtime: number;
  classtimeno: number | string;
}

/** A like received by a member. */
export interface GoodComment {
  nickname: string;
  headicon: string;
}

export interface AnnouncementRow {
  pkid: number | string;
  title: string;
  ivtime: number;
}

const rows = <T>() => jsonOf<(T & Row)[]>();

export const orgLastestOrder = endpoint({
  action: "Orga/Order/findLastestOrder",
  session: SESSIONID_PAIR,
  reply: rows<SaleRow>(),
});
export const tutorLastestOrder = endpoint({
  action: "Tutor/Order/findLastestOrder",
  session: SESSIONID_PAIR,
  reply: rows<SaleRow>(),
});

export const orgLastestOrderClasstime = endpoint({
  action: "Orga/Order/findLastestOrderClasstime",
  session: SESSIONID_PAIR,
  reply: rows<LessonUseRow>(),
});
export const tutorLastestOrderClasstime = endpoint({
  action: "Tutor/Order/findLastestOrderClasstime",
  session: SESSIONID_PAIR,
  reply: rows<LessonUseRow>(),
});

/** The signed-in provider's latest likes; `limit`: how many, 0 for all. */
export const orgGoodComment = endpoint({
  action: "Orga/Order/findGoodComment",
  session: SESSIONID_PAIR,
  path: ["limit"],
  reply: rows<GoodComment>(),
});
export const tutorGoodComment = endpoint({
  action: "Tutor/Order/findGoodComment",
  session: SESSIONID_PAIR,
  path: ["limit"],
  reply: rows<GoodComment>(),
});

/** The likes a provider received, at most `limit` (0 for all); for tutors and institutions alike. */
export const findGoodCommentByUserID = endpoint({
  action: "Tutor/Order/findGoodCommentByUserID",
  path: ["userid", "limit"],
  reply: jsonOf<GoodComment[]>(),
});

/** The latest platform announcements; every edition's home reads them here. */
export const findLastestNotice = endpoint({
  action: "Tutor/Order/findLastestNotice",
  reply: rows<AnnouncementRow>(),
});
