import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** Debian's Chromium: the CHROMIUM setting, else `chromium` or `chromium-browser` on PATH. Nothing is downloaded. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM=${configured} is not an executable file`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM to its path');
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// Keep the browser quiet on the network: only the app under test talks.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-breakpad',
  '--metrics-recording-only',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-features=Translate,OptimizationHints,MediaRouter',
];

export async function launchChromium(): Promise<Browser> {
  const args = [...QUIET_FLAGS];
  // Chromium's sandbox refuses to start as root (CI runs as root).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export type AppLocale = 'zh-TW' | 'en-US';

export interface ContextOptions {
  locale?: AppLocale;
  offline?: boolean;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** A fresh profile (no storage, no cache) at phone size. */
export function newPhoneContext(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    locale: options.locale ?? 'zh-TW',
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Taipei',
    offline: options.offline ?? false,
  });
}
