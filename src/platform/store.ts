import type { StoreKey } from "../common/keys";

/** A key-value store of strings under the app's own keys: the persistent local store, or the store of this browser tab's session. */
export interface KeyValueStore {
  get(key: StoreKey): string | null;
  /** False when the value could not be written (a full or a refused store); never throws. */
  set(key: StoreKey, value: string): boolean;
  remove(key: StoreKey): void;
}

/**
 * A browser store. A full store, or one the browser refuses (private modes,
 * blocked storage), must not stop a page: writes then report false and reads
 * give nothing.
 */
export function browserStore(storage: () => Storage): KeyValueStore {
  const use = <T>(fn: (s: Storage) => T, otherwise: T): T => {
    try {
      return fn(storage());
    } catch {
      return otherwise;
    }
  };
  return {
    get: (key) => use((s) => s.getItem(key), null),
    set: (key, value) =>
      use((s) => {
        s.setItem(key, value);
        return true;
      }, false),
    remove: (key) => use((s) => s.removeItem(key), undefined),
  };
}

/**
 * A store in memory, for tests. With `quota`, it holds at most that many
 * characters of keys and values together, like a browser store that fills up.
 */
export function memoryStore(
  initial: Partial<Record<StoreKey, string>> = {},
  opts: { quota?: number } = {},
): KeyValueStore & { dump(): Partial<Record<StoreKey, string>>; quota: number } {
  const m = new Map<StoreKey, string>(Object.entries(initial) as [StoreKey, string][]);
  const used = (): number => [...m].reduce((n, [k, v]) => n + k.length + v.length, 0);
  const store = {
    quota: opts.quota ?? Infinity,
    get: (key: StoreKey) => m.get(key) ?? null,
    set: (key: StoreKey, value: string): boolean => {
      const text = String(value);
      const before = m.get(key);
      const after = used() - (before === undefined ? 0 : key.length + before.length) + key.length + text.length;
      if (after > store.quota) return false;
      m.set(key, text);
      return true;
    },
    remove: (key: StoreKey) => void m.delete(key),
    dump: () => Object.fromEntries(m),
  };
  return store;
}
