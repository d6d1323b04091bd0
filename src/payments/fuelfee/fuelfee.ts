/*
 * Adds the payment flow to the object of the fee list, so list and flow share one state under the
 * name m_fuelfee. Buttons lead to changePage, which picks the step for the target page: preparing
 * the pay page, checking the form for the preview, or paying. The steps themselves lie in payRun
 * and applePayRoad; the chosen payment type decides which of the two pays. Results are kept in
 * payResult and drawn by resultList.
 */
import { CORE } from '../../shell/core';
import { Route } from '../../shell/route';
import type { ApplePayToken } from '../../platform/applePay';
import { applePayRoad, type ApplePaySuccess } from './applePay';
import { fetchBankList, refreshBankList as drawBankList } from '../../shell/bankList';
import { feeRows, type fuelFeeDataVo } from '../../shell/paymentKit/fuelfee.view';
import { fuelfeeList, setWait } from './fuelfeeList';
import { checkAccountSet, payRun } from './fuelfeePayRun';
import { feeOutcome, HOME, pages } from '../../shell/paymentKit/fuelfeeState';
import { currentUid, m_pay, type PaymentType } from '../../shell/paymentKit/pay';
import { drawResults, payingText, refreshPayForm } from '../../shell/paymentKit/payRun';
import { Config } from '../../shell/config';
import { newestById, text } from '../../shell/pageKit';

/**
 * The fuel-use fee feature: the list of `fuelfeeList.ts`, and here the payment flow (pay page,
 * preview, one payment per fee, result page) driven by `changePage`.
 */

export const m_fuelfee = Object.assign(fuelfeeList, {
  /** The flow's controller: every button of the flow calls it with its target page. */
  changePage(uri: string, payment?: PaymentType): void {
    const flowPages: string[] = [pages.payUri, pages.payPreviewUri, pages.payResultUri];
    const already = CORE.getActivePageUrl() === uri;
    if (uri === pages.payResultUri && !already) {
      // Apple Pay gets no payment text from here; the other types show it before the first request
      // goes out.
      if (m_fuelfee.payment !== m_pay.paymentType.applepay) CORE.showLoading(payingText());
    } else {
      CORE.showLoading();
    }
    // A flow page that is already open is not entered again, so a repeated call for the result
    // page cannot start a second payment.
    if (flowPages.includes(uri) && already) {
      CORE.hideLoading();
      return;
    }
    // Coming from another menu, the page is only shown: none of the steps below runs, so nothing
    // is checked or paid.
    const inFlow = CORE.currentMenu === pages.menuId;
    if (flowPages.includes(uri) && !inFlow) {
      CORE.changePage(uri);
      return;
    }
    if (uri === pages.payUri) payRun.toPayPage();
    else if (uri === pages.payPreviewUri) payRun.toPreview(payment ?? m_fuelfee.payment);
    else if (uri === pages.payResultUri) {
      if (m_fuelfee.payment === m_pay.paymentType.applepay) m_fuelfee.makeAppylePayRequest(uri, m_fuelfee.applePay);
      else m_fuelfee.pay(uri);
    } else {
      // Any other target leaves the flow, so the old choice is cleared before the new page is
      // opened.
      m_fuelfee.parentUri = HOME;
      m_fuelfee.currentUri = pages.uri;
      m_fuelfee.clearData();
      CORE.changePage(uri);
    }
  },

  goPaymentPreview(paymentType: PaymentType): void {
    m_fuelfee.changePage(pages.payPreviewUri, paymentType);
  },

  setPayId(payId: string): void {
    // An emptied field means the user's own ID, so the holder is not left blank.
    m_fuelfee.payId = payId === '' ? currentUid() : payId;
  },

  setApplePayId(payId: string): void {
    // Unlike the card holder, an empty Apple Pay ID is ignored and the last one stays.
    if (payId !== '') m_fuelfee.applePayId = payId;
  },

  /** The agreed-transfer question for the chosen fees that have one, or ''. */
  checkAccountSet(chosen?: fuelFeeDataVo[]): string {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return checkAccountSet(chosen);
  },
  confirmPayment(): void {
    // Confirming leads to the result page, and it is that change of page which starts the payment;
    // 取消 goes one page back.
    payRun.confirmPayment(() => m_fuelfee.changePage(pages.payResultUri), () => Route.back());
  },

  pay(uri: string): void {
    // Cleared before the run, because resultList would otherwise show the message of an earlier
    // one.
    m_fuelfee.errorMessage = '';
    payRun.pay(uri);
  },

  refreshPayInput(): void {
    applePayRoad.checkAvailability();
    refreshPayForm(m_fuelfee);
  },

  resultList(): void {
    const area = newestById('resultArea');
    if (!area) return;
    // The payment date shown is the day on which the results are drawn.
    const today = CORE.getI18nDateStr();
    drawResults<fuelFeeDataVo>({
      area,
      otherWays: newestById('otherWays'),
      printNote: newestById('printNote'),
      records: m_fuelfee.payResult as fuelFeeDataVo[],
      rows: (fee) => [...feeRows(fee, true), [text('fuelfee.field.payDate', '繳款日期'), today]],
      outcomeOf: feeOutcome,
      resultLabel: text('fuelfee.field.payResult', '繳費結果'),
      errorMessage: m_fuelfee.errorMessage,
    });
  },

  getBankList(): void {
    fetchBankList({
      url: Config.paymentServicePath + m_fuelfee.bankService,
      uid: currentUid(),
      owner: m_fuelfee,
      refill: () => m_fuelfee.refreshPayInput(),
      busy: setWait,
    });
  },

  refreshBankList(): void {
    // Draws the banks already held, without a new request.
    drawBankList(m_fuelfee.bankList);
  },

  makeAppylePayRequest(uri: string, success: ApplePaySuccess): void {
    applePayRoad.request(uri, success);
  },

  applePay(uri: string, token: ApplePayToken, success: () => void, failure: () => void): void {
    applePayRoad.pay(uri, token, success, failure);
  },
});

declare module '../../shell/modules' {
  // Declaration merging adds the fee module to the shared map, so other code can look it up with
  // its full type.
  interface ModuleMap {
    m_fuelfee: typeof m_fuelfee;
  }
}
