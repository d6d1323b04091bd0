import { Config } from '../shell/config';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { serviceCall, showReplyError, type ServiceReply } from '../shell/request';

declare module '../shell/modules' {
  interface ModuleMap {
    m_announce: typeof m_announce;
  }
}

/** One news entry of the news lists. */
export interface newsEntryVo {
  /** The entry's key for "news/getDetail". */
  sid: string;
  title: string;
  /** ROC date "yyy-MM-dd". */
  createDate: string;
  [field: string]: unknown;
}

const BATCH_SIZE = 10;

/** News by office or by position; the list pages come with the offices feature. */
export const m_announce = {
  getDetailService: 'news/getDetail',
  /** The home page while the news list is current; the news list while an item is shown. */
  parentUri: PageInfo.home.uri as string,
  currentPage: PageInfo.announce.uri as string,
  newsList: [] as newsEntryVo[],
  /** The item the content page shows: the reply of "news/getDetail". */
  content: null as ServiceReply | null,
  batchSize: BATCH_SIZE,
  totalCount: 0,
  pageNo: 1,
  /** The chosen region; kept by reset. */
  region: '',

  reset(): void {
    m_announce.newsList = [];
    m_announce.content = null;
    m_announce.batchSize = BATCH_SIZE;
    m_announce.totalCount = 0;
    m_announce.pageNo = 1;
    m_announce.parentUri = PageInfo.home.uri;
    m_announce.currentPage = PageInfo.announce.uri;
  },

  /**
   * Fetches one news item and, when a page is given and the reply holds something, opens it.
   * The caller's page change shows the loading indicator; without one to follow it is hidden here.
   */
  getContent(sid: string, page?: string): void {
    serviceCall(Config.servicePath + m_announce.getDetailService, { sid }, {
      loading: false,
      keepLoading: true,
      checkSuccess: false,
      onSuccess: (reply) => {
        // A refusal or a body that is not JSON opens no empty item page; an empty reply stays silent.
        const unusable = typeof reply === 'string' ? reply !== '' : reply?.success === false;
        if (unusable) {
          m_announce.content = null;
          CORE.hideLoading();
          showReplyError(typeof reply === 'string' ? {} : reply);
          return;
        }
        m_announce.content = reply;
        if (page && reply && Object.keys(reply).length > 0) CORE.changePage(page);
        else CORE.hideLoading();
      },
      onFailure: () => {
        m_announce.content = null;
      },
    });
  },
};
