/**
 * The one way every feature asks for the user's position: the app's own location service on
 * Android, the web view's geolocation elsewhere, both bounded by `locTimeout`. The answer is
 * handed over in one shape whichever road gave it; on failure callers go on without a position.
 */
import { platform } from '../platform';
import { GEO_POSITION_UNAVAILABLE, type GeoPositionError } from '../platform/geolocation';
import { newGeolocationPlugin } from '../plugins/locationPlugin';
import { Config } from './config';
import { log } from './log';

export interface UserPosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequestOptions {
  /** The native side shows no alert of its own (Android). */
  skipAlert?: boolean;
}

// Read from the device here rather than through the dialogs module, which reaches the CORE facade.
function onAndroid(): boolean {
  const name = platform().device.platform;
  return name === 'android' || name === 'Android';
}

export function getCurrentPosition(
  success: (position: UserPosition) => void,
  error: (failure: GeoPositionError) => void = () => {},
  options: PositionRequestOptions = {},
): void {
  let answered = false;
  const answer = (position: UserPosition) => {
    answered = true;
    success(position);
  };
  const fail = (failure: GeoPositionError) => {
    answered = true;
    error(failure);
  };
  try {
    if (onAndroid()) {
      newGeolocationPlugin.getCurrentPosition(
        (p) => {
          const position = { latitude: Number(p?.latitude), longitude: Number(p?.longitude) };
          if (Number.isFinite(position.latitude) && Number.isFinite(position.longitude)) answer(position);
          else fail({ code: GEO_POSITION_UNAVAILABLE, message: 'the location service gave no usable position' });
        },
        fail,
        { timeout: Config.locTimeout, skipAlert: options.skipAlert },
      );
    } else {
      platform().geolocation.getCurrentPosition(
        (p) => answer({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        fail,
        { timeout: Config.locTimeout, maximumAge: Config.maximumAge },
      );
    }
  } catch (err) {
    // A request that never started still gets its one answer; a caller's own exception is only logged.
    if (answered) log(`getCurrentPosition: callback failed: ${String(err)}`);
    else fail({ code: GEO_POSITION_UNAVAILABLE, message: String(err) });
  }
}

export const positionOps = { getCurrentPosition };
