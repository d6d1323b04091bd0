/*
 * Registers the form and result pages of the due-date look-up and ties their events to
 * m_carExamDt. Submitting the form starts the query; the result is filled in before its page
 * shows, and going back reopens the form through goIndex.
 */
import { installFeaturePages, type PageSpec } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_carExamDt } from './carExamDt';
import { clearField } from '../../shell/vehicleKit/vehiclePages';
import '../../styles/vehicles.css';

const pages = PageInfo.carExamDt;
const common: PageSpec = { menuId: pages.menuId, title: ['carExamDt.title', '車輛定檢日查詢'] };

export function installCarExamDtPages(): void {
  installFeaturePages({
    [pages.id]: {
      ...common,
      actions: { clear: clearField },
      create: (page) => {
        // The search button submits, so the keyboard's "go" key searches too.
        page.querySelector('form')?.addEventListener('submit', (event) => {
          // Without this the browser would submit the form itself and leave the running app.
          event.preventDefault();
          m_carExamDt.queryCarExamDt(page);
        });
      },
    },
    [pages.resultId]: {
      ...common,
      actions: { back: () => m_carExamDt.goIndex() },
      beforeShow: (page) => m_carExamDt.refreshResult(page),
    },
  });
}
