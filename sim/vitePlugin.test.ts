/*
 * Runs the simulator's middleware behind a real Node HTTP server on a loopback port and talks to
 * it with fetch, so that routing, headers, delays and dropped connections are seen as a client
 * sees them. One simulator and one server serve the whole file. The simulator is reset before each
 * test, which keeps scripted answers and received calls from leaking into the next one. Tests
 * steer it either directly through `sim` or over HTTP through the control paths.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator } from './index';
import { simulatorMiddleware } from './vitePlugin';
import { ok } from './core';

const sim = createSimulator();
// Registered once at module level while `reset` runs before each test, so the token test relies on
// the registration outliving a reset.
sim.on('test/member', () => ok(), { member: true });
let server: Server;
let origin = '';

beforeAll(async () => {
  const middleware = simulatorMiddleware(sim);
  // The third argument is the middleware's `next`: status 418 in a test means that the simulator
  // passed the request on.
  server = createServer((req, res) => middleware(req as any, res, () => {
    res.statusCode = 418;
    res.end('not the simulator');
  }));
  // Port 0 lets the system pick a free port, so the origin can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => sim.reset());

const postJson = (path: string, body: unknown) =>
  fetch(origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('simulator over HTTP', () => {
  it('serves services under /sim/app/ and leaves every other path to the next handler', async () => {
    const res = await postJson('/sim/app/auth/android/version', {});
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ hashCode: sim.cipher.key, iv: sim.cipher.iv });
    expect((await fetch(`${origin}/index.html`)).status).toBe(418);
  });

  it('lets a browser read the renewed member token header', async () => {
    // The token comes straight from the simulator's own token store, which spares the test a
    // login; the `member: true` service then verifies and renews it.
    const token = sim.tokens.issue({ uid: 'A123456789' });
    const res = await fetch(`${origin}/sim/app/test/member`, { method: 'POST', headers: { token }, body: '{}' });
    expect(res.headers.get('token')).toBeTruthy();
    expect(res.headers.get('access-control-expose-headers')).toContain('token');
  });

  it('scripts replies and reports what arrived through /sim/control/', async () => {
    expect((await postJson('/sim/control/next', { service: 'auth/ios/version', answer: { kind: 'httpError', status: 502 } })).status).toBe(200);
    expect((await postJson('/sim/app/auth/ios/version', {})).status).toBe(502);
    expect((await postJson('/sim/app/auth/ios/version', {})).status).toBe(200);
    const received = await (await fetch(`${origin}/sim/control/received?service=auth/ios/version`)).json();
    // The script covers one call only: the first is answered by 'httpError', the second by the
    // handler again, and both are recorded in order.
    expect(received.map((c: { answeredBy: string }) => c.answeredBy)).toEqual(['httpError', 'handler']);
    expect(await (await fetch(`${origin}/sim/control/cipher`)).json()).toEqual(sim.cipher);
  });

  it.each([
    ['next without an answer', '/sim/control/next', { service: 'x' }, 400],
    ['state of an unknown name', '/sim/control/state', { name: 'nothing', patch: {} }, 400],
    ['an unknown control', '/sim/control/explode', {}, 404],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await postJson(path, body)).status).toBe(status);
  });

  it('drops the connection for noAnswer and holds a late reply back', async () => {
    sim.script('auth/ios/version', { kind: 'noAnswer' });
    // A destroyed socket yields no status at all, so fetch rejects instead of resolving with an
    // error reply.
    await expect(postJson('/sim/app/auth/ios/version', {})).rejects.toThrow();

    sim.script('auth/ios/version', { kind: 'late', delayMs: 300 });
    const started = Date.now();
    const res = await postJson('/sim/app/auth/ios/version', {});
    // The bound is 10 ms below the scripted 300 ms, leaving room for rounding between the timer
    // and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });
});
