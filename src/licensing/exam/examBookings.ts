/** The bookings of a candidate and their cancellation. */
import { CORE } from '../../shell/core';
import { replaceChildren } from '../../shell/dom';
import { activeById, text } from '../../shell/pageKit';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { bookingBlock, bookingOf, noBookings, type ExamBooking } from './exam.view';
import { alertSystemError, confirmOk } from './examDialogs';
import { EXAM_SERVICES, examUrl } from './examServices';

/** The reply of "exam/query". */
export interface BookingsReply extends ServiceReply {
  /**
   * Kept as unknown because nothing about its shape is taken for granted; drawBookings tests for
   * an array and bookingOf checks each record.
   */
  registerInfo?: unknown;
}

export function callQueryService(uid: string, birthday: string, onBookings: (reply: BookingsReply) => void): void {
  serviceCall<BookingsReply>(examUrl(EXAM_SERVICES.queryService), { uid, birthday }, { errorText: SYSTEM_ERROR_TEXT, latest: 'm_exam.bookings', onSuccess: onBookings });
}

/**
 * The success reply is not handed on, so onCancelled learns only that the cancellation went
 * through and must fetch any new state itself.
 */
export function callCancelService(uid: string, reservationPK: number, onCancelled: () => void): void {
  serviceCall(examUrl(EXAM_SERVICES.cancelService), { uid, reservationPK }, { errorText: SYSTEM_ERROR_TEXT, onSuccess: () => onCancelled() });
}

/** Draws the bookings of a query reply into the active page's list. */
export function drawBookings(reply: BookingsReply, onCancel: (pk: number) => void): void {
  const list = activeById('examDateList');
  if (!list) return;
  // A reply without an array counts as zero bookings and shows the no-data heading, not an error.
  const raw: unknown[] = Array.isArray(reply.registerInfo) ? reply.registerInfo : [];
  const bookings = raw.map(bookingOf);
  // One record without a finite numeric secDate rejects the whole reply: the return comes before
  // replaceChildren, so the list keeps what it showed, and no booking is dropped silently.
  if (bookings.some((b) => b === null)) {
    alertSystemError();
    return;
  }
  replaceChildren(list, bookings.length ? (bookings as ExamBooking[]).map((b) => bookingBlock(b, onCancel)) : noBookings());
}

/** Asks, cancels and then runs `redraw` once the success dialog is closed. */
export function cancelBooking(uid: string, reservationPK: number, redraw: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
    text('exam.alert.cancelExam', '確定取消報名該場次?'), (button) => {
      // Button 1 is the OK button; any other answer leaves the booking as it is and sends nothing.
      if (button !== 1) return;
      callCancelService(uid, reservationPK, () => confirmOk(text('exam.alert.cancelSuccess', '取消報名成功'), redraw));
    });
}
