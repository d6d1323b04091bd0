/*
 * Runs the two penalty-point pages against a simulated back-end and reads what the user would see.
 * A test scripts the reply if it needs a special one, enters through `goIndex`, lets `settle`
 * bring the page up, then reads the page on screen. `goIndex` empties the kept record, so the
 * motorcycle page has to query, while the car page draws what that query left behind. A reply must
 * therefore be scripted before `goIndex` is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { activePage, el, open, settle, tap, type MemberWorld } from '../../test/members';
import { licensingWorld, tableRows } from '../../test/driverRecords';
import { m_driverPenalty } from './driverPenalty';

let world: MemberWorld;
const { motoResult, carResult } = PageInfo.driverPenalty;
/**
 * The wording of `penaltyBlocks` for an empty list; a change of that text has to be made here too.
 */
const NO_DATA = '目前暫無違規記點資料';

beforeEach(async () => {
  world = await licensingWorld();
});

function reply(result: unknown): void {
  world.sim.script('driverPenalty/searchMark', { kind: 'reply', body: { success: true, result } });
}

/**
 * Gives table rows when there are violations and the bare text otherwise, so a case can expect
 * either `NO_DATA` or a list of blocks.
 */
function drawn(): { totals: string; blocks: string[][] | string } {
  const list = el('dataList');
  return { totals: el('mark_point').textContent ?? '', blocks: list.querySelector('table') ? tableRows(list) : list.textContent ?? '' };
}

describe('penalty-point pages', () => {
  // Months count from 0 in `Date`, so this is 15 January 2025, shown as year 114 (2025 - 1911).
  const VIOLATION = { vilDate: new Date(2025, 0, 15).getTime(), vilTicket: 'LE0107919', vilFact: '闖紅燈', omarkNo: 2 };
  // A total of 0 still gives a sentence, but a missing total gives an empty text; a missing list
  // draws like an empty one.
  it.each([
    ['points and a violation', { uid: 'A123456789', totalMarkNo: 2, motoMarkNo: 2, carMarkNo: 0, motoPenaltyList: [VIOLATION], carPenaltyList: [] },
      { totals: '您近一年半內機車駕照共記2點，', blocks: [['違規日: 114年1月15日', '告發單號: LE0107919', '事由: 闖紅燈', '記點: 記2點']] },
      { totals: '您近一年半內汽車駕照共記0點，', blocks: NO_DATA }],
    ['no points and no lists', { uid: 'A123456789', totalMarkNo: 0, motoMarkNo: 0, carMarkNo: 0 },
      { totals: '您近一年半內機車駕照共記0點，', blocks: NO_DATA }, { totals: '您近一年半內汽車駕照共記0點，', blocks: NO_DATA }],
    ['no motorcycle total', { uid: 'A123456789', totalMarkNo: 1, carMarkNo: 1, carPenaltyList: [{ ...VIOLATION, omarkNo: 1 }] },
      { totals: '', blocks: NO_DATA }, { totals: '您近一年半內汽車駕照共記1點，', blocks: [['違規日: 114年1月15日', '告發單號: LE0107919', '事由: 闖紅燈', '記點: 記1點']] }],
  ])('%s: the totals and blocks of both pages', async (_name, record, moto, car) => {
    reply(record);
    m_driverPenalty.goIndex();
    await settle();
    expect(activePage().id).toBe(motoResult.id);
    expect(drawn()).toEqual(moto);
    expect(world.fake.spinner.visible).toBe(false);
    tap(activePage().querySelector('[data-action="car-tab"]')!);
    await settle(700);
    expect(activePage().id).toBe(carResult.id);
    expect(drawn()).toEqual(car);
    expect(el('userId').textContent).toBe('A12345****');
  });

  // Coming back runs `queryMarkData` a second time, but the kept record has the user's uid and a
  // filled total, so it serves without a request.
  it('switching to the car tab and back asks the back-end once', async () => {
    m_driverPenalty.goIndex();
    await settle();
    tap(activePage().querySelector('[data-action="car-tab"]')!);
    await settle();
    tap(activePage().querySelector('[data-action="moto-tab"]')!);
    await settle();
    expect(activePage().id).toBe(motoResult.id);
    expect(drawn().totals).toBe('您近一年半內機車駕照共記1點，');
    expect(world.sim.received('driverPenalty/searchMark')).toHaveLength(1);
  });

  // The failure leaves the fields as `goIndex` emptied them: no `carMarkNo` gives '' and the empty
  // `carResult` gives the no-data line.
  it('after a failed query the car page shows an empty total and the no-data line', async () => {
    world.sim.script('driverPenalty/searchMark', { kind: 'httpError', status: 500 });
    m_driverPenalty.goIndex();
    await settle();
    expect(world.fake.spinner.visible).toBe(false);
    await open(carResult.uri);
    expect(drawn()).toEqual({ totals: '', blocks: NO_DATA });
  });

  it.each([
    ['the members\' area', PageInfo.memberArea.menuId, PageInfo.memberArea.id],
    ['the side menu', PageInfo.home.menuId, PageInfo.home.id],
  ])('opened from %s, back on the motorcycle page returns there', async (_from, menu, pageId) => {
    // Must be set before `goIndex`, which derives `parentUri` from it at that moment.
    CORE.currentMenu = menu;
    m_driverPenalty.goIndex();
    await settle();
    Route.back();
    await settle();
    expect(activePage().id).toBe(pageId);
  });
});
