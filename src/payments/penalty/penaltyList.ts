import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { h, replaceChildren } from '../../shell/dom';
import { openWithIdentification } from '../../shell/loginGate';
import { withModule } from '../../shell/areas';
import { mod } from '../../shell/modules';
import { PageInfo } from '../../shell/pageInfo';
import { serviceCall, showReplyError, showServiceFailure } from '../../shell/request';
import { StorageKeys } from '../../shell/storageKeys';
import type { ServiceFailure } from '../../shell/client';
import { newestById, newestPage, text } from '../../shell/pageKit';
import { openBarcodePopup, readBrightness } from '../../shell/paymentKit/barcodePopup';
import { amountValue } from '../../shell/paymentKit/fuelfeeState';
import { noDataLine, textOf } from '../../shell/paymentKit/fuelfee.view';
import { m_pay } from '../../shell/paymentKit/pay';
import { dialableTel, pointsLine, ticketBarcode, ticketTable, type penaltyQueryPayVo, type TicketForm } from './penalty.view';
import {
  activePageId, FIRST_WINDOW, HOME, identity, listArea, notAnswered, pages, penaltyState, positiveCount, ticketKey,
  type CountReply, type ListKind, type QueryReply,
} from './penaltyState';
import * as selectable from '../../shell/paymentKit/selectableList';

/**
 * The fine lists: the payable list (ticked) and the not-payable list (display only), both fetched
 * as a count and then row windows, shown five rows per "更多"; and the points line.
 */

/**
 * Bumped whenever a list starts afresh or a list page is created: an answer for an older list,
 * the other tab or a page already left is dropped.
 */
let listSerial = 0;

/** The tickets of a window that are not listed yet (nor twice in the window itself). */
function newTickets(rows: unknown[]): penaltyQueryPayVo[] {
  const seen = new Set([...penaltyList.showResult, ...penaltyList.result].map(ticketKey).filter((key) => key !== ''));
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

function restrictRetry(): void {
  const area = listArea();
  if (!area || activePageId() !== pages.restrictId) return;
  replaceChildren(area, h('button', { type: 'button', class: 'btn retry-btn', 'data-penalty-action': 'retryRestrict' }, text('penalty.notPayable.retry', '重試')));
  const more = newestById('penaltyMoreBtn');
  if (more) more.hidden = true;
}

/** One count and one row window of a list; answers that no longer belong to the page on screen draw nothing. */
function fetchWindow(kind: ListKind): void {
  const serial = listSerial;
  const pageId = kind === 'payable' ? pages.id : pages.restrictId;
  const current = () => serial === listSerial && activePageId() === pageId;
  const services = kind === 'payable'
    ? { total: penaltyList.totalService, query: penaltyList.queryService }
    : { total: penaltyList.totalRestrictService, query: penaltyList.queryRestrictService };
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
    if (kind === 'payable') penaltyList.refreshList(true);
    else penaltyList.refreshList(false, true);
    penaltyList.refreshButton();
    if (kind === 'payable') penaltyList.refreshCheckbox();
    CORE.hideLoading();
  };

  // Its own road, not serviceCall: an answer for a list page already left is dropped before it touches the indicator or raises an alert.
  const askRows = () => {
    const window = { startRow: penaltyList.startRow, endRow: penaltyList.endRow };
    CORE.post(base + services.query, false, { ...who, ...window }, (reply: QueryReply | null) => {
      if (!current()) return;
      if (notAnswered(reply)) {
        refused(reply ?? {});
        return;
      }
      const rows = Array.isArray(reply?.penaltyQueryPayVoList) ? (reply.penaltyQueryPayVoList as unknown[]) : [];
      penaltyList.rowsReceived += rows.length;
      const fresh = newTickets(rows);
      if (fresh.length === 0) {
        // Nothing new although the count promised more: stop here rather than ask again and again.
        penaltyList.rowsEnded = true;
        drawAsIs();
        return;
      }
      penaltyList.result.push(...fresh);
      if (kind === 'payable') penaltyList.showMore(penaltyList.pageNum);
      else penaltyList.showMoreRestrict(penaltyList.pageNum);
      CORE.hideLoading();
    }, (failure: ServiceFailure) => {
      if (!current()) return;
      penaltyList.result = [];
      failed(failure);
    });
  };

  CORE.post(base + services.total, false, who, (reply: CountReply | null) => {
    if (!current()) return;
    if (notAnswered(reply)) {
      penaltyList.totalCount = 0;
      refused(reply ?? {});
      return;
    }
    const count = positiveCount(reply?.totalCount);
    penaltyList.totalCount = count;
    if (count === 0) {
      drawAsIs();
      return;
    }
    if (penaltyList.endRow > count) penaltyList.endRow = count;
    if (penaltyList.startRow > penaltyList.endRow) {
      penaltyList.rowsEnded = true;
      drawAsIs();
      return;
    }
    askRows();
  }, (failure: ServiceFailure) => {
    if (!current()) return;
    penaltyList.totalCount = 0;
    failed(failure);
  });
}


/** The next window starts after the rows received and ends at twice that many (10, 10, 20, 40, ...). */
function nextWindow(): void {
  const received = penaltyList.rowsReceived;
  penaltyList.startRow = received + 1;
  penaltyList.endRow = Math.max(received * 2, received + 1);
}

/** One step of a list: five more rows from the buffer, or the next window when it is empty. */
function step(kind: ListKind, page: number): void {
  const pageId = kind === 'payable' ? pages.id : pages.restrictId;
  if (activePageId() !== pageId) return;
  if (page === 1) penaltyList.showResult = [];
  if (kind === 'payable') penaltyList.cacheCheckboxs();
  if (penaltyList.result.length > 0) {
    if (kind === 'payable') {
      selectable.takeNextBatch(penaltyList);
      penaltyList.refreshList(true);
    } else {
      penaltyList.showResult.push(...penaltyList.result.splice(0, penaltyList.showNum));
      penaltyList.refreshList(false, true);
    }
    penaltyList.refreshButton();
    if (kind === 'payable') penaltyList.refreshCheckbox();
    CORE.hideLoading();
    return;
  }
  if (penaltyList.rowsEnded) {
    penaltyList.refreshButton();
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
    restoreLevel: () => penaltyList.currentBrightness,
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

export const penaltyList = Object.assign(penaltyState, {
  goIndex(): void {
    penaltyList.fromMember = CORE.currentMenu === PageInfo.memberArea.menuId;
    openWithIdentification(pages.uri);
  },

  reset(): void {
    penaltyList.clearData();
    penaltyList.bankList = [];
    penaltyList.showNum = 5;
    penaltyList.payListCount = 0;
    penaltyList.parentUri = HOME;
    penaltyList.currentUri = pages.uri;
  },

  clearData(): void {
    listSerial += 1;
    penaltyList.result = [];
    penaltyList.showResult = [];
    penaltyList.selectItem = [];
    penaltyList.penaltyQueryPayVoList = [];
    penaltyList.paymentInfoInput = {};
    penaltyList.paymentInfoVo = {};
    penaltyList.payment = m_pay.paymentType.credit;
    penaltyList.payResult = [];
    penaltyList.totalCount = 0;
    penaltyList.totalPenaltyAmount = 0;
    penaltyList.pageNum = 1;
    penaltyList.startRow = FIRST_WINDOW.startRow;
    penaltyList.endRow = FIRST_WINDOW.endRow;
    penaltyList.rowsReceived = 0;
    penaltyList.rowsEnded = false;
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
    penaltyList.pageNum += 1;
    if (activePageId() === pages.restrictId) penaltyList.showMoreRestrict(penaltyList.pageNum);
    else penaltyList.showMore(penaltyList.pageNum);
  },

  refreshList(hasCheckbox: boolean, hasRestrict = false): void {
    const area = listArea();
    if (!area) return;
    const form: TicketForm = hasCheckbox ? 'payable' : hasRestrict ? 'restrict' : 'selected';
    const records = form === 'selected' ? penaltyList.penaltyQueryPayVoList : penaltyList.showResult;
    const payButton = newestById('penaltyPayBtn');
    if (records.length === 0) {
      const empty = form === 'restrict'
        ? text('penalty.notPayable.noData', '目前無不可線上繳之交通違規罰款')
        : text('penalty.payable.noData', '目前無交通違規罰款');
      replaceChildren(area, noDataLine(empty));
      if (payButton) payButton.hidden = true;
      return;
    }
    readBrightness((level) => {
      penaltyList.currentBrightness = level;
    });
    const serial = selectable.nextListSerial();
    replaceChildren(area, records.map((ticket, i) => selectable.selectableItem(
      { body: ticketTable(ticket, i, form), label: `${text('penalty.field.ticketNo', '違規單號')} ${textOf(ticket.vilTicket)}` },
      form === 'payable' ? i : null,
      serial,
    )));
    bindTicketActions(area, records, form);
    if (payButton) payButton.hidden = false;
  },

  /** "更多" shows while rows are buffered or the back-end still holds rows not received. */
  refreshButton(): void {
    const more = newestById('penaltyMoreBtn');
    if (!more) return;
    const waiting = penaltyList.result.length > 0
      || (!penaltyList.rowsEnded && penaltyList.rowsReceived < penaltyList.totalCount && penaltyList.showResult.length < penaltyList.totalCount);
    more.hidden = !waiting;
  },

  refreshCheckbox(): void {
    selectable.refreshCheckbox(penaltyList, listArea());
  },

  cacheCheckboxs(): void {
    selectable.cacheCheckboxs(penaltyList, listArea());
  },

  savePayList(): void {
    penaltyList.penaltyQueryPayVoList = selectable.chosenRecords(penaltyList);
  },

  /** The sum of the chosen fines in whole dollars; false (sum unchanged) when a fine is not a number. */
  countTotalPenalty(): boolean {
    let total = 0;
    for (const ticket of penaltyList.penaltyQueryPayVoList) {
      const amount = amountValue(ticket.penalty);
      if (amount === null) return false;
      total += amount;
    }
    penaltyList.totalPenaltyAmount = total;
    return true;
  },

  refreshUserInfo(isHide: boolean): void {
    CORE.refreshUserInfo(isHide);
  },

  /** Writes the points line into `page` (the page on screen by default), unless that page is gone. */
  refreshVilMark(result: { carMarkNo?: unknown; motoMarkNo?: unknown }, page?: HTMLElement): void {
    if (page && !page.isConnected) return;
    const line = (page ?? newestPage()).querySelector<HTMLElement>('.mark_point');
    if (line) line.textContent = pointsLine(result);
  },

  /** Asks the penalty-point feature for the points line of `page`; a late answer for a page left draws nothing. */
  showPoints(page: HTMLElement): void {
    // The points feature's area loads first where it is not in yet.
    withModule('m_driverPenalty', (points) => points.queryMarkData((record) => penaltyList.refreshVilMark(record, page)));
  },

  /** Unpaid-fine count for a badge; nothing calls it on a live road. */
  getListByBackground(): void {
    const who = identity();
    if (who.uid === '') {
      mod('m_login')?.clearBageStorage();
      return;
    }
    serviceCall<CountReply | null>(Config.paymentServicePath + penaltyList.totalService, who, {
      quiet: true,
      onSuccess: (reply) => {
        CORE.setLocalStorage(StorageKeys.penaltyCount, String(positiveCount(reply?.totalCount)));
        penaltyList.updateIcon();
      },
      onFailure: (failure) => CORE.log(`fine count failed: ${failure?.reason ?? ''}`),
    });
  },

  updateIcon(): void {
    const badge = document.getElementById(Config.penaltyCount);
    if (!badge) return;
    const count = Number(CORE.getLocalStorage(StorageKeys.penaltyCount) ?? 0);
    badge.textContent = count > 0 ? String(count) : '';
    badge.classList.toggle('new_msg_remind_float', count > 0);
  },
});
