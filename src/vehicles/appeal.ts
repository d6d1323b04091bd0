import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_appeal: typeof m_appeal;
  }
}

/** Appeal against a violation ticket (a screen that no menu opens). */
export const m_appeal = {
  /** The home page on the category page; the category page on the vehicle page and the form. */
  parentUri: PageInfo.home.uri as string,
  /** Unsent text in the appeal form; the form itself comes with the feature. */
  isModified(): boolean {
    return false;
  },
};
