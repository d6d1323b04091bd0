/*
 * Drives hazard-test runs through a fake in-app browser: a test opens a run, emits load events on
 * its window, and checks which callback ended the run and whether the window closed. Each test
 * starts on a fresh shell with the test site pointed at `SITE`. The teardown closes a run still
 * held, because the current run lives in module state that outlasts a test. Where a mock's call
 * list is compared whole, a second call fails the test just as a wrong argument does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshShell } from '../test/shell';
import type { FakePlatform } from '../platform/fake';
import { CustomInAppBrowser, RETURN_FORM_SCRIPT } from './inAppBrowser';
import { OutsideSites } from './outsideSites';

const SITE = 'https://hpt.test.example/';
const TEST_URL = `${SITE}videotest/test?sid=42`;
const RESULT_URL = `${SITE}videotest/test_result?sid=42`;
const OPTIONS = 'location=yes,enableviewportscale=yes,allowinlinemediaplayback=yes,apiUrl=null';

let fake: FakePlatform;
/**
 * Read at load, before a test changes the setting, so that the teardown can put it back.
 */
const configured = OutsideSites.hazardTestSite;

function startRun() {
  const resolve = vi.fn();
  const reject = vi.fn();
  CustomInAppBrowser.openInappBrowser(TEST_URL, '_blank', OPTIONS, resolve, reject);
  // A refused address opens no window, so this helper suits only addresses that do open.
  return { resolve, reject, browser: fake.inAppBrowser.last! };
}

beforeEach(() => {
  fake = freshShell();
  OutsideSites.hazardTestSite = SITE;
});

afterEach(() => {
  CustomInAppBrowser.closeInappBrowser();
  OutsideSites.hazardTestSite = configured;
});

describe('a hazard-test run', () => {
  it('opens the test with the caller options and its fixed title', () => {
    const { browser } = startRun();
    expect(browser).toMatchObject({ url: TEST_URL, options: OPTIONS, title: '機車危險感知測驗' });
    expect(CustomInAppBrowser.inappBrowser).toBe(browser);
  });

  const BACKEND = 'https://service.example.org/r5-qel-app/';
  // The mark `/exam/backToR5?token=` is searched for in the whole address and the host is not
  // compared. The rest is sliced off undecoded, so `?token=abc123&lang=zh#end` gives
  // `abc123&lang=zh#end`. An empty token still ends the run, since only null means that the
  // address is no return address.
  it.each([
    ['on the test site', `${SITE}exam/backToR5?token=abc123`, 'abc123'],
    ['on the back-end host', `${BACKEND}exam/backToR5?token=abc123`, 'abc123'],
    ['on the test site with further fields', `${SITE}exam/backToR5?token=abc123&lang=zh`, 'abc123&lang=zh'],
    ['on the back-end host with further fields', `${BACKEND}exam/backToR5?token=abc123&lang=zh#end`, 'abc123&lang=zh#end'],
    ['with a percent-encoded token', `${BACKEND}exam/backToR5?token=a%2Bb%3D%20c`, 'a%2Bb%3D%20c'],
    ['with an empty token', `${SITE}exam/backToR5?token=`, ''],
  ])('a return address %s ends the run once with the text after "token=" as it stands', (_case, returnUrl, token) => {
    const { resolve, reject, browser } = startRun();
    browser.emit('loadstart', TEST_URL);
    browser.emit('loadstart', returnUrl);
    // The run is already complete here, so the flag check drops this second return address and
    // `later` never reaches resolve.
    browser.emit('loadstart', `${SITE}exam/backToR5?token=later`);
    expect(resolve.mock.calls).toEqual([[token]]);
    expect(browser.closed).toBe(true);
    // Closing the window emits exit too, but `complete` was set before the close, so the exit
    // handler leaves reject alone.
    expect(reject).not.toHaveBeenCalled();
    expect(CustomInAppBrowser.inappBrowser).toBeNull();
  });

  // Each address breaks the mark at another point: `lang=zh` stands before `token=`, an `x`
  // follows the path, or `sid=` takes the place of `token=`.
  it.each([
    ['the token after other fields', `${SITE}exam/backToR5?lang=zh&token=abc123`],
    ['another path', `${SITE}exam/backToR5x?token=abc123`],
    ['the return path without its token field', `${BACKEND}exam/backToR5?sid=42`],
  ])('ignores an address with %s', (_case, url) => {
    const { resolve, browser } = startRun();
    browser.emit('loadstart', url);
    expect(resolve).not.toHaveBeenCalled();
    expect(browser.closed).toBe(false);
  });

  it('watches the result and test pages under the base path of a site served from one', () => {
    OutsideSites.hazardTestSite = 'http://127.0.0.1:4173/sim/app/hazard/';
    const { reject, browser } = startRun();
    // The origin is right but the base path `/sim/app/hazard/` is missing, so this page gets no
    // script; the single injection expected below comes from the second address.
    browser.emit('loadstop', 'http://127.0.0.1:4173/videotest/test_result?sid=1');
    browser.emit('loadstop', 'http://127.0.0.1:4173/sim/app/hazard/videotest/test_result?sid=1');
    expect(browser.scripts).toEqual([RETURN_FORM_SCRIPT]);
    browser.emit('loaderror', 'http://127.0.0.1:4173/sim/app/hazard/videotest/test?sid=1');
    expect(reject.mock.calls).toEqual([[true]]);
  });

  // The result path is matched as a prefix of the pathname, so a query is not needed. The test
  // page's `videotest/test` is shorter than that prefix and does not match, and the last address
  // fails on its origin.
  it.each([
    ['the result page', RESULT_URL, 1],
    ['the result page without a query', `${SITE}videotest/test_result`, 1],
    ['the test page', TEST_URL, 0],
    ['the result path on another origin', 'https://evil.example/videotest/test_result?sid=42', 0],
  ])('on load stop of %s injects the return-form script %i time(s)', (_case, url, times) => {
    const { browser } = startRun();
    browser.emit('loadstop', url);
    expect(browser.scripts).toEqual(Array(times).fill(RETURN_FORM_SCRIPT));
  });

  it('the injected script makes the return form submit in place by GET', () => {
    document.body.innerHTML =
      '<form id="qelTokenReturn" method="post" target="_blank" action="/exam/backToR5"><input name="token" value="t"></form>';
    new Function(RETURN_FORM_SCRIPT)();
    const form = document.getElementById('qelTokenReturn') as HTMLFormElement;
    expect(form.hasAttribute('target')).toBe(false);
    expect(form.method).toBe('get');
    document.body.innerHTML = '';
    // With the form gone `getElementById` gives null, and the script's own check must keep it from
    // throwing.
    expect(() => new Function(RETURN_FORM_SCRIPT)()).not.toThrow();
  });

  it('ends with reject(true) when the test page fails, and only then', () => {
    const { resolve, reject, browser } = startRun();
    // None of these three counts as the test page: the first has another path, the second another
    // origin, and the third lacks the query that `isTestPage` requires.
    browser.emit('loaderror', RESULT_URL);
    browser.emit('loaderror', 'https://evil.example/videotest/test?sid=1');
    browser.emit('loaderror', `${SITE}videotest/test`);
    expect(reject).not.toHaveBeenCalled();
    expect(browser.closed).toBe(false);
    browser.emit('loaderror', TEST_URL);
    expect(reject.mock.calls).toEqual([[true]]);
    expect(browser.closed).toBe(true);
    expect(resolve).not.toHaveBeenCalled();
  });

  it('ends with reject() without argument when the user closes it', () => {
    const { resolve, reject, browser } = startRun();
    browser.close();
    // One call with an empty argument list, which a caller can tell from the `[[true]]` of a
    // failed test page.
    expect(reject.mock.calls).toEqual([[]]);
    expect(resolve).not.toHaveBeenCalled();
  });

  it('skips missing callbacks', () => {
    // The three runs take the three endings in turn, return address, failed test page and plain
    // close, each with its callback left out.
    CustomInAppBrowser.openInappBrowser(TEST_URL, '_blank', OPTIONS);
    const browser = fake.inAppBrowser.last!;
    expect(() => browser.emit('loadstart', `${SITE}exam/backToR5?token=x`)).not.toThrow();
    CustomInAppBrowser.openInappBrowser(TEST_URL, '_blank', OPTIONS);
    expect(() => fake.inAppBrowser.last!.emit('loaderror', TEST_URL)).not.toThrow();
    CustomInAppBrowser.openInappBrowser(TEST_URL, '_blank', OPTIONS);
    expect(() => fake.inAppBrowser.last!.close()).not.toThrow();
  });

  it('a new run closes the one still held; each run ends once, by its own flags', () => {
    const first = startRun();
    first.browser.emit('loadstart', TEST_URL);
    // Opening closes the held run before the new window is made. The first run's flags are both
    // still false, so its exit handler calls reject without an argument.
    const second = startRun();
    expect(first.browser.closed).toBe(true);
    expect(first.reject.mock.calls).toEqual([[]]);
    expect(second.browser.closed).toBe(false);
    expect(CustomInAppBrowser.inappBrowser).toBe(second.browser);
    expect(CustomInAppBrowser.complete).toBe(false);

    second.browser.emit('loadstart', `${SITE}exam/backToR5?token=second`);
    expect(second.resolve.mock.calls).toEqual([['second']]);
    expect(first.resolve).not.toHaveBeenCalled();
    expect(first.reject).toHaveBeenCalledTimes(1);
    expect(second.reject).not.toHaveBeenCalled();
  });

  // The first three carry a scheme other than http or https; the empty and the relative address
  // name no site at all.
  it.each([
    ['a script address', "javascript:alert(document.cookie)"],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['no address', ''],
    ['a relative address', 'videotest/test?sid=1'],
  ])('refuses %s: nothing opens and the run ends with the error flag', (_case, url) => {
    const resolve = vi.fn();
    const reject = vi.fn();
    CustomInAppBrowser.openInappBrowser(url, '_blank', OPTIONS, resolve, reject);
    expect(fake.inAppBrowser.windows).toEqual([]);
    // A refusal reports like a failed test page, but before a window exists, so no exit event can
    // follow it.
    expect(reject.mock.calls).toEqual([[true]]);
    expect(resolve).not.toHaveBeenCalled();
  });

  it('closing with nothing held does nothing', () => {
    expect(() => CustomInAppBrowser.closeInappBrowser()).not.toThrow();
    expect(fake.inAppBrowser.windows).toEqual([]);
  });
});
