/*
 * Connects the foreign residents' booking pages to m_examForeign, which holds their state and does
 * the work. For each page id it registers the menu entry, the title, the handlers that buttons
 * reach through their action names, a one-time setup in create and, where the page has content to
 * fill, a beforeShow step run through fillLater. The path goes from the slot page to the candidate
 * form and the one-time password, and separately from the query page to its results. Tabs, slot
 * controls and form submission come from the wiring shared with the citizens' pages.
 */
import { PageInfo } from '../../shell/pageInfo';
import { fillLater, installFeaturePages } from '../../shell/pageKit';
import { bindFormSubmit, bindSlotControls, clearField, markTab } from './examControls';
import { cancelHptTest } from './examHazard';
import { confirm, retryLic } from './examOffices';
import { m_examForeign } from './examForeign';
import './exam.css';

const pages = PageInfo.examForeign;
/**
 * A text key with its fallback wording, shared by every page registered here.
 */
const TITLE = ['examForeign.title', '考照預約報名查詢'] as const;
const tabQuery = () => m_examForeign.goQueryExam();
const tabSignUp = () => m_examForeign.goIndex();

/** The foreign residents' sign-up, candidate form, one-time-password, bookings query and result pages. */
export function installExamForeignPages(): void {
  installFeaturePages({
    [pages.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: {
        tabQuery,
        confirm,
        retryLic,
        // The arrow looks the method up on m_examForeign at each tap; confirm, retryLic and
        // cancelHptTest are shared functions and are registered directly.
        queryExamDate: () => m_examForeign.queryExamDate(),
        doHptTest: () => m_examForeign.doHptTest(),
        cancelHptTest,
      },
      create: (page) => {
        // In m_exam a true flag means an unsent candidate form and makes the bookings tab ask
        // before leaving, so a newly built slot page starts with it false.
        m_examForeign.signUpStatus = false;
        // The applicant line is the identified citizen's; nobody is identified here.
        page.querySelectorAll('[data-citizen-only]').forEach((el) => el.remove());
        markTab(page, 'signUp');
        bindSlotControls(page);
      },
      beforeShow: (page) => fillLater(page, 'examForeignSignUpContent', () => m_examForeign.fillSignUpPage()),
    },
    [pages.signupContent.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: { tabQuery, clearField, signup: () => m_examForeign.signup(), back: () => m_examForeign.back() },
      create: (page) => {
        markTab(page, 'signUp');
        // The key must equal the form's data-submit value; with another name Enter does nothing,
        // since the default submission is prevented either way.
        bindFormSubmit(page, { signup: () => m_examForeign.signup() });
      },
      beforeShow: (page) => fillLater(page, 'examForeignCandidateContent', () => m_examForeign.refreshExamContent()),
    },
    [pages.signupOtp.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: { tabQuery, clearField, checkOtp: () => m_examForeign.checkOtp() },
      create: (page) => {
        markTab(page, 'signUp');
        bindFormSubmit(page, { checkOtp: () => m_examForeign.checkOtp() });
      },
    },
    [pages.query.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: { tabSignUp, clearField, doQueryExam: () => m_examForeign.doQueryExam() },
      create: (page) => {
        // Clearing belongs to building the page: the back-step test expects an empty number input
        // and a null userDate.id afterwards.
        m_examForeign.clearQuery();
        markTab(page, 'query');
        bindFormSubmit(page, { doQueryExam: () => m_examForeign.doQueryExam() });
      },
      beforeShow: (page) => fillLater(page, 'examForeignQueryContent', () => m_examForeign.refreshBirthSelects()),
    },
    [pages.queryResult.id]: {
      menuId: pages.menuId,
      title: TITLE,
      actions: { tabSignUp },
      create: (page) => markTab(page, 'query'),
      beforeShow: (page) => fillLater(page, 'examForeignResultContent', () => m_examForeign.refreshQueryExamData()),
    },
  });
}
