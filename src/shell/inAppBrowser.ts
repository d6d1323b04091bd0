import { platform } from '../platform';
import type { InAppBrowserWindow } from '../platform/inAppBrowser';
import { log } from './log';
import { OutsideSites, isSecureOrigin, parseAddress } from './outsideSites';

/**
 * The hazard-perception test in the in-app browser. The run watches what the browser loads:
 * the return address hands back the result token (on whichever host: the back-end may serve it
 * on its own path), the test site's result page has its return form turned into a GET in the
 * same browser so that the return address can be seen, and a failing test page ends the run
 * with an error. Every run ends with exactly one of
 * resolve(token), reject(true) (test page failed) or reject() (closed without a result).
 */

const TITLE = '機車危險感知測驗';
const RETURN_MARK = '/exam/backToR5?token=';
const RESULT_PATH = 'videotest/test_result';
const TEST_PATH = 'videotest/test';

/** Makes the result page's return form submit in place, with its fields in the address. */
export const RETURN_FORM_SCRIPT =
  "(function(){var f=document.getElementById('qelTokenReturn');if(f){f.removeAttribute('target');f.setAttribute('method','GET');}})();";

/** The test site's origin and base path, or null when the setting is not a secure address. */
function testSite(): { origin: string; base: string } | null {
  const site = parseAddress(OutsideSites.hazardTestSite);
  if (!site || !isSecureOrigin(site)) return null;
  return { origin: site.origin, base: site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/` };
}

/** The address when it lies on the test site's origin, else null. */
function onTestSite(url: string): { address: URL; base: string } | null {
  const site = testSite();
  const address = parseAddress(url);
  if (!site || !address || address.origin !== site.origin) return null;
  return { address, base: site.base };
}

/**
 * The token of a return address: everything after the mark, as it stands (the back-end reads
 * it as sent, escapes and further fields included); null for any other address.
 */
function returnToken(url: string): string | null {
  const at = url.indexOf(RETURN_MARK);
  return at < 0 ? null : url.slice(at + RETURN_MARK.length);
}

function isResultPage(url: string): boolean {
  const at = onTestSite(url);
  return !!at && at.address.pathname.startsWith(at.base + RESULT_PATH);
}

function isTestPage(url: string): boolean {
  const at = onTestSite(url);
  return !!at && at.address.pathname === at.base + TEST_PATH && at.address.search !== '';
}

interface Run {
  browser: InAppBrowserWindow;
  complete: boolean;
  isError: boolean;
}

let current: Run | null = null;

export const CustomInAppBrowser = {
  /** The open browser of the current run, or null. */
  get inappBrowser(): InAppBrowserWindow | null {
    return current?.browser ?? null;
  },
  /** The current run caught the return address with its token. */
  get complete(): boolean {
    return current?.complete ?? false;
  },
  /** The current run's test page failed to load. */
  get isError(): boolean {
    return current?.isError ?? false;
  },

  openInappBrowser(url: string, _target: string, options: string, resolve?: (token: string) => void, reject?: (isError?: boolean) => void): void {
    // A run still held is closed first; it ends by its own flags, not by the new run's.
    CustomInAppBrowser.closeInappBrowser();
    // The address comes from the back-end: only a web address may open (no "javascript:" and the like).
    const address = parseAddress(String(url ?? ''));
    if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) {
      log('openInappBrowser: address refused');
      reject?.(true);
      return;
    }
    let browser: InAppBrowserWindow;
    try {
      browser = platform().inAppBrowser.open(address.href, options ?? '', TITLE);
    } catch (err) {
      log(`openInappBrowser failed: ${String(err)}`);
      reject?.(true);
      return;
    }
    const run: Run = { browser, complete: false, isError: false };
    current = run;
    const closeRun = () => {
      if (current === run) current = null;
      run.browser.close();
    };

    browser.addEventListener('loadstart', (event) => {
      if (run.complete || run.isError) return;
      const token = returnToken(event.url);
      if (token === null) return;
      run.complete = true;
      resolve?.(token);
      closeRun();
    });
    browser.addEventListener('loadstop', (event) => {
      if (isResultPage(event.url)) browser.executeScript(RETURN_FORM_SCRIPT);
    });
    browser.addEventListener('loaderror', (event) => {
      if (run.complete || run.isError || !isTestPage(event.url)) return;
      run.isError = true;
      reject?.(true);
      closeRun();
    });
    let closedByUser = false;
    browser.addEventListener('exit', () => {
      if (current === run) current = null;
      if (run.complete || run.isError || closedByUser) return;
      closedByUser = true;
      reject?.();
    });
  },

  /** Closes the browser of the current run, when there is one. */
  closeInappBrowser(): void {
    const run = current;
    if (!run) return;
    current = null;
    run.browser.close();
  },
};
