/*
 * Takes a member from login to the payable traffic fines, pays three of them by bank account and
 * looks at the list again, then checks the separate page of fines that cannot be paid online. Both
 * tests start from openFinesAsMember, which ends on the payable list. In the payment test the
 * ticket numbers read from the full list are the reference: the preview, the result and the
 * reloaded list are all compared with them. The requests that e2e.sim has received are checked as
 * well, to show how the app fetched and paid.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkA11y, shot, useE2e, waitForPage } from './lib';

/** The sample member with 25 payable fines and 3 that cannot be paid online. */
const MEMBER = { uid: 'E102030403', password: 'Tarvo@1234' };
/**
 * Both the payable and the not-payable page must show this same sentence.
 */
const POINTS = '您近一年半內汽車駕照共記3點，機車駕照共記2點';

/** Answers the dialog on screen with the named button. */
async function answer(page: Page, button: string): Promise<void> {
  // Several dialogs can be present at once; the last one in the document is the one answered.
  const dialog = page.getByRole('alertdialog').last();
  await dialog.waitFor();
  // Read before the click, because the dialog locator is resolved anew on each use and could point
  // to the next dialog afterwards. The label id keeps hold of this one.
  const id = await dialog.getAttribute('aria-labelledby');
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // The next dialog may follow at once: wait for this one to go.
  await page.locator(`[role="alertdialog"][aria-labelledby="${id}"]`).waitFor({ state: 'detached' });
}

/**
 * A locator is looked up again whenever it is used, so one kept in a variable follows the active
 * page. Once the app has moved on, it refers to the new page.
 */
const active = (page: Page) => page.locator('[data-role="page"].ui-page-active');

/** The loading indicator has gone (none is left up by a page). */
async function notBusy(page: Page): Promise<void> {
  await page.locator('.pf-busy').waitFor({ state: 'detached', timeout: 5000 });
}

/** From a fresh start: privacy notice, home, the fines tile, the member login, and the payable list. */
async function openFinesAsMember(e2e: ReturnType<typeof useE2e>): Promise<Page> {
  const { page } = await e2e.openApp({ locale: 'zh-TW' });
  await waitForPage(page, 'disclaimerPage', { idle: false });
  await page.locator('[data-disclaimer-confirm]').click();
  await waitForPage(page, 'homePage', { idle: false });
  await page.locator('[data-home-open="m_penalty"]').click();
  await waitForPage(page, 'loginPage', { idle: false });
  // The member form sits behind the non-member block, so it has to be brought up before its fields
  // can be filled.
  await page.locator('#nonMemberBlock [data-login-action="show-member"]').click();
  await page.locator('#identity').fill(MEMBER.uid);
  await page.locator('#password').fill(MEMBER.password);
  await page.locator('#memberBlock button[type="submit"]').click();
  // The question whether to remember the login.
  await answer(page, '現在不要');
  await waitForPage(page, 'penaltyPage', { idle: false });
  await active(page).locator('#penaltyList table').first().waitFor();
  // A table on screen does not mean that the points sentence has arrived, and the payment test
  // reads that sentence once without retrying.
  await page.waitForFunction(() => document.querySelector('#penaltyPage .mark_point')?.textContent !== '');
  return page;
}

function ticketNumbers(page: Page): Promise<string[]> {
  // Finds the number by its row label, not by position, so it works on the lists of the payable,
  // not-payable and preview pages alike. A table without that row gives an empty string, which
  // keeps the result as long as the number of tables.
  return active(page).locator('#penaltyList table').evaluateAll((tables) => tables.map((table) =>
    Array.from(table.querySelectorAll('tr')).find((tr) => tr.querySelector('th')?.textContent === '違規單號')?.querySelector('td')?.textContent ?? ''));
}

describe('traffic fines', () => {
  const e2e = useE2e();

  it('a member with more than twenty fines pages through them, ticks three and pays them by bank account', async () => {
    const page = await openFinesAsMember(e2e);
    const list = active(page);
    expect(await list.locator('.mark_point').textContent()).toBe(POINTS);
    expect(await ticketNumbers(page)).toHaveLength(5);
    await notBusy(page);
    await shot(page, 'penalty-list');
    await checkA11y(page);

    const more = list.locator('#penaltyMoreBtn');
    // Four clicks take the list from 5 to 10, 15, 20 and 25. Each click waits for its rows, so
    // that the next one does not land while the list is still growing.
    for (let shown = 10; shown <= 25; shown += 5) {
      await more.click();
      await page.waitForFunction((n) => document.querySelectorAll('#penaltyPage #penaltyList table').length === Math.min(n, 25), shown);
    }
    await more.waitFor({ state: 'hidden' });
    const all = await ticketNumbers(page);
    // The list has 25 tables by now, so 25 distinct numbers mean that no ticket was repeated where
    // two fetched windows meet.
    expect(new Set(all).size).toBe(25);
    const windows = (await e2e.sim.received('penalty/query')).map((call) => [call.fields?.startRow, call.fields?.endRow]);
    // Rows are counted from 1 with both ends included. The screen grows by five but requests cover
    // ten, so 25 fines need three of them, the last one cut to 21–25.
    expect(windows).toEqual([[1, 10], [11, 20], [21, 25]]);

    // Three ticks: the first, one from the middle and the last.
    const chosen = [0, 12, 24];
    const boxes = list.locator('#penaltyList input[type="checkbox"]');
    // A tap anywhere on the box's cell toggles it (its label covers the cell).
    for (let i = 0; i < 25; i++) {
      // Clicks only where the present state differs from the wanted one, so the loop gives the
      // same result whichever boxes were ticked to begin with.
      if ((await boxes.nth(i).isChecked()) !== chosen.includes(i)) await list.locator('.select-box-label').nth(i).click();
    }
    expect(await boxes.evaluateAll((all) => all.flatMap((box, i) => ((box as HTMLInputElement).checked ? [i] : [])))).toEqual(chosen);
    await list.locator('#penaltyList .select-item').nth(24).scrollIntoViewIfNeeded();
    await shot(page, 'penalty-list-ticked');

    await list.locator('#penaltyPayBtn').click();
    await waitForPage(page, 'penaltyPayPage', { idle: false });
    const pay = active(page);
    // The content block can exist while still hidden, so the wait is for the one without the
    // hidden attribute.
    await pay.locator('#penaltyContent:not([hidden])').waitFor();
    expect(await pay.locator('#penaltyNum').textContent()).toBe('3');
    await pay.locator('label[for="paymentChoiceAccount"]').click();
    await pay.locator('#bankcode').click();
    // Sends separate key events for each character, unlike fill, which sets the value in one go.
    await pay.locator('#bankcode').pressSequentially('812');
    await pay.locator('#textfield6').click();
    await pay.locator('#textfield6').fill('1234567890123');
    await notBusy(page);
    await shot(page, 'penalty-pay');
    await checkA11y(page);
    await pay.locator('[data-penalty-action="confirm"][data-payment="c"]').click();
    await page.getByRole('alertdialog').getByText('●金融活期帳戶繳費，每單筆需15元手續費。').waitFor();
    // Two dialogs follow each other here. answer waits until the first is gone, so the second
    // answer cannot hit it by mistake.
    await answer(page, '確定');
    await answer(page, '現在不要');

    await waitForPage(page, 'penaltyPayPreviewPage', { idle: false });
    const preview = active(page);
    await preview.locator('#penaltyContent:not([hidden])').waitFor();
    // Positions 0, 12 and 24 of the full list must reappear in that order, and with no other
    // ticket.
    expect(await ticketNumbers(page)).toEqual(chosen.map((i) => all[i]));
    expect(await preview.locator('#bankName').textContent()).toBe('812 台新國際商業銀行');
    expect(await preview.locator('#account').textContent()).toBe('1234567890123');
    await notBusy(page);
    await shot(page, 'penalty-preview');
    await checkA11y(page);

    await preview.locator('[data-penalty-action="confirmPayment"]').click();
    await waitForPage(page, 'penaltyPayResultPage', { idle: false });
    const result = active(page);
    await result.locator('#resultArea table').first().waitFor();
    const outcomes = await result.locator('#resultArea table').evaluateAll((tables) => tables.map((table) => {
      // Looks a value up by its row label; a missing row gives undefined, which then fails the
      // comparisons below.
      const cell = (label: string) => Array.from(table.querySelectorAll('tr')).find((tr) => tr.querySelector('th')?.textContent === label)?.querySelector('td')?.textContent;
      return { ticket: cell('違規單號'), result: cell('繳費結果'), date: cell('繳款日期') };
    }));
    expect(outcomes.map((o) => [o.ticket, o.result])).toEqual(chosen.map((i) => [all[i], '成功']));
    // The year has three digits because it is counted in the Republic of China calendar, as in
    // 112年11月15日 for 2023.
    for (const o of outcomes) expect(o.date).toMatch(/^\d{3}年\d{1,2}月\d{1,2}日$/);
    expect(await result.locator('#otherWays').isHidden()).toBe(true);
    const paid = await e2e.sim.received('penalty/pay');
    // Three tickets are paid with three requests of one ticket each, not with a single request for
    // all.
    expect(paid.map((call) => call.fields?.penaltyQueryPayVoList.length)).toEqual([1, 1, 1]);
    expect(paid.every((call) => call.fields?.paymentInfoVo.paymentType === 'c' && call.fields?.paymentInfoVo.bankName === '812')).toBe(true);
    await notBusy(page);
    await shot(page, 'penalty-result');
    await checkA11y(page);

    // Home, and the fines again: fetched afresh, the paid tickets are gone.
    await result.locator('[data-penalty-action="home"]').click();
    await waitForPage(page, 'homePage', { idle: false });
    await page.locator('[data-home-open="m_penalty"]').click();
    await waitForPage(page, 'penaltyPage', { idle: false });
    await active(page).locator('#penaltyList table').first().waitFor();
    const counts = await e2e.sim.received('penalty/totalcount');
    // The recorded requests cover the whole test, so this is a lower bound and not the number of
    // calls made by the second visit.
    expect(counts.length).toBeGreaterThan(3);
    // The first ticket of the old list, all[0], was paid, so the one that used to be second must
    // now lead.
    expect((await ticketNumbers(page))[0]).toBe(all[1]);
    expect(e2e.pageErrors).toEqual([]);
  }, 120_000);

  it('the not-payable tab lists its tickets with the first barcode in a pop-up', async () => {
    const page = await openFinesAsMember(e2e);
    // The tab opens a page of its own, with its own list and points sentence, so both are awaited
    // again.
    await active(page).locator('[data-penalty-action="tabRestrict"]').click();
    await waitForPage(page, 'penaltyRestrictPage', { idle: false });
    const list = active(page);
    await list.locator('#penaltyList table').first().waitFor();
    expect(await ticketNumbers(page)).toHaveLength(3);
    // Tickets that cannot be paid online must offer nothing to tick.
    expect(await list.locator('#penaltyList input[type="checkbox"]').count()).toBe(0);
    await page.waitForFunction(() => document.querySelector('#penaltyRestrictPage .mark_point')?.textContent !== '');
    expect(await list.locator('.mark_point').textContent()).toBe(POINTS);
    await notBusy(page);
    await shot(page, 'penalty-restrict');
    await checkA11y(page);

    const first = (await ticketNumbers(page))[0];
    // Barcode index 0 belongs to the first ticket in the list, so the pop-up's heading must equal
    // that ticket's number.
    await list.locator('[data-barcode-index="0"]').click();
    const popup = page.getByRole('dialog');
    await popup.waitFor();
    expect(await popup.locator('h2').textContent()).toBe(first);
    expect(await popup.locator('img').count()).toBe(1);
    // An image that failed to load also counts as complete, but its natural width is 0. Since
    // every() is true for an empty list, the count of one image above is needed too.
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('.barcode-popup img')).every((img) => img.complete && img.naturalWidth > 0));
    await shot(page, 'penalty-restrict-barcode');
    await checkA11y(page);
    await popup.getByRole('button', { name: 'Close' }).click();
    await popup.waitFor({ state: 'hidden' });
    expect(e2e.pageErrors).toEqual([]);
  }, 120_000);
});
