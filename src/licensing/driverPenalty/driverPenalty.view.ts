import { CORE } from '../../shell/core';
import { h, replaceChildren, type Child } from '../../shell/dom';
import { text, textWith } from '../../shell/pageKit';
import { resultTable } from '../../shell/resultTable';

/** One point-giving violation of a licence. */
export interface penaltyMarkEntryVo {
  vilDate?: number;
  vilTicket?: string;
  vilFact?: string;
  omarkNo?: number;
  [field: string]: unknown;
}

/** A value the back-end may send as number or text; missing, null and '' count as no value. */
function filled(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** An epoch-milliseconds date in the language in use; nothing for a value that is no date. */
export function epochDate(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? CORE.getI18nDateStr(value, false) : '';
}

/** The totals text of a licence: empty when the back-end gave no number (0 is shown). */
export function totalsText(points: unknown, key: string, fallback: string): string {
  return filled(points) ? textWith(key, fallback, points) : '';
}

function shown(value: unknown): string {
  return filled(value) ? String(value) : '';
}

/** One block per violation, in the reply's order; the red no-data line for none. */
export function penaltyBlocks(list: readonly penaltyMarkEntryVo[] | undefined): Child {
  const entries = Array.isArray(list) ? list.filter((e) => e !== null && typeof e === 'object') : [];
  if (entries.length === 0) return h('p', { class: 'rec-no-data' }, text('driverPenalty.noData', '目前暫無違規記點資料'));
  return entries.map((entry) => resultTable([
    [text('driverPenalty.vilDate', '違規日'), epochDate(entry.vilDate)],
    [text('driverPenalty.ticketNo', '告發單號'), shown(entry.vilTicket)],
    [text('driverPenalty.reason', '事由'), shown(entry.vilFact)],
    [text('driverPenalty.point', '記點'), filled(entry.omarkNo) ? textWith('driverPenalty.pointText', '記{}點', entry.omarkNo) : ''],
  ]));
}

/** Draws the totals text and the violation blocks into the page, when it is the page on screen. */
export function drawPenaltyPage(pageId: string, totals: string, list: readonly penaltyMarkEntryVo[] | undefined): void {
  const page = CORE.getActivePage();
  if (!page || page.id !== pageId) return;
  const mark = page.querySelector('#mark_point');
  const area = page.querySelector('#dataList');
  if (mark) mark.textContent = totals;
  if (area) replaceChildren(area, penaltyBlocks(list));
}
