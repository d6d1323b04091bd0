/*
 * Runs the mileage look-up from form to result against a simulated back end and a fake platform.
 * Each test opens the form in a new world, may script a reply, searches through the real controls,
 * then checks the request sent, the alerts or the drawn tables. The clock is fixed, since the
 * offered years and months depend on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Simulator } from '../../../sim/core';
import type { FakePlatform } from '../../platform/fake';
import { PageInfo } from '../../shell/pageInfo';
import { activePage, choose, onPage, settle, tap, type, vehicleWorld } from '../../test/vehicles';
import { m_carmile } from './carmile';

const pages = PageInfo.carmile;
let sim: Simulator;
let fake: FakePlatform;

/**
 * A function rather than a value, because fake is replaced each time openForm runs.
 */
const alerts = () => fake.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message);
const values = (id: string) => Array.from(onPage<HTMLSelectElement>(id).options, (o) => o.value);
const cells = (id: string) => Array.from(onPage(id).querySelectorAll('tbody tr'), (tr) => Array.from(tr.children, (td) => td.textContent));

/**
 * Replaces sim and fake, so a reply must be scripted after this call. With who null, the look-up
 * is opened without a user.
 */
async function openForm(language: 'zh-TW' | 'en-US' = 'zh-TW'): Promise<void> {
  ({ sim, fake } = await vehicleWorld({ who: null, language }));
  m_carmile.goIndex();
  await settle();
}

/**
 * Leaving out year or month keeps the form's own selection, which is 2017 and 01 under the fixed
 * clock.
 */
async function search(plateNo: string, year?: string, month?: string): Promise<void> {
  type('plateNo', plateNo);
  if (year) choose('selectYear', year);
  if (month) choose('selectMonth', month);
  tap(activePage().querySelector('button[type="submit"]'));
  await settle();
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waiting in settle is not frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 4 is May: the date is 20 May 2027.
  vi.setSystemTime(new Date(2027, 4, 20, 10));
});

afterEach(() => vi.useRealTimers());

describe('recorded mileage', () => {
  it('offers the years Y-65 to Y with Y-10 chosen, and this year\'s months only up to this month', async () => {
    await openForm();
    // 2027 - 65 = 1962, and counting both ends gives 66 years.
    expect(values('selectYear')).toHaveLength(66);
    expect(values('selectYear')[0]).toBe('1962');
    expect(values('selectYear').at(-1)).toBe('2027');
    expect(onPage<HTMLSelectElement>('selectYear').value).toBe('2017');
    expect(values('selectMonth')).toHaveLength(12);
    choose('selectYear', '2027');
    // The chosen year is the current one, so the list stops at May.
    expect(values('selectMonth')).toEqual(['01', '02', '03', '04', '05']);
    choose('selectMonth', '04');
    choose('selectYear', '2020');
    expect(values('selectMonth')).toHaveLength(12);
    // Refilling the months drops the earlier choice of 04 and selects 01 again.
    expect(onPage<HTMLSelectElement>('selectMonth').value).toBe('01');
  });

  it('sends a car, the plate in capitals, the ROC year as a number and a two-digit month', async () => {
    await openForm();
    await search('abc-1234', '2017', '03');
    // 2017 - 1911 = 106, sent as a number, while the month stays the string "03".
    expect(sim.received('car/mile/list/query/v2')[0].fields).toEqual({ carType: '1', plateNo: 'ABC-1234', year: 106, month: '03' });
    expect(activePage().id).toBe(pages.resultId);
    expect(onPage('resultPlateNo').textContent).toBe('AB*-*234');
  });

  it.each([
    ['an empty plate', '', '請輸入 車號'],
    ['a plate without a hyphen', 'abc1234', '車號格式錯誤'],
  ])('%s is refused before sending', async (_name, plateNo, message) => {
    await openForm();
    await search(plateNo);
    expect(alerts()).toEqual([message]);
    // The alert alone would not prove the refusal; the request must also never have left.
    expect(sim.received('car/mile/list/query/v2')).toHaveLength(0);
  });

  it('shows the readings and the flagged ones under the back-end\'s explanation, sanitised', async () => {
    await openForm();
    // The second date has six digits because its ROC year, 99, has only two.
    sim.script('car/mile/list/query/v2', { kind: 'reply', body: { success: true, result: {
      list: [{ inspDt: '1120320', mile: 36544 }, { inspDt: '990105', mile: 60210 }],
      hasError: true,
      errorMessage: '<b>異常</b><img src=x onerror="alert(1)"><a href="javascript:alert(1)" data-change-page="m_home">看</a>',
      errorList: [{ inspDt: '990105', mile: '<i>60210</i>' }],
    } } });
    await search('ABC-1234');
    expect(cells('mileList')).toEqual([['1120320', '36544'], ['990105', '60210']]);
    expect(onPage('mileWarning').hidden).toBe(false);
    const warning = onPage('mileWarningText');
    expect(warning.querySelector('b')?.textContent).toBe('異常');
    // The allowlist keeps the bold text but drops the image, the link and the attribute that could
    // change the page.
    expect(warning.querySelector('img, a, [data-change-page]')).toBeNull();
    // Readings go in as text, so the tags appear as plain characters, unlike those in the
    // explanation.
    expect(cells('mileFlagged')).toEqual([['990105', '<i>60210</i>']]);
    expect(onPage('mileFlagged').querySelector('.mile-flagged')).not.toBeNull();
  });

  it('in English the reading dates are Gregorian with slashes; no flag means no warning block', async () => {
    await openForm('en-US');
    // The message and flagged list are filled on purpose: hasError false alone must keep the block
    // hidden.
    sim.script('car/mile/list/query/v2', { kind: 'reply', body: { success: true, result: {
      list: [{ inspDt: '990105', mile: 1 }], hasError: false, errorMessage: 'x', errorList: [{ inspDt: '990105', mile: 1 }],
    } } });
    await search('RAA-0099');
    // ROC year 99 + 1911 = 2010.
    expect(cells('mileList')).toEqual([['2010/01/05', '1']]);
    expect(onPage('mileWarning').hidden).toBe(true);
  });

  it('a reply without a list draws the heading row alone; a refusal keeps the form', async () => {
    await openForm();
    sim.script('car/mile/list/query/v2', { kind: 'reply', body: { success: true } });
    await search('ABC-1234');
    expect(onPage('mileList').querySelectorAll('thead tr')).toHaveLength(1);
    expect(cells('mileList')).toEqual([]);

    m_carmile.goIndex();
    await settle();
    await search('XYZ-0001');
    expect(alerts()).toEqual(['查無該車輛里程資料']);
    // The page changes on success only, so a refused query leaves the user on the form.
    expect(activePage().id).toBe(pages.id);
  });
});
