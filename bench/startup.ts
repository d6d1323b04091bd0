import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

/**
 * Start-up as the browser records it, read after the fact: nothing is injected into the page
 * before its first screen. The app marks its first screen (`first-screen`, in the frame its
 * first page is shown); the bench waits for the network to fall quiet and then reads the marks
 * and resource timings, or takes a trace for the long tasks.
 */

/** A page as plain as a page can be, served beside the app, as the yardstick of every start-up row. */
export const BLANK_PAGE = 'bench-blank.html';
const BLANK_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>blank</title></head><body><p>blank</p>
<script>requestAnimationFrame(() => performance.mark('first-screen'));</script></body></html>
`;

export function writeBlankPage(dist: string): () => void {
  const file = join(dist, BLANK_PAGE);
  writeFileSync(file, BLANK_HTML);
  return () => rmSync(file, { force: true });
}

export interface StartupSample {
  /** Milliseconds from the navigation's start to the first screen's frame. */
  firstScreen: number;
  /** responseEnd of the version check, when there was one. */
  versionReply: number | null;
  /** The requests started before the first screen, the document included. */
  requests: number;
  /** Paths of the scripts fetched before the first screen. */
  scripts: string[];
}

const QUIET_MS = 20000;

/** Navigates (or reloads) and reads the start-up's marks once the network has fallen quiet. */
export async function startup(page: Page, go: () => Promise<unknown>): Promise<StartupSample> {
  await go();
  await page.waitForLoadState('networkidle', { timeout: QUIET_MS });
  const sample = await page.evaluate(() => {
    const mark = performance.getEntriesByName('first-screen')[0];
    if (!mark) return null;
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime < mark.startTime) as PerformanceResourceTiming[];
    const version = performance.getEntriesByType('resource').find((e) => /auth\/(ios|android)\/version$/.test(e.name)) as PerformanceResourceTiming | undefined;
    return {
      firstScreen: mark.startTime,
      versionReply: version ? version.responseEnd : null,
      requests: before.length + 1,
      scripts: before.filter((e) => new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname),
    };
  });
  if (!sample) throw new Error('no first-screen mark: the app never showed its first page');
  return sample;
}

/** Kilobytes of the scripts gzipped at level 9 (the same measure for any build, compressed copies or not). */
export function gzippedKB(dist: string, paths: string[]): number {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(dist, decodeURIComponent(path))), { level: 9 }).length;
  return bytes / 1024;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; navigationId?: string } };
}

/** The tasks of the page's main thread between the navigation's start and its first screen, in ms. */
export async function startupTasks(browser: Browser, page: Page, url: string, cpuSlowdown: number): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  let trace: Buffer;
  try {
    await page.goto(url);
    await page.waitForLoadState('networkidle', { timeout: QUIET_MS });
  } finally {
    trace = await browser.stopTracing();
  }
  const raw = JSON.parse(trace.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(raw) ? raw : raw.traceEvents ?? [];
  const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url));
  const screen = events.find((e) => e.name === 'first-screen' && e.args?.data?.navigationId === start?.args?.data?.navigationId);
  if (!start || !screen) throw new Error('trace holds no navigation start or first-screen mark');
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === start.pid && e.tid === start.tid)
    .filter((e) => e.ts + (e.dur ?? 0) >= start.ts && e.ts <= screen.ts)
    .map((e) => (e.dur ?? 0) / 1000);
}
