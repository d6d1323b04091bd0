import { CORE, text } from '../../shell/core';
import { replaceChildren } from '../../shell/dom';
import { log } from '../../shell/log';
import { missingItems } from '../../shell/missingItems';
import { alertMessage, alertText, byId } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { bookingService, carExamState, type reserveDataVo } from './carExamApply.state';
import { newestPage } from '../../shell/vehicleKit/vehiclePages';
import { bookingTables, dayAndPeriod, stationWithAddress } from './carExamApply.view';

/**
 * The reserve page (contact data, the booking) and the query page (the vehicle's bookings and
 * their cancellation). A booking's or a cancellation's outcome is the reply's `result`: "true",
 * the back-end's reason, or empty.
 */

const pages = PageInfo.carExamApply;
const ACCEPTED = 'true';

interface OutcomeReply extends ServiceReply {
  result?: unknown;
}

interface BookingsReply extends ServiceReply {
  result?: reserveDataVo[];
}

interface OwnerInfoReply extends ServiceReply {
  name?: unknown;
  mobile?: unknown;
}

const reservePage = () => newestPage(pages.reserve.id);
const queryPage = () => newestPage(pages.queryResult.id);

/** The input as typed: that is what the booking sends. */
function inputValue(root: ParentNode, id: string): string {
  return byId<HTMLInputElement>(root, id)?.value ?? '';
}

/** A contact field of blanks alone counts as missing, like an empty one. */
function isMissing(root: ParentNode, id: string): boolean {
  return inputValue(root, id).trim() === '';
}

/** A one-button confirm: only its button leads on (a dialog closed otherwise stays where it is). */
function confirmThen(key: string, fallback: string, then: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), text(key, fallback), (button) => {
    if (button === 1) then();
  });
}

/** The outcome of a booking or a cancellation: "true" runs `accepted`, any other text is shown. */
function judgeOutcome(reply: OutcomeReply, failKey: string, failFallback: string, accepted: () => void): void {
  const result = reply.result === undefined || reply.result === null ? '' : String(reply.result);
  if (result === ACCEPTED) accepted();
  else if (result === '') alertText(failKey, failFallback);
  else alertMessage(result);
}

/** Runs a request with its buttons disabled, so that a second tap books or cancels nothing more. */
function whileSending(buttons: HTMLButtonElement[], send: (done: () => void) => void): void {
  buttons.forEach((b) => (b.disabled = true));
  const done = () => buttons.forEach((b) => (b.disabled = false));
  try {
    send(done);
  } catch (e) {
    log(`carExamApply request: ${(e as Error).message}`);
    done();
    CORE.hideLoading();
    alertText(...SYSTEM_ERROR_TEXT);
  }
}

export const reserveOps = {
  /** Fills the reserve page; without a chosen vehicle or station it goes back to the vehicle list. */
  refreshReserveData(root: ParentNode = reservePage()): void {
    const factory = carExamState.applyDate.factory;
    if (!carExamState.hasChosenCar() || !factory || !factory.name) {
      carExamState.goIndex();
      return;
    }
    const name = byId(root, 'factoryName');
    if (name) replaceChildren(name, stationWithAddress(factory.name, factory.addr));
    const date = byId(root, 'reserveDate');
    if (date) replaceChildren(date, dayAndPeriod(carExamState.applyDate.reserveDate?.getTime(), carExamState.applyDate.reserveType));
    reserveOps.queryOwnerInfo(root);
  },

  /** Prefills the contact name and mobile number; a failure shows nothing and leaves the inputs as they are. */
  queryOwnerInfo(root: ParentNode = reservePage()): void {
    const profile = identifiedProfile();
    serviceCall<OwnerInfoReply | null>(bookingService(carExamState.queryOwnerInfoService), { uid: profile?.uid ?? '', birthday: profile?.birthday ?? '' }, {
      member: true,
      checkSuccess: false,
      alert: () => undefined,
      onSuccess: (reply) => {
        if (!reply || reply.success !== true) return;
        const set = (id: string, value: unknown) => {
          const input = byId<HTMLInputElement>(root, id);
          if (input) input.value = typeof value === 'string' ? value : '';
        };
        set('userName', reply.name);
        set('userPhone', reply.mobile);
      },
    });
  },

  reserveValidation(root: ParentNode = reservePage()): boolean {
    const check = missingItems(text('carExamApply.reserve.enter', '請輸入 '));
    if (isMissing(root, 'userName')) check.missing(text('carExamApply.reserve.enterName', '聯絡人'));
    if (isMissing(root, 'userPhone')) check.missing(text('carExamApply.reserve.enterTel', '聯絡電話/手機'));
    return check.passes();
  },

  reserveExam(button?: HTMLButtonElement, root: ParentNode = reservePage()): void {
    if (!reserveOps.reserveValidation(root)) return;
    whileSending(button ? [button] : [], (done) => {
      const { carInfo, applyDate } = carExamState;
      const profile = identifiedProfile();
      if (!profile?.uid || !applyDate.factory || !applyDate.reserveDate || !applyDate.reserveType) throw new Error('no member or slot');
      serviceCall<OutcomeReply>(bookingService(carExamState.reserveService), {
        uid: profile.uid,
        plateNo: carInfo.plateNo,
        carType: carInfo.carType,
        ownerName: inputValue(root, 'userName'),
        tel: inputValue(root, 'userPhone'),
        examNo: applyDate.factory.examNo,
        reserveDate: CORE.toADStr(applyDate.reserveDate),
        reserveType: applyDate.reserveType,
      }, {
        member: true,
        errorText: SYSTEM_ERROR_TEXT,
        onSuccess: (reply) => {
          done();
          judgeOutcome(reply, 'carExamApply.reserve.fail', '預約失敗', () => confirmThen('carExamApply.reserve.success', '預約成功', () => {
            carExamState.resetReserveData();
            carExamState.changePage(pages.queryResult.uri);
          }));
        },
        onRefused: done,
        onFailure: done,
      });
    });
  },

  queryReserveData(root: ParentNode = queryPage()): void {
    if (!carExamState.carInfo.plateNo) {
      carExamState.goIndex();
      return;
    }
    const profile = identifiedProfile();
    if (!profile?.uid) {
      CORE.hideLoading();
      alertText(...SYSTEM_ERROR_TEXT);
      return;
    }
    serviceCall<BookingsReply>(bookingService(carExamState.queryReserveService), { uid: profile.uid, plateNo: carExamState.carInfo.plateNo }, {
      member: true,
      latest: 'm_carExamApply.bookings',
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        carExamState.queryResult = Array.isArray(reply.result) ? reply.result : [];
        reserveOps.refreshReserveResult(root);
      },
    });
  },

  refreshReserveResult(root: ParentNode = queryPage()): void {
    const list = byId(root, 'queryResult');
    if (list) replaceChildren(list, bookingTables(carExamState.queryResult));
  },

  /** The cancel button of a booking on screen: its number goes back as the back-end sent it. */
  cancelShown(shownSeqNo: string, root: ParentNode = queryPage()): void {
    const list = carExamState.queryResult === '' ? [] : carExamState.queryResult;
    const booking = list.find((b) => b && String(b.seqNo ?? '') === shownSeqNo);
    if (booking) reserveOps.cancelReserve(booking.seqNo, root);
  },

  cancelReserve(seqNo: unknown, root: ParentNode = queryPage()): void {
    if (seqNo === undefined || seqNo === null || seqNo === '') return;
    CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
      text('carExamApply.queryResult.comfirm', '確定取消預約該時段?'), (button) => {
        if (button !== 1) return;
        const buttons = Array.from(root.querySelectorAll<HTMLButtonElement>('button[data-action="cancel-booking"]'));
        whileSending(buttons, (done) => {
          const profile = identifiedProfile();
          if (!profile?.uid) throw new Error('nobody identified');
          serviceCall<OutcomeReply>(bookingService(carExamState.cancelService), { uid: profile.uid, seqNo }, {
            member: true,
            errorText: SYSTEM_ERROR_TEXT,
            onSuccess: (reply) => {
              done();
              judgeOutcome(reply, 'carExamApply.queryResult.fail', '取消預約失敗',
                () => confirmThen('carExamApply.queryResult.success', '取消預約成功', () => reserveOps.queryReserveData(root)));
            },
            onRefused: done,
            onFailure: done,
          });
        });
      });
  },
};
