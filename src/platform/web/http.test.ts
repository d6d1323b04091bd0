/*
 * Exercises the fetch-based client with a stubbed global fetch and real timers. Each request must
 * end in one of two callbacks, which the send helper turns into a promise of either an ok or a
 * failed record. The tests cover the posted body and reply headers, a throwing success callback,
 * and the three kinds of failure: HTTP status, no answer, and time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpFailure, HttpRequest, HttpResponse } from '../http';
import { createWebHttp } from './http';

/**
 * The 50 ms limit is waited out for real in the late-answer case, so it is kept short.
 */
const request: HttpRequest = { method: 'POST', url: '/sim/app/x', headers: { Accept: '*/*' }, data: { a: 1 }, timeout: 50, responseType: 'json' };

/**
 * Resolves for a failure too, never rejecting on one, so a test picks the key it expects and the
 * other stays undefined.
 */
function send(req: HttpRequest = request): Promise<{ ok?: HttpResponse; failed?: HttpFailure }> {
  return new Promise((resolve) => createWebHttp().sendRequest(req, (ok) => resolve({ ok }), (failed) => resolve({ failed })));
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser HTTPS client', () => {
  it('posts the JSON body and hands back the raw body with lower-case headers', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"success":true}', { status: 200, headers: { Token: 'renewed' } }));
    vi.stubGlobal('fetch', fetchMock);
    const { ok } = await send();
    expect(ok).toEqual({ status: 200, data: '{"success":true}', headers: expect.objectContaining({ token: 'renewed' }) });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{"a":1}' });
  });

  it('answers once: an error thrown by the success callback is not reported as a failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 200 })));
    const failed = vi.fn();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      createWebHttp().sendRequest(request, () => { throw new Error('caller fault'); }, failed);
      // The callback runs at the end of a promise chain, so its error surfaces only after a few
      // turns; 20 ms leaves room for that.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(failed).not.toHaveBeenCalled();
    expect(String(unhandled[0])).toContain('caller fault');
  });

  it.each([
    ['an HTTP error', async () => new Response('busy', { status: 503 }), { status: 503, error: 'busy' }],
    ['no answer', async () => { throw new TypeError('Failed to fetch'); }, { status: 0 }],
    ['a late answer', (_url: string, init: RequestInit) => new Promise<Response>((_r, reject) => {
      // Settles only on abort: the client's timer marks the request as timed out and then aborts,
      // so the rejection is reported as -1 and not as 0.
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    }), { status: -1, error: 'timeout' }],
  ])('reports %s as a failure record', async (_label, impl, expected) => {
    vi.stubGlobal('fetch', vi.fn(impl));
    const { failed } = await send();
    expect(failed).toMatchObject(expected);
  });
});
