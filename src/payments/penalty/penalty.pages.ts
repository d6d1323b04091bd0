import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { installFeaturePages } from '../../shell/pageKit';
import { payFlowPages } from '../../shell/paymentKit/payFlowPages';
import { m_penalty } from './penalty';
import './penalty.css';

/**
 * Page handlers of the fine pages: the payable and the not-payable list here, the pay, preview
 * and result pages through the shared payment pages. Buttons name their actions in
 * `data-penalty-action`.
 */

const pages = PageInfo.penalty;

const tabs = {
  tabPayable: () => CORE.changePage(pages.uri),
  tabRestrict: () => CORE.changePage(pages.restrictUri),
};

const flowPages = payFlowPages({
  module: m_penalty,
  pages,
  title: ['penalty.title', '交通違規查詢繳納'],
  headerStyle: 'title_02',
  actionAttribute: 'penalty-action',
  contentId: 'penaltyContent',
  countLine: {
    countId: 'penaltyNum',
    totalId: 'penaltyTotal',
    count: () => m_penalty.penaltyQueryPayVoList.length,
    total: () => m_penalty.totalPenaltyAmount,
  },
  tabs,
});

function showList(page: HTMLElement): void {
  flowPages.fill(page, () => {
    m_penalty.refreshUserInfo(true);
    m_penalty.showPoints(page);
  });
}

function createList(page: HTMLElement): void {
  // Answers still on their way for an earlier visit are dropped.
  m_penalty.newVisit();
  flowPages.createTickedList(page, {
    otherTab: pages.restrictId,
    actions: { ...tabs, tabPayable: () => undefined, more: () => m_penalty.more() },
  });
}

function createRestrict(page: HTMLElement): void {
  CORE.showLoading();
  m_penalty.parentUri = PageInfo.home.uri;
  m_penalty.currentUri = pages.restrictId;
  flowPages.inject(pages.restrictId);
  flowPages.onActions(page, {
    ...tabs,
    tabRestrict: () => undefined,
    more: () => m_penalty.more(),
    retryRestrict: () => {
      CORE.showLoading();
      m_penalty.getRestrictList();
    },
  });
  queueMicrotask(() => {
    m_penalty.clearData();
    m_penalty.getRestrictList();
  });
}

export function installPenaltyPages(): void {
  // The flow's pages set their menu number and header themselves: the list reads the number first.
  installFeaturePages({
    [pages.id]: { loading: false, create: createList, beforeShow: showList },
    [pages.restrictId]: { loading: false, create: createRestrict, beforeShow: showList },
  });
  flowPages.installPaymentPages();
}
