/*
 * Converts between what travels on the wire and what the simulator works with. On the way in, a
 * body text is parsed to an object and its enciphered fields are deciphered; on the way out, a
 * service's reply becomes a status, headers and a text or bytes. The functions keep no state, and
 * the one argument changed in place is the list of fields that failed to decipher.
 */
import { decipher, type CipherParams } from './crypto.ts';
import type { Fields, RawReply, ServiceReply } from './types.ts';

/** The wire's pure helpers: request bodies, enciphered fields, reply bytes. */

/** The fields whose values the app sends enciphered (top level and inside `paymentInfoVo`). */
export const ENCIPHERED_FIELDS: readonly string[] = ['uid', 'account', 'creditCardNo', 'password', 'payId', 'pcode', 'loginId'];

/**
 * Builds a new record and leaves `rec` untouched. `path` is the prefix for reports: a bad `payId`
 * inside `paymentInfoVo` is added to `bad` as 'paymentInfoVo.payId'. The nested call shares the
 * same list, so the caller gets the failures of both levels.
 */
export function decipherRecord(rec: Fields, params: CipherParams, path: string, bad: string[]): Fields {
  const out: Fields = {};
  for (const [name, value] of Object.entries(rec)) {
    if (ENCIPHERED_FIELDS.includes(name) && value !== null && value !== undefined) {
      // A value that is not a string cannot be cipher text and counts as failed.
      const plain = typeof value === 'string' ? decipher(value, params) : null;
      if (plain === null) bad.push(path + name);
      // A failed field keeps the value as sent, so it stays visible in the result.
      out[name] = plain ?? value;
    } else if (name === 'paymentInfoVo' && value && typeof value === 'object' && !Array.isArray(value)) {
      out[name] = decipherRecord(value, params, `${path}${name}.`, bad);
    } else {
      out[name] = value;
    }
  }
  return out;
}

/**
 * A blank body counts as an empty object, but valid JSON that is an array, a number or null is
 * refused, because callers read named fields.
 */
export function parseBody(text: string): { ok: true; value: Fields } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? { ok: true, value } : { ok: false };
  } catch {
    return { ok: false };
  }
}

export function isSuccess(body: unknown): boolean {
  return !!body && typeof body === 'object' && (body as Fields).success === true;
}

/**
 * When two names differ only in case, the later one wins.
 */
export function lowerCaseKeys(h: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), String(v)]));
}

/**
 * The body's kind picks the default content type, and `contentType` overrides it. Either replaces
 * a lower-case 'content-type' among the reply's headers; with a null or undefined body, the
 * headers stay as given.
 */
export function raw(status: number, reply: Omit<ServiceReply, 'status'>): RawReply {
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  let body: string | Uint8Array;
  if (reply.body instanceof Uint8Array) {
    body = reply.body;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    body = reply.body;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.body === undefined || reply.body === null) {
    body = '';
  } else {
    body = JSON.stringify(reply.body);
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  return { status, headers, body, delayMs: 0, noAnswer: false };
}
