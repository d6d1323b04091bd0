/**
 * Back-end simulator core: router, field cipher with the key and IV in force, member tokens,
 * scripted answers for tests and a log of what was received.
 *
 * Writing a service area (sim/services/<area>.ts), then one line in sim/services/index.ts
 * (`export { register as fuelfee } from './fuelfee';`):
 *
 *   import { ok, fail, type Simulator } from '../core';
 *   import sample from '../data/fuelfee.json';
 *
 *   export function register(sim: Simulator): void {
 *     // Mutable per-simulator copy of the sample data; `sim.reset()` brings it back.
 *     const fees = sim.store('fuelfee', () => structuredClone(sample));
 *
 *     sim.on('fuelfee/query', (call) => {
 *       // call.fields: the request body with every enciphered field already deciphered
 *       //   (uid, account, creditCardNo, password, payId, pcode, and inside paymentInfoVo).
 *       // call.identity: { loginId, isMember, device } when the app sent identity fields, else null.
 *       // call.language: 'zh-TW' | 'en-US' (Accept-Language); call.headers: lower-case names.
 *       const mine = fees().filter((f) => f.uid === call.fields.uid);
 *       if (!mine.length) return fail(t(call, '查無資料', 'No data found.'), 'NODATA');
 *       return ok({ result: mine });
 *     });
 *
 *     // Member services: the core checks the "token" header first (AUTH001 missing or unknown,
 *     // AUTH002 expired, AUTH003 revoked), hands the handler call.member, and adds a renewed
 *     // token in the reply header "token" when the reply's `success` is true.
 *     sim.on('member/info', (call) => ok({ result: { uid: call.member!.uid } }), { member: true });
 *
 *     // GET files: `method: 'GET'`; a trailing '*' matches the rest of the path (call.rest).
 *     sim.on('barcode/*', (call) => ({ body: pngBytes, contentType: 'image/png' }), { method: 'GET' });
 *   }
 *
 * Replies: return `ok(fields)`, `fail(message, code?)` or a `ServiceReply` of your own
 * ({ body, status?, headers?, contentType? }); a string body goes out as plain text (the key
 * service answers with bare key text). A handler that throws answers HTTP 500.
 *
 * Sample data shared by several areas: the sample people of sim/data/people.json, one record per
 * person (ID, ROC birth date, names, member password and contact data), read through
 * `samplePeople()` of ./people; each area keeps its own data in sim/data/<area>.json, keyed by
 * the person's ID.
 *
 * Shared helpers for services: `sim.cipher` / `sim.setKey(k)` (key and IV in force),
 * `sim.encipher(text, randomIv?)` for replies that carry enciphered values, `sim.tokens`
 * (issue / verify / renew / revoke member tokens), `sim.now()` (the simulator clock),
 * `randomIvBase64()` from ./crypto for per-login IVs.
 *
 * Tests (in-process through sim/testing.ts, or over HTTP at /sim/control):
 *   sim.script('fuelfee/query', { kind: 'key' })            // answer once with a new key
 *   sim.script('fuelfee/query', { kind: 'httpError', status: 503 }, 2)
 *   sim.script('auth/ios/version', { kind: 'late' })        // past the request's timeout
 *   sim.script(service, { kind: 'empty' } | { kind: 'notJson' } | { kind: 'noAnswer' })
 *   sim.script(service, { kind: 'reply', body: {...} })     // a fixed reply
 *   sim.received('fuelfee/query')                           // what arrived, deciphered
 */
import { encipher, randomKeyText, type CipherParams } from './crypto.ts';
import cipherDefaults from './data/cipher.json' with { type: 'json' };
import { TokenService } from './tokens.ts';
import type {
  Fields, Identity, Language, RawReply, RawRequest, ReceivedCall, ScriptedAnswer, ServiceCall, ServiceOptions, ServiceReply,
} from './types.ts';
import { decipherRecord, isSuccess, lowerCaseKeys, parseBody, raw } from './wire.ts';

export type {
  Fields, Identity, Language, MemberSession, RawReply, RawRequest, ReceivedCall, ScriptedAnswer, ServiceCall,
  ServiceOptions, ServiceReply,
} from './types.ts';
export { TokenService } from './tokens.ts';
export { ENCIPHERED_FIELDS } from './wire.ts';

export type ServiceHandler = (call: ServiceCall, sim: Simulator) => ServiceReply | Promise<ServiceReply>;

const IDENTITY_FIELDS = ['loginId', 'isMember', 'device'];

const MAX_LOGGED_CALLS = 2000;

/** Answers after this long when a test asks for a late reply over HTTP without naming a delay. */
export const LATE_DEFAULT_MS = 31000;

export function ok(fields: Fields = {}, headers?: Record<string, string>): ServiceReply {
  return { body: { success: true, ...fields }, headers };
}

export function fail(errorMessage: string, errorCode = '', fields: Fields = {}): ServiceReply {
  return { body: { success: false, errorCode, errorMessage, ...fields } };
}

/** Picks the Chinese or English text for the caller's language. */
export function t(call: Pick<ServiceCall, 'language'>, zh: string, en: string): string {
  return call.language === 'en-US' ? en : zh;
}

interface Route {
  pattern: string;
  method: 'GET' | 'POST';
  member: boolean;
  handler: ServiceHandler;
}

const AUTH_TEXTS: Record<string, [string, string]> = {
  AUTH001: ['請登入會員', 'Please log in as a member.'],
  AUTH002: ['登入逾時，請重新登入會員帳號', 'Login timed out, please log in again.'],
  AUTH003: ['登入逾時，請重新登入會員帳號', 'Login timed out, please log in again.'],
};

export class Simulator {
  cipher: { key: string; iv: string } = { ...cipherDefaults };
  readonly tokens: TokenService;
  private readonly routes: Route[] = [];
  private readonly scripts = new Map<string, { answer: ScriptedAnswer; left: number }[]>();
  private log: ReceivedCall[] = [];
  private readonly states = new Map<string, unknown>();
  private readonly stateInits = new Map<string, () => unknown>();
  private clockOffset = 0;

  constructor() {
    this.tokens = new TokenService(() => this.now());
  }

  // ---- for service files ----

  on(pattern: string, handler: ServiceHandler, options: ServiceOptions = {}): void {
    const method = options.method ?? 'POST';
    if (this.routes.some((r) => r.pattern === pattern && r.method === method)) {
      throw new Error(`service registered twice: ${method} ${pattern}`);
    }
    this.routes.push({ pattern, method, member: options.member ?? false, handler });
  }

  /**
   * Declares a per-simulator mutable value and returns its getter. `init` runs on first use and
   * again after `reset()`, so handlers always call the getter instead of keeping the value.
   */
  store<T>(name: string, init: () => T): () => T {
    this.stateInits.set(name, init);
    return () => {
      if (!this.states.has(name)) this.states.set(name, init());
      return this.states.get(name) as T;
    };
  }

  /** Shallow-merges `patch` into a state record (tests use this to change sample data). */
  patchState(name: string, patch: Fields): void {
    const init = this.stateInits.get(name);
    if (!init) throw new Error(`unknown state: ${name}`);
    if (!this.states.has(name)) this.states.set(name, init());
    const value = this.states.get(name);
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error(`state ${name} is not a record`);
    Object.assign(value, patch);
  }

  setKey(key: string): void {
    this.cipher = { ...this.cipher, key };
  }

  encipher(plain: string, randomIv?: string | null): string {
    return encipher(plain, { ...this.cipher, randomIv });
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  advanceClock(ms: number): void {
    this.clockOffset += ms;
  }

  // ---- for tests ----

  /** Answers the next `times` calls of `service` with `answer` instead of its handler. */
  script(service: string, answer: ScriptedAnswer, times = 1): void {
    const queue = this.scripts.get(service) ?? [];
    queue.push({ answer, left: times });
    this.scripts.set(service, queue);
  }

  received(service?: string): ReceivedCall[] {
    return this.log.filter((c) => service === undefined || c.service === service);
  }

  /** Back to the state of a fresh simulator: default key, sample data, no scripts, no tokens, empty log. */
  reset(): void {
    this.cipher = { ...cipherDefaults };
    this.scripts.clear();
    this.log = [];
    this.states.clear();
    this.tokens.clear();
    this.clockOffset = 0;
  }

  // ---- the wire ----

  async handle(req: RawRequest): Promise<RawReply> {
    const method = req.method.toUpperCase() === 'GET' ? 'GET' : 'POST';
    const headers = lowerCaseKeys(req.headers);
    const service = req.path.replace(/^\/+/, '').split('?')[0];
    const rawBody = req.body ?? '';
    const parsed = method === 'GET' ? { ok: true as const, value: { ...(req.query ?? {}) } } : parseBody(rawBody);
    const entry: ReceivedCall = {
      service, method, headers, rawBody,
      sent: parsed.ok ? parsed.value : rawBody,
      fields: null, identity: null, randomCode: null, badFields: [],
      answeredBy: 'handler', at: this.now(),
    };
    this.log.push(entry);
    // A long dev-server session must not grow without bound.
    if (this.log.length > MAX_LOGGED_CALLS) this.log.splice(0, this.log.length - MAX_LOGGED_CALLS);

    if (parsed.ok) Object.assign(entry, this.decipherRequest(parsed.value, method));

    const scripted = this.takeScript(service);
    if (scripted) {
      entry.answeredBy = scripted.kind;
      return this.scriptedReply(scripted, () => this.answer(service, method, entry, headers));
    }
    return this.answer(service, method, entry, headers);
  }

  private async answer(service: string, method: 'GET' | 'POST', entry: ReceivedCall, headers: Record<string, string>): Promise<RawReply> {
    const found = this.route(service, method);
    const language: Language = (headers['accept-language'] ?? '').toLowerCase().startsWith('zh') ? 'zh-TW' : 'en-US';
    if (!found) {
      entry.answeredBy = 'notFound';
      return raw(404, { body: 'Not Found' });
    }
    if (!entry.fields) {
      entry.answeredBy = 'badRequest';
      return raw(400, { body: 'Bad Request' });
    }
    if (entry.badFields.length) {
      entry.answeredBy = 'decipherError';
      return raw(200, fail(t({ language }, '資料解密失敗，請重新操作。', 'The data could not be deciphered. Please try again.'), 'DECRYPT', { badFields: entry.badFields }));
    }
    const call: ServiceCall = {
      service, method, fields: entry.fields, identity: entry.identity, randomCode: entry.randomCode,
      headers, language, token: headers['token'] || null, member: null, rest: found.rest,
    };
    if (found.route.member) {
      const check = this.tokens.verify(call.token);
      if (!check.ok) {
        entry.answeredBy = 'auth';
        const [zh, en] = AUTH_TEXTS[check.code];
        return raw(200, fail(t(call, zh, en), check.code));
      }
      call.member = check.session;
    }
    let reply: ServiceReply;
    try {
      reply = await found.route.handler(call, this);
    } catch (err) {
      return raw(500, { body: `Internal Server Error: ${(err as Error).message}` });
    }
    if (found.route.member && call.token && isSuccess(reply.body) && !(reply.headers && 'token' in reply.headers)) {
      const renewed = this.tokens.renew(call.token);
      if (renewed) reply = { ...reply, headers: { ...reply.headers, token: renewed } };
    }
    return raw(reply.status ?? 200, reply);
  }

  private decipherRequest(sent: Fields, method: 'GET' | 'POST'): Pick<ReceivedCall, 'fields' | 'identity' | 'randomCode' | 'badFields'> {
    const randomCode = method === 'POST' && typeof sent.randomCode === 'string' && sent.randomCode ? sent.randomCode : null;
    // GET identity queries always use the static IV.
    const params: CipherParams = { ...this.cipher, randomIv: randomCode };
    const badFields: string[] = [];
    const all = decipherRecord(sent, params, '', badFields);
    delete all.randomCode;
    let identity: Identity | null = null;
    if ('loginId' in sent) {
      identity = {
        loginId: typeof all.loginId === 'string' ? all.loginId : '',
        isMember: all.isMember === true || all.isMember === 'true',
        device: Number(all.device),
      };
      for (const f of IDENTITY_FIELDS) delete all[f];
    }
    return { fields: all, identity, randomCode, badFields };
  }

  private route(service: string, method: 'GET' | 'POST'): { route: Route; rest: string } | null {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      if (r.pattern === service) return { route: r, rest: '' };
      if (r.pattern.endsWith('*') && service.startsWith(r.pattern.slice(0, -1))) {
        return { route: r, rest: service.slice(r.pattern.length - 1) };
      }
    }
    return null;
  }

  private takeScript(service: string): ScriptedAnswer | null {
    const queue = this.scripts.get(service);
    if (!queue?.length) return null;
    const head = queue[0];
    head.left -= 1;
    if (head.left <= 0) queue.shift();
    return head.answer;
  }

  private async scriptedReply(answer: ScriptedAnswer, normal: () => Promise<RawReply>): Promise<RawReply> {
    switch (answer.kind) {
      case 'key': {
        const key = answer.key ?? randomKeyText(this.cipher.key.length || 16);
        this.setKey(key);
        return raw(200, { body: { key } });
      }
      case 'httpError':
        return raw(answer.status ?? 500, { body: answer.body ?? 'Service Unavailable' });
      case 'late':
        return { ...(await normal()), delayMs: answer.delayMs ?? null };
      case 'empty':
        return raw(200, { body: '' });
      case 'notJson':
        return raw(200, { body: answer.text ?? '<html><body>Service Temporarily Unavailable</body></html>', contentType: 'text/html' });
      case 'noAnswer':
        return { ...raw(0, { body: '' }), noAnswer: true };
      case 'reply':
        return raw(answer.status ?? 200, { body: answer.body, headers: answer.headers });
    }
  }
}
