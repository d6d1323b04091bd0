/*
 * Fetches the practice page from a new simulator each time, once as a blank form and once with
 * answers, and checks the HTML.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../index';

async function get(path: string, query: Record<string, string> = {}, language = 'en-US') {
  const reply = await createSimulator().handle({ method: 'GET', path, query, headers: { 'accept-language': language } });
  return { status: reply.status, type: reply.headers['content-type'], html: String(reply.body) };
}

describe('the website stand-in\'s mock exam', () => {
  it('shows the practice questions in the caller\'s language and scores the answers handed in', async () => {
    const test = await get('website/r5-simulator-drv', {}, 'zh-TW');
    expect([test.status, test.type]).toEqual([200, expect.stringMatching(/^text\/html/)]);
    expect(test.html).toContain('駕照筆試模擬考');
    expect(test.html).toContain('name="q3"');

    // The presence of q1 makes the page show a score instead of the form. No state from the first
    // request is needed, as the answers travel in the query.
    const result = await get('website/r5-simulator-drv', { q1: 'stop', q2: 'keep', q3: 'no' });
    expect(result.html).toContain('<strong>2 / 3</strong>');
  });
});
