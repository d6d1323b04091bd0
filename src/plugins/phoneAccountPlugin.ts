/**
 * The app's own phone-account service (Android): the e-mail address of the phone's user
 * account, to fill sign-up forms in advance. Where the service does not exist (a browser) the
 * bridge answers with a failure, which callers take as "no address".
 */
import { platform } from '../platform';

export interface PhoneAccountFailure {
  /** The native failure value; absent when the native call could not be made at all. */
  code?: unknown;
}

function call(action: string, success: (value?: any) => void, fail: ((failure: PhoneAccountFailure) => void) | undefined): void {
  const failed = typeof fail === 'function' ? fail : () => {};
  try {
    platform().bridge.exec(success, (code) => failed({ code }), 'Account', action, []);
  } catch {
    failed({});
  }
}

export const phoneAccount = {
  getUserMail(success: (mail: string) => void, fail?: (failure: PhoneAccountFailure) => void): void {
    call('getUserMail', success, fail);
  },
  /** Succeeds (no value) when the app may read the phone's accounts. */
  checkPermission(success: () => void, fail?: (failure: PhoneAccountFailure) => void): void {
    call('checkPermission', success, fail);
  },
};
