/**
 * m_member_update: the birth-date completion of a member identification. "auth/login" answered
 * that the account has no usable birth date; the member picks one here and sends it with the
 * ID and password of that identification ("auth/update"). An accepted update finishes the
 * identification like any member login: remember choice, stored data, push registration, and
 * the page the identification began on decides what follows.
 */
import { Config, session } from '../../shell/config';
import { CORE, text } from '../../shell/core';
import { addZero } from '../../shell/dates';
import { log } from '../../shell/log';
import { PageInfo } from '../../shell/pageInfo';
import { serviceCall, showReplyError } from '../../shell/request';
import { alertMessage, installFeaturePages } from '../../shell/pageKit';
import { m_login } from '../../shell/login/login';
import { byId, chosenBirthDate, selectBirthDate, setPageContentShown } from '../../shell/login/login.view';
import { SendGuard } from '../../shell/memberKit/sendGuard';
import '../../styles/member.css';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_member_update: typeof m_member_update;
  }
}

type Reply = Record<string, unknown>;

const RENDER_DELAY = 100;
const BIRTH_CODES = ['2', '3'];

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function showBusy(): void {
  alertMessage(text('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。'));
  CORE.hideLoading();
}

const guard = new SendGuard(() => byId<HTMLButtonElement>('updateBirthButton'));

export const m_member_update = {
  /** The recorded date's year, month and day. */
  refreshInputBirthday(): void {
    const { Y, M, D } = m_login.errorBirthday;
    selectBirthDate(`${Y}-${M}-${D}`);
  },

  refreshDefaultInput(): void {
    selectBirthDate(`${addZero(3, CORE.getDefaultYear())}-01-01`);
  },

  updateUserBirth(): void {
    if (guard.busy) return;
    const birthday = chosenBirthDate();
    if (birthday === '') {
      alertMessage(text('login.alert.enterBirth', '請輸入正確生日。'));
      return;
    }
    CORE.showConfirmMessage(text('alert.title.confirm2', '確認'), text('alert.btn.yesAndNo', '是,否'),
      text('login.alert.updateBirth', '是否更新生日？'), (button: number) => {
        if (button === 1) m_member_update.sendBirthday(birthday);
      });
  },

  sendBirthday(birthday: string): void {
    if (!guard.start()) return;
    try {
      const { uid, pwd } = m_login.input;
      // The reply's own roads (refusal, the identification's next step) hide the indicator.
      serviceCall<unknown>(Config.servicePath + m_login.memUpdateService, { uid, password: pwd, birthday }, {
        checkSuccess: false,
        keepLoading: true,
        onSuccess: (reply) => {
          guard.end();
          m_member_update.onReply(uid, pwd, reply);
        },
        onFailure: (failure) => {
          guard.end();
          log(`auth/update failed: ${failure.reason}`);
        },
      });
    } catch (e) {
      guard.end();
      log(`updateUserBirth: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  onReply(uid: string, pwd: string, reply: unknown): void {
    const record = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Reply) : null;
    const code = String(record?.code ?? '');
    if (!record || code === '1') {
      showBusy();
      return;
    }
    if (record.success === false) {
      CORE.hideLoading();
      showReplyError(record);
      return;
    }
    const needsBirthDate = BIRTH_CODES.includes(code);
    // An accepted reply must carry what a member identity is made of.
    if (!needsBirthDate && (!isFilledText(record.birthday) || !isFilledText(record.token))) {
      showBusy();
      return;
    }
    session.userProfile = JSON.stringify({ ...record, uid });
    if (needsBirthDate) {
      CORE.hideLoading();
      alertMessage(text('login.alert.enterBirth', '請輸入正確生日。'));
      return;
    }
    m_login.confirmLoginInfo(uid, pwd, session.userProfile, () => {
      // The identification is settled: the password is not kept any longer.
      m_login.forgetPassword();
      CORE.registerNotification();
    });
  },
};

function showPage(): void {
  setPageContentShown(false);
  setTimeout(() => {
    try {
      m_login.refreshSelectYear();
      m_login.refreshSelectMonth();
      if (m_login.isDefault === 'N') m_member_update.refreshInputBirthday();
      else m_member_update.refreshDefaultInput();
      CORE.inputEvent();
    } catch (e) {
      log(`memberUpdate show: ${(e as Error).message}`);
    }
    CORE.hideLoading();
    setPageContentShown(true);
  }, RENDER_DELAY);
}

export function installMemberUpdatePage(): void {
  installFeaturePages({
    [PageInfo.login.memId]: {
      // The birth-date page leaves the menu number as it was.
      title: ['login.title', '身分驗證'],
      loading: false,
      create: (page) => {
        guard.end();
        page.addEventListener('submit', (event) => {
          event.preventDefault();
          m_member_update.updateUserBirth();
        });
      },
      beforeShow: showPage,
    },
  });
}
