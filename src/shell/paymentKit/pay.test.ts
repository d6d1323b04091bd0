/*
 * Runs the payment form logic of `m_pay` against real page markup in the document and a fake
 * platform. The tests share one `caller` object, registered as the fuel-fee module: a form that
 * passes its check is written into it, a refused one shows a dialog and leaves its record empty.
 * Further cases cover filling and masking the form, and the question that decides whether payment
 * data is stored. Each test relies on the setup having put the form page in the document and
 * chosen the menu number first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageSource } from '../../pages';
import { flush, type FakePlatform } from '../../platform/fake';
import { Config } from '../config';
import { CORE } from '../core';
import { registerModules, type ModuleMap } from '../modules';
import { useCipherKey } from '../storage';
import { StorageKeys } from '../storageKeys';
import { freshShell } from '../../test/shell';
import { setChosenBank } from '../bankList';
import { m_pay, maskedCardNumber, type PaymentCaller } from './pay';

/** A feature holding payment data, as the fee, fine and settings features do. */
const caller: PaymentCaller & { paymentInfoVo?: unknown } = { payment: 'a', paymentInfoInput: {}, paymentInfoVo: {} };
let fake: FakePlatform;

function input(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

/**
 * Types the groups into textfield1 onwards and picks the validity. The year select gets its one
 * option first, because a select ignores a value that none of its options has.
 */
function fillCard(groups: string[], month = '05', year = '27'): void {
  groups.forEach((g, i) => (input(`textfield${i + 1}`).value = g));
  (document.getElementById('selectMonth') as HTMLSelectElement).value = month;
  const select = document.getElementById('selectYear') as HTMLSelectElement;
  select.replaceChildren(new Option('2027', year));
  select.value = year;
}

beforeEach(() => {
  fake = freshShell({ language: 'zh-TW' });
  Config.key = '0123456789abcdef';
  Config.iv = 'fedcba9876543210';
  document.body.insertAdjacentHTML('beforeend', pageSource('m_fuelfee_pay') ?? '');
  // The same object serves all the tests, so what an earlier one cached must be emptied here.
  Object.assign(caller, { payment: 'a', paymentInfoInput: {}, paymentInfoVo: {} });
  registerModules({ m_fuelfee: caller as unknown as ModuleMap['m_fuelfee'] });
  // The menu number ties `m_pay` to a payment feature: the last test sets 1 instead and nothing is
  // stored.
  CORE.currentMenu = 4;
});

describe('reading and checking the form', () => {
  // Columns: name, payment type (a card, c account, e Apple Pay), form filling, outcome, cached
  // record, cached request data. The outcome is 1 for success, otherwise the alert's message. An
  // undefined record or request leaves that part unchecked, as for the two-group card, where only
  // the joined number 43119500 matters.
  it.each([
    ['a full card', 'a', (): void => fillCard(['4311', '9500', '0000', '0008']), 1, {
      creditField1: '4311', creditField2: '9500', creditField3: '0000', creditField4: '0008', validMonth: '05', validYear: '27',
    }, { uid: 'F128765439', bankName: '信用卡', paymentType: 'a', creditCardNo: '4311950000000008', cValidDate: '0527' }],
    ['a card of only two groups', 'a', (): void => fillCard(['4311', '9500', '', '']), 1, undefined, { creditCardNo: '43119500' }],
    ['a card with a non-digit', 'a', (): void => fillCard(['4311', '95a0', '0000', '0008']), '信用卡號格式錯誤', undefined, undefined],
    ['an empty card', 'a', (): void => fillCard(['', '', '', '']), '填寫付款資訊不完全', undefined, undefined],
    ['an account with a bank', 'c', (): void => {
      input('textfield6').value = '0123456789012345';
      setChosenBank('812', '812 台新國際商業銀行');
    }, 1, { account: '0123456789012345', bankName: '812', bankNameStr: '812 台新國際商業銀行' }, { uid: 'F128765439', paymentType: 'c', account: '0123456789012345', bankName: '812' }],
    ['an account with a non-digit', 'c', (): void => {
      input('textfield6').value = '01234x';
      setChosenBank('812', '812 台新國際商業銀行');
    }, '帳戶格式錯誤', undefined, undefined],
    ['an account whose bank was voided', 'c', (): void => {
      input('textfield6').value = '0123456789';
      // The account number itself is well formed here, so the refusal comes from the empty bank
      // code alone.
      setChosenBank('', '銀行代碼錯誤', true);
    }, '填寫付款資訊不完全', undefined, undefined],
    ['Apple Pay', 'e', (): void => undefined, 1, {}, {}],
  ] as const)('%s', (_name, payment, fill, outcome, record, vo) => {
    fill();
    const answer = m_pay.checkAndCachePayinfo(payment, 'F128765439');
    if (outcome === 1) {
      expect(answer).toBe(1);
      // The record must match exactly, whereas the request data below may carry further fields.
      if (record) expect(caller.paymentInfoInput).toEqual(record);
      if (vo) expect(caller.paymentInfoVo).toMatchObject(vo);
      expect(caller.payment).toBe(payment);
    } else {
      expect(answer).toBe(false);
      expect(fake.dialogs.shown.at(-1)?.message).toBe(outcome);
      // A refused form must not leave half-read values behind for a later step.
      expect(caller.paymentInfoInput).toEqual({});
    }
  });

  it('the year choice offers this year and the ten following, valued by the last two digits', () => {
    m_pay.refreshYear();
    const options = Array.from((document.getElementById('selectYear') as HTMLSelectElement).options);
    const year = new Date().getFullYear();
    expect(options).toHaveLength(11);
    expect(options[0].textContent).toBe(String(year));
    // Padding keeps two digits where the remainder is below ten: 2105 % 100 is 5, offered as "05".
    expect(options[0].value).toBe(String(year % 100).padStart(2, '0'));
    expect(options[10].textContent).toBe(String(year + 10));
  });
});

describe('filling the form', () => {
  it('a remembered card shows masked hints in settings and its values elsewhere', () => {
    // Next year's digits come from the clock, since the offered years start at the current one and
    // a fixed year would eventually drop out.
    const card = { creditField1: '4311', creditField2: '9512', creditField3: '3456', creditField4: '0008', validMonth: '07', validYear: String((new Date().getFullYear() + 1) % 100) };
    m_pay.refreshPayment('a', card, true);
    // The first six and last four digits stay readable across the groups. They are placeholders
    // only, so the fields' values remain empty.
    expect([1, 2, 3, 4].map((i) => input(`textfield${i}`).placeholder)).toEqual(['4311', '95**', '****', '0008']);
    expect([1, 2, 3, 4].map((i) => input(`textfield${i}`).value)).toEqual(['', '', '', '']);
    expect((document.getElementById('selectMonth') as HTMLSelectElement).value).toBe('07');
    expect((document.getElementById('selectYear') as HTMLSelectElement).value).toBe(card.validYear);

    m_pay.refreshPayment('a', card, false);
    expect([1, 2, 3, 4].map((i) => input(`textfield${i}`).value)).toEqual(['4311', '9512', '3456', '0008']);
    // Filling in real values must also clear the hint left by the settings call above.
    expect(input('textfield1').placeholder).toBe('');
  });

  // With 16 digits, 6 are shown, 6 masked and 4 shown. With 12, the last 6 are all masked, and
  // with 6 nothing is left to mask.
  it.each([
    ['16 digits', '0123456789012345', '012345******2345'],
    ['12 digits', '012345678901', '012345******'],
    ['6 digits', '012345', '012345'],
  ])('an account of %s masks as its first six, asterisks and (from 16) its last four', (_name, account, hint) => {
    m_pay.refreshPayment('c', { account, bankName: '004', bankNameStr: '004 臺灣銀行' }, true);
    expect(input('textfield6').placeholder).toBe(hint);
    expect(input('bankcode').value).toBe('004');
    expect(document.getElementById('creditCardBlock')?.hidden).toBe(true);
    expect(document.getElementById('currentAccountBlock')?.hidden).toBe(false);
  });

  it('the preview shows the card masked but for its last four digits, and the validity year first', () => {
    document.body.insertAdjacentHTML('beforeend', pageSource('m_fuelfee_pay_preview') ?? '');
    m_pay.refreshPreviewPayment('a', { creditField1: '4311', creditField2: '9500', creditField3: '0000', creditField4: '0008', validMonth: '05', validYear: '27' });
    expect(document.getElementById('creditNo')?.textContent).toBe('****-****-****-0008');
    expect(document.getElementById('validDate')?.textContent).toBe('2027年05月');
  });

  // The last four digits are counted over the whole number, not per group: 4311 9500 12 has ten
  // digits, so six are masked and 00-12 remains. Empty or undefined groups vanish with their
  // hyphen, and a number of four digits or fewer would show whole, as 43 does.
  it.each([
    [['4311', '9500', '0000', '0008'], '****-****-****-0008'],
    [['4311', '9500', '', ''], '****-9500'],
    [['4311', '9500', '12', undefined], '****-**00-12'],
    [['43', '', '', ''], '43'],
  ])('masks the card groups %j as %s', (groups, shown) => {
    expect(maskedCardNumber(groups)).toBe(shown);
  });
});

describe('remembering payment data', () => {
  const card = { creditField1: '4311', creditField2: '9500', creditField3: '0000', creditField4: '0008', validMonth: '05', validYear: '27' };

  // An empty question means there is nothing to ask: the typed card equals the stored one. A
  // single differing digit turns the question into one about overwriting.
  it.each([
    ['nothing remembered', null, card, '是否記住信用卡付款資料？'],
    ['the same card again', card, card, ''],
    ['one digit changed', card, { ...card, creditField4: '0009' }, '是否覆蓋現有信用卡付款資料？'],
  ])('%s', (_name, stored, typed, question) => {
    if (stored) CORE.setLocalStorage(StorageKeys.FuelfeeCreditInfo, JSON.stringify(stored));
    expect(m_pay.getConfirmPayMsg('a', typed)).toBe(question);
    // Apple Pay has no card data to remember, so it asks nothing even while a card is stored.
    expect(m_pay.getConfirmPayMsg('e', {})).toBe('');
  });

  it.each([
    ['記住 stores the card', 1, true],
    ['現在不要 stores nothing', 2, false],
    ['a dismissal stores nothing', 0, false],
  ])('%s and every answer goes on to the preview', async (_name, answer, stored) => {
    // The answer is queued before the dialog opens; 1 and 2 are the buttons in order, 0 is a
    // dismissal.
    fake.dialogs.queue(answer);
    const pages: string[] = [];
    const original = CORE.changePage;
    // CORE is shared, so the replacement only records the target page, and the finally block puts
    // the original back even when the call throws.
    CORE.changePage = (url: string) => pages.push(url);
    try {
      m_pay.confirmPayInfo('a', card, 'm_fuelfee_pay_preview');
      await flush();
    } finally {
      CORE.changePage = original;
    }
    expect(fake.dialogs.shown.at(-1)?.buttons).toEqual(['記住', '現在不要']);
    expect(pages).toEqual(['m_fuelfee_pay_preview']);
    expect(CORE.getLocalStorage(StorageKeys.FuelfeeCreditInfo)).toBe(stored ? JSON.stringify(card) : null);
  });

  // Kept from being read at rest by the platform's sealed store, not by the handed-out key.
  it('the remembered card and account read back as saved under any later key, and clearing removes every payment key', () => {
    const account = { account: '0123456789', bankName: '004', bankNameStr: '004 臺灣銀行' };
    m_pay.savePayInfo('a', card);
    m_pay.savePayInfo('c', account);
    useCipherKey('another-key-0123');
    expect(CORE.getLocalStorage(StorageKeys.FuelfeeCreditInfo)).toBe(JSON.stringify(card));
    expect(CORE.getLocalStorage(StorageKeys.FuelfeeAccountInfo)).toBe(JSON.stringify(account));
    // Planted directly under a penalty key, because the saves above go to the fuel-fee keys;
    // clearing must reach both features.
    CORE.setLocalStorage(StorageKeys.PenaltyCreditInfo, 'x');
    m_pay.clearAllPayInfo();
    for (const key of [StorageKeys.FuelfeeCreditInfo, StorageKeys.FuelfeeAccountInfo, StorageKeys.PenaltyCreditInfo, StorageKeys.PenaltyAccountInfo]) {
      expect(fake.storage.getItem(key)).toBeNull();
    }
  });

  it('outside the payment features nothing is stored', () => {
    CORE.currentMenu = 1;
    m_pay.savePayInfo('a', card);
    // Looks in the fake's raw storage, so the check does not depend on how CORE reads a value
    // back.
    expect(fake.storage.getItem(StorageKeys.FuelfeeCreditInfo)).toBeNull();
  });
});
