/*
 * Checks how feature areas are fetched, installed and retried, using test areas whose load stays
 * pending until the test calls arrive or fail. Each test starts on a fresh shell, while the area
 * tables live in their module and last across tests. Modules are reached through withModule, pages
 * through CORE.changePage, and loadArea is called directly for the case of a new page container.
 * After each answer flush lets the waiting promise steps run before results are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, type FakePlatform } from '../platform/fake';
import { installPages } from '../pages';
import { freshShell } from '../test/shell';
import { CORE } from './core';
import { defineAreas, loadArea, withModule, type FeatureArea } from './areas';
import { mod, registerModules, type ModuleMap } from './modules';

const NO_NETWORK = '目前網路無連線，請檢查網路狀態。';

/** An area whose code arrives when the test lets it, or fails to (no network). */
function testArea(name: string, moduleName: string, page: string) {
  const goIndex = vi.fn();
  const installPages = vi.fn();
  const pending: { arrive(): void; fail(): void }[] = [];
  // Each load adds its own entry to pending, so pending[0] is the first fetch and pending[1] the
  // retry after a failure.
  const load = vi.fn(() => new Promise<{ modules: Partial<ModuleMap>; installPages(): void }>((resolve, reject) => {
    pending.push({
      arrive: () => resolve({ modules: { [moduleName]: { goIndex } } as Partial<ModuleMap>, installPages }),
      fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
    });
  }));
  const area: FeatureArea = { name, modules: [moduleName], pages: [page], load };
  // Definitions add up over the tests, and an area whose name is already known is skipped, so each
  // test needs a name of its own.
  defineAreas([area]);
  return { area, goIndex, installPages, load, pending };
}

let fake: FakePlatform;

beforeEach(() => {
  // iOS: the loading indicator is the platform's spinner.
  fake = freshShell({ platform: 'iOS' });
});

describe('feature areas loaded on first use', () => {
  it('a call of a module not in yet loads its area once, under the loading indicator, then runs', async () => {
    const t = testArea('callArea', 'm_callTest', 'm_call_test');
    const use = vi.fn();
    withModule('m_callTest' as keyof ModuleMap, use);
    // The second call finds the load still pending and joins it; both uses then run once it
    // arrives.
    withModule('m_callTest' as keyof ModuleMap, use);
    expect(t.load).toHaveBeenCalledTimes(1);
    expect(use).not.toHaveBeenCalled();
    expect(fake.spinner.visible).toBe(true);
    t.pending[0].arrive();
    await flush();
    expect(use).toHaveBeenCalledTimes(2);
    expect(use.mock.calls[0][0]).toBe(mod('m_callTest' as keyof ModuleMap));
    expect(t.installPages).toHaveBeenCalledTimes(1);
    expect(fake.spinner.visible).toBe(false);
    // In now: the next call runs at once.
    withModule('m_callTest' as keyof ModuleMap, use);
    expect(use).toHaveBeenCalledTimes(3);
  });

  it('an area that cannot be fetched raises the no-network dialog, keeps the online flag, and the next try fetches it', async () => {
    const t = testArea('failArea', 'm_failTest', 'm_fail_test');
    const use = vi.fn();
    withModule('m_failTest' as keyof ModuleMap, use);
    t.pending[0].fail();
    await flush();
    expect(use).not.toHaveBeenCalled();
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual([NO_NETWORK]);
    expect(fake.spinner.visible).toBe(false);
    // A failed fetch must not mark the app as offline.
    expect(CORE.isConnect).toBe(true);
    fake.dialogs.answer(1);
    withModule('m_failTest' as keyof ModuleMap, use);
    // The failed promise was dropped from the loading table, so this try calls load again instead
    // of getting the old rejection.
    expect(t.load).toHaveBeenCalledTimes(2);
    t.pending[1].arrive();
    await flush();
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('a page of an area not in yet is shown once the area is in; one that cannot load leaves the page on screen and says so', async () => {
    installPages({
      './m_page_test.html': '<div data-role="page" id="pageTestPage"></div>',
      './m_page_fail.html': '<div data-role="page" id="pageFailPage"></div>',
    });
    const shown = testArea('pageArea', 'm_pageTest', 'm_page_test');
    const failing = testArea('pageFailArea', 'm_pageFail', 'm_page_fail');
    CORE.changePage('m_page_fail');
    failing.pending[0].fail();
    await flush();
    expect(CORE.getActivePage()?.id).toBe('indexPage');
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual([NO_NETWORK]);
    expect(fake.spinner.visible).toBe(false);

    CORE.changePage('m_page_test');
    // The current page stays on screen while the area's code is pending.
    expect(CORE.getActivePage()?.id).toBe('indexPage');
    shown.pending[0].arrive();
    await flush();
    expect(CORE.getActivePage()?.id).toBe('pageTestPage');
    expect(shown.installPages).toHaveBeenCalledTimes(1);
  });

  it('installs an area\'s pages again on a new page container, without fetching it again', async () => {
    const t = testArea('againArea', 'm_againTest', 'm_again_test');
    const loading = loadArea(t.area);
    t.pending[0].arrive();
    await loading;
    // A fresh shell brings a new page container. What is installed is recorded per container, so
    // the area counts as missing there although its code is still held.
    fake = freshShell();
    registerModules({});
    await loadArea(t.area);
    expect(t.load).toHaveBeenCalledTimes(1);
    // Once for each container, both times from the code fetched first.
    expect(t.installPages).toHaveBeenCalledTimes(2);
  });
});
