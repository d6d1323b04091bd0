/**
 * The settings' change-identity page: change to another member or non-member identity, or
 * clear the remembered one. A change identifies the new person first; the former identity is
 * logged out and the device cleared only once the new one is accepted, so a refused change
 * loses nothing.
 */
import { Config, session } from '../config';
import { CORE, text } from '../core';
import { log } from '../log';
import { mod } from '../modules';
import { PageInfo } from '../pageInfo';
import { installFeaturePages } from '../pageKit';
import { StorageKeys, type StorageKey } from '../storageKeys';
import { identifiedProfile } from '../profile';
import { serviceCall } from '../request';
import { bindIdentityForms, fillIdentityForms, RENDER_DELAY } from '../login/login.pages';
import { byId, mountIdentityForms, setPageContentShown, setShown } from '../login/login.view';
import { loginIdentify } from '../login/loginIdentify';
import '../../styles/members.css';

/** The identity that was in force before a change, read before anything is cleared. */
interface FormerIdentity {
  uid: string;
  token: string;
}

function formerIdentity(): FormerIdentity {
  const uid = identifiedProfile()?.uid;
  const token = CORE.getMemberToken();
  return { uid: typeof uid === 'string' ? uid : '', token: token ?? '' };
}

function stored(key: StorageKey): boolean {
  const value = CORE.getLocalStorage(key);
  return value !== null && value !== '';
}

function confirmThen(messageKey: string, fallback: string, go: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
    text(messageKey, fallback), (button: number) => {
      if (button === 1) go();
    });
}

/** Posts "auth/logout" for the given identity (by default the current one); the reply is only logged. */
export function memberLogout(identity: FormerIdentity = formerIdentity()): void {
  try {
    serviceCall(Config.servicePath + loginIdentify.logoutService, { uid: identity.uid, token: identity.token }, {
      quiet: true,
      onSuccess: (reply) => log(`auth/logout: ${JSON.stringify(reply)}`),
      onFailure: (failure) => log(`auth/logout failed: ${JSON.stringify(failure)}`),
    });
  } catch (e) {
    log(`memberLogout: ${(e as Error).message}`);
  }
}

export function changeMemberLogin(): void {
  if (!loginIdentify.checkMemberInput()) return;
  confirmThen('login.alert.changeConfirm', '確定變更登入資訊？', () => {
    const { uid, pwd } = loginIdentify.input;
    const former = formerIdentity();
    const otherPerson = uid !== former.uid;
    loginIdentify.getMemberLoginInfo(uid, pwd, otherPerson ? () => {
      memberLogout(former);
      CORE.clearLocalStorage();
    } : undefined);
  });
}

export function changeNonMemberLogin(): void {
  if (!loginIdentify.checkNonMemberInput()) return;
  confirmThen('login.alert.changeConfirm', '確定變更登入資訊？', () => {
    const { uid, birth } = loginIdentify.input;
    const former = formerIdentity();
    let accepted: (() => void) | undefined;
    if (uid !== former.uid) {
      accepted = () => CORE.clearLocalStorage();
    } else if (former.token !== '') {
      // The same person, a member until now, goes on as a non-member.
      accepted = () => {
        memberLogout(former);
        CORE.clearLocalStorage();
      };
    }
    loginIdentify.getNonMemberLoginInfo(uid, birth, accepted);
  });
}

export function logout(): void {
  confirmThen('login.alert.logout', '是否清除登入資訊？', () => {
    // Both read the push token, the profile and the token before the clearing below.
    mod('m_setting')?.clearRegId?.();
    if (formerIdentity().token !== '') memberLogout();
    if (stored(StorageKeys.Token) || stored(StorageKeys.Birthday) || stored(StorageKeys.UserProfile)) {
      CORE.clearLocalStorage();
      loginIdentify.clearBageStorage();
      session.userProfile = null;
      // What was fetched for the former member is not shown to the next one.
      mod('m_memberArea')?.reset();
      const setting = mod('m_setting');
      if (setting) setting.isPushCache = null;
      CORE.changePage(PageInfo.login.uri);
    }
  });
}

/** A clear button only for a remembered login: the member's or the non-member's. */
export function showClearLoginInfoBtn(): void {
  const member = byId('clearInfoBtn1');
  const nonMember = byId('clearInfoBtn2');
  setShown(member, false);
  setShown(nonMember, false);
  if (CORE.getLocalStorage(StorageKeys.isAutoLogin) !== 'true' || !stored(StorageKeys.Account)) return;
  if (stored(StorageKeys.Token)) setShown(member, true);
  else if (stored(StorageKeys.Birthday)) setShown(nonMember, true);
}

const settingLoginActions: Record<string, () => void> = {
  'member-login': changeMemberLogin,
  'nonmember-login': changeNonMemberLogin,
  logout,
};

function showSettingLogin(): void {
  setPageContentShown(false);
  setTimeout(() => {
    setPageContentShown(true);
    try {
      showClearLoginInfoBtn();
      fillIdentityForms();
    } catch (e) {
      log(`settingLogin show: ${(e as Error).message}`);
    }
    CORE.hideLoading();
  }, RENDER_DELAY);
}

export function installSettingLoginPage(): void {
  installFeaturePages({
    [PageInfo.setting.loginId]: {
      menuId: PageInfo.setting.menuId,
      title: ['setting.title', '設  定'],
      loading: false,
      create: (page) => {
        const setting = mod('m_setting');
        if (setting) setting.parentUri = PageInfo.setting.uri;
        mountIdentityForms(page, { notes: false, settings: true });
        bindIdentityForms(page, settingLoginActions);
      },
      beforeShow: showSettingLogin,
    },
  });
}
