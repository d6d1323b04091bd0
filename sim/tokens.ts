import { randomKeyText } from './crypto.ts';
import type { MemberSession } from './types.ts';

type TokenCheck = { ok: true; session: MemberSession } | { ok: false; code: 'AUTH001' | 'AUTH002' | 'AUTH003' };

/** Member tokens shared by the identification and member services. */
export class TokenService {
  private readonly issued = new Map<string, { session: MemberSession; expiresAt: number; revoked: boolean }>();
  /** Lifetime of a token in milliseconds. */
  ttlMs = 30 * 60 * 1000;

  constructor(private readonly now: () => number) {}

  issue(session: MemberSession): string {
    const token = `mt.${randomKeyText(32)}`;
    this.issued.set(token, { session: { ...session }, expiresAt: this.now() + this.ttlMs, revoked: false });
    return token;
  }

  verify(token: string | null | undefined): TokenCheck {
    const entry = token ? this.issued.get(token) : undefined;
    if (!entry) return { ok: false, code: 'AUTH001' };
    if (entry.revoked) return { ok: false, code: 'AUTH003' };
    if (this.now() >= entry.expiresAt) return { ok: false, code: 'AUTH002' };
    return { ok: true, session: entry.session };
  }

  /**
   * A fresh token for the same member. The old one stays valid until it expires: a member who is
   * not remembered keeps sending the token of the login.
   */
  renew(token: string): string | null {
    const check = this.verify(token);
    return check.ok ? this.issue(check.session) : null;
  }

  /** Revokes one token, or every token of a member when given a uid. */
  revoke(tokenOrUid: { token: string } | { uid: string }): void {
    for (const [tok, entry] of this.issued) {
      if ('token' in tokenOrUid ? tok === tokenOrUid.token : entry.session.uid === tokenOrUid.uid) entry.revoked = true;
    }
  }

  /** Makes a token expired now (for tests of the expiry path). */
  expire(token: string): void {
    const entry = this.issued.get(token);
    if (entry) entry.expiresAt = this.now();
  }

  clear(): void {
    this.issued.clear();
  }
}
