/*
 * Checks the browser push facility where no subscription is possible, and how payloads are
 * filtered. The launch payload is planted in the address before the facility is created, because
 * it is read once at creation and held until a handler is bound.
 */
import { describe, expect, it } from 'vitest';
import type { PushPayload } from '../push';
import { createWebPush, payloadFrom } from './push';

describe('push in a browser', () => {
  it.each([
    ['no push service configured', undefined],
    ['a push service configured in a browser without service workers', 'BEXAMPLEKEY'],
  ])('gives no token with %s', async (_what, serverKey) => {
    const push = createWebPush({ serverKey });
    // Either callback settles the promise, so the outcome names the one called first.
    const outcome = await new Promise<string>((resolve) => push.getToken(() => resolve('token'), () => resolve('no token')));
    expect(outcome).toBe('no token');
  });

  it('hands a tap that opened the app to the handler once bound, and takes it out of the address', () => {
    window.history.replaceState(null, '', `/?push=${encodeURIComponent(JSON.stringify({ type: '33', messageId: 8, msgcnt: '2', extra: '<b>' }))}#x`);
    const push = createWebPush();
    const seen: PushPayload[] = [];
    push.onNotification((p) => seen.push(p));
    expect(seen).toEqual([{ wasTapped: true, type: '33', messageId: 8, msgcnt: '2' }]);
    expect(window.location.search).toBe('');
    expect(window.location.hash).toBe('#x');
  });

  it.each([
    [{ type: { nested: 1 }, messageId: [1], msgcnt: null }, { wasTapped: false, type: undefined, messageId: undefined, msgcnt: undefined }],
    ['text', null],
    [null, null],
  ])('keeps only plain payload fields of %j', (value, payload) => {
    // toEqual ignores keys whose value is undefined, so rejected fields may be absent or
    // undefined.
    expect(payloadFrom(value, false)).toEqual(payload);
  });
});
