/*
 * Connects the citizens' licence-test pages to the functions behind them. Each page id gets a
 * title, and the working pages also get actions, which their buttons name in data-action. The
 * create step marks the tab and binds controls, while beforeShow fills in content through
 * fillLater, so the data is asked for at showing and not at creation.
 */
import { PageInfo } from '../../shell/pageInfo';
import { fillLater, installFeaturePages } from '../../shell/pageKit';
import { m_exam } from './exam';
import { bindFormSubmit, bindSlotControls, clearField, markTab } from './examControls';
import { cancelHptTest } from './examHazard';
import { confirm, retryLic } from './examOffices';
import './exam.css';

const pages = PageInfo.exam;
const TITLE = ['exam.title', '考照預約報名查詢'] as const;

/** The citizens' sign-up, candidate form, one-time-password and bookings pages, and the two test notices. */
export function installExamPages(): void {
  installFeaturePages({
    [pages.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: {
        // The arrow looks the method up on m_exam when the tap comes and passes it no arguments.
        tabQuery: () => m_exam.goQueryExam(),
        confirm,
        retryLic,
        queryExamDate: () => m_exam.queryExamDate(),
        doHptTest: () => m_exam.doHptTest(),
        cancelHptTest,
      },
      create: (page) => {
        // A newly created page has no chosen slot, so leaving it must not raise the question about
        // an unsent sign-up.
        m_exam.signUpStatus = false;
        markTab(page, 'signUp');
        bindSlotControls(page);
      },
      beforeShow: (page) => fillLater(page, 'examSignUpContent', () => m_exam.fillSignUpPage()),
    },
    [pages.contentId]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: {
        tabQuery: () => m_exam.goQueryExam(),
        clearField,
        signup: () => m_exam.signup(),
        back: () => m_exam.back(),
      },
      create: (page) => {
        markTab(page, 'signUp');
        // Submitting the form runs the same method as the signup action, so both ways go through
        // one path.
        bindFormSubmit(page, { signup: () => m_exam.signup() });
      },
      beforeShow: (page) => fillLater(page, 'examCandidateContent', () => m_exam.refreshExamContent()),
    },
    [pages.signupOtp.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: { tabQuery: () => m_exam.goQueryExam(), clearField, checkOtp: () => m_exam.checkOtp() },
      // There is no beforeShow here: the page waits for a typed code and has no content to load.
      create: (page) => {
        markTab(page, 'signUp');
        bindFormSubmit(page, { checkOtp: () => m_exam.checkOtp() });
      },
    },
    [pages.query.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: { tabSignUp: () => m_exam.goIndex() },
      create: (page) => markTab(page, 'query'),
      beforeShow: (page) => fillLater(page, 'examQueryContent', () => m_exam.queryExamData()),
    },
    // The notices leave the menu number as it was: back follows the page history.
    [pages.mustKnow.car.id]: { title: ['exam.mustKnow.car', '汽車駕照考試須知'] },
    [pages.mustKnow.motor.id]: { title: ['exam.mustKnow.motor', '機車駕照考試須知'] },
  });
}
