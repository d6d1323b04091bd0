/*
 * Drives a whole simulator through its in-process transport and checks how the core treats a
 * request: deciphering, scripted answers, member tokens and the version reply. Each case starts
 * with a new simulator that has three small extra services. post() sends a JSON body, the
 * test/echo handler records its call in seen, and body() unpacks the reply. Cases then compare the
 * reply, the call the handler saw and the log from sim.received(). Enciphering uses the key in
 * force at that moment, so the order of scripting, enciphering and posting matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type ServiceCall, type Simulator } from './core';
import { encipher, randomIvBase64 } from './crypto';
import { createSimulator } from './index';
import { simTransport, type SimTransport } from './testing';
import type { HttpFailure, HttpRequest, HttpResponse } from '../src/platform/http';

const BASE = 'http://127.0.0.1:4173/sim/app/';

let sim: Simulator;
let send: SimTransport;
/**
 * Filled only by the test/echo handler, so an empty list proves that the core answered before any
 * handler ran.
 */
let seen: ServiceCall[];

beforeEach(() => {
  sim = createSimulator();
  send = simTransport(sim);
  seen = [];
  // The fields go back nested under echo, because ok() spreads its argument after success and a
  // sent field named success would otherwise overwrite it.
  sim.on('test/echo', (call) => {
    seen.push(call);
    return ok({ echo: call.fields });
  });
  sim.on('test/member', (call) => ok({ uid: call.member?.uid }), { member: true });
  // The pattern keeps its slash, so test/files/a/b.json gives the rest a/b.json.
  sim.on('test/files/*', (call) => ({ body: `file ${call.rest}` }), { method: 'GET' });
});

/**
 * Extra headers are spread last, which lets a case replace the language or add a token. The
 * timeout is in milliseconds.
 */
function post(service: string, data: unknown, headers: Record<string, string> = {}, timeout = 30000) {
  const req: HttpRequest = {
    method: 'POST', url: BASE + service, data, timeout, responseType: 'json',
    headers: { Accept: '*/*', 'Accept-Language': 'zh-TW', 'Content-Type': 'application/json', ...headers },
  };
  return send(req);
}

/**
 * Refusals such as DECRYPT still carry data and are parsed like successes; only a result without
 * data throws here. An empty body makes JSON.parse throw, so such cases inspect the response
 * itself.
 */
function body(res: HttpResponse | HttpFailure): any {
  if (!('data' in res)) throw new Error(`transport failure ${res.status}: ${res.error}`);
  return JSON.parse(res.data);
}

/**
 * Reads sim.cipher at each call, so text made after a key change uses the new key. Without
 * randomIv the static IV applies.
 */
const enc = (text: string, randomIv?: string) => encipher(text, { ...sim.cipher, randomIv });

describe('deciphering requests', () => {
  it('deciphers the enciphered top-level fields and leaves the others as sent', async () => {
    // The uid values inside list and other are plain on purpose: nested records there are not
    // deciphered, so they must come through without being reported as bad. The password checks
    // that non-ASCII text survives the UTF-8 round trip.
    const res = await post('test/echo', {
      uid: enc('A123456789'), account: enc('A123456789'), password: enc('pässwörd 密碼'), pcode: enc('123456'),
      birthday: '070-01-01', isMember: 'Y', list: [{ uid: 'plain-in-list' }], other: { uid: 'plain-in-record' },
    });
    expect(body(res).success).toBe(true);
    expect(seen[0].fields).toEqual({
      uid: 'A123456789', account: 'A123456789', password: 'pässwörd 密碼', pcode: '123456',
      birthday: '070-01-01', isMember: 'Y', list: [{ uid: 'plain-in-list' }], other: { uid: 'plain-in-record' },
    });
    // Identity depends on loginId being present; isMember alone leaves it null and stays among the
    // fields.
    expect(seen[0].identity).toBeNull();
    expect(seen[0].language).toBe('zh-TW');
  });

  it('uses the per-login IV named by randomCode, also inside paymentInfoVo, and separates the identity', async () => {
    const iv = randomIvBase64();
    await post('test/echo', {
      uid: enc('A123456789', iv),
      paymentInfoVo: { creditCardNo: enc('4111111111111111', iv), payId: enc('P0001', iv), amount: 300, loginId: enc('A123456789', iv), isMember: true, device: 2 },
      nullVo: null,
      loginId: enc('A123456789', iv), isMember: true, device: 2, randomCode: iv,
    });
    const call = seen[0];
    // Only the top-level identity fields are lifted out of the fields. The same three names inside
    // paymentInfoVo stay there, as the next comparison shows.
    expect(call.identity).toEqual({ loginId: 'A123456789', isMember: true, device: 2 });
    expect(call.randomCode).toBe(iv);
    expect(call.fields).toEqual({
      uid: 'A123456789',
      paymentInfoVo: { creditCardNo: '4111111111111111', payId: 'P0001', amount: 300, loginId: 'A123456789', isMember: true, device: 2 },
      nullVo: null,
    });
    // The log keeps the body as it arrived beside the deciphered fields. Enciphering again with
    // the same key and IV gives the same text, so the two can be compared.
    expect(sim.received('test/echo')[0].sent).toMatchObject({ uid: enc('A123456789', iv), randomCode: iv });
  });

  it('reads the identity of a GET from its query with the static IV', async () => {
    // Base64 may contain +, / and =, and a bare + in a query reads as a space, hence the encoding.
    // isMember and device arrive as text and must come out as false and 3.
    const url = `${BASE}test/files/a/b.json?t=1&loginId=${encodeURIComponent(enc('A123456789'))}&isMember=false&device=3`;
    const res = await send({ method: 'GET', url, headers: {}, timeout: 30000, responseType: 'text' });
    expect(res).toMatchObject({ status: 200, data: 'file a/b.json' });
    // The log is keyed by the full path requested, not by the pattern that matched it.
    const got = sim.received('test/files/a/b.json')[0];
    expect(got.identity).toEqual({ loginId: 'A123456789', isMember: false, device: 3 });
    expect(got.fields).toEqual({ t: '1' });
  });
});

describe('a field that does not decipher', () => {
  // Both texts are 16 bytes, valid for AES-128, so encipher() accepts them and the failure arises
  // only when the simulator deciphers.
  const otherKey = { key: 'ZZZZZZZZZZZZZZZZ', iv: 'YYYYYYYYYYYYYYYY' };
  // The bodies are built by functions because this table is evaluated before beforeEach has
  // assigned sim, which enc() needs.
  it.each([
    ['plain text where ciphertext belongs', () => ({ uid: 'A123456789' }), ['uid']],
    ['ciphertext under another key', () => ({ account: encipher('A123456789', otherKey) }), ['account']],
    ['a number', () => ({ pcode: 123456 }), ['pcode']],
    ['static-IV ciphertext sent with a randomCode', () => ({ uid: enc('A123456789'), randomCode: randomIvBase64() }), ['uid']],
    ['inside paymentInfoVo', () => ({ paymentInfoVo: { creditCardNo: '4111111111111111', payId: enc('P1') } }), ['paymentInfoVo.creditCardNo']],
    ['the login ID', () => ({ loginId: 'A123456789', isMember: false, device: 3 }), ['loginId']],
  ])('%s gets a failure reply and never reaches the handler', async (_name, make, badFields) => {
    // A123456789 fits the Base64 alphabet but decodes to 7 bytes, less than one 16-byte block, so
    // deciphering yields null and the field is listed as bad.
    const reply = body(await post('test/echo', make()));
    expect(reply).toMatchObject({ success: false, errorCode: 'DECRYPT', badFields });
    expect(reply.errorMessage).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('words the failure in the caller language', async () => {
    const reply = body(await post('test/echo', { uid: 'x' }, { 'Accept-Language': 'en-US' }));
    expect(reply.errorMessage).toMatch(/deciphered/);
  });
});

describe('scripted answers', () => {
  // Runs even when a case fails, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('a key answer replaces the key in force: the old key then fails, the new one works', async () => {
    const before = sim.cipher.key;
    sim.script('test/echo', { kind: 'key' });
    const first = body(await post('test/echo', { uid: enc('A1') }));
    expect(first.key).toBeTruthy();
    expect(first.key).not.toBe(before);
    expect(sim.cipher.key).toBe(first.key);
    expect(seen).toHaveLength(0);
    // The old key is passed explicitly, since enc() would already pick up the new one.
    expect(body(await post('test/echo', { uid: encipher('A1', { key: before, iv: sim.cipher.iv }) })).errorCode).toBe('DECRYPT');
    expect(body(await post('test/echo', { uid: enc('A1') })).echo).toEqual({ uid: 'A1' });
  });

  it('answers N calls as scripted, then the handler again', async () => {
    // Two scripted answers against three calls: the third finds the queue empty and falls through
    // to the handler.
    sim.script('test/echo', { kind: 'httpError', status: 503 }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post('test/echo', {})).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(sim.received('test/echo').map((c) => c.answeredBy)).toEqual(['httpError', 'httpError', 'handler']);
  });

  // The const assertions keep each kind a literal type, which sim.script() needs to accept the
  // answer.
  it.each([
    ['empty', { kind: 'empty' as const }, { status: 200, data: '' }],
    ['notJson', { kind: 'notJson' as const, text: '<html>busy</html>' }, { status: 200, data: '<html>busy</html>' }],
    ['noAnswer', { kind: 'noAnswer' as const }, { status: 0 }],
    ['reply', { kind: 'reply' as const, body: { success: false, errorMessage: '維護中' } }, { status: 200, data: '{"success":false,"errorMessage":"維護中"}' }],
  ])('%s', async (_name, answer, expected) => {
    sim.script('test/echo', answer);
    expect(await post('test/echo', {})).toMatchObject(expected);
  });

  it('a late answer fails the call by its timeout; one within the timeout arrives', async () => {
    vi.useFakeTimers();
    sim.script('test/echo', { kind: 'late' });
    const late = post('test/echo', {}, {}, 5000);
    // The call must be left pending while the fake clock moves; awaiting it first would hang, as
    // nothing else advances the timers.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await late).toEqual({ status: -1, error: 'timeout' });

    sim.script('test/echo', { kind: 'late', delayMs: 1000 });
    const slow = post('test/echo', { uid: enc('A1') }, {}, 5000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(body(await slow).echo).toEqual({ uid: 'A1' });
  });

  it('reset brings back the default key and clears scripts and the log', async () => {
    const key = sim.cipher.key;
    sim.script('test/echo', { kind: 'key' });
    // Queued behind the key answer. The single post uses up only the key answer, so five empty
    // answers are still waiting when reset() runs.
    sim.script('test/echo', { kind: 'empty' }, 5);
    await post('test/echo', {});
    sim.reset();
    expect(sim.cipher.key).toBe(key);
    expect(sim.received()).toEqual([]);
    expect(body(await post('test/echo', {})).success).toBe(true);
  });

  it('answers an unknown service with 404 and a body that is not a JSON object with 400', async () => {
    expect((await post('no/such', {})).status).toBe(404);
    expect((await post('test/echo', 'just text')).status).toBe(400);
  });
});

describe('member tokens', () => {
  it.each([
    ['no token', () => ({}), 'AUTH001'],
    ['an unknown token', () => ({ token: 'mt.forged' }), 'AUTH001'],
    ['an expired token', () => {
      const token = sim.tokens.issue({ uid: 'A123456789' });
      // Advances by exactly one lifetime, so the token counts as expired at the boundary itself,
      // not only after it.
      sim.advanceClock(sim.tokens.ttlMs);
      return { token };
    }, 'AUTH002'],
    ['a revoked token', () => {
      const token = sim.tokens.issue({ uid: 'A123456789' });
      sim.tokens.revoke({ uid: 'A123456789' });
      return { token };
    }, 'AUTH003'],
  ])('%s is refused with %s', async (_name, headers, code) => {
    const reply = body(await post('test/member', {}, headers()));
    expect(reply).toMatchObject({ success: false, errorCode: code });
    expect(reply.errorMessage).toBeTruthy();
  });

  it('a valid token reaches the handler and the reply carries a renewed token; the old one stays valid', async () => {
    const token = sim.tokens.issue({ uid: 'A123456789' });
    const res = await post('test/member', {}, { token });
    expect(body(res)).toMatchObject({ success: true, uid: 'A123456789' });
    const renewed = (res as HttpResponse).headers.token;
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(token);
    expect(sim.tokens.verify(renewed)).toMatchObject({ ok: true });
    // Renewal does not withdraw the old token, so requests already sent with it are still
    // accepted.
    expect(sim.tokens.verify(token)).toMatchObject({ ok: true });
  });
});

describe('version check', () => {
  it.each(['auth/android/version', 'auth/ios/version'])('%s hands out the key and IV in force', async (service) => {
    sim.setKey('K'.repeat(32));
    const reply = body(await post(service, {}));
    expect(reply).toMatchObject({ hashCode: 'K'.repeat(32), iv: sim.cipher.iv, version: '1.11.10', upgrade: false });
    // The version reply carries the key as hashCode, whereas a scripted key answer uses key; this
    // keeps the two shapes apart.
    expect(reply).not.toHaveProperty('key');
  });

  it('publishes a changed release from the state', async () => {
    // Works only for a state declared through sim.store(); patchState() throws on an unknown name.
    // reset() drops the patched record, and the next read builds it again.
    sim.patchState('version', { version: '1.12.0', upgrade: true });
    expect(body(await post('auth/ios/version', {}))).toMatchObject({ version: '1.12.0', upgrade: true });
    sim.reset();
    expect(body(await post('auth/ios/version', {}))).toMatchObject({ version: '1.11.10', upgrade: false });
  });
});
