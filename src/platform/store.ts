/** The persistent local key-value store; strings only. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export function browserStore(storage: Storage): KeyValueStore {
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
  };
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { dump(): Record<string, string> } {
  const m = new Map(Object.entries(initial));
  return {
    get: (key) => m.get(key) ?? null,
    set: (key, value) => void m.set(key, String(value)),
    remove: (key) => void m.delete(key),
    dump: () => Object.fromEntries(m),
  };
}
