/**
 * The birth-date selects of the foreign residents' pages: every ROC year from 2 (1913) to the
 * current one, shown as Gregorian years; twelve months; the days of the chosen month, keeping
 * the chosen day where the new month has it.
 */
import { addZero, getDay, getDefaultYear, getROCDateStr } from '../../shell/dates';
import { h, replaceChildren } from '../../shell/dom';

const ROC_OFFSET = 1911;
const FIRST_ROC_YEAR = 2;

export interface BirthSelects {
  year: HTMLSelectElement;
  month: HTMLSelectElement;
  day: HTMLSelectElement;
}

function fill(select: HTMLSelectElement, options: [value: string, label: string][]): void {
  replaceChildren(select, options.map(([value, label]) => h('option', { value }, label)));
}

export function refreshBirthYear(selects: BirthSelects, now = new Date()): void {
  const options: [string, string][] = [];
  for (let roc = FIRST_ROC_YEAR; roc <= now.getFullYear() - ROC_OFFSET; roc++) options.push([addZero(3, roc), String(roc + ROC_OFFSET)]);
  fill(selects.year, options);
  selects.year.onchange = () => refreshBirthDay(selects);
}

export function refreshBirthMonth(selects: BirthSelects): void {
  const months: [string, string][] = [];
  for (let month = 1; month <= 12; month++) months.push([addZero(2, month), addZero(2, month)]);
  fill(selects.month, months);
  selects.month.onchange = () => refreshBirthDay(selects);
  refreshBirthDay(selects);
}

/** The days of the chosen month; a chosen day the month lacks leaves no day chosen. */
export function refreshBirthDay(selects: BirthSelects): void {
  const chosen = selects.day.value === '' ? 1 : parseInt(selects.day.value, 10);
  const days = getDay(parseInt(selects.year.value, 10) + ROC_OFFSET, selects.month.value);
  const options: [string, string][] = [];
  for (let day = 1; day <= days; day++) options.push([addZero(2, day), addZero(2, day)]);
  fill(selects.day, options);
  if (chosen <= days) selects.day.value = addZero(2, chosen);
  else selects.day.selectedIndex = -1;
}

/** The default birth year (35 years back); month and day stay at "01". */
export function refreshDefaultBirth(selects: BirthSelects): void {
  selects.year.value = addZero(3, getDefaultYear());
  refreshBirthDay(selects);
}

/** The chosen birth date as ROC "yyy-MM-dd"; "" while a select holds no value. */
export function birthDate(selects: BirthSelects): string {
  const { year, month, day } = selects;
  return year.value === '' || month.value === '' || day.value === '' ? '' : getROCDateStr(year.value, month.value, day.value);
}
