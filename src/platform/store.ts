import type { StoreKey } from "../common/keys";

/** The persistent local key-value store; strings only, under the app's own keys. */
export interface KeyValueStore {
  get(key: StoreKey): string | null;
  set(key: StoreKey, value: string): void;
  remove(key: StoreKey): void;
}

export function browserStore(storage: Storage): KeyValueStore {
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
  };
}

export function memoryStore(
  initial: Partial<Record<StoreKey, string>> = {},
): KeyValueStore & { dump(): Partial<Record<StoreKey, string>> } {
  const m = new Map<StoreKey, string>(Object.entries(initial) as [StoreKey, string][]);
  return {
    get: (key) => m.get(key) ?? null,
    set: (key, value) => void m.set(key, String(value)),
    remove: (key) => void m.delete(key),
    dump: () => Object.fromEntries(m),
  };
}
