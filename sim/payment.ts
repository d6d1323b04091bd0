import type { Fields } from './types.ts';
import banks from './data/banks.json' with { type: 'json' };

/**
 * The payment rules the fee and the fine services share: one card rule, one expiry rule, one
 * bank-account rule. Each service keeps its own list of refused cards and its holder rule.
 */

/** A refusal's text in Chinese and English. */
export type Refusal = [zh: string, en: string];

/** MMYY not before the current month. */
export function cardValid(cValidDate: unknown, now: number): boolean {
  if (typeof cValidDate !== 'string' || !/^(0[1-9]|1[0-2])\d{2}$/.test(cValidDate)) return false;
  const month = Number(cValidDate.slice(0, 2));
  const year = 2000 + Number(cValidDate.slice(2));
  const today = new Date(now);
  return year > today.getFullYear() || (year === today.getFullYear() && month >= today.getMonth() + 1);
}

/** Why a card payment record is refused (number, expiry, the issuer's refusal), or null. */
export function cardRefusal(vo: Fields, now: number, refusedCards: Record<string, Refusal>): Refusal | null {
  const card = String(vo.creditCardNo ?? '');
  if (!/^\d{16}$/.test(card)) return ['信用卡號錯誤', 'Invalid card number.'];
  if (!cardValid(vo.cValidDate, now)) return ['信用卡已過期', 'The card has expired.'];
  return refusedCards[card] ?? null;
}

/** Why a bank-account payment record is refused (number, bank code), or null. */
export function accountRefusal(vo: Fields): Refusal | null {
  if (!/^\d{1,16}$/.test(String(vo.account ?? ''))) return ['帳號錯誤', 'Invalid account number.'];
  if (!(String(vo.bankName ?? '') in banks)) return ['金融機構代碼錯誤', 'Unknown bank code.'];
  return null;
}

/** Resolves after `ms`: the late payment answers of the test hooks. */
export const later = (ms: number): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, ms));
