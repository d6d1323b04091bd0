/**
 * The booking pages' elements. Both bookings' pages carry the same element ids, so every
 * lookup is on the active page only.
 */
import { h, replaceChildren } from '../../shell/dom';
import { activeById } from '../../shell/pageKit';
import { examShared } from './examShared';

export function value(id: string): string {
  return activeById<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';
}

export function setShown(id: string, shown: boolean): void {
  const el = activeById(id);
  if (el) el.hidden = !shown;
}

export function isShown(id: string): boolean {
  const el = activeById(id);
  return !!el && !el.hidden;
}

export function selectedText(id: string): string {
  const select = activeById<HTMLSelectElement>(id);
  return select?.selectedOptions[0]?.textContent ?? '';
}

export function fillOptions(id: string, options: [value: string, label: string][]): void {
  const select = activeById<HTMLSelectElement>(id);
  if (select) replaceChildren(select, options.map(([v, label]) => h('option', { value: v }, label)));
}

export function setText(id: string, value: string | number): void {
  const el = activeById(id);
  if (el) el.textContent = String(value);
}

export function setInput(id: string, value: string): void {
  const input = activeById<HTMLInputElement>(id);
  if (input) input.value = value;
}

/** The chosen test day of the open sign-up page's date selects. */
export function testDay(): string {
  return examShared.dates?.rocDate() ?? '';
}

export function daySelected(): boolean {
  return value('selectDay') !== '';
}
