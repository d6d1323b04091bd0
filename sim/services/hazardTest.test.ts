/*
 * Requests the pages of the hazard test site as a browser would and checks their HTML. The first
 * test goes from the question page through the result to the return address, taking the token from
 * the returned form. That token is known only to the simulator that issued it, so one instance
 * serves the whole path.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../index';
import { hazardResult } from './hazardTest';

async function get(sim: ReturnType<typeof createSimulator>, path: string, query: Record<string, string> = {}) {
  const reply = await sim.handle({ method: 'GET', path, query, headers: { 'accept-language': 'zh-TW' } });
  return { status: reply.status, type: reply.headers['content-type'], html: String(reply.body) };
}

describe('the hazard-perception test site', () => {
  it('runs from the test page to a result whose return form carries a token the site knows', async () => {
    const sim = createSimulator();
    const test = await get(sim, 'hazard/videotest/test', { sid: 'S1' });
    expect(test.status).toBe(200);
    expect(test.type).toMatch(/^text\/html/);
    expect(test.html).toContain('action="test_result"');

    // The third answer is wrong (`gap` is right), giving 2 of 3, which just reaches the pass
    // score.
    const result = await get(sim, 'hazard/videotest/test_result', { sid: 'S1', q1: 'brake', q2: 'yield', q3: 'close' });
    const form = /<form id="qelTokenReturn" method="post" target="_blank" action="..\/..\/exam\/backToR5">/.exec(result.html);
    expect(form).not.toBeNull();
    const token = /name="token" value="([0-9a-f]+)"/.exec(result.html)?.[1] ?? '';
    expect(hazardResult(sim, token)).toEqual({ sid: 'S1', score: 2, pass: true });
    expect(hazardResult(sim, 'forged')).toBeUndefined();

    expect((await get(sim, 'exam/backToR5', { token })).status).toBe(200);
  });

  it('answers a test without its code with an error page and shows the code only as text', async () => {
    const sim = createSimulator();
    expect((await get(sim, 'hazard/videotest/test')).status).toBe(400);
    // The quote and bracket would close the hidden field's `value` attribute if they were not
    // escaped.
    const page = await get(sim, 'hazard/videotest/test', { sid: '"><script>x</script>' });
    expect(page.html).not.toContain('<script>');
  });
});
