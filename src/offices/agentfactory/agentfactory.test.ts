/*
 * Covers the texts of a factory block and then the whole page against a simulated back-end. Each
 * page test builds a fresh world, prepares the position or the reply, opens the page and waits for
 * it to settle before reading the screen and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { TAIPEI, choose, el, officesWorld, open, sent, settle, texts } from '../../test/offices';
import { m_agentfactory } from './agentfactory';
import { servicePeriods, todayHours } from './agentfactory.view';

describe('an agent factory block', () => {
  // Daytime appears in all three rows: it needs no flag, and the night and Saturday flags only add
  // to it.
  it.each([
    ['night but no Saturday', { isNightCheck: 'Y', isSatCheck: 'N' }, '日間 夜間'],
    ['Saturday only', { isNightCheck: 'N', isSatCheck: 'Y' }, '日間 週六'],
    ['neither', { isNightCheck: 'N', isSatCheck: 'N' }, '日間'],
  ])('lists the service periods with %s', (_case, factory, periods) => {
    expect(servicePeriods(factory)).toBe(periods);
  });

  // Empty start and end times mean closed, shown as a word instead of a bare dash.
  it.each([
    ['open today', { examStartTime: '08:00', examEndTime: '17:00' }, '08:00-17:00'],
    ['closed today', { examStartTime: '', examEndTime: '' }, '休息'],
  ])('shows today\'s hours when %s', (_case, factory, hours) => {
    expect(todayHours(factory)).toBe(hours);
  });
});

describe('the agent factory page', () => {
  it('asks within the kept radius; another radius asks again with the same position and is kept for the next visit', async () => {
    const { sim, fake } = await officesWorld();
    // The radius lives on the module object and outlasts a test, so it is set here to give a known
    // start.
    m_agentfactory.distance = 5;
    fake.geolocation.answer(TAIPEI.latitude, TAIPEI.longitude);
    m_agentfactory.goIndex();
    await settle();
    const within5 = texts('.nearby-block-name');
    expect(within5.length).toBeGreaterThan(0);
    expect(texts('.nearby-fact')).toContain('今日驗車餘額晨：12 午：8 夜：5');
    choose('selectRadius', '10');
    await settle();
    // Compared with the first count and not with a fixed number, so the simulated data may grow
    // without breaking the test.
    expect(texts('.nearby-block-name').length).toBeGreaterThan(within5.length);
    // Exact equality also proves that the change of radius caused just one more request, with the
    // distance as a number and not the select's text.
    expect(sent(sim, 'agentfactory/agentInDist')).toEqual([
      { latitude: TAIPEI.latitude, longitude: TAIPEI.longitude, distanceKm: 5 },
      { latitude: TAIPEI.latitude, longitude: TAIPEI.longitude, distanceKm: 10 },
    ]);
    // Leaving for the home page and coming back shows that the select starts from the kept 10 and
    // not from the 5 set above.
    await open(PageInfo.home.uri);
    m_agentfactory.goIndex();
    await settle();
    expect(el<HTMLSelectElement>('selectRadius').value).toBe('10');
    expect(sent(sim, 'agentfactory/agentInDist').at(-1)).toMatchObject({ distanceKm: 10 });
  });

  it('without a position tells why, asks with empty coordinates and names the radius when nothing is found', async () => {
    const { sim, fake } = await officesWorld();
    m_agentfactory.distance = 5;
    // The position must fail before the page opens, because opening it starts the search.
    fake.geolocation.fail(2, '');
    m_agentfactory.goIndex();
    await settle();
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['取得定位服務失敗']);
    // A missing position does not stop the request; the coordinates go out as empty strings.
    expect(sent(sim, 'agentfactory/agentInDist')).toEqual([{ latitude: '', longitude: '', distanceKm: 5 }]);
    expect(texts('.nearby-message p')).toEqual(['附近5公里內 查無代檢廠資訊']);
    expect(el('agentfactoryContent').hidden).toBe(false);
  });

  it('shows a refusal\'s message in an alert and in place of the list', async () => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.answer(TAIPEI.latitude, TAIPEI.longitude);
    // The refusal is scripted for the list service alone, so the position still succeeds and the
    // only alert is the back-end's message.
    sim.script('agentfactory/agentInDist', { kind: 'reply', body: { success: false, errorMessage: '服務暫停' } });
    m_agentfactory.goIndex();
    await settle();
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['服務暫停']);
    expect(texts('.nearby-message p')).toEqual(['服務暫停']);
  });
});
