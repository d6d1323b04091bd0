/**
 * `npm run bench`: builds the e2e build, serves it with the simulator and a blank page beside it,
 * and prints the median of several runs of each measurement, with its budget; start-up rows also
 * as a ratio to the blank page of the same run (absolute figures swing between runs on shared
 * machines). Add a measurement by adding one entry to `allRows`. `E2E_DIST` picks the build
 * folder, `BENCH_ROWS` the rows.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/lib/browser';
import { serveBuiltApp } from '../e2e/lib/server';
import { SimControl } from '../e2e/lib/sim';
import { BLANK_PAGE, BLANK_SCREEN, gzippedKB, slowDownCpu, startup, traceStartup, writeBlankPage, type StartupSample, type StartupTrace } from './startup';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist-e2e');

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
  /** What a run returns: milliseconds (default), kilobytes or a count. */
  unit?: 'ms' | 'KB' | 'count';
  /** A yardstick row: other rows are shown as a ratio to its median. */
  yardstick?: Yardstick;
  /** Shown as a ratio to that yardstick's median. */
  ratioTo?: Yardstick;
  /** The most the row may be: a ratio to its yardstick where it has one, else its median. */
  budget?: number;
  /** One run. */
  measure(ctx: BenchContext): Promise<number>;
}

type Yardstick = 'blank' | 'blank slowed';

/** Runs of each start-up row: the paint lands on a frame, so a median needs more runs to settle than a row of script. */
const START_RUNS = 15;

/** Start-up at this CPU slow-down must have no task over 50 ms. */
const SLOW_CPU = 4;

const VERSION_CALL = /\/sim\/app\/auth\/(ios|android)\/version$/;

/** The element the first screen is painted in: the privacy notice on a first start, home on a remembered one. */
const NOTICE = '#disclaimerPage';
const HOME = '#homePage';

/** A start of the page at `path` in a fresh profile at the given CPU slow-down, read after the fact. */
function freshStart(ctx: BenchContext, path: string, screen: string, cpuSlowdown: number): Promise<StartupSample> {
  return ctx.inNewPage(async (page) => {
    if (cpuSlowdown > 1) await slowDownCpu(page, cpuSlowdown);
    return startup(page, () => page.goto(`${ctx.url}/${path}`), screen);
  });
}

/** A first start: the privacy notice. */
function firstStart(ctx: BenchContext, cpuSlowdown = 1): Promise<StartupSample> {
  return freshStart(ctx, '', NOTICE, cpuSlowdown);
}

/** A second start of a remembered member, with the first start's scripts in the cache as a deployment allows. */
function rememberedStart<T>(ctx: BenchContext, measure: (page: Page, go: () => Promise<unknown>) => Promise<T>): Promise<T> {
  return ctx.inNewPage(async (page) => {
    await page.goto(`${ctx.url}/`);
    await rememberMember(page);
    return measure(page, () => page.goto(`${ctx.url}/`));
  });
}

function tracedFirstStart(ctx: BenchContext, cpuSlowdown = SLOW_CPU): Promise<StartupTrace> {
  return ctx.inNewPage((page) => traceStartup(ctx.browser, page, ctx.url, () => page.goto(`${ctx.url}/`), NOTICE, cpuSlowdown));
}

async function blankStart(ctx: BenchContext, cpuSlowdown = 1): Promise<number> {
  return (await freshStart(ctx, BLANK_PAGE, BLANK_SCREEN, cpuSlowdown)).firstScreen;
}

const allRows: BenchRow[] = [
  {
    name: 'blank page on the same server: first screen',
    runs: START_RUNS,
    yardstick: 'blank',
    measure: (ctx) => blankStart(ctx),
  },
  {
    name: `blank page at ${SLOW_CPU}x CPU slow-down: first screen`,
    runs: START_RUNS,
    yardstick: 'blank slowed',
    measure: (ctx) => blankStart(ctx, SLOW_CPU),
  },
  {
    name: 'start-up: navigation to the version check reply',
    runs: START_RUNS,
    ratioTo: 'blank',
    async measure(ctx) {
      const { versionReply } = await firstStart(ctx);
      if (versionReply === null) throw new Error('no version check before the first screen');
      return versionReply;
    },
  },
  {
    name: 'first screen, first start (the privacy notice)',
    runs: START_RUNS,
    ratioTo: 'blank',
    budget: 2,
    measure: async (ctx) => (await firstStart(ctx)).firstScreen,
  },
  {
    name: 'first screen, remembered start (home)',
    runs: START_RUNS,
    ratioTo: 'blank',
    budget: 2,
    measure: (ctx) => rememberedStart(ctx, async (page, go) => (await startup(page, go, HOME)).firstScreen),
  },
  {
    name: `first screen at ${SLOW_CPU}x CPU slow-down, first start`,
    runs: START_RUNS,
    ratioTo: 'blank slowed',
    budget: 2.5,
    measure: async (ctx) => (await firstStart(ctx, SLOW_CPU)).firstScreen,
  },
  {
    name: 'JavaScript before the first screen, gzipped (first start)',
    runs: 3,
    unit: 'KB',
    budget: 100,
    measure: async (ctx) => gzippedKB(DIST, (await firstStart(ctx)).scripts),
  },
  {
    name: 'JavaScript fetched before the first screen, gzipped (remembered start)',
    runs: 3,
    unit: 'KB',
    measure: (ctx) => rememberedStart(ctx, async (page, go) => gzippedKB(DIST, (await startup(page, go, HOME)).scripts)),
  },
  {
    name: 'requests before the first screen, document included (first start)',
    runs: 3,
    unit: 'count',
    measure: async (ctx) => (await firstStart(ctx)).requests,
  },
  {
    name: `longest start-up task at ${SLOW_CPU}x CPU slow-down (first start)`,
    runs: 5,
    budget: 50,
    measure: async (ctx) => Math.max(0, ...(await tracedFirstStart(ctx)).tasks),
  },
  {
    name: `start-up tasks over 50 ms at ${SLOW_CPU}x CPU slow-down (first start)`,
    runs: 5,
    unit: 'count',
    budget: 0,
    measure: async (ctx) => (await tracedFirstStart(ctx)).tasks.filter((ms) => ms > 50).length,
  },
  {
    name: `start-up tasks over 50 ms at ${SLOW_CPU}x CPU slow-down (remembered start)`,
    runs: 5,
    unit: 'count',
    budget: 0,
    measure: (ctx) => rememberedStart(ctx, async (page, go) => (await traceStartup(ctx.browser, page, ctx.url, go, HOME, SLOW_CPU))
      .tasks.filter((ms) => ms > 50).length),
  },
  {
    name: 'style of the frame that draws the first screen (first start)',
    runs: 5,
    measure: async (ctx) => (await tracedFirstStart(ctx, 1)).firstFrame.style,
  },
  {
    name: 'layout of the frame that draws the first screen (first start)',
    runs: 5,
    measure: async (ctx) => (await tracedFirstStart(ctx, 1)).firstFrame.layout,
  },
  {
    name: 'page change home to settings, script plus style and layout (page seen before)',
    runs: 9,
    budget: 8,
    async measure(ctx) {
      const page = await ctx.startedApp();
      try {
        await pageShown(page, 'disclaimerPage');
        await page.locator('.ui-page-active [data-disclaimer-confirm]').click();
        await pageShown(page, 'homePage');
        // A first visit fetches the page's fragment; the row times a change whose parts are in.
        await page.evaluate(() => (window as any).CORE.changePage('m_setting'));
        await pageShown(page, 'settingPage');
        await page.evaluate(() => (window as any).CORE.changePage('m_home'));
        await pageShown(page, 'homePage');
        await page.waitForTimeout(600);
        return await page.evaluate(() => {
          const CORE = (window as any).CORE;
          const started = performance.now();
          CORE.changePage('m_setting');
          // What the next frame would do before painting: style and layout of the new page, forced here.
          void document.body.offsetHeight;
          const took = performance.now() - started;
          if (CORE.getActivePage()?.id !== 'settingPage') throw new Error('the settings page did not open at once');
          return took;
        });
      } finally {
        await page.context().close();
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
        await pageShown(page, 'disclaimerPage');
        await active.locator('[data-disclaimer-confirm]').click();
        await pageShown(page, 'homePage');
        await active.locator('[data-home-open="m_fuelfee"]').click();
        await pageShown(page, 'loginPage');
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
  {
    name: 'another area chosen to a list of 200 offices drawn (reply of the local simulator included)',
    runs: 9,
    async measure(ctx) {
      const counters = [['駕照', 'Licences'], ['車輛', 'Vehicles'], ['綜合', 'General']];
      const offices = Array.from({ length: 200 }, (_, i) => ({
        stationCode: `6${i % 10}`, stationName: `監理站 ${i + 1}`, addr: `地址 ${i + 1}`, tel: '(03)2000-0000',
        serviceTime: '08:00-17:00', coordinates: `${24 + i / 1000},${121 + i / 1000}`, counters,
      }));
      await ctx.sim.patchState('offices', { offices });
      const page = await ctx.startedApp();
      const active = page.locator('.ui-page-active');
      try {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 24.1, longitude: 121.1 });
        await pageShown(page, 'disclaimerPage');
        await active.locator('[data-disclaimer-confirm]').click();
        await pageShown(page, 'homePage');
        await page.evaluate(() => (window as any).CORE.changePage('m_peoplewait'));
        await page.locator('#peoplewaitPage.ui-page-active .office').first().waitFor();
        await page.locator('.pf-busy').waitFor({ state: 'detached' });
        return await page.evaluate(async () => {
          const select = document.querySelector<HTMLSelectElement>('.ui-page-active #selectArea')!;
          const list = document.querySelector('.ui-page-active #peoplewaitList')!;
          const before = list.firstElementChild;
          const started = performance.now();
          select.value = '60';
          select.dispatchEvent(new Event('change', { bubbles: true }));
          while (list.firstElementChild === before) await new Promise((resolve) => requestAnimationFrame(resolve));
          // Drawn means laid out and painted: wait for the next frame.
          await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          const drawnCount = list.querySelectorAll('.office').length;
          if (drawnCount !== 200) throw new Error(`area 60 drew ${drawnCount} offices`);
          return performance.now() - started;
        });
      } finally {
        await page.context().close();
      }
    },
  },
];

/** `BENCH_ROWS` (a regular expression) picks rows by name; the yardsticks always run. */
const picked = process.env.BENCH_ROWS ? new RegExp(process.env.BENCH_ROWS) : null;
const rows = allRows.filter((row) => !picked || row.yardstick || picked.test(row.name));

/** Waits until the page of that id is the active page. */
async function pageShown(page: Page, pageId: string): Promise<void> {
  await page.waitForFunction(
    (id) => (window as any).CORE?.getActivePage?.()?.id === id, pageId, { polling: 'raf', timeout: 20000 });
}

async function hideNoticeForGood(page: Page): Promise<void> {
  await pageShown(page, 'disclaimerPage');
  await page.locator('.ui-page-active #isShowAnnounce').check();
  await page.locator('.ui-page-active [data-disclaimer-confirm]').click();
  await pageShown(page, 'homePage');
}

/** A member identified and remembered; the notice, shown again after a new account, hidden for good. */
async function rememberMember(page: Page): Promise<void> {
  await pageShown(page, 'disclaimerPage');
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

function formatted(value: number, unit: BenchRow['unit'] = 'ms'): string {
  if (unit === 'count') return Number.isInteger(value) ? String(value) : value.toFixed(1);
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  return `${value < 1 ? value.toFixed(3) : value.toFixed(1)} ms`;
}

interface Result {
  name: string;
  runs: number;
  unit: BenchRow['unit'];
  median: number;
  min: number;
  max: number;
  /** Median over its yardstick's median. */
  ratio?: number;
  /** The row's budget, and whether the median (or the ratio) keeps it. */
  budget?: { text: string; kept: boolean };
}

function withRatiosAndBudgets(results: Result[]): Result[] {
  const yardstick = (name: Yardstick) => results[rows.findIndex((row) => row.yardstick === name)].median;
  return results.map((result, i) => {
    const row = rows[i];
    const ratio = row.ratioTo ? result.median / yardstick(row.ratioTo) : undefined;
    if (row.budget === undefined) return { ...result, ratio };
    const measured = ratio ?? result.median;
    const text = ratio === undefined ? `<= ${formatted(row.budget, row.unit)}` : `<= ${row.budget}x`;
    return { ...result, ratio, budget: { text, kept: measured <= row.budget } };
  });
}

function printTable(results: Result[]): void {
  const table = [
    ['measurement', 'runs', 'median', 'min', 'max', 'x blank', 'budget'],
    ...results.map((r) => [r.name, String(r.runs), formatted(r.median, r.unit), formatted(r.min, r.unit), formatted(r.max, r.unit),
      r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`, r.budget ? `${r.budget.text} ${r.budget.kept ? 'kept' : 'MISSED'}` : '']),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((line) => line[c].length)));
  const format = (line: string[]) => `| ${line.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join(' | ')} |`;
  console.log(format(table[0]));
  console.log(`|${widths.map((w, c) => (c === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  for (const line of table.slice(1)) console.log(format(line));
}

async function main(): Promise<void> {
  const removeBlankPage = writeBlankPage(DIST);
  const app = await serveBuiltApp(DIST);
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
  const samples: number[][] = rows.map(() => []);
  try {
    // Rounds over every row, so that the app and the blank page meet the same load on a shared machine;
    // the first round is a warm-up that does not pay for cold caches in the samples.
    const rounds = Math.max(...rows.map((row) => row.runs));
    for (let round = -1; round < rounds; round++) {
      for (const [i, row] of rows.entries()) {
        if (round >= row.runs) continue;
        await sim.reset();
        const value = await row.measure(ctx);
        if (round >= 0) samples[i].push(value);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    removeBlankPage();
  }
  const results = withRatiosAndBudgets(rows.map((row, i) => ({
    name: row.name, runs: row.runs, unit: row.unit, median: median(samples[i]), min: Math.min(...samples[i]), max: Math.max(...samples[i]),
  })));
  printTable(results);

  const out = join(ROOT, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), dist: DIST, results }, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
