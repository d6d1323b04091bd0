/*
 * Runs the inspection booking services with the clock frozen and checks the texts they answer.
 * Requests pass through a helper that enciphers the ID and attaches a member token, then go in by
 * the simulator's general entry point. One test follows a single slot through booking, conflict,
 * cancellation and rebooking on one simulator; the table of refusals creates a new simulator for
 * each row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator } from '../index';
import { encipher } from '../crypto';
import type { Simulator } from '../core';

const MEMBER = { uid: 'A123456789', birthday: '070-01-01' };

/**
 * The cipher and the token both come from the simulator passed in, so a request only makes sense
 * to that same instance.
 */
async function call(sim: Simulator, service: string, fields: Record<string, unknown>) {
  const body = { ...fields, uid: encipher(String(fields.uid), sim.cipher) };
  const headers = { 'accept-language': 'zh-TW', token: sim.tokens.issue({ uid: MEMBER.uid }) };
  const reply = await sim.handle({ method: 'POST', path: service, headers, body: JSON.stringify(body) });
  return JSON.parse(String(reply.body));
}

// Monday 1 March 2027 in Taipei; ABC-1234 is due 20 days on, so it may be booked until 20 April.
beforeEach(() => {
  // With Date alone faked, real timers keep running and awaited calls can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-03-01T09:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

const booking = (fields: Record<string, unknown> = {}) => ({
  uid: MEMBER.uid, plateNo: 'ABC-1234', carType: '1', ownerName: '王小明', tel: '0912345678', examNo: 'A01', reserveDate: '2027-3-2', reserveType: 3, ...fields,
});

describe('inspection bookings of the simulator', () => {
  it('a booking takes its slot from everyone and the cancellation gives it back', async () => {
    const sim = createSimulator();
    expect((await call(sim, 'member/carExam/reserve', booking())).result).toBe('true');
    // The vehicle differs, but station, day and period are the same, so the slot itself is what
    // refuses it.
    expect((await call(sim, 'member/carExam/reserve', booking({ plateNo: 'MKA-5678', carType: '3' }))).result).toBe('該時段已額滿，請選擇其他時段');
    const [kept] = (await call(sim, 'member/carExam/queryReserveData', { uid: MEMBER.uid, plateNo: 'ABC-1234' })).result;
    expect(kept).toMatchObject({ examName: '中山汽車代檢廠', reserveDt: new Date(2027, 2, 2).getTime(), reserveType: 3 });
    expect((await call(sim, 'member/carExam/cancelReserve', { uid: MEMBER.uid, seqNo: kept.seqNo })).result).toBe('true');
    expect((await call(sim, 'member/carExam/reserve', booking({ plateNo: 'MKA-5678', carType: '3' }))).result).toBe('true');
  });

  // 21 April is the first day beyond the window. The Sunday row asks for period 1, which weekdays
  // offer, so only the weekday can refuse it.
  it.each([
    ['today', { reserveDate: '2027-3-1' }, '預約日期不在可預約期間內'],
    ['past the window', { reserveDate: '2027-4-21' }, '預約日期不在可預約期間內'],
    ['a Sunday', { reserveDate: '2027-3-7', reserveType: 1 }, '該代檢廠此時段不受理檢驗'],
    ['an evening where there is none', { examNo: 'A02' }, '該代檢廠此時段不受理檢驗'],
    ['a vehicle that cannot be booked', { plateNo: 'RAA-0099' }, '該車輛目前不可預約定檢'],
  ])('refuses %s with a reason', async (_name, fields, reason) => {
    expect((await call(createSimulator(), 'member/carExam/reserve', booking(fields))).result).toBe(reason);
  });
});
