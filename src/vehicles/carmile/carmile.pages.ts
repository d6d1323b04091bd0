/*
 * Connects the look-up's form and result pages to m_carmile. Showing the form refills both
 * selects, a change of year refills the months, and a submit starts the query. The result page is
 * redrawn from the stored look-up whenever it is about to show.
 */
import { byId, installFeaturePages, type PageSpec } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_carmile } from './carmile';
import { clearField } from '../../shell/vehicleKit/vehiclePages';
import '../../styles/vehicles.css';

const pages = PageInfo.carmile;
const common: PageSpec = { menuId: pages.menuId, title: ['carMile.title', '車輛里程數查詢'] };

export function installCarmilePages(): void {
  installFeaturePages({
    [pages.id]: {
      ...common,
      actions: { clear: clearField },
      create: (page) => {
        byId(page, 'selectYear')?.addEventListener('change', () => m_carmile.refreshSelectMonth(page));
        page.querySelector('form')?.addEventListener('submit', (event) => {
          event.preventDefault();
          m_carmile.query(page);
        });
      },
      beforeShow: (page) => {
        m_carmile.refreshSelectYear(page);
        // Must follow the year refill, because the months depend on the year then selected.
        m_carmile.refreshSelectMonth(page);
      },
    },
    [pages.resultId]: {
      ...common,
      actions: { back: () => m_carmile.goIndex() },
      beforeShow: (page) => m_carmile.refreshResult(page),
    },
  });
}
