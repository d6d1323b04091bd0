/**
 * m_memberInfo: the member's data as the back-end holds them, and the changes of the place of
 * residence or employment (through the postal-code picker) and of the e-mail and mobile number.
 * The module keeps the last values, so the change forms open filled; `goIndex` forgets them.
 */
import { platform } from '../../platform';
import type { AddressPickerHandle } from '../../platform/addressPicker';
import { Config } from '../../shell/config';
import type { ServiceFailure } from '../../shell/client';
import { CORE, text } from '../../shell/core';
import { log } from '../../shell/log';
import { openForMember } from '../../shell/loginGate';
import { PageInfo } from '../../shell/pageInfo';
import { alertMessage, pageScoped } from '../../shell/pageKit';
import { identifiedProfile } from '../../shell/profile';
import type { ServiceReply } from '../../shell/request';
import { byId } from '../../shell/login/login.view';
import {
  addrFormMessage, commAddressOf, dataFormMessage, drawProfile, setTableText, type memberInfoVo,
} from './memberInfo.view';
import { valueText } from '../../shell/dom';
import { SendGuard } from '../../shell/memberKit/sendGuard';

/**
 * Adds this module's type to the shared ModuleMap by declaration merging; it affects type checking
 * only and registers nothing at run time.
 */
declare module '../../shell/modules' {
  interface ModuleMap {
    m_memberInfo: typeof m_memberInfo;
  }
}

/** The reply of a change of the member's data (address, e-mail, mobile). */
interface ChangeFields extends ServiceReply {
  /**
   * An address change is answered in result, a change of e-mail and mobile in the other two
   * fields. They are unknown because they pass through valueText before being stored.
   */
  result?: unknown;
  email?: unknown;
  mobile?: unknown;
}
type ChangeReply = ChangeFields | null;

/**
 * The back-end's own message wins only when it is a non-empty string; a null reply, a missing
 * message or one of another type gives the general system error.
 */
function refusalText(reply: ChangeReply): string {
  const message = reply?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : text('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。');
}

/**
 * A field that is not on the page reads as '', which the form checks treat like an empty one.
 */
function fieldValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? '';
}

/**
 * Null means that no member is identified; callers then send nothing.
 */
function profileFields(): { uid: string; birthday: string } | null {
  const profile = identifiedProfile();
  if (!profile) return null;
  return { uid: valueText(profile.uid), birthday: valueText(profile.birthday) };
}

/** The picker of the address page on screen (kept with the page). */
const picker = pageScoped<AddressPickerHandle>();

/**
 * The guards are given a lookup and not an element, because the button does not exist yet when
 * this module loads and is a new one whenever its page is created again.
 */
export const addrGuard = new SendGuard(() => byId<HTMLButtonElement>('modifyAddrButton'));
export const dataGuard = new SendGuard(() => byId<HTMLButtonElement>('modifyDataButton'));

/**
 * The methods refer to m_memberInfo by name and not through "this", so they also work when passed
 * on as plain functions.
 */
export const m_memberInfo = {
  queryService: 'member/memberInfo',
  modifyAddrService: 'member/modifyCommAddr',
  modifyDataService: 'member/modifyUserInfo',
  result: null as memberInfoVo | null,
  address: '',
  zipCode: '',
  zipCodeDesc: '',
  mobile: '',
  email: '',
  parentUri: PageInfo.memberArea.uri as string,

  goIndex(): void {
    // Must come before the page opens: queryRecord fills these values again, and a failed query
    // would otherwise leave an earlier member's address in the change form.
    m_memberInfo.reset();
    openForMember(PageInfo.memberInfo.uri);
  },

  reset(): void {
    Object.assign(m_memberInfo, { result: null, address: '', zipCode: '', zipCodeDesc: '', mobile: '', email: '' });
    m_memberInfo.parentUri = PageInfo.memberArea.uri;
  },

  queryRecord(): void {
    const who = profileFields();
    if (!who) {
      // The page handlers put up the loading display before this runs, so leaving early has to
      // take it down.
      CORE.hideLoading();
      return;
    }
    try {
      CORE.postForMember(Config.servicePath + m_memberInfo.queryService, false, who, (reply: memberInfoVo | null) => {
        CORE.hideLoading();
        // Strictly true is required, so a null reply, an empty object or a success of another type
        // ends as a refusal and the info block stays as it was.
        if (reply?.success !== true) {
          alertMessage(refusalText(reply));
          return;
        }
        m_memberInfo.result = reply;
        const comm = commAddressOf(reply);
        // Missing values are stored as text through valueText, so the change forms can put them
        // straight into their fields.
        Object.assign(m_memberInfo, {
          address: comm.addr, zipCode: comm.zipCode, zipCodeDesc: comm.zipCodeDesc,
          mobile: valueText(reply.mobile), email: valueText(reply.email),
        });
        m_memberInfo.refreshList(reply);
      }, (failure: ServiceFailure) => {
        // Only the reply is dropped; address, e-mail and mobile keep what they had.
        m_memberInfo.result = null;
        CORE.hideLoading();
        // An offline failure gets no alert from here; the loading display has already been taken
        // down.
        if (failure.reason !== 'offline') alertMessage(text('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。'));
      });
    } catch (e) {
      log(`memberInfo queryRecord: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  refreshList(reply: memberInfoVo): void {
    const list = byId('memberInfoList');
    if (list) drawProfile(list, reply);
    // The button's wording follows the address text alone: '' offers to set a place, anything else
    // to change it.
    const empty = commAddressOf(reply).addr === '';
    setTableText(byId('goModifyAddr'), empty ? 'memberInfo.setPlace' : 'memberInfo.changePlace',
      empty ? '設定住居所／就業處所地址' : '變更住居所／就業處所地址');
    const block = byId('infoBlock');
    // Unhidden only after the rows are drawn, so a refused or failed query never shows an empty
    // table.
    if (block) block.hidden = false;
  },

  goModifyAddress(): void {
    CORE.changePage(PageInfo.memberInfo.modifyAddr.uri);
  },

  goModifyData(): void {
    CORE.changePage(PageInfo.memberInfo.modifyData.uri);
  },

  showModifyAddress(): void {
    const container = byId('addrzipcode_');
    if (container) {
      // The handle is kept because validation and sending later read the chosen postal code from
      // it. An empty zipCode mounts the picker with nothing selected.
      picker.set(platform().addressPicker.mount(container, {
        zipcodeSel: m_memberInfo.zipCode,
        zipcodeName: 'zip',
        readonly: false,
        labels: { county: text('memberInfo.modifyAddr.county', '縣市'), district: text('memberInfo.modifyAddr.district', '鄉鎮市區') },
        idPrefix: 'addrzipcode_',
      }));
    }
    const address = byId<HTMLInputElement>('address');
    if (address) {
      address.value = m_memberInfo.address;
      address.placeholder = text('memberInfo.modifyAddr.address', '詳細地址必填');
    }
    const set = m_memberInfo.zipCode === '';
    setTableText(byId('modifyAddrButton'), set ? 'memberInfo.setPlace' : 'memberInfo.changePlace',
      set ? '設定住居所／就業處所地址' : '變更住居所／就業處所地址');
  },

  showMemberData(): void {
    const email = byId<HTMLInputElement>('email');
    if (email) email.value = m_memberInfo.email;
    const phone = byId<HTMLInputElement>('userPhone');
    if (phone) phone.value = m_memberInfo.mobile;
  },

  addrFormValidation(): boolean {
    // Without a mounted picker the code falls back to '', so the form is reported as lacking a
    // place and is not sent.
    const message = addrFormMessage(picker.get()?.value().zipCode ?? '', fieldValue('address'));
    if (message !== '') alertMessage(message);
    return message === '';
  },

  dataFormValidation(): boolean {
    const message = dataFormMessage(fieldValue('email'), fieldValue('userPhone'));
    if (message !== '') alertMessage(message);
    return message === '';
  },

  modifyMemberAddress(): void {
    // Order matters: a running request ends the call before validation, so a second tap raises no
    // alert either.
    if (addrGuard.busy || !m_memberInfo.addrFormValidation()) return;
    const who = profileFields();
    // start() comes last, because from there on only sendChange releases the guard; starting
    // before the profile check would leave the button blocked when no member is identified.
    if (!who || !addrGuard.start()) return;
    const body = { ...who, result: { zipCode: picker.get()?.value().zipCode ?? '', addr: fieldValue('address') } };
    m_memberInfo.sendChange(m_memberInfo.modifyAddrService, body, addrGuard, (reply) => {
      // The reply carries the address in result, so it is wrapped as commAddress to reuse the
      // reading of the profile reply. The stored description thus comes from the back-end and not
      // from the picker.
      const stored = commAddressOf({ commAddress: reply?.result as memberInfoVo['commAddress'] });
      Object.assign(m_memberInfo, { address: stored.addr, zipCode: stored.zipCode, zipCodeDesc: stored.zipCodeDesc });
      return text('memberInfo.modifyAddr.success', '更新成功');
    });
  },

  modifyMemberData(): void {
    if (dataGuard.busy || !m_memberInfo.dataFormValidation()) return;
    const who = profileFields();
    if (!who || !dataGuard.start()) return;
    // Picks uid alone, as this service is sent no birthday.
    const body = { uid: who.uid, email: fieldValue('email'), mobile: fieldValue('userPhone') };
    m_memberInfo.sendChange(m_memberInfo.modifyDataService, body, dataGuard, (reply) => {
      m_memberInfo.mobile = valueText(reply?.mobile);
      m_memberInfo.email = valueText(reply?.email);
      return text('memberInfo.modifyData.success', '更新成功');
    });
  },

  /** Posts a change; an accepted one is taken up and, once its dialog is confirmed, the profile opens again. */
  sendChange(service: string, body: unknown, guard: SendGuard, takeUp: (reply: ChangeReply) => string): void {
    try {
      CORE.showLoading();
      CORE.postForMember(Config.servicePath + service, false, body, (reply: ChangeReply) => {
        // Released before the reply is judged, so a refused change can be corrected and sent again
        // from the same page.
        guard.end();
        CORE.hideLoading();
        if (reply?.success !== true) {
          alertMessage(refusalText(reply));
          return;
        }
        // The values are taken up before the dialog opens, so they are stored even when the user
        // dismisses it and stays on the page.
        const message = takeUp(reply);
        CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), message, (button: number) => {
          if (button === 1) CORE.changePage(PageInfo.memberInfo.uri);
        });
      }, (failure: ServiceFailure) => {
        guard.end();
        CORE.hideLoading();
        if (failure.reason !== 'offline') alertMessage(text('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。'));
      });
    } catch (e) {
      // If posting itself throws, no callback may follow, so the guard and the loading display are
      // released here as well.
      guard.end();
      log(`memberInfo ${service}: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  refreshUserInfo(): void {
    CORE.refreshUserInfo(true);
  },
};
