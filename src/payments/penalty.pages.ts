/*
 * Connects the fine pages to the `m_penalty` model: payable list, restriction list, payment form,
 * preview and result. Creation handlers record where the user is in `m_penalty.currentUri` and
 * where back leads in `parentUri`, then bind the buttons; show handlers fill the content from the
 * model. The list page reads the previous `currentUri` to choose between fetching anew and
 * redrawing what is in memory, so each creation handler has to keep it up to date.
 */
import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { bindBankPicker } from './bankList';
import { closeBarcodePopup } from './barcodePopup';
import { amountText } from './fuelfee.view';
import { m_pay, type PaymentType } from './pay';
import { t } from './paymentDom';
import { m_penalty } from './penalty';
import '../styles/payments.css';
import '../styles/penalty.css';

/**
 * Page handlers of the fine pages: each page's creation (menu number, back target, header) and
 * its filling 100 ms after it is shown, and the actions of its buttons, read from
 * `data-penalty-action` by one delegated handler per page.
 */

const pages = PageInfo.penalty;
const FILL_DELAY = 100;
const HEADER_STYLE = 'title_02';

/**
 * Overwrites `CORE.currentMenu`, so a handler that needs the previous menu must read it before
 * calling this.
 */
function inject(pageId: string): void {
  CORE.currentMenu = pages.menuId;
  CORE.injectHeaderbar(pageId, { position: 'fixed' }, t('penalty.title', '交通違規查詢繳納'), HEADER_STYLE);
}

function byId<T extends HTMLElement = HTMLElement>(page: HTMLElement, id: string): T | null {
  return page.querySelector<T>(`[id="${id}"]`);
}

/** Content is hidden while the page is shown and revealed once filled. */
function fillLater(page: HTMLElement, fill: () => void): void {
  const content = byId(page, 'penaltyContent');
  if (content) content.hidden = true;
  setTimeout(() => {
    // An error while filling is logged and goes no further, so the content is still revealed below
    // instead of staying hidden.
    try {
      fill();
    } catch (e) {
      CORE.log(`fine page not filled: ${(e as Error).message}`);
    }
    if (content) content.hidden = false;
  }, FILL_DELAY);
}

function countLine(page: HTMLElement): void {
  const count = byId(page, 'penaltyNum');
  const total = byId(page, 'penaltyTotal');
  if (count) count.textContent = String(m_penalty.penaltyQueryPayVoList.length);
  if (total) total.textContent = amountText(m_penalty.totalPenaltyAmount);
}

/**
 * One listener on the page also serves buttons drawn later. `closest` finds the action when the
 * click lands on an icon or text inside the button, and an action name missing from the map leaves
 * the click's default behaviour alone.
 */
function onActions(page: HTMLElement, actions: Record<string, (el: HTMLElement) => void>): void {
  page.addEventListener('click', (event) => {
    const el = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-penalty-action]') : null;
    if (!el || (el as HTMLButtonElement).disabled) return;
    const action = actions[el.dataset.penaltyAction ?? ''];
    if (!action) return;
    event.preventDefault();
    action(el);
  });
}

const tabs = {
  tabPayable: () => CORE.changePage(pages.uri),
  tabRestrict: () => CORE.changePage(pages.restrictUri),
};

function showList({ page }: PageEventInfo): void {
  fillLater(page, () => {
    m_penalty.refreshUserInfo(true);
    m_penalty.showPoints(page);
  });
}

function createList({ page }: PageEventInfo): void {
  CORE.showLoading();
  // Has to be computed before `currentUri` and the menu are overwritten below. Coming back from
  // the payment form, `currentUri` is still `payUri` under the same menu, so the list is redrawn;
  // coming from another menu, the result page or the restriction list, it is fetched again.
  const fresh = CORE.currentMenu !== pages.menuId || m_penalty.currentUri === pages.payResultUri || m_penalty.currentUri === pages.restrictId;
  m_penalty.newVisit();
  m_penalty.parentUri = m_penalty.fromMember ? PageInfo.memberArea.uri : PageInfo.home.uri;
  m_penalty.currentUri = pages.uri;
  inject(pages.id);
  onActions(page, {
    ...tabs,
    // Placed after the spread so that it replaces the shared entry: tapping the tab already open
    // does nothing.
    tabPayable: () => undefined,
    more: () => m_penalty.more(),
    onlinePay: () => m_penalty.changePage(pages.payUri),
  });
  // Drawn once the page is in place: a fresh visit fetches, a step back within the flow redraws from memory.
  queueMicrotask(() => {
    if (fresh) {
      m_penalty.clearData();
      m_penalty.getList();
      return;
    }
    m_penalty.refreshList(true);
    m_penalty.refreshButton();
    m_penalty.refreshCheckbox();
    // This branch makes no call, so it must take down the indicator shown at the start itself.
    CORE.hideLoading();
  });
}

function createRestrict({ page }: PageEventInfo): void {
  CORE.showLoading();
  m_penalty.parentUri = PageInfo.home.uri;
  m_penalty.currentUri = pages.restrictId;
  inject(pages.restrictId);
  onActions(page, {
    ...tabs,
    tabRestrict: () => undefined,
    more: () => m_penalty.more(),
    retryRestrict: () => {
      CORE.showLoading();
      m_penalty.getRestrictList();
    },
  });
  // Unlike the payable list, this one is cleared and fetched at every creation. As that clears the
  // model, `createList` treats a return from here as fresh.
  queueMicrotask(() => {
    m_penalty.clearData();
    m_penalty.getRestrictList();
  });
}

function createPay({ page }: PageEventInfo): void {
  m_penalty.parentUri = pages.uri;
  m_penalty.currentUri = pages.payUri;
  inject(pages.payId);
  onActions(page, {
    ...tabs,
    // The button names its payment in `data-payment`; without that attribute, credit is used.
    confirm: (el) => m_penalty.changePage(pages.payPreviewUri, (el.dataset.payment ?? m_pay.paymentType.credit) as PaymentType),
  });
  // Delegated to the page, so the radios of `paymentChoice` are covered by one listener and
  // changes of other inputs are ignored.
  page.addEventListener('change', (event) => {
    const radio = event.target instanceof HTMLInputElement && event.target.name === 'paymentChoice' ? event.target : null;
    if (radio) m_pay.changePayment(radio.value as PaymentType);
  });
  // Covers the inputs `textfield1` to `textfield4`; one that is not on the page is skipped.
  for (let i = 1; i <= 4; i++) {
    const group = byId<HTMLInputElement>(page, `textfield${i}`);
    group?.addEventListener('input', () => CORE.maxLengthCheck(group));
  }
  // Passed as a function, so the list is read when the picker asks for it; the bank list is
  // requested only afterwards.
  bindBankPicker(page, () => m_penalty.bankList);
  queueMicrotask(() => m_penalty.getBankList());
}

function showPay({ page }: PageEventInfo): void {
  fillLater(page, () => {
    m_penalty.refreshUserInfo(true);
    m_penalty.refreshPayInput();
    countLine(page);
    const code = byId<HTMLInputElement>(page, 'bankcode');
    if (code) code.placeholder = t('payment.account.instPh', '請輸入金融單位代碼');
    CORE.inputEvent();
  });
}

function createPreview({ page }: PageEventInfo): void {
  m_penalty.parentUri = pages.payUri;
  m_penalty.currentUri = pages.payPreviewUri;
  inject(pages.payPreviewId);
  onActions(page, { ...tabs, confirmPayment: () => m_penalty.confirmPayment() });
}

function showPreview({ page }: PageEventInfo): void {
  fillLater(page, () => {
    m_penalty.refreshUserInfo(true);
    m_penalty.refreshList(false);
    countLine(page);
    m_pay.refreshPreviewPayment(m_penalty.payment, m_penalty.paymentInfoInput);
  });
}

/**
 * Offers no tabs, only the way home. Recording `payResultUri` here makes the next visit to the
 * list fetch again, so it does not redraw the fines as they were before payment.
 */
function createResult({ page }: PageEventInfo): void {
  m_penalty.parentUri = pages.uri;
  m_penalty.currentUri = pages.payResultUri;
  inject(pages.payResultId);
  onActions(page, { home: () => m_penalty.changePage(PageInfo.home.uri) });
}

function showResult({ page }: PageEventInfo): void {
  fillLater(page, () => m_penalty.resultList());
}

/**
 * Keeps a repeated install from registering the handlers twice on one container, and holds it
 * weakly so it can still be collected.
 */
const installedOn = new WeakSet<object>();

export function installPenaltyPages(): void {
  const container = platform().pages;
  if (installedOn.has(container)) return;
  installedOn.add(container);
  container.on('pagebeforecreate', pages.id, createList);
  container.on('pagebeforeshow', pages.id, showList);
  container.on('pagebeforecreate', pages.restrictId, createRestrict);
  // Both lists share `showList`, since their filling is the same; only their creation differs.
  container.on('pagebeforeshow', pages.restrictId, showList);
  container.on('pagebeforecreate', pages.payId, createPay);
  container.on('pagebeforeshow', pages.payId, showPay);
  container.on('pagebeforecreate', pages.payPreviewId, createPreview);
  container.on('pagebeforeshow', pages.payPreviewId, showPreview);
  container.on('pagebeforecreate', pages.payResultId, createResult);
  container.on('pagebeforeshow', pages.payResultId, showResult);
  // A pop-up never outlives its page.
  container.on('pagebeforeshow', null, () => closeBarcodePopup());
}
