import { allowBreaksAfterSlashes } from '../i18n/slashBreaks';
import { Config } from './config';
import { text } from './texts';
import { h } from './dom';
import { log } from './log';
import { mod } from './modules';
import { PageInfo } from './pageInfo';
import { loadSanitizer, sanitizeToFragment, sanitizerReady } from './sanitizer';
import { showLoading } from './ui';

/**
 * The page chrome: the header every feature page injects in its before-create handler (back
 * arrow, title, menu button), the side-menu slot, and the home screen's footer. Buttons carry
 * data-action attributes that the delegated handler of links.ts acts on.
 */

export interface ToolbarOptions {
  position?: 'fixed';
}

/** The header template; "{title}" is replaced by the page title (as text). */
export const headerHTML =
  '<header class="app-header" data-role="header" data-position="fixed" data-tap-toggle="false" data-theme="a">' +
  '<button type="button" id="pageBack" class="header-btn header-back" data-action="page-back">' +
  '<img src="image/new/ic_back.svg" alt="" width="24" height="24"><span class="visually-hidden" data-label="back"></span></button>' +
  '<h1 class="title">{title}</h1>' +
  '<button type="button" id="menuBtn" class="header-btn header-menu" data-action="open-panel" data-panel="right-panel" aria-controls="right-panel">' +
  '<img src="image/new/ic_menu.svg" alt="" width="24" height="24"><span class="visually-hidden" data-label="menu"></span></button>' +
  '</header>';

export const SIDE_PANEL_ID = 'right-panel';

type MenuRenderer = (page: HTMLElement, pageId: string) => void;
let menuRenderer: MenuRenderer | null = null;

/** The side menu registers how it adds its panel to a page; until then pages carry no menu. */
export function setMenuRenderer(renderer: MenuRenderer): void {
  menuRenderer = renderer;
}

/** The newest page element of that id: a page being created may share its id with the one it replaces. */
function pageById(pageId: string): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('[data-role="page"]');
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].id === pageId) return pages[i];
  return null;
}

function fillTemplate(markup: string, title: string): HTMLElement {
  const tpl = document.createElement('template');
  tpl.innerHTML = markup;
  const root = tpl.content.firstElementChild as HTMLElement;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.includes('{title}')) node.nodeValue = node.nodeValue.split('{title}').join(title);
  }
  allowBreaksAfterSlashes(root);
  return root;
}

function selectBar(pageId: string, title: string): HTMLElement | null {
  if (pageId === PageInfo.examQuestion.id) {
    const select = h('select', { id: 'selectType', 'aria-label': title },
      h('option', { value: 'C' }, text('examQuestion.car', '汽車百大殺手考題')),
      h('option', { value: 'M' }, text('examQuestion.motor', '機車百大殺手考題')));
    select.addEventListener('change', () => {
      showLoading();
      mod('m_examQuestion')?.queryQuestion(select.value);
    });
    return h('div', { class: 'header-select-bar' }, select);
  }
  if (pageId === PageInfo.driverschool.id) {
    const select = h('select', { id: 'selectDistance', name: 'selectCityName', 'aria-label': title },
      Config.cityNameList.map((city) => h('option', { value: city }, city)));
    select.addEventListener('change', () => {
      showLoading();
      mod('m_driverschool')?.queryListByCityName(select.value);
    });
    return h('div', { class: 'header-select-bar' }, select);
  }
  return null;
}

/** Adds the header (and the select bar of the two list pages) and then the side menu to the page. */
export function injectHeaderbar(pageId: string, option: ToolbarOptions = { position: 'fixed' }, name = '', _className?: string): void {
  try {
    const page = pageById(pageId);
    if (!page) throw new Error(`no page ${pageId}`);
    const header = fillTemplate(headerHTML, name);
    for (const label of header.querySelectorAll<HTMLElement>('[data-label]')) {
      label.textContent = label.dataset.label === 'back' ? text('btn.back', '返回') : text('btn.menu', '選單');
    }
    const bar = selectBar(pageId, name);
    if (bar) header.appendChild(bar);
    if (option?.position === 'fixed') {
      header.classList.add('app-header--fixed');
      page.classList.add('has-fixed-header');
    }
    if (bar) page.classList.add('has-select-bar');
    if (pageId === PageInfo.memberArea.id) header.classList.add('noShadow');
    if (pageId === PageInfo.disclaimer.id) {
      header.querySelector('#pageBack')?.remove();
      header.querySelector('#menuBtn')?.remove();
    }
    // First in the page, so that reading and focus order start at the header.
    page.prepend(header);
  } catch (err) {
    log(`injectHeaderbar ERROR: ${String(err)}`);
  }
  // The privacy notice has no menu button: no menu to draw on the first start's first screen.
  if (pageId !== PageInfo.disclaimer.id) injectMenu(pageId);
}

/** The side-menu slot: the menu module draws its panel here. */
export function injectMenu(pageId: string): void {
  try {
    const page = pageById(pageId);
    if (page && menuRenderer) menuRenderer(page, pageId);
  } catch (err) {
    log(`injectMenu ERROR: ${String(err)}`);
  }
}

const FOOTER_KEYS = ['footer.address', 'footer.tel1', 'footer.tel2', 'footer.contact', 'footer.version'];

/** The footer's texts as sanitised, by the texts they came from: sanitised once per language. */
const footerMarkup = new Map<string, DocumentFragment>();

/** Our own table texts may carry links and line breaks; anything else is dropped. */
function footerTexts(): DocumentFragment {
  const texts = FOOTER_KEYS.map((key) => text(key, ''));
  const cacheKey = texts.join('\u0000');
  let clean = footerMarkup.get(cacheKey);
  if (!clean) {
    clean = document.createDocumentFragment();
    for (const markup of texts) {
      clean.append(sanitizeToFragment(markup, {
        ALLOWED_TAGS: ['a', 'br', 'span', 'small', 'strong', 'b'],
        ALLOWED_ATTR: ['href', 'class', 'data-open-window', 'data-change-page'],
      }));
    }
    footerMarkup.set(cacheKey, clean);
  }
  return clean.cloneNode(true) as DocumentFragment;
}

function fillFooter(footer: HTMLElement): void {
  footer.replaceChildren(footerTexts(), document.createTextNode(Config.version));
}

/**
 * The home screen's footer: address, service lines, offices link, rights and version. On the
 * first screen the sanitiser is not in yet: it is fetched once the screen is drawn (the footer
 * sits below the tiles), and the footer filled when it is in.
 */
export function injectFooterbar(pageId: string): void {
  try {
    const page = pageById(pageId);
    if (!page) throw new Error(`no page ${pageId}`);
    const footer = h('footer', { id: 'footer', class: 'app-footer' });
    page.appendChild(footer);
    if (sanitizerReady()) {
      fillFooter(footer);
      return;
    }
    footer.append(Config.version);
    requestAnimationFrame(() => setTimeout(() => {
      loadSanitizer().then(() => fillFooter(footer), (err: unknown) => log(`footer: sanitiser not loaded (${String(err)})`));
    }, 0));
  } catch (err) {
    log(`injectFooterbar ERROR: ${String(err)}`);
  }
}

export const chromeOps = { injectHeaderbar, injectFooterbar, injectMenu };
