import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../platform/fake';
import { lang_en_US } from './lang_en_US';
import { lang_zh_TW } from './lang_zh_TW';
import { START_TEXTS } from './startTexts';
import type { TextTree } from './define';

function at(table: TextTree, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as TextTree | undefined)?.[part], table);
}

afterEach(() => {
  vi.doUnmock('./tableStore');
});

describe('the start-up texts', () => {
  it.each([['zh_TW', lang_zh_TW], ['en_US', lang_en_US]] as const)('of %s are those of its text table', (language, table) => {
    for (const [key, value] of Object.entries(START_TEXTS[language])) expect(value, key).toBe(at(table, key));
  });

  it('stand in, in the device language, while its table is still on its way', async () => {
    vi.resetModules();
    vi.doMock('./tableStore', () => ({ fetchedTable: () => undefined, fetchTable: () => new Promise(() => undefined) }));
    const { installFakePlatform } = await import('../platform/fake');
    installFakePlatform({ language: 'en-US' });
    const loader = await import('./loader');
    loader.i18n.loadMsg();
    await flush();
    expect(loader.getI18nText('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。')).toBe('The system is busy. Please try again, thank you.');
    expect(loader.getI18nText('alert.btn.retry', '重試')).toBe('Retry');
    expect(loader.getI18nText('alert.message.jwtError1', '請登入會員')).toBe('請登入會員');
  });
});
