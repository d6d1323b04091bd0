import { platform } from '../../platform';
import { CORE } from '../core';
import { PageInfo } from '../pageInfo';
import { byId, fillLater, installFeaturePages, onPageActions, type PageAction, text } from '../pageKit';
import { bindBankPicker, type BankEntry } from '../bankList';
import { closeBarcodePopup } from './barcodePopup';
import { amountText } from './fuelfee.view';
import { m_pay, type PaymentType, type paymentInfoInput } from './pay';
import '../../styles/payments.css';

/**
 * Page handlers shared by the payment flows (fees and fines): each page's creation (menu number,
 * back target, header) and its filling 100 ms after it is shown; the ticked list's creation and
 * the pay, preview and result pages whole; the actions of the buttons, read from the flow's action
 * attribute by one delegated handler per page. What differs between the flows comes from the
 * flow's description.
 */

/** The registry fields of a flow's ticked list and its pay, preview and result pages. */
export interface PayFlowPageSet {
  readonly menuId: number;
  readonly uri: string;
  readonly id: string;
  readonly payUri: string;
  readonly payId: string;
  readonly payPreviewUri: string;
  readonly payPreviewId: string;
  readonly payResultUri: string;
  readonly payResultId: string;
}

/** What the shared pages need of a flow's module object. */
export interface PayFlowModule {
  parentUri: string;
  currentUri: string;
  payment: PaymentType;
  paymentInfoInput: paymentInfoInput;
  bankList: BankEntry[];
  refreshUserInfo(isHide: boolean): void;
  /** The pay form: the data typed before, else the remembered ones. */
  refreshPayInput(): void;
  /** Draws the shown items with tick boxes, or (preview) the chosen ones without. */
  refreshList(hasCheckbox: boolean): void;
  getBankList(): void;
  /** The flow's controller for its buttons. */
  changePage(uri: string, payment?: PaymentType): void;
  /** The preview's button. */
  confirmPayment(): void;
  /** Draws the result page. */
  resultList(): void;
  /** The list was opened from the members' area (back returns there). */
  fromMember: boolean;
  clearData(): void;
  /** Fetches the ticked list afresh. */
  getList(): void;
  /** Shows or hides "更多". */
  refreshButton(): void;
  /** Ticks the boxes as the user left them. */
  refreshCheckbox(): void;
}

/** The ticked list page of a flow. */
export interface TickedListPage {
  /** The `currentUri` the flow's other tab leaves behind: coming from there the list is fetched afresh. */
  otherTab: string;
  /** The list's buttons (its own tab does nothing). */
  actions: Record<string, PageAction>;
}

export interface PayFlowDescription {
  module: PayFlowModule;
  pages: PayFlowPageSet;
  /** The header's title. */
  title: [key: string, fallback: string];
  headerStyle: string;
  /** The data attribute naming the flow's button actions, without "data-" (e.g. "fee-action"). */
  actionAttribute: string;
  /** The element hidden until a page is filled. */
  contentId: string;
  /** The count line: element ids, the number of chosen items and their total. */
  countLine: { countId: string; totalId: string; count(): number; total(): number };
  /** The tab buttons of the flow's pages. */
  tabs: Record<string, PageAction>;
  /** The result page's actions besides "home". */
  resultActions?: Record<string, PageAction>;
  /** The pay page's 確定 buttons, with their payment type; by default the controller's step to the preview. */
  toPreview?(payment: PaymentType): void;
  /** The flow's own fields of the pay page: wired on creation, filled on each show. */
  wirePay?(page: HTMLElement): void;
  fillPay?(page: HTMLElement): void;
  /** The flow's own parts of the preview, filled on each show. */
  fillPreview?(page: HTMLElement): void;
}

export function payFlowPages(flow: PayFlowDescription) {
  const { module, pages } = flow;

  function inject(pageId: string): void {
    CORE.currentMenu = pages.menuId;
    CORE.injectHeaderbar(pageId, { position: 'fixed' }, text(...flow.title), flow.headerStyle);
  }

  /** Content is hidden while the page is shown and revealed once filled. */
  function fill(page: HTMLElement, filling: () => void): void {
    fillLater(page, flow.contentId, filling);
  }

  function onActions(page: HTMLElement, actions: Record<string, PageAction>): void {
    onPageActions(page, actions, flow.actionAttribute);
  }

  function countLine(page: HTMLElement): void {
    const count = byId(page, flow.countLine.countId);
    const total = byId(page, flow.countLine.totalId);
    if (count) count.textContent = String(flow.countLine.count());
    if (total) total.textContent = amountText(flow.countLine.total());
  }

  /**
   * The ticked list: a fresh visit (from another feature, the result page or the other tab)
   * fetches; a step back within the flow redraws the list, its "更多" and its ticks from memory.
   */
  function createTickedList(page: HTMLElement, list: TickedListPage): void {
    CORE.showLoading();
    const fresh = CORE.currentMenu !== pages.menuId || module.currentUri === pages.payResultUri || module.currentUri === list.otherTab;
    module.parentUri = module.fromMember ? PageInfo.memberArea.uri : PageInfo.home.uri;
    module.currentUri = pages.uri;
    inject(pages.id);
    onActions(page, { ...list.actions, onlinePay: () => module.changePage(pages.payUri) });
    // Drawn once the page is in place.
    queueMicrotask(() => {
      if (fresh) {
        module.clearData();
        module.getList();
        return;
      }
      module.refreshList(true);
      module.refreshButton();
      module.refreshCheckbox();
      CORE.hideLoading();
    });
  }

  function createPay(page: HTMLElement): void {
    module.parentUri = pages.uri;
    module.currentUri = pages.payUri;
    inject(pages.payId);
    onActions(page, {
      ...flow.tabs,
      confirm: (el) => {
        const payment = (el.dataset.payment ?? m_pay.paymentType.credit) as PaymentType;
        if (flow.toPreview) flow.toPreview(payment);
        else module.changePage(pages.payPreviewUri, payment);
      },
    });
    page.addEventListener('change', (event) => {
      const radio = event.target instanceof HTMLInputElement && event.target.name === 'paymentChoice' ? event.target : null;
      if (radio) m_pay.changePayment(radio.value as PaymentType);
    });
    for (let i = 1; i <= 4; i++) {
      const group = byId<HTMLInputElement>(page, `textfield${i}`);
      group?.addEventListener('input', () => CORE.maxLengthCheck(group));
    }
    flow.wirePay?.(page);
    bindBankPicker(page, () => module.bankList);
    queueMicrotask(() => module.getBankList());
  }

  function showPay(page: HTMLElement): void {
    fill(page, () => {
      module.refreshUserInfo(true);
      module.refreshPayInput();
      flow.fillPay?.(page);
      countLine(page);
      const code = byId<HTMLInputElement>(page, 'bankcode');
      if (code) code.placeholder = text('payment.account.instPh', '請輸入金融單位代碼');
      CORE.inputEvent();
    });
  }

  function createPreview(page: HTMLElement): void {
    module.parentUri = pages.payUri;
    module.currentUri = pages.payPreviewUri;
    inject(pages.payPreviewId);
    onActions(page, { ...flow.tabs, confirmPayment: () => module.confirmPayment() });
  }

  function showPreview(page: HTMLElement): void {
    fill(page, () => {
      module.refreshUserInfo(true);
      module.refreshList(false);
      flow.fillPreview?.(page);
      countLine(page);
      m_pay.refreshPreviewPayment(module.payment, module.paymentInfoInput);
    });
  }

  function createResult(page: HTMLElement): void {
    module.parentUri = pages.uri;
    module.currentUri = pages.payResultUri;
    inject(pages.payResultId);
    onActions(page, { ...flow.resultActions, home: () => module.changePage(PageInfo.home.uri) });
  }

  function showResult(page: HTMLElement): void {
    fill(page, () => module.resultList());
  }

  /** Installs the pay, preview and result pages (their chrome is the flow's: menu number and header). */
  function installPaymentPages(): void {
    installFeaturePages({
      [pages.payId]: { loading: false, create: createPay, beforeShow: showPay },
      [pages.payPreviewId]: { loading: false, create: createPreview, beforeShow: showPreview },
      [pages.payResultId]: { loading: false, create: createResult, beforeShow: showResult },
    });
    // A pop-up never outlives its page.
    platform().pages.on('pagebeforeshow', null, () => closeBarcodePopup());
  }

  return { inject, fill, onActions, createTickedList, installPaymentPages };
}
