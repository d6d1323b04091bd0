/**
 * m_login: the user's identity. The start-up version check that hands out the cipher key, the
 * member and non-member identification, the remembered login restored at start-up, the login
 * gate every feature passes, and the change of identity and logout of the settings.
 *
 * `userProfile` (session.userProfile) holds the identification reply as JSON text with the typed
 * ID as `uid`; it is null while nobody is identified.
 */
import { Config, session } from '../shell/config';
import { CORE, text } from '../shell/core';
import { getDay } from '../shell/dates';
import { log } from '../shell/log';
import { mod } from '../shell/modules';
import { PageInfo } from '../shell/pageInfo';
import { StorageKeys } from '../shell/storageKeys';
import { changeMemberLogin, changeNonMemberLogin, logout, memberLogout } from './settingLogin';
import {
  chosenBirthDate, getDefualtDate, inputValue, refreshInput, refreshSelectDay, refreshSelectMonth, refreshSelectYear,
  showForm,
} from './login.view';

declare module '../shell/modules' {
  interface ModuleMap {
    m_login: typeof m_login;
  }
}

/** What this module calls of its neighbours; each is optional until its feature is registered. */
interface NeighbourFeature {
  reset?(): void;
  updateIcon?(): void;
  clearRegId?(): void;
  clearPushMessage?(): void;
  clearAllPayInfo?(): void;
}

function neighbour(name: string): NeighbourFeature | undefined {
  return (mod as (name: string) => NeighbourFeature | undefined)(name);
}

type Reply = Record<string, unknown>;

/** What a change of identity does once the new identity is accepted, before it is stored. */
export type AcceptedHook = () => void;

const DEVICE_ANDROID = 1;
const START_PAGE_ID = PageInfo.index.id;

function store(key: string): string | null {
  return CORE.getLocalStorage(key);
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isReply(value: unknown): value is Reply {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function alertTitle(): string {
  return text('alert.title.alert', '提示訊息');
}

function okLabel(): string {
  return text('alert.btn.ok', '確定');
}

function showAlert(message: string, then?: () => void): void {
  CORE.showMessage(alertTitle(), okLabel(), message, then);
}

const BARE_KEY = /^[^\s{}[\]<>"]+$/;

function showBusy(): void {
  showAlert(text('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。'));
  CORE.hideLoading();
}

/** The busy message for a failed request; offline, whose dialog is already up, adds none. */
function showFailure(failure: unknown): void {
  if (isReply(failure) && failure.reason === 'offline') {
    CORE.hideLoading();
    return;
  }
  showBusy();
}

function activePageUrl(): string {
  return CORE.getActivePageUrl() ?? '';
}

/** The start page is on screen until the first page change (the container may not list it as a page). */
function onStartPage(): boolean {
  const active = CORE.getActivePage();
  return !active || active.id === START_PAGE_ID || activePageUrl() === '' || activePageUrl() === PageInfo.index.uri;
}

function parseProfile(json: string | null): Reply | null {
  try {
    const parsed: unknown = JSON.parse(json ?? 'null');
    return isReply(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function currentProfile(): Reply | null {
  return parseProfile(session.userProfile);
}

export function isIdentified(): boolean {
  return isFilled(session.userProfile);
}

function showFirstPage(): void {
  CORE.changePage(store(StorageKeys.isShowAnnounce) === 'false' ? PageInfo.home.uri : PageInfo.disclaimer.uri);
}

/** A version reply the app can go on with: it must hand out the key and the IV. */
function isUsableVersionReply(reply: unknown): reply is Reply {
  return isReply(reply) && isFilledText(reply.hashCode) && isFilledText(reply.iv);
}

/** Why an identification reply is refused, or null when it identifies. */
function refusal(reply: unknown, kind: 'Y' | 'N', fallback: string): string | null {
  if (!isReply(reply)) return fallback;
  const code = String(reply.code ?? '');
  if (code === '1') return fallback;
  if (reply.success === false) return isFilledText(reply.errorMessage) ? reply.errorMessage : fallback;
  // Codes "2" and "3" identify a member whose birth date the next page completes.
  if (kind === 'Y' && (code === '2' || code === '3')) return null;
  if (!isFilledText(reply.birthday)) return fallback;
  if (kind === 'Y' && !isFilledText(reply.token)) return fallback;
  return null;
}

function memberRefusalText(): string {
  return text('login.alert.memberLoginError', '帳號或密碼錯誤');
}

function nonMemberRefusalText(): string {
  return text('login.alert.nonMemberLoginError', '證號或生日錯誤');
}

export const m_login = {
  memService: 'auth/login',
  nonMemService: 'auth/check',
  keyService: 'auth/key',
  memUpdateService: 'auth/update',
  logoutService: 'auth/logout',
  androidVersionService: 'auth/android/version',
  iosVersionService: 'auth/ios/version',
  loginType: { member: 'Y', nonMember: 'N' } as const,
  /** Kind of the last accepted identification; the service client reads it for `isMember`. */
  isMember: 'N' as 'Y' | 'N',
  input: { uid: '', pwd: '', birth: '' },
  errorBirthday: { Y: '', M: '', D: '' },
  isDefault: '' as '' | 'Y' | 'N',
  returnUri: '',
  /** The page that began a member identification which the birth-date page completes. */
  updateStartedOn: '',
  onlyMember: false,
  retryCount: 3,

  // ---- version check ----

  checkVersion(): void {
    try {
      CORE.showLoading();
      const service = CORE.getDeviceType() === DEVICE_ANDROID ? m_login.androidVersionService : m_login.iosVersionService;
      CORE.post(Config.servicePath + service, false, {}, (reply: unknown) => m_login.onVersionReply(reply), (failure: unknown) => {
        log(`checkVersion failed: ${JSON.stringify(failure)}`);
        showFailure(failure);
      });
    } catch (e) {
      log(`checkVersion: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  onVersionReply(reply: unknown): void {
    // An empty or keyless reply leaves nothing to work with: treated like a failed request, so
    // the start page is never left waiting under the loading indicator.
    if (!isUsableVersionReply(reply)) {
      log('checkVersion: unusable reply');
      showBusy();
      return;
    }
    Config.key = reply.hashCode as string;
    Config.iv = reply.iv as string;
    const newer = CORE.versionCompare(String(reply.version ?? ''), Config.version) > 0;
    if (!newer) {
      m_login.autoLogin();
      return;
    }
    const title = text('alert.title.announcement', '系統公告');
    const notice = typeof reply.notice === 'string' ? reply.notice : '';
    if (reply.upgrade === true) {
      CORE.showConfirmMessage(title, text('alert.btn.yes', '是'), notice, (button: number) => {
        CORE.hideLoading();
        // Closed without its button: stay on the start page, from which back exits.
        if (button !== 1) return;
        const url = typeof reply.url === 'string' ? reply.url.trim() : '';
        if (url !== '') CORE.openUpgradeWindow(url);
        CORE.exitApp();
      });
      return;
    }
    CORE.showConfirmMessage(title, text('alert.btn.ok', '確定'), notice, () => m_login.autoLogin());
  },

  // ---- identification ----

  memberLogin(): void {
    if (m_login.checkMemberInput()) m_login.getMemberLoginInfo(m_login.input.uid, m_login.input.pwd);
  },

  nonMemberLogin(): void {
    if (m_login.checkNonMemberInput()) m_login.getNonMemberLoginInfo(m_login.input.uid, m_login.input.birth);
  },

  /** The typed ID upper-cased; a pre-filled masked ID stands for the ID it masks. */
  readTypedId(fieldId: string): string {
    const typed = inputValue(fieldId).trim().toUpperCase();
    const uid = currentProfile()?.uid;
    if (isFilledText(uid) && typed === CORE.maskOrgId(uid)) return uid;
    // A remembered ID is pre-filled masked even when its re-identification was refused.
    const account = store(StorageKeys.Account);
    if (isFilledText(account) && typed === CORE.maskOrgId(account)) return account;
    return typed;
  },

  checkMemberInput(): boolean {
    const uid = m_login.readTypedId('identity');
    const pwd = inputValue('password');
    if (uid === '' || pwd === '') {
      showAlert(text('login.alert.enterLoginInfo', '請輸入身份證字號、密碼'));
      CORE.hideLoading();
      return false;
    }
    if (!CORE.validateID(uid)) {
      showAlert(text('login.alert.wrongUserId2', '身分證字號驗證錯誤'));
      return false;
    }
    m_login.input = { uid, pwd, birth: '' };
    return true;
  },

  checkNonMemberInput(): boolean {
    const uid = m_login.readTypedId('identity1');
    const birth = chosenBirthDate();
    if (uid === '' || birth === '') {
      showAlert(text('login.alert.enterUserInfo', '請輸入身份證字號、生日'));
      return false;
    }
    if (!CORE.validateID(uid)) {
      showAlert(text('login.alert.wrongUserId2', '身分證字號驗證錯誤'));
      return false;
    }
    m_login.input = { uid, pwd: '', birth };
    return true;
  },

  /** "auth/key", then `identify` with the new key; a failed key request retries on the start page. */
  requestKey(retry: () => void, identify: () => void): void {
    const keyFailed = (why: unknown) => {
      log(`auth/key failed: ${JSON.stringify(why)}`);
      if (!onStartPage()) {
        showFailure(why);
        return;
      }
      if (m_login.retryCount > 0) {
        m_login.retryCount -= 1;
        retry();
        return;
      }
      CORE.hideLoading();
      CORE.changePage(PageInfo.login.uri);
    };
    CORE.post(Config.servicePath + m_login.keyService, false, {}, (reply: unknown) => {
      const key = typeof reply === 'string' || typeof reply === 'number' ? String(reply).trim() : '';
      // The key is one bare word: a refusal record or an error page must not become the cipher key.
      if (key === '' || !BARE_KEY.test(key)) {
        keyFailed('empty key');
        return;
      }
      Config.key = key;
      identify();
    }, keyFailed, { dataType: 'text' });
  },

  identificationFailed(why: unknown): void {
    log(`identification failed: ${JSON.stringify(why)}`);
    m_login.forgetPassword();
    if (onStartPage()) {
      CORE.hideLoading();
      CORE.changePage(PageInfo.login.uri);
      return;
    }
    showFailure(why);
  },

  takeRandomIv(reply: unknown): void {
    if (isReply(reply) && reply.iv !== undefined && reply.iv !== null && reply.iv !== '') Config.randomIv = String(reply.iv);
  },

  /** Member identification; `accepted` runs once the back-end has accepted the new identity. */
  getMemberLoginInfo(account: string, pwd: string, accepted?: AcceptedHook): void {
    try {
      CORE.showLoading();
      m_login.requestKey(() => m_login.getMemberLoginInfo(account, pwd, accepted), () => {
        CORE.post(Config.servicePath + m_login.memService, false, { uid: account, pcode: pwd },
          (reply: unknown) => m_login.onMemberReply(account, pwd, reply, accepted),
          (failure: unknown) => m_login.identificationFailed(failure));
      });
    } catch (e) {
      log(`getMemberLoginInfo: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  onMemberReply(account: string, pwd: string, reply: unknown, accepted?: AcceptedHook): void {
    m_login.takeRandomIv(reply);
    const refused = refusal(reply, 'Y', memberRefusalText());
    const code = isReply(reply) ? String(reply.code ?? '') : '';
    const needsBirthDate = refused === null && (code === '2' || code === '3');
    // Only the birth-date page still needs the password, for "auth/update".
    if (!needsBirthDate) m_login.forgetPassword();
    if (refused !== null) {
      m_login.failLogin(refused);
      return;
    }
    const profile = reply as Reply;
    accepted?.();
    m_login.isMember = 'Y';
    session.userProfile = JSON.stringify({ ...profile, uid: account });
    if (needsBirthDate) {
      const recorded = typeof profile.error === 'string' ? profile.error : '';
      if (recorded !== '') {
        const [Y = '', M = '', D = ''] = recorded.split('-');
        m_login.errorBirthday = { Y, M, D };
        m_login.isDefault = 'N';
      } else {
        m_login.isDefault = 'Y';
      }
      m_login.updateStartedOn = onStartPage() ? PageInfo.index.uri : activePageUrl();
      CORE.changePage(PageInfo.login.memUri);
      return;
    }
    m_login.confirmLoginInfo(account, pwd, session.userProfile, () => CORE.registerNotification());
  },

  /** Non-member identification; `accepted` runs once the back-end has accepted the new identity. */
  getNonMemberLoginInfo(account: string, birth: string, accepted?: AcceptedHook): void {
    try {
      CORE.showLoading();
      m_login.requestKey(() => m_login.getNonMemberLoginInfo(account, birth, accepted), () => {
        CORE.post(Config.servicePath + m_login.nonMemService, false, { uid: account, birthday: birth },
          (reply: unknown) => m_login.onNonMemberReply(account, birth, reply, accepted),
          (failure: unknown) => m_login.identificationFailed(failure));
      });
      // Sent while the storage still holds the push token, whatever the identification's outcome.
      neighbour('m_setting')?.clearRegId?.();
    } catch (e) {
      log(`getNonMemberLoginInfo: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  onNonMemberReply(account: string, birth: string, reply: unknown, accepted?: AcceptedHook): void {
    m_login.takeRandomIv(reply);
    const refused = refusal(reply, 'N', nonMemberRefusalText());
    if (refused !== null) {
      m_login.failLogin(refused);
      return;
    }
    accepted?.();
    m_login.isMember = 'N';
    session.userProfile = JSON.stringify({ ...(reply as Reply), uid: account });
    m_login.confirmLoginInfo(account, birth, session.userProfile);
  },

  failLogin(error: string): void {
    if (onStartPage()) {
      // The remembered identity was refused: nobody is identified any more; the stored ID still
      // pre-fills the login form.
      session.userProfile = null;
      CORE.hideLoading();
      CORE.changePage(PageInfo.login.uri);
      return;
    }
    showAlert(error + text('login.alert.tryAgain', '，請再試一次，謝謝。'));
    CORE.hideLoading();
  },

  checkLoginAndChangePage(uri: string, isMember: boolean): void {
    const tokenMissing = isMember && !isFilled(CORE.getMemberToken());
    if (!isIdentified() || tokenMissing) {
      if (isMember) m_login.onlyMember = true;
      m_login.returnUri = uri;
      CORE.changePage(PageInfo.login.uri);
      return;
    }
    CORE.changePage(uri);
  },

  /** The typed password is kept no longer than its identification needs it. */
  forgetPassword(): void {
    m_login.input = { ...m_login.input, pwd: '' };
  },

  successLogin(): void {
    // The birth-date page finishes as the page that began the identification would.
    const onUpdatePage = activePageUrl() === PageInfo.login.memUri;
    const page = onUpdatePage ? m_login.updateStartedOn : activePageUrl();
    if (onUpdatePage) m_login.updateStartedOn = '';
    if (page === PageInfo.index.uri || (!onUpdatePage && onStartPage()) || page === PageInfo.login.uri || page === PageInfo.disclaimer.uri) {
      if (m_login.returnUri !== '') {
        const uri = m_login.returnUri;
        m_login.returnUri = '';
        CORE.currentMenu = PageInfo.home.menuId;
        CORE.changePage(uri);
      } else {
        showFirstPage();
      }
      return;
    }
    m_login.resetMenuInfo();
    showAlert(text('login.alert.changed', '身份已變更。'), showFirstPage);
    CORE.hideLoading();
  },

  changeLoginStatus(type: string): void {
    showForm(type);
  },

  refreshInput(): void {
    refreshInput();
  },

  refreshSelectYear(): void {
    refreshSelectYear(new Date(), CORE.isZhTW());
  },

  refreshSelectMonth(): void {
    refreshSelectMonth();
  },

  refreshSelectDay(endDay: number): void {
    refreshSelectDay(endDay);
  },

  getDay(year: number | string, month: number | string): number {
    return getDay(year, month);
  },

  getDefualtDate(year: string, month: string, day: string): string {
    return getDefualtDate(year, month, day);
  },

  // ---- remembered login ----

  autoLogin(): void {
    try {
      CORE.showLoading();
      if (store(StorageKeys.isAutoLogin) === 'true') {
        const account = store(StorageKeys.Account);
        const stored = store(StorageKeys.UserProfile);
        if (isFilled(account) && isFilled(stored) && isFilled(parseProfile(stored)?.token) && isFilled(store(StorageKeys.Token))) {
          session.userProfile = stored;
          m_login.successLogin();
          return;
        }
        const birthday = store(StorageKeys.Birthday);
        if (isFilled(account) && isFilled(birthday) && isFilled(stored)) {
          session.userProfile = stored;
          m_login.getNonMemberLoginInfo(account as string, birthday as string);
          return;
        }
      }
      showFirstPage();
    } catch (e) {
      log(`autoLogin: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  /** The remember choice; `afterStored` runs once the choice is written (the member's push registration). */
  confirmLoginInfo(account: string, pwdOrBirth: string, userInfo: string | null, afterStored?: () => void): void {
    if (store(StorageKeys.isAutoLogin) === 'true') {
      m_login.saveLoginInfo(account, pwdOrBirth, userInfo);
      afterStored?.();
      m_login.successLogin();
      return;
    }
    CORE.hideLoading();
    CORE.showConfirmMessage(text('alert.title.confirm2', '確認'), text('alert.btn.rememberOrNo', '記住,現在不要'),
      text('alert.message.keepLogin', '是否記住登入資訊？建議您選擇「記住」，本 APP 將為您提供主動通知服務'),
      (button: number) => {
        if (button === 1) {
          CORE.showLoading();
          CORE.setLocalStorage(StorageKeys.isAutoLogin, 'true');
          m_login.saveLoginInfo(account, pwdOrBirth, userInfo);
        } else if (button === 2) {
          CORE.showLoading();
          CORE.setLocalStorage(StorageKeys.isAutoLogin, 'false');
          if (!m_login.isTheSameAccount(account)) m_login.clearForAccountChange();
          CORE.setLocalStorage(StorageKeys.Account, account);
          m_login.clearLoginInfo();
        } else {
          return;
        }
        afterStored?.();
        m_login.successLogin();
      });
  },

  saveLoginInfo(account: string, pwdOrBirth: string, userInfo: string | null): void {
    if (!m_login.isTheSameAccount(account)) m_login.clearForAccountChange();
    CORE.setLocalStorage(StorageKeys.Account, account);
    CORE.setLocalStorage(StorageKeys.UserProfile, userInfo);
    if (m_login.isMember === 'Y') {
      const token = parseProfile(userInfo)?.token;
      if (isFilled(token)) CORE.setLocalStorage(StorageKeys.Token, String(token));
      CORE.removeLocalStorage(StorageKeys.Birthday);
    } else {
      CORE.setLocalStorage(StorageKeys.Birthday, pwdOrBirth);
      CORE.removeLocalStorage(StorageKeys.Token);
    }
  },

  /** Another person's data must not stay with the new identity. */
  clearForAccountChange(): void {
    neighbour('m_message')?.clearPushMessage?.();
    neighbour('m_pay')?.clearAllPayInfo?.();
    CORE.setLocalStorage(StorageKeys.isShowAnnounce, 'true');
  },

  clearLoginInfo(): void {
    CORE.removeLocalStorage(StorageKeys.Token);
    CORE.removeLocalStorage(StorageKeys.Birthday);
    CORE.removeLocalStorage(StorageKeys.UserProfile);
  },

  isTheSameAccount(account: string): boolean {
    const stored = store(StorageKeys.Account);
    return isFilled(stored) && stored === account;
  },

  changeMemberLogin,
  changeNonMemberLogin,
  logout,
  memberLogout,

  resetMenuInfo(): void {
    // The members' area last: its cache belongs to the former member.
    for (const name of ['m_announce', 'm_penalty', 'm_fuelfee', 'm_peoplewait', 'm_message', 'm_setting', 'm_memberArea']) {
      try {
        neighbour(name)?.reset?.();
      } catch (e) {
        log(`resetMenuInfo ${name}: ${(e as Error).message}`);
      }
    }
  },

  clearBageStorage(): void {
    CORE.removeLocalStorage(Config.fuelfeeCount);
    CORE.removeLocalStorage(Config.penaltyCount);
    CORE.removeLocalStorage(Config.messageCount);
    for (const name of ['m_fuelfee', 'm_penalty', 'm_message']) neighbour(name)?.updateIcon?.();
  },

  /** The privacy notice's confirmation: a ticked box hides the notice from the next start on. */
  changeAnnounceStatus(ticked?: boolean): void {
    const current = store(StorageKeys.isShowAnnounce);
    if (current !== null && current !== '' && current !== 'true') return;
    const box = document.querySelector<HTMLInputElement>('#disclaimerPage #isShowAnnounce, #isShowAnnounce');
    const hide = ticked ?? box?.checked === true;
    CORE.setLocalStorage(StorageKeys.isShowAnnounce, hide ? 'false' : 'true');
  },
};
