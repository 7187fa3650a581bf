// The dean's office administration: the school's addresses, grades, classes and subjects, and the
// teacher accounts it registers, decides on and keeps.
import * as admin from "../../src/api/schooladmin";
import * as schoolApi from "../../src/api/school";
import { IdentityCodeValid, isEmail, isMobile } from "../../src/common/format";
import type { Endpoint, ReplyKind } from "../../src/api/endpoint";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import { hashPassword, type State } from "../state";
import type { School, SchoolTeacher } from "../state/school";

/** The longest name of a grade, class, subject or place the server keeps, and of an address text. */
export const MAX_STRUCTURE_NAME = 64;
export const MAX_ADDRESS = 100;

/** The session's school when the session is its dean's office; "notlogin" without a session. */
export function deanOf(ctx: EndpointCtx): School | "notlogin" | undefined {
  const u = ctx.state.sessionUser(ctx.session());
  if (!u) return "notlogin";
  return u.type === "school" ? ctx.state.school.schoolOfDean(u.id) : undefined;
}

/** The session's school: its dean's office or one of its teachers (the pickers serve both). */
export function memberSchool(ctx: EndpointCtx): School | undefined {
  const u = ctx.state.sessionUser(ctx.session());
  if (!u) return undefined;
  if (u.type === "school") return ctx.state.school.schoolOfDean(u.id);
  const t = u.type === "teacher" ? ctx.state.school.teacherOfUser(u.id) : undefined;
  return t && ctx.state.school.schools.get(t.schoolId);
}

/** A form field as one text; a list or none is none. */
const fieldText = (ctx: EndpointCtx, name: string): string | undefined => {
  const v = ctx.fields[name];
  return typeof v === "string" ? v : undefined;
};

/** A record id as the client sent it: digits only, else none. */
const idOf = (v: string | undefined): number | undefined =>
  v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : undefined;

/** A name the server keeps: not blank, not over the limit, on one line. */
const goodName = (v: string | undefined, max = MAX_STRUCTURE_NAME): v is string =>
  v !== undefined && v.trim() !== "" && v.length <= max && !/[\r\n]/.test(v);

function schoolOfRecord<R extends { pkid: number }>(state: State, pick: (s: School) => R[], id: number | undefined) {
  if (id === undefined) return undefined;
  for (const s of state.school.schools.values()) {
    const found = pick(s).find((r) => r.pkid === id);
    if (found) return { school: s, found };
  }
  return undefined;
}

const gradesOf = (s: School): School["grades"] => s.grades;
const subjectsOf = (s: School): School["subjects"] => s.subjects;

const className = (school: School, gradeid: number): string =>
  school.grades.find((g) => g.pkid === gradeid)?.gradename ?? "";

/**
 * One kind of the school's records: its save, edit and delete, each only on the session school's
 * own records. `read` takes the fields of a save and answers the record's values, or nothing when
 * one is refused.
 */
/** The words of a save, an edit and a delete of the school's records. */
type Saved = ReplyKind<"yes" | "no" | "notlogin", never>;

function family<R extends { pkid: number }>(
  e: Endpoints,
  o: {
    records: (s: School) => R[];
    save: Endpoint<never, string, Saved>;
    edit: Endpoint<string, string, Saved>;
    remove: Endpoint<string, string, Saved>;
    /** The path pairs of an edit's and a delete's record id: "pkid" unless the kind names its own. */
    idPair?: string;
    deletePair?: string;
    read: (ctx: EndpointCtx, school: School) => Omit<R, "pkid"> | undefined;
    /** A delete the school's other records stop. */
    blocks?: (school: School, id: number) => boolean;
  },
): void {
  e.add(o.save, (ctx) => {
    const school = deanOf(ctx);
    if (school === "notlogin") return text("notlogin");
    const values = school && o.read(ctx, school);
    if (!school || !values) return text("no");
    o.records(school).push({ ...values, pkid: ctx.state.school.nextRecordId() } as R);
    return text("yes");
  });
  e.add(o.edit, (ctx) => {
    const school = deanOf(ctx);
    if (school === "notlogin") return text("notlogin");
    const id = idOf(ctx.pairs.get(o.idPair ?? "pkid"));
    const record = school && o.records(school).find((r) => r.pkid === id);
    const values = school && record && o.read(ctx, school);
    if (!record || !values) return text("no");
    Object.assign(record, values);
    return text("yes");
  });
  e.add(o.remove, (ctx) => {
    const school = deanOf(ctx);
    if (school === "notlogin") return text("notlogin");
    const id = idOf(ctx.pairs.get(o.deletePair ?? "pkid"));
    const list = school ? o.records(school) : [];
    const at = list.findIndex((r) => r.pkid === id);
    if (!school || at < 0 || o.blocks?.(school, id!)) return text("no");
    list.splice(at, 1);
    return text("yes");
  });
}

/** The dean's own school, or none when no dean is signed in. */
const mine = (ctx: EndpointCtx): School | undefined => {
  const s = deanOf(ctx);
  return s === "notlogin" ? undefined : s;
};

function addressEndpoints(e: Endpoints): void {
  e.add(admin.findAddressBykey, (ctx) => json(mine(ctx)?.addresses ?? []));
  e.add(admin.findAddressByadressId, ({ state, pair }) => {
    const hit = schoolOfRecord(state, (s) => s.addresses, idOf(pair("addressid")));
    return json(hit ? [hit.found] : []);
  });
  family(e, {
    records: (s) => s.addresses,
    save: admin.saveAddressMgn,
    edit: admin.editAddressMgn,
    remove: admin.delAddressMgn,
    idPair: "addressid",
    deletePair: "deleteid",
    read: (ctx) => {
      const [schooladdress, schooltel, detailaddress] = admin.saveAddressMgn.fields.map((f) => fieldText(ctx, f));
      if (!goodName(schooladdress) || schooltel === undefined || !isMobile(schooltel)) return undefined;
      if (!goodName(detailaddress, MAX_ADDRESS)) return undefined;
      return { schooladdress, schooltel, detailaddress };
    },
  });
}

/** A record read by its id ("pkid"), wherever its school: the record alone, or none. */
const byPkid =
  <R extends { pkid: number }>(pick: (s: School) => R[]) =>
  ({ state, pair }: EndpointCtx<Endpoint<"pkid">>) => {
    const hit = schoolOfRecord(state, pick, idOf(pair("pkid")));
    return json(hit ? [hit.found] : []);
  };

/** The save's one name field of a kind that is a list of names: refused unless `goodName`. */
const nameField =
  <N extends string>(name: N) =>
  (ctx: EndpointCtx): Record<N, string> | undefined => {
    const v = fieldText(ctx, name);
    return goodName(v) ? ({ [name]: v } as Record<N, string>) : undefined;
  };

function gradeEndpoints(e: Endpoints): void {
  e.add(admin.findGradeBykey, (ctx) => json(memberSchool(ctx)?.grades ?? []));
  e.add(admin.findGradeByPkid, byPkid(gradesOf));
  family(e, {
    records: gradesOf,
    save: admin.saveGradeMgn,
    edit: admin.editGradeMgn,
    remove: admin.delGradeMgn,
    read: nameField("gradename"),
    // A grade goes only once its classes have gone.
    blocks: (s, id) => s.classes.some((c) => c.gradeid === id),
  });
}

function classEndpoints(e: Endpoints): void {
  const classRow = (school: School, c: School["classes"][number]) => ({
    pkid: c.pkid,
    gradeid: c.gradeid,
    gradename: className(school, c.gradeid),
    classname: c.classname,
  });
  e.add(admin.findGradeClassBykey, (ctx) => {
    const school = mine(ctx);
    return json(school ? school.classes.map((c) => classRow(school, c)) : []);
  });
  e.add(admin.findGradeClassByPkid, ({ state, pair }) => {
    const hit = schoolOfRecord(state, (s) => s.classes, idOf(pair("pkid")));
    return json(hit ? [classRow(hit.school, hit.found)] : []);
  });
  e.add(admin.findGradeClassByGradeid, ({ state, pair }) => {
    const id = idOf(pair("gradeid"));
    const hit = schoolOfRecord(state, (s) => s.grades, id);
    return json(hit ? hit.school.classes.filter((c) => c.gradeid === id).map((c) => classRow(hit.school, c)) : []);
  });
  family(e, {
    records: (s) => s.classes,
    save: admin.saveGradeClassMgn,
    edit: admin.editGradeClassMgn,
    remove: admin.delGradeClassMgn,
    read: (ctx, school) => {
      const classname = fieldText(ctx, "classname");
      const gradeid = idOf(fieldText(ctx, "gradeid"));
      if (!goodName(classname) || !school.grades.some((g) => g.pkid === gradeid)) return undefined;
      return { classname, gradeid: gradeid! };
    },
  });
}

function subjectEndpoints(e: Endpoints): void {
  e.add(admin.findSubjectBykey, (ctx) => json(memberSchool(ctx)?.subjects ?? []));
  e.add(admin.findSubjectByPkid, byPkid(subjectsOf));
  family(e, {
    records: subjectsOf,
    save: admin.saveSubjectMgn,
    edit: admin.editSubjectMgn,
    remove: admin.delSubjectMgn,
    read: nameField("subjectname"),
  });
}

export function schoolAdminEndpoints(e: Endpoints): void {
  addressEndpoints(e);

  gradeEndpoints(e);

  classEndpoints(e);

  subjectEndpoints(e);
}

const EDU = new Set(["学前", "小学", "初中", "高中", "中专、技校", "大学"]);
const SEXES = new Set(["男", "女", "保密"]);
/** The filter names that stand for all. */
const ALL_NAMES = { grade: "全校", classes: "全级", subject: "全科目" } as const;
const MAX_TEXT = 2000;
const MAX_LOGIN = 30;

/** What the lists and the detail give of a teacher: never its password, ID number or ID pictures. */
function teacherRow(t: SchoolTeacher) {
  return {
    pkid: t.pkid,
    ...(t.userId !== undefined ? { userid: t.userId } : {}),
    realname: t.realname,
    grade: t.grade,
    teaclass: t.teaclass,
    subject: t.subject,
    mobile: t.mobile ?? "",
    sex: t.sex,
    ivtime: t.ivtime,
    edu: t.edu ?? "",
    content: t.content ?? "",
    remark: t.remark ?? "",
  };
}

/** The school's teachers in `state`, newest application first, that match the filter names sent. */
function teachersOf(ctx: EndpointCtx, school: School, state: SchoolTeacher["state"]) {
  const want = (name: keyof typeof ALL_NAMES): string | undefined => {
    const v = fieldText(ctx, name);
    return v === undefined || v === "" || v === ALL_NAMES[name] ? undefined : v;
  };
  const [grade, teaclass, subject] = [want("grade"), want("classes"), want("subject")];
  return [...ctx.state.school.teachers.values()]
    .filter(
      (t) =>
        t.schoolId === school.pkid &&
        t.state === state &&
        (grade === undefined || t.grade === grade) &&
        (teaclass === undefined || t.teaclass === teaclass) &&
        (subject === undefined || t.subject === subject),
    )
    .sort((a, b) => b.ivtime - a.ivtime)
    .map(teacherRow);
}

/** A login name taken by an account (as its name or number) or by a teacher account not refused. */
const loginTaken = (state: State, name: string): boolean =>
  state.findUser((u) => u.username === name || u.mobile === name) !== undefined ||
  [...state.school.teachers.values()].some((t) => t.state !== "refused" && (t.username === name || t.mobile === name));

const mobileTaken = (state: State, mobile: string): boolean =>
  state.findUser((u) => u.mobile === mobile) !== undefined ||
  [...state.school.teachers.values()].some((t) => t.state !== "refused" && t.mobile === mobile);

/** The session school's teacher `id` in `state`, or none. */
function ownTeacher(ctx: EndpointCtx, school: School, pairName: string, state: SchoolTeacher["state"]) {
  const t = ctx.state.school.teachers.get(idOf(ctx.pairs.get(pairName)) ?? -1);
  return t && t.schoolId === school.pkid && t.state === state ? t : undefined;
}

function teacherRegisterEndpoints(e: Endpoints): void {
  e.add(admin.regTeacher, async (ctx) => {
    const school = deanOf(ctx);
    if (school === "notlogin") return text("notlogin");
    if (!school) return text("no");
    const f = (name: (typeof admin.regTeacher.fields)[number]): string => fieldText(ctx, name) ?? "";
    const { state } = ctx;
    if (f("mobile") === "") return text("emptyMobile");
    if (!/^[\w.-]{2,30}$/.test(f("username")) || f("username").length > MAX_LOGIN) return text("no");
    if (loginTaken(state, f("username"))) return text("hasusername");
    if (mobileTaken(state, f("mobile"))) return text("has");
    const grade = school.grades.find((g) => g.gradename === f("grade"));
    const pictures = [f("idpic"), f("idbackpic")];
    if (
      f("password") === "" ||
      f("password").length > 64 ||
      !isMobile(f("mobile")) ||
      !isEmail(f("email")) ||
      f("email").length > 100 ||
      !goodName(f("realname")) ||
      !IdentityCodeValid(f("realid")) ||
      !SEXES.has(f("sex")) ||
      !EDU.has(f("edu")) ||
      pictures.some((n) => !state.uploads.has(n)) ||
      pictures[0] === pictures[1] ||
      !grade ||
      !school.classes.some((c) => c.gradeid === grade.pkid && c.classname === f("teaclass")) ||
      !school.subjects.some((x) => x.subjectname === f("subject")) ||
      f("content").trim() === "" ||
      f("content").length > MAX_TEXT ||
      f("remark").trim() === "" ||
      f("remark").length > MAX_TEXT
    )
      return text("no");
    const pkid = state.school.nextTeacherId();
    state.school.teachers.set(pkid, {
      pkid,
      schoolId: school.pkid,
      realname: f("realname"),
      grade: f("grade"),
      teaclass: f("teaclass"),
      subject: f("subject"),
      sex: f("sex") as SchoolTeacher["sex"],
      edu: f("edu"),
      herdpic: "",
      content: f("content"),
      remark: f("remark"),
      ivtime: Math.floor(Date.now() / 1000),
      state: "pending",
      username: f("username"),
      passwordHash: await hashPassword(f("password")),
      mobile: f("mobile"),
      email: f("email"),
      realid: f("realid"),
      idpic: pictures[0]!,
      idbackpic: pictures[1]!,
    });
    return text("yes");
  });
}

function teacherListEndpoints(e: Endpoints): void {
  e.add(schoolApi.findIsNotActiveTea, (ctx) => {
    const school = deanOf(ctx);
    return json(school && school !== "notlogin" ? teachersOf(ctx, school, "pending") : []);
  });
  e.add(admin.findActiveTeacher, (ctx) => {
    const school = deanOf(ctx);
    return json(school && school !== "notlogin" ? teachersOf(ctx, school, "active") : []);
  });
  e.add(admin.findTeacherinfoBykey, ({ state, pair }) => {
    const t = state.school.teachers.get(idOf(pair("teacherid")) ?? -1);
    return json(t && t.state !== "refused" ? [teacherRow(t)] : []);
  });
}

function teacherReviewEndpoints(e: Endpoints): void {
  e.add(admin.consentReg, (ctx) => {
    const school = deanOf(ctx);
    if (school === "notlogin") return text("notlogin");
    const t = school && ownTeacher(ctx, school, "teacherid", "pending");
    if (!t) return text("no");
    // The account takes the password the registration gave, kept only as its hash; a record
    // without one (the demo's) gets an account no password opens.
    const user = ctx.state.addUser({
      type: "teacher",
      username: t.username ?? `teacher${t.pkid}`,
      passwordHash: t.passwordHash ?? "none",
      mobile: t.mobile ?? "",
      email: t.email ?? "",
      nickname: t.realname,
      headicon: "",
      cityid: "440400",
    });
    Object.assign(t, { state: "active", userId: user.id });
    delete t.passwordHash;
    ctx.log(`Approval message for teacher ${user.username} sent to ${t.mobile ?? ""} and ${t.email ?? ""}`);
    return text("yes");
  });
  e.add(admin.refusalReg, (ctx) => {
    const school = deanOf(ctx);
    if (school === "notlogin") return text("notlogin");
    const t = school && ownTeacher(ctx, school, "teacherid", "pending");
    if (!t) return text("no");
    t.state = "refused";
    delete t.passwordHash;
    return text("yes");
  });
  e.add(admin.deleteTeacher, (ctx) => {
    const school = deanOf(ctx);
    if (school === "notlogin") return text("notlogin");
    const t = school && ownTeacher(ctx, school, "deleteid", "active");
    if (!t) return text("no");
    // The account stays, but with no record of a school it no longer logs in.
    ctx.state.school.teachers.delete(t.pkid);
    if (t.userId !== undefined) ctx.state.endSessionsOf(t.userId);
    return text("yes");
  });
}

export function teacherAccountEndpoints(e: Endpoints): void {
  teacherRegisterEndpoints(e);

  teacherListEndpoints(e);

  teacherReviewEndpoints(e);
}
