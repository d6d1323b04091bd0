/*
 * Runs the due-date look-up end to end against a simulated back-end and a fake platform. Each case
 * opens the form through goIndex, fills it in as a user would, and checks the requests received,
 * the dialogs and the active page. A scripted answer has to be set before the search that consumes
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../../../sim/core';
import type { FakePlatform } from '../../platform/fake';
import { m_login } from '../../shell/login/login';
import { session } from '../../shell/config';
import { PageInfo } from '../../shell/pageInfo';
import { CAR_OWNER, activePage, choose, onPage, settle, tap, type, vehicleWorld } from '../../test/vehicles';
import { m_carExamDt } from './carExamDt';

const pages = PageInfo.carExamDt;
let sim: Simulator;
let fake: FakePlatform;

/**
 * Keeps alerts only and in order, so toEqual also proves that no second alert appeared.
 */
const alerts = () => fake.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message);

async function openForm(): Promise<void> {
  m_carExamDt.goIndex();
  await settle();
}

/**
 * Submits by tapping the button, so the page's submit listener is exercised as well; settle then
 * lets the pending work finish before anything is checked.
 */
async function search(carType: string, plateNo: string): Promise<void> {
  choose('carType', carType);
  type('plateNo', plateNo);
  tap(activePage().querySelector('button[type="submit"]'));
  await settle();
}

describe('inspection due date', () => {
  beforeEach(async () => {
    // A new world for each case, so scripted replies and dialogs do not leak into the next. The
    // parentheses are needed because a statement starting with a brace would be parsed as a block.
    ({ sim, fake } = await vehicleWorld({ citizen: CAR_OWNER }));
  });

  it('sends the plate in capitals, left so in the input, and shows the masked plate and the date', async () => {
    await openForm();
    await search('1', 'abc-1234');
    // Typed as abc-1234, the plate must leave in capitals with its hyphen kept.
    expect(sim.received('car/carExamDt')[0].fields).toEqual({ uid: CAR_OWNER.uid, birthday: CAR_OWNER.birthday, carType: '1', plateNo: 'ABC-1234' });
    expect(activePage().id).toBe(pages.resultId);
    expect(onPage('carTypeName').textContent).toBe('汽車');
    // The masked characters are those on either side of the hyphen: ABC-1234 becomes AB*-*234.
    expect(onPage('plateNo').textContent).toBe('AB*-*234');
    expect(onPage('queryResult').textContent).toMatch(/^\d{3}年\d+月\d+日$/);
    expect(fake.spinner.visible).toBe(false);
  });

  it.each([
    ['no type and no plate: one alert naming both, type first', '', '', '請輸入 車別、車號'],
    ['no plate', '1', '', '請輸入 車號'],
    ['a plate without a hyphen', '3', 'abc1234', '車號格式錯誤'],
  ])('%s', async (_name, carType, plateNo, message) => {
    await openForm();
    await search(carType, plateNo);
    expect(alerts()).toEqual([message]);
    // The capitals stay in the input even when the format is refused: abc1234 is left as ABC1234.
    expect(onPage<HTMLInputElement>('plateNo').value).toBe(plateNo === '' ? '' : plateNo.toUpperCase());
    // A form that fails validation must not reach the back-end.
    expect(sim.received('car/carExamDt')).toHaveLength(0);
  });

  it('a trailer without a date shows the trailer text and "無"', async () => {
    // The type arrives as the number 2 here, though the form sends it as text; the result page
    // must accept both.
    sim.script('car/carExamDt', { kind: 'reply', body: { success: true, carType: 2, plateNo: 'TB-0512', examDate: null } });
    await openForm();
    await search('2', 'TB-0512');
    expect(onPage('carTypeName').textContent).toBe('拖車');
    expect(onPage('queryResult').textContent).toBe('無');
  });

  it('returnCode "1": the message, then the login page with the form to come back to', async () => {
    sim.script('car/carExamDt', { kind: 'reply', body: { success: false, returnCode: '1', errorMessage: '請先登入' } });
    await openForm();
    await search('1', 'ABC-1234');
    expect(fake.dialogs.shown.at(-1)?.message).toBe('請先登入');
    // The form stays until the alert is answered; only then does the login page open.
    expect(activePage().id).toBe(pages.id);
    fake.dialogs.answer(1);
    await settle();
    expect(activePage().id).toBe(PageInfo.login.id);
    expect(m_login.returnUri).toBe(pages.uri);
  });

  it.each([
    ['another refusal keeps the form with its input', { kind: 'reply', body: { success: false, returnCode: '3', errorMessage: '查無車輛資料' } }, '查無車輛資料'],
    ['an empty reply', { kind: 'empty' }, '系統發生錯誤，請稍後再試，謝謝。'],
    ['a transport failure', { kind: 'httpError', status: 500 }, '系統發生錯誤，請稍後再試，謝謝。'],
  ] as const)('%s', async (_name, answer, message) => {
    sim.script('car/carExamDt', answer);
    await openForm();
    await search('1', 'ABC-1234');
    expect(alerts()).toEqual([message]);
    expect(activePage().id).toBe(pages.id);
    // A failed search must not cost the user the plate already entered.
    expect(onPage<HTMLInputElement>('plateNo').value).toBe('ABC-1234');
    expect(fake.spinner.visible).toBe(false);
  });

  it('with nobody identified it leads to the login page, which comes back to the form', async () => {
    // Cleared after the world is built, which otherwise identifies the car owner.
    session.userProfile = null;
    await openForm();
    expect(activePage().id).toBe(PageInfo.login.id);
    expect(m_login.returnUri).toBe(pages.uri);
  });
});
