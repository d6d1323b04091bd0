import { h, type Child } from './dom';
import '../styles/reflowTable.css';
import '../styles/resultTable.css';

/**
 * The label/value result table that look-ups and lists draw: one row per field, the label as the
 * row's header cell, the value beside it. Values are text or nodes built with `h()`, so back-end
 * texts never become markup. A `{ full }` row spans both columns (a button under a record).
 *
 *   resultTable([
 *     [text('carExamApply.vehicleNo', '車號'), plateNo],
 *     [text('carExamApply.queryResult.factory', '檢驗代檢廠'), withBreaks(name, ['(', mapLink(addr), ')'])],
 *     { full: cancelButton },
 *   ])
 */
export type ResultRow = readonly [label: Child, value: Child] | { readonly full: Child };

export interface ResultTableOptions {
  /** Extra class names beside `result-table`. */
  className?: string;
  /** A caption read out before the rows (visible unless the caller hides it with CSS). */
  caption?: string;
}

function rowOf(row: ResultRow): HTMLTableRowElement {
  if ('full' in row) return h('tr', { class: 'result-table-full' }, h('td', { colspan: 2 }, row.full));
  const [label, value] = row;
  return h('tr', null, h('th', { scope: 'row' }, label), h('td', null, value));
}

export function resultTable(rows: readonly ResultRow[], options: ResultTableOptions = {}): HTMLTableElement {
  const className = options.className ? `table result-table ${options.className}` : 'table result-table';
  return h(
    'table',
    { class: className },
    options.caption ? h('caption', null, options.caption) : null,
    h('tbody', null, rows.map(rowOf)),
  );
}

/** The parts one after the other with a line break between them; empty parts are left out. */
export function withBreaks(...parts: Child[]): Child[] {
  const shown = parts.filter((part) => part !== '' && part !== null && part !== undefined && part !== false);
  return shown.flatMap((part, i) => (i === 0 ? [part] : [h('br'), part]));
}


/** A text of our own tables whose "<br>" marks a line break, as lines with breaks (no markup parsed). */
export function textLines(tableText: string): Child[] {
  return withBreaks(...tableText.split(/<br\s*\/?>/i));
}
