import { CORE } from '../../shell/core';
import { calendarDay } from '../../shell/dateWindow';
import { openWithIdentification } from '../../shell/loginGate';
import { missingItems } from '../../shell/missingItems';
import { PageInfo } from '../../shell/pageInfo';
import { activeById, text } from '../../shell/pageKit';
import { identifiedProfile } from '../../shell/profile';
import { Route } from '../../shell/route';
import { emailvalidation } from '../../shell/validators';
import { adultDate, bookingWindow, mayBook, type ExamSlot } from './exam.view';
import { callQueryService, cancelBooking, drawBookings } from './examBookings';
import { askExit } from './examDialogs';
import { askHazardTest, cancelHptTest, needsHazardTest, openHptTest } from './examHazard';
import { bindTestDates, refreshLic } from './examOffices';
import { setInput } from './examPage';
import { EXAM_SERVICES } from './examServices';
import { examShared } from './examShared';
import {
  contactFields, fillSlotSummary, prefillMail, sendOtp, sendSignUp, setPlaceholder, slotFields, type SignUpRequest,
} from './examSignUp';
import { pickedSlot, searchSlots, type ExamData } from './examSlots';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_exam: typeof m_exam;
  }
}

const pages = PageInfo.exam;

function profile(): { uid: string; birthday: string } {
  const p = identifiedProfile();
  return { uid: typeof p?.uid === 'string' ? p.uid : '', birthday: typeof p?.birthday === 'string' ? p.birthday : '' };
}

/**
 * Licence-test booking for identified citizens: the notice, the booking window with the
 * 18th-birthday rule, licence type, day, district and office, the slot list and the pick, the
 * hazard-perception test for the ordinary motorcycle licence, the candidate form with its
 * one-time password, and the bookings with cancellation. The foreign residents' booking runs
 * the same shared booking operations on its own pages.
 */
export const m_exam = {
  ...EXAM_SERVICES,
  /** Where a back step leads from the sign-up and query pages. */
  parentUri: PageInfo.home.uri as string,
  /** True while the candidate form or the one-time-password page holds an unsent booking; the router asks before leaving. */
  signUpStatus: false,
  /** The sign-up request held for the one-time-password step. */
  tmpSignUpData: {} as SignUpRequest,
  /** The picked slot; it outlives the page and the feature until the next pick. */
  examData: null as ExamData | null,

  get queryLicing(): boolean {
    return examShared.queryLicing;
  },
  get messageCache(): string[] {
    return examShared.messageCache;
  },
  get htpUrl(): string | null {
    return examShared.htpUrl;
  },

  reset(): void {
    m_exam.signUpStatus = false;
  },

  /** The side menu's entry: the sign-up page, after identification. */
  goIndex(): void {
    m_exam.reset();
    openWithIdentification(pages.uri);
  },

  getAdultDate(): Date | null {
    return adultDate(profile().birthday);
  },
  canSignUpExam(): boolean {
    return mayBook(new Date(), m_exam.getAdultDate());
  },

  /** Binds and fills the test-date selects of the active page; the window is worked out afresh at every fill. */
  refreshSelects(foreign: boolean): void {
    bindTestDates(() => bookingWindow(new Date(), foreign ? null : m_exam.getAdultDate(), foreign));
  },

  /** Selects the 18th birthday when it lies inside the window (it is then the first day offered). */
  setDefaultDate(): void {
    const adult = m_exam.getAdultDate();
    if (adult) examShared.dates?.select(calendarDay(adult));
  },

  refreshUserInfo(mask: boolean): void {
    const uid = profile().uid;
    if (uid === '') return;
    const shown = mask ? CORE.maskOrgId(uid) : uid;
    for (const id of ['usrInfo', 'usrInfo_', 'usrId']) {
      const el = activeById(id);
      if (el) el.textContent = shown;
    }
  },

  /** The sign-up page's fill, 100 ms after it is about to show. */
  fillSignUpPage(): void {
    if (!m_exam.canSignUpExam()) {
      CORE.hideLoading();
      CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'),
        text('exam.alert.notEligible', '尚未符合考照預約報名的資格'), () => {
          CORE.showLoading();
          CORE.changePage(PageInfo.home.uri);
        });
      return;
    }
    examShared.messageCache = [];
    m_exam.refreshUserInfo(true);
    m_exam.refreshSelects(false);
    m_exam.setDefaultDate();
    CORE.hideLoading();
    refreshLic();
  },

  queryExamDate(): void {
    searchSlots((slot, address, position) => m_exam.checkExamContent(slot, address, position));
  },

  checkExamContent(slot: ExamSlot, address: string, position: unknown): void {
    m_exam.examData = pickedSlot(slot, address, position);
    if (needsHazardTest(m_exam.examData)) askHazardTest(m_exam.examData);
    else m_exam.getExamContent();
  },

  doHptTest(): void {
    openHptTest(() => m_exam.getExamContent());
  },
  cancelHptTest,

  getExamContent(): void {
    const data = m_exam.examData;
    if (!data) return;
    prefillMail(data, () => CORE.changePage(pages.contentUri));
  },

  /** The candidate form, each time it is about to show. */
  refreshExamContent(): void {
    setPlaceholder(['userName', 'userPhone']);
    m_exam.refreshUserInfo(true);
    const data = m_exam.examData;
    if (!data) return;
    m_exam.signUpStatus = true;
    fillSlotSummary(data);
    if (data.name !== '') setInput('userName', data.name);
  },

  formValidation(): boolean {
    const { name, contactTel, email } = contactFields();
    const check = missingItems(text('exam.alert.enter', '請輸入 '));
    const enterName = text('exam.alert.enterName', '請輸入 報考人姓名');
    if (name === '') check.missing(enterName, enterName);
    if (contactTel === '') check.missing(text('exam.alert.phone', '聯絡電話/手機'));
    if (email !== '' && !emailvalidation(email)) check.wrong(text('exam.alert.wrongEmail', 'Email格式錯誤'));
    return check.passes();
  },

  signup(): void {
    if (!m_exam.formValidation()) return;
    sendSignUp(m_exam, () => {
      const data = m_exam.examData;
      if (!data) throw new Error('no slot picked');
      const { uid, birthday } = profile();
      return { uid, birthday, ...contactFields(), ...slotFields(data) };
    }, pages.signupOtp.uri);
  },

  checkOtp(): void {
    sendOtp(m_exam);
  },

  /** The bookings tab: through the login gate, asking first while a form holds an unsent booking. */
  goQueryExam(): void {
    if (!identifiedProfile()) {
      openWithIdentification(pages.query.uri);
    } else if (m_exam.signUpStatus) {
      askExit(() => {
        m_exam.signUpStatus = false;
        CORE.changePage(pages.query.uri);
      });
    } else {
      CORE.changePage(pages.query.uri);
    }
  },

  queryExamData(): void {
    m_exam.refreshUserInfo(true);
    const { uid, birthday } = profile();
    callQueryService(uid, birthday, (reply) => drawBookings(reply, (pk) => m_exam.cancelExamData(pk)));
  },

  cancelExamData(reservationPK: number): void {
    cancelBooking(profile().uid, reservationPK, () => m_exam.queryExamData());
  },

  /** The form's cancel button and the back arrow. */
  back(): void {
    Route.back();
  },
};
