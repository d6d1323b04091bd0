/*
 * Calculates test slots on demand from office, day and licence group, and stores only the bookings
 * and the places taken. A day is held as the instant of its Taipei midnight in milliseconds, so
 * slot keys, the window check and booking dates compare as plain numbers on a machine in any time
 * zone. The sign-up repeats the rules behind the slot list before it writes, and cancelling undoes
 * both of its writes.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import { samplePeople } from '../people.ts';
import data from '../data/exam.json' with { type: 'json' };
import { hazardResult } from './hazardTest.ts';

/**
 * Licence tests: licence types and districts, offices, test slots that fill up as people sign
 * up, the hazard-perception test address and verdict, the sign-up (with a one-time password
 * for the candidates of `otpCandidates`), bookings and their cancellation. Citizens are the
 * sample people, foreign residents those of sim/data/exam.json; both are checked by ID and
 * birth date, as the back-end does.
 */

interface Office { zh: string; en: string; addr: string; lat: string; lng: string; weekend: boolean }
interface District { lat: number; lng: number; offices: Record<string, Office> }
/**
 * `group` is what slots and bookings carry as `divId`.
 */
interface LicenseType { zh: string; en: string; group: number; classes: string; category: string }

const districts = data.districts as Record<string, District>;
const licenseTypes = data.licenseTypes as Record<string, LicenseType>;

/**
 * `secDate` is a Taipei midnight in milliseconds. Only a booking in state RESERVATION can be
 * cancelled by its holder.
 */
export interface Booking {
  uid: string;
  reservationPK: number;
  dmvNo: string;
  licenseType: string;
  secDate: number;
  secId: number;
  divId: number;
  state: 'RESERVATION' | 'REGISTERED';
}

interface ExamState {
  bookings: Booking[];
  nextPK: number;
  /** Places taken per slot key, beyond those taken at start. */
  taken: Map<string, number>;
}

const DAY = 86_400_000;
const TAIPEI = 8 * 3_600_000;
const WINDOW_DAYS = 30;

/** Midnight (UTC+8) of the Taipei calendar day that holds the instant. */
function taipeiMidnight(ms: number): number {
  // Shifts to Taipei time, cuts to the whole day and shifts back. 20:00 UTC on Monday becomes
  // 04:00 on Tuesday, is cut to 00:00, and returns as 16:00 UTC on Monday, which is Tuesday's
  // midnight in Taipei.
  return Math.floor((ms + TAIPEI) / DAY) * DAY - TAIPEI;
}

function weekday(secDate: number): number {
  // Without the shift the result would be a day early, since Taipei midnight is 16:00 UTC of the
  // day before. 0 is Sunday and 6 Saturday.
  return new Date(secDate + TAIPEI).getUTCDay();
}

/** The half-days an office tests on a day: working days, and Saturdays where it opens on holidays. */
function sessionsOn(office: Office, secDate: number): number[] {
  const day = weekday(secDate);
  if (day === 0) return [];
  if (day === 6) return office.weekend ? [1] : [];
  return [1, 2];
}

/**
 * Searches every district, since requests name only the office. `hasOwn` keeps inherited names
 * such as 'constructor' from passing as an office.
 */
function officeOf(dmvNo: string): { district: string; office: Office } | null {
  for (const [district, d] of Object.entries(districts)) {
    if (Object.hasOwn(d.offices, dmvNo)) return { district, office: d.offices[dmvNo] };
  }
  return null;
}

function slotKey(dmvNo: string, secDate: number, secId: number, divId: number): string {
  return `${dmvNo}|${secDate}|${secId}|${divId}`;
}

/** A fixed pattern of slots that start full, so every list shows some. */
function startsFull(secDate: number, secId: number): boolean {
  // The day number modulo 7 follows the weekday, so session 1 is full on Thursdays and session 2
  // on Wednesdays, Taipei time, at every office. Day number 6 in UTC is a Wednesday, in which
  // Taipei's Thursday begins, and 6 + 1 = 7.
  return (Math.floor(secDate / DAY) + secId) % 7 === 0;
}

function placesLeft(state: ExamState, dmvNo: string, secDate: number, secId: number, divId: number): number {
  if (startsFull(secDate, secId)) return 0;
  // A slot without an entry has had no sign-ups; with 10 places per slot and 3 taken, 7 are left.
  return data.placesPerSlot - (state.taken.get(slotKey(dmvNo, secDate, secId, divId)) ?? 0);
}

function officeName(call: ServiceCall, office: Office): string {
  return t(call, office.zh, office.en);
}

/** "yyy-MM-dd" (ROC) or "yyyMMdd" to the Taipei midnight of that day; NaN when it is not a date. */
function rocDay(text: unknown): number {
  const m = /^(\d{3})-?(\d{2})-?(\d{2})$/.exec(String(text ?? ''));
  if (!m) return NaN;
  const [year, month, day] = [Number(m[1]) + 1911, Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: '114-02-30' becomes 2 March 2025. Comparing month and day
  // afterwards catches this and gives NaN.
  const ms = Date.UTC(year, month - 1, day);
  const d = new Date(ms);
  return d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? ms - TAIPEI : NaN;
}

interface Candidate { uid: string; birthday: string; name: string }

function candidates(call: ServiceCall): Candidate[] {
  // The list is built anew for each call because citizens' names follow the call's language;
  // foreign residents have a single name.
  const citizens = samplePeople().map((p) => ({ uid: p.uid, birthday: p.birthday, name: t(call, p.name, p.nameEn) }));
  return [...citizens, ...data.foreignResidents.map((r) => ({ uid: r.uid, birthday: r.birthday, name: r.name }))];
}

function candidate(call: ServiceCall, uid: unknown, birthday: unknown): Candidate | undefined {
  return candidates(call).find((c) => c.uid === uid && c.birthday === birthday);
}

/**
 * Gives the code of the closest district, or '' when the position lacks numeric coordinates.
 */
function nearestDistrict(position: unknown): string {
  const p = position as { latitude?: unknown; longitude?: unknown } | null;
  if (!p || typeof p.latitude !== 'number' || typeof p.longitude !== 'number') return '';
  let best = '';
  let bestDistance = Infinity;
  for (const [code, d] of Object.entries(districts)) {
    // The squared distance in degrees is enough to rank districts, so no root is taken: offsets of
    // 0.1 and 0.2 give 0.01 + 0.04 = 0.05.
    const distance = (d.lat - p.latitude) ** 2 + (d.lng - p.longitude) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [code, distance];
  }
  return best;
}

/**
 * An unknown district gives an empty list, so callers that want a refusal must check the code
 * first.
 */
function officeList(call: ServiceCall, district: string, onlyWeekend: boolean): Record<string, string> {
  const offices = districts[district]?.offices ?? {};
  return Object.fromEntries(Object.entries(offices)
    .filter(([, office]) => !onlyWeekend || office.weekend)
    .map(([code, office]) => [code, officeName(call, office)]));
}

/** The bookable window of the simulator's today: tomorrow to 30 days on. */
function inWindow(sim: Simulator, secDate: number): boolean {
  const today = taipeiMidnight(sim.now());
  return secDate >= today + DAY && secDate <= today + WINDOW_DAYS * DAY;
}

const LIST_DAYS = 5;
const FIRST_DISTRICT = '20';

/**
 * Returns the slots, or a string with the refusal message; the caller tells them apart by type.
 */
function slotsFrom(call: ServiceCall, sim: Simulator, state: ExamState): Record<string, unknown>[] | string {
  const dmvNo = String(call.fields.dmvNo ?? '');
  const at = officeOf(dmvNo);
  const type = licenseTypes[String(call.fields.licenseType ?? '')];
  const start = rocDay(call.fields.examDate);
  if (!at || !type) return t(call, '請選擇駕照種類與考試地點', 'Please choose a licence type and an office.');
  if (Number.isNaN(start)) return t(call, '考試日期格式錯誤', 'The test date is not a date.');
  const slots: Record<string, unknown>[] = [];
  for (let day = 0; day < LIST_DAYS; day++) {
    const secDate = start + day * DAY;
    // Days outside the window are skipped, not refused: a list starting today holds only the four
    // days from tomorrow, and one far in the future is empty.
    if (!inWindow(sim, secDate)) continue;
    for (const secId of sessionsOn(at.office, secDate)) {
      slots.push({
        dmvNo, secDate, secId, divId: type.group,
        avaliableAmount: placesLeft(state, dmvNo, secDate, secId, type.group),
        remark: weekday(secDate) === 6 ? t(call, '假日考場', 'Holiday session') : '',
        availableLicTypeCode: type.classes,
        availableLicType: type.category,
      });
    }
  }
  return slots;
}

/**
 * Expects a known office and licence type. The sign-up checks both before storing a booking, and
 * the sample bookings must keep to the same rule.
 */
function bookingRecord(call: ServiceCall, booking: Booking): Record<string, unknown> {
  const at = officeOf(booking.dmvNo)!;
  const type = licenseTypes[booking.licenseType];
  return {
    dmvName: officeName(call, at.office),
    dmvAddr: at.office.addr,
    dmvNoPosition: `${at.office.lat},${at.office.lng}`,
    licenseTypeMap: { fullDesc: t(call, type.zh, type.en) },
    reservedTypeMap: { value: booking.state === 'REGISTERED' ? t(call, '正式報名', 'Registered') : t(call, '網路預約', 'Online booking') },
    secDate: booking.secDate,
    secId: booking.secId,
    divId: booking.divId,
    rdSecRemark: weekday(booking.secDate) === 6 ? t(call, '假日考場', 'Holiday session') : '',
    registerDataTypeMap: { name: booking.state },
    reservationPK: booking.reservationPK,
  };
}

/**
 * Prefers the caller's origin, then the host header, then a local default, so that the address
 * opens on the host the client already uses.
 */
function hazardSiteBase(call: ServiceCall): string {
  const origin = call.headers.origin || (call.headers.host ? `http://${call.headers.host}` : 'http://localhost:3000');
  return `${origin}/sim/app/hazard/`;
}

/**
 * Sample bookings are dated relative to the day the state is built. Their keys count up from 9001
 * and new ones from 10001, so the two ranges stay apart for up to 1000 samples. `taken` starts
 * empty, as sample bookings are not counted in it.
 */
export function examState(sim: Simulator): ExamState {
  return sim.store<ExamState>('exam', () => {
    const today = taipeiMidnight(sim.now());
    const bookings = data.bookings.map((b, i) => ({
      uid: b.uid, reservationPK: 9001 + i, dmvNo: b.dmvNo, licenseType: b.licenseType,
      secDate: today + b.daysAhead * DAY, secId: b.secId, divId: b.divId, state: b.state as Booking['state'],
    }));
    return { bookings, nextPK: 10001, taken: new Map() };
  })();
}

/**
 * Runs all checks before the first write, so a refusal changes neither the bookings nor the
 * places.
 */
function signUp(call: ServiceCall, sim: Simulator) {
  const f = call.fields;
  const state = examState(sim);
  const who = candidate(call, f.uid, f.birthday);
  if (!who) return fail(t(call, '報考人證號或生日不符', 'The ID No. and birth date do not match.'));
  for (const name of ['name', 'contactTel'] as const) {
    if (typeof f[name] !== 'string' || f[name] === '') return fail(t(call, '報名資料不完整', 'The registration is incomplete.'));
  }
  const secDate = rocDay(f.examDate);
  const type = licenseTypes[String(f.licenseType ?? '')];
  const dmvNo = String(f.dmvNo ?? '');
  const at = officeOf(dmvNo);
  const secId = Number(f.secId);
  // The session is worked out again from the request, so a sign-up for a day, section or group the
  // slot list would not offer is refused. A section that is not a number fails here too.
  if (!type || !at || Number.isNaN(secDate) || !inWindow(sim, secDate) || !sessionsOn(at.office, secDate).includes(secId) || Number(f.divId) !== type.group) {
    return fail(t(call, '查無此場次', 'There is no such session.'));
  }
  if (placesLeft(state, dmvNo, secDate, secId, type.group) <= 0) {
    return fail(t(call, '該場次已額滿，請選擇其他場次。', 'This session is full, please select another session.'));
  }
  // One booking per person and licence type, in either state; cancelling a reservation makes room
  // for a new one.
  if (state.bookings.some((b) => b.uid === who.uid && b.licenseType === f.licenseType)) {
    return fail(t(call, '您已預約此駕照種類的考試', 'You have already booked a test for this licence type.'));
  }
  // Comes last, so the password is asked for only when the booking would otherwise succeed. The
  // client then sends the whole request again with `otp`, and every check above runs once more.
  if (data.otpCandidates.includes(who.uid)) {
    if (f.otp === undefined) return fail(t(call, '驗證碼已發送', 'A one-time password has been sent.'), '', { needsOtp: true });
    if (f.otp !== data.otpCode) return fail(t(call, '驗證碼錯誤', 'The one-time password is wrong.'));
  }
  const key = slotKey(dmvNo, secDate, secId, type.group);
  // The count and the booking are written together; cancelling relies on finding both under the
  // same slot key.
  state.taken.set(key, (state.taken.get(key) ?? 0) + 1);
  state.bookings.push({ uid: who.uid, reservationPK: state.nextPK++, dmvNo, licenseType: String(f.licenseType), secDate, secId, divId: type.group, state: 'RESERVATION' });
  const motorcycle = type.category === 'MOTORCYCLE';
  return ok({
    needsOtp: false,
    safeTicketNotFinishedMsg: motorcycle ? t(call, '請於考試日前完成機車安全駕駛講習', 'Please finish the motorcycle safety course before the test day.') : '',
  });
}

function cancel(call: ServiceCall, sim: Simulator) {
  const state = examState(sim);
  const pk = Number(call.fields.reservationPK);
  // The key alone is not enough: the booking must also belong to the given uid.
  const booking = state.bookings.find((b) => b.reservationPK === pk && b.uid === call.fields.uid);
  if (!booking) return fail(t(call, '查無此報名資料', 'No such registration.'));
  if (booking.state !== 'RESERVATION') return fail(t(call, '已正式報名，請洽監理單位', 'A formal registration cannot be cancelled here.'));
  state.bookings.splice(state.bookings.indexOf(booking), 1);
  const key = slotKey(booking.dmvNo, booking.secDate, booking.secId, booking.divId);
  // A reservation from the sample data was never counted in `taken`, so the count is held at zero;
  // a negative one would offer more places than the slot has.
  state.taken.set(key, Math.max(0, (state.taken.get(key) ?? 0) - 1));
  return ok();
}

export function register(sim: Simulator): void {
  sim.on('exam/queryLicAndDmv', (call) => {
    if (Number.isNaN(rocDay(call.fields.examDate))) return fail(t(call, '考試日期格式錯誤', 'The test date is not a date.'));
    const types = Object.fromEntries(Object.entries(licenseTypes).map(([code, type]) => [code, t(call, type.zh, type.en)]));
    // Without a position no district is named, and the offices are those of the first one.
    const dmvNo = nearestDistrict(call.fields.position);
    return ok({ licenseTypes: types, ...(dmvNo ? { dmvNo } : {}), dmvList: officeList(call, dmvNo || FIRST_DISTRICT, false) });
  });

  sim.on('exam/queryExmDmv', (call) => {
    // Needed because the office list would answer an unknown district with an empty result instead
    // of a refusal.
    if (!Object.hasOwn(districts, String(call.fields.dmvNo ?? ''))) return fail(t(call, '查無此區域', 'No such district.'));
    return ok({ dmvList: officeList(call, String(call.fields.dmvNo), call.fields.onlyWeekend === true) });
  });

  sim.on('exam/queryExamDate', (call, s) => {
    const slots = slotsFrom(call, s, examState(s));
    if (typeof slots === 'string') return fail(slots);
    // Cannot be null here, as an unknown office has already been refused with a message.
    const at = officeOf(String(call.fields.dmvNo))!;
    // A logged-in caller who is a known candidate also gets their name back; otherwise the reply
    // has no name at all.
    const name = call.identity ? candidates(call).find((c) => c.uid === call.identity!.loginId)?.name : undefined;
    return ok({ rdSecList: slots, ...(name ? { name } : {}), dmvAddr: at.office.addr, dmvXY: { lat: at.office.lat, lng: at.office.lng } });
  });

  sim.on('exam/getHptUrl', (call) => {
    if (!officeOf(String(call.fields.dmvNo ?? '')) || Number.isNaN(rocDay(call.fields.expectExamDateStr))) {
      return fail(t(call, '查無此場次', 'There is no such session.'));
    }
    // Six random bytes make 12 hex digits, a new value on each call.
    const sid = randomBytes(6).toString('hex');
    return ok({ hptTestUrl: `${hazardSiteBase(call)}videotest/test?sid=${sid}` });
  });

  // A token without a result counts as not passed, and the call itself still succeeds.
  sim.on('exam/parseHptRs', (call, s) => ok({ pass: hazardResult(s, String(call.fields.token ?? ''))?.pass === true }));

  sim.on('exam/signUp', (call, s) => signUp(call, s));

  sim.on('exam/query', (call, s) => {
    const who = candidate(call, call.fields.uid, call.fields.birthday);
    if (!who) return fail(t(call, '報考人證號或生日不符', 'The ID No. and birth date do not match.'));
    return ok({ registerInfo: examState(s).bookings.filter((b) => b.uid === who.uid).map((b) => bookingRecord(call, b)) });
  });

  sim.on('exam/cancel', (call, s) => cancel(call, s));
}
