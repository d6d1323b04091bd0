/**
 * The in-process simulator as the fake platform's HTTP transport:
 *
 *   const sim = createSimulator();
 *   installFakePlatform({ transport: simTransport(sim) });
 *
 * Requests to any URL containing "/sim/app/" or the production path "/r5-qel-app/app/" reach
 * the service named by the rest of the URL. Like the browser client, an HTTP status of 400 or
 * more, a dropped connection (status 0) and a reply later than the request's timeout (status -1)
 * come back as failures. Timers are plain setTimeout, so fake timers drive late replies.
 */
import type { HttpFailure, HttpRequest, HttpResponse } from '../src/platform/http.ts';
import { createSimulator } from './index.ts';
import type { RawReply, Simulator } from './core.ts';

export type SimTransport = (req: HttpRequest) => Promise<HttpResponse | HttpFailure>;

const BASE_MARKERS = ['/sim/app/', '/r5-qel-app/app/'];

/** Splits a request URL into the service name and query, or null when it is not a simulator URL. */
export function serviceOf(url: string): { path: string; query: Record<string, string> } | null {
  const u = new URL(url, 'http://sim.invalid/');
  for (const marker of BASE_MARKERS) {
    const at = u.pathname.lastIndexOf(marker);
    if (at >= 0) {
      return { path: decodeURIComponent(u.pathname.slice(at + marker.length)), query: Object.fromEntries(u.searchParams) };
    }
  }
  return null;
}

export function simTransport(sim: Simulator): SimTransport {
  return async (req) => {
    const target = serviceOf(req.url);
    if (!target) return { status: 0, error: `no route to ${req.url}` };
    const reply = await sim.handle({
      method: req.method,
      path: target.path,
      query: target.query,
      headers: req.headers,
      body: req.method === 'POST' && req.data !== undefined ? JSON.stringify(req.data) : '',
    });
    return deliver(reply, req.timeout);
  };
}

function deliver(reply: RawReply, timeout: number): Promise<HttpResponse | HttpFailure> {
  const delay = reply.delayMs === null ? timeout + 1 : reply.delayMs;
  const outcome = (): HttpResponse | HttpFailure => {
    if (reply.noAnswer) return { status: 0, error: 'connection closed without an answer' };
    const data = typeof reply.body === 'string' ? reply.body : latin1(reply.body);
    if (reply.status >= 400) return { status: reply.status, error: data, headers: reply.headers };
    return { status: reply.status, data, headers: reply.headers };
  };
  if (delay <= 0) return Promise.resolve(outcome());
  if (timeout > 0 && delay >= timeout) {
    return new Promise((resolve) => setTimeout(() => resolve({ status: -1, error: 'timeout' }), timeout));
  }
  return new Promise((resolve) => setTimeout(() => resolve(outcome()), delay));
}

// Binary bodies (barcode images) reach the fake client as one character per byte.
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

/** A fresh simulator with every service and its transport, for one test. */
export function simulatorForTest(): { sim: Simulator; transport: SimTransport } {
  const sim = createSimulator();
  return { sim, transport: simTransport(sim) };
}
