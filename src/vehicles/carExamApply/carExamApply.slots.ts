import { addDays } from '../../shell/dates';
import type { DayWindow } from '../../shell/dateWindow';

/**
 * The inspection booking's window and slots, computed in the app: the back-end judges a slot
 * only when it is booked. Days are calendar days in the phone's local time.
 */

/** Days after the next inspection date (or after today) that may still be booked. */
const DAYS_AFTER_DUE = 30;
/** Days listed after the chosen first day: at most 31 days in all. */
const DAYS_LISTED_AFTER_FIRST = 30;
const SUNDAY = 0;
const SATURDAY = 6;

export type Period = 1 | 2 | 3;

/** What a station's slots depend on. */
export interface StationFlags {
  isSatCheck?: unknown;
  isNightCheck?: unknown;
}

export interface Slot {
  /** Local midnight of the day, epoch milliseconds. */
  day: number;
  period: Period;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The window end: the next inspection date plus 30 days, or today plus 30 days without one. */
export function getMaxExamDate(nextExamDt: number | null, now: Date = new Date()): Date {
  return addDays(nextExamDt === null ? now : nextExamDt, DAYS_AFTER_DUE);
}

/** Tomorrow to the window end, both included; today and earlier are never offered. */
export function bookingWindow(nextExamDt: number | null, now: Date = new Date()): DayWindow {
  return { first: addDays(midnight(now), 1), last: getMaxExamDate(nextExamDt, now) };
}

/** The periods a station offers on a weekday: none on Sunday, the Saturday morning with `isSatCheck`, evenings with `isNightCheck`. */
export function periodsOf(station: StationFlags, weekday: number): Period[] {
  if (weekday === SUNDAY) return [];
  if (weekday === SATURDAY) return station.isSatCheck === 'Y' ? [1] : [];
  return station.isNightCheck === 'Y' ? [1, 2, 3] : [1, 2];
}

/** The slots from the first day to the earlier of 30 days later and the window end's day, both included. */
export function slotsOf(first: Date, windowEnd: Date, station: StationFlags): Slot[] {
  const start = midnight(first);
  const cap = addDays(start, DAYS_LISTED_AFTER_FIRST);
  const end = midnight(windowEnd) < cap ? midnight(windowEnd) : cap;
  const slots: Slot[] = [];
  for (let day = start; day <= end; day = addDays(day, 1)) {
    for (const period of periodsOf(station, day.getDay())) slots.push({ day: day.getTime(), period });
  }
  return slots;
}
