import type { CalendarEntry, CalendarEvent, CalendarFacility } from '../calendar';

/**
 * A browser has no device calendar: the app's calendars and the events' times are kept in the
 * browser's storage, and every new event is offered as an .ics file that the user's calendar
 * program imports. The message texts go only into the file, never into storage.
 */
const STORAGE_KEY = 'app-calendar.v1';
/** Where downloaded files land; listed so the list is never empty in a browser that keeps storage. */
const DOWNLOADS: CalendarEntry = { id: 'downloads', name: 'Downloads' };

interface StoredCalendar extends CalendarEntry {
  color: string;
}

interface StoredEvent {
  id: string;
  calendarId: string;
  title: string;
  start: number;
  end: number;
  firstReminderMinutes: number;
}

interface Stored {
  calendars: StoredCalendar[];
  events: StoredEvent[];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function icsTime(date: Date): string {
  return `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}T` +
    `${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;
}

function icsText(text: string): string {
  // A lone carriage return ends a line for many readers: it would let a message title add properties.
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r\n|\r|\n/g, '\\n');
}

/** The event as an iCalendar file (UTC times, a display alarm before the start). */
export function icsFile(event: CalendarEvent, uid: string, now: Date): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//motor-vehicle services app//reminders//ZH',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTime(now)}`,
    `DTSTART:${icsTime(event.start)}`,
    `DTEND:${icsTime(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    `DESCRIPTION:${icsText(event.notes)}`,
    `LOCATION:${icsText(event.location)}`,
    `CATEGORIES:${icsText(event.calendarName)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${icsText(event.title)}`,
    `TRIGGER:-PT${Math.max(0, Math.round(event.firstReminderMinutes))}M`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

export function createWebCalendar(win: Window = window): CalendarFacility {
  const later = (work: () => void) => setTimeout(work, 0);

  function read(): Stored {
    const text = win.localStorage.getItem(STORAGE_KEY);
    const parsed = text ? (JSON.parse(text) as Partial<Stored>) : {};
    return { calendars: Array.isArray(parsed.calendars) ? parsed.calendars : [], events: Array.isArray(parsed.events) ? parsed.events : [] };
  }

  function write(stored: Stored): void {
    win.localStorage.setItem(STORAGE_KEY, JSON.stringify(stored));
  }

  function attempt<T>(work: () => T, success: (value: T) => void, failure: (err: unknown) => void): void {
    later(() => {
      let value: T;
      try {
        value = work();
      } catch (err) {
        failure(err);
        return;
      }
      success(value);
    });
  }

  function offerFile(content: string, fileName: string): void {
    const url = URL.createObjectURL(new Blob([content], { type: 'text/calendar;charset=utf-8' }));
    const link = win.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.hidden = true;
    win.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  }

  const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

  return {
    // Browser storage needs no permission; a browser that blocks it fails the calls below.
    hasReadWritePermission: (answer, failure) => attempt(() => { read(); return true; }, answer, failure),
    requestReadWritePermission: (answer, failure) => attempt(() => { read(); return true; }, answer, failure),
    listCalendars: (success, failure) => attempt(() => [DOWNLOADS, ...read().calendars.map(({ id, name }) => ({ id, name }))], success, failure),
    createCalendar: (calendar, success, failure) => attempt(() => {
      const stored = read();
      const id = newId('cal');
      stored.calendars.push({ id, name: calendar.calendarName, color: calendar.calendarColor });
      write(stored);
      return id;
    }, success, failure),
    createEvent: (event, success, failure) => {
      const day = event.start;
      const fileName = `reminder-${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}.ics`;
      attempt(() => {
        const stored = read();
        const id = newId('event');
        stored.events.push({
          id, calendarId: event.calendarId, title: event.title, start: event.start.getTime(), end: event.end.getTime(),
          firstReminderMinutes: event.firstReminderMinutes,
        });
        write(stored);
        offerFile(icsFile(event, `${id}@app`, new Date()), fileName);
        return id;
      }, (id) => success(id, fileName), failure);
    },
  };
}
