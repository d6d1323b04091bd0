import { registerModules } from './shell/modules';
import { installPages } from './pages';
import { installNavigation } from './shell/navigation';
import { m_login } from './members/login';
import { installLoginPages } from './members/login.pages';
import { installSettingLoginPage } from './members/settingLogin';
import { m_message } from './members/message';
import { installMessagePages } from './members/message.pages';
import { m_setting } from './members/setting';
import { installSettingPages } from './members/setting.pages';
import { m_memberArea } from './members/memberArea';
import { installMemberAreaPage } from './members/memberArea.pages';
import { m_memberInfo } from './members/memberInfo';
import { installMemberInfoPages } from './members/memberInfo.pages';
import { m_member_update, installMemberUpdatePage } from './members/memberUpdate';
import { index, installHome } from './shell/home';
import { installDisclaimer } from './shell/disclaimer';
import { m_pay } from './payments/pay';
import { m_fuelfee } from './payments/fuelfee';
import { installFuelfeePages } from './payments/fuelfee.pages';
import { m_fuelfeeEbill } from './payments/fuelfeeEbill';
import { installFuelfeeEbillPages } from './payments/fuelfeeEbill.pages';
import { m_fuelfeeRecord } from './payments/fuelfeeRecord';
import { installFuelfeeRecordPage } from './payments/fuelfeeRecord.pages';
import { m_vilPayRecoed } from './payments/vilPayRecord';
import { installVilPayRecordPage } from './payments/vilPayRecord.pages';
import { m_penalty } from './payments/penalty';
import { installPenaltyPages } from './payments/penalty.pages';
import { licensingModules, installLicensingPages } from './licensing';
import { vehiclesModules, installVehiclePages } from './vehicles';
import { officesModules, installOfficePages } from './offices';

/**
 * Every feature module object, registered once, and every feature's page handlers, installed on
 * the page container once the platform is there. Each feature adds its own line to each list.
 */
registerModules({
  ...licensingModules,
  ...vehiclesModules,
  ...officesModules,
  m_login,
  m_message,
  // The settings screens extend the push registry's object: one state for both.
  m_setting,
  m_memberArea,
  m_memberInfo,
  m_member_update,
  index,
  m_pay,
  m_fuelfee,
  m_fuelfeeEbill,
  m_fuelfeeRecord,
  m_vilPayRecoed,
  m_penalty,
});

export function installPageHandlers(): void {
  installPages();
  installNavigation();
  installLoginPages();
  installSettingLoginPage();
  installSettingPages();
  installMemberAreaPage();
  installMemberInfoPages();
  installMemberUpdatePage();
  installMessagePages();
  installHome();
  installDisclaimer();
  installFuelfeePages();
  installFuelfeeEbillPages();
  installFuelfeeRecordPage();
  installVilPayRecordPage();
  installPenaltyPages();
  installLicensingPages();
  installVehiclePages();
  installOfficePages();
}
