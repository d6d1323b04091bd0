import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import { randomIvBase64 } from '../crypto.ts';
import { samplePeople, type SamplePerson } from '../people.ts';

const ROC_DATE = /^\d{3}-\d{2}-\d{2}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function refusal(call: ServiceCall, zh: string, en: string) {
  return { body: { success: false, code: '1', errorMessage: t(call, zh, en) } };
}

/**
 * Identification: the key hand-out before each identification, member login with the website
 * password, non-member identification by ID and ROC birth date, the birth-date completion of a
 * member account and the member logout.
 *
 * Login codes: "1" refused; "2" a member without a birth date on record; "3" a member whose
 * recorded birth date differs from the citizen's; "0" identified. Every accepted reply hands out
 * a fresh per-login IV; a member reply carries the member token.
 */
export function register(sim: Simulator): void {
  const people = sim.store('auth.people', samplePeople);
  const find = (uid: unknown) => people().find((p) => p.uid === text(uid).toUpperCase());

  function profile(call: ServiceCall, person: SamplePerson, extra: Record<string, unknown>) {
    return ok({
      code: '0',
      birthday: person.birthday,
      name: call.language === 'en-US' && person.nameEn ? person.nameEn : person.name,
      iv: randomIvBase64(),
      ...extra,
    });
  }

  function memberReply(call: ServiceCall, person: SamplePerson) {
    const member = person.member!;
    const token = sim.tokens.issue({ uid: person.uid });
    const record = member.record ?? null;
    if (record === null) return profile(call, person, { code: '2', error: '', birthday: '', token });
    if (record !== person.birthday) return profile(call, person, { code: '3', error: record, birthday: record, token });
    return profile(call, person, { token, email: member.email ?? '', mobile: member.mobile ?? '' });
  }

  sim.on('auth/key', () => ({ body: sim.cipher.key }));

  sim.on('auth/login', (call) => {
    const person = find(call.fields.uid);
    if (!person?.member || person.member.password !== text(call.fields.pcode)) {
      return refusal(call, '證號或密碼錯誤', 'National ID or password is incorrect.');
    }
    return memberReply(call, person);
  });

  sim.on('auth/check', (call) => {
    const person = find(call.fields.uid);
    if (!person || person.birthday !== text(call.fields.birthday)) {
      return refusal(call, '證號或生日錯誤', 'National ID or birth date is incorrect.');
    }
    return profile(call, person, { token: '' });
  });

  sim.on('auth/update', (call) => {
    const person = find(call.fields.uid);
    if (!person?.member || person.member.password !== text(call.fields.password)) {
      return refusal(call, '證號或密碼錯誤', 'National ID or password is incorrect.');
    }
    const chosen = text(call.fields.birthday);
    if (ROC_DATE.test(chosen)) person.member.record = chosen;
    const reply = memberReply(call, person);
    // The completion keeps the IV of the login.
    delete (reply.body as Record<string, unknown>).iv;
    return reply;
  });

  sim.on('auth/logout', (call) => {
    const token = text(call.fields.token);
    if (token === '') return fail(t(call, '未登入會員', 'Not logged in as a member.'), 'AUTH001');
    sim.tokens.revoke({ token });
    return ok();
  });
}
