/**
 * m_caraddress: the mailing address recorded for one of the user's vehicles. With the website
 * password the street is shown in full and may be changed; without it the street is masked. The
 * password is read from its field for the query only and kept nowhere. Fixed Chinese texts in
 * both languages.
 */
import type { AddressPickerHandle } from '../../platform/addressPicker';
import { Config } from '../../shell/config';
import { fieldValue, setFieldValue } from '../../shell/contactForm';
import { CORE } from '../../shell/core';
import { FIXED, fixedAlert } from '../../shell/fixedTexts';
import { openWithIdentification } from '../../shell/loginGate';
import { maskOrgId, getMaskStr } from '../../shell/masks';
import { missingItems } from '../../shell/missingItems';
import { byId, pageScoped } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { serviceCall, type ServiceReply } from '../../shell/request';
import { validatePlateNo } from '../../shell/validators';
import { mountZipPicker, placeOf } from '../../shell/vehicleKit/addressForm';
import { platform } from '../../platform';
import { valueText } from '../../shell/dom';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_caraddress: typeof m_caraddress;
  }
}

/**
 * Both the query and the change answer in this shape, and both replies go through store.
 */
interface CarAddressReply extends ServiceReply {
  plate?: string;
  address?: string;
  zipCode?: string;
  email?: string;
  telNo?: string;
  kindNo?: string;
  carType?: string;
}

const pages = PageInfo.caraddress;
/**
 * These names index both the reply and m_caraddress, so reset and store stay in step. A field
 * added to the reply but not listed here is neither kept nor cleared.
 */
const STORED = ['plate', 'address', 'zipCode', 'email', 'telNo', 'kindNo', 'carType'] as const;

/** The change page's picker while it is on screen. */
const modifyPicker = pageScoped<AddressPickerHandle | null>();

function activePage(): HTMLElement | null {
  return platform().pages.activePage();
}

/**
 * The plate comes from the last stored reply, not from what is typed in the form.
 */
function userLine(): string {
  return `${maskOrgId(valueText(identifiedProfile()?.uid))} / 車號：${m_caraddress.plate}`;
}

/**
 * Shared by the query and the change, so both fail with the same fixed text and differ only in
 * what they do on success.
 */
function callOptions(onSuccess: (reply: CarAddressReply) => void) {
  return { errorText: FIXED.systemError, alert: (message: string) => fixedAlert(message), onSuccess };
}

/**
 * The stored fields carry the last reply from page to page: queryAddress fills them, getAddress
 * and showModifyAddress draw from them, and modifyAddress sends part of them back.
 */
export const m_caraddress = {
  parentUri: PageInfo.home.uri as string,
  queryService: 'car/query',
  modifyService: 'car/modifyCarCommAddr',
  isMember: false,
  plate: '',
  address: '',
  zipCode: '',
  email: '',
  telNo: '',
  kindNo: '',
  carType: '',

  // The reset comes first, so an address from an earlier query is gone before the form opens.
  goIndex(): void {
    m_caraddress.reset();
    openWithIdentification(pages.uri);
  },

  reset(): void {
    m_caraddress.parentUri = PageInfo.home.uri;
    m_caraddress.isMember = false;
    for (const field of STORED) m_caraddress[field] = '';
  },

  changePage(page: string): void {
    CORE.changePage(page);
  },

  // Overwrites all seven fields, so a value from an earlier reply does not survive when the new
  // reply lacks it.
  store(reply: CarAddressReply): void {
    for (const field of STORED) m_caraddress[field] = valueText(reply[field]);
  },

  // Checks the form of whichever page is active and alerts on failure. On a page that is neither
  // the query nor the change page it returns false, so nothing is sent.
  formValidation(): boolean {
    const page = activePage();
    const check = missingItems('');
    if (page?.id === pages.id) {
      const carType = fieldValue(page, 'carType');
      // A value of '0' counts as no choice, just like an empty one.
      if (carType === '' || carType === '0') check.missing('請選擇車種');
      if (fieldValue(page, 'plateNo') === '') check.missing('請輸入車號');
      if (check.message !== '') return failWith(check.message);
      const plate = fieldValue(page, 'plateNo').toUpperCase();
      // Written back because queryAddress reads the field again after the check: "abc-1234" typed
      // is "ABC-1234" sent.
      setFieldValue(page, 'plateNo', plate);
      return validatePlateNo(plate) || failWith('車號格式錯誤');
    }
    if (page?.id === pages.modifyId) {
      // A picker that is not there counts as an empty postal code, so the change is refused.
      if ((modifyPicker.get()?.value().zipCode ?? '') === '') check.missing('請選擇縣市與鄉政市區');
      if (fieldValue(page, 'address') === '') check.missing('請輸入地址');
      return check.message === '' || failWith(check.message);
    }
    return false;
  },

  // The password is optional here: formValidation does not ask for it, and an empty one is sent as
  // it is.
  queryAddress(): void {
    if (!m_caraddress.formValidation()) return;
    const page = activePage();
    const password = fieldValue(page, 'password');
    const request = {
      uid: valueText(identifiedProfile()?.uid),
      plate: fieldValue(page, 'plateNo'),
      carType: fieldValue(page, 'carType'),
      password,
    };
    serviceCall<CarAddressReply>(Config.servicePath + m_caraddress.queryService, request, callOptions((reply) => {
      // Membership follows from the password sent with this request, and is set on success only.
      // It and the stored fields must be in place before the page change, because the result page
      // draws from them.
      m_caraddress.isMember = password !== '';
      m_caraddress.store(reply);
      m_caraddress.changePage(pages.queryResultUri);
    }));
  },

  // An empty zipCode alone decides that no address is set, whatever the address field holds.
  getAddress(page: HTMLElement): void {
    const result = byId(page, 'queryResult');
    const button = byId(page, 'modifyButton');
    if (m_caraddress.zipCode !== '') {
      const picker = mountZipPicker(page, 'resultZip', m_caraddress.zipCode, true);
      // The mask is built from the street's length: a street of 8 characters gives getMaskStr(8).
      const street = m_caraddress.isMember ? m_caraddress.address : getMaskStr(m_caraddress.address.length);
      if (result) result.textContent = placeOf(picker) + street;
    } else if (result) {
      result.textContent = '您尚未設定通訊地址';
    }
    if (button) button.hidden = !m_caraddress.isMember;
    const line = byId(page, 'carUserInfo');
    if (line) line.textContent = userLine();
  },

  goModifyAddress(): void {
    m_caraddress.changePage(pages.modifyUri);
  },

  showModifyAddress(page: HTMLElement): void {
    // The picker is kept because formValidation and modifyAddress read the chosen postal code from
    // it later.
    modifyPicker.set(mountZipPicker(page, 'modifyZip', m_caraddress.zipCode, false));
    const line = byId(page, 'carUserInfo');
    if (line) line.textContent = userLine();
    setFieldValue(page, 'address', m_caraddress.address);
  },

  // Only the postal code and street come from the page; plate, carType, kindNo and telNo go back
  // as the last reply gave them.
  modifyAddress(): void {
    if (!m_caraddress.formValidation()) return;
    const profile = identifiedProfile();
    const request = {
      uid: valueText(profile?.uid),
      birthday: valueText(profile?.birthday),
      plate: m_caraddress.plate,
      carType: m_caraddress.carType,
      kindNo: m_caraddress.kindNo,
      zipCode: modifyPicker.get()?.value().zipCode ?? '',
      address: fieldValue(activePage(), 'address'),
      telNo: m_caraddress.telNo,
    };
    serviceCall<CarAddressReply>(Config.servicePath + m_caraddress.modifyService, request, callOptions((reply) => {
      // The result page then shows what the reply holds, not what was typed. isMember is left
      // alone, so a street shown in full stays so.
      m_caraddress.store(reply);
      CORE.showConfirmMessage(FIXED.title, FIXED.ok, '更新成功。', () => m_caraddress.changePage(pages.queryResultUri));
    }));
  },
};

/**
 * The literal false return lets formValidation alert and refuse in a single expression.
 */
function failWith(message: string): false {
  fixedAlert(message);
  return false;
}
