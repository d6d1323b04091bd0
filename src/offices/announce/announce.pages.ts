/*
 * Registers the news list page and the item page with the shell and ties their buttons and select
 * to the news module. Creating the list page starts a query; opening an item fetches it first, and
 * the item page then draws what the module holds.
 */
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { byId, installFeaturePages } from '../../shell/pageKit';
import { RETRY_ACTION } from '../../shell/officeKit/nearbyList';
import { m_announce, ANNOUNCE_IDS } from './announce';
import { OPEN_ACTION } from './announce.view';
import '../../styles/nearby.css';

const pages = PageInfo.announce;
const TITLE = ['announce.title', '最 新 消 息'] as const;

/** A list page created anew always loads afresh: the first ten items of the kept region. */
function createList(page: HTMLElement): void {
  m_announce.parentUri = PageInfo.home.uri;
  m_announce.currentUri = pages.uri;
  // Only a user's choice lands here: refreshList sets the select's value by script, which fires no
  // change event.
  byId<HTMLSelectElement>(page, ANNOUNCE_IDS.station)?.addEventListener('change', (event) => {
    CORE.showLoading();
    m_announce.queryListByStation((event.target as HTMLSelectElement).value);
  });
  // Clears the old items and paging before the query; the region survives, so getList can skip the
  // position.
  m_announce.reset();
  m_announce.getList();
}

export function installAnnouncePages(): void {
  installFeaturePages({
    [pages.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: {
        [OPEN_ACTION]: (el) => m_announce.getContent(el.dataset.sid ?? '', pages.contentUri),
        more: () => {
          // Counts presses only; showMore takes its items by showNum.
          m_announce.pageNum++;
          m_announce.showMore();
        },
        [RETRY_ACTION]: () => {
          CORE.showLoading();
          m_announce.getList();
        },
      },
      create: (page) => createList(page),
    },
    [pages.contentId]: {
      menuId: pages.menuId,
      title: TITLE,
      loading: false,
      // No reset here, as it would wipe the item getContent has just stored for beforeShow to
      // draw.
      create: () => {
        m_announce.parentUri = pages.uri;
        m_announce.currentUri = pages.contentUri;
      },
      beforeShow: (page) => m_announce.refreshContent(page),
    },
  });
}
