/*
 * Connects the fee pages to the fee module. The list and the fee-fine tab get their create and
 * show handlers here, while the pay, preview and result pages are built by payFlowPages from the
 * options given to it. Button actions and edited holder fields go into m_fuelfee, and the fill
 * functions copy its state back into the page each time they run. Installing registers the two
 * list pages first and then the payment pages.
 */
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { byId, installFeaturePages, text } from '../../shell/pageKit';
import { m_fuelfee } from './fuelfee';
import { PAYMENT_RECORD_PAGE } from '../../shell/paymentKit/fuelfeeState';
import { currentUid, m_pay } from '../../shell/paymentKit/pay';
import { payFlowPages } from '../../shell/paymentKit/payFlowPages';

/**
 * Page handlers of the fee pages: the list and the fee-fine tab here, the pay, preview and
 * result pages through the shared payment pages with the fees' own holder fields. Buttons name
 * their actions in `data-fee-action`.
 */

const pages = PageInfo.fuelfee;

const tabActions = {
  tabFee: () => CORE.changePage(pages.uri),
  tabFine: () => CORE.changePage(pages.fineUri),
};

/**
 * Acts on change, not on each keystroke: the upper-case text is written back to the field first,
 * so the page and the module hold the same value.
 */
function holderField(page: HTMLElement, id: string, set: (value: string) => void): void {
  const field = byId<HTMLInputElement>(page, id);
  field?.addEventListener('change', () => {
    field.value = field.value.toUpperCase();
    set(field.value);
  });
}

const flowPages = payFlowPages({
  module: m_fuelfee,
  pages,
  title: ['fuelfee.title', '汽機車燃料費查詢繳納'],
  headerStyle: 'title_03',
  actionAttribute: 'fee-action',
  contentId: 'feeContent',
  countLine: {
    countId: 'payCount',
    totalId: 'payTotal',
    // Count and total are functions, so they are read when the line is drawn and not when the
    // module loads.
    count: () => m_fuelfee.fuelFeeDataVoList.length,
    total: () => m_fuelfee.totalPayAmount,
  },
  tabs: tabActions,
  resultActions: { ...tabActions, printRecord: () => CORE.openWindow(PAYMENT_RECORD_PAGE) },
  toPreview: (payment) => m_fuelfee.goPaymentPreview(payment),
  wirePay(page) {
    holderField(page, 'payId', (value) => m_fuelfee.setPayId(value));
    holderField(page, 'applePayId', (value) => m_fuelfee.setApplePayId(value));
  },
  fillPay(page) {
    const payId = byId<HTMLInputElement>(page, 'payId');
    // An empty stored ID leaves the field as it is instead of blanking it.
    if (payId && m_fuelfee.payId) payId.value = m_fuelfee.payId;
    const applePayId = byId<HTMLInputElement>(page, 'applePayId');
    // The Apple Pay holder is filled in only on iOS, even if an ID is stored.
    if (applePayId && m_fuelfee.applePayId && CORE.getDeviceType() === CORE.deviceType.ios) applePayId.value = m_fuelfee.applePayId;
    const holder = byId(page, 'acctUserId');
    if (holder) holder.textContent = CORE.maskOrgId(currentUid());
  },
  fillPreview(page) {
    const account = m_fuelfee.payment === m_pay.paymentType.account;
    const apple = m_fuelfee.payment === m_pay.paymentType.applepay;
    // The holder shown follows the payment type: the user's own ID for an account, the Apple Pay
    // ID for Apple Pay, otherwise the card holder's ID. All of them are masked before display.
    const holderId = account ? currentUid() : apple ? m_fuelfee.applePayId : m_fuelfee.payId;
    for (const el of Array.from(page.querySelectorAll<HTMLElement>('[data-holder-id]'))) el.textContent = CORE.maskOrgId(holderId);
    const appleHolder = byId(page, 'applePayHolder');
    if (appleHolder) appleHolder.textContent = CORE.maskOrgId(m_fuelfee.applePayId);
    const holderLabel = byId(page, 'holderLabel');
    if (holderLabel) holderLabel.textContent = account ? text('fuelfee.preview.acctUserId', '帳戶持有人證號') : text('fuelfee.preview.cardUserId', '持卡人證號');
  },
});

function createList(page: HTMLElement): void {
  // The tab of the page already shown gets an empty action, so tapping it does not load the page
  // again.
  flowPages.createTickedList(page, {
    otherTab: pages.fineUri,
    actions: { ...tabActions, tabFee: () => undefined, more: () => m_fuelfee.showMore() },
  });
}

function createFine(page: HTMLElement): void {
  m_fuelfee.parentUri = PageInfo.home.uri;
  m_fuelfee.currentUri = pages.fineUri;
  flowPages.inject(pages.fineId);
  flowPages.onActions(page, { ...tabActions, tabFine: () => undefined, fineRetry: () => m_fuelfee.getFineList() });
  // The microtask delays the query until the running synchronous code, including this handler, has
  // finished.
  queueMicrotask(() => m_fuelfee.getFineList());
}

function showList(page: HTMLElement): void {
  flowPages.fill(page, () => m_fuelfee.refreshUserInfo(true));
}

export function installFuelfeePages(): void {
  // The flow's pages set their menu number and header themselves: the list reads the number first.
  installFeaturePages({
    [pages.id]: { loading: false, create: createList, beforeShow: showList },
    [pages.fineId]: { loading: false, create: createFine, beforeShow: showList },
  });
  flowPages.installPaymentPages();
}
