import { platform } from '../platform';
import { CORE } from './core';
import { log } from './log';
import { featureEntry } from './modules';
import { changePage } from './pageChange';

/**
 * One delegated click handler for every action in markup, so that no page or text carries
 * script and the start page keeps a strict content security policy:
 * - `data-action="page-back"`: the header's back arrow;
 * - `data-action="open-panel"` / `"close-panel"` with `data-panel` (default `right-panel`);
 * - `data-open-window` on a link of a text: opens its href through `openWindow`
 *   ("direct": at once, "confirm": after the once-per-address question);
 * - `data-change-page`: a page change to the named page file;
 * - `data-action="open-settings"`: the start page's settings button opens the settings feature.
 */

let backAction: () => void = () => platform().pages.back();

/** The router installs its back step here; until then the page container's history back runs. */
export function setBackAction(action: () => void): void {
  backAction = action;
}

type OpenWindow = (url: string, isConfirm?: boolean, target?: string, options?: string, title?: string) => void;

/** The settings feature is looked up by name: it may not be registered (unit tests). */
function openSettings(): void {
  featureEntry('m_setting')?.goIndex?.();
}

function openWindow(url: string, isConfirm: boolean | undefined): void {
  const open = (CORE as unknown as { openWindow?: OpenWindow }).openWindow;
  if (open) open(url, isConfirm);
  else log('links: openWindow is not installed');
}

export function handleAction(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const el = target?.closest<HTMLElement>('[data-action], [data-open-window], [data-change-page]');
  if (!el) return;
  const action = el.dataset.action;
  const panelId = el.dataset.panel || 'right-panel';
  if (action === 'page-back') {
    event.preventDefault();
    backAction();
  } else if (action === 'open-panel') {
    event.preventDefault();
    platform().pages.openPanel(panelId);
  } else if (action === 'close-panel') {
    event.preventDefault();
    platform().pages.closePanel(panelId);
  } else if (action === 'open-settings') {
    event.preventDefault();
    openSettings();
  } else if (el.dataset.openWindow !== undefined) {
    event.preventDefault();
    const url = el.getAttribute('href') ?? '';
    if (url) openWindow(url, el.dataset.openWindow === 'confirm' ? undefined : false);
  } else if (el.dataset.changePage) {
    event.preventDefault();
    changePage(el.dataset.changePage);
  }
}

const boundDocuments = new WeakSet<Document>();

/** Binds the handler once per document. */
export function bindActionLinks(doc: Document = document): void {
  if (boundDocuments.has(doc)) return;
  boundDocuments.add(doc);
  doc.addEventListener('click', handleAction);
}
