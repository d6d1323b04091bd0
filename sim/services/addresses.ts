/*
 * Answers the calls about vehicle mailing addresses and residence addresses from two stored
 * tables: the vehicles, and the residences keyed by uid. Each handler first finds the record or
 * person, then checks the password or birth date, and only then replies or writes. Both modify
 * calls validate the postal code and the street before their first write, so a refusal leaves the
 * tables as they were. A residence change also writes to the vehicles table, while a vehicle
 * change touches that one vehicle only.
 */
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/addresses.json' with { type: 'json' };
import { samplePeople, type SamplePerson } from '../people.ts';
import { zipCodeDesc } from './member.ts';

/**
 * Vehicle mailing addresses and the residence or employment address. The back-end's rules: the
 * full street address only with the right website password (without one the street comes back
 * masked), a vehicle's address changes only for its owner (ID and birth date), and the residence
 * address is read and changed only with the password.
 */
type Vehicle = (typeof sample.vehicles)[number];

/**
 * A missing or non-string field becomes '', so the comparisons below need no type check of their
 * own.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One asterisk per character, so a street of 9 characters comes back as 9 asterisks.
 */
function masked(street: string): string {
  return '*'.repeat(street.length);
}

export function register(sim: Simulator): void {
  const people = samplePeople();
  const vehicles = sim.store('address.vehicles', () => structuredClone(sample.vehicles));
  // Everyone gets an entry, null for non-members and for members without an address; the status
  // call below tests for exactly that null.
  const residences = sim.store('address.residences', () =>
    Object.fromEntries(people.map((p) => [p.uid, p.member?.commAddress ?? null])) as Record<string, { zipCode: string; addr: string } | null>);

  // The given uid is put in capitals before the comparison, so 'a1' finds 'A1'; the uids in the
  // sample data must be in capitals for this to work.
  const person = (uid: unknown): SamplePerson | undefined => people.find((p) => p.uid === text(uid).toUpperCase());
  const noVehicle = (call: ServiceCall) => fail(t(call, '查無車籍資料', 'No vehicle data found.'), 'NODATA');
  const wrongPassword = (call: ServiceCall) => fail(t(call, '騏途通辦網會員密碼錯誤', 'Wrong member password.'), 'PASSWORD');
  const notMember = (call: ServiceCall) => fail(t(call, '您尚未加入騏途通辦網會員', 'You are not a member of the website.'), 'NOMEMBER');

  // Only the street depends on `full`; the other values are the same in both replies.
  function vehicleReply(v: Vehicle, full: boolean) {
    return { plate: v.plate, address: full ? v.address : masked(v.address), zipCode: v.zipCode, email: v.email, telNo: v.telNo, kindNo: v.kindNo, carType: v.carType };
  }

  // Uid, plate and car type must all match. The result is the stored object itself, which lets the
  // modify handler change the table through it.
  function ownedVehicle(call: ServiceCall): Vehicle | undefined {
    const uid = text(call.fields.uid).toUpperCase();
    return vehicles().find((v) => v.uid === uid && v.plate === text(call.fields.plate) && v.carType === text(call.fields.carType));
  }

  sim.on('car/query', (call) => {
    const vehicle = ownedVehicle(call);
    if (!vehicle) return noVehicle(call);
    const password = text(call.fields.password);
    // This comes before the member check, so a non-member can still get the masked reply.
    if (password === '') return ok(vehicleReply(vehicle, false));
    const member = person(call.fields.uid)?.member;
    if (!member) return notMember(call);
    if (member.password !== password) return wrongPassword(call);
    return ok(vehicleReply(vehicle, true));
  });

  sim.on('car/modifyCarCommAddr', (call) => {
    const owner = person(call.fields.uid);
    const vehicle = ownedVehicle(call);
    // An unknown person, a wrong birth date and an unknown vehicle share one refusal, so the reply
    // does not tell which of them failed.
    if (!owner || owner.birthday !== text(call.fields.birthday) || !vehicle) return noVehicle(call);
    const zipCode = text(call.fields.zipCode);
    const address = text(call.fields.address).trim();
    if (zipCodeDesc(zipCode) === '') return fail(t(call, '郵遞區號錯誤', 'Unknown postal code.'), 'ZIPCODE');
    if (address === '') return fail(t(call, '請輸入地址', 'Please enter the address.'), 'ADDRESS');
    Object.assign(vehicle, { zipCode, address });
    return ok(vehicleReply(vehicle, true));
  });

  /** The person of uid and birthday, or a refusal. */
  function identified(call: ServiceCall): SamplePerson | null {
    const p = person(call.fields.uid);
    return p && p.birthday === text(call.fields.birthday) ? p : null;
  }

  function residenceReply(uid: string) {
    const comm = residences()[uid];
    return { result: comm ? { addr: comm.addr, zipCode: comm.zipCode, zipCodeDesc: zipCodeDesc(comm.zipCode) } : { addr: '', zipCode: '', zipCodeDesc: '' } };
  }

  const unknownPerson = (call: ServiceCall) => fail(t(call, '身分資料不符', 'The identity data do not match.'), 'IDENTITY');

  /** The password check of both residence services; null when it passes. */
  function passwordRefusal(call: ServiceCall, p: SamplePerson) {
    // Membership is checked first because a non-member has no password to compare.
    if (!p.member) return notMember(call);
    return p.member.password === text(call.fields.password) ? null : wrongPassword(call);
  }

  sim.on('mdm/queryCommAddrStatus', (call) => {
    const p = identified(call);
    if (!p) return unknownPerson(call);
    return ok({ result: { init: residences()[p.uid] !== null } });
  });

  sim.on('mdm/queryCommAddr', (call) => {
    const p = identified(call);
    if (!p) return unknownPerson(call);
    // A null refusal means the check passed, and `??` then moves on to the address.
    return passwordRefusal(call, p) ?? ok(residenceReply(p.uid));
  });

  sim.on('mdm/modifyCommAddr', (call) => {
    const p = identified(call);
    if (!p) return unknownPerson(call);
    const refusal = passwordRefusal(call, p);
    if (refusal) return refusal;
    // The new address arrives nested under `result`; without it, the empty object makes both
    // values read as '' instead of throwing.
    const wanted = (call.fields.result ?? {}) as { zipCode?: unknown; addr?: unknown };
    const zipCode = text(wanted.zipCode);
    const addr = text(wanted.addr).trim();
    if (zipCodeDesc(zipCode) === '') return fail(t(call, '郵遞區號錯誤', 'Unknown postal code.'), 'ZIPCODE');
    if (addr === '') return fail(t(call, '請輸入地址', 'Please enter the address.'), 'ADDRESS');
    // The entry is replaced, not edited, because it may still be null.
    residences()[p.uid] = { zipCode, addr };
    // The vehicles in the person's name take the new address too.
    for (const v of vehicles()) if (v.uid === p.uid) Object.assign(v, { zipCode, address: addr });
    return ok(residenceReply(p.uid));
  });
}
