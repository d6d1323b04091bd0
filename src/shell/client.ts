import { platform } from '../platform';
import type { HttpFailure, HttpResponse } from '../platform/http';
import { Config, session } from './config';
import { connectivityState, offline, offlineInBackground } from './connectivity';
import { text, textOps } from './texts';
import { getDeviceType, hideLoading } from './ui';
import { encrypt } from './cipher';
import { log } from './log';
import { identifiedProfile } from './profile';
import { mod } from './modules';
import { getLocalStorage, removeLocalStorage, setLocalStorage, useCipherKey } from './storage';
import { StorageKeys } from './storageKeys';

/**
 * The service client: every exchange with the back-end. It enciphers the personal fields, adds
 * the caller's identity, sends, repeats a call whose reply hands out a new key, and (for member
 * services) renews or withdraws the member token. Every call ends in exactly one callback, except
 * a member call refused with an "AUTH" code, which leads to the member login instead.
 */
export interface PostOptions {
  /** Expected reply kind; "text" keeps the body as text (the key service answers bare key text). */
  dataType?: 'json' | 'text' | '';
  /** Milliseconds; `seviceTimeout` by default, the payment posts pass `paymentTimeout`. */
  timeout?: number | '';
  /**
   * A call the user did not ask for (news, counts, registrations): offline it leaves the loading
   * indicator alone and raises the no-network dialog only if it has not shown for this loss.
   */
  background?: boolean;
}

/** Why a call failed: no network (the no-network dialog is already up), an exception while building or sending it, a transport failure, or a back-end that kept handing out keys. */
export type FailureReason = 'offline' | 'exception' | 'transport' | 'keyRepeat';

export interface ServiceFailure extends HttpFailure {
  reason: FailureReason;
}

export type ReplyCallback = (reply: any) => void;
export type FailureCallback = (failure: ServiceFailure) => void;

/** Top-level fields enciphered in every request (and inside `paymentInfoVo`). */
const ENCIPHERED_FIELDS = new Set(['uid', 'account', 'creditCardNo', 'password', 'payId', 'pcode']);
/** A back-end that keeps answering with keys must not make one call loop for ever. */
export const MAX_KEY_REPEATS = 3;

function isIdentified(): boolean {
  return session.userProfile !== null && session.userProfile !== '';
}

function failure(reason: FailureReason, error: string, status = 0): ServiceFailure {
  return { status, error, reason };
}

/** The request body: the caller's fields with the personal ones enciphered, then the identity fields. */
export function encryptData(json: string, key: string, randomIv?: string | null): Record<string, unknown> {
  let record: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(json);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return record;
    record = parsed as Record<string, unknown>;
    for (const [name, value] of Object.entries(record)) {
      if (ENCIPHERED_FIELDS.has(name)) {
        record[name] = encrypt(value, key, randomIv);
      } else if (name === 'paymentInfoVo' && value !== null && typeof value === 'object') {
        record[name] = encryptData(JSON.stringify(value), key, randomIv);
      }
    }
    if (isIdentified()) {
      // Deleted first so that the identity fields follow the caller's own fields.
      const identity = {
        loginId: encrypt(getLocalStorage(StorageKeys.Account), key, randomIv),
        isMember: isMemberNow(),
        device: getDeviceType(),
      };
      for (const [name, value] of Object.entries(identity)) {
        delete record[name];
        record[name] = value;
      }
    }
  } catch (e) {
    log(`encryptData: ${(e as Error).message}`);
  }
  return record;
}

function isMemberNow(): boolean {
  const token = getLocalStorage(StorageKeys.Token);
  return (token !== null && token !== '') || mod('m_login')?.isMember === 'Y';
}

/** The member token: the stored one for a remembered member, else the identified user's. */
export function getMemberToken(): string | null {
  try {
    if (getLocalStorage(StorageKeys.isAutoLogin) === 'true') return getLocalStorage(StorageKeys.Token);
    return identifiedProfile()?.token ?? null;
  } catch {
    return null;
  }
}

function parseReply(body: string, dataType: string): unknown {
  if (dataType === 'text') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function replyKey(reply: unknown): string {
  const key = reply !== null && typeof reply === 'object' ? (reply as { key?: unknown }).key : undefined;
  return typeof key === 'string' ? key : '';
}

function withdrawMemberToken(): void {
  removeLocalStorage(StorageKeys.Token);
  try {
    const profile = identifiedProfile();
    if (profile) {
      profile.token = '';
      session.userProfile = JSON.stringify(profile);
    }
  } catch {
    log('userProfile unreadable while withdrawing the token');
  }
}

function askMemberLogin(errorCode: string): void {
  const expired = errorCode === 'AUTH002' || errorCode === 'AUTH003';
  const message = expired
    ? text('alert.message.jwtError2', '登入逾時，請重新登入會員帳號')
    : text('alert.message.jwtError1', '請登入會員');
  const pageUrl = platform().pages.activePageUrl();
  // The dialog has one button; a dismissal must not strand the user behind the loading indicator.
  platform().dialogs.confirm(message, () => mod('m_login')?.checkLoginAndChangePage(pageUrl, true),
    text('alert.title.alert', '提示訊息'), [text('alert.btn.ok', '確定')]);
}

type Kind = 'post' | 'member';

function send(kind: Kind, url: string, data: unknown, succ: ReplyCallback, error: FailureCallback,
  options: PostOptions | undefined, keyRepeats: number): void {
  // Exactly one ending: a throw after an answer arrived must not add a second one.
  let ended = false;
  const fail = (f: ServiceFailure) => {
    ended = true;
    error?.(f);
  };
  try {
    if (!connectivityState.isConnect) {
      // One no-network dialog per loss of the network: a background call does not raise another.
      if (options?.background) {
        offlineInBackground();
      } else {
        offline();
        hideLoading();
      }
      fail(failure('offline', 'offline'));
      return;
    }
    const dataType = options?.dataType || 'json';
    const timeout = options?.timeout || Config.seviceTimeout;
    const body = encryptData(JSON.stringify(data ?? {}), Config.key, Config.randomIv);
    if (Config.randomIv) {
      delete body.randomCode;
      body.randomCode = Config.randomIv;
    }
    const headers: Record<string, string> = {
      Accept: '*/*',
      'Accept-Language': textOps.getLanguage(),
      'Content-Type': 'application/json',
    };
    if (kind === 'member') {
      const token = getMemberToken();
      if (token) headers.token = token;
    }
    // Field names only: values may be personal even when they are not enciphered.
    log(`POST ${url} [${Object.keys(body).join(', ')}]`);
    platform().http.sendRequest(
      { method: 'POST', url, headers, data: body, timeout, responseType: dataType === 'text' ? 'text' : 'json' },
      (res) => {
        ended = true;
        onReply(kind, url, data, succ, error, options, keyRepeats, parseReply(res.data, dataType), res);
      },
      (f) => fail({ ...f, reason: 'transport' }),
    );
  } catch (e) {
    log(`POST ${url} failed: ${(e as Error).message}`);
    if (!ended) fail(failure('exception', (e as Error).message));
  }
}

function onReply(kind: Kind, url: string, data: unknown, succ: ReplyCallback, error: FailureCallback,
  options: PostOptions | undefined, keyRepeats: number, reply: unknown, res: HttpResponse): void {
  const key = replyKey(reply);
  if (key !== '') {
    useCipherKey(key);
    if (keyRepeats >= MAX_KEY_REPEATS) {
      log(`POST ${url}: still handed a new key after ${keyRepeats} repeats`);
      error?.(failure('keyRepeat', 'the back-end kept handing out new keys', res.status));
      return;
    }
    send(kind, url, data, succ, error, options, keyRepeats + 1);
    return;
  }
  if (kind === 'member' && reply !== null && typeof reply === 'object') {
    const { success, errorCode } = reply as { success?: unknown; errorCode?: unknown };
    if (success === true) {
      const renewed = res.headers?.token;
      if (renewed && getLocalStorage(StorageKeys.isAutoLogin) === 'true') setLocalStorage(StorageKeys.Token, renewed);
    } else if (typeof errorCode === 'string' && errorCode.startsWith('AUTH')) {
      withdrawMemberToken();
      askMemberLogin(errorCode);
      return;
    }
  }
  succ?.(reply);
}

/** Posts a record to a service; `asnyc` is accepted and ignored. */
export function post(url: string, _asnyc: boolean, data: unknown, succ: ReplyCallback, error: FailureCallback,
  options?: PostOptions): void {
  send('post', url, data, succ, error, options, 0);
}

/** As `post`, with the member token header, its renewal and the "AUTH" handling. */
export function postForMember(url: string, _asnyc: boolean, data: unknown, succ: ReplyCallback,
  error: FailureCallback, options?: PostOptions): void {
  send('member', url, data, succ, error, options, 0);
}

/** A plain GET of a whole URL, with the identity query while a user is identified. */
export function get(url: string, succ: ReplyCallback, error: FailureCallback): void {
  let ended = false;
  try {
    let full = url;
    if (isIdentified()) {
      const token = getLocalStorage(StorageKeys.Token);
      const query = new URLSearchParams({
        loginId: encrypt(getLocalStorage(StorageKeys.Account), Config.key) ?? '',
        isMember: String(token !== null && token !== ''),
        device: String(getDeviceType()),
      });
      full += (url.includes('?') ? '&' : '?') + query.toString();
    }
    log(`GET ${url}`);
    platform().http.sendRequest(
      { method: 'GET', url: full, headers: {}, timeout: Config.seviceTimeout, responseType: 'text' },
      (res) => {
        ended = true;
        succ?.(parseReply(res.data, 'json'));
      },
      (f) => {
        ended = true;
        error?.({ ...f, reason: 'transport' });
      },
    );
  } catch (e) {
    log(`GET ${url} failed: ${(e as Error).message}`);
    if (!ended) error?.(failure('exception', (e as Error).message));
  }
}

export const clientOps = { post, postForMember, get, getMemberToken, encryptData };
