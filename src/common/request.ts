// The request module: every call to the application server goes through here.
import type { Platform } from "../platform";
import type { HttpRequest } from "../platform/http";
import type { Endpoint, FieldOf, PathOf } from "../api/endpoint";
import { encodeValue, type ParamValue } from "./url";
import { SESSION_KEY } from "./keys";

export type FieldValue = ParamValue | readonly (string | number)[];

export type Fields<E extends Endpoint = Endpoint> =
  readonly (readonly [FieldOf<E>, FieldValue])[] | Partial<Record<FieldOf<E>, FieldValue>>;

export interface Call<E extends Endpoint = Endpoint> {
  /** Path pairs, in order, after the session pair. */
  path?: readonly (readonly [PathOf<E>, ParamValue])[];
  fields?: Fields<E>;
  timeout?: number;
  /** Sent so that leaving the page does not cancel it. */
  keepalive?: boolean;
}

export type Reply = { kind: "json"; value: unknown; text: string } | { kind: "text"; text: string };

export type OnReply = (reply: Reply) => void;
export type OnFail = (error: unknown) => void;

/** The reply as one word, without surrounding blanks or a byte-order mark. */
export const word = (r: Reply): string => r.text.replace(/^\uFEFF/, "").trim();
export const isWord = (r: Reply, w: string): boolean => word(r) === w;
export const hasYes = (r: Reply): boolean => r.text.includes("yes");
export const startsYes = (r: Reply): boolean => word(r).slice(0, 3) === "yes";

/** The reply's JSON value; text replies that hold JSON count too; undefined when there is none. */
export function asJson(r: Reply): unknown {
  if (r.kind === "json") return r.value;
  try {
    return JSON.parse(word(r)) as unknown;
  } catch {
    return undefined;
  }
}

function formFields(fields: Fields | undefined): [string, string][] {
  if (!fields) return [];
  const list = Array.isArray(fields) ? fields : Object.entries(fields);
  const out: [string, string][] = [];
  for (const [name, v] of list as [string, FieldValue][]) {
    if (Array.isArray(v)) for (const item of v) out.push([`${name}[]`, String(item)]);
    else out.push([name, v == null ? "" : String(v)]);
  }
  return out;
}

export function readReply(contentType: string, body: string): Reply {
  if (/json/i.test(contentType)) {
    try {
      return { kind: "json", value: JSON.parse(body) as unknown, text: body };
    } catch {
      return { kind: "text", text: body };
    }
  }
  return { kind: "text", text: body };
}

export class HttpStatusError extends Error {
  constructor(public status: number) {
    super(`HTTP ${status}`);
  }
}

export class Api {
  /** While set, hears of every request sent, as a promise that settles with its reply or failure. */
  watch: ((settled: Promise<void>) => void) | undefined;

  constructor(private p: Platform) {}

  /** Server base + "/index.php/" + action + "/key/value" per pair, each value encoded. */
  address<E extends Endpoint>(ep: E, call: Pick<Call<E>, "path"> = {}): string {
    let url = `${this.p.settings.edu_host}/index.php/${ep.action}`;
    if (ep.session?.in === "path") url += `/${ep.session.name}/${encodeValue(this.p.store.get(SESSION_KEY))}`;
    for (const [k, v] of call.path ?? []) url += `/${encodeURIComponent(k)}/${encodeValue(v)}`;
    return url;
  }

  /** Resolves with the reply; rejects on network failure, time-out or an HTTP error. */
  async request<E extends Endpoint>(ep: E, call: Call<E> = {}): Promise<Reply> {
    const method = ep.method ?? "POST";
    const fields = formFields(call.fields);
    if (ep.session?.in === "field") fields.unshift([ep.session.name, this.p.store.get(SESSION_KEY) ?? ""]);
    // A GET has no body: its fields, if any, travel in the query.
    const query = method === "GET" && fields.length > 0 ? `?${new URLSearchParams(fields).toString()}` : "";
    const req: HttpRequest = {
      method,
      url: this.address(ep, call) + query,
      form: method === "GET" ? [] : fields,
      ...(call.timeout !== undefined ? { timeoutMs: call.timeout } : {}),
      ...(call.keepalive ? { keepalive: true } : {}),
    };
    return this.exchange(req);
  }

  /** Sends and runs `onReply` or, on failure, `onFail`; without `onFail` a failure ends quietly. */
  send<E extends Endpoint>(ep: E, call: Call<E>, onReply?: OnReply, onFail?: OnFail): void {
    this.request(ep, call).then(
      (r) => onReply?.(r),
      (e: unknown) => onFail?.(e),
    );
  }

  /** A multipart POST of a form body. */
  upload<E extends Endpoint>(ep: E, body: FormData, call: Pick<Call<E>, "path" | "timeout"> = {}): Promise<Reply> {
    return this.exchange({
      method: "POST",
      url: this.address(ep, call),
      multipart: body,
      ...(call.timeout !== undefined ? { timeoutMs: call.timeout } : {}),
    });
  }

  /** GET of a text file relative to the current page (item templates). */
  async fetchText(relative: string): Promise<string> {
    const r = await this.exchange({ method: "GET", url: new URL(relative, this.p.host.href).href });
    return r.text;
  }

  /** Once the page is being left, replies and failures are never handled. */
  private exchange(req: HttpRequest): Promise<Reply> {
    const never = new Promise<Reply>(() => undefined);
    const sent = this.p.http.send(req);
    this.watch?.(
      sent.then(
        () => undefined,
        () => undefined,
      ),
    );
    return sent.then(
      (res) => {
        if (this.p.host.leaving) return never;
        if (res.status < 200 || res.status >= 300) throw new HttpStatusError(res.status);
        return readReply(res.contentType, res.body);
      },
      (e: unknown) => {
        if (this.p.host.leaving) return never;
        throw e;
      },
    );
  }
}
