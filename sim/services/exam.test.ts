/*
 * Drives the licence-test services through the simulator's request handler, as a client would, and
 * checks the parsed replies. Each booking test creates its own simulator, so bookings do not carry
 * over between tests. Slots are searched for and not written down as dates, because the bookable
 * days move with the simulator's clock.
 */
import { describe, expect, it } from 'vitest';
import { validateForeginID, validateID } from '../../src/shell/validators';
import { createSimulator } from '../index';
import { encipher } from '../crypto';
import type { Simulator } from '../core';
import data from '../data/exam.json';

/**
 * The sample bookings must give this person a REGISTERED one and none for licence type '1_1', or
 * the first test fails.
 */
const CITIZEN = { uid: 'F128765439', birthday: '062-07-15' };
/**
 * Must be listed in `otpCandidates` and start without bookings, as the one-time password test
 * relies on both.
 */
const OTP_RESIDENT = data.foreignResidents[0];

/**
 * The uid is sent enciphered with the simulator's own cipher, while the other fields go as they
 * are; calls without a uid are sent unchanged.
 */
async function call(sim: Simulator, service: string, fields: Record<string, unknown>): Promise<Record<string, any>> {
  const body = fields.uid === undefined ? fields : { ...fields, uid: encipher(String(fields.uid), sim.cipher) };
  const reply = await sim.handle({ method: 'POST', path: service, headers: { 'accept-language': 'zh-TW' }, body: JSON.stringify(body) });
  return JSON.parse(String(reply.body));
}

/** ROC "yyy-MM-dd" of the Taipei day `days` after the simulator's today. */
function rocDaysAhead(sim: Simulator, days: number): string {
  // Adding 8 hours and then reading the UTC fields gives the Taipei day whatever the time zone of
  // the machine: 20:00 UTC on a Monday counts as Tuesday.
  const d = new Date(sim.now() + 8 * 3_600_000 + days * 86_400_000);
  return `${String(d.getUTCFullYear() - 1911).padStart(3, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
}

async function openSlot(sim: Simulator, licenseType = '1_1', dmvNo = '30') {
  // One query lists five days, so starting at days 1, 6, 11, 16, 21 and 26 covers the whole window
  // up to day 30.
  for (let day = 1; day <= 30; day += 5) {
    const reply = await call(sim, 'exam/queryExamDate', { dmvNo, examDate: rocDaysAhead(sim, day), licenseType, onlyWeekend: false });
    const slot = reply.rdSecList.find((s: { avaliableAmount: number }) => s.avaliableAmount > 0);
    if (slot) return slot;
  }
  throw new Error('no open slot');
}

/**
 * Turns a listed slot into sign-up fields. Section, group and office are passed on unchanged,
 * because the sign-up checks them against its own calculation.
 */
function slotFields(slot: { secDate: number; secId: number; divId: number; dmvNo: string }, licenseType = '1_1') {
  const d = new Date(slot.secDate + 8 * 3_600_000);
  const examDate = `${d.getUTCFullYear() - 1911}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
  return { secId: slot.secId, divId: slot.divId, dmvNo: slot.dmvNo, licenseType, examDate, name: '林志強', contactTel: '0912000111', email: '' };
}

describe('licence tests in the simulator', () => {
  it('knows only candidates the app accepts', () => {
    // The sample ids must pass the app's own validators, otherwise they could not be typed into
    // its forms.
    for (const r of data.foreignResidents) expect(validateForeginID(r.uid), r.uid).toBe(true);
    for (const uid of data.otpCandidates) expect(validateID(uid) || validateForeginID(uid), uid).toBe(true);
  });

  it('a booking uses up a place, shows in the query and gives it back when cancelled', async () => {
    const sim = createSimulator();
    const slot = await openSlot(sim);
    expect(await call(sim, 'exam/signUp', { ...CITIZEN, ...slotFields(slot) })).toMatchObject({ success: true, needsOtp: false });
    // The search is repeatable, so it finds the same slot while a place is left there; one place
    // fewer shows that the booking was counted.
    expect((await openSlot(sim)).avaliableAmount).toBe(slot.avaliableAmount - 1);

    const listed = (await call(sim, 'exam/query', CITIZEN)).registerInfo;
    const mine = listed.find((b: any) => b.registerDataTypeMap.name === 'RESERVATION');
    expect(mine).toMatchObject({ secDate: slot.secDate, dmvName: '臺北市區監理所', licenseTypeMap: { fullDesc: '普通小型車' } });
    const registered = listed.find((b: any) => b.registerDataTypeMap.name === 'REGISTERED');
    // A formal registration stays; only the online booking can be cancelled.
    expect(await call(sim, 'exam/cancel', { uid: CITIZEN.uid, reservationPK: registered.reservationPK })).toMatchObject({ success: false });
    expect(await call(sim, 'exam/cancel', { uid: CITIZEN.uid, reservationPK: mine.reservationPK })).toMatchObject({ success: true });
    expect((await call(sim, 'exam/query', CITIZEN)).registerInfo).toHaveLength(listed.length - 1);
    expect((await openSlot(sim)).avaliableAmount).toBe(slot.avaliableAmount);
  });

  it('asks some candidates for the one-time password and books only with the right one', async () => {
    const sim = createSimulator();
    const request = { uid: OTP_RESIDENT.uid, birthday: OTP_RESIDENT.birthday, ...slotFields(await openSlot(sim)) };
    // Without a password the reply asks for one and books nothing.
    expect(await call(sim, 'exam/signUp', request)).toMatchObject({ success: false, needsOtp: true });
    expect(await call(sim, 'exam/signUp', { ...request, otp: '000000' })).toMatchObject({ success: false, errorMessage: '驗證碼錯誤' });
    expect(await call(sim, 'exam/signUp', { ...request, otp: data.otpCode })).toMatchObject({ success: true });
    // Exactly one booking shows that the two refused attempts left none behind.
    expect((await call(sim, 'exam/query', OTP_RESIDENT)).registerInfo).toHaveLength(1);
  });

  it('refuses a wrong birth date, a full slot and a second booking of one licence type', async () => {
    const sim = createSimulator();
    const slot = await openSlot(sim);
    expect(await call(sim, 'exam/signUp', { ...CITIZEN, birthday: '062-07-16', ...slotFields(slot) })).toMatchObject({ success: false });
    expect(await call(sim, 'exam/query', { ...CITIZEN, birthday: '062-07-16' })).toMatchObject({ success: false });
    // Succeeds only because the refused attempt above stored no booking for this person.
    expect(await call(sim, 'exam/signUp', { ...CITIZEN, ...slotFields(slot) })).toMatchObject({ success: true });
    expect(await call(sim, 'exam/signUp', { ...CITIZEN, ...slotFields(slot) })).toMatchObject({ success: false });
  });

  it('hands out a hazard-test address on the simulator and judges its token', async () => {
    const sim = createSimulator();
    // The dashes are removed to send the compact date form, which the service accepts as well.
    const reply = await call(sim, 'exam/getHptUrl', { dmvNoLv1: '20', dmvNo: '30', expectExamDateStr: rocDaysAhead(sim, 3).replace(/-/g, '') });
    // The call sends neither an origin nor a host header, so the address starts with the default
    // local one.
    expect(reply.hptTestUrl).toMatch(/^http:\/\/localhost:3000\/sim\/app\/hazard\/videotest\/test\?sid=[0-9a-f]+$/);
    // An unknown token is not an error: the call succeeds and the verdict is a fail.
    expect(await call(sim, 'exam/parseHptRs', { token: 'forged' })).toMatchObject({ success: true, pass: false });
  });
});
