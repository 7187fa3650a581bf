// The institution's roster under Orga/Orgadmin (state.lessons.rosterOf); its
// teaching places there are served with the showcase's.
import * as api from "../../src/api/profile";
import { json, text, type Endpoints } from "../endpoints";
import type { OrgTeacher } from "../state/lessons";
import { paged } from "./search";

/**
 * The three limits are checked on trimmed text, so surrounding spaces don't count towards them.
 */
const MAX_NAME = 50;
const MAX_TEL = 20;
const MAX_REMARK = 500;

/** The record of `list` that `pkid` names, or undefined. */
const named = <T extends { pkid: number }>(list: readonly T[], pkid: string | undefined): T | undefined =>
  /^\d{1,9}$/.test(pkid ?? "") ? list.find((r) => r.pkid === Number(pkid)) : undefined;

const teacherRow = (t: OrgTeacher): api.TeacherRow => ({
  pkid: String(t.pkid),
  name: t.name,
  gender: t.gender,
  tel: t.tel,
  headicon: t.headicon,
  remark: t.remark,
});

export function orgAdminEndpoints(e: Endpoints): void {
  e.member(api.loadTutorByUseridPage, { type: "org" }, (ctx) => {
    const u = ctx.user;
    // Paging returns the rows of the page together with a second value, which is passed on
    // untouched beside them.
    const [rows, next] = paged(ctx.state.lessons.rosterOf(u.id), (n) => ctx.field(n));
    return json([rows.map(teacherRow), next]);
  });
  e.member(api.loadTutorByPkid, { type: "org" }, (ctx) => {
    const u = ctx.user;
    const t = named(ctx.state.lessons.rosterOf(u.id), ctx.pair("pkid"));
    // The single record also travels in a list, empty when the roster has no such pkid.
    return json(t ? [teacherRow(t)] : []);
  });
  // Adds a teacher or changes one, depending on whether a pkid is sent. Both paths go through the
  // same checks first, so a refused request changes nothing.
  e.member(api.savetutor, { type: "org" }, (ctx) => {
    const u = ctx.user;
    const list = ctx.state.lessons.rosterOf(u.id);
    const name = (ctx.field("name") ?? "").trim();
    const tel = (ctx.field("tel") ?? "").trim();
    const remark = (ctx.field("remark") ?? "").trim();
    const gender = ctx.field("gender");
    const headicon = ctx.field("headicon") ?? "";
    // Name and tel are required while the remark may be empty. The picture must already be among
    // the uploads, so it has to be uploaded before the teacher is saved.
    if (
      !name ||
      name.length > MAX_NAME ||
      !tel ||
      tel.length > MAX_TEL ||
      remark.length > MAX_REMARK ||
      (gender !== "男" && gender !== "女") ||
      !ctx.state.uploads.has(headicon)
    )
      return text("error");
    // The pkid is left out of these values, so the assignment further down keeps the record's own
    // id.
    const values = { name, tel, remark, gender, headicon } as const;
    const pkid = ctx.field("pkid") ?? "";
    if (pkid === "") {
      list.push({ pkid: ctx.state.lessons.nextTeacherId(), ...values });
      return text("yes");
    }
    // A pkid that is malformed or not on this institution's roster is an error; it never falls
    // through to adding a new teacher.
    const t = named(list, pkid);
    if (!t) return text("error");
    Object.assign(t, values);
    return text("yes");
  });
  e.member(api.deltutor, { type: "org" }, (ctx) => {
    const u = ctx.user;
    const list = ctx.state.lessons.rosterOf(u.id);
    const t = named(list, ctx.field("pkid"));
    if (!t) return text("error");
    // The record was found in this same list, so indexOf can't return -1, which would make splice
    // remove the last teacher instead.
    list.splice(list.indexOf(t), 1);
    return text("yes");
  });
}
