import sample from './data/people.json' with { type: 'json' };

/**
 * The sample people every service area knows, from sim/data/people.json: one record per person.
 * Anyone identifies as a non-member with `uid` and the ROC birth date `birthday`; a person whose
 * `member` is not null is a member and signs in with the website password. An area keeps its own
 * data (fees, fines, messages...) in its own file keyed by `uid`; `dues` says what those hold for
 * the person, for whoever picks a sample person by hand.
 */
export interface SampleVehicle {
  plateNo: string;
  carType: string;
  canApply: boolean;
  ciAlert: boolean;
}

export interface SampleMember {
  password: string;
  /** Birth date on the member account: null when none is on record; may differ from the person's. */
  record: string | null;
  email: string;
  mobile: string;
  regAddress?: string;
  /** Place of residence or employment; null when none is set. */
  commAddress?: { zipCode: string; addr: string } | null;
  licExpired?: boolean;
  vehicles?: SampleVehicle[];
}

export interface SamplePerson {
  uid: string;
  birthday: string;
  name: string;
  nameEn: string;
  member: SampleMember | null;
  dues: { fuelFees: string; fines: string; messages: string };
}

/** A fresh copy of every sample person, safe to change. */
export function samplePeople(): SamplePerson[] {
  return structuredClone(sample.people as SamplePerson[]);
}
