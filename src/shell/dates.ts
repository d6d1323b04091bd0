/**
 * Date conversions between the ROC calendar (Gregorian year minus 1911) and the Gregorian one,
 * formatted per language: ROC dates in Chinese, Gregorian dates in every other language.
 * Also the version comparison of the start-up version check.
 */
import { isZhTW } from '../i18n/loader';
import { log } from './log';

const ROC_OFFSET = 1911;
const WEEKDAYS_ZH = ['(星期日)', '(星期一)', '(星期二)', '(星期三)', '(星期四)', '(星期五)', '(星期六)'];
const WEEKDAYS_EN = ['(Sunday)', '(Monday)', '(Tuesday)', '(Wednesday)', '(Thursday)', '(Friday)', '(Saturday)'];

/** A date value as features hold it: a date object or epoch milliseconds. */
export type DateInput = Date | number;

function toDate(date: DateInput | undefined): Date {
  return date === undefined ? new Date() : new Date(date);
}

/** ROC word date, e.g. 113年5月20日, with the Chinese weekday when asked. */
export function toRocStr(date?: DateInput, withWeekday = false): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  const text = `${d.getFullYear() - ROC_OFFSET}年${d.getMonth() + 1}月${d.getDate()}日`;
  return withWeekday ? text + WEEKDAYS_ZH[d.getDay()] : text;
}

/** Gregorian date without leading zeros, e.g. 2024-5-20, with the English weekday when asked. */
export function toADStr(date?: DateInput, withWeekday = false): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  const text = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  return withWeekday ? text + WEEKDAYS_EN[d.getDay()] : text;
}

export function getI18nDateStr(date?: DateInput, withWeekday = false): string {
  return isZhTW() ? toRocStr(date, withWeekday) : toADStr(date, withWeekday);
}

/** A year part read from its leading digits; NaN when it does not begin with a digit. */
function leadingYear(part: string): number {
  return /^\d/.test(part) ? parseInt(part, 10) : NaN;
}

/**
 * A ROC date text ("yyy-MM-dd" or compact "yyyMMdd") for display: unchanged in Chinese (compact
 * dates become word dates when `convertCompact` is set), with the Gregorian year in English.
 */
export function getDateStrFromRoc(rocText: string | null | undefined, delimiter?: string, convertCompact?: boolean): string {
  if (!rocText) return '';
  if (isZhTW()) {
    if (!convertCompact || rocText.length !== 7) return rocText;
    const year = leadingYear(rocText.slice(0, 3));
    return Number.isNaN(year) ? rocText : getI18nYearMonthDay(String(year + ROC_OFFSET) + rocText.slice(3));
  }
  const hyphen = rocText.indexOf('-');
  if (hyphen < 0) {
    if (rocText.length <= 4) return rocText;
    const year = leadingYear(rocText.slice(0, -4));
    if (Number.isNaN(year)) return rocText;
    const monthDay = rocText.slice(-4);
    const sep = delimiter || '-';
    return `${year + ROC_OFFSET}${sep}${monthDay.slice(0, 2)}${sep}${monthDay.slice(2)}`;
  }
  const year = leadingYear(rocText.slice(0, hyphen));
  if (Number.isNaN(year)) return rocText;
  const text = String(year + ROC_OFFSET) + rocText.slice(hyphen);
  return delimiter ? text.split('-').join(delimiter) : text;
}

/** A Gregorian compact text ("yyyyMMdd", "yyyyMM" or "yyyy") for display in the language in use. */
export function getI18nYearMonthDay(text: string | null | undefined): string {
  if (!text) return '';
  if (text.length < 4) return text;
  const parts = [text.slice(0, 4)];
  if (text.length >= 6) parts.push(text.slice(4, 6));
  if (text.length >= 8) parts.push(text.slice(6, 8));
  if (parts.some((part) => !/^\d+$/.test(part))) return text;
  if (!isZhTW()) return parts.join('-');
  const [year, month, day] = parts.map(Number);
  return [`${year - ROC_OFFSET}年`, month !== undefined ? `${month}月` : '', day !== undefined ? `${day}日` : ''].join('');
}

/** Zero padding: the value's text with leading "0" up to the length; longer texts unchanged. */
export function addZero(length: number, value: number | string | null | undefined): string {
  if (value === undefined || value === null) {
    log('addZero: no value');
    return '';
  }
  return String(value).padStart(length, '0');
}

/** The ROC date text "yyy-MM-dd" that the back-end takes. */
export function getROCDateStr(year: number | string, month: number | string, day: number | string): string {
  return `${addZero(3, year)}-${addZero(2, month)}-${addZero(2, day)}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month (1 to 12) of a Gregorian year; 0 for a month that does not exist. */
export function getDay(year: number | string, month: number | string): number {
  const y = Number(year);
  const m = Number(month);
  if (!Number.isInteger(m) || m < 1 || m > 12) return 0;
  return m === 2 && isLeapYear(y) ? 29 : MONTH_LENGTHS[m - 1];
}

/** The ROC birth year that year pickers preselect: 35 years back, or 83 in the calendar's first years. */
export function getDefaultYear(): number {
  const year = new Date().getFullYear() - ROC_OFFSET - 35;
  return year < 2 ? 83 : year;
}

export function formatDateMMdd(date: DateInput, delimiter = ''): string {
  const d = toDate(date);
  return addZero(2, d.getMonth() + 1) + delimiter + addZero(2, d.getDate());
}

/** True when month and day of the ROC birth date "yyy-MM-dd" are today's (29 February only on 29 February). */
export function todayIsBirthDay(rocBirthday: string | null | undefined): boolean {
  if (!rocBirthday || !/^\d{3}$/.test(rocBirthday.slice(0, 3))) return false;
  const [, month, day] = rocBirthday.slice(3).split('-').map(Number);
  const today = new Date();
  return month === today.getMonth() + 1 && day === today.getDate();
}

/** A new date the given number of calendar days later (earlier when negative), same time of day. */
export function addDays(date: DateInput, days: number): Date {
  const d = toDate(date);
  d.setDate(d.getDate() + days);
  return d;
}

declare global {
  interface Date {
    addDays(days: number): Date;
  }
}

if (!Object.prototype.hasOwnProperty.call(Date.prototype, 'addDays')) {
  Object.defineProperty(Date.prototype, 'addDays', {
    value: function (this: Date, days: number): Date {
      return addDays(this, days);
    },
    writable: true,
    configurable: true,
  });
}

export interface VersionCompareOptions {
  /** Parts may end in letters and are compared as texts. */
  lexicographical?: boolean;
  /** The shorter version is filled up with "0" parts. */
  zeroExtend?: boolean;
}

/** -1, 0 or 1 as version 1 is older, equal or newer than version 2; NaN when they are not comparable. */
export function versionCompare(v1: string, v2: string, options: VersionCompareOptions = {}): number {
  if (typeof v1 !== 'string' || typeof v2 !== 'string') return NaN;
  const validPart = options.lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/;
  const parts1: string[] = v1.split('.');
  const parts2: string[] = v2.split('.');
  if (!parts1.every((p) => validPart.test(p)) || !parts2.every((p) => validPart.test(p))) return NaN;
  if (options.zeroExtend) {
    while (parts1.length < parts2.length) parts1.push('0');
    while (parts2.length < parts1.length) parts2.push('0');
  }
  const toComparable = (p: string): string | number => (options.lexicographical ? p : Number(p));
  for (let i = 0; i < parts1.length; i++) {
    if (i >= parts2.length) return 1;
    const a = toComparable(parts1[i]);
    const b = toComparable(parts2[i]);
    if (a === b) continue;
    return a > b ? 1 : -1;
  }
  return parts2.length > parts1.length ? -1 : 0;
}

export const dateOps = {
  toRocStr,
  toADStr,
  getI18nDateStr,
  getDateStrFromRoc,
  getI18nYearMonthDay,
  getROCDateStr,
  addZero,
  getDay,
  getDefaultYear,
  formatDateMMdd,
  todayIsBirthDay,
  versionCompare,
};
