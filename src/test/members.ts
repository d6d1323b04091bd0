import { i18n } from '../i18n/loader';
import { platform } from '../platform';
import { installPages } from '../pages';
import { flush, type FakePlatform, type FakePlatformOptions } from '../platform/fake';
import { Config, session } from '../shell/config';
import { CORE } from '../shell/core';
import { registerModules } from '../shell/modules';
import { installNavigation } from '../shell/navigation';
import { installHome } from '../shell/home/home';
import { installDisclaimer } from '../shell/disclaimer/disclaimer';
import { m_login } from '../shell/login/login';
import { installLoginPages } from '../shell/login/login.pages';
import { installSettingLoginPage } from '../shell/settings/settingLogin';
import { m_memberArea } from '../members/memberArea/memberArea';
import { installMemberAreaPage } from '../members/memberArea/memberArea.pages';
import { m_memberInfo } from '../members/memberInfo/memberInfo';
import { installMemberInfoPages } from '../members/memberInfo/memberInfo.pages';
import { m_member_update, installMemberUpdatePage } from '../members/memberUpdate/memberUpdate';
import { m_setting } from '../shell/settings/setting';
import { installSettingPages } from '../shell/settings/setting.pages';
import { m_pay } from '../shell/paymentKit/pay';
import { simulatorForTest } from '../../sim/testing';
import type { Simulator } from '../../sim/core';
import { freshShell } from './shell';

/** Members of the simulator's samples. */
export const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!', birthday: '070-01-01' };
export const OTHER_MEMBER = { uid: 'B220012340', pwd: 'Secret#2024', birthday: '085-12-31' };
/** A member whose account has no birth date on record (login code "2"). */
export const NO_BIRTH_MEMBER = { uid: 'B120987653', pwd: 'Member#77', birthday: '068-11-23' };
/** A member whose recorded birth date (065-07-31) is inconsistent (login code "3"). */
export const WRONG_BIRTH_MEMBER = { uid: 'C100200307', pwd: 'Member#88', birthday: '079-03-14' };

export interface MemberWorld {
  sim: Simulator;
  fake: FakePlatform;
}

/**
 * A fresh app against the in-process simulator with the members' pages installed, the
 * simulator's cipher key in force and, unless `who` is null, that member identified with a
 * token the simulator issued (not remembered).
 */
export async function memberWorld(options: FakePlatformOptions & {
  who?: { uid: string; birthday: string } | null;
  /** The back-end of an earlier run, so that a restart keeps its tokens and key. */
  simulator?: ReturnType<typeof simulatorForTest>;
} = {}): Promise<MemberWorld> {
  const { sim, transport } = options.simulator ?? simulatorForTest();
  const fake = freshShell({ platform: 'iOS', language: 'zh-TW', transport, ...options });
  // The home screen's news asks for the position; without one it lists by office.
  fake.geolocation.fail(1, 'denied');
  Config.key = sim.cipher.key;
  Config.iv = sim.cipher.iv;
  CORE.currentMenu = 1;
  Object.assign(m_login, { isMember: 'Y', returnUri: '', onlyMember: false, retryCount: 3, updateStartedOn: '' });
  m_memberArea.reset();
  m_memberInfo.reset();
  m_setting.reset();
  m_setting.isPushCache = null;
  m_setting.isWait = false;
  registerModules({ m_login, m_memberArea, m_memberInfo, m_member_update, m_setting, m_pay });
  installPages();
  installNavigation();
  installLoginPages();
  installSettingLoginPage();
  installHome();
  installDisclaimer();
  installMemberAreaPage();
  installMemberInfoPages();
  installMemberUpdatePage();
  installSettingPages();
  i18n.loadMsg();
  const who = options.who === undefined ? MEMBER : options.who;
  if (who) identify(sim, who);
  await flush();
  return { sim, fake };
}

/** Identifies a member in memory, as an accepted "auth/login" would. */
export function identify(sim: Simulator, who: { uid: string; birthday: string }): void {
  const token = sim.tokens.issue({ uid: who.uid });
  session.userProfile = JSON.stringify({ code: '0', uid: who.uid, birthday: who.birthday, token });
}

/** Lets page fills (100 ms) and replies run. */
export async function settle(ms = 250): Promise<void> {
  await flush();
  await new Promise((resolve) => setTimeout(resolve, ms));
  await flush();
}

export async function open(uri: string): Promise<void> {
  CORE.changePage(uri);
  await settle();
}

export function activePage(): HTMLElement {
  const page = platform().pages.activePage();
  if (!page) throw new Error('no page on screen');
  return page;
}

export function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = activePage().querySelector<T>(`[id="${id}"]`);
  if (!found) throw new Error(`no element ${id} on ${activePage().id}`);
  return found;
}

export function lastDialog(fake: FakePlatform) {
  return fake.dialogs.shown[fake.dialogs.shown.length - 1];
}

export function tap(target: Element): void {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
