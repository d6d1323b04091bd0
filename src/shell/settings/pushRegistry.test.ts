/*
 * Drives device-token registration and the push switch against a simulated back-end. A test sets
 * up who is using the app with identify, hands over a token through the fake push service or works
 * the switch, waits with settle, then reads what the simulator received and which state is left.
 * The simulator, transport and fake platform are shared variables: the first two are renewed
 * before each test, the last by identify, which therefore has to run before fake is used. The
 * grouping tests at the end call a plain function and need no identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../../../sim/core';
import { simulatorForTest, type SimTransport } from '../../../sim/testing';
import { flush, type FakePlatform } from '../../platform/fake';
import { Config, session } from '../config';
import { CORE } from '../core';
import { registerModules } from '../modules';
import { bindPushHandler, registerNotification } from '../push';
import { freshShell } from '../../test/shell';
import { m_login } from '../login/login';
import { groupSubjects, pushRegistry } from './pushRegistry';

const MEMBER = { uid: 'A123456789', birthday: '070-01-01' };

let sim: Simulator;
let transport: SimTransport;
let fake: FakePlatform;

/**
 * Storage says whether the member is remembered, while the profile and isMember are the state of
 * the running session; they are set separately so that tests can make them disagree.
 */
function identify(profile: Record<string, string> | null, isMember: 'Y' | 'N', storage: Record<string, string>): void {
  fake = freshShell({ transport, storage });
  // Both ends must use the same key and iv, or neither could read what the other enciphered.
  Object.assign(Config, { key: sim.cipher.key, iv: sim.cipher.iv });
  session.userProfile = profile ? JSON.stringify(profile) : null;
  m_login.isMember = isMember;
  // pushRegistry is one object for the whole file, so a wait flag or cached setting left by an
  // earlier test would change what the next one sends.
  Object.assign(pushRegistry, { isWait: false, isPushCache: null, memberInfo: {} });
  registerModules({ m_login, m_setting: pushRegistry });
  bindPushHandler();
}

/**
 * Three rounds of a flush and a 10 ms timer, so a request that starts only after an earlier reply
 * also gets time to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flush();
    await new Promise((r) => setTimeout(r, 10));
  }
}

function services(): string[] {
  return sim.received().map((c) => c.service);
}

/**
 * These entries together make a remembered member; the withdrawal cases leave out at least Token.
 */
const REMEMBERED = { Token: 'member-token', isAutoLogin: 'true', Account: MEMBER.uid };

// A new simulator per test starts with an empty record of calls, which the exact comparisons below
// rely on.
beforeEach(() => {
  ({ sim, transport } = simulatorForTest());
});

describe('registration of the device token, by identity', () => {
  it('registers a remembered member with its ID and birth date, as a member and a natural person', async () => {
    // isMember is 'N' on purpose: it contradicts the stored login, and the request must still
    // identify a member.
    identify({ ...MEMBER, token: 't' }, 'N', REMEMBERED);
    registerNotification();
    fake.push.giveToken('token-1');
    await settle();
    const [call] = sim.received('push/registry');
    expect(call.fields).toMatchObject({
      regId: 'token-1', uid: MEMBER.uid, birthday: MEMBER.birthday, accountType: '1',
      deviceId: fake.device.uuid, deviceType: 1, isPush: 'Y',
    });
    // The identity fields take the place of the body's own, whatever m_login holds.
    expect(call.identity?.isMember).toBe(true);
    expect(CORE.getLocalStorage('regId')).toBe('token-1');
    expect(pushRegistry.isWait).toBe(false);
  });

  // The first row lacks Token and isAutoLogin, the second lacks only Token, the third has nothing
  // stored.
  it.each([
    ['a member not remembered', { ...MEMBER, token: 't' }, 'Y', { Account: MEMBER.uid }],
    ['a remembered non-member', MEMBER, 'N', { isAutoLogin: 'true', Account: MEMBER.uid, Birthday: MEMBER.birthday }],
    ['nobody (after a logout)', null, 'N', {}],
  ] as const)('withdraws the token for %s', async (_who, profile, isMember, storage) => {
    identify(profile, isMember, storage);
    registerNotification();
    fake.push.giveToken('token-1');
    await settle();
    // Comparing the full list also proves that no registration went out beside the withdrawal.
    expect(services()).toEqual(['push/clear']);
    expect(sim.received('push/clear')[0].fields).toEqual({ regId: 'token-1' });
    expect(pushRegistry.isWait).toBe(false);
  });

  it('posts nothing for a remembered member whose profile is not restored yet, and is free again', async () => {
    // Storage remembers the member but the session has no profile, so the token can be neither
    // registered with an ID and birth date nor withdrawn as a stranger's.
    identify(null, 'N', REMEMBERED);
    registerNotification();
    fake.push.giveToken('token-1');
    await settle();
    expect(services()).toEqual([]);
    expect(pushRegistry.isWait).toBe(false);
  });
});

describe('tokens arriving while a registration is in flight', () => {
  it('keeps the newest and registers it after the one in flight; none is lost, none sent twice', async () => {
    identify({ ...MEMBER, token: 't' }, 'Y', REMEMBERED);
    registerNotification();
    fake.push.giveToken('token-1');
    // Checked before any await: the flag is already up when giveToken returns, so both refreshes
    // below meet a request in flight.
    expect(pushRegistry.isWait).toBe(true);
    fake.push.refreshToken('token-2');
    fake.push.refreshToken('token-3');
    await settle();
    // token-3 replaces the waiting token-2, so three tokens lead to two requests.
    expect(sim.received('push/registry').map((c) => c.fields?.regId)).toEqual(['token-1', 'token-3']);
    expect(CORE.getLocalStorage('regId')).toBe('token-3');
    expect(pushRegistry.isWait).toBe(false);
  });

  it('registers the same token again when it is handed over again (the identity may have changed meanwhile)', async () => {
    identify({ ...MEMBER, token: 't' }, 'Y', REMEMBERED);
    registerNotification();
    // Two calls wait for the one token, and each leads to its own registration; an unchanged token
    // is no reason to skip.
    registerNotification();
    fake.push.giveToken('token-1');
    await settle();
    expect(sim.received('push/registry').map((c) => c.fields?.regId)).toEqual(['token-1', 'token-1']);
  });
});

describe('the wait flag', () => {
  it.each([
    ['the registration answers with an HTTP error', 'push/registry', REMEMBERED],
    ['the withdrawal answers with an HTTP error', 'push/clear', {}],
  ])('is released when %s, and the next token registers', async (_what, service, storage) => {
    // Compared by reference: the row holding the REMEMBERED constant gets a profile and registers,
    // the row with {} gets none and withdraws.
    identify(storage === REMEMBERED ? { ...MEMBER, token: 't' } : null, 'Y', storage);
    sim.script(service, { kind: 'httpError', status: 503 });
    registerNotification();
    fake.push.giveToken('token-1');
    await settle();
    expect(pushRegistry.isWait).toBe(false);
    fake.push.refreshToken('token-2');
    await settle();
    // token-2 arrives here only if the failed request released the flag; otherwise it would still
    // be waiting.
    expect(sim.received(service).map((c) => c.fields?.regId)).toEqual(['token-1', 'token-2']);
  });

  it('is released when the request runs offline', async () => {
    identify({ ...MEMBER, token: 't' }, 'Y', REMEMBERED);
    CORE.isConnect = false;
    fake.dialogs.queue(1);
    registerNotification();
    fake.push.giveToken('token-1');
    await settle();
    expect(services()).toEqual([]);
    expect(pushRegistry.isWait).toBe(false);
  });
});

describe('the push switch', () => {
  // The item starts hidden and 'N' is the first option, so an untouched select reads 'N' and a
  // later 'Y' must come from the code under test.
  function settingsPage(): HTMLSelectElement {
    document.body.insertAdjacentHTML('beforeend',
      '<li id="pushSetting" hidden><label for="isPush">推播通知</label><select id="isPush"><option value="N">關</option><option value="Y">開</option></select></li>');
    return document.getElementById('isPush') as HTMLSelectElement;
  }

  it('stays hidden and disabled without a remembered member', () => {
    identify({ ...MEMBER, token: 't' }, 'Y', {});
    const el = settingsPage();
    pushRegistry.getPushSetting();
    // The markup does not disable the select, so this state was set by getPushSetting.
    expect(el.disabled).toBe(true);
    expect(document.getElementById('pushSetting')?.hidden).toBe(true);
  });

  it('is read from the back-end once per run and turned back when the back-end refuses a change', async () => {
    identify({ ...MEMBER, token: 't' }, 'Y', REMEMBERED);
    const el = settingsPage();
    pushRegistry.getPushSetting();
    await settle();
    pushRegistry.getPushSetting();
    await settle();
    // The second getPushSetting is served without another request.
    expect(sim.received('push/getSetting')).toHaveLength(1);
    expect(el.value).toBe('Y');

    // The reply reports success yet carries isPush 'Y' after 'N' was asked for; the switch has to
    // follow the value in the reply.
    sim.script('push/setting', { kind: 'reply', body: { success: true, isPush: 'Y' } });
    el.value = 'N';
    pushRegistry.setPushSetting('N');
    await settle();
    expect(el.value).toBe('Y');
  });

  it.each([
    ['fails', { kind: 'httpError', status: 500 }, '系統忙碌中，請再試一次，謝謝。'],
    ['answers success false', { kind: 'reply', body: { success: false, errorMessage: '暫停服務' } }, '暫停服務'],
  ] as const)('when the write %s tells the user and shows the value in force', async (_what, answer, message) => {
    identify({ ...MEMBER, token: 't' }, 'Y', REMEMBERED);
    const el = settingsPage();
    pushRegistry.getPushSetting();
    await settle();
    sim.script('push/setting', answer);
    fake.dialogs.queue(1);
    el.value = 'N';
    pushRegistry.setPushSetting('N');
    await settle();
    expect(el.value).toBe('Y');
    // Only the first four characters are compared: '系統忙碌' for the general message, and the whole
    // of '暫停服務'.
    expect(fake.dialogs.shown.at(-1)?.message).toContain(message.slice(0, 4));
    expect(fake.spinner.visible).toBe(false);
  });
});

describe('notification subjects', () => {
  it('sort by appId keeping ties in order, and group by class in order of first appearance', () => {
    // Sorted by appId this becomes a1, b2, a2, b3, a4. Class A therefore appears first although
    // the input opens with B, and b2 stays ahead of a2 on their tie.
    const groups = groupSubjects([
      { appId: 3, appClass: 'B', appName: 'b3' },
      { appId: 1, appClass: 'A', appName: 'a1' },
      { appId: 2, appClass: 'B', appName: 'b2' },
      { appId: 2, appClass: 'A', appName: 'a2' },
      { appId: 4, appClass: 'A', appName: 'a4' },
    ]);
    expect(groups.map((g) => [g.appClass, g.subjects.map((s) => s.appName)])).toEqual([
      ['A', ['a1', 'a2', 'a4']],
      ['B', ['b2', 'b3']],
    ]);
  });

  it('put classes named by whole numbers first, by value', () => {
    const groups = groupSubjects([
      { appId: 1, appClass: '汽燃費', appName: 'x' },
      { appId: 2, appClass: '10', appName: 'y' },
      { appId: 3, appClass: '010', appName: 'z' },
      { appId: 4, appClass: '2', appName: 'w' },
    ]);
    // JavaScript objects list keys such as '2' and '10' first, in numeric order. '010' has a
    // leading zero, so it counts as an ordinary name and stays behind 汽燃費, which has the lower
    // appId.
    expect(groups.map((g) => g.appClass)).toEqual(['2', '10', '汽燃費', '010']);
  });

  // Each value sits in its own array because it.each spreads a row into arguments; a bare [] would
  // pass none.
  it.each([[[]], [undefined], ['not a list']])('of %j make no group', (categorys) => {
    expect(groupSubjects(categorys)).toEqual([]);
  });
});
