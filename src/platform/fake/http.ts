import type { HttpFacility, HttpFailure, HttpRequest, HttpResponse, TrustMode } from '../http';

/** Hands a request to the test's back-end (usually the in-process simulator). */
export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse | HttpFailure>;

export interface FakeHttp extends HttpFacility {
  requests: HttpRequest[];
  trustMode: TrustMode | null;
  serializer: string | null;
  transport: HttpTransport;
}

function isFailure(answer: HttpResponse | HttpFailure): answer is HttpFailure {
  return 'error' in answer;
}

export function createFakeHttp(transport?: HttpTransport): FakeHttp {
  const http: FakeHttp = {
    requests: [],
    trustMode: null,
    serializer: null,
    transport: transport ?? (async () => ({ status: 0, error: 'no transport' })),
    setTrustMode(mode, success) {
      http.trustMode = mode;
      queueMicrotask(success);
    },
    setDataSerializer(serializer) {
      http.serializer = serializer;
    },
    sendRequest(req, success, failure) {
      // The body travels as JSON: a copy, so later changes of the caller's record cannot leak in.
      const sent: HttpRequest = { ...req, headers: { ...req.headers }, data: req.data === undefined ? undefined : JSON.parse(JSON.stringify(req.data)) };
      http.requests.push(sent);
      http.transport(sent).then(
        (answer) => (isFailure(answer) ? failure(answer) : success(answer)),
        (e: unknown) => failure({ status: 0, error: String(e) }),
      );
    },
  };
  return http;
}
