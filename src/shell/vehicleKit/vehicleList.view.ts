import { text } from '../core';
import { h } from '../dom';

/**
 * What the member's vehicle list and the next-inspection list share: vehicles of type "5" are
 * never listed, dates come as epoch milliseconds (or nothing), and an empty list shows a red line.
 */

const NEVER_LISTED = '5';

export function isListed(vehicle: unknown): boolean {
  return !!vehicle && typeof vehicle === 'object' && String((vehicle as { carType?: unknown }).carType ?? '') !== NEVER_LISTED;
}

/** An epoch-milliseconds date (number or digits); null when empty or unreadable. */
export function dateOf(value: unknown): number | null {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime()) ? ms : null;
}

/** The red "no vehicle found" line under the key given. */
export function noVehicleText(key: string): HTMLElement {
  return h('p', { class: 'no-data' }, text(key, '*該證號查無任何車輛資料'));
}
