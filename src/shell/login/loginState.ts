import { session } from '../config';
import { CORE, text } from '../core';
import { PageInfo } from '../pageInfo';
import { StorageKeys, type StorageKey } from '../storageKeys';
import { alertMessage } from '../pageKit';

/**
 * The login module's state and the small rules its start-up, identification and remembered-login
 * parts share. `userProfile` (session.userProfile) holds the identification reply as JSON text
 * with the typed ID as `uid`; it is null while nobody is identified.
 */

export type Reply = Record<string, unknown>;

/** What a change of identity does once the new identity is accepted, before it is stored. */
export type AcceptedHook = () => void;

export const START_PAGE_ID = PageInfo.index.id;

export function store(key: StorageKey): string | null {
  return CORE.getLocalStorage(key);
}

export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isReply(value: unknown): value is Reply {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function alertTitle(): string {
  return text('alert.title.alert', '提示訊息');
}

export function showBusy(): void {
  alertMessage(text('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。'));
  CORE.hideLoading();
}

/** The busy message for a failed request; offline, whose dialog is already up, adds none. */
export function showFailure(failure: unknown): void {
  if (isReply(failure) && failure.reason === 'offline') {
    CORE.hideLoading();
    return;
  }
  showBusy();
}

export function activePageUrl(): string {
  return CORE.getActivePageUrl() ?? '';
}

/** The start page is on screen until the first page change (the container may not list it as a page). */
export function onStartPage(): boolean {
  const active = CORE.getActivePage();
  return !active || active.id === START_PAGE_ID || activePageUrl() === '' || activePageUrl() === PageInfo.index.uri;
}

export function isIdentified(): boolean {
  return isFilled(session.userProfile);
}

export function showFirstPage(): void {
  CORE.changePage(store(StorageKeys.isShowAnnounce) === 'false' ? PageInfo.home.uri : PageInfo.disclaimer.uri);
}

/**
 * Why an identification reply is refused, or null when it does not refuse. Only the back-end's
 * own word refuses: code "1", `success` false or an `errorMessage`.
 */
export function refusal(reply: unknown, fallback: string): string | null {
  if (!isReply(reply)) return null;
  if (String(reply.code ?? '') === '1') return fallback;
  if (isFilledText(reply.errorMessage) && reply.success !== true) return reply.errorMessage;
  if (reply.success === false) return fallback;
  return null;
}

/**
 * Whether a reply that does not refuse identifies: it carries the birth date (and a member's
 * token). Anything else (empty, not JSON, a record without them) is a failed call, not the
 * citizen's mistake.
 */
export function identifies(reply: unknown, kind: 'Y' | 'N'): boolean {
  if (!isReply(reply)) return false;
  const code = String(reply.code ?? '');
  // Codes "2" and "3" identify a member whose birth date the next page completes.
  if (kind === 'Y' && (code === '2' || code === '3')) return true;
  return isFilledText(reply.birthday) && (kind === 'N' || isFilledText(reply.token));
}

export function memberRefusalText(): string {
  return text('login.alert.memberLoginError', '帳號或密碼錯誤');
}

export function nonMemberRefusalText(): string {
  return text('login.alert.nonMemberLoginError', '證號或生日錯誤');
}

export const loginState = {
  memService: 'auth/login',
  nonMemService: 'auth/check',
  keyService: 'auth/key',
  memUpdateService: 'auth/update',
  logoutService: 'auth/logout',
  androidVersionService: 'auth/android/version',
  iosVersionService: 'auth/ios/version',
  loginType: { member: 'Y', nonMember: 'N' } as const,
  /** Kind of the last accepted identification; the service client reads it for `isMember`. */
  isMember: 'N' as 'Y' | 'N',
  input: { uid: '', pwd: '', birth: '' },
  errorBirthday: { Y: '', M: '', D: '' },
  isDefault: '' as '' | 'Y' | 'N',
  returnUri: '',
  /** The page that began a member identification which the birth-date page completes. */
  updateStartedOn: '',
  onlyMember: false,
  retryCount: 3,
};
