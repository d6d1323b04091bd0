/*
 * Opens the due-date page by way of openWithIdentification, first setting parentUri back to home
 * so that a value from an earlier visit does not linger.
 */
import { openWithIdentification } from '../shell/loginGate';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_carExamDt: typeof m_carExamDt;
  }
}

/** Inspection due-date look-up (side menu, push messages). */
export const m_carExamDt = {
  parentUri: PageInfo.home.uri as string,
  reset(): void {
    m_carExamDt.parentUri = PageInfo.home.uri;
  },
  goIndex(): void {
    m_carExamDt.reset();
    openWithIdentification(PageInfo.carExamDt.uri);
  },
};
