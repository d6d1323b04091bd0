import { h, type Child, valueText } from '../dom';
import { mapLink } from '../mapLink';
import { text } from '../pageKit';
import { telValidation } from '../validators';

/** Pieces of the offices' list blocks: back-end texts always go in as text. */


/** The number as a "tel:" link that opens at once; a number the dialler could not take stays text. */
export function telLink(number: unknown): HTMLElement | string {
  const tel = valueText(number).trim();
  const dialled = tel.replace(/\s+/g, '');
  if (dialled === '' || !telValidation(dialled)) return tel;
  return h('a', { href: `tel:${dialled}`, 'data-open-window': 'direct', class: 'tel-link' }, tel);
}

/** The address as a map-search link; an empty address shows nothing. */
export function addressLink(address: unknown, label?: string): HTMLElement | string {
  const addr = valueText(address).trim();
  return addr === '' ? '' : mapLink(addr, label ?? addr);
}

/** The records of a reply field that are records at all (a list holding a null or a number skips them). */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((r): r is T => r !== null && typeof r === 'object' && !Array.isArray(r)) : [];
}

/** An envelope with `success` false, which a list service may send instead of its list. */
export function isRefusal(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && (reply as { success?: unknown }).success === false;
}

/** What a refusal shows in place of the list: its own message, else the busy text (or the page's own). */
export function refusalMessage(reply: unknown, busy = text('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。')): string {
  const message = reply !== null && typeof reply === 'object' ? valueText((reply as { errorMessage?: unknown }).errorMessage) : '';
  return message || busy;
}

/** A line "label value" of a list block. */
export function factLine(label: string, ...value: Child[]): HTMLElement {
  return h('p', { class: 'nearby-fact' }, h('span', { class: 'nearby-fact-label' }, label), ...value);
}
