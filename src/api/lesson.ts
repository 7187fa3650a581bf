// The sellers' lesson administration: controller Lesson of module Tutor for
// tutors and of module Orga for institutions, the same actions in both.
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR, words, type ReplyKind } from "./endpoint";
import { any, arr, dict, obj, shown, type Shape, type Shown } from "./shape";

import type { Seller } from "./members";

export type { Seller };

// The tables that read lessons take these from here.
export { shown, shownRow, type Shown } from "./shape";

/** One lesson of a seller's list of one kind (the lists read the members of their kind). */
export interface LessonListRow {
  pkid?: Shown;
  name?: Shown;
  status?: Shown;
  subjectname?: Shown;
  teachersmprice?: Shown;
  studentsmprice?: Shown;
  locationprice?: Shown;
  studentcount?: Shown;
  maxpeople?: Shown;
  count?: Shown;
  plan?: Shown;
  address?: Shown;
  price?: Shown;
  refund?: Shown;
  insert?: Shown;
  imgpath?: Shown;
  detail?: Shown;
}
const lessonListRow = obj({
  pkid: shown,
  name: shown,
  status: shown,
  subjectname: shown,
  teachersmprice: shown,
  studentsmprice: shown,
  locationprice: shown,
  studentcount: shown,
  maxpeople: shown,
  count: shown,
  plan: shown,
  address: shown,
  price: shown,
  refund: shown,
  insert: shown,
  imgpath: shown,
  detail: shown,
});

/** One class lesson as the editor loads it. */
export interface ClassLessonRecord {
  pkid?: Shown;
  name?: Shown;
  subject?: Shown;
  orgtutorpkid?: Shown;
  orgtutorname?: Shown;
  target?: Shown;
  suits?: Shown;
  price?: Shown;
  count?: Shown;
  minpeople?: Shown;
  maxpeople?: Shown;
  cityid?: Shown;
  address?: Shown;
  photoshow?: Shown;
  plan?: Shown;
  detail?: Shown;
  refund?: Shown;
  insert?: Shown;
}
const classLessonRecord = obj({
  pkid: shown,
  name: shown,
  subject: shown,
  orgtutorpkid: shown,
  orgtutorname: shown,
  target: shown,
  suits: shown,
  price: shown,
  count: shown,
  minpeople: shown,
  maxpeople: shown,
  cityid: shown,
  address: shown,
  photoshow: shown,
  plan: shown,
  detail: shown,
  refund: shown,
  insert: shown,
});

/** A lesson record as the lesson pages and the editors read it: members read by name, each shown as text. */
export type LessonRecord = Readonly<Record<string, unknown>>;
const lessonRecord: Shape<LessonRecord> = dict(any);

export interface CoverRow {
  imgpath?: Shown;
}
const coverRows = arr(obj({ imgpath: shown }));

/**
 * One dated session of a class, as the schedule edits it and the lesson pages show it:
 * `starttime` Unix seconds, `long` hours as entered (a decimal such as 1.5).
 */
export interface LessonTimeset {
  pkid?: Shown;
  starttime?: Shown;
  long?: Shown;
}
const lessonTimeset = obj({ pkid: shown, starttime: shown, long: shown });

/** A seller's weekly hours: `timeset` comma-separated day_period codes ("1_1" … "7_3"), `remark` free text. */
export interface One2OneTimeset {
  timeset?: Shown;
  remark?: Shown;
}
const one2OneTimeset = obj({ timeset: shown, remark: shown });

/** One clip of a video lesson as the server lists it; `free` 1 for anybody, 0 for buyers only. */
export interface VideoClipRow {
  title?: Shown;
  /** 1 (as number or text) for a clip anyone may play; anything else is not free. */
  free?: unknown;
  framepath?: Shown;
}
const videoClipRows = arr(obj({ title: shown, free: any, framepath: shown }));

/** The empty reply: what the server answers for a record there is none of, or for a save it refuses. */
const NONE = "";
const NOTLOGIN = "notlogin";
const ACTION = words("yes", "saling", "error", NOTLOGIN);
const SAVE = words("yes", "review", NONE, NOTLOGIN);

/** The endpoint makers every part of a seller's lesson table shares. */
function lessonMakers<const M extends "Tutor" | "Orga">(m: M) {
  const list = (action: string, method?: "GET") =>
    endpoint({
      action: `${m}/Lesson/${action}`,
      session: SESSIONID_PAIR,
      reply: orWords(jsonOf<LessonListRow[]>(arr(lessonListRow)), NOTLOGIN),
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
  return { list, act, review, byLesson, recordOf };
}

/** The seller's lists of each kind and what a row of them may do. */
function listTable<const M extends "Tutor" | "Orga">(m: M) {
  const { list, act, review } = lessonMakers(m);
  return {
    loadAllOne2OneLesson: list("loadAllOne2OneLesson"),
    // The one list whose session travels as the pair "session".
    loadAlllesson: endpoint({
      action: `${m}/Lesson/loadAlllesson`,
      session: { in: "path", name: "session" },
      method: "GET",
      reply: orWords(jsonOf<LessonListRow[]>(arr(lessonListRow)), NOTLOGIN),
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
  };
}

/** The class lesson editor's three steps. */
function classTable<const M extends "Tutor" | "Orga">(m: M) {
  const { byLesson, recordOf } = lessonMakers(m);
  return {
    /** One lesson, by id alone; an empty reply when there is none. */
    loadLesson: recordOf("loadLesson", orWords(jsonOf<ClassLessonRecord>(classLessonRecord), NONE)),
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
      reply: words("yes*", "review", NONE, NOTLOGIN),
    }),
    addClassStepTwo: endpoint({
      action: `${m}/Lesson/addClassStepTwo`,
      session: SESSIONID_PAIR,
      fields: ["plan", "detail", "refund", "insert", "lessonid"],
      reply: SAVE,
    }),
    /** The lesson's covers: rows with `imgpath`, in order. The lesson pages of both editions ask Tutor's. */
    loadLessonImg: byLesson("loadLessonImg", orWords(jsonOf<CoverRow[]>(coverRows), NONE)),
    /** `imgs`: the stored names joined by ",", left out for none. */
    addClassStepThird: endpoint({
      action: `${m}/Lesson/addClassStepThird`,
      session: SESSIONID_PAIR,
      fields: ["imgs", "lessonid"],
      reply: SAVE,
    }),
  };
}

/** The class session schedule, which the class lesson pages read too. */
function scheduleTable<const M extends "Tutor" | "Orga">(m: M) {
  const { byLesson, recordOf } = lessonMakers(m);
  return {
    /** A class lesson's preview: an array whose first row is the record; empty for none. */
    loadLessonPreview: recordOf("loadLessonPreview", jsonOf<LessonRecord[]>(arr(lessonRecord))),
    /** The lesson's sessions, in the order the schedule shows them. */
    loadLessonTimeset: byLesson("loadLessonTimeset", orWords(jsonOf<LessonTimeset[]>(arr(lessonTimeset)), NONE)),
    /** The lesson hours the lesson may schedule and those not scheduled yet. */
    loadTimesetCount: endpoint({
      action: `${m}/Lesson/loadTimesetCount`,
      path: ["lessonid"],
      reply: orWords(jsonOf<{ total?: Shown; remain?: Shown }>(obj({ total: shown, remain: shown })), NONE),
    }),
    /** Takes every session of the lesson away. */
    cleantimeset: endpoint({
      action: `${m}/Lesson/cleantimeset`,
      session: SESSIONID_PAIR,
      path: ["lessonid"],
      reply: words("yes", "error", NOTLOGIN),
    }),
    /** One session, for its edit. */
    loadTimeset: endpoint({
      action: `${m}/Lesson/loadTimeset`,
      path: ["pkid"],
      reply: orWords(jsonOf<LessonTimeset>(lessonTimeset), NONE),
    }),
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
  };
}

/** The one-to-one editor and the weekly availability; the lesson pages read them too. */
function one2OneTable<const M extends "Tutor" | "Orga">(m: M) {
  const { recordOf } = lessonMakers(m);
  return {
    /** A one-to-one lesson; an empty reply when there is none. */
    loadOne2OneLesson: recordOf("loadOne2OneLesson", orWords(jsonOf<LessonRecord>(lessonRecord), NONE)),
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
      reply: words("yes*", "status", "review", NONE, NOTLOGIN),
    }),
    /** The signed-in seller's own weekly hours, or an empty reply when there are none. */
    loadOne2OneTimeset: endpoint({
      action: `${m}/Lesson/loadOne2OneTimeset`,
      session: SESSIONID_PAIR,
      reply: orWords(jsonOf<One2OneTimeset>(one2OneTimeset), NONE, NOTLOGIN),
    }),
    /** Another seller's weekly hours, by its user id. */
    loadOne2OneTimesetByUserID: endpoint({
      action: `${m}/Lesson/loadOne2OneTimesetByUserID`,
      path: ["userid"],
      reply: orWords(jsonOf<One2OneTimeset>(one2OneTimeset), NONE),
    }),
    addOne2OneTimeset: endpoint({
      action: `${m}/Lesson/addOne2OneTimeset`,
      session: SESSIONID_PAIR,
      fields: ["timeset", "remark"],
      reply: words("yes", "error", NOTLOGIN),
    }),
  };
}

/** The video lesson editor and the video lesson page. */
function videoTable<const M extends "Tutor" | "Orga">(m: M) {
  const { byLesson, recordOf } = lessonMakers(m);
  return {
    /** A video lesson; an empty reply when there is none. */
    loadVideoLesson: recordOf("loadVideoLesson", orWords(jsonOf<LessonRecord>(lessonRecord), NONE)),
    /** The lesson's covers: rows with `imgpath`, in order. */
    loadVideoLessonImg: byLesson("loadVideoLessonImg", jsonOf<CoverRow[]>(coverRows)),
    /** `imgs`: Base64 of the covers' stored names as a JSON array, left out while the page holds no list. */
    addVideoClassStepOne: endpoint({
      action: `${m}/Lesson/addVideoClassStepOne`,
      session: SESSIONID_PAIR,
      fields: ["name", "detail", "price", "introduce", "lessonid", "orgtutorpkid", "orgtutorname", "imgs"],
      reply: words("yes*", "review", NONE, NOTLOGIN),
    }),
    /** The clips, in order. */
    loadVideoLessonFrame: byLesson("loadVideoLessonFrame", orWords(jsonOf<VideoClipRow[]>(videoClipRows), NONE)),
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
      reply: words("yes", "review", "error", NOTLOGIN),
    }),
  };
}

function lessonTable<const M extends "Tutor" | "Orga">(m: M) {
  return { ...listTable(m), ...classTable(m), ...scheduleTable(m), ...one2OneTable(m), ...videoTable(m) };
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
  reply: orWords(
    jsonOf<{ citystr?: Shown; address?: Shown; cityid?: Shown }>(
      obj({ citystr: shown, address: shown, cityid: shown }),
    ),
    NONE,
  ),
});

export interface RosterTeacher {
  pkid?: Shown;
  name?: Shown;
}
const rosterTeacher = obj({ pkid: shown, name: shown });

/** One roster teacher by id, with the name it has now. */
export const getTeacher = endpoint({
  action: "Orga/Lesson/getTeacher",
  path: ["pkid"],
  method: "GET",
  reply: orWords(jsonOf<RosterTeacher>(rosterTeacher), NONE),
});

export interface TeachingAddressRow {
  pkid?: Shown;
  title?: Shown;
  address?: Shown;
}

export const loadalladdress = endpoint({
  action: "Orga/Orgadmin/loadalladdress",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<TeachingAddressRow[]>(arr(obj({ pkid: shown, title: shown, address: shown }))), NONE, NOTLOGIN),
});

export const loadalltutor = endpoint({
  action: "Orga/Orgadmin/loadalltutor",
  session: SESSIONID_PAIR,
  reply: orWords(jsonOf<RosterTeacher[]>(arr(rosterTeacher)), NONE, NOTLOGIN),
});
