/*
 * Lets a test steer and question the simulator over HTTP. Every control goes through one request
 * helper, and waiting for calls is repeated polling of the received list. Nothing is kept here but
 * the base address: answers, clock and calls live in the simulator, so clients with the same
 * address share them.
 */
import type { Fields, ReceivedCall, ScriptedAnswer } from '../../sim/core';

/** The simulator's test controls over HTTP (see sim/control.ts). */
export class SimControl {
  constructor(private readonly baseURL: string) {}

  /**
   * A body makes the request a POST, its absence a GET, which is why `reset` passes an empty
   * object. The answer is parsed before the status is checked, so the simulator's own explanation
   * ends up in the error message.
   */
  private async call<T>(op: string, body?: unknown, query = ''): Promise<T> {
    const res = await fetch(`${this.baseURL}/sim/control/${op}${query}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const out = await res.json();
    if (!res.ok) throw new Error(`simulator control ${op}: ${res.status} ${JSON.stringify(out)}`);
    return out as T;
  }

  /** Answers the next `times` calls of `service` with `answer`. */
  next(service: string, answer: ScriptedAnswer, times = 1): Promise<void> {
    return this.call('next', { service, answer, times });
  }

  reset(): Promise<void> {
    return this.call('reset', {});
  }

  received(service?: string): Promise<ReceivedCall[]> {
    return this.call('received', undefined, service ? `?service=${encodeURIComponent(service)}` : '');
  }

  /** Waits until `service` has been called `count` times and returns those calls. */
  async waitForCalls(service: string, count = 1, timeoutMs = 15000): Promise<ReceivedCall[]> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const calls = await this.received(service);
      if (calls.length >= count) return calls;
      // The deadline is checked after a poll, so even a timeout of 0 ms asks once.
      if (Date.now() > end) throw new Error(`simulator saw ${calls.length} of ${count} calls of ${service} in ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  cipher(): Promise<{ key: string; iv: string }> {
    return this.call('cipher');
  }

  setKey(key: string): Promise<void> {
    return this.call('key', { key });
  }

  patchState(name: string, patch: Fields): Promise<void> {
    return this.call('state', { name, patch });
  }

  advanceClock(ms: number): Promise<void> {
    return this.call('clock', { advanceMs: ms });
  }
}
