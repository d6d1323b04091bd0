import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { openWithIdentification } from '../../shell/loginGate';
import { PageInfo } from '../../shell/pageInfo';
import { alertText } from '../../shell/pageKit';
import { identifiedProfile } from '../../shell/profile';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { drawPenaltyPage, totalsText, type penaltyMarkEntryVo } from './driverPenalty.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_driverPenalty: typeof m_driverPenalty;
  }
}

/** The penalty-point record of the identified user, as "driverPenalty/searchMark" returns it. */
export interface penaltyMarkVo {
  uid?: string;
  totalMarkNo?: number | string | null;
  carMarkNo?: number;
  motoMarkNo?: number;
  motoPenaltyList?: penaltyMarkEntryVo[];
  carPenaltyList?: penaltyMarkEntryVo[];
  [field: string]: unknown;
}

/** The reply of "driverPenalty/searchMark". */
interface SearchMarkReply extends ServiceReply {
  result?: unknown;
}

/** A kept record serves again only while it is filled (0 points count) and belongs to the user. */
function servesUser(record: penaltyMarkVo, uid: string): boolean {
  const total = record.totalMarkNo;
  return total !== undefined && total !== null && total !== '' && uid !== '' && record.uid === uid;
}

function profileIdentity(): { uid: string; birthday: string } | null {
  const profile = identifiedProfile();
  if (typeof profile?.uid !== 'string' || profile.uid === '') return null;
  return { uid: profile.uid, birthday: typeof profile.birthday === 'string' ? profile.birthday : '' };
}

function drawLicence(pageId: string, totals: string, list: penaltyMarkEntryVo[]): void {
  try {
    drawPenaltyPage(pageId, totals, list);
  } catch (e) {
    CORE.log(`penalty points not drawn: ${(e as Error).message}`);
  }
  CORE.hideLoading();
}

function systemError(): void {
  alertText(...SYSTEM_ERROR_TEXT);
}

/** Driver's penalty points: entered from the side menu, the members' area and push messages. */
export const m_driverPenalty = {
  /** The members' area when entered from there, otherwise the home page. */
  parentUri: PageInfo.home.uri as string,
  queryService: 'driverPenalty/searchMark',
  /** The record held from the last look-up; an empty record when there is none. */
  result: {} as penaltyMarkVo,
  motoResult: [] as penaltyMarkEntryVo[],
  carResult: [] as penaltyMarkEntryVo[],
  goIndex(): void {
    m_driverPenalty.reset();
    m_driverPenalty.parentUri = CORE.currentMenu === PageInfo.memberArea.menuId ? PageInfo.memberArea.uri : PageInfo.home.uri;
    openWithIdentification(PageInfo.driverPenalty.motoResult.uri);
  },
  reset(): void {
    m_driverPenalty.result = {};
    m_driverPenalty.motoResult = [];
    m_driverPenalty.carResult = [];
  },
  /** Draws the motorcycle page from the kept record; the callback the motorcycle page hands to `queryMarkData`. */
  refreshMotoData(): void {
    drawLicence(PageInfo.driverPenalty.motoResult.id, totalsText(m_driverPenalty.result.motoMarkNo, 'driverPenalty.motorPoint', '您近一年半內機車駕照共記{}點，'), m_driverPenalty.motoResult);
  },
  refreshCarData(): void {
    drawLicence(PageInfo.driverPenalty.carResult.id, totalsText(m_driverPenalty.result.carMarkNo, 'driverPenalty.carPoint', '您近一年半內汽車駕照共記{}點，'), m_driverPenalty.carResult);
  },
  refreshUserInfo(mask: boolean): void {
    CORE.refreshUserInfo(mask);
  },
  changePage(page: string): void {
    CORE.changePage(page);
  },
  /**
   * Hands the identified user's record to `refreshData`: at once from memory when the kept record
   * serves, else from the back-end. The callback runs at most once; when no record can be had it
   * does not run and the user sees why.
   */
  queryMarkData(refreshData: (record: penaltyMarkVo) => void, showLoading = false): void {
    const user = profileIdentity();
    if (!user) {
      if (showLoading) CORE.hideLoading();
      systemError();
      return;
    }
    if (servesUser(m_driverPenalty.result, user.uid)) {
      refreshData(m_driverPenalty.result);
      return;
    }
    // Without `showLoading` the asking page's own call holds the indicator.
    serviceCall<SearchMarkReply>(Config.servicePath + m_driverPenalty.queryService, user, {
      leaveLoading: !showLoading,
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        // A success without a record gives the pages nothing to draw: the same as an empty reply.
        if (!reply.result || typeof reply.result !== 'object') {
          systemError();
          return;
        }
        const record = reply.result as penaltyMarkVo;
        m_driverPenalty.carResult = Array.isArray(record.carPenaltyList) ? record.carPenaltyList : [];
        m_driverPenalty.motoResult = Array.isArray(record.motoPenaltyList) ? record.motoPenaltyList : [];
        m_driverPenalty.result = record;
        try {
          refreshData(record);
        } catch (e) {
          CORE.log(`penalty points not drawn: ${(e as Error).message}`);
        }
      },
    });
  },
};
