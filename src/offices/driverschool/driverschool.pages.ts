/*
 * Registers the driving school page with the shell: creating it puts the kept city in the header
 * select and starts a query, and the retry action shows the loading indicator and runs the same
 * query again.
 */
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { installFeaturePages } from '../../shell/pageKit';
import { RETRY_ACTION } from '../../shell/officeKit/nearbyList';
import { m_driverschool } from './driverschool';
import { SCHOOL_TEXTS } from './driverschool.view';
import '../../styles/nearby.css';

export function installDriverschoolPages(): void {
  installFeaturePages({
    [PageInfo.driverschool.id]: {
      menuId: PageInfo.driverschool.menuId,
      // No text key: the title is the same Chinese text in both languages.
      title: ['driverschool.title', SCHOOL_TEXTS.title],
      actions: {
        [RETRY_ACTION]: () => {
          CORE.showLoading();
          m_driverschool.getList();
        },
      },
      create: (page) => {
        // The page is passed in because showCity otherwise looks at the active page.
        m_driverschool.showCity(page);
        m_driverschool.getList();
      },
    },
  });
}
