/*
 * Answers queries about a person's electronic-bill status and handles applications that change it.
 * Both services first match ID and birthday against the sample people. The status map belongs to
 * the simulator's store, so an accepted application shows up in the next query. Someone without an
 * entry counts as not having applied.
 */
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/ebill.json' with { type: 'json' };
import { samplePeople } from '../people.ts';

/**
 * Electronic fee bill: the owner's status (both channels active, or the one channel set up with
 * its masked address) and the application, which must name a plate registered to the owner and
 * well-formed channels. An accepted application sets up the channels it names.
 */

interface EbillStatus {
  /**
   * True only once both channels are set up; with one channel it stays false and `code` tells
   * which.
   */
  hasApplied: boolean;
  code: number;
  msg: string;
}

/**
 * 100, 99 and 200 answer an application, while 101 and 102 are stored as the status of a single
 * channel.
 */
export const EBILL_CODE = { accepted: 100, notVerified: 99, abnormal: 200, emailSetUp: 101, smsSetUp: 102 } as const;

const MOBILE = /^[09]{2}\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Keeps up to three characters before the @ and everything from it on; without an @, it keeps the
 * first four and last three, so 0900000123 becomes 0900***123.
 */
function masked(value: string): string {
  const at = value.indexOf('@');
  if (at > 0) return `${value.slice(0, Math.min(3, at))}***${value.slice(at)}`;
  return `${value.slice(0, 4)}***${value.slice(-3)}`;
}

export function register(sim: Simulator): void {
  const state = sim.store('fuelfeeEbill', () => ({ status: structuredClone(sample.status) as Record<string, EbillStatus> }));
  const people = samplePeople();
  const known = (call: ServiceCall) => people.some((p) => p.uid === call.fields.uid && p.birthday === call.fields.birthday);
  const identityRefusal = (call: ServiceCall) => fail(t(call, '身分資料不符，請重新輸入', 'The identity data do not match.'), 'IDENTITY');
  const statusOf = (uid: string): EbillStatus => state().status[uid] ?? { hasApplied: false, code: 0, msg: '' };

  sim.on('fuelFeeEBill/query', (call) => {
    if (!known(call)) return identityRefusal(call);
    return ok({ ...statusOf(String(call.fields.uid)) });
  });

  sim.on('fuelFeeEBill/apply', (call) => {
    if (!known(call)) return identityRefusal(call);
    const uid = String(call.fields.uid);
    const plateNo = String(call.fields.plateNo ?? '');
    const email = String(call.fields.email ?? '');
    const phoneNumber = String(call.fields.phoneNumber ?? '');
    const status = statusOf(uid);
    // Comes before the ownership check, so a plate on the abnormal list answers 200 whoever owns
    // it.
    if (status.hasApplied || (sample.abnormalPlates as string[]).includes(plateNo)) return ok({ code: EBILL_CODE.abnormal });
    const owned = ((sample.plates as Record<string, string[]>)[uid] ?? []).includes(plateNo);
    // An empty channel counts as not named; one must be filled in, and one malformed value rejects
    // the whole application.
    const wellFormed = (email === '' || EMAIL.test(email)) && (phoneNumber === '' || MOBILE.test(phoneNumber)) && (email !== '' || phoneNumber !== '');
    if (!owned || !wellFormed) return ok({ code: EBILL_CODE.notVerified });

    // Adds the channel set up earlier: status 101 plus an application with only a phone number
    // gives both, stored as applied with code 0.
    const email101 = email !== '' || status.code === EBILL_CODE.emailSetUp;
    const sms102 = phoneNumber !== '' || status.code === EBILL_CODE.smsSetUp;
    const setUp = (label: [string, string], value: string) => `${t(call, ...label)}${masked(value)}`;
    // At least one channel is named by now, so the last branch means SMS alone, with a filled-in
    // number.
    state().status[uid] = email101 && sms102
      ? { hasApplied: true, code: 0, msg: '' }
      : email101
        ? { hasApplied: false, code: EBILL_CODE.emailSetUp, msg: setUp(['已申辦：', 'Applied: '], email) }
        : { hasApplied: false, code: EBILL_CODE.smsSetUp, msg: setUp(['已申辦：', 'Applied: '], phoneNumber) };
    return ok({ code: EBILL_CODE.accepted, phoneNumber, email });
  });
}
