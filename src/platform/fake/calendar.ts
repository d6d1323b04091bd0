import type { CalendarEntry, CalendarEvent, CalendarFacility } from '../calendar';

/**
 * A calendar for tests. `permission`: 'granted' held; 'prompt' not held, a request asks and is
 * answered by `grantOnRequest`; 'denied' not held and every request refused. The `fail...`
 * switches make the matching call fail; `eventResult` null makes event creation answer nothing.
 */
export interface FakeCalendar extends CalendarFacility {
  permission: 'granted' | 'prompt' | 'denied';
  grantOnRequest: boolean;
  requests: number;
  calendars: CalendarEntry[];
  events: CalendarEvent[];
  failList: boolean;
  failCreateCalendar: boolean;
  failCreateEvent: boolean;
  eventResult: string | null;
  /** The file a browser would also save the event as; undefined for a device calendar. */
  savedFile?: string;
}

export function createFakeCalendar(): FakeCalendar {
  let nextId = 1;
  const later = (work: () => void) => queueMicrotask(work);
  const fake: FakeCalendar = {
    permission: 'granted',
    grantOnRequest: true,
    requests: 0,
    calendars: [{ id: 'cal-home', name: 'Home' }],
    events: [],
    failList: false,
    failCreateCalendar: false,
    failCreateEvent: false,
    eventResult: 'event-1',
    hasReadWritePermission(answer) {
      later(() => answer(fake.permission === 'granted'));
    },
    requestReadWritePermission(answer) {
      fake.requests++;
      if (fake.permission === 'prompt') fake.permission = fake.grantOnRequest ? 'granted' : 'denied';
      later(() => answer(fake.permission === 'granted'));
    },
    listCalendars(success, failure) {
      later(() => (fake.failList ? failure(new Error('calendars unreadable')) : success(fake.calendars.map((c) => ({ ...c })))));
    },
    createCalendar(calendar, success, failure) {
      later(() => {
        if (fake.failCreateCalendar) {
          failure(new Error('calendar not created'));
          return;
        }
        const id = `cal-${nextId++}`;
        fake.calendars.push({ id, name: calendar.calendarName });
        success(id);
      });
    },
    createEvent(event, success, failure) {
      later(() => {
        if (fake.failCreateEvent) {
          failure(new Error('event not created'));
          return;
        }
        fake.events.push(event);
        success(fake.eventResult, fake.savedFile);
      });
    },
  };
  return fake;
}
