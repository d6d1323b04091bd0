/** The app's own native preferences service: save a record, get it back. */
import { platform } from '../platform';

function call(action: string, args: unknown[], success: (value?: any) => void, fail: (err: unknown) => void): void {
  try {
    // The record travels inside an array because args is the native argument list.
    platform().bridge.exec(success, fail, 'PreferencesPlugin', action, args);
  } catch (err) {
    // A synchronous throw reaches the same callback as a native failure, as the thrown value
    // itself.
    fail(err);
  }
}

export const preferencePlugin = {
  save(userInfo: Record<string, unknown>, success: () => void, fail: (err: unknown) => void): void {
    call('save', [userInfo], success, fail);
  },
  get(success: (userInfo: any) => void, fail: (err: unknown) => void): void {
    call('get', [], success, fail);
  },
};
