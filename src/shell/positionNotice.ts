/**
 * What a list looked up by position tells the user when no position came: a toast on Android
 * (the app's own location service), elsewhere an alert whose text the failure's code selects.
 * The look-up goes on at once without a position; nobody waits for the alert.
 */
import { GEO_PERMISSION_DENIED, GEO_TIMEOUT, type GeoPositionError } from '../platform/geolocation';
import { text } from './core';
import { deviceType, getDeviceType, showMessage, showToast } from './ui';

/** The text key for a position unavailable or any other code: the lists differ in it. */
export type OtherFailureKey = 'alert.message.getLocatError1' | 'alert.message.getLocatError2';
/** The text key for a time-out: the lists ask to pick a region, the tour-bus map to move. */
export type TimeoutKey = 'alert.message.locatTimeout1' | 'alert.message.locatTimeout2';

export interface PositionNoticeOptions {
  otherKey: OtherFailureKey;
  /** The alert's title and button, when a page shows them as fixed texts. */
  title?: string;
  button?: string;
}

const FALLBACKS: Record<string, string> = {
  'alert.message.allowAppLocat': '請於定位服務中允許騏途通辦APP使用定位服務',
  'alert.message.allowLocat': '請於隱私設定中開啟定位服務',
  'alert.message.locatTimeout1': '定位逾時，請手動選取所在區域。',
  'alert.message.locatTimeout2': '定位逾時，請至GPS訊號良好區域重試',
  'alert.message.getLocatError1': '取得定位服務失敗',
  'alert.message.getLocatError2': '取得定位服務失敗，請手動選取所在區域。',
};

/** The key of the alert text for a failure of the web view's geolocation. */
export function positionFailureKey(
  failure: Partial<GeoPositionError> | null | undefined,
  otherKey: OtherFailureKey,
  timeoutKey: TimeoutKey = 'alert.message.locatTimeout1',
): string {
  const code = Number(failure?.code);
  if (code === GEO_PERMISSION_DENIED) {
    return failure?.message ? 'alert.message.allowLocat' : 'alert.message.allowAppLocat';
  }
  if (code === GEO_TIMEOUT) return timeoutKey;
  return otherKey;
}

/** The text for a failure of the web view's geolocation. */
export function positionFailureText(
  failure: Partial<GeoPositionError> | null | undefined,
  otherKey: OtherFailureKey,
  timeoutKey?: TimeoutKey,
): string {
  const key = positionFailureKey(failure, otherKey, timeoutKey);
  return text(key, FALLBACKS[key]);
}

export function tellPositionFailure(failure: Partial<GeoPositionError> | null | undefined, options: PositionNoticeOptions): void {
  if (getDeviceType() === deviceType.android) {
    showToast(text('alert.message.getLocatError1', FALLBACKS['alert.message.getLocatError1']));
    return;
  }
  showMessage(options.title ?? text('alert.title.alert', '提示訊息'), options.button ?? text('alert.btn.ok', '確定'),
    positionFailureText(failure, options.otherKey));
}
