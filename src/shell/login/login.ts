/**
 * m_login: the user's identity. The start-up version check that hands out the cipher key and the
 * remembered login restored at start-up here; identification and the login gate in
 * `loginIdentify.ts`, the remember choice in `loginMemory.ts`, the change of identity and logout
 * of the settings in `settingLogin.ts`.
 */
import { Config, session } from '../config';
import { CORE, text } from '../core';
import { log } from '../log';
import { useCipherKey } from '../storage';
import { StorageKeys } from '../storageKeys';
import { readProfile } from '../profile';
import { loginIdentify } from './loginIdentify';
import { alertTitle, isFilled, isFilledText, isReply, showFirstPage, store, type Reply } from './loginState';
import { changeMemberLogin, changeNonMemberLogin, logout, memberLogout } from '../settings/settingLogin';

export { isIdentified } from './loginState';

declare module '../modules' {
  interface ModuleMap {
    m_login: typeof m_login;
  }
}

const DEVICE_ANDROID = 1;

/** A version reply the app can go on with: it must hand out the key and the IV. */
function isUsableVersionReply(reply: unknown): reply is Reply {
  return isReply(reply) && isFilledText(reply.hashCode) && isFilledText(reply.iv);
}

/**
 * Without the version check's key nothing can go on: the busy text with a retry of the check,
 * so that the start page never rests with no way on. Any answer retries.
 */
function offerVersionRetry(): void {
  CORE.hideLoading();
  CORE.showConfirmMessage(alertTitle(), text('alert.btn.retry', '重試'), text('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。'),
    () => m_login.checkVersion());
}

export const m_login = Object.assign(loginIdentify, {
  // ---- version check ----

  checkVersion(): void {
    try {
      CORE.showLoading();
      const service = CORE.getDeviceType() === DEVICE_ANDROID ? m_login.androidVersionService : m_login.iosVersionService;
      // Its own road, not serviceCall: a failed check offers its retry instead of the busy alert.
      CORE.post(Config.servicePath + service, false, {}, (reply: unknown) => m_login.onVersionReply(reply), (failure: unknown) => {
        log(`checkVersion failed: ${JSON.stringify(failure)}`);
        // Offline, the no-network dialog already offers its retry.
        if (isReply(failure) && failure.reason === 'offline') CORE.hideLoading();
        else offerVersionRetry();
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
      offerVersionRetry();
      return;
    }
    // The IV first: values an earlier version stored are read under both.
    Config.iv = reply.iv as string;
    useCipherKey(reply.hashCode as string);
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

  // ---- remembered login ----

  autoLogin(): void {
    try {
      CORE.showLoading();
      if (store(StorageKeys.isAutoLogin) === 'true') {
        const account = store(StorageKeys.Account);
        const stored = store(StorageKeys.UserProfile);
        if (isFilled(account) && isFilled(stored) && isFilled(readProfile(stored)?.token) && isFilled(store(StorageKeys.Token))) {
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

  changeMemberLogin,
  changeNonMemberLogin,
  logout,
  memberLogout,
});
