import { CORE, text } from '../core';
import { log } from '../log';
import { featureEntry, mod } from '../modules';
import { PageInfo } from '../pageInfo';
import { StorageKeys } from '../storageKeys';
import { clearSavedContact } from '../savedContact';
import { alertMessage } from '../pageKit';
import { readProfile } from '../profile';
import { activePageUrl, isFilled, loginState, onStartPage, showFirstPage, store } from './loginState';

/** What follows an accepted identification: the remember choice, the stored login, the clean-up for another person. */

export const loginMemory = Object.assign(loginState, {
  successLogin(): void {
    // The birth-date page finishes as the page that began the identification would.
    const onUpdatePage = activePageUrl() === PageInfo.login.memUri;
    const page = onUpdatePage ? loginMemory.updateStartedOn : activePageUrl();
    if (onUpdatePage) loginMemory.updateStartedOn = '';
    if (page === PageInfo.index.uri || (!onUpdatePage && onStartPage()) || page === PageInfo.login.uri || page === PageInfo.disclaimer.uri) {
      if (loginMemory.returnUri !== '') {
        const uri = loginMemory.returnUri;
        loginMemory.returnUri = '';
        CORE.currentMenu = PageInfo.home.menuId;
        CORE.changePage(uri);
      } else {
        showFirstPage();
      }
      return;
    }
    loginMemory.resetMenuInfo();
    alertMessage(text('login.alert.changed', '身份已變更。'), showFirstPage);
    CORE.hideLoading();
  },

  /** The remember choice; `afterStored` runs once the choice is written (the member's push registration). */
  confirmLoginInfo(account: string, pwdOrBirth: string, userInfo: string | null, afterStored?: () => void): void {
    if (store(StorageKeys.isAutoLogin) === 'true') {
      loginMemory.saveLoginInfo(account, pwdOrBirth, userInfo);
      afterStored?.();
      loginMemory.successLogin();
      return;
    }
    CORE.hideLoading();
    CORE.showConfirmMessage(text('alert.title.confirm2', '確認'), text('alert.btn.rememberOrNo', '記住,現在不要'),
      text('alert.message.keepLogin', '是否記住登入資訊？建議您選擇「記住」，本 APP 將為您提供主動通知服務'),
      (button: number) => {
        if (button === 1) {
          CORE.showLoading();
          CORE.setLocalStorage(StorageKeys.isAutoLogin, 'true');
          loginMemory.saveLoginInfo(account, pwdOrBirth, userInfo);
        } else if (button === 2) {
          CORE.showLoading();
          CORE.setLocalStorage(StorageKeys.isAutoLogin, 'false');
          if (!loginMemory.isTheSameAccount(account)) loginMemory.clearForAccountChange();
          CORE.setLocalStorage(StorageKeys.Account, account);
          loginMemory.clearLoginInfo();
        } else {
          return;
        }
        afterStored?.();
        loginMemory.successLogin();
      });
  },

  saveLoginInfo(account: string, pwdOrBirth: string, userInfo: string | null): void {
    if (!loginMemory.isTheSameAccount(account)) loginMemory.clearForAccountChange();
    CORE.setLocalStorage(StorageKeys.Account, account);
    CORE.setLocalStorage(StorageKeys.UserProfile, userInfo);
    if (loginMemory.isMember === 'Y') {
      const token = readProfile(userInfo)?.token;
      if (isFilled(token)) CORE.setLocalStorage(StorageKeys.Token, String(token));
      CORE.removeLocalStorage(StorageKeys.Birthday);
    } else {
      CORE.setLocalStorage(StorageKeys.Birthday, pwdOrBirth);
      CORE.removeLocalStorage(StorageKeys.Token);
    }
  },

  /** Another person's data must not stay with the new identity. */
  clearForAccountChange(): void {
    mod('m_message')?.clearPushMessage?.();
    mod('m_pay')?.clearAllPayInfo?.();
    // Whatever page the identification ran on, the news and offices lists start over.
    for (const name of ['m_announce', 'm_peoplewait']) featureEntry(name)?.reset?.();
    clearSavedContact();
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

  resetMenuInfo(): void {
    // The members' area last: its cache belongs to the former member.
    for (const name of ['m_announce', 'm_penalty', 'm_fuelfee', 'm_peoplewait', 'm_message', 'm_setting', 'm_memberArea']) {
      try {
        featureEntry(name)?.reset?.();
      } catch (e) {
        log(`resetMenuInfo ${name}: ${(e as Error).message}`);
      }
    }
  },

  clearBageStorage(): void {
    CORE.removeLocalStorage(StorageKeys.fuelfeeCount);
    CORE.removeLocalStorage(StorageKeys.penaltyCount);
    CORE.removeLocalStorage(StorageKeys.messageCount);
    for (const name of ['m_fuelfee', 'm_penalty', 'm_message']) featureEntry(name)?.updateIcon?.();
  },

  /** The privacy notice's confirmation: a ticked box hides the notice from the next start on. */
  changeAnnounceStatus(ticked?: boolean): void {
    const current = store(StorageKeys.isShowAnnounce);
    if (current !== null && current !== '' && current !== 'true') return;
    const box = document.querySelector<HTMLInputElement>('#disclaimerPage #isShowAnnounce, #isShowAnnounce');
    const hide = ticked ?? box?.checked === true;
    CORE.setLocalStorage(StorageKeys.isShowAnnounce, hide ? 'false' : 'true');
  },
});
