import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { checkHeaderCoversNothing, checkLargeText, setTextSize } from './largeText';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/**
 * Runs axe-core on the page as it stands and fails on serious or critical WCAG 2.2 AA
 * violations; then the same at 200 % text size with the large-text check (checkLargeText), and
 * leaves the page at its size again. axe is evaluated through the debugging protocol, so the page's strict CSP holds.
 */
export async function checkA11y(page: Page): Promise<void> {
  await runAxe(page);
  await checkHeaderCoversNothing(page);
  await setTextSize(page, 200);
  try {
    await runAxe(page);
    await checkLargeText(page);
  } finally {
    await setTextSize(page, 100);
  }
}

async function runAxe(page: Page): Promise<void> {
  const loaded = await page.evaluate(() => typeof (window as any).axe === 'object');
  if (!loaded) await page.evaluate(axeSource);
  // Run at the top of the page: scrolled, the sticky header lies over whatever passes under it,
  // and axe counts a control half under it as too small a target (the header's own check is at the top too).
  const violations: AxeViolation[] = await page.evaluate(async (tags) => {
    const scrolled = window.scrollY;
    window.scrollTo(0, 0);
    try {
      const result = await (window as any).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return result.violations;
    } finally {
      window.scrollTo(0, scrolled);
    }
  }, WCAG_22_AA);
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (blocking.length) {
    const lines = blocking.map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`);
    throw new Error(`accessibility violations on ${page.url()}:\n${lines.join('\n')}`);
  }
}
