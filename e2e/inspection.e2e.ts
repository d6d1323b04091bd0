/*
 * Walks through the vehicle inspection screens in a browser, the whole set of tests once in
 * Chinese and once in English. Each test starts a new app through `start`, moves from page to page
 * by waiting for the page id, and calls `look` at the main stops to take pictures and run the
 * accessibility checks. The booking test also reads back from `e2e.sim` what the app sent, so both
 * the screen and the request are compared. Steps within a test build on each other: the
 * cancellation needs the booking made before it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, answerDialog, checkA11y, identifyCitizen, openMenuEntry, reachHome, shot, shotAtLargeText, useE2e, waitForPage, type AppLocale } from './lib';

/** The sample member with a car, a motorcycle and a trailer that is never listed. */
const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!' };
/**
 * The same uid as MEMBER, but identified with a date instead of a password.
 */
const AS_CITIZEN = { uid: 'A123456789', rocYear: '070', month: '01', day: '01' };

/**
 * The wording expected on screen in each language. The dialog texts and the empty-list text must
 * match what the app shows, so a change of wording there has to be made here too.
 */
const WORDS = {
  'zh-TW': { ok: '確定', booked: '預約成功', cancelQuestion: '確定取消預約該時段?', cancelled: '取消預約成功', noBooking: '查無已預約資料', car: '汽車', morning: '上午' },
  'en-US': { ok: 'Confirm', booked: 'Appointment Successful', cancelQuestion: 'Are you sure to cancel the appointment?', cancelled: 'Cancel Appointment Successfully', noBooking: 'No appointment found.', car: 'Car', morning: 'Morning' },
} as const;

/**
 * A busy overlay that never goes away does not fail the test here: the timeout is swallowed and
 * the pictures are taken anyway. Both later checks put the text size back to 100 %, so a caller
 * can carry on at normal size.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.locator('.pf-busy').waitFor({ state: 'detached' }).catch(() => undefined);
  await shot(page, name);
  await shotAtLargeText(page, name);
  await checkA11y(page);
}

/**
 * Expects the login page to be on its way or open already. The dialog that follows is answered by
 * position, its last button, so the same code works in both languages.
 */
async function memberLogin(page: Page): Promise<void> {
  await waitForPage(page, 'loginPage');
  await activePage(page).locator('#identity').fill(MEMBER.uid);
  await activePage(page).locator('#password').fill(MEMBER.pwd);
  await activePage(page).locator('[data-submit="member-login"] button[type="submit"]').click();
  const remember = page.getByRole('alertdialog');
  await remember.waitFor();
  await remember.getByRole('button').last().click();
}

/**
 * Collects the value beside a row heading from every result table, in page order. The heading must
 * equal the label exactly; a matching row without a `td` gives an empty string, and no match gives
 * an empty array. `evaluateAll` does not wait, so the tables must be there before the call.
 */
function cellOf(page: Page, label: string): Promise<string[]> {
  return activePage(page).locator('table.result-table').evaluateAll((tables, wanted) => tables.flatMap((table) =>
    Array.from(table.querySelectorAll('tr')).filter((tr) => tr.querySelector('th')?.textContent === wanted).map((tr) => tr.querySelector('td')?.textContent ?? '')), label);
}

describe.each(['zh-TW', 'en-US'] as AppLocale[])('vehicle inspection in %s', (locale) => {
  const e2e = useE2e();
  const words = WORDS[locale];

  /** A fresh start in this language, past the privacy notice to the home screen. */
  async function start(): Promise<Page> {
    // The ten seconds apply to every later action and wait on this page, so a missing element
    // fails at its own step well before the test's overall limit.
    const { page } = await e2e.openApp({ locale });
    page.setDefaultTimeout(10000);
    await reachHome(page);
    return page;
  }

  it('a member books an inspection from the members\' area, sees it under the vehicle\'s bookings and cancels it', async () => {
    const page = await start();
    await openMenuEntry(page, 'home.member');
    await memberLogin(page);
    await waitForPage(page, 'memberAreaPage');
    await activePage(page).locator('[data-member-open="m_carExamApply"]').click();

    await waitForPage(page, 'carExamApplyPage');
    const list = activePage(page).locator('#examDtDateList');
    // `count()` and the text check below read the page at once, so the list must have begun to
    // show before them.
    await list.locator('table').first().waitFor();
    expect(await list.locator('table').count()).toBe(3);
    expect(await list.textContent()).not.toContain('TB-0512');
    await look(page, `inspection-${locale}-vehicles`);

    // Narrowing to the table that holds this plate keeps the click on the right vehicle whatever
    // the order of the list.
    await list.locator('table', { hasText: 'ABC-1234' }).locator('[data-action="apply"]').click();
    await waitForPage(page, 'carExamQueryDatePage');
    const form = activePage(page);
    // The content is in the page while still hidden, so the wait is for the `hidden` attribute to
    // go; the fields read next are filled by then.
    await form.locator('#carExamQueryDateContent:not([hidden])').waitFor();
    expect(await form.locator('#vehicleNo').textContent()).toBe('ABC-1234');
    expect(await form.locator('#carType').textContent()).toBe(words.car);
    await form.locator('#county').selectOption('A');
    // Waits for `attached`, because an option inside a closed select does not count as visible and
    // the default wait would time out.
    await form.locator('#agentfactory option[value="0"]').waitFor({ state: 'attached' });
    await form.locator('#agentfactory').selectOption('0');
    await form.locator('#queryExamDate').click();
    const slots = form.locator('#examDateList [data-action="reserve-slot"]');
    await slots.first().waitFor();
    // A lower bound instead of an exact number, so the test does not depend on how many slots are
    // on offer.
    expect(await slots.count()).toBeGreaterThan(20);
    await look(page, `inspection-${locale}-slots`);

    const firstSlot = await slots.first().textContent();
    expect(firstSlot).toContain(words.morning);
    await slots.first().click();
    await waitForPage(page, 'carExamReservePage');
    const reserve = activePage(page);
    // The phone number is not typed by the test; the page fills it in, possibly after it has
    // opened, hence the polling. The same number is expected in the request further down.
    await expect.poll(() => reserve.locator('#userPhone').inputValue()).toBe('0912345678');
    expect(await reserve.locator('#factoryName a').getAttribute('data-open-window')).toBe('direct');
    await reserve.locator('#userName').fill('王小明');
    await look(page, `inspection-${locale}-reserve`);
    await reserve.locator('#reserveButton').click();
    await answerDialog(page, words.booked, words.ok);

    await waitForPage(page, 'carExamQueryResultPage');
    const bookings = activePage(page).locator('#queryResult');
    await bookings.locator('.booking-table').waitFor();
    expect(await bookings.locator('.booking-table').count()).toBe(1);
    // Read only after the booking shows on the result page, so the request has arrived by then.
    // The inner `await` needs its parentheses: the index applies to the list, not to the promise.
    const booked = (await e2e.sim.received('member/carExam/reserve'))[0].fields;
    // Other fields may be present, but the listed ones are compared with their type: `carType` is
    // the string '1' while `reserveType` is the number 1. The query page showed the same car type
    // as a word.
    expect(booked).toMatchObject({ plateNo: 'ABC-1234', carType: '1', examNo: 'A01', reserveType: 1, tel: '0912345678' });
    // Only the shape is checked, since the date depends on the slot offered. Both 2031-3-7 and
    // 2031-03-07 pass.
    expect(booked?.reserveDate).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    await look(page, `inspection-${locale}-bookings`);

    await bookings.locator('[data-action="cancel-booking"]').click();
    // Two dialogs follow one another, the question and then the success message. The second
    // appears only once the first is confirmed, so the order matters.
    await answerDialog(page, words.cancelQuestion, words.ok);
    await answerDialog(page, words.cancelled, words.ok);
    // Compares the whole text of the result area, so the old booking table must be gone and not
    // just joined by the empty-list message.
    await expect.poll(() => bookings.textContent()).toBe(words.noBooking);
    // Exactly one request: a cancellation sent twice would fail here.
    expect(await e2e.sim.received('member/carExam/cancelReserve')).toHaveLength(1);
    expect(e2e.pageErrors).toEqual([]);
  }, 90_000);

  // Two look-ups in one app run: the due date asks for identification first, the mileage page then
  // opens directly from the menu.
  it('anyone identified looks up a due date by plate, and anyone the mileage of a car', async () => {
    const page = await start();
    await openMenuEntry(page, 'carExamDt.title');
    await identifyCitizen(page, AS_CITIZEN);
    await waitForPage(page, 'carExamDtPage');
    const form = activePage(page);
    await form.locator('#carType').selectOption('1');
    // Typed in lower case on purpose of the check below: the result page shows capitals.
    await form.locator('#plateNo').fill('abc-1234');
    await look(page, `inspection-${locale}-due-form`);
    await form.locator('button[type="submit"]').click();
    await waitForPage(page, 'carExamDtResultPage');
    // From ABC-1234 the third letter and the first digit are starred, which gives AB*-*234.
    expect(await activePage(page).locator('#plateNo').textContent()).toBe('AB*-*234');
    // Chinese shows a three-digit year with Chinese date signs, such as 120年3月7日; English shows a
    // four-digit year with hyphens, such as 2031-3-7. Neither needs leading zeros.
    expect(await activePage(page).locator('#queryResult').textContent()).toMatch(locale === 'zh-TW' ? /^\d{3}年\d+月\d+日$/ : /^\d{4}-\d+-\d+$/);
    await look(page, `inspection-${locale}-due-result`);

    await openMenuEntry(page, 'carMile.title');
    await waitForPage(page, 'carMilePage');
    const mile = activePage(page);
    await mile.locator('#plateNo').fill('abc-1234');
    await mile.locator('#selectYear').selectOption('2017');
    await mile.locator('#selectMonth').selectOption('03');
    await look(page, `inspection-${locale}-mile-form`);
    await mile.locator('button[type="submit"]').click();
    await waitForPage(page, 'carMileResultPage');
    const result = activePage(page);
    expect(await result.locator('#mileList tbody tr').count()).toBe(4);
    // The warning is waited for before the flagged rows are counted, as `count()` takes whatever
    // is there at that moment.
    await result.locator('#mileWarning').waitFor({ state: 'visible' });
    expect(await result.locator('#mileFlagged tbody tr').count()).toBe(1);
    await look(page, `inspection-${locale}-mile-result`);
    expect(e2e.pageErrors).toEqual([]);
  }, 90_000);

  it('the login page shows the natural-person notice when it is opened for the next-inspection list', async () => {
    const page = await start();
    // Opens the feature from script instead of the menu. Should `openFeature` be absent, the
    // optional call does nothing and the wait for the login page fails.
    await page.evaluate(() => window.openFeature?.('m_nextExamDt'));
    await waitForPage(page, 'loginPage');
    const notice = activePage(page).locator('.warning');
    await notice.waitFor({ state: 'visible' });
    expect(await notice.locator('a').getAttribute('data-open-window')).toBe('confirm');
    await look(page, `inspection-${locale}-login-notice`);

    // Identification happens on the login page already open, after which the app goes on to the
    // feature asked for at the start.
    await identifyCitizen(page, AS_CITIZEN);
    await waitForPage(page, 'nextExamDtPage');
    await activePage(page).locator('#examDtDateList table').first().waitFor();
    // Checks number, order and masking of the plates together; an extra vehicle or another order
    // fails.
    expect(await cellOf(page, locale === 'zh-TW' ? '車號' : 'Vehicle no.')).toEqual(['AB*-*234', 'MK*-*678', 'RA*-*099']);
    await look(page, `inspection-${locale}-next-exam`);
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);
});
