// The school homes: the school's header and counts, its applicants, its activity
// lines and the teacher's own record.
import * as schoolApi from "../../src/api/school";
import type { ActionRow } from "../../src/api/school";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { State } from "../state";
import type { School, SchoolTeacher } from "../state/school";

/**
 * Limits the homes only; `actionLines` itself returns the whole feed.
 */
const ACTION_ROWS = 5;

/**
 * Undefined covers a missing session, another type of account and an account without a school, so
 * callers need a single check.
 */
export const sessionSchool = (ctx: EndpointCtx): { school: School; logintype: "school" | "Teacher" } | undefined =>
  schoolOfSession(ctx.state, ctx.session());

/** The school of a session id: the dean's own, or the one a teacher belongs to. */
export function schoolOfSession(
  state: State,
  sid: string | undefined,
): { school: School; logintype: "school" | "Teacher" } | undefined {
  const u = state.sessionUser(sid);
  if (!u) return undefined;
  if (u.type === "school") {
    const school = state.school.schoolOfDean(u.id);
    return school && { school, logintype: "school" };
  }
  // A teacher's school is reached through the teacher record: user id, record, `schoolId`, school.
  // A gap at either lookup ends in undefined.
  const t = u.type === "teacher" ? state.school.teacherOfUser(u.id) : undefined;
  const school = t && state.school.schools.get(t.schoolId);
  // The capital in "Teacher" is part of the value sent to clients, unlike the lowercase account
  // type "teacher".
  return school && { school, logintype: "Teacher" };
}

/** Members who follow the school, by its public id. */
export const followers = (state: State, publicId: number): number =>
  [...state.search.follows.values()].filter((s) => s.has(publicId)).length;

/**
 * Teachers still pending or refused are not counted. `schoolId` is the school's `pkid`, not its
 * public id.
 */
export const activeTeachers = (state: State, schoolId: number): number =>
  [...state.school.teachers.values()].filter((t) => t.schoolId === schoolId && t.state === "active").length;

/** "yyyy-MM-dd hh:mm" in China's time, as the server writes its activity times. */
export function chinaTime(seconds: number): string {
  // Takes seconds, while the function of the same name in the questions endpoints takes
  // milliseconds. The time is shifted by eight hours and then read with the UTC getters, so 0
  // gives "1970-01-01 08:00" on a host in any zone.
  const d = new Date((seconds + 8 * 3600) * 1000);
  const p = (n: number): string => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/** Every activity line of the school, newest first, as the feeds send them. */
export function actionLines(state: State, schoolId: number): ActionRow[] {
  // Nothing is sorted here: the lines come out newest first only if `state.school.actions` is kept
  // in that order. The cut in `actions` relies on it as well.
  return state.school.actions
    .filter((a) => a.schoolId === schoolId)
    .map((a) => ({ noticeid: a.noticeId, notice: a.notice, addtime: chinaTime(a.time), headicon: a.headicon }));
}

/** The latest few lines of the homes. */
const actions = (state: State, schoolId: number): ActionRow[] => actionLines(state, schoolId).slice(0, ACTION_ROWS);

/** A teacher's record as the school's reads give it; `schoolid` is the school's name. */
export function teacherRecord(t: SchoolTeacher, school: School): Record<string, unknown> {
  // Fields are named one by one because the stored record can also hold a password hash, an ID
  // number and ID pictures; spreading it would send those too. Optional fields that are unset go
  // out as "".
  return {
    pkid: t.pkid,
    realname: t.realname,
    schoolid: school.schoolname,
    schoolpkid: school.pkid,
    grade: t.grade,
    teaclass: t.teaclass,
    herdpic: t.herdpic,
    nickname: t.nickname ?? "",
    birthday: t.birthday ?? "",
    sex: t.sex,
    edu: t.edu ?? "",
    subject: t.subject,
    teacherage: t.teacherage ?? "",
    teacheraddress: t.teacheraddress ?? "",
    content: t.content ?? "",
  };
}

export function schoolEndpoints(e: Endpoints): void {
  // Without a school the reply is an empty text.
  e.add(schoolApi.findSchoolid, (ctx) => text(String(sessionSchool(ctx)?.school.pkid ?? "")));

  e.add(schoolApi.findInfoSchoolBykey, (ctx) => {
    const found = sessionSchool(ctx);
    if (!found) return json({});
    const { school, logintype } = found;
    // The school sits under the key "0", beside `logintype`. Two ids are in play: followers are
    // counted by the public id, which is also what `schoolid` carries, and teachers by `pkid`.
    return json({
      0: {
        schoolname: school.schoolname,
        schoolid: school.publicId,
        headicon: school.headicon,
        background: school.background,
        address: school.address,
        schoolcontent: school.schoolcontent,
        citystr: school.citystr,
        focuscount: followers(ctx.state, school.publicId),
        teachercount: activeTeachers(ctx.state, school.pkid),
      },
      logintype,
    });
  });

  e.add(schoolApi.countTeacher, (ctx) => {
    const found = sessionSchool(ctx);
    // The count is wrapped in a list of one row; without a school the list is empty.
    return json(found ? [{ teachercount: activeTeachers(ctx.state, found.school.pkid) }] : []);
  });

  e.add(schoolApi.findSchoolActionTop, (ctx) => {
    const found = sessionSchool(ctx);
    return json(found ? actions(ctx.state, found.school.pkid) : []);
  });

  // Needs no session. The "userid" pair is matched against the school's `pkid`; a missing or
  // non-numeric one becomes NaN, which equals no id, and gives an empty list.
  e.add(schoolApi.findSchoolActionTopUserID, ({ state, pair }) => json(actions(state, Number(pair("userid")))));

  e.add(schoolApi.teacherInfo, ({ state, session }) => {
    const u = state.sessionUser(session());
    const t = u?.type === "teacher" ? state.school.teacherOfUser(u.id) : undefined;
    const school = t && state.school.schools.get(t.schoolId);
    // Both are required, since the record sent includes the school's name and id.
    if (!t || !school) return json({});
    return json({ ...teacherRecord(t, school), logintype: "Teacher" });
  });

  e.add(schoolApi.findNoticeCountByUserId, ({ state, session }) => {
    const u = state.sessionUser(session());
    const t = u?.type === "teacher" ? state.school.teacherOfUser(u.id) : undefined;
    // An empty text means the session is no teacher's, while a teacher without notices gets "0".
    if (!t) return text("");
    return text(String(state.school.notices.filter((n) => n.teacherId === t.pkid).length));
  });
}
