// The registry of application-server endpoints the development server answers,
// each taken from the client's endpoint table.
import type { Endpoint, FieldOf, PathOf, ShapeOf, WordOf, WordText } from "../src/api/endpoint";
import type { State } from "./state";

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface EndpointCtx<E extends Endpoint = Endpoint> {
  /** Path pairs behind the action, decoded. */
  pairs: Map<string, string>;
  /** Form fields; "name[]" fields as arrays under "name". */
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
  state: State;
  log: (line: string) => void;
  /** The session id, wherever the endpoint carries it. */
  session: () => string | undefined;
  pair: (name: PathOf<E>) => string | undefined;
  field: (name: FieldOf<E>) => string | undefined;
  list: (name: FieldOf<E>) => string[];
}

export type EndpointReply = { json: unknown } | { text: string };

/** What a handler may answer: only the words, the JSON shape or the data text its table entry declares. */
export type ReplyFor<E extends Endpoint> =
  | { text: WordText<WordOf<E["reply"]>> }
  | (E["reply"] extends { json: true } ? { json: ShapeOf<E["reply"]> } : never)
  | (E["reply"] extends { data: true } ? { text: string } : never);

export type Handler<E extends Endpoint = Endpoint> = (ctx: EndpointCtx<E>) => EndpointReply | Promise<EndpointReply>;

export interface KnownEndpoint {
  ep: Endpoint;
  handler: Handler;
  /** The word that refuses a body the server cannot read (a broken or too large upload); else a 400. */
  refusal?: string;
  /** The largest file a multipart body may carry; a picture's size unless the endpoint says otherwise. */
  maxFile?: number;
}

export class Endpoints {
  private map = new Map<string, KnownEndpoint>();
  add<E extends Endpoint>(ep: E, handler: Handler<E>, opts: { refusal?: string; maxFile?: number } = {}): this {
    if (this.map.has(ep.action)) throw new Error(`endpoint ${ep.action} added twice`);
    this.map.set(ep.action, { ep, handler: handler, ...opts });
    return this;
  }
  get(action: string): KnownEndpoint | undefined {
    return this.map.get(action);
  }
  actions(): string[] {
    return [...this.map.keys()];
  }
}

/** The longest free texts the server keeps: a reason, a comment or an arbitration request ... */
export const MAX_REASON = 500;
/** ... a remark ... */
export const MAX_REMARK = 200;
/** ... a nickname and an e-mail address. Longer ones are refused with the endpoint's refusal word. */
export const MAX_NAME = 30;
export const MAX_EMAIL = 100;
/** A social login's open id. */
export const MAX_OPENID = 128;

export const text = <const T extends string>(t: T): { text: T } => ({ text: t });
export const json = <T>(v: T): { json: T } => ({ json: v });

/** `table`'s own entry for a key the client sent; never one inherited from Object ("__proto__", "toString"). */
export const entryOf = <T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
