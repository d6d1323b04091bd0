/*
 * Cross-checks the sample people against the data of the separate areas, which refer to a person
 * by ID. The people are loaded once and indexed by ID; the cases then look up the area tables'
 * keys in that index and compare record counts with what each person's dues say. Changing a person
 * or an area file may therefore require a change in the other.
 */
import { describe, expect, it } from 'vitest';
import { validateID } from '../src/shell/validators';
import { samplePeople } from './people';
import fuelFeeData from './data/fuelfees.json';
import fineData from './data/fines.json';
import messageData from './data/messages.json';
import ebillData from './data/ebill.json';
import recordData from './data/records.json';

const people = samplePeople();
const byUid = new Map(people.map((p) => [p.uid, p]));

/**
 * Adds 1911 to the ROC year, so 070-01-01 is 1 January 1981. Date.UTC rolls impossible days over:
 * 070-02-30 becomes 2 March, the month no longer matches and the date is refused.
 */
function isRocDate(text: string): boolean {
  const m = /^(\d{3})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]) + 1911, Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const count = (table: Record<string, unknown[]>, uid: string) => table[uid]?.length ?? 0;

describe('sample people', () => {
  it('are one record each, identifiable with an ID the app accepts and a real ROC birth date', () => {
    // The map keeps one entry per ID, so a duplicate makes it smaller than the list.
    expect(byUid.size).toBe(people.length);
    for (const p of people) {
      expect(validateID(p.uid), p.uid).toBe(true);
      expect(isRocDate(p.birthday), `${p.uid} ${p.birthday}`).toBe(true);
      if (p.member?.record) expect(isRocDate(p.member.record), `${p.uid} record`).toBe(true);
    }
  });

  it('hand out fresh copies, so one simulator changing a person leaves the next one unchanged', () => {
    const first = samplePeople();
    first[0].birthday = '000-00-00';
    first.find((p) => p.member)!.member!.password = 'changed';
    expect(samplePeople()).toEqual(people);
  });

  // Area data keyed on somebody the simulator cannot identify is out of reach of the app.
  it.each([
    ['fuel fees', fuelFeeData.fees],
    ['overdue fuel-fee fines', fuelFeeData.fines],
    ['payable fines', fineData.payable],
    ['fines not payable online', fineData.restrict],
    ['penalty points', fineData.penaltyMarks],
    ['e-bill status', ebillData.status],
    ['e-bill plates', ebillData.plates],
    ['fuel-fee records', recordData.fuelFeeRecords],
    ['fine records', recordData.fineRecords],
  ])('%s belong to sample people', (_, table) => {
    for (const uid of Object.keys(table)) expect(byUid.has(uid), uid).toBe(true);
  });

  it('keep message boxes for members only', () => {
    // An unknown ID fails here as well as a person without a member record.
    for (const uid of Object.keys(messageData.boxes)) expect(byUid.get(uid)?.member, uid).toBeTruthy();
  });

  it.each([
    ['fuelFees', (uid: string) => count(fuelFeeData.fees, uid)],
    ['fines', (uid: string) => count(fineData.payable, uid) + count(fineData.restrict, uid)],
    ['messages', (uid: string) => count(messageData.boxes, uid)],
  ] as const)('say truly what the areas hold (%s)', (kind, held) => {
    // The wording of dues is read by its start: none means 0 records, a text beginning with one
    // means exactly 1, and other wording means at least 2.
    for (const p of people) {
      const said = p.dues[kind];
      const n = held(p.uid);
      if (said === 'none') expect(n, `${p.uid} ${kind}`).toBe(0);
      else if (said.startsWith('one')) expect(n, `${p.uid} ${kind}`).toBe(1);
      else expect(n, `${p.uid} ${kind}: ${said}`).toBeGreaterThan(1);
    }
  });
});
