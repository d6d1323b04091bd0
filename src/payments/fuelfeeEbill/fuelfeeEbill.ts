import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { replaceChildren } from '../../shell/dom';
import { openWithIdentification } from '../../shell/loginGate';
import { PageInfo } from '../../shell/pageInfo';
import { serviceCall, type ServiceReply } from '../../shell/request';
import { alertText, newestById, text } from '../../shell/pageKit';
import { EBILL_ACCEPTED, EBILL_STATUS, ebillFormProblems, ebillResultLines, type EbillInput } from './fuelfeeEbill.view';
import { currentProfile } from '../../shell/paymentKit/pay';
import { alertRefusal, isAccepted } from '../../shell/paymentKit/recordReply';

/**
 * The electronic fee-bill application: the owner's status first; when no application is
 * active, the terms, then the form with a plate and the channels not yet set up; an accepted
 * application leads to the result page.
 */

const pages = PageInfo.fuelfeeEbill;
const HOME = PageInfo.home.uri;

function shown(id: string, visible: boolean): void {
  const el = newestById(id);
  if (el) el.hidden = !visible;
}

function inputValue(id: string): string {
  return newestById<HTMLInputElement>(id)?.value ?? '';
}

/** A zone hidden because its channel is already set up sends its input empty. */
function zoneValue(zoneId: string, inputId: string): string {
  return newestById(zoneId)?.hidden ? '' : inputValue(inputId);
}

/**
 * Posts with the e-bill's own messages: the loading indicator around the call, the reply to
 * `onReply`, and a failed call to `onFailure` (told whether the no-network dialog is already up).
 */
/** The status (query) or the outcome (apply) of an e-bill application. */
interface EbillReply extends ServiceReply {
  hasApplied?: unknown;
  code?: unknown;
  msg?: unknown;
  phoneNumber?: unknown;
  email?: unknown;
}

function post(service: string, data: Record<string, unknown>, onReply: (reply: EbillReply | null) => void, onFailure: (offline: boolean) => void): void {
  serviceCall<EbillReply | null>(Config.servicePath + service, data, {
    checkSuccess: false,
    // The e-bill says its own messages.
    alert: () => undefined,
    onSuccess: onReply,
    onFailure: (failure) => onFailure(failure?.reason === 'offline'),
  });
}

function isEmptyReply(reply: unknown): boolean {
  return !reply || typeof reply !== 'object' || Object.keys(reply).length === 0;
}

export const m_fuelfeeEbill = {
  queryService: 'fuelFeeEBill/query',
  applyService: 'fuelFeeEBill/apply',
  queryResult: {} as EbillReply,
  applyResult: {} as EbillReply,
  parentUri: HOME as string,
  /** An application is on its way: the apply button does not send again. */
  isApplying: false,

  goIndex(): void {
    m_fuelfeeEbill.queryResult = {};
    openWithIdentification(pages.query.uri);
  },

  query(): void {
    const { uid = '', birthday = '' } = currentProfile();
    post(m_fuelfeeEbill.queryService, { uid, birthday }, (reply) => {
      if (!isAccepted(reply)) {
        alertRefusal(reply);
        m_fuelfeeEbill.changePage(HOME);
        return;
      }
      m_fuelfeeEbill.queryResult = reply;
      if (reply.hasApplied !== true) {
        shown('ebillApplied', false);
        shown('ebillTerms', true);
      }
    }, (offline) => {
      if (!offline) alertText('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。');
      m_fuelfeeEbill.changePage(HOME);
    });
  },

  /** The terms are agreed: the form, with the line of an already set-up channel in place of its input. */
  confirm(): void {
    const root = document.scrollingElement;
    if (root) root.scrollTop = 0;
    shown('ebillTerms', false);
    shown('ebillForm', true);
    const { code, msg } = m_fuelfeeEbill.queryResult;
    const line = (lineId: string, zoneId: string) => {
      const el = newestById(lineId);
      if (el) {
        el.textContent = typeof msg === 'string' ? msg : '';
        el.hidden = false;
      }
      shown(zoneId, false);
    };
    if (code === EBILL_STATUS.emailSetUp) line('ebillEmailMsg', 'ebillEmailZone');
    else if (code === EBILL_STATUS.smsSetUp) line('ebillPhoneMsg', 'ebillPhoneZone');
  },

  formInput(): EbillInput {
    return {
      plateNo: inputValue('ebillPlateNo'),
      phoneNumber: zoneValue('ebillPhoneZone', 'ebillPhone'),
      email: zoneValue('ebillEmailZone', 'ebillEmail'),
    };
  },

  formValidation(): boolean {
    const problems = ebillFormProblems(m_fuelfeeEbill.queryResult.code, m_fuelfeeEbill.formInput());
    if (problems.length === 0) return true;
    CORE.showMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), problems.join('、'));
    return false;
  },

  apply(): void {
    if (m_fuelfeeEbill.isApplying || !m_fuelfeeEbill.formValidation()) return;
    const button = newestById<HTMLButtonElement>('ebillApplyBtn');
    const busy = (on: boolean) => {
      m_fuelfeeEbill.isApplying = on;
      if (button) button.disabled = on;
    };
    busy(true);
    const { uid = '', birthday = '' } = currentProfile();
    const { plateNo, phoneNumber, email } = m_fuelfeeEbill.formInput();
    const abnormal = () => {
      alertText('fuelfeeEbill.alert.abnormal', '申請汽燃費電子繳款單異常，請洽管轄監理機關辦理。');
      m_fuelfeeEbill.changePage(HOME);
    };
    post(m_fuelfeeEbill.applyService, { uid, birthday, plateNo, email, phoneNumber }, (reply) => {
      busy(false);
      if (isEmptyReply(reply)) {
        abnormal();
      } else if (reply!.success !== true) {
        alertRefusal(reply);
        m_fuelfeeEbill.changePage(HOME);
      } else if (reply!.code === EBILL_ACCEPTED) {
        m_fuelfeeEbill.applyResult = reply!;
        m_fuelfeeEbill.changePage(pages.result.uri);
      } else if (typeof reply!.code === 'number' && reply!.code < EBILL_ACCEPTED) {
        alertText('fuelfeeEbill.alert.validateError', '資料驗證失敗，請重新輸入。如有問題，請電洽管轄監理機關辦理。');
      } else {
        abnormal();
      }
    }, (offline) => {
      busy(false);
      if (offline) m_fuelfeeEbill.changePage(HOME);
      else abnormal();
    });
  },

  refreshApplyResult(): void {
    const area = newestById('ebillResultLines');
    if (area) replaceChildren(area, ebillResultLines(m_fuelfeeEbill.applyResult));
  },

  changePage(uri: string): void {
    CORE.changePage(uri);
  },

  refreshUserInfo(isHide: boolean): void {
    CORE.refreshUserInfo(isHide);
  },
};

declare module '../../shell/modules' {
  interface ModuleMap {
    m_fuelfeeEbill: typeof m_fuelfeeEbill;
  }
}
