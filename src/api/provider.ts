// A provider's public page: its header record and its published lessons, read
// for the signed-in provider by its session or for anybody by its user id.
// Controller Orginfo of module Orga for institutions, Tutorinfo of Tutor for tutors.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR } from "./endpoint";

type Row = Record<string, unknown>;

/**
 * ProviderPageSummary: `pkid` and `name` are the chat peer, `nickname` the name
 * shown; `all_good` the good-comment rate as a fraction from 0 to 1.
 */
export interface ProviderPageSummary {
  pkid: number | string;
  name: string;
  nickname: string;
  sign: string;
  headicon: string;
  background: string;
  all_lesson: number | string;
  /** Institutions only. */
  all_teacher?: number | string;
  all_student: number | string;
  all_good: number | string;
}

const summary = jsonOf<ProviderPageSummary>();
const list = jsonOf<Row[]>();

function publicTable<const M extends "Tutor" | "Orga">(m: M, info: string, action: string) {
  const byUser = (name: string) => endpoint({ action: `${m}/${name}`, path: ["userid"], reply: list });
  return {
    findinfo: endpoint({ action: `${m}/${info}/find${action}`, session: SESSIONID_PAIR, reply: summary }),
    findinfobyuserid: endpoint({ action: `${m}/${info}/find${action}byuserid`, path: ["userid"], reply: summary }),
    // The signed-in provider's class lessons with their covers; its session travels as the pair "session".
    loadAllLessonWithImg: endpoint({
      action: `${m}/Lesson/loadAllLessonWithImg`,
      session: { in: "path", name: "session" },
      reply: orWords(list, "notlogin"),
    }),
    loadAllVideoLessonByUserID: byUser("Lesson/loadAllVideoLessonByUserID"),
    loadAllOne2OneLessonByUserID: byUser("Lesson/loadAllOne2OneLessonByUserID"),
    loadAllLessonWithImgByUserID: byUser("Lesson/loadAllLessonWithImgByUserID"),
  };
}

export const orgPublic = publicTable("Orga", "Orginfo", "orginfo");
export const tutorPublic = publicTable("Tutor", "Tutorinfo", "tutorinfo");
