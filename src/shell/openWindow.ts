import { platform } from '../platform';
import { text } from './texts';
import { log } from './log';
import { OutsideSites, hostWithin, parseAddress } from './outsideSites';
import { getLocalStorage, setLocalStorage } from './storage';
import { StorageKeys } from './storageKeys';
import { deviceType, getDeviceType, showConfirmMessage } from './ui';
import { emailvalidation, telValidation } from './validators';

/**
 * Every way out of the app: links in texts, map searches, telephone and mail links, downloads,
 * the upgrade address and the side menu's outside pages. An address opens in the system browser
 * unless the caller asks for the in-app browser ("_blank"); links not marked for immediate
 * opening ask once per address.
 */

const ANDROID_NOW = 'location=yes,enableviewportscale=yes,clearcache=yes';
const OTHER_NOW = 'location=no,enableviewportscale=yes,clearcache=yes';
const AFTER_QUESTION = 'location=no,enableviewportscale=yes';

/** Characters a URI may hold as they are; a "%" stays only as the start of an escape. */
const NOT_URI_CHARACTER = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * Percent-encodes what a URI cannot hold (blanks, Chinese text, a stray "%") and keeps the
 * escapes already in the address, so an address is never encoded twice. Null for text that
 * has no UTF-8 form (a lone surrogate).
 */
export function encodeAddress(url: string): string | null {
  try {
    return url.replace(NOT_URI_CHARACTER, (c) => encodeURIComponent(c));
  } catch {
    return null;
  }
}

export type AddressKind = 'web' | 'page' | 'tel' | 'mailto';

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * What the encoded address is, or null when it must not be opened: only web addresses, the
 * app's own pages (relative addresses), and telephone and mail links to valid values pass.
 */
export function addressKind(encoded: string): AddressKind | null {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(encoded)?.[1]?.toLowerCase();
  if (scheme === undefined) return encoded.trim() === '' ? null : 'page';
  const rest = encoded.slice(scheme.length + 1);
  if (scheme === 'http' || scheme === 'https') {
    return parseAddress(encoded)?.hostname ? 'web' : null;
  }
  if (scheme === 'tel') {
    const number = decoded(rest);
    return number && telValidation(number) ? 'tel' : null;
  }
  if (scheme === 'mailto') {
    const to = decoded(rest.split('?')[0]);
    return to && emailvalidation(to) ? 'mailto' : null;
  }
  return null;
}

/** The confirmed addresses, kept as one list under one key. */
function confirmedLinks(): string[] {
  const stored = getLocalStorage(StorageKeys.confirmedLinks);
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : [];
  } catch {
    return [];
  }
}

function rememberConfirmed(address: string): void {
  const list = confirmedLinks();
  if (!list.includes(address)) setLocalStorage(StorageKeys.confirmedLinks, JSON.stringify([...list, address]));
}

function show(address: string, kind: AddressKind, target: string, options: string, title?: string): void {
  if (target === '_blank' && (kind === 'web' || kind === 'page')) {
    platform().inAppBrowser.open(address, options, title);
  } else {
    platform().systemBrowser.open(address);
  }
}

/**
 * Opens url now (isConfirm false) or after the question "open external link?", asked once per
 * address. target "_blank" is the in-app browser; anything else the system browser.
 */
export function openWindow(url: string, isConfirm?: unknown, target?: string, options?: string, title?: string): void {
  const address = encodeAddress(String(url ?? ''));
  const kind = address === null ? null : addressKind(address);
  if (address === null || kind === null) {
    log('openWindow: address refused');
    return;
  }
  const host = kind === 'web' ? (parseAddress(address)?.hostname ?? '') : '';
  const chosenTarget =
    getDeviceType() === deviceType.ios && hostWithin(host, OutsideSites.socialNetworkDomain) ? '_blank' : target === '_blank' ? '_blank' : '_system';
  const extra = options ? `,${options}` : '';

  if (isConfirm === false) {
    if (getDeviceType() === deviceType.android) show(address, kind, chosenTarget, ANDROID_NOW + extra, title);
    else show(address, kind, chosenTarget, OTHER_NOW + extra);
    return;
  }
  if (confirmedLinks().includes(address)) {
    show(address, kind, chosenTarget, AFTER_QUESTION);
    return;
  }
  const message = `${text('alert.message.openLink', '是否要開啟外部連結')}（${address}）？`;
  showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.cancelAndOK', '取消,確定'), message, (button) => {
    if (button !== 2) return;
    rememberConfirmed(address);
    show(address, kind, chosenTarget, AFTER_QUESTION);
  });
}

/** The version check's upgrade address: opened at once, and only on a store host over HTTPS. */
export function openUpgradeWindow(url: string): void {
  const address = encodeAddress(String(url ?? ''));
  const parsed = address === null ? null : parseAddress(address);
  if (address === null || !parsed || parsed.protocol !== 'https:' || !OutsideSites.storeHosts.includes(parsed.hostname.toLowerCase())) {
    log('openUpgradeWindow: address refused');
    return;
  }
  openWindow(address, false);
}

export const openWindowOps = { openWindow, openUpgradeWindow };
