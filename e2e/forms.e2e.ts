/*
 * Drives the clause look-up, feedback, ticket appeal, address and scrapping forms in a browser,
 * with the same three scenarios run for each locale. A scenario opens the app through the shared
 * e2e handle, moves on by a click or by changePage, and waits for the new page's id before it
 * touches a field, because selectors are resolved inside the active page. Results are checked on
 * screen and, for feedback and appeals, also in the calls the simulator recorded. At chosen stops
 * look takes screenshots and runs the accessibility check, and each scenario ends by requiring
 * that no page error was collected.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, answerDialog, checkA11y, identifyCitizen, reachHome, shot, shotAtLargeText, useE2e, waitForPage, type AppLocale } from './lib';

/** A sample member (website password) identified as a non-member, and another person. */
const OWNER = { uid: 'A123456789', rocYear: '070', month: '01', day: '01' };
/**
 * Left out of the first vehicle look-up and typed in the second, which is what turns the masked
 * address into the full one.
 */
const PASSWORD = 'Passw0rd!';
const OTHER = { uid: 'F128765439', rocYear: '062', month: '07', day: '15' };

/**
 * Expected texts that follow the locale. Texts written out in the scenarios, such as 訊息發送成功。 or
 * 符合, are expected in Chinese in both runs.
 */
const WORDS = {
  'zh-TW': { ok: '確定', limit: '最多 10 個字', law: '35條1項1款', noSet: '尚未設定', set: '已有設定', notSetPlace: '您尚未設定通訊地址' },
  'en-US': { ok: 'Confirm', limit: 'Up to 10 characters', law: 'Art. 35 Para. 1 Sub-para. 1', noSet: 'is not set', set: '已有設定', notSetPlace: 'You have not set a mailing address' },
} as const;

/**
 * Call it once the page shows the state to be captured: it waits for the busy indicator, not for
 * particular data, and it leaves the page scrolled to the top.
 */
async function look(page: Page, name: string): Promise<void> {
  // Returns at once if there is no indicator. A timeout is swallowed, so an indicator that stays
  // does not end the test here.
  await page.locator('.pf-busy').waitFor({ state: 'detached' }).catch(() => undefined);
  // A field scrolled under the sticky header would count as an obscured touch target.
  await page.evaluate(() => document.scrollingElement?.scrollTo(0, 0));
  await shot(page, name);
  await shotAtLargeText(page, name);
  await checkA11y(page);
}

/**
 * Uses the app's own navigation, so no link to the page is needed. The uri is passed as an
 * argument because the function runs in the browser, where this scope does not exist. Callers
 * still wait for the page id afterwards.
 */
function changePage(page: Page, uri: string): Promise<void> {
  return page.evaluate((to) => (window as any).CORE.changePage(to), uri);
}

/**
 * Ids such as #plateNo, #name and #queryResult are used on several pages, so look-ups are limited
 * to the active one. The locator is lazy: nothing is searched until an action or a read uses it.
 */
const on = (page: Page, selector: string) => activePage(page).locator(selector);

/**
 * The county goes first. selectOption then waits until the named district exists as an option,
 * which covers a list that is filled after the county is chosen.
 */
async function pickDistrict(page: Page, county: string, district: string): Promise<void> {
  await on(page, '#modifyZip select[name="county"]').selectOption(county);
  await on(page, '#modifyZip select[name="district"]').selectOption(district);
}

describe.each(['zh-TW', 'en-US'] as AppLocale[])('look-ups and forms in %s', (locale) => {
  const e2e = useE2e();
  const words = WORDS[locale];

  it('finds a clause by rule number and by a category', async () => {
    const { page } = await e2e.openApp({ locale });
    // Limits each later Playwright action or wait on this page to 10 seconds unless it sets its
    // own limit. expect.poll belongs to vitest and keeps its own timeout.
    page.setDefaultTimeout(10000);
    await reachHome(page);
    await changePage(page, 'm_vil_clause_rule_query_by_rule');
    await waitForPage(page, 'queryVilClauseRuleByRuleNoPage');
    // The page can be active before its rule list is filled. A missing select gives undefined and
    // an empty one gives 0; both are falsy, so the wait goes on until there is an option.
    await page.waitForFunction(() => (document.querySelector('.ui-page-active #clause1') as HTMLSelectElement | null)?.options.length);
    await on(page, '#clause1').selectOption('35');
    await on(page, '[data-action="search"]').click();
    // count() reads once without waiting, so right after the click it could still see 0 tables.
    // Polling gives the answer time to arrive.
    await expect.poll(() => on(page, '#queryResult table').count()).toBeGreaterThan(0);
    expect(await on(page, '#queryResult').textContent()).toContain(words.law);
    await look(page, `forms-clause-rule-${locale}`);

    await on(page, '[data-action="tab"]').click();
    await waitForPage(page, 'queryVilClauseRuleByIllFactPage');
    await on(page, '#rtype2').check();
    await on(page, '#commonRuleNo').selectOption('type12');
    // The search needs the second list filled. No entry is picked here, so the search runs with
    // whatever is selected by default.
    await expect.poll(() => on(page, '#vilKindNo option').count()).toBeGreaterThan(0);
    await on(page, '[data-action="search"]').click();
    await expect.poll(() => on(page, '#queryResult table').count()).toBeGreaterThan(0);
    expect(await on(page, '#queryResult').textContent()).toContain('酒精');
    await look(page, `forms-clause-category-${locale}`);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('sends feedback, files a ticket appeal with the remembered sender, and another person meets an empty form', async () => {
    const { page } = await e2e.openApp({ locale });
    page.setDefaultTimeout(10000);
    await reachHome(page);
    await changePage(page, 'm_contact');
    await waitForPage(page, 'contactPage');
    // A name longer than the field keeps its first 10 characters, and the field says so.
    await on(page, '#name').pressSequentially('Wang Hsiao-ming');
    // "Wang" is 4 characters, the space 1 and "Hsiao" 5, which makes 10, so the hyphen and "ming"
    // are dropped.
    expect(await on(page, '#name').inputValue()).toBe('Wang Hsiao');
    expect(await on(page, '#nameLimit').textContent()).toBe(words.limit);
    // This link lets a screen reader announce the limit together with the field.
    expect(await on(page, '#name').getAttribute('aria-describedby')).toBe('nameLimit');
    // These sender details matter again later: the appeal form must offer this name without it
    // being typed there.
    await on(page, '#name').fill('王小明');
    await on(page, '#tel').fill('0912345678');
    await on(page, '#email').fill('ming@example.org');
    await on(page, '#content').fill('希望增加夜間服務。');
    await look(page, `forms-contact-${locale}`);
    await on(page, '[data-action="send"]').click();
    await answerDialog(page, '訊息發送成功。', '確定');
    await waitForPage(page, 'homePage');
    const sent = await e2e.sim.waitForCalls('contact/send');
    // The app builds the subject from the name, so this also shows that the replaced name was sent
    // and not the shortened one.
    expect(sent[0].fields?.subject).toBe('騏途通辦 App 意見反映(王小明)');

    await changePage(page, 'm_appeal_category');
    await waitForPage(page, 'appealCategoryPage');
    await on(page, '#category').selectOption('5_12_1');
    await look(page, `forms-appeal-category-${locale}`);
    await on(page, '[data-action="next"]').click();
    await waitForPage(page, 'appealVilPage');
    // Ticket and plate are typed in lower case on purpose; the appeal page must show the ticket as
    // KA1234567.
    await on(page, '#vilTicket').fill('ka1234567');
    await on(page, '#plateNo').fill('abc-1234');
    await on(page, '[data-action="next"]').click();
    await waitForPage(page, 'appealPage');
    expect(await on(page, '#name').inputValue()).toBe('王小明');
    expect(await on(page, '#ticket').inputValue()).toBe('KA1234567');
    // Polled, unlike the two reads above, because the unit may be filled in after the page becomes
    // active.
    await expect.poll(() => on(page, '#toUnit').inputValue()).toBe('6_19_');
    await on(page, '#rocId').fill('a123456789');
    await on(page, '#category').selectOption({ index: 1 });
    await on(page, '#content').fill('罰單送達地址有誤。');
    await look(page, `forms-appeal-form-${locale}`);
    await on(page, '[data-action="submit"]').click();
    // Two dialogs follow each other: the first asks whether to send, the second speaks of a
    // confirmation mail. Both must be answered before the app returns to the category page.
    await answerDialog(page, /是否確定送出/, words.ok);
    await answerDialog(page, /確認信/, words.ok);
    await waitForPage(page, 'appealCategoryPage');
    const appeal = (await e2e.sim.waitForCalls('appeal/submit'))[0].fields?.appeal;
    // Compares what arrived with what was entered: a123456789 comes as mbrAid in capitals, and the
    // unit shown in the form as 6_19_ comes as 6.
    expect(appeal).toMatchObject({ question: '5', ticket: 'KA1234567', mbrAid: 'A123456789', toUnit: '6' });

    // Another person identifies: the former sender's details are gone.
    await changePage(page, 'm_login');
    await identifyCitizen(page, OTHER);
    // Which page follows is left open, so the test just waits until the login page is no longer
    // the active one.
    await page.waitForFunction(() => (window as any).CORE.getActivePage()?.id !== 'loginPage');
    await changePage(page, 'm_contact');
    await waitForPage(page, 'contactPage');
    // The three values are compared as one array, so a failure shows all of them together.
    expect([await on(page, '#name').inputValue(), await on(page, '#tel').inputValue(), await on(page, '#email').inputValue()]).toEqual(['', '', '']);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('looks a vehicle address up without and with the password, changes it, sets the residence address and checks a scrapping verdict', async () => {
    const { page } = await e2e.openApp({ locale });
    page.setDefaultTimeout(10000);
    await reachHome(page);
    await changePage(page, 'm_home2');
    await waitForPage(page, 'homePage2');
    await on(page, '[data-home-open="m_caraddress"]').click();
    // The tile asks for an identity first; after that the app goes on to the address page without
    // a second tap.
    await identifyCitizen(page, OWNER);
    await waitForPage(page, 'carAddressPage');
    await on(page, '#carType').selectOption('1');
    await on(page, '#plateNo').fill('abc-1234');
    await look(page, `forms-caraddress-query-${locale}`);
    await on(page, '[data-action="query"]').click();
    await waitForPage(page, 'carAddressQueryResultPage');
    // Ten stars, as many as the characters of 重慶南路一段122號, which the look-up with the password
    // shows further down. County and district stay readable.
    expect(await on(page, '#queryResult').textContent()).toBe(`臺北市中正區${'*'.repeat(10)}`);
    expect(await on(page, '#modifyButton').isVisible()).toBe(false);
    await look(page, `forms-caraddress-masked-${locale}`);

    await on(page, '#pageBack').click();
    await waitForPage(page, 'carAddressPage');
    // Type and plate are entered again, so the second look-up does not depend on what the form
    // keeps after going back.
    await on(page, '#carType').selectOption('1');
    await on(page, '#plateNo').fill('ABC-1234');
    await on(page, '#password').fill(PASSWORD);
    await on(page, '[data-action="query"]').click();
    await waitForPage(page, 'carAddressQueryResultPage');
    expect(await on(page, '#queryResult').textContent()).toBe('臺北市中正區重慶南路一段122號');
    await on(page, '#modifyButton').click();
    await waitForPage(page, 'carAddressModifyPage');
    await pickDistrict(page, '臺北市', '大安區');
    await on(page, '#address').fill('新生南路三段1號');
    await look(page, `forms-caraddress-modify-${locale}`);
    await on(page, '[data-action="modify"]').click();
    await answerDialog(page, '更新成功。', '確定');
    await waitForPage(page, 'carAddressQueryResultPage');
    // The result page joins county, district and street, and it must show the new address without
    // the test querying again.
    expect(await on(page, '#queryResult').textContent()).toBe('臺北市大安區新生南路三段1號');

    await changePage(page, 'm_commaddress_query');
    await waitForPage(page, 'commAddressPage');
    await expect.poll(() => on(page, '#addr_status').textContent()).toBe(words.noSet);
    await look(page, `forms-commaddress-status-${locale}`);
    await on(page, '#password').fill(PASSWORD);
    await on(page, '[data-action="query"]').click();
    await waitForPage(page, 'commAddressQueryResultPage');
    expect(await on(page, '#queryResult').textContent()).toBe(words.notSetPlace);
    await on(page, '#modifyButton').click();
    await waitForPage(page, 'commAddressModifyPage');
    // No mailing address is stored yet, so the county must start empty even though the vehicle
    // form has just been filled.
    expect(await on(page, '#modifyZip select[name="county"]').inputValue()).toBe('');
    await pickDistrict(page, '臺中市', '西屯區');
    await on(page, '#address').fill('臺灣大道三段99號');
    await look(page, `forms-commaddress-modify-${locale}`);
    await on(page, '[data-action="modify"]').click();
    // The same message as for the vehicle, but here the button follows the locale.
    await answerDialog(page, '更新成功。', words.ok);
    await waitForPage(page, 'commAddressQueryResultPage');
    expect(await on(page, '#queryResult').textContent()).toBe('臺中市西屯區臺灣大道三段99號');
    await look(page, `forms-commaddress-result-${locale}`);

    await changePage(page, 'm_discard_query');
    await waitForPage(page, 'discardPage');
    await on(page, '#plateNo').fill('xss-0001');
    await on(page, '[data-action="search"]').click();
    await waitForPage(page, 'discardQueryResultPage');
    expect(await on(page, '#queryResult strong').textContent()).toBe('符合');
    // Text from the answer has to stay text: no image, script or click handler may have become an
    // element of the result or the note.
    expect(await on(page, '#queryResult img, #queryResult script, #note [onclick]').count()).toBe(0);
    await on(page, '#note a').click();
    // Read after the click on the note's link, so a script run by that click would show as a
    // defined marker.
    expect(await page.evaluate(() => (window as any).__discardPwned)).toBeUndefined();
    await look(page, `forms-discard-${locale}`);
    expect(e2e.pageErrors).toEqual([]);
  });
});
