import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_discard: typeof m_discard;
  }
}

/** Motorcycle scrapping (a screen that no menu opens). */
export const m_discard = {
  parentUri: PageInfo.home.uri as string,
};
