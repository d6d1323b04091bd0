import { m_carExamDt } from './carExamDt';
import { installCarExamDtPages } from './carExamDt.pages';
import { m_carmile } from './carmile';
import { installCarmilePages } from './carmile.pages';
import { m_carExamApply } from './carExamApply';
import { installCarExamApplyPages } from './carExamApply.pages';
import { m_nextExamDt } from './nextExamDt';
import { installNextExamDtPage } from './nextExamDt.pages';
import { m_appeal } from './appeal';
import { installAppealPages } from './appeal.pages';
import { m_commaddress } from './commaddress';
import { installCommaddressPages } from './commaddress.pages';
import { m_discard } from './discard';
import { installDiscardPages } from './discard.pages';
import { m_vilClauseRule } from './vilClauseRule';
import { m_caraddress } from './caraddress';
import { installCaraddressPages } from './caraddress.pages';
import { installVilClauseRulePages } from './vilClauseRule.pages';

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
