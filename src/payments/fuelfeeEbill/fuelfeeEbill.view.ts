import { CORE } from '../../shell/core';
import { h } from '../../shell/dom';
import { text, textWith } from '../../shell/pageKit';
import { textOf } from '../../shell/paymentKit/fuelfee.view';

/**
 * Pure helpers of the e-bill pages: the form's checks and the result lines. Echoed values
 * (the back-end's `msg`, the mobile number, the e-mail address) always go in as text.
 */

/** The status codes: the channel already set up for the owner. */
export const EBILL_STATUS = { emailSetUp: 101, smsSetUp: 102 } as const;
/** The application's reply: 100 accepted, below it the data did not verify. */
export const EBILL_ACCEPTED = 100;

export interface EbillInput {
  plateNo: string;
  phoneNumber: string;
  email: string;
}

/** The texts of every failing check, in the order the form checks them. */
export function ebillFormProblems(code: unknown, input: EbillInput): string[] {
  const problems: string[] = [];
  const { plateNo, phoneNumber, email } = input;
  if (plateNo === '') problems.push(text('fuelfeeEbill.alert.enter', '請輸入 ') + text('fuelfeeEbill.alert.plateNo', '車號'));
  else if (!CORE.validatePlateNo(plateNo)) problems.push(text('fuelfeeEbill.alert.wrongNo', '車牌格式錯誤'));
  if (code === EBILL_STATUS.emailSetUp) {
    if (phoneNumber === '') problems.push(text('fuelfeeEbill.alert.enterPhone', '請輸入手機號碼'));
  } else if (code === EBILL_STATUS.smsSetUp) {
    if (email === '') problems.push(text('fuelfeeEbill.alert.enterEmail', '請輸入Email'));
  } else if (phoneNumber === '' && email === '') {
    problems.push(text('fuelfeeEbill.alert.phoneOrEmail', '手機號碼與Email至少需申請一樣'));
  }
  if (email !== '' && !CORE.emailvalidation(email)) problems.push(text('fuelfeeEbill.alert.wrongEmail', 'Email格式錯誤'));
  if (phoneNumber !== '' && !CORE.phoneValidation(phoneNumber)) problems.push(text('fuelfeeEbill.alert.wrongPhone', '手機號碼格式錯誤'));
  return problems;
}

/** The accepted application's lines: the SMS line, then the e-mail line, each only when its value came back. */
export function ebillResultLines(applyResult: { phoneNumber?: unknown; email?: unknown }): HTMLElement[] {
  const lines: HTMLElement[] = [];
  const phone = textOf(applyResult.phoneNumber);
  const email = textOf(applyResult.email);
  if (phone !== '') lines.push(h('p', { class: 'ebill-result-line' }, textWith('fuelfeeEbill.result.checkSMS', '敬請至申辦的手機號碼{}接收簡訊', phone)));
  if (email !== '') lines.push(h('p', { class: 'ebill-result-line' }, textWith('fuelfeeEbill.result.checkEmail', '電子郵件信箱{}點擊驗證連結以完成申辦手續', email)));
  return lines;
}
