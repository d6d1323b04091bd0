/*
 * Registers the next-inspection page. Before it shows, fillLater gets a callback that writes the
 * owner line and then requests the vehicle list, both within the page it was given.
 */
import { fillLater, installFeaturePages } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_nextExamDt } from './nextExamDt';
import '../../styles/vehicles.css';

const pages = PageInfo.nextExamDt;

export function installNextExamDtPage(): void {
  installFeaturePages({
    [pages.id]: {
      menuId: pages.menuId,
      title: ['nextExamDt.title', '車輛現況查詢'],
      beforeShow: (page) => fillLater(page, 'nextExamDtContent', () => {
        m_nextExamDt.refreshUserInfo(true, page);
        m_nextExamDt.queryNextExamDt(page);
      }),
    },
  });
}
