/*
 * Gathers the vehicle features for the rest of the app: one object holds their module objects
 * under their own names, and one function registers their pages. The two are separate steps, as
 * importing this code makes the modules available but installs no page until installVehiclePages
 * is called. A module listed without its installer would have methods to call but no page
 * handlers.
 */
import { m_carExamDt } from './carExamDt/carExamDt';
import { installCarExamDtPages } from './carExamDt/carExamDt.pages';
import { m_carmile } from './carmile/carmile';
import { installCarmilePages } from './carmile/carmile.pages';
import { m_carExamApply } from './carExamApply/carExamApply';
import { installCarExamApplyPages } from './carExamApply/carExamApply.pages';
import { m_nextExamDt } from './nextExamDt/nextExamDt';
import { installNextExamDtPage } from './nextExamDt/nextExamDt.pages';
import { m_appeal } from './appeal/appeal';
import { installAppealPages } from './appeal/appeal.pages';
import { m_commaddress } from './commaddress/commaddress';
import { installCommaddressPages } from './commaddress/commaddress.pages';
import { m_discard } from './discard/discard';
import { installDiscardPages } from './discard/discard.pages';
import { m_vilClauseRule } from './vilClauseRule/vilClauseRule';
import { m_caraddress } from './caraddress/caraddress';
import { installCaraddressPages } from './caraddress/caraddress.pages';
import { installVilClauseRulePages } from './vilClauseRule/vilClauseRule.pages';

/** The vehicles area: its feature module objects and its page handlers. Each feature adds its line to both. */
export const vehiclesModules = {
  m_carExamDt,
  m_carmile,
  m_carExamApply,
  m_nextExamDt,
  m_appeal,
  m_commaddress,
  m_discard,
  m_vilClauseRule,
  m_caraddress,
};

/**
 * Each call registers the pages of one feature under that feature's own page ids.
 */
export function installVehiclePages(): void {
  installCarExamDtPages();
  installCarmilePages();
  installCarExamApplyPages();
  installNextExamDtPage();
  installVilClauseRulePages();
  installAppealPages();
  installCaraddressPages();
  installCommaddressPages();
  installDiscardPages();
}
