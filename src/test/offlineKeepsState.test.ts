/*
 * Runs four features through one shared test body. Each case's `setUp` builds its own world while
 * online and hands back the fake platform with a `kept` reader; the body reads the state, goes
 * offline, repeats the call through `act` and reads again.
 */
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform/fake';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { m_learningLic } from '../licensing/learningLic/learningLic';
import { m_drvLicStatus } from '../licensing/drvLicStatus/drvLicStatus';
import { m_peoplewait } from '../offices/peoplewait/peoplewait';
import { m_busQuery } from '../offices/busQuery/busQuery';
import { licensingWorld } from './driverRecords';
import { KAOHSIUNG, officesWorld, open, settle as settleOffices, texts } from './offices';
import { activePage, el, settle } from './members';

/**
 * Offline, a call ends in the no-network dialog and nothing else: the features that tidy up
 * after a failure (emptying a record, a typed field or a list, drawing an error) leave what the
 * citizen sees and typed as it was, and the loading indicator ends.
 */
const NO_NETWORK = '目前網路無連線，請檢查網路狀態。';
const LEARNER = { uid: 'B220012340', pwd: 'Secret#2024' };
const NEAR_BUS = { lat: 25.0418, lng: 121.5123 };

/**
 * `kept` is a function because it runs twice, before and after `act`; it must return copies or
 * plain values, or an in-place change would alter both readings.
 */
interface OfflineCase {
  /** Opens the feature with something shown or typed; answers what must stay as it is. */
  setUp(): Promise<{ fake: FakePlatform; kept: () => unknown }>;
  /** The call the citizen makes again, now offline. */
  act(): void;
}

const cases: [string, OfflineCase][] = [
  ['the learner\'s licence record and its typed password', {
    // The record is assigned directly rather than queried, and `kept` spreads it into a new object
    // so that emptying the original shows up as a difference.
    async setUp() {
      const { fake } = await licensingWorld({ who: null, platform: 'iOS' });
      m_learningLic.goIndex();
      await settle();
      el<HTMLInputElement>('identity').value = LEARNER.uid;
      el<HTMLInputElement>('password').value = LEARNER.pwd;
      m_learningLic.result = { idNo: LEARNER.uid, name: '陳美玲' };
      return { fake, kept: () => [el<HTMLInputElement>('password').value, { ...m_learningLic.result }] };
    },
    // Goes through the form's submit event, so the page's own handling of the typed fields runs
    // too.
    act: () => el('memberBlock').querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true })),
  }],
  ['the licence-status record', {
    async setUp() {
      const { fake } = await licensingWorld({ platform: 'iOS' });
      m_drvLicStatus.goIndex();
      await settle(700);
      return { fake, kept: () => [JSON.stringify(m_drvLicStatus.result), el('carLicList').textContent] };
    },
    act: () => m_drvLicStatus.queryRecord(),
  }],
  ['the nearby offices\' list', {
    // The position is answered before the page opens.
    async setUp() {
      const world = await officesWorld();
      world.fake.geolocation.answer(KAOHSIUNG.latitude, KAOHSIUNG.longitude);
      await open(PageInfo.waiting.uri);
      return { fake: world.fake, kept: () => [texts('.office-name'), m_peoplewait.result.length, texts('.nearby-message')] };
    },
    act: () => m_peoplewait.oldGetPeopleWait('30'),
  }],
  ['the tour-bus map', {
    // The active page's id is kept as well, so leaving the map would fail the case.
    async setUp() {
      const world = await officesWorld();
      world.fake.geolocation.answer(NEAR_BUS.lat, NEAR_BUS.lng);
      CORE.changePage(PageInfo.busQuery.query.uri);
      await settleOffices();
      el<HTMLInputElement>('plateNo').value = 'KAA-1201';
      m_busQuery.query();
      await settleOffices(900);
      return { fake: world.fake, kept: () => [el('error-msg').textContent, el('map_canvas').hidden, activePage().id] };
    },
    act: () => m_busQuery.getCurrentPosition(),
  }],
];

describe('offline, a failed call changes nothing but the no-network dialog', () => {
  it.each(cases)('%s', async (_name, offlineCase) => {
    const { fake, kept } = await offlineCase.setUp();
    const before = kept();
    // Set-up may have shown dialogs already; with 2 shown, `slice(2)` leaves just those that `act`
    // caused.
    const shownBefore = fake.dialogs.shown.length;
    // Switched off only now, since `setUp` needs its replies.
    CORE.isConnect = false;
    offlineCase.act();
    await settle(300);
    expect(kept()).toEqual(before);
    // Comparing the whole list also rejects a missing dialog or a second one.
    expect(fake.dialogs.shown.slice(shownBefore).map((d) => d.message)).toEqual([NO_NETWORK]);
    expect(fake.spinner.visible).toBe(false);
    fake.dialogs.answer(1);
    // `CORE` is shared by the cases. A failed expectation skips this line, but `freshShell` sets
    // the flag again in the next `setUp`.
    CORE.isConnect = true;
  });
});
