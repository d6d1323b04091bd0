/*
 * Tests the listing of a window's years, months and days, and the three linked selects built on
 * it, mostly against one window that crosses a year end. The mocked language flag is read whenever
 * year options are built, so a test that checks labels sets it before filling. Select tests start
 * from new empty elements, fill them, and read back values, labels and the ROC date.
 */
import { describe, expect, it, vi } from 'vitest';
import { dateWindowSelects, windowDays, windowMonths, windowYears, type DayWindow } from './dateWindow';

/**
 * The mock factory is moved above the imports, so the object it closes over has to be hoisted with
 * it.
 */
const language = vi.hoisted(() => ({ zh: true }));
vi.mock('../i18n/loader', () => ({ isZhTW: () => language.zh }));

// 11 December 2023 to 9 January 2024: a window over the turn of the year.
const ACROSS_YEAR: DayWindow = { first: new Date(2023, 11, 11, 15), last: new Date(2024, 0, 9, 8) };

function selects() {
  document.body.innerHTML = '<select id="y"></select><select id="m"></select><select id="d"></select>';
  const get = (id: string) => document.getElementById(id) as HTMLSelectElement;
  return { year: get('y'), month: get('m'), day: get('d') };
}

const values = (select: HTMLSelectElement) => Array.from(select.options, (o) => o.value);
const labels = (select: HTMLSelectElement) => Array.from(select.options, (o) => o.textContent);

/**
 * Setting a value from script fires no change event, so the event is dispatched by hand to run the
 * rebuilding listeners.
 */
function change(select: HTMLSelectElement, value: string): void {
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

describe('the days of a window', () => {
  it('runs over the turn of a year and stops at the window ends', () => {
    expect(windowYears(ACROSS_YEAR)).toEqual([2023, 2024]);
    expect(windowMonths(ACROSS_YEAR, 2023)).toEqual([12]);
    expect(windowMonths(ACROSS_YEAR, 2024)).toEqual([1]);
    // The keys 0 to 20 plus 11 give 11 to 31, the window's first day to the end of December.
    expect(windowDays(ACROSS_YEAR, 2023, 12)).toEqual([...Array(21).keys()].map((i) => i + 11));
    expect(windowDays(ACROSS_YEAR, 2024, 1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // 2024 is in the window but February is not, so the list is empty.
    expect(windowDays(ACROSS_YEAR, 2024, 2)).toEqual([]);
  });

  it('offers one day for a one-day window and nothing for one that ends before it begins', () => {
    const day = new Date(2024, 1, 29);
    expect([windowYears({ first: day, last: day }), windowDays({ first: day, last: day }, 2024, 2)]).toEqual([[2024], [29]]);
    expect(windowYears({ first: new Date(2025, 0, 1), last: new Date(2024, 11, 31) })).toEqual([]);
  });
});

describe('the three selects', () => {
  it('fill from the first day, rebuild to the right on a change and then tell the page', () => {
    language.zh = true;
    const s = selects();
    const onChange = vi.fn();
    const dates = dateWindowSelects({ ...s, window: () => ACROSS_YEAR, yearValue: 'roc', onChange });
    dates.fill();
    expect([values(s.year), labels(s.year)]).toEqual([['112', '113'], ['112', '113']]);
    expect([values(s.month), s.day.value, dates.rocDate()]).toEqual([['12'], '11', '112-12-11']);

    // The new year leaves only January, whose days run 1 to 9, and each rebuilt select falls back
    // to its first option.
    change(s.year, '113');
    expect([values(s.month), values(s.day).length, dates.rocDate()]).toEqual([['01'], 9, '113-01-01']);
    change(s.day, '09');
    expect(dates.selected()).toEqual({ year: 2024, month: 1, day: 9 });
    // Only the two dispatched changes count; filling by script does not call back.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('show Gregorian years in English and can carry them as values', () => {
    language.zh = false;
    const s = selects();
    dateWindowSelects({ ...s, window: () => ACROSS_YEAR, yearValue: 'roc' }).fill();
    // Values follow `yearValue` and labels follow the language, so 2023 is carried as 112.
    expect([values(s.year), labels(s.year)]).toEqual([['112', '113'], ['2023', '2024']]);
    const gregorian = selects();
    const dates = dateWindowSelects({ ...gregorian, window: () => ACROSS_YEAR, yearValue: 'gregorian' });
    dates.fill();
    expect([values(gregorian.year), dates.rocDate()]).toEqual([['2023', '2024'], '112-12-11']);
  });

  it('select a day inside the window and refuse one outside it', () => {
    language.zh = true;
    const s = selects();
    const dates = dateWindowSelects({ ...s, window: () => ACROSS_YEAR, yearValue: 'roc' });
    dates.fill();
    expect(dates.select({ year: 2024, month: 1, day: 5 })).toBe(true);
    expect(dates.rocDate()).toBe('113-01-05');
    // The window ends on 9 January; a refused day is rejected before any select is touched, so the
    // 5th stays chosen.
    expect(dates.select({ year: 2024, month: 1, day: 10 })).toBe(false);
    expect(dates.rocDate()).toBe('113-01-05');
  });

  it('leave the date empty when the window offers nothing', () => {
    const s = selects();
    const dates = dateWindowSelects({ ...s, window: () => ({ first: new Date(2025, 0, 2), last: new Date(2025, 0, 1) }), yearValue: 'roc' });
    dates.fill();
    expect([s.year.options.length, dates.selected(), dates.rocDate()]).toEqual([0, null, '']);
  });
});
