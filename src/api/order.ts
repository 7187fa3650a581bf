// The Order controllers of the Tutor and Orga modules as the provider dashboards read them:
// the latest sales, lesson hours confirmed and likes, and the platform announcements.
import { endpoint, jsonOf, SESSIONID_PAIR } from "./endpoint";

type Row = Record<string, unknown>;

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

export interface GoodCommentRow {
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

/** `limit`: how many of the latest likes, 0 for all. */
export const orgGoodComment = endpoint({
  action: "Orga/Order/findGoodComment",
  session: SESSIONID_PAIR,
  path: ["limit"],
  reply: rows<GoodCommentRow>(),
});
export const tutorGoodComment = endpoint({
  action: "Tutor/Order/findGoodComment",
  session: SESSIONID_PAIR,
  path: ["limit"],
  reply: rows<GoodCommentRow>(),
});

/** The latest platform announcements; every edition's home reads them here. */
export const findLastestNotice = endpoint({
  action: "Tutor/Order/findLastestNotice",
  reply: rows<AnnouncementRow>(),
});
