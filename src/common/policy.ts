// The content security policy of every page: scripts, styles and everything
// else only from the app itself; pictures also from the server base, requests
// only to the hosts the settings name. Injected markup can then run nothing and
// send nothing elsewhere.
import type { Settings } from "../platform/settings";

const FIXED = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  // No form of the app submits itself.
  "form-action 'none'",
];

/**
 * Written into every page's head by the build, before anything loads. The
 * settings are read at run time, so until the page knows them pictures and
 * requests may reach any web host; `narrowPolicy` then closes that.
 */
export const PAGE_POLICY = [...FIXED, "img-src 'self' http: https:", "connect-src 'self' http: https:"].join("; ");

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

type Hosts = Pick<Settings, "edu_host" | "pay_host">;

/** Pictures from the app and the server base; requests to the server base and the payment service. */
export function hostsPolicy(s: Hosts): string {
  return [
    ["img-src", "'self'", ...origins(s.edu_host)].join(" "),
    ["connect-src", "'self'", ...origins(s.edu_host, s.pay_host)].join(" "),
  ].join("; ");
}

/** The whole policy for a server to send, where framing can be refused too. */
export function serverPolicy(s: Hosts): string {
  return [...FIXED, hostsPolicy(s), "frame-ancestors 'none'"].join("; ");
}

/** Adds the settings' hosts as a second policy: a page enforces both, so this one only narrows. */
export function narrowPolicy(doc: Document, s: Hosts): void {
  const meta = doc.createElement("meta");
  meta.httpEquiv = "Content-Security-Policy";
  meta.content = hostsPolicy(s);
  doc.head.append(meta);
}
