// A member's own profile and the tutor's verification: Register/Tutor and Register/Student.
import * as api from "../../src/api/profile";
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import { locationOf, setLocation, type Location } from "../data/city";
import type { User } from "../state";
import { PRO_FLAGS } from "../state/verification";
import { filled, identityOf, MAX_PRO, stored, storedOrEmpty } from "./verification";

const DEFAULT_HEAD = "service/nohead.png";
const SEXES = ["男", "女", "保密"];
const EDUS = ["硕士", "本科", "大专"];
const IDENTITIES = ["独立老师", "机构老师", "在校学生"];
/**
 * Students' sex is kept as a digit and loaded as a number, while a tutor's is kept as one of the
 * words in `SEXES`, so the two lists can't be swapped.
 */
const STUDENT_SEXES = ["0", "1", "2"];
/**
 * Named on its own because choosing it makes the school kind and the school name mandatory in the
 * student save.
 */
const IN_SCHOOL = "我还在校";
const SCHOOL_STATES = [IN_SCHOOL, "我已进入社会"];
const SCHOOL_KINDS = ["大学", "中专、技校", "高中", "初中", "小学", "学前"];

/** One of the choices a picker offers, or nothing chosen. */
const choice = (v: string, of: readonly string[]): boolean => v === "" || of.includes(v);
/** A birthday the picker can give: a real day of 1900 to 2010, or none. */
function birthday(v: string): boolean {
  if (v === "") return true;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  // Months count from 0 here, hence the minus one. `Date.UTC` rolls an impossible day over instead
  // of failing: "2001-02-30" becomes 2001-03-02, which no longer equals the input, so the
  // comparison below refuses it.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === v && Number(m[1]) >= 1900 && Number(m[1]) <= 2010;
}

/** The place a save names: the loaded one unchanged, or a real new choice while the region is not locked. */
function placeOf(f: (n: string) => string, u: User, locked: boolean): Location | "same" | undefined {
  const place = { cityid: f("cityid"), areaid: f("areaid"), citystr: f("citystr").trim() };
  // A user without a place is compared as three empty strings, so a form that leaves the place
  // blank counts as "same" and the rest of it can still be saved.
  const before = locationOf(u) ?? { cityid: "", areaid: "", citystr: "" };
  // This has to come before the lock check: a locked tutor's form sends the loaded place back, and
  // that must not block changes to the other fields.
  if (place.cityid === before.cityid && place.areaid === before.areaid && place.citystr === before.citystr)
    return "same";
  const good = /^\d{6}$/.test(place.cityid) && /^\d{6}$/.test(place.areaid) && filled(place.citystr, 50);
  return locked || !good ? undefined : place;
}

type Field = (n: string) => string;
/**
 * Turns an absent field into an empty string, so the length and pattern checks need no undefined
 * case. An absent optional field is therefore saved as empty and clears the old value.
 */
const fieldsOf =
  (ctx: EndpointCtx): Field =>
  (n) =>
    ctx.field(n) ?? "";

export function personalEndpoints(e: Endpoints): void {
  tutorAuthEndpoints(e);
  tutorInfoLoadEndpoints(e);
  tutorInfoSaveEndpoints(e);
  studentInfoEndpoints(e);
}

function tutorAuthEndpoints(e: Endpoints): void {
  e.member(api.tutorGetauth, { type: "tutor" }, (ctx) => {
    const u = ctx.user;
    const a = ctx.state.verification;
    // Read straight from the map rather than through `tutorOf`, because whether a record exists is
    // what decides between the JSON reply and the empty one.
    const r = a.tutors.get(u.id);
    // Each flag gets a key, "" when the profile lacks it. They are spread last in the reply, so a
    // flag wins over a record field of the same name.
    const flags = Object.fromEntries(PRO_FLAGS.map((f) => [f, u.profile[f] ?? ""]));
    // Nothing submitted yet: no record.
    return r || a.tutorPro(u.id) !== "" ? json({ ...a.tutorOf(u.id), ...flags }) : text("");
  });

  e.member(api.tutorAuth, { type: "tutor" }, (ctx) => {
    const u = ctx.user;
    const r = ctx.state.verification.tutorOf(u.id);
    // Both states answer before any field is read, so a verified ("1") or submitted ("2") identity
    // can't be overwritten by sending the form again.
    if (r.status === "1") return text("status");
    if (r.status === "2") return text("verify");
    const identity = identityOf(ctx);
    if (!identity || ctx.field("status") !== "2") return text("");
    // The fields are written onto the object `tutorOf` returned; there is no separate store step.
    Object.assign(r, { status: "2", ...identity });
    return text("yes");
  });

  e.member(api.tutorAuthpro, { type: "tutor" }, (ctx) => {
    const u = ctx.user;
    const a = ctx.state.verification;
    const r = a.tutorOf(u.id);
    // A verified identity closes this form too, but an identity that is only submitted ("2") does
    // not: that tutor can still send these papers.
    if (r.status === "1" || a.tutorPro(u.id) === "1") return text("status");
    if (a.tutorPro(u.id) === "2") return text("authing");
    const f = fieldsOf(ctx);
    // An empty `pro` splits into a list of one empty name, not an empty list, so `stored` still
    // judges it.
    const pro = f("pro").split(",");
    if (
      !stored(ctx.state, f("xueli")) ||
      !stored(ctx.state, f("zige")) ||
      pro.length > MAX_PRO ||
      !pro.every((n) => stored(ctx.state, n)) ||
      !PRO_FLAGS.every((flag) => f(flag) === "2")
    )
      return text("");
    // Reached only when each picture, the count and the flags have passed, so a refused submission
    // leaves the record and the pro state as they were.
    Object.assign(r, { xueli: f("xueli"), zige: f("zige"), pro: pro.join(",") });
    a.setTutorPro(u.id, "2");
    return text("yes");
  });
}

function tutorInfoLoadEndpoints(e: Endpoints): void {
  e.member(api.tutorLoadinfo, { type: "tutor" }, (ctx) => {
    const u = ctx.user;
    const p = u.profile;
    const place = locationOf(u);
    // `??` keeps a saved empty string, so `name` falls back to the nickname only when no real name
    // was ever set. `sex` uses `||` instead, which turns an empty string into 0 as well.
    return json({
      headicon: u.headicon,
      background: p.background ?? "",
      name: p.realname ?? u.nickname,
      nickname: u.nickname,
      sign: p.sign ?? "",
      birthday: p.birthday ?? "",
      // Not set: 0, as the application server answers.
      sex: p.sex || 0,
      edu: p.edu ?? "",
      school: p.school ?? "",
      major: p.major ?? "",
      teachage: Number(p.teachage) || 0,
      company: p.company ?? "",
      identity: p.identity ?? "",
      address: p.address ?? "",
      cityid: place?.cityid ?? "",
      areaid: place?.areaid ?? "",
      citystr: place?.citystr ?? "",
      allcity: p.allcity === "1" ? 1 : 0,
      remarks: p.remarks ?? "",
      tstatus: ctx.state.verification.tutors.get(u.id)?.status ?? "",
    } satisfies api.TutorProfile);
  });
}

function tutorInfoSaveEndpoints(e: Endpoints): void {
  e.member(api.tutorSaveinfo, { type: "tutor" }, (ctx) => {
    const u = ctx.user;
    const f = fieldsOf(ctx);
    // The region locks as soon as the identity is submitted, not just once it is verified. A tutor
    // without a record gives "" and stays unlocked.
    const locked = ["1", "2"].includes(ctx.state.verification.tutors.get(u.id)?.status ?? "");
    const place = placeOf(f, u, locked);
    const head = f("headicon");
    // Upper limits only, measured on the text as sent, untrimmed; an empty value passes for each
    // of them.
    const texts: [string, number][] = [
      ["nickname", 30],
      ["sign", 100],
      ["school", 50],
      ["major", 50],
      ["company", 50],
      ["address", 100],
      ["remarks", 2000],
    ];
    // "same" is a truthy string and passes `!place`; only an undefined place is refused. The head
    // picture must be present, while the background may be empty.
    if (
      !place ||
      !texts.every(([n, max]) => f(n).length <= max) ||
      !choice(f("sex"), SEXES) ||
      !choice(f("edu"), EDUS) ||
      !choice(f("identity"), IDENTITIES) ||
      !["0", "1"].includes(f("allcity")) ||
      !/^\d{0,2}$/.test(f("teachage")) ||
      !birthday(f("birthday")) ||
      !stored(ctx.state, head) ||
      !storedOrEmpty(ctx.state, f("background"))
    )
      return text("error");
    // No check follows this point, so a save is refused whole or applied whole.
    u.nickname = f("nickname");
    // The placeholder path is kept as an empty headicon, so it isn't recorded as a picture the
    // tutor chose.
    u.headicon = head === DEFAULT_HEAD ? "" : head;
    for (const n of ["sign", "birthday", "sex", "edu", "school", "major", "teachage", "company", "identity"])
      u.profile[n] = f(n);
    Object.assign(u.profile, {
      address: f("address"),
      allcity: f("allcity"),
      remarks: f("remarks"),
      background: f("background"),
    });
    // An unchanged place is not written again.
    if (place !== "same") setLocation(u, place);
    return text("yes");
  });
}

function studentInfoEndpoints(e: Endpoints): void {
  e.member(api.studentLoadinfo, { type: "student" }, ({ user: u }) => {
    const p = u.profile;
    // `sex` is a number only for a stored "0", "1" or "2"; otherwise it is "", which keeps an
    // unset value distinct from 0.
    return json({
      name: p.realname ?? "",
      nickname: u.nickname,
      birthday: p.birthday ?? "",
      sex: STUDENT_SEXES.includes(p.sex ?? "") ? Number(p.sex) : "",
      address: p.address ?? "",
      sign: p.sign ?? "",
      status: p.status ?? "",
      schooltype: p.schooltype ?? "",
      school: p.school ?? "",
      headicon: u.headicon,
      background: p.background ?? "",
    } satisfies api.StudentProfile);
  });

  e.member(api.studentSaveinfo, { type: "student" }, (ctx) => {
    const u = ctx.user;
    const f = fieldsOf(ctx);
    const inSchool = f("status") === IN_SCHOOL;
    const texts: [string, number][] = [
      ["name", 30],
      ["nickname", 30],
      ["address", 100],
      ["sign", 100],
      ["school", 50],
    ];
    // School kind and school name are required together, and only for someone still in school; a
    // name made of spaces counts as missing. Unlike the tutor's form, the head picture may be
    // empty.
    if (
      !texts.every(([n, max]) => f(n).length <= max) ||
      !choice(f("sex"), STUDENT_SEXES) ||
      !choice(f("status"), SCHOOL_STATES) ||
      !choice(f("schooltype"), SCHOOL_KINDS) ||
      (inSchool && (f("schooltype") === "" || f("school").trim() === "")) ||
      !birthday(f("birthday")) ||
      !storedOrEmpty(ctx.state, f("headicon")) ||
      !storedOrEmpty(ctx.state, f("background"))
    )
      return text("error");
    u.nickname = f("nickname");
    u.headicon = f("headicon");
    // The form's `name` goes into `realname`, which is why it is set apart from the loop, where
    // field and profile key match.
    u.profile.realname = f("name");
    for (const n of ["birthday", "sex", "address", "sign", "status", "schooltype", "school", "background"])
      u.profile[n] = f(n);
    return text("yes");
  });
}
