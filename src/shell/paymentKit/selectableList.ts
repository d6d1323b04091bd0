import { h } from '../dom';

/**
 * The selectable list of the fee and fine pages: records shown a batch at a time from a buffer,
 * each with a tick box tied to its index in `showResult`, "更多" adding the next batch (which
 * arrives ticked) while the user's earlier ticks stay as they were. The state lives on the
 * feature's module object; the ticks on the page are the truth and are read back before every
 * step.
 */
export interface SelectableState<T> {
  /** Records fetched but not shown yet. */
  result: T[];
  showResult: T[];
  /** Indexes into `showResult` of the ticked records, in list order. */
  selectItem: number[];
  totalCount: number;
  showNum: number;
}

const INDEX_ATTR = 'data-select-index';
let listSerial = 0;

function boxes(list: ParentNode): HTMLInputElement[] {
  return Array.from(list.querySelectorAll<HTMLInputElement>(`input[type="checkbox"][${INDEX_ATTR}]`));
}

/** `selectItem` becomes the indexes ticked on the page now; without a drawn list it stays. */
export function cacheCheckboxs<T>(state: SelectableState<T>, list: ParentNode | null): void {
  if (!list) return;
  const all = boxes(list);
  if (all.length === 0 && state.showResult.length > 0) return;
  state.selectItem = all.filter((box) => box.checked).map((box) => Number(box.getAttribute(INDEX_ATTR)));
}

/** Moves the next batch from the buffer to the shown records, ticked; answers the first new index. */
export function takeNextBatch<T>(state: SelectableState<T>): number {
  const first = state.showResult.length;
  const batch = state.result.splice(0, Math.max(0, state.showNum));
  batch.forEach((record, i) => {
    state.showResult.push(record);
    state.selectItem.push(first + i);
  });
  return first;
}

export function refreshCheckbox<T>(state: SelectableState<T>, list: ParentNode | null): void {
  if (!list) return;
  const ticked = new Set(state.selectItem);
  for (const box of boxes(list)) box.checked = ticked.has(Number(box.getAttribute(INDEX_ATTR)));
}

/** "更多" shows while fewer records are shown than the query returned. */
export function hasMore<T>(state: SelectableState<T>): boolean {
  return state.showResult.length < state.totalCount;
}

/** The ticked records, in the order of `selectItem`. */
export function chosenRecords<T>(state: SelectableState<T>): T[] {
  return state.selectItem.map((i) => state.showResult[i]).filter((record): record is T => record !== undefined);
}

export interface SelectableItemView {
  /** The record's own content (a table of rows). */
  body: HTMLElement;
  /** Names the record for screen readers on its tick box (e.g. the masked plate). */
  label: string;
}

/**
 * One record of the list, with its tick box when `index` is given. Box ids are generated here,
 * never made of record values.
 */
export function selectableItem(view: SelectableItemView, index: number | null, serial = nextListSerial()): HTMLElement {
  if (index === null) return h('div', { class: 'select-item' }, view.body);
  const id = `select-${serial}-${index}`;
  return h(
    'div',
    { class: 'select-item has-box' },
    h(
      'div',
      { class: 'select-box' },
      h('input', { type: 'checkbox', id, [INDEX_ATTR]: index }),
      h('label', { for: id, class: 'select-box-label' }, h('span', { class: 'visually-hidden' }, view.label)),
    ),
    view.body,
  );
}

/** A serial per drawing, so two lists on one page never share box ids. */
export function nextListSerial(): number {
  listSerial += 1;
  return listSerial;
}
