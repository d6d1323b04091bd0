/*
 * Drives addAlert from end to end against the fake platform and checks what the user is told and
 * which event is stored. Each test starts on a new fake device. It may then change the device's
 * permission, its calendars or its failure switches before remind queues the dialog answers and
 * makes the call. The results are read back from the fake's dialogs, calendar and spinner. The
 * pure helpers eventTimes and eventTitle are checked directly at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n/loader';
import { flush, type FakePlatform } from '../../platform/fake';
import { freshShell } from '../../test/shell';
import { addAlert, eventTimes, eventTitle, type CalendarHolder } from './calendar';

/**
 * Built from local parts (month 0 is January), because eventTimes reads the local hour: the event
 * starts at 9 in whatever time zone the tests run.
 */
const NINE_AM = new Date(2027, 0, 15, 9, 0).getTime();

let fake: FakePlatform;
let holder: CalendarHolder;

async function device(platform: string, language = 'zh-TW'): Promise<void> {
  fake = freshShell({ platform, language });
  // A new holder for each device, so the calendar id that one reminder writes into it cannot reach
  // the next test.
  holder = { calendarName: '監理行事曆', calendarId: '' };
  i18n.loadMsg();
  await flush();
}

/** Answers the dialogs as they come, one answer each, and lets the calendar's answers run. */
async function remind(answers: number[], type = '33', when: unknown = NINE_AM): Promise<void> {
  // The answers must be queued before addAlert opens its first dialog. With [1, 1, 1] they mean:
  // add the event, remind a day before, close the closing message.
  fake.dialogs.queue(...answers);
  addAlert(holder, type, when, '<b>繳費</b>提醒');
  await flush(10);
}

function messages(): string[] {
  return fake.dialogs.shown.map((d) => d.message);
}

beforeEach(async () => {
  await device('Android');
});

describe('the reminder, by permission state', () => {
  // iOS asks for the permission first and then checks it, so 'prompt' still ends in an event
  // within the same tap. Elsewhere the check comes first, and a permission not held only starts a
  // request: no event and no message, even when it is denied.
  it.each([
    ['iOS', 'granted', true, []],
    ['iOS', 'prompt', true, []],
    ['iOS', 'denied', false, ['請先至 設定>騏途通辦 啟用行事曆權限']],
    ['Android', 'granted', true, []],
    // Not held: the system asks; after granting the user taps again.
    ['Android', 'prompt', false, []],
    ['Android', 'denied', false, []],
    ['browser', 'granted', true, []],
  ] as const)('on %s with the permission %s creates an event: %s', async (platform, permission, created, told) => {
    // Replaces the Android device of beforeEach. The permission has to be set afterwards, since
    // device() creates a new fake.
    await device(platform);
    fake.calendar.permission = permission;
    await remind([1, 1, 1]);
    expect(fake.calendar.events.length > 0).toBe(created);
    if (created) expect(messages()).toEqual(['是否新增訊息提醒至您的日曆?', '何時提醒?', '訊息已新增至行事曆']);
    else expect(messages()).toEqual(told);
    expect(fake.spinner.visible).toBe(false);
  });

  it('on Android asks the system for a permission not held, once per tap', async () => {
    fake.calendar.permission = 'prompt';
    await remind([]);
    expect(fake.calendar.requests).toBe(1);
    // The request of the first tap has left the permission held, so this second tap goes through
    // to the event.
    await remind([1, 1, 1]);
    expect(fake.calendar.events).toHaveLength(1);
  });
});

describe('the event', () => {
  it('goes into the app calendar, created with its colour on first use, with the message as notes', async () => {
    await remind([1, 1, 1]);
    // The last entry is the one just created. The list cannot start empty, because
    // getTARVOCalendar takes an empty list for a missing permission.
    expect(fake.calendar.calendars.at(-1)).toEqual({ id: 'cal-1', name: '監理行事曆' });
    expect(fake.calendar.events[0]).toMatchObject({
      title: '汽機車燃料費繳納提醒', location: '', notes: '<b>繳費</b>提醒', calendarName: '監理行事曆', calendarId: 'cal-1',
      firstReminderMinutes: 1440,
    });
    expect(holder.calendarId).toBe('cal-1');
  });

  it('goes into the first of two calendars of that name', async () => {
    fake.calendar.calendars.push({ id: 'first', name: '監理行事曆' }, { id: 'second', name: '監理行事曆' });
    await remind([1, 1, 1]);
    expect(fake.calendar.events[0].calendarId).toBe('first');
    // One calendar was there from the start and two were pushed: a length of 3 shows that none was
    // created.
    expect(fake.calendar.calendars).toHaveLength(3);
  });

  // Only the answer 1 means a day (1440 minutes). Everything else, 0 included, falls to the hour.
  it.each([[2, 60], [0, 60], [1, 1440]])('reminds, for the answer %i to "when", %i minutes before', async (answer, minutes) => {
    await remind([1, answer, 1]);
    expect(fake.calendar.events[0].firstReminderMinutes).toBe(minutes);
  });

  it.each([[2], [0]])('is not created when the first question is answered %i, and nothing is told', async (answer) => {
    await remind([answer]);
    // Only events are checked here: the app's calendar has already been created by the time the
    // first question is asked.
    expect(fake.calendar.events).toEqual([]);
    expect(messages()).toEqual(['是否新增訊息提醒至您的日曆?']);
  });

  it.each([
    ['zh-TW', '訊息已新增至行事曆，並已下載為檔案「reminder-20270115.ics」。開啟此檔案即可加入您慣用的行事曆。'],
    ['en-US', 'The message has been added to the calendar and downloaded as the file "reminder-20270115.ics". Open that file to add it to your own calendar.'],
  ])('saved also as a file (%s), says so, names the file and how to add it, as a success', async (language, told) => {
    await device('Android', language);
    fake.calendar.savedFile = 'reminder-20270115.ics';
    await remind([1, 1, 1]);
    expect(messages().at(-1)).toBe(told);
    expect(fake.dialogs.lookOf(fake.dialogs.shown.at(-1)!)?.tone).toBe('success');
  });

  it('asks in English and keeps the calendar name and title Chinese', async () => {
    await device('Android', 'en-US');
    await remind([1, 1, 1], '2');
    expect(messages()[0]).toBe('Whether to add a message reminder to your calendar on your device?');
    // The two labels are passed as one comma-separated string, so a label that itself held a comma
    // would show up here as an extra button.
    expect(fake.dialogs.shown[1].buttons).toEqual(['One day before', 'An hour before']);
    expect(fake.calendar.events[0]).toMatchObject({ title: '車輛定期檢驗通知', calendarName: '監理行事曆' });
  });
});

describe('failures are told', () => {
  // The first three cases stop before the first question, so their failure message is the only
  // dialog and the remaining answers stay unused. The last two fail after both questions. A null
  // result counts as a failure even though the success callback ran.
  it.each([
    ['the calendar list cannot be read', (f: FakePlatform) => { f.calendar.failList = true; }, ['取得日曆資訊失敗']],
    ['no calendar is visible', (f: FakePlatform) => { f.calendar.calendars = []; }, ['請先至 設定 啟用騏途通辦的日曆權限']],
    ['the app calendar cannot be created', (f: FakePlatform) => { f.calendar.failCreateCalendar = true; }, ['訊息新增失敗']],
    ['the event fails', (f: FakePlatform) => { f.calendar.failCreateEvent = true; }, ['是否新增訊息提醒至您的日曆?', '何時提醒?', '訊息新增失敗']],
    ['the event is created without a result', (f: FakePlatform) => { f.calendar.eventResult = null; }, ['是否新增訊息提醒至您的日曆?', '何時提醒?', '訊息新增失敗']],
  ])('when %s', async (_what, arrange, told) => {
    // The table holds functions rather than prepared fakes, because beforeEach makes a new fake
    // for every case.
    arrange(fake);
    await remind([1, 1, 1]);
    expect(messages()).toEqual(told);
    expect(fake.spinner.visible).toBe(false);
  });

  it('on iOS with no calendar visible names the iOS setting', async () => {
    await device('iOS');
    fake.calendar.calendars = [];
    await remind([1]);
    expect(messages()).toEqual(['請先至 設定>騏途通辦 啟用行事曆權限']);
  });
});

describe('event times', () => {
  // The hour alone decides: 00:30 has hour 0 and runs to 23:59:59, while 09:00 gets one hour. Both
  // the number and its digits as a string must give the same result.
  it.each([
    ['midnight', new Date(2027, 0, 15, 0, 0), new Date(2027, 0, 15, 23, 59, 59)],
    ['00:30', new Date(2027, 0, 15, 0, 30), new Date(2027, 0, 15, 23, 59, 59)],
    ['09:00', new Date(2027, 0, 15, 9, 0), new Date(2027, 0, 15, 10, 0)],
  ])('at %s run to the right end', (_at, start, end) => {
    expect(eventTimes(start.getTime())).toEqual({ start, end });
    expect(eventTimes(String(start.getTime()))).toEqual({ start, end });
  });

  // The empty string needs its own refusal: Number('') is 0, which would become a valid date in
  // 1970.
  it.each([[''], [null], ['tomorrow'], [undefined]])('of %j are none', (value) => {
    expect(eventTimes(value)).toBeNull();
  });
});

describe('event titles', () => {
  // 'constructor' and 'toString' exist on every plain object through its prototype. They get the
  // general title only because eventTitle looks at the table's own keys.
  it.each([
    ['33', '汽機車燃料費繳納提醒'], ['30', '汽機車燃料費轉帳繳納扣款失敗通知'], ['5', '汽機車燃料費催繳通知'],
    ['34', '六都交通違規罰鍰即將到期通知'], ['11', '非六都交通違規罰鍰即將到期通知'], ['9', '強制險罰鍰即將到期通知'],
    ['2', '車輛定期檢驗通知'], ['43', '駕駛人違規記點通知'], ['77', '騏途通辦通知'], ['', '騏途通辦通知'], [undefined, '騏途通辦通知'],
    ['constructor', '騏途通辦通知'], ['toString', '騏途通辦通知'],
  ])('type %j is titled %s', (type, title) => {
    expect(eventTitle(type)).toBe(title);
  });
});
