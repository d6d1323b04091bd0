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
