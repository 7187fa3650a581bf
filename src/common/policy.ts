// The content security policy of every page: scripts, styles and everything
// else only from the app itself; pictures and clips also from the server base,
// requests only to the hosts the settings name. Injected markup can then run nothing and
// send nothing elsewhere.
import type { Settings } from "../platform/settings";

const FIXED = [
  "default-src 'self'",
  "style-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  // No form of the app submits itself.
  "form-action 'none'",
];

/**
 * Written into every page's head by the build, before anything loads. The
 * settings are read at run time, so until the page knows them pictures, clips
 * and requests may reach any web host; `narrowPolicy` then closes that.
 */
export const PAGE_POLICY = [
  ...FIXED,
  "script-src 'self'",
  "img-src 'self' http: https:",
  "media-src 'self' http: https:",
  "connect-src 'self' http: https:",
].join("; ");

/** A page that shows the map also runs the map service's script from a web host until it knows which. */
const MAP_PAGE_POLICY = PAGE_POLICY.replace("script-src 'self'", "script-src 'self' https:");

/** The policy the build writes into a page; `map` for a page that shows the map service. */
export const pagePolicy = (map: boolean): string => (map ? MAP_PAGE_POLICY : PAGE_POLICY);

/** The origins of the web addresses among `addresses`, each once. */
function origins(...addresses: string[]): string[] {
  const out = new Set<string>();
  for (const a of addresses) {
    try {
      const u = new URL(a);
      if (u.protocol === "http:" || u.protocol === "https:") out.add(u.origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...out];
}

type Hosts = Pick<Settings, "edu_host" | "pay_host" | "map_script">;

/** The host of the map service's script: only one over https runs (or the app's own, which 'self' covers). */
const mapHosts = (s: Hosts): string[] => origins(s.map_script).filter((o) => o.startsWith("https:"));

/**
 * Scripts from the app; pictures and clips from the app and the server base; requests to
 * the server base and the payment service. A page that shows the map (`map`)
 * takes the map service's script, its pictures and its requests from its host too.
 */
export function hostsPolicy(s: Hosts, map = false): string {
  const m = map ? mapHosts(s) : [];
  return [
    ["script-src", "'self'", ...m].join(" "),
    ["img-src", "'self'", ...origins(s.edu_host), ...m].join(" "),
    ["media-src", "'self'", ...origins(s.edu_host)].join(" "),
    ["connect-src", "'self'", ...origins(s.edu_host, s.pay_host), ...m].join(" "),
  ].join("; ");
}

/** The whole policy for a server to send, where framing can be refused too. */
export function serverPolicy(s: Hosts, map = false): string {
  return [...FIXED, hostsPolicy(s, map), "frame-ancestors 'none'"].join("; ");
}

/** Adds the settings' hosts as a second policy: a page enforces both, so this one only narrows. */
export function narrowPolicy(doc: Document, s: Hosts, map = false): void {
  const meta = doc.createElement("meta");
  meta.httpEquiv = "Content-Security-Policy";
  meta.content = hostsPolicy(s, map);
  doc.head.append(meta);
}
