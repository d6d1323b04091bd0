import { i18n } from '../i18n/loader';
import { platform } from '../platform';
import { areaLoadFor } from '../shell/areas';
import { bindActionLinks } from '../shell/links';
import { bindPageShowRule } from '../shell/pageChange';
import { PageInfo } from '../shell/pageInfo';
import { sanitizerLoad } from '../shell/sanitizer';
import { fragment, withPartials, type Fragments } from './fragments';
import '../styles/base.css';

export { expandPartials, partialNames, loadAllFragments, fetchedFragment as pageSource, type Fragments } from './fragments';

const FIRST_SCREENS: readonly string[] = [PageInfo.home.uri, PageInfo.disclaimer.uri];
/** Pages whose texts are all among the start texts: drawn without waiting for the text table. */
const DRAWN_FROM_START_TEXTS: readonly string[] = [PageInfo.disclaimer.uri];

/**
 * The page's markup: at once when its fragment is in and no code or texts are still on their
 * way; else a promise of it, which waits for the fragment, the page's feature area and the
 * language's text table (unless the start texts hold all of the page's). Undefined for a page
 * file that does not exist.
 */
export function pageMarkup(url: string): string | Promise<string> | undefined {
  return whenReady(url, fragment(url));
}

function whenReady(url: string, markup: string | Promise<string> | undefined): string | Promise<string> | undefined {
  if (markup === undefined) return undefined;
  const area = areaLoadFor(url);
  const texts = DRAWN_FROM_START_TEXTS.includes(url) ? null : i18n.tableLoad();
  // Every page but the first screens may draw markup: the sanitiser comes with the first of them.
  const sanitizer = FIRST_SCREENS.includes(url) ? null : sanitizerLoad();
  if (typeof markup === 'string' && !area && !texts && !sanitizer) return markup;
  return Promise.all([markup, area, texts, sanitizer]).then(([full]) => full);
}

const installedOn = new WeakSet<object>();

/**
 * Installs the pages on the platform's page container: the fragments as its source, the
 * page-show rule and the delegated handler of links and actions.
 */
export function installPages(from?: Fragments): void {
  const pages = platform().pages;
  if (installedOn.has(pages)) return;
  installedOn.add(pages);
  pages.setSource(from ? (url) => {
    const markup = from[`./${url}.html`];
    return whenReady(url, markup === undefined ? undefined : withPartials(markup));
  } : pageMarkup);
  bindPageShowRule();
  bindActionLinks();
}
