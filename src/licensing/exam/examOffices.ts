/**
 * The test-date selects and the licence-type and office queries they drive, under one lock:
 * a query asked while another runs waits for it, and only the latest reply counts. The notice
 * in front of the sign-up holds back the licence-type failures until it is confirmed.
 */
import { CORE } from '../../shell/core';
import { dateWindowSelects, type DateWindowSelects, type DayWindow } from '../../shell/dateWindow';
import { replaceChildren } from '../../shell/dom';
import { activeById, alertMessage, text } from '../../shell/pageKit';
import { getCurrentPosition, type UserPosition } from '../../shell/position';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { alertSystemError } from './examDialogs';
import { daySelected, fillOptions, isShown, setShown, testDay, value } from './examPage';
import { EXAM_SERVICES, examUrl, isRecord, isReply } from './examServices';
import { examShared, type OfficeQuery } from './examShared';

// The reply as far as the booking reads it; each field is checked where it is read.
interface LicAndDmvReply extends ServiceReply {
  licenseTypes?: unknown;
  dmvNo?: unknown;
  dmvList?: unknown;
}

/** The reply's own message, or the system-error text for an empty or unreadable reply. */
function failureText(reply: unknown): string {
  return isReply(reply) && typeof reply.errorMessage === 'string' && reply.errorMessage !== ''
    ? reply.errorMessage
    : text(SYSTEM_ERROR_TEXT[0], SYSTEM_ERROR_TEXT[1]);
}

/** The record's members as [code, name] pairs, in the reply's order; none for anything else. */
function pairs(record: unknown): [string, string][] {
  if (!isRecord(record)) return [];
  return Object.entries(record).map(([code, name]) => [code, String(name ?? '')]);
}

/** Binds the active page's test-date selects to the window and fills them from its first day. */
export function bindTestDates(window: () => DayWindow): DateWindowSelects {
  const dates = dateWindowSelects({
    year: activeById<HTMLSelectElement>('selectYear'),
    month: activeById<HTMLSelectElement>('selectMonth'),
    day: activeById<HTMLSelectElement>('selectDay'),
    window,
    yearValue: 'roc',
    onChange: () => queryExmDmv(),
  });
  examShared.dates = dates;
  dates.fill();
  return dates;
}

/** Queues a query asked while the lock is held; a licence-type query covers an office query. */
function queue(kind: OfficeQuery): void {
  examShared.queuedQuery = kind === 'lic' || examShared.queuedQuery === 'lic' ? 'lic' : 'dmv';
}

function lockBlocks(shown: boolean): void {
  setShown('licenses_div', shown);
  setShown('location_div', shown);
  if (!shown) setShown('queryExamDate', false);
}

/** Ends the running query: the lock is free, hidden blocks show again, a queued query runs. */
function release(): void {
  examShared.queryLicing = false;
  if (examShared.hiddenByLock) {
    examShared.hiddenByLock = false;
    lockBlocks(true);
    if (activeById<HTMLSelectElement>('license')?.options.length) setShown('queryExamDate', true);
  }
  const next = examShared.queuedQuery;
  examShared.queuedQuery = null;
  if (next === 'lic') refreshLic();
  else if (next === 'dmv') queryExmDmv();
}

/** One licence-type or office query under the lock; only the latest one's reply counts. */
function lockedQuery(service: string, data: Record<string, unknown>, onReply: (reply: unknown) => void): void {
  examShared.queryLicing = true;
  try {
    serviceCall<unknown>(examUrl(service), data, {
      checkSuccess: false,
      errorText: SYSTEM_ERROR_TEXT,
      latest: 'm_exam.offices',
      onSuccess: (reply) => {
        examShared.queryLicing = false;
        onReply(reply);
        release();
      },
      onFailure: () => release(),
    });
  } catch {
    CORE.hideLoading();
    alertSystemError();
    release();
  }
}

/** The licence-type and district query for the chosen day, after the position is asked. */
export function refreshLic(): void {
  if (daySelected() && !examShared.queryLicing) {
    CORE.showLoading();
    getCurrentPosition((position) => queryTestLic(position), () => queryTestLic(), { skipAlert: true });
    return;
  }
  lockBlocks(false);
  if (examShared.queryLicing) {
    examShared.hiddenByLock = true;
    queue('lic');
  }
}

function officeOptions(dmvList: unknown): [string, string][] {
  return [['', text('exam.queryExam.option0', '- 請選擇 監理所站 -')], ...pairs(dmvList)];
}

export function queryTestLic(position?: UserPosition): void {
  if (examShared.queryLicing && daySelected()) {
    CORE.hideLoading();
    queue('lic');
    return;
  }
  lockedQuery(EXAM_SERVICES.queryLicService, {
    examDate: testDay(),
    position: { latitude: position?.latitude ?? null, longitude: position?.longitude ?? null },
  }, (reply) => {
    if (!isReply<LicAndDmvReply>(reply) || reply.success !== true) {
      licenceTypesFailed(failureText(reply));
      return;
    }
    setShown('licRetry', false);
    fillOptions('license', pairs(reply.licenseTypes));
    setShown('queryExamDate', true);
    if (typeof reply.dmvNo === 'string' && reply.dmvNo !== '') {
      const station = activeById<HTMLSelectElement>('station');
      if (station) station.value = reply.dmvNo;
    }
    fillOptions('dmv', officeOptions(reply.dmvList));
  });
}

/** While the notice shows, the failure waits for its button; else it is shown at once. */
function licenceTypesFailed(message: string): void {
  if (isShown('exam_main')) alertMessage(message);
  else examShared.messageCache.push(message);
}

export function queryExmDmv(): void {
  if (examShared.queryLicing && daySelected()) {
    queue('dmv');
    return;
  }
  const list = activeById('examDateList');
  if (list) replaceChildren(list);
  lockedQuery(EXAM_SERVICES.queryExmDmvService, {
    dmvNo: value('station'),
    examDate: testDay(),
    licenseType: value('license'),
    onlyWeekend: activeById<HTMLInputElement>('onlyWeekend')?.checked === true,
  }, (reply) => {
    if (!isReply<LicAndDmvReply>(reply) || reply.success !== true) {
      fillOptions('dmv', officeOptions(null));
      alertMessage(failureText(reply));
      return;
    }
    fillOptions('dmv', officeOptions(reply.dmvList));
  });
}

/** The notice's button: the main block, then each cached failure, each leading back to the notice. */
export function confirm(): void {
  activeById('confirm')?.scrollIntoView?.({ block: 'start' });
  showNotice(false);
  const backToNotice = () => {
    showNotice(true);
    // A failed licence-type query leaves a retry instead of a dead end.
    setShown('licRetry', true);
  };
  examShared.messageCache.forEach((message) => alertMessage(message, backToNotice));
}

function showNotice(shown: boolean): void {
  setShown('confirm', shown);
  setShown('exam_main', !shown);
}

/** The notice's retry after a failed licence-type query. */
export function retryLic(): void {
  examShared.messageCache = [];
  setShown('licRetry', false);
  lockBlocks(true);
  refreshLic();
}

/** A change of licence type or office: only the slot list goes. */
export function hideSlots(): void {
  setShown('examDateList', false);
}

/** A change of box or district: the slot list goes and the offices are asked again. */
export function changeVenue(): void {
  hideSlots();
  queryExmDmv();
}
