import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';

// The back-end's side of the field cipher: AES-CBC with PKCS#7, key = UTF-8 bytes of the key
// text, IV = UTF-8 bytes of the static IV text or the decoded bytes of a per-login Base64 IV.

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export interface CipherParams {
  key: string;
  /** Static IV text. */
  iv: string;
  /** Per-login IV as Base64 text; replaces the static IV when given. */
  randomIv?: string | null;
}

function ivBytes(p: CipherParams): Uint8Array {
  return p.randomIv ? base64ToBytes(p.randomIv) : utf8.encode(p.iv);
}

export function encipher(plain: string, p: CipherParams): string {
  return bytesToBase64(cbc(utf8.encode(p.key), ivBytes(p)).encrypt(utf8.encode(plain)));
}

/** The plain text, or null when the text is not Base64 ciphertext under these parameters. */
export function decipher(cipherText: string, p: CipherParams): string | null {
  try {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText)) return null;
    const plain = cbc(utf8.encode(p.key), ivBytes(p)).decrypt(base64ToBytes(cipherText));
    return strictUtf8.decode(plain);
  } catch {
    return null;
  }
}

const KEY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** A fresh key text of `length` ASCII characters (16, 24 or 32 select AES-128/192/256). */
export function randomKeyText(length = 16): string {
  return Array.from(randomBytes(length), (b) => KEY_ALPHABET[b % KEY_ALPHABET.length]).join('');
}

/** A fresh per-login IV as Base64 text of 16 random bytes. */
export function randomIvBase64(): string {
  return bytesToBase64(randomBytes(16));
}
