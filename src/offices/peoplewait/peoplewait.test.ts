/*
 * Tests the waiting-count feature in two layers. The first calls the plain functions that read a
 * reply and sort offices by distance, with hand-made records. The second opens the whole page in a
 * simulated world, where the device's position, the back end's replies and the user's gestures are
 * all set by the test, then reads the drawn list, the dialogs and the sent queries. Position
 * failures are often used just to get a first query with empty coordinates.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { KAOHSIUNG, TAIPEI, choose, el, letGo, officesWorld, open, page, pull, sent, settle, texts } from '../../test/offices';
import { m_peoplewait } from './peoplewait';
import { nearestOffices, readOffices, type bidWaitingVo } from './peoplewait.view';

/**
 * The station code doubles as the name, and coordinates are one text, latitude before longitude.
 */
const office = (stationCode: string, coordinates: string): bidWaitingVo => ({ stationCode, coordinates, stationName: stationCode });

describe('offices measured from the user', () => {
  // The user stands exactly on the nearest office, whose code's first digit is its region. With
  // '32' nearest, office '20' of region 2 is dropped; with '41' it stays and comes last, being
  // hundreds of kilometres away. Office '31' (about 1.5 km) comes before '30' (about 2.5 km).
  it.each([
    ['the nearest in region 3 keeps region 3 only', '32', ['32', '31', '30']],
    ['the nearest in region 4 keeps every office', '41', ['41', '31', '30', '20']],
  ])('%s', (_case, nearest, order) => {
    const offices = [office('20', '25.05,121.58'), office('30', '22.60,120.32'), office(nearest, '22.62,120.31'), office('31', '22.63,120.30')];
    expect(nearestOffices({ lat: 22.62, lng: 120.31 }, offices).map((o) => o.stationCode)).toEqual(order);
  });

  it('puts offices whose position cannot be read last, in reply order, without a distance', () => {
    // Office '41' is on the user's spot, hence 0公尺. Office '20' is 0.08 degrees of longitude away,
    // about 8.1 km at this latitude. '21' and '40' follow in reply order, although '21' came first
    // in the reply.
    const list = nearestOffices({ lat: 25.05, lng: 121.5 }, [office('21', 'x'), office('20', '25.05,121.58'), office('40', ''), office('41', '25.05,121.50')]);
    expect(list.map((o) => [o.stationCode, o.distance?.text])).toEqual([['41', '0公尺'], ['20', '8.1公里'], ['21', undefined], ['40', undefined]]);
  });

  it.each([
    ['an empty body', '', { kind: 'offices', offices: [] }],
    ['an empty list', [], { kind: 'offices', offices: [] }],
    ['an error on the first element', [{ error: '查詢失敗' }], { kind: 'error', message: '查詢失敗' }],
    ['an envelope instead of a list', { success: true }, { kind: 'unreadable' }],
    ['a text', '<html>', { kind: 'unreadable' }],
  ])('reads %s', (_case, reply, read) => {
    // An empty body counts as an empty list, while an object or a text is unreadable; a draw of no
    // offices and a reply of the wrong shape stay distinct.
    expect(readOffices(reply)).toMatchObject(read);
  });
});

describe('the offices page', () => {
  it('asks by position, draws the nearest first with distances and sets the area from the list', async () => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.answer(KAOHSIUNG.latitude, KAOHSIUNG.longitude);
    await open(PageInfo.waiting.uri);
    expect(sent(sim, 'bidwaiting')).toEqual([{ latitude: KAOHSIUNG.latitude, longitude: KAOHSIUNG.longitude }]);
    expect(el('peoplewaitContent').hidden).toBe(false);
    const names = texts('.office-name');
    expect(names[0]).toBe('高雄市區監理所苓雅監理站');
    expect(names.every((n) => n.startsWith('高雄市區'))).toBe(true);
    // Accepts metres or kilometres with at most one decimal, such as (約 350公尺) or (約 1.2公里).
    expect(texts('.office-distance')[0]).toMatch(/^\(約 \d+(\.\d)?(公里|公尺)\)$/);
    expect(el<HTMLSelectElement>('selectArea').value).toBe('30');
    expect(page().querySelector('.office-tel a')?.getAttribute('href')).toMatch(/^tel:\(07\)2000-\d{4}$/);
    expect(page().querySelectorAll('.office-counter').length).toBeGreaterThan(0);
    expect(fake.spinner.visible).toBe(false);
  });

  // Code 1 stands for two cases that the message tells apart: 'denied' points to the privacy
  // settings, an empty message to the app's own permission.
  it.each([
    ['permission refused by the settings', 1, 'denied', '請於隱私設定中開啟定位服務'],
    ['permission refused to the app', 1, '', '請於定位服務中允許騏途通辦APP使用定位服務'],
    ['a time-out', 3, 'late', '定位逾時，請手動選取所在區域。'],
    ['no position', 2, 'none', '取得定位服務失敗，請手動選取所在區域。'],
  ])('without a position (%s) tells why and asks with empty coordinates', async (_case, code, message, shown) => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.fail(code, message);
    await open(PageInfo.waiting.uri);
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual([shown]);
    expect(sent(sim, 'bidwaiting')).toEqual([{ latitude: '', longitude: '' }]);
    expect(texts('.office-distance')).toEqual([]);
    expect(texts('.office-name')[0]).toBe('臺北市區監理所');
  });

  it('on Android says so in a toast, not an alert', async () => {
    const { sim, fake } = await officesWorld({ platform: 'Android' });
    // Just the location call fails; other bridge calls succeed, so the toast can go through and be
    // found among the recorded calls.
    fake.bridge.respond = (call) => (call.service === 'LocationServicePlugin' ? { ok: false, error: { code: 2, message: 'off' } } : { ok: true });
    await open(PageInfo.waiting.uri);
    const toast = fake.bridge.calls.find((c) => c.action === 'toast');
    expect(toast?.args[0]).toMatchObject({ message: '取得定位服務失敗' });
    expect(fake.dialogs.shown).toEqual([]);
    expect(sent(sim, 'bidwaiting')).toEqual([{ latitude: '', longitude: '' }]);
  });

  it('measures an area reply from the held position and keeps the area for a pull', async () => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.answer(TAIPEI.latitude, TAIPEI.longitude);
    await open(PageInfo.waiting.uri);
    choose('selectArea', '50');
    await settle();
    expect(texts('.office-name')).toEqual(['新竹區監理所桃園監理站', '新竹區監理所']);
    const before = texts('.office-counter dd');
    // One pixel past the 50 px that start nothing. The hint changes once while the finger is down,
    // again on release, and is emptied when the reply is in.
    pull('wrapper', 51);
    expect(el('pullDown').textContent).toBe('放開後將更新...');
    letGo();
    expect(el('pullDown').textContent).toBe('更新中，請稍後...');
    await settle();
    // slice(1) skips the position query made on opening. What remains is the select's query and
    // the pull's, both with the area and no coordinates.
    expect(sent(sim, 'bidwaiting').slice(1)).toEqual([{ stationCode: '50' }, { stationCode: '50' }]);
    // The simulated counts change between replies, so different numbers prove that the pull redrew
    // the list.
    expect(texts('.office-counter dd')).not.toEqual(before);
    expect(el('pullDown').textContent).toBe('');
  });

  it('a pull of 50 px starts nothing', async () => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.fail(2, '');
    await open(PageInfo.waiting.uri);
    pull('wrapper', 50);
    letGo();
    await settle();
    expect(el('pullDown').textContent).toBe('');
    expect(sent(sim, 'bidwaiting')).toHaveLength(1);
  });

  it('lets the latest query win when two replies arrive out of order', async () => {
    const { sim, fake, held } = await officesWorld({ hold: ['bidwaiting'] });
    fake.geolocation.fail(2, '');
    await open(PageInfo.waiting.uri);
    // The opening query's reply is taken off the queue and let through first, so that held then
    // contains just the two area queries, in the order they were made.
    held.shift()!.release();
    await settle();
    choose('selectArea', '30');
    await settle(0);
    choose('selectArea', '50');
    await settle(0);
    const [kaohsiung, hsinchu] = held;
    hsinchu.release();
    await settle();
    kaohsiung.release();
    await settle();
    // Hsinchu's reply came first, Kaohsiung's (the older query) last.
    expect(sent(sim, 'bidwaiting').slice(1)).toEqual([{ stationCode: '50' }, { stationCode: '30' }]);
    expect(el<HTMLSelectElement>('selectArea').value).toBe('50');
    expect(texts('.office-name').every((n) => n.startsWith('新竹區'))).toBe(true);
    // The late reply must leave the stored result alone too, not merely the screen, or list and
    // state would disagree.
    expect(m_peoplewait.result.every((o) => o.stationCode?.startsWith('5'))).toBe(true);
  });

  it.each([
    ['an empty body', { kind: 'empty' } as const],
    ['an empty list', { kind: 'reply', body: [] } as const],
  ])('draws an empty list for %s, with no text in its place', async (_case, answer) => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.answer(TAIPEI.latitude, TAIPEI.longitude);
    sim.script('bidwaiting', answer);
    await open(PageInfo.waiting.uri);
    expect(el('peoplewaitContent').hidden).toBe(false);
    expect(el('peoplewaitList').children).toHaveLength(0);
    expect(fake.dialogs.shown).toEqual([]);
    expect(fake.spinner.visible).toBe(false);
  });

  it('after a failed first query shows the message with a retry, never a blank page', async () => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.fail(2, '');
    // The scripted failure serves one call; the retry below gets the normal reply and fills the
    // list.
    sim.script('bidwaiting', { kind: 'httpError', status: 503 });
    await open(PageInfo.waiting.uri);
    expect(fake.dialogs.shown.at(-1)?.message).toBe('系統忙碌中，請再試一次，謝謝。');
    expect(el('peoplewaitContent').hidden).toBe(false);
    expect(texts('.nearby-message p')).toEqual(['系統忙碌中，請再試一次，謝謝。']);
    expect(fake.spinner.visible).toBe(false);
    page().querySelector<HTMLElement>('[data-action="retry"]')!.click();
    await settle();
    expect(texts('.office-name').length).toBeGreaterThan(5);
  });

  it('shows the back-end error of the first element in an alert and in place of the list', async () => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.fail(2, '');
    // The error arrives inside a successful reply, as a field of the first list element, so it is
    // found by reading the body and not by the HTTP status.
    sim.script('bidwaiting', { kind: 'reply', body: [{ error: '資料庫維護中' }] });
    await open(PageInfo.waiting.uri);
    expect(fake.dialogs.shown.at(-1)?.message).toBe('資料庫維護中');
    expect(texts('#peoplewaitList')).toEqual(['資料庫維護中']);
    expect(el('peoplewaitContent').hidden).toBe(false);
  });

  it('starts every visit by position: an area chosen before is forgotten', async () => {
    const { sim, fake } = await officesWorld();
    fake.geolocation.fail(2, '');
    await open(PageInfo.waiting.uri);
    choose('selectArea', '60');
    await settle();
    await open(PageInfo.home.uri);
    await open(PageInfo.waiting.uri);
    // Without the reset on page creation this last query would carry stationCode '60' in place of
    // the empty coordinates.
    expect(sent(sim, 'bidwaiting').at(-1)).toEqual({ latitude: '', longitude: '' });
  });
});
