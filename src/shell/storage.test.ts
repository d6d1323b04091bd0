import { describe, expect, it } from 'vitest';
import { Config } from './config';
import { clearLocalStorage, getLocalStorage, removeLocalStorage, setLocalStorage, useCipherKey } from './storage';
import type { StorageKey } from './storageKeys';
import { freshShell } from '../test/shell';
import { encipher } from '../../sim/crypto';

const KEY = 'Rq7sLm2xTz9vKp4W';
const OTHER_KEY = 'Zt5pWq8nLx2cVb7M';
const IV = 'Hb3nYc8dJf5gVe1u';

function shellWithKey(stored: Record<string, string> = {}) {
  const fake = freshShell({ storage: stored });
  Object.assign(Config, { key: KEY, iv: IV });
  return fake;
}

/** A value as the earlier version stored it once a key was known. */
const earlier = (text: string, key = KEY) => encipher(text, { key, iv: IV });

describe('local storage', () => {
  it('reads every value back as written, whatever key is or comes in force', () => {
    freshShell();
    setLocalStorage('isAutoLogin', true);
    setLocalStorage('Account', 'A123456789');
    expect(getLocalStorage('isAutoLogin')).toBe('true');
    Config.iv = IV;
    for (const key of [KEY, OTHER_KEY, 'bad', '']) {
      useCipherKey(key);
      expect([getLocalStorage('isAutoLogin'), getLocalStorage('Account')]).toEqual(['true', 'A123456789']);
    }
    expect(getLocalStorage('missing' as StorageKey)).toBeNull();
  });

  it('stores and returns an empty value as the empty text', () => {
    const fake = shellWithKey();
    for (const empty of ['', null, undefined]) {
      setLocalStorage('Birthday', empty);
      expect(fake.storage.getItem('Birthday')).toBe('');
      expect(getLocalStorage('Birthday')).toBe('');
    }
  });

  describe('values of the earlier version', () => {
    it.each([
      ['a plain value written before a key was known', 'regId', 'push-token', 'push-token'],
      ['a plain boolean', 'isAutoLogin', 'true', 'true'],
      ['a value enciphered under the key in force', 'Account', earlier('A123456789'), 'A123456789'],
      ['an unparsable plain UserProfile', 'UserProfile', '{not json', '{not json'],
      ['a plain UserProfile with a 10-character uid', 'UserProfile', '{"uid":"A123456789","token":"t"}', '{"uid":"A123456789","token":"t"}'],
      ['a plain UserProfile whose 24-character uid is enciphered', 'UserProfile',
        JSON.stringify({ uid: earlier('A123456789'), birthday: '070-01-01' }), '{"uid":"A123456789","birthday":"070-01-01"}'],
    ])('%s is read and taken over', (_label, name, stored, plain) => {
      const fake = shellWithKey({ [name]: stored });
      expect(getLocalStorage(name as StorageKey)).toBe(plain);
      expect(fake.storage.getItem(name)).not.toBe(stored);
      useCipherKey(OTHER_KEY);
      expect(getLocalStorage(name as StorageKey)).toBe(plain);
    });

    it('a value enciphered under another key reads as absent, unchanged, until its key is handed out', () => {
      const stored = earlier('A123456789', OTHER_KEY);
      const fake = freshShell({ storage: { Account: stored } });
      expect(getLocalStorage('Account')).toBeNull();
      Config.iv = IV;
      useCipherKey(KEY);
      expect(getLocalStorage('Account')).toBeNull();
      expect(fake.storage.getItem('Account')).toBe(stored);
      // Taken over at the hand-out itself, before any read under a later key.
      useCipherKey(OTHER_KEY);
      useCipherKey(KEY);
      expect(getLocalStorage('Account')).toBe('A123456789');
    });

    it('a newer write replaces a value still waiting for its key', () => {
      shellWithKey({ Account: earlier('A123456789', OTHER_KEY) });
      setLocalStorage('Account', 'B220012340');
      useCipherKey(OTHER_KEY);
      expect(getLocalStorage('Account')).toBe('B220012340');
    });
  });

  it('removes one key or every key', () => {
    const fake = shellWithKey({ a: '1', b: '2' });
    removeLocalStorage('a' as StorageKey);
    expect(fake.storage.keys()).toEqual(['b']);
    clearLocalStorage();
    expect(fake.storage.keys()).toEqual([]);
  });
});
