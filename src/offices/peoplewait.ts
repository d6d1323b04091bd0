import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_peoplewait: typeof m_peoplewait;
  }
}

/** Nearby offices with their waiting counts; the side menu opens its page by a plain page change. */
export const m_peoplewait = {
  parentUri: PageInfo.home.uri as string,
  /** 0: find the offices by position; otherwise the chosen region. */
  area: 0,
  resultList: [] as unknown[],
  currentPage: PageInfo.waiting.uri as string,
  reset(): void {
    m_peoplewait.area = 0;
    m_peoplewait.resultList = [];
    m_peoplewait.parentUri = PageInfo.home.uri;
    m_peoplewait.currentPage = PageInfo.waiting.uri;
  },
};
