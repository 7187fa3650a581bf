// The dean's office administration: the school's addresses, grades, classes and subjects.
import * as admin from "../../src/api/schooladmin";
import type { Endpoint } from "../../src/api/endpoint";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { State } from "../state";
import type { School } from "../state/school";

/** The longest name of a grade, class, subject or place the server keeps, and of an address text. */
export const MAX_STRUCTURE_NAME = 64;
export const MAX_ADDRESS = 100;

const isMobile = (s: string): boolean => /^1[3-9]\d{9}$/.test(s);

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

function schoolOfRecord(state: State, pick: (s: School) => { pkid: number }[], id: number | undefined) {
  if (id === undefined) return undefined;
  for (const s of state.school.schools.values()) {
    const found = pick(s).find((r) => r.pkid === id);
    if (found) return { school: s, found };
  }
  return undefined;
}

const className = (school: School, gradeid: number): string =>
  school.grades.find((g) => g.pkid === gradeid)?.gradename ?? "";

/**
 * One kind of the school's records: its save, edit and delete, each only on the session school's
 * own records. `read` takes the fields of a save and answers the record's values, or nothing when
 * one is refused.
 */
function family<R extends { pkid: number }, E extends Endpoint>(
  e: Endpoints,
  o: {
    records: (s: School) => R[];
    save: E;
    edit: Endpoint<string>;
    remove: Endpoint<string>;
    idPair: string;
    deletePair: string;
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
    const id = idOf(ctx.pairs.get(o.idPair));
    const record = school && o.records(school).find((r) => r.pkid === id);
    const values = school && record && o.read(ctx, school);
    if (!record || !values) return text("no");
    Object.assign(record, values);
    return text("yes");
  });
  e.add(o.remove, (ctx) => {
    const school = deanOf(ctx);
    if (school === "notlogin") return text("notlogin");
    const id = idOf(ctx.pairs.get(o.deletePair));
    const list = school ? o.records(school) : [];
    const at = list.findIndex((r) => r.pkid === id);
    if (!school || at < 0 || o.blocks?.(school, id!)) return text("no");
    list.splice(at, 1);
    return text("yes");
  });
}

export function schoolAdminEndpoints(e: Endpoints): void {
  const mine = (ctx: EndpointCtx): School | undefined => {
    const s = deanOf(ctx);
    return s === "notlogin" ? undefined : s;
  };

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

  e.add(admin.findGradeBykey, (ctx) => json(memberSchool(ctx)?.grades ?? []));
  e.add(admin.findGradeByPkid, ({ state, pair }) => {
    const hit = schoolOfRecord(state, (s) => s.grades, idOf(pair("pkid")));
    return json(hit ? [hit.found] : []);
  });
  family(e, {
    records: (s) => s.grades,
    save: admin.saveGradeMgn,
    edit: admin.editGradeMgn,
    remove: admin.delGradeMgn,
    idPair: "pkid",
    deletePair: "pkid",
    read: (ctx) => {
      const gradename = fieldText(ctx, "gradename");
      return goodName(gradename) ? { gradename } : undefined;
    },
    // A grade goes only once its classes have gone.
    blocks: (s, id) => s.classes.some((c) => c.gradeid === id),
  });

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
    return json(hit ? [classRow(hit.school, hit.found as School["classes"][number])] : []);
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
    idPair: "pkid",
    deletePair: "pkid",
    read: (ctx, school) => {
      const classname = fieldText(ctx, "classname");
      const gradeid = idOf(fieldText(ctx, "gradeid"));
      if (!goodName(classname) || !school.grades.some((g) => g.pkid === gradeid)) return undefined;
      return { classname, gradeid: gradeid! };
    },
  });

  e.add(admin.findSubjectBykey, (ctx) => json(memberSchool(ctx)?.subjects ?? []));
  e.add(admin.findSubjectByPkid, ({ state, pair }) => {
    const hit = schoolOfRecord(state, (s) => s.subjects, idOf(pair("pkid")));
    return json(hit ? [hit.found] : []);
  });
  family(e, {
    records: (s) => s.subjects,
    save: admin.saveSubjectMgn,
    edit: admin.editSubjectMgn,
    remove: admin.delSubjectMgn,
    idPair: "pkid",
    deletePair: "pkid",
    read: (ctx) => {
      const subjectname = fieldText(ctx, "subjectname");
      return goodName(subjectname) ? { subjectname } : undefined;
    },
  });
}
