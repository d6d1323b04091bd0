import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_examQuestion: typeof m_examQuestion;
  }
}

/** The often-missed test questions (a screen that no menu opens). The list comes with the licensing feature. */
export const m_examQuestion = {
  parentUri: PageInfo.home.uri as string,
  /** "C" car or "M" motorcycle. */
  kind: 'C',
  /** The header's kind select: records the kind; the page shows nothing yet, so the indicator goes. */
  queryQuestion(kind: string): void {
    m_examQuestion.kind = kind;
    CORE.hideLoading();
  },
};
