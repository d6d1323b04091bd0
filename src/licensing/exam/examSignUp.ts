/**
 * The candidate form of a picked slot and its sign-up, with the one-time-password step the
 * back-end may ask for.
 */
import { phoneAccount } from '../../plugins/phoneAccountPlugin';
import { CORE } from '../../shell/core';
import { replaceChildren } from '../../shell/dom';
import { mapLink } from '../../shell/mapLink';
import { activeById, alertText, text } from '../../shell/pageKit';
import { SYSTEM_ERROR_TEXT, serviceCall, showReplyError, type ServiceReply } from '../../shell/request';
import { Route } from '../../shell/route';
import { rocDayOf, slotDayText } from './exam.view';
import { alertSystemError, confirmOk } from './examDialogs';
import { setInput, setText, value } from './examPage';
import { EXAM_SERVICES, examUrl, isReply } from './examServices';
import type { ExamData } from './examSlots';

export type SignUpRequest = Record<string, string | number>;

/** What a booking feature holds across its form and one-time-password pages. */
export interface SignUpHolder {
  signUpStatus: boolean;
  tmpSignUpData: SignUpRequest;
}

interface SignUpReply extends ServiceReply {
  needsOtp?: unknown;
  safeTicketNotFinishedMsg?: unknown;
}

/** On Android the phone account's e-mail address goes into the pick before the form opens. */
export function prefillMail(data: ExamData, then: () => void): void {
  if (CORE.getDeviceType() !== 1) {
    then();
    return;
  }
  const readMail = () => phoneAccount.getUserMail((mail) => {
    if (typeof mail === 'string') data.userMail = mail;
    then();
  }, () => then());
  phoneAccount.checkPermission(readMail, () => alertText('exam.alert.allowAccess', '接下來會幫您預先帶入報考人聯絡資訊，請允許存取手機聯絡人', readMail));
}

export function setPlaceholder(ids: string[]): void {
  const required = text('exam.signup.required', '必填');
  for (const id of ids) activeById<HTMLInputElement>(id)?.setAttribute('placeholder', required);
}

/** The slot part of the candidate form. */
export function fillSlotSummary(data: ExamData): void {
  setText('examDate', slotDayText(data.secDate, data.secId));
  setText('examlicense', data.licTypeName);
  setText('examDmv', data.dmvName);
  setText('examId', Number.isFinite(data.divId) ? data.divId : '');
  setText('remark', data.remark);
  const address = activeById('examDmvAddr');
  if (address) replaceChildren(address, data.examDmvAddr === '' ? '' : mapLink(data.examDmvPosition || data.examDmvAddr, data.examDmvAddr));
  setInput('userMail', data.userMail ?? '');
}

/** The form's typed contact fields, as typed (nothing is trimmed). */
export function contactFields(): { name: string; contactTel: string; email: string } {
  return { name: value('userName'), contactTel: value('userPhone'), email: value('userMail') };
}

export function typed(id: string): string {
  return value(id);
}

/** The request fields that come from the pick. */
export function slotFields(data: ExamData): SignUpRequest {
  return {
    secId: data.secId,
    divId: data.divId,
    dmvNo: data.dmvNo,
    licenseType: data.licTypeCode,
    examDate: rocDayOf(data.secDate),
  };
}

export function callSignupService(request: SignUpRequest, onReply: (reply: unknown) => void): void {
  serviceCall<unknown>(examUrl(EXAM_SERVICES.signUpService), request, { checkSuccess: false, errorText: SYSTEM_ERROR_TEXT, onSuccess: onReply });
}

/** The success dialog; its button leads back to a fresh sign-up page. */
function finishBooking(holder: SignUpHolder, reply: SignUpReply): void {
  holder.signUpStatus = false;
  const remark = typeof reply.safeTicketNotFinishedMsg === 'string' ? reply.safeTicketNotFinishedMsg : '';
  const message = text('exam.alert.success1', '報名成功。') + (remark !== '' ? text('exam.alert.success2', '\n備註：') + remark : '');
  confirmOk(message, () => Route.back());
}

/** Sends a sign-up; a request for a one-time password holds it and opens `otpPage`. */
export function sendSignUp(holder: SignUpHolder, build: () => SignUpRequest, otpPage: string): void {
  let request: SignUpRequest;
  try {
    request = build();
  } catch {
    CORE.hideLoading();
    alertSystemError();
    return;
  }
  callSignupService(request, (reply) => {
    if (isReply<SignUpReply>(reply) && reply.needsOtp === true) {
      holder.tmpSignUpData = { ...request };
      CORE.changePage(otpPage);
    } else if (isReply<SignUpReply>(reply) && reply.success === true) {
      finishBooking(holder, reply);
    } else {
      showReplyError(isReply(reply) ? reply : {}, undefined, SYSTEM_ERROR_TEXT);
    }
  });
}

/** Sends the held request again with the typed one-time password. */
export function sendOtp(holder: SignUpHolder): void {
  const otp = value('otp');
  if (otp === '') {
    alertText('exam.alert.enterOtp', '驗證碼未輸入');
    return;
  }
  holder.tmpSignUpData = { ...holder.tmpSignUpData, otp };
  callSignupService(holder.tmpSignUpData, (reply) => {
    if (isReply<SignUpReply>(reply) && reply.success === true) {
      holder.tmpSignUpData = {};
      finishBooking(holder, reply);
    } else {
      showReplyError(isReply(reply) ? reply : {}, undefined, SYSTEM_ERROR_TEXT);
    }
  });
}
