import type { Page } from 'playwright-core';
import { checkDialogAtLargeText } from './largeText';

/**
 * Steps every road takes: the page on screen, waiting for a page (and for its loading indicator
 * to go), the app's dialogs, and the way past the privacy notice and the identification.
 */

const PAGE_TIMEOUT = 15000;

/** The page on screen. */
export const activePage = (page: Page) => page.locator('.ui-page-active');

export function activePageId(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).CORE.getActivePage()?.id ?? '');
}

/**
 * Waits until one of the pages `ids` is on screen and, unless `idle` is false, its loading
 * indicator has gone (or 15 s have passed); answers the page's id.
 */
export async function waitForPage(page: Page, ids: string | string[], options: { idle?: boolean; timeout?: number } = {}): Promise<string> {
  const wanted = Array.isArray(ids) ? ids : [ids];
  const timeout = options.timeout ?? PAGE_TIMEOUT;
  // `CORE` is exposed a few tasks into the start: until then no page counts as shown.
  await page.waitForFunction((list) => list.includes((window as any).CORE?.getActivePage()?.id), wanted, { timeout });
  if (options.idle !== false) await page.locator('.pf-busy').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT }).catch(() => undefined);
  return activePageId(page);
}

/**
 * Waits until the named values have reached the device's sealed store (and the `removed` ones have
 * left it): writes are sealed in the background, so a reload at once could start from what was
 * there before.
 */
export async function waitForStored(page: Page, names: string[], removed: string[] = []): Promise<void> {
  await page.waitForFunction(({ kept, gone }) => kept.every((name) => localStorage.getItem(`sealed:${name}`) !== null)
    && gone.every((name) => localStorage.getItem(`sealed:${name}`) === null), { kept: names, gone: removed }, { timeout: PAGE_TIMEOUT });
}

/**
 * Answers the open dialog whose text contains `text` with the button named `button`, and waits for
 * it to go; first checks that it can be read and answered at 200 % text.
 */
export async function answerDialog(page: Page, text: string | RegExp, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: PAGE_TIMEOUT });
  await checkDialogAtLargeText(page);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Presses the first dialog button named `name`, once the dialog has passed the large-text check. */
export async function pressDialogButton(page: Page, name: string): Promise<void> {
  const button = page.locator('.pf-dialog-button', { hasText: name }).first();
  await button.waitFor({ timeout: PAGE_TIMEOUT });
  await checkDialogAtLargeText(page);
  await button.click();
}

/** From a fresh start past the privacy notice (when it is shown) to the home screen. */
export async function reachHome(page: Page): Promise<void> {
  await waitForPage(page, ['disclaimerPage', 'homePage']);
  if ((await activePageId(page)) === 'disclaimerPage') await activePage(page).locator('[data-disclaimer-confirm]').click();
  await waitForPage(page, 'homePage');
}

/** Picks the option of the select on screen whose value is `value`, also when written with a leading zero. */
export async function selectEndingWith(page: Page, selector: string, value: string): Promise<void> {
  const select = activePage(page).locator(selector);
  const options = await select.locator('option').evaluateAll((els) => els.map((o) => (o as HTMLOptionElement).value));
  const wanted = options.find((v) => v === value || Number(v) === Number(value));
  if (wanted === undefined) throw new Error(`${selector} has no option ${value}: ${options.join(',')}`);
  await select.selectOption(wanted);
}

/** A citizen's ID and birth date as the identification form asks for them (year of the Republic). */
export interface Citizen {
  uid: string;
  rocYear: string;
  month: string;
  day: string;
}

/** The non-member identification of the login page, then the page it returns to (the remember question answered with its last button). */
export async function identifyCitizen(page: Page, who: Citizen): Promise<void> {
  await waitForPage(page, 'loginPage');
  const form = activePage(page).locator('#nonMemberBlock');
  await form.locator('#identity1').fill(who.uid);
  await selectEndingWith(page, '#nonMemberBlock #selectYear', who.rocYear);
  await selectEndingWith(page, '#nonMemberBlock #selectMonth', who.month);
  await selectEndingWith(page, '#nonMemberBlock #selectDay', who.day);
  await form.locator('button[type="submit"]').click();
  const remember = page.getByRole('alertdialog');
  if (await remember.waitFor({ timeout: 3000 }).then(() => true, () => false)) await remember.getByRole('button').last().click();
}

/** The member identification of the login page, the remember question answered with `answer`. */
export async function identifyMember(page: Page, who: { uid: string; pwd: string }, answer: string): Promise<void> {
  await waitForPage(page, 'loginPage');
  await activePage(page).locator('[data-login-action="show-member"]').click();
  await activePage(page).locator('#identity').fill(who.uid);
  await activePage(page).locator('#password').fill(who.pwd);
  await activePage(page).locator('[data-submit="member-login"] button[type="submit"]').click();
  await pressDialogButton(page, answer);
}

/** Opens the side menu (the home screen's own button or the header's) and taps the entry of text key `key`, unfolding its group first. */
export async function openMenuEntry(page: Page, key: string): Promise<void> {
  const home = activePage(page).locator('[data-home-menu]');
  await ((await home.count()) > 0 ? home : activePage(page).locator('#menuBtn')).first().click();
  const panel = activePage(page).locator('#right-panel');
  await panel.waitFor({ state: 'visible' });
  // A tap during the slide-in may miss its group.
  await panel.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const entry = activePage(page).locator(`#right-panel [data-menu-entry="${key}"]`);
  const group = entry.locator('xpath=ancestor::li[contains(@class,"menu-group")]/button');
  if ((await group.count()) > 0 && !(await entry.isVisible())) await group.click();
  await entry.click();
}
