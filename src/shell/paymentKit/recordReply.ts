import type { ServiceReply } from '../request';
import { alertMessage, text } from '../pageKit';

/**
 * The refusal alert of the records and e-bill services: the reply's own message as text, or
 * the system-error text when the reply carries none (an empty reply included).
 */
export function alertRefusal(reply: ServiceReply | null | undefined, then?: () => void): void {
  const own = typeof reply?.errorMessage === 'string' && reply.errorMessage !== '' ? reply.errorMessage : '';
  const message = own || text('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。');
  alertMessage(message, then);
}

/** A reply that the back-end accepted. */
export function isAccepted<R extends ServiceReply>(reply: R | null | undefined): reply is R {
  return !!reply && typeof reply === 'object' && reply.success === true;
}

/** The records of a reply's list; an entry that is not a record is skipped rather than losing the whole page. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as T[]) : [];
}
