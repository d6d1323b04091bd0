/*
 * Opens the mileage look-up's page through the m_carmile object, putting parentUri back to the
 * home page before the page changes.
 */
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_carmile: typeof m_carmile;
  }
}

/** Recorded-mileage look-up; no identification is asked. */
export const m_carmile = {
  parentUri: PageInfo.home.uri as string,
  reset(): void {
    m_carmile.parentUri = PageInfo.home.uri;
  },
  goIndex(): void {
    m_carmile.reset();
    CORE.changePage(PageInfo.carmile.uri);
  },
};
