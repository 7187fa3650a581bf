// The request module: every call to the application server goes through here.
import type { Platform } from "../platform";
import type { HttpRequest } from "../platform/http";
import type { Endpoint, FieldOf, PathOf, ReplyKind, ShapeOf, WordOf } from "../api/endpoint";
import { encodeValue, type ParamValue } from "./url";
import { SESSION_KEY } from "./keys";

export type FieldValue = ParamValue | readonly (string | number)[];

export type Fields<E extends Endpoint = Endpoint> =
  readonly (readonly [FieldOf<E>, FieldValue])[] | Partial<Record<FieldOf<E>, FieldValue>>;

/** Fields built before the call are held to the endpoint's names as strictly as those written inline. */
type Exact<F, K extends string> = F extends readonly unknown[] ? F : { [P in keyof F]: P extends K ? F[P] : never };

export interface Call<E extends Endpoint = Endpoint, F extends Fields<E> = Fields<E>> {
  /** Path pairs, in order, after the session pair. */
  path?: readonly (readonly [PathOf<E>, ParamValue])[];
  fields?: F & Exact<F, FieldOf<E>>;
  timeout?: number;
  /** Sent so that leaving the page does not cancel it. */
  keepalive?: boolean;
}

/** A reply as it came: JSON by its content type, or text. */
export type RawReply = { kind: "json"; value: unknown; text: string } | { kind: "text"; text: string };

/**
 * A reply as the endpoint's table declares it: one of its words, JSON that passed its shape, a text
 * that carries data, or anything else ("other": an undeclared word, broken JSON, JSON of another
 * shape). An error page and no reply at all are not replies: the request rejects with
 * `HttpStatusError` or with the transport's failure.
 */
export type Answer<R extends ReplyKind = ReplyKind> =
  | { kind: "word"; word: WordOf<R>; text: string }
  | (R extends { json: true } ? { kind: "json"; value: ShapeOf<R>; text: string } : never)
  | (R extends { data: true } ? { kind: "data"; text: string } : never)
  | { kind: "other"; text: string };

export type ReplyOf<E extends Endpoint> = Answer<E["reply"]>;

/** Any endpoint's reply, unread. */
export type Reply = Answer<ReplyKind & { json: true; data: true }>;

export type OnReply<E extends Endpoint = Endpoint> = (reply: ReplyOf<E>) => void;
export type OnFail = (error: unknown) => void;

const bare = (text: string): string => text.replace(/^\uFEFF/, "").trim();

/** The reply as one word, without surrounding blanks or a byte-order mark. */
export const word = (r: { text: string }): string => bare(r.text);
/** Whether the reply is the declared word `w`. */
export const isWord = <A extends Reply>(r: A, w: WordIn<A>): boolean => r.kind === "word" && r.word === w;

/** The words a reply may be. */
export type WordIn<A> = A extends { kind: "word"; word: infer W } ? W : never;
export const hasYes = (r: { text: string }): boolean => r.text.includes("yes");
export const startsYes = (r: { text: string }): boolean => word(r).slice(0, 3) === "yes";
/** A reply with nothing in it but blanks: no word, no JSON. */
export const isBlank = (r: { text: string }): boolean => bare(r.text) === "";

const NOT_JSON = Symbol();

/** Reads `raw` as `kind` declares it: its words first, then its JSON, then a data text. */
export function answerOf<R extends ReplyKind>(kind: R, raw: RawReply): Answer<R> {
  const text = raw.text;
  const w = bare(text);
  for (const one of kind.words)
    if (one.endsWith("*") ? w.startsWith(one.slice(0, -1)) : w === one)
      return { kind: "word", word: one as WordOf<R>, text };
  if (kind.json) {
    let value: unknown = NOT_JSON;
    if (raw.kind === "json") value = raw.value;
    else
      try {
        value = JSON.parse(w) as unknown;
      } catch {
        /* not JSON */
      }
    if (value !== NOT_JSON && (!kind.shape || kind.shape(value))) return { kind: "json", value, text } as Answer<R>;
  }
  if (kind.data) return { kind: "data", text } as Answer<R>;
  return { kind: "other", text };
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

export function readReply(contentType: string, body: string): RawReply {
  if (/json/i.test(contentType)) {
    try {
      return { kind: "json", value: JSON.parse(body) as unknown, text: body };
    } catch {
      return { kind: "text", text: body };
    }
  }
  return { kind: "text", text: body };
}

/** An endpoint's address after the server base. */
export const actionPath = (ep: Endpoint): string => `/index.php/${ep.action}`;

export class HttpStatusError extends Error {
  constructor(public status: number) {
    super(`HTTP ${status}`);
  }
}

export class Api {
  /** While set, hears of every request sent, as a promise that settles with its reply or failure. */
  watch: ((settled: Promise<void>) => void) | undefined;

  readonly #p: Platform;

  constructor(p: Platform) {
    this.#p = p;
  }

  /** Server base + "/index.php/" + action + "/key/value" per pair, each value encoded. */
  address<E extends Endpoint>(ep: E, call: Pick<Call<E>, "path"> = {}): string {
    let url = this.#p.settings.edu_host + actionPath(ep);
    if (ep.session?.in === "path") url += `/${ep.session.name}/${encodeValue(this.#p.store.get(SESSION_KEY))}`;
    for (const [k, v] of call.path ?? []) url += `/${encodeURIComponent(k)}/${encodeValue(v)}`;
    return url;
  }

  /** Resolves with the reply; rejects on network failure, time-out or an HTTP error. */
  async request<E extends Endpoint, F extends Fields<E> = Fields<E>>(
    ep: E,
    call: Call<E, F> = {},
  ): Promise<ReplyOf<E>> {
    const method = ep.method ?? "POST";
    const fields = formFields(call.fields);
    if (ep.session?.in === "field") fields.unshift([ep.session.name, this.#p.store.get(SESSION_KEY) ?? ""]);
    // A GET has no body: its fields, if any, travel in the query.
    const query = method === "GET" && fields.length > 0 ? `?${new URLSearchParams(fields).toString()}` : "";
    const req: HttpRequest = {
      method,
      url: this.address(ep, call) + query,
      form: method === "GET" ? [] : fields,
      ...(call.timeout !== undefined ? { timeoutMs: call.timeout } : {}),
      ...(call.keepalive ? { keepalive: true } : {}),
    };
    return answerOf(ep.reply, await this.exchange(req)) as ReplyOf<E>;
  }

  /** Sends and runs `onReply` or, on failure, `onFail`; without `onFail` a failure ends quietly. */
  send<E extends Endpoint, F extends Fields<E> = Fields<E>>(
    ep: E,
    call: Call<E, F>,
    onReply?: OnReply<E>,
    onFail?: OnFail,
  ): void {
    this.request(ep, call).then(
      (r) => onReply?.(r),
      (e: unknown) => onFail?.(e),
    );
  }

  /** GET of a text file relative to the current page (item templates). */
  async fetchText(relative: string): Promise<string> {
    const r = await this.exchange({ method: "GET", url: new URL(relative, this.#p.host.href).href });
    return r.text;
  }

  /** Sends as it stands and reads the raw reply; once the page is being left, replies and failures are never handled. */
  exchange(req: HttpRequest): Promise<RawReply> {
    const never = new Promise<RawReply>(() => undefined);
    const sent = this.#p.http.send(req);
    this.watch?.(
      sent.then(
        () => undefined,
        () => undefined,
      ),
    );
    return sent.then(
      (res) => {
        if (this.#p.host.leaving) return never;
        if (res.status < 200 || res.status >= 300) throw new HttpStatusError(res.status);
        return readReply(res.contentType, res.body);
      },
      (e: unknown) => {
        if (this.#p.host.leaving) return never;
        throw e;
      },
    );
  }
}

/** A multipart POST of a form body; a function of its own, so that a page that uploads nothing carries none of it. */
export async function uploadForm<E extends Endpoint>(
  api: Api,
  ep: E,
  body: FormData,
  call: Pick<Call<E>, "path" | "timeout"> = {},
): Promise<ReplyOf<E>> {
  const raw = await api.exchange({
    method: "POST",
    url: api.address(ep, call),
    multipart: body,
    ...(call.timeout !== undefined ? { timeoutMs: call.timeout } : {}),
  });
  return answerOf(ep.reply, raw) as ReplyOf<E>;
}
