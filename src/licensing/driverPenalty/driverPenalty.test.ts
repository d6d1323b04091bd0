/*
 * Tests `queryMarkData` by itself, with no page drawn, against a simulated back-end. Two things
 * decide its path: the profile in `session`, which says who is asking, and the record in
 * `m_driverPenalty.result`, which may answer without a request. Each test starts with `USER`
 * identified and nothing kept, then changes one of these or scripts the reply. Results are read
 * from the callback, the requests received, the dialogs and the spinner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorForTest } from '../../../sim/testing';
import type { Simulator } from '../../../sim/core';
import { flush, type FakePlatform } from '../../platform/fake';
import { Config, session } from '../../shell/config';
import { CORE } from '../../shell/core';
import { freshShell } from '../../test/shell';
import { m_driverPenalty, type penaltyMarkVo } from './driverPenalty';

/**
 * Both the stored profile and the exact fields expected in the request, so an extra field sent
 * would fail the first test.
 */
const USER = { uid: 'E102030403', birthday: '075-10-10' };
const SYSTEM_ERROR = '系統發生錯誤，請稍後再試，謝謝。';

let sim: Simulator;
let fake: FakePlatform;

beforeEach(() => {
  const made = simulatorForTest();
  sim = made.sim;
  fake = freshShell({ platform: 'browser', transport: made.transport });
  // Both ends need the same key and iv, or they could not read each other's messages.
  Object.assign(Config, { key: sim.cipher.key, iv: sim.cipher.iv });
  session.userProfile = JSON.stringify(USER);
  // The module object outlives a test; a record left by an earlier one could answer from memory
  // and no request would be seen.
  m_driverPenalty.result = {};
});

/**
 * Collects the records in an array so that a callback that never ran ([]) and one that ran twice
 * both show up.
 */
async function ask(showLoading?: boolean): Promise<penaltyMarkVo[]> {
  const got: penaltyMarkVo[] = [];
  m_driverPenalty.queryMarkData((record) => got.push(record), showLoading);
  await flush();
  return got;
}

function alerts(): string[] {
  return fake.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message);
}

describe('queryMarkData', () => {
  it('fetches the record once, then serves it from memory at once while it is the same user\'s', async () => {
    const first = await ask();
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ uid: USER.uid, carMarkNo: 3, motoMarkNo: 2 });
    expect(m_driverPenalty.carResult).toEqual(first[0].carPenaltyList);
    expect(sim.received('driverPenalty/searchMark')[0].fields).toEqual(USER);

    const callback = vi.fn();
    m_driverPenalty.queryMarkData(callback);
    // No `flush` comes before this check: a kept record is handed over before `queryMarkData`
    // returns.
    expect(callback).toHaveBeenCalledOnce();
    expect(sim.received('driverPenalty/searchMark')).toHaveLength(1);

    // Another person identified: the kept record is not theirs.
    session.userProfile = JSON.stringify({ uid: 'K121212126', birthday: '072-06-30' });
    expect((await ask())[0]).toMatchObject({ uid: 'K121212126', carMarkNo: 5, motoMarkNo: 4 });
    expect(sim.received('driverPenalty/searchMark')).toHaveLength(2);
  });

  // The uid matches in all three cases, so the total alone decides: missing or '' sends a request,
  // 0 counts as filled and does not.
  it.each([
    ['no total', { uid: USER.uid, carMarkNo: 1, motoMarkNo: 1 }, true],
    ['an empty total', { uid: USER.uid, totalMarkNo: '', carMarkNo: 1, motoMarkNo: 1 }, true],
    ['a total of 0', { uid: USER.uid, totalMarkNo: 0, carMarkNo: 0, motoMarkNo: 0 }, false],
  ])('a kept record with %s is asked again: %s', async (_name, kept, asksAgain) => {
    m_driverPenalty.result = kept;
    await ask();
    expect(sim.received('driverPenalty/searchMark').length > 0).toBe(asksAgain);
  });

  it.each([
    ['success false', { kind: 'reply', body: { success: false, errorMessage: '查無駕照資料' } }, '查無駕照資料'],
    ['an empty reply', { kind: 'reply', body: {} }, SYSTEM_ERROR],
    ['success without a record', { kind: 'reply', body: { success: true } }, SYSTEM_ERROR],
    ['a transport failure', { kind: 'httpError', status: 500 }, SYSTEM_ERROR],
  ] as const)('%s: an alert, no callback, the kept record unchanged', async (_name, answer, message) => {
    // The foreign uid makes the request go out, and finding the same record afterwards shows that
    // a failed look-up overwrites nothing.
    m_driverPenalty.result = { uid: 'someone else', totalMarkNo: 1 };
    sim.script('driverPenalty/searchMark', answer);
    expect(await ask()).toEqual([]);
    expect(alerts()).toEqual([message]);
    expect(m_driverPenalty.result).toEqual({ uid: 'someone else', totalMarkNo: 1 });
  });

  it('with nobody identified: an alert and nothing sent', async () => {
    session.userProfile = null;
    expect(await ask()).toEqual([]);
    expect(alerts()).toEqual([SYSTEM_ERROR]);
    expect(sim.received()).toEqual([]);
  });

  it('offline: only the no-network dialog, no callback', async () => {
    CORE.isConnect = false;
    expect(await ask()).toEqual([]);
    // Looks for the system error text alone, so an alert about the missing network would not fail
    // the test.
    expect(alerts().filter((m) => m === SYSTEM_ERROR)).toEqual([]);
    CORE.isConnect = true;
  });

  // The reply takes 30 ms: after the first `flush` it is still pending and the spinner must match
  // `showLoading`, and after 60 ms it has come and the spinner must be gone. The callback draws
  // nothing, so it cannot be what hides it. `shownWith` tells a spinner that was never shown from
  // one shown and hidden again.
  it.each([true, false])('the loading indicator is touched only when asked for (%s)', async (showLoading) => {
    sim.script('driverPenalty/searchMark', { kind: 'late', delayMs: 30 });
    m_driverPenalty.queryMarkData(() => undefined, showLoading);
    await flush();
    expect(fake.spinner.visible).toBe(showLoading);
    await new Promise((resolve) => setTimeout(resolve, 60));
    await flush();
    expect(fake.spinner.visible).toBe(false);
    expect(fake.spinner.shownWith.length > 0).toBe(showLoading);
  });
});
