/**
 * Pure pieces of the licence-test booking: the booking window and the 18th-birthday rule, the
 * slot and booking texts, and the drawing of the slot table and the booking blocks. Every
 * back-end text goes in as text.
 */
import { getI18nDateStr, getROCDateStr, addDays } from '../../shell/dates';
import type { DayWindow } from '../../shell/dateWindow';
import { h, type Child } from '../../shell/dom';
import { mapLink } from '../../shell/mapLink';
import { OutsideSites, isSecureOrigin, parseAddress } from '../../shell/outsideSites';
import { text } from '../../shell/pageKit';
import { resultTable, withBreaks } from '../../shell/resultTable';

const ROC_OFFSET = 1911;
export const WINDOW_DAYS = 30;
export const ADULT_AGE = 18;
/** The ordinary motorcycle licence: its test needs the hazard-perception test first. */
export const HAZARD_LICENCE = '3_3';

/** Local midnight of the day of a date. */
function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The 18th birthday of a ROC birth date "yyy-MM-dd"; a 29 February birthday counts on 1 March
 * in a year without 29 February. Null when the text is no date.
 */
export function adultDate(rocBirthday: string | null | undefined): Date | null {
  const m = /^(\d{2,3})-(\d{1,2})-(\d{1,2})$/.exec(rocBirthday ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]) + ROC_OFFSET, Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  // Date rolls 29 February of a common year over to 1 March.
  return new Date(year + ADULT_AGE, month - 1, day);
}

/** The last bookable day: today plus 30 days. */
export function lastBookableDay(today: Date): Date {
  return dayStart(addDays(today, WINDOW_DAYS));
}

/** The first day offered: tomorrow, or the 18th birthday when that lies inside the window (citizens only). */
export function firstBookableDay(today: Date, adult: Date | null, foreign: boolean): Date {
  const tomorrow = dayStart(addDays(today, 1));
  if (foreign || !adult) return tomorrow;
  const birthday = dayStart(adult);
  return birthday >= tomorrow && birthday <= lastBookableDay(today) ? birthday : tomorrow;
}

export function bookingWindow(today: Date, adult: Date | null, foreign: boolean): DayWindow {
  return { first: firstBookableDay(today, adult, foreign), last: lastBookableDay(today) };
}

/** A citizen may book when the 18th birthday is not later than the last bookable day. */
export function mayBook(today: Date, adult: Date | null): boolean {
  return adult === null || dayStart(adult) <= lastBookableDay(today);
}

/** The slot's calendar day (phone's local time) as ROC "yyy-MM-dd", or "yyyMMdd" without separators. */
export function rocDayOf(ms: number, separator = '-'): string {
  const d = new Date(ms);
  return getROCDateStr(d.getFullYear() - ROC_OFFSET, d.getMonth() + 1, d.getDate()).split('-').join(separator);
}

export function sessionWord(secId: unknown): string {
  return Number(secId) === 1 ? text('date.session.1', '上午') : text('date.session.2', '下午');
}

/** 113年3月9日(星期六)上午 / 2024-3-9(Saturday)Morning. */
export function slotDayText(secDate: number, secId: unknown): string {
  return getI18nDateStr(secDate, true) + sessionWord(secId);
}

/** A hazard-test address the app may open: HTTPS (loopback aside) on the configured test site. */
export function isHazardTestAddress(url: unknown): url is string {
  const address = typeof url === 'string' ? parseAddress(url) : null;
  const site = parseAddress(OutsideSites.hazardTestSite);
  return !!address && !!site && isSecureOrigin(address) && address.origin === site.origin;
}

export interface ExamSlot {
  dmvNo: string;
  secDate: number;
  secId: number;
  divId: number;
  avaliableAmount: number;
  remark: string;
  availableLicTypeCode: string;
  availableLicType: string;
  name: string;
}

/** A slot of the reply as the app can use it, or null for a record it cannot. */
export function slotOf(raw: unknown, name: string): ExamSlot | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  if (typeof r.secDate !== 'number' || !Number.isFinite(r.secDate)) return null;
  return {
    dmvNo: String(r.dmvNo ?? ''),
    secDate: r.secDate,
    secId: Number(r.secId),
    divId: Number(r.divId),
    avaliableAmount: Number(r.avaliableAmount),
    remark: typeof r.remark === 'string' ? r.remark : '',
    availableLicTypeCode: String(r.availableLicTypeCode ?? ''),
    availableLicType: String(r.availableLicType ?? ''),
    name,
  };
}

/** A slot with no places left (0 or less, or no number at all) cannot be picked. */
export function isFull(slot: ExamSlot): boolean {
  return !(slot.avaliableAmount > 0);
}

/** The slot table: a header row, then one row per slot whose day button picks it. */
export function slotTable(slots: ExamSlot[], onTap: (slot: ExamSlot) => void): HTMLTableElement {
  const remaining = text('exam.queryExam.overage', '餘額');
  return h('table', { class: 'table stack-table exam-slot-table' },
    h('caption', { class: 'visually-hidden' }, text('exam.queryExam.slots', '可報考場次，點選場次即可報名')),
    h('thead', null, h('tr', null,
      h('th', { scope: 'col' }, text('exam.queryExam.availableDate', '可報考日期')),
      h('th', { scope: 'col' }, remaining))),
    h('tbody', null, slots.map((slot) => h('tr', { class: isFull(slot) ? 'exam-slot is-full' : 'exam-slot', onclick: () => onTap(slot) },
      // The line may break between the day and its session word at a large text size.
      h('td', null, h('button', { type: 'button', class: 'exam-slot-pick' }, getI18nDateStr(slot.secDate, true), h('wbr'), sessionWord(slot.secId))),
      h('td', { class: 'amount', 'data-label': remaining }, Number.isFinite(slot.avaliableAmount) ? slot.avaliableAmount : '')))));
}

export interface ExamBooking {
  dmvName: string;
  dmvAddr: string;
  dmvNoPosition: string;
  licenseType: string;
  reservedType: string;
  secDate: number;
  secId: number;
  divId: number;
  rdSecRemark: string;
  state: string;
  reservationPK: number;
}

function field(record: unknown, name: string): string {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A booking of the reply, or null for a record that cannot be drawn. */
export function bookingOf(raw: unknown): ExamBooking | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  if (typeof r.secDate !== 'number' || !Number.isFinite(r.secDate)) return null;
  return {
    dmvName: field(r, 'dmvName'),
    dmvAddr: field(r, 'dmvAddr'),
    dmvNoPosition: field(r, 'dmvNoPosition'),
    licenseType: field(r.licenseTypeMap, 'fullDesc'),
    reservedType: field(r.reservedTypeMap, 'value'),
    secDate: r.secDate,
    secId: Number(r.secId),
    divId: Number(r.divId),
    rdSecRemark: field(r, 'rdSecRemark'),
    state: field(r.registerDataTypeMap, 'name'),
    reservationPK: Number(r.reservationPK),
  };
}

/** Office name above its address in parentheses, the address a map-search link (by position, else by address). */
export function venue(name: string, address: string, position: string): Child[] {
  const link = address === '' ? '' : ['(', mapLink(position !== '' ? position : address, address), ')'];
  return withBreaks(name, link as Child);
}

function bookingFoot(booking: ExamBooking, onCancel: (pk: number) => void): Child {
  if (booking.state === 'REGISTERED') return h('p', { class: 'exam-booking-state' }, text('exam.search.signup', '正式報名'));
  if (booking.state !== 'RESERVATION') return null;
  return h('button', { type: 'button', class: 'btn btn-danger btn-block', onclick: () => onCancel(booking.reservationPK) },
    text('exam.search.cancel', '取消報名'));
}

/** One booking: a four-row table, then "正式報名" or the cancel button. */
export function bookingBlock(booking: ExamBooking, onCancel: (pk: number) => void): HTMLElement {
  const session = `${sessionWord(booking.secId)}${text('exam.search.examGroup', '場次, 組別')}${booking.divId}`;
  return h('section', { class: 'record-block exam-booking' },
    resultTable([
      [text('exam.search.venue', '考試地點'), venue(booking.dmvName, booking.dmvAddr, booking.dmvNoPosition)],
      [text('exam.search.licType', '駕照種類'), `${booking.licenseType}(${booking.reservedType})`],
      [text('exam.search.examDate', '考試日期 (星期)'), getI18nDateStr(booking.secDate, true)],
      [text('exam.search.examDesc', '場次組別說明'), withBreaks(session, booking.rdSecRemark)],
    ]),
    bookingFoot(booking, onCancel));
}

export function noBookings(): HTMLElement {
  return h('h3', { class: 'exam-no-data' }, text('exam.search.noData', '查無已報名資料'));
}
