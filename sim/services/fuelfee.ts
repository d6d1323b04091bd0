import { deflateSync } from 'node:zlib';
import { fail, ok, t, type Fields, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/fuelfees.json' with { type: 'json' };
import banks from '../data/banks.json' with { type: 'json' };
import { accountRefusal, cardRefusal, later, type Refusal } from '../payment.ts';
import { samplePeople } from '../people.ts';

/**
 * Fuel-use fees: the unpaid fees and fee fines of each citizen, the bank list, payments by card,
 * bank account or Apple Pay that really settle (a paid fee leaves the list), the payment barcodes
 * as PNG pictures and the Apple Pay switch file.
 *
 * Test hooks in the sample data: a refused card number, a card with a credit limit, and fees
 * whose payment answers late (past the app's payment timeout), after the payment has settled.
 */

type Fee = Fields & { plateNo: string; payYear: string; payTerm: string; payAmount: number };
type Fine = Fields & { plateNo: string; ticketNo: string };

interface FeeState {
  fees: Record<string, Fee[]>;
  fines: Record<string, Fine[]>;
  /** Settled payments: uid, fee key and how it was paid. */
  paid: SettledFee[];
  /** Amounts charged so far per card number (for the credit limits). */
  charged: Record<string, number>;
  applePay: { canApplePay2: unknown };
  lateMs: number;
}

/** A settled payment: who paid which fee (as it was listed), how and when. */
export interface SettledFee { uid: string; key: string; fee: Fee; paymentType: string; at: number }

const settledBySim = new WeakMap<Simulator, () => SettledFee[]>();

/** The fees paid so far in this simulator (read by the payment records). */
export function settledFees(sim: Simulator): SettledFee[] {
  return settledBySim.get(sim)?.() ?? [];
}

const unpaidBySim = new WeakMap<Simulator, (uid: string) => number>();

/** How many fees the person still owes now, payments of this run taken off (read by the members' area). */
export function unpaidFeeCount(sim: Simulator, uid: string): number {
  return unpaidBySim.get(sim)?.(uid) ?? 0;
}

function feeKey(fee: { plateNo?: unknown; payYear?: unknown; payTerm?: unknown }): string {
  return `${String(fee.plateNo ?? '')}|${String(fee.payYear ?? '')}|${String(fee.payTerm ?? '')}`;
}

const people = samplePeople();

function citizen(uid: unknown, birthday: unknown): boolean {
  return people.some((c) => c.uid === uid && c.birthday === birthday);
}

// ---- barcode pictures ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A black-and-white PNG of bars drawn from the code's characters (a stand-in, not a real symbology). */
export function barcodePng(code: string): Uint8Array {
  const modules: number[] = [1, 0, 1, 0];
  for (const ch of code) {
    const bits = ch.charCodeAt(0) & 0x7f;
    for (let i = 6; i >= 0; i--) modules.push((bits >> i) & 1, 0);
  }
  modules.push(1, 0, 1);
  const scale = 2;
  const quiet = 10;
  const width = modules.length * scale + quiet * 2;
  const height = 60;
  const row = new Uint8Array(width + 1);
  row.fill(255, 1);
  modules.forEach((dark, i) => {
    if (dark) row.fill(0, 1 + quiet + i * scale, 1 + quiet + (i + 1) * scale);
  });
  const raw = new Uint8Array(row.length * height);
  for (let y = 0; y < height; y++) raw.set(row, y * row.length);
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    png.set(p, at);
    at += p.length;
  }
  return png;
}

export function register(sim: Simulator): void {
  const state = sim.store<FeeState>('fuelfee', () => ({
    fees: structuredClone(sample.fees) as Record<string, Fee[]>,
    fines: structuredClone(sample.fines) as Record<string, Fine[]>,
    paid: [],
    charged: {},
    applePay: { ...sample.applePay },
    lateMs: sample.lateMs,
  }));
  settledBySim.set(sim, () => state().paid);
  unpaidBySim.set(sim, (uid) => (state().fees[uid] ?? []).length);
  const lateKeys = new Set(sample.lateFees.map(feeKey));

  const unpaidOf = (uid: string) => state().fees[uid] ?? [];

  /** Settles one fee of the payer, or says why not. */
  const settle = (uid: string, sent: Fields, how: string): { paid: true } | { paid: false; reason: [string, string] } => {
    const list = unpaidOf(uid);
    const at = list.findIndex((fee) => feeKey(fee) === feeKey(sent));
    if (at < 0) return { paid: false, reason: ['查無此筆待繳費用或已繳納', 'No such unpaid fee, or it is already paid.'] };
    const [fee] = list.splice(at, 1);
    state().paid.push({ uid, key: feeKey(sent), fee, paymentType: how, at: sim.now() });
    return { paid: true };
  };

  const identified = (call: ServiceCall) => typeof call.fields.uid === 'string' && call.fields.uid !== '';

  sim.on('fuelfee/query', (call) => {
    const { uid, birthday } = call.fields;
    // The background count sends the ID alone.
    if (birthday !== undefined && !citizen(uid, birthday)) return fail(t(call, '身分資料不符，請重新輸入', 'The identity data do not match.'), 'IDENTITY');
    return ok({ fuelFeeDataVoList: structuredClone(unpaidOf(String(uid))) });
  });

  sim.on('fuelfeefine/query', (call) => {
    const { uid, birthday } = call.fields;
    if (!citizen(uid, birthday)) return fail(t(call, '身分資料不符，請重新輸入', 'The identity data do not match.'), 'IDENTITY');
    return ok({ fuelFeeFineDataVoList: structuredClone(state().fines[String(uid)] ?? []) });
  });

  // A bare map of bank code to name, without an envelope.
  sim.on('fuelfee/getBankList', (call) => {
    if (!identified(call)) return fail(t(call, '請先完成身分驗證', 'Please identify first.'));
    return { body: { ...banks } };
  });

  sim.on('fuelfee/pay', async (call) => {
    const uid = String(call.fields.uid ?? '');
    const vo = (call.fields.paymentInfoVo ?? {}) as Fields;
    const list = call.fields.fuelFeeDataVoList;
    if (!Array.isArray(list) || list.length !== 1) return fail(t(call, '繳費資料錯誤', 'Payment data error.'), 'PAYDATA');
    const sent = list[0] as Fields;
    const answer = (paid: boolean, reason?: [string, string]) =>
      ok({ fuelFeeDataVoList: [{ ...sent, paymentResult: paid, paymentResultMsg: reason ? t(call, ...reason) : '' }] });

    let refusal: Refusal | null = null;
    if (vo.paymentType === 'a') {
      const card = String(vo.creditCardNo ?? '');
      const limit = (sample.cardLimits as Record<string, number>)[card];
      const amount = Number(sent.payAmount);
      refusal = cardRefusal(vo, sim.now(), sample.refusedCards as unknown as Record<string, Refusal>);
      if (!refusal && limit !== undefined && (state().charged[card] ?? 0) + amount > limit) refusal = ['超過信用卡可用額度', 'The card limit is exceeded.'];
      if (!refusal) {
        const result = settle(uid, sent, 'a');
        if (!result.paid) refusal = result.reason;
        else state().charged[card] = (state().charged[card] ?? 0) + amount;
      }
    } else if (vo.paymentType === 'c') {
      refusal = accountRefusal(vo);
      if (!refusal && vo.uid !== uid) refusal = ['限繳帳戶持有人本人之費用', 'Only the account holder\'s own fees may be paid.'];
      if (!refusal) {
        const result = settle(uid, sent, 'c');
        if (!result.paid) refusal = result.reason;
      }
    } else {
      return fail(t(call, '付款方式錯誤', 'Unknown payment type.'), 'PAYTYPE');
    }
    // The chosen late fees have settled, but their answer comes after the app has given up.
    if (lateKeys.has(feeKey(sent))) await later(state().lateMs);
    return answer(refusal === null, refusal ?? undefined);
  });

  sim.on('fuelfee/applepay', (call) => {
    const uid = String(call.fields.uid ?? '');
    const token = call.fields.applePayToken;
    const list = call.fields.fuelFeeDataVoList;
    if (!citizen(uid, call.fields.birthday)) return fail(t(call, '身分資料不符，請重新輸入', 'The identity data do not match.'), 'IDENTITY');
    if (!token || !Array.isArray(list) || list.length === 0) return fail(t(call, 'Apple Pay 付款資料錯誤', 'Apple Pay payment data error.'), 'APPLEPAY');
    if (typeof token === 'object' && (token as Fields).data === 'refuse') return fail(t(call, 'Apple Pay 交易失敗，請洽發卡銀行', 'Apple Pay payment failed. Please contact the card issuer.'), 'APPLEPAY');
    const rows = (list as Fields[]).map((sent) => {
      const result = settle(uid, sent, 'e');
      return { ...sent, paymentResult: result.paid, paymentResultMsg: result.paid ? '' : t(call, ...result.reason) };
    });
    return ok({ fuelFeeDataVoList: rows });
  });

  sim.on('barcode/*', (call) => {
    const code = call.rest.replace(/\.png$/, '');
    if (!/^[0-9A-Za-z-]{1,40}$/.test(code)) return { status: 404, body: 'Not Found' };
    return { body: barcodePng(code), contentType: 'image/png' };
  }, { method: 'GET' });

  sim.on('files/app/applePay.json', () => ({ body: { ...state().applePay } }), { method: 'GET' });
}
