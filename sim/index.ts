import { Simulator } from './core.ts';
import * as areas from './services/index.ts';

/** A simulator with every service area registered. */
export function createSimulator(): Simulator {
  const sim = new Simulator();
  for (const register of Object.values(areas)) register(sim);
  return sim;
}

export { Simulator } from './core.ts';
