// The registry of application-server endpoints the development server answers,
// each taken from the client's endpoint table.
import type { Endpoint, FieldOf, PathOf, ShapeOf, WordOf, WordText } from "../src/api/endpoint";
import type { State, User, UserType } from "./state";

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

export type Handler<E extends Endpoint = Endpoint> = (ctx: EndpointCtx<E>) => ReplyFor<E> | Promise<ReplyFor<E>>;

/** What a request brought: its path pairs, decoded, its form fields and its files. */
export interface RequestParts {
  pairs: Map<string, string>;
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
}

/** The context a handler runs in; the server and the tests build it this one way. */
export function endpointCtx<E extends Endpoint>(
  ep: E,
  req: RequestParts,
  state: State,
  log: (line: string) => void,
): EndpointCtx<E> {
  const { pairs, fields, files } = req;
  const one = (v: string | string[] | undefined): string | undefined => (Array.isArray(v) ? v[0] : v);
  return {
    pairs,
    fields,
    files,
    state,
    log,
    session: () => {
      const travel = ep.session;
      if (!travel) return undefined;
      return travel.in === "path" ? pairs.get(travel.name) : one(fields[travel.name]);
    },
    pair: (n) => pairs.get(n),
    field: (n) => one(fields[n]),
    list: (n) => {
      const v = fields[n];
      return v === undefined ? [] : Array.isArray(v) ? v : [v];
    },
  };
}

/** A member of one of the types `T`. */
export type Member<T extends UserType = UserType> = User & { type: T };
export type MemberCtx<E extends Endpoint, T extends UserType = UserType> = EndpointCtx<E> & { user: Member<T> };
export type MemberHandler<E extends Endpoint, T extends UserType = UserType> = (
  ctx: MemberCtx<E, T>,
) => ReplyFor<E> | Promise<ReplyFor<E>>;

interface BodyOpts {
  /** The word that refuses a body the server cannot read (a broken or too large upload); else a 400. */
  refusal?: string;
  /** The largest file a multipart body may carry; a picture's size unless the endpoint says otherwise. */
  maxFile?: number;
}

export interface MemberOpts<E extends Endpoint, T extends UserType> extends BodyOpts {
  /** Only members of this type (or these types). */
  type?: T | readonly T[];
  /** The answer without a member; "notlogin" unless the endpoint says otherwise. */
  noMember?: ReplyFor<E>;
  /** The answer to a member of another type; the same as `noMember` unless said. */
  otherType?: ReplyFor<E>;
  /** The path pair that carries the session where the endpoint sends it among the others, not first. */
  sessionPair?: PathOf<E>;
}

export interface KnownEndpoint extends BodyOpts {
  ep: Endpoint;
  handler: (ctx: EndpointCtx) => EndpointReply | Promise<EndpointReply>;
}

export class Endpoints {
  private map = new Map<string, KnownEndpoint>();
  add<E extends Endpoint>(ep: E, handler: Handler<E>, opts: BodyOpts = {}): this {
    if (this.map.has(ep.action)) throw new Error(`endpoint ${ep.action} added twice`);
    this.map.set(ep.action, { ep, handler: handler, ...opts });
    return this;
  }
  /**
   * An endpoint only a member may use: the handler runs with the session's `user`, of `opts.type` when given;
   * anybody else gets the refusal.
   */
  member<E extends Endpoint, const T extends UserType = UserType>(
    ep: E,
    ...args: "notlogin" extends WordOf<E["reply"]>
      ? [handler: MemberHandler<E, T>] | [opts: MemberOpts<E, T>, handler: MemberHandler<E, T>]
      : E["reply"] extends { data: true }
        ? [handler: MemberHandler<E, T>] | [opts: MemberOpts<E, T>, handler: MemberHandler<E, T>]
        : [opts: MemberOpts<E, T> & { noMember: ReplyFor<E> }, handler: MemberHandler<E, T>]
  ): this {
    const [opts, handler]: [MemberOpts<E, T>, MemberHandler<E, T>] = args.length === 1 ? [{}, args[0]] : args;
    // Without an answer of its own, the endpoint's table declares "notlogin" or carries data (the signature asks it).
    const { type, noMember = text("notlogin") as ReplyFor<E>, otherType = noMember, sessionPair, ...body } = opts;
    const types: readonly UserType[] | undefined =
      type === undefined ? undefined : typeof type === "string" ? [type] : type;
    const isOfType = (u: User): u is Member<T> => types === undefined || types.includes(u.type);
    return this.add(
      ep,
      (ctx) => {
        const user = ctx.state.sessionUser(sessionPair === undefined ? ctx.session() : ctx.pair(sessionPair));
        if (!user) return noMember;
        if (!isOfType(user)) return otherType;
        return handler({ ...ctx, user });
      },
      body,
    );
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
