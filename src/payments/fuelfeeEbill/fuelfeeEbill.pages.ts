import { PageInfo } from '../../shell/pageInfo';
import { fillLater, installFeaturePages, onPageActions } from '../../shell/pageKit';
import { m_fuelfeeEbill } from './fuelfeeEbill';
import '../../styles/payments.css';
import '../../styles/records.css';

const pages = PageInfo.fuelfeeEbill;
const chrome = { menuId: pages.menuId, title: ['fuelfeeEbill.title', '汽燃費電子繳款單申請'], titleStyle: 'title_25' } as const;

function createQuery(page: HTMLElement): void {
  m_fuelfeeEbill.parentUri = PageInfo.home.uri;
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

export function installFuelfeeEbillPages(): void {
  installFeaturePages({
    [pages.query.id]: {
      ...chrome,
      create: createQuery,
      beforeShow: (page) => fillLater(page, 'ebillContent', () => m_fuelfeeEbill.refreshUserInfo(true)),
    },
    [pages.result.id]: {
      ...chrome,
      create: (page) => onPageActions(page, { home: () => m_fuelfeeEbill.changePage(m_fuelfeeEbill.parentUri) }),
      beforeShow: (page) => fillLater(page, 'ebillResultContent', () => {
        m_fuelfeeEbill.refreshUserInfo(true);
        m_fuelfeeEbill.refreshApplyResult();
      }),
    },
  });
}
