// Fakes of the platform services for screen tests.
import type { Platform } from "./index";
import { endpointParts, type Endpoint } from "../api/endpoint";
import { endpointOf } from "../api/index";
import type { PageHost } from "./host";
import { HttpTimeout, type HttpClient, type HttpRequest, type HttpResponse } from "./http";
import type { Notices, ToastIcon } from "./notices";
import { resolveSettings, type SettingsOverride } from "./settings";
import { memoryStore } from "./store";
import { telAddress } from "./dialler";

/**
 * Records navigation instead of performing it. `href` stays the same after `open`, so a second
 * relative address still resolves against the first page, and nothing sets `leaving` back to
 * false.
 */
export class FakeHost implements PageHost {
  opened: { address: string; url: string; replace: boolean }[] = [];
  backs = 0;
  hasHistory = true;
  leaving = false;
  private leaveFns: (() => void)[] = [];
  constructor(public href: string) {}
  open(address: string, options?: { replace?: boolean }): void {
    this.leaving = true;
    this.opened.push({ address, url: new URL(address, this.href).href, replace: options?.replace ?? false });
  }
  onLeave(fn: () => void): void {
    this.leaveFns.push(fn);
  }
  /** The page is gone (a browser's pagehide); opening another page alone leaves it running, so taps can go on. */
  leave(): void {
    this.leaving = true;
    // `splice(0)` empties the list before the handlers run, so a second `leave()` does not run
    // them again.
    for (const fn of this.leaveFns.splice(0)) fn();
  }
  back(): void {
    this.backs++;
  }
  /**
   * Runs `fn` synchronously, where the browser's host defers it to a microtask or
   * DOMContentLoaded; on return the handler has already run.
   */
  onReady(fn: () => void): void {
    fn();
  }
  onServicesReady(fn: () => void): void {
    fn();
  }
  /** Path and query of the last page opened, from "/www" on. */
  get lastOpened(): string | undefined {
    // Undefined until something is opened; a fragment in the address is dropped.
    const last = this.opened.at(-1);
    if (!last) return undefined;
    const u = new URL(last.url);
    return u.pathname + u.search;
  }
}

export interface SentRequest {
  method: string;
  url: string;
  /** "Module/Controller/action", or the path for non-endpoint requests. */
  endpoint: string;
  /** Path pairs, decoded. */
  pairs: Record<string, string>;
  /** Raw path segments behind the action, as sent. */
  rawPairs: string[];
  form: [string, string][];
  multipart?: FormData;
  timeoutMs?: number;
  keepalive?: true;
}

/** A reply that takes `ms` to come: past the request's time-out it fails as the browser's client does. */
export interface Delayed {
  delayMs: number;
  response: HttpResponse;
}
export const after = (delayMs: number, response: HttpResponse): Delayed => ({ delayMs, response });

/**
 * The strings stand for outcomes without a reply: "timeout" and "network" reject, "pending" never
 * settles, whatever the request's time-out.
 */
export type Scripted = HttpResponse | "timeout" | "network" | "pending" | Promise<HttpResponse> | Delayed;
type Responder = (req: SentRequest) => Scripted;

export const text = (body: string, status = 200): HttpResponse => ({
  status,
  contentType: "text/html; charset=utf-8",
  body,
});
export const json = (value: unknown): HttpResponse => ({
  status: 200,
  contentType: "application/json",
  body: JSON.stringify(value),
});
/**
 * The body goes out unchanged under a JSON content type, so a test can hand the caller text that
 * does not parse.
 */
export const brokenJson = (body: string): HttpResponse => ({ status: 200, contentType: "application/json", body });

/**
 * Needs an absolute address, since `new URL` gets no base and throws on a relative one. Optional
 * fields the request lacks are left out rather than set to undefined.
 */
export function parseRequest(req: HttpRequest): SentRequest {
  const u = new URL(req.url);
  const parts = endpointParts(u.pathname);
  const endpoint = parts ? parts.name.join("/") : u.pathname;
  const pairs: Record<string, string> = {};
  const rawPairs = parts?.pairs ?? [];
  if (parts) {
    // Segments are taken two at a time: ["id", "7", "page"] gives { id: "7" }, and the unpaired
    // "page" stays only in `rawPairs`. A repeated name keeps its last value.
    for (let i = 0; i + 1 < rawPairs.length; i += 2)
      pairs[decodeURIComponent(rawPairs[i]!)] = decodeURIComponent(rawPairs[i + 1]!);
  }
  return {
    method: req.method,
    url: req.url,
    endpoint,
    pairs,
    rawPairs,
    form: (req.form ?? []).map(([k, v]) => [k, v]),
    ...(req.multipart ? { multipart: req.multipart } : {}),
    ...(req.timeoutMs !== undefined ? { timeoutMs: req.timeoutMs } : {}),
    ...(req.keepalive ? { keepalive: true as const } : {}),
  };
}

/** The action of an endpoint; a name no endpoint table knows is a mistake in the test. */
function actionOf(endpoint: Endpoint | string | ((r: SentRequest) => boolean)): string | undefined {
  // A predicate names no action; `on` takes the undefined as the sign to use the function itself
  // as the matcher.
  if (typeof endpoint === "function") return undefined;
  if (typeof endpoint !== "string") return endpoint.action;
  if (!endpointOf(endpoint)) throw new Error(`no endpoint table knows ${endpoint}`);
  return endpoint;
}

/** Scripted server replies; every request is recorded. Unscripted requests get 404. */
export class FakeHttp implements HttpClient {
  sent: SentRequest[] = [];
  private routes: { match: (r: SentRequest) => boolean; respond: Responder }[] = [];

  on(endpoint: Endpoint | string | ((r: SentRequest) => boolean), reply: Scripted | Responder): this {
    const action = actionOf(endpoint);
    const match =
      action !== undefined ? (r: SentRequest) => r.endpoint === action : (endpoint as (r: SentRequest) => boolean);
    // A fixed reply is wrapped so that `send` can treat both kinds alike; a function is called
    // anew for each matching request and can vary its answer.
    const respond: Responder = typeof reply === "function" ? reply : () => reply;
    // Newest first, and `send` takes the first match, so scripting an endpoint again overrides its
    // earlier reply.
    this.routes.unshift({ match, respond });
    return this;
  }

  /**
   * The matching requests in the order they were sent; like `on`, it throws for a name the
   * endpoint tables lack.
   */
  to(endpoint: Endpoint | string): SentRequest[] {
    const action = actionOf(endpoint);
    return this.sent.filter((r) => r.endpoint === action);
  }

  field(r: SentRequest | undefined, name: string): string | undefined {
    // The first field of that name; later duplicates are seen only in `form`.
    return r?.form.find(([k]) => k === name)?.[1];
  }

  send(req: HttpRequest): Promise<HttpResponse> {
    const sent = parseRequest(req);
    // Recorded before the reply is worked out, so requests that fail or stay pending are in `sent`
    // too.
    this.sent.push(sent);
    const route = this.routes.find((r) => r.match(sent));
    const out = route ? route.respond(sent) : text("not found", 404);
    if (out === "timeout") return Promise.reject(new HttpTimeout());
    if (out === "network") return Promise.reject(new TypeError("network"));
    if (out === "pending") return new Promise(() => undefined);
    // The string outcomes must be dealt with above, because `in` throws on a string. A scripted
    // promise has no `delayMs` and falls through to the last line.
    if ("delayMs" in out) {
      const { delayMs, response } = out;
      const limit = req.timeoutMs;
      return new Promise((resolve, reject) => {
        // With a time-out of 3000, a reply delayed by 5000 rejects at 3000; one delayed by exactly
        // 3000 still resolves.
        if (limit !== undefined && delayMs > limit) setTimeout(() => reject(new HttpTimeout()), limit);
        else setTimeout(() => resolve(response), delayMs);
      });
    }
    return Promise.resolve(out);
  }
}

export class FakeNotices implements Notices {
  toasts: { text: string; icon?: ToastIcon }[] = [];
  alerts: { message: string; title?: string }[] = [];
  confirms: { message: string; title?: string }[] = [];
  /**
   * What every `confirm` resolves with; set it to false before the screen asks to play the
   * cancelling button.
   */
  confirmAnswer = true;
  constructor(public native = false) {}
  toast(text: string, icon?: ToastIcon): void {
    this.toasts.push(icon ? { text, icon } : { text });
  }
  alert(message: string, title?: string): Promise<void> {
    this.alerts.push(title === undefined ? { message } : { message, title });
    // Resolves without a tap, so code awaiting the alert goes straight on.
    return Promise.resolve();
  }
  confirm(message: string, title?: string): Promise<boolean> {
    this.confirms.push(title === undefined ? { message } : { message, title });
    return Promise.resolve(this.confirmAnswer);
  }
  get lastToast(): string | undefined {
    return this.toasts.at(-1)?.text;
  }
}

/**
 * Narrows the services to their fakes, so a test can read the recordings and script replies
 * without casts.
 */
export interface FakePlatform extends Platform {
  host: FakeHost;
  http: FakeHttp;
  store: ReturnType<typeof memoryStore>;
  session: ReturnType<typeof memoryStore>;
  notices: FakeNotices;
}

export const TEST_ORIGIN = "http://app.test";

/** A platform of fakes for the page at `path` ("web/common/success.html?x=1"). */
export function fakePlatform(
  path: string,
  opts: {
    store?: Record<string, string>;
    session?: Record<string, string>;
    settings?: SettingsOverride;
    doc?: Document;
  } = {},
): FakePlatform {
  const href = `${TEST_ORIGIN}/www/${path}`;
  return {
    host: new FakeHost(href),
    http: new FakeHttp(),
    store: memoryStore(opts.store),
    session: memoryStore(opts.session),
    notices: new FakeNotices(),
    settings: resolveSettings(href, opts.settings),
    doc: opts.doc ?? document,
  };
}

/** A QR renderer that keeps the texts it was given and draws a placeholder. */
export class FakeQr {
  texts: string[] = [];
  draw(into: HTMLElement, text: string): void {
    this.texts.push(text);
    into.setAttribute("data-qr", text);
  }
}

/** A dialler that keeps the "tel:" addresses it would have opened. */
export class FakeDialler {
  dialled: string[] = [];
  dial(number: string): boolean {
    const address = telAddress(number);
    // A refused number leaves no entry, and the false returned matches the browser dialler's
    // answer.
    if (address) this.dialled.push(address);
    return address !== null;
  }
}
