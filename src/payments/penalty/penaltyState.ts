import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { newestById } from '../../shell/pageKit';
import type { BankEntry } from '../../shell/bankList';
import type { ServiceReply } from '../../shell/request';
import { textOf } from '../../shell/paymentKit/fuelfee.view';
import { currentProfile, m_pay, type PaymentType, type paymentInfoInput, type paymentInfoVo } from '../../shell/paymentKit/pay';
import type { PayOutcome } from '../../shell/paymentKit/payRun';
import type { penaltyQueryPayVo } from './penalty.view';

/** The fine feature's state and the pure rules its list and payment flow share. */

export const pages = PageInfo.penalty;
export const HOME = PageInfo.home.uri;
export const FIRST_WINDOW = { startRow: 1, endRow: 10 };

export type ListKind = 'payable' | 'restrict';

export interface CountReply extends ServiceReply {
  totalCount?: unknown;
}
export interface QueryReply extends ServiceReply {
  penaltyQueryPayVoList?: unknown;
}

export function listArea(): HTMLElement | null {
  return newestById('penaltyList');
}

export function activePageId(): string {
  return CORE.getActivePage()?.id ?? '';
}

export function identity(): { uid: string; birthday: string } {
  const profile = currentProfile();
  return { uid: profile.uid ?? '', birthday: profile.birthday ?? '' };
}

/** A count above zero, else 0 (absent, not a number, an error reply). */
export function positiveCount(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

export function ticketKey(ticket: penaltyQueryPayVo): string {
  return textOf(ticket.vilTicket).trim();
}

export function ticketOutcome(ticket: penaltyQueryPayVo): { outcome: PayOutcome; reason: string } {
  if (ticket.status === true) return { outcome: 'paid', reason: '' };
  if (ticket.status === false) return { outcome: 'refused', reason: textOf(ticket.failMsg) };
  return { outcome: 'unknown', reason: '' };
}

/** A refusal, or a body that is not a record (empty, not JSON): the list cannot be told empty. */
export function notAnswered(reply: unknown): boolean {
  return reply === null || typeof reply !== 'object' || (reply as { success?: unknown }).success === false;
}

export const penaltyState = {
  queryService: 'penalty/query',
  totalService: 'penalty/totalcount',
  queryRestrictService: 'penaltyRestrict/query',
  totalRestrictService: 'penaltyRestrict/totalcount',
  payService: 'penalty/pay',
  bankService: 'penalty/getBankList',
  showNum: 5,
  startRow: FIRST_WINDOW.startRow,
  endRow: FIRST_WINDOW.endRow,
  pageNum: 1,
  /** Rows the back-end has handed over for the list on screen (duplicates included): the next window follows them. */
  rowsReceived: 0,
  /** A window brought nothing new: no further window is asked for this list. */
  rowsEnded: false,
  result: [] as penaltyQueryPayVo[],
  showResult: [] as penaltyQueryPayVo[],
  selectItem: [] as number[],
  totalCount: 0,
  totalPenaltyAmount: 0,
  penaltyQueryPayVoList: [] as penaltyQueryPayVo[],
  fromMember: false,
  parentUri: HOME as string,
  currentUri: pages.uri as string,
  currentBrightness: 0.5,
  bankList: [] as BankEntry[],
  payment: m_pay.paymentType.credit as PaymentType,
  paymentInfoInput: {} as paymentInfoInput,
  paymentInfoVo: {} as paymentInfoVo | Record<string, never>,
  payResult: [] as unknown[],
  payListCount: 0,
  /** True while payments are under way: the back router ignores back meanwhile. */
  isWait: false,
};
