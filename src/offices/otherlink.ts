import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_otherlink: typeof m_otherlink;
  }
}

/** The page of links to related services (a screen that no menu opens). */
export const m_otherlink = {
  parentUri: PageInfo.home.uri as string,
};
