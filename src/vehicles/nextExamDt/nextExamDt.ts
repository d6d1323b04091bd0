/*
 * Shows the identified owner's vehicles with their next inspection dates. goIndex opens the page
 * through the identification gate; the page then calls refreshUserInfo for the owner line and
 * queryNextExamDt for the list. Both read the identified profile afresh and write into the root
 * they are given, or into the newest copy of the page when none is given.
 */
import { Config } from '../../shell/config';
import { CORE, text } from '../../shell/core';
import { replaceChildren, valueText } from '../../shell/dom';
import { openWithIdentification } from '../../shell/loginGate';
import { alertText, byId } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { resultTable } from '../../shell/resultTable';
import { dateOf, isListed, noVehicleText } from '../../shell/vehicleKit/vehicleList.view';
import { newestPage } from '../../shell/vehicleKit/vehiclePages';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_nextExamDt: typeof m_nextExamDt;
  }
}

/** One vehicle of "car/queryNextExamDt". */
export interface nextExamDtVo {
  carType?: string;
  kindName?: string;
  plateNo?: string;
  txnName?: string;
  /** Epoch milliseconds; may be empty. */
  nextExamDt?: number | string | null;
  [field: string]: unknown;
}

interface NextExamDtReply extends ServiceReply {
  result?: nextExamDtVo[];
}

const pages = PageInfo.nextExamDt;
/**
 * A function, not a constant, so that the page is looked up at each call.
 */
const listPage = () => newestPage(pages.id);

function vehicleTable(vehicle: nextExamDtVo): HTMLTableElement {
  // dateOf gives null when there is no usable date, which becomes the "none" text below.
  const next = dateOf(vehicle.nextExamDt);
  return resultTable([
    [text('nextExamDt.vehicleType', '車種'), valueText(vehicle.kindName)],
    [text('nextExamDt.vehicleNo', '車號'), CORE.maskPlate(valueText(vehicle.plateNo))],
    [text('nextExamDt.status', '牌照狀態'), valueText(vehicle.txnName)],
    [text('nextExamDt.nextDate', '下次定檢日'), next === null ? text('nextExamDt.none', '無') : CORE.getI18nDateStr(next)],
  ], { className: 'vehicle-table' });
}

/** The identified owner's vehicles with their next inspection dates (a screen that no menu opens). */
export const m_nextExamDt = {
  parentUri: PageInfo.home.uri as string,
  queryService: 'car/queryNextExamDt',

  goIndex(): void {
    openWithIdentification(pages.uri);
  },

  /** The masked (or full) ID, " /生日：" and the birth date as stored, in one line. */
  refreshUserInfo(isMask: boolean, root: ParentNode = listPage()): void {
    const profile = identifiedProfile();
    const line = byId(root, 'usrInfo_');
    // Without the element or an ID the line is left as it was.
    if (!line || !profile?.uid) return;
    line.textContent = (isMask ? CORE.maskOrgId(profile.uid) : profile.uid) + text('nextExamDt.birth', ' /生日：') + (profile.birthday ?? '');
  },

  queryNextExamDt(root: ParentNode = listPage()): void {
    const list = byId(root, 'examDtDateList');
    // Emptied before the profile check and the request, so that neither an error nor a slow reply
    // leaves an earlier list on view.
    list?.replaceChildren();
    const profile = identifiedProfile();
    // No request is made without an ID, so this branch ends the loading display and shows the
    // error itself.
    if (!profile?.uid) {
      CORE.hideLoading();
      alertText(...SYSTEM_ERROR_TEXT);
      return;
    }
    serviceCall<NextExamDtReply>(Config.servicePath + m_nextExamDt.queryService, { uid: profile.uid, birthday: profile.birthday ?? '' }, {
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        // A result that is missing or not an array counts as an empty list, and so does one whose
        // vehicles are all filtered out.
        const vehicles = Array.isArray(reply.result) ? reply.result.filter(isListed) : [];
        // The list element was found before the request, so the reply fills that page even if
        // another one is active by now.
        if (list) replaceChildren(list, vehicles.length > 0 ? vehicles.map(vehicleTable) : noVehicleText('nextExamDt.noData'));
      },
    });
  },

  changePage(uri: string): void {
    CORE.changePage(uri);
  },
};
