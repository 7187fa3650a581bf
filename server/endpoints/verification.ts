// Verification of students and institutions, and the institution's profile:
// Register/Student and Register/Org.
import * as api from "../../src/api/profile";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import { locationOf, setLocation } from "../data/city";
import type { State } from "../state";
import type { OrgRecord, StudentRecord } from "../state/verification";

const MAX_NAME = 50;
const MAX_NUMBER = 30;
const MAX_ORGNAME = 100;
export const MAX_PRO = 20;

/** Only pictures the server stored may stand in a record. */
export const stored = (state: State, name: string | undefined): name is string => !!name && state.uploads.has(name);
/**
 * For optional pictures: a missing or empty name passes, but a name that is given must still be a
 * stored one.
 */
export const storedOrEmpty = (state: State, name: string | undefined): boolean => !name || stored(state, name);

/** A text of the form: filled (blanks do not count) and at most `max` characters. */
export const filled = (v: string | undefined, max: number): v is string => !!v && v.trim() !== "" && v.length <= max;

/** An identity submission's name, number and three stored pictures, or undefined when one is missing. */
export function identityOf(ctx: EndpointCtx<typeof api.studentAuth>): Omit<StudentRecord, "status"> | undefined {
  const name = ctx.field("name");
  const number = ctx.field("indentitynumber");
  const pictures = [ctx.field("idshouchi"), ctx.field("facade"), ctx.field("back")];
  // The length limits count untrimmed characters, and the name and number are kept as typed, outer
  // blanks included.
  if (!filled(name, MAX_NAME) || !filled(number, MAX_NUMBER) || !pictures.every((p) => stored(ctx.state, p)))
    return undefined;
  // The cast holds because the check above has refused any picture name that is missing or empty.
  const [idshouchi, facade, back] = pictures as [string, string, string];
  return { name, indentitynumber: number, idshouchi, facade, back };
}

const orgRow = (r: OrgRecord): Record<string, string> => ({ ...r });

function studentAuthEndpoints(e: Endpoints): void {
  e.member(api.studentGetauth, { type: "student" }, (ctx) => {
    const u = ctx.user;
    const r = ctx.state.verification.students.get(u.id);
    // Nothing submitted yet: no record.
    return r ? json({ ...r }) : text("");
  });

  e.member(api.studentAuth, { type: "student" }, (ctx) => {
    const u = ctx.user;
    const v = ctx.state.verification;
    // Only status "1" closes the form. A submission still at "2" may be sent again and replaces
    // the earlier one, whereas orgAuth refuses at "2" as well.
    if (v.students.get(u.id)?.status === "1") return text("status");
    const identity = identityOf(ctx);
    if (!identity) return text("");
    // Sets a whole new record, so nothing of an earlier submission is left, and the status starts
    // again at "2".
    v.students.set(u.id, { status: "2", ...identity });
    return text("yes");
  });
}

function orgAuthEndpoints(e: Endpoints): void {
  e.member(api.orgGetauth, { type: "org" }, (ctx) => {
    const u = ctx.user;
    const r = ctx.state.verification.orgs.get(u.id);
    return r ? json(orgRow(r)) : text("");
  });

  e.member(api.orgAuth, { type: "org" }, (ctx) => {
    const u = ctx.user;
    // The record is changed in place below and not set back, so this relies on orgOf handing out
    // the one kept in the state.
    const r = ctx.state.verification.orgOf(u.id);
    if (r.status === "1") return text("status");
    if (r.status === "2") return text("verify");
    const orgname = ctx.field("orgname");
    const orgnumber = ctx.field("orgnumber");
    // The last two pictures are optional and default to "", so the record holds texts. The first
    // two stay undefined when missing, and stored then refuses them.
    const [yingye, faren, banxue = "", shuiwu = ""] = (["yingye", "faren", "banxue", "shuiwu"] as const).map((f) =>
      ctx.field(f),
    );
    if (
      !filled(orgname, MAX_ORGNAME) ||
      !filled(orgnumber, MAX_NUMBER) ||
      !stored(ctx.state, yingye) ||
      !stored(ctx.state, faren) ||
      !storedOrEmpty(ctx.state, banxue) ||
      !storedOrEmpty(ctx.state, shuiwu)
    )
      return text("");
    // Merges into the record, so pro and authpro, which orgAuthpro handles on its own, are left as
    // they are.
    Object.assign(r, { status: "2", orgname, orgnumber, yingye, faren, banxue, shuiwu });
    return text("yes");
  });

  e.member(api.orgAuthpro, { type: "org" }, (ctx) => {
    const u = ctx.user;
    const r = ctx.state.verification.orgOf(u.id);
    if (r.authpro === "1") return text("status");
    if (r.authpro === "2") return text("authing");
    // A missing field splits into [""], and stored refuses the empty name, so at least one picture
    // is needed. A trailing comma is refused for the same reason.
    const names = (ctx.field("pro") ?? "").split(",");
    if (names.length > MAX_PRO || !names.every((n) => stored(ctx.state, n))) return text("");
    r.pro = names.join(",");
    r.authpro = "2";
    return text("yes");
  });
}

function orgInfoEndpoints(e: Endpoints): void {
  // The name shown falls back to the nickname while the profile has no orgname. The status is read
  // with orgs.get, so an organisation without a record gets "".
  e.member(api.loadinfo, { type: "org" }, (ctx) => {
    const u = ctx.user;
    const place = locationOf(u);
    return json({
      headicon: u.headicon,
      background: u.profile.background ?? "",
      name: u.profile.orgname ?? u.nickname,
      nickname: u.nickname,
      sign: u.profile.sign ?? "",
      address: u.profile.address ?? "",
      cityid: place?.cityid ?? "",
      areaid: place?.areaid ?? "",
      citystr: place?.citystr ?? "",
      remarks: u.profile.remarks ?? "",
      tstatus: ctx.state.verification.orgs.get(u.id)?.status ?? "",
    } satisfies api.ProviderProfile);
  });

  e.member(api.saveinfo, { type: "org" }, (ctx) => {
    const u = ctx.user;
    // A field left out counts as "", so saving without a sign, address or picture clears the one
    // held before.
    const f = (n: Parameters<typeof ctx.field>[0]): string => ctx.field(n) ?? "";
    const [nickname, sign, address, remarks] = [f("nickname"), f("sign"), f("address"), f("remarks")];
    const place = { cityid: f("cityid"), areaid: f("areaid"), citystr: f("citystr").trim() };
    const before = locationOf(u);
    // A place equal to the current one is not a move. An organisation that has no place and sends
    // three empty texts can therefore save its other fields, though goodPlace is false.
    const moved =
      place.cityid !== (before?.cityid ?? "") ||
      place.areaid !== (before?.areaid ?? "") ||
      place.citystr !== (before?.citystr ?? "");
    // At verification status "1" or "2" the place is fixed, while the nickname, pictures and texts
    // may still change.
    const locked = ["1", "2"].includes(ctx.state.verification.orgs.get(u.id)?.status ?? "");
    const goodPlace = /^\d{6}$/.test(place.cityid) && /^\d{6}$/.test(place.areaid) && place.citystr.length <= 50;
    // Everything is checked before the first write, so a refused form leaves the profile as it
    // was.
    if (
      nickname.length > MAX_NAME ||
      sign.length > 100 ||
      address.length > 200 ||
      remarks.length > 2000 ||
      !storedOrEmpty(ctx.state, f("headicon")) ||
      !storedOrEmpty(ctx.state, f("background")) ||
      (moved && (locked || !goodPlace))
    )
      return text("error");
    u.nickname = nickname;
    u.headicon = f("headicon");
    Object.assign(u.profile, { sign, address, remarks, background: f("background") });
    if (moved) setLocation(u, place);
    return text("yes");
  });
}

export function verificationEndpoints(e: Endpoints): void {
  studentAuthEndpoints(e);

  orgAuthEndpoints(e);

  orgInfoEndpoints(e);
}
