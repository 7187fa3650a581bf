// The searches: keyword search with history, the directories with their orders
// and filters, following schools, the works market, students and invitations,
// and the recommended lessons.
import * as messageApi from "../../src/api/message";
import * as searchApi from "../../src/api/search";
import { entryOf, json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { Lesson, State, User } from "../state";
import type { School } from "../state/search";

type Row = Record<string, string>;
const ok = (s: string | undefined): string => s ?? "";

/**
 * Reads a whole number of 0 or more and gives `fallback` for the rest: "2.5", "-5", "abc" and a
 * field that was not sent. An empty string counts as 0, because `Number("")` is 0.
 */
function toInt(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** One page of `all` and the next start, -1 at the end. */
export function paged<T>(all: T[], field: (n: "startindex" | "pagesize") => string | undefined): [T[], number] {
  // With 25 rows and a page size of 10, start 10 gives ten rows and next 20. Start 20 gives the
  // last five rows, and since 30 is not below 25 the next start is -1. A start past the end gives
  // an empty page and -1.
  const start = toInt(field("startindex"), 0);
  // `toInt` lets 0 through, so `|| 10` turns it into the default; with a size of 0 the next start
  // would equal the present one and a client would never move on. Larger sizes are cut to 50.
  const size = Math.min(toInt(field("pagesize"), 10) || 10, 50);
  return [all.slice(start, start + size), start + size < all.length ? start + size : -1];
}

/** Whether a keyword matches any of the texts; a blank keyword matches everything. */
function matches(keyword: string, ...texts: string[]): boolean {
  const k = keyword.trim().toLowerCase();
  // A keyword matches as part of a text, in upper or lower case, and one matching text is enough.
  return k === "" || texts.some((t) => t.toLowerCase().includes(k));
}

/**
 * A missing or non-numeric profile text counts as 0, so NaN never reaches a comparator built by
 * `by` and accounts without a figure sort as zero.
 */
const num = (v: string | undefined): number => Number(v) || 0;
/**
 * Builds a comparator from a numeric key, highest first unless `dir` is 1. For keys 3 and 8 the
 * default gives -1 * (3 - 8) = 5, a positive result, so the 8 goes first.
 */
const by =
  <T>(key: (t: T) => number, dir: 1 | -1 = -1) =>
  (a: T, b: T) =>
    dir * (key(a) - key(b));

/**
 * Status 1 is what counts as published here. The result is a new array, so a caller may filter or
 * sort it without changing the order in the state.
 */
const published = (state: State): Lesson[] => [...state.lessons.byId.values()].filter((l) => l.status === 1);

/**
 * The names come in the order of the subject tree, not in the order the lesson lists its ids. The
 * map is keyed by the lesson id as text, hence `String`; a lesson without an entry has no names.
 */
function subjectNames(state: State, lessonid: number): string[] {
  const ids = state.subjects.lessonSubjects.get(String(lessonid)) ?? [];
  return state.subjects.tree.filter((s) => ids.includes(s.pkid)).map((s) => s.name);
}

function lessonsOf(state: State, sellerId: number): Lesson[] {
  return published(state).filter((l) => l.sellerId === sellerId);
}

/**
 * The lowest price among the seller's published lessons. No lessons gives undefined, because
 * `Math.min()` without arguments would give Infinity.
 */
function minPrice(state: State, u: User): number | undefined {
  const prices = lessonsOf(state, u.id).map((l) => Number(l.price));
  return prices.length ? Math.min(...prices) : undefined;
}

/**
 * Builds the row for one tutor, with `name` taken from the nickname and `nickname` from the
 * profile's sign. The newest lesson is the published one with the highest pkid. Without published
 * lessons both `minprice` and `newlesson` are empty texts; a price of 80 is sent as "80.00".
 */
function tutorRow(state: State, u: User): Row {
  const lessons = lessonsOf(state, u.id);
  const min = minPrice(state, u);
  return {
    userid: String(u.id),
    name: u.nickname,
    nickname: ok(u.profile.sign),
    identity: ok(u.profile.identity),
    headicon: u.headicon,
    likecount: ok(u.profile.likecount),
    minprice: min === undefined ? "" : min.toFixed(2),
    teachage: ok(u.profile.teachage),
    newlesson: lessons.length ? lessons.reduce((a, b) => (b.pkid > a.pkid ? b : a)).name : "",
    authxueli: ok(u.profile.authxueli),
    authzige: ok(u.profile.authzige),
    authpro: ok(u.profile.authpro),
    address: ok(u.profile.address),
    citystr: ok(u.profile.citystr),
  };
}

function orgRow(u: User): Row {
  return {
    userid: String(u.id),
    name: u.nickname,
    nickname: ok(u.profile.sign),
    headicon: u.headicon,
    likecount: ok(u.profile.likecount),
    teachercount: ok(u.profile.teachercount),
    address: ok(u.profile.address),
    citystr: ok(u.profile.citystr),
  };
}

/**
 * A school record holds numbers where a user's profile holds texts, so `pkid` and `teachercount`
 * are converted to fit `Row`.
 */
function schoolRow(s: School): Row {
  return {
    pkid: String(s.pkid),
    schoolname: s.schoolname,
    nickname: s.nickname,
    headicon: s.headicon,
    teachercount: String(s.teachercount),
    address: s.address,
    citystr: s.citystr,
  };
}

/**
 * Both wordings of a kind, with and without the leading 有, lead to the same lesson type. The tutor
 * and institution filters and the recommended lessons' `cate` are all looked up here, so a wording
 * removed from this table stops filtering in each of them.
 */
const KIND_OF: Record<string, Lesson["lessontype"]> = {
  有一对一课程: "one2one",
  有班课课程: "lesson",
  有视频课程: "video",
  一对一课程: "one2one",
  班课课程: "lesson",
  视频课程: "video",
};
/**
 * The way back from lesson type to shown text, used by the recommended lessons. The keyword search
 * sends the raw type instead.
 */
const KIND_TEXT: Record<Lesson["lessontype"], string> = {
  lesson: "班课课程",
  one2one: "一对一课程",
  video: "视频课程",
};

const usersOf = (state: State, type: User["type"]): User[] => [...state.users.values()].filter((u) => u.type === type);

/**
 * `sort` is a filter here and `order` alone decides the sequence. Each condition on `sort` applies
 * only to its own values, so "全部" or an unknown value filters nothing out. An undefined `cityid`
 * means every city.
 */
function tutors(state: State, f: { cityid?: string; order: string; sort: string; keyword: string }): Row[] {
  const kind = entryOf(KIND_OF, f.sort);
  const list = usersOf(state, "tutor").filter(
    (u) =>
      matches(f.keyword, u.nickname, ok(u.profile.sign)) &&
      (f.cityid === undefined || u.cityid === f.cityid) &&
      (!kind || lessonsOf(state, u.id).some((l) => l.lessontype === kind)) &&
      (f.sort !== "男老师" || u.profile.sex === "男") &&
      (f.sort !== "女老师" || u.profile.sex === "女") &&
      (!["独立老师", "机构老师", "在校学生"].includes(f.sort) || u.profile.identity === f.sort),
  );
  // NaN marks a tutor without a price, so that the comparator can tell it from a price of 0.
  const price = (u: User): number => minPrice(state, u) ?? Number.NaN;
  if (f.order === "赞数最高") list.sort(by((u) => num(u.profile.likecount)));
  else if (f.order === "价格最低" || f.order === "价格最高") {
    // The first difference in the comparator is nonzero only when exactly one of the two has a
    // price; otherwise `||` passes on to the prices. For 80 and 120, "价格最低" gives 80 - 120 = -40
    // and 80 goes first, while "价格最高" gives 40 and 120 goes first. Two tutors without a price give
    // NaN, which `sort` treats as equal.
    const dir = f.order === "价格最低" ? 1 : -1;
    // Tutors without a price come last either way.
    list.sort((a, b) => (isNaN(price(a)) ? 1 : 0) - (isNaN(price(b)) ? 1 : 0) || dir * (price(a) - price(b)));
  } else list.sort(by((u) => num(u.profile.popularity)));
  return list.map((u) => tutorRow(state, u));
}

/**
 * Works like `tutors`, with `sort` as the filter and `order` as the sequence, but knows only the
 * lesson kinds as filters and has no order by price.
 */
function orgs(state: State, f: { cityid?: string; order: string; sort: string; keyword: string }): Row[] {
  const kind = entryOf(KIND_OF, f.sort);
  const list = usersOf(state, "org").filter(
    (u) =>
      matches(f.keyword, u.nickname, ok(u.profile.sign)) &&
      (f.cityid === undefined || u.cityid === f.cityid) &&
      (!kind || lessonsOf(state, u.id).some((l) => l.lessontype === kind)),
  );
  // An order that is neither of the two named ones, an empty one included, falls back to
  // popularity.
  const key = f.order === "赞数最高" ? "likecount" : f.order === "老师最多" ? "teachercount" : "popularity";
  list.sort(by((u) => num(u.profile[key])));
  return list.map(orgRow);
}

/**
 * Returns the school records and not finished rows, because the list of followed schools still
 * needs each numeric `pkid`. Callers apply `schoolRow` themselves.
 */
function schools(state: State, f: { order: string; sort: string; keyword: string }): School[] {
  const list = [...state.search.schools.values()].filter(
    (s) =>
      matches(f.keyword, s.schoolname, s.nickname) &&
      (f.sort === "公立" || f.sort === "私立" ? s.kind === f.sort : true),
  );
  const key = f.order === "赞数最高" ? "likecount" : f.order === "老师最多" ? "teachercount" : "popularity";
  // These counts are numbers on the school record, so they go to `by` without `num`. Sorting in
  // place is fine because `list` is a fresh array.
  return list.sort(by((s) => s[key]));
}

/**
 * A keyword also finds a lesson through the names of its subjects, not just its own name or
 * teacher. The rows are not sorted and keep the order of the lesson map.
 */
function lessonRows(state: State, keyword: string): Row[] {
  return published(state)
    .filter((l) => matches(keyword, l.name, l.teacher, ...subjectNames(state, l.pkid)))
    .map((l) => ({
      pkid: String(l.pkid),
      name: l.name,
      teacher: l.teacher,
      price: l.price,
      coverimg: l.coverimg,
      lessontype: l.lessontype,
      lessonclass: l.lessonclass,
    }));
}

/** Providers and schools may invite students; others have no invitations to send. */
const mayInvite = (u: User): boolean => ["tutor", "org", "school", "teacher"].includes(u.type);

function historyEndpoints(e: Endpoints): void {
  e.member(searchApi.loadSearchByFilterPage, (ctx) => {
    const u = ctx.user;
    const { state, field } = ctx;
    const keyword = ok(field("keyword"));
    const sort = ok(field("sort"));
    // On this page the `sort` field chooses which directory is searched, so it must not be passed
    // on as a filter; the order and filter are fixed instead.
    const f = { order: "人气最高", sort: "全部", keyword };
    // Any other `sort`, an empty one included, searches the published lessons.
    const all: Row[] =
      sort === "老师"
        ? tutors(state, f)
        : sort === "机构"
          ? orgs(state, f)
          : sort === "学校"
            ? schools(state, f).map(schoolRow)
            : lessonRows(state, keyword);
    // Only the first page is recorded, so loading further pages of the same search adds nothing to
    // the history. Blank keywords are skipped, and an empty `sort` is kept as "课程", matching the
    // lesson search it leads to.
    if (keyword.trim() !== "" && toInt(field("startindex"), 0) === 0)
      state.search.record(u.id, keyword, sort || "课程");
    const [rows, next] = paged(all, field);
    return json([rows, next, keyword]);
  });

  e.member(searchApi.loadSearchHistory, (ctx) => {
    const u = ctx.user;
    return json(
      ctx.state.search.historyOf(u.id).map((h) => ({ pkid: String(h.pkid), keyword: h.keyword, type: h.type })),
    );
  });

  e.member(searchApi.deleteSearchHistory, (ctx) => {
    const u = ctx.user;
    // The user id goes along with the entry's id, and the result of `forget` decides between "yes"
    // and "error".
    return text(ctx.state.search.forget(u.id, Number(ctx.field("pkid"))) ? "yes" : "error");
  });
}

function directoryEndpoints(e: Endpoints): void {
  const directory = (ctx: EndpointCtx<typeof searchApi.loadTutorByFilterPage>) => {
    const cityid = ctx.field("cityid");
    // `cityid` is left out when it was not sent, which the filters read as every city.
    return {
      ...(cityid !== undefined ? { cityid } : {}),
      order: ok(ctx.field("order")),
      sort: ok(ctx.field("sort")),
      keyword: ok(ctx.field("keyword")),
    };
  };

  e.add(searchApi.loadTutorByFilterPage, (ctx) => {
    const f = directory(ctx);
    const [rows, next] = paged(tutors(ctx.state, f), ctx.field);
    return json([rows, next, f.keyword]);
  });

  e.add(searchApi.loadOrgByFilterPage, (ctx) => {
    const f = directory(ctx);
    const [rows, next] = paged(orgs(ctx.state, f), ctx.field);
    return json([rows, next, f.keyword]);
  });

  e.add(searchApi.loadSchoolByFilterPage, (ctx) => {
    const keyword = ok(ctx.field("keyword"));
    // Schools have no city filter, so this does not use `directory`.
    const f = { order: ok(ctx.field("order")), sort: ok(ctx.field("sort")), keyword };
    const [rows, next] = paged(schools(ctx.state, f).map(schoolRow), ctx.field);
    return json([rows, next, keyword]);
  });

  e.member(searchApi.loadSchoolFocusByFilterPage, (ctx) => {
    const u = ctx.user;
    const keyword = ok(ctx.field("keyword"));
    // The followed schools as a set of school pkids, the same set that `addfocus` checks and adds
    // to.
    const mine = ctx.state.search.followed(u.id);
    const all = schools(ctx.state, { order: "人气最高", sort: "全部", keyword }).map((s) => ({
      ...schoolRow(s),
      focusid: mine.has(s.pkid) ? `${u.id}_${s.pkid}` : "",
    }));
    const [rows, next] = paged(all, ctx.field);
    return json([rows, next, keyword]);
  });

  e.member(searchApi.addfocus, (ctx) => {
    const u = ctx.user;
    // A missing or non-numeric id becomes NaN, finds no school and is answered with "error".
    const school = ctx.state.search.schools.get(Number(ctx.field("schoolid")));
    if (!school) return text("error");
    // An account cannot follow its own school. This is tested before the set is touched, so "self"
    // wins over "exist".
    if (school.userId === u.id) return text("self");
    const mine = ctx.state.search.followed(u.id);
    if (mine.has(school.pkid)) return text("exist");
    mine.add(school.pkid);
    return text("yes");
  });
}

function productSearchEndpoints(e: Endpoints): void {
  e.add(searchApi.loadProductSubject, ({ state }) =>
    json(state.works.subjects.map((s) => ({ pkid: String(s.pkid), subjectname: s.subjectname }))),
  );

  e.add(searchApi.loadProductByFilterPage, ({ state, field }) => {
    // The two fields swap roles compared with the tutor directory: here `order` picks the category
    // and `sort` decides the sequence, except that "本地作品" also limits the works to the given city.
    const order = ok(field("order"));
    const sort = ok(field("sort"));
    const cityid = field("cityid");
    const list = state.works
      .onSale()
      .filter(
        (w) =>
          (order === "" || order === "全部" || w.category === order) &&
          (sort !== "本地作品" || w.cityid === ok(cityid)),
      );
    // Without a known `sort` the highest pkid comes first, and "本地作品" takes this path too.
    // `filter` has already made a new array, so sorting leaves the one from `onSale` alone.
    list.sort(sort === "销量" ? by((w) => w.sales) : sort === "人气" ? by((w) => w.views) : by((w) => w.pkid));
    const [rows, next] = paged(
      list.map((w) => ({
        pkid: String(w.pkid),
        name: w.name,
        price: w.price,
        cansale: w.cansale,
        remarks: w.remarks,
        imgstr: w.pictures.join(","),
      })),
      field,
    );
    return json([rows, next]);
  });
}

function studentSearchEndpoints(e: Endpoints): void {
  e.add(searchApi.loadStudentByFilterPage, ({ state, field }) => {
    const keyword = ok(field("keyword"));
    const sort = ok(field("sort"));
    // "社会" is tested against the student's status, while any other named group is compared with
    // the school type. An empty value or "全部" keeps everyone.
    const list = usersOf(state, "student").filter(
      (u) =>
        matches(keyword, u.nickname, ok(u.profile.sign)) &&
        (sort === "" || sort === "全部"
          ? true
          : sort === "社会"
            ? u.profile.status === "我已进入社会"
            : u.profile.schooltype === sort),
    );
    // Popular first: the students who bought most.
    list.sort(by((u) => num(u.profile.completecount)));
    const [rows, next] = paged(
      list.map((u) => ({
        userid: String(u.id),
        nickname: u.nickname,
        schooltype: ok(u.profile.schooltype),
        status: ok(u.profile.status),
        completecount: ok(u.profile.completecount),
        likecount: ok(u.profile.likecount),
        sign: ok(u.profile.sign),
        headicon: u.headicon,
      })),
      field,
    );
    return json([rows, next, keyword]);
  });

  e.member(searchApi.loadMaininfoUseridForSendMsg, { sessionPair: "sessionid" }, ({ state, pair, user: sender }) => {
    const student = state.users.get(Number(pair("userid")));
    // An unknown id and an account that is not a student get the same empty object.
    if (!student || student.type !== "student") return json({});
    return json({
      name: student.nickname,
      sign: ok(student.profile.sign),
      school: ok(student.profile.school),
      headicon: student.headicon,
      sendnum: mayInvite(sender) ? state.search.invitationsLeft(sender.id) : 0,
    });
  });
}

function invitationEndpoints(e: Endpoints): void {
  e.member(messageApi.sendInvitation, (ctx) => {
    const sender = ctx.user;
    const { state } = ctx;
    const student = state.users.get(Number(ctx.pair("receiver")));
    const content = ok(ctx.field("content")).trim();
    // The content is already trimmed, so spaces alone count as empty and the limit applies to the
    // trimmed text: 200 characters pass, 201 do not.
    if (!student || student.type !== "student" || !mayInvite(sender) || content === "" || content.length > 200)
      return text("error");
    // Checked after the validity tests and before the push: a faulty invitation answers "error"
    // even when none are left, and "more" means nothing was stored.
    if (state.search.invitationsLeft(sender.id) === 0) return text("more");
    state.search.invitations.push({ from: sender.id, to: student.id, content, at: Date.now() });
    state.message.unread.add(student.id);
    return text("yes");
  });

  e.member(searchApi.loadLessonPromote, (ctx) => {
    const u = ctx.user;
    const { state, field } = ctx;
    const interests = state.subjects.userSubjects.get(u.id) ?? [];
    // Without chosen subjects there is nothing to recommend from, so the answer is the plain text
    // "fun" instead of a page.
    if (interests.length === 0) return text("fun");
    const side = field("type") === "机构课程" ? "org" : "tutor";
    const cate = ok(field("cate"));
    const kind = entryOf(KIND_OF, cate);
    const keyword = ok(field("keyword"));
    const ofInterest = (l: Lesson): boolean =>
      (state.subjects.lessonSubjects.get(String(l.pkid)) ?? []).some((id) => interests.includes(id));
    // A `cate` that names a lesson kind replaces the test for interests, which then affects only
    // the order. Without a known kind, only lessons sharing a subject with the user are kept.
    const list = published(state).filter(
      (l) =>
        l.lessonclass === side &&
        (kind ? l.lessontype === kind : ofInterest(l)) &&
        matches(keyword, l.name, l.teacher, ...subjectNames(state, l.pkid)),
    );
    // Lessons of the student's interests first.
    list.sort((a, b) => Number(ofInterest(b)) - Number(ofInterest(a)));
    const [rows, next] = paged(
      list.map((l) => ({
        pkid: String(l.pkid),
        name: l.name,
        teacher: l.teacher,
        price: l.price,
        coverimg: l.coverimg,
        lessontype: KIND_TEXT[l.lessontype],
      })),
      field,
    );
    return json([rows, next]);
  });
}

export function searchEndpoints(e: Endpoints): void {
  historyEndpoints(e);

  directoryEndpoints(e);

  productSearchEndpoints(e);

  studentSearchEndpoints(e);

  invitationEndpoints(e);
}
