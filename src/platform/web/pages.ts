import { trapTab } from '../focusTrap';
import type { ChangeOptions, PageContainer, PageEventInfo, PageEventName, PageSource } from '../pages';

interface Binding {
  pageId: string | null;
  handler: (info: PageEventInfo) => void;
}

const ACTIVE = 'ui-page-active';
const PANEL_OPEN = 'panel-open';
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The page container over one document. Pages already in the document when it starts (the
 * start page of index.html) stay for good and are only hidden; pages loaded from the source are
 * discarded when they are left, so every visit creates them anew. Works the same in jsdom, where
 * the fake platform reuses it.
 */
export function createPageContainer(doc: Document = document): PageContainer {
  let source: PageSource = () => undefined;
  const bindings = new Map<PageEventName, Binding[]>();
  const stack: string[] = [];
  let active: HTMLElement | null = null;
  let started = false;
  const resident = new Map<string, HTMLElement>();
  // A change asked for while another is under way (from a page handler) waits for it.
  const queue: [string, ChangeOptions][] = [];
  let changing = false;
  let panel: { el: HTMLElement; opener: Element | null } | null = null;
  // Known from scroll events, so that a page change never reads the scroll position (a forced layout).
  let scrolled = false;
  doc.defaultView?.addEventListener('scroll', () => {
    scrolled = (doc.scrollingElement ?? doc.documentElement).scrollTop > 0;
  }, { passive: true });

  function start(): void {
    if (started) return;
    started = true;
    const pages = Array.from(doc.body?.querySelectorAll<HTMLElement>(':scope > [data-role="page"]') ?? []);
    for (const page of pages) resident.set(urlOf(page), page);
    const first = pages[0];
    if (first) {
      active = first;
      first.classList.add(ACTIVE);
      first.hidden = false;
      stack.push(urlOf(first));
      for (const other of pages.slice(1)) other.hidden = true;
    }
  }

  function urlOf(page: HTMLElement): string {
    return page.dataset.url || page.id;
  }

  function fire(event: PageEventName, info: PageEventInfo): void {
    const list = bindings.get(event) ?? [];
    const perPage = list.filter((b) => b.pageId === info.pageId);
    const everyPage = list.filter((b) => b.pageId === null);
    for (const b of [...perPage, ...everyPage]) {
      try {
        b.handler(info);
      } catch (err) {
        // One faulty handler must not leave the user on a half-built page.
        console.error(`page ${event} handler of ${info.pageId} failed`, err);
      }
    }
  }

  type Loaded = { page: HTMLElement; fresh: boolean } | null;

  function load(url: string): Loaded | Promise<Loaded> {
    const kept = resident.get(url);
    if (kept) return { page: kept, fresh: false };
    const markup = source(url);
    if (markup instanceof Promise) {
      return markup.then((arrived) => pageOf(url, arrived), (err: unknown) => {
        console.error(`page container: "${url}" could not be fetched`, err);
        return null;
      });
    }
    return pageOf(url, markup);
  }

  function pageOf(url: string, markup: string | undefined): Loaded {
    if (markup === undefined) {
      console.error(`page container: no page "${url}"`);
      return null;
    }
    const tpl = doc.createElement('template');
    tpl.innerHTML = markup;
    const page = tpl.content.querySelector<HTMLElement>('[data-role="page"]');
    if (!page) {
      console.error(`page container: "${url}" holds no page element`);
      return null;
    }
    page.dataset.url = url;
    page.hidden = true;
    return { page, fresh: true };
  }

  function record(url: string, options: ChangeOptions): void {
    if (options.reverse) {
      const at = stack.lastIndexOf(url);
      if (at >= 0) stack.length = at + 1;
      else stack[stack.length - 1] = url;
    } else if (options.changeHash === false && stack.length > 0) {
      stack[stack.length - 1] = url;
    } else {
      stack.push(url);
    }
  }

  function perform(url: string, options: ChangeOptions): boolean | Promise<boolean> {
    start();
    if (active && urlOf(active) === url) return true;
    const loaded = load(url);
    return loaded instanceof Promise ? loaded.then((arrived) => show(url, options, arrived)) : show(url, options, loaded);
  }

  function show(url: string, options: ChangeOptions, loaded: Loaded): boolean {
    if (!loaded) return false;
    const { page, fresh } = loaded;
    const prev = active;
    const info: PageEventInfo = { page, pageId: page.id, prevPageId: prev?.id ?? '' };
    if (fresh) {
      doc.body.appendChild(page);
      fire('pagebeforecreate', info);
      fire('pagecreate', info);
    }
    fire('pagebeforeshow', info);
    if (prev) leave(prev);
    page.hidden = false;
    page.classList.add(ACTIVE);
    active = page;
    record(url, options);
    // A new page starts at its top.
    if (scrolled) {
      (doc.scrollingElement ?? doc.documentElement).scrollTop = 0;
      scrolled = false;
    }
    fire('pageshow', info);
    return true;
  }

  function leave(page: HTMLElement): void {
    if (panel && page.contains(panel.el)) closePanelElement(false);
    page.classList.remove(ACTIVE);
    if (resident.has(urlOf(page))) page.hidden = true;
    else page.remove();
  }

  /**
   * Performs the queued changes in order; one whose page is on its way holds the queue until it
   * is in. Answers the outcome of the first change performed.
   */
  function drain(): boolean | Promise<boolean> {
    let first: boolean | Promise<boolean> | undefined;
    try {
      while (queue.length > 0) {
        const [next, opts] = queue.shift()!;
        const done = perform(next, opts);
        if (done instanceof Promise) {
          const outcome = done.catch(() => false);
          // The queue goes on once this page is in; this change's outcome does not wait for it.
          void outcome.then(() => {
            try {
              drain();
            } catch (err) {
              console.error('page container: a queued change failed', err);
            }
          });
          return first ?? outcome;
        }
        first ??= done;
      }
    } catch (err) {
      changing = false;
      throw err;
    }
    changing = false;
    return first ?? true;
  }

  function change(url: string, options: ChangeOptions = {}): boolean | Promise<boolean> {
    queue.push([url, options]);
    if (changing) return true;
    changing = true;
    // Not changing, so the queue held nothing before: the first change performed is this one.
    return drain();
  }

  function findPanel(panelId: string): HTMLElement | null {
    start();
    return active?.querySelector<HTMLElement>(`[id="${panelId.replace(/["\\]/g, '\\$&')}"]`) ?? null;
  }

  function onPanelKey(event: KeyboardEvent): void {
    if (!panel) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      closePanelElement(true);
    } else if (event.key === 'Tab') {
      trapTab(event, Array.from(panel.el.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.closest('[hidden]')));
    }
  }

  function openPanel(panelId: string): void {
    const el = findPanel(panelId);
    if (!el || panel?.el === el) return;
    if (panel) closePanelElement(false);
    panel = { el, opener: doc.activeElement };
    el.hidden = false;
    el.classList.add(PANEL_OPEN);
    el.setAttribute('aria-hidden', 'false');
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    doc.addEventListener('keydown', onPanelKey, true);
    const target = el.querySelector<HTMLElement>(FOCUSABLE) ?? el;
    target.focus();
  }

  function closePanelElement(restoreFocus: boolean): void {
    if (!panel) return;
    const { el, opener } = panel;
    panel = null;
    doc.removeEventListener('keydown', onPanelKey, true);
    el.classList.remove(PANEL_OPEN);
    el.hidden = true;
    el.setAttribute('aria-hidden', 'true');
    if (restoreFocus && opener instanceof HTMLElement && opener.isConnected) opener.focus();
  }

  return {
    setSource(fn) {
      source = fn;
    },
    on(event, pageId, handler) {
      const list = bindings.get(event) ?? [];
      list.push({ pageId, handler });
      bindings.set(event, list);
    },
    change,
    activePage() {
      start();
      return active;
    },
    activePageUrl() {
      start();
      return active ? urlOf(active) : '';
    },
    history() {
      start();
      return [...stack];
    },
    back() {
      start();
      if (stack.length < 2) return;
      change(stack[stack.length - 2], { reverse: true });
    },
    openPanel,
    closePanel(panelId) {
      if (panel && panel.el === findPanel(panelId)) closePanelElement(true);
    },
    scrollToEnd() {
      const end = doc.scrollingElement?.scrollHeight ?? doc.body.scrollHeight;
      try {
        window.scrollTo({ top: end, behavior: 'smooth' });
      } catch {
        // jsdom and old web views have no smooth scrolling; nothing else depends on it.
      }
    },
    scrollPosition: () => window.scrollY,
  };
}
