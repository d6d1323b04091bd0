import { describe, expect, it } from 'vitest';
import { Config } from './config';
import { decrypt } from './cipher';
import { clearLocalStorage, getLocalStorage, removeLocalStorage, setLocalStorage } from './storage';
import type { StorageKey } from './storageKeys';
import { freshShell } from '../test/shell';
import { encipher } from '../../sim/crypto';

const KEY = 'Rq7sLm2xTz9vKp4W';
const IV = 'Hb3nYc8dJf5gVe1u';

function shellWithKey(stored: Record<string, string> = {}) {
  const fake = freshShell({ storage: stored });
  Object.assign(Config, { key: KEY, iv: IV });
  return fake;
}

const sealed = (text: string) => encipher(text, { key: KEY, iv: IV });

describe('encrypted local storage', () => {
  it('keeps values plain while the key is unknown, and seals them on the first read after', () => {
    const fake = freshShell();
    setLocalStorage('isAutoLogin', true);
    expect(fake.storage.getItem('isAutoLogin')).toBe('true');
    expect(getLocalStorage('isAutoLogin')).toBe('true');
    Object.assign(Config, { key: KEY, iv: IV });
    expect(getLocalStorage('isAutoLogin')).toBe('true');
    expect(decrypt(fake.storage.getItem('isAutoLogin'), KEY)).toBe('true');
  });

  it('hands back a value enciphered in an earlier run unchanged while the key is unknown', () => {
    freshShell({ storage: { Account: sealed('A123456789') } });
    expect(getLocalStorage('Account')).toBe(sealed('A123456789'));
  });

  it('stores and returns an empty value as the empty text, never enciphered', () => {
    const fake = shellWithKey();
    for (const empty of ['', null, undefined]) {
      setLocalStorage('Birthday', empty);
      expect(fake.storage.getItem('Birthday')).toBe('');
      expect(getLocalStorage('Birthday')).toBe('');
    }
  });

  it('enciphers every written value under the key of the moment (static IV)', () => {
    const fake = shellWithKey();
    Config.randomIv = btoa('0123456789abcdef');
    setLocalStorage('Account', 'A123456789');
    expect(fake.storage.getItem('Account')).toBe(sealed('A123456789'));
    expect(getLocalStorage('Account')).toBe('A123456789');
    expect(getLocalStorage('missing' as StorageKey)).toBeNull();
  });

  it.each([
    ['a 24-character enciphered uid is deciphered', JSON.stringify({ uid: sealed('A123456789'), birthday: '070-01-01' }),
      { uid: 'A123456789', birthday: '070-01-01' }],
    ['a 10-character uid stays as stored', JSON.stringify({ uid: 'A123456789', token: 't' }), { uid: 'A123456789', token: 't' }],
  ])('reads a plain UserProfile: %s, and stores it enciphered as a whole', (_label, stored, expected) => {
    const fake = shellWithKey({ UserProfile: stored });
    expect(JSON.parse(getLocalStorage('UserProfile')!)).toEqual(expected);
    expect(JSON.parse(decrypt(fake.storage.getItem('UserProfile'), KEY)!)).toEqual(expected);
  });

  it('reads an unparsable plain UserProfile as stored and seals it, without crashing', () => {
    const fake = shellWithKey({ UserProfile: '{not json' });
    expect(getLocalStorage('UserProfile')).toBe('{not json');
    expect(decrypt(fake.storage.getItem('UserProfile'), KEY)).toBe('{not json');
  });

  it('treats a value of an earlier key like a plain one: its old ciphertext comes back', () => {
    const old = encipher('A123456789', { key: 'ZZZZZZZZZZZZZZZZ', iv: IV });
    shellWithKey({ Account: old });
    expect(getLocalStorage('Account')).toBe(old);
    expect(getLocalStorage('Account')).toBe(old);
  });

  it('keeps the value when the handed-out key cannot serve the cipher', () => {
    const fake = freshShell();
    Object.assign(Config, { key: 'bad', iv: IV });
    setLocalStorage('regId', 'push-token');
    expect(fake.storage.getItem('regId')).toBe('push-token');
    expect(getLocalStorage('regId')).toBe('push-token');
  });

  it('removes one key or every key', () => {
    const fake = shellWithKey({ a: '1', b: '2' });
    removeLocalStorage('a' as StorageKey);
    expect(fake.storage.keys()).toEqual(['b']);
    clearLocalStorage();
    expect(fake.storage.keys()).toEqual([]);
  });
});
