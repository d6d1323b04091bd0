import type { ScriptedAnswer, Simulator } from './core.ts';

/**
 * The test controls over HTTP (mounted at /sim/control/<op>), bodies and replies in JSON:
 *   POST next     { service, answer: ScriptedAnswer, times? }   script the next reply(ies)
 *   POST reset                                                  fresh simulator state
 *   GET  received?service=auth/ios/version                      what arrived, deciphered
 *   GET  cipher                                                 { key, iv } in force
 *   POST key      { key }                                       set the key in force
 *   POST state    { name, patch }                               change sample data
 *   POST clock    { advanceMs }                                 move the simulator clock
 */
export function runControl(sim: Simulator, op: string, query: Record<string, string>, body: any): { status: number; body: unknown } {
  switch (op) {
    case 'next':
      if (typeof body?.service !== 'string' || typeof body?.answer?.kind !== 'string') return bad('need service and answer');
      sim.script(body.service, body.answer as ScriptedAnswer, Number(body.times ?? 1));
      return done();
    case 'reset':
      sim.reset();
      return done();
    case 'received':
      return { status: 200, body: sim.received(query.service || undefined) };
    case 'cipher':
      return { status: 200, body: sim.cipher };
    case 'key':
      if (typeof body?.key !== 'string') return bad('need key');
      sim.setKey(body.key);
      return done();
    case 'state':
      try {
        sim.patchState(String(body?.name), body?.patch ?? {});
      } catch (err) {
        return bad((err as Error).message);
      }
      return done();
    case 'clock':
      sim.advanceClock(Number(body?.advanceMs ?? 0));
      return done();
    default:
      return { status: 404, body: { error: `unknown control ${op}` } };
  }
}

const done = () => ({ status: 200, body: { ok: true } });
const bad = (error: string) => ({ status: 400, body: { error } });
