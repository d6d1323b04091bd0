/*
 * Runs the app in a browser against the back-end simulator to check its start: what the version
 * check sends, whether the key and IV it brings are used, and what the user sees when the network
 * or the back-end fails. Tests take a page from the useE2e() helper, act on it, then compare the
 * dialogs with the calls the simulator recorded under VERSION. Anything that must go wrong is
 * arranged before the page loads, because the version check goes out without any user action.
 */
import { describe, expect, it } from 'vitest';
import { encipher } from '../sim/crypto';
import { checkA11y, shot, startOffline, useE2e } from './lib';

// Chromium is neither Android nor iOS: its version check goes to the iOS service.
const VERSION = 'auth/ios/version';
const NO_NETWORK = '目前網路無連線，請檢查網路狀態。';

describe('start-up road', () => {
  const e2e = useE2e();

  it.each(['zh-TW', 'en-US'] as const)('in %s the version check reaches the back-end empty and its key and IV are put to use', async (locale) => {
    const { page } = await e2e.openApp({ locale });
    const [call] = await e2e.sim.waitForCalls(VERSION);
    expect(call.method).toBe('POST');
    expect(call.sent).toEqual({});
    expect(call.identity).toBeNull();
    expect(call.randomCode).toBeNull();
    // Sent before the device language has answered.
    expect(call.headers['accept-language']).toBe('en-US');

    // The IV handed out is in force once the cipher gives what the back-end expects under it.
    const cipher = await e2e.sim.cipher();
    // The expected text is enciphered here with the simulator's key and IV. The page gets only the
    // key as an argument, so a match depends on the IV it holds itself; the page's own key is
    // tested by the post below.
    const expected = encipher('探針 probe', cipher);
    await page.waitForFunction(([key, want]) => (window as any).CORE.encrypt('探針 probe', key) === want, [cipher.key, expected], { timeout: 10000 });
    // And the key: a field the service client enciphers now deciphers at the back-end.
    await page.evaluate((url) => (window as any).CORE.post(url, false, { uid: 'A123456789' }, () => undefined, () => undefined), `${e2e.baseURL}/sim/app/${VERSION}`);
    // The start-up check is calls[0], so two calls are awaited and calls[1] is the post made by
    // hand.
    const calls = await e2e.sim.waitForCalls(VERSION, 2);
    expect(calls[1]).toMatchObject({ badFields: [], fields: { uid: 'A123456789' } });
    // Without this line a uid sent in plain text could also satisfy the check above; what
    // travelled must differ from what was deciphered.
    expect(calls[1].sent).not.toEqual({ uid: 'A123456789' });

    await shot(page, `startup-${locale}`);
    await checkA11y(page);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('offline at start shows the no-network dialog, and its retry starts the road once the network is back', async () => {
    // newPage() leaves the navigation to the test, which gives room to cut the network before
    // goto().
    const { page, context } = await e2e.newPage({ locale: 'zh-TW' });
    await startOffline(context);
    await page.goto(`${e2e.baseURL}/`);
    const retry = page.getByRole('button', { name: '重試' });
    await page.getByText(NO_NETWORK).waitFor();
    await retry.waitFor();
    await shot(page, 'startup-offline');
    await checkA11y(page);

    // Retry while still offline: the dialog again, nothing sent.
    await retry.click();
    await page.getByText(NO_NETWORK).waitFor();
    await retry.waitFor();
    expect(await e2e.sim.received(VERSION)).toEqual([]);

    await context.setOffline(false);
    await retry.click();
    await e2e.sim.waitForCalls(VERSION);
    await page.getByText(NO_NETWORK).waitFor({ state: 'hidden' });
    await shot(page, 'startup-offline-retried');
    await checkA11y(page);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a version check the back-end fails offers the busy message with a retry, which goes on once it answers', async () => {
    // Queued before the app opens, so the 503 meets the first check. The retry gets the normal
    // answer, which makes two received calls in all.
    await e2e.sim.next(VERSION, { kind: 'httpError', status: 503 });
    const { page } = await e2e.openApp({ locale: 'zh-TW' });
    const dialog = page.getByRole('alertdialog').filter({ hasText: '系統忙碌中，請再試一次，謝謝。' });
    await dialog.waitFor();
    await shot(page, 'startup-version-failed');
    await checkA11y(page);
    await dialog.getByRole('button', { name: '重試' }).click();
    // Either page proves that the start went on. The null fills the argument slot of
    // waitForFunction, so that the timeout is read as an option.
    await page.waitForFunction(() => ['disclaimerPage', 'homePage'].includes((window as any).CORE?.getActivePage()?.id), null, { timeout: 15000 });
    expect(await e2e.sim.received(VERSION)).toHaveLength(2);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('in English the first busy dialog of a failed version check is in English', async () => {
    await e2e.sim.next(VERSION, { kind: 'httpError', status: 503 });
    const { page } = await e2e.openApp({ locale: 'en-US' });
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'The system is busy. Please try again, thank you.' });
    await dialog.waitFor();
    await checkA11y(page);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await page.waitForFunction(() => ['disclaimerPage', 'homePage'].includes((window as any).CORE?.getActivePage()?.id), null, { timeout: 15000 });
    expect(e2e.pageErrors).toEqual([]);
  });
});
