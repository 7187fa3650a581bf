// The lesson reads of the buyer-facing lesson pages. Institution pages ask
// module Orga, tutor pages module Tutor; the covers of a class lesson come from
// Tutor for both.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";

/** The seller kind of a lesson page: its folder and the module it asks. */
export type Edition = "org" | "tutor";

/** A lesson record as the server sends it; the pages read its fields as text. */
export type LessonRecord = Record<string, unknown>;

export interface CoverRow {
  imgpath: string;
}

/** `starttime` Unix seconds, `long` hours (a decimal such as 1.5). */
export interface LessonTimeset {
  starttime: number | string;
  long: number | string;
}

/** `timeset`: comma-separated day_period codes; `remark`: free text. */
export interface One2OneTimeset {
  timeset: string;
  remark: string;
}

const preview = (action: string) => endpoint({ action, path: ["lessonid"], reply: jsonOf<LessonRecord[]>() });
export const orgLoadLessonPreview = preview("Orga/Lesson/loadLessonPreview");
export const tutorLoadLessonPreview = preview("Tutor/Lesson/loadLessonPreview");

export const loadLessonImg = endpoint({
  action: "Tutor/Lesson/loadLessonImg",
  path: ["lessonid"],
  reply: jsonOf<CoverRow[]>(),
});

const timeset = (action: string) => endpoint({ action, path: ["lessonid"], reply: jsonOf<LessonTimeset[]>() });
export const orgLoadLessonTimeset = timeset("Orga/Lesson/loadLessonTimeset");
export const tutorLoadLessonTimeset = timeset("Tutor/Lesson/loadLessonTimeset");

// An empty reply means no such lesson.
const one2one = (action: string) => endpoint({ action, path: ["lessonid"], reply: jsonOf<LessonRecord>() });
export const orgLoadOne2OneLesson = one2one("Orga/Lesson/loadOne2OneLesson");
export const tutorLoadOne2OneLesson = one2one("Tutor/Lesson/loadOne2OneLesson");

const ownTimes = (action: string) =>
  endpoint({ action, session: SESSIONID_PAIR, reply: orWords(jsonOf<One2OneTimeset>(), "notlogin") });
export const orgLoadOne2OneTimeset = ownTimes("Orga/Lesson/loadOne2OneTimeset");
export const tutorLoadOne2OneTimeset = ownTimes("Tutor/Lesson/loadOne2OneTimeset");

const userTimes = (action: string) => endpoint({ action, path: ["userid"], reply: jsonOf<One2OneTimeset>() });
export const orgLoadOne2OneTimesetByUserID = userTimes("Orga/Lesson/loadOne2OneTimesetByUserID");
export const tutorLoadOne2OneTimesetByUserID = userTimes("Tutor/Lesson/loadOne2OneTimesetByUserID");

const video = (action: string) => endpoint({ action, path: ["lessonid"], reply: jsonOf<LessonRecord>() });
export const orgLoadVideoLesson = video("Orga/Lesson/loadVideoLesson");
export const tutorLoadVideoLesson = video("Tutor/Lesson/loadVideoLesson");

const videoImg = (action: string) => endpoint({ action, path: ["lessonid"], reply: jsonOf<CoverRow[]>() });
export const orgLoadVideoLessonImg = videoImg("Orga/Lesson/loadVideoLessonImg");
export const tutorLoadVideoLessonImg = videoImg("Tutor/Lesson/loadVideoLessonImg");

/** Each twin's endpoint, by edition. */
export const BY_EDITION = {
  loadLessonPreview: { org: orgLoadLessonPreview, tutor: tutorLoadLessonPreview },
  loadLessonTimeset: { org: orgLoadLessonTimeset, tutor: tutorLoadLessonTimeset },
  loadOne2OneLesson: { org: orgLoadOne2OneLesson, tutor: tutorLoadOne2OneLesson },
  loadOne2OneTimeset: { org: orgLoadOne2OneTimeset, tutor: tutorLoadOne2OneTimeset },
  loadOne2OneTimesetByUserID: { org: orgLoadOne2OneTimesetByUserID, tutor: tutorLoadOne2OneTimesetByUserID },
  loadVideoLesson: { org: orgLoadVideoLesson, tutor: tutorLoadVideoLesson },
  loadVideoLessonImg: { org: orgLoadVideoLessonImg, tutor: tutorLoadVideoLessonImg },
} as const;
