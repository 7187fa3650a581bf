// Page addresses: building them with encoded values, reading their query,
// and refusing addresses from outside that would leave the app.
import { fileOf, type PageDef } from "../pages/page";
import type { Settings } from "../platform/settings";

export type ParamValue = string | number | null | undefined;

/** A value as it travels in an address: percent-encoded, a missing value as "null". */
export function encodeValue(v: ParamValue): string {
  return encodeURIComponent(v == null ? "null" : String(v));
}

/** `page` followed by its query, each value percent-encoded. */
export function withQuery(page: string, params: Record<string, ParamValue> = {}): string {
  const q = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeValue(v)}`)
    .join("&");
  return q ? `${page}${page.includes("?") ? "&" : "?"}${q}` : page;
}

/** Un-escapes a query value: %XX runs as UTF-8 (bytes one by one when they are not UTF-8), %uXXXX, "+" kept. */
export function unescapeValue(raw: string): string {
  return raw.replace(/(?:%[0-9a-fA-F]{2})+|%u[0-9a-fA-F]{4}/g, (run) => {
    if (run[1] === "u" || run[1] === "U") return String.fromCharCode(parseInt(run.slice(2), 16));
    const bytes = Uint8Array.from(run.match(/%[0-9a-fA-F]{2}/g)!.map((h) => parseInt(h.slice(1), 16)));
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch {
      return String.fromCharCode(...bytes);
    }
  });
}

/** The first value of a query parameter of `href`, or null. */
export function queryParam(href: string, name: string): string | null {
  const noHash = href.split("#")[0]!;
  const at = noHash.indexOf("?");
  if (at < 0) return null;
  for (const part of noHash.slice(at + 1).split("&")) {
    const eq = part.indexOf("=");
    if (eq >= 0 && part.slice(0, eq) === name) return unescapeValue(part.slice(eq + 1));
  }
  return null;
}

/** A page path under the app's root: "index.html" or "web/<folder>/<page>.html", nothing else. */
const PAGE_PATH = /^(?:index|web\/\w+\/[\w-]+)\.html$/;
const ROOTS = ["/www/", "/client/"] as const;

/**
 * The page path of `url` ("web/common/success.html") when it is a page of the app:
 * `base` (the app's own origin or `edu_prefix`), then exactly /www/ or /client/,
 * then a page path. Null for anything else.
 */
function pageUnder(url: URL, base: string): string | null {
  let b: URL;
  try {
    b = new URL(base);
  } catch {
    return null;
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.origin !== b.origin) return null;
  const prefix = b.pathname.replace(/\/+$/, "");
  for (const root of ROOTS) {
    const head = prefix + root;
    if (!url.pathname.startsWith(head)) continue;
    const rest = url.pathname.slice(head.length);
    if (PAGE_PATH.test(rest)) return rest;
  }
  return null;
}

/** The page path of `href` under the origin of `here` (the app's own) or `prefix`, or null when it is no page of the app. */
export function appPagePath(href: string, here: string, prefix?: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  return pageUnder(url, new URL(here).origin) ?? (prefix ? pageUnder(url, prefix) : null);
}

/**
 * The page of the app an outside address names, resolved against `here` (the
 * current page), or null when it names anything else: another origin, a
 * server path, a stored file, a script address.
 */
export function appAddress(address: string | null | undefined, here: string, prefix?: string): string | null {
  if (address == null) return null;
  const trimmed = address.trim();
  if (trimmed === "" || trimmed === "null") return null;
  let url: URL;
  try {
    url = new URL(trimmed, here);
  } catch {
    return null;
  }
  return appPagePath(url.href, here, prefix) !== null ? url.href : null;
}

/** Path of a page of the app ("web/common/success", "index"), from its address. */
export function pagePath(href: string): string {
  const path = new URL(href).pathname;
  const m = /\/(?:www|client)\/(.*)$/.exec(path);
  const rest = m ? m[1]! : path.replace(/^\//, "");
  return rest.replace(/\.html$/, "");
}

/** A page of a manifest: screens name the pages they open by their entries, never by a written path. */
export type PageRef = Pick<PageDef, "path">;

/** The address of page `to` relative to the page whose path is `from` ("web/common/success"). */
export function relativePage(from: string, to: PageRef): string {
  const f = from.split("/");
  const t = to.path.split("/");
  // Pages under web/<folder>/ reach one another through their folders.
  if (f.length === 3 && t.length === 3 && f[0] === t[0]) return `../${fileOf(t.slice(1).join("/"))}`;
  return `${"../".repeat(f.length - 1)}${fileOf(to.path)}`;
}

/** The address of page `to` relative to the current page at `href`, with its query encoded. */
export function pageAddress(href: string, to: PageRef, query: Record<string, ParamValue> = {}): string {
  return withQuery(relativePage(pagePath(href), to), query);
}

/** A page's folder under web/ and its file name with the suffix, as `fd` and `pg` (or `pd`) carry them. */
export function folderAndFile(to: PageRef): { fd: string; file: string } {
  const parts = to.path.split("/");
  return { fd: parts.at(-2) ?? "", file: fileOf(parts.at(-1)!) };
}

/** Address of the manifest page `path` ("web/tutor/lessonadmclass"), relative to the current page, with its query. */
export function pageUrl(currentHref: string, path: string, params?: Record<string, ParamValue>): string {
  return pageAddress(currentHref, { path }, params);
}

/** The file name of a page path, with its suffix ("lessonadmclass.html"), as `pg` carries it. */
export const pageFile = (path: string): string => `${path.split("/").pop() ?? ""}.html`;

/** A page's public address, as QR codes carry it: the server base + "/client/" + the page + its query. */
export function publicAddress(
  settings: Pick<Settings, "edu_host">,
  to: PageRef,
  query: Record<string, ParamValue> = {},
): string {
  return withQuery(`${settings.edu_host}/client/${fileOf(to.path)}`, query);
}

/** The page's file name with its query, for the `pg` of a shared page. */
export function getUrlPageName(href: string): string {
  const u = new URL(href);
  return (u.pathname.split("/").pop() ?? "") + u.search;
}
