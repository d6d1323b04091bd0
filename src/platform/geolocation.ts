/**
 * The web view's position service, shaped like the W3C geolocation API. Each request settles
 * exactly once: a position, or a failure with the standard codes (1 permission denied,
 * 2 position unavailable, 3 time-out).
 */
export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  /** Time of the fix, epoch milliseconds. */
  timestamp: number;
}

export interface GeoPositionError {
  code: number;
  message: string;
}

export interface GeoPositionOptions {
  /** Milliseconds until the request fails with code 3; no limit when absent. */
  timeout?: number;
  /** A held position at most this old (milliseconds) is answered without a new fix. */
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

export const GEO_PERMISSION_DENIED = 1;
export const GEO_POSITION_UNAVAILABLE = 2;
export const GEO_TIMEOUT = 3;

export interface GeolocationFacility {
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error: (failure: GeoPositionError) => void,
    options?: GeoPositionOptions,
  ): void;
}

/** The one ending of a position request: whichever of answer, failure or time-out comes first. */
export interface SingleEnding {
  /** Runs `end` when the request has not ended yet; answers whether it did. */
  settle(end: () => void): boolean;
  /** Ends the request with `onTimeout` after `ms` milliseconds (no limit when absent or infinite). */
  startTimeout(ms: number | undefined, onTimeout: () => void): void;
  readonly settled: boolean;
}

export function singleEnding(): SingleEnding {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = (end: () => void): boolean => {
    if (settled) return false;
    settled = true;
    if (timer !== undefined) clearTimeout(timer);
    end();
    return true;
  };
  return {
    settle,
    startTimeout(ms, onTimeout) {
      if (ms !== undefined && Number.isFinite(ms)) timer = setTimeout(() => settle(onTimeout), Math.max(0, ms));
    },
    get settled() {
      return settled;
    },
  };
}
