import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_examForeign: typeof m_examForeign;
  }
}

/** Licence-test sign-up for foreign residents; no identification is asked. */
export const m_examForeign = {
  parentUri: PageInfo.home.uri as string,
  /** As that of the citizens' sign-up, for the foreign residents' content and one-time-password pages. */
  signUpStatus: false,
  reset(): void {
    m_examForeign.signUpStatus = false;
  },
  goIndex(): void {
    m_examForeign.reset();
    CORE.changePage(PageInfo.examForeign.uri);
  },
};
