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

export interface ChangeOptions {
  /** Recorded in the history (default true). */
  changeHash?: boolean;
  /** Back navigation: drop the target from the history instead of pushing it. */
  reverse?: boolean;
}

export interface PageContainer {
  /** Where the page fragments come from: page file name (e.g. "m_fuelfee") to its markup. */
  setSource(source: (url: string) => string | undefined): void;
  /** pageId null binds the handler for every page. */
  on(event: PageEventName, pageId: string | null, handler: (info: PageEventInfo) => void): void;
  /**
   * False when the page file could not be loaded (nothing changed, no page event follows); a
   * change asked for while another is under way waits for it and answers true. Only false
   * means a failure, so a stand-in that answers nothing counts as a change.
   */
  change(url: string, options?: ChangeOptions): boolean | void;
  activePage(): HTMLElement | null;
  /** Page file of the active page ("" before the first page). */
  activePageUrl(): string;
  /** Page files in the history, oldest first, the active page last. */
  history(): string[];
  back(): void;
  /** Recompute the active page's height (after toolbars were added). */
  updateLayout(): void;
  /** The side panel `right-panel` of the active page. */
  openPanel(panelId: string): void;
  closePanel(panelId: string): void;
}
