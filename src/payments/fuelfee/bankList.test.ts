/*
 * Exercises the bank pick-list on the fee pay page markup and the request that fetches the banks.
 * The first group builds a fresh shell for each test, appends the page to it, draws three banks
 * and binds the picker, then plays clicks, typing and leaving the field as DOM events. What was
 * chosen is read back through chosenBank and the text on the page. The second group runs the real
 * fee module against the simulated server with a failing request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageSource } from '../../pages';
import { flush } from '../../platform/fake';
import { feeWorld } from '../../test/payments';
import { freshShell } from '../../test/shell';
import { bindBankPicker, chosenBank, refreshBankList, toBankEntries, type BankEntry } from '../../shell/bankList';
import { m_fuelfee } from './fuelfee';

let banks: BankEntry[] = [];

function code(): HTMLInputElement {
  return document.getElementById('bankcode') as HTMLInputElement;
}

/**
 * Setting value by script fires no event, so the input event is sent by hand; the click before it
 * opens the list as a tap would.
 */
function typeCode(text: string): void {
  code().dispatchEvent(new Event('click'));
  code().value = text;
  code().dispatchEvent(new Event('input'));
}

/**
 * Entries that do not match stay in the document with hidden set, so they must be filtered out
 * here.
 */
function shownNames(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#bank-list li')).filter((li) => !li.hidden).map((li) => li.textContent ?? '');
}

describe('the bank pick-list', () => {
  beforeEach(() => {
    freshShell({ language: 'zh-TW' });
    document.body.insertAdjacentHTML('beforeend', pageSource('m_fuelfee_pay') ?? '');
    // JavaScript enumerates the integer-like key 812 before 004 and 005, so the expected order
    // 004, 005, 812 comes only from sorting.
    banks = toBankEntries({ '812': '812 台新國際商業銀行', '004': '004 臺灣銀行', '005': '005 臺灣土地銀行' });
    refreshBankList(banks);
    bindBankPicker(document.getElementById('fuelfeePayPage')!, () => banks);
  });

  it('lists the banks by name, that is by code, and shows none while the code field is empty', () => {
    expect(banks.map((b) => b.k)).toEqual(['004', '005', '812']);
    code().dispatchEvent(new Event('click'));
    expect(document.getElementById('bank-list')?.hidden).toBe(false);
    expect(shownNames()).toEqual([]);
  });

  it.each([
    ['a code matching one bank picks it on leaving the field', '81', { code: '812', name: '812 台新國際商業銀行' }, '812'],
    ['a code matching no bank voids the choice', '999', { code: '', name: '' }, '999'],
    ['a code matching several leaves the choice voided', '0', { code: '', name: '' }, '0'],
  ])('%s', (_name, typed, chosen, field) => {
    // For example, 81 fits only 812, while 0 fits both 004 and 005 and so decides nothing.
    typeCode(typed);
    code().dispatchEvent(new Event('blur'));
    expect(chosenBank()).toEqual(chosen);
    expect(code().value).toBe(field);
    if (chosen.code === '') expect(document.getElementById('selectBank')?.textContent).toBe('銀行代碼錯誤');
  });

  it('tapping an entry picks it; editing to another single match replaces the pick', () => {
    typeCode('0');
    expect(shownNames()).toEqual(['004 臺灣銀行', '005 臺灣土地銀行']);
    // The index counts in the sorted list, so 1 is bank 005.
    document.querySelector<HTMLElement>('[data-bank-index="1"]')!.click();
    expect(chosenBank()).toEqual({ code: '005', name: '005 臺灣土地銀行' });
    expect(code().value).toBe('005');
    expect(document.getElementById('bank-list')?.hidden).toBe(true);

    typeCode('004');
    code().dispatchEvent(new Event('blur'));
    expect(chosenBank()).toEqual({ code: '004', name: '004 臺灣銀行' });
    expect(document.getElementById('selectBank')?.classList.contains('bank-invalid')).toBe(false);
  });
});

describe('fetching the bank list on the fee pay page', () => {
  it('a failed request shows the busy message and releases back', async () => {
    const world = await feeWorld();
    world.sim.script('fuelfee/getBankList', { kind: 'httpError', status: 503 });
    m_fuelfee.getBankList();
    // The wait flag is already set when the call returns, before any answer can arrive.
    expect(m_fuelfee.isWait).toBe(true);
    await flush(10);
    expect(m_fuelfee.isWait).toBe(false);
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('系統忙碌中，請再試一次，謝謝。');
    expect(m_fuelfee.bankList).toEqual([]);
  });
});
