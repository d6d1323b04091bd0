import { registerModules } from './shell/modules';
import { installPages } from './pages';
import { installNavigation } from './shell/navigation';
import { m_login } from './shell/login/login';
import { installLoginPages } from './shell/login/login.pages';
import { installSettingLoginPage } from './shell/settings/settingLogin';
import { m_message } from './members/message/message';
import { installMessagePages } from './members/message/message.pages';
import { m_setting } from './shell/settings/setting';
import { installSettingPages } from './shell/settings/setting.pages';
import { index, installHome } from './shell/home/home';
import { installDisclaimer } from './shell/disclaimer/disclaimer';
import { m_pay } from './shell/paymentKit/pay';
import { platform } from './platform';
import { defineAreas, type FeatureArea } from './shell/areas';
import { isOutcomePage } from './shell/outcomePages';
import { fragment } from './pages/fragments';

/**
 * The feature areas, each a chunk of its own loaded on first use (`src/shell/areas.ts`): the
 * module objects its entry file registers and the page files its page handlers serve. A feature
 * of an area adds its module name and its page files here, and nothing of an area is imported
 * by the start page.
 */
const areas: FeatureArea[] = [
  {
    name: 'members',
    modules: ['m_memberArea', 'm_memberInfo', 'm_member_update'],
    pages: ['m_memberArea', 'm_memberInfo', 'm_memberInfo_modifyAddr', 'm_memberInfo_modifyData', 'm_member_update'],
    // The address change mounts the postal-code picker: its table comes with the area.
    load: () => Promise.all([import('./members'), platform().addressPicker.prepare()])
      .then(([a]) => ({ modules: a.membersModules, installPages: a.installMemberPages })),
  },
  {
    name: 'payments',
    modules: ['m_fuelfee', 'm_fuelfeeEbill', 'm_fuelfeeRecord', 'm_vilPayRecoed', 'm_penalty'],
    pages: [
      'm_fuelfee', 'm_fuelfee_pay', 'm_fuelfee_pay_preview', 'm_fuelfee_pay_result', 'm_fuelfeefine', 'm_fuelfeeEbill_query',
      'm_fuelfeeEbill_result', 'm_fuelfeeRecord', 'm_penalty', 'm_penalty_pay', 'm_penalty_pay_preview',
      'm_penalty_pay_result', 'm_penalty_restrict', 'm_vil_pay_record',
    ],
    load: () => import('./payments').then((a) => ({ modules: a.paymentsModules, installPages: a.installPaymentPages })),
  },
  {
    name: 'licensing',
    modules: ['m_exam', 'm_examForeign', 'm_busDriverCourse', 'm_learningLic', 'm_driverPenalty', 'm_drvLicStatus', 'm_examQuestion'],
    pages: [
      'm_exam_query', 'm_exam_signup', 'm_exam_signup_content', 'm_exam_signup_otp', 'car_mustknow', 'moto_mustknow',
      'm_examForeign_query', 'm_examForeign_query_result', 'm_examForeign_signup', 'm_examForeign_signup_content',
      'm_examForeign_signup_otp', 'm_exam_question', 'm_bus_driver_course_query', 'm_bus_driver_course_signup',
      'm_bus_driver_course_signup_content', 'm_driverPenalty_carResult', 'm_driverPenalty_motoResult', 'm_drvLicStatus',
      'm_learningLic_lic', 'm_learningLic_query', 'm_learningLic_query_result',
    ],
    load: () => import('./licensing').then((a) => ({ modules: a.licensingModules, installPages: a.installLicensingPages })),
  },
  {
    name: 'vehicles',
    modules: ['m_carExamDt', 'm_carmile', 'm_carExamApply', 'm_nextExamDt', 'm_appeal', 'm_commaddress', 'm_caraddress', 'm_discard', 'm_vilClauseRule'],
    pages: [
      'm_carExamDt', 'm_carExamDt_result', 'm_next_exam_dt', 'm_carExamApply', 'm_carExamApply_queryDate',
      'm_carExamApply_query_result', 'm_carExamApply_reserve', 'm_carmile', 'm_carmile_result', 'm_appeal',
      'm_appeal_category', 'm_appeal_vil', 'm_vil_clause_rule_query_by_content', 'm_vil_clause_rule_query_by_rule',
      'm_vil_clause_rule_query_result', 'm_caraddress_query', 'm_caraddress_query_result', 'm_caraddress_modify',
      'm_caraddress_modify_result', 'm_commaddress_query', 'm_commaddress_query_result', 'm_commaddress_modify',
      'm_commaddress_modify_result', 'm_discard_query', 'm_discard_query_result',
    ],
    // The address pages mount the postal-code picker: its table comes with the area.
    load: () => Promise.all([import('./vehicles'), platform().addressPicker.prepare()])
      .then(([a]) => ({ modules: a.vehiclesModules, installPages: a.installVehiclePages })),
  },
  {
    name: 'offices',
    modules: ['m_busQuery', 'm_announce', 'm_peoplewait', 'm_otherlink', 'm_driverschool', 'm_agentfactory', 'm_contact'],
    pages: [
      'm_peoplewait', 'm_peoplewait_2.3', 'm_announce', 'm_announce_content', 'm_bus_query', 'm_bus_query_result',
      'm_agentfactory', 'm_driverschool', 'm_contact', 'm_otherlink',
    ],
    load: () => import('./offices').then((a) => ({ modules: a.officesModules, installPages: a.installOfficePages })),
  },
];
/** An area's load, with the fragments of its outcome pages (so a road begun in it can end offline). */
function withOutcomeFragments(area: FeatureArea): FeatureArea {
  const outcomes = area.pages.filter(isOutcomePage);
  if (outcomes.length === 0) return area;
  return { ...area, load: () => Promise.all([area.load(), ...outcomes.map(fragment)]).then(([code]) => code) };
}
defineAreas(areas.map(withOutcomeFragments));

/** The module objects of the start page: every feature outside the areas. */
registerModules({
  m_login,
  m_message,
  // The settings screens extend the push registry's object: one state for both.
  m_setting,
  index,
  m_pay,
});

export function installPageHandlers(): void {
  installPages();
  installNavigation();
  installLoginPages();
  installSettingLoginPage();
  installSettingPages();
  installMessagePages();
  installHome();
  installDisclaimer();
}
