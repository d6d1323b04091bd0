/*
 * Drives the native location wrapper through a bridge whose calls wait in a list until a test
 * answers them with succeed or fail, on a fake clock that starts at T0. The first group checks the
 * arguments sent, the time-out and that a request settles once. The second has a fix delivered
 * before each test and checks when that fix answers a later request. Time moves through
 * advanceTimersByTime, so ages and time-outs are exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeCall } from '../platform/fake/bridge';

type Plugin = typeof import('./locationPlugin');

/** The native location service as a test drives it: every call waits until answered. */
interface PendingCall extends BridgeCall {
  succeed(position: object): void;
  fail(err: unknown): void;
}

let plugin: Plugin['newGeolocationPlugin'];
let messages: Pick<Plugin, 'LOCATION_TIMEOUT_MESSAGE' | 'ZERO_TIMEOUT_MESSAGE'>;
let calls: PendingCall[];

const T0 = new Date(2024, 4, 20, 9, 0).getTime();

beforeEach(async () => {
  vi.useFakeTimers({ now: T0 });
  // A fresh module per test: no position is held from an earlier test.
  vi.resetModules();
  // Imported after the reset, like the plug-in below, so both get the same new platform module; a
  // static import would install the fake into an instance the plug-in does not use.
  const { installFakePlatform } = await import('../platform/fake');
  const fake = installFakePlatform({ platform: 'Android' });
  calls = [];
  // Nothing is answered here: the plug-in's own callbacks are stored as succeed and fail, and the
  // index in calls follows the order of requests.
  fake.bridge.exec = (success, failure, service, action, args) => calls.push({ service, action, args, succeed: success, fail: failure });
  const mod = await import('./locationPlugin');
  plugin = mod.newGeolocationPlugin;
  messages = mod;
});

afterEach(() => vi.useRealTimers());

function request(options?: Parameters<Plugin['newGeolocationPlugin']['getCurrentPosition']>[2]) {
  const success = vi.fn();
  const error = vi.fn();
  plugin.getCurrentPosition(success, error, options);
  return { success, error };
}

/** Delivers a fix now and returns it. */
function deliver(call: PendingCall, extra: object = {}) {
  // Date.now() reads the fake clock, so a fix has age 0 when delivered and then ages by what the
  // test advances.
  const position = { latitude: 25.04, longitude: 121.56, timestamp: Date.now(), ...extra };
  call.succeed(position);
  return position;
}

describe('native location request', () => {
  // A negative maximumAge becomes 0, and a missing timeout becomes Infinity.
  it('asks the native service with the defaulted options, high accuracy and cache age', () => {
    request({ timeout: 3000, skipAlert: true });
    request({ maximumAge: -5, enableHighAccuracy: true });
    expect(calls.map(({ service, action, args }) => ({ service, action, args }))).toEqual([
      {
        service: 'LocationServicePlugin',
        action: 'getCurrentPostion',
        args: [{ maximumAge: 0, enableHighAccuracy: false, timeout: 3000, skipAlert: true }, false, 0],
      },
      {
        service: 'LocationServicePlugin',
        action: 'getCurrentPostion',
        args: [{ maximumAge: 0, enableHighAccuracy: true, timeout: Infinity, skipAlert: false }, true, 0],
      },
    ]);
  });

  it('passes the native position on as given', () => {
    const { success, error } = request({ timeout: 3000 });
    const position = deliver(calls[0], { accuracy: 12 });
    expect(success).toHaveBeenCalledWith(position);
    // 5000 ms is past the 3000 ms limit, so a timer left running after the fix would report an
    // error here.
    vi.advanceTimersByTime(5000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('times out after the timeout with code 3 and drops a later fix', () => {
    const { success, error } = request({ timeout: 3000 });
    // One millisecond short of the limit nothing may be reported; the next step reaches 3000
    // exactly.
    vi.advanceTimersByTime(2999);
    expect(error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(error).toHaveBeenCalledWith({ code: 3, message: messages.LOCATION_TIMEOUT_MESSAGE });

    vi.advanceTimersByTime(500);
    deliver(calls[0]);
    expect(success).not.toHaveBeenCalled();
    // The dropped fix was not held: a request that accepts any cache age still asks the device.
    request({ maximumAge: 60_000, timeout: 3000 });
    expect(calls).toHaveLength(2);
  });

  it('settles once when a native failure follows the time-out or a fix follows a failure', () => {
    const late = request({ timeout: 3000 });
    vi.advanceTimersByTime(3000);
    calls[0].fail({ code: 2, message: 'no fix' });
    expect(late.error).toHaveBeenCalledTimes(1);
    expect(late.error).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));

    // The second request is calls[1]; the first one's late failure left no position behind that
    // could answer it.
    const failed = request({ timeout: 3000 });
    calls[1].fail({ code: 1, message: 'denied' });
    deliver(calls[1]);
    vi.advanceTimersByTime(5000);
    expect(failed.error).toHaveBeenCalledTimes(1);
    expect(failed.error).toHaveBeenCalledWith({ code: 1, message: 'denied' });
    expect(failed.success).not.toHaveBeenCalled();
  });

  it.each([
    ['a record', { code: 2, message: 'GPS off' }, { code: 2, message: 'GPS off' }],
    ['a bare text', 'no provider', { code: 2, message: 'no provider' }],
    ['nothing', undefined, { code: 2, message: '' }],
  ])('passes a native failure given as %s on as code and message', (_case, err, failure) => {
    // A record keeps its own code and message. A bare text has no numeric code, so it gets 2 and
    // becomes the message itself; undefined is read as an empty record.
    const { error } = request();
    calls[0].fail(err);
    expect(error).toHaveBeenCalledWith(failure);
  });

  it('fails instead of throwing when the native service cannot be called', async () => {
    const { platform } = await import('../platform');
    // The throw happens inside getCurrentPosition, which turns it into a failure before returning,
    // so the error is expected without waiting. The timer was already started, hence the check
    // after 3000 ms.
    platform().bridge.exec = () => {
      throw new Error('no bridge');
    };
    const { error } = request({ timeout: 3000 });
    expect(error).toHaveBeenCalledWith({ code: 2, message: 'no bridge' });
    vi.advanceTimersByTime(3000);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('held position', () => {
  // Runs after the outer setup, so calls holds just this one request. A count of 1 in the tests
  // below therefore means the held fix answered, and 2 that the device was asked again.
  beforeEach(() => {
    request({ timeout: 3000 });
    deliver(calls[0]);
  });

  it.each([
    [500, 1000, true],
    [1000, 1000, true],
    [1500, 1000, false],
    [500, 0, false],
    [500, undefined, false],
  ])('held %d ms, maximumAge %s: answered from the held fix: %s', (age, maximumAge, cached) => {
    // The age limit is inclusive: 1000 ms old with maximumAge 1000 still counts, 1500 does not. A
    // maximumAge of 0 or undefined refuses the held fix at any age.
    vi.advanceTimersByTime(age);
    const { success } = request({ maximumAge, timeout: 3000 });
    expect(success).toHaveBeenCalledTimes(cached ? 1 : 0);
    expect(calls).toHaveLength(cached ? 1 : 2);
  });

  // Minus one is raised to 0. The held fix is looked at before the zero timeout: at 500 ms it
  // answers, at 1500 ms it is too old and the request fails without a native call.
  it.each([0, -1])('a timeout of %d fails at once unless a fresh fix is held', (timeout) => {
    vi.advanceTimersByTime(500);
    const fresh = request({ timeout, maximumAge: 1000 });
    expect(fresh.success).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1000);
    const stale = request({ timeout, maximumAge: 1000 });
    expect(stale.error).toHaveBeenCalledWith({ code: 3, message: messages.ZERO_TIMEOUT_MESSAGE });
    expect(calls).toHaveLength(1);
  });
});
