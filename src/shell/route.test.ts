import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshShell } from '../test/shell';
import { flush, type FakePlatform } from '../platform/fake';
import { session } from './config';
import { CORE } from './core';
import { registerModules } from './modules';
import { Route } from './route';

/** The modules the router reads, each with a back target that names it. */
const MODULES = [
  'm_announce', 'm_penalty', 'm_fuelfee', 'm_peoplewait', 'm_message', 'm_setting', 'm_otherlink', 'm_appeal',
  'm_discard', 'm_exam', 'm_carmile', 'm_commaddress', 'm_fuelfeeRecord', 'm_busDriverCourse', 'm_vilPayRecoed',
  'm_learningLic', 'm_driverPenalty', 'm_busQuery', 'm_fuelfeeEbill', 'm_carExamDt', 'm_memberArea', 'm_memberInfo',
  'm_carExamApply', 'm_examForeign',
] as const;

/**
 * isModified is a flag on one module and a function on another: the address change sets a boolean,
 * the appeal form a function. Both forms have to count as unsent input.
 */
type Stand = { parentUri: string; isWait?: boolean; signUpStatus?: boolean; isModified?: boolean | (() => boolean); clearData: ReturnType<typeof vi.fn>; goIndex: ReturnType<typeof vi.fn> };

let fake: FakePlatform;
let modules: Record<string, Stand>;
/**
 * Urls passed to the mocked pages.change, in order. No page is loaded, so the active page stays
 * the one given to showing, however many steps a test makes.
 */
let changes: string[];
let historyBacks: number;

/**
 * The element is never attached to the document; only its id matters to these tests. Without a
 * menu argument CORE.currentMenu keeps its present value. Calling it again in a test replaces the
 * active page.
 */
function showing(pageId: string, menu?: number): void {
  const page = document.createElement('div');
  page.id = pageId;
  vi.spyOn(fake.pages, 'activePage').mockReturnValue(page);
  if (menu !== undefined) CORE.currentMenu = menu;
}

/** Where the last back step went: a page file, "history", or "stay". */
function outcome(): string {
  // m_blank is left out, so ['m_blank', 'm_home'] reads as "m_home". Two real changes are joined
  // with a space and match no single target, which exposes a double step. A page change takes
  // precedence over a history step.
  if (changes.length) return changes.filter((c) => c !== 'm_blank').join(' ');
  return historyBacks ? 'history' : 'stay';
}

beforeEach(() => {
  fake = freshShell({ platform: 'Android', nativeExit: true });
  modules = {};
  for (const name of MODULES) {
    // Each target is unique: "parent-of-m_exam" can only have come from m_exam. isWait,
    // signUpStatus and isModified start undefined, so nothing blocks a step or raises a question
    // unless a test sets them.
    modules[name] = { parentUri: `parent-of-${name}`, clearData: vi.fn(), goIndex: vi.fn() };
  }
  // Tests go on changing these objects after registration, for example parentUri or isWait, and
  // count on the router reading the current values at each press.
  registerModules(modules as never);
  changes = [];
  historyBacks = 0;
  // The recorders do not move the active page, so a second Route.back() in the same test starts
  // from the same page again.
  vi.spyOn(fake.pages, 'change').mockImplementation((url) => void changes.push(url));
  vi.spyOn(fake.pages, 'back').mockImplementation(() => void historyBacks++);
  // Replaced by a mock so that the leave tests can count how often the router scrolls.
  window.scrollTo = vi.fn() as typeof window.scrollTo;
});

afterEach(async () => {
  // A question left open would keep the router waiting for its answer in the next test.
  while (fake.dialogs.waiting().length) fake.dialogs.answer(0);
  // The router handles an answer asynchronously. Without this flush its waiting state could still
  // be set when the next test presses back.
  await flush();
});

describe('the back step by menu number and page', () => {
  // Rows are menu number, active page id and expected outcome. The menu alone does not decide:
  // under menu 10, discardQueryResultPage returns to m_discard_query, while discardPage goes to
  // the module's parentUri. "history" means pages.back ran and no page change was made.
  it.each([
    [1, 'homePage2', 'm_home'],
    [2, 'announceContentPage', 'history'],
    [2, 'announcePage', 'parent-of-m_announce'],
    [3, 'penaltyPayPage', 'parent-of-m_penalty'],
    [4, 'fuelfeePayPreviewPage', 'parent-of-m_fuelfee'],
    [5, 'peoplewaitPage', 'parent-of-m_peoplewait'],
    [6, 'messageContentPage', 'parent-of-m_message'],
    [7, 'settingPayPage', 'parent-of-m_setting'],
    [8, 'otherlinkPage', 'parent-of-m_otherlink'],
    [9, 'contactPage', 'parent-of-m_appeal'],
    [9, 'appealVilPage', 'parent-of-m_appeal'],
    [10, 'discardQueryResultPage', 'm_discard_query'],
    [10, 'discardPage', 'parent-of-m_discard'],
    [12, 'examSignUpContentPage', 'm_exam_signup'],
    [12, 'examSignUpOtpPage', 'm_exam_signup'],
    [12, 'examQueryPage', 'parent-of-m_exam'],
    [12, 'carMustKnowPage', 'history'],
    [12, 'motoMustKnowPage', 'history'],
    [13, 'carMileResultPage', 'm_carmile'],
    [13, 'carMilePage', 'parent-of-m_carmile'],
    [15, 'commAddressModifyPage', 'm_commaddress_query_result'],
    [15, 'commAddressQueryResultPage', 'm_commaddress_query'],
    [15, 'commAddressModifyResultPage', 'parent-of-m_commaddress'],
    [17, 'fuelfeeRecordPage', 'parent-of-m_fuelfeeRecord'],
    [18, 'busDriverCourseSignUpContentPage', 'm_bus_driver_course_signup'],
    [18, 'busDriverCourseQueryPage', 'parent-of-m_busDriverCourse'],
    [21, 'vilPayRecordPage', 'parent-of-m_vilPayRecoed'],
    [22, 'learningLicQueryResultPage', 'parent-of-m_learningLic'],
    [23, 'driverPenaltyMotoResultPage', 'parent-of-m_driverPenalty'],
    [23, 'driverPenaltyCarResultPage', 'history'],
    [24, 'busQueryResultPage', 'm_bus_query'],
    [24, 'busQueryPage', 'parent-of-m_busQuery'],
    [25, 'fuelfeeEbillQuery', 'parent-of-m_fuelfeeEbill'],
    [28, 'carExamDtResultPage', 'm_carExamDt'],
    [28, 'carExamDtPage', 'parent-of-m_carExamDt'],
    [29, 'memberAreaPage', 'parent-of-m_memberArea'],
    [30, 'memberInfoModifyAddrPage', 'm_memberInfo'],
    [30, 'memberInfoModifyDataPage', 'm_memberInfo'],
    [30, 'memberInfoPage', 'parent-of-m_memberInfo'],
    [32, 'carExamQueryDatePage', 'm_carExamApply'],
    [32, 'carExamReservePage', 'm_carExamApply_queryDate'],
    [32, 'carExamQueryResultPage', 'm_carExamApply'],
    [32, 'carExamApplyPage', 'parent-of-m_carExamApply'],
    [33, 'examForeignSignUpContentPage', 'm_examForeign_signup'],
    [33, 'examForeignSignUpOtpPage', 'm_examForeign_signup'],
    [33, 'examForeignQueryResultPage', 'm_examForeign_query'],
    [33, 'examForeignQueryPage', 'parent-of-m_examForeign'],
    [11, 'carAddressPage', 'history'],
    [14, 'agentfactoryPage', 'history'],
    [16, 'examQuestionPage', 'history'],
    [19, 'queryVilClauseRuleContentPage', 'history'],
    [20, 'nextExamDtPage', 'history'],
    [26, 'driverschoolPage', 'history'],
    [31, 'drvLicStatusPage', 'history'],
  ])('menu %i on %s goes to %s', (menu, pageId, expected) => {
    showing(pageId, menu);
    Route.back();
    // Read straight after the call: with nothing unsent the step has to be synchronous.
    expect(outcome()).toBe(expected);
  });

  it.each([
    ['m_penalty', 3, 'penaltyPage'],
    ['m_fuelfee', 4, 'fuelfeePage'],
  ])('%s: clears its data only when back leads home', (name, menu, pageId) => {
    showing(pageId, menu);
    // The first step leads to the member area and must keep the data. The second, from the same
    // page with the target changed to m_home, must clear it exactly once.
    modules[name].parentUri = 'm_memberArea';
    Route.back();
    expect(modules[name].clearData).not.toHaveBeenCalled();
    modules[name].parentUri = 'm_home';
    Route.back();
    expect(modules[name].clearData).toHaveBeenCalledTimes(1);
    expect(changes).toEqual(['m_memberArea', 'm_home']);
  });

  it('ignores back on every fee page while a fee request is outstanding', () => {
    // Three pages with two ways to press give six presses. The recorders add up over the loop, so
    // the single check after it covers them all.
    modules.m_fuelfee.isWait = true;
    for (const pageId of ['fuelfeePage', 'fuelfeePayPage', 'fuelfeePayPreviewPage']) {
      showing(pageId, 4);
      Route.back();
      Route.handleBackButton();
    }
    expect(outcome()).toBe('stay');
    expect(modules.m_fuelfee.clearData).not.toHaveBeenCalled();
  });

  it('goes home when the feature module is missing or has no target', () => {
    // One step finds no bus query module, the other finds a module with an empty parentUri. Both
    // must fall back to m_home, and comparing the raw list also rules out any extra page change.
    registerModules({ m_busQuery: undefined } as never);
    showing('busQueryPage', 24);
    Route.back();
    modules.m_carmile.parentUri = '';
    showing('carMilePage', 13);
    Route.back();
    expect(changes).toEqual(['m_home', 'm_home']);
  });
});

describe('back with its page rules', () => {
  it('starts the fee-bill application again from its result page', () => {
    showing('fuelfeeEbillResult', 25);
    Route.back();
    // goIndex is a mock and goes nowhere, so "stay" here shows that the router made no page change
    // of its own beside the call.
    expect(modules.m_fuelfeeEbill.goIndex).toHaveBeenCalledTimes(1);
    expect(outcome()).toBe('stay');
  });

  it('goes home from the login page, whatever sent the user there', () => {
    // Menu 4 would otherwise lead to the fee module's parentUri, so this row shows that the login
    // page's id overrides the menu number.
    showing('loginPage', 4);
    Route.back();
    expect(outcome()).toBe('m_home');
  });

  // In order: label, page id, menu, a function that marks input as unsent, the question's text,
  // the target after Confirm, and the module whose signUpStatus is tracked, or an empty string for
  // the two plain forms.
  type Leave = [string, string, number, (m: Record<string, Stand>) => void, string, string, string];
  // The table is built once, before any test runs, while the modules are new for each test. That
  // is why each row carries a function to apply later and not a prepared module.
  const LEAVES: Leave[] = [
    ['appeal form', 'appealPage', 9, (m) => { m.m_appeal.isModified = () => true; }, '您的意見尚未送出，是否確定離開', 'parent-of-m_appeal', ''],
    ['address change', 'commAddressModifyPage', 15, (m) => { m.m_commaddress.isModified = true; }, '通訊地址尚未儲存，是否確定離開', 'm_commaddress_query_result', ''],
    ['test details', 'examSignUpContentPage', 12, (m) => { m.m_exam.signUpStatus = true; }, '您尚未預約考試報名，是否確定離開', 'm_exam_signup', 'm_exam'],
    ['test one-time password', 'examSignUpOtpPage', 12, (m) => { m.m_exam.signUpStatus = true; }, '您尚未預約考試報名，是否確定離開', 'm_exam_signup', 'm_exam'],
    ['foreign test content', 'examForeignSignUpContentPage', 33, (m) => { m.m_examForeign.signUpStatus = true; }, '您尚未預約考試報名，是否確定離開', 'm_examForeign_signup', 'm_examForeign'],
    ['foreign test one-time password', 'examForeignSignUpOtpPage', 33, (m) => { m.m_examForeign.signUpStatus = true; }, '您尚未預約考試報名，是否確定離開', 'm_examForeign_signup', 'm_examForeign'],
    ['bus course content', 'busDriverCourseSignUpContentPage', 18, (m) => { m.m_busDriverCourse.signUpStatus = true; }, '您尚未報名考試，是否確定離開?', 'm_bus_driver_course_signup', 'm_busDriverCourse'],
  ];

  describe.each(LEAVES)('leaving the %s', (_name, pageId, menu, arm, message, target, signUpModule) => {
    // Runs after the outer setup, so arm receives the modules just registered.
    beforeEach(() => {
      arm(modules);
      showing(pageId, menu);
    });

    async function pressAndAnswer(answer: number): Promise<void> {
      // The answer is queued before the press, ready for when the dialog opens. The question may
      // come with a delay, so 120 ms of real time pass first, and flush then lets the router act
      // on the answer.
      fake.dialogs.queue(answer);
      Route.back();
      await new Promise((r) => setTimeout(r, 120));
      await flush();
    }

    it('asks, and on Confirm steps back', async () => {
      // Answers count buttons from 1: 1 is 確定, 2 is 取消, and 0 is neither of them.
      await pressAndAnswer(1);
      expect(fake.dialogs.shown).toEqual([
        expect.objectContaining({ kind: 'confirm', title: '提示訊息', buttons: ['確定', '取消'], message }),
      ]);
      expect(outcome()).toBe(target);
      // Confirm must also lower signUpStatus, since a flag left set would raise the same question
      // on a later visit to the page.
      if (signUpModule) expect(modules[signUpModule].signUpStatus).toBe(false);
      // The forms are scrolled to their end first, so the unsent input is in view.
      expect(vi.mocked(window.scrollTo).mock.calls.length).toBe(signUpModule ? 0 : 1);
    });

    // Closing the dialog without a button (0) has to work like Cancel: no step, and signUpStatus
    // still true so that the next press asks again.
    it.each([[2], [0]])('answered %i leaves everything as it was', async (answer) => {
      await pressAndAnswer(answer);
      expect(outcome()).toBe('stay');
      if (signUpModule) expect(modules[signUpModule].signUpStatus).toBe(true);
    });

    // Nothing is queued, so the first question stays open. Three presses come before it can show
    // and one while it is up, yet only one dialog may exist. Answering 2 ends the waiting, and the
    // next press must raise a second one, so the running total becomes 2.
    it('ignores further presses while the question is coming or open', async () => {
      Route.back();
      Route.back();
      Route.handleBackButton();
      await new Promise((r) => setTimeout(r, 120));
      Route.back();
      await flush();
      expect(fake.dialogs.shown).toHaveLength(1);
      fake.dialogs.answer(2);
      await flush();
      Route.back();
      await new Promise((r) => setTimeout(r, 120));
      expect(fake.dialogs.shown).toHaveLength(2);
    });
  });

  it.each([
    ['appealPage', 9, 'parent-of-m_appeal'],
    ['commAddressModifyPage', 15, 'm_commaddress_query_result'],
    ['examSignUpContentPage', 12, 'm_exam_signup'],
    ['examForeignSignUpOtpPage', 33, 'm_examForeign_signup'],
    ['busDriverCourseSignUpContentPage', 18, 'm_bus_driver_course_signup'],
  ])('on %s with nothing unsent, steps back without asking', (pageId, menu, target) => {
    // The two form modules say "nothing unsent" in their own ways, a function and a flag. For the
    // sign-up pages an undefined signUpStatus is enough.
    modules.m_appeal.isModified = () => false;
    modules.m_commaddress.isModified = false;
    showing(pageId, menu);
    Route.back();
    expect(fake.dialogs.shown).toEqual([]);
    expect(outcome()).toBe(target);
  });
});

describe('the device back key', () => {
  // No menu is passed, so the page id alone has to decide. The exit is expected synchronously and
  // without a question.
  it.each([['indexPage'], ['disclaimerPage']])('closes the app at once on %s', (pageId) => {
    showing(pageId);
    Route.handleBackButton();
    expect(fake.device.exits).toBe(1);
    expect(fake.dialogs.shown).toEqual([]);
  });

  it('goes home from the login page', () => {
    // Menu 12 belongs to the exam pages, yet the login page still leads home, as it does for
    // Route.back().
    showing('loginPage', 12);
    Route.handleBackButton();
    expect(outcome()).toBe('m_home');
  });

  it('steps back on any other page', () => {
    showing('carMileResultPage', 13);
    Route.handleBackButton();
    expect(outcome()).toBe('m_carmile');
  });

  describe('on the home screen', () => {
    beforeEach(() => {
      // An identified user is needed here so that the tests can tell whether the answer cleared
      // the profile or kept it.
      session.userProfile = '{"uid":"A123456789"}';
      showing('homePage', 1);
    });

    it('asks, and on Confirm forgets the user and closes the app', async () => {
      fake.dialogs.queue(1);
      Route.handleBackButton();
      // A flush is enough on the home screen; the timed wait of the leave tests is not needed.
      await flush();
      expect(fake.dialogs.shown[0]).toMatchObject({ message: '確定離開應用程式', buttons: ['確定', '取消'] });
      expect(session.userProfile).toBeNull();
      expect(fake.device.exits).toBe(1);
    });

    // Both the profile and the exit count are checked, because forgetting the user while the app
    // stays open would leave a running app with nobody identified.
    it.each([[2], [0]])('answered %i stays, still identified', async (answer) => {
      fake.dialogs.queue(answer);
      Route.handleBackButton();
      await flush();
      expect(session.userProfile).toBe('{"uid":"A123456789"}');
      expect(fake.device.exits).toBe(0);
      expect(outcome()).toBe('stay');
    });

    it('asks once however often the key is pressed while it asks', async () => {
      Route.handleBackButton();
      Route.handleBackButton();
      // The third press goes through Route.back(), so both ways of stepping back must respect the
      // open question. It is left unanswered here, and the cleanup closes it with 0, which does
      // not exit.
      Route.back();
      await flush();
      expect(fake.dialogs.shown).toHaveLength(1);
    });
  });
});
