import type { PushFacility, PushPayload } from '../push';

/**
 * Push for tests: tokens and notifications on demand. A notification raised before a handler is
 * bound waits for it, as one that started the app does.
 */
export interface FakePush extends PushFacility {
  /** Token requests not answered yet. */
  pendingTokenRequests: number;
  /** Set false to play a device without a push service. */
  available: boolean;
  /** Answers every waiting token request with token. */
  giveToken(token: string): void;
  /** Fails every waiting token request (no push service). */
  failToken(): void;
  /** The push service replaces the token. */
  refreshToken(token: string): void;
  /** A notification the user tapped in the tray. */
  tap(payload: PushPayload): void;
  /** A notification arriving while the app is in front. */
  arrive(payload: PushPayload): void;
}

export function createFakePush(): FakePush {
  let handler: ((payload: PushPayload) => void) | null = null;
  const held: PushPayload[] = [];
  let waiting: Array<{ success: (token: string) => void; failure: (err: unknown) => void }> = [];
  const refreshHandlers: Array<(token: string) => void> = [];

  function deliver(payload: PushPayload): void {
    if (handler) handler(payload);
    else held.push(payload);
  }

  const fake: FakePush = {
    available: true,
    get pendingTokenRequests() {
      return waiting.length;
    },
    onNotification(h) {
      handler = h;
      for (const payload of held.splice(0)) h(payload);
    },
    getToken(success, failure) {
      waiting.push({ success, failure });
    },
    onTokenRefresh(h) {
      refreshHandlers.push(h);
    },
    giveToken(token) {
      const answered = waiting;
      waiting = [];
      answered.forEach((w) => w.success(token));
    },
    failToken() {
      const answered = waiting;
      waiting = [];
      answered.forEach((w) => w.failure(new Error('no push service')));
    },
    refreshToken(token) {
      refreshHandlers.forEach((h) => h(token));
    },
    tap: (payload) => deliver({ ...payload, wasTapped: true }),
    arrive: (payload) => deliver({ ...payload, wasTapped: false }),
  };
  return fake;
}
