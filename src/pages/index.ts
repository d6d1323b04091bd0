import { i18n } from '../i18n/loader';
import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { CORE, text } from '../shell/core';
import { injectHeaderbar, injectMenu } from '../shell/chrome';
import { areaLoadFor } from '../shell/areas';
import { bindActionLinks } from '../shell/links';
import { bindPageShowRule } from '../shell/pageChange';
import { PageInfo } from '../shell/pageInfo';
import { sanitizerLoad } from '../shell/sanitizer';
import { hideLoading } from '../shell/ui';
import { fragment, withPartials, type Fragments } from './fragments';
import '../styles/base.css';

export { expandPartials, partialNames, loadAllFragments, fetchedFragment as pageSource, type Fragments } from './fragments';

const FIRST_SCREENS: readonly string[] = [PageInfo.home.uri, PageInfo.disclaimer.uri];

/**
 * The page's markup: at once when its fragment is in and no code or texts are still on their
 * way; else a promise of it, which waits for the fragment, the page's feature area and the
 * language's text table. Undefined for a page file that does not exist.
 */
export function pageMarkup(url: string): string | Promise<string> | undefined {
  return whenReady(url, fragment(url));
}

function whenReady(url: string, markup: string | Promise<string> | undefined): string | Promise<string> | undefined {
  if (markup === undefined) return undefined;
  const area = areaLoadFor(url);
  const texts = i18n.tableLoad();
  // Every page but the first screens may draw markup: the sanitiser comes with the first of them.
  const sanitizer = FIRST_SCREENS.includes(url) ? null : sanitizerLoad();
  if (typeof markup === 'string' && !area && !texts && !sanitizer) return markup;
  return Promise.all([markup, area, texts, sanitizer]).then(([full]) => full);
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

export function installPages(from?: Fragments): void {
  const pages = platform().pages;
  if (installedOn.has(pages)) return;
  installedOn.add(pages);
  pages.setSource(from ? (url) => {
    const markup = from[`./${url}.html`];
    return whenReady(url, markup === undefined ? undefined : withPartials(markup));
  } : pageMarkup);
  // Bound for every page: which pages are placeholders shows only once a fragment is in.
  pages.on('pagebeforecreate', null, createPlaceholder);
  pages.on('pageshow', null, showPlaceholder);
  bindPageShowRule();
  bindActionLinks();
}
