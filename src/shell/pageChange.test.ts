/*
 * Drives page changes and the page-show rule against a fake platform whose container, dialogs and
 * loading indicator can be read back afterwards. The tests first install a platform, then give it
 * page markup, then call changePage, because the shell code asks for the current platform at each
 * call. Two groups use small fragments and check history, dialogs and indicator right after the
 * call. The page-show group also binds the rule to the container and moves a fake clock, since the
 * hide comes 500 ms after a page is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CORE } from './core';
import { Config } from './config';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installPages } from '../pages';
import { bindPageShowRule, changePage, getActivePageUrl, pageShowRule } from './pageChange';
import { Route } from './route';

const START_PAGE = '<div id="indexPage" data-role="page" data-url="index"><div id="splash"></div></div>';
const NO_NETWORK = '目前網路無連線，請檢查網路狀態。';

/**
 * Android shows the indicator through the bridge and the other platforms through the spinner, so
 * one assertion serves the whole platform table.
 */
function loadingVisible(fake: FakePlatform): boolean {
  return fake.device.platform === 'Android' ? fake.bridge.loadingVisible : fake.spinner.visible;
}

// The connection flags live on the shared CORE object and the offline cases leave them changed, so
// they are set again here. This outer hook runs before those of the groups, so the start page is
// in the document when a platform is installed.
beforeEach(() => {
  document.body.innerHTML = START_PAGE;
  CORE.isConnect = true;
  CORE.isShowOffline = false;
});

/**
 * The blank page has to be listed because every change to the login page passes through it.
 * "m_nowhere" has no entry, which the failure case further down relies on.
 */
const pageIds: Record<string, string> = {
  m_home: 'homePage', disclaimer: 'disclaimerPage', m_login: 'loginPage', m_blank: 'blankPage',
  m_memberArea: 'memberAreaPage', m_fuelfee: 'fuelfeePage', m_setting: 'settingPage', m_message: 'messagePage',
  m_setting_subscribe: 'settingSubscribePage',
};
/**
 * Gives the entry m_home: 'homePage' the key "./m_home.html" and a page div with the id homePage.
 */
const fragments = Object.fromEntries(Object.entries(pageIds).map(([url, id]) => [`./${url}.html`, `<div data-role="page" id="${id}"></div>`]));

describe('changePage', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform({ platform: 'Android' });
    installPages(fragments);
  });

  it('hides the splash and opens the page', () => {
    changePage('m_home');
    expect(document.getElementById('splash')?.hidden).toBe(true);
    expect(getActivePageUrl()).toBe('m_home');
    expect(CORE.getActivePage()?.id).toBe('homePage');
  });

  it.each([
    ['m_home', 'homePage'],
    ['disclaimer', 'disclaimerPage'],
    ['m_login', 'loginPage'],
  ])('opens %s while offline', (url, id) => {
    CORE.isConnect = false;
    changePage(url);
    expect(CORE.getActivePage()?.id).toBe(id);
    expect(fake.dialogs.shown).toEqual([]);
  });

  // The refusal comes before showLoading and before the container is asked, so the page opened
  // while connected stays active.
  it.each(['m_memberArea', 'm_fuelfee', 'm_setting'])('refuses %s while offline with the no-network dialog', (url) => {
    changePage('m_home');
    CORE.isConnect = false;
    changePage(url);
    expect(getActivePageUrl()).toBe('m_home');
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual([NO_NETWORK]);
    expect(loadingVisible(fake)).toBe(false);
  });

  // The listener and the call count are taken after the first change, so they cover the second one
  // alone. That one finds its address already active and hides the indicator itself, as no
  // pageshow will follow to do it.
  it.each(['m_fuelfee', 'm_message', 'm_setting_subscribe'])('only shows and hides the indicator for %s when it is already shown', (url) => {
    changePage(url);
    const shows: string[] = [];
    fake.pages.on('pageshow', null, (i) => shows.push(i.pageId));
    const callsBefore = fake.bridge.calls.length;
    changePage(url);
    expect(shows).toEqual([]);
    expect(fake.bridge.calls.slice(callsBefore).map((c) => c.action)).toEqual(['show', 'hide']);
    expect(loadingVisible(fake)).toBe(false);
  });

  it.each([
    [undefined, '載入中...'],
    ['交易中請稍後...', '交易中請稍後...'],
  ])('shows the indicator during the change with the text asked for (%s)', (loadingText, shown) => {
    // Replaces the Android platform of the hook, because the texts are read from the spinner,
    // which Android does not use.
    const browser = installFakePlatform({ platform: 'browser' });
    installPages(fragments);
    changePage('m_home', { loadingText });
    expect(browser.spinner.shownWith).toEqual([shown]);
    expect(getActivePageUrl()).toBe('m_home');
  });

  // Both steps are made with changeHash, so the blank page gets a history entry of its own and one
  // step back from the login page lands on it.
  it('puts the blank page between the page before and the login page', () => {
    changePage('m_home');
    changePage('m_login');
    expect(fake.pages.history()).toEqual(['index', 'm_home', 'm_blank', 'm_login']);
    expect(CORE.getActivePage()?.id).toBe('loginPage');
    fake.pages.back();
    expect(getActivePageUrl()).toBe('m_blank');
  });

  // By the time the login page is asked for again the blank page is the active one, so the
  // container does not treat the request as a change to the page already shown. The identity check
  // proves that a new element was made.
  it('creates the login page anew when it is asked for again', () => {
    changePage('m_login');
    const first = CORE.getActivePage();
    changePage('m_login');
    expect(CORE.getActivePage()).not.toBe(first);
    expect(fake.pages.history()).toEqual(['index', 'm_blank', 'm_login', 'm_blank', 'm_login']);
  });

  it.each([
    ['a page file that cannot be loaded', () => undefined],
    ['a page container that throws', (f: FakePlatform) => {
      // The exception ends in changePage's catch block, while the other case ends where the
      // container reports false; both have to hide the indicator.
      f.pages.change = () => { throw new Error('broken'); };
    }],
  ])('hides the indicator again after %s, leaving the page as it was', (_label, breakIt) => {
    changePage('m_home');
    breakIt(fake);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    changePage('m_nowhere');
    errors.mockRestore();
    expect(getActivePageUrl()).toBe('m_home');
    expect(loadingVisible(fake)).toBe(false);
  });

  // The blank page is not among the offline pages. It still opens because changePage checks only
  // the address it was given and then hands the blank page straight to the container.
  it('goes through the blank page to the login page while offline', () => {
    changePage('m_home');
    CORE.isConnect = false;
    changePage('m_login');
    expect(fake.pages.history().slice(-2)).toEqual(['m_blank', 'm_login']);
    expect(fake.dialogs.shown).toEqual([]);
  });
});

describe('leaving a page', () => {
  it.each([
    ['a page change', () => changePage('m_fuelfee')],
    ['the back step', () => Route.back()],
  ])('closes, unanswered, the dialogs left open on the page by %s; the no-network dialog stays', (_label, leave) => {
    const fake = installFakePlatform({ platform: 'Android' });
    installPages(fragments);
    changePage('m_home');
    // A second page gives the back step somewhere to go.
    changePage('m_memberArea');
    const answered = vi.fn();
    CORE.showConfirmMessage('提示訊息', '取消,確定', '確定要離開嗎？', answered);
    CORE.isConnect = false;
    CORE.offline();
    // The connection is restored before leaving; otherwise the change to m_fuelfee would be
    // refused and could not count as a page change.
    CORE.isConnect = true;
    leave();
    expect(fake.dialogs.shown.map((d) => [d.message, d.closed ?? false])).toEqual([['確定要離開嗎？', true], [NO_NETWORK, false]]);
    expect(answered).not.toHaveBeenCalled();
  });
});

describe('page-show rule', () => {
  // Pages without a feature of their own, so that only the rule hides the indicator.
  const ids: Record<string, string> = {
    m_home: 'homePage', m_carmile: 'carMilePage', m_memberArea: 'memberAreaPage', m_fuelfee: 'fuelfeePage',
    m_fuelfee_pay: 'fuelfeePayPage', m_penalty: 'penaltyPage', m_penalty_pay: 'penaltyPayPage', m_exam_signup: 'examSignUpPage',
  };
  const markup = (url: string) => `<div data-role="page" id="${ids[url]}"><div id="mdev"></div></div>`;

  // The rule is bound once per container object, so each newly installed platform needs its own
  // binding, made before the first page is shown.
  function setUp(platformName: string): FakePlatform {
    const fake = installFakePlatform({ platform: platformName });
    fake.pages.setSource(markup);
    bindPageShowRule();
    return fake;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column follows selfHidingPages. Coming from m_fuelfee_pay, the previous id equals the
  // one named for fuelfeePage, so the timer runs; m_penalty names penaltyPayPage instead, so the
  // indicator stays on. On iOS the fuel fee payment page is exempt from the timer.
  it.each([
    ['Android', 'm_home', 'm_carmile', true],
    ['Android', 'm_home', 'm_memberArea', false],
    ['Android', 'm_carmile', 'm_exam_signup', false],
    ['Android', 'm_home', 'm_fuelfee', false],
    ['Android', 'm_fuelfee_pay', 'm_fuelfee', true],
    ['Android', 'm_penalty_pay', 'm_penalty', true],
    ['Android', 'm_fuelfee_pay', 'm_penalty', false],
    ['Android', 'm_fuelfee', 'm_fuelfee_pay', true],
    ['iOS', 'm_fuelfee', 'm_fuelfee_pay', false],
    ['iOS', 'm_home', 'm_carmile', true],
    ['browser', 'm_home', 'm_carmile', true],
  ])('on %s from %s to %s hides the indicator after 500 ms: %s', async (platformName, from, to, hides) => {
    const fake = setUp(platformName);
    fake.pages.change(from);
    // Lets the first page's own 500 ms pass, so that the times below count from the change under
    // test.
    vi.advanceTimersByTime(1000);
    changePage(to);
    await vi.advanceTimersByTimeAsync(499);
    expect(loadingVisible(fake)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadingVisible(fake)).toBe(!hides);
  });

  // The hide set by m_carmile would fall due 200 ms after m_memberArea opens. Leaving the page
  // drops it, and m_memberArea sets none because it hides the indicator itself.
  it('keeps the indicator of a page that hides it itself when the page before was left within 500 ms', async () => {
    const fake = setUp('Android');
    fake.pages.change('m_home');
    vi.advanceTimersByTime(1000);
    changePage('m_carmile');
    await vi.advanceTimersByTimeAsync(300);
    changePage('m_memberArea');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loadingVisible(fake)).toBe(true);
  });

  it('hides nothing for the start page, which has no page before it', async () => {
    const fake = setUp('Android');
    CORE.showLoading();
    // Calls the rule directly with an empty previous id; indexPage is not a self-hiding page, so
    // only that empty id prevents the hide.
    pageShowRule({ prevPageId: '' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.bridge.loadingVisible).toBe(true);
  });

  it.each([
    ['a test installation', 'http://127.0.0.1/sim/app/', 'DEV'],
    ['production', null, ''],
  ])('marks %s in the side menu', (_name, servicePath, mark) => {
    const saved = Config.servicePath;
    Config.servicePath = servicePath ?? Config.prodServicePath;
    try {
      const fake = setUp('Android');
      fake.pages.change('m_home');
      fake.pages.change('m_carmile');
      expect(document.getElementById('mdev')?.textContent).toBe(mark);
    } finally {
      // Config is shared by all tests in the file, so the path is put back even when an assertion
      // throws.
      Config.servicePath = saved;
    }
  });
});
