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

/**
 * Who keeps the loading indicator up. The show/hide pair of the features is one holder
 * (`shown`: one hide ends it however often it was shown); a request, a page fragment load and an
 * area load each hold it on their own (`holdLoading`). It goes when the last holder lets go, so
 * no code hides what another still waits for; a holder that never lets go ends at its own
 * time-out. Kept per platform, so a fresh one (a test) starts with nothing held.
 */
interface IndicatorState {
  shown: boolean;
  holds: Set<LoadingHold>;
}

export interface LoadingHold {
  /** Lets go; true when it still held (not yet let go, timed out or dropped with its page). */
  release(): boolean;
  /** Lets go, the indicator staying as the features' own showing (a page change that follows hides it). */
  handOver(): boolean;
}

const indicators = new WeakMap<object, IndicatorState>();
/** Holds dropped when the page they were taken on is left. */
const pageHolds = new WeakMap<object, Set<LoadingHold>>();

function indicator(): IndicatorState {
  const key = platform();
  let state = indicators.get(key);
  if (!state) {
    state = { shown: false, holds: new Set() };
    indicators.set(key, state);
  }
  return state;
}

function isUp(state: IndicatorState): boolean {
  return state.shown || state.holds.size > 0;
}

function showIndicator(message?: string, callback?: () => void): void {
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

function hideIndicatorIfFree(state: IndicatorState): void {
  if (isUp(state)) return;
  try {
    if (getDeviceType() === deviceType.android) loadingPlugin.hide(() => undefined, (err) => log(`hideLoading failed: ${String(err)}`));
    else platform().spinner.hide();
  } catch (err) {
    log(`hideLoading failed: ${String(err)}`);
  }
}

export function showLoading(message?: string, callback?: () => void): void {
  indicator().shown = true;
  showIndicator(message, callback);
}

/** Ends the features' own showing; the indicator stays while a request or a load still holds it. */
export function hideLoading(): void {
  const state = indicator();
  state.shown = false;
  hideIndicatorIfFree(state);
}

/**
 * Holds the indicator until released, at most `timeoutMs`. It shows `message` when given, else
 * the default text when nothing shows yet (`show: false`: only keeps up what another showed);
 * `page: true` drops the hold when its page is left.
 */
export function holdLoading(timeoutMs: number, options: { message?: string; show?: boolean; page?: boolean } = {}): LoadingHold {
  const state = indicator();
  const pages = platform();
  const wasUp = isUp(state);
  let held = true;
  const letGo = (keepShown: boolean): boolean => {
    if (!held) return false;
    held = false;
    clearTimeout(timer);
    state.holds.delete(hold);
    pageHolds.get(pages)?.delete(hold);
    if (keepShown) state.shown = true;
    hideIndicatorIfFree(state);
    return true;
  };
  const hold: LoadingHold = { release: () => letGo(false), handOver: () => letGo(true) };
  const timer = setTimeout(() => {
    log('loading indicator: a holder timed out');
    letGo(false);
  }, timeoutMs);
  state.holds.add(hold);
  if (options.page) {
    const list = pageHolds.get(pages) ?? new Set<LoadingHold>();
    pageHolds.set(pages, list);
    list.add(hold);
  }
  if (options.show !== false && (!wasUp || !isEmpty(options.message))) showIndicator(options.message);
  return hold;
}

/** The page on screen is left: the holds taken for it let go (their late ends touch nothing). */
export function releasePageHolds(): void {
  const list = pageHolds.get(platform());
  if (!list) return;
  for (const hold of Array.from(list)) hold.release();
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
