/**
 * `npm run bench`: builds dist-e2e/, serves it with the simulator, and prints the median of
 * several runs of each measurement. Add a measurement by adding one entry to `rows`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/lib/browser';
import { serveBuiltApp } from '../e2e/lib/server';
import { SimControl } from '../e2e/lib/sim';

interface BenchContext {
  url: string;
  browser: Browser;
  sim: SimControl;
  /** A fresh profile with the app started and its version check answered. */
  startedApp(): Promise<Page>;
}

interface BenchRow {
  name: string;
  runs: number;
  /** One run; returns milliseconds. */
  measure(ctx: BenchContext): Promise<number>;
}

const VERSION_CALL = /\/sim\/app\/auth\/(ios|android)\/version$/;

const rows: BenchRow[] = [
  {
    name: 'start-up: navigation to the version check reply',
    runs: 9,
    async measure(ctx) {
      const context = await newPhoneContext(ctx.browser);
      try {
        const page = await context.newPage();
        const reply = page.waitForResponse((r) => VERSION_CALL.test(new URL(r.url()).pathname));
        await page.goto(`${ctx.url}/`);
        await (await reply).finished();
        // responseEnd is counted from the navigation's start.
        return await page.evaluate(() => {
          const entry = performance.getEntriesByType('resource').find((e) => /auth\/(ios|android)\/version$/.test(e.name));
          return (entry as PerformanceResourceTiming).responseEnd;
        });
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'build and encipher a card payment request body (per body)',
    runs: 9,
    async measure(ctx) {
      const page = await ctx.startedApp();
      const { key } = await ctx.sim.cipher();
      try {
        return await page.evaluate((cipherKey) => {
          const CORE = (window as any).CORE;
          const rounds = 200;
          const started = performance.now();
          for (let i = 0; i < rounds; i++) {
            const body = {
              uid: 'A123456789',
              paymentInfoVo: { uid: 'A123456789', bankName: '信用卡', paymentType: 'a', creditCardNo: '4311952222222222', cValidDate: '0527' },
              fuelFeeDataVoList: [{ carNo: 'ABC-1234', carType: '01', feeYear: '113', payAmount: 1800, payId: 'F11300001234', dueDate: '113-06-30' }],
            };
            CORE.encryptData(JSON.stringify(body), cipherKey);
          }
          return (performance.now() - started) / rounds;
        }, key);
      } finally {
        await page.context().close();
      }
    },
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v: number) => `${v < 1 ? v.toFixed(3) : v.toFixed(1)} ms`;

async function main(): Promise<void> {
  const app = await serveBuiltApp();
  const browser = await launchChromium();
  const sim = new SimControl(app.url);
  const ctx: BenchContext = {
    url: app.url,
    browser,
    sim,
    async startedApp() {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const reply = page.waitForResponse((r) => VERSION_CALL.test(new URL(r.url()).pathname));
      await page.goto(`${app.url}/`);
      await (await reply).finished();
      await page.waitForFunction(() => typeof (window as any).CORE?.encryptData === 'function');
      return page;
    },
  };
  const results: { name: string; runs: number; median: number; min: number; max: number }[] = [];
  try {
    for (const row of rows) {
      const samples: number[] = [];
      // One warm-up run so the first sample does not pay for cold caches.
      await sim.reset();
      await row.measure(ctx);
      for (let i = 0; i < row.runs; i++) {
        await sim.reset();
        samples.push(await row.measure(ctx));
      }
      results.push({ name: row.name, runs: row.runs, median: median(samples), min: Math.min(...samples), max: Math.max(...samples) });
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const table = [
    ['measurement', 'runs', 'median', 'min', 'max'],
    ...results.map((r) => [r.name, String(r.runs), ms(r.median), ms(r.min), ms(r.max)]),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((line) => line[c].length)));
  const format = (line: string[]) => `| ${line.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join(' | ')} |`;
  console.log(format(table[0]));
  console.log(`|${widths.map((w, c) => (c === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  for (const line of table.slice(1)) console.log(format(line));

  const out = join(dirname(fileURLToPath(import.meta.url)), 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), results }, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
