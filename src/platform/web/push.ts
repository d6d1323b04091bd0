import type { PushFacility, PushPayload } from '../push';

/**
 * The standard Push API, used only where a push service is configured (`VITE_PUSH_SERVER_KEY`,
 * the service's public application-server key): without one there is no token. The token is
 * the subscription as JSON, which is what a sender needs. The service worker (public/push-sw.js)
 * hands notifications to the page: in front as they arrive, and tapped ones through the window
 * it focuses or opens (a closed app gets the payload in its address, read once here).
 */
const WORKER_URL = 'push-sw.js';
const PAYLOAD_PARAM = 'push';

export interface WebPushOptions {
  serverKey?: string;
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = (base64url + '='.repeat((4 - (base64url.length % 4)) % 4)).replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Only the fields the app reads, so an address cannot smuggle anything else in. */
export function payloadFrom(value: unknown, wasTapped: boolean): PushPayload | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { type, messageId, msgcnt } = value as Record<string, unknown>;
  const plain = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
  return { wasTapped, type: plain(type), messageId: plain(messageId), msgcnt: plain(msgcnt) };
}

/** A tapped notification that opened the app: taken from the address and removed from it. */
function takeLaunchPayload(win: Window): PushPayload | null {
  const url = new URL(win.location.href);
  const raw = url.searchParams.get(PAYLOAD_PARAM);
  if (raw === null) return null;
  url.searchParams.delete(PAYLOAD_PARAM);
  win.history.replaceState(win.history.state, '', url.href);
  try {
    return payloadFrom(JSON.parse(raw), true);
  } catch {
    return null;
  }
}

export function createWebPush(options: WebPushOptions = {}, win: Window = window): PushFacility {
  const serverKey = (options.serverKey ?? '').trim();
  const worker = 'serviceWorker' in win.navigator ? win.navigator.serviceWorker : null;
  const supported = serverKey !== '' && worker !== null && 'PushManager' in win;
  let handler: ((payload: PushPayload) => void) | null = null;
  const held: PushPayload[] = [];
  const refreshHandlers: Array<(token: string) => void> = [];

  const deliver = (payload: PushPayload) => (handler ? handler(payload) : held.push(payload));
  const launch = takeLaunchPayload(win);
  if (launch) held.push(launch);

  function subscribe(): Promise<string> {
    if (!supported || !worker) return Promise.reject(new Error('no push service is configured'));
    return worker.register(WORKER_URL)
      .then(() => worker.ready)
      .then((registration) => registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(serverKey) }))
      .then((subscription) => JSON.stringify(subscription));
  }

  worker?.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { kind?: string; payload?: unknown; wasTapped?: boolean } | null;
    if (data?.kind === 'push') {
      const payload = payloadFrom(data.payload, data.wasTapped === true);
      if (payload) deliver(payload);
    } else if (data?.kind === 'subscriptionchange' && supported) {
      subscribe().then((token) => refreshHandlers.forEach((h) => h(token)), () => undefined);
    }
  });

  return {
    available: supported,
    onNotification(h) {
      handler = h;
      for (const payload of held.splice(0)) h(payload);
    },
    getToken(success, failure) {
      subscribe().then(success, failure);
    },
    onTokenRefresh(h) {
      refreshHandlers.push(h);
    },
  };
}
