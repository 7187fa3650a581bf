import * as registerApi from "../../src/api/register";
// The first profile after registration: load and save per user type.
import { json, text, type EndpointCtx, type EndpointReply, type Endpoints } from "../endpoints";
import { locationOf, setLocation, type Location } from "../data/city";
import type { State, User, UserType } from "../state";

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

/** Runs `fn` for the session's user of type `type`; others get "notlogin" or "error". */
function asUser(
  ctx: EndpointCtx,
  type: UserType,
  fn: (u: User) => EndpointReply,
  otherwise: EndpointReply,
): EndpointReply {
  const u = ctx.state.sessionUser(ctx.session());
  if (!u) return text("notlogin");
  return u.type === type ? fn(u) : otherwise;
}

export function profileEndpoints(e: Endpoints): void {
  e.add(registerApi.loadTutorInfo, (ctx) =>
    asUser(
      ctx,
      "tutor",
      (u) =>
        json([
          {
            ...cityRow(u),
            name: u.profile.realname ?? "",
            indentitynumber: u.profile.idnumber ?? "",
            headicon: u.headicon,
          },
        ]),
      json([]),
    ),
  );

  e.add(registerApi.saveTutorInfo, (ctx) =>
    asUser(
      ctx,
      "tutor",
      (u) => {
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
      },
      text("error"),
    ),
  );

  e.add(registerApi.loadOrgInfo, (ctx) =>
    asUser(
      ctx,
      "org",
      (u) =>
        json([
          {
            ...cityRow(u),
            orgname: u.profile.orgname ?? "",
            headicon: u.headicon,
          },
        ]),
      json([]),
    ),
  );

  e.add(registerApi.saveOrgInfo, (ctx) =>
    asUser(
      ctx,
      "org",
      (u) => {
        const t = texts(loose(ctx), ["orgname"]);
        const city = cityOf(loose(ctx));
        const head = ctx.field("headicon");
        if (!t || !city || !storedPicture(ctx.state, head)) return text("error");
        u.profile.orgname = t[0]!;
        u.nickname = t[0]!;
        u.headicon = head;
        setLocation(u, city);
        return text("yes");
      },
      text("error"),
    ),
  );

  e.add(registerApi.loadStudentInfo, (ctx) =>
    asUser(
      ctx,
      "student",
      (u) =>
        json([
          {
            ...cityRow(u),
            name: u.profile.realname ?? "",
            nickname: u.nickname,
            indentitynumber: u.profile.idnumber ?? "",
          },
        ]),
      json([]),
    ),
  );

  e.add(registerApi.saveStudentInfo, (ctx) =>
    asUser(
      ctx,
      "student",
      (u) => {
        const t = texts(loose(ctx), ["name", "nickname", "indentity"]);
        const city = cityOf(loose(ctx));
        if (!t || !city) return text("error");
        [u.profile.realname, u.nickname, u.profile.idnumber] = t as [string, string, string];
        // The form always sends the default picture; a picture chosen since is kept.
        if (!u.headicon) u.headicon = DEFAULT_HEAD;
        setLocation(u, city);
        return text("yes");
      },
      text("error"),
    ),
  );
}
