/*
 * Wires the traffic-fine payment records page to the platform's page events. Creating the page
 * clears the list state, puts in the header bar, binds "更多" and queues the first query; the
 * handler before showing refreshes the user info.
 */
import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { fillLater, onPageActions, text } from '../shell/pageKit';
import { m_vilPayRecoed } from './vilPayRecord';
import '../styles/payments.css';
import '../styles/records.css';

const pages = PageInfo.vilPayRecord;
const HEADER_STYLE = 'title_21';

function create({ page }: PageEventInfo): void {
  CORE.showLoading();
  CORE.currentMenu = pages.menuId;
  // A new page starts at page 1 with an empty list, whichever road led here.
  m_vilPayRecoed.reset();
  CORE.injectHeaderbar(pages.id, { position: 'fixed' }, text('vilPayRecord.title', '交通違規繳費紀錄'), HEADER_STYLE);
  onPageActions(page, { more: () => m_vilPayRecoed.queryRecord() });
  queueMicrotask(() => m_vilPayRecoed.queryRecord());
}

const installedOn = new WeakSet<object>();

export function installVilPayRecordPage(): void {
  const container = platform().pages;
  // Keyed by the container object: a repeated install on the same one would register both handlers
  // twice, while a new container still gets its own.
  if (installedOn.has(container)) return;
  installedOn.add(container);
  container.on('pagebeforecreate', pages.id, create);
  container.on('pagebeforeshow', pages.id, ({ page }) => fillLater(page, 'recordContent', () => m_vilPayRecoed.refreshUserInfo(true)));
}
