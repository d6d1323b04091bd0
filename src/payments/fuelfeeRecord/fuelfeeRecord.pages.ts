/*
 * Describes the fuel-fee record page to the shared page installer, tying its creation to the
 * model's reset and first query, and its showing to the drawing of the year select.
 */
import { PageInfo } from '../../shell/pageInfo';
import { byId, fillLater, installFeaturePages } from '../../shell/pageKit';
import { m_fuelfeeRecord, YEAR_SELECT_ID } from './fuelfeeRecord';
import '../../styles/payments.css';
import '../../styles/records.css';

const pages = PageInfo.fuelfeeRecord;

export function installFuelfeeRecordPage(): void {
  installFeaturePages({
    [pages.id]: {
      menuId: pages.menuId,
      title: ['fuelfeeRecord.title', '汽機車燃料費繳費紀錄'],
      titleStyle: 'title_15',
      create: (page) => {
        // Must precede the query: it sets `shownYear` to the current year, which a failed first
        // query falls back on.
        m_fuelfeeRecord.reset();
        const select = byId<HTMLSelectElement>(page, YEAR_SELECT_ID);
        select?.addEventListener('change', () => m_fuelfeeRecord.queryRecord(parseInt(select.value, 10)));
        queueMicrotask(() => m_fuelfeeRecord.queryRecord());
      },
      beforeShow: (page) => fillLater(page, 'recordContent', () => {
        m_fuelfeeRecord.refreshUserInfo(true);
        m_fuelfeeRecord.refreshSelectYear();
      }),
    },
  });
}
