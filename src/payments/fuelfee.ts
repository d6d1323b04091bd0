/*
 * Holds the state of the fuel-fee feature and turns user actions into queries, drawings and
 * payments. A query fills result, showMore moves fees in batches to showResult, and entering the
 * pay page copies the ticked ones to fuelFeeDataVoList with their total. From there changePage
 * hands each step to payRun, which is built on the same state object and gets the fee-specific
 * rules as callbacks. The ticks have to be cached before a list is extended or a selection taken,
 * because they live in the page until then.
 */
import { WEBSITE } from '../i18n/outsideLinks';
import { Config } from '../shell/config';
import { CORE } from '../shell/core';
import { h, replaceChildren } from '../shell/dom';
import { openWithIdentification } from '../shell/loginGate';
import { mod } from '../shell/modules';
import { PageInfo } from '../shell/pageInfo';
import { serviceCall, showReplyError } from '../shell/request';
import { Route } from '../shell/route';
import { StorageKeys } from '../shell/storageKeys';
import type { ApplePayToken } from '../platform/applePay';
import { applePayRoad, type ApplePaySuccess } from './applePay';
import { fetchBankList, refreshBankList as drawBankList, type BankEntry } from './bankList';
import { openBarcodePopup, readBrightness } from './barcodePopup';
import {
  barcodeCodes, feeBarcodeHeading, feeRows, feeTable, fineBarcodeHeading, fineTable, noDataLine, textOf,
  type fuelFeeDataVo, type fuelFeeFineDataVo,
} from './fuelfee.view';
import { currentProfile, currentUid, m_pay, type PaymentType, type paymentInfoInput, type paymentInfoVo } from './pay';
import { createPayRun, drawResults, isRunning, payingText, refreshPayForm, type PayOutcome } from './payRun';
import { formElement, t } from './paymentDom';
import * as selectable from './selectableList';

/**
 * The fuel-use fee feature: the list of the identified user's unpaid fees, five at a time with
 * "更多" and ticks kept across steps; the fee-fine tab with its barcode pop-ups; and the payment
 * flow (pay page, preview, one payment per fee, result page) driven by `changePage`.
 */

const pages = PageInfo.fuelfee;
const HOME = PageInfo.home.uri;

/** The Apple Pay switch lives on the agency's website; dev and test builds serve it from the simulator. */
function applePaySwitchAddress(): string {
  // Both bases have to end in a slash, as the file path is appended directly; WEBSITE comes
  // without one and gets it here.
  const site = import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test' ? Config.paymentServicePath : `${WEBSITE}/`;
  return `${site}files/app/applePay.json`;
}

/** The website's page of payment records, where a paid fee's receipt is printed. */
export const PAYMENT_RECORD_PAGE = `${WEBSITE}/r5-qel-fee/fee/fuelFeeRecord`;

/** An amount as a whole number of dollars, or null when it is not one (never concatenated). */
export function amountValue(amount: unknown): number | null {
  // Accepts 4800 and " 4800 ", the latter as the number 4800; gives null for -1, 12.5, "1,200", ""
  // and undefined. Callers must test for null and not for falsiness, since 0 is a valid amount.
  if (typeof amount === 'number') return Number.isSafeInteger(amount) && amount >= 0 ? amount : null;
  if (typeof amount === 'string' && /^\s*\d+\s*$/.test(amount)) return Number(amount.trim());
  return null;
}

/** The same fee: plate, year and term. */
export function sameFee(a: fuelFeeDataVo, b: Record<string, unknown>): boolean {
  // Serves both to drop repeated rows of a query and, as payRun's sameItem, to match a payment
  // reply to the fee sent. The amount is left out, so rows differing only in amount count as one
  // fee.
  return textOf(a.plateNo) === textOf(b.plateNo) && textOf(a.payYear) === textOf(b.payYear) && textOf(a.payTerm) === textOf(b.payTerm);
}

/** The fees of a query reply, each fee once: a fee listed twice could be ticked and paid twice. */
export function distinctFees(list: unknown[]): fuelFeeDataVo[] {
  // The first of equal rows wins and the order stays: A, B, A gives A, B. Rows that are not
  // objects are dropped.
  const fees: fuelFeeDataVo[] = [];
  for (const row of list) {
    if (!row || typeof row !== 'object') continue;
    const fee = row as fuelFeeDataVo;
    // A fee without a plate cannot be told from another: kept as it came.
    if (textOf(fee.plateNo) === '' || !fees.some((kept) => sameFee(kept, fee))) fees.push(fee);
  }
  return fees;
}

/**
 * Compares strictly with true and false. A missing result, or a text such as "true", counts as
 * unknown, so an unclear reply is never reported as paid or refused.
 */
export function feeOutcome(fee: fuelFeeDataVo): { outcome: PayOutcome; reason: string } {
  if (fee.paymentResult === true) return { outcome: 'paid', reason: '' };
  if (fee.paymentResult === false) return { outcome: 'refused', reason: textOf(fee.paymentResultMsg) };
  return { outcome: 'unknown', reason: '' };
}

/**
 * Takes only the result and its message from the reply; plate, amount and the other fields stay as
 * sent. The fee sent is copied, not changed.
 */
export function settleFee(sent: fuelFeeDataVo, returned: Record<string, unknown>): fuelFeeDataVo {
  return { ...sent, paymentResult: returned.paymentResult as boolean | undefined, paymentResultMsg: textOf(returned.paymentResultMsg) };
}

function listArea(): HTMLElement | null {
  return formElement.byId('fuelfeeList');
}

/** The list and bank-list requests set and clear the wait flag, but never release it while payments run. */
function setWait(waiting: boolean): void {
  m_fuelfee.isWait = waiting || isRunning(m_fuelfee);
}

function alertMessage(key: string, fallback: string): void {
  CORE.showMessage(t('alert.title.alert', '提示訊息'), t('alert.btn.ok', '確定'), t(key, fallback));
}

/** The user's ID and birth date for the queries. */
function identity(): { uid: string; birthday: string } {
  const profile = currentProfile();
  // Missing profile values go out as empty strings, so both fields are present in each query.
  return { uid: profile.uid ?? '', birthday: profile.birthday ?? '' };
}

/** Barcode pop-ups of the list on screen, by the index of the record drawn. */
function bindBarcodes(area: HTMLElement, open: (index: number) => void): void {
  // Assigned to onclick instead of added as a listener, so a redraw replaces the old handler and
  // one tap cannot open two pop-ups. Being on the area, it also hears buttons appended later.
  area.onclick = (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('[data-barcode-index]');
    if (button) open(Number(button.dataset.barcodeIndex));
  };
}

function openFeeBarcode(fee: fuelFeeDataVo | undefined): void {
  // An index without a record opens nothing.
  if (!fee) return;
  openBarcodePopup({
    heading: feeBarcodeHeading(fee),
    note: t('fuelfee.field.barcodeNote', ''),
    codes: barcodeCodes(fee),
    baseUrl: Config.paymentServicePath,
    closeLabel: t('btn.ok', '確定'),
    // A function, because the brightness arrives by callback and may still change after this
    // pop-up opens.
    restoreLevel: () => m_fuelfee.currentBrightness,
  });
}

/** The notice before the remember question: the fees, Apple Pay on iOS, the holder check, the licence tax until May. */
export function paymentNotice(payment: PaymentType): string {
  // The parts are simply joined in this order; a text without a translation adds nothing.
  let text = t('fuelfee.alert.payMsg', '');
  if (CORE.getDeviceType() === CORE.deviceType.ios) text += t('fuelfee.alert.applepayMsg', '');
  if (payment !== m_pay.paymentType.account) text += t('fuelfee.alert.cardOwnerWarning', '');
  // The licence tax is levied in April: until the end of May people mix the two up.
  const today = new Date();
  if (today.getMonth() <= 4) text += t('fuelfee.alert.payFeeWarning', '');
  return text;
}

/**
 * Gives the text key and fallback of the first failed check, or null when the input may go on.
 * Account payments have nothing to check here, as their holder is the logged-in user.
 */
function holderCheck(payment: PaymentType): [string, string] | null {
  if (payment === m_pay.paymentType.credit) {
    if (!CORE.validateID(m_fuelfee.payId)) return ['fuelfee.alert.payId', '身分證字號驗證錯誤'];
    // Read from the page at the moment of the check. Only the joined length counts: fields of 4,
    // 4, 4 and 3 characters make 15 and fail, and a missing field counts as empty.
    const groups = [1, 2, 3, 4].map((i) => formElement.byId<HTMLInputElement>(`textfield${i}`)?.value ?? '').join('');
    if (groups.length !== 16) return ['payment.card.wrongCard', '信用卡號格式錯誤'];
  } else if (payment === m_pay.paymentType.applepay) {
    // Tested before the ID check so that an empty field gets a request to fill it in and not the
    // message about a wrong ID.
    if (m_fuelfee.applePayId === '') return ['fuelfee.alert.applePayId', '請輸入持卡人證號'];
    if (!CORE.validateID(m_fuelfee.applePayId)) return ['fuelfee.alert.validateId', '持卡人證號驗證錯誤'];
  }
  return null;
}

/**
 * Always answers through the callback: at once when no chosen fee has an agreed transfer,
 * otherwise after the user's choice. Only button 1, the first label, goes on; any other result
 * counts as no.
 */
function agreedTransferQuestion(chosen: fuelFeeDataVo[], answer: (goOn: boolean) => void): void {
  const question = m_fuelfee.checkAccountSet(chosen);
  if (question === '') {
    answer(true);
    return;
  }
  CORE.showConfirmMessage(t('alert.title.alert', '提示訊息'), t('alert.btn.okAndCancel', '確定,取消'), question, (button: number) => answer(button === 1));
}

/**
 * One shared object for the whole feature. The methods name m_fuelfee instead of using this, so
 * they can be handed over as plain callbacks, as changePage does with applePay.
 */
export const m_fuelfee = {
  queryService: 'fuelfee/query',
  queryFineService: 'fuelfeefine/query',
  payService: 'fuelfee/pay',
  applePayService: 'fuelfee/applepay',
  bankService: 'fuelfee/getBankList',
  checkApplePay: applePaySwitchAddress(),
  result: [] as fuelFeeDataVo[],
  showResult: [] as fuelFeeDataVo[],
  selectItem: [] as number[],
  totalCount: 0,
  showNum: 5,
  fuelFeeDataVoList: [] as fuelFeeDataVo[],
  totalPayAmount: 0,
  payment: m_pay.paymentType.credit as PaymentType,
  paymentInfoInput: {} as paymentInfoInput,
  paymentInfoVo: {} as paymentInfoVo | Record<string, never>,
  payId: '',
  applePayId: '',
  payResult: [] as unknown[],
  payListCount: 0,
  errorMessage: undefined as string | undefined,
  bankList: [] as BankEntry[],
  fineList: [] as fuelFeeFineDataVo[],
  fromMember: false,
  parentUri: HOME as string,
  currentUri: pages.uri as string,
  isWait: false,
  carType: { car: { type: 'C', name: '汽車' }, motor: { type: 'M', name: '機車' } },
  currentBrightness: 0.5,

  goIndex(): void {
    // Noted before leaving, because the list page sets the current menu to its own; createList
    // later picks the back target by this flag.
    m_fuelfee.fromMember = CORE.currentMenu === PageInfo.memberArea.menuId;
    openWithIdentification(pages.uri);
  },

  // Each of the three endings calls end(), since a missed one would leave isWait set. A refusal
  // leaves the list as it was, while a failure empties result.
  getList(): void {
    setWait(true);
    const end = () => setWait(false);
    serviceCall(Config.paymentServicePath + m_fuelfee.queryService, identity(), {
      loading: false,
      onSuccess: (reply) => {
        end();
        // A reply without a proper array counts as no fees and leads to the no-data line.
        const list = distinctFees(Array.isArray(reply.fuelFeeDataVoList) ? (reply.fuelFeeDataVoList as unknown[]) : []);
        m_fuelfee.result = list.slice();
        m_fuelfee.totalCount = list.length;
        m_fuelfee.showMore();
      },
      onRefused: end,
      onFailure: () => {
        end();
        m_fuelfee.result = [];
      },
    });
  },

  /** The next five fees, ticked, below the ones shown (whose ticks stay as the user left them). */
  showMore(): void {
    // The ticks on the page are stored before the next batch is taken, or changes made by the user
    // would be lost when refreshCheckbox runs below.
    const area = listArea();
    m_fuelfee.cacheCheckboxs();
    const first = selectable.takeNextBatch(m_fuelfee);
    // Appending needs both earlier fees and a list already drawn. With 12 fees the batches start
    // at 0, 5 and 10: the first is drawn whole, the other two are appended from index 5 and 10.
    if (area && first > 0 && area.querySelector('.select-item')) m_fuelfee.appendList(first);
    else m_fuelfee.refreshList(true);
    // Ticked at once: a tick made in the moment after drawing must not be overwritten later.
    m_fuelfee.refreshCheckbox();
    setTimeout(() => {
      m_fuelfee.refreshButton();
      CORE.hideLoading();
    }, 100);
  },

  /** Draws the shown fees with tick boxes, or (preview) the chosen ones without. */
  refreshList(hasCheckbox: boolean): void {
    // The list page and the preview both hold an area of this id, and the one found decides where
    // the fees appear. Without an area nothing happens.
    const area = listArea();
    if (!area) return;
    const records = hasCheckbox ? m_fuelfee.showResult : m_fuelfee.fuelFeeDataVoList;
    const payButton = formElement.byId('onlinePayBtn');
    if (records.length === 0) {
      replaceChildren(area, noDataLine(t('fuelfee.fee.noData', '目前無需繳納汽(機)車燃料使用費')));
      // Without fees there is nothing to pay, so the button goes too; it comes back below once a
      // list is drawn.
      if (payButton) payButton.hidden = true;
      return;
    }
    // Read while the list is drawn, before a pop-up can change it, so that closing the pop-up can
    // restore the user's own level. Until the answer comes the preset 0.5 stands.
    readBrightness((level) => {
      m_fuelfee.currentBrightness = level;
    });
    // Each full drawing gets a new serial, kept on the area so that appendList can give later
    // items the same one.
    const serial = selectable.nextListSerial();
    area.dataset.serial = String(serial);
    // A null index draws the fee without a tick box, as the preview needs it.
    replaceChildren(area, records.map((fee, i) => selectable.selectableItem(
      { body: feeTable(fee, i), label: CORE.maskPlate(textOf(fee.plateNo)) }, hasCheckbox ? i : null, serial,
    )));
    // The handler looks fees up in the array drawn here, so showResult has to grow in place for
    // the barcodes of appended fees to open.
    bindBarcodes(area, (i) => openFeeBarcode(records[i]));
    if (payButton) payButton.hidden = false;
  },

  /** Adds the shown fees from `first` on without redrawing the others. */
  appendList(first: number): void {
    const area = listArea();
    if (!area) return;
    // An area without a serial gives NaN, which is falsy, and a new serial is taken.
    const serial = Number(area.dataset.serial) || selectable.nextListSerial();
    const records = m_fuelfee.showResult;
    // The index continues from the fees above, because ticks and barcode buttons refer to
    // positions in showResult.
    for (let i = first; i < records.length; i++) {
      area.appendChild(selectable.selectableItem({ body: feeTable(records[i], i), label: CORE.maskPlate(textOf(records[i].plateNo)) }, i, serial));
    }
  },

  refreshButton(): void {
    const more = formElement.byId('moreBtn');
    if (more) more.hidden = !selectable.hasMore(m_fuelfee);
  },

  // The counterpart of cacheCheckboxs: this one works from the stored ticks to the page, the other
  // from the page to the stored ticks.
  refreshCheckbox(): void {
    selectable.refreshCheckbox(m_fuelfee, listArea());
  },

  cacheCheckboxs(): void {
    selectable.cacheCheckboxs(m_fuelfee, listArea());
  },

  // Call cacheCheckboxs first, or the choice is made from ticks that no longer match the page;
  // takeSelection keeps that order.
  savePayList(): void {
    m_fuelfee.fuelFeeDataVoList = selectable.chosenRecords(m_fuelfee);
  },

  /** The total of the chosen fees in whole dollars; false (total unchanged) when an amount is not a number. */
  countTotalPay(): boolean {
    // An empty choice is no amount error. It returns true with the total untouched, and the empty
    // list itself tells the caller that nothing was chosen.
    if (m_fuelfee.fuelFeeDataVoList.length === 0) return true;
    let total = 0;
    for (const fee of m_fuelfee.fuelFeeDataVoList) {
      const amount = amountValue(fee.payAmount);
      if (amount === null) return false;
      // Each amount is a real number by now, so 4800 and "2400" make 7200 and not the text
      // "48002400".
      total += amount;
    }
    // Stored only after the whole loop, so an unreadable amount cannot leave a partial sum behind.
    m_fuelfee.totalPayAmount = total;
    return true;
  },

  // With checkSuccess off, refused replies arrive in onSuccess too and are sorted out there. Each
  // way of failing ends with the retry button in place of the list.
  getFineList(): void {
    const area = formElement.byId('fuelfeeFineList');
    const retry = () => {
      if (!area) return;
      // Needs no handler of its own: the page's delegated click handler finds it by
      // data-fee-action and calls getFineList again.
      replaceChildren(area, h('button', { type: 'button', class: 'btn retry-btn', 'data-fee-action': 'fineRetry' }, t('fuelfee.fine.retry', '重試')));
    };
    serviceCall(Config.paymentServicePath + m_fuelfee.queryFineService, identity(), {
      loading: false,
      checkSuccess: false,
      onSuccess: (reply) => {
        try {
          // An empty object has no error text to show, so it gets the general system error instead
          // of showReplyError.
          if (!reply || typeof reply !== 'object' || Object.keys(reply).length === 0) {
            alertMessage('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。');
            retry();
            return;
          }
          if (reply.success !== true) {
            showReplyError(reply);
            retry();
            return;
          }
          m_fuelfee.fineList = Array.isArray(reply.fuelFeeFineDataVoList) ? (reply.fuelFeeFineDataVoList as fuelFeeFineDataVo[]) : [];
          m_fuelfee.drawFineList();
        } catch (e) {
          // Catches errors of the drawing as well as of the reading, so one malformed fine leads
          // to the retry button and not to a page stuck half drawn.
          CORE.log(`fee fines: reply not drawn (${(e as Error).message})`);
          alertMessage('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。');
          retry();
        }
      },
      onFailure: retry,
    });
  },

  drawFineList(): void {
    const area = formElement.byId('fuelfeeFineList');
    if (!area) return;
    const fines = m_fuelfee.fineList;
    if (fines.length === 0) {
      replaceChildren(area, noDataLine(t('fuelfee.fine.noData', '目前無需繳納汽(機)車燃料費違費')));
      return;
    }
    readBrightness((level) => {
      m_fuelfee.currentBrightness = level;
    });
    // Fines are drawn without tick boxes, as they are not part of the online payment; their
    // barcodes are found by the same index.
    replaceChildren(area, fines.map((fine, i) => h('div', { class: 'select-item' }, fineTable(fine, i))));
    bindBarcodes(area, (i) => {
      const fine = fines[i];
      if (!fine) return;
      openBarcodePopup({
        heading: fineBarcodeHeading(fine),
        note: t('fuelfee.field.barcodeNote', ''),
        codes: barcodeCodes(fine),
        baseUrl: Config.paymentServicePath,
        closeLabel: t('btn.ok', '確定'),
        restoreLevel: () => m_fuelfee.currentBrightness,
      });
    });
  },

  refreshUserInfo(isHide: boolean): void {
    CORE.refreshUserInfo(isHide);
  },

  // Goes further than clearData by also dropping the bank list, the Apple Pay ID and the
  // navigation state. fromMember is kept by both.
  reset(): void {
    m_fuelfee.clearData();
    m_fuelfee.bankList = [];
    m_fuelfee.applePayId = '';
    m_fuelfee.showNum = 5;
    m_fuelfee.payListCount = 0;
    m_fuelfee.parentUri = HOME;
    m_fuelfee.currentUri = pages.uri;
  },

  // Clears what belongs to one query and one payment. It runs before a fresh query and when the
  // flow is left; the bank list and the Apple Pay ID survive it.
  clearData(): void {
    m_fuelfee.result = [];
    m_fuelfee.showResult = [];
    m_fuelfee.selectItem = [];
    m_fuelfee.fuelFeeDataVoList = [];
    m_fuelfee.payResult = [];
    m_fuelfee.paymentInfoInput = {};
    m_fuelfee.paymentInfoVo = {};
    m_fuelfee.payId = '';
    m_fuelfee.totalCount = 0;
    m_fuelfee.totalPayAmount = 0;
    m_fuelfee.payment = m_pay.paymentType.credit;
  },

  /** Unpaid-fee count for a badge; nothing calls it on a live road. */
  getListByBackground(): void {
    const { uid } = identity();
    if (uid === '') {
      (mod('m_login') as { clearBageStorage?: () => void } | undefined)?.clearBageStorage?.();
      return;
    }
    CORE.post(Config.paymentServicePath + m_fuelfee.queryService, false, { uid }, (reply: { fuelFeeDataVoList?: unknown[] }) => {
      CORE.setLocalStorage(StorageKeys.fuelfeeCount, String(Array.isArray(reply?.fuelFeeDataVoList) ? reply.fuelFeeDataVoList.length : 0));
      m_fuelfee.updateIcon();
    }, (failure: unknown) => CORE.log(`fee count failed: ${String((failure as { reason?: string })?.reason ?? '')}`));
  },

  updateIcon(): void {
    const badge = document.getElementById(Config.fuelfeeCount);
    if (!badge) return;
    // A missing count reads as 0, and a stored text that is no number gives NaN, which is not
    // above 0; both leave the badge empty.
    const count = Number(CORE.getLocalStorage(StorageKeys.fuelfeeCount) ?? 0);
    badge.textContent = count > 0 ? String(count) : '';
    badge.classList.toggle('new_msg_remind_float', count > 0);
  },

  // ---- payment flow ----

  /** The flow's controller: every button of the flow calls it with its target page. */
  changePage(uri: string, payment?: PaymentType): void {
    const flowPages: string[] = [pages.payUri, pages.payPreviewUri, pages.payResultUri];
    // Compared before anything moves: a second tap on a button leading to the page already open
    // only clears the loading sign and cannot start a second payment.
    const already = CORE.getActivePageUrl() === uri;
    if (uri === pages.payResultUri && !already) {
      // The text about a running payment belongs to the other payment types; for Apple Pay nothing
      // is shown at this point.
      if (m_fuelfee.payment !== m_pay.paymentType.applepay) CORE.showLoading(payingText());
    } else {
      CORE.showLoading();
    }
    if (flowPages.includes(uri) && already) {
      CORE.hideLoading();
      return;
    }
    const inFlow = CORE.currentMenu === pages.menuId;
    // A flow page opened from another menu is just shown. The checks and the payment of payRun are
    // skipped, as there is no selection of this flow to act on.
    if (flowPages.includes(uri) && !inFlow) {
      CORE.changePage(uri);
      return;
    }
    if (uri === pages.payUri) payRun.toPayPage();
    else if (uri === pages.payPreviewUri) payRun.toPreview(payment ?? m_fuelfee.payment);
    else if (uri === pages.payResultUri) {
      // The result page is reached through a payment and not by a plain page change. For Apple Pay
      // the method itself is passed on, to be called with the token.
      if (m_fuelfee.payment === m_pay.paymentType.applepay) m_fuelfee.makeAppylePayRequest(uri, m_fuelfee.applePay);
      else m_fuelfee.pay(uri);
    } else {
      // Any other target ends the flow, so the chosen fees, the payment input and the results are
      // dropped before the page changes.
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
    // An emptied field means the logged-in user pays with a card of their own, so their ID is put
    // in.
    m_fuelfee.payId = payId === '' ? currentUid() : payId;
  },

  setApplePayId(payId: string): void {
    // Unlike setPayId, an empty value is ignored and the earlier ID stays.
    if (payId !== '') m_fuelfee.applePayId = payId;
  },

  /** The agreed-transfer question for the chosen fees that have one, or ''. */
  checkAccountSet(chosen?: fuelFeeDataVo[]): string {
    // Only a strict true counts as an agreed transfer. Two such fees give one question naming both
    // masked plates, joined by "、"; the same plate with two fees appears twice.
    const plates = (chosen ?? m_fuelfee.fuelFeeDataVoList).filter((fee) => fee.feeAccountSet === true).map((fee) => CORE.maskPlate(textOf(fee.plateNo)));
    if (plates.length === 0) return '';
    return t('fuelfee.alert.acctSet1', '車號：') + plates.join('、') + t('fuelfee.alert.acctSet2', '，已辦理約定轉帳代繳汽燃費，您確定要執行本項轉帳繳費業務嗎？');
  },

  confirmPayment(): void {
    // Going on leads through changePage, so the payment starts there with its check for the page
    // already open; the other callback returns to the page before.
    payRun.confirmPayment(() => m_fuelfee.changePage(pages.payResultUri), () => Route.back());
  },

  pay(uri: string): void {
    // Cleared first, so a message from an earlier attempt does not appear with the results of this
    // one.
    m_fuelfee.errorMessage = '';
    payRun.pay(uri);
  },

  // Runs when the pay page is shown and again through getBankList's refill, so it has to bear
  // being called repeatedly.
  refreshPayInput(): void {
    applePayRoad.checkAvailability();
    refreshPayForm(m_fuelfee);
  },

  resultList(): void {
    const area = formElement.byId('resultArea');
    if (!area) return;
    // The payment date in the result is the day the page is drawn, not a date from the reply.
    const today = CORE.getI18nDateStr();
    drawResults<fuelFeeDataVo>({
      area,
      otherWays: formElement.byId('otherWays'),
      printNote: formElement.byId('printNote'),
      records: m_fuelfee.payResult as fuelFeeDataVo[],
      // The date row is added to each fee's own rows, whatever its outcome.
      rows: (fee) => [...feeRows(fee, true), [t('fuelfee.field.payDate', '繳款日期'), today]],
      outcomeOf: feeOutcome,
      resultLabel: t('fuelfee.field.payResult', '繳費結果'),
      errorMessage: m_fuelfee.errorMessage,
    });
  },

  getBankList(): void {
    fetchBankList({
      url: Config.paymentServicePath + m_fuelfee.bankService,
      uid: currentUid(),
      owner: m_fuelfee,
      // Wrapped in a function so the form is redrawn from the state at that time and not from what
      // it was when the request went out.
      refill: () => m_fuelfee.refreshPayInput(),
      busy: setWait,
    });
  },

  refreshBankList(): void {
    drawBankList(m_fuelfee.bankList);
  },

  makeAppylePayRequest(uri: string, success: ApplePaySuccess): void {
    applePayRoad.request(uri, success);
  },

  applePay(uri: string, token: ApplePayToken, success: () => void, failure: () => void): void {
    applePayRoad.pay(uri, token, success, failure);
  },
};

/**
 * Has to stand after m_fuelfee, which it takes as its state while being built. The methods above
 * may still name payRun, because they read it only when called. The callbacks hold what is special
 * to fees; the order of the steps lies in createPayRun.
 */
export const payRun = createPayRun<fuelFeeDataVo>({
  state: m_fuelfee,
  pages: { pay: pages.payUri, preview: pages.payPreviewUri, result: pages.payResultUri },
  menuId: pages.menuId,
  // Ticks are stored, then turned into the chosen fees, then summed; each step uses the result of
  // the one before. null stands for an unreadable amount, while an empty array means nothing was
  // ticked.
  takeSelection: () => {
    m_fuelfee.cacheCheckboxs();
    m_fuelfee.savePayList();
    return m_fuelfee.countTotalPay() ? m_fuelfee.fuelFeeDataVoList : null;
  },
  // Read afresh at each call, because savePayList and clearData replace the array.
  chosen: () => m_fuelfee.fuelFeeDataVoList,
  texts: {
    selectNone: ['fuelfee.alert.selectItem', '未選擇欲繳納之汽燃費'],
    finalConfirm: ['fuelfee.alert.payConfirm', '請再次確認付款資訊無誤，經交易完成後即無法取消交易。'],
  },
  beforePayPage: agreedTransferQuestion,
  holderCheck,
  payerId: (payment) => (payment === m_pay.paymentType.account ? currentUid() : m_fuelfee.payId),
  notice: paymentNotice,
  payUrl: Config.paymentServicePath + m_fuelfee.payService,
  // One fee per request, though the service takes a list, so each fee gets a result of its own and
  // one refusal does not decide the others.
  request: (fee, vo) => ({ uid: currentUid(), paymentInfoVo: vo, fuelFeeDataVoList: [fee] }),
  replyRecord: (reply) => {
    const list = (reply as { fuelFeeDataVoList?: unknown } | null)?.fuelFeeDataVoList;
    // Only the first record matters, as one fee was sent. An empty or missing list gives
    // undefined, so no result is made up.
    return Array.isArray(list) ? list[0] : undefined;
  },
  sameItem: sameFee,
  settle: settleFee,
  outcomeOf: feeOutcome,
});

/**
 * Adds the type of this module to the shared map; it has no effect at run time.
 */
declare module '../shell/modules' {
  interface ModuleMap {
    m_fuelfee: typeof m_fuelfee;
  }
}
