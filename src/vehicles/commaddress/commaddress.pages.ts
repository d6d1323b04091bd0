/** The residence address pages: status with the password query, result and change. */
import { platform } from '../../platform';
import { clearField } from '../../shell/contactForm';
import { installFeaturePages, type PageSpec } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { COMM_ADDRESS_PAGES, m_commaddress } from './commaddress';
import '../../styles/forms.css';

const pages = PageInfo.commaddress;
const shared: Pick<PageSpec, 'menuId' | 'title'> = { menuId: pages.menuId, title: ['commAddress.title', pages.name] };

const watched = new WeakSet<object>();

/** The password lives only while the user stays on the feature's pages. */
function forgetPasswordElsewhere(): void {
  const container = platform().pages;
  if (watched.has(container)) return;
  watched.add(container);
  container.on('pagebeforeshow', null, ({ pageId }) => {
    if (!COMM_ADDRESS_PAGES.includes(pageId)) m_commaddress.forgetPassword();
  });
}

export function installCommaddressPages(): void {
  forgetPasswordElsewhere();
  installFeaturePages({
    [pages.id]: {
      ...shared,
      actions: { query: () => m_commaddress.queryAddress(), 'clear-field': clearField },
      create: (page) => page.querySelector('form')?.addEventListener('submit', (event) => {
        event.preventDefault();
        m_commaddress.queryAddress();
      }),
      beforeShow: (page) => m_commaddress.queryAddressStatus(page),
    },
    [pages.queryResultId]: {
      ...shared,
      actions: { modify: () => m_commaddress.goModifyAddress(), restart: () => m_commaddress.goIndex() },
      beforeShow: (page) => m_commaddress.getAddress(page),
    },
    // The change ends on the result page; this page, which no step opens, shows the same.
    [pages.modifyResultId]: {
      ...shared,
      actions: { restart: () => m_commaddress.goIndex() },
      beforeShow: (page) => m_commaddress.getAddress(page),
    },
    [pages.modifyId]: {
      ...shared,
      actions: { modify: () => m_commaddress.modifyAddress(), cancel: () => Route.back(), 'clear-field': clearField },
      beforeShow: (page) => m_commaddress.showModifyAddress(page),
    },
  });
}
