import { CORE } from '../../shell/core';
import { missingItems } from '../../shell/missingItems';
import { PageInfo } from '../../shell/pageInfo';
import { activeById, text } from '../../shell/pageKit';
import { Route } from '../../shell/route';
import { emailvalidation, validateForeginID } from '../../shell/validators';
import { bookingWindow, type ExamSlot } from './exam.view';
import { callQueryService, cancelBooking, drawBookings, type BookingsReply } from './examBookings';
import { askExit } from './examDialogs';
import { askHazardTest, needsHazardTest, openHptTest } from './examHazard';
import { bindTestDates, refreshLic } from './examOffices';
import { examShared } from './examShared';
import {
  contactFields, fillSlotSummary, prefillMail, sendOtp, sendSignUp, setPlaceholder, slotFields, typed, type SignUpRequest,
} from './examSignUp';
import { pickedSlot, searchSlots, type ExamData } from './examSlots';
import { birthDate, refreshBirthMonth, refreshBirthYear, refreshDefaultBirth, type BirthSelects } from './examForeign.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_examForeign: typeof m_examForeign;
  }
}

const pages = PageInfo.examForeign;

/** The birth-date selects of the active page. */
function birthSelects(): BirthSelects | null {
  const year = activeById<HTMLSelectElement>('selectYear');
  const month = activeById<HTMLSelectElement>('selectMonth');
  const day = activeById<HTMLSelectElement>('selectDay');
  return year && month && day ? { year, month, day } : null;
}

function typedBirth(): string {
  const selects = birthSelects();
  return selects ? birthDate(selects) : '';
}

/**
 * Licence-test booking for foreign residents, without identification: the slot is picked as
 * citizens pick theirs (the shared booking operations, on this feature's pages), and
 * the resident certificate number and birth date are typed on the candidate form and on the
 * bookings query.
 */
export const m_examForeign = {
  parentUri: PageInfo.home.uri as string,
  /** As that of the citizens' sign-up, for the foreign residents' candidate form and one-time-password pages. */
  signUpStatus: false,
  examData: null as ExamData | null,
  tmpSignUpData: {} as SignUpRequest,
  /** The number and birth date of the last successful bookings query. */
  userDate: { id: null as string | null, birth: null as string | null },
  /** The reply of the last successful bookings query. */
  userExamData: null as BookingsReply | null,

  reset(): void {
    m_examForeign.signUpStatus = false;
  },

  goIndex(): void {
    m_examForeign.reset();
    CORE.changePage(pages.uri);
  },

  /** The sign-up page's fill: the test-date selects in their foreign form, then the licence types. */
  fillSignUpPage(): void {
    examShared.messageCache = [];
    bindTestDates(() => bookingWindow(new Date(), null, true));
    CORE.hideLoading();
    refreshLic();
  },

  queryExamDate(): void {
    searchSlots((slot, address, position) => m_examForeign.checkExamContent(slot, address, position));
  },

  checkExamContent(slot: ExamSlot, address: string, position: unknown): void {
    m_examForeign.examData = pickedSlot(slot, address, position);
    if (needsHazardTest(m_examForeign.examData)) askHazardTest(m_examForeign.examData);
    else m_examForeign.getExamContent();
  },

  getExamContent(): void {
    const data = m_examForeign.examData;
    if (!data) return;
    prefillMail(data, () => CORE.changePage(pages.signupContent.uri));
  },

  doHptTest(): void {
    openHptTest(() => m_examForeign.getExamContent());
  },

  /** Builds the birth-date selects of the active page at the default birth year. */
  refreshBirthSelects(): void {
    const selects = birthSelects();
    if (!selects) return;
    refreshBirthYear(selects);
    refreshBirthMonth(selects);
    refreshDefaultBirth(selects);
  },

  /** The candidate form, 100 ms after it is about to show. */
  refreshExamContent(): void {
    setPlaceholder(['identity1', 'userName', 'userPhone']);
    m_examForeign.refreshBirthSelects();
    const data = m_examForeign.examData;
    if (!data) return;
    m_examForeign.signUpStatus = true;
    // The name is typed here, never taken from the slot reply.
    fillSlotSummary(data);
  },

  signupFormValidation(): boolean {
    const id = typed('identity1');
    const { name, contactTel, email } = contactFields();
    const check = missingItems(text('exam.alert.enter', '請輸入 '));
    const enterId = text('examForeign.alert.enterId', '請輸入 報考人證號');
    if (id === '') check.missing(enterId, enterId);
    if (typedBirth() === '') check.missing(text('examForeign.alert.birth', '報考人生日'));
    if (name === '') check.missing(text('examForeign.alert.userName', '報考人姓名'));
    if (contactTel === '') check.missing(text('exam.alert.phone', '聯絡電話/手機'));
    if (id !== '' && !validateForeginID(id)) check.wrong(text('examForeign.alert.wrongId', '報考人證號格式錯誤'));
    if (email !== '' && !emailvalidation(email)) check.wrong(text('exam.alert.wrongEmail', 'Email格式錯誤'));
    return check.passes();
  },

  signup(): void {
    if (!m_examForeign.signupFormValidation()) return;
    sendSignUp(m_examForeign, () => {
      const data = m_examForeign.examData;
      if (!data) throw new Error('no slot picked');
      return { uid: typed('identity1'), birthday: typedBirth(), ...contactFields(), ...slotFields(data) };
    }, pages.signupOtp.uri);
  },

  checkOtp(): void {
    sendOtp(m_examForeign);
  },

  /** The bookings tab; no login gate, but a question while a form holds an unsent booking. */
  goQueryExam(): void {
    if (!m_examForeign.signUpStatus) {
      CORE.changePage(pages.query.uri);
      return;
    }
    askExit(() => {
      m_examForeign.signUpStatus = false;
      CORE.changePage(pages.query.uri);
    });
  },

  /** The query page is created: no earlier query is kept. */
  clearQuery(): void {
    m_examForeign.userDate = { id: null, birth: null };
    m_examForeign.userExamData = null;
  },

  queryValidation(): boolean {
    const id = typed('identity1');
    const check = missingItems(text('exam.alert.enter', '請輸入 '));
    const enterId = text('examForeign.alert.enterId', '請輸入 報考人證號');
    if (id === '') check.missing(enterId, enterId);
    if (typedBirth() === '') check.missing(text('examForeign.alert.birth', '報考人生日'));
    if (id !== '' && !validateForeginID(id)) check.wrong(text('examForeign.alert.wrongId', '報考人證號格式錯誤'));
    return check.passes();
  },

  doQueryExam(): void {
    if (m_examForeign.queryValidation()) m_examForeign.queryExamData(typed('identity1'), typedBirth());
  },

  /** The bookings of a number and birth date: drawn in place on the result page, else the result page opens. */
  queryExamData(id: string, birth: string): void {
    callQueryService(id, birth, (reply) => {
      m_examForeign.userDate = { id, birth };
      m_examForeign.userExamData = reply;
      if (CORE.getActivePage()?.id === pages.queryResult.id) m_examForeign.refreshQueryExamData();
      else CORE.changePage(pages.queryResult.uri);
    });
  },

  refreshQueryExamData(): void {
    const { id } = m_examForeign.userDate;
    const shown = activeById('usrInfo');
    if (shown) shown.textContent = id ? CORE.maskOrgId(id) : '';
    if (m_examForeign.userExamData) drawBookings(m_examForeign.userExamData, (pk) => m_examForeign.cancelExamData(pk));
  },

  cancelExamData(reservationPK: number): void {
    const { id, birth } = m_examForeign.userDate;
    if (!id || !birth) return;
    cancelBooking(id, reservationPK, () => m_examForeign.queryExamData(id, birth));
  },

  back(): void {
    Route.back();
  },
};
