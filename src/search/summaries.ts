// The rows of tutors, institutions and schools as the searches show them.
import type { Platform } from "../platform";
import { base64_encode, textOf } from "../common/format";
import { isNullStr } from "../common/empty";
import { picture, pictureOrDefault, type Markup } from "../common/template";

type Row = Record<string, unknown>;

const GAP = "\u00a0\u00a0\u00a0";

/** A server value as text; the empty text for an empty one. */
export const shown = (v: unknown): string => (isNullStr(textOf(v)) ? "" : textOf(v));
/** A count or price: "0" when empty. */
export const orZero = (v: unknown): string => shown(v) || "0";

/** The small round head picture of a row. */
export function headPicture(p: Platform, row: Row, size = 40): Markup {
  return picture(pictureOrDefault(p, row.headicon, "nohead.png"), { cls: "search-head", size });
}

/** How many of the three verifications are approved (AuditState 1). */
export function verifiedCount(row: Row): number {
  return [row.authxueli, row.authzige, row.authpro].filter((v) => textOf(v) === "1").length;
}

export interface BadgeOptions {
  /** The gap after the identity stays when the identity is empty (the global search's rows). */
  keepGap?: boolean;
}

/** identity, the verification count and the likes, as one line. */
export function badgeLine(row: Row, o: BadgeOptions = {}): string {
  const identity = shown(row.identity);
  const lead = identity || o.keepGap ? identity + GAP : "";
  return `${lead}${verifiedCount(row)} 项认证${GAP}${orZero(row.likecount)} 个赞`;
}

/** TutorSummary as text lines. */
export function tutorValues(row: Row, o: BadgeOptions = {}): Record<string, string> {
  return {
    userid: textOf(row.userid),
    name: textOf(row.name),
    price: `￥${orZero(row.minprice)}元 起`,
    teachage: `${orZero(row.teachage)} 年教龄`,
    newlesson: shown(row.newlesson) || "没有最新课程",
    nickname: shown(row.nickname),
    badge: badgeLine(row, o),
  };
}

/** OrgSummary as text lines. */
export function orgValues(row: Row): Record<string, string> {
  return {
    userid: textOf(row.userid),
    name: textOf(row.name),
    counts: `${orZero(row.teachercount)} 位老师${GAP}${orZero(row.likecount)} 个赞`,
    nickname: shown(row.nickname),
  };
}

/** SchoolSummary as text lines. */
export function schoolValues(row: Row): Record<string, string> {
  return {
    pkid: textOf(row.pkid),
    name: textOf(row.schoolname),
    counts: `${orZero(row.teachercount)} 位老师`,
    nickname: shown(row.nickname),
  };
}

/** What the map page is given for a row: the Base64 of its address, else of its place text. */
export function locationOf(row: Row): string {
  return base64_encode(shown(row.address) || shown(row.citystr));
}
