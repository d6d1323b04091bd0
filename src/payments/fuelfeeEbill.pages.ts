import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { fillLater, onPageActions, text } from '../shell/pageKit';
import { m_fuelfeeEbill } from './fuelfeeEbill';
import '../styles/payments.css';
import '../styles/records.css';

const pages = PageInfo.fuelfeeEbill;
const HEADER_STYLE = 'title_25';

function inject(pageId: string): void {
  CORE.currentMenu = pages.menuId;
  CORE.injectHeaderbar(pageId, { position: 'fixed' }, text('fuelfeeEbill.title', '汽燃費電子繳款單申請'), HEADER_STYLE);
}

function createQuery({ page }: PageEventInfo): void {
  CORE.showLoading();
  m_fuelfeeEbill.parentUri = PageInfo.home.uri;
  inject(pages.query.id);
  onPageActions(page, {
    confirm: () => m_fuelfeeEbill.confirm(),
    apply: () => m_fuelfeeEbill.apply(),
  });
  // Enter in a field applies through the same guarded road as the button.
  page.querySelector('form')?.addEventListener('submit', (event) => {
    event.preventDefault();
    m_fuelfeeEbill.apply();
  });
  queueMicrotask(() => m_fuelfeeEbill.query());
}

function createResult({ page }: PageEventInfo): void {
  CORE.showLoading();
  inject(pages.result.id);
  onPageActions(page, { home: () => m_fuelfeeEbill.changePage(m_fuelfeeEbill.parentUri) });
}

const installedOn = new WeakSet<object>();

export function installFuelfeeEbillPages(): void {
  const container = platform().pages;
  if (installedOn.has(container)) return;
  installedOn.add(container);
  container.on('pagebeforecreate', pages.query.id, createQuery);
  container.on('pagebeforeshow', pages.query.id, ({ page }) => fillLater(page, 'ebillContent', () => m_fuelfeeEbill.refreshUserInfo(true)));
  container.on('pagebeforecreate', pages.result.id, createResult);
  container.on('pagebeforeshow', pages.result.id, ({ page }) => fillLater(page, 'ebillResultContent', () => {
    m_fuelfeeEbill.refreshUserInfo(true);
    m_fuelfeeEbill.refreshApplyResult();
  }));
}
