import { platform } from '../../platform';
import { CORE, text } from '../../shell/core';
import { alertMessage, alertText, textWith } from '../../shell/pageKit';
import { log } from '../../shell/log';

/**
 * Calendar reminders of the message box: an event for a message's due date in a calendar of
 * the app's own (created on first use), with a reminder a day or an hour before. The calendar's
 * name and the event titles stay Chinese in every language.
 */
export interface CalendarHolder {
  calendarName: string;
  /** The device's id of the app's calendar, worked out again on every reminder. */
  calendarId: string;
}

export const CALENDAR_COLOR = '#FF7300';
const HOUR_MS = 3600000;
const DAY_BEFORE = 1440;
const HOUR_BEFORE = 60;

const TITLE_BY_TYPE: Readonly<Record<string, string>> = {
  '33': '汽機車燃料費繳納提醒',
  '30': '汽機車燃料費轉帳繳納扣款失敗通知',
  '5': '汽機車燃料費催繳通知',
  '34': '六都交通違規罰鍰即將到期通知',
  '11': '非六都交通違規罰鍰即將到期通知',
  '9': '強制險罰鍰即將到期通知',
  '2': '車輛定期檢驗通知',
  '43': '駕駛人違規記點通知',
};
const OTHER_TITLE = '騏途通辦通知';

export function eventTitle(type: unknown): string {
  const code = String(type ?? '');
  return Object.hasOwn(TITLE_BY_TYPE, code) ? TITLE_BY_TYPE[code] : OTHER_TITLE;
}

/** Start at the due time; one hour long, or to the day's end when the time is before 01:00. */
export function eventTimes(alertDate: unknown): { start: Date; end: Date } | null {
  const text = typeof alertDate === 'number' ? String(alertDate) : typeof alertDate === 'string' ? alertDate.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const start = new Date(Number(text));
  if (Number.isNaN(start.getTime())) return null;
  const end = start.getHours() !== 0
    ? new Date(start.getTime() + HOUR_MS)
    : new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59);
  return { start, end };
}

function alertTitle(): string {
  return text('alert.title.alert', '提示訊息');
}

function isIos(): boolean {
  return CORE.getDeviceType() === CORE.deviceType.ios;
}

function tellPermission(): void {
  if (isIos()) alertText('message.calendar.permission_apple', '請先至 設定>騏途通辦 啟用行事曆權限');
  else alertText('message.calendar.permission', '請先至 設定 啟用騏途通辦的日曆權限');
}

/** In a browser the event is also downloaded: the user learns where it went and what to do with it. */
function tellSavedFile(fileName: string): void {
  alertMessage(textWith('message.calendar.savedFile', '訊息已新增至行事曆，並已下載為檔案「{}」。開啟此檔案即可加入您慣用的行事曆。', fileName),
    undefined, 'success');
}

function tellFailed(): void {
  alertText('message.calendar.fail', '訊息新增失敗');
}

export function getTARVOCalendar(holder: CalendarHolder, callback: (calendarId: string) => void): void {
  platform().calendar.listCalendars((calendars) => {
    if (!Array.isArray(calendars) || calendars.length === 0) {
      // An empty list: the app may not read the calendars.
      tellPermission();
      return;
    }
    holder.calendarId = calendars.find((c) => c.name === holder.calendarName)?.id ?? '';
    callback(holder.calendarId);
  }, (err) => {
    log(`calendar list: ${String(err)}`);
    CORE.hideLoading();
    alertText('message.calendar.calendarError', '取得日曆資訊失敗');
  });
}

export function createCalendar(holder: CalendarHolder, callback: (calendarId: string) => void): void {
  platform().calendar.createCalendar({ calendarName: holder.calendarName, calendarColor: CALENDAR_COLOR }, (id) => {
    if (typeof id !== 'string' || id === '') {
      log('calendar created without an id');
      tellFailed();
      return;
    }
    holder.calendarId = id;
    callback(id);
  }, (err) => {
    // Without its calendar the reminder cannot be added: the user is told so.
    log(`calendar not created: ${String(err)}`);
    CORE.hideLoading();
    tellFailed();
  });
}

export function addEventToCalendar(holder: CalendarHolder, eventType: unknown, eventDate: unknown, note: unknown, location?: string): void {
  CORE.showConfirmMessage(alertTitle(), text('alert.btn.okAndCancel', '確定,取消'),
    text('message.calendar.addComfirm', '是否新增訊息提醒至您的日曆?'), (button) => {
      if (button !== 1) return;
      const times = eventTimes(eventDate);
      if (!times) {
        tellFailed();
        return;
      }
      const buttons = `${text('message.calendar.remind.day', '一天前')},${text('message.calendar.remind.hour', 'ㄧ小時前')}`;
      CORE.showConfirmMessage(alertTitle(), buttons, text('message.calendar.remind.text', '何時提醒?'), (choice) => {
        platform().calendar.createEvent({
          title: eventTitle(eventType),
          location: location ?? '',
          notes: typeof note === 'string' ? note : '',
          start: times.start,
          end: times.end,
          firstReminderMinutes: choice === 1 ? DAY_BEFORE : HOUR_BEFORE,
          calendarName: holder.calendarName,
          calendarId: holder.calendarId,
        }, (result, savedFile) => {
          if (result === undefined || result === null || result === '') tellFailed();
          else if (savedFile) tellSavedFile(savedFile);
          else alertText('message.calendar.success', '訊息已新增至行事曆');
        }, (err) => {
          log(`event not created: ${String(err)}`);
          tellFailed();
        });
      });
    });
}

/** The reminder action of a message: permission first, then the app's calendar, then the event. */
export function addAlert(holder: CalendarHolder, eventType: unknown, eventDate: unknown, note: unknown, location?: string): void {
  try {
    CORE.showLoading();
    const calendar = platform().calendar;
    const goOn = () => getTARVOCalendar(holder, (id) => {
      if (id === '') createCalendar(holder, () => addEventToCalendar(holder, eventType, eventDate, note, location));
      else addEventToCalendar(holder, eventType, eventDate, note, location);
    });
    const failed = (err: unknown) => {
      log(`calendar permission: ${String(err)}`);
      CORE.hideLoading();
      tellPermission();
    };
    if (isIos()) {
      calendar.requestReadWritePermission((granted) => {
        if (!granted) {
          CORE.hideLoading();
          tellPermission();
          return;
        }
        calendar.hasReadWritePermission((held) => {
          CORE.hideLoading();
          if (held) goOn();
          else tellPermission();
        }, failed);
      }, failed);
      return;
    }
    // Android and the browser: a permission not held is asked for; the user then taps again.
    calendar.hasReadWritePermission((held) => {
      CORE.hideLoading();
      if (held) goOn();
      else calendar.requestReadWritePermission((granted) => log(`calendar permission ${granted ? 'granted' : 'refused'}`), (e) => log(String(e)));
    }, (err) => {
      log(`calendar permission: ${String(err)}`);
      CORE.hideLoading();
    });
  } catch (e) {
    log(`addAlert: ${(e as Error).message}`);
    CORE.hideLoading();
  }
}
