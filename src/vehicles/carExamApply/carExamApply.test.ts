/*
 * Drives the inspection booking through its real pages, from the vehicle list to booking and
 * cancelling, against a simulated back-end and a fake platform. `sim` scripts replies and records
 * the requests received; `fake` records dialogs and the spinner and answers confirms from a queue.
 * Both are replaced by `world` before each test. The helpers build on one another, each starting
 * from the vehicle list and going one page further, so a test begins where its subject does.
 * Replies and dialog answers have to be set before the tap that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../../../sim/core';
import type { FakePlatform } from '../../platform/fake';
import { PageInfo } from '../../shell/pageInfo';
import { CAR_OWNER, activePage, choose, onPage, open, settle, tap, type, vehicleWorld } from '../../test/vehicles';
import { m_carExamApply } from './carExamApply';

const pages = PageInfo.carExamApply;
const SYSTEM_ERROR = '系統發生錯誤，請稍後再試，謝謝。';

let sim: Simulator;
let fake: FakePlatform;

async function world(language: 'zh-TW' | 'en-US' = 'zh-TW'): Promise<void> {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment.
  ({ sim, fake } = await vehicleWorld({ language }));
}

/**
 * Confirm dialogs are left out, so an empty list means that no error was reported, even where a
 * question or a success dialog was shown.
 */
const alerts = () => fake.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message);
/**
 * Read from the page at each call, because a new reply redraws the list and replaces its tables.
 */
const tables = () => Array.from(onPage('examDtDateList').querySelectorAll('table'));
/**
 * Each row becomes a pair of label and value; a row without one of the cells gives an empty text
 * there.
 */
const rowsOf = (table: Element) => Array.from(table.querySelectorAll('tr')).map((tr) => [tr.querySelector('th')?.textContent ?? '', tr.querySelector('td')?.textContent ?? '']);

async function openList(): Promise<void> {
  // `goIndex` drops the kept vehicle list before it opens the page, so this counts as a first
  // entry.
  m_carExamApply.goIndex();
  await settle();
}

/** The vehicle list, then the booking button of the plate. */
async function openDatePage(plateNo = 'ABC-1234'): Promise<void> {
  await openList();
  const table = tables().find((t) => t.textContent?.includes(plateNo));
  tap(table?.querySelector('[data-action="apply"]') ?? null);
  await settle();
}

/** The date page with a county and station chosen and the slots listed. */
async function listSlots(county = 'A', station = '0'): Promise<void> {
  await openDatePage();
  choose('county', county);
  // The station options come from the county's reply, so it must have arrived before one is
  // chosen. Their values are positions in that reply: "0" is the first station.
  await settle();
  choose('agentfactory', station);
  tap(onPage('queryExamDate'));
  await settle();
}

async function openReservePage(): Promise<void> {
  await listSlots();
  // Takes the first slot listed. It is period 1 whatever day the test runs on, since each day that
  // has slots begins with that period.
  tap(onPage('examDateList').querySelector('[data-action="reserve-slot"]'));
  await settle();
}

describe('member vehicle list', () => {
  beforeEach(() => world());

  it('lists every vehicle but type 5, in reply order, with the rows of its kind', async () => {
    await openList();
    expect(activePage().id).toBe(pages.id);
    expect(onPage('dataBlock').hidden).toBe(false);
    expect(onPage('carExamApply_userId').textContent).toBe('A12345****');
    const [car, motorcycle, unbookable] = tables();
    expect(tables()).toHaveLength(3);
    // Years are in the ROC calendar, 1911 behind the Gregorian one: 2017 shows as 106 and 2026 as
    // 115.
    expect(rowsOf(car).slice(0, 7)).toEqual([
      ['車種', '自用小客車'], ['車號', 'ABC-1234'], ['車輛出廠年月', '106年3月'], ['牌照狀態', '使用中'],
      ['最近次檢驗日期', '115年3月15日'], ['最近次檢驗顯示里程數(公里/英里)', '45678'], ['強制險狀態', '有效'],
    ]);
    expect(rowsOf(car).at(-1)?.[0]).toBe('定檢預約申請');
    // Unlike the car, the motorcycle has no rows for the last inspection date and the mileage.
    expect(rowsOf(motorcycle).map(([label]) => label)).toEqual([
      '車種', '車號', '車輛出廠年月', '牌照狀態', '強制險狀態', '強制險有效日期', '下次定檢日', '定檢預約狀態', '定檢預約申請',
    ]);
    // A production date that includes a day is shown with it; the car's has only year and month.
    expect(rowsOf(motorcycle)[2][1]).toBe('108年8月1日');
    expect(rowsOf(motorcycle)[5][1]).toBe('-');
    expect(rowsOf(unbookable).slice(-2)).toEqual([['下次定檢日', '無'], ['定檢預約狀態', '不可預約']]);
    expect(unbookable.querySelector('button')).toBeNull();
    // This plate belongs to the vehicle of type 5, which is left out altogether rather than shown
    // as not bookable.
    expect(activePage().textContent).not.toContain('TB-0512');
  });

  it('shows dates in the Gregorian calendar in English', async () => {
    // Replaces the world made by `beforeEach`, whose language is Chinese.
    await world('en-US');
    await openList();
    const rows = rowsOf(tables()[0]);
    expect(rows[2][1]).toBe('2017-03');
    expect(rows[4][1]).toBe('2026-03-15');
  });

  it.each([
    ['only vehicles of type 5', { kind: 'reply', body: { success: true, birthday: CAR_OWNER.birthday, result: [{ carType: '5', plateNo: 'TB-0512' }] } }, []],
    ['a refusal', { kind: 'reply', body: { success: false, errorMessage: '<b>查無</b>' } }, ['<b>查無</b>']],
    ['an empty reply', { kind: 'empty' }, [SYSTEM_ERROR]],
  ] as const)('%s on first entry shows the red no-vehicle text', async (_name, answer, shown) => {
    // Scripted before the page opens, because the list page sends its request while it is being
    // shown.
    sim.script('member/carExam/queryCarInfo', answer);
    await openList();
    expect(onPage('examDtDateList').textContent).toBe('*該證號查無任何車輛資料');
    // The refusal's text contains a tag; it must reach neither the page as markup nor the alert in
    // a changed form.
    expect(onPage('examDtDateList').querySelector('b')).toBeNull();
    expect(alerts()).toEqual(shown);
    expect(fake.spinner.visible).toBe(false);
  });

  it('a transport failure on first entry alerts and leaves the list block hidden', async () => {
    sim.script('member/carExam/queryCarInfo', { kind: 'httpError', status: 503 });
    await openList();
    expect(alerts()).toEqual([SYSTEM_ERROR]);
    // Here the block stays hidden, whereas a refusal or an empty reply opens it with the
    // no-vehicle text: without an answer nothing can be said about the member's vehicles.
    expect(onPage('dataBlock').hidden).toBe(true);
    expect(fake.spinner.visible).toBe(false);
  });

  it('coming back from the date page draws the kept list at once and again from the reply', async () => {
    await openDatePage();
    expect(activePage().id).toBe(pages.queryDate.id);
    sim.script('member/carExam/queryCarInfo', { kind: 'late', delayMs: 400 });
    tap(activePage().querySelector('[data-action="page-back"]'));
    // 150 ms is well before the reply at 400 ms, so the three tables checked next can only come
    // from the kept list.
    await settle(150);
    expect(activePage().id).toBe(pages.id);
    expect(tables()).toHaveLength(3);
    // Showing the list clears the chosen vehicle, so the date page cannot be entered again without
    // a new choice.
    expect(m_carExamApply.carInfo.plateNo).toBeNull();
    await settle(500);
    expect(tables()).toHaveLength(3);
    // One request for the first entry and one for the return: the kept list bridges the wait but
    // does not replace the query.
    expect(sim.received('member/carExam/queryCarInfo')).toHaveLength(2);
  });
});

describe('date page', () => {
  beforeEach(() => world());

  it('opens on tomorrow with the vehicle block, and without a chosen vehicle leads back to the list', async () => {
    await openDatePage();
    expect(onPage('vehicleNo').textContent).toBe('ABC-1234');
    expect(onPage('carType').textContent).toBe('汽車');
    const tomorrow = new Date();
    // `setDate` carries over month and year ends, so the test also holds on the last day of a
    // month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(onPage<HTMLSelectElement>('selectYear').value).toBe(String(tomorrow.getFullYear()));
    // The option's text is the ROC year padded to three digits, its value the Gregorian year: 2027
    // is shown as 116.
    expect(onPage<HTMLSelectElement>('selectYear').selectedOptions[0].textContent).toBe(String(tomorrow.getFullYear() - 1911).padStart(3, '0'));
    expect(Number(onPage<HTMLSelectElement>('selectDay').value)).toBe(tomorrow.getDate());
    // Only the placeholder is there, as no county has been chosen yet.
    expect(onPage<HTMLSelectElement>('agentfactory').options).toHaveLength(1);

    await open(PageInfo.home.uri);
    // With the vehicle cleared, `refreshOwnerInfo` finds nothing to show on the date page and
    // opens the list instead.
    m_carExamApply.resetCarData();
    m_carExamApply.changePage(pages.queryDate.uri);
    await settle();
    expect(activePage().id).toBe(pages.id);
  });

  it('fills the stations from the latest county only, when an older reply comes last', async () => {
    await openDatePage();
    // Delays the reply for county A, so that the one for F, asked for later, arrives first.
    sim.script('member/carExam/getAgentFactorys', { kind: 'late', delayMs: 300 });
    choose('county', 'A');
    choose('county', 'F');
    await settle(600);
    const names = Array.from(onPage<HTMLSelectElement>('agentfactory').options, (o) => o.textContent);
    expect(names).toEqual(['請選擇代檢廠', '板橋代檢廠', '三重代檢廠']);
    // The kept stations must match the options, because an option's value is an index into this
    // list; a mix of two counties would book at the wrong station.
    expect(m_carExamApply.agentFactoryList.map((s) => s.examNo)).toEqual(['F01', 'F02']);

    sim.script('member/carExam/getAgentFactorys', { kind: 'late', delayMs: 300 });
    choose('county', 'A');
    // Choosing no county sends no request, yet it must still make A's late reply outdated. The
    // select is left without even its placeholder.
    choose('county', '');
    await settle(600);
    expect(onPage<HTMLSelectElement>('agentfactory').options).toHaveLength(0);
    expect(m_carExamApply.agentFactoryList).toEqual([]);
  });

  it('asks for the date, then the station, before listing; a county without stations leaves none', async () => {
    await openDatePage();
    // Without a day option no date is selected, so the first search stops at the date check and
    // never reaches the station check.
    onPage<HTMLSelectElement>('selectDay').replaceChildren();
    tap(onPage('queryExamDate'));
    // Choosing the year again restores a full date, which lets the second search get as far as the
    // station check.
    choose('selectYear', onPage<HTMLSelectElement>('selectYear').value);
    choose('county', 'C');
    await settle();
    tap(onPage('queryExamDate'));
    expect(alerts()).toEqual(['請選擇檢驗日期', '請選擇代檢廠']);
    // The select is emptied when the county changes, and a reply without stations returns before
    // the placeholder is put back.
    expect(onPage<HTMLSelectElement>('agentfactory').options).toHaveLength(0);
  });

  it('lists the station\'s slots as text rows; a station change hides them, a county change empties them', async () => {
    sim.script('member/carExam/getAgentFactorys', { kind: 'reply', body: { success: true, result: [
      { examNo: 'X1', name: '<img src=x onerror=alert(1)>站', addr: '', isSatCheck: 'N', isNightCheck: 'N' },
    ] } });
    await listSlots('A', '0');
    expect(onPage('agentfactory').querySelector('img')).toBeNull();
    const rows = onPage('examDateList').querySelectorAll('[data-action="reserve-slot"]');
    // The number of slots depends on the day the test runs, so it is not fixed. It must be above
    // zero, though, because `every` also holds for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    // With both flags "N" a weekday has periods 1 and 2 only, so no evening row may appear.
    expect(Array.from(rows).every((r) => /上午|下午/.test(r.textContent ?? '') && !/晚上/.test(r.textContent ?? ''))).toBe(true);
    expect(rows[0].textContent).toMatch(/^\d{3}年\d+月\d+日\(星期.\)(上午|下午)>$/);

    choose('agentfactory', '');
    // A station change only hides the rows, while the county change below removes them.
    expect(onPage('examDateList').hidden).toBe(true);
    choose('county', 'F');
    expect(onPage('examDateList').childElementCount).toBe(0);
  });
});

describe('reservation', () => {
  beforeEach(() => world());

  it('keeps the tapped slot, shows it with the station and prefills the member\'s contact data', async () => {
    await openReservePage();
    expect(activePage().id).toBe(pages.reserve.id);
    expect(m_carExamApply.applyDate.factory?.examNo).toBe('A01');
    expect(onPage('factoryName').textContent).toBe('中山汽車代檢廠(臺北市中山區民權東路二段10號)');
    expect(onPage<HTMLAnchorElement>('factoryName').querySelector('a')?.dataset.openWindow).toBe('direct');
    // The slot is rebuilt from the kept date and period, not from the text of the tapped row.
    expect(onPage('reserveDate').textContent).toMatch(/^\d{3}年\d+月\d+日\(星期.\)上午$/);
    expect(onPage<HTMLInputElement>('userName').value).toBe('王小明');
    expect(onPage<HTMLInputElement>('userPhone').value).toBe('0912345678');
    expect(onPage<HTMLInputElement>('userName').placeholder).toBe('必填');
  });

  it('a failed prefill leaves the inputs empty and says nothing', async () => {
    // The prefill is a convenience: its alert is switched off, and a reply without success returns
    // before the inputs are touched.
    sim.script('member/carExam/getOwnerInfo', { kind: 'reply', body: { success: false, errorMessage: 'no' } });
    await openReservePage();
    expect(onPage<HTMLInputElement>('userName').value).toBe('');
    expect(alerts()).toEqual([]);
    expect(fake.spinner.visible).toBe(false);
  });

  it('names both missing contact fields in one alert and sends nothing', async () => {
    await openReservePage();
    // Blanks alone count as missing, although a contact that has other characters is sent with its
    // blanks.
    type('userName', '  ');
    type('userPhone', ' ');
    tap(onPage('reserveButton'));
    expect(alerts()).toEqual(['請輸入 聯絡人、聯絡電話/手機']);
    expect(sim.received('member/carExam/reserve')).toHaveLength(0);
  });

  it('books the slot: the request with the contact as typed, the success dialog, then the bookings with the new one', async () => {
    await openReservePage();
    type('userName', ' 王小明 ');
    type('userPhone', '0912345678 ');
    // Held before booking: success replaces `applyDate` with a new empty object, so this reference
    // still has the date that was sent.
    const slot = m_carExamApply.applyDate;
    // Answers the success dialog with its only button. Without that answer the slot would not be
    // cleared and the bookings page would not open.
    fake.dialogs.queue(1);
    tap(onPage('reserveButton'));
    await settle(400);
    const sent = sim.received('member/carExam/reserve')[0].fields;
    const day = slot.reserveDate!;
    // The date is sent without leading zeros, for instance 2027-3-1, and the contact with its
    // blanks.
    expect(sent).toMatchObject({ uid: CAR_OWNER.uid, plateNo: 'ABC-1234', carType: '1', ownerName: ' 王小明 ', tel: '0912345678 ', examNo: 'A01',
      reserveDate: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`, reserveType: 1 });
    expect(fake.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '預約成功', buttons: ['確定'] });
    expect(activePage().id).toBe(pages.queryResult.id);
    // The slot is dropped after a booking, so the reserve page cannot be filled with it a second
    // time.
    expect(m_carExamApply.applyDate.factory).toBeNull();
    expect(onPage('queryResult').querySelectorAll('.booking-table')).toHaveLength(1);
    expect(onPage('queryResult').textContent).toContain('中山汽車代檢廠');
  });

  it.each([
    ['the back-end\'s reason', '該時段已額滿，請選擇其他時段', '該時段已額滿，請選擇其他時段'],
    ['an empty result', '', '預約失敗'],
  ])('a refusal with %s is shown and the page keeps its inputs', async (_name, result, shown) => {
    await openReservePage();
    // `success` only says that the request was handled; the outcome is in `result`, where anything
    // but "true" means that nothing was booked.
    sim.script('member/carExam/reserve', { kind: 'reply', body: { success: true, result } });
    tap(onPage('reserveButton'));
    await settle();
    expect(alerts()).toEqual([shown]);
    expect(activePage().id).toBe(pages.reserve.id);
    expect(onPage<HTMLInputElement>('userName').value).toBe('王小明');
  });

  it('the booking button is disabled while its request runs: a second tap books nothing more', async () => {
    await openReservePage();
    sim.script('member/carExam/reserve', { kind: 'late', delayMs: 300 });
    tap(onPage('reserveButton'));
    // Looks at the page 50 ms into a request of 300 ms, while the button must still be disabled.
    await settle(50);
    expect(onPage<HTMLButtonElement>('reserveButton').disabled).toBe(true);
    tap(onPage('reserveButton'));
    await settle(500);
    expect(sim.received('member/carExam/reserve')).toHaveLength(1);
  });
});

describe('bookings and cancellation', () => {
  beforeEach(() => world());

  async function bookAndList(): Promise<void> {
    await openReservePage();
    // Confirms the success dialog, which leads on to the bookings page with the new booking
    // listed.
    fake.dialogs.queue(1);
    tap(onPage('reserveButton'));
    await settle(400);
  }

  // Looked up at each call, because the list is redrawn after a cancellation; null once no booking
  // is left.
  const cancelButton = () => onPage('queryResult').querySelector<HTMLButtonElement>('[data-action="cancel-booking"]');

  it('the second button of the question sends nothing', async () => {
    await bookAndList();
    // 2 stands for the second button; only 1 lets the cancellation go on.
    fake.dialogs.queue(2);
    tap(cancelButton());
    await settle();
    expect(fake.dialogs.shown.at(-1)).toMatchObject({ message: '確定取消預約該時段?', buttons: ['確定', '取消'] });
    expect(sim.received('member/carExam/cancelReserve')).toHaveLength(0);
  });

  it('cancels with the booking\'s number as sent, with the buttons disabled meanwhile, and reloads the list', async () => {
    await bookAndList();
    // Taken from the kept reply, not from the button, whose data attribute would turn a number
    // into text; the comparison below tells the two apart.
    const seqNo = (m_carExamApply.queryResult as { seqNo?: unknown }[])[0].seqNo;
    sim.script('member/carExam/cancelReserve', { kind: 'late', delayMs: 300 });
    fake.dialogs.queue(1);
    tap(cancelButton());
    await settle(50);
    expect(cancelButton()?.disabled).toBe(true);
    tap(cancelButton());
    // A second answer, for the success dialog: the list is loaded again only once that has been
    // confirmed.
    fake.dialogs.queue(1);
    await settle(600);
    expect(sim.received('member/carExam/cancelReserve').map((c) => c.fields)).toEqual([{ uid: CAR_OWNER.uid, seqNo }]);
    expect(fake.dialogs.shown.at(-1)?.message).toBe('取消預約成功');
    expect(onPage('queryResult').textContent).toBe('查無已預約資料');
  });

  it.each([
    ['the back-end\'s reason', '查無該筆預約資料', '查無該筆預約資料'],
    ['an empty result', '', '取消預約失敗'],
  ])('a refused cancellation with %s is shown', async (_name, result, shown) => {
    await bookAndList();
    sim.script('member/carExam/cancelReserve', { kind: 'reply', body: { success: true, result } });
    fake.dialogs.queue(1);
    tap(cancelButton());
    await settle();
    expect(alerts().at(-1)).toBe(shown);
    // The buttons are enabled before the outcome is judged, so a refused cancellation can be tried
    // again.
    expect(cancelButton()?.disabled).toBe(false);
  });

  it('a booking without a period shows the date alone; addresses go in as text', async () => {
    await openDatePage();
    sim.script('member/carExam/queryReserveData', { kind: 'reply', body: { success: true, result: [
      { examName: '<i>站</i>', examAddr: '路<script>1</script>', reserveDt: new Date(2027, 4, 3).getTime(), reserveType: null, seqNo: 7 },
    ] } });
    // Goes to the bookings straight from the date page, which works because the vehicle has been
    // chosen by then.
    tap(activePage().querySelector('[data-change-page="m_carExamApply_query_result"]'));
    await settle();
    const cells = onPage('queryResult').querySelectorAll('td');
    expect(cells[0].textContent).toBe('<i>站</i>(路<script>1</script>)');
    // `Date` counts months from 0, so 4 is May: 3 May 2027, ROC year 116. Without a period nothing
    // follows the weekday.
    expect(cells[1].textContent).toBe('116年5月3日(星期一)');
    expect(onPage('queryResult').querySelector('i, script')).toBeNull();
  });
});
