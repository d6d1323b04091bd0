/*
 * Drives the login flow end to end: real pages and forms talk to a simulated back-end, on a fake
 * platform whose storage, dialogs and spinner can be read. Each test gets a new simulator; start
 * then builds a shell on the given storage and runs the version check. Calling start again within
 * a test acts as a restart against the same simulator, so its request log runs on over both.
 * Dialog answers are mostly queued before a form is submitted, and settle lets the whole chain
 * finish before anything is asserted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { randomIvBase64 } from '../../../sim/crypto';
import type { Simulator } from '../../../sim/core';
import { simulatorForTest, type SimTransport } from '../../../sim/testing';
import { i18n } from '../../i18n/loader';
import { installPages } from '../../pages';
import { flush, type FakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { Config, session } from '../config';
import { CORE } from '../core';
import type { StorageKey } from '../storageKeys';
import { installDisclaimer } from '../disclaimer/disclaimer';
import { installHome } from '../home/home';
import { registerModules } from '../modules';
import { freshShell } from '../../test/shell';
import { m_login } from './login';
import { installLoginPages } from './login.pages';
import { byId } from './login.view';
import { installSettingLoginPage } from '../settings/settingLogin';

/**
 * Birth dates are year-month-day with a three-digit year, the form that chooseBirth splits over
 * the three selects.
 */
const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!', birthday: '070-01-01' };
const OTHER_MEMBER = { uid: 'B220012340', pwd: 'Secret#2024', birthday: '085-12-31' };
/**
 * No password: a non-member identifies with ID and birth date.
 */
const CITIZEN = { uid: 'F128765439', birthday: '062-07-15' };

let sim: Simulator;
let transport: SimTransport;
let fake: FakePlatform;

/** The settings feature as far as identification uses it: the push token's withdrawal. */
const settingStandIn = {
  parentUri: '',
  // The push token is read from storage at the moment of the call. A withdrawal sent after the
  // device was cleared would therefore carry no token, which is what the tests on regId would
  // notice.
  clearRegId() {
    CORE.post(Config.servicePath + 'push/clear', false, { regId: CORE.getLocalStorage('regId') }, () => {}, () => {});
  },
};

/** Lets replies, dialogs and the forms' 100 ms opening work run. */
async function settle(): Promise<void> {
  // Three rounds of 40 ms give at least 120 ms of real time, more than the 100 ms opening delay.
  // Flushing in each round lets a reply, the dialog it opens and the request after that follow one
  // another.
  for (let i = 0; i < 3; i++) {
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
}

/** A run of the app on the given device storage (a restart keeps the storage of the run before). */
async function run(storage: Record<string, string> = {}, options: FakePlatformOptions = {}): Promise<void> {
  // The order of the spread matters: options may replace the platform, language and transport
  // before it, while storage comes last and wins.
  fake = freshShell({ platform: 'iOS', language: 'zh-TW', transport, ...options, storage });
  // Code 1 is the Geolocation standard's permission-denied error.
  fake.geolocation.fail(1, 'denied');
  // m_login is one imported object shared by all runs in this process. Without this reset a member
  // flag or return page from an earlier run would survive the simulated restart.
  Object.assign(m_login, { isMember: 'N', returnUri: '', onlyMember: false, retryCount: 3 });
  registerModules({ m_login, m_setting: settingStandIn } as never);
  installPages();
  installLoginPages();
  installSettingLoginPage();
  installHome();
  installDisclaimer();
  i18n.loadMsg();
  await flush();
}

/**
 * A start of the app up to the page it lands on. With nothing stored that is the privacy notice,
 * since no identity is remembered. The simulator is left as it is, so answers scripted beforehand
 * apply to this start.
 */
async function start(storage: Record<string, string> = {}, options: FakePlatformOptions = {}): Promise<void> {
  await run(storage, options);
  m_login.checkVersion();
  await settle();
}

/**
 * Keys missing from the device come back as null, so null in an expectation means "not stored", as
 * distinct from a stored 'false'.
 */
function stored(): Record<string, string | null> {
  const keys = ['Account', 'UserProfile', 'Token', 'Birthday', 'isAutoLogin', 'isShowAnnounce', 'regId'];
  return Object.fromEntries(keys.map((k) => [k, CORE.getLocalStorage(k as StorageKey)]));
}

function page(): string {
  return CORE.getActivePageUrl();
}

function lastDialog() {
  return fake.dialogs.shown[fake.dialogs.shown.length - 1];
}

/**
 * Sets the value without firing an event, so a caller that relies on a change listener has to
 * dispatch the event itself. A missing field throws, which names the field instead of failing
 * later on a wrong page.
 */
function fill(id: string, value: string): void {
  const el = byId<HTMLInputElement | HTMLSelectElement>(id);
  if (!el) throw new Error(`no field ${id}`);
  el.value = value;
}

function submit(form: 'member-login' | 'nonmember-login'): void {
  // Several identity pages may stand in the document with the same form, so the last match is
  // taken. The event has to bubble, because the submit listener sits on the page element and not
  // on the form.
  const all = document.querySelectorAll<HTMLFormElement>(`form[data-submit="${form}"]`);
  all[all.length - 1].dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

/**
 * Year and month go first, each with its change event, so that the list of days fits the month
 * before the day is set. The day has nothing depending on it and needs no event.
 */
function chooseBirth(date: string): void {
  const [y, m, d] = date.split('-');
  fill('selectYear', y);
  byId('selectYear')!.dispatchEvent(new Event('change'));
  fill('selectMonth', m);
  byId('selectMonth')!.dispatchEvent(new Event('change'));
  fill('selectDay', d);
}

/** On the page on screen: identifies with the given answers to the dialogs that follow. */
async function loginAsMember(who: { uid: string; pwd: string }, ...answers: number[]): Promise<void> {
  // Queued before the submit, because the dialogs open while settle is already running. Answers
  // are used in the order in which the dialogs appear.
  fake.dialogs.queue(...answers);
  fill('identity', who.uid);
  fill('password', who.pwd);
  submit('member-login');
  await settle();
}

async function loginAsCitizen(who: { uid: string; birthday: string }, ...answers: number[]): Promise<void> {
  fake.dialogs.queue(...answers);
  // The non-member form has its own ID field, identity1; the member form uses identity.
  fill('identity1', who.uid);
  chooseBirth(who.birthday);
  submit('nonmember-login');
  await settle();
}

async function openLoginPage(): Promise<void> {
  CORE.changePage('m_login');
  await settle();
}

async function openSettingLogin(): Promise<void> {
  CORE.changePage('m_setting_login');
  await settle();
}

/**
 * Dialog answers are button numbers counted from 1, so on the remember dialog 1 presses 記住 and 2
 * presses 現在不要. Zero stands for a dialog closed without any button.
 */
const REMEMBER = 1;
const NOT_NOW = 2;
const DISMISS = 0;

beforeEach(() => {
  ({ sim, transport } = simulatorForTest());
});

describe('version check', () => {
  // The published version decides, not the upgrade flag alone: 1.11 counts as older than 1.11.10,
  // and 1.12.0-beta raises no dialog although its flag is set. 1.12.0 with the flag off is the
  // announced upgrade, with one notice and no stop.
  it.each([
    ['the same version', '1.11.10', false, 0],
    ['an older published version with fewer parts', '1.11', false, 0],
    ['a version that is not comparable', '1.12.0-beta', true, 0],
    ['an announced upgrade', '1.12.0', false, 1],
  ])('%s: stores key and IV, %s dialogs, then the automatic login', async (_case, version, upgrade, dialogs) => {
    sim.patchState('version', { version, upgrade, notice: '請更新' });
    await start({}, { dialogAnswers: [1] });
    // Key and IV come with the version reply, so they have to be in place before anything
    // enciphered with them is sent.
    expect(Config.key).toBe(sim.cipher.key);
    expect(Config.iv).toBe(sim.cipher.iv);
    expect(fake.dialogs.shown).toHaveLength(dialogs);
    if (dialogs) expect(fake.dialogs.shown[0]).toMatchObject({ message: '請更新', buttons: ['確定'], title: '系統公告' });
    expect(page()).toBe('disclaimer');
  });

  it('an announced upgrade closed without its button still goes on', async () => {
    sim.patchState('version', { version: '1.12.0', upgrade: false });
    // An announced upgrade does not hold up the start: closing the notice leads on just as its
    // button does. A forced one stops there in both cases.
    await start({}, { dialogAnswers: [DISMISS] });
    expect(page()).toBe('disclaimer');
  });

  // Exit and store page are separate results of the button. With the javascript: address the app
  // still exits once but opens nothing; with the dialog closed, neither happens, even though an
  // address was given.
  it.each([
    ['pressed without an address', 1, '', 1, []],
    ['pressed with the store address', 1, 'https://apps.store.example.org/store/apps/details?id=org.example', 1,
      ['https://apps.store.example.org/store/apps/details?id=org.example']],
    ['pressed with an address off the stores', 1, 'javascript:alert(1)', 1, []],
    ['closed without its button', DISMISS, 'https://apps.store.example.org/x', 0, []],
  ])('a forced upgrade %s: no automatic login, indicator hidden, exit only on the button', async (_case, answer, url, exits, opened) => {
    sim.patchState('version', { version: '1.12.0', upgrade: true, url });
    await start({}, { dialogAnswers: [answer] });
    expect(lastDialog()).toMatchObject({ buttons: ['是'] });
    // The app can be left through the device or through the bridge plug-in. The two are added up,
    // so an exit made through both at once would show as 2 and fail.
    expect(fake.device.exits + fake.bridge.calls.filter((c) => c.service === 'ExitAppPlugin').length).toBe(exits);
    expect(fake.systemBrowser.opened).toEqual(opened);
    expect(fake.spinner.visible).toBe(false);
    expect(sim.received('auth/key')).toEqual([]);
    // An unhindered start with empty storage ends on this page, so being elsewhere shows that the
    // flow stopped at the dialog.
    expect(page()).not.toBe('disclaimer');
  });

  // The browser has no version service of its own and asks the iOS one.
  it.each([
    ['Android', 'auth/android/version'],
    ['iOS', 'auth/ios/version'],
    ['browser', 'auth/ios/version'],
  ])('on %s asks %s', async (platformName, service) => {
    await start({}, { platform: platformName });
    expect(sim.received().map((c) => c.service)).toContain(service);
  });

  // A reply counts as usable only with both key and IV. One that has just one of them is treated
  // like a broken reply, and no half of the pair is kept.
  it.each([
    ['an empty reply', { kind: 'empty' }],
    ['a reply that is not JSON', { kind: 'notJson' }],
    ['a reply without key', { kind: 'reply', body: { iv: 'x', version: '1.11.10' } }],
    ['a reply without IV', { kind: 'reply', body: { hashCode: 'x', version: '1.11.10' } }],
    ['an error status', { kind: 'httpError', status: 503 }],
  ] as const)('%s: the busy message with a retry, the indicator hidden, no key, no login; the retry goes on once the back-end answers', async (_case, answer) => {
    // The scripted answer is used up by the first request, so the retry meets the simulator's
    // normal reply. That makes two version requests in all.
    sim.script('auth/ios/version', answer as never);
    await start();
    expect(lastDialog()).toMatchObject({ kind: 'confirm', message: '系統忙碌中，請再試一次，謝謝。', buttons: ['重試'] });
    expect(fake.spinner.visible).toBe(false);
    expect(Config.key).toBe('');
    expect(page()).toBe('index');
    // No answer was queued, so the dialog is still open here and this presses its retry button.
    fake.dialogs.answer(1);
    await settle();
    expect(sim.received('auth/ios/version')).toHaveLength(2);
    expect(Config.key).not.toBe('');
    expect(page()).toBe('disclaimer');
  });

  it('a version check that fails while offline leaves the retry to the no-network dialog', async () => {
    // Uses run instead of start, because the connection has to be off before the version check
    // begins.
    await run();
    CORE.isConnect = false;
    m_login.checkVersion();
    await settle();
    // Comparing the full list shows that the busy message did not open as well, which would have
    // offered a second retry.
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['目前網路無連線，請檢查網路狀態。']);
    expect(fake.spinner.visible).toBe(false);
  });
});

describe('automatic advance on the identity forms', () => {
  it.each([
    ['the login page', openLoginPage, ['password']],
    ['the change of identity in settings', openSettingLogin, ['identity', 'password']],
  ])('on %s marks only %j, and a complete ID empties nothing typed', async (_page, open, marked) => {
    await start();
    await open();
    const page = CORE.getActivePage()!;
    // The marker names the fields that move the focus on once complete. On the settings page the
    // member ID has it too; on the login page it does not.
    expect([...page.querySelectorAll('input[focusNext="true"]')].map((el) => el.id)).toEqual(marked);
    for (const id of ['identity', 'identity1', 'password']) {
      const input = page.querySelector<HTMLInputElement>(`#${id}`)!;
      // The IDs are left one character short: A12345678 here becomes A123456789 with the 9 typed
      // below. The password is filled beforehand so that a field emptied by the advance would be
      // noticed.
      input.value = id === 'password' ? 'Passw0rd!' : MEMBER.uid.slice(0, 9);
    }
    for (const id of ['identity', 'identity1']) {
      const input = page.querySelector<HTMLInputElement>(`#${id}`)!;
      input.focus();
      input.value += '9';
      // Assigning a value fires nothing, so the key event is what tells the page that the ID has
      // become complete.
      input.dispatchEvent(new KeyboardEvent('keyup', { key: '9' }));
    }
    expect(['identity', 'identity1', 'password'].map((id) => page.querySelector<HTMLInputElement>(`#${id}`)!.value))
      .toEqual([MEMBER.uid, MEMBER.uid, 'Passw0rd!']);
  });
});

describe('identification on the login page', () => {
  it('a non-member: ID upper-cased and sent enciphered, push token withdrawn, remembered on "Yes"', async () => {
    await start({ regId: 'device-token-1' });
    await openLoginPage();
    // The ID is typed in lower case; the back-end has to receive f128765439 as F128765439.
    await loginAsCitizen({ ...CITIZEN, uid: CITIZEN.uid.toLowerCase() }, REMEMBER);
    const [check] = sim.received('auth/check');
    expect(check.fields).toMatchObject({ uid: CITIZEN.uid, birthday: CITIZEN.birthday });
    expect(check.badFields).toEqual([]);
    // The fields checked above are the simulator's deciphered view, while sent is what travelled.
    // The ID may appear in the first and not in the second.
    expect(JSON.stringify(check.sent)).not.toContain(CITIZEN.uid);
    expect(sim.received('push/clear')[0].fields).toEqual({ regId: 'device-token-1' });
    expect(m_login.isMember).toBe('N');
    expect(JSON.parse(session.userProfile!)).toMatchObject({ uid: CITIZEN.uid, birthday: CITIZEN.birthday });
    // A non-member has no token. The birth date is kept instead, since the next start identifies
    // the person again with ID and birth date.
    expect(stored()).toMatchObject({ Account: CITIZEN.uid, Birthday: CITIZEN.birthday, Token: null, isAutoLogin: 'true' });
    // The first identification on this device shows the privacy notice again.
    expect(stored().isShowAnnounce).toBe('true');
    expect(page()).toBe('disclaimer');
  });

  it('a member on "Yes": token stored, per-login IV taken, member flag set', async () => {
    await start({ isShowAnnounce: 'false' });
    await openLoginPage();
    await loginAsMember(MEMBER, REMEMBER);
    const profile = JSON.parse(session.userProfile!);
    expect(profile.uid).toBe(MEMBER.uid);
    // The reverse of a remembered non-member: the token is kept and the birth date is not, because
    // a member is restored without being identified again.
    expect(stored()).toMatchObject({ Account: MEMBER.uid, Token: profile.token, Birthday: null, isAutoLogin: 'true' });
    expect(m_login.isMember).toBe('Y');
    // The IV belongs to this one login and arrives with the profile. Later enciphering has to use
    // the same value as the back-end.
    expect(Config.randomIv).toBe(profile.iv);
    expect(fake.dialogs.shown[0]).toMatchObject({ buttons: ['記住', '現在不要'] });
  });

  it('a member on "Not now": only the ID stays on the device; the next start identifies nobody', async () => {
    await start();
    await openLoginPage();
    await loginAsMember(MEMBER, NOT_NOW);
    expect(session.userProfile).not.toBeNull();
    expect(stored()).toMatchObject({ Account: MEMBER.uid, Token: null, Birthday: null, UserProfile: null, isAutoLogin: 'false' });
    // The restart gets a copy of the device storage and nothing else, so whatever lived only in
    // memory is gone.
    const device = fake.storage.dump();
    await start(device);
    expect(session.userProfile).toBeNull();
    // The simulator's log covers both runs: the one login is the manual one, and the restart added
    // none.
    expect(sim.received('auth/login')).toHaveLength(1);
  });

  it('the remember dialog closed: identified in memory, nothing stored, the page stays', async () => {
    await start();
    await openLoginPage();
    await loginAsMember(MEMBER, DISMISS);
    expect(JSON.parse(session.userProfile!).uid).toBe(MEMBER.uid);
    // Closing the dialog is a third outcome beside the two buttons. "Not now" stores the ID and
    // isAutoLogin 'false'; here both stay null, so no choice is recorded.
    expect(stored()).toMatchObject({ Account: null, Token: null, isAutoLogin: null });
    expect(page()).toBe('m_login');
    expect(fake.spinner.visible).toBe(false);
  });

  const BUSY = '系統忙碌中，請再試一次，謝謝。';
  // Each scripted body gets a fresh IV, so a row fails for the field it leaves out and not for a
  // missing IV.
  const reply = (body: object) => ({ kind: 'reply', body: { iv: randomIvBase64(), ...body } }) as const;
  // A stated refusal gets a message about the identity, and an errorMessage replaces its first
  // half: 帳號已停用 becomes 帳號已停用，請再試一次，謝謝。 A reply that claims success but lacks the token (member)
  // or the birth date (non-member) gets the busy message, as an unreadable one does. A null answer
  // means nothing is scripted and the simulator itself judges the wrong password.
  it.each([
    ['member', 'a wrong password', null, '證號或密碼錯誤，請再試一次，謝謝。'],
    ['member', 'success false with a message', reply({ success: false, errorMessage: '帳號已停用' }), '帳號已停用，請再試一次，謝謝。'],
    ['member', 'success false alone', reply({ success: false }), '證號或密碼錯誤，請再試一次，謝謝。'],
    ['member', 'an accepted code without a token', reply({ success: true, code: '0', birthday: '070-01-01' }), BUSY],
    ['member', 'an empty object', reply({}), BUSY],
    ['member', 'an empty reply', { kind: 'empty' }, BUSY],
    ['member', 'a reply that is not JSON', { kind: 'notJson' }, BUSY],
    ['non-member', 'a wrong birth date', reply({ success: true, code: '1' }), '證號或生日錯誤，請再試一次，謝謝。'],
    ['non-member', 'success false with a message', reply({ success: false, errorMessage: '查無資料' }), '查無資料，請再試一次，謝謝。'],
    ['non-member', 'a reply without a birth date', reply({ success: true, code: '0' }), BUSY],
    ['non-member', 'an empty reply', { kind: 'empty' }, BUSY],
    ['non-member', 'a reply that is not JSON', { kind: 'notJson' }, BUSY],
  ] as const)('a %s answered with %s: the alert, not identified, nothing stored', async (who, _case, answer, message) => {
    await start();
    await openLoginPage();
    if (answer) sim.script(who === 'member' ? 'auth/login' : 'auth/check', answer as never);
    if (who === 'member') await loginAsMember({ uid: MEMBER.uid, pwd: answer ? MEMBER.pwd : 'wrong' });
    else await loginAsCitizen(CITIZEN);
    expect(lastDialog()).toMatchObject({ kind: 'alert', message });
    // A failed attempt must leave no trace in any of the three places an identity lives: the
    // member flag, the session profile and the device.
    expect(m_login.isMember).toBe('N');
    expect(session.userProfile).toBeNull();
    expect(stored()).toMatchObject({ Account: null, UserProfile: null, Token: null });
    expect(page()).toBe('m_login');
    expect(fake.spinner.visible).toBe(false);
  });

  it.each([
    ['an empty password', () => loginAsMember({ uid: MEMBER.uid, pwd: '' }), '請輸入身份證字號、密碼'],
    ['a wrong check digit', () => loginAsMember({ uid: 'A123456788', pwd: 'x' }), '身分證字號驗證錯誤'],
    ['an unselected day', async () => {
      fill('identity1', CITIZEN.uid);
      // January 31 is valid at first. Moving the month to February rebuilds the days, 31 is no
      // longer among them, and the day ends up unselected, which a user can cause just by changing
      // the month last.
      chooseBirth('070-01-31');
      fill('selectMonth', '02');
      byId('selectMonth')!.dispatchEvent(new Event('change'));
      submit('nonmember-login');
      await settle();
    }, '請輸入身份證字號、生日'],
  ])('%s is refused before anything is sent', async (_case, act, message) => {
    await start();
    await openLoginPage();
    await act();
    expect(lastDialog().message).toBe(message);
    // An identification begins by asking for a key, so the absence of that request shows that the
    // refusal came from the form's own checks.
    expect(sim.received('auth/key')).toEqual([]);
  });

  it('a transport failure of the identification: the busy message, nothing changes', async () => {
    await start();
    await openLoginPage();
    sim.script('auth/login', { kind: 'httpError', status: 500 });
    await loginAsMember(MEMBER);
    expect(lastDialog().message).toBe('系統忙碌中，請再試一次，謝謝。');
    expect(session.userProfile).toBeNull();
    expect(m_login.isMember).toBe('N');
  });

  it.each([
    ['a member', () => loginAsMember(MEMBER)],
    ['a non-member', () => loginAsCitizen(CITIZEN)],
  ])('offline, %s identification ends under the no-network dialog alone', async (_case, act) => {
    await start();
    await openLoginPage();
    // Switched off only now, because the start and the opening of the page need the connection.
    CORE.isConnect = false;
    await act();
    const messages = fake.dialogs.shown.map((d) => d.message);
    expect(messages).toContain('目前網路無連線，請檢查網路狀態。');
    // Both messages would fit a request that failed offline. The no-network dialog takes
    // precedence, so the user does not get two dialogs for one cause.
    expect(messages).not.toContain('系統忙碌中，請再試一次，謝謝。');
    expect(fake.spinner.visible).toBe(false);
    expect(session.userProfile).toBeNull();
    expect(page()).toBe('m_login');
  });

  // Both codes accept the person but send them on to complete the birth date. Code 3 brings a
  // recorded date, held in parts such as 065, 07 and 31, with isDefault 'N'; code 2 brings none
  // and sets 'Y'.
  it.each([
    ['code 3 with a recorded date', 'C100200307', 'Member#88', { Y: '065', M: '07', D: '31' }, 'N'],
    ['code 2 without a recorded date', 'B120987653', 'Member#77', { Y: '', M: '', D: '' }, 'Y'],
  ])('%s opens the birth-date page with the profile set', async (_case, uid, pwd, recorded, isDefault) => {
    await start();
    await openLoginPage();
    await loginAsMember({ uid, pwd });
    expect(page()).toBe('m_member_update');
    expect(m_login.isDefault).toBe(isDefault);
    if (isDefault === 'N') expect(m_login.errorBirthday).toEqual(recorded);
    // The profile is already set on this page, before the birth date has been settled.
    expect(JSON.parse(session.userProfile!).uid).toBe(uid);
  });
});

describe('login gate and return page', () => {
  it('a member-only page opened as a non-member: member form only, then the page itself', async () => {
    await start({ isShowAnnounce: 'false' });
    await openLoginPage();
    await loginAsCitizen(CITIZEN, NOT_NOW);
    // The second argument asks for a member. Being identified as a non-member is not enough, so
    // the gate leads to the login page and remembers the wanted page.
    m_login.checkLoginAndChangePage('m_memberArea', true);
    await settle();
    expect(page()).toBe('m_login');
    // The opening work removes the tab from the document instead of hiding it, so the user cannot
    // switch back to the non-member form on this visit.
    expect(byId('nonMemberTab')).toBeNull();
    expect(byId('memberBlock')!.hidden).toBe(false);
    expect(byId('nonMemberBlock')!.hidden).toBe(true);
    await loginAsMember(MEMBER, NOT_NOW);
    expect(page()).toBe('m_memberArea');
    // The return page is used once and then cleared; otherwise a later login would lead to the
    // same page again.
    expect(m_login.returnUri).toBe('');
  });

  it('an identified user passes the gate of a feature for anyone', async () => {
    await start();
    await openLoginPage();
    await loginAsCitizen(CITIZEN, NOT_NOW);
    m_login.checkLoginAndChangePage('m_fuelfee', false);
    // Read without settle: passing the gate changes the page at once and waits for no reply.
    expect(page()).toBe('m_fuelfee');
  });
});

describe('remembered login at start-up', () => {
  it('a remembered member is restored without any identification request', async () => {
    await start({ isShowAnnounce: 'false' });
    await openLoginPage();
    await loginAsMember(MEMBER, REMEMBER);
    // The first remembered identification has set the notice to show again, although the run began
    // with 'false'. Without this line the restart would open the notice and not the home page.
    CORE.setLocalStorage('isShowAnnounce', 'false');
    const device = fake.storage.dump();
    // The log runs on over the restart, so the requests of the first run are cut off by count.
    const before = sim.received().length;
    await start(device);
    const services = sim.received().slice(before).map((c) => c.service);
    expect(services).not.toContain('auth/login');
    expect(services).not.toContain('auth/key');
    expect(JSON.parse(session.userProfile!).uid).toBe(MEMBER.uid);
    expect(page()).toBe('m_home');
    expect(fake.dialogs.shown).toEqual([]);
  });

  it('a remembered non-member is identified again without a dialog', async () => {
    await start();
    await openLoginPage();
    await loginAsCitizen(CITIZEN, REMEMBER);
    const device = fake.storage.dump();
    await start(device);
    // One check from the manual identification and one from the restart, which repeats it with the
    // stored ID and birth date.
    expect(sim.received('auth/check')).toHaveLength(2);
    expect(fake.dialogs.shown).toEqual([]);
    expect(page()).toBe('disclaimer');
    expect(JSON.parse(session.userProfile!).uid).toBe(CITIZEN.uid);
  });

  it('a remembered non-member refused at start-up is nobody; the masked ID pre-fills and still stands for the ID', async () => {
    await start();
    await openLoginPage();
    await loginAsCitizen(CITIZEN, REMEMBER);
    const device = fake.storage.dump();
    // Applies to the next check alone: the automatic one at start-up is refused, and the manual
    // one further down meets the normal reply.
    sim.script('auth/check', { kind: 'reply', body: { success: true, code: '1' } });
    await start(device);
    expect(page()).toBe('m_login');
    expect(session.userProfile).toBeNull();
    // The first six characters stay and the last four are masked: F128765439 is shown as
    // F12876****.
    expect((byId<HTMLInputElement>('identity1')!).value).toBe('F12876****');
    expect((byId<HTMLSelectElement>('selectYear')!).value).toBe('062');
    // Submitted without typing anything. The masked text must not be sent as the ID; the form has
    // to put the stored one in its place.
    submit('nonmember-login');
    await settle();
    expect(sim.received('auth/check').at(-1)!.fields?.uid).toBe(CITIZEN.uid);
    expect(session.userProfile).not.toBeNull();
  });

  it('a key request failing on the start page is retried, then the login page opens', async () => {
    await start();
    await openLoginPage();
    await loginAsCitizen(CITIZEN, REMEMBER);
    const device = fake.storage.dump();
    // Four failures fit a retry count of 3: the first try and three repeats.
    sim.script('auth/key', { kind: 'httpError', status: 500 }, 4);
    await start(device);
    // The 1 is the key request of the first run's successful login, and the 4 are the failed ones
    // of this start.
    expect(sim.received('auth/key').length).toBe(1 + 4);
    expect(page()).toBe('m_login');
    expect(fake.dialogs.shown).toEqual([]);
  });
});

describe('change of identity on the settings page', () => {
  // Brings the app to a remembered member with a push token and the notice switched off. The token
  // is returned because a change of identity replaces the profile it is read from, while the
  // logout has to carry the old one.
  async function rememberedMember(): Promise<string> {
    await start({ isShowAnnounce: 'false', regId: 'device-token-1' });
    await openLoginPage();
    await loginAsMember(MEMBER, REMEMBER);
    // The notice, shown again after this first identification on the device, is hidden for good.
    CORE.setLocalStorage('isShowAnnounce', 'false');
    return JSON.parse(session.userProfile!).token as string;
  }

  it('to another member: the new one is identified first, then the former logged out and the device cleared', async () => {
    const formerToken = await rememberedMember();
    await openSettingLogin();
    expect((byId<HTMLInputElement>('identity')!).value).toBe('A12345****');
    expect(byId('clearInfoBtn1')!.hidden).toBe(false);
    // The answers belong, in order, to the question before the change, the remember dialog and the
    // closing notice that the identity has changed.
    await loginAsMember(OTHER_MEMBER, 1, REMEMBER, 1);
    const [logout] = sim.received('auth/logout');
    // By now the session holds the new member, so the ID and token of the former one must have
    // been kept aside until this request.
    expect(logout.fields).toEqual({ uid: MEMBER.uid, token: formerToken });
    // Compares positions in the log: the logout may come only after the new login. Logging out
    // first would leave the user with no identity if the new login were refused.
    expect(sim.received().findIndex((c) => c.service === 'auth/logout'))
      .toBeGreaterThan(sim.received().findIndex((c) => c.service === 'auth/login' && c.fields?.uid === OTHER_MEMBER.uid));
    // The former user's push token and notice choice do not pass to the new one; the notice is due
    // again, as on a new device.
    expect(stored()).toMatchObject({ Account: OTHER_MEMBER.uid, isAutoLogin: 'true', regId: null, isShowAnnounce: 'true' });
    expect(fake.dialogs.shown.map((d) => d.message)).toContain('身份已變更。');
    expect(page()).toBe('disclaimer');
  });

  it('a refused change to another ID loses nothing', async () => {
    await rememberedMember();
    const before = fake.storage.dump();
    const profile = session.userProfile;
    await openSettingLogin();
    // One answer is enough, since a refused login ends before the remember dialog and the closing
    // notice.
    await loginAsMember({ uid: OTHER_MEMBER.uid, pwd: 'wrong' }, 1);
    expect(lastDialog().message).toBe('證號或密碼錯誤，請再試一次，謝謝。');
    // The whole storage is compared, so a key cleared too early is noticed whichever it is.
    expect(fake.storage.dump()).toEqual(before);
    expect(session.userProfile).toBe(profile);
    expect(m_login.isMember).toBe('Y');
    expect(sim.received('auth/logout')).toEqual([]);
  });

  it('from a member to another ID as a non-member: the withdrawal carries the former push token, no logout', async () => {
    await rememberedMember();
    await openSettingLogin();
    await loginAsCitizen(CITIZEN, 1, REMEMBER, 1);
    // The last withdrawal is the one to look at, because the first login of this test has already
    // sent one. It has to go out before regId is cleared from the device.
    expect(sim.received('push/clear').at(-1)!.fields).toEqual({ regId: 'device-token-1' });
    expect(sim.received('auth/logout')).toEqual([]);
    expect(stored()).toMatchObject({ Account: CITIZEN.uid, Birthday: CITIZEN.birthday, Token: null, regId: null });
    expect(m_login.isMember).toBe('N');
  });

  it('the same person from member to non-member is logged out as a member', async () => {
    const token = await rememberedMember();
    await openSettingLogin();
    // The ID stays the same and only the kind of identification changes. Comparing IDs alone would
    // take this for no change and leave the member token in force.
    await loginAsCitizen({ uid: MEMBER.uid, birthday: MEMBER.birthday }, 1, REMEMBER, 1);
    expect(sim.received('auth/logout')[0].fields).toEqual({ uid: MEMBER.uid, token });
    expect(stored()).toMatchObject({ Account: MEMBER.uid, Token: null, Birthday: MEMBER.birthday });
  });

  it('the same member again while remembered: no logout, nothing cleared, no remember dialog', async () => {
    await rememberedMember();
    await openSettingLogin();
    // Two answers here, for the question and the closing notice.
    fake.dialogs.queue(1, 1);
    // Only the password is typed. The ID field keeps its masked pre-fill, which again has to reach
    // the back-end as the full ID.
    fill('password', MEMBER.pwd);
    submit('member-login');
    await settle();
    expect(sim.received('auth/login').at(-1)!.fields?.uid).toBe(MEMBER.uid);
    expect(sim.received('auth/logout')).toEqual([]);
    expect(fake.dialogs.shown.map((d) => d.message)).not.toContain(expect.stringContaining('是否記住'));
    expect(fake.dialogs.shown.at(-1)!.message).toBe('身份已變更。');
    // The push token and the notice choice still belong to the same person, so both survive.
    expect(stored()).toMatchObject({ regId: 'device-token-1', isShowAnnounce: 'false' });
    expect(page()).toBe('m_home');
  });

  it('an identified user who is not remembered sees the full ID and no clear button', async () => {
    await start();
    await openLoginPage();
    await loginAsCitizen(CITIZEN, NOT_NOW);
    await openSettingLogin();
    // Masking and the clear buttons go with a remembered identity. "Not now" leaves nothing to
    // clear, and the ID held in memory is shown in full.
    expect((byId<HTMLInputElement>('identity1')!).value).toBe(CITIZEN.uid);
    expect(byId('clearInfoBtn1')!.hidden).toBe(true);
    expect(byId('clearInfoBtn2')!.hidden).toBe(true);
  });
});

describe('logout', () => {
  it.each([
    ['a remembered member', true],
    ['a remembered non-member', false],
  ])('%s: withdrawal, member logout only with a token, the device cleared, the login page', async (_case, member) => {
    await start({ regId: 'device-token-1' });
    await openLoginPage();
    if (member) await loginAsMember(MEMBER, REMEMBER);
    else await loginAsCitizen(CITIZEN, REMEMBER);
    // A value of another feature, so the check for empty storage covers more than the login's own
    // keys.
    CORE.setLocalStorage('fuelfee_count', '3');
    // The identification itself sends a withdrawal when a push token is stored, so those sent
    // before the logout are counted and skipped.
    const clearsBefore = sim.received('push/clear').length;
    await openSettingLogin();
    fake.dialogs.queue(1);
    // Each form has its own clear button: the first for a member, the second for a non-member.
    byId(member ? 'clearInfoBtn1' : 'clearInfoBtn2')!.click();
    await settle();
    expect(sim.received('push/clear').slice(clearsBefore)[0].fields).toEqual({ regId: 'device-token-1' });
    // Only a member holds a token that the back-end can end; a non-member's logout is the
    // withdrawal and the clearing of the device.
    expect(sim.received('auth/logout')).toHaveLength(member ? 1 : 0);
    expect(fake.storage.keys()).toEqual([]);
    expect(session.userProfile).toBeNull();
    expect(page()).toBe('m_login');
  });
});

describe('privacy notice choice', () => {
  // The box means "do not show again", so the stored value is its opposite: ticked stores 'false'
  // and the next start goes straight to the home page.
  it.each([
    [false, 'true', 'disclaimer'],
    [true, 'false', 'm_home'],
  ])('confirmed with the box ticked %s stores %s; the next start opens %s', async (ticked, value, next) => {
    await start();
    expect(page()).toBe('disclaimer');
    (byId<HTMLInputElement>('isShowAnnounce')!).checked = ticked;
    document.querySelector<HTMLElement>('[data-disclaimer-confirm]')!.click();
    await settle();
    expect(CORE.getLocalStorage('isShowAnnounce')).toBe(value);
    // Confirming leads to the home page whatever the box says; the choice takes effect at the next
    // start.
    expect(page()).toBe('m_home');
    await start(fake.storage.dump());
    expect(page()).toBe(next);
  });

  it('once hidden, an unticked box does not bring the notice back', () => {
    CORE.setLocalStorage('isShowAnnounce', 'false');
    // The choice works in one direction: an unticked box does not write 'true' over a stored
    // 'false'.
    m_login.changeAnnounceStatus(false);
    expect(CORE.getLocalStorage('isShowAnnounce')).toBe('false');
  });
});
