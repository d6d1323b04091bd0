import { Config, session } from '../config';
import { CORE, text } from '../core';
import { getDay } from '../dates';
import { log } from '../log';
import { mod } from '../modules';
import { PageInfo } from '../pageInfo';
import { serviceCall } from '../request';
import { useCipherKey } from '../storage';
import { StorageKeys } from '../storageKeys';
import { alertMessage } from '../pageKit';
import { identifiedProfile } from '../profile';
import {
  chosenBirthDate, getDefualtDate, inputValue, refreshInput, refreshSelectDay, refreshSelectMonth, refreshSelectYear,
  showForm,
} from './login.view';
import { loginMemory } from './loginMemory';
import {
  activePageUrl, isFilled, isFilledText, isIdentified, isReply, memberRefusalText,
  identifies, nonMemberRefusalText, onStartPage, refusal, showFailure, store, type AcceptedHook, type Reply,
} from './loginState';

/** Member and non-member identification, the login gate every feature passes, and the birth-date pickers. */

const BARE_KEY = /^[^\s{}[\]<>"]+$/;

/** The identification services' replies and failures take the identification's own roads (refusal texts, the login page). */
const IDENTIFICATION_CALL = { loading: false, keepLoading: true, checkSuccess: false, alert: () => undefined } as const;

export const loginIdentify = Object.assign(loginMemory, {
  memberLogin(): void {
    if (loginIdentify.checkMemberInput()) loginIdentify.getMemberLoginInfo(loginIdentify.input.uid, loginIdentify.input.pwd);
  },

  nonMemberLogin(): void {
    if (loginIdentify.checkNonMemberInput()) loginIdentify.getNonMemberLoginInfo(loginIdentify.input.uid, loginIdentify.input.birth);
  },

  /** The typed ID upper-cased; a pre-filled masked ID stands for the ID it masks. */
  readTypedId(fieldId: string): string {
    const typed = inputValue(fieldId).trim().toUpperCase();
    const uid = identifiedProfile()?.uid;
    if (isFilledText(uid) && typed === CORE.maskOrgId(uid)) return uid;
    // A remembered ID is pre-filled masked even when its re-identification was refused.
    const account = store(StorageKeys.Account);
    if (isFilledText(account) && typed === CORE.maskOrgId(account)) return account;
    return typed;
  },

  checkMemberInput(): boolean {
    const uid = loginIdentify.readTypedId('identity');
    const pwd = inputValue('password');
    if (uid === '' || pwd === '') {
      alertMessage(text('login.alert.enterLoginInfo', '請輸入身份證字號、密碼'));
      CORE.hideLoading();
      return false;
    }
    if (!CORE.validateID(uid)) {
      alertMessage(text('login.alert.wrongUserId2', '身分證字號驗證錯誤'));
      return false;
    }
    loginIdentify.input = { uid, pwd, birth: '' };
    return true;
  },

  checkNonMemberInput(): boolean {
    const uid = loginIdentify.readTypedId('identity1');
    const birth = chosenBirthDate();
    if (uid === '' || birth === '') {
      alertMessage(text('login.alert.enterUserInfo', '請輸入身份證字號、生日'));
      return false;
    }
    if (!CORE.validateID(uid)) {
      alertMessage(text('login.alert.wrongUserId2', '身分證字號驗證錯誤'));
      return false;
    }
    loginIdentify.input = { uid, pwd: '', birth };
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
      if (loginIdentify.retryCount > 0) {
        loginIdentify.retryCount -= 1;
        retry();
        return;
      }
      CORE.hideLoading();
      CORE.changePage(PageInfo.login.uri);
    };
    // Its own road, not serviceCall: the key comes as bare text, and a failure on the start page retries.
    CORE.post(Config.servicePath + loginIdentify.keyService, false, {}, (reply: unknown) => {
      const key = typeof reply === 'string' || typeof reply === 'number' ? String(reply).trim() : '';
      // The key is one bare word: a refusal record or an error page must not become the cipher key.
      if (key === '' || !BARE_KEY.test(key)) {
        keyFailed('empty key');
        return;
      }
      useCipherKey(key);
      identify();
    }, keyFailed, { dataType: 'text' });
  },

  identificationFailed(why: unknown): void {
    log(`identification failed: ${JSON.stringify(why)}`);
    loginIdentify.forgetPassword();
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
      loginIdentify.requestKey(() => loginIdentify.getMemberLoginInfo(account, pwd, accepted), () => {
        serviceCall<unknown>(Config.servicePath + loginIdentify.memService, { uid: account, pcode: pwd }, {
          ...IDENTIFICATION_CALL,
          onSuccess: (reply) => loginIdentify.onMemberReply(account, pwd, reply, accepted),
          onFailure: (failure) => loginIdentify.identificationFailed(failure),
        });
      });
    } catch (e) {
      log(`getMemberLoginInfo: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  onMemberReply(account: string, pwd: string, reply: unknown, accepted?: AcceptedHook): void {
    loginIdentify.takeRandomIv(reply);
    const refused = refusal(reply, memberRefusalText());
    const code = isReply(reply) ? String(reply.code ?? '') : '';
    const needsBirthDate = refused === null && (code === '2' || code === '3');
    // Only the birth-date page still needs the password, for "auth/update".
    if (!needsBirthDate) loginIdentify.forgetPassword();
    if (refused !== null) {
      loginIdentify.failLogin(refused);
      return;
    }
    if (!identifies(reply, 'Y')) {
      loginIdentify.identificationFailed('unreadable reply');
      return;
    }
    const profile = reply as Reply;
    accepted?.();
    loginIdentify.isMember = 'Y';
    session.userProfile = JSON.stringify({ ...profile, uid: account });
    if (needsBirthDate) {
      const recorded = typeof profile.error === 'string' ? profile.error : '';
      if (recorded !== '') {
        const [Y = '', M = '', D = ''] = recorded.split('-');
        loginIdentify.errorBirthday = { Y, M, D };
        loginIdentify.isDefault = 'N';
      } else {
        loginIdentify.isDefault = 'Y';
      }
      loginIdentify.updateStartedOn = onStartPage() ? PageInfo.index.uri : activePageUrl();
      CORE.changePage(PageInfo.login.memUri);
      return;
    }
    loginIdentify.confirmLoginInfo(account, pwd, session.userProfile, () => CORE.registerNotification());
  },

  /** Non-member identification; `accepted` runs once the back-end has accepted the new identity. */
  getNonMemberLoginInfo(account: string, birth: string, accepted?: AcceptedHook): void {
    try {
      CORE.showLoading();
      loginIdentify.requestKey(() => loginIdentify.getNonMemberLoginInfo(account, birth, accepted), () => {
        serviceCall<unknown>(Config.servicePath + loginIdentify.nonMemService, { uid: account, birthday: birth }, {
          ...IDENTIFICATION_CALL,
          onSuccess: (reply) => loginIdentify.onNonMemberReply(account, birth, reply, accepted),
          onFailure: (failure) => loginIdentify.identificationFailed(failure),
        });
      });
      // Sent while the storage still holds the push token, whatever the identification's outcome.
      mod('m_setting')?.clearRegId?.();
    } catch (e) {
      log(`getNonMemberLoginInfo: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  onNonMemberReply(account: string, birth: string, reply: unknown, accepted?: AcceptedHook): void {
    loginIdentify.takeRandomIv(reply);
    const refused = refusal(reply, nonMemberRefusalText());
    if (refused !== null) {
      loginIdentify.failLogin(refused);
      return;
    }
    if (!identifies(reply, 'N')) {
      loginIdentify.identificationFailed('unreadable reply');
      return;
    }
    accepted?.();
    loginIdentify.isMember = 'N';
    session.userProfile = JSON.stringify({ ...(reply as Reply), uid: account });
    loginIdentify.confirmLoginInfo(account, birth, session.userProfile);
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
    alertMessage(error + text('login.alert.tryAgain', '，請再試一次，謝謝。'));
    CORE.hideLoading();
  },

  checkLoginAndChangePage(uri: string, isMember: boolean): void {
    const tokenMissing = isMember && !isFilled(CORE.getMemberToken());
    if (!isIdentified() || tokenMissing) {
      if (isMember) loginIdentify.onlyMember = true;
      loginIdentify.returnUri = uri;
      CORE.changePage(PageInfo.login.uri);
      return;
    }
    CORE.changePage(uri);
  },

  /** The typed password is kept no longer than its identification needs it. */
  forgetPassword(): void {
    loginIdentify.input = { ...loginIdentify.input, pwd: '' };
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
});
