/*
 * Checks the licence status page at two levels. The first group hands made-up licence states
 * straight to `drawStatus` and reads the rows and the visible blocks. The second goes the whole
 * way: a member is identified, `goIndex` opens the page, the simulator answers, and the test taps
 * tabs or the download button. Both groups need the waits in `settle`, because the page sends its
 * query when it is shown and draws later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n/loader';
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { activePage, el, identify, settle, tap, type MemberWorld } from '../../test/members';
import { licensingWorld, tableRows } from '../../test/driverRecords';
import { drawStatus, type StatusState } from './drvLicStatus.view';
import { m_drvLicStatus } from './drvLicStatus';

let world: MemberWorld;

/**
 * Takes the month as people write it, from 1, and gives local midnight: `day(2002, 7, 19)` is 19
 * July 2002, expected on the page as 91年7月19日 (2002 - 1911 = 91).
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const CAR = { typeName: '普通小型車', stateName: '正常', issueDate: day(2002, 7, 19), effectDate: '' };
const PRO = { ...CAR, typeName: '職業小型車', proCarLicFlag: true, reviewDate: day(2027, 3, 14) };
const SUSPENDED = { ...CAR, typeName: '普通重型機車', stateName: '吊扣', suspBeginDate: day(2026, 11, 20), suspEndDate: day(2027, 2, 19) };
/**
 * Its dates are ready-made text with the year already counted from 1911, unlike the milliseconds
 * of the licences above.
 */
const LEARNER = { idNo: 'B220012340', licKind: '小型車', name: '陳美玲', issueDate: '115-10-05', effectDate: '116-10-04', paperless: true };

beforeEach(async () => {
  world = await licensingWorld();
  document.body.insertAdjacentHTML('beforeend', '<div id="drawn"></div>');
});

/**
 * Reads the element's own `hidden` flag, so a hidden parent goes unnoticed; an id missing under
 * `root` throws instead of counting as hidden.
 */
function shown(root: HTMLElement, id: string): boolean {
  return !root.querySelector<HTMLElement>(`[id="${id}"]`)!.hidden;
}

describe('licence status rows', () => {
  async function drawIn(state: StatusState): Promise<HTMLElement> {
    m_drvLicStatus.goIndex();
    // Lets the page's own query finish first; its reply could otherwise be drawn over the state
    // under test.
    await settle(700);
    const page = activePage();
    drawStatus(page, state);
    return page;
  }

  it.each([
    ['an ordinary car licence: "-" for the empty validity, no review row', CAR,
      ['駕照種類: 普通小型車', '駕照狀態: 正常', '發照日期: 91年7月19日', '有效日期: -']],
    ['a professional licence: the review row after the validity', PRO,
      ['駕照種類: 職業小型車', '駕照狀態: 正常', '發照日期: 91年7月19日', '有效日期: -', '下次審驗日期: 116年3月14日']],
    ['a professional licence without a review date', { ...PRO, reviewDate: null },
      ['駕照種類: 職業小型車', '駕照狀態: 正常', '發照日期: 91年7月19日', '有效日期: -', '下次審驗日期: -']],
    ['a suspension: both suspension rows', SUSPENDED,
      ['駕照種類: 普通重型機車', '駕照狀態: 吊扣', '發照日期: 91年7月19日', '有效日期: -', '吊扣註銷起日: 115年11月20日', '吊扣註銷迄日: 116年2月19日']],
  ])('%s', async (_name, car, rows) => {
    const page = await drawIn({ mycLic: null, carLic: car, learnLic: null });
    // One inner list means one licence, and its rows must match in full and in order, so an
    // unexpected review or suspension row fails the case.
    expect(tableRows(el('carLicList'))).toEqual([rows]);
    expect([shown(page, 'carNote'), shown(page, 'showLearnLic')]).toEqual([true, false]);
    // With no motorcycle licence the list holds a message in place of rows, and the note that
    // belongs to a licence stays hidden.
    expect(el('mycLicList').textContent).toBe('該證號查無駕照有效日資料');
    expect(shown(page, 'mycNote')).toBe(false);
  });

  // A learner's licence alone takes the place of the car list and needs no buttons. With both, the
  // car licence comes first; `backToCarLic` is already unhidden then, though the learner block is
  // not yet on view.
  it.each([
    ['car and learner', { mycLic: null, carLic: CAR, learnLic: LEARNER }, { carLic: true, learnLic: false, showLearnLic: true, backToCarLic: true, carNote: true }],
    ['learner only', { mycLic: null, carLic: null, learnLic: LEARNER }, { carLic: false, learnLic: true, showLearnLic: false, backToCarLic: false, carNote: false }],
    ['neither', { mycLic: null, carLic: null, learnLic: null }, { carLic: true, learnLic: false, showLearnLic: false, backToCarLic: false, carNote: false }],
  ])('the car tab with %s', async (_name, state, blocks) => {
    const page = await drawIn(state);
    expect(Object.fromEntries(Object.keys(blocks).map((id) => [id, shown(page, id)]))).toEqual(blocks);
  });
});

describe('licence status page', () => {
  it('a member with a suspended motorcycle licence sees both tabs, with dates in the language in use', async () => {
    identify(world.sim, { uid: 'K121212126', birthday: '072-06-30' });
    m_drvLicStatus.goIndex();
    await settle(800);
    expect(activePage().id).toBe(PageInfo.drvLicStatus.id);
    expect(world.fake.spinner.visible).toBe(false);
    // Looks for one row among the others; the year is 2026 - 1911 = 115.
    expect(tableRows(el('mycLicList'))[0]).toContain('吊扣註銷起日: 115年11月20日');
    expect(el('myc_userId').textContent).toBe('K12121****');
    tap(activePage().querySelector('[data-action="car-tab"]')!);
    await settle(400);
    expect([shown(activePage(), 'carBlock'), shown(activePage(), 'mycBlock')]).toEqual([true, false]);
    expect(world.fake.spinner.visible).toBe(false);
  });

  it('the learner\'s licence download opens at once, without a password, the token encoded once', async () => {
    identify(world.sim, { uid: 'B220012340', birthday: '085-12-31' });
    m_drvLicStatus.goIndex();
    await settle(800);
    expect(shown(activePage(), 'learnLic')).toBe(true);
    tap(el('downloadLearnLic'));
    const token = m_drvLicStatus.result!.token!;
    // Makes sure the token has a character that `encodeURIComponent` changes. Without one, the
    // address check below would pass for a token that was not encoded, or was encoded twice ('+'
    // gives %2B once, %252B twice).
    expect(token).toMatch(/[/+=]/);
    expect(world.fake.systemBrowser.opened).toEqual([`${location.origin}/sim/app/drvLicense/download/${encodeURIComponent(token)}`]);
    expect(world.fake.dialogs.shown.filter((d) => d.kind === 'prompt')).toEqual([]);
  });

  // The last column tells what becomes of the token: a reply that arrives but brings no record
  // leaves it, a transport failure removes it. The failure also has its own wording, apart from
  // the system error.
  it.each([
    ['an empty reply', { kind: 'empty' }, '系統發生錯誤，請稍後再試，謝謝。', 'kept'],
    ['success false', { kind: 'reply', body: { success: false, errorMessage: '查無駕照資料' } }, '查無駕照資料', 'kept'],
    ['a transport failure', { kind: 'httpError', status: 503 }, '系統忙碌中，請再試一次，謝謝。', 'emptied'],
  ] as const)('%s: its alert, the indicator gone, a transport failure drops the download token', async (_name, answer, message, kept) => {
    world.sim.script('member/drvLicInfo', answer);
    CORE.changePage(PageInfo.drvLicStatus.uri);
    // Placed after the page change and before the wait, so this token is what the handling of the
    // reply finds.
    m_drvLicStatus.result = { success: true, token: 'old' };
    await settle(800);
    expect(world.fake.dialogs.shown.map((d) => d.message)).toEqual([message]);
    expect(world.fake.spinner.visible).toBe(false);
    m_drvLicStatus.downloadLic();
    // The token is judged by its effect: `downloadLic` opens the browser once while there is a
    // token and not at all without one.
    expect(world.fake.systemBrowser.opened.length).toBe(kept === 'kept' ? 1 : 0);
  });

  it('shows English dates in English', async () => {
    world.fake.device.language = 'en-US';
    // The texts are loaded again after the language changes and before the page opens, so that the
    // page is drawn in English.
    i18n.loadMsg();
    identify(world.sim, { uid: 'C100200307', birthday: '079-03-14' });
    m_drvLicStatus.goIndex();
    await settle(800);
    tap(activePage().querySelector('[data-action="car-tab"]')!);
    // English keeps the common year and pads nothing: 2027-3-14, where the Chinese page would have
    // 116年3月14日.
    expect(tableRows(el('carLicList'))[0]).toContain('Next Inspection Date: 2027-3-14');
  });
});
