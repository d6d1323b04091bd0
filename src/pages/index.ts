import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { CORE, text } from '../shell/core';
import { injectHeaderbar, injectMenu } from '../shell/chrome';
import { bindActionLinks } from '../shell/links';
import { bindPageShowRule } from '../shell/pageChange';
import { hideLoading } from '../shell/ui';
import '../styles/base.css';

/** Page fragments by path ("./m_fuelfee.html" -> its markup). */
export type Fragments = Record<string, string>;

/** Every page fragment of this folder. */
const fragments = import.meta.glob('./*.html', { query: '?raw', import: 'default', eager: true }) as Fragments;

export function pageSource(url: string): string | undefined {
  return fragments[`./${url}.html`];
}

/** Element ids of the fragments that are still placeholders. */
function placeholderIds(from: Fragments): Set<string> {
  const ids = new Set<string>();
  for (const markup of Object.values(from)) {
    const root = /<div\b[^>]*data-role="page"[^>]*>/.exec(markup)?.[0] ?? '';
    const id = /\bid="([^"]+)"/.exec(root)?.[1];
    if (id && /\bdata-placeholder\b/.test(root)) ids.add(id);
  }
  return ids;
}

/**
 * A placeholder (a feature not built yet) runs the creation protocol from its own attributes:
 * menu number, header with its title, side menu; and, since no feature will hide the loading
 * indicator for it, hides the indicator once shown.
 */
function createPlaceholder({ page, pageId }: PageEventInfo): void {
  if (!page.hasAttribute('data-placeholder')) return;
  const menuId = page.dataset.menuId;
  if (menuId) CORE.currentMenu = Number(menuId);
  if (page.hasAttribute('data-no-header')) {
    injectMenu(pageId);
    return;
  }
  const fallback = page.dataset.title ?? '';
  const title = page.dataset.titleKey ? text(page.dataset.titleKey, fallback) : fallback;
  injectHeaderbar(pageId, { position: 'fixed' }, title);
}

function showPlaceholder({ page }: PageEventInfo): void {
  if (page.hasAttribute('data-placeholder')) hideLoading();
}

/**
 * Installs the pages on the platform's page container: the fragments as its source, the
 * placeholders' chrome, the page-show rule and the delegated handler of links and actions.
 */
const installedOn = new WeakSet<object>();

export function installPages(from: Fragments = fragments): void {
  const pages = platform().pages;
  if (installedOn.has(pages)) return;
  installedOn.add(pages);
  pages.setSource(from === fragments ? pageSource : (url) => from[`./${url}.html`]);
  for (const id of placeholderIds(from)) {
    pages.on('pagebeforecreate', id, createPlaceholder);
    pages.on('pageshow', id, showPlaceholder);
  }
  bindPageShowRule();
  bindActionLinks();
}
