/*
 * Checks what happens when a feature's code has to be fetched after start-up and the network
 * fails. Each test reaches the home screen first, breaks the connection, opens a feature and
 * expects the no-network dialog, then repairs the connection and opens the same feature again. The
 * break is made in two ways: by refusing only the app's asset files, or by taking the whole
 * browser context offline.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { activePageId, checkA11y, openMenuEntry, reachHome, shot, useE2e, waitForPage } from './lib';

const NO_NETWORK = '目前網路無連線，請檢查網路狀態。';

/** The app's own files that were not fetched yet (feature areas, fragments) fail as with no network. */
async function cutAssets(context: BrowserContext): Promise<() => Promise<void>> {
  // Kept in a constant because `unroute` removes a handler only when given the same function
  // again. Requests outside `/assets/` still go through.
  const cut = (url: URL) => url.pathname.startsWith('/assets/');
  await context.route(cut, (route) => route.abort('internetdisconnected'));
  return () => context.unroute(cut);
}

/**
 * Checks the dialog and also closes it. It returns only when dialog and busy overlay are gone, so
 * the caller's next tap is not blocked.
 */
async function noNetworkDialogShown(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: NO_NETWORK });
  await dialog.waitFor();
  // Not a blank screen behind it: the home screen stays.
  expect(await activePageId(page)).toBe('homePage');
  await expect(page.locator('.ui-page-active').isVisible()).resolves.toBe(true);
  await shot(page, name);
  await checkA11y(page);
  await dialog.getByRole('button', { name: '確定', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.locator('.pf-busy').waitFor({ state: 'detached' });
}

describe('feature areas loaded on first use', () => {
  const e2e = useE2e();

  // Each row gives the words for the title, the menu entry and the page that must open.
  it.each([
    ['a feature opened through its module (tour-bus look-up)', 'busQuery.title', 'busQueryPage'],
    ['a page of an area opened directly (nearby offices)', 'peoplewait.title', 'peoplewaitPage'],
  ])('%s whose code cannot be fetched after start-up raises the no-network dialog; the next try opens it', async (_name, entry, pageId) => {
    const { page, context } = await e2e.openApp({ locale: 'zh-TW' });
    // The home screen must be complete before the cut, or start-up itself would fail instead of
    // the feature.
    await reachHome(page);
    const restore = await cutAssets(context);

    await openMenuEntry(page, entry);
    await noNetworkDialogShown(page, `lazy-${entry}-cut`);

    await restore();
    // The same entry in the same page without a reload: a failed load that the app held on to
    // would show up here.
    await openMenuEntry(page, entry);
    expect(await waitForPage(page, pageId)).toBe(pageId);
    await shot(page, `lazy-${entry}-loaded`);
    await checkA11y(page);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('offline after start-up, a feature of an area not yet loaded gets the no-network dialog, and opens once online again', async () => {
    const { page, context } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    await context.setOffline(true);
    // Going offline raises the dialog by itself; the tap on the feature raises it again.
    await noNetworkDialogShown(page, 'lazy-offline-event');
    await openMenuEntry(page, 'busQuery.title');
    await noNetworkDialogShown(page, 'lazy-offline-tap');

    // Back online with the dialog already dismissed, the feature has to open without a restart.
    await context.setOffline(false);
    await openMenuEntry(page, 'busQuery.title');
    expect(await waitForPage(page, 'busQueryPage')).toBe('busQueryPage');
    expect(e2e.pageErrors).toEqual([]);
  });
});
