import { ok, type Simulator } from '../core.ts';
import sample from '../data/vilClauses.json' with { type: 'json' };

/** The whole violation clause list in one reply; the app searches it itself. */
export function register(sim: Simulator): void {
  sim.on('violation/searchVilClauseRuleAll', () => ok({ list: structuredClone(sample.list) }));
}
