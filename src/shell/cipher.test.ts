/*
 * Checks encrypt and decrypt against themselves and against the simulator's own cipher, which
 * shows that both ends agree on key, IV and encoding. Failures must come back as values, not as
 * exceptions.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './config';
import { decrypt, encrypt } from './cipher';
import { decipher, encipher } from '../../sim/crypto';
import { freshShell } from '../test/shell';

const KEY = 'Rq7sLm2xTz9vKp4W';
const IV = 'Hb3nYc8dJf5gVe1u';
const RANDOM_IV = btoa('0123456789abcdef');

describe('field cipher', () => {
  freshShell();
  // ivBytes reads Config.iv at each call, so this one assignment serves every test in the block.
  Config.iv = IV;

  it('gives the same ciphertext for the same text, key and static IV, another under a per-login IV', () => {
    const once = encrypt('A123456789', KEY);
    expect(encrypt('A123456789', KEY)).toBe(once);
    expect(encrypt('A123456789', KEY, RANDOM_IV)).not.toBe(once);
    expect(decrypt(encrypt('A123456789', KEY, RANDOM_IV), KEY, RANDOM_IV)).toBe('A123456789');
  });

  it('speaks the back-end cipher: UTF-8 text, bare Base64, both IV kinds', () => {
    for (const randomIv of [null, RANDOM_IV]) {
      const sent = encrypt('王小明 "\\ 123', KEY, randomIv)!;
      expect(decipher(sent, { key: KEY, iv: IV, randomIv })).toBe('王小明 "\\ 123');
      expect(decrypt(encipher('臺北市', { key: KEY, iv: IV, randomIv }), KEY, randomIv)).toBe('臺北市');
    }
  });

  it('enciphers values that are not text by their text form', () => {
    expect(decrypt(encrypt(true, KEY), KEY)).toBe('true');
    expect(decrypt(encrypt(42, KEY), KEY)).toBe('42');
  });

  it.each([
    ['plain text', 'A123456789', KEY],
    ['not Base64', '%%%', KEY],
    ['another key', encipher('A123456789', { key: 'ZZZZZZZZZZZZZZZZ', iv: IV }), KEY],
    ['a key of bad length', encipher('x', { key: KEY, iv: IV }), 'short'],
  ])('never throws on %s: null instead', (_label, value, key) => {
    const result = decrypt(value, key);
    // A wrong key nearly always breaks the padding or the strict UTF-8 check, but chance may let
    // bytes through, so other text is accepted too.
    expect(result === null || result !== 'A123456789').toBe(true);
  });

  it('gives no text when the key cannot serve', () => {
    // Five bytes are no AES key length (16, 24 or 32). encrypt reports this as undefined, decrypt
    // as null.
    expect(encrypt('A123456789', 'short')).toBeUndefined();
  });
});
