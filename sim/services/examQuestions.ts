import type { Simulator } from '../core.ts';
import sample from '../data/examQuestions.json' with { type: 'json' };
import { barcodePng } from './fuelfee.ts';

/**
 * The website stand-in's most-missed question files and their pictures, read by plain GET under
 * "website/"; a question without a picture answers 404.
 */
export function register(sim: Simulator): void {
  sim.on('website/files/r5/drv/v2/car_q.json', () => ({ body: sample.car }), { method: 'GET' });
  sim.on('website/files/r5/drv/v2/motor_q.json', () => ({ body: sample.motor }), { method: 'GET' });
  sim.on('website/drv_lts_pub/images/*', (call) => {
    const no = Number(/^(\d+)\.png$/.exec(call.rest)?.[1]);
    if (!sample.pictures.includes(no)) return { status: 404, body: 'Not Found' };
    return { body: barcodePng(String(no)), contentType: 'image/png' };
  }, { method: 'GET' });
}
