/*
 * Drives a page container over the test document, with page markup taken from a small table. Each
 * test starts from one resident start page and a log that every page event appends to, then
 * changes pages and compares the log, the history and the page left showing. Most tests use a
 * source that answers at once, so a change is finished when the call returns. The group on markup
 * under way swaps in a source of promises that the test settles itself, and the panel group works
 * through focus and key events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageEventName } from '../pages';
import { createPageContainer } from './pages';

const fragments: Record<string, string> = {
  a: '<div data-role="page" id="aPage"><div role="main"><button id="inA">x</button></div></div>',
  b: '<div data-role="page" id="bPage"><div role="main"></div></div>',
  c: '<div data-role="page" id="cPage"><div role="main"></div></div>',
  withPanel:
    '<div data-role="page" id="panelPage"><button id="opener">menu</button>' +
    '<div id="right-panel" hidden><a href="#x" id="first">one</a><button id="last">close</button></div></div>',
};

/**
 * The body is replaced before the container exists, since the container picks up its resident
 * pages from the document on first use.
 */
function setUp() {
  document.body.innerHTML = '<div id="indexPage" data-role="page" data-url="index"><div id="splash"></div></div>';
  const pages = createPageContainer(document);
  // Returns a plain string, which keeps changes synchronous; a name outside the table gives
  // undefined, which the container treats as a missing page.
  pages.setSource((url) => fragments[url]);
  const log: string[] = [];
  const events: PageEventName[] = ['pagebeforecreate', 'pagecreate', 'pagebeforeshow', 'pageshow'];
  for (const event of events) {
    // A null page id binds the handler to every page. Entries read like "pageshow all aPage
    // <indexPage".
    pages.on(event, null, (i) => log.push(`${event} all ${i.pageId} <${i.prevPageId}`));
  }
  return { pages, log };
}

describe('page container', () => {
  let pages: ReturnType<typeof createPageContainer>;
  let log: string[];
  beforeEach(() => ({ pages, log } = setUp()));

  it('starts on the page of the document and lists it in the history', () => {
    expect(pages.activePage()?.id).toBe('indexPage');
    // The data-url attribute wins over the element id, hence "index" and not "indexPage".
    expect(pages.activePageUrl()).toBe('index');
    expect(pages.history()).toEqual(['index']);
  });

  it('fires per-page handlers before the handlers of every page, in the event order, with the page before', () => {
    // Bound after the handlers from setUp yet expected first in the log: page-specific handlers go
    // ahead whatever the order of binding. The page is attached before this event, so isConnected
    // is true.
    pages.on('pagebeforecreate', 'aPage', (i) => log.push(`pagebeforecreate own ${i.pageId} inDoc=${i.page.isConnected}`));
    pages.change('a');
    expect(log).toEqual([
      'pagebeforecreate own aPage inDoc=true',
      'pagebeforecreate all aPage <indexPage',
      'pagecreate all aPage <indexPage',
      'pagebeforeshow all aPage <indexPage',
      'pageshow all aPage <indexPage',
    ]);
    expect(pages.activePage()?.id).toBe('aPage');
    expect(pages.activePageUrl()).toBe('a');
  });

  it('discards a page that is left, keeps the start page hidden, and creates a page anew on every visit', () => {
    let creations = 0;
    pages.on('pagecreate', 'aPage', () => creations++);
    pages.change('a');
    pages.change('b');
    expect(document.getElementById('aPage')).toBeNull();
    // The start page was in the document from the beginning, so it is hidden where a loaded page
    // is removed.
    expect(document.getElementById('indexPage')?.hidden).toBe(true);
    pages.change('a');
    expect(creations).toBe(2);
    expect(document.querySelectorAll('#aPage')).toHaveLength(1);
  });

  it('does nothing for a change to the page already shown', () => {
    pages.change('a');
    // Emptied in place, because the bound handlers keep pushing to this same array.
    log.length = 0;
    pages.change('a');
    expect(log).toEqual([]);
    expect(pages.history()).toEqual(['index', 'a']);
  });

  it('performs a change asked for by a page handler after the change under way', () => {
    // The inner change is only queued. Page a still reaches its pageshow before b begins, which is
    // why b reports aPage as the page before it.
    pages.on('pagebeforecreate', 'aPage', () => pages.change('b'));
    pages.change('a');
    expect(log.filter((l) => l.startsWith('pageshow'))).toEqual(['pageshow all aPage <indexPage', 'pageshow all bPage <aPage']);
    expect(pages.history()).toEqual(['index', 'a', 'b']);
  });

  it('goes back through the history, dropping the page left', () => {
    pages.change('a');
    pages.change('b');
    pages.change('c');
    // With index, a, b, c recorded, going back changes to b and cuts the history after b instead
    // of adding an entry.
    pages.back();
    expect(pages.activePageUrl()).toBe('b');
    expect(pages.history()).toEqual(['index', 'a', 'b']);
    pages.back();
    pages.back();
    expect(pages.activePage()?.id).toBe('indexPage');
    expect(pages.history()).toEqual(['index']);
    // With a single entry left, going back is a no-op.
    pages.back();
    expect(pages.activePageUrl()).toBe('index');
  });

  it('keeps a faulty handler from stopping the change', () => {
    pages.on('pagebeforecreate', 'aPage', () => {
      throw new Error('feature fault');
    });
    const errors: unknown[] = [];
    const original = console.error;
    // The container reports the caught error here, so the stub both silences and counts it; the
    // finally block restores the console even if an expectation fails.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      pages.change('a');
    } finally {
      console.error = original;
    }
    expect(pages.activePage()?.id).toBe('aPage');
    expect(errors).toHaveLength(1);
  });

  it('leaves the page as it is for an unknown page file', () => {
    const original = console.error;
    console.error = () => undefined;
    try {
      // Missing markup ends the change before any event fires or the history is touched.
      expect(pages.change('nowhere')).toBe(false);
    } finally {
      console.error = original;
    }
    expect(pages.activePage()?.id).toBe('indexPage');
    expect(pages.history()).toEqual(['index']);
  });

  describe('markup on its way', () => {
    /** A source whose fragments arrive when the test lets them (or fail). */
    function deferredSource() {
      const waiting = new Map<string, { arrive(): void; fail(): void }>();
      // An entry appears in the map only when the container asks for that url, so the tests can
      // look it up only after that point.
      pages.setSource((url) => new Promise<string>((resolve, reject) => {
        waiting.set(url, { arrive: () => resolve(fragments[url]), fail: () => reject(new Error('offline')) });
      }));
      return waiting;
    }

    it('answers a promise, creates the page once it is in, and holds later changes back in their order', async () => {
      const waiting = deferredSource();
      const first = pages.change('a');
      expect(first).toBeInstanceOf(Promise);
      // True here means queued, not shown: the start page is still active on the next line.
      expect(pages.change('b')).toBe(true);
      expect(pages.activePage()?.id).toBe('indexPage');
      expect(log).toEqual([]);
      waiting.get('a')!.arrive();
      await expect(first).resolves.toBe(true);
      expect(pages.activePage()?.id).toBe('aPage');
      // b was asked for meanwhile: it follows once its own markup is in.
      await Promise.resolve();
      // The source is asked for b only after a's change has settled; before that this lookup would
      // find nothing.
      waiting.get('b')!.arrive();
      // A timer turn lets all pending promise callbacks run, including the one that shows b.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(pages.activePage()?.id).toBe('bPage');
      expect(pages.history()).toEqual(['index', 'a', 'b']);
    });

    it('answers false for markup that could not be fetched, changes nothing, and fetches anew on the next change', async () => {
      const original = console.error;
      console.error = () => undefined;
      try {
        const waiting = deferredSource();
        const failed = pages.change('a');
        waiting.get('a')!.fail();
        await expect(failed).resolves.toBe(false);
        expect(pages.activePage()?.id).toBe('indexPage');
        expect(log).toEqual([]);
        const retried = pages.change('a');
        // The second request has overwritten the first one's entry, so this settles the retry.
        waiting.get('a')!.arrive();
        await expect(retried).resolves.toBe(true);
        expect(pages.activePage()?.id).toBe('aPage');
      } finally {
        console.error = original;
      }
    });
  });

  describe('side panel', () => {
    beforeEach(() => {
      pages.change('withPanel');
      // The container remembers whatever has focus when the panel opens, and gives focus back to
      // it on closing.
      document.getElementById('opener')!.focus();
    });
    const panel = () => document.getElementById('right-panel')!;

    it('opens with the focus inside and closes on Escape, handing the focus back', () => {
      pages.openPanel('right-panel');
      expect(panel().hidden).toBe(false);
      expect(document.activeElement?.id).toBe('first');
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(panel().hidden).toBe(true);
      expect(document.activeElement?.id).toBe('opener');
    });

    it('keeps Tab inside the open panel', () => {
      pages.openPanel('right-panel');
      document.getElementById('last')!.focus();
      // Must be cancelable, or defaultPrevented would stay false whatever the handler did.
      const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      document.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement?.id).toBe('first');
    });

    it('closes by request and when its page is left', () => {
      pages.openPanel('right-panel');
      pages.closePanel('right-panel');
      expect(panel().hidden).toBe(true);
      expect(document.activeElement?.id).toBe('opener');
      pages.openPanel('right-panel');
      pages.change('a');
      // The panel was closed along with its page, so this key press must find nothing left to act
      // on.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(pages.activePageUrl()).toBe('a');
    });
  });
});
