import { WEBSITE } from '../../i18n/outsideLinks';
import { Config } from '../config';
import { PageInfo } from '../pageInfo';
import { newestById } from '../pageKit';
import type { BankEntry } from '../bankList';
import { textOf, type fuelFeeDataVo, type fuelFeeFineDataVo } from './fuelfee.view';
import { currentProfile, m_pay, type PaymentType, type paymentInfoInput, type paymentInfoVo } from './pay';
import type { PayOutcome } from './payRun';

/** The fuel-use fee feature's state and the pure fee rules its list, payment run and Apple Pay share. */

export const pages = PageInfo.fuelfee;
export const HOME = PageInfo.home.uri;

/** The Apple Pay switch lives on the agency's website; dev and test builds serve it from the simulator. */
function applePaySwitchAddress(): string {
  const site = import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test' ? Config.paymentServicePath : `${WEBSITE}/`;
  return `${site}files/app/applePay.json`;
}

/** The website's page of payment records, where a paid fee's receipt is printed. */
export const PAYMENT_RECORD_PAGE = `${WEBSITE}/r5-qel-fee/fee/fuelFeeRecord`;

/** An amount as a whole number of dollars, or null when it is not one (never concatenated). */
export function amountValue(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isSafeInteger(amount) && amount >= 0 ? amount : null;
  if (typeof amount === 'string' && /^\s*\d+\s*$/.test(amount)) return Number(amount.trim());
  return null;
}

/** The same fee: plate, year and term. */
export function sameFee(a: fuelFeeDataVo, b: Record<string, unknown>): boolean {
  return textOf(a.plateNo) === textOf(b.plateNo) && textOf(a.payYear) === textOf(b.payYear) && textOf(a.payTerm) === textOf(b.payTerm);
}

/** The fees of a query reply, each fee once: a fee listed twice could be ticked and paid twice. */
export function distinctFees(list: unknown[]): fuelFeeDataVo[] {
  const fees: fuelFeeDataVo[] = [];
  for (const row of list) {
    if (!row || typeof row !== 'object') continue;
    const fee = row as fuelFeeDataVo;
    // A fee without a plate cannot be told from another: kept as it came.
    if (textOf(fee.plateNo) === '' || !fees.some((kept) => sameFee(kept, fee))) fees.push(fee);
  }
  return fees;
}

export function feeOutcome(fee: fuelFeeDataVo): { outcome: PayOutcome; reason: string } {
  if (fee.paymentResult === true) return { outcome: 'paid', reason: '' };
  if (fee.paymentResult === false) return { outcome: 'refused', reason: textOf(fee.paymentResultMsg) };
  return { outcome: 'unknown', reason: '' };
}

export function settleFee(sent: fuelFeeDataVo, returned: Record<string, unknown>): fuelFeeDataVo {
  return { ...sent, paymentResult: returned.paymentResult as boolean | undefined, paymentResultMsg: textOf(returned.paymentResultMsg) };
}

export function listArea(): HTMLElement | null {
  return newestById('fuelfeeList');
}

/** The user's ID and birth date for the queries. */
export function identity(): { uid: string; birthday: string } {
  const profile = currentProfile();
  return { uid: profile.uid ?? '', birthday: profile.birthday ?? '' };
}

export const fuelfeeState = {
  queryService: 'fuelfee/query',
  queryFineService: 'fuelfeefine/query',
  payService: 'fuelfee/pay',
  applePayService: 'fuelfee/applepay',
  bankService: 'fuelfee/getBankList',
  checkApplePay: applePaySwitchAddress(),
  result: [] as fuelFeeDataVo[],
  showResult: [] as fuelFeeDataVo[],
  selectItem: [] as number[],
  totalCount: 0,
  showNum: 5,
  fuelFeeDataVoList: [] as fuelFeeDataVo[],
  totalPayAmount: 0,
  payment: m_pay.paymentType.credit as PaymentType,
  paymentInfoInput: {} as paymentInfoInput,
  paymentInfoVo: {} as paymentInfoVo | Record<string, never>,
  payId: '',
  applePayId: '',
  payResult: [] as unknown[],
  payListCount: 0,
  errorMessage: undefined as string | undefined,
  bankList: [] as BankEntry[],
  fineList: [] as fuelFeeFineDataVo[],
  fromMember: false,
  parentUri: HOME as string,
  currentUri: pages.uri as string,
  isWait: false,
  carType: { car: { type: 'C', name: '汽車' }, motor: { type: 'M', name: '機車' } },
  currentBrightness: 0.5,
};
