// The lesson reads of the buyer-facing lesson pages. An institution's pages ask
// Orga, a tutor's pages Tutor; each answers only for lessons of its edition.
import * as api from "../../src/api/lessonview";
import type { Edition } from "../../src/api/lessonview";
import { centsToText } from "../../src/common/format";
import { json, text, type Endpoints } from "../endpoints";
import type { Lesson, State } from "../state";

const EDITIONS: readonly Edition[] = ["org", "tutor"];

/**
 * Finds a lesson only when both its kind and its edition match, so an endpoint never answers with
 * a lesson that belongs to another page.
 */
function lessonOf(state: State, id: string | undefined, kind: Lesson["lessontype"], ed: Edition): Lesson | undefined {
  const l = state.lessons.byId.get(Number(id));
  return l && l.lessontype === kind && l.lessonclass === ed ? l : undefined;
}

const hours = (n: number): string => String(Math.round(n * 100) / 100);

function covers(l: Lesson): { imgpath: string }[] {
  // The fallback applies only when no list is stored. A stored empty list stays empty, even if the
  // lesson has a cover picture.
  return (l.covers ?? (l.coverimg ? [l.coverimg] : [])).map((imgpath) => ({ imgpath }));
}

function subjectNames(state: State, l: Lesson): string {
  const ids = state.subjects.lessonSubjects.get(String(l.pkid)) ?? [];
  // Names keep the order of the stored ids and are joined with spaces. An id without a subject in
  // the tree adds nothing.
  return ids.flatMap((id) => state.subjects.tree.find((s) => s.pkid === id)?.name ?? []).join(" ");
}

function classPreview(state: State, l: Lesson): Record<string, unknown> {
  const seller = state.users.get(l.sellerId);
  // A lesson without a schedule gets an empty list, which makes the hours "0" and the start time
  // empty.
  const sessions = state.lessonDetail.sessions.get(l.pkid) ?? [];
  // The stored count wins over the number of sessions, even when it is 0, because ?? replaces only
  // null and undefined. Two sessions of 1.5 hours add up to a sumtime of "3".
  return {
    pkid: l.pkid,
    name: l.name,
    price: l.price,
    count: l.count ?? sessions.length,
    sumtime: hours(sessions.reduce((s, x) => s + x.long, 0)),
    starttime: sessions[0]?.starttime ?? "",
    suits: l.suits ?? "",
    target: l.target ?? "",
    plan: l.plan ?? "",
    detail: l.detail ?? "",
    maxpeople: l.maxpeople ?? "",
    studentcount: l.studentcount ?? 0,
    minpeople: l.minpeople ?? "",
    cityaddress: seller?.profile.citystr ?? "",
    address: l.address ?? "",
    refund: l.refund ?? "",
    insert: l.insert ?? "",
    orgtutorname: l.orgtutorname ?? "",
    teacherid: l.sellerId,
    teachername: seller?.nickname ?? "",
    mobile: seller?.mobile ?? "",
    status: l.status,
  };
}

export function lessonViewEndpoints(e: Endpoints): void {
  // Registered once, outside the loop, because it serves class lessons of both editions. Other
  // kinds and unknown ids give an empty list.
  e.add(api.loadLessonImg, ({ state, pair }) => {
    const l = state.lessons.byId.get(Number(pair("lessonid")));
    return json(l && l.lessontype === "lesson" ? covers(l) : []);
  });

  for (const ed of EDITIONS) {
    e.add(api.BY_EDITION.loadLessonPreview[ed], ({ state, pair }) => {
      const l = lessonOf(state, pair("lessonid"), "lesson", ed);
      return json(l ? [classPreview(state, l)] : []);
    });

    e.add(api.BY_EDITION.loadLessonTimeset[ed], ({ state, pair }) => {
      const l = lessonOf(state, pair("lessonid"), "lesson", ed);
      // An unknown lesson and a lesson without sessions look the same to the page: both are an
      // empty list.
      return json(l ? (state.lessonDetail.sessions.get(l.pkid) ?? []) : []);
    });

    e.add(api.BY_EDITION.loadOne2OneLesson[ed], ({ state, pair }) => {
      const l = lessonOf(state, pair("lessonid"), "one2one", ed);
      const seller = l && state.users.get(l.sellerId);
      if (!l || !seller) return text("");
      // These prices are held as cents and become text only in the reply. A lesson without an
      // entry counts as 0 in all three modes.
      const m = state.lessonDetail.modes.get(l.pkid) ?? { teachersmprice: 0, studentsmprice: 0, locationprice: 0 };
      return json({
        pkid: l.pkid,
        name: l.name,
        detail: l.detail ?? "",
        subject: subjectNames(state, l),
        teachersmprice: centsToText(m.teachersmprice),
        studentsmprice: centsToText(m.studentsmprice),
        locationprice: centsToText(m.locationprice),
        userid: seller.id,
        tname: seller.nickname,
        tmobile: seller.mobile,
        status: l.status,
      });
    });

    // Shared by the two timeset endpoints below. The user must exist and be of this edition,
    // otherwise the text is empty. A matching user without stored availability still gets an
    // object, with an empty timeset and remark; slots are joined with commas.
    const timesOf = (state: State, id: number | undefined) => {
      const a = id === undefined ? undefined : state.lessonDetail.availability.get(id);
      const u = id === undefined ? undefined : state.users.get(id);
      if (!u || u.type !== ed) return text("");
      return json({ timeset: (a?.slots ?? []).join(","), remark: a?.remark ?? "" });
    };
    e.add(api.BY_EDITION.loadOne2OneTimeset[ed], ({ state, session }) => {
      const u = state.sessionUser(session());
      // "notlogin" is kept for a request without a user; a logged-in user of another type gets the
      // empty text from timesOf.
      return u ? timesOf(state, u.id) : text("notlogin");
    });
    e.add(api.BY_EDITION.loadOne2OneTimesetByUserID[ed], ({ state, pair }) =>
      timesOf(state, Number(pair("userid")) || undefined),
    );

    e.add(api.BY_EDITION.loadVideoLesson[ed], ({ state, pair }) => {
      const l = lessonOf(state, pair("lessonid"), "video", ed);
      const seller = l && state.users.get(l.sellerId);
      if (!l || !seller) return text("");
      // count is the number of viewers, 0 when none is recorded. The seller's nickname is sent as
      // orgname or tutorname, depending on the edition.
      return json({
        pkid: l.pkid,
        name: l.name,
        price: l.price,
        introduce: l.introduce ?? "",
        count: state.lessonDetail.viewers.get(l.pkid) ?? 0,
        headicon: seller.headicon,
        [ed === "org" ? "orgname" : "tutorname"]: seller.nickname,
        userid: seller.id,
        tmobile: seller.mobile,
        imgpath: l.coverimg,
        status: l.status,
      });
    });

    e.add(api.BY_EDITION.loadVideoLessonImg[ed], ({ state, pair }) => {
      const l = lessonOf(state, pair("lessonid"), "video", ed);
      return json(l ? covers(l) : []);
    });
  }
}
