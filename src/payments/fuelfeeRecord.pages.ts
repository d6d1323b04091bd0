/*
 * Wires the fuel-fee record page to the platform's page events: before creation the model is
 * reset, the header injected and the first query queued; before each show the user info and the
 * year options are drawn into the content.
 */
import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { byId, fillLater, text } from '../shell/pageKit';
import { m_fuelfeeRecord, YEAR_SELECT_ID } from './fuelfeeRecord';
import '../styles/payments.css';
import '../styles/records.css';

const pages = PageInfo.fuelfeeRecord;
const HEADER_STYLE = 'title_15';

function create({ page }: PageEventInfo): void {
  CORE.showLoading();
  CORE.currentMenu = pages.menuId;
  m_fuelfeeRecord.reset();
  CORE.injectHeaderbar(pages.id, { position: 'fixed' }, text('fuelfeeRecord.title', '汽機車燃料費繳費紀錄'), HEADER_STYLE);
  const select = byId<HTMLSelectElement>(page, YEAR_SELECT_ID);
  select?.addEventListener('change', () => m_fuelfeeRecord.queryRecord(parseInt(select.value, 10)));
  // Deferred until this handler has returned; called without a year, so no year is picked for the
  // back-end.
  queueMicrotask(() => m_fuelfeeRecord.queryRecord());
}

function show({ page }: PageEventInfo): void {
  fillLater(page, 'recordContent', () => {
    m_fuelfeeRecord.refreshUserInfo(true);
    m_fuelfeeRecord.refreshSelectYear();
  });
}

/**
 * Remembers containers already wired, so a second install does not double every handler and query.
 */
const installedOn = new WeakSet<object>();

export function installFuelfeeRecordPage(): void {
  const container = platform().pages;
  if (installedOn.has(container)) return;
  installedOn.add(container);
  container.on('pagebeforecreate', pages.id, create);
  container.on('pagebeforeshow', pages.id, show);
}
