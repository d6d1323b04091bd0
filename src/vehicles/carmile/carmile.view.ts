import { CORE, text } from '../../shell/core';
import { addZero } from '../../shell/dates';
import { h, valueText } from '../../shell/dom';
import { textLines } from '../../shell/resultTable';

/** The mileage look-up's selects and reading tables; back-end values go in as text. */

export interface mileReadingVo {
  /** ROC "yyyMMdd" (a two-digit ROC year gives six digits). */
  inspDt?: string;
  mile?: number | string;
}

export interface mileListVo {
  list?: mileReadingVo[];
  hasError?: boolean;
  /** The back-end's explanation of the flagged readings; may hold markup. */
  errorMessage?: string;
  errorList?: mileReadingVo[];
}

const YEARS_BACK = 65;

/** The four-digit years from 65 years ago to this one, rising. */
export function yearOptions(now: Date = new Date()): string[] {
  const last = now.getFullYear();
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => String(last - YEARS_BACK + i));
}

/** "01" to "12", or to this month in this year. */
export function monthOptions(year: number, now: Date = new Date()): string[] {
  const last = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return Array.from({ length: last }, (_, i) => addZero(2, i + 1));
}

/** The readings under their heading row; `flagged` readings show their mileage in red. */
export function mileTable(list: unknown, flagged: boolean): HTMLTableElement {
  const readings = Array.isArray(list) ? list.filter((r): r is mileReadingVo => !!r && typeof r === 'object') : [];
  return h('table', { class: flagged ? 'table mile-table mile-flagged' : 'table mile-table' },
    h('thead', null, h('tr', null,
      h('th', { scope: 'col' }, text('carMile.inspDate', '檢驗日期')),
      h('th', { scope: 'col' }, textLines(text('carMile.vMile', '車輛顯示里程數<br/>（公里或英里）'))))),
    h('tbody', null, readings.map((r) => h('tr', null,
      h('td', null, CORE.getDateStrFromRoc(valueText(r.inspDt), '/')),
      h('td', null, valueText(r.mile))))));
}
