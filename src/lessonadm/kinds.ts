// LessonKind and LessonStatus: the kinds of lesson a seller publishes and the
// review state of each.
import type { LessonKind } from "../api/members";

/** What each kind of lesson is called and numbered. */
export interface KindFacts {
  /** The numeric `type` of orders and purchases. */
  code: 1 | 2 | 3;
  text: LessonKind;
  /** Shown for the code (orders, lesson hours, bought lessons). */
  codeLabel: string;
  /** Shown for the text (feeds, searches, favourites). */
  textLabel: string;
  /** The list's actions in the seller's module. */
  actions: {
    list: "loadAllOne2OneLesson" | "loadAlllesson" | "loadAllVideoLesson";
    remove: "delOne2OneLesson" | "deleteLesson" | "deleteVideoLesson";
    review: "reviewOne2OneLesson" | "reviewLesson" | "reviewVideoLesson";
    close: "closeOne2OneLesson" | "closeLesson" | "closeVideoLesson";
  };
}

export const LESSON_KINDS: Record<LessonKind, KindFacts> = {
  lesson: {
    code: 1,
    text: "lesson",
    codeLabel: "班课",
    textLabel: "班课课程",
    actions: { list: "loadAlllesson", remove: "deleteLesson", review: "reviewLesson", close: "closeLesson" },
  },
  one2one: {
    code: 2,
    text: "one2one",
    codeLabel: "1对1",
    textLabel: "一对一课程",
    actions: {
      list: "loadAllOne2OneLesson",
      remove: "delOne2OneLesson",
      review: "reviewOne2OneLesson",
      close: "closeOne2OneLesson",
    },
  },
  video: {
    code: 3,
    text: "video",
    codeLabel: "视频课程",
    textLabel: "视频课程",
    actions: {
      list: "loadAllVideoLesson",
      remove: "deleteVideoLesson",
      review: "reviewVideoLesson",
      close: "closeVideoLesson",
    },
  },
};

/** 0 saved and not yet submitted (a closed lesson too), 2 submitted for review, 1 reviewed and published. */
export type LessonStatus = 0 | 1 | 2;

/** The status of a record, sent as a number or as digits; undefined for any other value. */
export function lessonStatus(v: unknown): LessonStatus | undefined {
  const s = typeof v === "number" ? String(v) : typeof v === "string" ? v.trim() : "";
  return s === "0" || s === "1" || s === "2" ? (Number(s) as LessonStatus) : undefined;
}

/** The label of a row's status button. */
export const STATUS_LABEL: Record<LessonStatus, string> = { 0: "提交审核", 2: "已提交", 1: "关闭" };
