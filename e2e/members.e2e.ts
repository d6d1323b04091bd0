/*
 * Walks a member through the members' area and the settings of the running app, in two languages
 * against the simulator. Page elements are looked up inside the active page, dialog buttons in the
 * whole document. A click returns before the next page is up, so steps that change pages are
 * followed by a wait for the page's id. Each test starts in a fresh profile at the notice and ends
 * by checking that no page threw an error.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkA11y, identifyMember, shot, useE2e, type AppLocale } from './lib';

const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!' };
const CARD = ['4311', '9500', '0000', '0008'];

/**
 * Texts the tests look for, by locale: a locale added to the `describe.each` list needs an entry
 * here too.
 */
const WORDS = {
  'zh-TW': { remember: '記住', ok: '確定', notSet: '未設定' },
  'en-US': { remember: 'Yes', ok: 'Confirm', notSet: 'Not Set.' },
} as const;

function activePageId(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).CORE.getActivePage()?.id ?? '');
}

async function waitForPage(page: Page, ids: string | string[]): Promise<string> {
  const wanted = Array.isArray(ids) ? ids : [ids];
  // Until `CORE` exists the id is undefined, which is not in the list, so the wait simply goes on.
  await page.waitForFunction((list) => list.includes((window as any).CORE?.getActivePage()?.id), wanted, { timeout: 15000 });
  // An indicator still there after 15 s does not fail the step; the test carries on with the page
  // as it is.
  await page.locator('.pf-busy').waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
  return activePageId(page);
}

const active = (page: Page, selector: string) => page.locator(`.ui-page-active ${selector}`);

/**
 * The name matches as a substring, ignoring case, and the first match in document order is
 * pressed.
 */
async function pressDialogButton(page: Page, name: string): Promise<void> {
  const button = page.locator('.pf-dialog-button', { hasText: name }).first();
  await button.waitFor();
  // The next dialog may carry a button of the same name: wait for this very one to go.
  const pressed = await button.elementHandle();
  await button.click();
  // The handle stays bound to the pressed button, whereas the locator would find the next
  // dialog's. Clearing the card needs this: it presses two buttons of the same name in a row.
  await pressed?.waitForElementState('hidden').catch(() => undefined);
}

async function openMenuEntry(page: Page, key: string): Promise<void> {
  // The home screen opens the side menu from its own button.
  const home = active(page, '[data-home-menu]');
  // `count()` does not wait, so the page must already be on screen when the menu is opened, or the
  // wrong button is chosen.
  await ((await home.count()) > 0 ? home : active(page, '#menuBtn')).first().click();
  const entry = active(page, `#right-panel [data-menu-entry="${key}"]`);
  await entry.waitFor({ state: 'visible' });
  await entry.click();
}

async function goBack(page: Page): Promise<void> {
  await active(page, '#pageBack').click();
}

/**
 * Works only where the notice is shown, as in a fresh profile; otherwise the first wait times out.
 */
async function acceptNotice(page: Page): Promise<void> {
  await waitForPage(page, 'disclaimerPage');
  await active(page, '#isShowAnnounce').check();
  await active(page, '[data-disclaimer-confirm]').click();
  await waitForPage(page, 'homePage');
}

/**
 * The picture is saved first, so it is there even when the accessibility check rejects.
 */
async function look(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await checkA11y(page);
}

// `useE2e` runs once per locale, so each has its own browser and hooks. The locale is part of
// every picture's name, which keeps the second run from overwriting the first.
describe.each(['zh-TW', 'en-US'] as AppLocale[])('members in %s', (locale) => {
  const e2e = useE2e();
  const words = WORDS[locale];

  it('a member opens the members area and three of its features, and changes the address with the picker', async () => {
    const { page } = await e2e.openApp({ locale });
    // Covers steps without a timeout of their own, such as clicks and dialog buttons;
    // `waitForPage` keeps its 15 s.
    page.setDefaultTimeout(10000);
    await acceptNotice(page);
    await openMenuEntry(page, 'home.member');
    await waitForPage(page, 'loginPage');
    // The form must be up first: the count below is read at once and would also be 0 on a page not
    // yet drawn.
    await active(page, '#identity').waitFor({ state: 'visible' });
    expect(await active(page, '#nonMemberTab').count()).toBe(0);
    await active(page, '#identity').fill(MEMBER.uid);
    await active(page, '#password').fill(MEMBER.pwd);
    await active(page, '[data-submit="member-login"] button[type="submit"]').click();
    await pressDialogButton(page, words.remember);

    await waitForPage(page, 'memberAreaPage');
    await page.waitForFunction(() => document.querySelector('.ui-page-active #fuelfeeNum')?.textContent !== '-');
    expect(await active(page, '#welcome').textContent()).toContain(locale === 'zh-TW' ? '王小明' : 'Wang Hsiao-ming');
    await expect.poll(() => active(page, '#badge_memberInfo').isVisible()).toBe(true);
    await look(page, `members-${locale}-area`);

    // Each round ends back in the members' area, where the next tile can be tapped.
    for (const [tile, pageId] of [['m_drvLicStatus', 'drvLicStatusPage'], ['m_carExamApply', 'carExamApplyPage']] as const) {
      await active(page, `[data-member-open="${tile}"]`).click();
      await waitForPage(page, pageId);
      await look(page, `members-${locale}-tile-${tile}`);
      await goBack(page);
      await waitForPage(page, 'memberAreaPage');
    }

    await active(page, '[data-member-open="m_memberInfo"]').click();
    await waitForPage(page, 'memberInfoPage');
    await active(page, '#infoBlock').waitFor({ state: 'visible' });
    expect(await active(page, '#memberInfoList').textContent()).toContain(words.notSet);
    await look(page, `members-${locale}-member-info`);

    await active(page, '#goModifyAddr').click();
    await waitForPage(page, 'memberInfoModifyAddrPage');
    await active(page, 'select[name="county"]').selectOption('臺北市');
    // `selectOption` waits for the option to exist, so districts filled in after the county is
    // chosen are no problem.
    await active(page, 'select[name="district"]').selectOption('大安區');
    // The test never types the zip code: 106 has to follow from the two choices.
    expect(await active(page, 'input[name="zip"]').inputValue()).toBe('106');
    await active(page, '#address').fill('忠孝東路四段1號');
    await look(page, `members-${locale}-modify-address`);
    await active(page, '#modifyAddrButton').click();
    await pressDialogButton(page, words.ok);

    await waitForPage(page, 'memberInfoPage');
    await active(page, '#infoBlock').waitFor({ state: 'visible' });
    expect(await active(page, '#memberInfoList').textContent()).toContain('臺北市大安區忠孝東路四段1號');
    const [change] = await e2e.sim.waitForCalls('member/modifyCommAddr');
    // Only the zip code and the street are sent, while the list above shows the county and
    // district in front of the street.
    expect(change.fields?.result).toEqual({ zipCode: '106', addr: '忠孝東路四段1號' });
    await look(page, `members-${locale}-member-info-changed`);

    // The members' area no longer asks for the address.
    await goBack(page);
    await waitForPage(page, 'memberAreaPage');
    // The badge was visible before the change, so its absence now shows the effect. `isVisible`
    // answers at once, hence the polling.
    await expect.poll(() => active(page, '#badge_memberInfo').isVisible()).toBe(false);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('in the settings a remembered card shows masked and is cleared', async () => {
    const { page } = await e2e.openApp({ locale });
    page.setDefaultTimeout(10000);
    await acceptNotice(page);
    await openMenuEntry(page, 'setting.title');
    // The settings ask for a login first; this helper waits for the login page itself.
    await identifyMember(page, MEMBER, words.remember);
    await waitForPage(page, 'settingPage');
    await active(page, '#pushSetting').waitFor({ state: 'visible' });
    await look(page, `members-${locale}-settings`);

    await active(page, '[data-setting="pay"]').click();
    await waitForPage(page, 'settingPayPage');
    await active(page, '#textfield1').waitFor({ state: 'visible' });
    // The index starts at 0 and the fields at 1: 4311 goes into `#textfield1`, 0008 into
    // `#textfield4`.
    for (const [i, group] of CARD.entries()) await active(page, `#textfield${i + 1}`).fill(group);
    await active(page, '[data-setting-pay="save-card"]').click();
    await pressDialogButton(page, words.ok);
    await goBack(page);
    await waitForPage(page, 'settingPage');

    // The page is left and opened again, so what it shows comes from the remembered card and not
    // from the typing.
    await active(page, '[data-setting="pay"]').click();
    await waitForPage(page, 'settingPayPage');
    await active(page, '#clearCreditInfoBtn').waitFor({ state: 'visible' });
    const placeholders = () => page.evaluate(() => [1, 2, 3, 4].map((i) =>
      (document.querySelector(`.ui-page-active #textfield${i}`) as HTMLInputElement).placeholder));
    // Of the sixteen digits the first six and the last four stay readable: 9500 becomes 95**, and
    // the third group is masked whole.
    expect(await placeholders()).toEqual(['4311', '95**', '****', '0008']);
    // The mask is a placeholder only; the field itself holds no text.
    expect(await active(page, '#textfield2').inputValue()).toBe('');
    await look(page, `members-${locale}-settings-pay-masked`);

    await active(page, '#clearCreditInfoBtn').click();
    await pressDialogButton(page, words.ok);
    await pressDialogButton(page, words.ok);
    // The placeholders are read without waiting, so the button's disappearance marks the moment
    // the clearing is done.
    await active(page, '#clearCreditInfoBtn').waitFor({ state: 'hidden' });
    expect(await placeholders()).toEqual(['', '', '', '']);
    // Empty fields alone would not show that the card has also left the storage.
    expect(await page.evaluate(() => (window as any).CORE.getLocalStorage('FuelfeeCreditInfo'))).toBeNull();
    await look(page, `members-${locale}-settings-pay-cleared`);

    await goBack(page);
    await waitForPage(page, 'settingPage');
    await active(page, '[data-setting="subscribe"]').click();
    await waitForPage(page, 'settingSubscribePage');
    // Waits for a first entry, so the picture shows the list filled.
    await active(page, '#subscribeItems .tree-leaf').first().waitFor();
    await look(page, `members-${locale}-subscribe`);
    expect(e2e.pageErrors).toEqual([]);
  });
});
