// The sellers' lesson administration: the three lesson lists and their actions,
// the class lesson editor and the institution's addresses and roster.
import * as lessonApi from "../../src/api/lesson";
import { findRegion } from "../../src/platform/regiondata";
import { placeText } from "../../src/platform/regionpicker";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { Lesson, State, User } from "../state";
import type { LessonDetails } from "../state/lessons";

type Kind = Lesson["lessontype"];
type Ctx = EndpointCtx;

/** Each seller edition with its module's endpoint table. */
export const SELLER_TABLES = [
  ["tutor", lessonApi.tutorLessons],
  ["org", lessonApi.orgLessons],
] as const;
/**
 * One edition paired with its endpoint table. The registration functions take the halves
 * separately, as SellerTable[0] for the required user type and SellerTable[1] for the endpoints to
 * bind.
 */
export type SellerTable = (typeof SELLER_TABLES)[number];

/** Whether `name` is a stored name the upload handed out (a relative path of plain characters). */
export const STORED = /^[\w.\-/]{1,255}$/;

/** The seller's own lesson of `kind` named by `id`. */
export function ownLesson(ctx: Ctx, u: User, id: string | undefined, kind: Kind): Lesson | undefined {
  // Number() is looser than an id should be: "" becomes 0 and "0x10" becomes 16. The digits test
  // on the next line is what rejects such spellings, so the two lines belong together.
  const l = ctx.state.lessons.byId.get(Number(id));
  // A missing lesson, another seller's lesson and one of another kind all give undefined, so
  // callers cannot tell these cases apart and answer each with the same refusal.
  return l && /^\d+$/.test(id ?? "") && l.sellerId === u.id && l.lessontype === kind ? l : undefined;
}

/** A lesson of the edition by the id of a path pair, whoever asks. */
export function lessonOf(state: State, id: string | undefined, seller: Lesson["lessonclass"]): Lesson | undefined {
  // The digits test runs before the lookup, so an absent or empty id never turns into a number
  // such as 0.
  const l = /^\d+$/.test(id ?? "") ? state.lessons.byId.get(Number(id)) : undefined;
  return l && l.lessonclass === seller ? l : undefined;
}

/**
 * Whether the session may read the lesson's record: a published lesson anyone,
 * a draft, one under review or one off sale only its seller.
 */
export function readable(ctx: Ctx, l: Lesson): boolean {
  // A published lesson is decided without looking at the session. For the other statuses a request
  // without a user compares undefined with the seller's id and is refused.
  return l.status === 1 || ctx.state.sessionUser(ctx.session())?.id === l.sellerId;
}

/** The district code's place text, or undefined when it names no district. */
function district(code: string): { city: string; text: string } | undefined {
  // A region counts only when its area carries exactly the code asked for. If the lookup returns
  // an area with another code, the result is undefined, and class step one then refuses the save.
  const r = findRegion(code);
  return r && r.area.code === code ? { city: r.city.code, text: placeText(r) } : undefined;
}

/**
 * Joins the lesson's subject names with commas, in the order its ids are stored. An id that is not
 * in the tree is dropped through the empty array, so ids 3 and 9 with only 3 known give one name
 * and no stray comma.
 */
function subjectText(state: State, id: number): string {
  const names = new Map(state.subjects.tree.map((s) => [s.pkid, s.name]));
  return (state.subjects.lessonSubjects.get(String(id)) ?? []).flatMap((s) => names.get(s) ?? []).join(",");
}

/**
 * The first cover in the details wins; the lesson's own picture is used only when that list is
 * empty.
 */
const cover = (l: Lesson, d: LessonDetails): string => d.covers[0] ?? l.coverimg;

/** A lesson as every editor loads it; numbers go out as text, as the application server writes them. */
export function record(state: State, l: Lesson): Record<string, string> {
  const d = state.lessons.detailsOf(l.pkid);
  // The key cityid carries the district code from the details, the same value class step one
  // receives under that name. The city code on the lesson itself is a different value, which the
  // city feed filters by.
  return {
    pkid: String(l.pkid),
    name: l.name,
    subject: subjectText(state, l.pkid),
    orgtutorpkid: d.orgtutorpkid,
    orgtutorname: d.orgtutorname,
    target: d.target,
    suits: d.suits,
    price: l.price,
    count: d.count,
    minpeople: d.minpeople,
    maxpeople: d.maxpeople,
    cityid: d.areaid,
    address: d.address,
    photoshow: d.photoshow,
    plan: d.plan,
    detail: d.detail,
    refund: d.refund,
    insert: d.insert,
    status: String(l.status),
    studentcount: String(d.buyers),
    imgpath: cover(l, d),
    subjectname: subjectText(state, l.pkid),
    teachersmprice: d.teachersmprice,
    studentsmprice: d.studentsmprice,
    locationprice: d.locationprice,
    introduce: d.introduce,
  };
}

// The administration's lists and the provider's public lessons tab read these rows.
const ROW_FIELDS: Record<Kind, readonly string[]> = {
  lesson: ["pkid", "name", "studentcount", "maxpeople", "count", "plan", "address", "price", "refund", "insert"],
  one2one: ["pkid", "name", "subjectname", "detail", "teachersmprice", "studentsmprice", "locationprice"],
  video: ["pkid", "name", "imgpath", "detail", "price", "introduce"],
};

/**
 * Builds a list row by cutting the full record down to the fields of the lesson's kind. Each name
 * in ROW_FIELDS must be a key of record(), since the non-null assertion would let a misspelt one
 * through as undefined.
 */
export function listRow(state: State, l: Lesson): Record<string, string> {
  const r = record(state, l);
  const row: Record<string, string> = {};
  for (const f of ROW_FIELDS[l.lessontype]) row[f] = r[f]!;
  // The video list counts its viewers in `count`.
  if (l.lessontype === "video") row.count = r.studentcount!;
  // The status goes on rows of all three kinds, which is why ROW_FIELDS does not list it.
  row.status = r.status!;
  return row;
}

/**
 * Rounds to two decimals, which also hides floating-point residue: 0.1 + 0.2 hours comes out as
 * "0.3".
 */
const hours = (n: number): string => String(Math.round(n * 100) / 100);

/** The covers a lesson's pages show: the stored list, else the feed's one picture. */
const coversOf = (l: Lesson, d: LessonDetails): { imgpath: string }[] =>
  (d.covers.length > 0 ? d.covers : l.coverimg ? [l.coverimg] : []).map((imgpath) => ({ imgpath }));

/** A class lesson's preview: the editor's fields with the seller's and the schedule's. */
function preview(state: State, l: Lesson): Record<string, unknown> {
  const d = state.lessons.detailsOf(l.pkid);
  // The seller may be absent from the users, so the name, mobile and city text below each fall
  // back to an empty string.
  const seller = state.users.get(l.sellerId);
  // An empty count falls back to the number of scheduled sessions. Sessions of 1.5 and 2 hours
  // give a count of "2" and a sumtime of "3.5". The start time is that of the first session in
  // stored order; nothing here sorts them.
  return {
    pkid: l.pkid,
    name: l.name,
    price: l.price,
    count: d.count || String(d.sessions.length),
    sumtime: hours(d.sessions.reduce((s, x) => s + Number(x.long), 0)),
    starttime: d.sessions[0]?.starttime ?? "",
    suits: d.suits,
    target: d.target,
    plan: d.plan,
    detail: d.detail,
    maxpeople: d.maxpeople,
    studentcount: String(d.buyers),
    minpeople: d.minpeople,
    cityaddress: district(d.areaid)?.text ?? seller?.profile.citystr ?? "",
    address: d.address,
    refund: d.refund,
    insert: d.insert,
    orgtutorname: d.orgtutorname,
    teacherid: l.sellerId,
    teachername: seller?.nickname ?? "",
    mobile: seller?.mobile ?? "",
    status: l.status,
  };
}

/**
 * Checks the text's form first and its value second. With decimals "0.5" and "999999.99" pass,
 * while ".5", "1.234" and "0.00" fail; without decimals the range is 1 to 9999. An empty string
 * fails both patterns.
 */
export const positive = (v: string, decimals: boolean): boolean =>
  (decimals ? /^\d{1,6}(\.\d{1,2})?$/ : /^\d{1,4}$/).test(v) && Number(v) > 0;

export function lessonEndpoints(e: Endpoints): void {
  for (const [seller, api] of SELLER_TABLES) {
    lessonListEndpoints(e, seller, api);
    lessonLookupEndpoints(e, seller, api);
    classStepOneEndpoints(e, seller, api);
    classStepsEndpoints(e, seller, api);
    lessonPreviewEndpoints(e, seller, api);
  }
  // Addresses and roster exist for institutions only, so these endpoints are registered once,
  // outside the loop over the editions.
  orgAddressEndpoints(e);
}

/**
 * Binds the same four handlers to each kind of lesson. Together they move the status: review sets
 * 2 from any status but 1, and close takes 1 back to 0. None of them sets 1.
 */
function lessonListEndpoints(e: Endpoints, seller: SellerTable[0], api: SellerTable[1]): void {
  const kinds = [
    {
      kind: "one2one",
      list: api.loadAllOne2OneLesson,
      remove: api.delOne2OneLesson,
      review: api.reviewOne2OneLesson,
      close: api.closeOne2OneLesson,
    },
    {
      kind: "lesson",
      list: api.loadAlllesson,
      remove: api.deleteLesson,
      review: api.reviewLesson,
      close: api.closeLesson,
    },
    {
      kind: "video",
      list: api.loadAllVideoLesson,
      remove: api.deleteVideoLesson,
      review: api.reviewVideoLesson,
      close: api.closeVideoLesson,
    },
  ] as const;
  for (const { kind, list, remove, review, close } of kinds) {
    e.member(list, { type: seller }, (ctx) => {
      const u = ctx.user;
      return json(ctx.state.lessons.ofSeller(u.id, kind).map((l) => listRow(ctx.state, l)));
    });

    e.member(remove, { type: seller }, (ctx) => {
      const u = ctx.user;
      const l = ownLesson(ctx, u, ctx.field("lessonid"), kind);
      if (!l) return text("error");
      // A lesson with buyers cannot be deleted, whatever its status. Without buyers even a
      // published one can.
      if (ctx.state.lessons.detailsOf(l.pkid).buyers > 0) return text("saling");
      ctx.state.lessons.remove(l.pkid);
      // The subject ids are stored apart from the lessons, under the id as text. Without String()
      // the delete would miss the entry and leave it behind.
      ctx.state.subjects.lessonSubjects.delete(String(l.pkid));
      return text("yes");
    });

    e.member(review, { type: seller }, (ctx) => {
      const u = ctx.user;
      const l = ownLesson(ctx, u, ctx.pair("lessonid"), kind);
      // Only a published lesson is turned away here. One already at status 2 passes and is set to
      // 2 again, so a repeated request still answers "yes".
      if (!l || l.status === 1) return text("error");
      // Completeness is asked of class lessons only, because they are filled in over several
      // steps; the other two kinds go to review as they stand.
      if (kind === "lesson" && !ctx.state.lessons.isFull(l.pkid)) return text("notfull");
      l.status = 2;
      return text("yes");
    });

    e.member(close, { type: seller }, (ctx) => {
      const u = ctx.user;
      const l = ownLesson(ctx, u, ctx.field("lessonid"), kind);
      // Only a published lesson can be closed. This test comes before the buyers test, so a draft
      // answers "error" and never "saling".
      if (!l || l.status !== 1) return text("error");
      if (ctx.state.lessons.detailsOf(l.pkid).buyers > 0) return text("saling");
      // Off sale; reopening it is a new review.
      l.status = 0;
      return text("yes");
    });
  }
}

function lessonLookupEndpoints(e: Endpoints, seller: SellerTable[0], api: SellerTable[1]): void {
  e.member(api.isAuth, { type: seller }, (ctx) => {
    const u = ctx.user;
    return text(ctx.state.lessons.certified.has(u.id) ? "yes" : "no");
  });

  e.add(api.loadLesson, (ctx) => {
    const l = lessonOf(ctx.state, ctx.pair("lessonid"), seller);
    // An unknown id, a lesson of the other edition and a draft the session may not read all give
    // the same empty text.
    return l && readable(ctx, l) ? json(record(ctx.state, l)) : text("");
  });

  // Needs no session. A code that names no district gives an empty text.
  e.add(api.getCityInfo, ({ pair }) => text(district(pair("district") ?? "")?.text ?? ""));
}

function classStepOneEndpoints(e: Endpoints, seller: SellerTable[0], api: SellerTable[1]): void {
  e.member(api.addClassStepOne, { type: seller }, (ctx) => {
    const u = ctx.user;
    const f = (n: Parameters<typeof ctx.field>[0]): string => (ctx.field(n) ?? "").trim();
    const lessonid = f("lessonid");
    // An empty id asks for a new lesson. An id that is given but does not match is refused on the
    // next line, so a wrong id never creates a second lesson.
    const existing = lessonid === "" ? undefined : ownLesson(ctx, u, lessonid, "lesson");
    if (lessonid !== "" && !existing) return text("");
    // Only status 1 locks the editor; a draft and a lesson under review can still be saved.
    if (existing?.status === 1) return text("review");
    const place = district(f("cityid"));
    const name = f("name");
    const address = f("address");
    // The lookup goes by teacher id alone, without regard to the institution. The roster test
    // below is what ties the teacher to this user.
    const teacher = seller === "org" ? ctx.state.lessons.teacherById(Number(f("orgtutorpkid"))) : undefined;
    const onRoster =
      seller === "tutor" ||
      (teacher !== undefined && (ctx.state.lessons.teachers.get(u.id) ?? []).some((t) => t.pkid === teacher.pkid));
    const minpeople = f("minpeople");
    // One failing field refuses the whole save before anything is written. minpeople is the only
    // number that may be empty or zero, so it has its own pattern instead of positive().
    if (
      !name ||
      name.length > 50 ||
      !address ||
      address.length > 100 ||
      !place ||
      !positive(f("price"), true) ||
      !positive(f("count"), false) ||
      !positive(f("maxpeople"), false) ||
      !/^\d{0,4}$/.test(minpeople) ||
      f("target").length > 200 ||
      f("suits").length > 200 ||
      !onRoster
    )
      return text("");
    // Holds just what this step edits. Object.assign merges it into the details, so the plan,
    // covers and other fields from later steps survive a new save. The assertion on teacher holds
    // because an institution without a roster match has already been refused.
    const fields: Partial<LessonDetails> = {
      areaid: f("cityid"),
      address,
      count: f("count"),
      minpeople,
      maxpeople: f("maxpeople"),
      target: f("target"),
      suits: f("suits"),
      photoshow: f("photoshow") === "1" ? "1" : "0",
      ...(seller === "org" ? { orgtutorpkid: String(teacher!.pkid), orgtutorname: f("orgtutorname") } : {}),
    };
    // These values live on the lesson itself, where the city feed reads them. The city code
    // derived from the district is stored here, while the district code goes into the details.
    const feed = {
      name,
      price: f("price"),
      cityid: place.city,
      teacher: seller === "org" ? f("orgtutorname") : u.nickname,
    };
    if (existing) {
      Object.assign(existing, feed);
      Object.assign(ctx.state.lessons.detailsOf(existing.pkid), fields);
      return text(`yes${existing.pkid}`);
    }
    // A new lesson starts as a draft without a cover; step three supplies the pictures.
    const l = ctx.state.lessons.create(
      { ...feed, lessontype: "lesson", lessonclass: seller, sellerId: u.id, coverimg: "", status: 0 },
      fields,
    );
    // The id follows "yes" directly, for example "yes17". Steps two and three need that id, since
    // they refuse a save that names no lesson.
    return text(`yes${l.pkid}`);
  });
}

function classStepsEndpoints(e: Endpoints, seller: SellerTable[0], api: SellerTable[1]): void {
  e.member(api.addClassStepTwo, { type: seller }, (ctx) => {
    const u = ctx.user;
    const l = ownLesson(ctx, u, ctx.field("lessonid"), "lesson");
    if (!l) return text("");
    if (l.status === 1) return text("review");
    const plan = (ctx.field("plan") ?? "").trim();
    const detail = (ctx.field("detail") ?? "").trim();
    const refund = ctx.field("refund") ?? "";
    const insert = ctx.field("insert") ?? "";
    if (!plan || !detail || plan.length > 2000 || detail.length > 2000) return text("");
    // A missing flag was turned into an empty string above and is refused here, so both must be
    // sent explicitly as "0" or "1".
    if (!["0", "1"].includes(refund) || !["0", "1"].includes(insert)) return text("");
    Object.assign(ctx.state.lessons.detailsOf(l.pkid), { plan, detail, refund, insert });
    return text("yes");
  });

  // The lesson pages of both editions read the covers from Tutor's.
  e.add(api.loadLessonImg, ({ state, pair }) => {
    const l = state.lessons.byId.get(Number(pair("lessonid")));
    // Only the institution's endpoint checks the edition; the tutor's one answers for lessons of
    // both.
    if (!l || (seller === "org" && l.lessonclass !== "org")) return text("");
    return json(coversOf(l, state.lessons.detailsOf(l.pkid)));
  });

  e.member(api.addClassStepThird, { type: seller }, (ctx) => {
    const u = ctx.user;
    const l = ownLesson(ctx, u, ctx.field("lessonid"), "lesson");
    if (!l) return text("");
    if (l.status === 1) return text("review");
    // Empty parts are dropped, so "a,,b" counts as two names. An empty field gives an empty list,
    // which passes the checks and clears the covers.
    const names = (ctx.field("imgs") ?? "").split(",").filter((n) => n !== "");
    // Each name must have the stored form and be present among the uploads; a single bad one
    // refuses the whole list and leaves the old covers.
    if (names.length > 20 || names.some((n) => !STORED.test(n) || !ctx.state.uploads.has(n))) return text("");
    ctx.state.lessons.detailsOf(l.pkid).covers = names;
    // Keeps the lesson's own picture equal to the first cover. The city feed reads only this field
    // and would otherwise show an old picture.
    l.coverimg = names[0] ?? "";
    return text("yes");
  });
}

function lessonPreviewEndpoints(e: Endpoints, seller: SellerTable[0], api: SellerTable[1]): void {
  /** Lesson `id` of `kind` sold by a seller of this module, when the session may read it. */
  const ofModule = (ctx: Ctx, kind: Kind): Lesson | undefined => {
    const l = lessonOf(ctx.state, ctx.pairs.get("lessonid"), seller);
    return l?.lessontype === kind && readable(ctx, l) ? l : undefined;
  };

  e.add(api.loadLessonPreview, (ctx) => {
    const l = ofModule(ctx, "lesson");
    // The answer is a list of one preview or none, unlike the two lookups below, which answer with
    // an object or an empty text.
    return json(l ? [preview(ctx.state, l)] : []);
  });

  e.add(api.loadOne2OneLesson, (ctx) => {
    const { state } = ctx;
    const l = ofModule(ctx, "one2one");
    const u = l && state.users.get(l.sellerId);
    if (!l || !u) return text("");
    return json({ ...record(state, l), userid: u.id, tname: u.nickname, tmobile: u.mobile });
  });

  e.add(api.loadVideoLesson, (ctx) => {
    const { state } = ctx;
    const l = ofModule(ctx, "video");
    const u = l && state.users.get(l.sellerId);
    if (!l || !u) return text("");
    const d = state.lessons.detailsOf(l.pkid);
    // The order matters: the keys after the spread override the record's. count is the planned
    // number in the record and becomes the number of buyers here. The seller's name goes out under
    // a key that depends on the edition.
    return json({
      ...record(state, l),
      introduce: d.introduce,
      count: String(d.buyers),
      headicon: u.headicon,
      [seller === "org" ? "orgname" : "tutorname"]: u.nickname,
      userid: u.id,
      tmobile: u.mobile,
    });
  });

  e.add(api.loadVideoLessonImg, ({ state, pair }) => {
    const l = lessonOf(state, pair("lessonid"), seller);
    return json(l?.lessontype === "video" ? coversOf(l, state.lessons.detailsOf(l.pkid)) : []);
  });
}

function orgAddressEndpoints(e: Endpoints): void {
  e.member(lessonApi.initAddressAndCity, { type: "org", noMember: text("") }, (ctx) => {
    const u = ctx.user;
    // Only the first stored address is used as the preset; an institution without one gets an
    // empty address.
    const first = ctx.state.lessons.addresses.get(u.id)?.[0];
    return json({ citystr: u.profile.citystr ?? "", address: first?.address ?? "", cityid: u.profile.areaid ?? "" });
  });

  e.add(lessonApi.getTeacher, ({ state, pair }) => {
    // Finds the teacher by id alone and asks for no session. A missing or non-numeric id becomes
    // NaN, which leads to the empty text unless a teacher is found.
    const t = state.lessons.teacherById(Number(pair("pkid")));
    return t ? json({ pkid: String(t.pkid), name: t.name }) : text("");
  });

  e.member(lessonApi.loadalladdress, { type: "org" }, (ctx) => {
    const u = ctx.user;
    return json(
      (ctx.state.lessons.addresses.get(u.id) ?? []).map((a) => ({
        pkid: String(a.pkid),
        title: a.title,
        address: a.address,
      })),
    );
  });

  e.member(lessonApi.loadalltutor, { type: "org" }, (ctx) => {
    const u = ctx.user;
    // An institution without a roster entry gets an empty list. Ids go out as text, the form in
    // which the editor sends orgtutorpkid back.
    return json((ctx.state.lessons.teachers.get(u.id) ?? []).map((t) => ({ pkid: String(t.pkid), name: t.name })));
  });
}
