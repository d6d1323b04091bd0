import { CORE } from '../core';
import { h } from '../dom';
import { text, textWith } from '../pageKit';
import '../../styles/reflowTable.css';

/**
 * Pure drawing helpers of the fee pages: a record becomes a table of label and value rows.
 * Back-end values always go in as text.
 */

/** One unpaid fuel-use fee as the query returns it (and as the payment sends it back). */
export interface fuelFeeDataVo {
  carType?: string;
  plateNo?: string;
  payYear?: string;
  payTerm?: string;
  payTermName?: string;
  taxeEndStr?: string;
  carDmvName?: string;
  payAmount?: number | string;
  showBarcode?: boolean;
  barcodeOne?: string;
  barcodeTwo?: string;
  barcodeThree?: string;
  note?: string;
  feeAccountSet?: boolean;
  paymentResult?: boolean;
  paymentResultMsg?: string;
  [field: string]: unknown;
}

/** One fee fine (late-payment fine); display only. */
export interface fuelFeeFineDataVo {
  carType?: string;
  plateNo?: string;
  ticketNo?: string;
  checkInDate?: string;
  carDmvName?: string;
  vilAmount?: number | string;
  showBarcode?: boolean;
  barcodeOne?: string;
  barcodeTwo?: string;
  barcodeThree?: string;
  remark?: string;
  [field: string]: unknown;
}

export type Row = [label: string, value: Node | string];

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** 汽車 for "C", 機車 for "M" (either letter case on the result page), else nothing. */
export function vehicleTypeText(carType: unknown, anyCase = false): string {
  const code = anyCase ? textOf(carType).toUpperCase() : textOf(carType);
  if (code === 'C') return text('vehicleType.car', '汽車');
  if (code === 'M') return text('vehicleType.motor', '機車');
  return '';
}

/** An amount with its currency; a missing amount shows empty, not a bare "元". */
export function amountText(amount: unknown): string {
  const value = textOf(amount);
  return value === '' ? '' : textWith('amount', '{}元', value);
}

/** A masked plate, kept on one line (large text would otherwise break it at its hyphen). */
export function plateText(plate: unknown): HTMLElement {
  return h('span', { class: 'plate' }, CORE.maskPlate(textOf(plate)));
}

export function recordTable(rows: Row[], className = 'record-table'): HTMLTableElement {
  return h(
    'table',
    { class: className },
    h('tbody', null, rows.map(([label, value]) => h('tr', null, h('th', { scope: 'row' }, label), h('td', null, value)))),
  );
}

/** The rows every fee shows, on the list, the preview and the result page. */
export function feeRows(fee: fuelFeeDataVo, anyCaseVehicle = false): Row[] {
  return [
    [text('fuelfee.field.vehicleType', '車種'), vehicleTypeText(fee.carType, anyCaseVehicle)],
    [text('fuelfee.field.vehicleNo', '車號'), plateText(fee.plateNo)],
    [text('fuelfee.field.dueDate', '繳納期限'), CORE.getDateStrFromRoc(textOf(fee.taxeEndStr)) ?? ''],
    [text('fuelfee.field.unit', '監理單位'), textOf(fee.carDmvName)],
    [text('fuelfee.field.payAmount', '待繳金額'), amountText(fee.payAmount)],
  ];
}

/** The "顯示" button of a record's barcode pop-up; the caller wires the action by `data-barcode-index`. */
export function barcodeButton(index: number, describedBy: string): HTMLButtonElement {
  return h(
    'button',
    { type: 'button', class: 'barcode-show', 'data-barcode-index': index, 'aria-label': `${text('fuelfee.field.display', '顯示')} ${text('fuelfee.field.barcode', '繳費條碼')} ${describedBy}` },
    text('fuelfee.field.display', '顯示'),
  );
}

/** A fee on the list or the preview: its rows, the barcode row when it has barcodes, the remark. */
export function feeTable(fee: fuelFeeDataVo, index: number): HTMLTableElement {
  const rows = feeRows(fee);
  if (fee.showBarcode === true) rows.push([text('fuelfee.field.barcode', '繳費條碼'), barcodeButton(index, CORE.maskPlate(textOf(fee.plateNo)))]);
  rows.push([text('fuelfee.field.remark', '備註'), textOf(fee.note)]);
  return recordTable(rows);
}

export function feeBarcodeHeading(fee: fuelFeeDataVo): string {
  return `${CORE.maskPlate(textOf(fee.plateNo))}(${textOf(fee.payYear)}-${textOf(fee.payTermName)})`;
}

export function fineBarcodeHeading(fine: fuelFeeFineDataVo): string {
  return `${CORE.maskPlate(textOf(fine.plateNo))}(${textOf(fine.ticketNo)})`;
}

export function barcodeCodes(record: { barcodeOne?: string; barcodeTwo?: string; barcodeThree?: string }): string[] {
  return [record.barcodeOne, record.barcodeTwo, record.barcodeThree].map(textOf);
}

export function fineTable(fine: fuelFeeFineDataVo, index: number): HTMLTableElement {
  const rows: Row[] = [
    [text('fuelfee.field.vehicleType', '車種'), vehicleTypeText(fine.carType)],
    [text('fuelfee.field.vehicleNo', '車號'), plateText(fine.plateNo)],
    [text('fuelfee.field.ticketNo', '單號'), textOf(fine.ticketNo)],
    [text('fuelfee.field.fineDueDate', '繳納罰鍰期限'), textOf(fine.checkInDate)],
    [text('fuelfee.field.unit', '監理單位'), textOf(fine.carDmvName)],
    [text('fuelfee.field.fine', '罰鍰'), amountText(fine.vilAmount)],
  ];
  if (fine.showBarcode === true) {
    rows.push([
      text('fuelfee.field.barcode', '繳費條碼'),
      fine.barcodeThree ? barcodeButton(index, textOf(fine.ticketNo)) : text('fuelfee.field.noBarcode', '此單不提供繳費條碼'),
    ]);
  }
  rows.push([text('fuelfee.field.remark', '備註'), textOf(fine.remark)]);
  return recordTable(rows);
}

/** The red line of an empty list. */
export function noDataLine(text: string): HTMLElement {
  return h('p', { class: 'no-data' }, text);
}
