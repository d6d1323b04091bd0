/*
 * Answers vehicle inspection requests from fixed sample data plus one list of bookings kept in the
 * simulator's store. A handler typically resolves the person first, then the vehicle or station,
 * and then shapes the reply in the caller's language. The member services match the request's ID
 * with the token's member, while two of the car look-ups match ID and birth date instead. Sample
 * due dates are day offsets, turned into local midnights in milliseconds, so days can be compared
 * as plain numbers. Reserving, querying and cancelling all work on the same list.
 */
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import data from '../data/inspection.json' with { type: 'json' };
import { samplePeople } from '../people.ts';

/**
 * The inspection services: the member's vehicle list (also read by the members' area for its
 * badge), the stations of a county, the owner's contact data, bookings that take a slot (one
 * booking per station, day and period) and give it back when cancelled, the due-date look-up
 * by plate, the owner's next-inspection list and the mileage recorded at a car's inspections.
 * Dates are the calendar days of the simulator clock in the server's local time.
 */
interface SampleVehicle {
  carType: string;
  /**
   * The due-date look-up by plate compares the request's carType with this number, whereas
   * reserving compares it with the text in `carType`.
   */
  examType: number;
  kindName: string;
  kindNameEn: string;
  plateNo: string;
  onProductionDt: string;
  txnName: string;
  txnNameEn: string;
  lastInspDt: string;
  lastInspmMile: number | string;
  ciValid: boolean;
  ciDueInDays: number | null;
  /**
   * Days from the clock's day to the next inspection. Null gives a null date in replies, and
   * reserving then counts its window from today.
   */
  nextExamInDays: number | null;
  canApply: boolean;
  ownerZipCode: string;
  ciAlert: boolean;
}

interface SampleStation {
  examNo: string;
  name: string;
  nameEn: string;
  addr: string;
  addrEn: string;
  /**
   * Only 'Y' counts as open, here and in `isNightCheck`.
   */
  isSatCheck: string;
  isNightCheck: string;
}

interface Booking {
  /**
   * Identifies the booking when it is cancelled, together with the member's ID.
   */
  seqNo: number;
  uid: string;
  plateNo: string;
  examNo: string;
  /** Local midnight of the booked day. */
  reserveDt: number;
  reserveType: number;
  ownerName: string;
  tel: string;
}

const vehicles = data.vehicles as Record<string, SampleVehicle[]>;
const stations = data.stations as Record<string, SampleStation[]>;
/**
 * Added to the due offset, not to today: a vehicle due in 20 days can be booked up to 50 days
 * ahead.
 */
const BOOKING_DAYS_AFTER_DUE = 30;
const SATURDAY = 6;
const SUNDAY = 0;

/**
 * Request fields are unknown values. Numbers become text, so 1 and '1' compare alike, and anything
 * else becomes '', which the checks below handle as a missing value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Local midnight of the day `days` after the clock's day. */
function dayFromNow(now: number, days: number): number {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days).getTime();
}

/** Local midnight of a Gregorian "yyyy-M-d"; NaN when it is no date. */
function parseDay(value: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return NaN;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: "2027-2-30" becomes 2 March, whose month
  // and day no longer match the input, so the result is NaN.
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : NaN;
}

/**
 * The caller passes `now`, so the vehicles of one reply all count from the same moment.
 */
function vehicleReply(call: ServiceCall, now: number, v: SampleVehicle) {
  const en = call.language === 'en-US';
  return {
    carType: v.carType,
    kindName: en ? v.kindNameEn : v.kindName,
    plateNo: v.plateNo,
    onProductionDt: v.onProductionDt,
    txnName: en ? v.txnNameEn : v.txnName,
    lastInspDt: v.lastInspDt,
    lastInspmMile: v.lastInspmMile,
    ciValid: v.ciValid,
    ciDueDate: v.ciDueInDays === null ? null : dayFromNow(now, v.ciDueInDays),
    nextExamDt: v.nextExamInDays === null ? null : dayFromNow(now, v.nextExamInDays),
    canApply: v.canApply,
    ownerZipCode: v.ownerZipCode,
    ciAlert: v.ciAlert,
  };
}

function stationReply(call: ServiceCall, s: SampleStation) {
  const en = call.language === 'en-US';
  return { examNo: s.examNo, name: en ? s.nameEn : s.name, addr: en ? s.addrEn : s.addr, isSatCheck: s.isSatCheck, isNightCheck: s.isNightCheck };
}

/**
 * Searches through the counties, because a booking and a reserve request carry the station number
 * without its county.
 */
function findStation(examNo: string): SampleStation | null {
  for (const list of Object.values(stations)) {
    const found = list.find((s) => s.examNo === examNo);
    if (found) return found;
  }
  return null;
}

/** The periods a station offers on a day: none on Sunday, the morning of a Saturday when it opens then, 1 and 2 (and 3 with evenings) on weekdays. */
function offersPeriod(station: SampleStation, day: number, period: number): boolean {
  const weekday = new Date(day).getDay();
  if (weekday === SUNDAY) return false;
  if (weekday === SATURDAY) return period === 1 && station.isSatCheck === 'Y';
  return period === 1 || period === 2 || (period === 3 && station.isNightCheck === 'Y');
}

export function register(sim: Simulator): void {
  const people = sim.store('inspection.people', samplePeople);
  // The counter lives beside the list, so cancelling a booking does not free its number for a
  // later one.
  const bookings = sim.store('inspection.bookings', () => ({ list: [] as Booking[], nextSeqNo: 1001 }));

  /** The person the ID and birth date name; null when they do not match a sample person. */
  const personOf = (call: ServiceCall) => {
    // Letter case is ignored in the ID, but the birth date must match exactly as written, as in
    // '070-01-01'.
    const uid = text(call.fields.uid).toUpperCase();
    return people().find((p) => p.uid === uid && p.birthday === text(call.fields.birthday)) ?? null;
  };
  /** The token's member, when the request names them. */
  const memberOf = (call: ServiceCall) => {
    const uid = call.member?.uid ?? '';
    // Requiring `p.member` leaves out sample people who have no membership data.
    return text(call.fields.uid).toUpperCase() === uid ? people().find((p) => p.uid === uid && p.member) ?? null : null;
  };
  const noMember = (call: ServiceCall) => fail(t(call, '查無會員資料', 'No member data found.'), 'NODATA');
  // Looks only among the given owner's vehicles, so somebody else's plate gives the same null as
  // an unknown one.
  const ownVehicle = (uid: string, plateNo: string) => (vehicles[uid] ?? []).find((v) => v.plateNo === plateNo) ?? null;

  sim.on('member/carExam/queryCarInfo', (call) => {
    const member = memberOf(call);
    if (!member) return noMember(call);
    const now = sim.now();
    return ok({ birthday: member.member?.record ?? member.birthday, result: (vehicles[member.uid] ?? []).map((v) => vehicleReply(call, now, v)) });
  }, { member: true });

  sim.on('member/carExam/getAgentFactorys', (call) => {
    const county = text(call.fields.countyCode);
    // A well-formed letter without stations gets an empty list, not a failure.
    if (!/^[A-Z]$/.test(county)) return fail(t(call, '縣市代碼錯誤', 'Unknown county code.'), 'COUNTY');
    return ok({ result: (stations[county] ?? []).map((s) => stationReply(call, s)) });
  }, { member: true });

  sim.on('member/carExam/getOwnerInfo', (call) => {
    const member = memberOf(call);
    if (!member) return noMember(call);
    return ok({ name: t(call, member.name, member.nameEn), mobile: member.member?.mobile ?? '' });
  }, { member: true });

  // The checks run in a fixed order and the first one that fails decides the reason. Nothing is
  // stored until they have all passed.
  sim.on('member/carExam/reserve', (call) => {
    const member = memberOf(call);
    if (!member) return noMember(call);
    // A refusal is still an `ok` reply with the reason in `result`; a booking that succeeds puts
    // the string 'true' there. Callers have to compare the text to tell them apart.
    const refuse = (zh: string, en: string) => ok({ result: t(call, zh, en) });
    const vehicle = ownVehicle(member.uid, text(call.fields.plateNo));
    if (!vehicle || vehicle.carType !== text(call.fields.carType)) return refuse('查無車輛資料', 'No such vehicle.');
    if (!vehicle.canApply) return refuse('該車輛目前不可預約定檢', 'This vehicle cannot be booked for an inspection now.');
    const ownerName = text(call.fields.ownerName).trim();
    const tel = text(call.fields.tel).trim();
    if (ownerName === '' || tel === '') return refuse('請輸入聯絡人及聯絡電話', 'Please enter the contact person and phone number.');
    const station = findStation(text(call.fields.examNo));
    if (!station) return refuse('查無代檢廠', 'No such agent factory.');
    const day = parseDay(text(call.fields.reserveDate));
    const period = Number(call.fields.reserveType);
    const now = sim.now();
    const due = vehicle.nextExamInDays === null ? 0 : vehicle.nextExamInDays;
    // NaN needs its own test, since both comparisons are false for it and a malformed date would
    // pass. For a vehicle due in 20 days, 1 March allows 2 March to 20 April. One overdue by 40
    // days has a window that ended 10 days ago, so every date is refused.
    if (Number.isNaN(day) || day < dayFromNow(now, 1) || day > dayFromNow(now, due + BOOKING_DAYS_AFTER_DUE)) {
      return refuse('預約日期不在可預約期間內', 'The date is outside the booking period.');
    }
    if (!offersPeriod(station, day, period)) return refuse('該代檢廠此時段不受理檢驗', 'The agent factory does not inspect at this time.');
    const state = bookings();
    // Tested before the slot, so a vehicle that asks again for its own slot is told to cancel
    // first, not that the slot is full.
    if (state.list.some((b) => b.plateNo === vehicle.plateNo)) return refuse('該車輛已有定檢預約，請先取消原預約', 'This vehicle already has an appointment. Please cancel it first.');
    // Equality is enough for the day because `parseDay` reduces every spelling, such as "2027-3-2"
    // and "2027-03-02", to the same midnight.
    if (state.list.some((b) => b.examNo === station.examNo && b.reserveDt === day && b.reserveType === period)) {
      return refuse('該時段已額滿，請選擇其他時段', 'This slot is fully booked. Please choose another one.');
    }
    // The handler never awaits between the slot check and this push, so two requests cannot both
    // take one slot. The first booking gets 1001, the next 1002.
    state.list.push({ seqNo: state.nextSeqNo++, uid: member.uid, plateNo: vehicle.plateNo, examNo: station.examNo, reserveDt: day, reserveType: period, ownerName, tel });
    return ok({ result: 'true' });
  }, { member: true });

  sim.on('member/carExam/queryReserveData', (call) => {
    const member = memberOf(call);
    if (!member) return noMember(call);
    const plateNo = text(call.fields.plateNo);
    const mine = bookings().list.filter((b) => b.uid === member.uid && b.plateNo === plateNo);
    return ok({
      result: mine.map((b) => {
        const station = findStation(b.examNo);
        return {
          examName: station ? t(call, station.name, station.nameEn) : '',
          examAddr: station ? t(call, station.addr, station.addrEn) : '',
          reserveDt: b.reserveDt,
          reserveType: b.reserveType,
          seqNo: b.seqNo,
        };
      }),
    });
  }, { member: true });

  sim.on('member/carExam/cancelReserve', (call) => {
    const member = memberOf(call);
    if (!member) return noMember(call);
    const state = bookings();
    // The member's ID is part of the match, so a number belonging to another member's booking is
    // answered as not found.
    const at = state.list.findIndex((b) => b.uid === member.uid && b.seqNo === Number(call.fields.seqNo));
    if (at < 0) return ok({ result: t(call, '查無該筆預約資料', 'No such appointment.') });
    // Removing the entry frees both the slot and the vehicle, as the reserve checks look at
    // nothing but this list.
    state.list.splice(at, 1);
    return ok({ result: 'true' });
  }, { member: true });

  sim.on('car/carExamDt', (call) => {
    // The returnCode tells the outcomes apart: 1 without an identity, 2 for an unmatched person, 3
    // for an unmatched vehicle and 0 for success.
    if (!call.identity) return fail(t(call, '請先登入', 'Please log in first.'), '', { returnCode: '1' });
    const person = personOf(call);
    if (!person) return fail(t(call, '身分驗證失敗', 'Identity check failed.'), '', { returnCode: '2' });
    const plateNo = text(call.fields.plateNo);
    const vehicle = ownVehicle(person.uid, plateNo);
    if (!vehicle || String(vehicle.examType) !== text(call.fields.carType)) {
      return fail(t(call, '查無車輛資料', 'No vehicle data found.'), '', { returnCode: '3' });
    }
    const examDate = vehicle.nextExamInDays === null ? null : dayFromNow(sim.now(), vehicle.nextExamInDays);
    return ok({ returnCode: '0', carType: vehicle.examType, plateNo: vehicle.plateNo, examDate });
  });

  sim.on('car/queryNextExamDt', (call) => {
    const person = personOf(call);
    if (!person) return fail(t(call, '身分驗證失敗', 'Identity check failed.'));
    const now = sim.now();
    return ok({
      result: (vehicles[person.uid] ?? []).map((v) => {
        const full = vehicleReply(call, now, v);
        // Picks five fields from the full reply, which leaves out details such as the owner's
        // postal code; this service is not registered as a member service.
        return { carType: full.carType, kindName: full.kindName, plateNo: full.plateNo, txnName: full.txnName, nextExamDt: full.nextExamDt };
      }),
    });
  });

  sim.on('car/mile/list/query/v2', (call) => {
    const plateNo = text(call.fields.plateNo);
    // The year is compared as a number but the month as text, so its spelling must match the
    // record exactly.
    const record = data.mileage.find((m) => m.plateNo === plateNo && m.year === Number(call.fields.year) && m.month === text(call.fields.month));
    if (text(call.fields.carType) !== '1' || !record) return fail(t(call, '查無該車輛里程資料', 'No mileage data found for this vehicle.'), 'NODATA');
    // `flagged` holds zero-based positions in `list`, so the suspect rows appear in both lists.
    const errorList = record.flagged.map((i) => record.list[i]);
    return ok({
      result: {
        list: record.list,
        hasError: errorList.length > 0,
        errorMessage: t(call, record.errorMessage, record.errorMessageEn),
        errorList,
      },
    });
  });
}
