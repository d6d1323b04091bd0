/*
 * Compares the start-up texts with the full tables, then exercises them through the loader and the
 * privacy notice while a table load never finishes. Those later tests reset the module registry,
 * replace the table store and import everything afresh, because the loader keeps its language and
 * table in module variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../platform/fake';
import { lang_en_US } from './lang_en_US';
import { lang_zh_TW } from './lang_zh_TW';
import { START_TEXTS } from './startTexts';
import type { TextTree } from './define';

/**
 * Walks a dotted key one part at a time; a missing part gives undefined instead of throwing, so a
 * stale start text fails in the comparison, with its key named.
 */
function at(table: TextTree, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as TextTree | undefined)?.[part], table);
}

// Resetting modules does not remove a registered mock, so it is taken off here.
afterEach(() => {
  vi.doUnmock('./tableStore');
});

describe('the start-up texts', () => {
  it.each([['zh_TW', lang_zh_TW], ['en_US', lang_en_US]] as const)('of %s are those of its text table', (language, table) => {
    for (const [key, value] of Object.entries(START_TEXTS[language])) expect(value, key).toBe(at(table, key));
  });

  it('stand in, in the device language, while its table is still on its way', async () => {
    vi.resetModules();
    // With nothing fetched and a promise that never settles, the loader's current table stays
    // null, which is the state where start texts are used.
    vi.doMock('./tableStore', () => ({ fetchedTable: () => undefined, fetchTable: () => new Promise(() => undefined) }));
    const { installFakePlatform } = await import('../platform/fake');
    installFakePlatform({ language: 'en-US' });
    const loader = await import('./loader');
    loader.i18n.loadMsg();
    await flush();
    expect(loader.getI18nText('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。')).toBe('The system is busy. Please try again, thank you.');
    expect(loader.getI18nText('alert.btn.retry', '重試')).toBe('Retry');
    // This key has no start text, so the caller's fallback comes back.
    expect(loader.getI18nText('alert.message.jwtError1', '請登入會員')).toBe('請登入會員');
  });

  it.each([
    ['en-US', 'Privacy Policy', 'I agree to the above description and will not show it next time.', 'Confirm'],
    ['zh-TW', '隱私權政策', '我同意以上說明且下次使用時不再顯示聲明', '確定'],
  ])('draw the privacy notice at once in %s while the table is still on its way', async (language, title, check, ok) => {
    vi.resetModules();
    vi.doMock('./tableStore', () => ({ fetchedTable: () => undefined, fetchTable: () => new Promise(() => undefined) }));
    const { freshShell } = await import('../test/shell');
    freshShell({ language });
    const { i18n } = await import('./loader');
    const { installPages } = await import('../pages');
    const { installDisclaimer } = await import('../shell/disclaimer/disclaimer');
    const { CORE } = await import('../shell/core');
    installPages();
    installDisclaimer();
    // Translation runs on the page's before-create event, so it must be bound before the page
    // change below.
    i18n.bindPageTranslation();
    i18n.loadMsg();
    // Lets the device's language answer arrive; until then the loader gives no start texts.
    await flush();
    CORE.changePage('disclaimer');
    const page = document.getElementById('disclaimerPage');
    expect(page?.querySelector('h1')?.textContent).toBe(title);
    expect(page?.querySelector('label[for="isShowAnnounce"]')?.textContent).toBe(check);
    expect(page?.querySelector('[data-disclaimer-confirm]')?.textContent).toBe(ok);
  });
});
