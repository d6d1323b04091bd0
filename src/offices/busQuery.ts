import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_busQuery: typeof m_busQuery;
  }
}

/** The native map over the result page's map element; its switch decides whether it takes touches. */
export interface BusMap {
  setClickable(on: boolean): void;
}

/** Tour-bus information; no identification is asked. */
export const m_busQuery = {
  parentUri: PageInfo.home.uri as string,
  /** Null until the result page draws its map, and again after the map is removed. */
  map: null as BusMap | null,
  reset(): void {
    m_busQuery.parentUri = PageInfo.home.uri;
  },
  goIndex(): void {
    m_busQuery.reset();
    CORE.changePage(PageInfo.busQuery.query.uri);
  },
};
