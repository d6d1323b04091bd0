/*
 * Drives the foreign residents' booking against a simulated back end, with nobody identified. The
 * birth-date selects are tested alone on bare elements; the other cases build a world with
 * examWorld, go through the real pages by taps and typed values, and then check the active page,
 * the dialogs shown and the requests the simulator received. The helpers above the cases carry a
 * test to the candidate form and fill in a birth date. Each step waits with settle, because page
 * changes, fills and replies finish later than the tap that starts them.
 */
import { describe, expect, it } from 'vitest';
import { OutsideSites } from '../../shell/outsideSites';
import { PageInfo } from '../../shell/pageInfo';
import { examWorld, pickFreeSlot } from '../../test/exam';
import { activePage, choose, onPage, settle, tap, type } from '../../test/vehicles';
import type { MemberWorld } from '../../test/members';
import examData from '../../../sim/data/exam.json';
import { m_examForeign } from './examForeign';
import { refreshBirthDay, refreshBirthMonth, refreshBirthYear, refreshDefaultBirth, type BirthSelects } from './examForeign.view';

const pages = PageInfo.examForeign;
/**
 * Taken by position, so the order in the data file matters: the first resident books and cancels
 * through the one-time password, the second already has a formal registration.
 */
const [OTP_RESIDENT, OLD_FORM_RESIDENT] = examData.foreignResidents;
const lastDialog = (world: MemberWorld) => world.fake.dialogs.shown.at(-1);

async function answer(world: MemberWorld, button: number): Promise<void> {
  world.fake.dialogs.answer(button);
  await settle();
}

/**
 * The parts go into the selects unchanged, so the birthday must be zero-padded ROC text, in the
 * form the option values have, such as "002" for 1913.
 */
function chooseBirth(roc: string): void {
  const [year, month, day] = roc.split('-');
  choose('selectYear', year);
  choose('selectMonth', month);
  // The day comes last because a change of month can empty it, as happens with 31 once April is
  // chosen.
  choose('selectDay', day);
}

/** The sign-up page without login, its notice passed and a free car slot picked. */
async function openForm(): Promise<void> {
  m_examForeign.goIndex();
  await settle(400);
  expect(activePage().id).toBe(pages.id);
  // The applicant line is marked as citizen-only and is removed when the page is built.
  expect(activePage().querySelector('#usrInfo')).toBeNull();
  tap(activePage().querySelector('[data-action="confirm"]'));
  await settle();
  await pickFreeSlot('1_1');
  expect(activePage().id).toBe(pages.signupContent.id);
}

describe('the birth-date selects', () => {
  function selects(): BirthSelects {
    document.body.innerHTML = '<select id="y"></select><select id="m"></select><select id="d"></select>';
    const get = (id: string) => document.getElementById(id) as HTMLSelectElement;
    return { year: get('y'), month: get('m'), day: get('d') };
  }

  it('run from 1913 to this year, start 35 years back on 1 January and keep the day only where the month has it', () => {
    const s = selects();
    refreshBirthYear(s, new Date(2024, 4, 20));
    refreshBirthMonth(s);
    refreshDefaultBirth(s);
    // 1913 is ROC year 2, padded to "002", and 1913 to 2024 inclusive makes 112 options.
    expect([s.year.options[0].value, s.year.options[0].textContent, s.year.options.length]).toEqual(['002', '1913', 112]);
    // refreshDefaultBirth takes no date, so the expectation follows the running clock and not the
    // 2024 date passed above; in 2024 it would be 2024 - 1911 - 35 = 78, written "078".
    expect([s.year.value, s.month.value, s.day.value]).toEqual([String(new Date().getFullYear() - 1911 - 35).padStart(3, '0'), '01', '01']);
    s.day.value = '31';
    s.month.value = '04';
    refreshBirthDay(s);
    // April has 30 days and the list has exactly 30 options, so there is no blank entry: the empty
    // value means that nothing is selected.
    expect([s.day.options.length, s.day.value]).toEqual([30, '']);
    // ROC 113 is 2024, a leap year, so 29 February survives the refresh.
    s.year.value = '113';
    s.month.value = '02';
    s.day.value = '29';
    refreshBirthDay(s);
    expect(s.day.value).toBe('29');
  });
});

describe('the foreign residents\' candidate form', () => {
  it.each([
    ['number, name and phone empty', '', '', '', '', '請輸入 報考人證號、報考人姓名、聯絡電話/手機'],
    ['only the number malformed', 'A1234567', 'Maria', '0912000111', '', '報考人證號格式錯誤'],
    ['a newer number with a small first letter', 'f912345678', 'Maria', '0912000111', '', '報考人證號格式錯誤'],
    ['an older number failing its checksum and a bad e-mail', 'AC00000013', 'Maria', '0912000111', 'x@', '報考人證號格式錯誤；Email格式錯誤'],
    ['a newer number without checksum', 'F912345678', 'Maria', '0912000111', '', null],
  ])('%s', async (_case, id, name, phone, mail, message) => {
    const world = await examWorld({ who: null });
    await openForm();
    expect(onPage<HTMLInputElement>('userName').value).toBe('');
    // Only dialogs shown after this count are compared, so those from opening the form cannot
    // affect the result.
    const before = world.fake.dialogs.shown.length;
    type('identity1', id);
    type('userName', name);
    type('userPhone', phone);
    type('userMail', mail);
    expect(m_examForeign.signupFormValidation()).toBe(message === null);
    // A failed check shows exactly one dialog, with missing fields joined by "、" and malformed
    // ones by "；"; a valid form shows none. The birth date is never listed here, because its
    // selects start on a default.
    expect(world.fake.dialogs.shown.slice(before).map((d) => d.message)).toEqual(message === null ? [] : [message]);
  });

  it('asks for the birth date once a day was lost to a shorter month', async () => {
    const world = await examWorld({ who: null });
    await openForm();
    type('identity1', OTP_RESIDENT.uid);
    type('userName', 'Maria');
    type('userPhone', '0912000111');
    // Day 31 must be chosen while the month still has it; the change to April then leaves the day
    // unselected.
    choose('selectDay', '31');
    choose('selectMonth', '04');
    m_examForeign.signupFormValidation();
    expect(lastDialog(world)?.message).toBe('請輸入 報考人生日');
  });
});

describe('the foreign residents\' hazard test', () => {
  it('opens this feature\'s candidate form with the slot picked here after a pass', async () => {
    const world = await examWorld({ who: null });
    m_examForeign.goIndex();
    await settle(400);
    tap(activePage().querySelector('[data-action="confirm"]'));
    await settle();
    await pickFreeSlot('3_3');
    // 3_3 is the licence that needs the hazard test, so the pick reveals this area and does not go
    // on to the candidate form.
    expect(onPage('hpt_area').hidden).toBe(false);
    // Fetches the result page straight from the simulator, as the in-app browser would after the
    // three answers, to obtain a token it issued itself.
    const result = await world.sim.handle({ method: 'GET', path: 'hazard/videotest/test_result', query: { sid: 'F', q1: 'brake', q2: 'yield', q3: 'gap' }, headers: {} });
    const token = /name="token" value="([0-9a-f]+)"/.exec(String(result.body))![1];
    tap(activePage().querySelector('[data-action="doHptTest"]'));
    // Stands in for the browser arriving at the return address with the token, which is the event
    // that ends the test.
    world.fake.inAppBrowser.last!.emit('loadstart', `${OutsideSites.hazardTestSite}exam/backToR5?token=${token}`);
    await settle(400);
    expect(activePage().id).toBe(pages.signupContent.id);
    expect(onPage('examlicense').textContent).toBe('普通重型機車');
    expect(m_examForeign.examData?.licTypeCode).toBe('3_3');
  });
});

describe('a foreign resident books and cancels without logging in', () => {
  it('signs up through the one-time password, finds the booking by number and birth date, and cancels it in place', async () => {
    const world = await examWorld({ who: null });
    await openForm();
    type('identity1', OTP_RESIDENT.uid);
    chooseBirth(OTP_RESIDENT.birthday);
    type('userName', OTP_RESIDENT.name);
    type('userPhone', '0912000111');
    tap(activePage().querySelector('[data-action="signup"]'));
    await settle(300);
    expect(activePage().id).toBe(pages.signupOtp.id);
    // The e-mail box was left alone, and an empty address is still sent as an empty string.
    expect(world.sim.received('exam/signUp')[0].fields).toMatchObject({ uid: OTP_RESIDENT.uid, birthday: OTP_RESIDENT.birthday, email: '' });
    type('otp', examData.otpCode);
    tap(activePage().querySelector('[data-action="checkOtp"]'));
    await settle();
    expect(lastDialog(world)?.message).toBe('報名成功。');
    // The move back to the slot page follows the closing of the success dialog.
    await answer(world, 1);
    await settle(300);
    expect(activePage().id).toBe(pages.id);

    tap(activePage().querySelector('[data-action="tabQuery"]'));
    await settle(300);
    expect(activePage().id).toBe(pages.query.id);
    type('identity1', OTP_RESIDENT.uid);
    chooseBirth(OTP_RESIDENT.birthday);
    tap(activePage().querySelector('[data-action="doQueryExam"]'));
    await settle(400);
    expect(activePage().id).toBe(pages.queryResult.id);
    // The number is masked on the result page, with its last four characters replaced by
    // asterisks.
    expect(onPage('usrInfo').textContent).toBe('F91234****');
    const cancel = onPage('examDateList').querySelector('button');
    expect(cancel?.textContent).toBe('取消報名');
    tap(cancel);
    await settle();
    // This answer confirms the cancellation; the one after it closes the success dialog, and only
    // then is the list drawn again.
    await answer(world, 1);
    expect(lastDialog(world)?.message).toBe('取消報名成功');
    await answer(world, 1);
    expect(activePage().id).toBe(pages.queryResult.id);
    expect(onPage('examDateList').textContent).toBe('查無已報名資料');
    // Two identical queries are expected: the search itself and the fresh fetch after the
    // cancellation, which must reuse the number and birth date without asking again.
    expect(world.sim.received('exam/query').map((c) => c.fields)).toEqual([
      { uid: OTP_RESIDENT.uid, birthday: OTP_RESIDENT.birthday },
      { uid: OTP_RESIDENT.uid, birthday: OTP_RESIDENT.birthday },
    ]);
  });

  it('shows a formal registration without a cancel button, and back leads to an empty query page', async () => {
    const world = await examWorld({ who: null });
    m_examForeign.goQueryExam();
    await settle(300);
    type('identity1', OLD_FORM_RESIDENT.uid);
    chooseBirth(OLD_FORM_RESIDENT.birthday);
    m_examForeign.doQueryExam();
    await settle(400);
    // A REGISTERED booking gets a state line in the place where a RESERVATION gets its cancel
    // button.
    expect(onPage('examDateList').querySelector('button')).toBeNull();
    expect(onPage('examDateList').querySelector('.exam-booking-state')?.textContent).toBe('正式報名');
    m_examForeign.back();
    await settle(300);
    expect(activePage().id).toBe(pages.query.id);
    // Both the visible input and the number held in m_examForeign must be gone, so the next query
    // starts from nothing.
    expect([onPage<HTMLInputElement>('identity1').value, m_examForeign.userDate.id]).toEqual(['', null]);
    expect(world.fake.dialogs.shown).toHaveLength(0);
  });
});
