import type { Page } from 'playwright-core';

/** Chromium's default text size; the phone's text-size setting scales it (200 % = 32 px). */
const DEFAULT_TEXT_PX = 16;

/** Sets the browser's text size as a phone's text-size setting does: every rem-sized text grows, layout boxes in px do not. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const standard = Math.round((DEFAULT_TEXT_PX * percent) / 100);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard, fixed: Math.round(standard * 0.8125) } });
  await cdp.detach();
  // Let the page lay itself out again.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Fails when the page's header, at the top of the page, lies over any of the page's own text or
 * controls (a header that grew with large text must push the content down, not cover it).
 */
export async function checkHeaderCoversNothing(page: Page): Promise<void> {
  const covered: string[] = await page.evaluate(() => {
    const active = (window as any).CORE?.getActivePage?.() as HTMLElement | null;
    const header = active?.querySelector<HTMLElement>(':scope > .app-header');
    if (!active || !header) return [];
    const scrolled = window.scrollY;
    window.scrollTo(0, 0);
    const box = header.getBoundingClientRect();
    const content = active.querySelectorAll<HTMLElement>('h1, h2, h3, p, li, label, button, a, input, select, textarea, th, td, [role="tab"]');
    const found: string[] = [];
    for (const el of content) {
      if (header.contains(el) || el.closest('#right-panel, [hidden]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const overlaps = r.top < box.bottom - 1 && r.bottom > box.top + 1 && r.left < box.right && r.right > box.left;
      if (overlaps) found.push(`${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`);
    }
    window.scrollTo(0, scrolled);
    return found;
  });
  if (covered.length) throw new Error(`the header covers content on ${page.url()}:\n  ${covered.join('\n  ')}`);
}
