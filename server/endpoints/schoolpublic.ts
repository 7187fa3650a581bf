// A school's and a school teacher's public pages, following a school, and the
// works tab of every member. The school key and the teacher key travel under
// "sessionid": digits are an id, anything else a session.
import * as pub from "../../src/api/schoolpublic";
import { worksOf, worksOwn } from "../../src/api/worktabs";
import { json, text, type Endpoints } from "../endpoints";
import type { State } from "../state";
import type { School, SchoolTeacher } from "../state/school";
import type { School as DirectorySchool } from "../state/search";
import type { Work } from "../state/works";
import { paged } from "./search";
import { actionLines, activeTeachers, followers, schoolOfSession, teacherRecord } from "./school";

type PageField = (n: "startindex" | "pagesize") => string | undefined;

const isId = (key: string | undefined): key is string => key !== undefined && /^\d{1,12}$/.test(key);

/**
 * The school a key names: the school's record id (the school's own menus), its
 * public (directory) id (the searches and the follows), its office's account id,
 * or the school of a session.
 */
function schoolOf(
  state: State,
  key: string | undefined,
): { publicId: number; dir?: DirectorySchool; rec?: School } | undefined {
  const found = (rec: School | undefined, publicId = rec?.publicId) => {
    if (publicId === undefined) return undefined;
    const dir = state.search.schools.get(publicId);
    return rec || dir ? { publicId, ...(dir ? { dir } : {}), ...(rec ? { rec } : {}) } : undefined;
  };
  if (!isId(key)) return found(schoolOfSession(state, key)?.school);
  const n = Number(key);
  const rec = state.school.schools.get(n) ?? state.school.byPublicId(n) ?? state.school.schoolOfDean(n);
  return found(rec, rec?.publicId ?? n);
}

/** The teacher a key names: by its record id, its account id, or a session; only active teachers show. */
function teacherOf(state: State, key: string | undefined): SchoolTeacher | undefined {
  let t: SchoolTeacher | undefined;
  if (isId(key)) t = state.school.teachers.get(Number(key)) ?? state.school.teacherOfUser(Number(key));
  else {
    const u = state.sessionUser(key);
    t = u?.type === "teacher" ? state.school.teacherOfUser(u.id) : undefined;
  }
  return t?.state === "active" ? t : undefined;
}

/** A review state as the public page reads it: "0" approved, "2" waiting, "" nothing sent. */
const reviewState = (r: { state: "1" | "2" } | undefined): string => (r ? (r.state === "1" ? "0" : "2") : "");

/** The account whose showcase a school's or a teacher's page shows. */
const schoolAccount = (s: { rec?: School; dir?: DirectorySchool }): number | undefined =>
  s.rec?.deanId || s.dir?.userId || undefined;

/** The works a member shows: every work of its own on its own page, the reviewed ones to others. */
function worksOfSeller(state: State, sellerId: number, own: boolean): Work[] {
  return [...state.works.works.values()]
    .filter((w) => w.sellerId === sellerId && (own || (w.status === 1 && !w.offSale)))
    .sort((a, b) => b.pkid - a.pkid);
}

const workRow = (w: Work) => ({
  pkid: w.pkid,
  name: w.name,
  price: w.price,
  cansale: w.cansale,
  imgstr: w.pictures.join(","),
});

/** The account a works tab's `userid` names: a user, a school by its public id, a teacher by its record, or a session. */
function ownerOf(state: State, key: string | undefined): number | undefined {
  if (!isId(key)) return state.sessionUser(key)?.id;
  const n = Number(key);
  if (state.users.has(n)) return n;
  const school = schoolOf(state, key);
  if (school) return schoolAccount(school);
  return state.school.teachers.get(n)?.userId;
}

function schoolProfileEndpoints(e: Endpoints): void {
  e.add(pub.findInfoSchoolById, ({ state, pair }) => {
    const s = schoolOf(state, pair("sessionid"));
    if (!s) return json({});
    const { rec, dir } = s;
    return json({
      0: {
        schoolname: rec?.schoolname ?? dir?.schoolname ?? "",
        schoolid: s.publicId,
        schoolcontent: rec?.schoolcontent ?? dir?.nickname ?? "",
        citystr: rec?.citystr ?? dir?.citystr ?? "",
        teachercount: rec ? activeTeachers(state, rec.pkid) : (dir?.teachercount ?? 0),
        headicon: rec?.headicon ?? dir?.headicon ?? "",
        background: rec?.background ?? "",
        focuscount: followers(state, s.publicId),
      },
      schooladdress: rec?.address ?? dir?.address ?? "",
      noticecount: rec ? state.school.notices.filter((n) => n.schoolId === rec.pkid).length : 0,
      ahtustate: reviewState(rec?.edu),
      schoolstate: reviewState(rec?.auth),
    });
  });

  e.add(pub.findSuccessBykeyLimitByid, ({ state, pair }) => {
    const s = schoolOf(state, pair("sessionid"));
    const owner = s && schoolAccount(s);
    const stories = owner === undefined ? [] : state.showcase.stories.of(owner);
    return json(
      stories.slice(0, 3).map((c) => ({ successtext: c.title, successtime: c.yearmonth, successcontent: c.remarks })),
    );
  });
}

function schoolAlbumEndpoints(e: Endpoints): void {
  const album = (state: State, owner: number | undefined, field: PageField) =>
    json(paged(owner === undefined ? [] : (state.showcase.album.get(owner) ?? []), field));
  e.add(pub.schoolAlbum.school, ({ state, pair, field }) => {
    const s = schoolOf(state, pair("sessionid"));
    return album(state, s && schoolAccount(s), field);
  });
  for (const ep of [pub.schoolAlbum.teacherMain, pub.schoolAlbum.teacherPics])
    e.add(ep, ({ state, pair, field }) => album(state, teacherOf(state, pair("sessionid"))?.userId, field));

  e.add(pub.findMyInfoMessageByid, () => json([]));

  e.add(pub.findActiveTeacherByid, ({ state, pair }) => {
    const rec = schoolOf(state, pair("sessionid"))?.rec;
    if (!rec) return json([]);
    return json(
      [...state.school.teachers.values()]
        .filter((t) => t.schoolId === rec.pkid && t.state === "active")
        .map((t) => teacherRecord(t, rec)),
    );
  });
}

function schoolActionEndpoints(e: Endpoints): void {
  const actionPage = (state: State, rec: School | undefined, field: PageField) =>
    json(paged(rec ? actionLines(state, rec.pkid) : [], field));
  e.add(pub.findSchoolActionUserIDPage, ({ state, pair, field }) =>
    actionPage(state, isId(pair("userid")) ? schoolOf(state, pair("userid"))?.rec : undefined, field),
  );
  e.add(pub.findSchoolActionPage, ({ state, session, field }) => {
    const rec = schoolOfSession(state, session())?.school;
    if (!rec && !state.sessionUser(session())) return text("notlogin");
    return actionPage(state, rec, field);
  });

  // Any key that names the school (its record id too) finds the follow, as the follow itself does.
  e.member(pub.checkSchoolFocus, ({ state, field, user: u }) => {
    const key = field("schoolid");
    const s = isId(key) ? schoolOf(state, key) : undefined;
    return text(s && state.search.followed(u.id).has(s.publicId) ? "exist" : "no");
  });

  e.member(pub.addFocusFromSchool, ({ state, field, user: u }) => {
    const key = field("schoolid");
    const s = isId(key) ? schoolOf(state, key) : undefined;
    if (!s) return text("error");
    if (schoolAccount(s) === u.id) return text("self");
    const mine = state.search.followed(u.id);
    if (mine.has(s.publicId)) return text("exist");
    mine.add(s.publicId);
    return text("yes");
  });
}

function teacherPageEndpoints(e: Endpoints): void {
  e.add(pub.findInfoSchoolBypkid, ({ state, pair }) => {
    const t = teacherOf(state, pair("sessionid"));
    const school = t && state.school.schools.get(t.schoolId);
    return json(t && school ? teacherRecord(t, school) : {});
  });

  e.add(pub.findExpBykey, ({ state, pair }) => {
    const owner = teacherOf(state, pair("sessionid"))?.userId;
    const rows = owner === undefined ? [] : state.showcase.experiences.of(owner);
    return json(rows.map((x) => ({ fromdate: x.fromdate, todate: x.todate, remarks: x.remarks })));
  });

  // A teacher's announcements and notices on one tab, its course notices on the other.
  e.add(pub.findTeacherNoticeBypkid, ({ state, pair }) => {
    const t = teacherOf(state, pair("sessionid"));
    if (!t) return json([]);
    return json(
      state.school.notices
        .filter((n) => n.teacherId === t.pkid && n.type !== 2)
        .map((n) => ({ pkid: n.pkid, title: n.title, headicon: "", ivtime: n.time })),
    );
  });
  e.add(pub.findlessionmngTeacherBypkid, ({ state, pair }) => {
    const t = teacherOf(state, pair("sessionid"));
    if (!t) return json([]);
    return json(
      state.school.notices
        .filter((n) => n.teacherId === t.pkid && n.type === 2)
        .map((n) => ({ title: n.title, content: n.content ?? "", ivtime: n.time })),
    );
  });

  e.member(worksOwn, ({ state, field, user: u }) => {
    return json(paged(worksOfSeller(state, u.id, true).map(workRow), field));
  });
  e.add(worksOf, ({ state, pair, field }) => {
    const owner = ownerOf(state, pair("userid"));
    return json(paged(owner === undefined ? [] : worksOfSeller(state, owner, false).map(workRow), field));
  });
}

export function schoolPublicEndpoints(e: Endpoints): void {
  schoolProfileEndpoints(e);

  schoolAlbumEndpoints(e);

  schoolActionEndpoints(e);

  teacherPageEndpoints(e);
}
