/*
 * Drives the fuel-fee record page against a simulated back-end and reads the outcome from the DOM.
 * Each test builds its own world, opens the page through the model's `goIndex`, and waits with
 * `settle` before looking. Scripted replies cover refusals and odd data, while held replies let a
 * test choose the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { activeUrl, page, settle } from '../../test/payments';
import { holdService, recordsWorld, type RecordsWorld } from '../../test/records';
import { m_fuelfeeRecord } from './fuelfeeRecord';
import { getPayTermStr, yearTermText } from '../../shell/paymentKit/fuelfeeRecord.view';

const SERVICE = 'fuelfeeRecord/v2/query';

function yearSelect(): HTMLSelectElement {
  return page().querySelector<HTMLSelectElement>('#fuelfeeRecordYear')!;
}

function pick(year: string): void {
  const select = yearSelect();
  select.value = year;
  // Setting `value` from script fires no event, so the change that starts the query has to be
  // dispatched by hand.
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Every record block as its rows' values. */
function blocks(): string[][] {
  // Cell order within a block: vehicle type, plate, year-term, amount, payment date, then the
  // payment method when there is one. The tests index into this, as with `b[2]` for the year-term.
  return Array.from(page().querySelectorAll('#fuelfeeRecordList .record-block')).map((block) =>
    Array.from(block.querySelectorAll('td')).map((td) => td.textContent ?? ''));
}

async function openRecords(world: RecordsWorld): Promise<void> {
  m_fuelfeeRecord.goIndex();
  await settle();
  expect(activeUrl(world.fake)).toBe(PageInfo.fuelfeeRecord.uri);
}

// Only `Date` is faked. Timers stay real, so page code that waits on `setTimeout` still runs.
beforeEach(() => {
  // Mid-2026 in Taipei: the ROC year 115.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 2026 - 1911 = 115, which makes the select's range 115 - 5 = 110 up to 115.
  vi.setSystemTime(new Date('2026-05-20T10:00:00+08:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('year select', () => {
  it.each([
    ['zh-TW', ['110年度', '111年度', '112年度', '113年度', '114年度', '115年度']],
    ['en-US', ['2021', '2022', '2023', '2024', '2025', '2026']],
  ] as const)('in ROC 115 offers 110 to 115 with 115 chosen (%s)', async (language, labels) => {
    const world = await recordsWorld({ language });
    await openRecords(world);
    const options = Array.from(yearSelect().options);
    expect(options.map((o) => o.value)).toEqual(['110', '111', '112', '113', '114', '115']);
    expect(options.map((o) => o.textContent)).toEqual(labels);
    expect(yearSelect().value).toBe('115');
  });

  it('the first query carries no year; picking 112 posts quashYear 112 as a number and shows that year', async () => {
    const world = await recordsWorld();
    await openRecords(world);
    // The field must be absent, not 0: `queryRecord` without a year leaves `quashYear` out of the
    // data altogether.
    expect(world.sim.received(SERVICE)[0].fields).not.toHaveProperty('quashYear');
    expect(blocks().map((b) => b[2])).toEqual(['115-全', '115-全', '115-補徵']);

    pick('112');
    await settle();
    // `toBe` is strict, so the select's string '112' would fail here; the page parses it before
    // querying.
    expect(world.sim.received(SERVICE)[1].fields?.quashYear).toBe(112);
    expect(blocks()).toEqual([['汽車', 'BDE-2468', '112-夏', '1200元', '112-07-10', '郵局']]);
  });

  // The three cases take different paths: the refusal and the empty reply arrive in `onSuccess`
  // and fail `isAccepted`, while the 503 goes to `onFailure`. Each ends in `restoreSelectYear`,
  // and none redraws the list.
  it.each([
    ['a refusal with its message', { kind: 'reply', body: { success: false, errorMessage: '查詢逾時' } }, '查詢逾時'],
    ['an empty reply', { kind: 'empty' }, '系統發生錯誤，請稍後再試，謝謝。'],
    ['a transport failure', { kind: 'httpError', status: 503 }, '系統忙碌中，請再試一次，謝謝。'],
  ] as const)('after %s the select goes back to the year whose records are shown', async (_case, answer, message) => {
    const world = await recordsWorld();
    await openRecords(world);
    // A successful pick first, so that `shownYear` is 112 and differs from the default 115;
    // otherwise going back to the shown year could not be told from going back to the current one.
    pick('112');
    await settle();
    const shown = blocks();

    world.sim.script(SERVICE, answer);
    pick('111');
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe(message);
    expect(yearSelect().value).toBe('112');
    expect(blocks()).toEqual(shown);
  });

  // The queries get serials 1 (no year), 2 (112) and 3 (111). When the reply for 112 arrives last,
  // its serial 2 no longer equals 3, so it is dropped and the records of 111 stay.
  it('the reply of a year the user has already left is not drawn', async () => {
    const hold = holdService(SERVICE);
    await recordsWorld({ wrap: hold.wrap });
    m_fuelfeeRecord.goIndex();
    await settle();
    hold.release();
    await settle();
    pick('112');
    await settle();
    pick('111');
    await settle();
    expect(hold.held()).toBe(2);
    // 111 answers first, then the older 112.
    hold.release('newest');
    await settle();
    hold.release();
    await settle();
    expect(yearSelect().value).toBe('111');
    expect(blocks().map((b) => b[1])).toEqual(['TRK-0031']);
  });
});

describe('records', () => {
  // Whole-year terms shorten 全年 to 全, and terms 5 to 8 are named by season even though the given
  // name is empty. Terms 9 and '' show the given name as it is, in English too.
  it.each([
    ['4', '全年', '全', 'All'],
    ['S', '全年', '全', 'All'],
    ['B', '全年', '全', 'All'],
    ['5', '', '春', 'Spring'],
    ['6', '', '夏', 'Summer'],
    ['7', '', '秋', 'Fall'],
    ['8', '', '冬', 'Winter'],
    ['9', '補徵', '補徵', '補徵'],
    ['', '其他', '其他', '其他'],
  ])('term %j (%s) reads %s in Chinese and %s in English', async (term, name, zh, en) => {
    await recordsWorld({ language: 'zh-TW' });
    expect(getPayTermStr(term, name)).toBe(zh);
    await recordsWorld({ language: 'en-US' });
    expect(getPayTermStr(term, name)).toBe(en);
  });

  it.each([
    ['zh-TW', '112-夏', '112-07-10', ['汽車', '機車', '']],
    ['en-US', '2023-Summer', '2023-07-10', ['Car', 'Motor', '']],
  ] as const)('year-term, date and vehicle type in both calendars (%s)', async (language, yearTerm, date, types) => {
    const world = await recordsWorld({ language });
    expect(yearTermText({ payYear: '112', payTerm: '6' })).toBe(yearTerm);
    world.sim.script(SERVICE, {
      kind: 'reply',
      body: {
        success: true,
        fuelFeeRecordDataVoList: [1, 3, 2].map((carType) => ({ carType, plateNo: 'ABC-1234', payYear: '112', payTerm: '6', payAmount: 900, payDate: '112-07-10' })),
      },
    });
    await openRecords(world);
    expect(blocks().map((b) => b[0])).toEqual(types);
    // Without a payment method a block has five rows; the plate is shown in full.
    expect(blocks()[0]).toEqual([types[0], 'ABC-1234', yearTerm, language === 'zh-TW' ? '900元' : 'NT$900', date]);
  });

  it('entries of the list that are not records are skipped and the others drawn', async () => {
    const world = await recordsWorld();
    // `null` and 7 stand on either side of the one real record, so a crash on either or a stop at
    // the first bad entry would show.
    world.sim.script(SERVICE, { kind: 'reply', body: { success: true, fuelFeeRecordDataVoList: [null, { carType: 1, plateNo: 'ABC-1234', payYear: '115', payTerm: '4' }, 7] } });
    await openRecords(world);
    expect(blocks().map((b) => b[1])).toEqual(['ABC-1234']);
  });

  it('a year without records shows the red no-data line; back-end text stays text', async () => {
    const world = await recordsWorld();
    world.sim.script(SERVICE, { kind: 'reply', body: { success: true, fuelFeeRecordDataVoList: [{ carType: 1, plateNo: '<img src=x>', payYear: '115', payTerm: '4', payWay: '<b>x</b>' }] } });
    await openRecords(world);
    // Had the values been inserted as markup, an `img` or `b` element would exist inside the list.
    expect(page().querySelector('#fuelfeeRecordList img, #fuelfeeRecordList b')).toBeNull();
    expect(blocks()[0][1]).toBe('<img src=x>');

    pick('113');
    await settle();
    expect(page().querySelector('#fuelfeeRecordList .no-data')?.textContent).toBe('目前暫無繳納紀錄');
  });
});
