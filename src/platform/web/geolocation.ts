import {
  GEO_POSITION_UNAVAILABLE,
  GEO_TIMEOUT,
  singleEnding,
  type GeoPosition,
  type GeolocationFacility,
  type GeoPositionError,
} from '../geolocation';

/**
 * The browser's geolocation. Browsers start the time-out only once the user has answered the
 * permission prompt, so a prompt left open would keep a request waiting for ever: our own timer
 * bounds the whole request.
 */
export function createWebGeolocation(): GeolocationFacility {
  return {
    getCurrentPosition(success, error, options = {}) {
      const request = singleEnding();
      const fail = (failure: GeoPositionError) => request.settle(() => error(failure));

      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) {
        fail({ code: GEO_POSITION_UNAVAILABLE, message: 'geolocation is not available in this browser' });
        return;
      }
      request.startTimeout(options.timeout, () => error({ code: GEO_TIMEOUT, message: 'position request timed out' }));
      try {
        geo.getCurrentPosition(
          (p) => {
            const position: GeoPosition = {
              coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
              timestamp: p.timestamp,
            };
            request.settle(() => success(position));
          },
          (e) => fail({ code: e.code, message: e.message }),
          options,
        );
      } catch (e) {
        // A call the browser refuses outright ends here, not again at the time-out.
        fail({ code: GEO_POSITION_UNAVAILABLE, message: String(e) });
      }
    },
  };
}
