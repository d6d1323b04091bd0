import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_learningLic: typeof m_learningLic;
  }
}

/** Learner's licence look-up. The immediate query for an identified user comes with the licensing feature. */
export const m_learningLic = {
  /** The home page; the query page while a query sent from the query form is shown. */
  parentUri: PageInfo.home.uri as string,
  reset(): void {
    m_learningLic.parentUri = PageInfo.home.uri;
  },
  goIndex(): void {
    m_learningLic.reset();
    CORE.changePage(PageInfo.learningLic.query.uri);
  },
};
