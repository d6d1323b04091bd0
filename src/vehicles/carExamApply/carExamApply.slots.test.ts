/*
 * Checks the slot rules on fixed days of 2027: the periods of a weekday, the listing cut at the
 * window end or after 30 days, and the window itself. `periodsOf` and `slotsOf` get all they need
 * as arguments, while `bookingWindow` reads the clock by default. Its tests therefore fake the
 * system time, and the real clock returns after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookingWindow, periodsOf, slotsOf } from './carExamApply.slots';

/**
 * Takes the month from 1, so `day(2027, 3, 1)` is 1 March; `Date` itself counts months from 0.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const BOTH = { isSatCheck: 'Y', isNightCheck: 'Y' };
const NEITHER = { isSatCheck: 'N', isNightCheck: '' };

afterEach(() => vi.useRealTimers());

describe('inspection slots', () => {
  // 1 March 2027 is a Monday.
  it.each([
    ['Monday', 1, BOTH, [1, 2, 3]],
    ['Friday', 5, BOTH, [1, 2, 3]],
    ['Saturday', 6, BOTH, [1]],
    ['Sunday', 0, BOTH, []],
    ['Monday', 1, NEITHER, [1, 2]],
    ['Saturday', 6, NEITHER, []],
    ['Saturday', 6, { isSatCheck: 'y', isNightCheck: 'Y' }, []],
    ['Tuesday', 2, { isSatCheck: 'Y', isNightCheck: 'N' }, [1, 2]],
  ])('%s with %j gives the periods %j', (_name, weekday, flags, periods) => {
    expect(periodsOf(flags, weekday)).toEqual(periods);
  });

  it('lists a week of a station with both flags day by day, periods in order', () => {
    // The end at 15:00 counts as its whole day. Five weekdays give 15 slots, Saturday the 6th one
    // and Sunday the 7th none: 16 in all.
    const slots = slotsOf(day(2027, 3, 1), day(2027, 3, 7, 15), BOTH);
    expect(slots.map((s) => [new Date(s.day).getDate(), s.period])).toEqual([
      [1, 1], [1, 2], [1, 3], [2, 1], [2, 2], [2, 3], [3, 1], [3, 2], [3, 3], [4, 1], [4, 2], [4, 3], [5, 1], [5, 2], [5, 3], [6, 1],
    ]);
    expect(slots.every((s) => new Date(s.day).getHours() === 0)).toBe(true);
  });

  it.each([
    ['a window end 10 days on stops at that day, which is included', day(2027, 3, 11, 9), day(2027, 3, 11)],
    ['a window end 60 days on stops 30 days after the chosen day', day(2027, 4, 30), day(2027, 3, 31)],
  ])('%s', (_name, windowEnd, lastDay) => {
    // 1 March plus 30 days is 31 March, the cap: an end on 11 March comes before it, one on 30
    // April after it.
    const slots = slotsOf(day(2027, 3, 1), windowEnd, BOTH);
    expect(slots[0]).toEqual({ day: day(2027, 3, 1).getTime(), period: 1 });
    expect(slots.at(-1)).toEqual({ day: lastDay.getTime(), period: 3 });
  });

  it('a window end before the chosen day gives no slot', () => {
    expect(slotsOf(day(2027, 3, 1), day(2027, 2, 27), BOTH)).toEqual([]);
  });
});

describe('booking window', () => {
  it.each([
    ['a next inspection date gives 30 days after it', day(2027, 3, 10, 12), day(2027, 3, 11), day(2027, 4, 9, 12)],
    ['no next inspection date gives today plus 30 days', null, day(2027, 3, 11), day(2027, 4, 9, 8)],
    ['a due date in the past ends the window before tomorrow', day(2027, 1, 2), day(2027, 3, 11), day(2027, 2, 1)],
  ])('%s', (_name, nextExam, first, last) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(2027, 3, 10, 8));
    // The due date keeps its time of day: 10 March 12:00 plus 30 days is 9 April 12:00, while
    // `first` is cut to midnight.
    const window = bookingWindow(nextExam === null ? null : nextExam.getTime());
    expect(window.first).toEqual(first);
    expect(window.last).toEqual(last);
  });

  it('on the last day of the year it opens on 1 January', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(2027, 12, 31, 23));
    expect(bookingWindow(day(2028, 1, 20).getTime()).first).toEqual(day(2028, 1, 1));
  });
});
