// A provider's public page: its header record and its published lessons, read
// for the signed-in provider by its session or for anybody by its user id.
// Controller Orginfo of module Orga for institutions, Tutorinfo of Tutor for tutors.
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR, type Endpoint } from "./endpoint";
import { lessonsOf, type Seller } from "./lesson";
import { any, arr, dict, listPage, obj, shown, type ListPage, type Shown } from "./shape";
import { albumRow } from "./showcase";

type Row = Record<string, unknown>;

/**
 * ProviderPageSummary: `pkid` and `name` are the chat peer, `nickname` the name
 * shown; `all_good` the good-comment rate as a fraction from 0 to 1.
 */
export interface ProviderPageSummary {
  pkid?: Shown;
  name?: Shown;
  nickname?: Shown;
  sign?: Shown;
  headicon?: Shown;
  background?: Shown;
  all_lesson?: Shown;
  /** Institutions only. */
  all_teacher?: Shown;
  all_student?: Shown;
  all_good?: Shown;
  citystr?: Shown;
  tagname?: Shown;
  /** Tutors only: years of teaching. */
  teachage?: Shown;
  /** Institutions only: the introduction. */
  remarks?: Shown;
  /** Verification flags, 1 (or "1") when verified: identity (tutor) or institution; education and qualification (tutors); professional. */
  status?: Shown;
  authxueli?: Shown;
  authzige?: Shown;
  authpro?: Shown;
}
const summaryShape = obj({
  pkid: shown,
  name: shown,
  nickname: shown,
  sign: shown,
  headicon: shown,
  background: shown,
  all_lesson: shown,
  all_teacher: shown,
  all_student: shown,
  all_good: shown,
  citystr: shown,
  tagname: shown,
  teachage: shown,
  remarks: shown,
  status: shown,
  authxueli: shown,
  authzige: shown,
  authpro: shown,
});

/** Showcase records the main tab shows. */
export interface Experience {
  fromdate?: Shown;
  todate?: Shown;
  remarks?: Shown;
}
const experience = obj({ fromdate: shown, todate: shown, remarks: shown });
export interface SuccessCase {
  yearmonth?: Shown;
  title?: Shown;
  remarks?: Shown;
}
const successCase = obj({ yearmonth: shown, title: shown, remarks: shown });
export interface AlbumPhoto {
  pkid?: Shown;
  picname?: Shown;
}

/** A teacher of an institution's roster as its teachers tab lists it, with the lessons the teacher gives. */
export interface TeacherWithClass {
  pkid?: Shown;
  name?: Shown;
  headicon?: Shown;
  classes?: Shown;
}
const teacherWithClass = obj({ pkid: shown, name: shown, headicon: shown, classes: shown });

const summary = jsonOf<ProviderPageSummary>(summaryShape);
const list = jsonOf<Row[]>(arr(dict(any)));

const album = jsonOf<AlbumPhoto[]>(arr(albumRow));

function publicTable<const M extends "Tutor" | "Orga">(m: M, info: string, action: string) {
  // An id that is no such provider gets the empty reply.
  const byUser = (name: string) => endpoint({ action: `${m}/${name}`, path: ["userid"], reply: orWords(list, "") });
  return {
    findinfo: endpoint({ action: `${m}/${info}/find${action}`, session: SESSIONID_PAIR, reply: orWords(summary, "") }),
    findinfobyuserid: endpoint({
      action: `${m}/${info}/find${action}byuserid`,
      path: ["userid"],
      reply: orWords(summary, ""),
    }),
    // The signed-in provider's class lessons with their covers; its session travels as the pair "session".
    loadAllLessonWithImg: endpoint({
      action: `${m}/Lesson/loadAllLessonWithImg`,
      session: { in: "path", name: "session" },
      reply: orWords(list, "notlogin"),
    }),
    /** The signed-in member's user id, a bare text. */
    getUserid: endpoint({ action: `${m}/${info}/getUserid`, session: SESSIONID_PAIR, reply: dataText() }),
    findSuccess: endpoint({
      action: `${m}/${info}/findSuccess`,
      session: SESSIONID_PAIR,
      reply: orWords(jsonOf<SuccessCase[]>(arr(successCase)), "notlogin"),
    }),
    findSuccessByUserID: endpoint({
      action: `${m}/${info}/findSuccessByUserID`,
      path: ["userid"],
      reply: jsonOf<SuccessCase[]>(arr(successCase)),
    }),
    findAlbum: endpoint({
      action: `${m}/${info}/findAlbum`,
      session: SESSIONID_PAIR,
      reply: orWords(album, "notlogin"),
    }),
    findAlbumByUserID: endpoint({
      action: `${m}/${info}/findAlbumByUserID`,
      path: ["userid"],
      reply: album,
    }),
    loadAllVideoLessonByUserID: byUser("Lesson/loadAllVideoLessonByUserID"),
    loadAllOne2OneLessonByUserID: byUser("Lesson/loadAllOne2OneLessonByUserID"),
    loadAllLessonWithImgByUserID: byUser("Lesson/loadAllLessonWithImgByUserID"),
  };
}

export const orgPublic = publicTable("Orga", "Orginfo", "orginfo");
export const tutorPublic = publicTable("Tutor", "Tutorinfo", "tutorinfo");

/** A tutor's past experiences; institutions keep none. */
export const tutorExperience = {
  own: endpoint({
    action: "Tutor/Tutorinfo/findExperience",
    session: SESSIONID_PAIR,
    reply: orWords(jsonOf<Experience[]>(arr(experience)), "notlogin"),
  }),
  byUser: endpoint({
    action: "Tutor/Tutorinfo/findExperienceByUserID",
    path: ["userid"],
    reply: jsonOf<Experience[]>(arr(experience)),
  }),
};

/** An institution's teachers with their lessons, ten a page: its own by session, another's by user id. */
const teacherPage = {
  fields: ["startindex", "pagesize"],
  reply: jsonOf<ListPage<TeacherWithClass>>(listPage(teacherWithClass)),
} as const;
export const orgTeachers = {
  own: endpoint({
    action: "Orga/Orgadmin/loadTutorWithClassByUseridPage",
    session: SESSIONID_PAIR,
    ...teacherPage,
    reply: orWords(teacherPage.reply, "notlogin"),
  }),
  byUser: endpoint({
    action: "Orga/Orgadmin/loadTutorWithClassByUseridPageByUserID",
    path: ["userid"],
    ...teacherPage,
  }),
};

type PublicTable = typeof orgPublic | typeof tutorPublic;

export const publicOf = (seller: Seller): PublicTable => (seller === "org" ? orgPublic : tutorPublic);

export type LessonSection = "video" | "one2one" | "lesson";

/**
 * The lists of a provider's three sections: the own page's (by session) and
 * another provider's (by user id). The own video and one-to-one lists are the
 * lesson administration's own.
 */
export function sectionLists(seller: Seller): Record<LessonSection, { own: Endpoint; byUser: Endpoint<"userid"> }> {
  const admin = lessonsOf(seller);
  const pub = publicOf(seller);
  return {
    video: { own: admin.loadAllVideoLesson, byUser: pub.loadAllVideoLessonByUserID },
    one2one: { own: admin.loadAllOne2OneLesson, byUser: pub.loadAllOne2OneLessonByUserID },
    lesson: { own: pub.loadAllLessonWithImg, byUser: pub.loadAllLessonWithImgByUserID },
  };
}
