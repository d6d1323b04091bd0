/** What the simulator's services, tests and the wire speak. */

export type Fields = Record<string, any>;

export interface Identity {
  /** Deciphered login ID (the citizen's ID number). */
  loginId: string;
  isMember: boolean;
  /** 1 Android, 2 iOS, 3 any other platform. */
  device: number;
}

export interface MemberSession {
  uid: string;
  [extra: string]: unknown;
}

export type Language = 'zh-TW' | 'en-US';

export interface ServiceCall {
  service: string;
  method: 'GET' | 'POST';
  /** Request body (POST) or query (GET), deciphered, without the identity fields and `randomCode`. */
  fields: Fields;
  identity: Identity | null;
  /** The per-login IV the app used (Base64), or null for the static IV. */
  randomCode: string | null;
  /** Lower-case header names. */
  headers: Record<string, string>;
  language: Language;
  /** Value of the "token" request header, or null. */
  token: string | null;
  /** The member behind a valid token; set for services registered with `member: true`. */
  member: MemberSession | null;
  /** For wildcard routes ('barcode/*'): the part of the path the '*' matched. */
  rest: string;
}

export interface ServiceReply {
  body: unknown;
  status?: number;
  headers?: Record<string, string>;
  contentType?: string;
}

export interface ServiceOptions {
  method?: 'GET' | 'POST';
  /** Check the member token before the handler and renew it on success. */
  member?: boolean;
}

/** How the next call(s) of a service are answered instead of by its handler. */
export type ScriptedAnswer =
  | { kind: 'key'; key?: string }
  | { kind: 'httpError'; status?: number; body?: string }
  | { kind: 'late'; delayMs?: number }
  | { kind: 'empty' }
  | { kind: 'notJson'; text?: string }
  | { kind: 'noAnswer' }
  | { kind: 'reply'; body: unknown; status?: number; headers?: Record<string, string> };

/** An HTTP request as it reaches the simulator. `path` is the service name, without the base URL. */
export interface RawRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  headers: Record<string, string>;
  body?: string;
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** Answer this many milliseconds late (`null` delay: past whatever timeout the client set). */
  delayMs: number | null;
  /** Close the connection without an answer. */
  noAnswer: boolean;
}

export interface ReceivedCall {
  service: string;
  method: string;
  headers: Record<string, string>;
  /** The body text as sent. */
  rawBody: string;
  /** The body (or query) as sent, parsed, still enciphered. */
  sent: unknown;
  /** Deciphered fields (without identity fields); null when the body was not a JSON object. */
  fields: Fields | null;
  identity: Identity | null;
  randomCode: string | null;
  /** Dotted paths of enciphered fields that did not decipher. */
  badFields: string[];
  /** What answered: 'handler', a scripted kind, 'decipherError', 'auth', 'notFound', 'badRequest'. */
  answeredBy: string;
  at: number;
}
