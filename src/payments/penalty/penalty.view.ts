import { CORE } from '../../shell/core';
import { h } from '../../shell/dom';
import { text, textWith } from '../../shell/pageKit';
import { amountText, barcodeButton, plateText, recordTable, textOf, type Row } from '../../shell/paymentKit/fuelfee.view';

/**
 * Pure drawing helpers of the fine pages: a ticket becomes a table of label and value rows.
 * Back-end values go in as text; actions are found by the ticket's index in the list drawn,
 * never by its ticket number.
 */

/** One traffic-fine ticket as the back-end sends it (and as the payment sends it back whole). */
export interface penaltyQueryPayVo {
  vilDateStr?: string;
  vilTicket?: string;
  plateNo?: string;
  vilFact?: string;
  penalty?: number | string;
  arrivedDateStr?: string;
  arriveDmv?: string;
  arriveDmvTel?: string;
  showBarcode?: boolean;
  barcodeOne?: string;
  barcodeTwo?: string;
  barcodeThree?: string;
  cause?: string;
  status?: boolean;
  failMsg?: string;
  [field: string]: unknown;
}

/** payable: with tick boxes; restrict: the not-payable list; selected: the preview; result: the result page. */
export type TicketForm = 'payable' | 'restrict' | 'selected' | 'result';

/** The office's number when it can safely become a "tel:" address, else ''. */
export function dialableTel(ticket: penaltyQueryPayVo): string {
  const tel = textOf(ticket.arriveDmvTel).trim();
  return tel !== '' && /\d/.test(tel) && CORE.telValidation(tel) ? tel : '';
}

/** The appearance office, with its number as a button that dials it (not on the result page). */
function officeCell(ticket: penaltyQueryPayVo, index: number, withTel: boolean): Node | string {
  const office = textOf(ticket.arriveDmv);
  const tel = withTel ? dialableTel(ticket) : '';
  if (tel === '') return office;
  return h(
    'span',
    { class: 'office-cell' },
    h('span', null, office),
    h('br'),
    h('button', { type: 'button', class: 'tel-link', 'data-tel-index': index, 'aria-label': `${office} ${tel}` }, tel),
  );
}

/** The not-payable list offers only the first barcode, and only when it is there. */
export function hasBarcodes(ticket: penaltyQueryPayVo, form: TicketForm): boolean {
  if (ticket.showBarcode !== true || form === 'result') return false;
  return form === 'restrict' ? textOf(ticket.barcodeOne) !== '' : true;
}

export function ticketRows(ticket: penaltyQueryPayVo, index: number, form: TicketForm): Row[] {
  const rows: Row[] = [];
  if (form === 'restrict') rows.push([text('penalty.field.restrictReason', '原因'), textOf(ticket.cause)]);
  if (form !== 'selected') rows.push([text('penalty.field.vDate', '違規日'), CORE.getDateStrFromRoc(textOf(ticket.vilDateStr)) ?? '']);
  rows.push(
    [text('penalty.field.ticketNo', '違規單號'), textOf(ticket.vilTicket)],
    [text('penalty.field.vehicleNo', '車號'), plateText(ticket.plateNo)],
    [text('penalty.field.reason', '事由'), textOf(ticket.vilFact)],
    [text('penalty.field.fine', '罰鍰'), amountText(ticket.penalty)],
    [text('penalty.field.aDate', '應到案日'), CORE.getDateStrFromRoc(textOf(ticket.arrivedDateStr)) ?? ''],
    [text('penalty.field.aLocat', '應到案處所'), officeCell(ticket, index, form !== 'result')],
  );
  if (hasBarcodes(ticket, form)) rows.push([text('penalty.field.barcode', '繳費條碼'), barcodeButton(index, textOf(ticket.vilTicket))]);
  return rows;
}

export function ticketTable(ticket: penaltyQueryPayVo, index: number, form: TicketForm): HTMLTableElement {
  return recordTable(ticketRows(ticket, index, form));
}

/** Heading and pictures of a ticket's barcode pop-up. */
export function ticketBarcode(ticket: penaltyQueryPayVo, form: TicketForm): { heading: string; codes: string[] } {
  if (form === 'restrict') return { heading: textOf(ticket.vilTicket), codes: [textOf(ticket.barcodeOne)] };
  return {
    heading: `${CORE.maskPlate(textOf(ticket.plateNo))}(${textOf(ticket.vilTicket)})`,
    codes: [ticket.barcodeOne, ticket.barcodeTwo, ticket.barcodeThree].map(textOf),
  };
}

/** The points line: both totals, or the one that is known (0 is shown); empty while neither is. */
export function pointsLine(record: { carMarkNo?: unknown; motoMarkNo?: unknown } | null | undefined): string {
  const shown = (value: unknown) => value !== undefined && value !== null && value !== '';
  const car = shown(record?.carMarkNo);
  const moto = shown(record?.motoMarkNo);
  if (car && moto) return textWith('penalty.point', '您近一年半內汽車駕照共記{}點，機車駕照共記{}點', textOf(record!.carMarkNo), textOf(record!.motoMarkNo));
  if (car) return textWith('penalty.pointCar', '您近一年半內汽車駕照共記{}點', textOf(record!.carMarkNo));
  if (moto) return textWith('penalty.pointMoto', '您近一年半內機車駕照共記{}點', textOf(record!.motoMarkNo));
  return '';
}
