/*
 * Checks the text that icsFile builds for a reminder, without touching storage or a download.
 * Fixed UTC dates, a fixed uid and a fixed "now" make the expected lines exact in every time zone.
 */
import { describe, expect, it } from 'vitest';
import { icsFile } from './calendar';

describe('the calendar file of a reminder', () => {
  it('holds the event in UTC with its alarm, and escapes what iCalendar reserves', () => {
    const ics = icsFile({
      title: '車輛定期檢驗通知', location: '', notes: '第一行;\n第二行, <b>粗體</b> \\ 結尾',
      start: new Date(Date.UTC(2027, 0, 15, 1, 0)), end: new Date(Date.UTC(2027, 0, 15, 2, 0)),
      firstReminderMinutes: 60, calendarName: '監理行事曆', calendarId: 'cal-1',
    }, 'event-1@app', new Date(Date.UTC(2027, 0, 1, 0, 0)));
    const lines = ics.split('\r\n');
    expect(lines).toEqual(expect.arrayContaining([
      'UID:event-1@app', 'DTSTAMP:20270101T000000Z', 'DTSTART:20270115T010000Z', 'DTEND:20270115T020000Z',
      'SUMMARY:車輛定期檢驗通知', 'DESCRIPTION:第一行\\;\\n第二行\\, <b>粗體</b> \\\\ 結尾', 'TRIGGER:-PT60M',
    ]));
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    // The file ends with a line break, so splitting leaves an empty last element and the closing
    // line is the one before it.
    expect(lines.at(-2)).toBe('END:VCALENDAR');
  });

  it.each([
    ['a line feed', '\n'],
    ['a carriage return alone', '\r'],
    ['both', '\r\n'],
  ])('keeps a title with %s on one line, so that it cannot add a property', (_case, br) => {
    const ics = icsFile({
      title: `提醒${br}ATTACH:https://evil.example/x`, location: '', notes: '',
      start: new Date(Date.UTC(2027, 0, 15, 1, 0)), end: new Date(Date.UTC(2027, 0, 15, 2, 0)),
      firstReminderMinutes: 0, calendarName: '監理行事曆', calendarId: 'cal-1',
    }, 'event-1@app', new Date(Date.UTC(2027, 0, 1, 0, 0)));
    // Splitting at a lone CR or LF as well imitates lenient readers. The title's break must have
    // become a backslash and the letter n, which leaves one SUMMARY line.
    expect(ics.split(/\r\n|\r|\n/).filter((line) => line.startsWith('ATTACH'))).toEqual([]);
    expect(ics).toContain('SUMMARY:提醒\\nATTACH:https://evil.example/x\r\n');
  });
});
