/**
 * The operations of the licence-test booking that the citizens' and the foreign residents'
 * pages share. Both pages carry the same element ids, so every operation looks its elements up
 * on the active page only. The state here (query lock, cached failures, hazard-test address) is
 * the one both bookings use; only one of the two pages is open at a time.
 */
import { phoneAccount } from '../plugins/phoneAccountPlugin';
import { Config } from '../shell/config';
import { CORE } from '../shell/core';
import { dateWindowSelects, type DateWindowSelects, type DayWindow } from '../shell/dateWindow';
import { h, replaceChildren } from '../shell/dom';
import { CustomInAppBrowser } from '../shell/inAppBrowser';
import { mapLink } from '../shell/mapLink';
import { activeById, alertMessage, alertText, text } from '../shell/pageKit';
import { getCurrentPosition, type UserPosition } from '../shell/position';
import { SYSTEM_ERROR_TEXT, serviceCall, showReplyError, type ServiceReply } from '../shell/request';
import { Route } from '../shell/route';
import {
  HAZARD_LICENCE, bookingBlock, bookingOf, isFull, isHazardTestAddress, noBookings, rocDayOf, slotDayText, slotOf, slotTable,
  type ExamBooking, type ExamSlot,
} from './exam.view';

export const EXAM_SERVICES = {
  queryLicService: 'exam/queryLicAndDmv',
  queryExmDmvService: 'exam/queryExmDmv',
  queryExamDateService: 'exam/queryExamDate',
  signUpService: 'exam/signUp',
  getHptUrlService: 'exam/getHptUrl',
  parseHptRsService: 'exam/parseHptRs',
  queryService: 'exam/query',
  cancelService: 'exam/cancel',
} as const;

const url = (service: string): string => Config.servicePath + service;

const HAZARD_OPTIONS = 'location=yes,enableviewportscale=yes,allowinlinemediaplayback=yes,apiUrl=null';

/** The picked slot with what the pick adds. */
export interface ExamData extends ExamSlot {
  licTypeCode: string;
  licTypeName: string;
  dmvName: string;
  examDmvAddr: string;
  examDmvPosition: string;
  userMail?: string;
}

export type SignUpRequest = Record<string, string | number>;

/** What a booking feature holds across its form and one-time-password pages. */
export interface SignUpHolder {
  signUpStatus: boolean;
  tmpSignUpData: SignUpRequest;
}

type OfficeQuery = 'lic' | 'dmv';

// The replies as far as the booking reads them; each field is checked where it is read.
interface LicAndDmvReply extends ServiceReply {
  licenseTypes?: unknown;
  dmvNo?: unknown;
  dmvList?: unknown;
}

interface ExamDateReply extends ServiceReply {
  rdSecList?: unknown;
  name?: unknown;
  dmvAddr?: unknown;
  dmvXY?: unknown;
}

interface HptUrlReply extends ServiceReply {
  hptTestUrl?: unknown;
}

interface HptResultReply extends ServiceReply {
  pass?: unknown;
}

interface SignUpReply extends ServiceReply {
  needsOtp?: unknown;
  safeTicketNotFinishedMsg?: unknown;
}

/** The reply of "exam/query". */
export interface BookingsReply extends ServiceReply {
  registerInfo?: unknown;
}

export const examShared = {
  /** The lock of the licence-type and office queries. */
  queryLicing: false,
  /** A query asked while the lock was held: it runs once the running one ends. */
  queuedQuery: null as OfficeQuery | null,
  /** The blocks that `refreshLic` hid because the lock was held. */
  hiddenByLock: false,
  /** Failure texts of the licence-type query that ended while the notice was shown. */
  messageCache: [] as string[],
  /** The hazard-test address of the current "3_3" pick. */
  htpUrl: null as string | null,
  /** The date selects of the open sign-up page. */
  dates: null as DateWindowSelects | null,
};

// ---- page elements -------------------------------------------------------------------

function value(id: string): string {
  return activeById<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';
}

function setShown(id: string, shown: boolean): void {
  const el = activeById(id);
  if (el) el.hidden = !shown;
}

function isShown(id: string): boolean {
  const el = activeById(id);
  return !!el && !el.hidden;
}

function selectedText(id: string): string {
  const select = activeById<HTMLSelectElement>(id);
  return select?.selectedOptions[0]?.textContent ?? '';
}

function fillOptions(id: string, options: [value: string, label: string][]): void {
  const select = activeById<HTMLSelectElement>(id);
  if (select) replaceChildren(select, options.map(([v, label]) => h('option', { value: v }, label)));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** An object reply, read as `R` whose fields are `unknown` until checked. */
function isReply<R extends ServiceReply = ServiceReply>(reply: unknown): reply is R {
  return isRecord(reply);
}

/** The reply's own message, or the system-error text for an empty or unreadable reply. */
function failureText(reply: unknown): string {
  return isReply(reply) && typeof reply.errorMessage === 'string' && reply.errorMessage !== ''
    ? reply.errorMessage
    : text(SYSTEM_ERROR_TEXT[0], SYSTEM_ERROR_TEXT[1]);
}

function alertSystemError(then?: () => void): void {
  alertText(SYSTEM_ERROR_TEXT[0], SYSTEM_ERROR_TEXT[1], then);
}

/** The record's members as [code, name] pairs, in the reply's order; none for anything else. */
function pairs(record: unknown): [string, string][] {
  if (!isRecord(record)) return [];
  return Object.entries(record).map(([code, name]) => [code, String(name ?? '')]);
}

/** A confirm with the single OK button, as the booking's result dialogs are. */
function confirmOk(message: string, then: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), message, () => then());
}

/** The leave question; `onLeave` runs on the first button. */
export function askExit(onLeave: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
    text('exam.alert.exit', '您尚未預約考試報名，是否確定離開'), (button) => {
      if (button === 1) onLeave();
    });
}

// ---- date selects ----------------------------------------------------------------------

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

function testDay(): string {
  return examShared.dates?.rocDate() ?? '';
}

function daySelected(): boolean {
  return value('selectDay') !== '';
}

// ---- licence types and offices, under the lock ---------------------------------------------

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
    serviceCall<unknown>(url(service), data, {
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

/** A licence-type change while a query runs is queried again once it ends. */
export function changeLicence(): void {
  hideSlots();
  if (examShared.queryLicing && daySelected()) queue('dmv');
}

// ---- test slots ---------------------------------------------------------------------------

export type SlotPick = (slot: ExamSlot, address: string, position: unknown) => void;

export function callQueryExamDateService(request: Record<string, unknown>, onReply: (reply: unknown) => void): void {
  serviceCall<unknown>(url(EXAM_SERVICES.queryExamDateService), request, {
    errorText: SYSTEM_ERROR_TEXT,
    latest: 'm_exam.slots',
    onSuccess: onReply,
  });
}

/** The search button: the slot list of the chosen type, day and office; a tap on a free slot picks it. */
export function searchSlots(pick: SlotPick): void {
  const licenseType = value('license');
  const dmvNo = value('dmv');
  if (licenseType === '' || dmvNo === '') {
    alertText('exam.alert.selectExam', '請選擇 駕照種類 與 考試地點 (監理所站)');
    return;
  }
  const list = activeById('examDateList');
  if (!list) return;
  list.hidden = false;
  replaceChildren(list);
  const request = { dmvNo, examDate: testDay(), licenseType, onlyWeekend: activeById<HTMLInputElement>('onlyWeekend')?.checked === true };
  callQueryExamDateService(request, (reply) => {
    const fields: ExamDateReply = isReply<ExamDateReply>(reply) ? reply : {};
    const raw: unknown[] | null = Array.isArray(fields.rdSecList) ? fields.rdSecList : null;
    const name = typeof fields.name === 'string' ? fields.name : '';
    const slots = raw?.map((r) => slotOf(r, name));
    if (!slots || slots.some((s) => s === null)) {
      alertSystemError();
      return;
    }
    const address = typeof fields.dmvAddr === 'string' ? fields.dmvAddr : '';
    const position = fields.dmvXY;
    replaceChildren(list, slotTable(slots as ExamSlot[], (slot) => {
      if (isFull(slot)) alertText('exam.alert.sessionFull', '該場次已額滿，請選擇其他場次。');
      else pick(slot, address, position);
    }));
    list.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  });
}

/** "lat,lng" of the office position; empty when the reply had none. */
function positionText(position: unknown): string {
  if (!isRecord(position)) return '';
  const { lat, lng } = position;
  return lat === undefined || lng === undefined || lat === null || lng === null ? '' : `${String(lat)},${String(lng)}`;
}

/** The picked slot with the chosen licence type and office and the office's address and position. */
export function pickedSlot(slot: ExamSlot, address: string, position: unknown): ExamData {
  return {
    ...slot,
    licTypeCode: value('license'),
    licTypeName: selectedText('license'),
    dmvName: selectedText('dmv'),
    examDmvAddr: address,
    examDmvPosition: positionText(position),
  };
}

export function needsHazardTest(data: ExamData): boolean {
  return data.licTypeCode === HAZARD_LICENCE;
}

// ---- hazard-perception test -------------------------------------------------------------

export function getHptUrl(dmvNoLv1: string, dmvNo: string, secDate: number, onReply: (reply: unknown) => void): void {
  serviceCall<unknown>(url(EXAM_SERVICES.getHptUrlService), { dmvNoLv1, dmvNo, expectExamDateStr: rocDayOf(secDate, '') }, {
    loading: false,
    checkSuccess: false,
    errorText: SYSTEM_ERROR_TEXT,
    latest: 'm_exam.hazardUrl',
    onSuccess: onReply,
  });
}

function showHazard(shown: boolean): void {
  setShown('hpt_area', shown);
  setShown('exam_main', !shown);
}

/** Asks for the hazard-test address of the pick; a usable one shows the hazard block. */
export function askHazardTest(data: ExamData): void {
  examShared.htpUrl = null;
  getHptUrl(value('station'), data.dmvNo, data.secDate, (reply) => {
    const address = isReply<HptUrlReply>(reply) && reply.success === true ? reply.hptTestUrl : null;
    // Only an address on the configured test site opens; anything else counts as none.
    if (!isHazardTestAddress(address)) {
      alertSystemError();
      return;
    }
    examShared.htpUrl = address;
    showHazard(true);
  });
}

function hazardNotPassed(): void {
  confirmOk(text('exam.alert.fail', '報名失敗') + text('exam.alert.hptNotPass_memo', '備註：未完成危險感知測驗'), () => showHazard(false));
}

/** Runs the test in the in-app browser; a passed test shows the main block and runs `next`. */
export function openHptTest(next: () => void): void {
  const address = examShared.htpUrl;
  if (!address) return;
  CustomInAppBrowser.openInappBrowser(address, '_blank', HAZARD_OPTIONS, (token) => {
    // The token goes to the back-end unchanged and is never written anywhere else.
    serviceCall<unknown>(url(EXAM_SERVICES.parseHptRsService), { token }, {
      loading: false,
      checkSuccess: false,
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        if (isReply<HptResultReply>(reply) && reply.success === true && reply.pass === true) {
          showHazard(false);
          next();
        } else {
          hazardNotPassed();
        }
      },
    });
  }, (isError) => {
    if (isError) alertSystemError();
    else hazardNotPassed();
  });
}

export function cancelHptTest(): void {
  askExit(() => showHazard(false));
}

// ---- candidate form -----------------------------------------------------------------------

/** On Android the phone account's e-mail address goes into the pick before the form opens. */
export function prefillMail(data: ExamData, then: () => void): void {
  if (CORE.getDeviceType() !== 1) {
    then();
    return;
  }
  const readMail = () => phoneAccount.getUserMail((mail) => {
    if (typeof mail === 'string') data.userMail = mail;
    then();
  }, () => then());
  phoneAccount.checkPermission(readMail, () => alertText('exam.alert.allowAccess', '接下來會幫您預先帶入報考人聯絡資訊，請允許存取手機聯絡人', readMail));
}

function setText(id: string, value: string | number): void {
  const el = activeById(id);
  if (el) el.textContent = String(value);
}

export function setInput(id: string, value: string): void {
  const input = activeById<HTMLInputElement>(id);
  if (input) input.value = value;
}

export function setPlaceholder(ids: string[]): void {
  const required = text('exam.signup.required', '必填');
  for (const id of ids) activeById<HTMLInputElement>(id)?.setAttribute('placeholder', required);
}

/** The slot part of the candidate form. */
export function fillSlotSummary(data: ExamData): void {
  setText('examDate', slotDayText(data.secDate, data.secId));
  setText('examlicense', data.licTypeName);
  setText('examDmv', data.dmvName);
  setText('examId', Number.isFinite(data.divId) ? data.divId : '');
  setText('remark', data.remark);
  const address = activeById('examDmvAddr');
  if (address) replaceChildren(address, data.examDmvAddr === '' ? '' : mapLink(data.examDmvPosition || data.examDmvAddr, data.examDmvAddr));
  setInput('userMail', data.userMail ?? '');
}

/** The form's typed contact fields, as typed (nothing is trimmed). */
export function contactFields(): { name: string; contactTel: string; email: string } {
  return { name: value('userName'), contactTel: value('userPhone'), email: value('userMail') };
}

export function typed(id: string): string {
  return value(id);
}

/** The request fields that come from the pick. */
export function slotFields(data: ExamData): SignUpRequest {
  return {
    secId: data.secId,
    divId: data.divId,
    dmvNo: data.dmvNo,
    licenseType: data.licTypeCode,
    examDate: rocDayOf(data.secDate),
  };
}

export function callSignupService(request: SignUpRequest, onReply: (reply: unknown) => void): void {
  serviceCall<unknown>(url(EXAM_SERVICES.signUpService), request, { checkSuccess: false, errorText: SYSTEM_ERROR_TEXT, onSuccess: onReply });
}

/** The success dialog; its button leads back to a fresh sign-up page. */
function finishBooking(holder: SignUpHolder, reply: SignUpReply): void {
  holder.signUpStatus = false;
  const remark = typeof reply.safeTicketNotFinishedMsg === 'string' ? reply.safeTicketNotFinishedMsg : '';
  const message = text('exam.alert.success1', '報名成功。') + (remark !== '' ? text('exam.alert.success2', '\n備註：') + remark : '');
  confirmOk(message, () => Route.back());
}

/** Sends a sign-up; a request for a one-time password holds it and opens `otpPage`. */
export function sendSignUp(holder: SignUpHolder, build: () => SignUpRequest, otpPage: string): void {
  let request: SignUpRequest;
  try {
    request = build();
  } catch {
    CORE.hideLoading();
    alertSystemError();
    return;
  }
  callSignupService(request, (reply) => {
    if (isReply<SignUpReply>(reply) && reply.needsOtp === true) {
      holder.tmpSignUpData = { ...request };
      CORE.changePage(otpPage);
    } else if (isReply<SignUpReply>(reply) && reply.success === true) {
      finishBooking(holder, reply);
    } else {
      showReplyError(isReply(reply) ? reply : {}, undefined, SYSTEM_ERROR_TEXT);
    }
  });
}

/** Sends the held request again with the typed one-time password. */
export function sendOtp(holder: SignUpHolder): void {
  const otp = value('otp');
  if (otp === '') {
    alertText('exam.alert.enterOtp', '驗證碼未輸入');
    return;
  }
  holder.tmpSignUpData = { ...holder.tmpSignUpData, otp };
  callSignupService(holder.tmpSignUpData, (reply) => {
    if (isReply<SignUpReply>(reply) && reply.success === true) {
      holder.tmpSignUpData = {};
      finishBooking(holder, reply);
    } else {
      showReplyError(isReply(reply) ? reply : {}, undefined, SYSTEM_ERROR_TEXT);
    }
  });
}

// ---- bookings ---------------------------------------------------------------------------

export function callQueryService(uid: string, birthday: string, onBookings: (reply: BookingsReply) => void): void {
  serviceCall<BookingsReply>(url(EXAM_SERVICES.queryService), { uid, birthday }, { errorText: SYSTEM_ERROR_TEXT, latest: 'm_exam.bookings', onSuccess: onBookings });
}

export function callCancelService(uid: string, reservationPK: number, onCancelled: () => void): void {
  serviceCall(url(EXAM_SERVICES.cancelService), { uid, reservationPK }, { errorText: SYSTEM_ERROR_TEXT, onSuccess: () => onCancelled() });
}

/** Draws the bookings of a query reply into the active page's list. */
export function drawBookings(reply: BookingsReply, onCancel: (pk: number) => void): void {
  const list = activeById('examDateList');
  if (!list) return;
  const raw: unknown[] = Array.isArray(reply.registerInfo) ? reply.registerInfo : [];
  const bookings = raw.map(bookingOf);
  if (bookings.some((b) => b === null)) {
    alertSystemError();
    return;
  }
  replaceChildren(list, bookings.length ? (bookings as ExamBooking[]).map((b) => bookingBlock(b, onCancel)) : noBookings());
}

/** Asks, cancels and then runs `redraw` once the success dialog is closed. */
export function cancelBooking(uid: string, reservationPK: number, redraw: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
    text('exam.alert.cancelExam', '確定取消報名該場次?'), (button) => {
      if (button !== 1) return;
      callCancelService(uid, reservationPK, () => confirmOk(text('exam.alert.cancelSuccess', '取消報名成功'), redraw));
    });
}
