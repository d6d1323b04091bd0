import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { append, replaceChildren } from '../../shell/dom';
import { openWithIdentification } from '../../shell/loginGate';
import { PageInfo } from '../../shell/pageInfo';
import { failedOffline, serviceCall, type ServiceReply } from '../../shell/request';
import { newestById } from '../../shell/pageKit';
import { recordsNoData } from '../../shell/paymentKit/fuelfeeRecord.view';
import { currentProfile } from '../../shell/paymentKit/pay';
import { alertRefusal, isAccepted, recordsOf } from '../../shell/paymentKit/recordReply';
import { fineRecordBlock, type vilPayRecordVo } from './vilPayRecord.view';

/**
 * The traffic-fine payment records: numbered pages asked of the back-end one by one, each
 * appended under the earlier ones by "更多". There is no total count: the first empty page
 * ends the list.
 */

interface FinePaymentRecordReply extends ServiceReply {
  list?: unknown;
}

const pages = PageInfo.vilPayRecord;
const HOME = PageInfo.home.uri;

function moreButton(): HTMLElement | null {
  return newestById('vilPayRecordMore');
}

export const m_vilPayRecoed = {
  queryService: 'penaltyQueryPayRecord/query',
  /** The next page to ask; it moves on only when a page has come in, so a failed page is asked again. */
  currentPage: 1,
  result: [] as vilPayRecordVo[],
  parentUri: HOME as string,
  /** A page request is under way: "更多" waits for it. */
  isLoading: false,
  /** Counts the entries, so that a reply meant for an earlier visit is dropped. */
  visit: 0,

  goIndex(): void {
    m_vilPayRecoed.reset();
    openWithIdentification(pages.uri);
  },

  reset(): void {
    m_vilPayRecoed.result = [];
    m_vilPayRecoed.currentPage = 1;
    m_vilPayRecoed.parentUri = HOME;
    m_vilPayRecoed.isLoading = false;
    m_vilPayRecoed.visit += 1;
  },

  queryRecord(): void {
    if (m_vilPayRecoed.isLoading) return;
    m_vilPayRecoed.isLoading = true;
    const page = m_vilPayRecoed.currentPage;
    const visit = m_vilPayRecoed.visit;
    const { uid = '', birthday = '' } = currentProfile();
    serviceCall<FinePaymentRecordReply | null>(Config.servicePath + m_vilPayRecoed.queryService, { uid, birthday, currentPage: page }, {
      checkSuccess: false,
      onSuccess: (reply) => {
        if (visit !== m_vilPayRecoed.visit) return;
        m_vilPayRecoed.isLoading = false;
        if (!isAccepted(reply)) {
          alertRefusal(reply);
          return;
        }
        const list = recordsOf<vilPayRecordVo>(reply.list);
        m_vilPayRecoed.result = list;
        m_vilPayRecoed.currentPage = page + 1;
        m_vilPayRecoed.refreshList(list, page);
        const more = moreButton();
        if (more) more.hidden = list.length === 0;
      },
      onFailure: (failure) => {
        if (visit !== m_vilPayRecoed.visit) return;
        m_vilPayRecoed.isLoading = false;
        if (!failedOffline(failure)) m_vilPayRecoed.result = [];
      },
    });
  },

  /** Appends the blocks of `result`, the reply for `page`; an empty first page shows the no-data line instead. */
  refreshList(result: vilPayRecordVo[], page: number): void {
    const area = newestById('vilPayRecordList');
    if (!area) return;
    if (result.length === 0) {
      if (page <= 1) replaceChildren(area, recordsNoData('vilPayRecord.noData'));
      return;
    }
    append(area, result.map(fineRecordBlock));
  },

  refreshUserInfo(isHide: boolean): void {
    CORE.refreshUserInfo(isHide);
  },
};

declare module '../../shell/modules' {
  interface ModuleMap {
    m_vilPayRecoed: typeof m_vilPayRecoed;
  }
}
