/*
 * Runs the bus look-up and its live map against a simulated server and a fake platform, with the
 * clock under the tests' control. A test builds its world, looks up a plate and then advances time
 * to reach the delayed first draw or a refresh tick. Results are read from three places: the
 * requests the simulator received, the fake map and dialogs, and the elements of the page on
 * screen. Because m_busQuery is one shared object, its state is reset for each world and its
 * timers are stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n/loader';
import { installPages } from '../../pages';
import type { FakePlatform } from '../../platform/fake';
import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { registerModules } from '../../shell/modules';
import { freshShell } from '../../test/shell';
import { simulatorForTest } from '../../../sim/testing';
import type { Simulator } from '../../../sim/core';
import { m_busQuery, REFRESH_MS } from './busQuery';
import { installBusQueryPages } from './busQuery.pages';
import { busDetailRows, busInfoText, equipmentNames, type TourBusInfo } from './busQuery.view';

const NEAR_BUS = { lat: 25.0418, lng: 121.5123 };
const FAR_AWAY = { lat: 24.15, lng: 120.68 };

let sim: Simulator;
let fake: FakePlatform;

/**
 * Needs fake timers to be on already, since it ends by advancing them. The cipher key and iv are
 * copied from the simulator so that both ends agree before the first request. The timers, result
 * and password of m_busQuery outlive a test, so they are cleared here; otherwise an earlier
 * look-up could leak into the next case.
 */
async function world(language = 'zh-TW'): Promise<void> {
  const built = simulatorForTest();
  sim = built.sim;
  fake = freshShell({ platform: 'iOS', transport: built.transport, language });
  Config.key = sim.cipher.key;
  Config.iv = sim.cipher.iv;
  i18n.loadMsg();
  installPages();
  installBusQueryPages();
  registerModules({ m_busQuery });
  m_busQuery.stopLiveMap();
  m_busQuery.result = {};
  m_busQuery.queryPassword = null;
  await vi.advanceTimersByTimeAsync(10);
}

function page(): HTMLElement {
  const active = fake.pages.activePage();
  if (!active) throw new Error('no page on screen');
  return active;
}

function el(id: string): HTMLElement {
  const found = page().querySelector<HTMLElement>(`[id="${id}"]`);
  if (!found) throw new Error(`no element ${id}`);
  return found;
}

/**
 * Always starts from the query page, so calling it from the result page also leaves that page and
 * ends its live map. The two 10 ms steps let the page change and the reply settle, yet stay far
 * below the 500 ms first-draw delay, so no position request has gone out when it returns.
 */
async function lookUp(plate: string): Promise<void> {
  CORE.changePage('m_bus_query');
  await vi.advanceTimersByTimeAsync(10);
  (el('plateNo') as HTMLInputElement).value = plate;
  m_busQuery.query();
  await vi.advanceTimersByTimeAsync(10);
}

const positionRequests = (): Array<Record<string, unknown>> => sim.received('tourBus/queryRecentInfo').map((r) => r.fields ?? {});

beforeEach(() => {
  vi.useFakeTimers();
});
// The order matters: the live map's timers were made by the fake clock, so they must be cleared
// before the real one is put back.
afterEach(() => {
  m_busQuery.stopLiveMap();
  vi.useRealTimers();
});

describe('plate check', () => {
  // The plate is checked as typed and turned to upper case only for the request, so "abc-1234" is
  // refused rather than corrected. A null message means that the dialogs are not checked for that
  // row.
  it.each([
    ['', '請輸入 車牌號碼', false],
    ['abc-1234', '車牌格式錯誤', false],
    ['ABC1234', '車牌格式錯誤', false],
    ['ABC-1234', null, true],
    ['AB-12CD', null, true],
  ])('%j', async (plate, message, sent) => {
    await world();
    await lookUp(plate);
    if (message) expect(fake.dialogs.shown.map((d) => d.message)).toEqual([message]);
    expect(sim.received('tourBus/queryDetail').map((r) => r.fields?.plateNo)).toEqual(sent ? [plate] : []);
  });

  it('opens the result page with the record, or stays with the reply message', async () => {
    await world();
    await lookUp('KAA-1201');
    expect(page().id).toBe('busQueryResultPage');
    expect(m_busQuery.result.ownerId).toBe('80000001');
    // A failed look-up never reaches onSuccess, so the record of the earlier plate stays in place,
    // as the last expectation shows.
    await lookUp('ZZZ-0000');
    expect(page().id).toBe('busQueryPage');
    expect(fake.dialogs.shown.at(-1)?.message).toBe('查無此車牌之遊覽車資料');
    expect(m_busQuery.result.ownerId).toBe('80000001');
  });
});

describe('data table and info text', () => {
  const bus: TourBusInfo = {
    plateNo: 'KAB-3302', onProductionDt: '20160301', hasOverExam: 'Y', evaluationYear: '112', gps: 'N', abs: 'Y', edb: 'Y', ab: 'Y',
  };
  // Flattens the table rows into label and text pairs. A label or cell may be one item or a list
  // of nodes and texts, so both are appended to a real element and read back through textContent.
  // Line breaks vanish on the way, which is why the equipment label is later looked up as one
  // unbroken word.
  const values = (info: TourBusInfo) => Object.fromEntries(busDetailRows(info).map((row) => {
    if (!Array.isArray(row)) return ['', ''];
    const cell = document.createElement('td');
    cell.append(...[row[1]].flat().map((part) => (part instanceof Node ? part : String(part ?? ''))));
    const label = document.createElement('th');
    label.append(...[row[0]].flat().map((part) => (part instanceof Node ? part : String(part ?? ''))));
    return [label.textContent, cell.textContent];
  }));

  // The ROC year is the Gregorian year minus 1911: 2016 reads as 105 in Chinese, and the
  // evaluation year 112 becomes 2023 in English. The gps flag is "N", so it is missing from the
  // equipment, and the flag edb takes its name from the text key ebd.
  it.each([
    ['zh-TW', { 出廠年份: '105年3月1日', 評鑑年度: '112', 是否逾期檢驗: 'Y' }, ['ABS（防鎖死煞車系統）', 'EBD（電子煞車力分配系統）', '外擴氣囊式懸吊系統']],
    ['en-US', { 'Year of manufacture': '2016-03-01', 'Year of evaluation': '2023', 'Inspection overdue?': 'Y' }, ['ABS (Anti-lock braking system)', 'EBD', 'External Expansion Airbag Suspension System']],
  ])('in %s', async (language, expected, equipment) => {
    await world(language);
    expect(values(bus)).toMatchObject(expected);
    expect(equipmentNames(bus)).toEqual(equipment);
  });

  // Only "N" is replaced by a word; other values are shown as sent. With no flag equal to "Y" the
  // list has no items, so its text is empty.
  it('shows "無" for an inspection not overdue, and an empty equipment list', async () => {
    await world();
    const rows = values({ hasOverExam: 'N' });
    expect(rows.是否逾期檢驗).toBe('無');
    expect(rows['剎車系統安全設備']).toBe('');
  });

  // An hour of 0 drops the hour part, leaving "45分". The speed line goes by truthiness: 1 is
  // abnormal, while an empty text and false are normal. A missing road leaves just its label.
  it.each([
    ['zh-TW', { hour: 2, minute: 5, speedLimit: 1, forbidRoad: '山路' }, ['KAB-3302(已逾檢)', '行車速度：有異常', '當日累計駕車時間：2時5分', '禁行路段：山路']],
    ['zh-TW', { hour: 0, minute: 45, speedLimit: '' }, ['KAB-3302(已逾檢)', '行車速度：無異常', '當日累計駕車時間：45分', '禁行路段：']],
    ['en-US', { hour: 2, minute: 5, speedLimit: false }, ['KAB-3302(Overdue Inspection)', 'Driving speed：Normal', 'Accumulated driving time on the day：2 hr5 min', 'Prohibited road：']],
  ])('info text in %s', async (language, recent, lines) => {
    await world(language);
    expect(busInfoText(bus, recent).split('\n')).toEqual(lines);
  });
});

describe('live map', () => {
  // The position is set after world(), which creates the fake, and before the first request asks
  // for it.
  async function onResult(plate: string, at: { lat: number; lng: number }): Promise<void> {
    await world();
    fake.geolocation.answer(at.lat, at.lng);
    await lookUp(plate);
  }

  it('starts 500 ms after the show, refreshes every 30 s on one map and stops when the page is left', async () => {
    await onResult('KAA-1201', NEAR_BUS);
    expect(positionRequests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(positionRequests()).toEqual([expect.objectContaining({ plateNo: 'KAA-1201', lat: NEAR_BUS.lat, lng: NEAR_BUS.lng, pwd: null, companyId: '80000001' })]);
    const map = fake.map.current()!;
    expect(map.options.camera).toEqual({ target: { lat: 25.0418, lng: 121.5123 }, zoom: 17 });
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0]).toMatchObject({ icon: 'image/car-icon.png', bounce: true, infoOpen: true });
    expect(map.lines).toEqual([expect.objectContaining({ color: '#FF0000', width: 10, geodesic: false, removed: false })]);
    expect(el('map_canvas').hidden).toBe(false);
    expect(el('busDetail').textContent).toContain('順行遊覽客運股份有限公司');

    // The second report reuses the view and moves its marker and camera. The road line is not
    // moved but replaced, hence one removed line and one live line.
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(positionRequests()).toHaveLength(2);
    expect(fake.map.views).toHaveLength(1);
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0].position).toEqual({ lat: 25.0426, lng: 121.5139 });
    expect(map.cameraMoves).toEqual([{ lat: 25.0426, lng: 121.5139 }]);
    expect(map.lines.map((l) => l.removed)).toEqual([true, false]);

    CORE.changePage('m_home');
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 3);
    expect(positionRequests()).toHaveLength(2);
    expect(map.removed).toBe(true);
    // Zero timers shows that neither the first-draw timeout nor the refresh interval outlives the
    // page.
    expect(vi.getTimerCount()).toBe(0);
  });

  // About 210 ms have passed since the show when the page is left, so the first-draw timer is
  // cleared before it can ask for a position.
  it('sends nothing when the page is left within 500 ms', async () => {
    await onResult('KAA-1201', NEAR_BUS);
    await vi.advanceTimersByTimeAsync(200);
    CORE.changePage('m_bus_query');
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2);
    expect(positionRequests()).toHaveLength(0);
  });

  it('pauses with the app and starts again on resume', async () => {
    await onResult('KAA-1201', NEAR_BUS);
    await vi.advanceTimersByTimeAsync(500);
    fake.device.emit('pause');
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2);
    expect(positionRequests()).toHaveLength(1);
    expect(fake.map.current()).toBeUndefined();
    fake.device.emit('resume');
    // Resuming starts the whole sequence again, including the 500 ms delay, so 600 ms is enough
    // for one new request but not for a refresh tick.
    await vi.advanceTimersByTimeAsync(600);
    expect(positionRequests()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(positionRequests()).toHaveLength(3);
    expect(fake.map.current()?.markers).toHaveLength(1);
  });

  it('asks for the password when far away, and sends it with every later request until a new look-up', async () => {
    await onResult('KAB-3302', FAR_AWAY);
    await vi.advanceTimersByTimeAsync(500);
    expect(el('map_canvas').hidden).toBe(true);
    expect(el('setPassword').hidden).toBe(false);
    expect((el('password') as HTMLInputElement).placeholder).toBe('請輸入查詢密碼');
    expect(el('error-msg').textContent).toBe('遊覽車動態資料：您距離遊覽車過遠，請輸入業者提供之查詢密碼');
    expect(el('location').querySelector('a')?.getAttribute('href')).toContain(encodeURIComponent(`${FAR_AWAY.lat},${FAR_AWAY.lng}`));

    const storedBefore = fake.storage.dump();
    // An empty password only raises the message; no request is sent.
    m_busQuery.queryByPwd();
    expect(fake.dialogs.shown.at(-1)?.message).toBe('請輸入查詢密碼');
    (el('password') as HTMLInputElement).value = '1111';
    m_busQuery.queryByPwd();
    await vi.advanceTimersByTimeAsync(10);
    expect(positionRequests().at(-1)?.pwd).toBe('1111');
    // The location link is offered only while no password is held. After the wrong "1111" the
    // error block returns without it.
    expect(el('location').hidden).toBe(true);

    (el('password') as HTMLInputElement).value = '2468';
    m_busQuery.queryByPwd();
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    // Two requests carry the password: the one sent at once by the button and the one from the
    // next tick of the running interval.
    expect(positionRequests().slice(-2).map((r) => r.pwd)).toEqual(['2468', '2468']);
    expect(fake.map.current()?.markers[0].title.split('\n')[0]).toBe('KAB-3302(已逾檢)');
    expect(el('warning').textContent).toBe('※：本車今日曾有超速紀錄');
    // Comparing the whole storage shows that neither typed password was written to it.
    expect(fake.storage.dump()).toEqual(storedBefore);

    await lookUp('KAB-3302');
    await vi.advanceTimersByTimeAsync(500);
    expect(positionRequests().at(-1)?.pwd).toBeNull();
  });

  // The code alone does not choose the text: code 1 gives different advice with an empty message
  // than with a filled one. The link stays hidden although it is offered, because a failed attempt
  // has no position to link to.
  it.each([
    [{ code: 1, message: '' }, '請於定位服務中允許騏途通辦APP使用定位服務'],
    [{ code: 1, message: 'denied' }, '請於隱私設定中開啟定位服務'],
    [{ code: 3, message: 'late' }, '定位逾時，請至GPS訊號良好區域重試'],
    [{ code: 2, message: 'none' }, '取得定位服務失敗'],
  ])('a position failure %j shows its text, no map and no request, and the timer keeps trying', async (failure, message) => {
    await world();
    fake.geolocation.fail(failure.code, failure.message);
    await lookUp('KAA-1201');
    await vi.advanceTimersByTimeAsync(500);
    expect(el('error-msg').textContent).toBe(`遊覽車動態資料：${message}`);
    expect(el('location').hidden).toBe(true);
    expect(el('map_canvas').hidden).toBe(true);
    expect(positionRequests()).toHaveLength(0);
    expect(fake.geolocation.requests.at(-1)).toMatchObject({ timeout: 3000, maximumAge: 1000 });
    // The failure did not stop the interval, so the next tick picks up the new position and a good
    // report hides the error block.
    fake.geolocation.answer(NEAR_BUS.lat, NEAR_BUS.lng);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(positionRequests()).toHaveLength(1);
    expect(el('error').hidden).toBe(true);
  });

  it.each([
    ['an HTTP error', { kind: 'httpError', status: 503 } as const, '系統發生錯誤，請稍後再試，謝謝。'],
    ['an empty reply', { kind: 'empty' } as const, '系統發生錯誤，請稍後再試，謝謝。'],
    ['a refusal', { kind: 'reply', body: { success: false, errorMessage: '<b>停止服務</b>' } } as const, '<b>停止服務</b>'],
  ])('%s goes to the error block as text, without a link or an indicator', async (_case, script, message) => {
    await world();
    fake.geolocation.answer(NEAR_BUS.lat, NEAR_BUS.lng);
    await lookUp('KAA-1201');
    sim.script('tourBus/queryRecentInfo', script);
    // The indicator is raised beforehand so that finding it hidden proves that each outcome takes
    // it down.
    CORE.showLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(el('error-msg').textContent).toBe(`遊覽車動態資料：${message}`);
    // The server's message is set as text content, so its tags appear as characters and create no
    // element.
    expect(el('error-msg').querySelector('b')).toBeNull();
    expect(el('location').hidden).toBe(true);
    expect(fake.bridge.loadingVisible).toBe(false);
    expect(fake.dialogs.shown).toHaveLength(0);
  });
});
