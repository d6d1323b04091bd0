/*
 * Tests the date conversions, the zero padding, the calendar helpers and the version comparison,
 * mainly as tables of input and expected text. Functions whose output depends on the language run
 * after the mocked flag is set, and functions that read the clock run under fake timers. Some rows
 * give a moment in UTC and expect the Taipei calendar day, so they need a local time zone that far
 * ahead of UTC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addDays,
  addZero,
  formatDateMMdd,
  getDateStrFromRoc,
  getDay,
  getDefaultYear,
  getI18nDateStr,
  getI18nYearMonthDay,
  getROCDateStr,
  toADStr,
  todayIsBirthDay,
  toRocStr,
  versionCompare,
} from './dates';

const language = vi.hoisted(() => ({ zh: true }));
vi.mock('../i18n/loader', () => ({ isZhTW: () => language.zh }));

type Lang = 'zh' | 'en';
/**
 * The flag outlives a test, so each test that depends on the language sets it first.
 */
function useLanguage(lang: Lang): void {
  language.zh = lang === 'zh';
}

// 20 May 2024, a Monday, 09:30 in Taipei.
const MAY_20 = new Date(2024, 4, 20, 9, 30);

// Gives the real clock back, so a date faked in one test cannot reach the next.
afterEach(() => vi.useRealTimers());

describe('word dates', () => {
  // Columns are case name, input, weekday wanted, ROC text and Gregorian text. In the midnight
  // row, 16:00 UTC on 19 May is 00:00 on 20 May at UTC+8.
  it.each([
    ['date', MAY_20, false, '113年5月20日', '2024-5-20'],
    ['date with weekday', MAY_20, true, '113年5月20日(星期一)', '2024-5-20(Monday)'],
    ['epoch milliseconds', MAY_20.getTime(), false, '113年5月20日', '2024-5-20'],
    ['a Sunday', new Date(2024, 4, 19), true, '113年5月19日(星期日)', '2024-5-19(Sunday)'],
    ['a year below ROC 100', new Date(1995, 0, 3), false, '84年1月3日', '1995-1-3'],
    ['local midnight in Taipei', Date.UTC(2024, 4, 19, 16, 0), false, '113年5月20日', '2024-5-20'],
  ])('%s', (_case, date, weekday, roc, ad) => {
    expect(toRocStr(date, weekday)).toBe(roc);
    expect(toADStr(date, weekday)).toBe(ad);
    useLanguage('zh');
    expect(getI18nDateStr(date, weekday)).toBe(roc);
    useLanguage('en');
    expect(getI18nDateStr(date, weekday)).toBe(ad);
  });

  it('defaults to today', () => {
    vi.useFakeTimers({ now: MAY_20 });
    useLanguage('zh');
    expect(getI18nDateStr()).toBe('113年5月20日');
    expect(toADStr(undefined, true)).toBe('2024-5-20(Monday)');
  });

  it('gives no text for a date that is not one', () => {
    // An invalid date has NaN as its time, which both formatters turn into an empty text instead
    // of "NaN" parts.
    expect(toRocStr(NaN)).toBe('');
    expect(toADStr(new Date('not a date'))).toBe('');
  });
});

describe('getDateStrFromRoc', () => {
  // In Chinese only a seven-character text with the compact flag is converted: "0800507" becomes
  // 1991 plus "0507" and comes back as year 80. In English a compact text is split from the right,
  // so "980520" is year 98 plus "0520", giving 2009-05-20, while "0520" has no year left and stays
  // as it is.
  it.each<[Lang, string | undefined, string | undefined, boolean | undefined, string]>([
    ['zh', '113-05-20', undefined, undefined, '113-05-20'],
    ['zh', '113-05-20', '/', undefined, '113-05-20'],
    ['zh', '113-05-20', undefined, true, '113-05-20'],
    ['zh', '1130520', undefined, true, '113年5月20日'],
    ['zh', '0800507', undefined, true, '80年5月7日'],
    ['zh', '1130520', undefined, undefined, '1130520'],
    ['zh', 'abc0520', undefined, true, 'abc0520'],
    ['en', '113-05-20', undefined, undefined, '2024-05-20'],
    ['en', '113-05-20', '/', undefined, '2024/05/20'],
    ['en', '080-05-07', undefined, undefined, '1991-05-07'],
    ['en', '1130520', undefined, undefined, '2024-05-20'],
    ['en', '1130520', '/', undefined, '2024/05/20'],
    ['en', '980520', undefined, undefined, '2009-05-20'],
    ['en', '0520', undefined, undefined, '0520'],
    ['en', 'xx0520', undefined, undefined, 'xx0520'],
    ['en', 'abc-05-20', undefined, undefined, 'abc-05-20'],
    ['en', '', undefined, undefined, ''],
    ['zh', undefined, undefined, true, ''],
    ['en', undefined, undefined, undefined, ''],
  ])('%s %j (delimiter %j, compact %j) -> %j', (lang, text, delimiter, compact, shown) => {
    useLanguage(lang);
    expect(getDateStrFromRoc(text, delimiter, compact)).toBe(shown);
  });
});

describe('getI18nYearMonthDay', () => {
  // The length decides how many parts are read: 4, 6 or 8 characters give year, month and day in
  // turn. Chinese drops leading zeros, English keeps them, and a text that is too short or not
  // numeric comes back unchanged.
  it.each<[string, string, string]>([
    ['20240105', '113年1月5日', '2024-01-05'],
    ['20240520', '113年5月20日', '2024-05-20'],
    ['202405', '113年5月', '2024-05'],
    ['2024', '113年', '2024'],
    ['19910507', '80年5月7日', '1991-05-07'],
    ['', '', ''],
    ['abcd0105', 'abcd0105', 'abcd0105'],
    ['202', '202', '202'],
  ])('%j -> %j / %j', (text, zh, en) => {
    useLanguage('zh');
    expect(getI18nYearMonthDay(text)).toBe(zh);
    useLanguage('en');
    expect(getI18nYearMonthDay(text)).toBe(en);
  });
});

describe('ROC texts and padding', () => {
  it.each<[number | string, number | string, number | string, string]>([
    [113, 12, 1, '113-12-01'],
    [1, 1, 1, '001-01-01'],
    [80, 5, 7, '080-05-07'],
    ['80', '5', '7', '080-05-07'],
  ])('getROCDateStr(%j, %j, %j) -> %s', (y, m, d, text) => expect(getROCDateStr(y, m, d)).toBe(text));

  // Padding never cuts, so 1234 stays whole at length 3; a missing value gives an empty text
  // rather than zeros.
  it.each<[number, number | string | undefined, string]>([
    [3, 1234, '1234'],
    [3, 5, '005'],
    [2, '12', '12'],
    [3, undefined, ''],
  ])('addZero(%d, %j) -> %j', (len, value, text) => expect(addZero(len, value)).toBe(text));
});

describe('getDay', () => {
  // Centuries are leap years only when divisible by 400, hence 29 days for February 2000 but 28
  // for 2100 and 1900. Month 13 gives 0.
  it.each([
    [2000, 2, 29],
    [2100, 2, 28],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 12, 31],
    [2023, 4, 30],
    [2023, 13, 0],
  ])('(%d, %d) -> %d', (year, month, days) => expect(getDay(year, month)).toBe(days));

  it('takes texts as the selects give them', () => expect(getDay('2024', '02')).toBe(29));
});

describe('clock-dependent dates', () => {
  // For 2026 the sum is 2026 - 1911 - 35 = 80.
  it.each([
    [new Date(2026, 5, 1), 80],
    [new Date(2024, 0, 1), 78],
    [new Date(1940, 0, 1), 83], // ROC 29 minus 35 is below 2
  ])('getDefaultYear on %s -> %d', (now, year) => {
    vi.useFakeTimers({ now });
    expect(getDefaultYear()).toBe(year);
  });

  // Only month and day are compared; the year just has to be three digits. A 29 February birthday
  // matches neither 28 February nor 1 March in 2023.
  it.each<[Date, string | undefined, boolean]>([
    [new Date(2024, 1, 29), '113-02-29', true],
    [new Date(2024, 1, 29), '080-02-29', true],
    [new Date(2023, 1, 28), '080-02-29', false],
    [new Date(2023, 2, 1), '080-02-29', false],
    [new Date(2024, 4, 20), '080-05-20', true],
    [new Date(2024, 4, 20), '080-05-21', false],
    [new Date(2024, 4, 20), '080-06-20', false],
    [new Date(2024, 4, 20), 'abc-05-20', false],
    [new Date(2024, 4, 20), '', false],
    [new Date(2024, 4, 20), undefined, false],
  ])('todayIsBirthDay on %s of %j -> %s', (now, birthday, answer) => {
    vi.useFakeTimers({ now });
    expect(todayIsBirthDay(birthday)).toBe(answer);
  });
});

describe('formatDateMMdd', () => {
  it.each<[Date | number, string | undefined, string]>([
    [new Date(2024, 2, 7), undefined, '0307'],
    [new Date(2024, 11, 25), '/', '12/25'],
    [Date.UTC(2024, 2, 6, 16, 0), '-', '03-07'],
  ])('%s with %j -> %s', (date, delimiter, text) => expect(formatDateMMdd(date, delimiter)).toBe(text));
});

describe('addDays', () => {
  let start: Date;
  // Each case gets its own start date, so a change to it in one case could not spoil the others.
  beforeEach(() => {
    start = new Date(2024, 0, 31, 14, 5);
  });

  // January 31 plus 30 is day 61 counted from 1 January; January and the leap February take 60,
  // which leaves 1 March.
  it.each([
    [1, new Date(2024, 1, 1, 14, 5)],
    [30, new Date(2024, 2, 1, 14, 5)], // over the leap day
    [-31, new Date(2023, 11, 31, 14, 5)],
    [0, new Date(2024, 0, 31, 14, 5)],
  ])('%d days', (days, expected) => {
    expect(addDays(start, days)).toEqual(expected);
    // Importing the dates module adds this method to the Date prototype; it must agree with the
    // function and, like it, leave the start date alone.
    expect(start.addDays(days)).toEqual(expected);
    expect(start).toEqual(new Date(2024, 0, 31, 14, 5));
  });
});

describe('versionCompare', () => {
  // Parts compare as numbers by default, so 10 beats 9. As texts "10a" sorts before "9b", which
  // gives -1. When all shared parts are equal the longer version is newer, unless zero extension
  // makes 1.11 equal to 1.11.0.
  it.each<[string, string, Parameters<typeof versionCompare>[2], number]>([
    ['1.11.10', '1.11.9', undefined, 1],
    ['1.11.9', '1.11.10', undefined, -1],
    ['1.11.10', '1.11.10', undefined, 0],
    ['1.11', '1.11.0', undefined, -1],
    ['1.11.0', '1.11', undefined, 1],
    ['1.11.0', '1.11', { zeroExtend: true }, 0],
    ['1.2.0', '1.2', undefined, 1],
    ['2', '1.99.99', undefined, 1],
    ['1.10a', '1.9b', { lexicographical: true }, -1],
    ['1.2a', '1.2a', { lexicographical: true }, 0],
  ])('%s vs %s %j -> %d', (v1, v2, options, result) => expect(versionCompare(v1, v2, options)).toBe(result));

  // One bad part makes the whole comparison fail: an empty part, letters without the
  // lexicographical option, or a part that starts with a letter. A value that is not a text fails
  // as well.
  it.each<[unknown, unknown, Parameters<typeof versionCompare>[2]]>([
    ['1.2a', '1.2', undefined],
    ['1.2', '1.x', undefined],
    ['1..2', '1.2', undefined],
    ['', '1.2', undefined],
    ['a1.2', '1.2', { lexicographical: true }],
    [undefined, '1.2', undefined],
  ])('%j vs %j %j is not comparable, neither newer nor older', (v1, v2, options) => {
    const result = versionCompare(v1 as string, v2 as string, options);
    expect(Number.isNaN(result)).toBe(true);
    // NaN is false in both comparisons, so a caller testing for newer or older takes neither
    // branch.
    expect(result > 0 || result < 0).toBe(false);
  });
});
