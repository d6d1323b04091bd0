/*
 * Turns one payment record into the block shown in the list. fineRecordRows pairs six translated
 * labels with the record's values, payDateText supplies the last of them, and fineRecordBlock
 * wraps the resulting table.
 */
import { CORE } from '../../shell/core';
import { h } from '../../shell/dom';
import { text } from '../../shell/pageKit';
import { amountText, recordTable, textOf, type Row } from '../../shell/paymentKit/fuelfee.view';

/** One paid traffic fine as the records service returns it. */
export interface vilPayRecordVo {
  vilTicket?: string;
  vilFact?: string;
  payWay?: string;
  penaltyAmount?: number | string;
  plateNo?: string;
  /** Epoch milliseconds. */
  updateTime?: number | string;
  [field: string]: unknown;
}

/** The date of the payment instant; nothing for a value that is not epoch milliseconds. */
export function payDateText(updateTime: unknown): string {
  // A string must consist of digits, apart from outer spaces: "1700000000000" is converted,
  // "2023-11-15" becomes NaN and ends as an empty text. Without the pattern a blank string would
  // turn into 0 and show a date in 1970.
  const ms = typeof updateTime === 'number' ? updateTime : /^\s*\d+\s*$/.test(textOf(updateTime)) ? Number(updateTime) : NaN;
  return Number.isFinite(ms) ? CORE.getI18nDateStr(ms) : '';
}

export function fineRecordRows(record: vilPayRecordVo): Row[] {
  return [
    [text('vilPayRecord.ticketNo', '單號'), textOf(record.vilTicket)],
    [text('vilPayRecord.vFact', '違規事實'), textOf(record.vilFact)],
    [text('vilPayRecord.payMethod', '繳款方式'), textOf(record.payWay)],
    [text('vilPayRecord.vAmount', '罰鍰金額'), amountText(record.penaltyAmount)],
    [text('vilPayRecord.vehicleNo', '車號'), textOf(record.plateNo)],
    [text('vilPayRecord.payDate', '繳費日期'), payDateText(record.updateTime)],
  ];
}

export function fineRecordBlock(record: vilPayRecordVo): HTMLElement {
  return h('div', { class: 'record-block' }, recordTable(fineRecordRows(record)));
}
