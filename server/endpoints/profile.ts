import * as registerApi from "../../src/api/register";
// The first profile after registration: load and save per user type.
import { json, text, type Endpoints } from "../endpoints";
import { locationOf, setLocation, type Location } from "../data/city";
import type { State, User } from "../state";

const CODE = /^\d{6}$/;
const MAX_TEXT = 50;
const DEFAULT_HEAD = "service/nohead.png";

type Fields = (name: string) => string | undefined;
const loose = (ctx: { field: (n: never) => string | undefined }): Fields => ctx.field as Fields;

/** The city of a save, or undefined when it is not a real choice. */
function cityOf(field: Fields): Location | undefined {
  const cityid = field("cityid") ?? "";
  const areaid = field("areaid") ?? "";
  const citystr = (field("citystr") ?? "").trim();
  // loadLocation joins the place text with "-", so it must not hold one.
  if (!CODE.test(cityid) || !CODE.test(areaid) || !citystr || citystr.includes("-") || citystr.length > MAX_TEXT)
    return undefined;
  return { cityid, areaid, citystr };
}

/** Texts that must be filled, or undefined when one is empty or too long. */
function texts(field: Fields, names: readonly string[]): string[] | undefined {
  const out = names.map((n) => (field(n) ?? "").trim());
  return out.every((v) => v !== "" && v.length <= MAX_TEXT) ? out : undefined;
}

/** A picture is one the server stored: nobody can point a profile at another path. */
const storedPicture = (state: State, name: string | undefined): name is string => !!name && state.uploads.has(name);

function cityRow(u: User): Location {
  return locationOf(u) ?? { cityid: "", areaid: "", citystr: "" };
}

export function profileEndpoints(e: Endpoints): void {
  providerProfileEndpoints(e);
  studentProfileEndpoints(e);
}

function providerProfileEndpoints(e: Endpoints): void {
  e.member(registerApi.loadTutorInfo, { type: "tutor", otherType: json([]) }, ({ user: u }) =>
    json([
      {
        ...cityRow(u),
        name: u.profile.realname ?? "",
        indentitynumber: u.profile.idnumber ?? "",
        headicon: u.headicon,
      },
    ]),
  );

  e.member(registerApi.saveTutorInfo, { type: "tutor", otherType: text("error") }, (ctx) => {
    const u = ctx.user;
    const t = texts(loose(ctx), ["name", "indentity"]);
    const city = cityOf(loose(ctx));
    const head = ctx.field("headicon");
    if (!t || !city || !storedPicture(ctx.state, head)) return text("error");
    [u.profile.realname, u.profile.idnumber] = t as [string, string];
    // Tutors are known by their names.
    u.nickname = t[0]!;
    u.headicon = head;
    setLocation(u, city);
    return text("yes");
  });

  e.member(registerApi.loadOrgInfo, { type: "org", otherType: json([]) }, ({ user: u }) =>
    json([
      {
        ...cityRow(u),
        orgname: u.profile.orgname ?? "",
        headicon: u.headicon,
      },
    ]),
  );

  e.member(registerApi.saveOrgInfo, { type: "org", otherType: text("error") }, (ctx) => {
    const u = ctx.user;
    const t = texts(loose(ctx), ["orgname"]);
    const city = cityOf(loose(ctx));
    const head = ctx.field("headicon");
    if (!t || !city || !storedPicture(ctx.state, head)) return text("error");
    u.profile.orgname = t[0]!;
    u.nickname = t[0]!;
    u.headicon = head;
    setLocation(u, city);
    return text("yes");
  });
}

function studentProfileEndpoints(e: Endpoints): void {
  e.member(registerApi.loadStudentInfo, { type: "student", otherType: json([]) }, ({ user: u }) =>
    json([
      {
        ...cityRow(u),
        name: u.profile.realname ?? "",
        nickname: u.nickname,
        indentitynumber: u.profile.idnumber ?? "",
      },
    ]),
  );

  e.member(registerApi.saveStudentInfo, { type: "student", otherType: text("error") }, (ctx) => {
    const u = ctx.user;
    const t = texts(loose(ctx), ["name", "nickname", "indentity"]);
    const city = cityOf(loose(ctx));
    if (!t || !city) return text("error");
    [u.profile.realname, u.nickname, u.profile.idnumber] = t as [string, string, string];
    // The form always sends the default picture; a picture chosen since is kept.
    if (!u.headicon) u.headicon = DEFAULT_HEAD;
    setLocation(u, city);
    return text("yes");
  });
}
