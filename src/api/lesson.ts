// The sellers' lesson administration: controller Lesson of module Tutor for
// tutors and of module Orga for institutions, the same actions in both.
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR, words, type ReplyKind } from "./endpoint";

import type { Seller } from "./members";

export type { Seller };

type Row = Record<string, unknown>;

/** One class lesson as the editor loads it (the lists read some of these fields). */
export interface ClassLessonRecord {
  pkid: string;
  name: string;
  subject: string;
  orgtutorpkid: string;
  orgtutorname: string;
  target: string;
  suits: string;
  price: string;
  count: string;
  minpeople: string;
  maxpeople: string;
  cityid: string;
  address: string;
  photoshow: string;
  plan: string;
  detail: string;
  refund: string;
  insert: string;
  status: string;
  studentcount: string;
}

/** A lesson record as the lesson pages read it, each field as text. */
export type LessonRecord = Record<string, unknown>;

export interface CoverRow {
  imgpath: string;
}

/**
 * One dated session of a class, as the schedule edits it and the lesson pages show it:
 * `starttime` Unix seconds, `long` hours as entered (a decimal such as 1.5).
 */
export interface LessonTimeset {
  pkid: number | string;
  starttime: number | string;
  long: number | string;
}

/** A seller's weekly hours: `timeset` comma-separated day_period codes ("1_1" … "7_3"), `remark` free text. */
export interface One2OneTimeset {
  timeset: string;
  remark: string;
}

/** One clip of a video lesson as the server lists it; `free` 1 for anybody, 0 for buyers only. */
export interface VideoClipRow {
  title: string;
  free: number | string;
  framepath: string;
}

const NOTLOGIN = "notlogin";
const ACTION = words("yes", "saling", "error", NOTLOGIN);
const SAVE = words("yes", "review", NOTLOGIN);

function lessonTable<const M extends "Tutor" | "Orga">(m: M) {
  const list = (action: string, method?: "GET") =>
    endpoint({
      action: `${m}/Lesson/${action}`,
      session: SESSIONID_PAIR,
      reply: orWords(jsonOf<Row[]>(), NOTLOGIN),
      ...(method ? { method } : {}),
    });
  const act = (action: string) =>
    endpoint({ action: `${m}/Lesson/${action}`, session: SESSIONID_PAIR, fields: ["lessonid"], reply: ACTION });
  const review = (action: string) =>
    endpoint({
      action: `${m}/Lesson/${action}`,
      session: SESSIONID_PAIR,
      path: ["lessonid"],
      reply: words("yes", "notfull", "error", NOTLOGIN),
    });
  const byLesson = <R extends ReplyKind>(action: string, reply: R) =>
    endpoint({ action: `${m}/Lesson/${action}`, path: ["lessonid"], reply });
  /** A lesson's record: one not yet published answers only to its seller, so the session travels too. */
  const recordOf = <R extends ReplyKind>(action: string, reply: R) =>
    endpoint({ action: `${m}/Lesson/${action}`, session: SESSIONID_PAIR, path: ["lessonid"], reply });
  return {
    loadAllOne2OneLesson: list("loadAllOne2OneLesson"),
    // The one list whose session travels as the pair "session".
    loadAlllesson: endpoint({
      action: `${m}/Lesson/loadAlllesson`,
      session: { in: "path", name: "session" },
      method: "GET",
      reply: orWords(jsonOf<Row[]>(), NOTLOGIN),
    }),
    loadAllVideoLesson: list("loadAllVideoLesson", "GET"),
    delOne2OneLesson: act("delOne2OneLesson"),
    deleteLesson: act("deleteLesson"),
    deleteVideoLesson: act("deleteVideoLesson"),
    reviewOne2OneLesson: review("reviewOne2OneLesson"),
    reviewLesson: review("reviewLesson"),
    reviewVideoLesson: review("reviewVideoLesson"),
    closeOne2OneLesson: act("closeOne2OneLesson"),
    closeLesson: act("closeLesson"),
    closeVideoLesson: act("closeVideoLesson"),
    /** "yes" when the seller's account is certified. */
    isAuth: endpoint({ action: `${m}/Lesson/isAuth`, session: SESSIONID_PAIR, reply: words("yes", "no", NOTLOGIN) }),
    /** One lesson, by id alone; an empty reply when there is none. */
    loadLesson: recordOf("loadLesson", jsonOf<ClassLessonRecord>()),
    /** The district's place text: province, city and district joined by blanks. */
    getCityInfo: endpoint({ action: `${m}/Lesson/getCityInfo`, path: ["district"], method: "GET", reply: dataText() }),
    /** "yes" followed by the lesson id; "review" for a reviewed lesson; empty when the save failed. */
    addClassStepOne: endpoint({
      action: `${m}/Lesson/addClassStepOne`,
      session: SESSIONID_PAIR,
      fields: [
        "name",
        "address",
        "price",
        "count",
        "minpeople",
        "maxpeople",
        "photoshow",
        "lessonid",
        "cityid",
        "orgtutorpkid",
        "orgtutorname",
        "target",
        "suits",
      ],
      reply: words("yes*", "review", NOTLOGIN),
    }),
    addClassStepTwo: endpoint({
      action: `${m}/Lesson/addClassStepTwo`,
      session: SESSIONID_PAIR,
      fields: ["plan", "detail", "refund", "insert", "lessonid"],
      reply: SAVE,
    }),
    /** The lesson's covers: rows with `imgpath`, in order. The lesson pages of both editions ask Tutor's. */
    loadLessonImg: byLesson("loadLessonImg", jsonOf<CoverRow[]>()),
    /** `imgs`: the stored names joined by ",", left out for none. */
    addClassStepThird: endpoint({
      action: `${m}/Lesson/addClassStepThird`,
      session: SESSIONID_PAIR,
      fields: ["imgs", "lessonid"],
      reply: SAVE,
    }),

    // The class session schedule, which the class lesson pages read too.
    /** A class lesson's preview: an array whose first row is the record; empty for none. */
    loadLessonPreview: recordOf("loadLessonPreview", jsonOf<LessonRecord[]>()),
    /** The lesson's sessions, in the order the schedule shows them. */
    loadLessonTimeset: byLesson("loadLessonTimeset", jsonOf<LessonTimeset[]>()),
    /** The lesson hours the lesson may schedule and those not scheduled yet. */
    loadTimesetCount: endpoint({
      action: `${m}/Lesson/loadTimesetCount`,
      path: ["lessonid"],
      reply: jsonOf<{ total: number | string; remain: number | string }>(),
    }),
    /** Takes every session of the lesson away. */
    cleantimeset: endpoint({
      action: `${m}/Lesson/cleantimeset`,
      session: SESSIONID_PAIR,
      path: ["lessonid"],
      reply: words("yes", "error", NOTLOGIN),
    }),
    /** One session, for its edit. */
    loadTimeset: endpoint({ action: `${m}/Lesson/loadTimeset`, path: ["pkid"], reply: jsonOf<LessonTimeset>() }),
    /** Adds one session, or changes the session `pkid`; "full" when no lesson hour is left to schedule. */
    addLessonTimesetOnce: endpoint({
      action: `${m}/Lesson/addLessonTimesetOnce`,
      session: SESSIONID_PAIR,
      path: ["lessonid"],
      fields: ["long", "starttime", "pkid"],
      reply: words("yes", "full", "error", NOTLOGIN),
    }),
    /** Sessions on the weekdays of `week` ("1"-"6", "0" for Sunday) between two dates, at one time of day. */
    addLessonTimesetMulti: endpoint({
      action: `${m}/Lesson/addLessonTimesetMulti`,
      session: SESSIONID_PAIR,
      path: ["lessonid"],
      fields: ["startdate", "enddate", "lessontime", "lon", "week"],
      reply: words("yes", "full", "error", NOTLOGIN),
    }),

    // The one-to-one editor and the weekly availability; the lesson pages read them too.
    /** A one-to-one lesson; an empty reply when there is none. */
    loadOne2OneLesson: recordOf("loadOne2OneLesson", jsonOf<LessonRecord>()),
    /** "yes" followed by the lesson id; a reviewed lesson is refused with "status" (institutions) or "review". */
    addOne2OneClass: endpoint({
      action: `${m}/Lesson/addOne2OneClass`,
      session: SESSIONID_PAIR,
      fields: [
        "name",
        "detail",
        "teachersmprice",
        "studentsmprice",
        "locationprice",
        "lessonid",
        "photoshow",
        "orgtutorpkid",
        "orgtutorname",
      ],
      reply: words("yes*", "status", "review", NOTLOGIN),
    }),
    /** The signed-in seller's own weekly hours, or an empty reply when there are none. */
    loadOne2OneTimeset: endpoint({
      action: `${m}/Lesson/loadOne2OneTimeset`,
      session: SESSIONID_PAIR,
      reply: orWords(jsonOf<One2OneTimeset>(), NOTLOGIN),
    }),
    /** Another seller's weekly hours, by its user id. */
    loadOne2OneTimesetByUserID: endpoint({
      action: `${m}/Lesson/loadOne2OneTimesetByUserID`,
      path: ["userid"],
      reply: jsonOf<One2OneTimeset>(),
    }),
    addOne2OneTimeset: endpoint({
      action: `${m}/Lesson/addOne2OneTimeset`,
      session: SESSIONID_PAIR,
      fields: ["timeset", "remark"],
      reply: words("yes", "error", NOTLOGIN),
    }),

    // The video lesson editor and the video lesson page.
    /** A video lesson; an empty reply when there is none. */
    loadVideoLesson: recordOf("loadVideoLesson", jsonOf<LessonRecord>()),
    /** The lesson's covers: rows with `imgpath`, in order. */
    loadVideoLessonImg: byLesson("loadVideoLessonImg", jsonOf<CoverRow[]>()),
    /** `imgs`: Base64 of the covers' stored names as a JSON array, left out while the page holds no list. */
    addVideoClassStepOne: endpoint({
      action: `${m}/Lesson/addVideoClassStepOne`,
      session: SESSIONID_PAIR,
      fields: ["name", "detail", "price", "introduce", "lessonid", "orgtutorpkid", "orgtutorname", "imgs"],
      reply: words("yes*", "review", NOTLOGIN),
    }),
    /** The clips, in order. */
    loadVideoLessonFrame: byLesson("loadVideoLessonFrame", jsonOf<VideoClipRow[]>()),
    /** One clip, multipart in `upfile`: its stored path under /UploadVideo/, or "上传内容不符合要求". */
    upload: endpoint({
      action: `${m}/Lesson/upload`,
      session: SESSIONID_PAIR,
      fields: ["upfile"],
      reply: orWords(dataText(), NOTLOGIN),
    }),
    /** `imgs`: Base64 of the clips as a JSON array of `name`, `video` and `free`. */
    addVideoClassStepTwo: endpoint({
      action: `${m}/Lesson/addVideoClassStepTwo`,
      session: SESSIONID_PAIR,
      path: ["lessonid"],
      fields: ["imgs"],
      reply: SAVE,
    }),
  };
}

export const tutorLessons = lessonTable("Tutor");
export const orgLessons = lessonTable("Orga");

export type LessonTable = typeof tutorLessons | typeof orgLessons;

export const lessonsOf = (seller: Seller): LessonTable => (seller === "org" ? orgLessons : tutorLessons);

/** Deletes one session of a class lesson; both editions call the tutor's module for it. */
export const deleteTimeset = endpoint({
  action: "Tutor/Lesson/deleteTimeset",
  session: SESSIONID_PAIR,
  path: ["pkid"],
  reply: words("yes", "error", NOTLOGIN),
});

// What only an institution's editors call.

/** A new lesson's defaults: the institution's city (`citystr`, district `cityid`) and address. */
export const initAddressAndCity = endpoint({
  action: "Orga/Lesson/initAddressAndCity",
  session: SESSIONID_PAIR,
  reply: jsonOf<{ citystr: string; address: string; cityid: string }>(),
});

/** One roster teacher by id, with the name it has now. */
export const getTeacher = endpoint({
  action: "Orga/Lesson/getTeacher",
  path: ["pkid"],
  method: "GET",
  reply: jsonOf<{ pkid: string; name: string }>(),
});

export interface TeachingAddressRow {
  pkid: string;
  title: string;
  address: string;
}

export const loadalladdress = endpoint({
  action: "Orga/Orgadmin/loadalladdress",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<TeachingAddressRow[]>(), NOTLOGIN),
});

export const loadalltutor = endpoint({
  action: "Orga/Orgadmin/loadalltutor",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<{ pkid: string; name: string }[]>(), NOTLOGIN),
});
