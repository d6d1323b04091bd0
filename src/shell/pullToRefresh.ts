/**
 * Pull-to-refresh for a scrolling list: dragged down more than 50 px past the top, or up more
 * than 50 px beyond the end, a line above or below the list tells what will happen, and letting
 * go reloads. Each list is set up again after every redraw under its key; the new one starts
 * near where the old one was scrolled to (also one left from an earlier visit of the page).
 *
 *   setUpPullToRefresh('message', { scroller, list, topLine, bottomLine, downText, upText, onRefresh });
 */
export interface PullToRefreshOptions {
  /** The scrolling area around the list and its two lines. */
  scroller: HTMLElement;
  list: HTMLElement;
  topLine: HTMLElement;
  bottomLine: HTMLElement;
  downText: string;
  /** Absent: pulling up past the end does nothing. */
  upText?: string;
  /** Shown in the line that was pulled once the list is let go and the reload starts. */
  releaseText?: string;
  onRefresh: () => void;
}

export interface PullToRefresh {
  dispose(): void;
}

export const PULL_DISTANCE = 50;
const PULLED_UP_CLASS = 'is-pulled-up';

interface Entry {
  handle: PullToRefresh;
  position: number;
}

const lists = new Map<string, Entry>();

function pointY(event: Event): number | null {
  const touch = (event as TouchEvent).touches?.[0] ?? (event as TouchEvent).changedTouches?.[0];
  if (touch) return touch.clientY;
  return typeof (event as MouseEvent).clientY === 'number' ? (event as MouseEvent).clientY : null;
}

function attach(options: PullToRefreshOptions, entry: Entry): PullToRefresh {
  const { scroller, list, topLine, bottomLine } = options;
  const doc = scroller.ownerDocument;
  let startY: number | null = null;
  let shown: 'down' | 'up' | null = null;

  const atTop = () => scroller.scrollTop <= 0;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

  const start = (event: Event) => {
    startY = pointY(event);
    shown = null;
  };
  const move = (event: Event) => {
    const y = pointY(event);
    if (startY === null || y === null || shown !== null) return;
    const dy = y - startY;
    if (dy > PULL_DISTANCE && atTop()) {
      shown = 'down';
      topLine.textContent = options.downText;
    } else if (options.upText !== undefined && dy < -PULL_DISTANCE && atEnd()) {
      shown = 'up';
      bottomLine.textContent = options.upText;
      list.classList.add(PULLED_UP_CLASS);
    }
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    list.classList.remove(PULLED_UP_CLASS);
    if (shown !== null) {
      if (options.releaseText !== undefined) (shown === 'down' ? topLine : bottomLine).textContent = options.releaseText;
      shown = null;
      options.onRefresh();
    }
  };
  const scrolled = () => {
    entry.position = scroller.scrollTop;
  };

  const bindings: Array<[EventTarget, string, (e: Event) => void]> = [
    [scroller, 'touchstart', start], [scroller, 'touchmove', move], [scroller, 'touchend', end], [scroller, 'touchcancel', end],
    [scroller, 'mousedown', start], [doc, 'mousemove', move], [doc, 'mouseup', end], [scroller, 'scroll', scrolled],
  ];
  for (const [target, name, listener] of bindings) target.addEventListener(name, listener, { passive: true });
  return {
    dispose() {
      for (const [target, name, listener] of bindings) target.removeEventListener(name, listener);
    },
  };
}

export function setUpPullToRefresh(key: string, options: PullToRefreshOptions): PullToRefresh {
  const previous = lists.get(key);
  const noted = previous?.position ?? 0;
  previous?.handle.dispose();
  const entry: Entry = { handle: { dispose: () => undefined }, position: 0 };
  entry.handle = attach(options, entry);
  lists.set(key, entry);
  const { scroller } = options;
  const room = scroller.scrollHeight - scroller.clientHeight;
  if (noted > 0 && room > 0) {
    scroller.scrollTop = Math.min(noted + PULL_DISTANCE, room);
    entry.position = scroller.scrollTop;
  }
  return entry.handle;
}
