import type { Page } from 'playwright-core';
import { shot } from './shot';

/**
 * Sets the text size as a phone's text-size setting does: the root text size grows, so every
 * rem-sized text grows with it while layout boxes in px do not. (Set on the root element rather
 * than through the debugging protocol, whose sessions would undo the browser's offline state.)
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size === 100 ? '' : `${size}%`;
    // Let the page lay itself out again.
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, percent);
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

/**
 * Looks at the page as a citizen with a 200 % text size does: saves e2e/artifacts/<name>-200.png,
 * fails when the grown header covers content, and puts the text size back.
 */
export async function shotAtLargeText(page: Page, name: string): Promise<void> {
  await setTextSize(page, 200);
  try {
    await shot(page, `${name}-200`);
    await checkHeaderCoversNothing(page);
  } finally {
    await setTextSize(page, 100);
  }
}
