/*
 * Checks the tour-bus lookup and the page of outside links through the real user interface. The
 * bus test goes from the side menu to the plate form and on to the live map, with the page's clock
 * under test control, so that refreshes are stepped through instead of waited for. The link tests
 * jump to their page with CORE.changePage and check its layout, captions and confirmation dialog.
 * Both groups count on reachHome() having finished before they navigate.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { activePage, checkA11y, reachHome, shot, shotAtLargeText, useE2e, waitForPage, type AppLocale } from './lib';

const NEAR_BUS = { latitude: 25.0418, longitude: 121.5123 };

/** The side menu's "more services" group and its tour-bus entry, per language. */
const MENU: Record<AppLocale, { group: string; entry: string; table: string; marker: string }> = {
  'zh-TW': { group: '更多服務', entry: '遊覽車車輛資訊', table: '順行遊覽客運股份有限公司', marker: '當日累計駕車時間：2時5分' },
  'en-US': { group: 'More Services', entry: 'Tourist Bus Vehicle Info', table: 'Year of evaluation', marker: 'Accumulated driving time on the day：2 hr5 min' },
};

/**
 * Grants the permission for the app's own origin, so a position request is answered with NEAR_BUS
 * and no browser prompt holds up the test.
 */
async function withPosition(context: BrowserContext, baseURL: string): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(NEAR_BUS);
}

/**
 * Works inside the active page, so a panel belonging to another page in the document is not
 * picked. The entry pattern is anchored at both ends, so a longer caption that only contains the
 * text does not match. The caption goes into the pattern unescaped and must hold no regular
 * expression characters.
 */
async function openFromMenu(page: Page, group: string, entry: string): Promise<void> {
  await activePage(page).locator('[data-action="open-panel"]').first().click();
  const panel = activePage(page).locator('#right-panel');
  await panel.waitFor({ state: 'visible' });
  await panel.locator('.menuTitle', { hasText: group }).click();
  await panel.locator('.menu-entry', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
}

/**
 * Leaflet places a marker with a CSS transform, so this string changes when the bus moves. It is
 * only compared for equality, never parsed.
 */
function markerPosition(page: Page): Promise<string> {
  return page.locator('.leaflet-marker-icon').evaluate((el) => (el as HTMLElement).style.transform);
}

describe('tour bus', () => {
  const e2e = useE2e();

  it.each(['zh-TW', 'en-US'] as AppLocale[])('in %s a bus is looked up by plate and followed on its live map', async (locale) => {
    const { page, context } = await e2e.newPage({ locale });
    await withPosition(context, e2e.baseURL);
    // Installed before the navigation, so that the timers the page creates while loading already
    // run on the controlled clock.
    await page.clock.install();
    await page.goto(`${e2e.baseURL}/`);
    await reachHome(page);
    await openFromMenu(page, MENU[locale].group, MENU[locale].entry);
    await waitForPage(page, 'busQueryPage');
    await checkA11y(page);

    // The plate in lower case is refused with a dialog, not turned into capitals; the same plate
    // in capitals is accepted below.
    await activePage(page).locator('#plateNo').fill('kaa-1201');
    await activePage(page).locator('button[type="submit"]').click();
    await page.getByRole('alertdialog').waitFor();
    await shot(page, `tourbus-${locale}-plate-refused`);
    await page.getByRole('alertdialog').getByRole('button').click();

    await activePage(page).locator('#plateNo').fill('KAA-1201');
    await activePage(page).locator('button[type="submit"]').click();
    await waitForPage(page, 'busQueryResultPage');
    await page.clock.runFor(600);
    await activePage(page).locator('.leaflet-marker-icon').waitFor();
    await expect.poll(() => activePage(page).locator('.leaflet-popup-content').textContent()).toContain(MENU[locale].marker);
    expect(await activePage(page).locator('#busDetail').textContent()).toContain(MENU[locale].table);
    // The forbidden road: one red line.
    expect(await activePage(page).locator('path.leaflet-interactive[stroke="#FF0000"]').count()).toBe(1);
    await shot(page, `tourbus-${locale}-live-map`);
    await shotAtLargeText(page, `tourbus-${locale}-live-map`);
    await checkA11y(page);

    // Position and request count are read before the clock moves. Stepping 30 seconds must add
    // exactly one request, for example from 1 to 2. Both checks poll, because the answer and the
    // redraw still take real time after the timer has fired.
    const before = await markerPosition(page);
    const asked = (await e2e.sim.received('tourBus/queryRecentInfo')).length;
    await page.clock.runFor(30000);
    await expect.poll(async () => (await e2e.sim.received('tourBus/queryRecentInfo')).length).toBe(asked + 1);
    await expect.poll(() => markerPosition(page)).not.toBe(before);

    await activePage(page).locator('#pageBack').click();
    await waitForPage(page, 'busQueryPage');
    // Ninety seconds is three times the step that brought one request, so an unchanged count shows
    // that leaving the map stopped the refresh.
    await page.clock.runFor(90000);
    expect((await e2e.sim.received('tourBus/queryRecentInfo')).length).toBe(asked + 1);
    expect(e2e.pageErrors).toEqual([]);
  });
});

describe('links page', () => {
  const e2e = useE2e();

  it('opens a link in a new tab after its confirmation, and at once the next time', async () => {
    const { page, context } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    await page.evaluate(() => (window as any).CORE.changePage('m_otherlink'));
    await waitForPage(page, 'otherlinkPage');
    expect(await activePage(page).locator('.otherlink-caption').allTextContents()).toHaveLength(7);
    await shot(page, 'otherlink-zh-TW');
    await shotAtLargeText(page, 'otherlink-zh-TW');
    await checkA11y(page);

    // One grid of two columns, each logo as wide as its tile's content.
    const layout = await activePage(page).locator('.otherlink-tile').evaluateAll((tiles) => tiles.map((tile) => {
      const box = tile.getBoundingClientRect();
      const style = getComputedStyle(tile);
      const logo = tile.querySelector('img')!.getBoundingClientRect();
      return { left: Math.round(box.left), content: Math.round(box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)), logo: Math.round(logo.width) };
    }));
    // Tiles of one column share a rounded left edge, so two distinct values mean two columns,
    // however many rows there are.
    expect(new Set(layout.map((t) => t.left)).size).toBe(2);
    // The content width is the tile less its side paddings: a 170 pixel tile with 10 on each side
    // leaves 150, and a logo of 149 to 151 passes.
    for (const tile of layout) expect(Math.abs(tile.logo - tile.content)).toBeLessThanOrEqual(1);

    // Routed on the context, not the page, so that the new tab is answered too and the test needs
    // no outside network.
    await context.route('https://roadsafety.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>link</title>' }));
    // The caption is part of the tile: a tap on it opens the link as a tap on the logo does.
    await activePage(page).locator('.otherlink-caption', { hasText: '道路安全資訊網' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('是否要開啟外部連結（https://roadsafety.example.org/）？');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab's event.
    const tab = context.waitForEvent('page');
    await dialog.getByRole('button', { name: '確定', exact: true }).click();
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://roadsafety.example.org/');
    await opened.close();

    const again = context.waitForEvent('page');
    // This time the tile is clicked as a button and no dialog is answered: the tab must open by
    // itself.
    await activePage(page).getByRole('button', { name: '道路安全資訊網' }).click();
    await again;
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('in English shows the seven links with their English captions', async () => {
    const { page } = await e2e.openApp({ locale: 'en-US' });
    await reachHome(page);
    await page.evaluate(() => (window as any).CORE.changePage('m_otherlink'));
    await waitForPage(page, 'otherlinkPage');
    const captions = await activePage(page).locator('.otherlink-caption').allTextContents();
    expect(captions).toHaveLength(7);
    // Keeps the captions that contain a Chinese character, so a failure prints the untranslated
    // ones. The length check before it matters, since an empty list would pass here.
    expect(captions.filter((caption) => /[\u4e00-\u9fff]/.test(caption))).toEqual([]);
    await shot(page, 'otherlink-en-US');
    await shotAtLargeText(page, 'otherlink-en-US');
    await checkA11y(page);
    expect(e2e.pageErrors).toEqual([]);
  });
});
