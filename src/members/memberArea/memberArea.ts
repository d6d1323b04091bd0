/**
 * m_memberArea: the member's own start screen. It greets the member, counts unpaid fees and
 * fines and the penalty points, and opens the member's services from its tiles. The last
 * summary is kept between visits for the member it was fetched for (ID and birth date), so
 * coming back from a feature shows it at once until the fresh answers arrive.
 */
import { Config } from '../../shell/config';
import { CORE, text } from '../../shell/core';
import type { ServiceFailure } from '../../shell/client';
import { log } from '../../shell/log';
import { openForMember } from '../../shell/loginGate';
import { areaOfModule, withModule } from '../../shell/areas';
import { asFeatureEntry, featureEntry, type ModuleMap } from '../../shell/modules';
import { PageInfo } from '../../shell/pageInfo';
import { showServiceFailure } from '../../shell/request';
import { alertMessage } from '../../shell/pageKit';
import { identifiedProfile } from '../../shell/profile';
import { drawSummary, needCarExamOf, showBirthday, type memberAreaVo } from './memberArea.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_memberArea: typeof m_memberArea;
  }
}

interface Member {
  uid: string;
  birthday: string;
}

/** The features the counters and tiles open, with their first page for a feature not registered. */
const MEMBER_FEATURES: Readonly<Record<string, string>> = {
  m_fuelfee: PageInfo.fuelfee.uri,
  m_penalty: PageInfo.penalty.uri,
  m_driverPenalty: PageInfo.driverPenalty.motoResult.uri,
  m_memberInfo: PageInfo.memberInfo.uri,
  m_drvLicStatus: PageInfo.drvLicStatus.uri,
  m_carExamApply: PageInfo.carExamApply.uri,
  m_fuelfeeRecord: PageInfo.fuelfeeRecord.uri,
  m_vilPayRecoed: PageInfo.vilPayRecord.uri,
  m_message: PageInfo.message.uri,
};

const BIRTHDAY_DELAY = 200;

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function member(): Member | null {
  const profile = identifiedProfile();
  if (!profile) return null;
  const uid = typeof profile.uid === 'string' ? profile.uid : '';
  const birthday = typeof profile.birthday === 'string' ? profile.birthday : '';
  return uid === '' ? null : { uid, birthday };
}

function sameMember(a: Member | null, b: Member | null): boolean {
  return !!a && !!b && a.uid === b.uid && a.birthday === b.birthday;
}

/** The members' area on screen (the newest one while a page replaces another). */
function pageRoot(): ParentNode {
  const pages = document.querySelectorAll<HTMLElement>(`[id="${PageInfo.memberArea.id}"]`);
  return pages.length > 0 ? pages[pages.length - 1] : document;
}

export const m_memberArea = {
  queryService: 'member/memberArea',
  carInfoService: 'member/carExam/queryCarInfo',
  parentUri: PageInfo.home.uri as string,
  /** The last successful summary, for `owner` only. */
  result: null as memberAreaVo | null,
  owner: null as Member | null,
  needCarExam: false,

  goIndex(): void {
    m_memberArea.reset();
    openForMember(PageInfo.memberArea.uri);
  },

  /** Also run at logout and at a change of identity: the cache is the former member's. */
  reset(): void {
    m_memberArea.result = null;
    m_memberArea.owner = null;
    m_memberArea.needCarExam = false;
    m_memberArea.parentUri = PageInfo.home.uri;
  },

  /**
   * A payment, a read or deleted message: the cached counts are out of date, so the next visit
   * shows none of them until the back-end has been asked again.
   */
  forgetCounts(): void {
    m_memberArea.result = null;
    m_memberArea.owner = null;
  },

  /** The cached summary, when it was fetched for this member. */
  cachedFor(who: Member): memberAreaVo | null {
    const cached = m_memberArea.result;
    if (!cached || !isFilledText(cached.birthday) || cached.birthday !== who.birthday) return null;
    return sameMember(m_memberArea.owner, who) ? cached : null;
  },

  queryData(): void {
    try {
      CORE.showLoading();
      const who = member();
      if (!who) {
        CORE.hideLoading();
        CORE.changePage(PageInfo.home.uri);
        return;
      }
      let loadingShown = true;
      const hideOnce = () => {
        if (loadingShown) CORE.hideLoading();
        loadingShown = false;
      };
      if (m_memberArea.cachedFor(who)) {
        m_memberArea.refreshPage();
        hideOnce();
      }
      // A late answer for somebody who is no longer identified is dropped.
      const stillCurrent = () => sameMember(member(), who);
      const body = { uid: who.uid, birthday: who.birthday };
      CORE.postForMember(Config.servicePath + m_memberArea.queryService, false, body, (reply: memberAreaVo | null) => {
        if (!stillCurrent()) return;
        if (reply?.success !== true) {
          hideOnce();
          const message = typeof reply?.errorMessage === 'string' && reply.errorMessage !== '' ? reply.errorMessage : text('alert.message.systemError', '系統錯誤');
          alertMessage(message);
          return;
        }
        m_memberArea.result = reply;
        m_memberArea.owner = who;
        m_memberArea.queryCarInfo(who, stillCurrent, hideOnce);
      }, (failure: ServiceFailure) => {
        if (!stillCurrent()) return;
        m_memberArea.result = null;
        m_memberArea.owner = null;
        m_memberArea.needCarExam = false;
        hideOnce();
        showServiceFailure(failure);
      });
    } catch (e) {
      log(`memberArea queryData: ${(e as Error).message}`);
      CORE.hideLoading();
    }
  },

  /** The vehicle list only decides the inspection badge; the fresh summary is drawn after it. */
  queryCarInfo(who: Member, stillCurrent: () => boolean, hideOnce: () => void): void {
    const done = (needCarExam: boolean) => {
      if (!stillCurrent()) return;
      m_memberArea.needCarExam = needCarExam;
      hideOnce();
      m_memberArea.refreshPage();
    };
    CORE.postForMember(Config.servicePath + m_memberArea.carInfoService, false, { uid: who.uid, birthday: who.birthday },
      (reply: unknown) => done(needCarExamOf(reply)),
      () => done(false));
  },

  refreshPage(root: ParentNode = pageRoot()): void {
    drawSummary(root, m_memberArea.result, m_memberArea.needCarExam);
  },

  checkBirthDay(root: ParentNode = pageRoot()): void {
    const who = member();
    if (!who || !CORE.todayIsBirthDay(who.birthday)) return;
    setTimeout(() => showBirthday(root), BIRTHDAY_DELAY);
  },

  /** A counter or tile: the feature's own entry, or its first page while it is not there. */
  openFeature(name: string): void {
    // A feature of an area loaded on first use is reached once its area is in.
    if (areaOfModule(name)) {
      withModule(name as keyof ModuleMap, (feature) => asFeatureEntry(feature).goIndex?.());
      return;
    }
    const feature = featureEntry(name);
    if (feature?.goIndex) feature.goIndex();
    else if (MEMBER_FEATURES[name]) openForMember(MEMBER_FEATURES[name]);
  },
};
