import { describe, expect, it } from 'vitest';
import { ok, type ReceivedCall } from '../../sim/core';
import { encipher } from '../../sim/crypto';
import { simulatorForTest } from '../../sim/testing';
import type { FakePlatform } from '../platform/fake';
import { Config, session } from '../shell/config';
import { CORE } from '../shell/core';
import { StorageKeys, type StorageKey } from '../shell/storageKeys';
import { m_pay } from '../shell/paymentKit/pay';
import { MEMBER, memberWorld, settle } from '../test/members';
import { m_login } from '../shell/login/login';

const CARD = { creditField1: '4311', creditField2: '9500', creditField3: '0000', creditField4: '0008', validMonth: '05', validYear: '27' };
const BANK_ACCOUNT = { account: '0123456789012345', bankName: '812', bankNameStr: '812 台新國際商業銀行' };
const NEW_KEY = 'Hx4kQw9zRt2mVn6P';

/** What must outlive any key hand-out. */
const KEPT = [
  StorageKeys.Account, StorageKeys.Token, StorageKeys.isAutoLogin, StorageKeys.UserProfile, StorageKeys.isShowAnnounce,
  StorageKeys.FuelfeeCreditInfo, StorageKeys.FuelfeeAccountInfo, StorageKeys.regId, StorageKeys.messageCount,
] as const;

function kept(): Record<string, string | null> {
  return Object.fromEntries(KEPT.map((name) => [name, CORE.getLocalStorage(name)]));
}

interface Run {
  backEnd: ReturnType<typeof simulatorForTest>;
  fake: FakePlatform;
}

/** A start of the app on the device storage of an earlier run, through the version check. */
async function startApp(backEnd: Run['backEnd'], storage: Record<string, string> = {}): Promise<Run> {
  const { fake } = await memberWorld({ who: null, storage, simulator: backEnd });
  Object.assign(Config, { key: '', iv: '' });
  m_login.isMember = 'N';
  m_login.checkVersion();
  await settle();
  return { backEnd, fake };
}

/** A member who chose to be remembered, hid the privacy notice, and kept a card and an account. */
async function rememberedMember(): Promise<Run> {
  const backEnd = simulatorForTest();
  backEnd.sim.on('test/echo', (call) => ok({ uid: call.fields.uid }));
  backEnd.sim.on('test/member', (call) => ok({ uid: call.fields.uid }), { member: true });
  const run = await startApp(backEnd);
  run.fake.dialogs.queue(1);
  m_login.getMemberLoginInfo(MEMBER.uid, MEMBER.pwd);
  await settle();
  m_login.changeAnnounceStatus(true);
  CORE.currentMenu = 4;
  m_pay.savePayInfo('a', CARD);
  m_pay.savePayInfo('c', BANK_ACCOUNT);
  CORE.currentMenu = 1;
  CORE.setLocalStorage(StorageKeys.regId, 'device-token-1');
  CORE.setLocalStorage(StorageKeys.messageCount, '2');
  return run;
}

/** A call naming the member; a member call also proves the stored token is the one issued. */
async function callAs(run: Run, service: 'test/echo' | 'test/member'): Promise<{ reply: unknown; received: ReceivedCall }> {
  let reply: unknown;
  const send = service === 'test/member' ? CORE.postForMember : CORE.post;
  send(Config.servicePath + service, false, { uid: MEMBER.uid }, (r: unknown) => { reply = r; }, () => {});
  await settle();
  return { reply, received: run.backEnd.sim.received(service).at(-1)! };
}

/** Each hand-out, and whether it identifies the member again (storing that identification's token and profile). */
const HAND_OUTS: [string, (run: Run) => Promise<Run>, boolean][] = [
  ['a reply with a new key mid-run', async (run) => {
    run.backEnd.sim.script('test/echo', { kind: 'key', key: NEW_KEY });
    const { received } = await callAs(run, 'test/echo');
    // The call sent again: every field enciphered anew from its plain value.
    expect(received.fields).toEqual({ uid: MEMBER.uid });
    expect(received.identity?.loginId).toBe(MEMBER.uid);
    expect(received.badFields).toEqual([]);
    return run;
  }, false],
  ['an identification key after the version-check key', async (run) => {
    const { sim } = run.backEnd;
    // The back-end moved to a new key; the key request still carries the member's ID under the old one.
    sim.setKey(NEW_KEY);
    sim.script('auth/key', { kind: 'reply', body: NEW_KEY });
    m_login.getMemberLoginInfo(MEMBER.uid, MEMBER.pwd);
    await settle();
    expect(sim.received('auth/login').at(-1)!.fields?.uid).toBe(MEMBER.uid);
    return run;
  }, true],
  ['a different key at the next start', async (run) => {
    run.backEnd.sim.setKey(NEW_KEY);
    return startApp(run.backEnd, run.fake.storage.dump());
  }, false],
  ['the same key at the next start', (run) => startApp(run.backEnd, run.fake.storage.dump()), false],
];

describe('stored data across cipher-key hand-outs', () => {
  it.each(HAND_OUTS)('%s: every stored value reads back unchanged, and the next request names the member', async (_label, handOut, identifiedAgain) => {
    const run = await rememberedMember();
    const before = kept();
    expect(before).toMatchObject({ Account: MEMBER.uid, isAutoLogin: 'true', isShowAnnounce: 'false', regId: 'device-token-1' });

    const after = await handOut(run);

    const token = JSON.parse(session.userProfile!).token as string;
    expect(kept()).toEqual(identifiedAgain
      ? { ...before, Token: token, UserProfile: CORE.getLocalStorage(StorageKeys.UserProfile) }
      : before);
    expect(JSON.parse(CORE.getLocalStorage(StorageKeys.UserProfile)!).uid).toBe(MEMBER.uid);
    expect(CORE.getLocalStorage(StorageKeys.Token)).toBe(token);
    expect(Config.key).toBe(run.backEnd.sim.cipher.key);
    const { reply, received } = await callAs(after, 'test/member');
    expect(received.identity?.loginId).toBe(MEMBER.uid);
    expect(reply).toMatchObject({ success: true, uid: MEMBER.uid });
  });

  it('a restart with another key finds the member, the notice choice and the card', async () => {
    const run = await rememberedMember();
    run.backEnd.sim.setKey(NEW_KEY);
    await startApp(run.backEnd, run.fake.storage.dump());
    expect(JSON.parse(session.userProfile!).uid).toBe(MEMBER.uid);
    expect(CORE.getActivePageUrl()).toBe('m_home');
    CORE.currentMenu = 4;
    expect(m_pay.getConfirmPayMsg('a', CARD)).toBe('');
  });

  it('an install of the earlier version, whose values are enciphered under the key then handed out, starts as it left', async () => {
    const backEnd = simulatorForTest();
    const { key, iv } = backEnd.sim.cipher;
    const token = backEnd.sim.tokens.issue({ uid: MEMBER.uid });
    const profile = JSON.stringify({ code: '0', uid: MEMBER.uid, birthday: MEMBER.birthday, token });
    const plain: Record<string, string> = {
      Account: MEMBER.uid, UserProfile: profile, Token: token, isAutoLogin: 'true', isShowAnnounce: 'false',
      FuelfeeCreditInfo: JSON.stringify(CARD),
    };
    const earlier = Object.fromEntries(Object.entries(plain).map(([name, value]) => [name, encipher(value, { key, iv })]));
    // A push token that arrived before the key was known stayed plain.
    await startApp(backEnd, { ...earlier, regId: 'device-token-1' });
    expect(CORE.getActivePageUrl()).toBe('m_home');
    expect(session.userProfile).toBe(profile);
    expect(Object.fromEntries(Object.keys(plain).map((name) => [name, CORE.getLocalStorage(name as StorageKey)]))).toEqual(plain);
    expect(CORE.getLocalStorage(StorageKeys.regId)).toBe('device-token-1');
  });
});
