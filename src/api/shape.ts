// Checks of the JSON a reply carries. Each check tells whether a value has its shape and names the
// shape's type, so that a reply is checked once where it comes in and is typed from there on.

/** Whether a value has the shape `T`. */
export type Shape<T> = (v: unknown) => v is T;

export type ShapeType<S> = S extends Shape<infer T> ? T : never;

type Flat<T> = { [K in keyof T]: T[K] } & {};

/** An object's type from the shapes of its members: a member whose shape admits undefined may be missing. */
export type ObjType<S extends Readonly<Record<string, Shape<unknown>>>> = Flat<
  { [K in keyof S as undefined extends ShapeType<S[K]> ? never : K]: ShapeType<S[K]> } & {
    [K in keyof S as undefined extends ShapeType<S[K]> ? K : never]?: ShapeType<S[K]>;
  }
>;

export const str: Shape<string> = (v): v is string => typeof v === "string";
export const num: Shape<number> = (v): v is number => typeof v === "number";
export const bool: Shape<boolean> = (v): v is boolean => typeof v === "boolean";
/** Anything at all: a value the screens only show as text, or hand on unread. */
export const any: Shape<unknown> = (_v): _v is unknown => true;

/** A scalar the server writes as a number or as its digits. */
export const numText: Shape<string | number> = (v): v is string | number =>
  typeof v === "string" || typeof v === "number";

/** One of the values `l`. */
export const lit =
  <const L extends readonly (string | number | boolean | null)[]>(...l: L): Shape<L[number]> =>
  (v): v is L[number] =>
    l.includes(v as L[number]);

/** One of the shapes `s`. */
export const or =
  <const A extends readonly Shape<unknown>[]>(...s: A): Shape<ShapeType<A[number]>> =>
  (v): v is ShapeType<A[number]> =>
    s.some((one) => one(v));

/** `s`, or missing. */
export const opt =
  <T>(s: Shape<T>): Shape<T | undefined> =>
  (v): v is T | undefined =>
    v === undefined || s(v);

/** `s`, null or missing: a member the server leaves out or writes as null. */
export const maybe =
  <T>(s: Shape<T>): Shape<T | null | undefined> =>
  (v): v is T | null | undefined =>
    v == null || s(v);

export const arr =
  <T>(s: Shape<T>): Shape<T[]> =>
  (v): v is T[] =>
    Array.isArray(v) && v.every(s);

/** An array whose first elements have the shapes `s`, in order; elements after them are not read. */
export const tuple =
  <const A extends readonly Shape<unknown>[]>(...s: A): Shape<{ -readonly [K in keyof A]: ShapeType<A[K]> }> =>
  (v): v is { -readonly [K in keyof A]: ShapeType<A[K]> } =>
    Array.isArray(v) && s.every((one, i) => one(v[i]));

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** An object with at least the members `s`; members not named are kept but not read. */
export const obj =
  <const S extends Readonly<Record<string, Shape<unknown>>>>(s: S): Shape<ObjType<S>> =>
  (v): v is ObjType<S> =>
    isRecord(v) && Object.keys(s).every((k) => s[k]!(v[k]));

/**
 * The members `names`, each of shape `s`, for `obj`: a record whose members are all alike is written
 * once, as its list of names, and its type is the shape's (`ShapeType`).
 */
export const members = <const N extends string, T>(s: Shape<T>, ...names: readonly N[]): Record<N, Shape<T>> =>
  Object.fromEntries(names.map((n) => [n, s])) as Record<N, Shape<T>>;

/** An object of any members, each of shape `s`. */
export const dict =
  <T>(s: Shape<T>): Shape<Record<string, T>> =>
  (v): v is Record<string, T> =>
    isRecord(v) && Object.values(v).every(s);

/** `T` with every member optional, as an object of `opt` members is typed: a row whose members the screens read with a fallback. */
export type Loose<T> = { [K in keyof T]?: T[K] | undefined };

/** `T` with every member present and not undefined: the whole record that a row of `opt` members is a `Loose` of. */
export type Whole<T> = { -readonly [K in keyof T]-?: Exclude<T[K], undefined> };

/** A paged reply's next start index (-1 at the end), as a number or its digits; none may come with no rows. */
export const nextStart = maybe(numText);
export type NextStart = ShapeType<typeof nextStart>;

/** A member a screen shows as text: its digits or its text, or nothing (null or missing). */
export const shown = maybe(numText);
export type Shown = ShapeType<typeof shown>;

/** A row of members shown as text, each of which may be missing. */
export const shownRow = <const K extends string>(...keys: K[]) => obj(members(shown, ...keys));

/** Rows of shape `s`, or an object holding one as its member "0" (as own-record replies may come). */
export const rowsOrFirst =
  <T>(s: Shape<T>): Shape<T[] | { 0: T }> =>
  (v): v is T[] | { 0: T } =>
    arr(s)(v) || (isRecord(v) && s(v[0]));

/** One page of a paged list: its rows (null or missing on a page without any) and the next start. */
export type ListPage<T> = [rows: T[] | null | undefined, next: NextStart];

export const listPage =
  <T>(row: Shape<T>): Shape<ListPage<T>> =>
  (v): v is ListPage<T> =>
    Array.isArray(v) && maybe(arr(row))(v[0]) && nextStart(v[1]);
