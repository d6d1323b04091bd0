/*
 * Checks the fuel-fee and traffic-fine payment records and the application for the electronic fee
 * bill, using one non-member citizen throughout. Each test opens the app, goes home, and
 * identifies the citizen when the first page that needs it asks. Record lists are turned into
 * arrays of cell texts, so the tests address columns by position. Years and dates follow the
 * Republic of China calendar in Chinese and the Gregorian one in English, and several tests also
 * compare the requests that e2e.sim received.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage as active, answerDialog, checkA11y, identifyCitizen, reachHome, shot, useE2e, waitForPage } from './lib';

/** A non-member of the sample data with unpaid fees, a fee history and twelve paid fines. */
const CITIZEN = { uid: 'F128765439', rocYear: '62', month: '07', day: '15' };
/**
 * One element for each of the four card inputs, textfield1 to textfield4.
 */
const GOOD_CARD = ['4311', '9500', '0000', '0008'];
const PAID_PLATE = 'ABC-1234';

/**
 * Works from whichever page is active, because each page carries its own menu panel. The group is
 * opened first, since the entry is reached through it.
 */
async function openMenuEntry(page: Page, group: string, caption: string): Promise<void> {
  await active(page).locator('[data-action="open-panel"]').first().click();
  const panel = active(page).locator('#right-panel');
  await panel.waitFor({ state: 'visible' });
  // The panel can count as visible before it has come to rest, so a short pause precedes the
  // click.
  await page.waitForTimeout(250);
  await panel.locator('.menuTitle', { hasText: group }).click();
  // The pattern is anchored because a plain string would also match longer entries that contain
  // the caption. The caption goes into it unescaped, so it must not hold characters with a special
  // meaning in regular expressions.
  await panel.locator('.menu-entry', { hasText: new RegExp(`^\\s*${caption}\\s*$`) }).click();
}

/** The values of every record block of a list, row by row. */
function recordBlocks(page: Page, listId: string): Promise<string[][]> {
  // Takes the td cells only, so labels in header cells do not shift the column numbers. It does
  // not wait: a list that is still empty gives an empty array, hence the waits and polls around
  // its calls.
  return active(page).locator(`#${listId} .record-block`).evaluateAll((blocks) =>
    blocks.map((b) => Array.from(b.querySelectorAll('td')).map((td) => td.textContent ?? '')));
}

async function look(page: Page, name: string): Promise<void> {
  // The picture comes first, so it exists even when the accessibility check fails.
  await shot(page, name);
  await checkA11y(page);
}

describe('payment records and the electronic fee bill', () => {
  const e2e = useE2e();

  it('a fee paid through the app is among the fuel-fee records of the current year', async () => {
    const { page } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    await active(page).locator('[data-home-open="m_fuelfee"]').click();
    await identifyCitizen(page, CITIZEN);
    await waitForPage(page, 'fuelfeePage');
    const items = active(page).locator('#fuelfeeList .select-item');
    await items.first().waitFor();
    // Only the fee of ABC-1234 (shown masked) stays ticked.
    for (let i = 0; i < (await items.count()); i++) {
      const item = items.nth(i);
      // The fee list masks the plate, so the match uses the masked form; the record page later
      // shows the same plate in full.
      const wanted = (await item.locator('td').nth(1).textContent()) === 'AB*-*234';
      if ((await item.locator('input[type="checkbox"]').isChecked()) !== wanted) await item.locator('.select-box-label').click();
    }
    await active(page).locator('#onlinePayBtn').click();
    await waitForPage(page, 'fuelfeePayPage');
    await active(page).locator('#feeContent:not([hidden])').waitFor();
    await active(page).locator('#payId').fill(CITIZEN.uid);
    for (let i = 0; i < 4; i++) await active(page).locator(`#textfield${i + 1}`).fill(GOOD_CARD[i]);
    await active(page).locator('#selectMonth').selectOption('12');
    // Chosen by position, so the expiry year does not depend on a fixed calendar year.
    await active(page).locator('#selectYear').selectOption({ index: 2 });
    await active(page).locator('[data-fee-action="confirm"][data-payment="a"]').click();
    await answerDialog(page, '●使用活存帳戶', '確定');
    // The pattern accepts both wordings of the question, to remember or to overwrite, so the step
    // does not depend on whether something was stored before.
    await answerDialog(page, /是否(記住|覆蓋)/, '現在不要');
    await waitForPage(page, 'fuelfeePayPreviewPage');
    await active(page).locator('[data-fee-action="confirmPayment"]').click();
    await answerDialog(page, '請再次確認付款資訊無誤', '確定');
    await waitForPage(page, 'fuelfeePayResultPage');
    // The result text can arrive after the page itself, so it is read again until it reports
    // success.
    await expect.poll(() => active(page).locator('#resultArea').textContent()).toContain('成功');

    await openMenuEntry(page, '規費繳納', '汽機車燃料費繳費紀錄');
    await waitForPage(page, 'fuelfeeRecordPage');
    // The Republic of China calendar counts from 1912 as year 1, so 2024 becomes 113. The select
    // must start on this year without being touched.
    const currentYear = String(new Date().getFullYear() - 1911);
    await expect.poll(() => active(page).locator('#fuelfeeRecordYear').inputValue()).toBe(currentYear);
    await active(page).locator('#fuelfeeRecordList .record-block').first().waitFor();
    const records = await recordBlocks(page, 'fuelfeeRecordList');
    // Column 1 holds the plate. The record being looked for is the one created by the payment
    // above.
    const paid = records.find((r) => r[1] === PAID_PLATE);
    expect(paid?.slice(0, 3)).toEqual(['汽車', PAID_PLATE, `${currentYear}-全年`]);
    expect(paid?.[3]).toBe('1200元');
    expect(paid?.[5]).toBe('信用卡');
    await look(page, 'records-fuelfee-current-year');

    // An earlier year of the select, then back.
    await active(page).locator('#fuelfeeRecordYear').selectOption(String(Number(currentYear) - 1).padStart(3, '0'));
    // On an array, toContain needs one element that is exactly equal: with 113 as the current
    // year, a row must read "112-全". Polling covers the time until the list has been replaced.
    await expect.poll(async () => (await recordBlocks(page, 'fuelfeeRecordList')).map((r) => r[2])).toContain(`${Number(currentYear) - 1}-全`);
    await look(page, 'records-fuelfee-previous-year');
    const sent = await e2e.sim.received('fuelfeeRecord/v2/query');
    // The request carries the year as a number, while the select's value is a string padded to
    // three digits.
    expect(sent.at(-1)?.fields?.quashYear).toBe(Number(currentYear) - 1);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a citizen applies for the electronic fee bill by e-mail and sees the result page', async () => {
    const { page } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    await openMenuEntry(page, '規費繳納', '汽燃費電子繳款單申請');
    await identifyCitizen(page, CITIZEN);
    await waitForPage(page, 'fuelfeeEbillQuery');
    const terms = active(page).locator('#ebillTerms');
    await terms.waitFor({ state: 'visible' });
    expect(await terms.locator('a[data-open-window]').getAttribute('href')).toMatch(/\/r5-qel-car\/fee\/ebill$/);
    await look(page, 'ebill-terms');

    await terms.locator('[data-page-action="confirm"]').click();
    const form = active(page).locator('#ebillForm');
    await form.waitFor({ state: 'visible' });
    // Applying with nothing filled in must raise the message that at least one item is needed and
    // leave the form open for the next steps.
    await form.locator('#ebillApplyBtn').click();
    await answerDialog(page, '請輸入 車號、手機號碼與Email至少需申請一樣', '確定');
    await form.locator('#ebillPlateNo').fill(PAID_PLATE);
    await form.locator('#ebillEmail').fill('lin@example.org');
    await look(page, 'ebill-form');

    await form.locator('#ebillApplyBtn').click();
    await waitForPage(page, 'fuelfeeEbillResult');
    await active(page).locator('#ebillResultContent:not([hidden])').waitFor();
    expect(await active(page).locator('.ebill-accepted-title').textContent()).toBe('已受理申請！');
    // Only an e-mail address was given, so exactly one line is expected.
    expect(await active(page).locator('#ebillResultLines p').allTextContents()).toEqual(['電子郵件信箱lin@example.org點擊驗證連結以完成申辦手續']);
    await look(page, 'ebill-result');
    const [applied] = await e2e.sim.received('fuelFeeEBill/apply');
    // The unused phone number is sent as an empty string and not left out. toMatchObject ignores
    // any further fields of the request.
    expect(applied.fields).toMatchObject({ plateNo: PAID_PLATE, email: 'lin@example.org', phoneNumber: '' });

    await active(page).locator('[data-page-action="home"]').click();
    await waitForPage(page, 'homePage');
    expect(e2e.pageErrors).toEqual([]);
  });

  it('pages through the traffic-fine records with "更多" until the first empty page', async () => {
    const { page } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    await openMenuEntry(page, '規費繳納', '交通違規繳費紀錄');
    await identifyCitizen(page, CITIZEN);
    await waitForPage(page, 'vilPayRecordPage');
    const more = active(page).locator('#vilPayRecordMore');
    await more.waitFor({ state: 'visible' });
    const first = await recordBlocks(page, 'vilPayRecordList');
    expect(first).toHaveLength(5);
    expect(first[0].slice(3)).toEqual(['1800元', 'ABC-1234', '112年11月15日']);
    await look(page, 'records-fines-page-1');

    await more.click();
    await expect.poll(async () => (await recordBlocks(page, 'vilPayRecordList')).length).toBe(10);
    await more.click();
    // The sample has twelve records at five a page, so the third page adds only two.
    await expect.poll(async () => (await recordBlocks(page, 'vilPayRecordList')).length).toBe(12);
    // A short page does not end the list: the button stays until a request brings nothing.
    await expect(more.isVisible()).resolves.toBe(true);
    await more.click();
    await more.waitFor({ state: 'hidden' });
    expect((await recordBlocks(page, 'vilPayRecordList')).length).toBe(12);
    // Pages 1 to 3 hold 5, 5 and 2 records; page 4 comes back empty and hides the button.
    expect((await e2e.sim.received('penaltyQueryPayRecord/query')).map((c) => c.fields?.currentPage)).toEqual([1, 2, 3, 4]);
    await active(page).locator('#vilPayRecordList .record-block').last().scrollIntoViewIfNeeded();
    await look(page, 'records-fines-end');
    expect(e2e.pageErrors).toEqual([]);
  });

  it('in English the year select and the dates are Gregorian', async () => {
    const { page } = await e2e.openApp({ locale: 'en-US' });
    await reachHome(page);
    await openMenuEntry(page, 'Payment', 'Fuelfee Payment Record');
    await identifyCitizen(page, CITIZEN);
    await waitForPage(page, 'fuelfeeRecordPage');
    const year = new Date().getFullYear();
    const select = active(page).locator('#fuelfeeRecordYear');
    // Six years are expected, oldest first: in 2024 the options run from 2019 to 2024.
    await expect.poll(() => select.locator('option').allTextContents()).toEqual([5, 4, 3, 2, 1, 0].map((back) => String(year - back)));
    // Only the visible text is Gregorian. The option's value stays in the other calendar, so
    // choosing 2023 means selecting "112".
    await select.selectOption(String(year - 1 - 1911).padStart(3, '0'));
    await expect.poll(async () => (await recordBlocks(page, 'fuelfeeRecordList')).map((r) => r[2])).toContain(`${year - 1}-All`);
    await look(page, 'records-fuelfee-en');

    await openMenuEntry(page, 'Payment', 'Violation Payment Record');
    // No second identification is needed: the one given for the fuel-fee records still holds.
    await waitForPage(page, 'vilPayRecordPage');
    await active(page).locator('#vilPayRecordMore').waitFor({ state: 'visible' });
    // The same first record as in the Chinese test, where it reads 1800元 and 112年11月15日; 112 plus
    // 1911 gives 2023.
    expect((await recordBlocks(page, 'vilPayRecordList'))[0].slice(3)).toEqual(['NT$1800', 'ABC-1234', '2023-11-15']);
    await look(page, 'records-fines-en');
    expect(e2e.pageErrors).toEqual([]);
  });
});
