/*
 * Queries the member's licences, keeps the last successful reply and draws it on the status page.
 * goIndex drops the kept reply and opens the page; queryRecord splits the answer into three
 * licence fields, which state() bundles for the view's drawing functions. Tab and learner switches
 * reuse those fields without another query. The request leaves the loading indicator up, so each
 * way out of a reply has to take it down.
 */
import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { openForMember } from '../../shell/loginGate';
import { mod } from '../../shell/modules';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { SYSTEM_ERROR_TEXT, failedOffline, serviceCall, showReplyError, type ServiceReply } from '../../shell/request';
import { drawStatus, switchLearner, switchTab, type StatusState, type drvLicVo, type learnLicVo } from './drvLicStatus.view';

/**
 * This merges a type into the shared map and registers nothing at run time.
 */
declare module '../../shell/modules' {
  interface ModuleMap {
    m_drvLicStatus: typeof m_drvLicStatus;
  }
}

/** The reply of "member/drvLicInfo". */
export interface drvLicInfoReply extends ServiceReply {
  /**
   * Null and absent both mean that there is no such licence; record() turns either into null.
   */
  mycLic?: drvLicVo | null;
  carLic?: drvLicVo | null;
  learnLic?: learnLicVo | null;
  /** Download token of the electronic learner's licence. */
  token?: string;
}

const DRAW_HIDE_DELAY = 500;
const SWITCH_HIDE_DELAY = 300;

/**
 * The cast is unchecked: primitives, null and arrays are ruled out, but the fields of T still need
 * tests where they are used.
 */
function record<T>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** A learner's licence record without an ID is no learner's licence. */
function learnerOf(value: unknown): learnLicVo | null {
  const lic = record<learnLicVo>(value);
  return lic && typeof lic.idNo === 'string' && lic.idNo !== '' ? lic : null;
}

/**
 * Gives null once the user has moved to another page, so a late reply draws nothing there.
 */
function statusPage(): HTMLElement | null {
  const page = CORE.getActivePage();
  return page?.id === PageInfo.drvLicStatus.id ? page : null;
}

/** A switch of the page's blocks under the loading indicator, which goes 300 ms later. */
function briefly(step: (page: HTMLElement) => void): void {
  CORE.showLoading();
  try {
    const page = statusPage();
    // The timer sits in finally, so the indicator also goes when the page is no longer active or
    // the step throws.
    if (page) step(page);
  } finally {
    setTimeout(() => CORE.hideLoading(), SWITCH_HIDE_DELAY);
  }
}

/** Licence status of the member: motorcycle, car and learner's licence. */
export const m_drvLicStatus = {
  parentUri: PageInfo.home.uri as string,
  queryService: 'member/drvLicInfo',
  type: { myc: 'M', car: 'C' } as const,
  /** The last successful reply; its token serves the download. */
  result: null as drvLicInfoReply | null,
  mycLic: null as drvLicVo | null,
  carLic: null as drvLicVo | null,
  learnLic: null as learnLicVo | null,

  goIndex(): void {
    // Dropping the old reply first means a download cannot use the token of an earlier visit.
    m_drvLicStatus.reset();
    openForMember(PageInfo.drvLicStatus.uri);
  },
  reset(): void {
    m_drvLicStatus.result = null;
  },
  state(): StatusState {
    return { mycLic: m_drvLicStatus.mycLic, carLic: m_drvLicStatus.carLic, learnLic: m_drvLicStatus.learnLic };
  },
  queryRecord(): void {
    const profile = identifiedProfile();
    serviceCall<drvLicInfoReply>(Config.servicePath + m_drvLicStatus.queryService, { uid: profile?.uid ?? '', birthday: profile?.birthday ?? '' }, {
      member: true,
      checkSuccess: false,
      // The indicator stays up until the drawn page has settled.
      keepLoading: true,
      onSuccess: (reply) => {
        const answer = record<drvLicInfoReply>(reply);
        // checkSuccess is off, so a refusal is recognised here: anything but an exact true in
        // success, including an empty or non-object reply, ends in the error message.
        if (!answer || Object.keys(answer).length === 0 || answer.success !== true) {
          CORE.hideLoading();
          showReplyError(answer ?? {}, undefined, SYSTEM_ERROR_TEXT);
          return;
        }
        // All four fields are set before refreshList, because drawing reads them through state()
        // and not from the reply.
        m_drvLicStatus.result = answer;
        m_drvLicStatus.mycLic = record<drvLicVo>(answer.mycLic);
        m_drvLicStatus.carLic = record<drvLicVo>(answer.carLic);
        m_drvLicStatus.learnLic = learnerOf(answer.learnLic);
        m_drvLicStatus.refreshList();
      },
      onFailure: (failure) => {
        // Being offline keeps the last reply and its token; another failure drops them, and
        // downloadLic then does nothing.
        if (!failedOffline(failure)) m_drvLicStatus.result = null;
      },
    });
  },
  refreshList(): void {
    try {
      const page = statusPage();
      if (page) drawStatus(page, m_drvLicStatus.state());
    } catch (e) {
      CORE.log(`licence status not drawn: ${(e as Error).message}`);
    }
    // Outside the try, so a failed drawing is logged and the indicator still goes.
    setTimeout(() => CORE.hideLoading(), DRAW_HIDE_DELAY);
  },
  changeTab(type: string): void {
    briefly((page) => {
      if (type === m_drvLicStatus.type.car) {
        switchTab(page, true);
      } else {
        // Returns the car tab to the car licence before leaving it. Without a car licence this
        // changes nothing and the learner's licence stays in place.
        switchLearner(page, m_drvLicStatus.state(), false);
        switchTab(page, false);
      }
    });
  },
  showLearnLic(show: boolean): void {
    briefly((page) => switchLearner(page, m_drvLicStatus.state(), show));
  },
  /** Opens the electronic learner's licence; no password is asked of a member. */
  downloadLic(): void {
    const token = m_drvLicStatus.result?.token;
    if (typeof token === 'string' && token !== '') mod('m_learningLic')?.openDownload(token);
  },
  refreshUserInfo(mask: boolean): void {
    CORE.refreshUserInfo(mask);
  },
};
