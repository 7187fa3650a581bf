// One endpoint of the application server, as the client, the development
// server and the tests all name it: action path, path pairs, form fields and
// what the reply may be.
import type { Shape } from "./shape";

/** How the stored session id travels: as a path pair right after the action, or as a form field. */
export interface SessionTravel {
  in: "path" | "field";
  /** Its name, exactly as the server spells it ("sessionid", "session", "sessonid"). */
  name: string;
}

/**
 * What a reply may be: some of `words`, JSON of a shape, or a text carrying
 * data. A word ending in "*" stands for every reply that starts with it and
 * carries data ("yes*" is "yes<session>-<user id>").
 */
export interface ReplyKind<W extends string = string, T = unknown> {
  words: readonly W[];
  json?: true;
  /** The check a JSON reply must pass before a screen reads it. */
  shape?: Shape<T>;
  /** A text that carries data of its own (a stored file name, a place). */
  data?: true;
}

export type WordOf<R> = R extends ReplyKind<infer W, unknown> ? W : never;
export type ShapeOf<R> = R extends ReplyKind<string, infer T> ? T : never;
/** The texts a word stands for: "yes*" is every text that starts with "yes". */
export type WordText<W extends string> = W extends `${infer P}*` ? `${P}${string}` : W;

export interface Endpoint<P extends string = string, F extends string = string, R extends ReplyKind = ReplyKind> {
  /** "Module/Controller/action". */
  action: string;
  session?: SessionTravel;
  /** Path pairs after the session pair, in the order they travel. */
  path: readonly P[];
  /** Form fields ("name" sent as "name[]" when its value is a list). */
  fields: readonly F[];
  reply: R;
  method?: "GET" | "POST";
  /** A field the reply's JSON hands back as data of its own (the keyword a search searched for). */
  echoes?: F;
}

export type PathOf<E> = E extends Endpoint<infer P, string, ReplyKind> ? P : never;
export type FieldOf<E> = E extends Endpoint<string, infer F, ReplyKind> ? F : never;

export const words = <const W extends string>(...w: W[]): ReplyKind<W, never> => ({ words: w });

/** JSON that passes `shape`. */
export const jsonOf = <T>(shape: Shape<T>): ReplyKind<never, T> & { json: true } => ({ json: true, words: [], shape });

/** A text that carries data. */
export const dataText = (): ReplyKind<never, never> & { data: true } => ({ data: true, words: [] });

/** A reply kind that may also be one of `w` as text (such as "notlogin"). */
export const orWords = <R extends ReplyKind<never, unknown>, const W extends string>(
  r: R,
  ...w: W[]
): Omit<R, "words"> & { words: readonly W[] } => ({ ...r, words: w });

/* @__NO_SIDE_EFFECTS__ */
export function endpoint<
  const P extends string = never,
  const F extends string = never,
  R extends ReplyKind = ReplyKind,
>(e: {
  action: string;
  session?: SessionTravel;
  path?: readonly P[];
  fields?: readonly F[];
  reply: R;
  method?: "GET" | "POST";
  echoes?: F;
}): Endpoint<P, F, R> {
  return { ...e, path: e.path ?? [], fields: e.fields ?? [] };
}

/** The session as the path pair `sessionid`, the spelling most endpoints use. */
export const SESSIONID_PAIR: SessionTravel = { in: "path", name: "sessionid" };

const ENTRY = "/index.php/";

/**
 * An address's endpoint part, still percent-encoded: the three segments that name its action and the
 * segments of its path pairs after them; none for an address that names no endpoint. The server, its
 * log lines and the test fakes all read an endpoint address this one way.
 */
export function endpointParts(pathname: string): { name: string[]; pairs: string[] } | undefined {
  const at = pathname.indexOf(ENTRY);
  if (at < 0) return undefined;
  const segs = pathname.slice(at + ENTRY.length).split("/");
  return { name: segs.slice(0, 3), pairs: segs.slice(3) };
}
