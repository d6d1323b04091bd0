/**
 * The date-window selects: a year, a month and a day select that together offer exactly the
 * calendar days of a window (first to last day, both included). Each select is rebuilt from the
 * choice on its left; a rebuilt select shows its first option. The window is asked afresh at
 * every fill, so a page left open over midnight offers the new day's window.
 *
 *   const dates = dateWindowSelects({
 *     year: byId(page, 'selectYear'), month: byId(page, 'selectMonth'), day: byId(page, 'selectDay'),
 *     window: () => ({ first: addDays(new Date(), 1), last: addDays(new Date(), 30) }),
 *     yearValue: 'roc',
 *     onChange: () => queryOffices(),
 *   });
 *   dates.fill();
 *   send({ examDate: dates.rocDate() });
 *
 * Year options show the three-digit ROC year in Chinese and the Gregorian year in English; their
 * value is the three-digit ROC year or the Gregorian year, as `yearValue` says. Month and day
 * options are two digits, value and text alike.
 */
import { isZhTW } from '../i18n/loader';
import { addZero, getDay, getROCDateStr } from './dates';
import { h, replaceChildren } from './dom';

const ROC_OFFSET = 1911;

/** A window of calendar days in the phone's local time; the time of day plays no part. */
export interface DayWindow {
  first: Date;
  last: Date;
}

/** A calendar day, Gregorian year and 1-based month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function calendarDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let n = from; n <= to; n++) list.push(n);
  return list;
}

/** The Gregorian years the window touches; none when it ends before it begins. */
export function windowYears(window: DayWindow): number[] {
  if (dayNumber(window.last) < dayNumber(window.first)) return [];
  return range(window.first.getFullYear(), window.last.getFullYear());
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The months (1 to 12) of a year that the window touches. */
export function windowMonths(window: DayWindow, year: number): number[] {
  const first = calendarDay(window.first);
  const last = calendarDay(window.last);
  if (!windowYears(window).includes(year)) return [];
  return range(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
}

/** The days of a month that the window touches. */
export function windowDays(window: DayWindow, year: number, month: number): number[] {
  if (!windowMonths(window, year).includes(month)) return [];
  const first = calendarDay(window.first);
  const last = calendarDay(window.last);
  const from = year === first.year && month === first.month ? first.day : 1;
  const to = year === last.year && month === last.month ? last.day : getDay(year, month);
  return range(from, to);
}

export interface DateWindowSelectsOptions {
  year: HTMLSelectElement | null;
  month: HTMLSelectElement | null;
  day: HTMLSelectElement | null;
  /** The window, asked at every fill. */
  window: () => DayWindow;
  /** A year option's value: the three-digit ROC year ("113") or the Gregorian year ("2024"). */
  yearValue: 'roc' | 'gregorian';
  /** Runs after the user changed one of the three selects, once the selects right of it are rebuilt. */
  onChange?: () => void;
}

export interface DateWindowSelects {
  /** Rebuilds all three selects: the window's first day is then selected. */
  fill(): void;
  fillYears(): void;
  /** Rebuilds the months of the selected year, then the days. */
  fillMonths(): void;
  /** Rebuilds the days of the selected year and month. */
  fillDays(): void;
  /** Selects a day of the window (rebuilding months and days for it); false when it lies outside. */
  select(day: CalendarDay): boolean;
  /** The selected day, or null while a select holds no value. */
  selected(): CalendarDay | null;
  /** The selected day as ROC "yyy-MM-dd", or "" while a select holds no value. */
  rocDate(): string;
}

function fillSelect(select: HTMLSelectElement | null, options: { value: string; label: string }[]): void {
  if (!select) return;
  replaceChildren(select, options.map((o) => h('option', { value: o.value }, o.label)));
  select.selectedIndex = options.length ? 0 : -1;
}

function twoDigits(values: number[]): { value: string; label: string }[] {
  return values.map((n) => ({ value: addZero(2, n), label: addZero(2, n) }));
}

export function dateWindowSelects(options: DateWindowSelectsOptions): DateWindowSelects {
  const { year, month, day } = options;

  const yearOption = (gregorian: number) => ({
    value: options.yearValue === 'roc' ? addZero(3, gregorian - ROC_OFFSET) : String(gregorian),
    label: isZhTW() ? addZero(3, gregorian - ROC_OFFSET) : String(gregorian),
  });
  const selectedYear = (): number | null => {
    if (!year || year.value === '') return null;
    const n = parseInt(year.value, 10);
    if (!Number.isFinite(n)) return null;
    return options.yearValue === 'roc' ? n + ROC_OFFSET : n;
  };
  const selectedNumber = (select: HTMLSelectElement | null): number | null => {
    if (!select || select.value === '') return null;
    const n = parseInt(select.value, 10);
    return Number.isFinite(n) ? n : null;
  };

  const api: DateWindowSelects = {
    fill() {
      api.fillYears();
      api.fillMonths();
    },
    fillYears() {
      fillSelect(year, windowYears(options.window()).map(yearOption));
    },
    fillMonths() {
      const y = selectedYear();
      fillSelect(month, twoDigits(y === null ? [] : windowMonths(options.window(), y)));
      api.fillDays();
    },
    fillDays() {
      const y = selectedYear();
      const m = selectedNumber(month);
      fillSelect(day, twoDigits(y === null || m === null ? [] : windowDays(options.window(), y, m)));
    },
    select(wanted) {
      if (!windowDays(options.window(), wanted.year, wanted.month).includes(wanted.day)) return false;
      api.fillYears();
      if (year) year.value = yearOption(wanted.year).value;
      api.fillMonths();
      if (month) month.value = addZero(2, wanted.month);
      api.fillDays();
      if (day) day.value = addZero(2, wanted.day);
      return true;
    },
    selected() {
      const y = selectedYear();
      const m = selectedNumber(month);
      const d = selectedNumber(day);
      return y === null || m === null || d === null ? null : { year: y, month: m, day: d };
    },
    rocDate() {
      const chosen = api.selected();
      return chosen ? getROCDateStr(chosen.year - ROC_OFFSET, chosen.month, chosen.day) : '';
    },
  };

  year?.addEventListener('change', () => {
    api.fillMonths();
    options.onChange?.();
  });
  month?.addEventListener('change', () => {
    api.fillDays();
    options.onChange?.();
  });
  day?.addEventListener('change', () => options.onChange?.());
  return api;
}
