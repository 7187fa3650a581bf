// The app's own back stack: every page's entry as it is opened, the one back of every header, and
// the ways a finished step leaves its page.
import type { Platform } from "../platform";
import { isNullStr } from "./empty";
import { BACK_KEY } from "./keys";
import { appAddress, appPagePath, queryParam } from "./url";

export function readBackStack(p: Platform): string[] {
  try {
    const v: unknown = JSON.parse(p.store.get(BACK_KEY) ?? "[]");
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : [];
  } catch {
    return [];
  }
}

/** The back stack keeps the newest entries only. */
export const BACK_MAX = 50;
/** What is left of it when even a write of those fails: a full store. */
export const BACK_TRIMMED = 10;

/** Writes the stack, newest entries only; a full store gets a shorter one, and the stack goes when that fails too. */
export function writeBackStack(p: Platform, list: readonly string[]): void {
  const kept = list.slice(-BACK_MAX);
  if (p.store.set(BACK_KEY, JSON.stringify(kept))) return;
  if (p.store.set(BACK_KEY, JSON.stringify(kept.slice(-BACK_TRIMMED)))) return;
  // A stale stack would lead back to pages already left.
  p.store.remove(BACK_KEY);
}

/**
 * The back-stack entry of the page at `href`: "/www/" and its page path, from
 * the address's path alone, with its query and fragment. Undefined when the
 * address is no page of the app.
 */
export function backEntry(href: string, prefix?: string): string | undefined {
  const page = appPagePath(href, href, prefix);
  if (page === null) return undefined;
  const u = new URL(href);
  return `/www/${page}${u.search}${u.hash}`;
}

/** This page's entry as it was recorded when it was opened: without the mark of a step back. */
function currentEntry(p: Platform): string | undefined {
  const u = new URL(p.host.href);
  const query = u.search
    .slice(1)
    .split("&")
    .filter((part) => part !== "" && part !== "isback=true")
    .join("&");
  u.search = query ? `?${query}` : "";
  return backEntry(u.href, p.settings.edu_prefix);
}

export function updateBackStack(p: Platform, keep = true): void {
  const list = readBackStack(p);
  if (queryParam(p.host.href, "isback") === "true") {
    list.pop();
  } else {
    const entry = keep ? backEntry(p.host.href, p.settings.edu_prefix) : undefined;
    if (entry === undefined || list.at(-1) === entry) return;
    list.push(entry);
  }
  writeBackStack(p, list);
}

/** The entry with the mark of a step back in its query, before any fragment. */
function markedBack(entry: string): string {
  const at = entry.indexOf("#");
  const [head, hash] = at < 0 ? [entry, ""] : [entry.slice(0, at), entry.slice(at)];
  return `${head}${head.includes("?") ? "&" : "?"}isback=true${hash}`;
}

/**
 * The one back of every header: along the back stack. From a page that is the
 * last entry it opens the entry before, marked so that it drops this page's
 * entry; from a page kept off the stack it opens the last entry. The page left
 * goes out of the host's history too, so no back ever returns to it.
 */
export function goBack(p: Platform): void {
  const list = readBackStack(p);
  const onStack = list.length > 0 && list.at(-1) === currentEntry(p);
  const entry = onStack ? list.at(-2) : list.at(-1);
  if (entry === undefined) return;
  const address = onStack ? markedBack(entry) : entry;
  const prefix = p.settings.edu_prefix;
  const target = appAddress(prefix + address, p.host.href, prefix);
  if (target) p.host.open(target, { replace: true });
}

/**
 * Leaves a page whose step is over (a finished login, a result screen that was
 * read, a page that needs a member the user is not): its entry goes off the
 * back stack and the page out of the host's history, so no back returns to it.
 */
export function leavePage(p: Platform, address: string): void {
  const list = readBackStack(p);
  const here = currentEntry(p);
  if (here !== undefined && list.at(-1) === here) {
    list.pop();
    writeBackStack(p, list);
  }
  p.host.open(address, { replace: true });
}

/** Back to the edition named by `pg` and `fd`, else the one back of every header. */
export function doBack(p: Platform): void {
  const pg = queryParam(p.host.href, "pg");
  const fd = queryParam(p.host.href, "fd");
  // Only a folder name and a file name of the app: nothing that climbs out or names a host.
  if (!isNullStr(pg) && !isNullStr(fd) && /^\w+$/.test(fd!) && !/[/\\:]/.test(pg!.split("?")[0]!)) {
    const target = appAddress(`../${fd}/${pg}`, p.host.href, p.settings.edu_prefix);
    if (target) {
      p.host.open(target);
      return;
    }
  }
  goBack(p);
}
