import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

export const ARTIFACTS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

/**
 * Saves a screenshot of the viewport as e2e/artifacts/<name>.png and returns its path. Waits for
 * a smooth scroll of the page (a list scrolled into view) to end first: a shot taken while it runs
 * draws the sticky header below the top of the screen, over the content.
 */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await scrollSettled(page);
  const path = join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path });
  return path;
}

/** Resolves once the page's scroll position has stayed the same for three frames (or after 2 s). */
function scrollSettled(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => {
    const giveUp = performance.now() + 2000;
    let last = window.scrollY;
    let still = 0;
    const step = () => {
      still = window.scrollY === last ? still + 1 : 0;
      last = window.scrollY;
      if (still >= 3 || performance.now() > giveUp) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }));
}
