/**
 * The page container: page fragments loaded into one document, page events bound per page
 * element id, the active page and a history with back. A page that is left is discarded, so its
 * handlers run anew on every visit.
 *
 * Event order for a new page: 'pagebeforecreate' (per-page handlers first, then handlers bound
 * for every page, which is where page translation runs), 'pagecreate', 'pagebeforeshow', then
 * the page becomes active and 'pageshow' fires.
 */
export type PageEventName = 'pagebeforecreate' | 'pagecreate' | 'pagebeforeshow' | 'pageshow';

export interface PageEventInfo {
  page: HTMLElement;
  pageId: string;
  /** Element id of the page shown before, "" when there was none. */
  prevPageId: string;
}

export type PageHandler = (info: PageEventInfo) => void;

export type PageSource = (url: string) => string | Promise<string | undefined> | undefined;

export interface ChangeOptions {
  /** Recorded in the history (default true). */
  changeHash?: boolean;
  /** Back navigation: drop the target from the history instead of pushing it. */
  reverse?: boolean;
}

export interface PageContainer {
  /**
   * Where the page fragments come from: page file name (e.g. "m_fuelfee") to its markup, or a
   * promise of it while it is on its way (undefined: no such page file).
   */
  setSource(source: PageSource): void;
  /** pageId null binds the handler for every page. */
  on(event: PageEventName, pageId: string | null, handler: PageHandler): void;
  /**
   * False when the page file could not be loaded (nothing changed, no page event follows); a
   * change asked for while another is under way waits for it and answers true. A page whose
   * markup is still on its way answers a promise of the same, once it is in (false: it could
   * not be fetched). Only false means a failure, so a stand-in that answers nothing counts as a
   * change.
   */
  change(url: string, options?: ChangeOptions): boolean | Promise<boolean> | void;
  activePage(): HTMLElement | null;
  /** Page file of the active page ("" before the first page). */
  activePageUrl(): string;
  /** Page files in the history, oldest first, the active page last. */
  history(): string[];
  back(): void;
  /** The side panel `right-panel` of the active page. */
  openPanel(panelId: string): void;
  closePanel(panelId: string): void;
  /** Scrolls the page on screen to its end (smoothly where the view can), so its last fields are in view. */
  scrollToEnd(): void;
  /** How far the page on screen is scrolled down, in CSS pixels. */
  scrollPosition(): number;
}
