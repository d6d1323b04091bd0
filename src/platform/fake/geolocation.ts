import { GEO_TIMEOUT, singleEnding, type GeoPosition, type GeolocationFacility, type GeoPositionError, type GeoPositionOptions } from '../geolocation';

type Script =
  | { kind: 'answer'; position: GeoPosition; delayMs: number }
  | { kind: 'fail'; failure: GeoPositionError; delayMs: number }
  | { kind: 'never' };

/**
 * A scriptable geolocation on the test clock (setTimeout and Date.now, so fake timers drive it).
 * It keeps the W3C rules: a held position young enough for `maximumAge` answers at once, a
 * `timeout` fails with code 3, and each request settles once.
 */
export interface FakeGeolocation extends GeolocationFacility {
  /** Options of every request, in order. */
  requests: GeoPositionOptions[];
  /** Requests that needed a new fix (no held position answered them). */
  fixes: number;
  /** Next requests get this position (coordinates; time of fix: the clock at delivery), after the delay. */
  answer(latitude: number, longitude: number, delayMs?: number): void;
  fail(code: number, message: string, delayMs?: number): void;
  /** Next requests get no answer at all (only their time-out ends them). */
  never(): void;
}

export function createFakeGeolocation(): FakeGeolocation {
  let script: Script = { kind: 'never' };
  let held: GeoPosition | null = null;

  const fake: FakeGeolocation = {
    requests: [],
    fixes: 0,
    answer(latitude, longitude, delayMs = 0) {
      script = { kind: 'answer', position: { coords: { latitude, longitude }, timestamp: 0 }, delayMs };
    },
    fail(code, message, delayMs = 0) {
      script = { kind: 'fail', failure: { code, message }, delayMs };
    },
    never() {
      script = { kind: 'never' };
    },
    getCurrentPosition(success, error, options = {}) {
      fake.requests.push({ ...options });
      const request = singleEnding();

      const maximumAge = options.maximumAge ?? 0;
      if (held && maximumAge > 0 && Date.now() - held.timestamp <= maximumAge) {
        const cached = held;
        setTimeout(() => request.settle(() => success(cached)), 0);
        return;
      }
      fake.fixes++;
      request.startTimeout(options.timeout, () => error({ code: GEO_TIMEOUT, message: 'Timeout expired' }));
      const current = script;
      if (current.kind === 'never') return;
      setTimeout(() => {
        if (current.kind === 'answer') {
          const position = { coords: { ...current.position.coords }, timestamp: Date.now() };
          if (!request.settled) held = position;
          request.settle(() => success(position));
        } else {
          request.settle(() => error({ ...current.failure }));
        }
      }, current.delayMs);
    },
  };
  return fake;
}
