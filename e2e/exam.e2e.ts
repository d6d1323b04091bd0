/*
 * Books and cancels licence tests in a real browser against the simulator, for three kinds of
 * candidate: a citizen asked for a one-time password, a citizen taking a motorcycle test, and a
 * foreign resident. The helpers follow the order of the screens: openSignUp reaches the sign-up
 * page, pickSlot passes the notice and chooses a date, signUp sends the form, typeOtp answers the
 * password page, and cancelReservation removes the booking again. Each helper expects the page
 * that the one before it leaves active. Sample people and the valid password come from the
 * simulator's own data, so both sides agree.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage as active, answerDialog, checkA11y, identifyCitizen, reachHome, selectEndingWith, shot, shotAtLargeText, useE2e, waitForPage, type Citizen } from './lib';
import examData from '../sim/data/exam.json';

/** A sample citizen whom the simulator asks for the one-time password. */
const OTP_CITIZEN = { uid: 'A123456789', rocYear: '70', month: '01', day: '01' };
/** A sample citizen without one-time password, with a formal registration on record. */
const CITIZEN = { uid: 'F128765439', rocYear: '62', month: '07', day: '15' };
/** A foreign resident of the simulator, asked for the one-time password. */
const RESIDENT = examData.foreignResidents[0];

/**
 * Takes the picture at normal size and at large text, then checks accessibility. It waits for
 * nothing itself, so callers first wait for the content they want to see.
 */
async function look(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await shotAtLargeText(page, name);
  await checkA11y(page);
}

/** The side menu's entry of the sign-up (its caption is the page title in either language). */
async function openFromMenu(page: Page, entryId: string): Promise<void> {
  await active(page).locator('[data-action="open-panel"]').first().click();
  const panel = active(page).locator('#right-panel');
  await panel.waitFor({ state: 'visible' });
  // The panel counts as visible before it has settled; the pause keeps the next presses from
  // landing on a moving target.
  await page.waitForTimeout(250);
  const entry = panel.locator(`#${entryId} button`);
  // An entry inside a closed group is not visible. Its group is found by the entry it contains,
  // and the title is pressed only then, since a group that is already open needs no press.
  if (!(await entry.isVisible())) await panel.locator(`.menu-group:has(#${entryId}) .menuTitle`).click();
  await entry.click();
}

/** Passes the notice and picks the first free slot of the licence type at the district's first office. */
async function pickSlot(page: Page, licenseType: string, shotName?: string): Promise<void> {
  const signUp = active(page);
  await signUp.locator('#confirm:not([hidden])').waitFor();
  // Waits for attached, not visible: Playwright does not count the options of a closed drop-down
  // as visible, so the default wait would time out.
  await signUp.locator('#license option').first().waitFor({ state: 'attached' });
  if (shotName) await look(page, `${shotName}-notice`);
  await signUp.locator('#confirm [data-action="confirm"]').click();
  await signUp.locator('#exam_main:not([hidden])').waitFor();
  await signUp.locator('#license').selectOption(licenseType);
  // Index 0 is passed over; the district's first office is the entry at index 1.
  await signUp.locator('#dmv').selectOption({ index: 1 });
  // Searches up to six dates. Each round asks for the slots of the selected day and takes the
  // first one that is not full; if there is none, it moves the day on and asks again.
  for (let tries = 0; tries < 6; tries++) {
    await signUp.locator('#queryExamDate').click();
    await signUp.locator('#examDateList table').waitFor();
    // A table from the previous search may still be on the page, so its presence alone is not
    // enough. The busy indicator must be gone before the slots are read.
    await page.locator('.pf-busy').waitFor({ state: 'detached' });
    const free = signUp.locator('#examDateList tr.exam-slot:not(.is-full) button');
    if (await free.count()) {
      if (shotName) await look(page, `${shotName}-slots`);
      await free.first().click();
      return;
    }
    const day = signUp.locator('#selectDay');
    const count = await day.locator('option').count();
    const at = await day.evaluate((s) => (s as HTMLSelectElement).selectedIndex);
    // Moves five options on but stops at the last one. With 31 options, index 3 goes to 8, while
    // index 28 would give 33 and is held at 30.
    await day.selectOption({ index: Math.min(at + 5, count - 1) });
    await page.locator('.pf-busy').waitFor({ state: 'detached' });
  }
  // Fails with the licence type named, instead of letting the caller time out on a form page that
  // never opens.
  throw new Error(`no free slot for ${licenseType}`);
}

/** On the candidate form: contact phone typed, sign-up pressed. */
async function signUp(page: Page, phone = '0912000111'): Promise<void> {
  // Fills only the phone. The name and any other field must be in place before, as the button is
  // pressed straight after.
  await active(page).locator('#userPhone').fill(phone);
  await active(page).locator('[data-action="signup"]').click();
}

async function typeOtp(page: Page, code: string): Promise<void> {
  // Accepts the password page of either flow, so citizens and foreign residents share this helper.
  await waitForPage(page, ['examSignUpOtpPage', 'examForeignSignUpOtpPage']);
  await active(page).locator('#otp').fill(code);
  await active(page).locator('[data-action="checkOtp"]').click();
}

/** Cancels the one reservation of the list on screen and waits for the list drawn again. */
async function cancelReservation(page: Page, texts: { cancel: string; sure: RegExp; done: RegExp; ok: string; okButton: string }): Promise<void> {
  const list = active(page).locator('#examDateList');
  // Counted before the cancel button is pressed, as the final check compares against it: with one
  // booking on screen, the list must reach 0.
  const before = await list.locator('.exam-booking').count();
  // The button is looked up by its caption in the whole list, and Playwright refuses a click that
  // matches several elements, so the list must hold exactly one booking.
  await list.getByRole('button', { name: texts.cancel }).click();
  await answerDialog(page, texts.sure, texts.okButton);
  await answerDialog(page, texts.done, texts.ok);
  // Polled because the list is drawn again only after the dialogs are closed.
  await expect.poll(() => list.locator('.exam-booking').count()).toBe(before - 1);
}

describe('licence-test bookings', () => {
  const e2e = useE2e();

  /** A fresh app from the home screen to the sign-up page, through the identification for a citizen. */
  async function openSignUp(locale: 'zh-TW' | 'en-US', who: Citizen | null): Promise<Page> {
    // A null person means the foreign flow: it uses a different menu entry, skips the
    // identification and lands on a different sign-up page.
    const { page } = await e2e.openApp({ locale });
    await reachHome(page);
    await openFromMenu(page, who ? 'menu_exam' : 'menu_examForeign');
    if (who) await identifyCitizen(page, who);
    await waitForPage(page, who ? 'examSignUpPage' : 'examForeignSignUpPage');
    return page;
  }

  it('an identified citizen books a car test through the one-time password, finds it in the bookings and cancels it', async () => {
    const page = await openSignUp('zh-TW', OTP_CITIZEN);
    await pickSlot(page, '1_1', 'exam-zh');

    await waitForPage(page, 'examSignUpContentPage');
    expect(await active(page).locator('#usrId').textContent()).toBe('A12345****');
    // The name is filled in from the identification, without any typing by the test.
    expect(await active(page).locator('#userName').inputValue()).toBe('王小明');
    await look(page, 'exam-zh-form');
    // Empties the name while the phone has not been typed yet, so that the one message must list
    // both missing fields.
    await active(page).locator('#userName').fill('');
    await active(page).locator('[data-action="signup"]').click();
    await answerDialog(page, '請輸入 報考人姓名、聯絡電話/手機', '確定');
    await active(page).locator('#userName').fill('王小明');
    await signUp(page);

    // A wrong code first: the app must report it and stay on the password page, where the right
    // code is then accepted.
    await typeOtp(page, '000000');
    await answerDialog(page, '驗證碼錯誤', '確定');
    await look(page, 'exam-zh-otp');
    await typeOtp(page, examData.otpCode);
    await answerDialog(page, '報名成功。', '確定');
    await waitForPage(page, 'examSignUpPage');
    const sent = await e2e.sim.received('exam/signUp');
    // Three requests in order: the first without a code, which leads to the password page, then
    // the wrong code, then the right one. The attempt with empty fields is not among them, so it
    // was stopped in the app.
    expect(sent.map((c) => c.fields?.otp)).toEqual([undefined, '000000', examData.otpCode]);

    await active(page).locator('[data-action="tabQuery"]').click();
    await waitForPage(page, 'examQueryPage');
    await active(page).locator('#examDateList .exam-booking').first().waitFor();
    expect(await active(page).locator('#examDateList').textContent()).toContain('普通小型車');
    await look(page, 'exam-zh-bookings');
    await cancelReservation(page, { cancel: '取消報名', sure: /確定取消報名該場次/, done: /取消報名成功/, ok: '確定', okButton: '確定' });
    expect(await active(page).locator('#examDateList').textContent()).toBe('查無已報名資料');

    // The notices open from the bookings page and lead back to it.
    await active(page).locator('[data-change-page="car_mustknow"]').click();
    await waitForPage(page, 'carMustKnowPage');
    await look(page, 'exam-zh-car-notice');
    await active(page).locator('[data-action="page-back"]').first().click();
    await waitForPage(page, 'examQueryPage');
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a motorcycle booking passes the simulator\'s hazard-perception test first', async () => {
    // This citizen has no one-time password, so after the form the success message follows
    // directly, with no typeOtp between.
    const page = await openSignUp('zh-TW', CITIZEN);
    await pickSlot(page, '3_3');
    // Choosing a motorcycle slot shows the hazard-test block instead of going straight to the form
    // as the car test does.
    await active(page).locator('#hpt_area:not([hidden])').waitFor();
    await look(page, 'exam-zh-hazard');
    await active(page).locator('[data-action="doHptTest"]').click();

    // The hazard test runs in a frame inside the app's overlay, so its elements must be reached
    // through the frame and not through the page.
    const frame = page.frameLocator('.pf-inappbrowser iframe');
    await frame.getByRole('button', { name: '完成測驗' }).waitFor();
    for (const answer of ['減速並保持安全距離', '停車禮讓行人', '與路邊車輛保持間隔']) await frame.getByLabel(answer).check();
    await frame.getByRole('button', { name: '完成測驗' }).click();
    await frame.getByRole('button', { name: '返回報名' }).click();
    // The overlay must be gone before the app's own page is used again.
    await page.locator('.pf-inappbrowser').waitFor({ state: 'detached' });

    await waitForPage(page, 'examSignUpContentPage');
    expect(await active(page).locator('#examlicense').textContent()).toBe('普通重型機車');
    const [verdict] = await e2e.sim.received('exam/parseHptRs');
    // The app passes the test's result on by a token, which must be 24 lowercase hex digits.
    expect(verdict.fields?.token).toMatch(/^[0-9a-f]{24}$/);
    await signUp(page);
    await answerDialog(page, '備註：請於考試日前完成機車安全駕駛講習', '確定');
    await waitForPage(page, 'examSignUpPage');
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a foreign resident books and cancels without logging in, in English', async () => {
    const page = await openSignUp('en-US', null);
    // Nobody has been identified in this flow, so the page must show no user details.
    expect(await active(page).locator('#usrInfo').count()).toBe(0);
    await pickSlot(page, '1_1', 'exam-en-foreign');

    await waitForPage(page, 'examForeignSignUpContentPage');
    const form = active(page);
    await form.locator('#selectYear option').first().waitFor({ state: 'attached' });
    await look(page, 'exam-en-foreign-form');
    // The lower-case ID is expected to be refused with a format message. The phone is filled by
    // signUp, and the birth date is chosen only after the refusal.
    await form.locator('#identity1').fill(RESIDENT.uid.toLowerCase());
    await form.locator('#userName').fill(RESIDENT.name);
    await signUp(page);
    await answerDialog(page, "The candidate's ID No. Format Error.", 'Confirm');
    await form.locator('#identity1').fill(RESIDENT.uid);
    // The sample date is split at its hyphens into year, month and day, and the same three parts
    // are used again on the query page.
    const [year, month, day] = RESIDENT.birthday.split('-');
    await selectEndingWith(page, '#selectYear', year);
    await selectEndingWith(page, '#selectMonth', month);
    await selectEndingWith(page, '#selectDay', day);
    await signUp(page);
    await typeOtp(page, examData.otpCode);
    await answerDialog(page, 'Sign Up Successfully.', 'Confirm');
    await waitForPage(page, 'examForeignSignUpPage');

    await active(page).locator('[data-action="tabQuery"]').click();
    await waitForPage(page, 'examForeignQueryPage');
    const query = active(page);
    await query.locator('#selectYear option').first().waitFor({ state: 'attached' });
    // With no login to rely on, the bookings are found by typing the ID and birth date again.
    await query.locator('#identity1').fill(RESIDENT.uid);
    await selectEndingWith(page, '#selectYear', year);
    await selectEndingWith(page, '#selectMonth', month);
    await selectEndingWith(page, '#selectDay', day);
    await look(page, 'exam-en-foreign-query');
    await query.locator('[data-action="doQueryExam"]').click();
    await waitForPage(page, 'examForeignQueryResultPage');
    await active(page).locator('#examDateList .exam-booking').first().waitFor();
    // The full ID was typed, yet the result shows it with the last four characters masked.
    expect(await active(page).locator('#usrInfo').textContent()).toBe('F91234****');
    await look(page, 'exam-en-foreign-bookings');
    await cancelReservation(page, { cancel: 'Cancel registration', sure: /Sure to cancel/, done: /Successful Cancellation/, ok: 'Confirm', okButton: 'Confirm' });
    expect(await active(page).locator('#examDateList').textContent()).toBe('No registration info found');

    await active(page).locator('[data-change-page="moto_mustknow"]').click();
    await waitForPage(page, 'motoMustKnowPage');
    expect(await active(page).locator('.exam-must-know-block h2').textContent()).toBe('Ordinary light and heavy motorcycle licence test');
    await look(page, 'exam-en-moto-notice');
    expect(e2e.pageErrors).toEqual([]);
  });
});
