import { openWithIdentification } from '../shell/loginGate';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_exam: typeof m_exam;
  }
}

/** Licence-test sign-up for citizens. Its pages and the hazard-perception test come with the licensing feature. */
export const m_exam = {
  /** Where a back step leads from the sign-up and query pages. */
  parentUri: PageInfo.home.uri as string,
  /** True while a chosen test date and place wait to be signed up for; the router asks before leaving. */
  signUpStatus: false,
  reset(): void {
    m_exam.signUpStatus = false;
  },
  /** The side menu's entry: the sign-up page, after identification. */
  goIndex(): void {
    m_exam.reset();
    openWithIdentification(PageInfo.exam.uri);
  },
};
