import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_commaddress: typeof m_commaddress;
  }
}

/** Residence or work address change (a screen that no menu opens). */
export const m_commaddress = {
  parentUri: PageInfo.home.uri as string,
  /** The change page differs from the loaded values; the change page comes with the feature. */
  isModified(): boolean {
    return false;
  },
};
