import { cbc } from '@noble/ciphers/aes.js';
import { log } from './log';
import { Config } from './config';

/**
 * The field cipher: AES-CBC with PKCS#7 padding. The key is the UTF-8 bytes of the key text
 * (its length picks AES-128/192/256); the static IV is the UTF-8 bytes of `Config.iv`, a
 * per-login IV is given as Base64. Ciphertext travels as bare Base64, without IV or header.
 * Synchronous on purpose: storage reads and request bodies are built synchronously.
 */
const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function ivBytes(randomIv?: string | null): Uint8Array {
  return randomIv ? base64ToBytes(randomIv) : utf8.encode(Config.iv);
}

/** Base64 ciphertext of the value's text form; undefined when it cannot be enciphered. */
export function encrypt(value: unknown, key: string, randomIv?: string | null): string | undefined {
  try {
    const plain = utf8.encode(String(value));
    return bytesToBase64(cbc(utf8.encode(key), ivBytes(randomIv)).encrypt(plain));
  } catch (e) {
    log(`encrypt failed: ${(e as Error).message}`);
    return undefined;
  }
}

/** The plaintext of Base64 ciphertext; null when it does not decipher under this key and IV. */
export function decrypt(value: unknown, key: string, randomIv?: string | null): string | null {
  try {
    const sealed = base64ToBytes(String(value));
    return strictUtf8.decode(cbc(utf8.encode(key), ivBytes(randomIv)).decrypt(sealed));
  } catch (e) {
    log(`decrypt failed: ${(e as Error).message}`);
    return null;
  }
}

export const cipherOps = { encrypt, decrypt };
