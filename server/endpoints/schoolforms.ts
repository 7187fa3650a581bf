// The school's own forms (profile, verification, credentials, the teacher's profile) and the
// followed-schools feed.
import * as schoolApi from "../../src/api/school";
import * as searchApi from "../../src/api/search";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { State, User } from "../state";
import type { School, SchoolNotice } from "../state/school";
import { chinaTime } from "./school";
import { paged } from "./search";

/**
 * These labels are matched exactly, with "中专、技校" as one entry. They serve both the school type of
 * a verification and the education field of a teacher's profile.
 */
const KINDS = new Set(["学前", "小学", "初中", "高中", "中专、技校", "大学"]);
const NOTICE_TYPES: Readonly<Record<string, SchoolNotice["type"]>> = { 公告: 1, 课程: 2, 通知: 3 };
const MAX_TEXT = 2000;
const MAX_LINE = 255;

/** The school whose dean's office `u` is, if it is one. */
const schoolOf = (state: State, u: User | undefined): School | undefined =>
  u?.type === "school" ? state.school.schoolOfDean(u.id) : undefined;

/**
 * For handlers registered with `add`, which look the user up from the session themselves; the
 * `member` handlers here pass `ctx.user` to `schoolOf` instead.
 */
const deanSchool = (ctx: EndpointCtx): School | undefined => schoolOf(ctx.state, ctx.state.sessionUser(ctx.session()));

const stored = (state: State, name: string): boolean => state.uploads.has(name);
const trimmed = (v: string | undefined): string => (v ?? "").trim();

/** A "yyyy-MM-dd" day as noon UTC of that day, in Unix seconds; undefined for no such day. */
export function birthdaySeconds(day: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date.UTC` counts months from 0 and rolls impossible days over instead of failing:
  // "2023-02-30" becomes 2 March. Reading the month and day back exposes that, since month 2 is
  // not the expected 1, and the result is undefined. A real day such as "1970-01-02" gives 86400 +
  // 43200 = 129600.
  const t = Date.UTC(y, mo - 1, d, 12);
  const back = new Date(t);
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? t / 1000 : undefined;
}

function schoolInfoEndpoints(e: Endpoints): void {
  e.member(schoolApi.saveInfoSchool, (ctx) => {
    const school = schoolOf(ctx.state, ctx.user);
    const address = trimmed(ctx.field("address"));
    // Kept as typed: trimming serves only to refuse a text of nothing but blanks, and the length
    // limit counts the outer blanks too.
    const content = ctx.field("schoolcontext") ?? "";
    const background = ctx.field("background");
    if (!school || address === "" || address.length > MAX_LINE || content.trim() === "" || content.length > MAX_TEXT)
      return text("error");
    if (background !== undefined && !stored(ctx.state, background)) return text("error");
    // An absent background field leaves the key out of the merge, so the stored background
    // survives; writing undefined here would wipe it.
    Object.assign(school, { address, schoolcontent: content, ...(background !== undefined ? { background } : {}) });
    return text("yes");
  });

  e.add(schoolApi.loadSchoolAddressByUserID, (ctx) => json(deanSchool(ctx)?.addresses ?? []));

  e.add(schoolApi.findAuthSchool, (ctx) => {
    const auth = deanSchool(ctx)?.auth;
    return json(auth ? { 0: auth } : {});
  });
}

function schoolAuthEndpoints(e: Endpoints): void {
  e.member(schoolApi.saveAuthSchool, (ctx) => {
    const school = schoolOf(ctx.state, ctx.user);
    if (!school) return text("error");
    // State "1" answers "status" and "2" answers "check", both before any field is looked at. A
    // successful save sets "2", so sending the form again changes nothing while that state lasts.
    if (school.auth?.state === "1") return text("status");
    if (school.auth?.state === "2") return text("check");
    const f = (name: Parameters<typeof ctx.field>[0]): string => trimmed(ctx.field(name));
    // All five pictures are required, and each must name an existing upload; one unknown name
    // refuses the whole form.
    const pictures = [f("schoolheadicon"), f("faren"), f("yingye"), f("shuiwu"), f("banxue")];
    const type = f("type");
    if (
      f("schoolname") === "" ||
      f("schoolname").length > 64 ||
      !KINDS.has(f("schooltype")) ||
      !/^\d{6}$/.test(f("cityid")) ||
      !/^\d{6}$/.test(f("areaid")) ||
      f("citystr") === "" ||
      f("citystr").length > 64 ||
      (type !== "0" && type !== "1") ||
      pictures.some((n) => !stored(ctx.state, n))
    )
      return text("error");
    school.auth = {
      schoolname: f("schoolname"),
      schooltype: f("schooltype"),
      cityid: f("cityid"),
      areaid: f("areaid"),
      citystr: f("citystr"),
      headicon: f("schoolheadicon"),
      type,
      faren: f("faren"),
      yingye: f("yingye"),
      shuiwu: f("shuiwu"),
      banxue: f("banxue"),
      state: "2",
    };
    // What the school submitted is its name and head picture from now on.
    school.schoolname = school.auth.schoolname;
    school.headicon = school.auth.headicon;
    // The public profile prefers the school record over the directory entry, so these values show
    // there while the state is still "2".
    school.citystr = school.auth.citystr;
    return text("yes");
  });

  e.add(schoolApi.findAuthEdu, (ctx) => {
    const edu = deanSchool(ctx)?.edu;
    return json(edu ? { 0: edu } : {});
  });

  e.member(schoolApi.saveAuthEdu, (ctx) => {
    const school = schoolOf(ctx.state, ctx.user);
    if (!school) return text("error");
    if (school.edu?.state === "1") return text("status");
    if (school.edu?.state === "2") return text("check");
    const names = [trimmed(ctx.field("auth")), trimmed(ctx.field("auth1")), trimmed(ctx.field("auth2"))] as const;
    // One certificate is enough: a stored name with two blanks passes. Three blanks, or any filled
    // name without an upload, refuse the save.
    if (names.every((n) => n === "") || names.some((n) => n !== "" && !stored(ctx.state, n))) return text("error");
    school.edu = { auth: names[0], auth1: names[1], auth2: names[2], state: "2" };
    return text("yes");
  });
}

function teacherInfoEndpoints(e: Endpoints): void {
  e.member(schoolApi.saveTeacherInfo, { type: "teacher", otherType: text("error") }, (ctx) => {
    const t = ctx.state.school.teacherOfUser(ctx.user.id);
    if (!t) return text("error");
    // An absent field reads as "", and the save below writes every field, so a caller has to send
    // the complete profile or the omitted values are cleared.
    const f = (name: Parameters<typeof ctx.field>[0]): string => ctx.field(name) ?? "";
    const day = f("birthday").trim();
    // Undefined stands for both a blank day and an impossible one, so the check below also looks
    // at `day` to refuse only the latter.
    const birthday = day === "" ? undefined : birthdaySeconds(day);
    const sex = f("selectSex");
    const herdpic = f("herdpic");
    const lines = [f("nickname"), f("subject"), f("teacheraddress")];
    if (
      (day !== "" && birthday === undefined) ||
      !["男", "女", "保密", ""].includes(sex) ||
      (f("selectEdu") !== "" && !KINDS.has(f("selectEdu"))) ||
      !/^\d{0,3}$/.test(f("teacherage")) ||
      (herdpic !== "" && !stored(ctx.state, herdpic)) ||
      lines.some((l) => l.length > 64) ||
      f("content").length > MAX_TEXT
    )
      return text("error");
    Object.assign(t, {
      herdpic,
      nickname: f("nickname"),
      sex: sex as typeof t.sex,
      edu: f("selectEdu"),
      subject: f("subject"),
      teacherage: f("teacherage"),
      teacheraddress: f("teacheraddress"),
      content: f("content"),
    });
    // A blank day removes the stored birthday, leaving no key behind rather than an undefined
    // value.
    if (birthday === undefined) delete t.birthday;
    else t.birthday = birthday;
    return text("yes");
  });
}

function schoolFocusEndpoints(e: Endpoints): void {
  e.member(searchApi.loadSchool, { noMember: json([]) }, (ctx) => {
    const u = ctx.user;
    // Only the first followed id is tried; if the directory has no such school, the answer is an
    // empty list even when other schools are followed.
    const first = [...ctx.state.search.followed(u.id)][0];
    const school = first === undefined ? undefined : ctx.state.search.schools.get(first);
    return json(school ? [{ school: school.schoolname, schoolid: school.pkid }] : []);
  });

  e.member(searchApi.loadFocusByFilterPage, (ctx) => {
    const u = ctx.user;
    const { state } = ctx;
    const mine = state.search.followed(u.id);
    const order = ctx.field("order") ?? "";
    const kind = ctx.field("type") ?? "";
    // `Number("")` would be 0, so an empty or absent id is turned into NaN, which matches no
    // followed school and therefore narrows nothing.
    const only = Number(ctx.field("schoolid") || NaN);
    // With schools 5 and 8 followed, schoolid 8 leaves only 8, while 9 is not followed and so
    // leaves both. Under "其他学校" the result is every school except 5 and 8, and schoolid is
    // ignored.
    const wanted = (publicId: number): boolean =>
      order === "其他学校" ? !mine.has(publicId) : mine.has(publicId) && (!mine.has(only) || publicId === only);
    // The own-key test stops inherited names such as "toString" from being found in the table. An
    // unknown label gives undefined, which means notices of every type.
    const type = Object.hasOwn(NOTICE_TYPES, kind) ? NOTICE_TYPES[kind] : undefined;
    const rows = state.school.notices.flatMap((n) => {
      // Notices carry the school's record id but follows hold public ids, so the record has to be
      // fetched before `wanted` can be asked. A notice whose school is gone is dropped.
      const school = state.school.schools.get(n.schoolId);
      if (!school || !wanted(school.publicId) || (type !== undefined && n.type !== type)) return [];
      // The teacher's own picture goes first; a notice without a teacher, or a teacher with an
      // empty picture, falls back to the school's.
      const t = n.teacherId === undefined ? undefined : state.school.teachers.get(n.teacherId);
      return [
        {
          pkid: n.pkid,
          title: n.title,
          headicon: t?.herdpic || school.headicon,
          ivtime: chinaTime(n.time),
          noticetype: n.type,
          schoolname: school.schoolname,
        },
      ];
    });
    // Paging comes after filtering, so pages are cut from matching notices only.
    return json(paged(rows, ctx.field));
  });

  e.member(searchApi.cancelfocus, (ctx) => {
    const u = ctx.user;
    // `delete` reports whether the id was present, so unfollowing a school that is not followed
    // answers "error". The ids are numbers, hence the conversion: a string would never match.
    return text(ctx.state.search.followed(u.id).delete(Number(ctx.field("schoolid"))) ? "yes" : "error");
  });
}

export function schoolFormEndpoints(e: Endpoints): void {
  schoolInfoEndpoints(e);

  schoolAuthEndpoints(e);

  teacherInfoEndpoints(e);

  schoolFocusEndpoints(e);
}
