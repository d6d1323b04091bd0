/*
 * Sends requests through `sim.handle` and checks what the fuel-fee service answers. `fees` lists
 * what PAYER still owes, and `call` enciphers the personal fields before sending. Payments change
 * the state held by a simulator, so each test creates its own and queries again to see whether a
 * fee has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulator } from '../index';
import { encipher } from '../crypto';
import type { Simulator } from '../core';
import { barcodePng } from './fuelfee';

const PAYER = { uid: 'F128765439', birthday: '062-07-15' };

/**
 * Copies the fields before enciphering, so the objects passed in stay plain and can be sent again.
 * Inside `paymentInfoVo` only filled-in values are enciphered, so a card payment without an
 * account goes out without one.
 */
function call(sim: Simulator, service: string, fields: Record<string, unknown>, method = 'POST') {
  const enc = (text: string) => encipher(text, sim.cipher);
  const body = { ...fields, uid: enc(String(fields.uid)) } as Record<string, unknown>;
  if (fields.paymentInfoVo) {
    const vo = { ...(fields.paymentInfoVo as Record<string, string>) };
    for (const name of ['uid', 'creditCardNo', 'account']) if (vo[name]) vo[name] = enc(vo[name]);
    body.paymentInfoVo = vo;
  }
  return sim.handle({ method, path: service, headers: { 'accept-language': 'zh-TW' }, body: JSON.stringify(body) });
}

async function fees(sim: Simulator): Promise<{ plateNo: string }[]> {
  const reply = await call(sim, 'fuelfee/query', PAYER);
  return JSON.parse(String(reply.body)).fuelFeeDataVoList;
}

const card = (number: string) => ({ uid: PAYER.uid, bankName: '信用卡', paymentType: 'a', creditCardNo: number, cValidDate: '1299' });

// Restores the real clock even when the late-fee test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('fuel-fee payments in the simulator', () => {
  it('a paid fee leaves the list; paying it again is refused; a refused card pays nothing', async () => {
    const sim = createSimulator();
    const [first, second] = await fees(sim);
    const pay = async (fee: unknown, number: string) =>
      JSON.parse(String((await call(sim, 'fuelfee/pay', { uid: PAYER.uid, paymentInfoVo: card(number), fuelFeeDataVoList: [fee] })).body)).fuelFeeDataVoList[0];

    expect(await pay(first, '4311950000000008')).toMatchObject({ plateNo: first.plateNo, paymentResult: true });
    // Compares by plate alone, so the sample data must hold just one unpaid fee for this plate.
    expect((await fees(sim)).map((f) => f.plateNo)).not.toContain(first.plateNo);
    expect(await pay(first, '4311950000000008')).toMatchObject({ paymentResult: false });
    // The card is refused before the fee is settled, so the second fee must still be listed
    // afterwards.
    expect(await pay(second, '4000000000000002')).toMatchObject({ paymentResult: false, paymentResultMsg: '交易被拒絕，請洽發卡銀行' });
    expect((await fees(sim)).map((f) => f.plateNo)).toContain(second.plateNo);
  });

  it('the late fee is paid at once but answers only after the payment timeout', async () => {
    vi.useFakeTimers();
    const sim = createSimulator();
    const late = (await fees(sim)).find((f) => f.plateNo === 'LTE-0042');
    let answered = false;
    const reply = call(sim, 'fuelfee/pay', { uid: PAYER.uid, paymentInfoVo: card('4311950000000008'), fuelFeeDataVoList: [late] }).then(() => (answered = true));
    // The payment settles before its wait starts, so the fee is already gone while the reply is
    // pending. The configured delay must lie above 120000 ms and within the 130000 ms reached
    // below.
    await vi.advanceTimersByTimeAsync(120000);
    expect(answered).toBe(false);
    expect((await fees(sim)).map((f) => f.plateNo)).not.toContain('LTE-0042');
    await vi.advanceTimersByTimeAsync(10000);
    await reply;
    expect(answered).toBe(true);
  });

  it('draws barcodes as PNG pictures', async () => {
    const png = barcodePng('160731A01');
    // These eight bytes are the signature that opens a PNG file.
    expect(Array.from(png.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const sim = createSimulator();
    const reply = await sim.handle({ method: 'GET', path: 'barcode/160731A01.png', headers: {} });
    expect(reply.headers['content-type']).toBe('image/png');
  });
});
