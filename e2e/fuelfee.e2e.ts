/*
 * Pays fuel-use fees by card and checks what the app shows when a payment succeeds, is refused,
 * outlasts its timeout or loses its connection. The path runs from list to pay form, preview and
 * result: tickOnly works on the list, payByCard goes on to a filled form, confirmCard to the
 * preview, and resultTexts reads the outcome. Each helper expects the page on which the one before
 * it ended. The calls recorded by the simulator show how many payments were really sent. The first
 * test moves the browser's clock itself, while the connection test runs in real time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage as active, activePageId, answerDialog, checkA11y, identifyCitizen, loseConnectionAfter, reachHome, shot, useE2e, waitForPage } from './lib';

/**
 * The uid is used twice: to identify the user, and as payId in the card form.
 */
const PAYER = { uid: 'F128765439', rocYear: '62', month: '07', day: '15' };
/** The simulator's card with a limit of 1,500 dollars: of two fees of 1,200 and 800 one is refused. */
const LIMIT_CARD = ['4000', '0000', '0000', '1500'];
/**
 * For runs where the outcome must depend on timing or connection and not on the card's limit.
 */
const GOOD_CARD = ['4311', '9500', '0000', '0008'];
/** The simulator's fee whose payment answers after the app's payment timeout. */
const LATE_PLATE = 'LT*-*042';
/**
 * Has to agree with the app's own payment timeout. If the app waited longer, the clock jump would
 * fall short and the result page would not appear.
 */
const PAYMENT_TIMEOUT_MS = 120000;

/**
 * Gives the second cell of each fee table in screen order, or an empty string where there is none.
 * It does not wait, so the list must be loaded first. The preview page has a #fuelfeeList too, so
 * it works there as well.
 */
async function listPlates(page: Page): Promise<string[]> {
  return active(page).locator('#fuelfeeList table').evaluateAll((tables) => tables.map((t) => t.querySelectorAll('td')[1]?.textContent ?? ''));
}

/** Ticks exactly the fees with these masked plates (tapping the boxes like a user). */
async function tickOnly(page: Page, plates: string[]): Promise<void> {
  const items = active(page).locator('#fuelfeeList .select-item');
  // Counted once, so the list must be complete and must not change while the boxes are tapped.
  const count = await items.count();
  for (let i = 0; i < count; i++) {
    const item = items.nth(i);
    const plate = (await item.locator('td').nth(1).textContent()) ?? '';
    const box = item.locator('input[type="checkbox"]');
    // A click flips the box, so it is made just where the state differs from the wish: a ticked
    // fee that is wanted is skipped, a ticked one that is not wanted is switched off. A plate
    // missing from the list is passed over without an error.
    if ((await box.isChecked()) !== plates.includes(plate)) await item.locator('.select-box-label').click();
  }
}

/**
 * Starts on the list with the fees already ticked and stops at the filled form, so the caller can
 * check the total before confirming.
 */
async function payByCard(page: Page, card: string[]): Promise<void> {
  await active(page).locator('#onlinePayBtn').click();
  await waitForPage(page, 'fuelfeePayPage');
  await active(page).locator('#feeContent:not([hidden])').waitFor();
  await active(page).locator('#payId').fill(PAYER.uid);
  // The fields count from 1 and the array from 0: card[0] goes into #textfield1 and card[3] into
  // #textfield4.
  for (let i = 0; i < 4; i++) await active(page).locator(`#textfield${i + 1}`).fill(card[i]);
  await active(page).locator('#selectMonth').selectOption('12');
  // Chosen by position, the third entry, so no expiry year is written into the test.
  await active(page).locator('#selectYear').selectOption({ index: 2 });
}

async function confirmCard(page: Page): Promise<void> {
  await active(page).locator('[data-fee-action="confirm"][data-payment="a"]').click();
  await answerDialog(page, '●使用活存帳戶', '確定');
  // The pattern accepts both wordings, remember (記住) and overwrite (覆蓋), so the step works whether
  // or not card details are already kept. The answer declines.
  await answerDialog(page, /是否(記住|覆蓋)/, '現在不要');
  await waitForPage(page, 'fuelfeePayPreviewPage');
  await active(page).locator('#feeContent:not([hidden])').waitFor();
}

async function resultTexts(page: Page): Promise<string[]> {
  // evaluateAll does not wait, so without this an empty result area would give an empty array.
  await active(page).locator('#resultArea table').first().waitFor();
  return active(page).locator('#resultArea table').evaluateAll((tables) =>
    tables.map((t) => {
      // The outcome stands in the first cell of the last row. A table without rows would make this
      // throw.
      const rows = t.querySelectorAll('tr');
      return rows[rows.length - 1].querySelector('td')?.textContent ?? '';
    }));
}

describe('fuel-use fees', () => {
  const e2e = useE2e();

  it('a non-member pays two fees by card: one succeeds, one is refused, the paid fee leaves the list; a late answer is not known', async () => {
    // Opened without loading the app, so the clock can be installed first and the timers set
    // during start-up belong to it too.
    const { page } = await e2e.newPage({ locale: 'zh-TW' });
    // The browser's clock is driven by the test, so a payment can outlast its timeout at once.
    await page.clock.install();
    await page.goto(`${e2e.baseURL}/`);
    await reachHome(page);

    await page.locator('.ui-page-active [data-home-open="m_fuelfee"]').click();
    await identifyCitizen(page, PAYER);
    await waitForPage(page, 'fuelfeePage');
    await active(page).locator('#fuelfeeList .select-item').first().waitFor();
    // Five fees are ticked before any tap, which is why tickOnly has to untick as well as tick.
    expect(await active(page).locator('#fuelfeeList input[type="checkbox"]:checked').count()).toBe(5);
    await shot(page, 'fuelfee-list');
    await checkA11y(page);

    // A barcode pop-up, and the fee-fine tab with its own pop-ups.
    await active(page).locator('#fuelfeeList [data-barcode-index]').first().click();
    const popup = page.getByRole('dialog');
    await popup.locator('img').first().waitFor();
    // naturalWidth is 0 for an image that could not be loaded. every() would also be true for no
    // images at all, which the wait above rules out.
    expect(await popup.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await shot(page, 'fuelfee-barcode');
    await checkA11y(page);
    await popup.getByRole('button').click();
    await active(page).locator('[data-fee-action="tabFine"]').click();
    await waitForPage(page, 'fuelfeefinePage');
    await active(page).locator('#fuelfeeFineList table').first().waitFor();
    await shot(page, 'fuelfee-fines');
    await checkA11y(page);
    await active(page).locator('[data-fee-action="tabFee"]').click();
    await waitForPage(page, 'fuelfeePage');
    await active(page).locator('#fuelfeeList .select-item').first().waitFor();

    await tickOnly(page, ['AB*-*234', 'MK*-*678']);
    await payByCard(page, LIMIT_CARD);
    // 1200 + 800 = 2000, more than the card's limit of 1500.
    expect(await active(page).locator('#payTotal').textContent()).toBe('2000元');
    await shot(page, 'fuelfee-pay');
    await checkA11y(page);

    await confirmCard(page);
    expect(await listPlates(page)).toEqual(['AB*-*234', 'MK*-*678']);
    expect(await active(page).locator('#creditNo').textContent()).toBe('****-****-****-1500');
    await shot(page, 'fuelfee-preview');
    await checkA11y(page);

    await active(page).locator('[data-fee-action="confirmPayment"]').click();
    await answerDialog(page, '請再次確認付款資訊無誤', '確定');
    await waitForPage(page, 'fuelfeePayResultPage');
    const results = await resultTexts(page);
    // The limit covers either fee alone but not both, so the test counts one success and one
    // refusal without fixing which fee is which.
    expect(results.filter((r) => r === '成功')).toHaveLength(1);
    expect(results.filter((r) => r.startsWith('失敗 (超過信用卡可用額度)'))).toHaveLength(1);
    await expect.poll(() => active(page).locator('#otherWays').isVisible()).toBe(true);
    await shot(page, 'fuelfee-result');
    await checkA11y(page);
    // One call for each fee, so the refused one was not tried again.
    expect(await e2e.sim.received('fuelfee/pay')).toHaveLength(2);

    // Back leads to the list, queried anew: the paid fee is gone, the refused one is still there.
    await active(page).locator('#pageBack').click();
    await waitForPage(page, 'fuelfeePage');
    await active(page).locator('#fuelfeeList .select-item').first().waitFor();
    // Relies on the results keeping the order of the fees: results[0] belongs to AB*-*234. If it
    // succeeded, MK*-*678 is the refused one.
    const paid = results[0] === '成功' ? 'AB*-*234' : 'MK*-*678';
    const refused = paid === 'AB*-*234' ? 'MK*-*678' : 'AB*-*234';
    expect(await listPlates(page)).not.toContain(paid);
    expect(await listPlates(page)).toContain(refused);

    // The second run: the late fee, which shows after "更多". Its answer comes a few seconds after
    // the app's (fast-forwarded) timeout, so the server is not kept waiting after the test.
    await e2e.sim.patchState('fuelfee', { lateMs: 3000 });
    await active(page).locator('#moreBtn').click();
    await expect.poll(() => listPlates(page)).toContain(LATE_PLATE);
    await tickOnly(page, [LATE_PLATE]);
    await payByCard(page, GOOD_CARD);
    await confirmCard(page);
    await active(page).locator('[data-fee-action="confirmPayment"]').click();
    await answerDialog(page, '請再次確認付款資訊無誤', '確定');
    // The third call counts the two payments of the first run. The late one must have reached the
    // simulator before the clock is moved.
    await e2e.sim.waitForCalls('fuelfee/pay', 3);
    // Back is ignored while the payment runs.
    await page.keyboard.press('Escape');
    expect(await activePageId(page)).toBe('fuelfeePayPreviewPage');
    // Jumps 121,000 ms, one second past the timeout, without real waiting. The simulator's delay
    // does not follow the browser's clock.
    await page.clock.fastForward(PAYMENT_TIMEOUT_MS + 1000);
    await waitForPage(page, 'fuelfeePayResultPage');
    const late = await resultTexts(page);
    expect(late).toHaveLength(1);
    expect(late[0]).toContain('結果未明');
    // An unknown outcome may still be a payment that went through, so other ways to pay, which
    // could lead to paying twice, must not be offered.
    expect(await active(page).locator('#otherWays').isVisible()).toBe(false);
    await shot(page, 'fuelfee-result-unknown');
    await checkA11y(page);
    expect(e2e.pageErrors).toEqual([]);
  });

  // The first entry fills the %s in the title and the second decides whether the browser itself
  // reports the loss.
  it.each([
    ['the browser reports going offline', true],
    ['the browser notices nothing', false],
  ])('a payment whose connection is lost once the back-end has it ends on its result page, not known (%s)', async (name, offlineEvent) => {
    const { page, context } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    await page.locator('.ui-page-active [data-home-open="m_fuelfee"]').click();
    await identifyCitizen(page, PAYER);
    await waitForPage(page, 'fuelfeePage');
    await active(page).locator('#fuelfeeList .select-item').first().waitFor();
    await tickOnly(page, ['AB*-*234']);
    await payByCard(page, GOOD_CARD);
    await confirmCard(page);

    // Set up after the preview has loaded, so the earlier steps run on a working connection. The
    // returned function restores it.
    const reconnect = await loseConnectionAfter(context, 'fuelfee/pay', { offlineEvent });
    await active(page).locator('[data-fee-action="confirmPayment"]').click();
    await answerDialog(page, '請再次確認付款資訊無誤', '確定');
    await waitForPage(page, 'fuelfeePayResultPage');
    const results = await resultTexts(page);
    expect(results).toHaveLength(1);
    expect(results[0]).toContain('結果未明');
    expect(results[0]).toContain('繳費紀錄');
    if (offlineEvent) {
      // One no-network dialog, whose OK leaves the outcome on screen.
      const dialog = page.getByRole('alertdialog').filter({ hasText: '目前網路無連線，請檢查網路狀態。' });
      await expect.poll(() => dialog.count()).toBe(1);
      await dialog.getByRole('button', { name: '確定', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // Gives a second dialog or an unwanted page change time to appear before the next two checks
      // rule them out.
      await page.waitForTimeout(300);
      expect(await activePageId(page)).toBe('fuelfeePayResultPage');
      expect(await page.getByRole('alertdialog').count()).toBe(0);
    }
    await page.locator('.pf-busy').waitFor({ state: 'detached' });
    await shot(page, `fuelfee-result-connection-lost-${offlineEvent ? 'offline' : 'silent'}`);
    await checkA11y(page);
    // The back-end got the one payment; the app did not send it again.
    expect(await e2e.sim.received('fuelfee/pay')).toHaveLength(1);
    await reconnect();
    // The name is passed as the message, so a failure tells which of the two cases it was.
    expect(e2e.pageErrors, name).toEqual([]);
  });
});
