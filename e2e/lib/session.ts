import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newPhoneContext, type ContextOptions } from './browser';
import { SimControl } from './sim';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export interface E2eSession {
  readonly baseURL: string;
  readonly sim: SimControl;
  /** A page in a fresh profile, not yet navigated. */
  newPage(options?: ContextOptions): Promise<{ page: Page; context: BrowserContext }>;
  /** A fresh profile with the app loaded. */
  openApp(options?: ContextOptions): Promise<{ page: Page; context: BrowserContext }>;
  /** Errors the pages of the current test threw. */
  readonly pageErrors: Error[];
}

/**
 * Call once per e2e file: one browser per file, a fresh profile per test, and the simulator
 * reset before every test (files run one at a time, they share one simulator).
 */
export function useE2e(): E2eSession {
  const baseURL = inject('baseURL');
  const sim = new SimControl(baseURL);
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const pageErrors: Error[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    pageErrors.length = 0;
    await sim.reset();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  const newPage = async (options: ContextOptions = {}) => {
    if (!browser) throw new Error('browser not launched');
    const context = await newPhoneContext(browser, options);
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (err) => pageErrors.push(err));
    return { page, context };
  };

  return {
    baseURL,
    sim,
    pageErrors,
    newPage,
    async openApp(options = {}) {
      const opened = await newPage(options);
      await opened.page.goto(`${baseURL}/`);
      return opened;
    },
  };
}
