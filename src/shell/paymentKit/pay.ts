import { CORE } from '../core';
import { mod } from '../modules';
import { PageInfo } from '../pageInfo';
import { identifiedProfile } from '../profile';
import { PAYMENT_TYPES, type PaymentCaller, type PaymentType, type paymentInfoInput, type paymentInfoVo } from '../paymentRecords';
import { StorageKeys, type StorageKey } from '../storageKeys';
import { newestById, newestPage, text } from '../pageKit';
import { chosenBank, setChosenBank } from '../bankList';

/**
 * The one payment model of the fee, fine and settings pay pages: payment types, the form record
 * (`paymentInfoInput`, also what is remembered), the record sent with a payment
 * (`paymentInfoVo`), reading, checking and filling the form, the preview and the remember
 * question. It keeps no state: records go to the calling feature, remembered data to the
 * (sealed) local storage.
 */

export type {
  AccountInput, AccountPaymentVo, CardInput, CardPaymentVo, PaymentCaller, PaymentType, paymentInfoInput, paymentInfoVo,
} from '../paymentRecords';

const CARD_BANK_NAME = '信用卡';
const YEARS_OFFERED = 11;
const BLOCK_SUFFIX: Record<PaymentType, string> = { a: 'creditCardBlock', c: 'currentAccountBlock', e: 'applePayBlock' };
const RADIO_ORDER: PaymentType[] = ['a', 'c', 'e'];

/** The feature on screen, by the shell's menu number, and whether it keeps a `paymentInfoVo`. */
function caller(): { target: PaymentCaller; sendsPayment: boolean } | null {
  switch (CORE.currentMenu) {
    case PageInfo.fuelfee.menuId: {
      const target = mod('m_fuelfee');
      return target ? { target, sendsPayment: true } : null;
    }
    case PageInfo.penalty.menuId: {
      const target = mod('m_penalty');
      return target ? { target, sendsPayment: true } : null;
    }
    case PageInfo.setting.menuId: {
      const target = mod('m_setting');
      return target ? { target, sendsPayment: false } : null;
    }
    default:
      return null;
  }
}

/** Remembered data belong to the fee and fine flows, also when the settings page edits them. */
function remembersPayments(): boolean {
  const menu = CORE.currentMenu;
  if (menu === PageInfo.fuelfee.menuId || menu === PageInfo.penalty.menuId) return true;
  if (menu !== PageInfo.setting.menuId) return false;
  const type = Number(mod('m_setting')?.type);
  return type === PageInfo.fuelfee.menuId || type === PageInfo.penalty.menuId;
}

function storageKey(payment: PaymentType): StorageKey {
  return payment === m_pay.paymentType.credit ? StorageKeys.FuelfeeCreditInfo : StorageKeys.FuelfeeAccountInfo;
}

/** Blocks and the buttons that go with them carry the block name at the end of their id or in `data-pay-block`. */
function blocks(payment: PaymentType): HTMLElement[] {
  const page = newestPage();
  return Array.from(page.querySelectorAll<HTMLElement>(`[id$="${BLOCK_SUFFIX[payment]}"], [data-pay-block="${payment}"]`));
}

function showOnlyBlock(payment: PaymentType): void {
  for (const type of RADIO_ORDER) for (const el of blocks(type)) el.hidden = type !== payment;
}

function checkRadio(payment: PaymentType): void {
  const radios = newestPage().querySelectorAll<HTMLInputElement>('input[type="radio"][name="paymentChoice"]');
  const radio = radios[RADIO_ORDER.indexOf(payment)];
  if (radio) radio.checked = true;
}

function input(id: string): HTMLInputElement | null {
  return newestById<HTMLInputElement>(id);
}

function value(id: string): string {
  return (input(id)?.value ?? '').trim();
}

function selectValue(select: HTMLSelectElement | null, wanted: string | undefined): void {
  if (!select) return;
  const option = Array.from(select.options).find((o) => o.value === wanted);
  if (option) option.selected = true;
  else select.selectedIndex = -1;
}

function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/** Six characters, then asterisks; a 16-character or longer account also shows its last four. */
function maskAccount(account: string): string {
  if (account.length <= 6) return account;
  if (account.length >= 16) return account.slice(0, 6) + CORE.getMaskStr(account.length - 10) + account.slice(-4);
  return account.slice(0, 6) + CORE.getMaskStr(account.length - 6);
}

function fillCard(record: paymentInfoInput, isMask: boolean): void {
  const fields = [record.creditField1, record.creditField2, record.creditField3, record.creditField4];
  const masked = [record.creditField1, (record.creditField2 ?? '').slice(0, 2) + '**', '****', record.creditField4];
  fields.forEach((group, i) => {
    const field = input(`textfield${i + 1}`);
    if (!field) return;
    if (isMask) {
      if (record.creditField1) field.placeholder = masked[i] ?? '';
    } else {
      field.value = group ?? '';
      field.placeholder = '';
    }
  });
  selectValue(newestById<HTMLSelectElement>('selectYear'), record.validYear);
  selectValue(newestById<HTMLSelectElement>('selectMonth'), record.validMonth);
}

function fillAccount(record: paymentInfoInput, isMask: boolean): void {
  const field = input('textfield6');
  if (field) {
    if (isMask) {
      if (record.account) field.placeholder = maskAccount(record.account);
    } else {
      field.value = record.account ?? '';
      field.placeholder = '';
    }
  }
  const code = input('bankcode');
  if (code) code.value = (record.bankNameStr ?? '').slice(0, 3);
  setChosenBank(record.bankName ?? '', record.bankNameStr ?? '');
}

/** The card number for the screen: its groups joined with "-", every digit but the last four hidden. */
export function maskedCardNumber(groups: readonly (string | undefined)[]): string {
  const typed = groups.map((g) => g ?? '').filter((g) => g !== '');
  let shown = typed.join('').length - 4;
  return typed.map((group) => [...group].map((ch) => (shown-- > 0 ? '*' : ch)).join('')).join('-');
}

export const m_pay = {
  paymentType: PAYMENT_TYPES,

  /** The current year and the ten following, labelled in full, valued by the year's last two digits. */
  refreshYear(): void {
    const select = newestById<HTMLSelectElement>('selectYear');
    if (!select) return;
    const first = new Date().getFullYear();
    select.replaceChildren();
    for (let year = first; year < first + YEARS_OFFERED; year++) {
      const option = document.createElement('option');
      option.value = String(year % 100).padStart(2, '0');
      option.textContent = String(year);
      select.appendChild(option);
    }
    select.selectedIndex = 0;
  },

  refreshPayment(payment: PaymentType, record: paymentInfoInput | null | undefined, isMask = false): void {
    m_pay.refreshYear();
    const filled = record ?? {};
    if (isEmptyRecord(filled)) {
      if (payment === m_pay.paymentType.applepay) {
        checkRadio(payment);
        showOnlyBlock(payment);
      } else {
        showOnlyBlock(m_pay.paymentType.credit);
      }
      return;
    }
    if (payment === m_pay.paymentType.credit) {
      checkRadio(payment);
      showOnlyBlock(payment);
      fillCard(filled, isMask);
    } else if (payment === m_pay.paymentType.account) {
      checkRadio(payment);
      showOnlyBlock(payment);
      fillAccount(filled, isMask);
    } else {
      checkRadio(payment);
      showOnlyBlock(payment);
    }
  },

  refreshPreviewPayment(payment: PaymentType, record: paymentInfoInput): void {
    const root = newestPage();
    const setText = (id: string, text: string) => {
      const el = newestById(id);
      if (el) el.textContent = text;
    };
    const show = (type: PaymentType, visible: boolean) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(`[id$="${BLOCK_SUFFIX[type]}"], [data-pay-block="${type}"]`))) el.hidden = !visible;
    };
    show('a', payment === m_pay.paymentType.credit);
    show('c', payment === m_pay.paymentType.account);
    show('e', payment === m_pay.paymentType.applepay);
    if (payment === m_pay.paymentType.credit) {
      setText('creditNo', maskedCardNumber([record.creditField1, record.creditField2, record.creditField3, record.creditField4]));
      setText(
        'validDate',
        '20' + (record.validYear ?? '') + text('payment.preview.card.year', '年') + (record.validMonth ?? '') + text('payment.preview.card.month', '月'),
      );
    } else if (payment === m_pay.paymentType.account) {
      setText('account', record.account ?? '');
      setText('bankName', record.bankNameStr ?? '');
    }
  },

  changePayment(payment: PaymentType): void {
    showOnlyBlock(payment);
    const target = caller()?.target;
    if (target) target.payment = payment;
  },

  /** Reads and checks the form of `payment`; 1 when the records were built, false after a message. */
  checkAndCachePayinfo(payment: PaymentType, payId?: string): 1 | false {
    const alert = (key: string, fallback: string) => {
      CORE.showMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), text(key, fallback));
      return false as const;
    };
    const payer = payId || currentUid();
    let record: paymentInfoInput | null = null;
    let vo: paymentInfoVo | null = null;

    if (payment === m_pay.paymentType.credit) {
      const groups = [1, 2, 3, 4].map((i) => value(`textfield${i}`));
      const validMonth = newestById<HTMLSelectElement>('selectMonth')?.value ?? '';
      const validYear = newestById<HTMLSelectElement>('selectYear')?.value ?? '';
      if (groups[0] !== '' && groups[1] !== '') {
        const number = groups.join('');
        if (!CORE.numValidation(number)) return alert('payment.card.wrongCard', '信用卡號格式錯誤');
        record = {
          creditField1: groups[0], creditField2: groups[1], creditField3: groups[2], creditField4: groups[3],
          validMonth, validYear,
        };
        vo = { uid: payer, bankName: CARD_BANK_NAME, paymentType: 'a', creditCardNo: number, cValidDate: validMonth + validYear };
      }
    } else if (payment === m_pay.paymentType.account) {
      const account = value('textfield6');
      const bank = chosenBank();
      if (account !== '' && bank.code !== '') {
        if (!CORE.numValidation(account)) return alert('payment.account.wrongAcct', '帳戶格式錯誤');
        record = { account, bankName: bank.code, bankNameStr: bank.name };
        vo = { uid: payer, paymentType: 'c', account, bankName: bank.code };
      }
    } else {
      record = {};
    }
    if (!record) return alert('payment.alert.incompleteInfo', '填寫付款資訊不完全');

    const found = caller();
    if (found) {
      found.target.paymentInfoInput = record;
      if (found.sendsPayment) found.target.paymentInfoVo = vo ?? {};
      found.target.payment = payment;
    }
    return 1;
  },

  /** The remember question, or '' when there is nothing to ask (Apple Pay, or the same data again). */
  getConfirmPayMsg(payment: PaymentType, record: paymentInfoInput): string {
    if (payment === m_pay.paymentType.applepay) return '';
    const card = payment === m_pay.paymentType.credit;
    const stored = remembersPayments() ? CORE.getLocalStorage(storageKey(payment)) : null;
    if (stored) {
      if (stored === JSON.stringify(record)) return '';
      return card ? text('payment.card.cover', '是否覆蓋現有信用卡付款資料？') : text('payment.account.cover', '是否覆蓋現有金融帳戶付款資料？');
    }
    return card ? text('payment.card.remeber', '是否記住信用卡付款資料？') : text('payment.account.remeber', '是否記住金融帳戶付款資料？');
  },

  /** Asks the remember question when there is one, stores on "記住", then changes to `uri` whatever the answer. */
  confirmPayInfo(payment: PaymentType, record: paymentInfoInput, uri?: string): void {
    const question = m_pay.getConfirmPayMsg(payment, record);
    const goOn = () => {
      if (uri) CORE.changePage(uri);
    };
    if (question === '') {
      goOn();
      return;
    }
    CORE.hideLoading();
    CORE.showConfirmMessage(text('alert.title.confirm2', '確認'), text('alert.btn.rememberOrNo', '記住,現在不要'), question, (answer: number) => {
      CORE.showLoading();
      if (answer === 1) m_pay.savePayInfo(payment, record);
      goOn();
    });
  },

  savePayInfo(payment: PaymentType, record: paymentInfoInput): void {
    if (!remembersPayments()) return;
    CORE.setLocalStorage(storageKey(payment), JSON.stringify(record));
  },

  /** The remembered record of a kind, or an empty record when none (or an unreadable one) is kept. */
  rememberedInput(payment: PaymentType): paymentInfoInput {
    const stored = CORE.getLocalStorage(storageKey(payment));
    if (!stored) return {};
    try {
      const parsed = JSON.parse(stored) as unknown;
      return parsed && typeof parsed === 'object' ? (parsed as paymentInfoInput) : {};
    } catch {
      return {};
    }
  },

  clearAllPayInfo(): void {
    for (const key of [StorageKeys.FuelfeeCreditInfo, StorageKeys.PenaltyCreditInfo, StorageKeys.FuelfeeAccountInfo, StorageKeys.PenaltyAccountInfo]) {
      CORE.removeLocalStorage(key);
    }
  },
};

/** The identified user's ID, '' when nobody is identified or the profile cannot be read. */
export function currentUid(): string {
  return currentProfile().uid ?? '';
}

/** The identified user's ID and birth date, each only when it is text. */
export function currentProfile(): { uid?: string; birthday?: string } {
  const profile: Record<string, unknown> = identifiedProfile() ?? {};
  return {
    uid: typeof profile.uid === 'string' ? profile.uid : undefined,
    birthday: typeof profile.birthday === 'string' ? profile.birthday : undefined,
  };
}

declare module '../modules' {
  interface ModuleMap {
    m_pay: typeof m_pay;
  }
}
