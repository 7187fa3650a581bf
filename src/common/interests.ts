// The interest subjects kept on the device, for guests and members alike: two
// JSON objects keyed "0", "1", ... (with gaps after removals), one of ids, one of names.
import { textOf } from "./format";
import type { KeyValueStore } from "../platform/store";
import { isNullStr } from "./empty";
import { INTEREST_KEYS } from "./keys";

export interface Interest {
  id: string;
  name: string;
}

type Stored = Record<string, unknown>;

/** A stored JSON object, or null when the key holds none. */
function readObject(text: string | null): Stored | null {
  if (isNullStr(text)) return null;
  try {
    const v: unknown = JSON.parse(text!);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Stored) : null;
  } catch {
    return null;
  }
}

const inKeyOrder = (o: Stored): string[] =>
  Object.keys(o)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b));

/** The interests of the two stored texts in key order; none while the ids hold no object. */
export function storedInterests(ids: string | null, names: string | null): Interest[] {
  const idObj = readObject(ids);
  if (!idObj) return [];
  const nameObj = readObject(names) ?? {};
  return inKeyOrder(idObj)
    .map((k) => ({ id: textOf(idObj[k]), name: textOf(nameObj[k]) }))
    .filter((s) => s.id !== "");
}

/** The stored interests, or undefined while the keys hold no list. */
export function readInterests(store: KeyValueStore): Interest[] | undefined {
  if (!readObject(store.get(INTEREST_KEYS.ids))) return undefined;
  return storedInterests(store.get(INTEREST_KEYS.ids), store.get(INTEREST_KEYS.names));
}

/** Adds the ticked subjects after the stored ones; an id stored already keeps its place and name. */
export function mergeInterests(store: KeyValueStore, ticked: readonly Interest[]): void {
  const out: Interest[] = [...(readInterests(store) ?? [])];
  for (const s of ticked) if (!out.some((o) => o.id === s.id)) out.push(s);
  const ids: Record<string, string> = {};
  const names: Record<string, string> = {};
  out.forEach((s, i) => {
    ids[String(i)] = s.id;
    names[String(i)] = s.name;
  });
  store.set(INTEREST_KEYS.ids, JSON.stringify(ids));
  store.set(INTEREST_KEYS.names, JSON.stringify(names));
}

/**
 * Deletes the first key, in key order, whose id is `id` from both objects; the
 * other keys keep their numbers. An absent object is written back as null.
 */
export function removeStored(ids: string | null, names: string | null, id: string): { ids: string; names: string } {
  const idObj = readObject(ids);
  const nameObj = readObject(names);
  const key = idObj ? inKeyOrder(idObj).find((k) => textOf(idObj[k]) === id) : undefined;
  const without = (o: Stored | null): Stored | null =>
    o ? Object.fromEntries(Object.entries(o).filter(([k]) => k !== key)) : null;
  return { ids: JSON.stringify(without(idObj)), names: JSON.stringify(without(nameObj)) };
}
