// The public pages of providers and students: a provider's header record with
// its statistics and badges, its lessons, showcase lists and teachers; a
// student's record and lessons; for the signed-in member or for anybody by user id.
import {
  orgPublic,
  orgTeachers,
  tutorExperience,
  tutorPublic,
  type ProviderPageSummary,
  type TeacherWithClass,
} from "../../src/api/provider";
import { studentPublic, type StudentLessonRow, type StudentMainInfo } from "../../src/api/student";
import type { LessonOrder } from "../state/orders";
import { json, text, type Endpoints } from "../endpoints";
import type { Lesson, State, User } from "../state";
import { listRow } from "./lessons";
import { paged } from "./search";

type Seller = Lesson["lessonclass"];

const TABLES = [
  ["org", orgPublic],
  ["tutor", tutorPublic],
] as const;

/** The provider of the edition whose user id the pair names, or undefined. */
function providerOf(state: State, userid: string | undefined, seller: Seller): User | undefined {
  const u = /^\d{1,9}$/.test(userid ?? "") ? state.users.get(Number(userid)) : undefined;
  return u?.type === seller ? u : undefined;
}

/** Likes count as good comments; the buyers' comments on orders count by their rating. */
function goodRate(state: State, sellerId: number, orders: { comment?: { commenttype: number } }[]): number {
  const likes = state.likes.of(sellerId).length;
  const rated = orders.flatMap((o) => (o.comment ? [o.comment] : []));
  const total = likes + rated.length;
  if (total === 0) return 0;
  const good = likes + rated.filter((c) => c.commenttype === 0).length;
  return Math.round((good / total) * 10000) / 10000;
}

/** A verification flag of the profile: "1" verified; anything else (submitted "2", none) is not. */
const flag = (v: string | undefined): number => (v === "1" ? 1 : 0);

/** The badges: identity or institution verification from the certified accounts, the rest from the profile. */
function badgesOf(state: State, u: User): Pick<ProviderPageSummary, "status" | "authxueli" | "authzige" | "authpro"> {
  const status = state.lessons.certified.has(u.id) ? 1 : 0;
  if (u.type === "org") return { status, authpro: flag(u.profile.authpro) };
  return {
    status,
    authxueli: flag(u.profile.authxueli),
    authzige: flag(u.profile.authzige),
    authpro: flag(u.profile.authpro),
  };
}

/** The short lists of the main tab: the newest few. */
const SHORT_LIST = 3;

/** The lessons a roster teacher gives: the institution's published lessons naming the teacher. */
function classesOf(state: State, org: User, t: { pkid: number; name: string }): string {
  return [...state.lessons.byId.values()]
    .filter((l) => l.sellerId === org.id && l.status === 1)
    .filter((l) => {
      const d = state.lessons.detailsOf(l.pkid);
      return d.orgtutorpkid ? d.orgtutorpkid === String(t.pkid) : l.teacher === t.name;
    })
    .map((l) => l.name)
    .join("、");
}

function teacherRows(state: State, org: User): TeacherWithClass[] {
  return (state.lessons.teachers.get(org.id) ?? []).map((t) => ({
    pkid: t.pkid,
    name: t.name,
    headicon: t.headicon ?? "",
    classes: classesOf(state, org, t),
  }));
}

function summaryOf(state: State, u: User): ProviderPageSummary {
  const orders = [...state.orders.byId.values()].filter((o) => o.sellerId === u.id);
  const published = [...state.lessons.byId.values()].filter((l) => l.sellerId === u.id && l.status === 1);
  // A student counts once the order is paid.
  const students = new Set(orders.filter((o) => o.status !== 0).map((o) => o.buyerId));
  return {
    pkid: u.id,
    name: u.nickname,
    nickname: u.nickname,
    sign: u.profile.sign ?? "",
    headicon: u.headicon,
    background: u.profile.background ?? "",
    all_lesson: published.length,
    ...(u.type === "org" ? { all_teacher: (state.lessons.teachers.get(u.id) ?? []).length } : {}),
    all_student: students.size,
    all_good: goodRate(state, u.id, orders),
    citystr: u.profile.citystr ?? "",
    tagname: u.profile.tagname ?? "",
    ...(u.type === "org" ? { remarks: u.profile.remarks ?? "" } : { teachage: u.profile.teachage ?? "" }),
    ...badgesOf(state, u),
  };
}

/** The public lists carry published lessons only: the rest is the seller's own business. */
const published = (state: State, u: User, kind: Lesson["lessontype"]): Lesson[] =>
  state.lessons.ofSeller(u.id, kind).filter((l) => l.status === 1);

const classRow = (state: State, l: Lesson): Record<string, string> => {
  const d = state.lessons.detailsOf(l.pkid);
  return { ...listRow(state, l), imgpath: d.covers[0] ?? l.coverimg };
};

// Own lists need the provider's session; another's are empty for an id that is no such provider.
const ownList = <T>(u: User, rows: (id: number) => T[] | undefined, limit?: number) =>
  json((rows(u.id) ?? []).slice(0, limit));
const theirList = <T>(u: User | undefined, rows: (id: number) => T[] | undefined, limit?: number) =>
  json(u ? (rows(u.id) ?? []).slice(0, limit) : []);

/** The signed-in member's own id, of whatever kind: the own main tab's QR code carries it. */
const ownUserId = ({ user }: { user: User }) => text(String(user.id));

export function providerEndpoints(e: Endpoints): void {
  for (const [seller, api] of TABLES) {
    // Anybody who is not the edition's provider gets the empty reply.
    e.member(api.findinfo, { type: seller, noMember: text("") }, ({ state, user }) => json(summaryOf(state, user)));
    e.add(api.findinfobyuserid, ({ state, pair }) => {
      const u = providerOf(state, pair("userid"), seller);
      return u ? json(summaryOf(state, u)) : text("");
    });

    e.member(api.getUserid, ownUserId);

    e.member(api.findSuccess, { type: seller }, ({ state, user }) =>
      ownList(user, (id) => state.showcase.stories.of(id), SHORT_LIST),
    );
    e.add(api.findSuccessByUserID, ({ state, pair }) =>
      theirList(providerOf(state, pair("userid"), seller), (id) => state.showcase.stories.of(id), SHORT_LIST),
    );
    e.member(api.findAlbum, { type: seller }, ({ state, user }) => ownList(user, (id) => state.showcase.album.get(id)));
    e.add(api.findAlbumByUserID, ({ state, pair }) =>
      theirList(providerOf(state, pair("userid"), seller), (id) => state.showcase.album.get(id)),
    );

    e.member(api.loadAllLessonWithImg, { type: seller }, ({ state, user }) =>
      json(state.lessons.ofSeller(user.id, "lesson").map((l) => classRow(state, l))),
    );

    const byUser = [
      [api.loadAllVideoLessonByUserID, "video", listRow],
      [api.loadAllOne2OneLessonByUserID, "one2one", listRow],
      [api.loadAllLessonWithImgByUserID, "lesson", classRow],
    ] as const;
    for (const [ep, kind, row] of byUser)
      e.add(ep, ({ state, pair }) => {
        const u = providerOf(state, pair("userid"), seller);
        return u ? json(published(state, u, kind).map((l) => row(state, l))) : text("");
      });
  }

  e.member(tutorExperience.own, { type: "tutor" }, ({ state, user }) =>
    ownList(user, (id) => state.showcase.experiences.of(id), SHORT_LIST),
  );
  e.add(tutorExperience.byUser, ({ state, pair }) =>
    theirList(providerOf(state, pair("userid"), "tutor"), (id) => state.showcase.experiences.of(id), SHORT_LIST),
  );

  e.member(orgTeachers.own, { type: "org" }, ({ state, user, field }) => json(paged(teacherRows(state, user), field)));
  e.add(orgTeachers.byUser, ({ state, pair, field }) => {
    const u = providerOf(state, pair("userid"), "org");
    return json(paged(u ? teacherRows(state, u) : [], field));
  });
}

/** The field a student's lesson row names its lesson in, by kind (1 class, 2 one-to-one, 3 video) and seller. */
const NAME_FIELD = {
  1: ["tlname", "olname"],
  2: ["ttoname", "ooname"],
  3: ["tvname", "ovname"],
} as const;

function lessonRow(state: State, o: LessonOrder): StudentLessonRow {
  const seller = state.users.get(o.sellerId);
  const [tutor, org] = NAME_FIELD[o.type];
  return {
    type: o.type,
    saletype: o.saletype,
    [o.saletype === 1 ? tutor : org]: o.lessonname,
    [o.saletype === 1 ? "tiheadicon" : "ooiheadicon"]: seller?.headicon ?? "",
    buycount: o.buycount,
    buytime: o.ivtime,
  };
}

/** The student's paid orders, newest first. */
const bought = (state: State, u: User): LessonOrder[] =>
  [...state.orders.byId.values()]
    .filter((o) => o.buyerId === u.id && o.status !== 0)
    .sort((a, b) => b.ivtime - a.ivtime);

/** Under way: paid, with a refund asked or refused; studied: waiting for the comment or completed. */
const FINISHED = new Set([5, 6]);

function mainInfoOf(state: State, u: User): StudentMainInfo {
  const orders = bought(state, u);
  return {
    pkid: u.id,
    name: u.nickname,
    sign: u.profile.sign ?? "",
    schoolstatus: u.profile.schoolstatus ?? "",
    location: u.profile.citystr ?? "",
    headicon: u.headicon,
    background: u.profile.background ?? "",
    status: state.lessons.certified.has(u.id) ? 1 : 0,
    already: orders.filter((o) => !FINISHED.has(o.status)).map((o) => lessonRow(state, o)),
    studying: orders.filter((o) => FINISHED.has(o.status)).map((o) => lessonRow(state, o)),
  };
}

function studentOf(state: State, userid: string | undefined): User | undefined {
  const u = /^\d{1,9}$/.test(userid ?? "") ? state.users.get(Number(userid)) : undefined;
  return u?.type === "student" ? u : undefined;
}

export function studentPageEndpoints(e: Endpoints): void {
  e.member(studentPublic.loadMaininfo, { type: "student" }, ({ state, user }) => json(mainInfoOf(state, user)));
  e.add(studentPublic.loadMaininfoUserid, ({ state, pair }) => {
    const u = studentOf(state, pair("userid"));
    return u ? json(mainInfoOf(state, u)) : text("");
  });
  e.member(studentPublic.getUserid, ownUserId);
  // The learning track: every lesson bought.
  e.member(studentPublic.loadLessons, { type: "student" }, ({ state, user }) =>
    json({ studying: bought(state, user).map((o) => lessonRow(state, o)) }),
  );
  e.add(studentPublic.loadLessonsUserid, ({ state, pair }) => {
    const u = studentOf(state, pair("userid"));
    return json({ studying: u ? bought(state, u).map((o) => lessonRow(state, o)) : [] });
  });
}
