import { CORE } from '../../shell/core';
import { replaceChildren } from '../../shell/dom';
import { OutsideSites } from '../../shell/outsideSites';
import { alertText } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { currentGuard } from '../../shell/request';
import { questionRows, type examQuestionFileVo } from './examQuestion.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_examQuestion: typeof m_examQuestion;
  }
}

function website(): string {
  return OutsideSites.website.replace(/\/+$/, '');
}

function isQuestionFile(reply: unknown): reply is examQuestionFileVo {
  return reply !== null && typeof reply === 'object' && Array.isArray((reply as examQuestionFileVo).data);
}

/** The most-missed written-test questions for cars or motorcycles, read from the website's files. */
export const m_examQuestion = {
  parentUri: PageInfo.home.uri as string,
  get queryCarService(): string {
    return `${website()}/files/r5/drv/v2/car_q.json`;
  },
  get queryMotorService(): string {
    return `${website()}/files/r5/drv/v2/motor_q.json`;
  },
  get imageUrl(): string {
    return `${website()}/drv_lts_pub/images/`;
  },
  type: { car: 'C', motor: 'M' } as const,
  /** The last file read; empty at first and after a failed read. */
  result: {} as examQuestionFileVo,

  goIndex(): void {
    m_examQuestion.reset();
    CORE.changePage(PageInfo.examQuestion.uri);
  },
  reset(): void {
    m_examQuestion.result = {};
  },
  /** Reads the file of the type; only the latest choice's answer is drawn. */
  queryQuestion(type: string): void {
    const url = type === m_examQuestion.type.car ? m_examQuestion.queryCarService : m_examQuestion.queryMotorService;
    const isCurrent = currentGuard('m_examQuestion.list');
    const failed = () => {
      m_examQuestion.result = {};
      CORE.hideLoading();
      alertText('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。');
    };
    // A plain GET of the question file, which serviceCall does not make (it posts).
    CORE.get(url, (reply: unknown) => {
      if (!isCurrent()) return;
      if (!isQuestionFile(reply)) {
        failed();
        return;
      }
      CORE.hideLoading();
      m_examQuestion.result = reply;
      m_examQuestion.refreshList();
    }, () => {
      if (isCurrent()) failed();
    });
  },
  refreshList(): void {
    const page = CORE.getActivePage();
    const list = page?.id === PageInfo.examQuestion.id ? page.querySelector('#examQuestionList') : null;
    if (list) replaceChildren(list, questionRows(m_examQuestion.result, (no) => `${m_examQuestion.imageUrl}${no}.png`));
  },
};
