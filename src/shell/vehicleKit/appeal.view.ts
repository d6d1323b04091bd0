import { valueText } from '../dom';

/** The appeal form's lists and fields as pure functions of the chosen kind. */

/** One item of the lists of "appeal/query/category". */
export interface appealCategoryVo {
  id?: { code?: unknown; type?: unknown } | null;
  refCode?: unknown;
  name?: unknown;
}

export interface ListOption {
  /** code "_" type "_" refCode; the request fields take the part before the first "_". */
  value: string;
  label: string;
}

/** List types of the request field `type`. */
export const LIST = { kinds: 12, itemsOfRef1: 14, itemsOfRef2: 15, otherItems: 16, units: 19 } as const;

/** The ticket kinds, which pass the ticket check first. */
export const TICKET_KINDS: readonly string[] = ['5', '6'];
/** The kinds whose form asks for the plate. */
export const PLATE_KINDS: readonly string[] = ['2', '4'];

/** The unit (regional head office) of the ticket's adjudicating office. */
export const staData: Readonly<Record<string, { unit: string; name: string }>> = {
  20: { unit: '1', name: '臺北市區監理所' },
  30: { unit: '6', name: '高雄市區監理所' },
  40: { unit: '2', name: '臺北區監理所' },
  50: { unit: '3', name: '新竹區監理所' },
  60: { unit: '4', name: '臺中區監理所' },
  70: { unit: '5', name: '嘉義區監理所' },
  80: { unit: '7', name: '高雄區監理所' },
};

export function unitOfAdjNo(adjNo: unknown): string {
  return typeof adjNo === 'string' && Object.hasOwn(staData, adjNo) ? staData[adjNo].unit : '';
}


export function codeOf(item: appealCategoryVo): string {
  return valueText(item.id?.code);
}

export function optionOf(item: appealCategoryVo): ListOption {
  return { value: `${codeOf(item)}_${valueText(item.id?.type)}_${valueText(item.refCode)}`, label: valueText(item.name) };
}

/** The part of an option value before the first "_". */
export function codePart(value: string): string {
  return value.split('_')[0] ?? '';
}

/** The list of complaint items for a kind of this refCode. */
export function itemListType(refCode: string): number {
  return refCode === '1' ? LIST.itemsOfRef1 : refCode === '2' ? LIST.itemsOfRef2 : LIST.otherItems;
}

/** The question kinds offered: every kind but the one for other matters (refCode "7"). */
export function offeredKinds(items: readonly appealCategoryVo[]): appealCategoryVo[] {
  return items.filter((item) => valueText(item.refCode) !== '7');
}

/** The items of a list that the chosen kind is offered, in reply order. */
export function offeredItems(items: readonly appealCategoryVo[], type: number, kind: string): appealCategoryVo[] {
  const ticketKind = TICKET_KINDS.includes(kind);
  if (type === LIST.itemsOfRef1 || type === LIST.itemsOfRef2) {
    return items.filter((item) => valueText(item.refCode) === kind || (ticketKind && valueText(item.refCode) === '1'));
  }
  if (type === LIST.units && ticketKind) return items.filter((item) => Number(codeOf(item)) < 8);
  return [...items];
}

/** Which of the kind-dependent fields the form shows, and the unit select's label. */
export function fieldsOfKind(kind: string): { plate: boolean; ticket: boolean; unitLabel: 'unit' | 'aLocat' } {
  const ticket = TICKET_KINDS.includes(kind);
  return { plate: PLATE_KINDS.includes(kind), ticket, unitLabel: ticket ? 'aLocat' : 'unit' };
}

/** Only web addresses are offered as a link; anything else is shown as text. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}
