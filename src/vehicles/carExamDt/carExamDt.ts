/*
 * Looks up a vehicle's next inspection date by type and plate. queryCarExamDt validates the form,
 * sends it with the identified user's uid and birthday, and on success stores the reply in result
 * before changing to the result page. refreshResult later draws from that stored reply, so nothing
 * is passed between the pages directly. A refusal shows its message on the form, and code "1"
 * leads on to the login page.
 */
import { Config } from '../../shell/config';
import { CORE, text } from '../../shell/core';
import { openWithIdentification } from '../../shell/loginGate';
import { missingItems } from '../../shell/missingItems';
import { mod } from '../../shell/modules';
import { alertMessage, alertText, byId } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';

import { dateOf } from '../../shell/vehicleKit/vehicleList.view';
import { newestPage, plateInCapitals } from '../../shell/vehicleKit/vehiclePages';
import { valueText } from '../../shell/dom';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_carExamDt: typeof m_carExamDt;
  }
}

/** The reply of "car/carExamDt". */
export interface carExamDtVo extends ServiceReply {
  /** "1": the back-end does not regard the user as logged in. */
  returnCode?: string;
  carType?: number | string;
  plateNo?: string;
  /** Epoch milliseconds; empty when there is none. */
  examDate?: number | string | null;
}

const pages = PageInfo.carExamDt;
const NOT_LOGGED_IN = '1';
/**
 * Text key and fallback word for each vehicle type, keyed by the code as text.
 */
const TYPE_KEYS: Record<string, readonly [string, string]> = {
  '1': ['carExamDt.searchType.type1', '汽車'],
  '2': ['carExamDt.searchType.type2', '拖車'],
  '3': ['carExamDt.searchType.type3', '機車'],
};

/**
 * Evaluated at each call, so the default root is the newest page at that moment, not one found at
 * load time.
 */
const formPage = () => newestPage(pages.id);
const resultPage = () => newestPage(pages.resultId);

function setText(root: ParentNode, id: string, value: string): void {
  const el = byId(root, id);
  if (el) el.textContent = value;
}

/** The inspection due date of a vehicle, by type and plate (side menu and periodic-inspection notices). */
export const m_carExamDt = {
  parentUri: PageInfo.home.uri as string,
  queryService: 'car/carExamDt',
  result: {} as carExamDtVo,

  reset(): void {
    m_carExamDt.parentUri = PageInfo.home.uri;
  },

  goIndex(): void {
    m_carExamDt.reset();
    openWithIdentification(pages.uri);
  },

  /** True when the form may be sent; the plate is put in capitals in place first. */
  formValidation(root: ParentNode = formPage()): boolean {
    const type = byId<HTMLSelectElement>(root, 'carType');
    const plate = byId<HTMLInputElement>(root, 'plateNo');
    const check = missingItems(text('carExamDt.alert.enter', '請輸入 '));
    // Type is checked before plate, and that order shows in the alert: with both empty it names 車別
    // and then 車號.
    if (!type || type.value === '') check.missing(text('carExamDt.alert.carType', '車別'));
    if (!plate || plate.value === '') check.missing(text('carExamDt.alert.plateNo', '車號'));
    // The plate format is checked only once nothing is missing. An absent input was recorded as
    // missing above, so the non-null assertion is reached only with a real element.
    return check.passes() && plateInCapitals(plate!, 'carExamDt.alert.wrongNo');
  },

  queryCarExamDt(root: ParentNode = formPage()): void {
    if (!m_carExamDt.formValidation(root)) return;
    const profile = identifiedProfile();
    if (!profile?.uid) {
      alertText(...SYSTEM_ERROR_TEXT);
      return;
    }
    // Read after formValidation has run, so the plate is taken in the capitals it left in the
    // input.
    const data = {
      uid: profile.uid,
      birthday: profile.birthday ?? '',
      carType: byId<HTMLSelectElement>(root, 'carType')?.value ?? '',
      plateNo: byId<HTMLInputElement>(root, 'plateNo')?.value ?? '',
    };
    serviceCall<carExamDtVo | null>(Config.servicePath + m_carExamDt.queryService, data, {
      checkSuccess: false,
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        if (!reply || typeof reply !== 'object') {
          alertText(...SYSTEM_ERROR_TEXT);
        } else if (reply.success === true) {
          // Stored before the page change, since the result page draws itself from this field
          // before it is shown.
          m_carExamDt.result = reply;
          m_carExamDt.changePage(pages.resultUri);
        } else {
          const message = valueText(reply.errorMessage) || text(...SYSTEM_ERROR_TEXT);
          // goLogin is handed over uncalled, to run after the alert is answered. It refers to
          // m_carExamDt by name and not through this, so it works detached.
          alertMessage(message, valueText(reply.returnCode) === NOT_LOGGED_IN ? m_carExamDt.goLogin : undefined);
        }
      },
    });
  },

  /** The back-end asks for a login: the login page, then the form again. */
  goLogin(): void {
    const login = mod('m_login');
    // Set before the page change so that the login knows where to return. If the module is absent,
    // the login page still opens.
    if (login) login.returnUri = pages.uri;
    m_carExamDt.changePage(PageInfo.login.uri);
  },

  refreshResult(root: ParentNode = resultPage()): void {
    const { carType, plateNo, examDate } = m_carExamDt.result;
    // Number and text codes both work: 2 and "2" each look up key "2". A missing type fails the
    // comparison, and a code outside the table, such as 4, finds no entry; both leave the name
    // blank.
    const typeKey = Number(carType) > 0 ? TYPE_KEYS[valueText(carType)] : undefined;
    setText(root, 'carTypeName', typeKey ? text(...typeKey) : '');
    setText(root, 'plateNo', CORE.maskPlate(valueText(plateNo)));
    // A null date means the vehicle has no due date to show, which is a normal result and displays
    // 無.
    const date = dateOf(examDate);
    setText(root, 'queryResult', date === null ? text('carExamDt.none', '無') : CORE.getI18nDateStr(date));
    CORE.hideLoading();
  },

  changePage(uri: string): void {
    CORE.changePage(uri);
  },
};
