/** The vehicle mailing address pages: query, result and change. */
import { clearField } from '../../shell/contactForm';
import { installFeaturePages, type PageSpec } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { wireWebsiteLinks } from '../../shell/vehicleKit/addressForm';
import { m_caraddress } from './caraddress';
import '../../styles/forms.css';

const pages = PageInfo.caraddress;
// The entry has no text namespace: the title is the fixed Chinese one in both languages.
const shared: Pick<PageSpec, 'menuId' | 'title'> = { menuId: pages.menuId, title: ['', pages.name] };

export function installCaraddressPages(): void {
  installFeaturePages({
    [pages.id]: {
      ...shared,
      actions: { query: () => m_caraddress.queryAddress(), 'clear-field': clearField },
      create: (page) => {
        wireWebsiteLinks(page);
        page.querySelector('form')?.addEventListener('submit', (event) => {
          event.preventDefault();
          m_caraddress.queryAddress();
        });
      },
    },
    [pages.queryResultId]: {
      ...shared,
      actions: { modify: () => m_caraddress.goModifyAddress(), restart: () => m_caraddress.goIndex() },
      beforeShow: (page) => m_caraddress.getAddress(page),
    },
    // The change ends on the result page; this page, which no step opens, shows the same.
    [pages.modifyResultId]: {
      ...shared,
      actions: { restart: () => m_caraddress.goIndex() },
      beforeShow: (page) => m_caraddress.getAddress(page),
    },
    [pages.modifyId]: {
      ...shared,
      actions: { modify: () => m_caraddress.modifyAddress(), cancel: () => Route.back(), 'clear-field': clearField },
      beforeShow: (page) => m_caraddress.showModifyAddress(page),
    },
  });
}
