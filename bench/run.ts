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
  /** Runs one measurement in a page of a fresh phone-sized profile, closed afterwards. */
  inNewPage<T>(measure: (page: Page) => Promise<T>): Promise<T>;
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
      return ctx.inNewPage(async (page) => {
        const reply = page.waitForResponse((r) => VERSION_CALL.test(new URL(r.url()).pathname));
        await page.goto(`${ctx.url}/`);
        await (await reply).finished();
        // responseEnd is counted from the navigation's start.
        return await page.evaluate(() => {
          const entry = performance.getEntriesByType('resource').find((e) => /auth\/(ios|android)\/version$/.test(e.name));
          return (entry as PerformanceResourceTiming).responseEnd;
        });
      });
    },
  },
  {
    name: 'navigation to home shown (first start: the privacy notice)',
    runs: 9,
    async measure(ctx) {
      return ctx.inNewPage(async (page) => {
        await page.goto(`${ctx.url}/`);
        return await firstScreenShown(page, 'disclaimerPage');
      });
    },
  },
  {
    name: 'navigation to home shown (remembered start)',
    runs: 9,
    async measure(ctx) {
      return ctx.inNewPage(async (page) => {
        await page.goto(`${ctx.url}/`);
        await rememberMember(page);
        await page.reload();
        return await firstScreenShown(page, 'homePage');
      });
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
  {
    name: 'tap 更多 to next five fees drawn on a list of 200 fees',
    runs: 9,
    async measure(ctx) {
      const payer = { uid: 'F128765439', birthday: '062-07-15' };
      const fees = Array.from({ length: 200 }, (_, i) => ({
        carType: i % 2 ? 'M' : 'C', plateNo: `BEN-${String(1000 + i)}`, payYear: '116', payTerm: '0', payTermName: '全年',
        taxeEndStr: '116-07-31', carDmvName: '臺北區監理所', payAmount: 100 + i, showBarcode: i % 3 === 0,
        barcodeOne: `B${i}A`, barcodeTwo: `B${i}B`, barcodeThree: `B${i}C`, note: '', feeAccountSet: false,
      }));
      await ctx.sim.patchState('fuelfee', { fees: { [payer.uid]: fees } });
      const page = await ctx.startedApp();
      const active = page.locator('.ui-page-active');
      try {
        await firstScreenShown(page, 'disclaimerPage');
        await active.locator('[data-disclaimer-confirm]').click();
        await firstScreenShown(page, 'homePage');
        await active.locator('[data-home-open="m_fuelfee"]').click();
        await firstScreenShown(page, 'loginPage');
        await active.locator('#identity1').fill(payer.uid);
        const [year, month, day] = payer.birthday.split('-').map(Number);
        for (const [id, value] of [['selectYear', year], ['selectMonth', month], ['selectDay', day]] as const) {
          const select = active.locator(`#nonMemberBlock #${id}`);
          const values = await select.locator('option').evaluateAll((els) => els.map((o) => (o as HTMLOptionElement).value));
          await select.selectOption(values.find((v) => Number(v) === value) ?? String(value));
        }
        await active.locator('#nonMemberBlock button[type="submit"]').click();
        const remember = page.getByRole('alertdialog');
        if (await remember.waitFor({ timeout: 3000 }).then(() => true, () => false)) await remember.getByRole('button').last().click();
        await page.locator('#fuelfeePage.ui-page-active #moreBtn:not([hidden])').waitFor();
        return await page.evaluate(async () => {
          const list = document.querySelector('.ui-page-active #fuelfeeList')!;
          const before = list.querySelectorAll('.select-item').length;
          const started = performance.now();
          document.querySelector<HTMLElement>('.ui-page-active #moreBtn')!.click();
          // Drawn means laid out and painted: wait for the next frame.
          await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          const after = list.querySelectorAll('.select-item').length;
          if (after !== before + 5) throw new Error(`"更多" drew ${after - before} fees`);
          return performance.now() - started;
        });
      } finally {
        await page.context().close();
      }
    },
  },
];

/** Milliseconds from the navigation's start until the page of that id is the active page. */
async function firstScreenShown(page: Page, pageId: string): Promise<number> {
  const handle = await page.waitForFunction(
    (id) => (window as any).CORE?.getActivePage?.()?.id === id && performance.now(), pageId, { polling: 'raf', timeout: 20000 });
  return (await handle.jsonValue()) as number;
}

async function hideNoticeForGood(page: Page): Promise<void> {
  await firstScreenShown(page, 'disclaimerPage');
  await page.locator('.ui-page-active #isShowAnnounce').check();
  await page.locator('.ui-page-active [data-disclaimer-confirm]').click();
  await firstScreenShown(page, 'homePage');
}

/** A member identified and remembered; the notice, shown again after a new account, hidden for good. */
async function rememberMember(page: Page): Promise<void> {
  await firstScreenShown(page, 'disclaimerPage');
  await page.evaluate(() => (window as any).CORE.changePage('m_login'));
  await page.locator('.ui-page-active [data-login-action="show-member"]').click();
  await page.locator('.ui-page-active #identity').fill('A123456789');
  await page.locator('.ui-page-active #password').fill('Passw0rd!');
  await page.locator('.ui-page-active [data-submit="member-login"] button[type="submit"]').click();
  await page.locator('.pf-dialog-button').first().click();
  await hideNoticeForGood(page);
}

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
    async inNewPage(measure) {
      const context = await newPhoneContext(browser);
      try {
        return await measure(await context.newPage());
      } finally {
        await context.close();
      }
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
