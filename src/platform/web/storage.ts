import type { KeyValueStorage } from '../storage';
import { idbStore } from './idb';

/**
 * Local storage sealed at rest: every value is kept in the browser's localStorage under AES-GCM
 * with a device-bound, non-extractable WebCrypto key that lives in IndexedDB, bound to its key
 * name. ready() reads and unseals the whole store into memory once, so reads stay synchronous;
 * writes change memory at once and reach localStorage in the background, in order.
 */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

export interface SealedStorageOptions {
  backing: Storage;
  vault: KeyVault;
  subtle: SubtleCrypto;
  prefix?: string;
}

const FORMAT = 'v1.';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => { binary += String.fromCharCode(b); });
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createSealedStorage(options: SealedStorageOptions): KeyValueStorage {
  const { backing, vault, subtle } = options;
  const prefix = options.prefix ?? 'sealed:';
  const memory = new Map<string, string>();
  let key: CryptoKey | null = null;
  let started: Promise<void> | null = null;
  let writes: Promise<void> = Promise.resolve();

  async function deviceKey(): Promise<CryptoKey | null> {
    try {
      const stored = await vault.load();
      if (stored) return stored;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await vault.save(fresh);
      return fresh;
    } catch (e) {
      // Without a key store nothing is written at rest; the values live for this run only.
      console.warn('sealed storage unavailable:', (e as Error)?.message ?? e);
      return null;
    }
  }

  async function seal(name: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key!, encoder.encode(value)));
    const joined = new Uint8Array(iv.length + sealed.length);
    joined.set(iv);
    joined.set(sealed, iv.length);
    return FORMAT + toBase64(joined);
  }

  async function unseal(name: string, text: string): Promise<string> {
    if (!text.startsWith(FORMAT)) throw new Error('unknown format');
    const joined = fromBase64(text.slice(FORMAT.length));
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: joined.subarray(0, 12), additionalData: encoder.encode(name) }, key!, joined.subarray(12));
    return decoder.decode(plain);
  }

  function storedNames(): string[] {
    const names: string[] = [];
    for (let i = 0; i < backing.length; i++) {
      const k = backing.key(i);
      if (k !== null && k.startsWith(prefix)) names.push(k.slice(prefix.length));
    }
    return names;
  }

  let keyed: Promise<void> | null = null;

  function withKey(): Promise<void> {
    keyed ??= deviceKey().then((found) => {
      key = found;
    });
    return keyed;
  }

  function start(): Promise<void> {
    started ??= (async () => {
      const names = storedNames();
      // Nothing sealed yet (a first start): nothing to wait for; the key comes with the first write.
      if (names.length === 0) return;
      await withKey();
      if (!key) return;
      // All at once: one after the other, each answer would wait its turn behind the start's other tasks.
      await Promise.all(names.map(async (name) => {
        try {
          // A write made before ready() already holds the newer value.
          const value = await unseal(name, backing.getItem(prefix + name) ?? '');
          if (!memory.has(name)) memory.set(name, value);
        } catch {
          // Sealed under a key this device no longer has: unreadable for good.
          backing.removeItem(prefix + name);
        }
      }));
    })();
    return started;
  }

  function persist(step: () => Promise<void>): void {
    writes = writes.then(() => start()).then(() => withKey()).then(() => (key ? step() : undefined)).catch((e) => {
      console.warn('sealed storage write failed:', (e as Error)?.message ?? e);
    });
  }

  return {
    ready: start,
    getItem: (name) => memory.get(name) ?? null,
    setItem(name, value) {
      const text = String(value);
      memory.set(name, text);
      persist(async () => {
        // Seal what is current when this write's turn comes, so a newer write is never undone.
        if (memory.get(name) !== text) return;
        backing.setItem(prefix + name, await seal(name, text));
      });
    },
    removeItem(name) {
      memory.delete(name);
      persist(async () => {
        if (!memory.has(name)) backing.removeItem(prefix + name);
      });
    },
    clear() {
      memory.clear();
      persist(async () => {
        for (const name of storedNames()) if (!memory.has(name)) backing.removeItem(prefix + name);
      });
    },
    keys: () => [...memory.keys()],
  };
}

/** The device key kept in IndexedDB; WebCrypto keeps it non-extractable there. */
export function indexedDbVault(dbName = 'app-device-key'): KeyVault {
  const store = idbStore(dbName, 'keys');
  return {
    load: () => store.get<CryptoKey>('storage').then((k) => k ?? null),
    save: (key) => store.put('storage', key),
  };
}

export function createWebStorage(): KeyValueStorage {
  return createSealedStorage({ backing: localStorage, vault: indexedDbVault(), subtle: crypto.subtle });
}
