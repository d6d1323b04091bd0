import { Config } from '../shell/config';
import { CORE } from '../shell/core';
import { h, replaceChildren } from '../shell/dom';
import { openWithIdentification } from '../shell/loginGate';
import { mod } from '../shell/modules';
import { PageInfo } from '../shell/pageInfo';
import { showReplyError, showServiceFailure } from '../shell/request';
import { Route } from '../shell/route';
import { StorageKeys } from '../shell/storageKeys';
import type { ServiceFailure } from '../shell/client';
import { fetchBankList, refreshBankList as drawBankList, type BankEntry } from './bankList';
import { openBarcodePopup, readBrightness } from './barcodePopup';
import { amountValue } from './fuelfee';
import { noDataLine, textOf } from './fuelfee.view';
import { currentProfile, currentUid, m_pay, type PaymentType, type paymentInfoInput, type paymentInfoVo } from './pay';
import { createPayRun, drawResults, payingText, refreshPayForm, type PayOutcome } from './payRun';
import { formElement, t } from './paymentDom';
import { dialableTel, pointsLine, ticketBarcode, ticketRows, ticketTable, type penaltyQueryPayVo, type TicketForm } from './penalty.view';
import * as selectable from './selectableList';

/**
 * Traffic fines: the payable list (ticked, paid through the shared payment run) and the
 * not-payable list (display only), both fetched from the back-end as a count and then row
 * windows, shown five rows per "更多"; the points line from the penalty-point feature; and the
 * payment flow (pay page, preview, one "penalty/pay" per ticket, result page) driven by
 * `changePage`.
 */

const pages = PageInfo.penalty;
const HOME = PageInfo.home.uri;
const FIRST_WINDOW = { startRow: 1, endRow: 10 };

type ListKind = 'payable' | 'restrict';

interface CountReply {
  success?: boolean;
  errorMessage?: string;
  totalCount?: unknown;
}
interface QueryReply {
  success?: boolean;
  errorMessage?: string;
  penaltyQueryPayVoList?: unknown;
}

/**
 * Bumped whenever a list starts afresh or a list page is created: an answer for an older list,
 * the other tab or a page already left is dropped.
 */
let listSerial = 0;

function listArea(): HTMLElement | null {
  return formElement.byId('penaltyList');
}

function activePageId(): string {
  return CORE.getActivePage()?.id ?? '';
}

function identity(): { uid: string; birthday: string } {
  const profile = currentProfile();
  return { uid: profile.uid ?? '', birthday: profile.birthday ?? '' };
}

/** A count above zero, else 0 (absent, not a number, an error reply). */
function positiveCount(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

function ticketKey(ticket: penaltyQueryPayVo): string {
  return textOf(ticket.vilTicket).trim();
}

/** The tickets of a window that are not listed yet (nor twice in the window itself). */
function newTickets(rows: unknown[]): penaltyQueryPayVo[] {
  const seen = new Set([...m_penalty.showResult, ...m_penalty.result].map(ticketKey).filter((key) => key !== ''));
  const fresh: penaltyQueryPayVo[] = [];
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const ticket = row as penaltyQueryPayVo;
    const key = ticketKey(ticket);
    if (key !== '') {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    fresh.push(ticket);
  }
  return fresh;
}

export function ticketOutcome(ticket: penaltyQueryPayVo): { outcome: PayOutcome; reason: string } {
  if (ticket.status === true) return { outcome: 'paid', reason: '' };
  if (ticket.status === false) return { outcome: 'refused', reason: textOf(ticket.failMsg) };
  return { outcome: 'unknown', reason: '' };
}

function restrictRetry(): void {
  const area = listArea();
  if (!area || activePageId() !== pages.restrictId) return;
  replaceChildren(area, h('button', { type: 'button', class: 'btn retry-btn', 'data-penalty-action': 'retryRestrict' }, t('penalty.notPayable.retry', '重試')));
  const more = formElement.byId('penaltyMoreBtn');
  if (more) more.hidden = true;
}

/** A refusal, or a body that is not a record (empty, not JSON): the list cannot be told empty. */
function notAnswered(reply: unknown): boolean {
  return reply === null || typeof reply !== 'object' || (reply as { success?: unknown }).success === false;
}

/** One count and one row window of a list; answers that no longer belong to the page on screen draw nothing. */
function fetchWindow(kind: ListKind): void {
  const serial = listSerial;
  const pageId = kind === 'payable' ? pages.id : pages.restrictId;
  const current = () => serial === listSerial && activePageId() === pageId;
  const services = kind === 'payable'
    ? { total: m_penalty.totalService, query: m_penalty.queryService }
    : { total: m_penalty.totalRestrictService, query: m_penalty.queryRestrictService };
  const base = Config.paymentServicePath;
  const who = identity();

  const refused = (reply: { errorMessage?: string }) => {
    CORE.hideLoading();
    showReplyError(reply);
    if (kind === 'restrict') restrictRetry();
  };
  const failed = (failure: ServiceFailure) => {
    CORE.hideLoading();
    showServiceFailure(failure);
    if (kind === 'restrict') restrictRetry();
  };
  const drawAsIs = () => {
    if (kind === 'payable') m_penalty.refreshList(true);
    else m_penalty.refreshList(false, true);
    m_penalty.refreshButton();
    if (kind === 'payable') m_penalty.refreshCheckbox();
    CORE.hideLoading();
  };

  const askRows = () => {
    const window = { startRow: m_penalty.startRow, endRow: m_penalty.endRow };
    CORE.post(base + services.query, false, { ...who, ...window }, (reply: QueryReply | null) => {
      if (!current()) return;
      if (notAnswered(reply)) {
        refused(reply ?? {});
        return;
      }
      const rows = Array.isArray(reply?.penaltyQueryPayVoList) ? (reply.penaltyQueryPayVoList as unknown[]) : [];
      m_penalty.rowsReceived += rows.length;
      const fresh = newTickets(rows);
      if (fresh.length === 0) {
        // Nothing new although the count promised more: stop here rather than ask again and again.
        m_penalty.rowsEnded = true;
        drawAsIs();
        return;
      }
      m_penalty.result.push(...fresh);
      if (kind === 'payable') m_penalty.showMore(m_penalty.pageNum);
      else m_penalty.showMoreRestrict(m_penalty.pageNum);
      CORE.hideLoading();
    }, (failure: ServiceFailure) => {
      if (!current()) return;
      m_penalty.result = [];
      failed(failure);
    });
  };

  CORE.post(base + services.total, false, who, (reply: CountReply | null) => {
    if (!current()) return;
    if (notAnswered(reply)) {
      m_penalty.totalCount = 0;
      refused(reply ?? {});
      return;
    }
    const count = positiveCount(reply?.totalCount);
    m_penalty.totalCount = count;
    if (count === 0) {
      drawAsIs();
      return;
    }
    if (m_penalty.endRow > count) m_penalty.endRow = count;
    if (m_penalty.startRow > m_penalty.endRow) {
      m_penalty.rowsEnded = true;
      drawAsIs();
      return;
    }
    askRows();
  }, (failure: ServiceFailure) => {
    if (!current()) return;
    m_penalty.totalCount = 0;
    failed(failure);
  });
}

/** The next window starts after the rows received and ends at twice that many (10, 10, 20, 40, ...). */
function nextWindow(): void {
  const received = m_penalty.rowsReceived;
  m_penalty.startRow = received + 1;
  m_penalty.endRow = Math.max(received * 2, received + 1);
}

/** One step of a list: five more rows from the buffer, or the next window when it is empty. */
function step(kind: ListKind, page: number): void {
  const pageId = kind === 'payable' ? pages.id : pages.restrictId;
  if (activePageId() !== pageId) return;
  if (page === 1) m_penalty.showResult = [];
  if (kind === 'payable') m_penalty.cacheCheckboxs();
  if (m_penalty.result.length > 0) {
    if (kind === 'payable') {
      selectable.takeNextBatch(m_penalty);
      m_penalty.refreshList(true);
    } else {
      m_penalty.showResult.push(...m_penalty.result.splice(0, m_penalty.showNum));
      m_penalty.refreshList(false, true);
    }
    m_penalty.refreshButton();
    if (kind === 'payable') m_penalty.refreshCheckbox();
    CORE.hideLoading();
    return;
  }
  if (m_penalty.rowsEnded) {
    m_penalty.refreshButton();
    CORE.hideLoading();
    return;
  }
  nextWindow();
  CORE.showLoading();
  fetchWindow(kind);
}

function openTicketBarcode(ticket: penaltyQueryPayVo | undefined, form: TicketForm): void {
  if (!ticket) return;
  const { heading, codes } = ticketBarcode(ticket, form);
  openBarcodePopup({
    heading,
    codes,
    baseUrl: Config.paymentServicePath,
    closeLabel: 'Close',
    restoreLevel: () => m_penalty.currentBrightness,
  });
}

/** Barcode and telephone buttons of the list drawn, found by the ticket's index. */
function bindTicketActions(area: HTMLElement, records: penaltyQueryPayVo[], form: TicketForm): void {
  area.onclick = (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const barcode = target?.closest<HTMLElement>('[data-barcode-index]');
    if (barcode) {
      openTicketBarcode(records[Number(barcode.dataset.barcodeIndex)], form);
      return;
    }
    const tel = target?.closest<HTMLElement>('[data-tel-index]');
    if (tel) {
      const ticket = records[Number(tel.dataset.telIndex)];
      const number = ticket ? dialableTel(ticket) : '';
      if (number !== '') CORE.openWindow(`tel:${number}`);
    }
  };
}

function notice(): string {
  return t('penalty.alert.payMsg', '●信用卡繳費，每單筆需20元手續費\n●金融活期帳戶繳費，每單筆需15元手續費。');
}

export const m_penalty = {
  queryService: 'penalty/query',
  totalService: 'penalty/totalcount',
  queryRestrictService: 'penaltyRestrict/query',
  totalRestrictService: 'penaltyRestrict/totalcount',
  payService: 'penalty/pay',
  bankService: 'penalty/getBankList',
  showNum: 5,
  startRow: FIRST_WINDOW.startRow,
  endRow: FIRST_WINDOW.endRow,
  pageNum: 1,
  /** Rows the back-end has handed over for the list on screen (duplicates included): the next window follows them. */
  rowsReceived: 0,
  /** A window brought nothing new: no further window is asked for this list. */
  rowsEnded: false,
  result: [] as penaltyQueryPayVo[],
  showResult: [] as penaltyQueryPayVo[],
  selectItem: [] as number[],
  totalCount: 0,
  totalPenaltyAmount: 0,
  penaltyQueryPayVoList: [] as penaltyQueryPayVo[],
  fromMember: false,
  parentUri: HOME as string,
  currentUri: pages.uri as string,
  currentBrightness: 0.5,
  bankList: [] as BankEntry[],
  payment: m_pay.paymentType.credit as PaymentType,
  paymentInfoInput: {} as paymentInfoInput,
  paymentInfoVo: {} as paymentInfoVo | Record<string, never>,
  payResult: [] as unknown[],
  payListCount: 0,
  /** True while payments are under way: the back router ignores back meanwhile. */
  isWait: false,

  goIndex(): void {
    m_penalty.fromMember = CORE.currentMenu === PageInfo.memberArea.menuId;
    openWithIdentification(pages.uri);
  },

  reset(): void {
    m_penalty.clearData();
    m_penalty.bankList = [];
    m_penalty.showNum = 5;
    m_penalty.payListCount = 0;
    m_penalty.parentUri = HOME;
    m_penalty.currentUri = pages.uri;
  },

  clearData(): void {
    listSerial += 1;
    m_penalty.result = [];
    m_penalty.showResult = [];
    m_penalty.selectItem = [];
    m_penalty.penaltyQueryPayVoList = [];
    m_penalty.paymentInfoInput = {};
    m_penalty.paymentInfoVo = {};
    m_penalty.payment = m_pay.paymentType.credit;
    m_penalty.payResult = [];
    m_penalty.totalCount = 0;
    m_penalty.totalPenaltyAmount = 0;
    m_penalty.pageNum = 1;
    m_penalty.startRow = FIRST_WINDOW.startRow;
    m_penalty.endRow = FIRST_WINDOW.endRow;
    m_penalty.rowsReceived = 0;
    m_penalty.rowsEnded = false;
  },

  /** A list page was created: answers still on their way for an earlier visit are dropped. */
  newVisit(): void {
    listSerial += 1;
  },

  getList(): void {
    fetchWindow('payable');
  },

  getRestrictList(): void {
    fetchWindow('restrict');
  },

  showMore(page: number): void {
    step('payable', page);
  },

  showMoreRestrict(page: number): void {
    step('restrict', page);
  },

  /** "更多" of either list. */
  more(): void {
    m_penalty.pageNum += 1;
    if (activePageId() === pages.restrictId) m_penalty.showMoreRestrict(m_penalty.pageNum);
    else m_penalty.showMore(m_penalty.pageNum);
  },

  refreshList(hasCheckbox: boolean, hasRestrict = false): void {
    const area = listArea();
    if (!area) return;
    const form: TicketForm = hasCheckbox ? 'payable' : hasRestrict ? 'restrict' : 'selected';
    const records = form === 'selected' ? m_penalty.penaltyQueryPayVoList : m_penalty.showResult;
    const payButton = formElement.byId('penaltyPayBtn');
    if (records.length === 0) {
      const empty = form === 'restrict'
        ? t('penalty.notPayable.noData', '目前無不可線上繳之交通違規罰款')
        : t('penalty.payable.noData', '目前無交通違規罰款');
      replaceChildren(area, noDataLine(empty));
      if (payButton) payButton.hidden = true;
      return;
    }
    readBrightness((level) => {
      m_penalty.currentBrightness = level;
    });
    const serial = selectable.nextListSerial();
    replaceChildren(area, records.map((ticket, i) => selectable.selectableItem(
      { body: ticketTable(ticket, i, form), label: `${t('penalty.field.ticketNo', '違規單號')} ${textOf(ticket.vilTicket)}` },
      form === 'payable' ? i : null,
      serial,
    )));
    bindTicketActions(area, records, form);
    if (payButton) payButton.hidden = false;
  },

  /** "更多" shows while rows are buffered or the back-end still holds rows not received. */
  refreshButton(): void {
    const more = formElement.byId('penaltyMoreBtn');
    if (!more) return;
    const waiting = m_penalty.result.length > 0
      || (!m_penalty.rowsEnded && m_penalty.rowsReceived < m_penalty.totalCount && m_penalty.showResult.length < m_penalty.totalCount);
    more.hidden = !waiting;
  },

  refreshCheckbox(): void {
    selectable.refreshCheckbox(m_penalty, listArea());
  },

  cacheCheckboxs(): void {
    selectable.cacheCheckboxs(m_penalty, listArea());
  },

  savePayList(): void {
    m_penalty.penaltyQueryPayVoList = selectable.chosenRecords(m_penalty);
  },

  /** The sum of the chosen fines in whole dollars; false (sum unchanged) when a fine is not a number. */
  countTotalPenalty(): boolean {
    let total = 0;
    for (const ticket of m_penalty.penaltyQueryPayVoList) {
      const amount = amountValue(ticket.penalty);
      if (amount === null) return false;
      total += amount;
    }
    m_penalty.totalPenaltyAmount = total;
    return true;
  },

  refreshUserInfo(isHide: boolean): void {
    CORE.refreshUserInfo(isHide);
  },

  /** Writes the points line into `page` (the page on screen by default), unless that page is gone. */
  refreshVilMark(result: { carMarkNo?: unknown; motoMarkNo?: unknown }, page?: HTMLElement): void {
    if (page && !page.isConnected) return;
    const line = (page ?? formElement.root()).querySelector<HTMLElement>('.mark_point');
    if (line) line.textContent = pointsLine(result);
  },

  /** Asks the penalty-point feature for the points line of `page`; a late answer for a page left draws nothing. */
  showPoints(page: HTMLElement): void {
    mod('m_driverPenalty')?.queryMarkData((record) => m_penalty.refreshVilMark(record, page));
  },

  /** Unpaid-fine count for a badge; nothing calls it on a live road. */
  getListByBackground(): void {
    const who = identity();
    if (who.uid === '') {
      (mod('m_login') as { clearBageStorage?: () => void } | undefined)?.clearBageStorage?.();
      return;
    }
    CORE.post(Config.paymentServicePath + m_penalty.totalService, false, who, (reply: CountReply | null) => {
      CORE.setLocalStorage(StorageKeys.penaltyCount, String(positiveCount(reply?.totalCount)));
      m_penalty.updateIcon();
    }, (failure: ServiceFailure) => CORE.log(`fine count failed: ${failure?.reason ?? ''}`));
  },

  updateIcon(): void {
    const badge = document.getElementById(Config.penaltyCount);
    if (!badge) return;
    const count = Number(CORE.getLocalStorage(StorageKeys.penaltyCount) ?? 0);
    badge.textContent = count > 0 ? String(count) : '';
    badge.classList.toggle('new_msg_remind_float', count > 0);
  },

  // ---- payment flow ----

  /** The flow's controller: every button of the flow calls it with its target page. */
  changePage(uri: string, payment?: PaymentType): void {
    const flowPages: string[] = [pages.payUri, pages.payPreviewUri, pages.payResultUri];
    const inFlow = CORE.currentMenu === pages.menuId;
    if (flowPages.includes(uri) && inFlow && m_penalty.currentUri === uri) return;
    if (uri === pages.payResultUri) CORE.showLoading(payingText());
    else CORE.showLoading();
    if (flowPages.includes(uri) && !inFlow) {
      CORE.changePage(uri);
      return;
    }
    if (uri === pages.payUri) payRun.toPayPage();
    else if (uri === pages.payPreviewUri) payRun.toPreview(payment ?? m_penalty.payment);
    else if (uri === pages.payResultUri) m_penalty.pay(uri);
    else {
      m_penalty.parentUri = HOME;
      m_penalty.currentUri = pages.uri;
      m_penalty.clearData();
      CORE.changePage(uri);
    }
  },

  /** The preview's button: pays at once, once. */
  confirmPayment(): void {
    payRun.confirmPayment(() => m_penalty.changePage(pages.payResultUri), () => Route.back());
  },

  pay(uri: string): void {
    payRun.pay(uri);
  },

  /** The form: the data typed before, else the remembered account and then card (a card wins). */
  refreshPayInput(): void {
    refreshPayForm(m_penalty);
  },

  resultList(): void {
    const area = formElement.byId('resultArea');
    if (!area) return;
    const today = CORE.getI18nDateStr();
    drawResults<penaltyQueryPayVo>({
      area,
      otherWays: formElement.byId('otherWays'),
      records: m_penalty.payResult as penaltyQueryPayVo[],
      rows: (ticket) => [...ticketRows(ticket, 0, 'result'), [t('penalty.field.payDate', '繳款日期'), today]],
      outcomeOf: ticketOutcome,
      resultLabel: t('penalty.field.payResult', '繳費結果'),
    });
  },

  getBankList(): void {
    fetchBankList({
      url: Config.paymentServicePath + m_penalty.bankService,
      uid: currentUid(),
      owner: m_penalty,
      refill: () => m_penalty.refreshPayInput(),
    });
  },

  refreshBankList(): void {
    drawBankList(m_penalty.bankList);
  },
};

export const payRun = createPayRun<penaltyQueryPayVo>({
  state: m_penalty,
  pages: { pay: pages.payUri, preview: pages.payPreviewUri, result: pages.payResultUri },
  menuId: pages.menuId,
  takeSelection: () => {
    m_penalty.cacheCheckboxs();
    m_penalty.savePayList();
    return m_penalty.countTotalPenalty() ? m_penalty.penaltyQueryPayVoList : null;
  },
  chosen: () => m_penalty.penaltyQueryPayVoList,
  texts: { selectNone: ['penalty.alert.selectItem', '未選擇交通違規罰鍰'] },
  payerId: () => undefined,
  notice,
  payUrl: Config.paymentServicePath + m_penalty.payService,
  request: (ticket, vo) => ({ uid: currentUid(), paymentInfoVo: vo, penaltyQueryPayVoList: [ticket] }),
  replyRecord: (reply) => {
    const list = (reply as { penaltyQueryPayVoList?: unknown } | null)?.penaltyQueryPayVoList;
    return Array.isArray(list) ? list[0] : undefined;
  },
  sameItem: (sent, returned) => ticketKey(sent) !== '' && ticketKey(sent) === textOf(returned.vilTicket).trim(),
  settle: (sent, returned) => ({ ...sent, status: returned.status as boolean | undefined, failMsg: textOf(returned.failMsg) }),
  outcomeOf: ticketOutcome,
});

declare module '../shell/modules' {
  interface ModuleMap {
    m_penalty: typeof m_penalty;
  }
}
