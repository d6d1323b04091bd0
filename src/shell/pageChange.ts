import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { Config } from './config';
import { connectivityState, noNetworkDialog, offline } from './connectivity';
import { log } from './log';
import { isOutcomePage } from './outcomePages';
import { PageInfo, blankPageUri } from './pageInfo';
import { deviceType, getDeviceType, hideLoading, holdLoading, releasePageHolds, showLoading } from './ui';

/**
 * Pages that open while offline (with the outcome pages); every other change raises the
 * no-network dialog instead.
 */
const OFFLINE_PAGES: readonly string[] = [PageInfo.home.uri, PageInfo.disclaimer.uri, PageInfo.login.uri];

/** The start page's parts that the first page change (or any change off the home pages) hides. */
const SPLASH_ID = 'splash';
const START_PAGE_EXTRAS = ['home_title', 'setting_div'];
const HOME_PAGES: readonly string[] = [PageInfo.home.uri, PageInfo.home2.uri];

const HIDE_DELAY = 500;
const DEV_MARK_ID = 'mdev';

/**
 * Pages whose feature hides the loading indicator itself once its data are in or have failed.
 * `true`: always; a page id: unless the page shown before was that one (coming back from a
 * payment page, the list is not fetched again).
 */
export const selfHidingPages: Readonly<Record<string, true | string>> = {
  [PageInfo.home.id]: true,
  [PageInfo.announce.id]: true,
  [PageInfo.waiting.id]: true,
  [PageInfo.agentfactory.id]: true,
  [PageInfo.message.id]: true,
  [PageInfo.examQuestion.id]: true,
  [PageInfo.fuelfeeRecord.id]: true,
  [PageInfo.fuelfee.id]: PageInfo.fuelfee.payId,
  [PageInfo.penalty.id]: PageInfo.penalty.payId,
  [PageInfo.fuelfee.fineId]: true,
  [PageInfo.penalty.restrictId]: true,
  [PageInfo.vilClauseRule.ruleNo.id]: true,
  [PageInfo.appeal.category.id]: true,
  [PageInfo.appeal.submit.id]: true,
  [PageInfo.nextExamDt.id]: true,
  [PageInfo.vilPayRecord.id]: true,
  [PageInfo.exam.id]: true,
  [PageInfo.examForeign.id]: true,
  [PageInfo.commaddress.id]: true,
  [PageInfo.fuelfeeEbill.query.id]: true,
  [PageInfo.driverschool.id]: true,
  [PageInfo.carExamDt.resultId]: true,
  [PageInfo.driverPenalty.motoResult.id]: true,
  [PageInfo.memberArea.id]: true,
  [PageInfo.memberInfo.id]: true,
  [PageInfo.drvLicStatus.id]: true,
  [PageInfo.carExamApply.id]: true,
  [PageInfo.carExamApply.queryResult.id]: true,
};

const CHANGE_OPTIONS = { changeHash: true } as const;

function hideStartPageParts(url: string): void {
  const splash = document.getElementById(SPLASH_ID);
  if (splash) splash.hidden = true;
  if (HOME_PAGES.includes(url)) return;
  for (const id of START_PAGE_EXTRAS) {
    const el = document.getElementById(id);
    if (el) el.hidden = true;
  }
}

export interface PageChangeOptions {
  /** The loading indicator's text during the change (a payment keeps its own until its result page). */
  loadingText?: string;
}

/** A pending page-show hide of the loading indicator; it belongs to the page that set it. */
let pendingHide: ReturnType<typeof setTimeout> | undefined;

function dropPendingHide(): void {
  clearTimeout(pendingHide);
  pendingHide = undefined;
}

/** What a page leaves behind when the user is taken elsewhere: its dialogs, its pending hide and its requests' hold of the loading indicator. */
export function leavePage(): void {
  dropPendingHide();
  releasePageHolds();
  platform().dialogs.closeLeftOpen();
}

export function changePage(url: string, options: PageChangeOptions = {}): void {
  hideStartPageParts(url);
  leavePage();
  try {
    if (!connectivityState.isConnect && !OFFLINE_PAGES.includes(url) && !isOutcomePage(url)) {
      offline();
      hideLoading();
      return;
    }
    showLoading(options.loadingText);
    const pages = platform().pages;
    // The container makes no page events for the page already shown, so no page handler or show
    // rule would hide the indicator: hide it here, for every page. The login page is the
    // exception that still changes: through the blank page it is created anew.
    if (url === getActivePageUrl()) hideLoading();
    if (url === PageInfo.login.uri) pages.change(blankPageUri, CHANGE_OPTIONS);
    // A page file that cannot be loaded makes no page event, so nothing else would hide it. One
    // whose code could not be fetched (no network since start-up) says so; the next try fetches.
    const changed = pages.change(url, CHANGE_OPTIONS);
    if (changed === false) hideLoading();
    else if (changed instanceof Promise) {
      // The fragment (or its area's code) on its way holds the indicator: a request ending meanwhile leaves it up.
      const hold = holdLoading(Config.seviceTimeout);
      changed.then((done) => {
        hold.release();
        if (done) return;
        hideLoading();
        noNetworkDialog();
      }, () => {
        hold.release();
        hideLoading();
      });
    }
  } catch (err) {
    log(`changePage err: ${String(err)}`);
    hideLoading();
  }
}

export function getActivePage(): HTMLElement | null {
  return platform().pages.activePage();
}

/** The active page's file name: the last "/"-separated part of its page address. */
export function getActivePageUrl(): string {
  const address = platform().pages.activePageUrl();
  return address.split('/').pop() ?? '';
}

function leavesIndicatorOn(pageId: string, prevPageId: string): boolean {
  const rule = selfHidingPages[pageId];
  if (rule === undefined) return false;
  return rule === true || rule !== prevPageId;
}

/** Runs on every page shown: the 500 ms hide of the loading indicator, the test mark. */
export function pageShowRule(info: Pick<PageEventInfo, 'prevPageId'>): void {
  const pages = platform().pages;
  const shown = pages.activePage();
  const activeId = shown?.id ?? '';
  const prevId = info.prevPageId ?? '';
  dropPendingHide();
  if (!leavesIndicatorOn(activeId, prevId) && prevId !== '') {
    const paymentHidesItself = getDeviceType() === deviceType.ios && activeId === PageInfo.fuelfee.payId;
    if (!paymentHidesItself) {
      pendingHide = setTimeout(() => {
        pendingHide = undefined;
        if (pages.activePage() === shown) hideLoading();
      }, HIDE_DELAY);
    }
  }
  if (Config.servicePath !== Config.prodServicePath) {
    const mark = pages.activePage()?.querySelector(`#${DEV_MARK_ID}`);
    if (mark) mark.textContent = 'DEV';
  }
}

const boundContainers = new WeakSet<object>();

/** Binds the page-show rule once per page container; later calls do nothing. */
export function bindPageShowRule(): void {
  const pages = platform().pages;
  if (boundContainers.has(pages)) return;
  boundContainers.add(pages);
  pages.on('pageshow', null, pageShowRule);
}

export const pageChangeOps = { changePage, getActivePage, getActivePageUrl };
