import {
  parseBrowserOptions,
  type InAppBrowserEvent,
  type InAppBrowserEventType,
  type InAppBrowserFacility,
  type InAppBrowserWindow,
} from '../inAppBrowser';

/**
 * The in-app browser in a web page: pages of the app's own origin open in a full-screen frame
 * over the app, with a bar holding the title and a close button, and raise load events; a
 * browser cannot watch pages of other origins, so those open in a new tab and raise only the
 * exit on close. One window at a time: opening another closes the one shown.
 */

const DEFAULT_CLOSE_CAPTION = '關閉';

type Handlers = Map<InAppBrowserEventType, ((e: InAppBrowserEvent) => void)[]>;

function emitter() {
  const handlers: Handlers = new Map();
  let closed = false;
  return {
    on(type: InAppBrowserEventType, handler: (e: InAppBrowserEvent) => void) {
      handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    },
    emit(type: InAppBrowserEventType, url: string, message?: string) {
      if (closed) return;
      if (type === 'exit') closed = true;
      for (const h of handlers.get(type) ?? []) {
        try {
          h({ type, url, message });
        } catch {
          // A failing listener must not stop the browser's own handling.
        }
      }
    },
    get closed() {
      return closed;
    },
  };
}

/** A page in a new tab: nothing about it can be seen, so only the exit is raised, on close. */
function tabWindow(open: Window['open'], url: string): InAppBrowserWindow {
  const events = emitter();
  // Only web pages get a tab: a "javascript:" or "data:" address would run in a window the app made.
  if (/^https?:/i.test(url)) open(url, '_blank', 'noopener,noreferrer');
  return {
    addEventListener: events.on,
    executeScript: (_code, callback) => callback?.([]),
    close: () => events.emit('exit', url),
  };
}

function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, style);
  return el;
}

/** The frame's address, or null while it shows a page of another origin (or an error page). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** The HTTP status of the page in the frame, where the browser tells it. */
function frameStatus(frame: HTMLIFrameElement): number {
  try {
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

/** Without a title of the caller's, the bar and the frame are named after the page shown. */
function showPageTitle(frame: HTMLIFrameElement, heading: HTMLElement, overlay: HTMLElement, caption: string): void {
  let pageTitle = '';
  try {
    pageTitle = frame.contentDocument?.title ?? '';
  } catch {
    return;
  }
  heading.textContent = pageTitle;
  frame.title = pageTitle || caption;
  overlay.setAttribute('aria-label', pageTitle || caption);
}

function frameWindow(doc: Document, url: string, options: Record<string, string>, title: string | undefined, onGone: () => void): InAppBrowserWindow {
  const events = emitter();
  const opener = doc.activeElement as HTMLElement | null;
  const caption = options.closebuttoncaption || DEFAULT_CLOSE_CAPTION;

  const overlay = styled(doc, 'div', {
    position: 'fixed', inset: '0', zIndex: '2000', display: 'flex', flexDirection: 'column', background: '#fff',
  });
  overlay.className = 'pf-inappbrowser';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title || caption);
  const bar = styled(doc, 'div', {
    display: 'flex', alignItems: 'center', gap: '8px', minHeight: '48px', padding: '0 8px',
    background: '#1f3b57', color: '#fff', font: '16px/1.4 sans-serif',
  });
  const heading = styled(doc, 'span', { flex: '1', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  heading.textContent = title ?? '';
  const closeButton = styled(doc, 'button', {
    minWidth: '64px', minHeight: '44px', border: '1px solid #fff', borderRadius: '4px', background: 'transparent',
    color: '#fff', font: 'inherit', cursor: 'pointer',
  });
  closeButton.type = 'button';
  closeButton.textContent = caption;
  const frame = styled(doc, 'iframe', { flex: '1', width: '100%', border: '0' });
  frame.title = title || caption;
  bar.append(heading, closeButton);
  overlay.append(bar, frame);

  let lastUrl = url;
  let firstLoad = true;
  // The app under the browser is out of reach (focus, screen readers) while it is shown.
  const madeInert = Array.from(doc.body.children).filter((el): el is HTMLElement => el instanceof HTMLElement && !el.inert);

  const close = () => {
    if (events.closed) return;
    for (const el of madeInert) el.inert = false;
    overlay.remove();
    onGone();
    opener?.focus?.();
    events.emit('exit', lastUrl);
  };

  frame.addEventListener('load', () => {
    if (events.closed) return;
    const address = frameAddress(frame);
    if (address === null) {
      // The first page is of this origin; not being able to see it means the browser showed its error page.
      if (firstLoad) events.emit('loaderror', url, 'page could not be loaded');
      firstLoad = false;
      return;
    }
    firstLoad = false;
    if (address !== lastUrl) {
      lastUrl = address;
      events.emit('loadstart', address);
    }
    if (!title) showPageTitle(frame, heading, overlay, caption);
    const status = frameStatus(frame);
    if (status >= 400) events.emit('loaderror', address, `HTTP ${status}`);
    else events.emit('loadstop', address);
  });
  closeButton.addEventListener('click', close);
  overlay.addEventListener('keydown', (event) => {
    // Escape is the browser's back key: here it closes the browser, not the app's page.
    if (event.key !== 'Escape') return;
    event.preventDefault();
    close();
  });

  for (const el of madeInert) el.inert = true;
  doc.body.append(overlay);
  closeButton.focus();
  // Listeners are attached right after open returns; the first load starts after that.
  setTimeout(() => {
    if (events.closed) return;
    events.emit('loadstart', url);
    frame.src = url;
  }, 0);

  return {
    addEventListener: events.on,
    executeScript(code, callback) {
      const page = (() => {
        try {
          return frame.contentDocument;
        } catch {
          return null;
        }
      })();
      if (!page || events.closed) {
        callback?.([]);
        return;
      }
      const script = page.createElement('script');
      script.textContent = code;
      (page.head ?? page.documentElement).append(script);
      script.remove();
      callback?.([]);
    },
    close,
  };
}

export function createWebInAppBrowser(win: Window = window): InAppBrowserFacility {
  let shown: InAppBrowserWindow | null = null;
  const framed = new WeakSet<InAppBrowserWindow>();
  // Kept before any capture, so that pages of other origins still reach a real tab.
  const nativeOpen = win.open.bind(win);
  const facility: InAppBrowserFacility = {
    open(url, options, title) {
      shown?.close();
      const address = new URL(url, win.document.baseURI);
      const opened =
        address.origin === win.location.origin
          ? frameWindow(win.document, address.href, parseBrowserOptions(options), title, () => {
              if (shown === opened) shown = null;
            })
          : tabWindow(nativeOpen, address.href);
      if (address.origin === win.location.origin) framed.add(opened);
      shown = opened;
      return opened;
    },
    dismiss() {
      // A page in another tab is not over the app: the key stays the app's.
      if (!shown || !framed.has(shown)) return false;
      shown.close();
      shown = null;
      return true;
    },
    captureWindowOpen() {
      win.open = ((url?: string | URL, _target?: string, features?: string) => {
        facility.open(String(url ?? ''), features ?? '');
        return null;
      }) as typeof win.open;
    },
  };
  return facility;
}
