import { openWithIdentification } from '../shell/loginGate';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_busDriverCourse: typeof m_busDriverCourse;
  }
}

/** Professional bus-driver course sign-up. */
export const m_busDriverCourse = {
  parentUri: PageInfo.home.uri as string,
  /** True once a chosen course waits on the content page until it is signed up for or left. */
  signUpStatus: false,
  reset(): void {
    m_busDriverCourse.signUpStatus = false;
  },
  goIndex(): void {
    m_busDriverCourse.reset();
    openWithIdentification(PageInfo.busDriverCourse.signUp.uri);
  },
};
