/*
 * Finds one motorcycle by the owner's uid, put in capitals, and the exact plate, and replies with
 * a copy of the rest of its record, so the sample itself stays unchanged.
 */
import { fail, ok, t, type Simulator } from '../core.ts';
import sample from '../data/discard.json' with { type: 'json' };

/** Motorcycle scrapping eligibility: the verdict of one of the owner's motorcycles. */
export function register(sim: Simulator): void {
  sim.on('discard/query', (call) => {
    const uid = String(call.fields.uid ?? '').toUpperCase();
    const found = sample.motorcycles.find((m) => m.uid === uid && m.plate === call.fields.plate);
    if (!found) return fail(t(call, '查無此機車資料', 'No such motorcycle found.'), 'NODATA');
    const { uid: _u, plate: _p, ...reply } = found;
    return ok(structuredClone(reply));
  });
}
