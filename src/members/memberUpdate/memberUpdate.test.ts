/*
 * Follows a member login that the back-end answers with a birth-date code: the login lands on the
 * completion page, the user picks a date, and the update either finishes the login or stays there
 * with a message. Each test starts without an identified member and works through the real forms,
 * with dialog answers queued before the submit that asks for them. Later groups check where the
 * finished login leads, depending on the page it began from, and that the typed password is gone
 * from m_login once a login has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../shell/config';
import { CORE } from '../../shell/core';
import { addZero } from '../../shell/dates';
import { PageInfo } from '../../shell/pageInfo';
import {
  activePage, el, lastDialog, memberWorld, NO_BIRTH_MEMBER, open, settle, WRONG_BIRTH_MEMBER, type MemberWorld,
} from '../../test/members';
import { m_login } from '../../shell/login/login';

let world: MemberWorld;

/**
 * The change event is sent because setting a value from script raises none, so handlers listening
 * for it would not notice.
 */
function fill(id: string, value: string): void {
  const field = el<HTMLInputElement | HTMLSelectElement>(id);
  field.value = value;
  field.dispatchEvent(new Event('change'));
}

function submit(selector: string): void {
  const forms = activePage().querySelectorAll<HTMLFormElement>(selector);
  // Takes the last match when the active page holds several forms of the kind. The event bubbles
  // so that a listener higher up receives it, and is cancelable so that the listener can stop the
  // browser's own submit.
  forms[forms.length - 1].dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

/** From the page on screen, a member login that the back-end answers with a birth-date code. */
async function loginNeedingBirthDate(who: { uid: string; pwd: string }, ...answers: number[]): Promise<void> {
  // Answers are used up in the order given, so they must be queued before the submit that raises
  // the questions.
  world.fake.dialogs.queue(...answers);
  fill('identity', who.uid);
  fill('password', who.pwd);
  submit('form[data-submit="member-login"]');
  await settle(400);
  expect(activePage().id).toBe(PageInfo.login.memId);
}

function chooseBirth(date: string): void {
  // "065-07-31" splits into "065", "07" and "31"; the zeros stay, because the option values carry
  // them.
  const [y, m, d] = date.split('-');
  fill('selectYear', y);
  fill('selectMonth', m);
  fill('selectDay', d);
}

function selected(): string {
  return ['selectYear', 'selectMonth', 'selectDay'].map((id) => el<HTMLSelectElement>(id).value).join('-');
}

/**
 * The answers belong to the dialogs in the order they appear, starting with the question whether
 * to update.
 */
async function update(...answers: number[]): Promise<void> {
  world.fake.dialogs.queue(...answers);
  submit('form[data-member-update]');
  await settle(400);
}

function messages(): string[] {
  return world.fake.dialogs.shown.map((d) => d.message);
}

beforeEach(async () => {
  // Starts with no identified member, so the login under test is the one that creates the profile.
  world = await memberWorld({ who: null });
  // m_login is a module-level object that outlives a test, so its flag is set back by hand.
  m_login.isMember = 'N';
  // The privacy notice was dismissed for good; the first identification shows it again.
  CORE.setLocalStorage('isShowAnnounce', 'false');
});

describe('birth-date completion page', () => {
  it('selects the recorded date after code "3" and posts it unless changed', async () => {
    await open(PageInfo.login.uri);
    await loginNeedingBirthDate(WRONG_BIRTH_MEMBER);
    // The recorded date is preselected, so updating without touching the lists posts that same
    // date.
    expect(selected()).toBe('065-07-31');
    expect(JSON.parse(session.userProfile!).code).toBe('3');
    await update(1);
    expect(world.sim.received('auth/update')[0].fields).toMatchObject({ uid: WRONG_BIRTH_MEMBER.uid, password: WRONG_BIRTH_MEMBER.pwd, birthday: '065-07-31' });
  });

  it('selects the default year, month 01 and day 01 after code "2"', async () => {
    await open(PageInfo.login.uri);
    await loginNeedingBirthDate(NO_BIRTH_MEMBER);
    // With no recorded date the year comes from getDefaultYear, padded to three digits to match
    // the form of "065".
    expect(selected()).toBe(`${addZero(3, CORE.getDefaultYear())}-01-01`);
  });

  // Each body is spread over success: true, so a row needs to name success only when it is false.
  // The last row is accepted by its code but has no token, which must not count as a finished
  // login.
  it.each([
    ['a date still inconsistent ("3")', { code: '3', error: '065-07-31', birthday: '065-07-31' }, '請輸入正確生日。'],
    ['a refusal ("1")', { success: false, code: '1', errorMessage: '證號或密碼錯誤' }, '系統忙碌中，請再試一次，謝謝。'],
    ['a refusal with its own message', { success: false, code: '0', errorMessage: '帳號已停用' }, '帳號已停用'],
    ['an accepted code without a token', { code: '0', birthday: '070-01-01' }, '系統忙碌中，請再試一次，謝謝。'],
  ])('stays on the page after %s', async (_name, body, message) => {
    await open(PageInfo.login.uri);
    await loginNeedingBirthDate(NO_BIRTH_MEMBER);
    // Kept as the stored string, so the comparison at the end notices any rewrite of the profile.
    const profile = session.userProfile;
    world.sim.script('auth/update', { kind: 'reply', body: { success: true, ...body } });
    await update(1);
    expect(lastDialog(world.fake).message).toBe(message);
    expect(activePage().id).toBe(PageInfo.login.memId);
    // Code "3" stores the reply in the profile but keeps the member's uid; the other answers must
    // leave the profile exactly as it was.
    if (body.code === '3') expect(JSON.parse(session.userProfile!)).toMatchObject({ code: '3', uid: NO_BIRTH_MEMBER.uid });
    else expect(session.userProfile).toBe(profile);
  });

  it('sends nothing when the question is answered "No", and once for a double tap', async () => {
    await open(PageInfo.login.uri);
    await loginNeedingBirthDate(NO_BIRTH_MEMBER);
    // Button 2 is "No".
    await update(2);
    expect(world.sim.received('auth/update')).toHaveLength(0);
    world.sim.script('auth/update', { kind: 'late', delayMs: 200 });
    // Two "Yes" answers are queued, so a single request cannot be explained by the second question
    // going unanswered.
    world.fake.dialogs.queue(1, 1);
    submit('form[data-member-update]');
    submit('form[data-member-update]');
    await settle(600);
    expect(world.sim.received('auth/update')).toHaveLength(1);
  });
});

describe('birth-date completion roads', () => {
  // The columns are start page, return page waiting, page landed on, and whether an identity is
  // being changed. A waiting return page decides the landing after a login from the login page,
  // but not after a change from the settings.
  it.each([
    ['a first login from the login page', PageInfo.login.uri, '', PageInfo.disclaimer.id, false],
    ['a first login with a return page waiting', PageInfo.login.uri, PageInfo.memberArea.uri, PageInfo.memberArea.id, false],
    ['a change of identity from the settings', PageInfo.setting.loginUri, PageInfo.memberArea.uri, PageInfo.disclaimer.id, true],
  ])('%s finishes as that page would', async (_name, startPage, returnUri, landsOn, changed) => {
    // The settings road needs somebody already identified, otherwise there would be no identity to
    // change.
    if (startPage === PageInfo.setting.loginUri) {
      session.userProfile = JSON.stringify({ uid: 'F128765439', birthday: '062-07-15', code: '0' });
    }
    await open(startPage);
    // Set after the page has opened, directly on the module, to stand for a page that sent the
    // user to log in.
    m_login.returnUri = returnUri;
    // The settings ask before changing the identity.
    await loginNeedingBirthDate(NO_BIRTH_MEMBER, ...(changed ? [1] : []));
    // The password has to survive the detour to the completion page, since the update posts it
    // together with the birthday.
    expect(m_login.input.pwd).toBe(NO_BIRTH_MEMBER.pwd);
    chooseBirth(NO_BIRTH_MEMBER.birthday);
    // Update "Yes", remember "Yes", then the identity-changed alert when there is one.
    await update(1, 1, 1);
    // The device token arrives only after the update, and the single registration checked below
    // depends on it.
    world.fake.push.giveToken('device-token-1');
    await settle(400);

    expect(messages().includes('身份已變更。')).toBe(changed);
    expect(activePage().id).toBe(landsOn);
    // A login from the login page uses up the return page, while a change of identity leaves it
    // waiting.
    expect(m_login.returnUri).toBe(changed ? returnUri : '');
    expect(CORE.getLocalStorage('Token')).toBeTruthy();
    expect(world.sim.received('push/registry')).toHaveLength(1);
    expect(m_login.input.pwd).toBe('');
  });
});

// Here no birth date is asked for, so the login itself must clear the password, whether accepted
// or refused; the uid stays.
describe('password in memory', () => {
  it.each([
    ['an accepted login', 'A123456789', 'Passw0rd!'],
    ['a refused login', 'A123456789', 'wrong-password'],
  ])('is dropped once %s has settled', async (_name, uid, pwd) => {
    await open(PageInfo.login.uri);
    world.fake.dialogs.queue(1);
    fill('identity', uid);
    fill('password', pwd);
    submit('form[data-submit="member-login"]');
    await settle(400);
    expect(m_login.input.uid).toBe(uid);
    expect(m_login.input.pwd).toBe('');
  });
});
