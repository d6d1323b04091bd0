import { Config } from './config';
import { CORE, text } from './core';
import { holdLoading } from './ui';
import type { FailureCallback, ReplyCallback, ServiceFailure } from './client';

/**
 * The usual request pattern, written once for every feature:
 *
 *   interface FeeReply extends ServiceReply { result?: unknown }
 *   serviceCall<FeeReply>(Config.servicePath + 'fuelfee/query', { uid, birthday }, {
 *     onSuccess: (reply) => draw(reply.result),
 *   });
 *
 * 1. shows the loading indicator (`loading`: its text, or false when the caller shows it itself;
 *    `leaveLoading`: neither shown nor hidden);
 * 2. posts (`member: true` for member services; `timeout` e.g. `Config.paymentTimeout`);
 * 3. on a reply hides the indicator (unless `keepLoading`: a page change follows and hides it);
 *    `success` false shows the reply's `errorMessage` in an alert, then calls `onRefused`;
 *    otherwise calls `onSuccess` (`checkSuccess: false` hands every reply to `onSuccess`);
 * 4. on a failure hides the indicator and shows `alert.message.systemBusy` - except offline,
 *    where the no-network dialog is already up - then calls `onFailure`.
 * Exactly one of the three callbacks runs (none for a member call refused with an "AUTH" code,
 * which leads to the member login).
 */
export interface ServiceReply {
  success?: boolean;
  errorCode?: string;
  errorMessage?: string;
}

export interface ServiceCallOptions<R = ServiceReply> {
  member?: boolean;
  timeout?: number;
  loading?: string | false;
  keepLoading?: boolean;
  checkSuccess?: boolean;
  onSuccess: (reply: R) => void;
  onRefused?: (reply: R) => void;
  onFailure?: (failure: ServiceFailure) => void;
  /**
   * Stale-reply guard: a later call with the same key drops this call's reply (no callback, no
   * alert), so an older list never overwrites a newer one. Use the feature and query name,
   * e.g. 'm_exam.slots'.
   */
  latest?: string;
  /**
   * The text for an empty reply, a refusal without its own message and a failed transport:
   * [key, Chinese fallback], or a fixed text; `alert.message.systemBusy` when not given.
   */
  errorText?: ErrorText;
  /** Shows the call's messages; the app's alert ("提示訊息" of the tables) when not given. */
  alert?: (message: string) => void;
  /**
   * A side call of a page whose own call holds the loading indicator: the indicator is neither
   * shown nor hidden; the messages are shown as usual.
   */
  leaveLoading?: boolean;
  /**
   * A background call (a badge count, a registration, a logout): the loading indicator is neither
   * shown nor hidden, no alert is shown, every reply goes to `onSuccess` (unless `checkSuccess`).
   */
  quiet?: boolean;
}

export type ErrorText = readonly [key: string, fallback: string] | string;

function errorMessageOf(errorText: ErrorText): string {
  return typeof errorText === 'string' ? errorText : text(errorText[0], errorText[1]);
}

function tableAlert(message: string, then?: () => void): void {
  CORE.showMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), message, then);
}

const BUSY_TEXT = ['alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。'] as const;
/** The system-error text most piece features show for an empty reply or a failed transport. */
export const SYSTEM_ERROR_TEXT = ['alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。'] as const;

const latestCall = new Map<string, number>();
let callCount = 0;

/**
 * The stale-reply guard on its own, for replies that do not come through `serviceCall` (a plain
 * GET): the answer is true while no later call of the same key was made.
 */
export function currentGuard(key: string | undefined): () => boolean {
  if (key === undefined) return () => true;
  const mine = ++callCount;
  latestCall.set(key, mine);
  return () => latestCall.get(key) === mine;
}

/** The reply's own message in an alert (a back-end text, shown as text). */
export function showReplyError(reply: ServiceReply, then?: () => void, errorText: ErrorText = BUSY_TEXT, alert?: (message: string) => void): void {
  const message = typeof reply?.errorMessage === 'string' && reply.errorMessage !== ''
    ? reply.errorMessage
    : errorMessageOf(errorText);
  if (alert) {
    alert(message);
    then?.();
  } else {
    tableAlert(message, then);
  }
}

/** The shared busy message for a failed call; nothing for offline, whose dialog is already up. */
export function showServiceFailure(failure: ServiceFailure, then?: () => void, errorText: ErrorText = BUSY_TEXT, alert?: (message: string) => void): void {
  if (failure.reason === 'offline') {
    then?.();
    return;
  }
  if (alert) {
    alert(errorMessageOf(errorText));
    then?.();
  } else {
    tableAlert(errorMessageOf(errorText), then);
  }
}

/** Beyond the request's own time-out, before its hold of the loading indicator ends by itself. */
const HOLD_MARGIN = 1000;

/**
 * A call that never went out because the app is offline: the no-network dialog says all there is
 * to say, so a failure handler changes nothing else (no record, typed field or list emptied).
 */
export function failedOffline(failure: ServiceFailure): boolean {
  return failure.reason === 'offline';
}

export function serviceCall<R = ServiceReply>(url: string, data: unknown, options: ServiceCallOptions<R>): void {
  const { member = false, timeout, loading, keepLoading = false, quiet = false, checkSuccess = !quiet } = options;
  const touchLoading = !quiet && options.leaveLoading !== true;
  const isCurrent = currentGuard(options.latest);
  const alert = quiet ? () => undefined : options.alert;
  // The call holds the indicator on its page; its end hides it only while it still holds it.
  const hold = touchLoading
    ? holdLoading((timeout || Config.seviceTimeout) + HOLD_MARGIN, { page: true, show: loading !== false, message: loading || undefined })
    : null;
  const endHold = (handOver: boolean) => {
    if (!hold) return;
    const held = handOver ? hold.handOver() : hold.release();
    if (held && !handOver) CORE.hideLoading();
  };
  const onReply: ReplyCallback = (reply: R) => {
    if (!isCurrent()) {
      hold?.release();
      return;
    }
    const refused = checkSuccess && (reply as ServiceReply | null)?.success !== true;
    endHold(keepLoading && !refused);
    if (refused) {
      showReplyError(reply as ServiceReply, undefined, options.errorText, alert);
      options.onRefused?.(reply);
      return;
    }
    options.onSuccess(reply);
  };
  const onError: FailureCallback = (failure) => {
    if (!isCurrent()) {
      hold?.release();
      return;
    }
    endHold(false);
    if (!quiet) showServiceFailure(failure, undefined, options.errorText, alert);
    options.onFailure?.(failure);
  };
  const send = member ? CORE.postForMember : CORE.post;
  send(url, false, data, onReply, onError, timeout || quiet ? { timeout, background: quiet } : undefined);
}
