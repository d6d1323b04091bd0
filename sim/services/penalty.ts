import { fail, ok, t, type Fields, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/fines.json' with { type: 'json' };
import banks from '../data/banks.json' with { type: 'json' };
import { accountRefusal, cardRefusal, later, type Refusal } from '../payment.ts';
import { samplePeople } from '../people.ts';

/**
 * Traffic fines: the payable and the not-payable tickets of each person, as a count and as row
 * windows (1-based, both ends included); the bank list; payments by card or bank account that
 * really settle (a paid ticket leaves the payable list). The count and pay replies are read by the
 * app without looking at `success`, so the services answer as the back-end does: an unknown
 * person gets a refusal with its message.
 *
 * Test hooks in the sample data: a refused card number, and tickets whose payment answers late
 * (past the app's payment timeout), after the payment has settled.
 */

type Ticket = Fields & { vilTicket: string; penalty: number };

interface FineState {
  payable: Record<string, Ticket[]>;
  restrict: Record<string, Ticket[]>;
  paid: SettledFine[];
  lateMs: number;
}

/** A settled payment: who paid which ticket (as it was listed), how and when. */
export interface SettledFine { uid: string; vilTicket: string; ticket: Ticket; paymentType: string; at: number }

const settledBySim = new WeakMap<Simulator, () => SettledFine[]>();

/** The fines paid so far in this simulator (read by the payment records). */
export function settledFines(sim: Simulator): SettledFine[] {
  return settledBySim.get(sim)?.() ?? [];
}

const unpaidBySim = new WeakMap<Simulator, (uid: string) => number>();

/** How many fines the person still has now, payable or not, payments of this run taken off. */
export function unpaidFineCount(sim: Simulator, uid: string): number {
  return unpaidBySim.get(sim)?.(uid) ?? 0;
}

export function register(sim: Simulator): void {
  const state = sim.store<FineState>('penalty', () => ({
    payable: structuredClone(sample.payable) as Record<string, Ticket[]>,
    restrict: structuredClone(sample.restrict) as Record<string, Ticket[]>,
    paid: [],
    lateMs: sample.lateMs,
  }));
  settledBySim.set(sim, () => state().paid);
  unpaidBySim.set(sim, (uid) => (state().payable[uid] ?? []).length + (state().restrict[uid] ?? []).length);
  const people = samplePeople();
  const lateTickets = new Set<string>(sample.lateTickets as string[]);
  const refusedCards = sample.refusedCards as unknown as Record<string, Refusal>;

  const known = (call: ServiceCall) => people.some((p) => p.uid === call.fields.uid && p.birthday === call.fields.birthday);
  const identityRefusal = (call: ServiceCall) => fail(t(call, '身分資料不符，請重新輸入', 'The identity data do not match.'), 'IDENTITY');

  const listOf = (kind: 'payable' | 'restrict', uid: unknown) => state()[kind][String(uid)] ?? [];

  const count = (kind: 'payable' | 'restrict') => (call: ServiceCall) => {
    if (!known(call)) return identityRefusal(call);
    return ok({ totalCount: listOf(kind, call.fields.uid).length });
  };

  const rows = (kind: 'payable' | 'restrict') => (call: ServiceCall) => {
    if (!known(call)) return identityRefusal(call);
    const start = Number(call.fields.startRow);
    const end = Number(call.fields.endRow);
    if (!Number.isInteger(start) || !Number.isInteger(end) || start < 1 || end < start) {
      return fail(t(call, '查詢範圍錯誤', 'Invalid row range.'), 'ROWS');
    }
    return ok({ penaltyQueryPayVoList: structuredClone(listOf(kind, call.fields.uid).slice(start - 1, end)) });
  };

  sim.on('penalty/totalcount', count('payable'));
  sim.on('penaltyRestrict/totalcount', count('restrict'));
  sim.on('penalty/query', rows('payable'));
  sim.on('penaltyRestrict/query', rows('restrict'));

  // A bare map of bank code to name, without an envelope.
  sim.on('penalty/getBankList', (call) => {
    if (typeof call.fields.uid !== 'string' || call.fields.uid === '') return fail(t(call, '請先完成身分驗證', 'Please identify first.'));
    return { body: { ...banks } };
  });

  sim.on('penalty/pay', async (call) => {
    const uid = String(call.fields.uid ?? '');
    const vo = (call.fields.paymentInfoVo ?? {}) as Fields;
    const list = call.fields.penaltyQueryPayVoList;
    if (!Array.isArray(list) || list.length !== 1) return fail(t(call, '繳費資料錯誤', 'Payment data error.'), 'PAYDATA');
    const sent = list[0] as Fields;
    let refusal: Refusal | null = null;
    if (vo.uid !== uid) refusal = ['限繳本人之罰鍰', 'Only the payer\'s own fines may be paid.'];
    else if (vo.paymentType === 'a') refusal = cardRefusal(vo, sim.now(), refusedCards);
    else if (vo.paymentType === 'c') refusal = accountRefusal(vo);
    else {
      return fail(t(call, '付款方式錯誤', 'Unknown payment type.'), 'PAYTYPE');
    }
    if (!refusal) {
      const mine = listOf('payable', uid);
      const at = mine.findIndex((ticket) => ticket.vilTicket === sent.vilTicket);
      if (at < 0) refusal = ['查無此筆待繳罰鍰或已繳納', 'No such unpaid fine, or it is already paid.'];
      else {
        const [ticket] = mine.splice(at, 1);
        state().paid.push({ uid, vilTicket: String(sent.vilTicket), ticket, paymentType: String(vo.paymentType), at: sim.now() });
      }
    }
    if (lateTickets.has(String(sent.vilTicket))) await later(state().lateMs);
    return ok({ penaltyQueryPayVoList: [{ ...sent, status: refusal === null, failMsg: refusal ? t(call, ...refusal) : '' }] });
  });
}
