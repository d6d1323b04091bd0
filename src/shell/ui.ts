import { platform } from '../platform';
import type { DialogTone } from '../platform/dialogs';
import { dialogLook } from './dialogLook';
import { loadingPlugin, type ToastRecord } from '../plugins/loadingPlugin';
import { PageInfo } from './pageInfo';
import { log } from './log';
import { text } from './texts';

/**
 * Dialogs, the loading indicator, the toast and the small utilities every feature calls through
 * CORE. Dialogs answer asynchronously: the call returns at once, the callback runs on the answer.
 */

export const deviceType = { android: 1, ios: 2, windowPhone: 3 } as const;

/** State on CORE: the menu number of the feature on screen (written as `CORE.currentMenu = ...`). */
export const uiState = {
  currentMenu: PageInfo.home.menuId as number,
};

const LOADING_FALLBACK = '載入中...';
const TOAST_DELAY = 2000;
const CALLBACK_DELAY = 100;

export function getDeviceType(): number {
  const name = platform().device.platform;
  if (name === 'android' || name === 'Android') return deviceType.android;
  if (name === 'iOS') return deviceType.ios;
  return deviceType.windowPhone;
}

/** `tone` colours the dialog where the caller knows what it says (a success); else it is derived. */
export function showMessage(title: string, buttonLabel: string, message: string, callback?: () => void, tone?: DialogTone): void {
  platform().dialogs.alert(message, () => callback?.(), title, buttonLabel, dialogLook(title, message, [buttonLabel], tone));
}

/** Labels come as one comma-separated text ("取消,確定"); the answer is the 1-based button number, 0 when dismissed. */
export function showConfirmMessage(title: string, buttonLabels: string, message: string, callback: (buttonIndex: number) => void): void {
  const buttons = String(buttonLabels).split(',');
  platform().dialogs.confirm(message, (index) => callback(index), title, buttons, dialogLook(title, message, buttons));
}

/** `masked`: a password prompt, whose input hides what is typed. */
export function prompt(title: string, buttonLabels: string[], message: string, callback: (result: { buttonIndex: number; input1: string }) => void,
  options: { masked?: boolean } = {}): void {
  platform().dialogs.prompt(message, (result) => callback(result), title, buttonLabels, '', options.masked === true);
}

export function showLoading(message?: string, callback?: () => void): void {
  const shown = isEmpty(message) ? text('loading', LOADING_FALLBACK) : String(message);
  const success = (answer?: unknown) => {
    if (typeof callback === 'function') setTimeout(callback, CALLBACK_DELAY);
    log(`showLoading: ${String(answer ?? 'ok')}`);
  };
  const failure = (err: unknown) => log(`showLoading failed: ${String(err)}`);
  try {
    if (getDeviceType() === deviceType.android) loadingPlugin.show(success, failure, { message: shown });
    else platform().spinner.show('', shown, success, failure);
  } catch (err) {
    failure(err);
  }
}

/** One hide ends the indicator however often it was shown; hiding when nothing shows is harmless. */
export function hideLoading(): void {
  try {
    if (getDeviceType() === deviceType.android) loadingPlugin.hide(() => undefined, (err) => log(`hideLoading failed: ${String(err)}`));
    else platform().spinner.hide();
  } catch (err) {
    log(`hideLoading failed: ${String(err)}`);
  }
}

export function showToast(message?: string): void {
  const record: ToastRecord = isEmpty(message) ? {} : { message: String(message), delay: TOAST_DELAY };
  try {
    loadingPlugin.toast(() => undefined, (err) => log(`showToast failed: ${String(err)}`), record);
  } catch (err) {
    log(`showToast failed: ${String(err)}`);
  }
}

/** No value, null and the empty text; 0, false, [] and {} are not empty. */
export function isEmpty(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** True when the value has no own enumerable property (also for no value and null). */
export function isEmptyObject(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return Object.keys(value as object).length === 0;
}

/** Empties the pull-to-refresh hints when they show anything. */
export function clearPullMessage(): void {
  const up = document.getElementById('pullUp');
  const down = document.getElementById('pullDown');
  if (!up || !down) {
    log('clearPullMessage: no pull hints on this page');
    return;
  }
  if (up.hasChildNodes() || down.hasChildNodes()) {
    up.replaceChildren();
    down.replaceChildren();
  }
}

/** The value as a whole decimal number left-padded with "0" to len digits; anything else unchanged. */
export function numberFixedLen<T>(value: T, len: unknown): string | T {
  const digits = String(value).trim();
  const width = Number(len);
  if (!/^-?\d+$/.test(digits) || !Number.isInteger(width)) return value;
  const negative = digits.startsWith('-');
  const padded = digits.replace('-', '').padStart(negative ? width - 1 : width, '0');
  return negative ? `-${padded}` : padded;
}

export const uiOps = {
  deviceType,
  getDeviceType,
  showMessage,
  showConfirmMessage,
  prompt,
  showLoading,
  hideLoading,
  showToast,
  isEmpty,
  isEmptyObject,
  clearPullMessage,
  numberFixedLen,
};
