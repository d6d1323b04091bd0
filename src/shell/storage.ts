import { platform } from '../platform';
import type { SqlDatabase } from '../platform/sqlite';
import { Config } from './config';
import { base64ToBytes, decrypt } from './cipher';
import { log } from './log';
import { StorageKeys, type StorageKey } from './storageKeys';

/**
 * The app's local storage. The platform store seals every value at rest under the device's own
 * key; the values themselves no longer depend on the cipher key the back-end hands out, which any
 * caller of the version check receives and which may change with any reply: a hand-out never
 * touches what is stored. Booleans and numbers are kept as their text.
 *
 * Values of this version carry a mark. An unmarked value was written by an earlier version:
 * enciphered under the key handed out at the time, or plain when no key was known yet. It is
 * taken over (marked, plain) as soon as a key in force deciphers it; until then it reads as absent.
 */
const CURRENT_FORM = 'v2:';

function store() {
  return platform().storage;
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function keep(name: string, text: string): void {
  store().setItem(name, text === '' ? '' : CURRENT_FORM + text);
}

export function setLocalStorage(name: StorageKey, value: unknown): void {
  keep(name, isEmptyText(value) ? '' : String(value));
}

/** Bare Base64 of whole AES blocks: what an earlier version wrote once a key was known. */
function looksEnciphered(text: string): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return false;
  try {
    const length = base64ToBytes(text).length;
    return length > 0 && length % 16 === 0;
  } catch {
    return false;
  }
}

/** An older form kept `UserProfile` as JSON with only `uid` enciphered (longer than an ID number). */
function plainUserProfile(stored: string): string | null {
  let profile: Record<string, unknown>;
  try {
    profile = JSON.parse(stored) as Record<string, unknown>;
  } catch {
    return stored;
  }
  if (typeof profile?.uid !== 'string' || profile.uid.length <= 10) return stored;
  const uid = Config.key === '' ? null : decrypt(profile.uid, Config.key);
  if (uid === null || uid === '') return null;
  return JSON.stringify({ ...profile, uid });
}

/** The plain value of an earlier version's text, or null while no key in force deciphers it. */
function earlierValue(name: string, stored: string): string | null {
  if (!looksEnciphered(stored)) return name === StorageKeys.UserProfile ? plainUserProfile(stored) : stored;
  if (Config.key === '') return null;
  const plain = decrypt(stored, Config.key);
  return plain === null || plain === '' ? null : plain;
}

/** Reads one value, taking over an earlier version's value when it can be read now. */
function read(name: string): string | null {
  const stored = store().getItem(name);
  if (stored === null || stored === '') return stored;
  if (stored.startsWith(CURRENT_FORM)) return stored.slice(CURRENT_FORM.length);
  const plain = earlierValue(name, stored);
  if (plain === null) {
    log(`storage: ${name} waits for the key it was written under`);
    return null;
  }
  keep(name, plain);
  return plain;
}

export function getLocalStorage(name: StorageKey): string | null {
  return read(name);
}

/**
 * Puts a key the back-end handed out in force. An earlier version's values written under that
 * key are taken over at once, so that none waits for a read that may come under another key.
 */
export function useCipherKey(key: string): void {
  Config.key = key;
  for (const name of store().keys()) read(name);
}

export function removeLocalStorage(name: StorageKey): void {
  store().removeItem(name);
}

export function clearLocalStorage(): void {
  store().clear();
}

/** The SQLite database of that name (the message table lives in "Database"). */
export function openDB(name: string): SqlDatabase {
  const device = platform().device.platform;
  if (device === 'Android' || device === 'iOS') return platform().sqlite.openDatabase(name);
  return platform().sqlite.openDatabase(
    name,
    () => log(`database ${name} opened`),
    (e) => log(`database ${name} failed: ${e.message}`),
  );
}

export const storageOps = { setLocalStorage, getLocalStorage, removeLocalStorage, clearLocalStorage, openDB };
