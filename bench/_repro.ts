/*
 * Opens three menu entries in turn from the home page and logs the active page and any dialog text
 * for each, with a screenshot, before going back home for the next.
 */
import { launchChromium, newPhoneContext } from '../e2e/lib/browser';
import { serveBuiltApp } from '../e2e/lib/server';
import { reachHome, openMenuEntry, waitForPage, activePageId } from '../e2e/lib/pages';
const app = await serveBuiltApp('dist-e2e-budget');
const browser = await launchChromium();
const ctx = await newPhoneContext(browser, { locale: 'zh-TW' });
const page = await ctx.newPage();
// Both listeners are attached before the navigation, so messages from start-up are logged too.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(app.url + '/');
await reachHome(page);
for (const key of ['learningLic.title', 'peoplewait.title', 'busQuery.title']) {
  await openMenuEntry(page, key);
  await page.waitForTimeout(1500);
  console.log(key, '->', await activePageId(page), await page.locator('.pf-dialog').allTextContents());
  await page.screenshot({ path: `/tmp/repro-${key}.png` });
  const back = page.locator('.ui-page-active #pageBack');
  if (await page.locator('.pf-dialog-button').count()) await page.locator('.pf-dialog-button').first().click();
  // A failed click is logged and swallowed, so the remaining entries still get their turn.
  await back.click({ timeout: 3000 }).catch((e) => console.log('back failed', e.message.split('\n')[0]));
  await waitForPage(page, 'homePage').catch(() => console.log('not home'));
}
await browser.close(); await app.close();
