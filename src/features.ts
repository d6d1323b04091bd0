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
import { m_exam } from './licensing/exam';
import { m_examForeign } from './licensing/examForeign';
import { m_busDriverCourse } from './licensing/busDriverCourse';
import { m_learningLic } from './licensing/learningLic';
import { m_driverPenalty } from './licensing/driverPenalty';
import { m_drvLicStatus } from './licensing/drvLicStatus';
import { m_examQuestion } from './licensing/examQuestion';
import { m_carExamDt } from './vehicles/carExamDt';
import { m_carmile } from './vehicles/carmile';
import { m_carExamApply } from './vehicles/carExamApply';
import { m_appeal } from './vehicles/appeal';
import { m_commaddress } from './vehicles/commaddress';
import { m_discard } from './vehicles/discard';
import { m_busQuery } from './offices/busQuery';
import { m_announce } from './offices/announce';
import { m_peoplewait } from './offices/peoplewait';
import { m_otherlink } from './offices/otherlink';
import { m_driverschool } from './offices/driverschool';

/**
 * Every feature module object, registered once, and every feature's page handlers, installed on
 * the page container once the platform is there. Each feature adds its own line to each list.
 */
registerModules({
  m_exam,
  m_examForeign,
  m_busDriverCourse,
  m_learningLic,
  m_driverPenalty,
  m_drvLicStatus,
  m_examQuestion,
  m_carExamDt,
  m_carmile,
  m_carExamApply,
  m_appeal,
  m_commaddress,
  m_discard,
  m_busQuery,
  m_announce,
  m_peoplewait,
  m_otherlink,
  m_driverschool,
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
}
