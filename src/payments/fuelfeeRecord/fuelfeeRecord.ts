import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { h, replaceChildren } from '../../shell/dom';
import { openWithIdentification } from '../../shell/loginGate';
import { PageInfo } from '../../shell/pageInfo';
import { failedOffline, serviceCall, type ServiceReply } from '../../shell/request';
import { newestById } from '../../shell/pageKit';
import { currentRocYear, feeRecordBlock, getPayTermStr, recordsNoData, yearOptions, type fuelFeeRecordDataVo } from '../../shell/paymentKit/fuelfeeRecord.view';
import { currentProfile } from '../../shell/paymentKit/pay';
import { alertRefusal, isAccepted, recordsOf } from '../../shell/paymentKit/recordReply';

/**
 * The fuel-fee payment records: the fees paid in one year, picked from the current ROC year
 * and the five before it. A year's records come in one reply.
 */

interface FeeRecordReply extends ServiceReply {
  fuelFeeRecordDataVoList?: unknown;
}

const pages = PageInfo.fuelfeeRecord;
const HOME = PageInfo.home.uri;
export const YEAR_SELECT_ID = 'fuelfeeRecordYear';

function yearValue(year: number): string {
  return String(year).padStart(3, '0');
}

export const m_fuelfeeRecord = {
  queryService: 'fuelfeeRecord/v2/query',
  result: [] as fuelFeeRecordDataVo[],
  parentUri: HOME as string,
  /** The year whose records are on screen; a failed query puts the select back on it. */
  shownYear: 0,
  /** Numbers the queries, so that the reply of a year the user has since left is not drawn. */
  querySerial: 0,

  goIndex(): void {
    m_fuelfeeRecord.reset();
    openWithIdentification(pages.uri);
  },

  reset(): void {
    m_fuelfeeRecord.result = [];
    m_fuelfeeRecord.parentUri = HOME;
    m_fuelfeeRecord.shownYear = currentRocYear();
  },

  /** The records of `payYear`; without a year (or 0) the back-end chooses, and the select shows the current year. */
  queryRecord(payYear?: number): void {
    const serial = ++m_fuelfeeRecord.querySerial;
    const { uid = '', birthday = '' } = currentProfile();
    const asked = payYear ? payYear : 0;
    const data = asked ? { uid, birthday, quashYear: asked } : { uid, birthday };
    const current = () => serial === m_fuelfeeRecord.querySerial;
    serviceCall<FeeRecordReply | null>(Config.servicePath + m_fuelfeeRecord.queryService, data, {
      checkSuccess: false,
      onSuccess: (reply) => {
        if (!current()) return;
        if (!isAccepted(reply)) {
          alertRefusal(reply);
          m_fuelfeeRecord.restoreSelectYear();
          return;
        }
        m_fuelfeeRecord.result = recordsOf<fuelFeeRecordDataVo>(reply.fuelFeeRecordDataVoList);
        m_fuelfeeRecord.shownYear = asked || currentRocYear();
        m_fuelfeeRecord.refreshList();
      },
      onFailure: (failure) => {
        if (!current()) return;
        if (!failedOffline(failure)) m_fuelfeeRecord.result = [];
        m_fuelfeeRecord.restoreSelectYear();
      },
    });
  },

  refreshSelectYear(): void {
    const select = newestById<HTMLSelectElement>(YEAR_SELECT_ID);
    if (!select) return;
    const current = yearValue(currentRocYear());
    replaceChildren(select, yearOptions().map((o) => h('option', { value: o.value, selected: o.value === current }, o.label)));
    select.value = current;
  },

  /** The select back on the year whose records are shown. */
  restoreSelectYear(): void {
    const select = newestById<HTMLSelectElement>(YEAR_SELECT_ID);
    const shown = yearValue(m_fuelfeeRecord.shownYear || currentRocYear());
    if (select && Array.from(select.options).some((o) => o.value === shown)) select.value = shown;
  },

  refreshList(): void {
    const area = newestById('fuelfeeRecordList');
    if (!area) return;
    const records = m_fuelfeeRecord.result;
    if (records.length === 0) replaceChildren(area, recordsNoData('fuelfeeRecord.noData'));
    else replaceChildren(area, records.map(feeRecordBlock));
  },

  getPayTermStr,

  refreshUserInfo(isHide: boolean): void {
    CORE.refreshUserInfo(isHide);
  },
};

declare module '../../shell/modules' {
  interface ModuleMap {
    m_fuelfeeRecord: typeof m_fuelfeeRecord;
  }
}
