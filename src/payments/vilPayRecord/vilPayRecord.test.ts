/*
 * Drives the records page against a simulated back-end and checks what ends up on screen.
 * recordsWorld sets up the scene for an identity, openRecords enters the page, tap presses "更多",
 * and settle lets pending work finish between steps. The checks compare the page numbers the
 * service received, the tickets drawn and whether "更多" is hidden. Two tests hold replies back to
 * fix the order in which requests and answers meet.
 */
import { describe, expect, it } from 'vitest';
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { activeUrl, page, settle, tap } from '../../test/payments';
import { holdService, recordsWorld, type RecordsWorld } from '../../test/records';
import { m_vilPayRecoed } from './vilPayRecord';

const SERVICE = 'penaltyQueryPayRecord/query';
/** Has twelve paid fines: pages of 5, 5 and 2. */
const MANY = { uid: 'F128765439', birthday: '062-07-15' };
/** Has none. */
const NONE = { uid: 'H201111119', birthday: '090-02-28' };

/**
 * Reads the first cell of each block, which is the ticket number only because fineRecordRows puts
 * that row first.
 */
function tickets(): string[] {
  return Array.from(page().querySelectorAll('#vilPayRecordList .record-block')).map((b) => b.querySelector('td')?.textContent ?? '');
}

function more(): HTMLButtonElement {
  return page().querySelector<HTMLButtonElement>('#vilPayRecordMore')!;
}

function pagesAsked(world: RecordsWorld): unknown[] {
  return world.sim.received(SERVICE).map((c) => c.fields?.currentPage);
}

async function openRecords(world: RecordsWorld): Promise<void> {
  m_vilPayRecoed.goIndex();
  await settle();
  expect(activeUrl(world.fake)).toBe(PageInfo.vilPayRecord.uri);
}

describe('traffic-fine payment records', () => {
  it('numbers the pages from 1; each page is appended; a last page with records keeps "更多", the empty one after it hides it', async () => {
    const world = await recordsWorld({ who: MANY });
    await openRecords(world);
    expect(pagesAsked(world)).toEqual([1]);
    expect(tickets()).toHaveLength(5);
    expect(more().hidden).toBe(false);

    tap('#vilPayRecordMore');
    await settle();
    tap('#vilPayRecordMore');
    await settle();
    expect(pagesAsked(world)).toEqual([1, 2, 3]);
    expect(tickets()).toHaveLength(12);
    // The length alone would also pass if one page were drawn twice; distinct numbers show that 5
    // + 5 + 2 different fines came in.
    expect(new Set(tickets()).size).toBe(12);
    // A short page does not end the list: after the page of 2 the button stays, and only the empty
    // page 4 hides it.
    expect(more().hidden).toBe(false);

    tap('#vilPayRecordMore');
    await settle();
    expect(pagesAsked(world)).toEqual([1, 2, 3, 4]);
    expect(tickets()).toHaveLength(12);
    // The no-data line replaces the whole area, so it is kept for an empty page 1; here it would
    // wipe out twelve records.
    expect(page().querySelector('#vilPayRecordList .no-data')).toBeNull();
    expect(more().hidden).toBe(true);
  });

  it('an empty first page shows the red no-data line and no "更多"', async () => {
    const world = await recordsWorld({ who: NONE });
    await openRecords(world);
    expect(page().querySelector('#vilPayRecordList .no-data')?.textContent).toBe('目前暫無繳納紀錄');
    expect(more().hidden).toBe(true);
  });

  it.each([
    ['a refusal with its message', { kind: 'reply', body: { success: false, errorMessage: '查詢逾時' } }, '查詢逾時'],
    ['an empty reply', { kind: 'empty' }, '系統發生錯誤，請稍後再試，謝謝。'],
    ['a transport failure', { kind: 'httpError', status: 503 }, '系統忙碌中，請再試一次，謝謝。'],
  ] as const)('after %s the list and button stay and the next "更多" asks the same page again', async (_case, answer, message) => {
    const world = await recordsWorld({ who: MANY });
    await openRecords(world);
    // Scripted only after page 1 has come in, so that the failing answer meets the request for
    // page 2.
    world.sim.script(SERVICE, answer);
    tap('#vilPayRecordMore');
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe(message);
    expect(tickets()).toHaveLength(5);
    expect(more().hidden).toBe(false);

    tap('#vilPayRecordMore');
    await settle();
    // currentPage moves on only after an accepted reply, hence 2 twice; the second try brings the
    // list from 5 to 10.
    expect(pagesAsked(world)).toEqual([1, 2, 2]);
    expect(tickets()).toHaveLength(10);
  });

  it('entries of a page that are not records are skipped; the rest of the page is drawn and the next page is asked', async () => {
    const world = await recordsWorld({ who: MANY });
    // Only the object with T1 counts as a record: null, the string and the array are dropped. One
    // record is left, so the page is not taken for the empty one that ends the list.
    world.sim.script(SERVICE, { kind: 'reply', body: { success: true, list: [null, 'T0', { vilTicket: 'T1', updateTime: 0 }, [1]] } });
    await openRecords(world);
    expect(tickets()).toEqual(['T1']);
    expect(more().hidden).toBe(false);
    tap('#vilPayRecordMore');
    await settle();
    expect(pagesAsked(world)).toEqual([1, 2]);
  });

  it('"更多" is ignored while a page request is under way', async () => {
    const hold = holdService(SERVICE);
    const world = await recordsWorld({ who: MANY, wrap: hold.wrap });
    m_vilPayRecoed.goIndex();
    await settle();
    hold.release();
    await settle();
    tap('#vilPayRecordMore');
    // The first tap has set isLoading, so this one returns without a request; the tap after settle
    // meets the same flag, as the reply is still held.
    tap('#vilPayRecordMore');
    await settle();
    tap('#vilPayRecordMore');
    expect(hold.held()).toBe(1);
    hold.release();
    await settle();
    expect(pagesAsked(world)).toEqual([1, 2]);
    expect(tickets()).toHaveLength(10);
  });

  it('a reply that arrives after the user came in anew is not added to the new list', async () => {
    const hold = holdService(SERVICE);
    const world = await recordsWorld({ who: MANY, wrap: hold.wrap });
    m_vilPayRecoed.goIndex();
    await settle();
    CORE.changePage(PageInfo.home.uri);
    await settle();
    // Entering again resets the state, which clears isLoading and raises the visit number. Without
    // the first, the new page could not ask for its own page 1.
    m_vilPayRecoed.goIndex();
    await settle();
    // The reply to the first visit now carries an outdated visit number and is dropped; were it
    // accepted, its five records would be drawn as well.
    hold.release();
    await settle();
    expect(pagesAsked(world)).toEqual([1, 1]);
    expect(tickets()).toHaveLength(5);
  });

  it.each([
    ['zh-TW', ['單號', '違規事實', '繳款方式', '罰鍰金額', '車號', '繳費日期'], ['<b>T1</b>', '闖紅燈', '信用卡', '1800元', 'ABC-1234', '112年11月15日']],
    ['en-US', ['Ticket no.', 'Facts of violation', 'Payment method', 'Amount of fine', 'Vehicle no.', 'Date of payment'], ['<b>T1</b>', '闖紅燈', '信用卡', 'NT$1800', 'ABC-1234', '2023-11-15']],
  ] as const)('a record shows its six rows, the plate in full and the date of its instant (%s)', async (language, labels, values) => {
    const world = await recordsWorld({ language, who: MANY });
    // 15 November 2023, 06:13 in Taipei.
    const updateTime = new Date('2023-11-15T06:13:00+08:00').getTime();
    // The instant is 22:13 UTC on 14 November, so a date taken in UTC would be a day early. The
    // Chinese form counts years from 1911: 2023 - 1911 = 112.
    world.sim.script(SERVICE, { kind: 'reply', body: { success: true, list: [{ vilTicket: '<b>T1</b>', vilFact: '闖紅燈', payWay: '信用卡', penaltyAmount: 1800, plateNo: 'ABC-1234', updateTime }] } });
    await openRecords(world);
    const block = page().querySelector('#vilPayRecordList .record-block')!;
    expect(Array.from(block.querySelectorAll('th')).map((th) => th.textContent)).toEqual(labels);
    expect(Array.from(block.querySelectorAll('td')).map((td) => td.textContent)).toEqual(values);
    // The tags in the ticket number must appear as plain characters, never become an element.
    expect(block.querySelector('b')).toBeNull();
  });
});
