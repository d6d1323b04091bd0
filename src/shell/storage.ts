import { platform } from '../platform';
import type { SqlDatabase } from '../platform/sqlite';
import { Config } from './config';
import { decrypt, encrypt } from './cipher';
import { log } from './log';
import { StorageKeys, type StorageKey } from './storageKeys';

/**
 * The app's local storage: every value written while the cipher key is known is kept enciphered
 * (static IV); values written before that, and empty values, are kept plain. Reading tolerates a
 * plain value and stores it enciphered. Booleans and numbers are kept as their text.
 */
function store() {
  return platform().storage;
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function setLocalStorage(name: StorageKey, value: unknown): void {
  const text = isEmptyText(value) ? '' : String(value);
  if (Config.key !== '' && text !== '') {
    // A key the cipher refuses must not lose the value: it is kept plain and sealed on a later read.
    store().setItem(name, encrypt(text, Config.key) ?? text);
  } else {
    store().setItem(name, text);
  }
}

/** The stored text deciphered, or as stored while the key is unknown; null when absent. */
function readOnce(name: string): { stored: string | null; plain: string | null } {
  const stored = store().getItem(name);
  if (name === '' || Config.key === '' || stored === null || stored === '') return { stored, plain: stored };
  const plain = decrypt(stored, Config.key);
  return { stored, plain: plain === null || plain === '' ? null : plain };
}

/** An older form kept `UserProfile` as JSON with only `uid` enciphered (longer than an ID number). */
function plainUserProfile(stored: string): string {
  const profile = JSON.parse(stored) as Record<string, unknown>;
  if (typeof profile?.uid === 'string' && profile.uid.length > 10) {
    profile.uid = decrypt(profile.uid, Config.key) ?? profile.uid;
  }
  return JSON.stringify(profile);
}

export function getLocalStorage(name: StorageKey): string | null {
  const first = readOnce(name);
  if (first.plain !== null || first.stored === null || first.stored === '') return first.plain;
  const stored = first.stored;
  try {
    setLocalStorage(name, name === StorageKeys.UserProfile ? plainUserProfile(stored) : stored);
  } catch (e) {
    log(`storage: ${name} kept as stored (${(e as Error).message})`);
    setLocalStorage(name, stored);
  }
  const again = readOnce(name);
  // Only a key the cipher refuses leaves the value undecipherable here; hand back what was stored.
  return again.plain ?? stored;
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
