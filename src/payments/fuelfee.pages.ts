/*
 * Connects the fee pages to the state and methods of m_fuelfee. When a page is created its handler
 * records the back target and current page, draws the header and binds the buttons; when it is
 * shown, the fields are filled from m_fuelfee after a short delay. The pages share no data
 * directly: the list, the chosen fees and the payer's input all pass through m_fuelfee. currentUri
 * and CORE.currentMenu tell the list page where the user came from, so they have to be read before
 * a handler overwrites them.
 */
import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { bindBankPicker } from './bankList';
import { closeBarcodePopup } from './barcodePopup';
import { amountText } from './fuelfee.view';
import { m_fuelfee, PAYMENT_RECORD_PAGE } from './fuelfee';
import { currentUid, m_pay, type PaymentType } from './pay';
import { t } from './paymentDom';
import '../styles/payments.css';

/**
 * Page handlers of the fee pages: each page's creation (menu number, back target, header) and
 * its filling 100 ms after it is shown, and the actions of its buttons, read from
 * `data-fee-action` by one delegated handler per page.
 */

const pages = PageInfo.fuelfee;
const FILL_DELAY = 100;
const HEADER_STYLE = 'title_03';

/**
 * Marks the fee menu as current, which m_fuelfee.changePage later reads to tell whether the user
 * is inside the flow.
 */
function inject(pageId: string): void {
  CORE.currentMenu = pages.menuId;
  CORE.injectHeaderbar(pageId, { position: 'fixed' }, t('fuelfee.title', '汽機車燃料費查詢繳納'), HEADER_STYLE);
}

function byId<T extends HTMLElement = HTMLElement>(page: HTMLElement, id: string): T | null {
  return page.querySelector<T>(`[id="${id}"]`);
}

/** Content is hidden while the page is shown and revealed once filled. */
function fillLater(page: HTMLElement, fill: () => void): void {
  const content = byId(page, 'feeContent');
  if (content) content.hidden = true;
  setTimeout(() => {
    // An error while filling is logged and swallowed, so the content is still revealed below
    // instead of staying hidden.
    try {
      fill();
    } catch (e) {
      CORE.log(`fee page not filled: ${(e as Error).message}`);
    }
    if (content) content.hidden = false;
  }, FILL_DELAY);
}

/**
 * Shows the chosen fees, not the whole list: with two fees of 4800 and 2400 ticked the count is 2
 * and the total is drawn from 7200.
 */
function countLine(page: HTMLElement): void {
  const count = byId(page, 'payCount');
  const total = byId(page, 'payTotal');
  if (count) count.textContent = String(m_fuelfee.fuelFeeDataVoList.length);
  if (total) total.textContent = amountText(m_fuelfee.totalPayAmount);
}

/**
 * The listener sits on the page element, so buttons drawn later, such as the retry button of the
 * fines, work without being bound. Call it once per created page: a second call would run each
 * action twice.
 */
function onActions(page: HTMLElement, actions: Record<string, (el: HTMLElement) => void>): void {
  page.addEventListener('click', (event) => {
    const el = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-fee-action]') : null;
    if (!el || (el as HTMLButtonElement).disabled) return;
    const action = actions[el.dataset.feeAction ?? ''];
    if (!action) return;
    event.preventDefault();
    action(el);
  });
}

/**
 * Spread first into a page's actions, so that a page can replace its own tab by a no-op that still
 * swallows the click.
 */
const tabActions = {
  tabFee: () => CORE.changePage(pages.uri),
  tabFine: () => CORE.changePage(pages.fineUri),
};

function createList({ page }: PageEventInfo): void {
  CORE.showLoading();
  // Has to be worked out before currentUri and the menu are overwritten below. Coming from another
  // menu, the result page or the fines tab means a new query; coming back from the pay page does
  // not, and the ticks are kept.
  const fresh = CORE.currentMenu !== pages.menuId || m_fuelfee.currentUri === pages.payResultUri || m_fuelfee.currentUri === pages.fineUri;
  m_fuelfee.parentUri = m_fuelfee.fromMember ? PageInfo.memberArea.uri : PageInfo.home.uri;
  m_fuelfee.currentUri = pages.uri;
  inject(pages.id);
  onActions(page, {
    ...tabActions,
    tabFee: () => undefined,
    more: () => m_fuelfee.showMore(),
    onlinePay: () => m_fuelfee.changePage(pages.payUri),
  });
  // Drawn once the page is in place; a fresh visit queries, a step back within the flow redraws from memory.
  queueMicrotask(() => {
    if (fresh) {
      // Data of the earlier visit goes first, so a failed query cannot leave old fees open to
      // payment.
      m_fuelfee.clearData();
      m_fuelfee.getList();
    } else {
      // The list is drawn before the ticks are set, because refreshCheckbox works on the boxes in
      // the list area.
      m_fuelfee.refreshList(true);
      m_fuelfee.refreshButton();
      m_fuelfee.refreshCheckbox();
      CORE.hideLoading();
    }
  });
}

function createFine({ page }: PageEventInfo): void {
  m_fuelfee.parentUri = PageInfo.home.uri;
  m_fuelfee.currentUri = pages.fineUri;
  inject(pages.fineId);
  onActions(page, { ...tabActions, tabFine: () => undefined, fineRetry: () => m_fuelfee.getFineList() });
  // Waits until the page is in place, since the fines are drawn into an element looked up by id.
  queueMicrotask(() => m_fuelfee.getFineList());
}

/**
 * Upper-cases an ID when the field is left and hands it on, so "a123" is both shown and stored as
 * "A123". Setting the value from code fires no change event, so the filling in showPay does not
 * come through here.
 */
function holderField(page: HTMLElement, id: string, set: (value: string) => void): void {
  const field = byId<HTMLInputElement>(page, id);
  field?.addEventListener('change', () => {
    field.value = field.value.toUpperCase();
    set(field.value);
  });
}

function createPay({ page }: PageEventInfo): void {
  m_fuelfee.parentUri = pages.uri;
  m_fuelfee.currentUri = pages.payUri;
  inject(pages.payId);
  onActions(page, {
    ...tabActions,
    tabFee: () => CORE.changePage(pages.uri),
    // A confirm button without data-payment falls back to the payment type 'a'.
    confirm: (el) => m_fuelfee.goPaymentPreview((el.dataset.payment ?? 'a') as PaymentType),
  });
  // One listener serves all the radio buttons named paymentChoice; changes of other fields bubble
  // up here too and are ignored.
  page.addEventListener('change', (event) => {
    const radio = event.target instanceof HTMLInputElement && event.target.name === 'paymentChoice' ? event.target : null;
    if (radio) m_pay.changePayment(radio.value as PaymentType);
  });
  // The card number is typed into four fields, textfield1 to textfield4, which holderCheck later
  // joins.
  for (let i = 1; i <= 4; i++) {
    const group = byId<HTMLInputElement>(page, `textfield${i}`);
    group?.addEventListener('input', () => CORE.maxLengthCheck(group));
  }
  holderField(page, 'payId', (value) => m_fuelfee.setPayId(value));
  holderField(page, 'applePayId', (value) => m_fuelfee.setApplePayId(value));
  // Passed as a function because the array can be replaced after binding, as reset() does; a
  // direct reference would keep the old one.
  bindBankPicker(page, () => m_fuelfee.bankList);
  queueMicrotask(() => m_fuelfee.getBankList());
}

/**
 * Runs at each showing, so returning from the preview puts back the IDs typed before. Empty stored
 * IDs leave the fields untouched.
 */
function showPay({ page }: PageEventInfo): void {
  fillLater(page, () => {
    m_fuelfee.refreshUserInfo(true);
    m_fuelfee.refreshPayInput();
    const payId = byId<HTMLInputElement>(page, 'payId');
    if (payId && m_fuelfee.payId) payId.value = m_fuelfee.payId;
    const applePayId = byId<HTMLInputElement>(page, 'applePayId');
    if (applePayId && m_fuelfee.applePayId && CORE.getDeviceType() === CORE.deviceType.ios) applePayId.value = m_fuelfee.applePayId;
    const holder = byId(page, 'acctUserId');
    // The account holder is always the logged-in user and is shown masked, never as an input.
    if (holder) holder.textContent = CORE.maskOrgId(currentUid());
    countLine(page);
    const code = byId<HTMLInputElement>(page, 'bankcode');
    if (code) code.placeholder = t('payment.account.instPh', '請輸入金融單位代碼');
    CORE.inputEvent();
  });
}

function createPreview({ page }: PageEventInfo): void {
  m_fuelfee.parentUri = pages.payUri;
  m_fuelfee.currentUri = pages.payPreviewUri;
  inject(pages.payPreviewId);
  onActions(page, { ...tabActions, confirmPayment: () => m_fuelfee.confirmPayment() });
}

function showPreview({ page }: PageEventInfo): void {
  fillLater(page, () => {
    m_fuelfee.refreshUserInfo(true);
    // Without tick boxes: the preview draws the chosen fees from fuelFeeDataVoList, not the fees
    // shown on the list page.
    m_fuelfee.refreshList(false);
    const account = m_fuelfee.payment === m_pay.paymentType.account;
    const apple = m_fuelfee.payment === m_pay.paymentType.applepay;
    // Whose ID is shown depends on the payment type: the logged-in user for an account, otherwise
    // the ID entered for Apple Pay or for the card.
    const holderId = account ? currentUid() : apple ? m_fuelfee.applePayId : m_fuelfee.payId;
    for (const el of Array.from(page.querySelectorAll<HTMLElement>('[data-holder-id]'))) el.textContent = CORE.maskOrgId(holderId);
    const appleHolder = byId(page, 'applePayHolder');
    if (appleHolder) appleHolder.textContent = CORE.maskOrgId(m_fuelfee.applePayId);
    const holderLabel = byId(page, 'holderLabel');
    if (holderLabel) holderLabel.textContent = account ? t('fuelfee.preview.acctUserId', '帳戶持有人證號') : t('fuelfee.preview.cardUserId', '持卡人證號');
    countLine(page);
    m_pay.refreshPreviewPayment(m_fuelfee.payment, m_fuelfee.paymentInfoInput);
  });
}

function createResult({ page }: PageEventInfo): void {
  m_fuelfee.parentUri = pages.uri;
  // This value makes the next visit to the list query again, so fees just paid are not redrawn
  // from memory.
  m_fuelfee.currentUri = pages.payResultUri;
  inject(pages.payResultId);
  onActions(page, {
    ...tabActions,
    home: () => m_fuelfee.changePage(PageInfo.home.uri),
    printRecord: () => CORE.openWindow(PAYMENT_RECORD_PAGE),
  });
}

function showResult({ page }: PageEventInfo): void {
  fillLater(page, () => m_fuelfee.resultList());
}

/**
 * Containers that already have their handlers; held weakly, so a container no longer in use can be
 * collected.
 */
const installedOn = new WeakSet<object>();

/**
 * Installing twice on the same container does nothing, which keeps each page from being created
 * with doubled handlers; a new container gets its own set.
 */
export function installFuelfeePages(): void {
  const container = platform().pages;
  if (installedOn.has(container)) return;
  installedOn.add(container);
  container.on('pagebeforecreate', pages.id, createList);
  container.on('pagebeforeshow', pages.id, ({ page }) => fillLater(page, () => m_fuelfee.refreshUserInfo(true)));
  container.on('pagebeforecreate', pages.fineId, createFine);
  container.on('pagebeforeshow', pages.fineId, ({ page }) => fillLater(page, () => m_fuelfee.refreshUserInfo(true)));
  container.on('pagebeforecreate', pages.payId, createPay);
  container.on('pagebeforeshow', pages.payId, showPay);
  container.on('pagebeforecreate', pages.payPreviewId, createPreview);
  container.on('pagebeforeshow', pages.payPreviewId, showPreview);
  container.on('pagebeforecreate', pages.payResultId, createResult);
  container.on('pagebeforeshow', pages.payResultId, showResult);
  // A pop-up never outlives its page.
  container.on('pagebeforeshow', null, () => closeBarcodePopup());
}
