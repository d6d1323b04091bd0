/*
 * Runs the bus-driver course feature against a simulated back-end: first the view's pure rules,
 * then page flows from class search to sign-up, list and cancel. A new world is set up before each
 * test; it records the dialogs shown and the requests received, and queued button numbers answer
 * the confirm boxes. Helpers submit the active form, search for classes and open the form of one
 * class. Replies and page changes are asynchronous, so the flows await settle before checking
 * results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n/loader';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { activePage, el, settle, tap, type MemberWorld } from '../../test/members';
import { licensingWorld, tableRows } from '../../test/driverRecords';
import { m_busDriverCourse } from './busDriverCourse';
import { emergencyCheck, placesLeft, trainingYears } from './busDriverCourse.view';

let world: MemberWorld;
const { signUp, query } = PageInfo.busDriverCourse;
/**
 * The ROC year is the Gregorian year minus 1911, padded to three digits, so 2026 gives 115. It
 * comes from the clock because the page builds its year options from the clock too.
 */
const THIS_YEAR = String(new Date().getFullYear() - 1911).padStart(3, '0');

beforeEach(async () => {
  world = await licensingWorld();
});

/**
 * Messages add up over a whole test, confirm questions included, which is why some checks below
 * take an index or a slice.
 */
function alerts(): string[] {
  return world.fake.dialogs.shown.map((d) => d.message);
}

/**
 * Dispatching the event directly skips the browser's own constraint validation, so the module's
 * checks are what the tests meet.
 */
function submit(): void {
  activePage().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

async function searchClasses(dmvId: string, year = THIS_YEAR): Promise<void> {
  m_busDriverCourse.goIndex();
  await settle();
  el<HTMLSelectElement>('selectYear').value = year;
  el<HTMLSelectElement>('dmvId').value = dmvId;
  submit();
  await settle();
}

/** Searches centre 90, picks the class of that code and accepts the notice. */
async function chooseClass(trainingNo: string): Promise<void> {
  // The search fills classList in drawing order, so the position found by code equals the button's
  // data-index. The code must belong to a class with places left, since a full one has no such
  // button.
  await searchClasses('90');
  const index = m_busDriverCourse.classList.findIndex((c) => c.trainingNo === trainingNo);
  tap(el('examClassList').querySelector(`[data-index="${index}"]`)!);
  await settle();
  expect(activePage().id).toBe(signUp.contentId);
  tap(activePage().querySelector('[data-action="agree"]')!);
}

describe('course rules', () => {
  // With 31 taken of 30 the result is 0, not -1. An undefined capacity turns into NaN and also
  // counts as nothing left.
  it.each([
    [30, 30, 0], [30, 31, 0], [31, 30, 1], [undefined, 3, 0],
  ])('%s places, %s taken: %s left', (trainingPeoples, trainingCount, left) => {
    expect(placesLeft({ trainingPeoples, trainingCount })).toBe(left);
  });

  // With both fields empty the telephone is appended to the name's request; alone it follows the
  // shared prefix. A single space counts as filled, because the check compares with the empty
  // string only.
  it.each([
    ['', '', '請輸入 緊急聯絡人姓名、緊急聯絡人電話'],
    ['王大同', '', '請輸入 緊急聯絡人電話'],
    ['', '0912000111', '請輸入 緊急聯絡人姓名'],
    [' ', ' ', ''],
  ])('name %j, telephone %j: %j', (name, tel, message) => {
    expect(emergencyCheck(name, tel).message).toBe(message);
  });

  it('offers this year and the next, 3-digit ROC values, Gregorian labels in English', () => {
    const now = new Date(2026, 5, 1);
    // 2026 - 1911 = 115. In English the label goes back to 2026 while the submitted value stays
    // 115.
    expect(trainingYears(now, true)).toEqual([{ value: '115', label: '115年' }, { value: '116', label: '116年' }]);
    world.fake.device.language = 'en-US';
    i18n.loadMsg();
    expect(trainingYears(now, false)).toEqual([{ value: '115', label: '2026' }, { value: '116', label: '2027' }]);
  });
});

describe('class list and sign-up', () => {
  it('lists the classes with places left, "(code)name" and a grey full button', async () => {
    await searchClasses('90');
    expect(world.sim.received('busDriverCourse/searchTrnClassData')[0].fields).toEqual({ trainingYear: THIS_YEAR, dmvId: '90', trainingCode: '400' });
    const rows = tableRows(el('examClassList'));
    // Cells 2 and 3 of a row are the class name and the places left; cell 4, checked below, is the
    // button.
    expect(rows.map((r) => r.slice(2, 4))).toEqual([
      ['班別名稱: (401201)遊覽車駕駛人職前研習班', '餘額: 28'],
      ['班別名稱: (402101)職業大客車駕駛人定期訓練班', '餘額: 0'],
      ['班別名稱: (402102)職業大客車駕駛人定期訓練班(假日班)', '餘額: 1'],
    ]);
    expect(rows.map((r) => r[4])).toEqual(['報名', '額滿', '報名']);
    expect(el('examClassList').querySelector<HTMLButtonElement>('.rec-full')!.disabled).toBe(true);
  });

  it.each([
    ['zh-TW', ['開訓日期', '(星期)']],
    ['en-US', ['Training Date', '(Day)']],
  ])('in %s shows the date heading on two text lines', async (language, lines) => {
    world.fake.device.language = language;
    i18n.loadMsg();
    await searchClasses('90');
    const heading = el('examClassList').querySelector('th')!;
    // The break written inside the text must arrive as a real BR element between two text nodes,
    // not as literal characters.
    expect(Array.from(heading.childNodes, (node) => node.nodeName)).toEqual(['#text', 'BR', '#text']);
    expect(Array.from(heading.childNodes, (node) => node.textContent).filter(Boolean)).toEqual(lines);
  });

  it('a centre without classes says so and leaves the list empty', async () => {
    // Number drops any leading zero of the year, so the next year is padded to three digits again.
    await searchClasses('92', String(Number(THIS_YEAR) + 1).padStart(3, '0'));
    expect(alerts()).toEqual(['查無開班的班期資料。']);
    expect(el('examClassList').children).toHaveLength(0);
  });

  it('of two searches in a row, only the later reply is drawn', async () => {
    m_busDriverCourse.goIndex();
    await settle();
    // The delay is meant for the first search, centre 90. Settling for 400 ms outlasts its 150 ms,
    // so a stale reply that was drawn would show in the rows.
    world.sim.script('busDriverCourse/searchTrnClassData', { kind: 'late', delayMs: 150 });
    el<HTMLSelectElement>('dmvId').value = '90';
    submit();
    el<HTMLSelectElement>('dmvId').value = '91';
    submit();
    await settle(400);
    expect(tableRows(el('examClassList')).map((r) => r[2])).toEqual(['班別名稱: (402101)職業大客車駕駛人定期訓練班']);
  });

  it.each([
    ['401201', true, { trpDriverType: '2' }],
    ['402102', false, {}],
  ])('class %s: vehicle type asked %s, sent only for 401201', async (trainingNo, asked, extra) => {
    await chooseClass(trainingNo);
    expect(m_busDriverCourse.signUpStatus).toBe(true);
    expect(el('trpDriverType_div').hidden).toBe(!asked);
    expect(tableRows(el('classTable'))[0][3]).toBe('訓練單位: 騏途訓練所');
    if (asked) el<HTMLSelectElement>('trpDriverType').value = '2';
    el<HTMLInputElement>('emergencyName').value = '王大同';
    el<HTMLInputElement>('emergencyTelNo').value = '0912000111';
    // Button 1 answers the success box, and only that button leads to Route.back and the search
    // page checked at the end.
    world.fake.dialogs.queue(1);
    submit();
    await settle(700);
    const sent = world.sim.received('busDriverCourse/addTrnTrainingStudent')[0].fields!;
    // Comparing the whole field set also proves that trpDriverType is absent for 402102.
    expect(sent).toEqual({
      uid: 'A123456789', birthday: '070-01-01', trainingYear: THIS_YEAR, dmvId: '90', trainingTerm: trainingNo === '401201' ? '1' : '3', trainingNo,
      emergencyName: '王大同', emergencyTelNo: '0912000111', ...extra,
    });
    expect(alerts()).toEqual(['報名成功']);
    expect(m_busDriverCourse.signUpStatus).toBe(false);
    expect(activePage().id).toBe(signUp.id);
  });

  it('a failed sign-up keeps the form and the leave question', async () => {
    await chooseClass('402102');
    world.sim.script('busDriverCourse/addTrnTrainingStudent', { kind: 'httpError', status: 500 });
    el<HTMLInputElement>('emergencyName').value = '王大同';
    el<HTMLInputElement>('emergencyTelNo').value = '0912000111';
    submit();
    await settle();
    expect(alerts()).toEqual(['系統發生錯誤，請稍後再試，謝謝。']);
    expect(el<HTMLInputElement>('emergencyName').value).toBe('王大同');
    // Button 2 declines the leave question, so the class page must stay. The question comes up
    // because the failed request left signUpStatus true.
    world.fake.dialogs.queue(2);
    Route.back();
    await settle();
    expect(alerts()[1]).toBe('您尚未報名考試，是否確定離開?');
    expect(activePage().id).toBe(signUp.contentId);
  });

  it('the query tab asks before leaving an unsent sign-up', async () => {
    await chooseClass('401201');
    world.fake.dialogs.queue(1);
    tap(activePage().querySelector('[data-action="query-tab"]')!);
    await settle();
    // Exactly one question is expected: goQueryExam clears signUpStatus before it changes the
    // page, so leaving does not ask a second time.
    expect(alerts()).toEqual(['您尚未報名考試，是否確定離開?']);
    expect(activePage().id).toBe(query.id);
    expect(m_busDriverCourse.signUpStatus).toBe(false);
    expect(el('examDateList').textContent).toBe('查無已報名資料');
    expect(el('usrInfo').textContent).toBe('A12345****');
  });

  it('a sign-up is listed with its centre\'s map link and is cancelled', async () => {
    await chooseClass('402102');
    el<HTMLInputElement>('emergencyName').value = '王大同';
    el<HTMLInputElement>('emergencyTelNo').value = '0912000111';
    world.fake.dialogs.queue(1);
    submit();
    await settle(700);
    tap(activePage().querySelector('[data-action="query-tab"]')!);
    await settle();
    const list = el('examDateList');
    expect(tableRows(list)[0]).toEqual([
      '訓練單位: 騏途訓練所', expect.stringMatching(/^開訓日期 \(星期\): \d+年5月16日\(星期.\)$/), '訓練期別: 3',
      '班別名稱: (402102)職業大客車駕駛人定期訓練班(假日班)', '學員姓名: 王小明', '取消報名',
    ]);
    expect(list.querySelector('a[data-open-window="direct"]')!.getAttribute('href')).toContain(encodeURIComponent('桃園市楊梅區訓練路90號'));
    // Two boxes follow each other, the cancel question and the success notice. Button 1 on the
    // second one queries the list again, which is how it ends up empty below.
    world.fake.dialogs.queue(1, 1);
    tap(list.querySelector('[data-action="cancel-signup"]')!);
    await settle(500);
    expect(alerts().slice(-2)).toEqual(['確定取消報名該場次?', '取消報名成功']);
    expect(world.sim.received('busDriverCourse/cancelParticipant')[0].fields).toEqual({
      uid: 'A123456789', birthday: '070-01-01', dmvId: '90', trainingTerm: '3', trainingNo: '402102', trainingYear: THIS_YEAR,
    });
    expect(el('examDateList').textContent).toBe('查無已報名資料');
  });
});
