/*
 * Moves through the app as a user does: side menu, back arrow, back key, and the ways out to other
 * pages. Every test but the one on the chat launcher page starts with reachHome. walkEntries takes
 * a table of menu entries and repeats open, compare, photograph and go back, each round ending on
 * the home screen where the next begins. The Chinese table is walked twice, without and with a
 * member, against different expected pages. The hazard tests record their outcome in a window
 * variable, since the callbacks run in the page, and read it back from there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WEBSITE } from '../src/i18n/outsideLinks';
import { checkA11y, shot, useE2e, type AppLocale } from './lib';

const HAZARD_OPTIONS = 'location=yes,enableviewportscale=yes,allowinlinemediaplayback=yes,apiUrl=null';

/**
 * Gives '' while no page is active, so a comparison fails with a readable value instead of
 * throwing. CORE itself must exist by then, which the polling in waitForPage, with its extra ?. on
 * CORE, does not need.
 */
function activePageId(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).CORE.getActivePage()?.id ?? '');
}

/**
 * Throws when none of the ids becomes active within 15 seconds. The id returned is read again at
 * the end, so it is the page shown after loading, which may no longer be the one that matched.
 */
async function waitForPage(page: Page, ids: string | string[]): Promise<string> {
  const wanted = Array.isArray(ids) ? ids : [ids];
  await page.waitForFunction((list) => list.includes((window as any).CORE?.getActivePage()?.id), wanted, { timeout: 15000 });
  // A page asks for its data once shown: the loading indicator comes and goes before the page is used.
  await page.waitForTimeout(300);
  // An indicator that never appeared counts as detached at once. One that stays past the timeout
  // is let pass, and the caller's own checks then decide.
  await page.locator('.pf-busy').waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
  return activePageId(page);
}

/** From a fresh start past the privacy notice to the home screen. */
async function reachHome(page: Page): Promise<void> {
  await waitForPage(page, ['disclaimerPage', 'homePage']);
  if ((await activePageId(page)) === 'disclaimerPage') {
    await page.locator('.ui-page-active [data-disclaimer-confirm]').click();
  }
  await waitForPage(page, 'homePage');
}

/**
 * Scoped to the active page, so that a panel with the same id in another page still in the DOM is
 * not picked.
 */
function panel(page: Page) {
  return page.locator('.ui-page-active #right-panel');
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('.ui-page-active [data-action="open-panel"]').first().click();
  await panel(page).waitFor({ state: 'visible' });
  // Let the slide-in end before the panel is tapped or photographed.
  await page.waitForTimeout(250);
}

/** Taps an entry of the side menu, opening its group first when it has one. */
async function tapEntry(page: Page, group: string | null, caption: string): Promise<void> {
  await openMenu(page);
  if (group) await panel(page).locator('.menuTitle', { hasText: group }).click();
  // Anchored at both ends, so an entry whose text merely contains the caption is not taken. The
  // caption enters the pattern unescaped: one with brackets, dots or other special characters
  // would have to be escaped first.
  await panel(page).locator('.menu-entry', { hasText: new RegExp(`^\\s*${caption}\\s*$`) }).click();
}

async function tapBackArrow(page: Page): Promise<void> {
  await page.locator('.ui-page-active #pageBack').click();
}

interface MenuCase {
  group: string | null;
  caption: string;
  /** The feature's first page for a user nobody identified: the feature's own, or the login page. */
  opens: string;
  /** Its first page once a member is identified, where that differs. */
  asMember?: string;
}

/**
 * The chat assistant and the mock exam are absent because walkEntries expects an app page with a
 * back arrow; they open the in-app browser and a new tab, and have their own tests below.
 */
const ZH_ENTRIES: MenuCase[] = [
  { group: null, caption: '個人監理', opens: 'loginPage', asMember: 'memberAreaPage' },
  { group: '規費繳納', caption: '汽機車燃料費查詢繳納', opens: 'loginPage', asMember: 'fuelfeePage' },
  { group: '規費繳納', caption: '交通違規查詢繳納', opens: 'loginPage', asMember: 'penaltyPage' },
  { group: '規費繳納', caption: '汽機車燃料費繳費紀錄', opens: 'loginPage', asMember: 'fuelfeeRecordPage' },
  { group: '規費繳納', caption: '交通違規繳費紀錄', opens: 'loginPage', asMember: 'vilPayRecordPage' },
  { group: '規費繳納', caption: '汽燃費電子繳款單申請', opens: 'loginPage', asMember: 'fuelfeeEbillQuery' },
  { group: '報名申請', caption: '考照預約報名查詢', opens: 'loginPage', asMember: 'examSignUpPage' },
  { group: '報名申請', caption: '職業大客車訓練報名查詢', opens: 'loginPage', asMember: 'busDriverCourseSignUpPage' },
  { group: '車駕查詢', caption: '車輛定檢日查詢', opens: 'loginPage', asMember: 'carExamDtPage' },
  { group: '車駕查詢', caption: '車輛里程數查詢', opens: 'carMilePage' },
  { group: '車駕查詢', caption: '駕駛人違規記點', opens: 'loginPage', asMember: 'driverPenaltyMotoResultPage' },
  { group: '車駕查詢', caption: '學習駕駛證查詢', opens: 'learningLicQueryPage', asMember: 'learningLicQueryResultPage' },
  { group: '更多服務', caption: '附近監理所站', opens: 'peoplewaitPage' },
  { group: '更多服務', caption: '遊覽車車輛資訊', opens: 'busQueryPage' },
  { group: null, caption: '設  定', opens: 'loginPage', asMember: 'settingPage' },
];

const EN_ENTRIES: MenuCase[] = [
  { group: 'Applications', caption: 'Test Registration', opens: 'examForeignSignUpPage' },
  { group: 'Inquiry', caption: 'Vehicle Mileage Search', opens: 'carMilePage' },
  { group: 'More Services', caption: 'Tourist Bus Vehicle Info', opens: 'busQueryPage' },
];

const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!' };

/** Opens each entry, checks the page, and goes back home by the header's back arrow. */
async function walkEntries(page: Page, e2e: { pageErrors: Error[] }, entries: MenuCase[], name: string, asMember: boolean): Promise<void> {
  for (const entry of entries) {
    // Falls back to opens when there is no member page: 個人監理 expects loginPage without a member
    // and memberAreaPage with one, while 車輛里程數查詢 expects carMilePage both times.
    const expected = (asMember && entry.asMember) || entry.opens;
    await tapEntry(page, entry.group, entry.caption);
    // A timeout is turned into the page actually shown, so the next line fails with the entry and
    // both page ids rather than with a bare timeout.
    const opened = await waitForPage(page, expected).catch(async () => activePageId(page));
    expect(opened, `${entry.caption} opens ${expected}`).toBe(expected);
    // A list looked up by position says when the browser gave none (no position is granted here).
    const notice = page.getByRole('alertdialog');
    if (await notice.count() > 0) await notice.getByRole('button').first().click();
    await shot(page, `navigation-${name}-${opened}`);
    await checkA11y(page);
    // A new page's menu starts with every group closed.
    expect(await panel(page).locator('.menu-group.active').count()).toBe(0);
    await tapBackArrow(page);
    await waitForPage(page, 'homePage');
  }
  expect(e2e.pageErrors).toEqual([]);
}

describe('navigation', () => {
  const e2e = useE2e();

  it.each([
    ['zh-TW', ZH_ENTRIES],
    ['en-US', EN_ENTRIES],
  ] as [AppLocale, MenuCase[]][])('in %s every side-menu entry opens its page and the back arrow leads home', async (locale, entries) => {
    const { page } = await e2e.openApp({ locale });
    await reachHome(page);
    await openMenu(page);
    await shot(page, `navigation-menu-${locale}`);
    await checkA11y(page);
    await panel(page).locator('.menuTitle').first().click();
    await page.waitForTimeout(250);
    await shot(page, `navigation-menu-open-group-${locale}`);
    // walkEntries begins by tapping the menu button, so the panel opened for the photos is closed
    // first.
    await page.keyboard.press('Escape');
    await walkEntries(page, e2e, entries, locale, false);
  });

  it('an identified member reaches every feature page from the menu, and back leads along the routes', async () => {
    const { page } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    // Signing in by way of the menu, not by a direct jump to the login page, gives the login a
    // page to continue to afterwards.
    await tapEntry(page, null, '個人監理');
    await waitForPage(page, 'loginPage');
    // The members' area asks for a member, so the login page may show the member form alone.
    const memberTab = page.locator('.ui-page-active [data-login-action="show-member"]');
    // Two handlers on one then: a tab that stays away for 2 seconds is ignored, but a click that
    // fails on a visible tab still fails the test.
    await memberTab.waitFor({ state: 'visible', timeout: 2000 }).then(() => memberTab.click(), () => undefined);
    await page.locator('.ui-page-active #identity').fill(MEMBER.uid);
    await page.locator('.ui-page-active #password').fill(MEMBER.pwd);
    await page.locator('.ui-page-active [data-submit="member-login"] button[type="submit"]').click();
    await page.locator('.pf-dialog-button', { hasText: '記住' }).click();
    // After the login the members' area the user asked for opens. What it opens leads back to it.
    await waitForPage(page, 'memberAreaPage');
    // Each feature must lead back to the members' area, not further. The back after the loop then
    // goes to the home screen, which shows that the login page is not kept on the way.
    for (const [feature, pageId] of [['m_fuelfee', 'fuelfeePage'], ['m_penalty', 'penaltyPage'], ['m_memberInfo', 'memberInfoPage']]) {
      await page.locator(`.ui-page-active [data-member-open="${feature}"]`).click();
      await waitForPage(page, pageId);
      await tapBackArrow(page);
      await waitForPage(page, 'memberAreaPage');
    }
    await tapBackArrow(page);
    await waitForPage(page, 'homePage');
    await walkEntries(page, e2e, ZH_ENTRIES, 'member', true);
  });

  it('the device back key steps back, and on the home screen asks before leaving the app', async () => {
    const { page } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    await tapEntry(page, '更多服務', '遊覽車車輛資訊');
    await waitForPage(page, 'busQueryPage');
    // Escape stands in for the device's back key: with a feature page open it steps back, on the
    // home screen it raises the question.
    await page.keyboard.press('Escape');
    await waitForPage(page, 'homePage');

    await page.keyboard.press('Escape');
    const question = page.getByRole('alertdialog').filter({ hasText: '確定離開應用程式' });
    await question.waitFor();
    await shot(page, 'navigation-exit-question');
    await checkA11y(page);
    await question.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await activePageId(page)).toBe('homePage');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('the chat assistant entry posts its one field to the chat service in the in-app browser', async () => {
    const { page } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    await tapEntry(page, null, '阿橘助理');
    const browser = page.locator('.pf-inappbrowser');
    await browser.waitFor();
    // textContent throws if the locator matches more than one element, so this also checks that
    // closing is the one button around the page; buttons inside the iframe are not searched.
    expect(await browser.getByRole('button').textContent()).toBe('關閉');
    // The simulator's chat service lists what the launcher posted to it.
    const received = page.frameLocator('.pf-inappbrowser iframe').locator('#received');
    await received.waitFor();
    expect(await received.getAttribute('data-content-type')).toBe('application/x-www-form-urlencoded');
    expect(await received.locator('li').allTextContents()).toEqual(['eservice = kbapp']);
    expect(await browser.getAttribute('aria-label')).toBe('智能客服（模擬）');
    await shot(page, 'navigation-chat');
    await browser.getByRole('button', { name: '關閉' }).click();
    await browser.waitFor({ state: 'detached' });
    expect(await activePageId(page)).toBe('homePage');
  });

  it('the mock exam entry opens the agency website\'s practice test in a new tab, the app staying as it was', async () => {
    const { page, context } = await e2e.openApp({ locale: 'zh-TW' });
    await reachHome(page);
    // The website is outside the test's reach: the tab's request is all that is seen of it.
    await context.route(`${WEBSITE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>mock</title>' }));
    const tab = context.waitForEvent('page');
    await tapEntry(page, '更多服務', '駕照筆試模擬考');
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${WEBSITE}/r5-simulator-drv`);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(await activePageId(page)).toBe('homePage');
    expect(await page.locator('.pf-inappbrowser').count()).toBe(0);
  });

  it('the chat launcher page loads the chat address and no other setting', async () => {
    const pageUrl = `${e2e.baseURL}/src/pages/bot.html`;
    const html = await (await fetch(pageUrl)).text();
    // Every script the page loads, following the imports between chunks.
    const pending = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => new URL(m[1], pageUrl).href);
    const seen = new Set<string>();
    let code = '';
    while (pending.length) {
      const url = pending.pop()!;
      // Chunks may share imports or import each other; without this check the loop could fetch
      // them again without end.
      if (seen.has(url)) continue;
      seen.add(url);
      const text = await (await fetch(url)).text();
      code += text;
      // Follows static imports and re-exports; import followed by a bracket does not match, so
      // code loaded on demand is left out of the check.
      for (const m of text.matchAll(/(?:from|import)\s*["']([^"']+\.js)["']/g)) pending.push(new URL(m[1], url).href);
    }
    expect(seen.size).toBeGreaterThan(0);
    expect(code).toContain('chat/Webhook/');
    for (const other of ['r5-qel-app', 'merchant', 'push_message_table', 'stationCode']) expect(code).not.toContain(other);
  });

  describe('the hazard-perception test in the in-app browser', () => {
    async function startTest(page: Page, sid: string): Promise<void> {
      // evaluate passes one serialisable argument, hence the pair, and can't pass functions, so
      // the callbacks are made in the page and write to a global that ends() reads. The list is
      // emptied at each start, so a later run sees its own outcome alone.
      await page.evaluate(([url, options]) => {
        const w = window as any;
        w.hazardEnds = [];
        w.CustomInAppBrowser.openInappBrowser(url, '_blank', options,
          (token: string) => w.hazardEnds.push({ resolve: token }),
          (...args: unknown[]) => w.hazardEnds.push({ reject: args }));
      }, [`${e2e.baseURL}/sim/app/hazard/videotest/test?sid=${sid}`, HAZARD_OPTIONS]);
    }

    const ends = (page: Page) => page.evaluate(() => (window as any).hazardEnds as unknown[]);

    it('runs the test and hands back the token of its result page', async () => {
      const { page } = await e2e.openApp({ locale: 'zh-TW' });
      await reachHome(page);
      await startTest(page, 'E2E1');
      const frame = page.frameLocator('.pf-inappbrowser iframe');
      await frame.getByRole('button', { name: '完成測驗' }).waitFor();
      await shot(page, 'navigation-hazard-test');
      await checkA11y(page);
      for (const answer of ['減速並保持安全距離', '停車禮讓行人', '與路邊車輛保持間隔']) await frame.getByLabel(answer).check();
      await frame.getByRole('button', { name: '完成測驗' }).click();

      const form = frame.locator('#qelTokenReturn');
      await form.waitFor();
      // The app turned the return form into a GET in place once the result page had loaded.
      await expect.poll(() => form.getAttribute('target')).toBeNull();
      const token = await form.locator('input[name="token"]').getAttribute('value');
      expect(token).toMatch(/^[0-9a-f]{24}$/);
      await shot(page, 'navigation-hazard-result');
      await frame.getByRole('button', { name: '返回報名' }).click();

      await page.locator('.pf-inappbrowser').waitFor({ state: 'detached' });
      expect(await ends(page)).toEqual([{ resolve: token }]);
      expect(await activePageId(page)).toBe('homePage');
      expect(e2e.pageErrors).toEqual([]);
    });

    it('closed by hand or by Back ends without a token; a failing test page ends with the error flag', async () => {
      const { page } = await e2e.openApp({ locale: 'zh-TW' });
      await reachHome(page);
      await startTest(page, 'E2E2');
      const browser = page.locator('.pf-inappbrowser');
      await page.frameLocator('.pf-inappbrowser iframe').getByRole('button', { name: '完成測驗' }).waitFor();
      await browser.getByRole('button', { name: '關閉' }).click();
      await browser.waitFor({ state: 'detached' });
      expect(await ends(page)).toEqual([{ reject: [] }]);

      // Must be queued before the start it is meant for. It serves one call: the third start below
      // gets the test page again.
      await e2e.sim.next('hazard/videotest/test', { kind: 'httpError', status: 503 });
      await startTest(page, 'E2E3');
      await expect.poll(() => ends(page)).toEqual([{ reject: [true] }]);
      await browser.waitFor({ state: 'detached' });

      // The browser's Back closes the test as the phone's back key would, and leaves the app's page alone.
      await startTest(page, 'E2E4');
      await page.frameLocator('.pf-inappbrowser iframe').getByRole('button', { name: '完成測驗' }).waitFor();
      await page.goBack();
      await browser.waitFor({ state: 'detached' });
      expect(await ends(page)).toEqual([{ reject: [] }]);
      expect(await activePageId(page)).toBe('homePage');
      // Back was used up by the in-app browser, so the question about leaving the app must not
      // appear.
      expect(await page.getByRole('alertdialog').count()).toBe(0);
    });
  });
});
