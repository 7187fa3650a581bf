// What the buyer-facing lesson pages share: the session check of a member,
// cover pictures, and the seller kind of an edition.
import type { CoverRow, Seller } from "../api/lesson";
import type { Page } from "../common/boot";
import { isNullStr } from "../common/empty";
import { textOf } from "../common/format";
import { isStoredName, uploadUrl } from "../common/template";
import { pageAddress } from "../common/url";
import "./lessonpage.css";
import { getParam } from "../common/util";

/** SellerKind of an edition. */
export const SALETYPE: Record<Seller, 1 | 2> = { tutor: 1, org: 2 };

/** A reply that may carry JSON of type `T`. */
type Carrying<T> = { kind: "json"; value: T } | { kind: "word" | "data" | "other" };

/** The record of a reply: its JSON record, or null for anything else (empty, a word). */
export function recordOf<T extends object>(r: Carrying<T>): T | null {
  return r.kind === "json" ? r.value : null;
}

/** The addresses of the stored pictures of cover rows (`imgpath`), in order; rows without one are left out. */
export function coverUrls(page: Page, r: Carrying<readonly CoverRow[]>): string[] | null {
  if (r.kind !== "json") return null;
  return r.value.flatMap((row) => {
    const name = textOf(row.imgpath);
    return isStoredName(name) ? [uploadUrl(page.p, name)] : [];
  });
}

/** A whole number shown as it is; anything else as 0. */
export function wholeOf(v: unknown): number {
  const s = textOf(v).trim();
  return /^\d{1,9}$/.test(s) ? Number(s) : 0;
}

/**
 * The other tab of a video lesson (its details or its catalogue) at `path`: a
 * visitor stays one, and the return target goes along, or the edition's
 * administration list `adminList` when the page had none.
 */
export function videoTabAddress(page: Page, path: string, edition: Seller, adminList: string): string {
  const { p } = page;
  const pg = getParam(p, "pg");
  const fd = getParam(p, "fd");
  const keep = !isNullStr(pg) && !isNullStr(fd);
  return pageAddress(
    page.p.host.href,
    { path },
    {
      ...(getParam(p, "from") === "student" ? { from: "student" } : {}),
      lessonid: getParam(p, "lessonid") ?? "",
      fd: keep ? fd : edition,
      pg: keep ? pg : adminList,
    },
  );
}
