/*
 * Serves the form lists, looks up tickets and validates the two forms, all against the sample
 * file. No handler here stores anything: an accepted form is simply answered with success.
 */
import { fail, ok, t, type Fields, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/appeal.json' with { type: 'json' };

/**
 * The appeal and feedback forms: the appeal lists (a bare list, as the back-end answers it), the
 * ticket check, the appeal itself and the feedback message (tests read what arrived through
 * `sim.received`).
 */
type Ticket = (typeof sample.tickets)[number];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Each of these must hold more than blanks in a submitted appeal.
 */
const APPEAL_FIELDS = ['question', 'mbrName', 'mbrTel', 'mbrEmail', 'category', 'toUnit', 'ccContent'];

export function register(sim: Simulator): void {
  sim.on('appeal/query/category', (call) => {
    // An unknown type gives an empty list, not a refusal.
    const list = (sample.lists as Record<string, unknown[]>)[String(call.fields.type)];
    return { body: structuredClone(list ?? []) };
  });

  sim.on('violation/queryTicketInfo', (call) => {
    const ticketNo = text(call.fields.ticketNo);
    const plateNo = text(call.fields.plateNo);
    // Both numbers must match the same ticket exactly.
    const found: Ticket | undefined = sample.tickets.find((x) => x.ticketNo === ticketNo && x.plateNo === plateNo);
    if (!found) return fail(t(call, '查無此罰單資料，請確認罰單號碼及車號', 'No such ticket. Please check the ticket and vehicle numbers.'), 'NODATA');
    // The two numbers the caller sent are left out of the reply.
    const { ticketNo: _n, plateNo: _p, ...result } = found;
    return ok({ result });
  });

  sim.on('appeal/submit', (call: ServiceCall) => {
    const appeal = (call.fields.appeal ?? {}) as Fields;
    // A missing or non-string value reads as '' and so counts as empty.
    if (APPEAL_FIELDS.some((field) => text(appeal[field]).trim() === '')) {
      return fail(t(call, '資料不完整，請重新填寫', 'The form is incomplete.'), 'FIELDS');
    }
    // Only questions '5' and '6' need a ticket known to the sample; for other questions its number
    // is not looked at.
    if ((appeal.question === '5' || appeal.question === '6') && !sample.tickets.some((x) => x.ticketNo === appeal.ticket)) {
      return fail(t(call, '罰單號碼錯誤', 'Unknown ticket number.'), 'TICKET');
    }
    return ok();
  });

  sim.on('contact/send', (call) => {
    const fields = call.fields;
    if (['name', 'tel', 'mail', 'subject', 'content'].some((field) => text(fields[field]) === '')) {
      return fail(t(call, '資料不完整，請重新填寫', 'The form is incomplete.'), 'FIELDS');
    }
    return ok();
  });
}

