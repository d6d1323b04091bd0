/**
 * The app's own native location service (Android), answering position requests in place of the
 * web view's geolocation. The wrapper keeps the last fix for cached answers and bounds every
 * request with its own timer; each request settles exactly once.
 */
import { platform } from '../platform';
import { GEO_POSITION_UNAVAILABLE, GEO_TIMEOUT, singleEnding, type GeoPositionError } from '../platform/geolocation';

/** The position the native service hands over: flat coordinates and the time of the fix. */
export interface NativePositionVo {
  latitude: number;
  longitude: number;
  /** Epoch milliseconds. */
  timestamp: number;
  [extra: string]: unknown;
}

export interface LocationOptions {
  maximumAge?: number;
  enableHighAccuracy?: boolean;
  timeout?: number;
  /** Passed to the native side, which then shows no alert of its own. */
  skipAlert?: boolean;
}

interface DefaultedLocationOptions {
  maximumAge: number;
  enableHighAccuracy: boolean;
  timeout: number;
  skipAlert: boolean;
}

export const LOCATION_TIMEOUT_MESSAGE = '定位逾時,請稍後再試..';
export const ZERO_TIMEOUT_MESSAGE =
  "timeout value in PositionOptions set to 0 and no cached Position object available, or cached Position object's age exceeds provided PositionOptions' maximumAge parameter.";

function defaultOptions(options: LocationOptions = {}): DefaultedLocationOptions {
  const { maximumAge, timeout } = options;
  return {
    maximumAge: typeof maximumAge === 'number' && maximumAge > 0 ? maximumAge : 0,
    enableHighAccuracy: options.enableHighAccuracy ?? false,
    timeout: typeof timeout === 'number' && !Number.isNaN(timeout) ? Math.max(0, timeout) : Infinity,
    skipAlert: options.skipAlert ?? false,
  };
}

function failureFrom(err: unknown): GeoPositionError {
  const record = (err ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof record.code === 'number' ? record.code : GEO_POSITION_UNAVAILABLE,
    message: typeof record.message === 'string' ? record.message : typeof err === 'string' ? err : '',
  };
}

let lastPosition: NativePositionVo | null = null;

export const newGeolocationPlugin = {
  getCurrentPosition(
    success: (position: NativePositionVo) => void,
    error?: (failure: GeoPositionError) => void,
    options?: LocationOptions,
  ): void {
    const opts = defaultOptions(options);
    if (lastPosition && opts.maximumAge > 0 && Date.now() - lastPosition.timestamp <= opts.maximumAge) {
      success(lastPosition);
      return;
    }
    if (opts.timeout === 0) {
      error?.({ code: GEO_TIMEOUT, message: ZERO_TIMEOUT_MESSAGE });
      return;
    }

    const request = singleEnding();
    const fail = (failure: GeoPositionError) => request.settle(() => error?.(failure));

    request.startTimeout(opts.timeout, () => error?.({ code: GEO_TIMEOUT, message: LOCATION_TIMEOUT_MESSAGE }));
    try {
      platform().bridge.exec(
        (position: NativePositionVo) => {
          request.settle(() => {
            lastPosition = position;
            success(position);
          });
        },
        (err) => fail(failureFrom(err)),
        'LocationServicePlugin',
        'getCurrentPostion',
        [opts, opts.enableHighAccuracy, opts.maximumAge],
      );
    } catch (err) {
      fail(failureFrom(err));
    }
  },
};
