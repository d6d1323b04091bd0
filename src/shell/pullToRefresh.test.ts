/*
 * Checks what carries over when a list is set up again under the same key, and what a drag does on
 * a list without `upText`. The module's map of lists outlives each test, so a key used again finds
 * the entry left by the earlier set-up. Sizes and scroll events are supplied by hand, and drags
 * are sent as mouse events.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpPullToRefresh } from './pullToRefresh';

/** A scrolling list with the sizes a browser would lay out (jsdom lays out nothing). */
function scrollingList(listHeight: number, viewHeight = 400) {
  document.body.innerHTML = '<div id="w"><div id="down"></div><ul id="l"></ul><div id="up"></div></div>';
  const scroller = document.getElementById('w')!;
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => listHeight });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => viewHeight });
  const onRefresh = vi.fn();
  const options = {
    scroller, list: document.getElementById('l')!, topLine: document.getElementById('down')!, bottomLine: document.getElementById('up')!,
    downText: 'syncing', upText: 'loading', onRefresh,
  };
  return { scroller, options, onRefresh };
}

function scrollTo(scroller: HTMLElement, top: number): void {
  // Assigning `scrollTop` fires no event in jsdom, and the list notes its position only in its
  // scroll listener.
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
}

describe('pull to refresh set up again after a redraw', () => {
  // The room is list height less the 400 px view: 300 + 50 gives 350, while 1580 + 50 = 1630 is
  // capped at 2000 - 400 = 1600. A 350 px list has no room and stays at 0. The rows share one key,
  // so `scrollTo` must overwrite the position restored from the row before, even with 0.
  it.each([
    ['50 px further on than it was', 300, 2000, 350],
    ['at the end when that is nearer', 1580, 2000, 1600],
    ['at the top when it was at the top', 0, 2000, 0],
    ['at the top when the new list fits the view', 300, 350, 0],
  ])('starts %s', (_what, scrolled, newHeight, expected) => {
    const first = scrollingList(2000);
    setUpPullToRefresh('list', first.options);
    scrollTo(first.scroller, scrolled);
    const second = scrollingList(newHeight);
    setUpPullToRefresh('list', second.options);
    expect(second.scroller.scrollTop).toBe(expected);
  });

  it('disposes of the old list: a pull on it no longer reloads', () => {
    const first = scrollingList(2000);
    setUpPullToRefresh('old', first.options);
    const oldScroller = first.scroller;
    const second = scrollingList(2000);
    setUpPullToRefresh('old', second.options);
    // The old scroller has left the page but still receives events sent to it directly; listeners
    // left on it and on the document would complete this 100 px pull.
    oldScroller.dispatchEvent(new MouseEvent('mousedown', { clientY: 100 }));
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 200 }));
    document.dispatchEvent(new MouseEvent('mouseup'));
    expect(first.onRefresh).not.toHaveBeenCalled();
  });
});

describe('a list that reloads only from its top', () => {
  function drag(scroller: HTMLElement, dy: number): void {
    scroller.dispatchEvent(new MouseEvent('mousedown', { clientY: 300 }));
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 300 + dy }));
    document.dispatchEvent(new MouseEvent('mouseup'));
  }

  it('ignores a pull up past the end and says it is reloading once let go at the top', () => {
    // A 300 px list in a 400 px view is at its top and its end at once, so only the absent
    // `upText` stops the upward pull.
    const { scroller, options, onRefresh } = scrollingList(300);
    setUpPullToRefresh('top-only', { ...options, upText: undefined, releaseText: 'updating' });
    drag(scroller, -80);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(options.bottomLine.textContent).toBe('');
    drag(scroller, 80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The move first wrote 'syncing' here; letting go replaced it before `onRefresh` ran.
    expect(options.topLine.textContent).toBe('updating');
  });
});
