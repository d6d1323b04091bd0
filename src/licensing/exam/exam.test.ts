/*
 * Drives the licence-test sign-up through its drawn pages against a simulated back-end, from the
 * age rule to cancelling a booking. Page tests build a world with examWorld, then tap and choose
 * as a user would, wait with settle, and check the page, the dialogs and the requests received.
 * The helpers build on each other: openMain passes the notice and openForm goes on to the
 * candidate form. Where the order of replies matters, holdService keeps them back until the test
 * releases them, so overlaps are repeatable and do not hang on timing.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { Config } from '../../shell/config';
import { CANDIDATE, MINOR, examWorld, pickFreeSlot } from '../../test/exam';
import { holdService } from '../../test/records';
import { activePage, choose, onPage, settle, tap, type } from '../../test/vehicles';
import type { MemberWorld } from '../../test/members';
import examData from '../../../sim/data/exam.json';
import { adultDate, bookingWindow, mayBook } from './exam.view';
import { CORE } from '../../shell/core';
import { m_exam } from './exam';
import { m_examForeign } from './examForeign';
import { examShared } from './examShared';

const pages = PageInfo.exam;
const SYSTEM_ERROR = '系統發生錯誤，請稍後再試，謝謝。';

/**
 * Uses local date parts without zero padding, so the expected values read "2024-5-21" and not
 * "2024-05-21". Null passes through for a refused booking.
 */
const day = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null);
/**
 * Keeps the order of the list and includes the empty placeholder option as ''.
 */
const options = (id: string) => Array.from(onPage<HTMLSelectElement>(id).options, (o) => o.value);
/**
 * Undefined when no dialog has been shown, hence the optional chaining where it is used.
 */
const lastDialog = (world: MemberWorld) => world.fake.dialogs.shown.at(-1);

/**
 * Buttons count from 1. In the yes-or-no questions below, 1 agrees and 2 declines.
 */
async function answer(world: MemberWorld, button: number): Promise<void> {
  world.fake.dialogs.answer(button);
  await settle();
}

/** Opens the sign-up page and passes its notice. */
async function openMain(): Promise<void> {
  m_exam.goIndex();
  // A change of page gets a longer wait than a tap that stays on the page.
  await settle(400);
  expect(activePage().id).toBe(pages.id);
  // The main block stays hidden until the notice is confirmed, so this tap has to come before any
  // choice.
  tap(onPage('confirm').querySelector('[data-action="confirm"]'));
  await settle();
}

/** Passes the notice and searches the car slots of office 30, with the replies of `service` held back. */
async function searchWhileHolding(service: string) {
  // The hold comes first because the world takes its wrap function when it is built.
  const hold = holdService(service);
  const world = await examWorld({ wrap: hold.wrap });
  await openMain();
  choose('license', '1_1');
  choose('dmv', '30');
  tap(onPage('queryExamDate'));
  await settle();
  // The slot search has been sent by now. Its reply is still out if `service` is the search
  // itself; holding another service lets the slots be drawn.
  return { hold, world };
}

describe('the booking window and the 18th-birthday rule', () => {
  // Month 4 is May, as months count from 0. The bookable days are then 21 May to 19 June: 11 days
  // in May and 19 in June, 30 together.
  const today = new Date(2024, 4, 20, 9, 30);
  // Birthdays carry ROC years, which are 1911 behind: 095-05-21 is 21 May 2006, so that person
  // turns 18 on 21 May 2024, the first bookable day. 095-06-20 gives 20 June 2024, one day past
  // the window.
  it.each([
    ['already 18: the whole window from tomorrow', '070-01-01', false, true, '2024-5-21', '2024-6-19'],
    ['turns 18 today: from tomorrow', '095-05-20', false, true, '2024-5-21', '2024-6-19'],
    ['turns 18 tomorrow: from that day', '095-05-21', false, true, '2024-5-21', '2024-6-19'],
    ['turns 18 on the last bookable day: that day alone', '095-06-19', false, true, '2024-6-19', '2024-6-19'],
    ['turns 18 a day after the last bookable day: refused', '095-06-20', false, false, null, null],
    ['a foreign resident: the birthday plays no part', '095-06-10', true, true, '2024-5-21', '2024-6-19'],
  ])('%s', (_case, birthday, foreign, may, first, last) => {
    const adult = adultDate(birthday);
    // A foreign resident is passed as null here, which switches the age test off; bookingWindow
    // below gets the real date together with a flag instead.
    expect(mayBook(today, foreign ? null : adult)).toBe(may);
    // A refused person has no window to compare, so the null dates in that row are not looked at.
    if (!may) return;
    const window = bookingWindow(today, adult, foreign);
    expect([day(window.first), day(window.last)]).toEqual([first, last]);
  });

  it('counts a 29 February birthday on 1 March in a year without one', () => {
    // 097 is 2008 and 18 years later is 2026, which has no 29 February, so the date moves forward
    // to 1 March and not back to 28 February.
    expect(day(adultDate('097-02-29'))).toBe('2026-3-1');
    expect(day(adultDate('093-02-29'))).toBe('2022-3-1');
    // An unreadable birthday gives null and not an invalid Date, so callers can test for it.
    expect(adultDate('not a date')).toBeNull();
  });
});

describe('the sign-up page', () => {
  it('refuses a citizen who is not 18 by the last bookable day and leads home', async () => {
    const world = await examWorld({ who: MINOR });
    m_exam.goIndex();
    await settle(400);
    expect(lastDialog(world)?.message).toBe('尚未符合考照預約報名的資格');
    await answer(world, 1);
    expect(activePage().id).toBe(PageInfo.home.id);
    // The refusal comes before the licence types and offices are asked for.
    expect(world.sim.received('exam/queryLicAndDmv')).toHaveLength(0);
  });

  it('offers the window from tomorrow, the licence types and the offices, and draws the slots with full ones refused', async () => {
    const world = await examWorld();
    await openMain();
    expect(onPage('exam_main').hidden).toBe(false);
    // Compares order as well as content: the list follows the key order of the simulator's data.
    expect(options('license')).toEqual(Object.keys(examData.licenseTypes));
    // These are the offices offered before a station is chosen; the empty entry stands for no
    // choice yet.
    expect(options('dmv')).toEqual(['', '30', '31']);
    // 86,400,000 ms is 24 hours. The day list uses two digits, so the 5th is expected as "05".
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect(onPage<HTMLSelectElement>('selectDay').value).toBe(String(tomorrow.getDate()).padStart(2, '0'));
    // Without a known location the position is still sent, with both coordinates null.
    expect(world.sim.received('exam/queryLicAndDmv')[0].fields?.position).toEqual({ latitude: null, longitude: null });

    // Choosing a station replaces the office list, so the office has to be chosen after the new
    // list has arrived.
    choose('station', '50');
    await settle();
    expect(options('dmv')).toEqual(['', '40', '42']);
    choose('dmv', '40');
    tap(onPage('queryExamDate'));
    await settle();
    expect(onPage('examDateList').querySelector('thead')?.textContent).toBe('可報考日期餘額');
    expect(onPage('examDateList').querySelectorAll('tbody tr').length).toBeGreaterThan(0);
    const full = onPage('examDateList').querySelector('tr.is-full button');
    // Whether a full slot turns up depends on the simulated data, so this part runs when there is
    // one to tap.
    if (full) {
      tap(full);
      await settle();
      expect(lastDialog(world)?.message).toBe('該場次已額滿，請選擇其他場次。');
      await answer(world, 1);
      expect(activePage().id).toBe(pages.id);
    }
  });

  it('asks for a licence type and an office before searching', async () => {
    const world = await examWorld();
    await openMain();
    tap(onPage('queryExamDate'));
    await settle();
    expect(lastDialog(world)?.message).toBe('請選擇 駕照種類 與 考試地點 (監理所站)');
    // The missing choices are caught on the page and no search goes out.
    expect(world.sim.received('exam/queryExamDate')).toHaveLength(0);
  });

  it('keeps a failed licence-type query for the notice button and then offers a retry', async () => {
    const world = await examWorld();
    // The scripted failure serves the first query; the retry further down gets the normal data
    // again.
    world.sim.script('exam/queryLicAndDmv', { kind: 'reply', body: { success: false, errorMessage: '系統維護中' } });
    m_exam.goIndex();
    await settle(400);
    // The query has failed by now, but its message waits while the user is still reading the
    // notice.
    expect(world.fake.dialogs.shown).toHaveLength(0);
    tap(onPage('confirm').querySelector('[data-action="confirm"]'));
    await settle();
    expect(lastDialog(world)?.message).toBe('系統維護中');
    await answer(world, 1);
    // After the message the notice is still there, the main block stays hidden and the retry block
    // has appeared.
    expect([onPage('confirm').hidden, onPage('exam_main').hidden, onPage('licRetry').hidden]).toEqual([false, true, false]);
    tap(onPage('licRetry').querySelector('button'));
    await settle();
    expect(options('license')).toEqual(Object.keys(examData.licenseTypes));
    // The kept message has been used up, so a later confirmation does not show it again.
    expect(m_exam.messageCache).toEqual([]);
  });
});

describe('the query lock', () => {
  it('queries a change made while an office query runs once it ends, so the offices belong to the latest choice', async () => {
    const hold = holdService('exam/queryExmDmv');
    const world = await examWorld({ wrap: hold.wrap });
    await openMain();
    choose('station', '60');
    await settle();
    // queryLicing is the lock: true while a query for licence types or offices is out.
    expect(m_exam.queryLicing).toBe(true);
    onPage<HTMLInputElement>('onlyWeekend').checked = true;
    // Setting checked from code fires no event, so the change event has to be sent by hand.
    onPage('onlyWeekend').dispatchEvent(new Event('change', { bubbles: true }));
    choose('station', '70');
    await settle();
    // Two further changes were made, yet one request is out: they wait for the lock.
    expect(hold.held()).toBe(1);
    hold.release();
    await settle();
    // Ending the first query sent the waiting one, which is now held in its turn.
    expect(hold.held()).toBe(1);
    hold.release();
    await settle();
    const sent = world.sim.received('exam/queryExmDmv').map((c) => [c.fields?.dmvNo, c.fields?.onlyWeekend]);
    // The two changes made under the lock end up in a single query with the latest values, 70 and
    // true. No request goes out for the state in between, 60 with the weekend box ticked.
    expect(sent).toEqual([['60', false], ['70', true]]);
    expect(options('dmv')).toEqual(['', '60']);
    expect(m_exam.queryLicing).toBe(false);
  });

  it('a licence-type change only hides the slot list, also while an office query runs', async () => {
    const { hold, world } = await searchWhileHolding('exam/queryExmDmv');
    // Only the office query is held back in this test, so the slot search of the helper has been
    // answered and its list is visible.
    expect(onPage('examDateList').hidden).toBe(false);
    choose('license', '3_3');
    expect(onPage('examDateList').hidden).toBe(true);
    choose('station', '60');
    await settle();
    // This change falls while the query for station 60 is out. It must not be queued, as the
    // offices do not depend on it.
    choose('license', '1_1');
    hold.release();
    await settle();
    // Nothing followed the released query; a queued one would show here as a held request.
    expect(hold.held()).toBe(0);
    expect(world.sim.received('exam/queryExmDmv')).toHaveLength(1);
    expect(examShared.queuedQuery).toBeNull();
  });

  it('shows the blocks hidden while the lock was held again, on the page opened meanwhile', async () => {
    const hold = holdService('exam/queryLicAndDmv');
    const world = await examWorld({ wrap: hold.wrap });
    m_exam.goIndex();
    await settle(400);
    expect(hold.held()).toBe(1);
    // The foreign residents' page opens while the citizens' query is still out.
    m_examForeign.goIndex();
    await settle(400);
    expect(activePage().id).toBe(PageInfo.examForeign.id);
    // The new page's own query has to wait for the lock, so its choices stay hidden until there is
    // data for them.
    expect([onPage('licenses_div').hidden, onPage('location_div').hidden, onPage('queryExamDate').hidden]).toEqual([true, true, true]);
    // Two releases are needed: the first ends the citizens' query and lets the waiting one go out,
    // the second answers that one.
    hold.release();
    await settle();
    hold.release();
    await settle();
    // The blocks were hidden on one page's query and have to come back on the page that is now
    // active.
    expect([onPage('licenses_div').hidden, onPage('location_div').hidden, onPage('queryExamDate').hidden]).toEqual([false, false, false]);
    expect(world.sim.received('exam/queryLicAndDmv')).toHaveLength(2);
    expect(examShared.queuedQuery).toBeNull();
  });

  it('is freed when the phone is offline and the next change queries as usual', async () => {
    await examWorld();
    await openMain();
    CORE.isConnect = false;
    choose('station', '40');
    await settle();
    // No reply will come for a query made offline, so the lock has to be given up at once;
    // otherwise later changes would wait without end.
    expect(m_exam.queryLicing).toBe(false);
    CORE.isConnect = true;
    choose('station', '50');
    await settle();
    expect(options('dmv')).toEqual(['', '40', '42']);
  });
});

describe('stale replies', () => {
  it('draw only the slots of the latest search when two overlap', async () => {
    // The search for office 30 is still unanswered when the one for office 31 is started.
    const { hold, world } = await searchWhileHolding('exam/queryExamDate');
    choose('dmv', '31');
    tap(onPage('queryExamDate'));
    await settle();
    // Answers the second search first, so that the reply for office 30 arrives late.
    hold.release('newest');
    await settle();
    const drawn = onPage('examDateList').innerHTML;
    hold.release();
    await settle();
    // The expected order is that of the releases, 31 before 30, not the order of the taps.
    expect(world.sim.received('exam/queryExamDate').map((c) => c.fields?.dmvNo)).toEqual(['31', '30']);
    expect(onPage('examDateList').innerHTML).toBe(drawn);
    tap(onPage('examDateList').querySelector('tr.exam-slot:not(.is-full) button'));
    await settle(400);
    // The markup alone would not show it if the late reply had replaced the stored slots, so a
    // slot is picked and its office checked.
    expect(m_exam.examData?.dmvName).toBe('士林監理站');
  });
});

describe('the pick', () => {
  it('goes straight to the candidate form for a car licence, with the slot and the name of the reply', async () => {
    const world = await examWorld();
    await openMain();
    await pickFreeSlot('1_1');
    expect(activePage().id).toBe(pages.contentId);
    // The car licence needs no hazard test, so no test address is asked for.
    expect(world.sim.received('exam/getHptUrl')).toHaveLength(0);
    expect(onPage('examlicense').textContent).toBe('普通小型車');
    expect(onPage('examDmv').textContent).toBe('臺北市區監理所');
    // The coordinates are compared in encoded form, in which the comma is %2C.
    expect(onPage('examDmvAddr').querySelector('a')?.getAttribute('href')).toContain(encodeURIComponent('25.0488,121.5620'));
    expect(onPage('examDate').textContent).toMatch(/^\d+年\d+月\d+日\(星期.\)(上午|下午)$/);
    expect(onPage<HTMLInputElement>('userName').value).toBe('林志強');
    // The page shows the ID number with its last four characters masked.
    expect(onPage('usrId').textContent).toBe('F12876****');
    // From here on a slot waits to be signed up for, and leaving asks first.
    expect(m_exam.signUpStatus).toBe(true);
  });

  it('runs the hazard test first for the ordinary motorcycle licence and goes on only after a pass', async () => {
    const world = await examWorld();
    await openMain();
    await pickFreeSlot('3_3');
    expect(activePage().id).toBe(pages.id);
    // The test block takes the place of the main block on the same page; no other page is opened
    // yet.
    expect([onPage('hpt_area').hidden, onPage('exam_main').hidden]).toEqual([false, true]);
    const asked = world.sim.received('exam/getHptUrl')[0].fields ?? {};
    expect(asked).toMatchObject({ dmvNoLv1: '20', dmvNo: '30' });
    expect(asked.expectExamDateStr).toMatch(/^\d{7}$/);

    // Closed early: the failure dialog, then the main block.
    tap(onPage('hpt_area').querySelector('[data-action="doHptTest"]'));
    // The browser closes without having reached the return address, which counts as a test not
    // taken.
    world.fake.inAppBrowser.last!.close();
    await settle();
    expect(lastDialog(world)?.message).toBe('報名失敗備註：未完成危險感知測驗');
    await answer(world, 1);
    expect(onPage('exam_main').hidden).toBe(false);

    // Picked again: a new address; a passed test opens the candidate form.
    await pickFreeSlot('3_3');
    expect(world.sim.received('exam/getHptUrl')).toHaveLength(2);
    // Finishes the test directly in the simulator and reads the token from its result page, so the
    // token is one the simulator knows.
    const result = await world.sim.handle({ method: 'GET', path: 'hazard/videotest/test_result', query: { sid: 'T', q1: 'brake', q2: 'yield', q3: 'gap' }, headers: {} });
    const token = /name="token" value="([0-9a-f]+)"/.exec(String(result.body))![1];
    tap(onPage('hpt_area').querySelector('[data-action="doHptTest"]'));
    const browser = world.fake.inAppBrowser.last!;
    expect(browser.url).toBe(m_exam.htpUrl);
    // The return address lies on the back-end's own path, off the test site.
    browser.emit('loadstart', `${Config.servicePath}exam/backToR5?token=${token}`);
    await settle(300);
    // The token from the return address goes to the back-end, once, and the form opens after that
    // reply.
    expect(world.sim.received('exam/parseHptRs').map((c) => c.fields?.token)).toEqual([token]);
    expect(activePage().id).toBe(pages.contentId);
  });

  it.each([
    ['an address off the test site', `https://elsewhere.example.org/videotest/test?sid=1`],
    ['a plain-HTTP address', 'http://hpt.example.org/videotest/test?sid=1'],
    ['an empty address', ''],
  ])('refuses %s from the back-end and stays on the main block', async (_case, hptTestUrl) => {
    const world = await examWorld();
    // The reply says success, so the refusal has to come from the page's own check of the address.
    world.sim.script('exam/getHptUrl', { kind: 'reply', body: { success: true, hptTestUrl } });
    await openMain();
    await pickFreeSlot('3_3');
    expect(lastDialog(world)?.message).toBe(SYSTEM_ERROR);
    expect([onPage('hpt_area').hidden, onPage('exam_main').hidden]).toEqual([true, false]);
    // The address is checked before any browser window is opened.
    expect(world.fake.inAppBrowser.windows).toHaveLength(0);
  });
});

/** Opens the candidate form of a free car slot. */
async function openForm(): Promise<void> {
  await openMain();
  await pickFreeSlot('1_1');
  expect(activePage().id).toBe(pages.contentId);
}

describe('the candidate form', () => {
  it.each([
    ['name and phone empty, e-mail malformed', '', '', 'a@b', '請輸入 報考人姓名、聯絡電話/手機；Email格式錯誤'],
    ['only the phone empty', '林志強', '', '', '請輸入 聯絡電話/手機'],
    ['only the e-mail malformed', '林志強', '0912000111', 'mail.example.org', 'Email格式錯誤'],
    ['a name of blanks counts as typed', '  ', '0912000111', '', null],
  ])('%s', async (_case, name, phone, mail, message) => {
    const world = await examWorld();
    await openForm();
    // Opening the form may have shown dialogs already; counting from here leaves those out.
    const before = world.fake.dialogs.shown.length;
    type('userName', name);
    type('userPhone', phone);
    type('userMail', mail);
    expect(m_exam.formValidation()).toBe(message === null);
    // Faults are gathered into one dialog: missing fields are joined first and the e-mail fault
    // follows after a semicolon.
    expect(world.fake.dialogs.shown.slice(before).map((d) => d.message)).toEqual(message === null ? [] : [message]);
  });

  it('books with an empty e-mail address, shows the remark-free success and returns to a fresh notice', async () => {
    const world = await examWorld();
    await openForm();
    type('userPhone', '0912000111');
    tap(activePage().querySelector('[data-action="signup"]'));
    await settle();
    // The e-mail address is optional, and left blank it is sent as an empty string and not
    // omitted.
    expect(world.sim.received('exam/signUp')[0].fields).toMatchObject({ uid: CANDIDATE.uid, birthday: CANDIDATE.birthday, email: '', licenseType: '1_1' });
    expect(lastDialog(world)?.message).toBe('報名成功。');
    // The flag is down while the success dialog is still open, so the way back to the notice
    // raises no question about leaving.
    expect(m_exam.signUpStatus).toBe(false);
    await answer(world, 1);
    await settle(300);
    expect(activePage().id).toBe(pages.id);
    expect(onPage('confirm').hidden).toBe(false);
  });

  it('asks before leaving an unsent form by back, and the bookings tab asks too', async () => {
    const world = await examWorld();
    await openForm();
    tap(activePage().querySelector('[data-action="back"]'));
    await settle();
    expect(lastDialog(world)?.message).toBe('您尚未預約考試報名，是否確定離開');
    // Declining keeps the user on the form, which the next tap relies on.
    await answer(world, 2);
    expect(activePage().id).toBe(pages.contentId);
    tap(activePage().querySelector('[data-action="tabQuery"]'));
    await settle();
    expect(lastDialog(world)?.message).toBe('您尚未預約考試報名，是否確定離開');
    await answer(world, 1);
    await settle(300);
    expect(activePage().id).toBe(pages.query.id);
    // Agreeing to leave gives up the chosen slot, so the question is not asked again on later
    // pages.
    expect(m_exam.signUpStatus).toBe(false);
  });
});

describe('the one-time password', () => {
  it('re-posts the held request with the typed code, unchanged otherwise, until the right one books', async () => {
    const world = await examWorld({ who: { uid: 'A123456789', birthday: '070-01-01' } });
    await openForm();
    type('userPhone', '0912000111');
    type('userMail', 'ming@example.org');
    tap(activePage().querySelector('[data-action="signup"]'));
    await settle(300);
    expect(activePage().id).toBe(pages.signupOtp.id);

    // The code field is still empty here; this tap should bring up a message and send nothing.
    tap(activePage().querySelector('[data-action="checkOtp"]'));
    await settle();
    expect(lastDialog(world)?.message).toBe('驗證碼未輸入');
    await answer(world, 1);
    type('otp', '000000');
    tap(activePage().querySelector('[data-action="checkOtp"]'));
    await settle();
    expect(lastDialog(world)?.message).toBe('驗證碼錯誤');
    await answer(world, 1);
    // A wrong code leaves the user on the page to try again with the same held request.
    expect(activePage().id).toBe(pages.signupOtp.id);
    type('otp', examData.otpCode);
    tap(activePage().querySelector('[data-action="checkOtp"]'));
    await settle();

    // The second request already carries 000000, which shows that the empty attempt was not sent.
    const [first, second, third] = world.sim.received('exam/signUp').map((c) => c.fields);
    // Everything but otp has to equal the first request, so the form is not read again between
    // attempts.
    expect(second).toEqual({ ...first, otp: '000000' });
    expect(third).toEqual({ ...first, otp: examData.otpCode });
    expect(lastDialog(world)?.message).toBe('報名成功。');
    // After the booking the held request is gone and cannot be posted a second time.
    expect(m_exam.tmpSignUpData).toEqual({});
  });
});

describe('the bookings', () => {
  it('lists the bookings, offers cancel only for reservations and lists again after a cancellation', async () => {
    const world = await examWorld();
    await openForm();
    type('userPhone', '0912000111');
    tap(activePage().querySelector('[data-action="signup"]'));
    await settle();
    await answer(world, 1);
    await settle(300);
    tap(activePage().querySelector('[data-action="tabQuery"]'));
    await settle(300);
    expect(activePage().id).toBe(pages.query.id);
    expect(onPage('usrInfo_').textContent).toBe('F12876****');
    // A function and not a fixed list, because the cancellation redraws the bookings and old
    // elements would no longer be on the page.
    const blocks = () => Array.from(onPage('examDateList').querySelectorAll('.exam-booking'));
    // One block is the booking just made; the other, a registered one, comes with the simulated
    // data.
    expect(blocks()).toHaveLength(2);
    const registered = blocks().find((b) => b.textContent?.includes('普通輕型機車'))!;
    // A completed registration shows its state and has no cancel button.
    expect([registered.querySelector('button'), registered.querySelector('.exam-booking-state')?.textContent]).toEqual([null, '正式報名']);
    const reservation = blocks().find((b) => b.textContent?.includes('普通小型車'))!;
    expect(reservation.querySelector('th')?.textContent).toBe('考試地點');

    tap(reservation.querySelector('button'));
    await settle();
    expect(lastDialog(world)?.message).toBe('確定取消報名該場次?');
    await answer(world, 2);
    // Declining the question must not reach the back-end.
    expect(world.sim.received('exam/cancel')).toHaveLength(0);
    tap(reservation.querySelector('button'));
    await settle();
    await answer(world, 1);
    expect(lastDialog(world)?.message).toBe('取消報名成功');
    await answer(world, 1);
    expect(blocks()).toHaveLength(1);
    // One query came from opening the page and one from the cancellation, so the shorter list is
    // the back-end's answer and not a block removed locally.
    expect(world.sim.received('exam/query')).toHaveLength(2);
  });

  it('shows the red no-data heading, and a bad booking record as the system error', async () => {
    const world = await examWorld({ who: { uid: 'H201111119', birthday: '090-02-28' } });
    m_exam.goQueryExam();
    await settle(300);
    expect(onPage('examDateList').textContent).toBe('查無已報名資料');
    // The record has just an office name, so it lacks the other fields of a booking although the
    // reply reports success. It has to end in the error message and not in a half-filled block.
    world.sim.script('exam/query', { kind: 'reply', body: { success: true, registerInfo: [{ dmvName: '<b>x</b>' }] } });
    m_exam.queryExamData();
    await settle();
    expect(lastDialog(world)?.message).toBe(SYSTEM_ERROR);
  });
});
