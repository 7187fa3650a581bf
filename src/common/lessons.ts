// Which lesson page a lesson opens for a visitor, by who sells it and what kind
// it is; and the texts of the two kinds. Every list of lessons routes here.
import type { Page } from "./boot";
import { textOf } from "./format";
import { pageAddress } from "./url";
import type { PageDef } from "../pages/page";
import {
  org1v1view,
  orgclassview,
  orgvideoview,
  tutor1v1view,
  tutorclassview,
  tutorvideoview,
} from "../lessonadm/pages";

import type { LessonKind, Seller } from "../api/members";

export type { LessonKind };

/** The seller's kind as shown and as some lists send it. */
export const SELLER_TEXT: Readonly<Record<Seller, string>> = { tutor: "家教课程", org: "机构课程" };
/** LessonKind as shown and as some lists send it. */
export const KIND_TEXT: Readonly<Record<LessonKind, string>> = {
  lesson: "班课课程",
  one2one: "一对一课程",
  video: "视频课程",
};

const LESSON_PAGES: Readonly<Record<Seller, Readonly<Record<LessonKind, PageDef>>>> = {
  tutor: { lesson: tutorclassview, one2one: tutor1v1view, video: tutorvideoview },
  org: { lesson: orgclassview, one2one: org1v1view, video: orgvideoview },
};

/** The key whose code or text `v` is; undefined for any other value. */
function keyOf<K extends string>(texts: Readonly<Record<K, string>>, v: unknown): K | undefined {
  const s = textOf(v);
  return (Object.keys(texts) as K[]).find((k) => k === s || texts[k] === s);
}

/** A kind's text; a value that names no kind as it came. */
export const kindText = (v: unknown): string => {
  const k = keyOf(KIND_TEXT, v);
  return k ? KIND_TEXT[k] : textOf(v);
};
export const sellerText = (v: unknown): string => {
  const k = keyOf(SELLER_TEXT, v);
  return k ? SELLER_TEXT[k] : textOf(v);
};

/** The lesson page of a seller kind and a lesson kind, each given as its code or its text. */
export function lessonPageOf(seller: unknown, kind: unknown): PageDef | undefined {
  const s = keyOf(SELLER_TEXT, seller);
  const k = keyOf(KIND_TEXT, kind);
  return s && k ? LESSON_PAGES[s][k] : undefined;
}

/** Opens a lesson's page for a visitor; false, and nothing opened, when the kinds name no lesson page. */
export function openLesson(page: Page, lessonid: string, seller: unknown, kind: unknown): boolean {
  const target = lessonPageOf(seller, kind);
  if (!target) return false;
  const { host } = page.p;
  host.open(pageAddress(host.href, target, { lessonid, from: "student" }));
  return true;
}
