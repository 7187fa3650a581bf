// Page addresses: building them with encoded values, reading their query,
// and refusing addresses from outside that would leave the app.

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

/** The page of the app an outside address names, resolved, or null when it names anything else. */
export function appAddress(address: string | null | undefined, base: string): string | null {
  if (address == null) return null;
  const trimmed = address.trim();
  if (trimmed === "" || trimmed === "null") return null;
  let url: URL;
  try {
    url = new URL(trimmed, base);
  } catch {
    return null;
  }
  const origin = new URL(base).origin;
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.origin !== origin) return null;
  // Only pages: not the server's endpoints or stored files on the same origin.
  if (!/\/(?:www|client)\/(?:.*\/)?[^/]+\.html$/.test(url.pathname)) return null;
  return url.href;
}

/** Path of a page of the app ("web/common/success", "index"), from its address. */
export function pagePath(href: string): string {
  const path = new URL(href).pathname;
  const m = /\/(?:www|client)\/(.*)$/.exec(path);
  const rest = m ? m[1]! : path.replace(/^\//, "");
  return rest.replace(/\.html$/, "");
}

/** Address of the page `web/<path>.html`, relative to the current page. */
export function webPage(currentHref: string, path: string): string {
  const inWeb = /\/web\/[^/]+\/[^/]*$/.test(new URL(currentHref).pathname);
  return `${inWeb ? "../" : "web/"}${path}.html`;
}

/** Address of a manifest's page ("web/<folder>/<page>") with its query, relative to the current page. */
export function pageAddress(
  currentHref: string,
  def: { path: string },
  params: Record<string, ParamValue> = {},
): string {
  return withQuery(webPage(currentHref, def.path.replace(/^web\//, "")), params);
}
