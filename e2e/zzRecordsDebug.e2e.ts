/*
 * Walks through side-menu entries in one session and logs which page each of them opens, with a
 * screenshot and an accessibility check on the way. Each pass must end back on the home page,
 * because the next one opens the menu from there.
 */
import { it } from 'vitest';
import { checkA11y, reachHome, shot, useE2e, waitForPage } from './lib';

const e2e = useE2e();
/**
 * Pairs of menu group and caption; a null group means the entry is clicked without opening a group
 * first.
 */
const ENTRIES: [string | null, string][] = [
  [null, '個人監理'], ['規費繳納', '汽機車燃料費查詢繳納'], ['規費繳納', '交通違規查詢繳納'], ['規費繳納', '汽機車燃料費繳費紀錄'],
  ['規費繳納', '交通違規繳費紀錄'], ['規費繳納', '汽燃費電子繳款單申請'], ['報名申請', '考照預約報名查詢'], ['報名申請', '職業大客車訓練報名查詢'],
  ['車駕查詢', '車輛定檢日查詢'], ['車駕查詢', '車輛里程數查詢'], ['車駕查詢', '駕駛人違規記點'], ['車駕查詢', '學習駕駛證查詢'],
];
it('debug', async () => {
  const { page } = await e2e.openApp({ locale: 'zh-TW' });
  page.on('console', (m) => console.log('console:', m.text()));
  await reachHome(page);
  for (const [group, caption] of ENTRIES) {
    await page.locator('.ui-page-active [data-action="open-panel"]').first().click();
    await page.waitForTimeout(300);
    const panel = page.locator('.ui-page-active #right-panel');
    if (group) await panel.locator('.menuTitle', { hasText: group }).click();
    await panel.locator('.menu-entry', { hasText: new RegExp(`^\\s*${caption}\\s*$`) }).click();
    // A timeout becomes 'none', so the walk goes on and the log still shows the page that was
    // active.
    const got = await waitForPage(page, ['loginPage', 'carMilePage', 'learningLicQueryPage'], { timeout: 5000 }).catch(() => 'none');
    console.log('active', caption, got, await page.evaluate(() => (window as any).CORE.getActivePage()?.id));
    await shot(page, 'zz-' + got);
    await checkA11y(page);
    if (caption === '學習駕駛證查詢') await shot(page, 'zz-debug');
    await page.locator('.ui-page-active #pageBack').click();
    await waitForPage(page, 'homePage');
  }
});
