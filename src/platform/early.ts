// A page's first data request sent by a small classic script before the page's module has loaded
// (`askEarly`, which the build writes into that script), and its reply handed to the module when it
// asks the very same thing (`withEarly`). Any other request, or a reply that is late, failed or an
// error page, goes to the server as it would have.
import type { HttpClient, HttpRequest, HttpResponse } from "./http";

/** A store value, or `otherwise` where none is stored (absent, empty or "null"). */
export type EarlyValue = string | readonly [key: string, otherwise: string];

/** What the classic script asks, written into it by the build. */
export interface EarlyPlan {
  /** The address after the server base: "/index.php/Module/Controller/action". */
  path: string;
  /** The form fields, in the order the module sends them. */
  form: readonly (readonly [name: string, value: EarlyValue])[];
  /** Store keys that make the module ask something else: with any of them stored, nothing is asked early. */
  unless: readonly string[];
}

/** The request sent early and its reply to come. */
export interface Early {
  url: string;
  body: string;
  /** When it was sent (`Date.now()`): its time-out counts from there. */
  at: number;
  reply: Promise<HttpResponse>;
}

declare global {
  interface Window {
    ONDARO_EARLY?: Early;
  }
}

/**
 * Sends the plan's request and leaves it on `w.ONDARO_EARLY`. Runs as a classic script of its own,
 * so it names nothing outside itself; the server base is resolved as the settings resolve it.
 */
export function askEarly(w: Window, plan: EarlyPlan): void {
  try {
    const store = w.localStorage;
    if (plan.unless.some((k) => store.getItem(k) !== null)) return;
    const form = new URLSearchParams(
      plan.form.map(([name, v]) => {
        if (typeof v === "string") return [name, v];
        const stored = store.getItem(v[0]);
        return [name, !stored || stored === "null" ? v[1] : stored];
      }),
    );
    const host = w.ONDARO_SETTINGS?.edu_host;
    const url = ((typeof host === "string" && host) || w.location.origin).replace(/\/+$/, "") + plan.path;
    const reply = w
      .fetch(url, { method: "POST", body: form, credentials: "same-origin" })
      .then((r) =>
        r.text().then((body) => ({ status: r.status, contentType: r.headers.get("content-type") ?? "", body })),
      );
    // The module hears of a failure when it asks; until then it is no page error.
    reply.catch(() => undefined);
    w.ONDARO_EARLY = { url, body: form.toString(), at: Date.now(), reply };
  } catch {
    // No store: the module asks itself.
  }
}

/** A form body as the browser's client sends it. */
export const formBody = (form: HttpRequest["form"]): string =>
  String(new URLSearchParams(form as [string, string][] | undefined));

/**
 * `http`, but the first request to the early request's address takes the early reply when it is the
 * same request (method, address and body) and the reply comes within its time-out, counted from
 * when the early request left. The early reply is offered once: any later request goes to `http`,
 * and so does this one where the early reply is late, failed or an error page.
 */
export function withEarly(http: HttpClient, early: Early | undefined): HttpClient {
  let kept = early;
  return {
    send(req) {
      const e = kept;
      if (!e || req.url !== e.url) return http.send(req);
      kept = undefined;
      if (req.method !== "POST" || req.multipart || req.keepalive || formBody(req.form) !== e.body)
        return http.send(req);
      return new Promise<HttpResponse | undefined>((resolve) => {
        // Without a time-out, NaN: no deadline.
        const left = e.at + (req.timeoutMs ?? NaN) - Date.now();
        if (left <= 0) resolve(undefined);
        else if (left > 0) setTimeout(resolve, left);
        e.reply.then(
          (r) => resolve(r.status >= 200 && r.status < 300 ? r : undefined),
          () => resolve(undefined),
        );
      }).then((r) => r ?? http.send(req));
    },
  };
}
