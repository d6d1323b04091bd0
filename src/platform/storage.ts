/**
 * Synchronous key-value store of texts, kept across runs. Implementations read their whole
 * store into memory in ready(), before device-ready, so every operation here is synchronous.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}
