import { fail, ok, t, type Fields, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/records.json' with { type: 'json' };
import { samplePeople } from '../people.ts';
import { settledFees } from './fuelfee.ts';
import { settledFines } from './penalty.ts';

/**
 * Payment records: the fuel-use fees paid in one year and the traffic fines paid, five per
 * numbered page. Payments settled through the app's own payment flows (card, bank account,
 * Apple Pay) come first, newest first, followed by the sample history.
 */

const FINE_PAGE_SIZE = 5;

/** The back-end's fuel-fee vehicle codes: 1 car, 3 motorcycle (the fee list says C and M). */
const RECORD_CAR_TYPE: Record<string, number> = { C: 1, M: 3 };

const PAY_WAYS: Record<string, [string, string]> = {
  a: ['信用卡', 'Credit card'],
  c: ['金融帳戶轉帳', 'Bank account transfer'],
  e: ['Apple Pay', 'Apple Pay'],
};

/** The sample history names its payment methods in Chinese; English callers get them in English. */
const HISTORY_PAY_WAYS_EN: Record<string, string> = {
  信用卡: 'Credit card',
  金融帳戶轉帳: 'Bank account transfer',
  超商代收: 'Convenience store',
  郵局: 'Post office',
  臨櫃: 'Over the counter',
};

function inLanguage(call: ServiceCall, records: Fields[]): Fields[] {
  if (call.language !== 'en-US') return records;
  return records.map((r) => (typeof r.payWay === 'string' && HISTORY_PAY_WAYS_EN[r.payWay] ? { ...r, payWay: HISTORY_PAY_WAYS_EN[r.payWay] } : r));
}

/** Year and date of an instant as the agency's clock in Taipei reads them. */
function taipeiDate(at: number): { year: number; month: string; day: string } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Taipei', year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date(at));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { year: Number(part('year')), month: part('month'), day: part('day') };
}

export function rocYearAt(at: number): number {
  return taipeiDate(at).year - 1911;
}

function rocDateAt(at: number): string {
  const { year, month, day } = taipeiDate(at);
  return `${String(year - 1911).padStart(3, '0')}-${month}-${day}`;
}

function payWay(call: ServiceCall, paymentType: string): string {
  const names = PAY_WAYS[paymentType];
  return names ? t(call, ...names) : paymentType;
}

export function register(sim: Simulator): void {
  const people = samplePeople();
  const known = (call: ServiceCall) => people.some((p) => p.uid === call.fields.uid && p.birthday === call.fields.birthday);
  const identityRefusal = (call: ServiceCall) => fail(t(call, '身分資料不符，請重新輸入', 'The identity data do not match.'), 'IDENTITY');

  const feeRecordsOf = (call: ServiceCall, uid: string): Fields[] => {
    const paidInApp = settledFees(sim)
      .filter((p) => p.uid === uid)
      .sort((a, b) => b.at - a.at)
      .map((p) => ({
        carType: RECORD_CAR_TYPE[String(p.fee.carType)] ?? 0,
        plateNo: p.fee.plateNo,
        payYear: p.fee.payYear,
        payTerm: p.fee.payTerm,
        payTermName: p.fee.payTermName ?? '',
        payAmount: p.fee.payAmount,
        payDate: rocDateAt(p.at),
        payWay: payWay(call, p.paymentType),
      }));
    const history = (sample.fuelFeeRecords as Record<string, Fields[]>)[uid] ?? [];
    return [...paidInApp, ...inLanguage(call, structuredClone(history))];
  };

  const fineRecordsOf = (call: ServiceCall, uid: string): Fields[] => {
    const paidInApp = settledFines(sim)
      .filter((p) => p.uid === uid)
      .sort((a, b) => b.at - a.at)
      .map((p) => ({
        vilTicket: p.vilTicket,
        vilFact: p.ticket.vilFact ?? '',
        payWay: payWay(call, p.paymentType),
        penaltyAmount: p.ticket.penalty,
        plateNo: p.ticket.plateNo ?? '',
        updateTime: p.at,
      }));
    const history = (sample.fineRecords as Record<string, Fields[]>)[uid] ?? [];
    return [...paidInApp, ...inLanguage(call, structuredClone(history))];
  };

  sim.on('fuelfeeRecord/v2/query', (call) => {
    if (!known(call)) return identityRefusal(call);
    const asked = call.fields.quashYear;
    // The year goes as a number; a text year is the app's fault and is refused.
    if (asked !== undefined && (typeof asked !== 'number' || !Number.isInteger(asked) || asked < 1 || asked > 999)) {
      return fail(t(call, '查詢年度錯誤', 'Invalid year.'), 'YEAR');
    }
    const year = asked === undefined ? rocYearAt(sim.now()) : asked;
    const uid = String(call.fields.uid);
    return ok({ fuelFeeRecordDataVoList: feeRecordsOf(call, uid).filter((r) => Number(r.payYear) === year) });
  });

  sim.on('penaltyQueryPayRecord/query', (call) => {
    if (!known(call)) return identityRefusal(call);
    const page = call.fields.currentPage;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return fail(t(call, '頁碼錯誤', 'Invalid page number.'), 'PAGE');
    const all = fineRecordsOf(call, String(call.fields.uid));
    return ok({ list: all.slice((page - 1) * FINE_PAGE_SIZE, page * FINE_PAGE_SIZE) });
  });
}
