/**
 * Synchronous key-value store of texts, kept across runs. Implementations read their whole
 * store into memory in ready(), before device-ready, so every other operation is synchronous;
 * writes reach the persistent store in the background, in the order they were made.
 */
export interface KeyValueStorage {
  ready(): Promise<void>;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}
