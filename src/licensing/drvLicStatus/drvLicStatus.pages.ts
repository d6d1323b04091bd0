/*
 * Connects the licence status page to `m_drvLicStatus`: the action keys are the `data-action`
 * values of the page's elements, and the handlers keep no state of their own, leaving the choice
 * of tab and block to the module.
 */
import { installFeaturePages } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_drvLicStatus } from './drvLicStatus';
import '../../styles/driverRecords.css';

/** The status page queries again on every show; the tabs and buttons switch its blocks. */
export function installDrvLicStatusPage(): void {
  const { id, menuId } = PageInfo.drvLicStatus;
  installFeaturePages({
    [id]: {
      menuId,
      title: ['drvLicStatus.title', '駕照現況查詢'],
      actions: {
        'car-tab': () => m_drvLicStatus.changeTab(m_drvLicStatus.type.car),
        'moto-tab': () => m_drvLicStatus.changeTab(m_drvLicStatus.type.myc),
        'show-learner': () => m_drvLicStatus.showLearnLic(true),
        'back-to-car': () => m_drvLicStatus.showLearnLic(false),
        download: () => m_drvLicStatus.downloadLic(),
      },
      show: () => {
        // Comes before the query, so the masked user details do not wait for its outcome.
        m_drvLicStatus.refreshUserInfo(true);
        m_drvLicStatus.queryRecord();
      },
    },
  });
}
