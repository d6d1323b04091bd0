/**
 * The home module `index`: the home screen's chrome (side menu, footer), its feature tiles, and
 * the two news items near the user, asked in the background so the screen is usable at once.
 */
import { platform } from '../../platform';
import type { PageEventInfo } from '../../platform/pages';
import { Config } from '../config';
import { CORE } from '../core';
import { h, replaceChildren, valueText } from '../dom';
import { log } from '../log';
import { asFeatureEntry, featureEntry, type ModuleMap } from '../modules';
import { withModule } from '../areas';
import { bindPageShowRule } from '../pageChange';
import { PageInfo } from '../pageInfo';
import { installFeaturePages } from '../pageKit';
import type { UserPosition } from '../position';
import { failedOffline, serviceCall } from '../request';
import '../../styles/home.css';

declare module '../modules' {
  interface ModuleMap {
    index: typeof index;
  }
}

/** One news item as the news services list it. */
export interface newsEntryVo {
  sid?: unknown;
  title?: unknown;
  createDate?: unknown;
}

const NEWS_COUNT = 2;
const MENU_UNFOLD_DELAY = 100;
const NEWS_LIST_SUFFIX = 'newsList';
/** A query whose reply never comes (a request that could not even be sent) must not block later visits. */
const QUERY_GUARD_MARGIN = 5000;

const ROC_DATE = /^(\d{1,3})-(\d{1,2})-(\d{1,2})$/;

/** "113-05-20" -> "05.20"; anything that is not a ROC date gives an empty label. */
export function newsDateLabel(createDate: unknown): string {
  const match = typeof createDate === 'string' ? ROC_DATE.exec(createDate.trim()) : null;
  if (!match) return '';
  return `${match[2].padStart(2, '0')}.${match[3].padStart(2, '0')}`;
}

/** The Gregorian date of a ROC date text, for the machine-readable `datetime`; "" when malformed. */
function isoDate(createDate: unknown): string {
  const match = typeof createDate === 'string' ? ROC_DATE.exec(createDate.trim()) : null;
  if (!match) return '';
  return `${Number(match[1]) + 1911}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
}


function newsItem(entry: newsEntryVo): HTMLElement {
  const label = newsDateLabel(entry.createDate);
  const date = h('time', { class: 'news-date', datetime: isoDate(entry.createDate) || null }, label);
  const title = h('span', { class: 'news-title' }, valueText(entry.title));
  const sid = valueText(entry.sid);
  if (sid === '') return h('li', { class: 'news-item' }, h('div', { class: 'news-row' }, date, title));
  return h('li', { class: 'news-item' }, h('button', { type: 'button', class: 'news-row', 'data-news-sid': sid }, date, title));
}

function newsListElement(): HTMLElement | null {
  const lists = document.querySelectorAll<HTMLElement>(`#${PageInfo.home.id} [id$="${NEWS_LIST_SUFFIX}"]`);
  return lists.length > 0 ? lists[lists.length - 1] : null;
}

function onHomePage(): boolean {
  return CORE.getActivePageUrl() === PageInfo.home.uri;
}

function heldNews(reply: unknown): newsEntryVo[] {
  const news = reply !== null && typeof reply === 'object' ? (reply as { news?: unknown }).news : undefined;
  if (!Array.isArray(news)) return [];
  return news.filter((entry): entry is newsEntryVo => entry !== null && typeof entry === 'object');
}

let queryGeneration = 0;

export const index = {
  getListByCoordinateService: 'news/getListByCoordinate',
  getListForHomeService: 'news/getListForHome',
  queryProcess: false,
  newsResult: [] as newsEntryVo[],

  getNewsList(): void {
    // Whichever of answer, failure or time-out comes first decides; a late second answer is dropped.
    let settled = false;
    const once = (go: () => void) => {
      if (settled) return;
      settled = true;
      go();
    };
    const timer = setTimeout(() => once(() => {
      log('home news: position timed out');
      CORE.hideLoading();
      index.queryNewsListForHome();
    }), Config.locTimeout + 500);
    CORE.getCurrentPosition(
      (position: UserPosition) => once(() => {
        clearTimeout(timer);
        index.queryNewsList(position);
      }),
      (failure: unknown) => once(() => {
        clearTimeout(timer);
        log(`home news: no position (${JSON.stringify(failure)})`);
        CORE.hideLoading();
        index.queryNewsListForHome();
      }),
    );
  },

  queryNewsList(position?: UserPosition | null): void {
    const latitude = position && Number.isFinite(position.latitude) ? position.latitude : '';
    const longitude = position && Number.isFinite(position.longitude) ? position.longitude : '';
    index.queryNews(index.getListByCoordinateService, { latitude, longitude, maxNum: NEWS_COUNT });
  },

  queryNewsListForHome(): void {
    index.queryNews(index.getListForHomeService, { maxNum: NEWS_COUNT });
  },

  /** Shared road of both news queries: one query at a time, the flag released on every outcome. */
  queryNews(service: string, body: Record<string, unknown>): void {
    CORE.hideLoading();
    if (index.newsResult.length > 0) index.showNewsList();
    if (index.queryProcess) return;
    index.queryProcess = true;
    const generation = ++queryGeneration;
    const release = () => {
      if (generation !== queryGeneration) return;
      clearTimeout(guard);
      index.queryProcess = false;
    };
    const guard = setTimeout(() => {
      log('home news: no answer, query released');
      release();
    }, Config.seviceTimeout + QUERY_GUARD_MARGIN);
    try {
      serviceCall<unknown>(Config.servicePath + service, body, {
        quiet: true,
        onSuccess: (reply) => {
          if (generation !== queryGeneration) return;
          index.newsResult = heldNews(reply);
          if (onHomePage()) index.showNewsList();
          release();
        },
        onFailure: (failure) => {
          if (generation !== queryGeneration) return;
          if (!failedOffline(failure)) index.newsResult = [];
          release();
          log(`home news failed: ${JSON.stringify(failure)}`);
        },
      });
    } catch (e) {
      log(`home news: ${(e as Error).message}`);
      release();
    }
  },

  showNewsList(): void {
    const list = newsListElement();
    if (!list) return;
    replaceChildren(list, index.newsResult.map(newsItem));
    list.closest('section')?.classList.toggle('is-empty', index.newsResult.length === 0);
  },

  refreshMenu(id: string): void {
    setTimeout(() => {
      const panel = document.querySelector(`#${PageInfo.home.id} #right-panel`);
      if (!panel) return;
      for (const title of panel.querySelectorAll('.menuTitle')) {
        const group = title.closest('.menu-group') ?? title.parentElement;
        group?.classList.toggle('active', id !== '' && title.id === id);
      }
      platform().pages.openPanel('right-panel');
    }, MENU_UNFOLD_DELAY);
  },
};

/**
 * A tile names a feature module ("m_fuelfee"), opened through its own `goIndex`, which asks for
 * identification when needed; or a registry entry ("waiting") whose page opens directly.
 */
function openTile(name: string): void {
  if (!name.startsWith('m_')) {
    const entry = (PageInfo as Record<string, { uri?: string }>)[name];
    if (entry?.uri) CORE.changePage(entry.uri);
    return;
  }
  const moduleName = name === 'm_exam' && !CORE.isZhTW() ? 'm_examForeign' : name;
  // The feature's area loads first where it is not in yet.
  withModule(moduleName as keyof ModuleMap, (target) => {
    const open = asFeatureEntry(target).goIndex;
    if (open) open.call(target);
    else log(`home: ${moduleName} is not available`);
  });
}

/** The news feature may not be loaded yet: the registry loads its area first. */
function openNews(sid: string): void {
  withModule('m_announce', (news) => news.getContent(sid, PageInfo.announce.contentUri));
}

function onHomeClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const tile = target?.closest<HTMLElement>('[data-home-open]');
  if (tile) {
    event.preventDefault();
    openTile(tile.dataset.homeOpen ?? '');
    return;
  }
  const menuGroup = target?.closest<HTMLElement>('[data-home-menu]');
  if (menuGroup) {
    event.preventDefault();
    index.refreshMenu(menuGroup.dataset.homeMenu ?? '');
    return;
  }
  const news = target?.closest<HTMLElement>('[data-news-sid]');
  if (news) {
    event.preventDefault();
    openNews(news.dataset.newsSid ?? '');
  }
}

function createHome({ page }: PageEventInfo): void {
  CORE.currentMenu = PageInfo.home.menuId;
  CORE.injectFooterbar(PageInfo.home.id);
  CORE.injectMenu(PageInfo.home.id);
  page.addEventListener('click', onHomeClick);
}

function showHome({ page }: PageEventInfo): void {
  if (Config.servicePath !== Config.prodServicePath) {
    const dev = page.querySelector('#dev');
    if (dev) dev.textContent = 'DEV';
  }
  for (const name of ['m_fuelfee', 'm_penalty', 'm_message']) {
    try {
      featureEntry(name)?.updateIcon?.();
    } catch (e) {
      log(`home badge ${name}: ${(e as Error).message}`);
    }
  }
  index.getNewsList();
}

/** Binds the home screen's page events and the page-show rule that every page follows. */
export function installHome(): void {
  installFeaturePages({
    [PageInfo.home.id]: { loading: false, create: (_page, info) => createHome(info), show: (_page, info) => showHome(info) },
    // The second home grid, which nothing opens, works like the first one's tiles.
    [PageInfo.home2.id]: { menuId: PageInfo.home2.menuId, loading: false, create: (page) => page.addEventListener('click', onHomeClick) },
  });
  bindPageShowRule();
}
