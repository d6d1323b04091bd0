/*
 * Runs the two payment-record services against whole simulators, from request to parsed reply. A
 * test first settles a fee or fine through its pay service, then reads the record services and
 * compares the new row with what was paid. Each test builds its own simulator, so settled fines do
 * not carry over to another test. The rest covers year and page limits and the identity check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator } from '../index';
import { encipher } from '../crypto';
import type { Simulator } from '../core';

const PAYER = { uid: 'F128765439', birthday: '062-07-15' };
const FINE_PAYER = { uid: 'A123456789', birthday: '070-01-01' };

/**
 * Sends one POST as the app would: `uid`, and the identity and account fields of `paymentInfoVo`,
 * go enciphered with this simulator's cipher, everything else in plain form. The payment object is
 * copied first, so the caller's stays readable. Empty or absent payment fields are left as they
 * are.
 */
async function call(sim: Simulator, service: string, fields: Record<string, unknown>, language = 'zh-TW') {
  const enc = (text: string) => encipher(text, sim.cipher);
  const body = { ...fields, uid: enc(String(fields.uid)) } as Record<string, unknown>;
  if (fields.paymentInfoVo) {
    const vo = { ...(fields.paymentInfoVo as Record<string, string>) };
    for (const name of ['uid', 'creditCardNo', 'account']) if (vo[name]) vo[name] = enc(vo[name]);
    body.paymentInfoVo = vo;
  }
  const reply = await sim.handle({ method: 'POST', path: service, headers: { 'accept-language': language }, body: JSON.stringify(body) });
  return JSON.parse(String(reply.body));
}

const card = (uid: string) => ({ uid, bankName: '信用卡', paymentType: 'a', creditCardNo: '4311950000000008', cValidDate: '1299' });

beforeEach(() => {
  // Only `Date` is frozen; timers stay real, so awaited delays still finish by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 1 March 2027, 00:30 in Taipei (still 28 February in UTC): the ROC year 116.
  vi.setSystemTime(new Date('2027-03-01T00:30:00+08:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('payment records', () => {
  it('a fee paid through the payment service is a record of its year, dated in Taipei, ahead of the history', async () => {
    const sim = createSimulator();
    const [fee] = (await call(sim, 'fuelfee/query', PAYER)).fuelFeeDataVoList;
    expect((await call(sim, 'fuelfee/pay', { uid: PAYER.uid, paymentInfoVo: card(PAYER.uid), fuelFeeDataVoList: [fee] })).fuelFeeDataVoList[0].paymentResult).toBe(true);

    const records = (await call(sim, 'fuelfeeRecord/v2/query', PAYER)).fuelFeeRecordDataVoList;
    // The date must be read in Taipei: 2027 - 1911 = 116 and 1 March, where a UTC reading would
    // give 116-02-28. `payYear` is copied from the fee, not worked out from the payment date.
    expect(records[0]).toEqual({
      carType: 1, plateNo: fee.plateNo, payYear: '116', payTerm: fee.payTerm, payTermName: fee.payTermName,
      payAmount: fee.payAmount, payDate: '116-03-01', payWay: '信用卡',
    });
    expect((await call(sim, 'fuelfeeRecord/v2/query', { ...PAYER, quashYear: 116 }, 'en-US')).fuelFeeRecordDataVoList[0].payWay).toBe('Credit card');
    expect((await call(sim, 'fuelfeeRecord/v2/query', { ...PAYER, quashYear: 115 })).fuelFeeRecordDataVoList.map((r: { payYear: string }) => r.payYear)).toEqual(['115', '115', '115']);
  });

  // Null counts as a year that was asked for, so it is refused and does not fall back to the
  // current year as an omitted field does.
  it.each([['115'], [115.5], [0], [null]])('refuses the year %j: the year goes as a whole number', async (quashYear) => {
    const sim = createSimulator();
    expect(await call(sim, 'fuelfeeRecord/v2/query', { ...PAYER, quashYear })).toMatchObject({ success: false, errorCode: 'YEAR' });
  });

  it('a fine paid through the payment service heads page 1; pages hold five and run out', async () => {
    const sim = createSimulator();
    const [ticket] = (await call(sim, 'penalty/query', { ...FINE_PAYER, startRow: 1, endRow: 1 })).penaltyQueryPayVoList;
    expect((await call(sim, 'penalty/pay', { uid: FINE_PAYER.uid, paymentInfoVo: card(FINE_PAYER.uid), penaltyQueryPayVoList: [ticket] })).penaltyQueryPayVoList[0].status).toBe(true);

    const first = (await call(sim, 'penaltyQueryPayRecord/query', { ...FINE_PAYER, currentPage: 1 })).list;
    // `updateTime` can be compared exactly because the clock stands still between payment and
    // check.
    expect(first[0]).toEqual({
      vilTicket: ticket.vilTicket, vilFact: ticket.vilFact, payWay: '信用卡', penaltyAmount: ticket.penalty, plateNo: ticket.plateNo, updateTime: Date.now(),
    });
    expect(first).toHaveLength(2);
    expect((await call(sim, 'penaltyQueryPayRecord/query', { ...FINE_PAYER, currentPage: 2 })).list).toEqual([]);

    // Twelve history rows, cut at 0-5, 5-10 and 10-15; page 4 starts past the end and is empty,
    // not an error.
    const pages = await Promise.all([1, 2, 3, 4].map(async (currentPage) => (await call(sim, 'penaltyQueryPayRecord/query', { ...PAYER, currentPage })).list.length));
    expect(pages).toEqual([5, 5, 2, 0]);
    expect(await call(sim, 'penaltyQueryPayRecord/query', { ...PAYER, currentPage: '2' })).toMatchObject({ success: false });
  });

  it('an unknown person is refused', async () => {
    const sim = createSimulator();
    for (const service of ['fuelfeeRecord/v2/query', 'penaltyQueryPayRecord/query']) {
      // The ID exists but the birthday differs; both must match the same person.
      expect(await call(sim, service, { uid: PAYER.uid, birthday: '001-01-01', currentPage: 1 })).toMatchObject({ success: false, errorCode: 'IDENTITY' });
    }
  });
});
