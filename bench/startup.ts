import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

/**
 * Start-up as the browser records it, read after the fact: nothing is injected into the page
 * before its first screen. The first screen is the browser's own paint timing: the first
 * largest-contentful-paint entry whose element lies inside the page shown (the splash, a
 * full-screen picture, is no candidate). The bench waits for the network to fall quiet and then
 * reads it and the resource timings, or takes a trace for the long tasks.
 */

/** A page as plain as a page can be, served beside the app, as the yardstick of every start-up row. */
export const BLANK_PAGE = 'bench-blank.html';
const BLANK_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>blank</title></head><body><p>blank</p></body></html>
`;
/** Where the blank page's first screen is painted. */
export const BLANK_SCREEN = 'body';

export function writeBlankPage(dist: string): () => void {
  const file = join(dist, BLANK_PAGE);
  writeFileSync(file, BLANK_HTML);
  return () => rmSync(file, { force: true });
}

export interface StartupSample {
  /** Milliseconds from the navigation's start to the paint of the first screen's content. */
  firstScreen: number;
  /** responseEnd of the version check, when there was one. */
  versionReply: number | null;
  /** The requests started before the first screen, the document included. */
  requests: number;
  /** Paths of the scripts fetched from the network (not from the cache) before the first screen. */
  scripts: string[];
}

const QUIET_MS = 20000;

/**
 * Milliseconds from the navigation's start to the first largest-contentful paint inside the
 * element `screen` (a selector), or null when none was painted there.
 */
function firstPaintIn(page: Page, screen: string): Promise<number | null> {
  // No named functions in here: the bench's transpiler would wrap them in a helper the page lacks.
  return page.evaluate((selector) => new Promise<number | null>((resolve) => {
    // A buffered observer hands over what was recorded; with nothing recorded it never calls.
    new PerformanceObserver((list, observer) => {
      observer.disconnect();
      const hit = list.getEntries().find((e) => (e as PerformanceEntry & { element: Element | null }).element?.closest(selector));
      resolve(hit ? hit.startTime : null);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => resolve(null), 1000);
  }), screen);
}

async function firstScreenOf(page: Page, screen: string): Promise<number> {
  const at = await firstPaintIn(page, screen);
  if (at === null) throw new Error(`no contentful paint inside ${screen}: the app never showed its first page`);
  return at;
}

/** Navigates (or reloads) and reads the start-up's paint and resource timings once the network has fallen quiet. */
export async function startup(page: Page, go: () => Promise<unknown>, screen: string): Promise<StartupSample> {
  await go();
  await page.waitForLoadState('networkidle', { timeout: QUIET_MS });
  const firstScreen = await firstScreenOf(page, screen);
  return page.evaluate((paintedAt) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const before = resources.filter((e) => e.startTime < paintedAt);
    const version = resources.find((e) => /auth\/(ios|android)\/version$/.test(e.name));
    return {
      firstScreen: paintedAt,
      versionReply: version ? version.responseEnd : null,
      requests: before.length + 1,
      // A script from the memory or disk cache transfers nothing.
      scripts: before.filter((e) => new URL(e.name).pathname.endsWith('.js') && e.transferSize > 0).map((e) => new URL(e.name).pathname),
    };
  }, firstScreen);
}

/** Kilobytes of the scripts gzipped at level 9 (the same measure for any build, compressed copies or not). */
export function gzippedKB(dist: string, paths: string[]): number {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(dist, decodeURIComponent(path))), { level: 9 }).length;
  return bytes / 1024;
}

/** Slows the page's CPU down by `rate` (1 ends the slow-down). */
export async function slowDownCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

export interface StartupTrace {
  /** The page's main-thread tasks from the navigation's start to its first screen, in ms. */
  tasks: number[];
  /** Style and layout of the frame that drew the first screen (the last one laid out before its paint), in ms. */
  firstFrame: { style: number; layout: number };
}

const within = (outer: TraceEvent) => (e: TraceEvent) => e.ts >= outer.ts && e.ts < outer.ts + (outer.dur ?? 0);
const totalMs = (events: TraceEvent[]) => events.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;

/** A start traced at the given CPU slow-down; `go` navigates to `url`. */
export async function traceStartup(browser: Browser, page: Page, url: string, go: () => Promise<unknown>, screen: string, cpuSlowdown: number): Promise<StartupTrace> {
  await slowDownCpu(page, cpuSlowdown);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  let trace: Buffer;
  try {
    await go();
    await page.waitForLoadState('networkidle', { timeout: QUIET_MS });
  } finally {
    trace = await browser.stopTracing();
  }
  const firstScreen = await firstScreenOf(page, screen);
  const raw = JSON.parse(trace.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(raw) ? raw : raw.traceEvents ?? [];
  const start = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url)).at(-1);
  if (!start) throw new Error('trace holds no navigation start');
  // Paint timings count from the navigation's start, as the trace's navigationStart does.
  const screenAt = start.ts + firstScreen * 1000;
  const mainThread = events.filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && e.ts + (e.dur ?? 0) >= start.ts && e.ts <= screenAt);
  const tasks = mainThread.filter((e) => e.name === 'RunTask');
  const layouts = mainThread.filter((e) => e.name === 'Layout');
  const frame = tasks.filter((task) => layouts.some(within(task))).at(-1);
  const inFrame = frame ? mainThread.filter(within(frame)) : [];
  return {
    tasks: tasks.map((e) => (e.dur ?? 0) / 1000),
    firstFrame: { style: totalMs(inFrame.filter((e) => e.name === 'UpdateLayoutTree')), layout: totalMs(inFrame.filter((e) => e.name === 'Layout')) },
  };
}
