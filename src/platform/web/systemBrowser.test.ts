/*
 * Checks that a web address, absolute or relative to the document's base URI, reaches window.open
 * as a full address with a new-tab target.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSystemBrowser } from './systemBrowser';

describe('the system browser in a web page', () => {
  it.each([
    ['https://www.agency.example/a', 'https://www.agency.example/a'],
    ['src/pages/bot.html', new URL('src/pages/bot.html', document.baseURI).href],
  ])('opens %s in a new tab, never in place of the app', (url, opened) => {
    // The spy keeps a real window from opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    createWebSystemBrowser().open(url);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    vi.restoreAllMocks();
  });
});
