/*
 * Walks through the driver-record features in a real browser against the simulator, once in each
 * app language: penalty points and licence status, the learner's licence, training-class sign-up
 * and the most-missed questions. Each test opens its own app through the shared e2e handle, goes
 * to the home screen, reaches its page, and then compares what the screen shows with the
 * simulator's sample data. Some tests also read the requests the simulator received. Along the way
 * look() takes pictures and runs the accessibility check, and each test ends by requiring that the
 * app raised no page error.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { WEBSITE } from '../src/i18n/outsideLinks';
import {
  activePage, checkA11y, identifyCitizen, pressDialogButton, reachHome, selectEndingWith, shot, shotAtLargeText, useE2e, waitForPage, type AppLocale,
} from './lib';

/** Members of the simulator's samples: a suspended motorcycle licence, and a paperless learner's licence. */
const SUSPENDED = { uid: 'K121212126', pwd: 'Member#99' };
/**
 * The website account used on the member tab, whose result page has a licence card and a download.
 * The password serves twice: for the login and again in the download prompt.
 */
const LEARNER = { uid: 'B220012340', pwd: 'Secret#2024' };
/**
 * Looked up by ID and birth date instead of an account. The result page for this person must offer
 * no download, in contrast to LEARNER. The year is a three-digit ROC year, so 090 is 2001.
 */
const PAPER_LEARNER = { uid: 'H201111119', rocYear: '090', month: '02', day: '28' };
/**
 * Used for the training-class test, which identifies by ID and birth date and later expects this
 * uid in the cancel request.
 */
const TRAINEE = { uid: 'F128765439', rocYear: '062', month: '07', day: '15' };

/**
 * Texts expected on screen, by app language. Several are only fragments of a sentence, since they
 * are matched with toContain or hasText. The masked ID is the same in both languages, and so is
 * firstCar: the question text is expected in Chinese even in the English app.
 */
const WORDS = {
  'zh-TW': {
    remember: '現在不要', ok: '確定', confirm: '確認', points: '您近一年半內機車駕照共記4點，', carPoints: '您近一年半內汽車駕照共記5點，',
    suspended: '吊扣', fine: '您近一年半內汽車駕照共記5點，機車駕照共記4點', masked: 'H20111****', signed: '報名成功', cancelled: '取消報名成功',
    noSignUp: '查無已報名資料', firstCar: '行車遇有前方道路施工時',
  },
  'en-US': {
    remember: 'Not now', ok: 'Confirm', confirm: 'Confirm', points: "has a total of 4 points for your motorcycle driver's license",
    carPoints: "has a total of 5 points for your car driver's license", suspended: 'Suspended',
    fine: "has a total of 5 points for your car driver's license and 4 points for your motorcycle driver's license", masked: 'H20111****',
    signed: 'Sign Up Successfully.', cancelled: 'Successful Cancellation of Registration.', noSignUp: 'No registration info found',
    firstCar: '行車遇有前方道路施工時',
  },
} as const;

/**
 * Scopes a selector to the page now active. It calls activePage afresh each time, so a locator
 * made after a page change looks in the new page and not in the one left behind.
 */
const inPage = (page: Page, selector: string) => activePage(page).locator(selector);

/**
 * Records the current screen: a normal picture, one at large text, then the accessibility check.
 * Call it once the content it should show has arrived, as it waits only for the busy indicator.
 */
async function look(page: Page, name: string): Promise<void> {
  // Lets the busy indicator go first, so that it does not cover the picture. The catch turns a
  // timeout into a normal return, so an indicator still there after 10 seconds does not itself end
  // the test.
  await page.locator('.pf-busy').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  await shot(page, name);
  await shotAtLargeText(page, name);
  await checkA11y(page);
}

/** Opens a side-menu entry, its group first. */
async function openMenuEntry(page: Page, groupId: string | null, key: string): Promise<void> {
  // Works from whichever page is active, as the panel button and the panel are both looked up
  // inside it.
  await inPage(page, '[data-action="open-panel"]').first().click();
  const panel = inPage(page, '#right-panel');
  await panel.waitFor({ state: 'visible' });
  // Visible does not mean at rest: this short pause gives the panel time to settle before its
  // entries are pressed.
  await page.waitForTimeout(250);
  // A null groupId stands for an entry outside any group, such as home.member. The attribute
  // selector takes the id as a quoted string, so it needs no CSS escaping.
  if (groupId) await panel.locator(`[id="${groupId}"]`).click();
  await panel.locator(`[data-menu-entry="${key}"]`).click();
}

/**
 * Logs in with a website account from the login page and declines the offer that follows, by
 * pressing the button worded as words.remember. It does not wait for the page after that; the
 * caller does.
 */
async function memberLogin(page: Page, who: { uid: string; pwd: string }, words: (typeof WORDS)[AppLocale]): Promise<void> {
  await waitForPage(page, 'loginPage');
  const block = inPage(page, '#memberBlock');
  // The login page may open on either tab. The member tab is pressed only when its block is not
  // showing already.
  if (!(await block.isVisible())) await inPage(page, '#nonMemberBlock [data-login-action="show-member"]').click();
  await inPage(page, '#identity').fill(who.uid);
  await inPage(page, '#password').fill(who.pwd);
  await inPage(page, '[data-submit="member-login"] button[type="submit"]').click();
  await pressDialogButton(page, words.remember);
}

/**
 * Uses the page's own back button rather than the browser's history. Callers then wait for the
 * page they expect to return to.
 */
async function tapBack(page: Page): Promise<void> {
  await inPage(page, '#pageBack').click();
}

/** The website's question files and pictures come from the simulator's stand-in. */
async function websiteFromSimulator(context: BrowserContext, baseURL: string): Promise<void> {
  // Keeps path and query and swaps only the origin: a request for WEBSITE/a/b.json?x=1 is fetched
  // from baseURL/sim/app/website/a/b.json?x=1. The page still sees its original address, since the
  // answer is fulfilled on the intercepted request.
  await context.route(`${WEBSITE}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${baseURL}/sim/app/website${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

// The whole suite runs once per language, and the locale is part of each picture's name, so the
// two runs do not overwrite each other's pictures.
describe.each(['zh-TW', 'en-US'] as AppLocale[])('driver records in %s', (locale) => {
  const e2e = useE2e();
  const words = WORDS[locale];

  it('a member sees penalty points and licence status from the members\' area, and the points beside the fines', async () => {
    const { page } = await e2e.openApp({ locale });
    // Replaces Playwright's default of 30 seconds for actions and waits on this page, so a missing
    // element fails the step sooner.
    page.setDefaultTimeout(10000);
    await reachHome(page);
    await openMenuEntry(page, null, 'home.member');
    await memberLogin(page, SUSPENDED, words);
    await waitForPage(page, 'memberAreaPage');

    await inPage(page, '[data-member-open="m_driverPenalty"]').click();
    await waitForPage(page, 'driverPenaltyMotoResultPage');
    // Polled because the page becomes active before its points need have arrived. The checks after
    // it can read once, as the content is there by then.
    await expect.poll(() => inPage(page, '#mark_point').textContent()).toContain(words.points);
    expect(await inPage(page, '#dataList table').count()).toBe(3);
    // The ID is shown with its first six characters and the last four masked: K121212126 becomes
    // K12121****.
    expect(await inPage(page, '#userId').textContent()).toBe('K12121****');
    await look(page, `records-${locale}-points-moto`);
    await inPage(page, '[data-action="car-tab"]').click();
    await waitForPage(page, 'driverPenaltyCarResultPage');
    expect(await inPage(page, '#mark_point').textContent()).toContain(words.carPoints);
    await look(page, `records-${locale}-points-car`);
    // The car result is a page of its own on top of the motorcycle one, so it takes two steps back
    // to reach the members' area.
    await tapBack(page);
    await waitForPage(page, 'driverPenaltyMotoResultPage');
    await tapBack(page);
    await waitForPage(page, 'memberAreaPage');

    await inPage(page, '[data-member-open="m_drvLicStatus"]').click();
    await waitForPage(page, 'drvLicStatusPage');
    await inPage(page, '#mycLicList table').waitFor();
    const moto = await inPage(page, '#mycLicList').textContent();
    expect(moto).toContain(words.suspended);
    expect(await inPage(page, '#mycLicList tr').count()).toBe(6);
    await look(page, `records-${locale}-status-moto`);
    // Here the car tab switches a block within the same page, unlike the points pages. That is why
    // the test waits for #carBlock, and why a single step back leads to the members' area.
    await inPage(page, '#mycBlock [data-action="car-tab"]').click();
    await inPage(page, '#carBlock').waitFor({ state: 'visible' });
    expect(await inPage(page, '#carLicList tr').count()).toBe(4);
    await look(page, `records-${locale}-status-car`);
    await tapBack(page);
    await waitForPage(page, 'memberAreaPage');

    // The fine page shows the kept totals without asking again.
    await inPage(page, '[data-member-open="m_penalty"]').click();
    await waitForPage(page, 'penaltyPage');
    // The fine page puts both totals in one sentence, 5 points for the car and 4 for the
    // motorcycle, matching the two figures checked earlier.
    await expect.poll(() => inPage(page, '.mark_point').textContent()).toContain(words.fine);
    // One search request covers both points tabs and the fine page. A second one would mean that
    // the kept totals were not used.
    expect(await e2e.sim.received('driverPenalty/searchMark')).toHaveLength(1);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a learner\'s licence is looked up by ID and birth date, then by website account, shown as a card and downloaded', async () => {
    const { page, context } = await e2e.openApp({ locale });
    page.setDefaultTimeout(10000);
    await reachHome(page);
    await openMenuEntry(page, 'menuTitle3', 'learningLic.title');
    await waitForPage(page, 'learningLicQueryPage');
    // The query page starts on the member block here, so the other tab has to be pressed before
    // its fields can be filled.
    await inPage(page, '#memberBlock [data-action="non-member-tab"]').click();
    await inPage(page, '#identity1').fill(PAPER_LEARNER.uid);
    await selectEndingWith(page, '#selectYear', PAPER_LEARNER.rocYear);
    await selectEndingWith(page, '#selectMonth', PAPER_LEARNER.month);
    await selectEndingWith(page, '#selectDay', PAPER_LEARNER.day);
    await look(page, `records-${locale}-learner-query`);
    await inPage(page, '#nonMemberBlock button[type="submit"]').click();
    await waitForPage(page, 'learningLicQueryResultPage');
    await inPage(page, '#licResult table').waitFor();
    expect(await inPage(page, '#licResult td').first().textContent()).toBe(words.masked);
    // The result table has been awaited above, so a count of zero means the button is absent and
    // not merely late.
    expect(await inPage(page, '[data-action="download"]').count()).toBe(0);
    await look(page, `records-${locale}-learner-result`);
    await tapBack(page);
    await waitForPage(page, 'learningLicQueryPage');

    // Going back returns to the query page with the non-member block still showing, hence the
    // switch to the member tab.
    await inPage(page, '#nonMemberBlock [data-action="member-tab"]').click();
    await inPage(page, '#identity').fill(LEARNER.uid);
    await inPage(page, '#password').fill(LEARNER.pwd);
    await inPage(page, '#memberBlock button[type="submit"]').click();
    await waitForPage(page, 'learningLicPage');
    await inPage(page, '#licCard table').waitFor();
    expect(await inPage(page, '#licCard').textContent()).toContain('085.12.31');
    // naturalWidth stays 0 until an image has loaded and decoded, so this proves a real picture
    // and not just an img element.
    await expect.poll(() => inPage(page, '#lic_photo').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await look(page, `records-${locale}-learner-card`);

    // The wait is set up before the click and awaited only after the prompt is answered. Started
    // later, it could miss a quick response and then time out.
    const download = context.waitForEvent('response', (res) => res.url().includes('/drvLicense/download/'));
    await inPage(page, '[data-action="download"]').click();
    const prompt = page.getByRole('dialog');
    await prompt.waitFor();
    // The prompt must hide what is typed, as it asks for the account password again.
    expect(await prompt.locator('input').getAttribute('type')).toBe('password');
    await prompt.locator('input').fill(LEARNER.pwd);
    await prompt.getByRole('button', { name: words.confirm, exact: true }).first().click();
    const pdf = await download;
    expect(pdf.status()).toBe(200);
    expect((await pdf.allHeaders())['content-type']).toBe('application/pdf');
    // The download must leave the card page in place and not navigate away from it.
    expect(await page.evaluate(() => (window as any).CORE.getActivePage()?.id)).toBe('learningLicPage');
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a driver signs up for a training class, sees the sign-up and cancels it', async () => {
    const { page } = await e2e.openApp({ locale });
    page.setDefaultTimeout(10000);
    await reachHome(page);
    await openMenuEntry(page, 'menuTitle1', 'busDriverCourse.title');
    await identifyCitizen(page, TRAINEE);
    await waitForPage(page, 'busDriverCourseSignUpPage');
    // The office chosen here comes back as dmvId '90' in the cancel request checked at the end.
    await inPage(page, '#dmvId').selectOption('90');
    await inPage(page, 'form button[type="submit"]').click();
    await inPage(page, '#examClassList table').first().waitFor();
    expect(await inPage(page, '#examClassList table').count()).toBe(3);
    await look(page, `records-${locale}-course-list`);
    // Takes the last of the three classes listed. The cancel request later names its training
    // number, 402102.
    await inPage(page, '#examClassList [data-action="choose-class"]').last().click();

    await waitForPage(page, 'busDriverCourseSignUpContentPage');
    await look(page, `records-${locale}-course-notice`);
    await inPage(page, '[data-action="agree"]').click();
    await inPage(page, '#exam_main').waitFor({ state: 'visible' });
    // The form's container is visible by now, so this shows that the driver-type field is hidden
    // for this class, not that the form is still loading.
    expect(await inPage(page, '#trpDriverType_div').isVisible()).toBe(false);
    await inPage(page, '#emergencyName').fill('王大同');
    await inPage(page, '#emergencyTelNo').fill('0912000111');
    await look(page, `records-${locale}-course-form`);
    await inPage(page, '#exam_main button[type="submit"]').click();
    await page.getByRole('alertdialog').filter({ hasText: words.signed }).waitFor();
    await pressDialogButton(page, words.ok);
    await waitForPage(page, 'busDriverCourseSignUpPage');

    await inPage(page, '[data-action="query-tab"]').click();
    await waitForPage(page, 'busDriverCourseQueryPage');
    await inPage(page, '#examDateList table').waitFor();
    expect(await inPage(page, '#usrInfo').textContent()).toBe('F12876****');
    await look(page, `records-${locale}-course-signups`);
    await inPage(page, '[data-action="cancel-signup"]').click();
    // Two dialogs follow each other: the first press confirms the cancellation, the second closes
    // the success message. Both buttons carry the same caption, so the wait for the success text
    // between them keeps the presses apart.
    await pressDialogButton(page, words.ok);
    await page.getByRole('alertdialog').filter({ hasText: words.cancelled }).waitFor();
    await pressDialogButton(page, words.ok);
    await expect.poll(() => inPage(page, '#examDateList').textContent()).toBe(words.noSignUp);
    // Checks what was really sent: the citizen, the office and the class that were chosen, and not
    // only the message on screen.
    const [cancel] = await e2e.sim.waitForCalls('busDriverCourse/cancelParticipant');
    expect(cancel.fields).toMatchObject({ uid: TRAINEE.uid, dmvId: '90', trainingNo: '402102' });
    expect(e2e.pageErrors).toEqual([]);
  });

  it('shows the most-missed questions for cars, then for motorcycles', async () => {
    const { page, context } = await e2e.openApp({ locale });
    page.setDefaultTimeout(10000);
    // Must come before the question page opens, or its first requests would go out to the real
    // website.
    await websiteFromSimulator(context, e2e.baseURL);
    await reachHome(page);
    // Opens the page by its page-file name through the app's own navigation instead of the side
    // menu.
    await page.evaluate(() => (window as any).CORE.changePage('m_exam_question'));
    await waitForPage(page, 'examQuestionPage');
    await inPage(page, '#examQuestionList tr').first().waitFor();
    expect(await inPage(page, '#examQuestionList tr').first().textContent()).toContain(words.firstCar);
    // Counts only pictures that are not hidden, and polls because they arrive after the question
    // rows.
    await expect.poll(() => inPage(page, '#examQuestionList img:not([hidden])').count()).toBe(2);
    await look(page, `records-${locale}-questions-car`);
    await inPage(page, '#selectType').selectOption('M');
    // The car rows may still be on screen just after the switch, so the count is polled until the
    // motorcycle list's 5 rows are there.
    await expect.poll(() => inPage(page, '#examQuestionList tr').count()).toBe(5);
    expect(e2e.pageErrors).toEqual([]);
  });
});
