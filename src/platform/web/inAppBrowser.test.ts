/*
 * Checks the in-app browser through what a page can observe: overlay elements in the document,
 * calls to window.open, focus and exit events. Same-origin addresses must give an overlay, other
 * web origins a tab, and script-like addresses neither. Whatever was opened, closing raises exit
 * once. The wrapper below records each window so that clean-up can close it, and tests that open
 * windows on the bare facility record them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InAppBrowserWindow } from '../inAppBrowser';
import { createWebInAppBrowser as createBrowser } from './inAppBrowser';

/** Every window a test opened, closed after it so that none keeps listening. */
const windows: InAppBrowserWindow[] = [];

/**
 * Without an argument the facility falls back to the global window.
 */
function createWebInAppBrowser(win?: Window) {
  const facility = createBrowser(win);
  return {
    open: (...args: Parameters<typeof facility.open>) => {
      const w = facility.open(...args);
      windows.push(w);
      return w;
    },
    captureWindowOpen: () => facility.captureWindowOpen(),
    dismiss: () => facility.dismiss(),
  };
}

afterEach(() => {
  // Taking the entries out with splice empties the list for the next test. Windows a test has
  // already closed can be closed again, as a second close raises nothing.
  windows.splice(0).forEach((w) => w.close());
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

function overlays(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.pf-inappbrowser'));
}

describe('the in-app browser in a web page', () => {
  it('shows a page of the app\'s origin in a frame with the caption and title asked for', () => {
    // The spy goes in before the facility is created, because the facility binds window.open at
    // that moment and would otherwise keep the real one.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    createWebInAppBrowser().open('src/pages/bot.html', 'location=yes,closebuttoncaption=關閉,apiUrl=https://chat.example/Webhook/', '智能客服');
    const [overlay] = overlays();
    expect(overlay.getAttribute('role')).toBe('dialog');
    expect(overlay.getAttribute('aria-label')).toBe('智能客服');
    expect(overlay.querySelector('button')?.textContent).toBe('關閉');
    expect(document.activeElement).toBe(overlay.querySelector('button'));
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps the app under it out of reach until it closes', () => {
    const app = document.body.appendChild(document.createElement('main'));
    const w = createWebInAppBrowser().open('/a', '');
    // Only elements that were not inert before are marked, and closing releases just those.
    expect(app.inert).toBe(true);
    w.close();
    expect(app.inert).toBe(false);
  });

  it('opens a page of another origin in a new tab without access to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const w = createWebInAppBrowser().open('https://elsewhere.example/page', 'location=no');
    const exit = vi.fn();
    w.addEventListener('exit', exit);
    // The tab is asked for without an opener, so the page in it gets no handle on the app's
    // window.
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/page', '_blank', 'noopener,noreferrer');
    expect(overlays()).toEqual([]);
    w.close();
    w.close();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close button', (o: HTMLElement) => o.querySelector('button')!.click()],
    ['the Escape key', (o: HTMLElement) => o.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))],
  ])('closes by %s, raising exit once and giving the focus back', (_case, closeBy) => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    // The frame's address is set in a later timer turn. These tests close the window before that,
    // so the timer finds it closed and no page is loaded.
    const w = createWebInAppBrowser().open('/sim/app/hazard/videotest/test?sid=1', '');
    const exit = vi.fn();
    w.addEventListener('exit', exit);
    closeBy(overlays()[0]);
    w.close();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('takes the back key while shown: closes and answers true, then leaves the key to the app', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = createBrowser();
    const w = browser.open('/a', '');
    windows.push(w);
    const exit = vi.fn();
    w.addEventListener('exit', exit);
    expect(browser.dismiss()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual([]);
    // The first dismiss forgot the window, so nothing is left to close and the key goes back to
    // the app.
    expect(browser.dismiss()).toBe(false);
    // This window counts as the one shown but sits in a tab, not in a frame, so dismiss leaves it
    // alone and answers false.
    windows.push(browser.open('https://elsewhere.example/', ''));
    expect(browser.dismiss()).toBe(false);
  });

  it('shows one window at a time: opening another closes the one shown', () => {
    const browser = createWebInAppBrowser();
    const first = browser.open('/a', '');
    const exit = vi.fn();
    first.addEventListener('exit', exit);
    // Opening closes the window shown before building the next, so the first has raised its exit
    // by the time this call returns.
    browser.open('/b', '');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(1);
  });
});

describe('window opening captured by the in-app browser', () => {
  it('shows what the web view opens in the in-app browser, while other origins still get a tab', () => {
    const tabs = vi.fn();
    // A stand-alone window object lets the capture replace its open function while the global one
    // stays untouched.
    const win = {
      document,
      location: window.location,
      history: window.history,
      addEventListener: window.addEventListener.bind(window),
      removeEventListener: window.removeEventListener.bind(window),
      open: tabs,
    } as unknown as Window;
    createWebInAppBrowser(win).captureWindowOpen();
    // The target is ignored; the address alone decides between frame and tab, and the third
    // argument is passed on as the browser options.
    win.open('/sim/app/hazard/videotest/test?sid=1', '_blank', 'location=no');
    expect(overlays()).toHaveLength(1);
    win.open('https://elsewhere.example/', '_blank');
    // The tab is opened through the function bound before the capture. Going through win.open
    // again would lead back into the facility without end.
    expect(tabs).toHaveBeenCalledWith('https://elsewhere.example/', '_blank', 'noopener,noreferrer');
    // The frame from the first call is gone as well, since a tab also replaces the window shown.
    expect(overlays()).toHaveLength(0);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blob address', 'blob:https://elsewhere.example/0d7c'],
  ])('opens nothing for %s, and closing it still raises exit', (_case, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const w = createWebInAppBrowser().open(url, '');
    const exit = vi.fn();
    w.addEventListener('exit', exit);
    expect(open).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
    w.close();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
