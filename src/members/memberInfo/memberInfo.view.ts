/**
 * Member data as the pages show it and the checks of the two change forms, as functions of the
 * profile reply and the typed values. Back-end values always become text.
 */
import { allowBreaksAfterSlashes } from '../../i18n/slashBreaks';
import { CORE, text } from '../../shell/core';
import { h, replaceChildren, valueText } from '../../shell/dom';
import type { ServiceReply } from '../../shell/request';
import { sanitizeToFragment } from '../../shell/sanitizer';

/** The place of residence or employment. */
export interface commAddressVo {
  addr?: string;
  zipCode?: string;
  zipCodeDesc?: string;
}

/** The reply of "member/memberInfo". */
export interface memberInfoVo extends ServiceReply {
  name?: string;
  birthday?: string;
  regAddress?: string;
  commAddress?: commAddressVo | null;
  email?: string;
  mobile?: string;
  [field: string]: unknown;
}

const JOIN = '、';


/** A reply without `commAddress` counts as one without an address. */
export function commAddressOf(reply: memberInfoVo | null | undefined): Required<commAddressVo> {
  const addr = reply?.commAddress ?? {};
  return { addr: valueText(addr.addr), zipCode: valueText(addr.zipCode), zipCodeDesc: valueText(addr.zipCodeDesc) };
}

/** The profile's rows: label key, its fallback, the value to show. */
export function profileRows(reply: memberInfoVo): [string, string, string][] {
  const comm = commAddressOf(reply);
  const place = comm.addr === '' ? text('memberInfo.notSet', '未設定') : comm.zipCodeDesc + comm.addr;
  return [
    ['memberInfo.name', '姓名', valueText(reply.name)],
    ['memberInfo.birth', '生日', CORE.getDateStrFromRoc(valueText(reply.birthday))],
    ['memberInfo.regAddress', '戶籍地址', valueText(reply.regAddress)],
    ['memberInfo.commAddress', '住居所/就業處所', place],
    ['memberInfo.email', '電子信箱', valueText(reply.email)],
    ['memberInfo.phone', '行動電話', valueText(reply.mobile)],
  ];
}

export function drawProfile(list: Element, reply: memberInfoVo): void {
  replaceChildren(list, profileRows(reply).map(([key, fallback, value]) =>
    h('tr', null, h('th', { scope: 'row' }, text(key, fallback)), h('td', null, value))));
}

/** A text of our own tables that may carry line breaks; nothing else of markup survives. */
export function setTableText(el: Element | null, key: string, fallback: string): void {
  if (!el) return;
  el.replaceChildren(sanitizeToFragment(text(key, fallback), { ALLOWED_TAGS: ['br'], ALLOWED_ATTR: [] }));
  allowBreaksAfterSlashes(el);
}

/** The address form's message: '' when it may be sent. */
export function addrFormMessage(zipCode: string, address: string): string {
  const messages: string[] = [];
  if (zipCode === '') messages.push(text('memberInfo.modifyAddr.selectDist', '請選擇縣市與鄉政市區'));
  if (address === '') messages.push(text('memberInfo.modifyAddr.enterAddr', '請輸入地址'));
  return messages.join(JOIN);
}

/** The e-mail and mobile form's message: '' when it may be sent. The mobile number may stay empty. */
export function dataFormMessage(email: string, mobile: string): string {
  const messages: string[] = [];
  if (email === '') messages.push(text('memberInfo.modifyData.enterEmail', '請輸入Email'));
  else if (!CORE.emailvalidation(email)) messages.push(text('memberInfo.modifyData.wrongEmail', 'Email格式錯誤'));
  if (mobile !== '' && !CORE.phoneValidation(mobile)) messages.push(text('memberInfo.modifyData.wrongPhone', '手機號碼格式錯誤'));
  return messages.join(JOIN);
}
