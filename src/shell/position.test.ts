/*
 * Checks that `getCurrentPosition` hands over one shape of answer on both roads, the native
 * service on Android and the web view's geolocation on iOS and in a browser. Before a test runs,
 * `start` installs a fake platform and loads the position module afresh; the test then scripts the
 * fake's answer, calls `ask` for a pair of spies and moves the fake clock. The clock drives
 * time-outs, delayed fixes and the age of a cached fix, so no test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake';

type PositionModule = typeof import('./position');

let fake: FakePlatform;
let getCurrentPosition: PositionModule['getCurrentPosition'];

async function start(platformName: 'Android' | 'iOS' | 'browser') {
  // The reset has to come before both dynamic imports: the fake and the position module then load
  // against the same fresh modules. A static import of `./position` would stay bound to the
  // earlier ones.
  vi.resetModules();
  const { installFakePlatform } = await import('../platform/fake');
  fake = installFakePlatform({ platform: platformName });
  ({ getCurrentPosition } = await import('./position'));
}

function ask(options?: Parameters<PositionModule['getCurrentPosition']>[2]) {
  const success = vi.fn();
  const error = vi.fn();
  getCurrentPosition(success, error, options);
  return { success, error };
}

// This outer hook runs before the `start` hooks of the blocks below, so the modules already load
// under the fake clock.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0) }));
afterEach(() => vi.useRealTimers());

describe('position on Android: the app\'s own location service', () => {
  beforeEach(() => start('Android'));

  it('asks with the location time-out and hands over the flat coordinates', async () => {
    fake.bridge.respond = () => ({ ok: true, result: { latitude: 25.03, longitude: 121.56, timestamp: Date.now() } });
    const { success, error } = ask({ skipAlert: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.bridge.calls[0].args[0]).toEqual({ maximumAge: 0, enableHighAccuracy: false, timeout: 3000, skipAlert: true });
    expect(success).toHaveBeenCalledWith({ latitude: 25.03, longitude: 121.56 });
    expect(error).not.toHaveBeenCalled();
    expect(fake.geolocation.requests).toEqual([]);
  });

  // Each row gives the answer, the milliseconds to wait and the expected code. Missing coordinates
  // become NaN through `Number(undefined)`, fail the finite check and end as code 2.
  it.each([
    ['no answer', null, 3000, 3],
    ['a native failure', { ok: false, error: { code: 1, message: 'denied' } }, 0, 1],
    ['an answer without coordinates', { ok: true, result: { timestamp: 0 } }, 0, 2],
  ] as const)('fails exactly once on %s', async (_case, answer, after, code) => {
    // Replacing `exec` itself means neither callback is ever called, which leaves the time-out as
    // the one way to an answer.
    if (answer === null) fake.bridge.exec = () => {};
    else fake.bridge.respond = () => answer;
    const { success, error } = ask();
    await vi.advanceTimersByTimeAsync(after);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0].code).toBe(code);
    // Runs well past the 3000 ms time-out, so a timer left over from an early failure would show
    // as a second call.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });
});

describe.each(['iOS', 'browser'] as const)('position on %s: the web view\'s geolocation', (platformName) => {
  beforeEach(() => start(platformName));

  it('asks with the location time-out and cache age and reads the coordinates under coords', async () => {
    fake.geolocation.answer(24.8, 120.97, 200);
    const { success } = ask();
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.geolocation.requests).toEqual([{ timeout: 3000, maximumAge: 1000 }]);
    expect(success).toHaveBeenCalledWith({ latitude: 24.8, longitude: 120.97 });
    expect(fake.bridge.calls).toEqual([]);
  });

  it('answers from a fix under a second old, asks anew for an older one', async () => {
    fake.geolocation.answer(24.8, 120.97);
    ask();
    await vi.advanceTimersByTimeAsync(900);
    const young = ask();
    await vi.advanceTimersByTimeAsync(0);
    expect(young.success).toHaveBeenCalledTimes(1);
    expect(fake.geolocation.fixes).toBe(1);

    // The fix is now 900 + 200 = 1100 ms old, beyond the `maximumAge` of 1000; at 900 ms it was
    // still reused.
    await vi.advanceTimersByTimeAsync(200);
    const old = ask();
    await vi.advanceTimersByTimeAsync(0);
    expect(old.success).toHaveBeenCalledTimes(1);
    expect(fake.geolocation.fixes).toBe(2);
  });

  it('times out after 3000 ms exactly once; a later fix is not handed over', async () => {
    fake.geolocation.answer(24.8, 120.97, 3500);
    const { success, error } = ask();
    await vi.advanceTimersByTimeAsync(2999);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    // Brings the clock to 4000 ms, past the fix due at 3500.
    await vi.advanceTimersByTimeAsync(1000);
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('passes a refused permission on', async () => {
    fake.geolocation.fail(1, 'User denied Geolocation');
    const { error } = ask();
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith({ code: 1, message: 'User denied Geolocation' });
  });
});
