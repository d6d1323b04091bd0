import { registerModules } from './shell/modules';
import { installPages } from './pages';
import { installNavigation } from './shell/navigation';
import { m_login } from './members/login';
import { installLoginPages } from './members/login.pages';
import { installSettingLoginPage } from './members/settingLogin';
import { index, installHome } from './shell/home';
import { installDisclaimer } from './shell/disclaimer';
import { m_pay } from './payments/pay';
import { m_fuelfee } from './payments/fuelfee';
import { installFuelfeePages } from './payments/fuelfee.pages';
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
  index,
  m_pay,
  m_fuelfee,
});

export function installPageHandlers(): void {
  installPages();
  installNavigation();
  installLoginPages();
  installSettingLoginPage();
  installHome();
  installDisclaimer();
  installFuelfeePages();
}
