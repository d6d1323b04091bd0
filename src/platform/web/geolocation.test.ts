/*
 * Runs the browser geolocation against a stubbed navigator under fake timers, so time-outs pass
 * instantly. Each test makes one request and counts its callbacks: success or error may come, but
 * a request ends once. The cases cover a prompt left open, a position in time, a browser with no
 * geolocation and a call that throws. Code 3 stands for the time-out, 2 for no position to be had.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebGeolocation } from './geolocation';

/** A browser geolocation whose permission prompt is never answered: it calls nothing back. */
function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) {
  // Passing undefined leaves a navigator whose geolocation is undefined, which leads into the
  // branch that fails at once without starting a timer.
  vi.stubGlobal('navigator', { ...navigator, geolocation: getCurrentPosition ? { getCurrentPosition } : undefined });
}

// The fake clock has to be in place before a request is made, because the request sets its timer
// during the call.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browser geolocation', () => {
  it('ends a request whose permission prompt stays open at the time-out, once', () => {
    const browserCall = vi.fn();
    stubGeolocation(browserCall);
    const success = vi.fn();
    const error = vi.fn();
    createWebGeolocation().getCurrentPosition(success, error, { timeout: 3000, maximumAge: 1000 });
    expect(browserCall.mock.calls[0][2]).toEqual({ timeout: 3000, maximumAge: 1000 });
    vi.advanceTimersByTime(3000);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));

    // The browser answering after all changes nothing.
    browserCall.mock.calls[0][0]({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 0 });
    browserCall.mock.calls[0][1]?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('hands over the browser position in time', () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 25, longitude: 121.5, accuracy: 20 }, timestamp: 42 } as GeolocationPosition));
    const success = vi.fn();
    const error = vi.fn();
    createWebGeolocation().getCurrentPosition(success, error, { timeout: 3000 });
    // Going past the 3000 ms limit shows that a time-out due after the success adds no error.
    vi.advanceTimersByTime(5000);
    expect(success).toHaveBeenCalledWith({ coords: { latitude: 25, longitude: 121.5, accuracy: 20 }, timestamp: 42 });
    expect(error).not.toHaveBeenCalled();
  });

  it('says plainly when the browser has no geolocation', () => {
    stubGeolocation(undefined);
    const error = vi.fn();
    createWebGeolocation().getCurrentPosition(() => {}, error);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
  });

  it('fails once when the browser refuses the call outright', () => {
    stubGeolocation(() => {
      throw new Error('not allowed here');
    });
    const error = vi.fn();
    createWebGeolocation().getCurrentPosition(() => {}, error, { timeout: 3000 });
    // The throw has already ended the request with code 2; running on to 5000 ms would expose a
    // second error from the timer.
    vi.advanceTimersByTime(5000);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
  });
});
