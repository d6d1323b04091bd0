/*
 * Hands the records page to the shared page installer, with its menu, title and two hooks.
 * Creation resets the list and queues the first query; the other hook refreshes the user info.
 */
import { PageInfo } from '../../shell/pageInfo';
import { fillLater, installFeaturePages, onPageActions } from '../../shell/pageKit';
import { m_vilPayRecoed } from './vilPayRecord';
import '../../styles/payments.css';
import '../../styles/records.css';

const pages = PageInfo.vilPayRecord;

export function installVilPayRecordPage(): void {
  installFeaturePages({
    [pages.id]: {
      menuId: pages.menuId,
      title: ['vilPayRecord.title', '交通違規繳費紀錄'],
      titleStyle: 'title_21',
      create: (page) => {
        // A new page starts at page 1 with an empty list, whichever road led here.
        m_vilPayRecoed.reset();
        onPageActions(page, { more: () => m_vilPayRecoed.queryRecord() });
        // The reset above has cleared isLoading, so a request left over from an earlier visit
        // cannot block this one.
        queueMicrotask(() => m_vilPayRecoed.queryRecord());
      },
      beforeShow: (page) => fillLater(page, 'recordContent', () => m_vilPayRecoed.refreshUserInfo(true)),
    },
  });
}
