import { platform } from '../platform';
import { session } from './config';
import { CORE, text } from './core';
import { log } from './log';
import { featureEntry } from './modules';
import { changePage, leavePage } from './pageChange';
import { PageInfo } from './pageInfo';
import { showConfirmMessage } from './ui';

/**
 * The back-button router: where a back step leads from the active page and the feature the
 * user is in (`currentMenu`), asking before a step would drop input that was not sent. It keeps
 * no state of its own but the one confirmation that may be open: presses while it is scheduled
 * or open are ignored, so one press never stacks a second question.
 */

const HOME = PageInfo.home.uri;
const SCROLL_MS = 100;
const EXIT_MESSAGE = '確定離開應用程式';
const APPEAL_MESSAGE = '您的意見尚未送出，是否確定離開';
const ADDRESS_MESSAGE = '通訊地址尚未儲存，是否確定離開';

let asking = false;

function activePageId(): string {
  return platform().pages.activePage()?.id ?? '';
}

function isModified(name: string): boolean {
  const flag = featureEntry(name)?.isModified;
  return typeof flag === 'function' ? flag() === true : flag === true;
}

/** Asks the router's question; only button 1 goes on. No other back step runs meanwhile. */
function confirmLeave(message: string, onConfirm: () => void): void {
  asking = true;
  try {
    showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'), message, (button) => {
      asking = false;
      if (button === 1) onConfirm();
    });
  } catch (err) {
    // No question could be shown: nothing is left, and back keeps working.
    asking = false;
    log(`Route: confirmation failed: ${String(err)}`);
  }
}

/** Scrolls the page to its end, then asks. */
function scrollThenConfirm(message: string, onConfirm: () => void): void {
  asking = true;
  platform().pages.scrollToEnd();
  setTimeout(() => confirmLeave(message, onConfirm), SCROLL_MS);
}

function leaveSignUp(name: string, message: string): void {
  confirmLeave(message, () => {
    const m = featureEntry(name);
    if (m) m.signUpStatus = false;
    goBack();
  });
}

type Step = { to: string } | { parentOf: string; clearWhenHome?: boolean } | 'history' | 'ignore';

/** Per menu number, one row each: [pages the row applies to (null: any), where back leads]; first match wins. */
export const BACK_RULES: Readonly<Record<number, [readonly string[] | null, Step][]>> = {
  1: [[null, { to: HOME }]],
  2: [[[PageInfo.announce.contentId], 'history'], [null, { parentOf: 'm_announce' }]],
  3: [[null, { parentOf: 'm_penalty', clearWhenHome: true }]],
  4: [[null, { parentOf: 'm_fuelfee', clearWhenHome: true }]],
  5: [[null, { parentOf: 'm_peoplewait' }]],
  6: [[null, { parentOf: 'm_message' }]],
  7: [[null, { parentOf: 'm_setting' }]],
  8: [[null, { parentOf: 'm_otherlink' }]],
  9: [[null, { parentOf: 'm_appeal' }]],
  10: [[[PageInfo.discard.queryResultId], { to: PageInfo.discard.uri }], [null, { parentOf: 'm_discard' }]],
  12: [
    [[PageInfo.exam.contentId, PageInfo.exam.signupOtp.id], { to: PageInfo.exam.uri }],
    [null, { parentOf: 'm_exam' }],
  ],
  13: [[[PageInfo.carmile.resultId], { to: PageInfo.carmile.uri }], [null, { parentOf: 'm_carmile' }]],
  15: [
    [[PageInfo.commaddress.modifyId], { to: PageInfo.commaddress.queryResultUri }],
    [[PageInfo.commaddress.queryResultId], { to: PageInfo.commaddress.uri }],
    [null, { parentOf: 'm_commaddress' }],
  ],
  17: [[null, { parentOf: 'm_fuelfeeRecord' }]],
  18: [
    [[PageInfo.busDriverCourse.signUp.contentId], { to: PageInfo.busDriverCourse.signUp.uri }],
    [null, { parentOf: 'm_busDriverCourse' }],
  ],
  21: [[null, { parentOf: 'm_vilPayRecoed' }]],
  22: [[null, { parentOf: 'm_learningLic' }]],
  23: [[[PageInfo.driverPenalty.motoResult.id], { parentOf: 'm_driverPenalty' }], [null, 'history']],
  24: [[[PageInfo.busQuery.result.id], { to: PageInfo.busQuery.query.uri }], [null, { parentOf: 'm_busQuery' }]],
  25: [[null, { parentOf: 'm_fuelfeeEbill' }]],
  28: [[[PageInfo.carExamDt.resultId], { to: PageInfo.carExamDt.uri }], [null, { parentOf: 'm_carExamDt' }]],
  29: [[null, { parentOf: 'm_memberArea' }]],
  30: [
    [[PageInfo.memberInfo.modifyAddr.id, PageInfo.memberInfo.modifyData.id], { to: PageInfo.memberInfo.uri }],
    [null, { parentOf: 'm_memberInfo' }],
  ],
  32: [
    [[PageInfo.carExamApply.queryDate.id], { to: PageInfo.carExamApply.uri }],
    [[PageInfo.carExamApply.reserve.id], { to: PageInfo.carExamApply.queryDate.uri }],
    [[PageInfo.carExamApply.queryResult.id], { to: PageInfo.carExamApply.uri }],
    [null, { parentOf: 'm_carExamApply' }],
  ],
  33: [
    [[PageInfo.examForeign.signupContent.id, PageInfo.examForeign.signupOtp.id], { to: PageInfo.examForeign.uri }],
    [[PageInfo.examForeign.queryResult.id], { to: PageInfo.examForeign.query.uri }],
    [null, { parentOf: 'm_examForeign' }],
  ],
  // The remaining features step back through the page history.
  11: [[null, 'history']],
  14: [[null, 'history']],
  16: [[null, 'history']],
  19: [[null, 'history']],
  20: [[null, 'history']],
  26: [[null, 'history']],
  31: [[null, 'history']],
};

const MUST_KNOW_PAGES: readonly string[] = [PageInfo.exam.mustKnow.car.id, PageInfo.exam.mustKnow.motor.id];

/** Where back leads from this page under this menu number. */
function backStep(menu: number, pageId: string): Step {
  if (MUST_KNOW_PAGES.includes(pageId)) return 'history';
  if ((menu === 4 && featureEntry('m_fuelfee')?.isWait) || (menu === 3 && featureEntry('m_penalty')?.isWait)) return 'ignore';
  const rules = BACK_RULES[menu];
  if (!rules) return 'history';
  const rule = rules.find(([pages]) => pages === null || pages.includes(pageId));
  return rule ? rule[1] : 'history';
}

function take(step: Step): void {
  if (step === 'ignore') return;
  if (step === 'history') {
    leavePage();
    platform().pages.back();
    return;
  }
  if ('to' in step) {
    changePage(step.to);
    return;
  }
  const m = featureEntry(step.parentOf);
  // A module that is missing or has no target yet must not leave the user stuck.
  const target = m?.parentUri || HOME;
  if (step.clearWhenHome && target === HOME) m?.clearData?.();
  changePage(target);
}

export const Route = {
  /** The device's back key: the start page and privacy notice close the app, the home screen asks first. */
  handleBackButton(event?: Event): void {
    event?.preventDefault?.();
    if (asking) return;
    const pageId = activePageId();
    if (pageId === PageInfo.index.id || pageId === PageInfo.disclaimer.id) {
      CORE.exitApp();
    } else if (pageId === PageInfo.login.id) {
      changePage(HOME);
    } else if (pageId === PageInfo.home.id) {
      confirmLeave(EXIT_MESSAGE, () => {
        session.userProfile = null;
        CORE.exitApp();
      });
    } else {
      Route.back();
    }
  },

  /** Every back step but the device key's own exits: asks before dropping unsent input. */
  back(): void {
    if (asking) return;
    const pageId = activePageId();
    try {
      if (pageId === PageInfo.appeal.submit.id && isModified('m_appeal')) {
        scrollThenConfirm(APPEAL_MESSAGE, goBack);
      } else if (pageId === PageInfo.contact.id && isModified('m_contact')) {
        // The feedback form holds unsent text as the appeal form does: ask the same question.
        scrollThenConfirm(APPEAL_MESSAGE, goBack);
      } else if (pageId === PageInfo.commaddress.modifyId && isModified('m_commaddress')) {
        scrollThenConfirm(ADDRESS_MESSAGE, goBack);
      } else if ((pageId === PageInfo.exam.contentId || pageId === PageInfo.exam.signupOtp.id) && featureEntry('m_exam')?.signUpStatus) {
        leaveSignUp('m_exam', text('exam.alert.exit', '您尚未預約考試報名，是否確定離開'));
      } else if (
        (pageId === PageInfo.examForeign.signupContent.id || pageId === PageInfo.examForeign.signupOtp.id) &&
        featureEntry('m_examForeign')?.signUpStatus
      ) {
        leaveSignUp('m_examForeign', text('exam.alert.exit', '您尚未預約考試報名，是否確定離開'));
      } else if (pageId === PageInfo.busDriverCourse.signUp.contentId && featureEntry('m_busDriverCourse')?.signUpStatus) {
        leaveSignUp('m_busDriverCourse', text('busDriverCourse.alert.exit', '您尚未報名考試，是否確定離開?'));
      } else if (pageId === PageInfo.fuelfeeEbill.result.id) {
        const ebill = featureEntry('m_fuelfeeEbill');
        if (ebill?.goIndex) ebill.goIndex();
        else changePage(HOME);
      } else if (pageId === PageInfo.login.id) {
        changePage(HOME);
      } else {
        goBack();
      }
    } catch (err) {
      asking = false;
      log(`Route.back failed: ${String(err)}`);
    }
  },

  /** The step itself, by the active page and `currentMenu`. */
  goBack(): void {
    goBack();
  },
};

function goBack(): void {
  take(backStep(Number(CORE.currentMenu), activePageId()));
}
