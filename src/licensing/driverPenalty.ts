import { Config, session } from '../shell/config';
import { CORE, text } from '../shell/core';
import { openWithIdentification } from '../shell/loginGate';
import { PageInfo } from '../shell/pageInfo';
import { drawPenaltyPage, totalsText } from './driverPenalty.view';

declare module '../shell/modules' {
  interface ModuleMap {
    m_driverPenalty: typeof m_driverPenalty;
  }
}

/** One point-giving violation of a licence. */
export interface penaltyMarkEntryVo {
  vilDate?: number;
  vilTicket?: string;
  vilFact?: string;
  omarkNo?: number;
  [field: string]: unknown;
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

/** A kept record serves again only while it is filled (0 points count) and belongs to the user. */
function servesUser(record: penaltyMarkVo, uid: string): boolean {
  const total = record.totalMarkNo;
  return total !== undefined && total !== null && total !== '' && uid !== '' && record.uid === uid;
}

function profileIdentity(): { uid: string; birthday: string } | null {
  if (!session.userProfile) return null;
  try {
    const parsed = JSON.parse(session.userProfile) as { uid?: unknown; birthday?: unknown } | null;
    if (!parsed || typeof parsed.uid !== 'string' || parsed.uid === '') return null;
    return { uid: parsed.uid, birthday: typeof parsed.birthday === 'string' ? parsed.birthday : '' };
  } catch {
    return null;
  }
}

function drawLicence(pageId: string, totals: string, list: penaltyMarkEntryVo[]): void {
  try {
    drawPenaltyPage(pageId, totals, list);
  } catch (e) {
    CORE.log(`penalty points not drawn: ${(e as Error).message}`);
  }
  CORE.hideLoading();
}

function markAlert(message: string): void {
  CORE.showMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), message);
}

function systemError(): void {
  markAlert(text('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。'));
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
    const done = () => {
      if (showLoading) CORE.hideLoading();
    };
    if (showLoading) CORE.showLoading();
    CORE.post(Config.servicePath + m_driverPenalty.queryService, false, user, (reply: unknown) => {
      done();
      const answer = reply && typeof reply === 'object' ? (reply as { success?: unknown; errorMessage?: unknown; result?: unknown }) : null;
      if (!answer || Object.keys(answer).length === 0) {
        systemError();
        return;
      }
      if (answer.success !== true) {
        if (typeof answer.errorMessage === 'string' && answer.errorMessage !== '') markAlert(answer.errorMessage);
        else systemError();
        return;
      }
      // A success without a record gives the pages nothing to draw: the same as an empty reply.
      if (!answer.result || typeof answer.result !== 'object') {
        systemError();
        return;
      }
      const record = answer.result as penaltyMarkVo;
      m_driverPenalty.carResult = Array.isArray(record.carPenaltyList) ? record.carPenaltyList : [];
      m_driverPenalty.motoResult = Array.isArray(record.motoPenaltyList) ? record.motoPenaltyList : [];
      m_driverPenalty.result = record;
      try {
        refreshData(record);
      } catch (e) {
        CORE.log(`penalty points not drawn: ${(e as Error).message}`);
      }
    }, (failure: { reason?: string }) => {
      done();
      // Offline: the no-network dialog is already up.
      if (failure?.reason !== 'offline') systemError();
    });
  },
};
