import { m_fuelfee } from './fuelfee/fuelfee';
import { installFuelfeePages } from './fuelfee/fuelfee.pages';
import { m_fuelfeeEbill } from './fuelfeeEbill/fuelfeeEbill';
import { installFuelfeeEbillPages } from './fuelfeeEbill/fuelfeeEbill.pages';
import { m_fuelfeeRecord } from './fuelfeeRecord/fuelfeeRecord';
import { installFuelfeeRecordPage } from './fuelfeeRecord/fuelfeeRecord.pages';
import { m_vilPayRecoed } from './vilPayRecord/vilPayRecord';
import { installVilPayRecordPage } from './vilPayRecord/vilPayRecord.pages';
import { m_penalty } from './penalty/penalty';
import { installPenaltyPages } from './penalty/penalty.pages';

/**
 * The payments area: its feature module objects and its page handlers. The payment model
 * `m_pay`, which the settings screens share, stays with the start page. Each feature adds its
 * line to both.
 */
export const paymentsModules = {
  m_fuelfee,
  m_fuelfeeEbill,
  m_fuelfeeRecord,
  m_vilPayRecoed,
  m_penalty,
};

export function installPaymentPages(): void {
  installFuelfeePages();
  installFuelfeeEbillPages();
  installFuelfeeRecordPage();
  installVilPayRecordPage();
  installPenaltyPages();
}
