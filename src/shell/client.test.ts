/*
 * Sends requests through CORE's post, postForMember and get to a simulated back-end, and checks
 * both what arrives there and what the caller is told. Setup builds a new simulator for each test,
 * gives its transport to a fresh shell and copies its key and IV into Config, so that both ends
 * can read each other. A test then identifies a member if it needs one, scripts unusual answers,
 * and sends through call(), which waits and reports the callback that ran. The simulator's record
 * holds the body as sent beside the identity it read from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../sim/core';
import { randomIvBase64 } from '../../sim/crypto';
import { simulatorForTest } from '../../sim/testing';
import { flush, type FakePlatform } from '../platform/fake';
import { freshShell } from '../test/shell';
import { Config, session } from './config';
import { CORE } from './core';
import { MAX_KEY_REPEATS, type ServiceFailure } from './client';
import { registerModules } from './modules';

const ID = 'A123456789';
let sim: ReturnType<typeof simulatorForTest>['sim'];
let fake: FakePlatform;
/**
 * One object shared by all tests: setup resets its flag and mock, and identifyMember switches
 * isMember to 'Y'.
 */
const login = { isMember: 'N', checkLoginAndChangePage: vi.fn() };

beforeEach(() => {
  const made = simulatorForTest();
  sim = made.sim;
  // Echoes the fields as the back-end reads them, so reply.echo shows the deciphered values while
  // received().sent shows what travelled.
  sim.on('test/echo', (call) => ok({ echo: call.fields }));
  sim.on('test/member', (call) => ok({ uid: call.member!.uid }), { member: true });
  fake = freshShell({ transport: made.transport });
  // Without the simulator's key and IV here, its side could not decipher the fields. isDebug is on
  // for the test that reads the debug log.
  Object.assign(Config, { key: sim.cipher.key, iv: sim.cipher.iv, isDebug: true });
  login.isMember = 'N';
  login.checkLoginAndChangePage.mockReset();
  registerModules({ m_login: login as never });
});

/**
 * Both fields stay unset when neither callback ran, which the AUTH tests expect as an empty
 * outcome.
 */
type Outcome = { reply?: any; failure?: ServiceFailure };

async function call(kind: 'post' | 'postForMember', service: string, data: unknown): Promise<Outcome> {
  const outcome: Outcome = {};
  CORE[kind](Config.servicePath + service, false, data, (reply) => { outcome.reply = reply; },
    (failure) => { outcome.failure = failure; });
  // The reply arrives asynchronously: returning before the flush would give an empty outcome.
  await flush();
  return outcome;
}

/** A member identified in this run; remembered ("isAutoLogin" true) or not. */
function identifyMember(remembered: boolean): string {
  // The token is issued by the simulator, so its member services accept it. The profile holds it
  // in both cases, while local storage gets it for a remembered member alone.
  const token = sim.tokens.issue({ uid: ID });
  session.userProfile = JSON.stringify({ uid: ID, birthday: '070-01-01', token });
  CORE.setLocalStorage('Account', ID);
  CORE.setLocalStorage('isAutoLogin', String(remembered));
  if (remembered) CORE.setLocalStorage('Token', token);
  login.isMember = 'Y';
  return token;
}

describe('request envelope', () => {
  it('enciphers uid but not birthday and adds no identity while nobody is identified', async () => {
    const { reply } = await call('post', 'test/echo', { uid: ID, birthday: '070-01-01' });
    expect(reply.echo).toEqual({ uid: ID, birthday: '070-01-01' });
    const [received] = sim.received('test/echo');
    // The echo above proves that the back-end can read the uid; this proves that it did not travel
    // as plain text.
    expect(received.sent).toEqual({ uid: expect.not.stringMatching(ID), birthday: '070-01-01' });
    expect(received.identity).toBeNull();
    expect(received.randomCode).toBeNull();
  });

  it.each([['Android', 1], ['iOS', 2], ['browser', 3]])('after a member login with a per-login IV on %s: identity, IV and randomCode', async (platformName, device) => {
    // The platform is chosen when the shell is built, so it is built again on the same transport,
    // and Config is then filled again with the cipher values and a per-login IV.
    fake = freshShell({ transport: fake.http.transport, platform: platformName });
    Object.assign(Config, { key: sim.cipher.key, iv: sim.cipher.iv, randomIv: randomIvBase64() });
    identifyMember(false);
    const { reply } = await call('post', 'test/echo', { uid: ID, birthday: '070-01-01', isMember: 'N' });
    expect(reply.echo).toEqual({ uid: ID, birthday: '070-01-01' });
    const [received] = sim.received('test/echo');
    // The IV itself travels as randomCode, which lets the back-end decipher the fields made with
    // it.
    expect(received.randomCode).toBe(Config.randomIv);
    expect(received.identity).toEqual({ loginId: ID, isMember: true, device });
    expect((received.sent as any).isMember).toBe(true);
    // The caller's isMember stood third, and overwriting a property would keep its place. Here it
    // comes after loginId, so the caller's 'N' is dropped and the real value added with the
    // identity.
    expect(Object.keys(received.sent as object)).toEqual(['uid', 'birthday', 'loginId', 'isMember', 'device', 'randomCode']);
  });

  it('enciphers paymentInfoVo field by field with its own identity; nested records and lists stay plain', async () => {
    identifyMember(true);
    const data = {
      paymentInfoVo: { creditCardNo: '4111111111111111', payId: 'P01', amount: 300 },
      list: [{ uid: ID }], other: { uid: ID },
    };
    await call('post', 'test/echo', data);
    const sent = sim.received('test/echo')[0].sent as any;
    expect(sent.paymentInfoVo.creditCardNo).not.toBe('4111111111111111');
    expect(sent.paymentInfoVo.payId).not.toBe('P01');
    // Text fields of the payment record are enciphered, but the number 300 goes as it is.
    expect(sent.paymentInfoVo).toMatchObject({ amount: 300, isMember: true, device: 1 });
    // Equal text, key and IV give equal ciphertext, so the two login ids can be compared without
    // deciphering them.
    expect(sent.paymentInfoVo.loginId).toBe(sent.loginId);
    expect(sent.list).toEqual([{ uid: ID }]);
    expect(sent.other).toEqual({ uid: ID });
    expect(sim.received('test/echo')[0].badFields).toEqual([]);
    // The caller's record keeps its plain card number: enciphering must work on a copy, or a
    // second send of the same data would encipher it twice.
    expect(data.paymentInfoVo.creditCardNo).toBe('4111111111111111');
  });

  // typeof null is 'object', so a null record has to be told apart before its fields are walked.
  it('leaves a null paymentInfoVo null', async () => {
    await call('post', 'test/echo', { paymentInfoVo: null });
    expect((sim.received('test/echo')[0].sent as any).paymentInfoVo).toBeNull();
  });

  it('sends the headers and the timeout asked for', async () => {
    CORE.post(Config.servicePath + 'test/echo', false, {}, () => undefined, () => undefined, { timeout: Config.paymentTimeout });
    CORE.post(Config.servicePath + 'test/echo', false, {}, () => undefined, () => undefined);
    await flush();
    const [payment, plain] = fake.http.requests;
    expect(payment.timeout).toBe(120000);
    expect(plain.timeout).toBe(30000);
    // The exact match also shows that a plain post carries no token header.
    expect(plain.headers).toEqual({ Accept: '*/*', 'Accept-Language': 'en-US', 'Content-Type': 'application/json' });
  });

  it('writes no personal value, key or token to the debug log', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Config.randomIv = randomIvBase64();
    const token = identifyMember(true);
    await call('postForMember', 'test/member', { uid: ID, pcode: 'secret-pw', birthday: '070-01-01' });
    const logged = spy.mock.calls.flat().map(String).join('\n');
    for (const secret of [ID, 'secret-pw', '070-01-01', Config.key, Config.iv, Config.randomIv!, token]) {
      expect(logged).not.toContain(secret);
    }
    // An empty log would pass the checks above, so the service name must be there to prove that
    // something was logged.
    expect(logged).toContain('test/member');
    spy.mockRestore();
  });
});

describe('reply handling', () => {
  it('hands on a reply that is not JSON as its text, and an empty reply as the empty text', async () => {
    // Scripted answers are used up in order, one per request: the first call gets the words, the
    // second the empty body.
    sim.script('test/echo', { kind: 'notJson', text: 'plain words' });
    sim.script('test/echo', { kind: 'empty' });
    expect((await call('post', 'test/echo', {})).reply).toBe('plain words');
    expect((await call('post', 'test/echo', {})).reply).toBe('');
  });

  it('repeats a call answered with a new key, enciphered anew; succ sees only the repeated reply', async () => {
    sim.script('test/echo', { kind: 'key', key: 'NewKey0123456789' });
    const succ = vi.fn();
    CORE.post(Config.servicePath + 'test/echo', false, { uid: ID }, succ, vi.fn());
    await flush();
    expect(Config.key).toBe('NewKey0123456789');
    expect(succ).toHaveBeenCalledTimes(1);
    // The scripted key reply is used up by the first request. The repeat reaches the echo service,
    // which reads the uid correctly under the new key.
    expect(succ.mock.calls[0][0].echo).toEqual({ uid: ID });
    const [first, second] = sim.received('test/echo');
    // The same uid under another key gives other ciphertext. Equal values would mean that the
    // first body was sent again unchanged.
    expect((first.sent as any).uid).not.toBe((second.sent as any).uid);
  });

  it('gives up after a bounded number of consecutive key replies, through the error callback', async () => {
    // Fifty key replies are far more than the client follows, so it is the client's own limit that
    // ends the exchange.
    sim.script('test/echo', { kind: 'key' }, 50);
    const { reply, failure } = await call('post', 'test/echo', {});
    expect(reply).toBeUndefined();
    expect(failure?.reason).toBe('keyRepeat');
    // The first request plus MAX_KEY_REPEATS repeats.
    expect(sim.received('test/echo')).toHaveLength(MAX_KEY_REPEATS + 1);
    // Giving up does not undo the key change: the key of the last reply stays in Config, so the
    // next call can be read.
    expect(Config.key).toBe(sim.cipher.key);
  });

  it.each([
    ['an HTTP error', { kind: 'httpError', status: 503 } as const, 503],
    ['no answer', { kind: 'noAnswer' } as const, 0],
  ])('ends %s through the error callback with the transport record', async (_label, answer, status) => {
    // A 503 keeps its status in the failure, while no answer at all is reported as status 0.
    sim.script('test/echo', answer);
    const { failure } = await call('post', 'test/echo', {});
    expect(failure).toMatchObject({ reason: 'transport', status });
  });

  it('ends a call asked for while offline through the error callback, with the dialog and the indicator hidden', async () => {
    CORE.isConnect = false;
    // Set to visible beforehand, so that finding it hidden at the end shows that the failed call
    // hid it.
    fake.bridge.loadingVisible = true;
    const { reply, failure } = await call('post', 'test/echo', {});
    expect(reply).toBeUndefined();
    expect(failure?.reason).toBe('offline');
    expect(fake.http.requests).toHaveLength(0);
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['目前網路無連線，請檢查網路狀態。']);
    expect(fake.bridge.loadingVisible).toBe(false);
  });

  it.each([
    ['building', () => {
      const cyclic: any = {};
      // A record that contains itself cannot be turned into JSON, so the body cannot be built.
      cyclic.self = cyclic;
      return cyclic;
    }],
    ['sending', () => {
      fake.http.sendRequest = () => { throw new Error('client gone'); };
      return {};
    }],
  ])('ends a call whose %s throws through the error callback', async (_label, prepare) => {
    // The rows hold functions because the table is read before setup runs, when there is no fake
    // platform to change yet. An exception in either step must reach the error callback and not
    // the caller.
    const { reply, failure } = await call('post', 'test/echo', prepare());
    expect(reply).toBeUndefined();
    expect(failure?.reason).toBe('exception');
  });
});

describe('member token', () => {
  it.each([
    ['a remembered member renews the stored token', true],
    ['a member not remembered keeps it in the profile only', false],
  ])('%s', async (_label, remembered) => {
    const token = identifyMember(remembered);
    const { reply } = await call('postForMember', 'test/member', {});
    expect(reply).toMatchObject({ success: true, uid: ID });
    expect(fake.http.requests[0].headers.token).toBe(token);
    const stored = CORE.getLocalStorage('Token');
    // The renewed token replaces the stored one, which getMemberToken reads first for a remembered
    // member. For the other kind nothing may be written to storage.
    if (remembered) expect(stored).not.toBe(token);
    else expect(stored).toBeNull();
    // The profile keeps the token it was made with, in both cases.
    expect(JSON.parse(session.userProfile!).token).toBe(token);
  });

  // AUTH002 and AUTH003 speak of an expired login. AUTH999 stands for a code without a text of its
  // own and gets the same message as AUTH001.
  it.each([
    ['AUTH001', '請登入會員'],
    ['AUTH002', '登入逾時，請重新登入會員帳號'],
    ['AUTH003', '登入逾時，請重新登入會員帳號'],
    ['AUTH999', '請登入會員'],
  ])('%s withdraws the token, asks to log in and leads to the member login; no callback', async (code, message) => {
    identifyMember(true);
    fake.pages.change = vi.fn();
    sim.script('test/member', { kind: 'reply', body: { success: false, errorCode: code, errorMessage: 'x' } });
    const outcome = await call('postForMember', 'test/member', {});
    expect(outcome).toEqual({});
    expect(CORE.getLocalStorage('Token')).toBeNull();
    // The token is blanked inside the profile, and the profile itself remains.
    expect(JSON.parse(session.userProfile!).token).toBe('');
    expect(fake.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message, buttons: ['確定'] });
    // The login starts from the answer to the dialog. Button numbers count from 1, so this is the
    // single button shown.
    fake.dialogs.answer(1);
    await flush();
    expect(login.checkLoginAndChangePage).toHaveBeenCalledWith(fake.pages.activePageUrl(), true);
  });

  // A refusal in the body is still a delivered reply: the caller gets it through succ and has to
  // check success itself.
  it('hands a failure whose code is not an AUTH code to succ', async () => {
    identifyMember(false);
    sim.script('test/member', { kind: 'reply', body: { success: false, errorCode: 'E01', errorMessage: '錯誤' } });
    const { reply } = await call('postForMember', 'test/member', {});
    expect(reply).toMatchObject({ success: false, errorCode: 'E01' });
    expect(fake.dialogs.shown).toHaveLength(0);
  });

  it('reads the stored token for a remembered member, else the profile\'s, else none', () => {
    expect(CORE.getMemberToken()).toBeNull();
    const token = identifyMember(false);
    expect(CORE.getMemberToken()).toBe(token);
    CORE.setLocalStorage('isAutoLogin', 'true');
    CORE.setLocalStorage('Token', 'stored-token');
    // The profile still holds its own token here, so this shows that the stored one takes
    // precedence once isAutoLogin is 'true'.
    expect(CORE.getMemberToken()).toBe('stored-token');
  });
});

describe('get', () => {
  it('adds the identity query with the static IV while a user is identified', async () => {
    // A per-login IV is set on purpose: the identity in the query must still be readable with the
    // static one.
    Config.randomIv = randomIvBase64();
    sim.on('files/switch.json', () => ({ body: { applePay: true } }), { method: 'GET' });
    identifyMember(true);
    const succ = vi.fn();
    // The address already has a query, so the identity must be joined to "t=1" and not start a
    // second query.
    CORE.get(Config.servicePath + 'files/switch.json?t=1', succ, vi.fn());
    await flush();
    expect(succ).toHaveBeenCalledWith({ applePay: true });
    const [received] = sim.received('files/switch.json');
    expect(received.identity).toEqual({ loginId: ID, isMember: true, device: 1 });
    // The identity travels in the address alone, and none of the headers of a post are sent.
    expect(fake.http.requests[0].headers).toEqual({});
  });
});
