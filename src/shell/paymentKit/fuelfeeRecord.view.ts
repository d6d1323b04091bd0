import { CORE } from '../core';
import { h } from '../dom';
import { text } from '../pageKit';
import { amountText, recordTable, textOf, type Row } from './fuelfee.view';

/**
 * Pure drawing helpers of the fuel-fee records page: the year select's options and one table
 * per paid fee. Back-end values go in as text.
 */

/** One paid fuel-use fee as the records service returns it. */
export interface fuelFeeRecordDataVo {
  carType?: number | string;
  plateNo?: string;
  payYear?: string;
  payTerm?: string;
  payTermName?: string;
  payAmount?: number | string;
  payDate?: string;
  payWay?: string;
  [field: string]: unknown;
}

const ROC_OFFSET = 1911;
const YEARS_SHOWN = 6;

/** The ROC year of the device clock; a clock set before the calendar's second year reads as 103. */
export function currentRocYear(now: Date = new Date()): number {
  const year = now.getFullYear() - ROC_OFFSET;
  return year < 2 ? 103 : year;
}

export interface YearOption {
  value: string;
  label: string;
}

/** The current ROC year and the five before it, rising: "110" labelled 110年度 in Chinese, 2021 in English. */
export function yearOptions(now: Date = new Date()): YearOption[] {
  const last = currentRocYear(now);
  const zh = CORE.isZhTW();
  return Array.from({ length: YEARS_SHOWN }, (_, i) => {
    const year = last - (YEARS_SHOWN - 1) + i;
    const value = String(year).padStart(3, '0');
    return { value, label: zh ? value + text('fuelfeeRecord.year', '年度') : String(year + ROC_OFFSET) };
  });
}

const TERM_KEYS: Record<string, [string, string]> = {
  '4': ['fuelfeeRecord.yearTerm.full', '全'],
  S: ['fuelfeeRecord.yearTerm.full', '全'],
  B: ['fuelfeeRecord.yearTerm.full', '全'],
  '5': ['fuelfeeRecord.yearTerm.Q1', '春'],
  '6': ['fuelfeeRecord.yearTerm.Q2', '夏'],
  '7': ['fuelfeeRecord.yearTerm.Q3', '秋'],
  '8': ['fuelfeeRecord.yearTerm.Q4', '冬'],
};

/** The term's text; a code the app does not know shows the back-end's own name. */
export function getPayTermStr(payTerm: unknown, payTermName: unknown): string {
  const key = Object.hasOwn(TERM_KEYS, textOf(payTerm)) ? TERM_KEYS[textOf(payTerm)] : undefined;
  return key ? text(...key) : textOf(payTermName);
}

/** 112-夏 in Chinese, 2023-Summer in English; a year that is not a number stays as received. */
export function yearTermText(record: fuelFeeRecordDataVo): string {
  const year = textOf(record.payYear);
  const roc = /^\s*\d+\s*$/.test(year) ? parseInt(year, 10) : NaN;
  const shownYear = CORE.isZhTW() || Number.isNaN(roc) ? year : String(roc + ROC_OFFSET);
  return `${shownYear}-${getPayTermStr(record.payTerm, record.payTermName)}`;
}

/** 1 car, 3 motorcycle; any other code shows nothing. */
export function recordVehicleType(carType: unknown): string {
  const code = textOf(carType);
  if (code === '1') return text('vehicleType.car', '汽車');
  if (code === '3') return text('vehicleType.motor', '機車');
  return '';
}

export function feeRecordRows(record: fuelFeeRecordDataVo): Row[] {
  const rows: Row[] = [
    [text('fuelfeeRecord.vehicleType', '車種'), recordVehicleType(record.carType)],
    [text('fuelfeeRecord.vehicleNo', '車號'), textOf(record.plateNo)],
    [text('fuelfeeRecord.yearTerm.label', '年期'), yearTermText(record)],
    [text('fuelfeeRecord.amountPaid', '繳納金額'), amountText(record.payAmount)],
    [text('fuelfeeRecord.payDate', '繳納日期'), CORE.getDateStrFromRoc(textOf(record.payDate))],
  ];
  const way = textOf(record.payWay);
  if (way !== '') rows.push([text('fuelfeeRecord.payMethod', '繳納方式'), way]);
  return rows;
}

export function feeRecordBlock(record: fuelFeeRecordDataVo): HTMLElement {
  return h('div', { class: 'record-block' }, recordTable(feeRecordRows(record)));
}

export function recordsNoData(key: string): HTMLElement {
  return h('p', { class: 'no-data' }, text(key, '目前暫無繳納紀錄'));
}
