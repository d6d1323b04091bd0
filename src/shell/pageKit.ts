import { platform } from '../platform';
import type { DialogTone } from '../platform/dialogs';
import type { PageEventInfo, PageEventName } from '../platform/pages';
import { CORE } from './core';
import { text } from './texts';
import { injectHeaderbar, injectMenu } from './chrome';

/**
 * The page kit: one way for a feature to install its page handlers and enter a page.
 *
 *   installFeaturePages({
 *     [PageInfo.exam.id]: {
 *       menuId: PageInfo.exam.menuId,
 *       title: ['exam.title', '考照預約'],
 *       actions: { search: () => m_exam.querySlots() },
 *       create: (page) => m_exam.fillForm(page),
 *     },
 *   });
 *
 * `create` runs in 'pagebeforecreate' after the prelude (loading indicator, `currentMenu`,
 * header or side menu); `created` in 'pagecreate' (after the page translation); `beforeShow`
 * and `show` in 'pagebeforeshow' and 'pageshow'. `actions` are delegated clicks on elements
 * with `data-action="name"`. Installing twice on one container does nothing.
 */
export interface PageSpec {
  /** The side menu's entry number for `CORE.currentMenu`. */
  menuId?: number;
  /** Header title as [text key, Chinese fallback]; null: no header, only the side menu. */
  title?: readonly [key: string, fallback: string] | null;
  /** The header title's style class, where the page has one of its own. */
  titleStyle?: string;
  /** Text of the loading indicator shown while the page is created; false: none. */
  loading?: string | false;
  actions?: Record<string, PageAction>;
  create?(page: HTMLElement, info: PageEventInfo): void;
  created?(page: HTMLElement, info: PageEventInfo): void;
  beforeShow?(page: HTMLElement, info: PageEventInfo): void;
  show?(page: HTMLElement, info: PageEventInfo): void;
}

/** A tapped element's action; it gets the element (for its data- attributes). */
export type PageAction = (el: HTMLElement) => void;

const installed = new WeakMap<object, Set<string>>();

export function installFeaturePages(specs: Record<string, PageSpec>): void {
  const pages = platform().pages;
  let ids = installed.get(pages);
  if (!ids) {
    ids = new Set();
    installed.set(pages, ids);
  }
  for (const [id, spec] of Object.entries(specs)) {
    if (ids.has(id)) continue;
    ids.add(id);
    const bind = (event: PageEventName, handler?: (page: HTMLElement, info: PageEventInfo) => void): void => {
      if (handler) pages.on(event, id, (info) => handler(info.page, info));
    };
    pages.on('pagebeforecreate', id, (info) => {
      enterPage(info, spec);
      if (spec.actions) onPageActions(info.page, spec.actions, 'action');
      spec.create?.(info.page, info);
    });
    bind('pagecreate', spec.created);
    bind('pagebeforeshow', spec.beforeShow);
    bind('pageshow', spec.show);
  }
}

/** The create prelude every page runs: loading indicator, menu number, header or side menu. */
function enterPage({ pageId }: PageEventInfo, spec: PageSpec): void {
  if (spec.loading !== false) CORE.showLoading(spec.loading);
  if (spec.menuId !== undefined) CORE.currentMenu = spec.menuId;
  if (spec.title === null) {
    injectMenu(pageId);
  } else if (spec.title) {
    injectHeaderbar(pageId, { position: 'fixed' }, text(spec.title[0], spec.title[1]), spec.titleStyle);
  }
}

/** An element of a page by id (ids may hold characters a CSS selector would need escaped). */
export function byId<T extends HTMLElement = HTMLElement>(page: ParentNode, id: string): T | null {
  return page.querySelector<T>(`[id="${id}"]`);
}

/**
 * The newest page of the document: the page on screen, or the one being shown while the container
 * has not made it active yet (a form filled at its creation); the document before any page.
 */
export function newestPage(): ParentNode {
  const pages = document.querySelectorAll<HTMLElement>('[data-role="page"]');
  return pages.length ? pages[pages.length - 1] : document;
}

/**
 * A value that belongs to one visit of a page (its postal-code picker): kept beside the newest
 * page's element, so it goes with the page once the page is left, and never outlives it in a
 * module's state.
 */
export function pageScoped<T>(): { set(value: T): void; get(): T | undefined } {
  const byPage = new WeakMap<object, T>();
  return {
    set: (value) => byPage.set(newestPage(), value),
    get: () => byPage.get(newestPage()),
  };
}

/** An element of the newest page by id, else of the whole document. */
export function newestById<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return byId<T>(newestPage(), id) ?? (document.getElementById(id) as T | null);
}

/** An element of the active page by id. */
export function activeById<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const page = platform().pages.activePage();
  return page ? byId<T>(page, id) : null;
}

export const FILL_DELAY = 100;

/** Hides the element `contentId` of the page, fills the page 100 ms later and shows it again. */
export function fillLater(page: HTMLElement, contentId: string, fill: () => void): void {
  const content = byId(page, contentId);
  if (content) content.hidden = true;
  setTimeout(() => {
    try {
      fill();
    } catch (e) {
      CORE.log(`page ${page.id} not filled: ${(e as Error).message}`);
    }
    if (content) content.hidden = false;
  }, FILL_DELAY);
}

/**
 * Runs the action named by the tapped element's `data-<attribute>` (`data-page-action` unless
 * the page names another); a disabled button does nothing.
 */
export function onPageActions(page: HTMLElement, actions: Record<string, PageAction>, attribute = 'page-action'): void {
  const name = `data-${attribute}`;
  page.addEventListener('click', (event) => {
    const el = event.target instanceof Element ? event.target.closest<HTMLElement>(`[${name}]`) : null;
    if (!el || (el as HTMLButtonElement).disabled) return;
    const actionName = el.getAttribute(name) ?? '';
    const action = Object.hasOwn(actions, actionName) ? actions[actionName] : undefined;
    if (!action) return;
    event.preventDefault();
    action(el);
  });
}

/** A text with its "{}" placeholders filled; the fallback's when the key is missing. */
export function textWith(key: string, fallback: string, ...params: (string | number)[]): string {
  const found = CORE.getI18nTextWithParams(key, params);
  if (typeof found === 'string' && found !== '') return found;
  let i = 0;
  return fallback.replace(/\{\}/g, () => String(params[i++] ?? ''));
}

/** The one-button alert: "提示訊息" with "確定", the message shown as text (`tone`: the dialog's look). */
export function alertMessage(message: string, then?: () => void, tone?: DialogTone): void {
  CORE.showMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), message, then, tone);
}

/** An alert of a text of the tables. */
export function alertText(key: string, fallback: string, then?: () => void, tone?: DialogTone): void {
  alertMessage(text(key, fallback), then, tone);
}

export { text };
