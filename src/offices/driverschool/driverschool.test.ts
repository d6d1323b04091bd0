/*
 * Drives the driving school page from outside: a fake device answers, refuses or withholds the
 * position, a simulated back end records the queries, and the checks read the page, the dialogs
 * and the sent fields. Each test builds its own world, but m_driverschool is one module object
 * that carries its city and position from test to test. The two tests that depend on those fields
 * therefore set them before goIndex.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { TAIPEI, officesWorld, open, page, sent, settle, texts } from '../../test/offices';
import { m_driverschool } from './driverschool';

const citySelect = () => page().querySelector<HTMLSelectElement>('select[name="selectCityName"]')!;

/**
 * Setting a select's value from script fires no event, so the change is dispatched by hand; it
 * bubbles, so a listener on an ancestor hears it too.
 */
function chooseCity(name: string): void {
  const select = citySelect();
  select.value = name;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('the driving school page', () => {
  it('lists the first city\'s schools with "無" for missing fields, and keeps a chosen city for the next visit', async () => {
    const { sim, fake } = await officesWorld();
    m_driverschool.cityName = '臺北市';
    fake.geolocation.answer(TAIPEI.latitude, TAIPEI.longitude);
    m_driverschool.goIndex();
    await settle();
    expect(citySelect().options).toHaveLength(22);
    expect(citySelect().value).toBe('臺北市');
    expect(texts('.nearby-block-name')).toHaveLength(3);
    const bare = Array.from(page().querySelectorAll('.nearby-block')).find((b) => b.textContent?.includes('文山'))!;
    expect(Array.from(bare.querySelectorAll('.nearby-fact')).map((f) => f.textContent)).toEqual(['電話：無', '訓練車種：無', '原場地考照：無']);
    expect(bare.querySelector('.tel-link')).toBeNull();
    chooseCity('高雄市');
    await settle();
    await open(PageInfo.home.uri);
    // goIndex resets the result and the parent page but not cityName, so the third query goes out
    // for 高雄市 again.
    m_driverschool.goIndex();
    await settle();
    expect(citySelect().value).toBe('高雄市');
    expect(sent(sim, 'driverSchool/queryDriverSchool').map((f) => f.cityName)).toEqual(['臺北市', '高雄市', '高雄市']);
  });

  it('sends "" for a city chosen before any position is known, and names the city of an empty list', async () => {
    const { sim, fake } = await officesWorld();
    Object.assign(m_driverschool, { cityName: '臺北市', latitude: '', longitude: '' });
    // The position query stays open, so getList sends nothing and the one query expected below
    // comes from the city select, with the '' values set above.
    fake.geolocation.never();
    m_driverschool.goIndex();
    await settle(0);
    chooseCity('連江縣');
    await settle();
    expect(sent(sim, 'driverSchool/queryDriverSchool')).toEqual([{ lat: '', lng: '', cityName: '連江縣' }]);
    expect(texts('.nearby-message p')).toEqual(['查無駕訓班資訊']);
    expect(citySelect().value).toBe('連江縣');
  });

  it('tells a position failure with the fixed dialog title and still asks', async () => {
    const { sim, fake } = await officesWorld({ language: 'en-US' });
    fake.geolocation.fail(1, '');
    m_driverschool.goIndex();
    await settle();
    expect(fake.dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['提示訊息', 'Please allow the Tarvo Desk APP to use the location service in the location service.'],
    ]);
    // A failed position reaches querydriverschoolList as null, which turns into empty coordinates
    // instead of stopping the query.
    expect(sent(sim, 'driverSchool/queryDriverSchool')).toHaveLength(1);
  });

  // The first two cases go through onRefused, where a missing errorMessage falls back to the fixed
  // busy text; the HTTP error goes through onFailure.
  it.each([
    ['a refusal', { kind: 'reply', body: { success: false, errorMessage: 'Service closed' } } as const, 'Service closed'],
    ['a refusal without its message', { kind: 'reply', body: { success: false } } as const, '系統忙碌中，請再試一次，謝謝。'],
    ['a failed call', { kind: 'httpError', status: 500 } as const, '系統忙碌中，請再試一次，謝謝。'],
  ])('in English tells of %s in the fixed Chinese dialog', async (_case, answer, message) => {
    const { sim, fake } = await officesWorld({ language: 'en-US' });
    fake.geolocation.answer(TAIPEI.latitude, TAIPEI.longitude);
    sim.script('driverSchool/queryDriverSchool', answer);
    m_driverschool.goIndex();
    await settle();
    expect(fake.dialogs.shown.map((d) => [d.title, d.buttons, d.message])).toEqual([['提示訊息', ['確定'], message]]);
    expect(texts('.nearby-message p')).toEqual([message]);
  });
});
