/*
 * Serves and changes member records held in the simulator's store, which are first built from the
 * sample people. Each handler begins with `served`, which yields the record only if the request's
 * ID is the token's. Reads and changes work on the same record, so a change shows in the next
 * reply. The unpaid and unread counts of the summary are not stored here but asked of the fee,
 * fine and message modules.
 */
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import fineData from '../data/fines.json' with { type: 'json' };
import { unpaidFeeCount } from './fuelfee.ts';
import { unreadCount } from './message.ts';
import { unpaidFineCount } from './penalty.ts';
import { samplePeople } from '../people.ts';
import postalCodes from '../../src/data/postalCodes.json' with { type: 'json' };

/**
 * The members' own services: the members' area summary (its vehicle list is the inspection
 * area's), the member data and the changes of the place of
 * residence or employment and of the e-mail and mobile number. All are member services: the
 * core checks the token, and the token's member is the one served.
 */
interface MemberData {
  uid: string;
  name: string;
  nameEn: string;
  birthday: string;
  regAddress: string;
  /**
   * Null until an address is known; replies then carry empty texts instead.
   */
  commAddress: { zipCode: string; addr: string } | null;
  email: string;
  mobile: string;
  licExpired: boolean;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^09\d{8}$/;

function sampleMembers(): Record<string, MemberData> {
  const members: Record<string, MemberData> = {};
  for (const p of samplePeople()) {
    // People without membership data get no record, so `served` answers null for them.
    if (!p.member) continue;
    members[p.uid] = {
      uid: p.uid,
      name: p.name,
      nameEn: p.nameEn,
      birthday: p.member.record ?? p.birthday,
      regAddress: p.member.regAddress ?? '',
      commAddress: p.member.commAddress ?? null,
      email: p.member.email,
      mobile: p.member.mobile,
      licExpired: p.member.licExpired === true,
    };
  }
  return members;
}

/** "臺北市中正區" for "100"; '' for a code the table does not hold. */
export function zipCodeDesc(zipCode: string): string {
  for (const county of postalCodes.counties) {
    const district = county.districts.find((d) => d.zip === zipCode);
    if (district) return county.county + district.name;
  }
  return '';
}

/**
 * Numbers become '' as well, so a postal code has to arrive as '802', not 802.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function register(sim: Simulator): void {
  const members = sim.store('member.data', sampleMembers);

  /** The token's member; null when the request names somebody else. */
  function served(call: ServiceCall): MemberData | null {
    const uid = call.member?.uid ?? '';
    // The ID may come in lower case, but it must be the token's own; a mismatch is answered just
    // like a missing record.
    if (text(call.fields.uid).toUpperCase() !== uid) return null;
    return members()[uid] ?? null;
  }

  const notFound = (call: ServiceCall) => fail(t(call, '查無會員資料', 'No member data found.'), 'NODATA');

  const nameOf = (call: ServiceCall, member: MemberData) => (call.language === 'en-US' ? member.nameEn : member.name);

  // The district is looked up for each reply and never stored, and the three keys are present even
  // without an address.
  function commAddress(member: MemberData) {
    const comm = member.commAddress;
    return comm ? { addr: comm.addr, zipCode: comm.zipCode, zipCodeDesc: zipCodeDesc(comm.zipCode) } : { addr: '', zipCode: '', zipCodeDesc: '' };
  }

  sim.on('member/memberArea', (call) => {
    const member = served(call);
    if (!member) return notFound(call);
    // Members without an entry give undefined here, which the reply turns into 0 points.
    const marks = (fineData.penaltyMarks as Record<string, { totalMarkNo?: number }>)[member.uid];
    // Counted from what the other areas hold now, so that a payment or a read message shows.
    return ok({
      name: nameOf(call, member),
      birthday: member.birthday,
      feeUnpaid: unpaidFeeCount(sim, member.uid),
      penaltyUnpaid: unpaidFineCount(sim, member.uid),
      totalMarkPoint: marks?.totalMarkNo ?? 0,
      unread: unreadCount(sim, member.uid),
      addrInit: !!member.commAddress?.addr,
      licExpired: member.licExpired,
    });
  }, { member: true });

  sim.on('member/memberInfo', (call) => {
    const member = served(call);
    if (!member) return notFound(call);
    return ok({
      name: nameOf(call, member),
      birthday: member.birthday,
      regAddress: member.regAddress,
      commAddress: commAddress(member),
      email: member.email,
      mobile: member.mobile,
    });
  }, { member: true });

  sim.on('member/modifyCommAddr', (call) => {
    const member = served(call);
    if (!member) return notFound(call);
    const wanted = (call.fields.result ?? {}) as { zipCode?: unknown; addr?: unknown };
    const zipCode = text(wanted.zipCode);
    const addr = text(wanted.addr).trim();
    // Both checks come before the assignment, so a refused request leaves the old address in
    // place.
    if (zipCodeDesc(zipCode) === '') return fail(t(call, '郵遞區號錯誤', 'Unknown postal code.'), 'ZIPCODE');
    if (addr === '') return fail(t(call, '請輸入地址', 'Please enter the address.'), 'ADDRESS');
    // Replaces the whole object instead of editing it, because the first one came straight from
    // `samplePeople`.
    member.commAddress = { zipCode, addr };
    return ok({ result: commAddress(member) });
  }, { member: true });

  sim.on('member/modifyUserInfo', (call) => {
    const member = served(call);
    if (!member) return notFound(call);
    const email = text(call.fields.email);
    const mobile = text(call.fields.mobile);
    if (!EMAIL.test(email)) return fail(t(call, 'Email格式錯誤', 'Email Format Error.'), 'EMAIL');
    // The mobile number may be empty, which clears it, whereas the e-mail is required.
    if (mobile !== '' && !MOBILE.test(mobile)) return fail(t(call, '手機號碼格式錯誤', 'Mobile Phone No. Format Error.'), 'MOBILE');
    // Written only once both values have passed, so a bad mobile number does not leave a half-made
    // change.
    member.email = email;
    member.mobile = mobile;
    return ok({ email, mobile });
  }, { member: true });
}
