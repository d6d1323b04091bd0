import { platform } from '../platform';
import type { PushPayload } from '../platform/push';
import { session } from './config';
import { checkConnection } from './connectivity';
import { log } from './log';
import { withModule } from './areas';
import { asFeatureEntry, mod, type ModuleMap } from './modules';
import { PageInfo } from './pageInfo';
import { getLocalStorage, removeLocalStorage, setLocalStorage } from './storage';
import { StorageKeys } from './storageKeys';

/**
 * Push notifications: the device token handed to the settings feature's registration, the
 * notification handler (a tap opens the feature the notification is about, one arriving in
 * front is shown as a dialog) and the app-icon badge.
 *
 * A tapped notification that started the app arrives while the version check and the automatic
 * login are still running; it is held until the start-up road has shown its first page, so the
 * user it is meant for is identified when it is routed.
 */

/** The feature a tapped notification opens, by its type; any other type opens the message. */
export const FEATURE_BY_TYPE: Readonly<Record<string, string>> = {
  '33': 'm_fuelfee',
  '30': 'm_fuelfee',
  '5': 'm_fuelfee',
  '34': 'm_penalty',
  '11': 'm_penalty',
  '9': 'm_penalty',
  '2': 'm_carExamDt',
  '43': 'm_driverPenalty',
};

export function featureOfType(type: unknown): string | null {
  if (typeof type !== 'string' && typeof type !== 'number') return null;
  const code = String(type).trim();
  // Own codes only: a type such as "constructor" is a message like any other unknown code.
  return Object.hasOwn(FEATURE_BY_TYPE, code) ? FEATURE_BY_TYPE[code] : null;
}

/** A badge count from a payload or a reply: a positive whole number, else 0 (clears). */
export function badgeCount(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Sets the app-icon badge and keeps the count where the pages' counters read it. */
export function setAppBadge(count: unknown): void {
  const n = badgeCount(count);
  try {
    if (n > 0) {
      platform().badge.set(n);
      setLocalStorage(StorageKeys.messageCount, String(n));
    } else {
      platform().badge.clear();
      removeLocalStorage(StorageKeys.messageCount);
    }
  } catch (e) {
    log(`badge: ${(e as Error).message}`);
  }
}

const state = {
  roadFinished: false,
  held: [] as PushPayload[],
  /** A token that came while a registration was in flight; registered once it is done. */
  pendingToken: null as string | null,
};

function route(payload: PushPayload): void {
  try {
    if (payload.wasTapped === true) {
      const name = featureOfType(payload.type);
      if (name) {
        // The feature's area loads first where it is not in yet.
        withModule(name as keyof ModuleMap, (target) => asFeatureEntry(target).goIndex?.());
      } else {
        mod('m_message')?.getMsgContent(payload.messageId, false);
      }
    } else {
      mod('m_message')?.getMsgContent(payload.messageId, true);
    }
  } catch (e) {
    log(`push routing: ${(e as Error).message}`);
  }
  setAppBadge(payload.msgcnt);
}

export function onNotification(payload: PushPayload): void {
  log(`push: ${JSON.stringify({ wasTapped: payload?.wasTapped, type: payload?.type, msgcnt: payload?.msgcnt })}`);
  if (!payload || typeof payload !== 'object') return;
  if (!state.roadFinished) {
    state.held.push(payload);
    return;
  }
  route(payload);
}

function finishRoad(): void {
  if (state.roadFinished) return;
  state.roadFinished = true;
  // After the first page's own show handlers.
  setTimeout(() => {
    for (const payload of state.held.splice(0)) route(payload);
  }, 0);
}

/** Bound first thing at device-ready, once per run. */
export function bindPushHandler(): void {
  Object.assign(state, { roadFinished: false, held: [], pendingToken: null });
  const { push, pages } = platform();
  pages.on('pageshow', null, ({ pageId }) => {
    if (pageId !== PageInfo.index.id) finishRoad();
  });
  push.onNotification(onNotification);
  push.onTokenRefresh(tokenHandler);
}

/** Hands the token to the settings feature's registration, one request at a time. */
export function tokenHandler(token: unknown): void {
  if (typeof token !== 'string' || token === '') return;
  // The settings feature's side of the registration; `done` runs once `isWait` is released.
  const registration = mod('m_setting');
  if (registration?.isWait) {
    // Newer tokens replace an older waiting one; the newest is registered after the one in flight.
    state.pendingToken = token;
    return;
  }
  setLocalStorage(StorageKeys.regId, token);
  if (!registration) return;
  registration.isWait = true;
  try {
    registration.registry(() => {
      const next = state.pendingToken;
      state.pendingToken = null;
      if (next !== null) tokenHandler(next);
    });
  } catch (e) {
    registration.isWait = false;
    log(`push registry: ${(e as Error).message}`);
  }
}

export function registerNotification(): void {
  try {
    platform().push.getToken(tokenHandler, (e) => log(`push token: ${String(e)}`));
  } catch (e) {
    log(`registerNotification: ${(e as Error).message}`);
  }
}

/** At device-ready, resume and online: only while nobody is identified and nothing is remembered. */
export function register(): void {
  try {
    if (!checkConnection()) return;
    if (session.userProfile !== null && session.userProfile !== '') return;
    if (getLocalStorage(StorageKeys.isAutoLogin) === 'true') return;
    registerNotification();
  } catch (e) {
    log(`register: ${(e as Error).message}`);
  }
}

export const pushOps = { register, registerNotification, tokenHandler };
