/*
 * Checks that what the app remembers on the phone survives a change of the cipher key between two
 * starts. A member is identified and remembered, a card is saved and the privacy notice is
 * switched off; then the simulator gets a new key and the page is reloaded. After that the token,
 * the requests sent and the masked card must still fit what was stored under the first key. Each
 * reload comes after a wait for the stored entries, because anything held only in memory is lost
 * with it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, activePageId, checkA11y, identifyMember, openMenuEntry, pressDialogButton, reachHome, shot, useE2e, waitForPage, waitForStored } from './lib';

const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!' };
const CARD = ['4311', '9500', '0000', '0008'];
const NEW_KEY = 'Hx4kQw9zRt2mVn6P';

const active = (page: Page, selector: string) => activePage(page).locator(selector);

async function look(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await checkA11y(page);
}

/**
 * Reads the four card fields in order, straight from the page without waiting. A missing field
 * throws, so the payment settings must be open and filled first.
 */
function cardPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => [1, 2, 3, 4].map((i) =>
    (document.querySelector(`.ui-page-active #textfield${i}`) as HTMLInputElement).placeholder));
}

describe('a restart with another cipher key', () => {
  const e2e = useE2e();

  it('keeps the remembered member identified, the privacy notice hidden and the remembered card', async () => {
    const { page } = await e2e.openApp({ locale: 'zh-TW' });
    page.setDefaultTimeout(10000);
    await reachHome(page);

    await openMenuEntry(page, 'setting.title');
    await identifyMember(page, MEMBER, '記住');
    await waitForPage(page, 'settingPage');
    await active(page, '[data-setting="pay"]').click();
    await waitForPage(page, 'settingPayPage');
    await active(page, '#textfield1').waitFor({ state: 'visible' });
    // Index 0 goes to `#textfield1`, so 4311 lands in the first field and 0008 in the fourth.
    for (const [i, group] of CARD.entries()) await active(page, `#textfield${i + 1}`).fill(group);
    await active(page, '[data-setting-pay="save-card"]').click();
    await pressDialogButton(page, '確定');
    // Kept on the test's side, since the reload clears the page's own variables; it is compared
    // with the token after the key change.
    const token: string = await page.evaluate(() => (window as any).CORE.getMemberToken());
    expect(token).toBeTruthy();
    // Reloading before these entries are written would test a half-saved state.
    await waitForStored(page, ['isAutoLogin', 'Account', 'UserProfile', 'Token', 'FuelfeeCreditInfo']);
    // A first identification brings the notice back; hidden for good on the next start.
    await page.reload();
    await waitForPage(page, 'disclaimerPage');
    await active(page, '#isShowAnnounce').check();
    await active(page, '[data-disclaimer-confirm]').click();
    await waitForPage(page, 'homePage');
    await waitForStored(page, ['isShowAnnounce']);

    // Guards the test itself: were the new key already in use, the switch would change nothing and
    // the checks below would prove nothing.
    expect((await e2e.sim.cipher()).key).not.toBe(NEW_KEY);
    await e2e.sim.setKey(NEW_KEY);
    // Marks the place in the request log. With 12 requests so far, `slice(12)` later leaves only
    // those sent after the key change.
    const before = (await e2e.sim.received()).length;
    await page.reload();
    // Either page ends the wait, so a notice that wrongly returns fails at the next line with its
    // page id instead of a timeout.
    await waitForPage(page, ['disclaimerPage', 'homePage']);
    expect(await activePageId(page)).toBe('homePage');
    expect(await page.evaluate(() => (window as any).CORE.getMemberToken())).toBe(token);
    await look(page, 'keyChange-home');

    await openMenuEntry(page, 'home.member');
    await waitForPage(page, 'memberAreaPage');
    await look(page, 'keyChange-member-area');
    const since = (await e2e.sim.received()).slice(before);
    const named = since.filter((call) => call.identity !== null);
    // Without this the loop below would pass on an empty list. Requests with no identity are left
    // out, as they have no member to compare.
    expect(named.length).toBeGreaterThan(0);
    for (const call of named) {
      expect(call.identity?.loginId).toBe(MEMBER.uid);
      expect(call.badFields).toEqual([]);
    }

    await openMenuEntry(page, 'setting.title');
    await waitForPage(page, 'settingPage');
    await active(page, '[data-setting="pay"]').click();
    await waitForPage(page, 'settingPayPage');
    await active(page, '#clearCreditInfoBtn').waitFor({ state: 'visible' });
    // The first six and last four digits stay readable: 9500 becomes 95** and the third group is
    // starred whole.
    expect(await cardPlaceholders(page)).toEqual(['4311', '95**', '****', '0008']);
    await look(page, 'keyChange-settings-pay');
    expect(e2e.pageErrors).toEqual([]);
  });
});
