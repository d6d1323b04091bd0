import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { replaceChildren } from '../../shell/dom';
import { PageInfo } from '../../shell/pageInfo';
import { activeById, alertText, byId, text } from '../../shell/pageKit';
import type { UserPosition } from '../../shell/position';
import { serviceCall } from '../../shell/request';
import { nearbyList } from '../../shell/officeKit/nearbyList';
import { contentView, FALLBACK_REGION, newsRow, readNewsDetail, readNewsList, type newsDetailVo, type newsEntryVo } from './announce.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_announce: typeof m_announce;
  }
}

export type { newsEntryVo };

export const ANNOUNCE_IDS = { content: 'announceMain', list: 'announceList', station: 'selectStation', more: 'more', body: 'announceContent' } as const;

const SHOW_NUM = 10;
const BUTTON_DELAY = 100;

const list = nearbyList({
  key: 'm_announce.list',
  pageId: PageInfo.announce.id,
  contentId: ANNOUNCE_IDS.content,
  listId: ANNOUNCE_IDS.list,
  notice: { otherKey: 'alert.message.getLocatError2' },
  onPull: () => m_announce.getList(),
});

/** News by region: the first visit of a run finds the region by position, later visits keep it. */
export const m_announce = {
  getListByCoordinateService: 'news/getListByCoordinate',
  getListByStationService: 'news/getListByStation',
  getDetailService: 'news/getDetail',
  /** Items of the last list reply not shown yet. */
  result: [] as newsEntryVo[],
  showResult: [] as newsEntryVo[],
  showNum: SHOW_NUM,
  pageNum: 1,
  totalCount: 0,
  /** The item the content page shows. */
  contentResult: null as newsDetailVo | null,
  /** The region in use for the run: 0 until a reply or a choice gives one; reset keeps it. */
  station: 0 as 0 | string,
  /** The home page while the list is current; the list while an item is shown. */
  parentUri: PageInfo.home.uri as string,
  /** The page of this feature created last. */
  currentUri: PageInfo.announce.uri as string,

  reset(): void {
    m_announce.result = [];
    m_announce.showResult = [];
    m_announce.contentResult = null;
    m_announce.showNum = SHOW_NUM;
    m_announce.totalCount = 0;
    m_announce.pageNum = 1;
    m_announce.parentUri = PageInfo.home.uri;
    m_announce.currentUri = PageInfo.announce.uri;
  },

  getList(): void {
    if (m_announce.station !== 0) m_announce.queryListByStation(m_announce.station);
    else m_announce.getCurrentPosition();
  },

  getCurrentPosition(): void {
    list.locate((position) => {
      if (position) m_announce.queryList(position);
      else m_announce.queryListByStation(FALLBACK_REGION);
    });
  },

  queryList(position: UserPosition): void {
    m_announce.ask(Config.servicePath + m_announce.getListByCoordinateService,
      { latitude: position.latitude, longitude: position.longitude }, null);
  },

  queryListByStation(code: string): void {
    m_announce.ask(Config.servicePath + m_announce.getListByStationService, { dmv: code }, code);
  },

  /** One list query; `code`: the region asked for, null when the reply names it. */
  ask(url: string, data: Record<string, unknown>, code: string | null): void {
    list.query<unknown>(url, data, {
      checkSuccess: false,
      onSuccess: (reply) => {
        const read = readNewsList(reply);
        if (read.kind !== 'news') {
          m_announce.result = [];
          if (read.kind === 'refused') list.refused(reply);
          else list.unreadable();
          return;
        }
        const station = code ?? read.stationCode;
        if (station !== null) m_announce.station = station;
        m_announce.result = read.news;
        m_announce.showResult = [];
        m_announce.totalCount = read.news.length;
        m_announce.showMore();
        list.showContent();
      },
      onFailure: () => {
        m_announce.result = [];
        list.failed();
      },
    });
  },

  /** Moves the next ten items into the shown list; all items came with the reply. */
  showMore(): void {
    m_announce.showResult = [...m_announce.showResult, ...m_announce.result.splice(0, m_announce.showNum)];
    m_announce.refreshList();
    setTimeout(() => m_announce.refreshButton(), BUTTON_DELAY);
  },

  refreshList(): void {
    const select = activeById<HTMLSelectElement>(ANNOUNCE_IDS.station);
    if (select && m_announce.station !== 0) select.value = m_announce.station;
    list.draw(m_announce.showResult.map(newsRow), text('announce.noData', '目前無任何公告訊息'));
  },

  refreshButton(): void {
    const more = activeById(ANNOUNCE_IDS.more);
    if (more) more.hidden = !(m_announce.showResult.length < m_announce.totalCount);
  },

  /** Draws the item into the content page (the one being shown, before it is the active page). */
  refreshContent(page?: HTMLElement): void {
    const area = page ? byId(page, ANNOUNCE_IDS.body) : activeById(ANNOUNCE_IDS.body);
    if (area) replaceChildren(area, contentView(m_announce.contentResult));
  },

  /**
   * Fetches one item and, once it is there, opens the page (the content page for every caller).
   * No loading indicator before the request: the page change shows it. An empty reply changes nothing.
   */
  getContent(sid: string | number, uri?: string): void {
    m_announce.contentResult = null;
    serviceCall<unknown>(Config.servicePath + m_announce.getDetailService, { sid }, {
      loading: false,
      keepLoading: true,
      checkSuccess: false,
      latest: 'm_announce.detail',
      onSuccess: (reply) => {
        const read = readNewsDetail(reply);
        if (read.kind === 'unreadable') alertText('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。');
        if (read.kind !== 'detail') return;
        m_announce.contentResult = read.detail;
        if (uri) CORE.changePage(uri);
      },
    });
  },

  changePage(page: string): void {
    CORE.changePage(page);
  },
};
