import type { KeyValueStorage } from '../storage';

export interface FakeStorage extends KeyValueStorage {
  /** The stored texts, as a store of the device would hold them. */
  dump(): Record<string, string>;
}

/** A plain in-memory store. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const memory = new Map(Object.entries(initial));
  return {
    ready: async () => undefined,
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => { memory.set(key, String(value)); },
    removeItem: (key) => { memory.delete(key); },
    clear: () => memory.clear(),
    keys: () => [...memory.keys()],
    dump: () => Object.fromEntries(memory),
  };
}
