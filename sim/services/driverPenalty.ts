import { fail, ok, t, type Simulator } from '../core.ts';
import sample from '../data/fines.json' with { type: 'json' };
import { samplePeople } from '../people.ts';

/**
 * Penalty points: the record of a person (car and motorcycle totals with the violations that
 * gave them). A person without points gets a record of zeros and empty lists.
 */
export function register(sim: Simulator): void {
  const people = samplePeople();
  const marks = sample.penaltyMarks as Record<string, Record<string, unknown>>;

  sim.on('driverPenalty/searchMark', (call) => {
    const { uid, birthday } = call.fields;
    if (!people.some((p) => p.uid === uid && p.birthday === birthday)) {
      return fail(t(call, '身分資料不符，請重新輸入', 'The identity data do not match.'), 'IDENTITY');
    }
    const record = marks[String(uid)] ?? { uid, totalMarkNo: 0, carMarkNo: 0, motoMarkNo: 0, carPenaltyList: [], motoPenaltyList: [] };
    return ok({ result: structuredClone(record) });
  });
}
