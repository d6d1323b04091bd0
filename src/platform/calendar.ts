/**
 * The device calendar: permission, the calendars the app may see, a calendar of the app's own
 * and events with a first reminder. Every answer comes through the callbacks.
 */
export interface CalendarEntry {
  id: string;
  name: string;
}

export interface NewCalendar {
  calendarName: string;
  /** "#RRGGBB". */
  calendarColor: string;
}

export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
  /** Minutes before the start. */
  firstReminderMinutes: number;
  calendarName: string;
  calendarId: string;
}

export interface CalendarFacility {
  hasReadWritePermission(answer: (held: boolean) => void, failure: (err: unknown) => void): void;
  /** Asks the user where the platform asks; answers whether the permission is now held. */
  requestReadWritePermission(answer: (granted: boolean) => void, failure: (err: unknown) => void): void;
  listCalendars(success: (calendars: CalendarEntry[]) => void, failure: (err: unknown) => void): void;
  /** Answers the new calendar's id. */
  createCalendar(calendar: NewCalendar, success: (id: string) => void, failure: (err: unknown) => void): void;
  /**
   * Answers the new event's id; a platform may answer nothing. Where the event is also handed to
   * the user as a file (a browser download), `savedFile` names that file.
   */
  createEvent(event: CalendarEvent, success: (result?: string | null, savedFile?: string) => void, failure: (err: unknown) => void): void;
}
