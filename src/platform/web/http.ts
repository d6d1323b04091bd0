import type { HttpFacility, HttpFailure, HttpResponse, TrustMode } from '../http';

/**
 * The HTTPS client over fetch. A browser cannot pin certificates: the trust mode is recorded and
 * the browser validates certificates its own way. Failure statuses: 0 no answer, -1 time-out,
 * otherwise the HTTP status.
 */
export interface WebHttpOptions {
  /**
   * Replies are handed on only once this has settled: the requests of the start-up road go out
   * while the sealed storage is still being read, and their replies, whose handling reads it,
   * wait for it.
   */
  repliesAfter?: Promise<unknown>;
}

export function createWebHttp(options: WebHttpOptions = {}): HttpFacility & { trustMode(): TrustMode } {
  let mode: TrustMode = 'default';
  const gate = (options.repliesAfter ?? Promise.resolve()).catch(() => undefined);
  return {
    trustMode: () => mode,
    setTrustMode(next, success) {
      mode = next;
      success();
    },
    setDataSerializer() {
      // JSON is the only serializer.
    },
    sendRequest(req, success, failure) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = req.timeout > 0 ? setTimeout(() => { timedOut = true; controller.abort(); }, req.timeout) : undefined;
      const headers = { ...req.headers };
      const init: RequestInit = { method: req.method, headers, signal: controller.signal, credentials: 'omit' };
      if (req.method === 'POST') init.body = JSON.stringify(req.data ?? {});
      fetch(req.url, init)
        .then(async (res): Promise<() => void> => {
          const data = await res.text();
          const replyHeaders: Record<string, string> = {};
          res.headers.forEach((value, name) => { replyHeaders[name.toLowerCase()] = value; });
          if (res.ok) return () => success({ status: res.status, data, headers: replyHeaders } satisfies HttpResponse);
          return () => failure({ status: res.status, error: data || res.statusText, headers: replyHeaders } satisfies HttpFailure);
        })
        .catch((e: unknown) => () => failure(timedOut
          ? { status: -1, error: 'timeout' }
          : { status: 0, error: String((e as Error)?.message ?? e) }))
        // The answer is handed on outside the chain: a caller's own error must not turn into a second, failed answer.
        .then((answer) => {
          clearTimeout(timer);
          return gate.then(answer);
        });
    },
  };
}
