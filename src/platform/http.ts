/** The HTTPS client: trust mode, JSON body serializer, per-request timeout, readable reply headers. */
export type TrustMode = 'pinned' | 'default';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Serialized with the configured body serializer (JSON). */
  data?: unknown;
  /** Milliseconds. */
  timeout: number;
  responseType: 'json' | 'text';
}

export interface HttpResponse {
  status: number;
  /** The raw body text; the service client parses it. */
  data: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** Why a request failed: status 0 for no answer, -1 for a time-out, else the HTTP status. */
export interface HttpFailure {
  status: number;
  error: string;
  headers?: Record<string, string>;
}

export interface HttpFacility {
  setTrustMode(mode: TrustMode, success: () => void, failure: (err: unknown) => void): void;
  setDataSerializer(serializer: 'json'): void;
  sendRequest(req: HttpRequest, success: (res: HttpResponse) => void, failure: (err: HttpFailure) => void): void;
}
