/**
 * m_commaddress: whether a residence or employment address is on record, and with the website
 * password the address itself and its change (which also changes the vehicles' mailing
 * address). The password of the query is held in memory for the change request only, and
 * dropped when the feature's pages are left.
 */
import { allowBreaksAfterSlashes } from '../../i18n/slashBreaks';
import type { AddressPickerHandle } from '../../platform/addressPicker';
import { Config } from '../../shell/config';
import { fieldValue } from '../../shell/contactForm';
import { CORE } from '../../shell/core';
import { openWithIdentification } from '../../shell/loginGate';
import { maskOrgId } from '../../shell/masks';
import { missingItems } from '../../shell/missingItems';
import { alertText, byId, newestPage, pageScoped, text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { serviceCall, SYSTEM_ERROR_TEXT, type ServiceReply } from '../../shell/request';
import { platform } from '../../platform';
import { mountZipPicker, placeOf } from '../../shell/vehicleKit/addressForm';
import { valueText } from '../../shell/dom';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_commaddress: typeof m_commaddress;
  }
}

/**
 * The values are typed unknown, so they pass through valueText in store before they are used as
 * strings.
 */
interface commAddrVo {
  addr?: unknown;
  zipCode?: unknown;
  zipCodeDesc?: unknown;
}

/**
 * The status query reads only init; the address query and the change read the address fields.
 */
interface AddressReply extends ServiceReply {
  result?: commAddrVo & { init?: unknown };
}

const pages = PageInfo.commaddress;
/**
 * The pages on which the password is kept. Showing a page outside this list clears it, so a new
 * page of the feature must be added here, or a change made after visiting it would be sent with an
 * empty password.
 */
export const COMM_ADDRESS_PAGES: readonly string[] = [pages.id, pages.queryResultId, pages.modifyId, pages.modifyResultId];

/** The change page and its picker while they are on screen. */
const modifyPicker = pageScoped<AddressPickerHandle | null>();
/** The change page while it is the newest page (found, not kept: a page left must not stay in memory). */
function modifyPage(): HTMLElement | null {
  const page = newestPage();
  return page instanceof HTMLElement && page.id === pages.modifyId ? page : null;
}

/**
 * Read from the profile at each call, and spread into all three requests so that they name the
 * same person.
 */
function who(): { uid: string; birthday: string } {
  const profile = identifiedProfile();
  return { uid: valueText(profile?.uid), birthday: valueText(profile?.birthday) };
}

/**
 * The ID number is masked, but the birth date is shown as the profile gives it.
 */
function userLine(): string {
  const { uid, birthday } = who();
  return maskOrgId(uid) + text('birth', ' /生日：') + birthday;
}

/**
 * An empty zipCode means that no address is on record, so the button offers to set one rather than
 * change it.
 */
function buttonText(): string {
  return m_commaddress.zipCode === ''
    ? text('commAddress.result.setPlace', '設定住居所／就業處所地址')
    : text('commAddress.result.changePlace', '變更住居所／就業處所地址');
}

/**
 * The text must go in first: assigning textContent replaces the button's content, and breaks added
 * before it would be lost.
 */
function setButtonText(button: HTMLElement): void {
  button.textContent = buttonText();
  allowBreaksAfterSlashes(button);
}

function pickerLabels() {
  return { county: text('commAddress.modify.county', '縣市'), district: text('commAddress.modify.district', '鄉鎮市區') };
}

/**
 * Leaves the alert to serviceCall's own way; callers add further options, such as latest, by
 * spreading the result.
 */
const callOptions = <R>(onSuccess: (reply: R) => void) => ({ errorText: SYSTEM_ERROR_TEXT, onSuccess });

/**
 * Holds the last address reply and the password between pages. queryAddress fills both, the result
 * and change pages draw the address, and modifyAddress sends the password again.
 */
export const m_commaddress = {
  parentUri: PageInfo.home.uri as string,
  queryStatusService: 'mdm/queryCommAddrStatus',
  queryService: 'mdm/queryCommAddr',
  modifyService: 'mdm/modifyCommAddr',
  password: '',
  address: '',
  zipCode: '',
  zipCodeDesc: '',

  goIndex(): void {
    m_commaddress.reset();
    openWithIdentification(pages.uri);
  },

  // Clears the password along with the address, so entering through goIndex calls for a new query
  // before a change.
  reset(): void {
    Object.assign(m_commaddress, { parentUri: PageInfo.home.uri, address: '', zipCode: '', zipCodeDesc: '', password: '' });
  },

  changePage(page: string): void {
    CORE.changePage(page);
  },

  // Accepts a reply without a result; the three fields are overwritten in any case, so no earlier
  // address remains.
  store(result: commAddrVo | undefined): void {
    m_commaddress.address = valueText(result?.addr);
    m_commaddress.zipCode = valueText(result?.zipCode);
    m_commaddress.zipCodeDesc = valueText(result?.zipCodeDesc);
  },

  refreshUserInfo(page: HTMLElement, _mask = true): void {
    const line = byId(page, 'addrUserInfo');
    if (line) line.textContent = userLine();
  },

  // Runs whenever the query page is about to show, and needs no password: it tells only whether an
  // address is set.
  queryAddressStatus(page: HTMLElement): void {
    m_commaddress.refreshUserInfo(page, true);
    serviceCall<AddressReply>(Config.servicePath + m_commaddress.queryStatusService, who(), {
      ...callOptions<AddressReply>((reply) => {
        const status = byId(page, 'addr_status');
        if (status) {
          // Only the boolean true counts as set; a missing result, 1 or "true" shows the other
          // text.
          status.textContent = reply.result?.init === true
            ? text('commAddress.query.status1', '已有設定')
            : text('commAddress.query.status0', '尚未設定');
        }
      }),
      latest: 'm_commaddress.status',
    });
  },

  // Chooses its checks by the active page. On a page without a form of its own it returns false,
  // which stops the caller from sending.
  formValidation(): boolean {
    const page = platform().pages.activePage();
    if (page?.id === pages.id) {
      // Unlike the vehicle mailing address query, this one requires the password.
      if (fieldValue(page, 'password') !== '') return true;
      alertText('commAddress.alert.enterPwd', '請輸入騏途通辦網會員密碼');
      return false;
    }
    if (page?.id === pages.modifyId) {
      const check = missingItems('');
      // No picker on the page counts as no postal code, so the item is reported as missing.
      if ((modifyPicker.get()?.value().zipCode ?? '') === '') check.missing(text('commAddress.alert.selectDist', '請選擇縣市與鄉政市區'));
      if (fieldValue(page, 'address') === '') check.missing(text('commAddress.alert.enterAddr', '請輸入地址'));
      return check.passes();
    }
    return false;
  },

  queryAddress(): void {
    if (!m_commaddress.formValidation()) return;
    // Taken before the call, so the password stored later is the one that was sent, even if the
    // field has changed meanwhile.
    const password = fieldValue(platform().pages.activePage(), 'password');
    serviceCall<AddressReply>(Config.servicePath + m_commaddress.queryService, { ...who(), password }, callOptions<AddressReply>((reply) => {
      // Kept on success only. It must be set before the page change, and survives it because the
      // result page is in COMM_ADDRESS_PAGES.
      m_commaddress.password = password;
      m_commaddress.store(reply.result);
      m_commaddress.changePage(pages.queryResultUri);
    }));
  },

  // Serves both result pages. zipCode decides whether an address is shown, and the street is not
  // masked, since the query required the password.
  getAddress(page: HTMLElement): void {
    const result = byId(page, 'queryResult');
    if (m_commaddress.zipCode !== '') {
      const picker = mountZipPicker(page, 'resultZip', m_commaddress.zipCode, true, pickerLabels());
      if (result) result.textContent = placeOf(picker) + m_commaddress.address;
    } else if (result) {
      result.textContent = text('commAddress.result.notSetPlace', '您尚未設定通訊地址');
    }
    const button = byId(page, 'modifyButton');
    if (button) setButtonText(button);
    const line = byId(page, 'queryInfo');
    if (line) line.textContent = userLine();
  },

  goModifyAddress(): void {
    m_commaddress.changePage(pages.modifyUri);
  },

  showModifyAddress(page: HTMLElement): void {
    const button = byId(page, 'modifyAddrButton');
    if (button) setButtonText(button);
    // Kept for formValidation, modifyAddress and isModified, which all read the chosen postal code
    // from this picker.
    modifyPicker.set(mountZipPicker(page, 'modifyZip', m_commaddress.zipCode, false, pickerLabels()));
    const line = byId(page, 'queryInfo_');
    if (line) line.textContent = userLine();
    const address = byId<HTMLInputElement>(page, 'address');
    if (address) {
      address.placeholder = text('commAddress.modify.address', '詳細地址必填');
      // Starts from the stored street, which is also what isModified compares against.
      address.value = m_commaddress.address;
    }
  },

  // The password comes from memory, not from the page, so a successful query must come first. The
  // new address is nested under result with the same names as in the reply.
  modifyAddress(): void {
    if (!m_commaddress.formValidation()) return;
    const request = {
      ...who(),
      password: m_commaddress.password,
      result: { zipCode: modifyPicker.get()?.value().zipCode ?? '', addr: fieldValue(modifyPage(), 'address') },
    };
    serviceCall<AddressReply>(Config.servicePath + m_commaddress.modifyService, request, callOptions<AddressReply>((reply) => {
      // Stored before the confirmation shows, so the result page draws the reply's address once
      // the user confirms.
      m_commaddress.store(reply.result);
      CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'),
        text('commAddress.modify.success', '更新成功。'), () => m_commaddress.changePage(pages.queryResultUri));
    }));
  },

  /** The change page holds a postal code or street other than the stored ones. */
  isModified(): boolean {
    const page = modifyPage();
    // The change page must be both the newest and the active one; otherwise there is nothing to
    // compare.
    if (!page || platform().pages.activePage() !== page) return false;
    // With "100" stored and "106" picked this is true, even if the street is the same. A missing
    // picker reads as '', which also differs from any stored code.
    return (modifyPicker.get()?.value().zipCode ?? '') !== m_commaddress.zipCode || fieldValue(page, 'address') !== m_commaddress.address;
  },

  /** Leaving the feature's pages forgets the password. */
  forgetPassword(): void {
    m_commaddress.password = '';
  },
};
