import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { h, replaceChildren } from '../../shell/dom';
import { openWithIdentification } from '../../shell/loginGate';
import { mod } from '../../shell/modules';
import { PageInfo } from '../../shell/pageInfo';
import { failedOffline, serviceCall, showReplyError, type ServiceReply } from '../../shell/request';
import { StorageKeys } from '../../shell/storageKeys';
import { alertText, newestById, text } from '../../shell/pageKit';
import { openBarcodePopup, readBrightness } from '../../shell/paymentKit/barcodePopup';
import {
  barcodeCodes, feeBarcodeHeading, feeTable, fineBarcodeHeading, fineTable, noDataLine, textOf,
  type fuelFeeDataVo, type fuelFeeFineDataVo,
} from '../../shell/paymentKit/fuelfee.view';
import { amountValue, distinctFees, fuelfeeState, HOME, identity, listArea, pages } from '../../shell/paymentKit/fuelfeeState';
import { m_pay } from '../../shell/paymentKit/pay';
import { isRunning } from '../../shell/paymentKit/payRun';
import * as selectable from '../../shell/paymentKit/selectableList';

/**
 * The fee list: the identified user's unpaid fees, five at a time with "更多" and ticks kept
 * across steps; and the fee-fine tab with its barcode pop-ups.
 */

interface FeeListReply extends ServiceReply {
  fuelFeeDataVoList?: unknown;
}

interface FeeFineListReply extends ServiceReply {
  fuelFeeFineDataVoList?: unknown;
}

/** The list and bank-list requests set and clear the wait flag, but never release it while payments run. */
export function setWait(waiting: boolean): void {
  fuelfeeList.isWait = waiting || isRunning(fuelfeeList);
}

/** Barcode pop-ups of the list on screen, by the index of the record drawn. */
function bindBarcodes(area: HTMLElement, open: (index: number) => void): void {
  area.onclick = (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('[data-barcode-index]');
    if (button) open(Number(button.dataset.barcodeIndex));
  };
}

function openFeeBarcode(fee: fuelFeeDataVo | undefined): void {
  if (!fee) return;
  openBarcodePopup({
    heading: feeBarcodeHeading(fee),
    note: text('fuelfee.field.barcodeNote', ''),
    codes: barcodeCodes(fee),
    baseUrl: Config.paymentServicePath,
    closeLabel: text('btn.ok', '確定'),
    restoreLevel: () => fuelfeeList.currentBrightness,
  });
}

export const fuelfeeList = Object.assign(fuelfeeState, {
  goIndex(): void {
    fuelfeeList.fromMember = CORE.currentMenu === PageInfo.memberArea.menuId;
    openWithIdentification(pages.uri);
  },

  getList(): void {
    setWait(true);
    const end = () => setWait(false);
    serviceCall<FeeListReply>(Config.paymentServicePath + fuelfeeList.queryService, identity(), {
      loading: false,
      onSuccess: (reply) => {
        end();
        const list = distinctFees(Array.isArray(reply.fuelFeeDataVoList) ? (reply.fuelFeeDataVoList as unknown[]) : []);
        fuelfeeList.result = list.slice();
        fuelfeeList.totalCount = list.length;
        fuelfeeList.showMore();
      },
      onRefused: end,
      onFailure: (failure) => {
        end();
        if (!failedOffline(failure)) fuelfeeList.result = [];
      },
    });
  },

  /** The next five fees, ticked, below the ones shown (whose ticks stay as the user left them). */
  showMore(): void {
    const area = listArea();
    fuelfeeList.cacheCheckboxs();
    const first = selectable.takeNextBatch(fuelfeeList);
    if (area && first > 0 && area.querySelector('.select-item')) fuelfeeList.appendList(first);
    else fuelfeeList.refreshList(true);
    // Ticked at once: a tick made in the moment after drawing must not be overwritten later.
    fuelfeeList.refreshCheckbox();
    setTimeout(() => {
      fuelfeeList.refreshButton();
      CORE.hideLoading();
    }, 100);
  },

  /** Draws the shown fees with tick boxes, or (preview) the chosen ones without. */
  refreshList(hasCheckbox: boolean): void {
    const area = listArea();
    if (!area) return;
    const records = hasCheckbox ? fuelfeeList.showResult : fuelfeeList.fuelFeeDataVoList;
    const payButton = newestById('onlinePayBtn');
    if (records.length === 0) {
      replaceChildren(area, noDataLine(text('fuelfee.fee.noData', '目前無需繳納汽(機)車燃料使用費')));
      if (payButton) payButton.hidden = true;
      return;
    }
    readBrightness((level) => {
      fuelfeeList.currentBrightness = level;
    });
    const serial = selectable.nextListSerial();
    area.dataset.serial = String(serial);
    replaceChildren(area, records.map((fee, i) => selectable.selectableItem(
      { body: feeTable(fee, i), label: CORE.maskPlate(textOf(fee.plateNo)) }, hasCheckbox ? i : null, serial,
    )));
    bindBarcodes(area, (i) => openFeeBarcode(records[i]));
    if (payButton) payButton.hidden = false;
  },

  /** Adds the shown fees from `first` on without redrawing the others. */
  appendList(first: number): void {
    const area = listArea();
    if (!area) return;
    const serial = Number(area.dataset.serial) || selectable.nextListSerial();
    const records = fuelfeeList.showResult;
    for (let i = first; i < records.length; i++) {
      area.appendChild(selectable.selectableItem({ body: feeTable(records[i], i), label: CORE.maskPlate(textOf(records[i].plateNo)) }, i, serial));
    }
  },

  refreshButton(): void {
    const more = newestById('moreBtn');
    if (more) more.hidden = !selectable.hasMore(fuelfeeList);
  },

  refreshCheckbox(): void {
    selectable.refreshCheckbox(fuelfeeList, listArea());
  },

  cacheCheckboxs(): void {
    selectable.cacheCheckboxs(fuelfeeList, listArea());
  },

  savePayList(): void {
    fuelfeeList.fuelFeeDataVoList = selectable.chosenRecords(fuelfeeList);
  },

  /** The total of the chosen fees in whole dollars; false (total unchanged) when an amount is not a number. */
  countTotalPay(): boolean {
    if (fuelfeeList.fuelFeeDataVoList.length === 0) return true;
    let total = 0;
    for (const fee of fuelfeeList.fuelFeeDataVoList) {
      const amount = amountValue(fee.payAmount);
      if (amount === null) return false;
      total += amount;
    }
    fuelfeeList.totalPayAmount = total;
    return true;
  },

  getFineList(): void {
    const area = newestById('fuelfeeFineList');
    const retry = () => {
      if (!area) return;
      replaceChildren(area, h('button', { type: 'button', class: 'btn retry-btn', 'data-fee-action': 'fineRetry' }, text('fuelfee.fine.retry', '重試')));
    };
    serviceCall<FeeFineListReply | null>(Config.paymentServicePath + fuelfeeList.queryFineService, identity(), {
      loading: false,
      checkSuccess: false,
      onSuccess: (reply) => {
        try {
          if (!reply || typeof reply !== 'object' || Object.keys(reply).length === 0) {
            alertText('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。');
            retry();
            return;
          }
          if (reply.success !== true) {
            showReplyError(reply);
            retry();
            return;
          }
          fuelfeeList.fineList = Array.isArray(reply.fuelFeeFineDataVoList) ? (reply.fuelFeeFineDataVoList as fuelFeeFineDataVo[]) : [];
          fuelfeeList.drawFineList();
        } catch (e) {
          CORE.log(`fee fines: reply not drawn (${(e as Error).message})`);
          alertText('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。');
          retry();
        }
      },
      onFailure: retry,
    });
  },

  drawFineList(): void {
    const area = newestById('fuelfeeFineList');
    if (!area) return;
    const fines = fuelfeeList.fineList;
    if (fines.length === 0) {
      replaceChildren(area, noDataLine(text('fuelfee.fine.noData', '目前無需繳納汽(機)車燃料費違費')));
      return;
    }
    readBrightness((level) => {
      fuelfeeList.currentBrightness = level;
    });
    replaceChildren(area, fines.map((fine, i) => h('div', { class: 'select-item' }, fineTable(fine, i))));
    bindBarcodes(area, (i) => {
      const fine = fines[i];
      if (!fine) return;
      openBarcodePopup({
        heading: fineBarcodeHeading(fine),
        note: text('fuelfee.field.barcodeNote', ''),
        codes: barcodeCodes(fine),
        baseUrl: Config.paymentServicePath,
        closeLabel: text('btn.ok', '確定'),
        restoreLevel: () => fuelfeeList.currentBrightness,
      });
    });
  },

  refreshUserInfo(isHide: boolean): void {
    CORE.refreshUserInfo(isHide);
  },

  reset(): void {
    fuelfeeList.clearData();
    fuelfeeList.bankList = [];
    fuelfeeList.applePayId = '';
    fuelfeeList.showNum = 5;
    fuelfeeList.payListCount = 0;
    fuelfeeList.parentUri = HOME;
    fuelfeeList.currentUri = pages.uri;
  },

  clearData(): void {
    fuelfeeList.result = [];
    fuelfeeList.showResult = [];
    fuelfeeList.selectItem = [];
    fuelfeeList.fuelFeeDataVoList = [];
    fuelfeeList.payResult = [];
    fuelfeeList.paymentInfoInput = {};
    fuelfeeList.paymentInfoVo = {};
    fuelfeeList.payId = '';
    fuelfeeList.totalCount = 0;
    fuelfeeList.totalPayAmount = 0;
    fuelfeeList.payment = m_pay.paymentType.credit;
  },

  /** Unpaid-fee count for a badge; nothing calls it on a live road. */
  getListByBackground(): void {
    const { uid } = identity();
    if (uid === '') {
      mod('m_login')?.clearBageStorage();
      return;
    }
    serviceCall<FeeListReply | null>(Config.paymentServicePath + fuelfeeList.queryService, { uid }, {
      quiet: true,
      onSuccess: (reply) => {
        CORE.setLocalStorage(StorageKeys.fuelfeeCount, String(Array.isArray(reply?.fuelFeeDataVoList) ? reply.fuelFeeDataVoList.length : 0));
        fuelfeeList.updateIcon();
      },
      onFailure: (failure) => CORE.log(`fee count failed: ${failure?.reason ?? ''}`),
    });
  },

  updateIcon(): void {
    const badge = document.getElementById(Config.fuelfeeCount);
    if (!badge) return;
    const count = Number(CORE.getLocalStorage(StorageKeys.fuelfeeCount) ?? 0);
    badge.textContent = count > 0 ? String(count) : '';
    badge.classList.toggle('new_msg_remind_float', count > 0);
  },
});
