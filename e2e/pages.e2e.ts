/*
 * Drives the app in a browser through the pages named by the PageInfo registry and checks their
 * headers, titles and accessibility, then the menu panel, the dialogs, the offline behaviour and
 * the DOM nodes left behind. The registry is flattened into a list of targets, and navigation goes
 * through the app's own CORE.changePage. For the registry walk, recordShownPages has to run before
 * openAndRecord, which reads the window.shownPages array that the observer fills. Every test
 * begins with startApp, which returns only once the privacy notice is active.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PageInfo, type pageInfoVo } from '../src/shell/pageInfo';
import { lang_en_US } from '../src/i18n/lang_en_US';
import { lang_zh_TW } from '../src/i18n/lang_zh_TW';
import { checkA11y, detachedNodes, detachedTotal, shot, useE2e, type AppLocale } from './lib';

/**
 * Used as a hasText filter, which matches part of the dialog's text, so the dialog may hold a
 * heading and buttons as well.
 */
const NO_NETWORK = '目前網路無連線，請檢查網路狀態。';

/** The header title of each entry: its namespace's title in each language, or its Chinese name. */
const TITLES: Record<string, [string, string] | null> = {
  index: null, home: null, home2: null,
  disclaimer: ['隱私權政策', 'Privacy Policy'],
  login: ['身分驗證', 'Identity Verification'],
  announce: ['最 新 消 息', 'News'],
  penalty: ['交通違規查詢繳納', 'Traffic Violation Fine Payment'],
  fuelfee: ['汽機車燃料費查詢繳納', 'Vehicle Fuel Fee Payment'],
  waiting: ['附近監理所站', 'Motor Vehicles Offices'],
  message: ['監理訊息通知', 'Message Notification'],
  setting: ['設  定', 'Settings'],
  otherlink: ['友 站 連 結', 'Links'],
  contact: ['意 見 反 映', '意 見 反 映'],
  discard: ['機車切結報廢', 'Motorcycle Revocation'],
  caraddress: ['車輛通訊地址', '車輛通訊地址'],
  exam: ['考照預約報名查詢', 'Test Registration'],
  carmile: ['車輛里程數查詢', 'Vehicle Mileage Search'],
  agentfactory: ['代檢廠資訊', 'Vehicle Inspection Agency Info'],
  commaddress: ['住居所/就業處所', 'Place of Residence/Employment'],
  examQuestion: ['百大殺手考題', 'Top 100 Questions'],
  fuelfeeRecord: ['汽機車燃料費繳費紀錄', 'Fuelfee Payment Record'],
  busDriverCourse: ['職業大客車訓練報名查詢', 'Bus Training Application'],
  vilClauseRule: ['交通違規條款查詢', 'Provisions Relevant to Traffic Violation - Search'],
  appeal: ['意 見 反 映', 'Comment'],
  nextExamDt: ['車輛現況查詢', 'Vehicle Status Search'],
  vilPayRecord: ['交通違規繳費紀錄', 'Violation Payment Record'],
  learningLic: ['學習駕駛證查詢', 'Learning License Inquiry'],
  driverPenalty: ['駕駛人違規記點', "Driver's Penalty Points"],
  busQuery: ['遊覽車車輛資訊', 'Tourist Bus Vehicle Info'],
  fuelfeeEbill: ['汽燃費電子繳款單申請', 'FuelFee E-Bill Application'],
  driverschool: ['駕訓班資訊', '駕訓班資訊'],
  carExamDt: ['車輛定檢日查詢', 'Inspection Date Inquiry'],
  memberArea: ['個人監理', 'Personal'],
  memberInfo: ['會員個人資料', 'Member Profile'],
  drvLicStatus: ['駕照現況查詢', 'Driving License Status'],
  carExamApply: ['車輛查詢與定檢預約', 'Vehicle Status Inquiry'],
  examForeign: ['考照預約報名查詢', 'Test Registration'],
};

/**
 * A null title means that the page must show no header title. Otherwise index 0 holds the Chinese
 * text and index 1 the English one, the order in which the registry test picks them.
 */
interface RegistryPage {
  key: string;
  uri: string;
  id: string;
  title: [string, string] | null;
}

/** Every page the registry names, with the title its header shows. */
function registryPages(): RegistryPage[] {
  // Filled by the two closures below in registry order, which is also the order in which the pages
  // are opened.
  const found: RegistryPage[] = [];
  // The test notices show their text, or its Chinese fallback while the table has none.
  const mustKnow = (lang: typeof lang_zh_TW | typeof lang_en_US, which: 'car' | 'motor') =>
    (lang.exam as unknown as { mustKnow?: Record<string, string> }).mustKnow?.[which] ??
    (which === 'car' ? '汽車駕照考試須知' : '機車駕照考試須知');
  for (const [key, entry] of Object.entries(PageInfo) as [string, pageInfoVo][]) {
    // An undefined third argument selects the default, so an ordinary record takes the title of
    // its top-level key, however deeply it is nested. A new registry key needs an entry in TITLES,
    // with null for a page without a header title.
    const add = (uri: string, id: string, title = TITLES[key]) => {
      // The first record to name a uri wins; later ones with the same uri are dropped, so each
      // page is opened once. The index uri is left out of the walk.
      if (uri !== PageInfo.index.uri && !found.some((p) => p.uri === uri)) found.push({ key, uri, id, title });
    };
    // Recurses depth first. Once the walk has entered a mustKnow field the flag stays true for
    // everything below it, which is how the notices get their own titles instead of the title of
    // the exam entry. There is no guard against cycles, so the registry has to be a tree.
    const visit = (rec: Record<string, unknown>, inMustKnow = false) => {
      if (typeof rec.uri === 'string') {
        // Whatever is not the car notice counts as the motorcycle one. The value matters only
        // under mustKnow; elsewhere it is computed and not used.
        const which = rec.uri === PageInfo.exam.mustKnow.car.uri ? 'car' : 'motor';
        add(rec.uri, String(rec.id), inMustKnow ? [mustKnow(lang_zh_TW, which), mustKnow(lang_en_US, which)] : undefined);
      }
      for (const [field, value] of Object.entries(rec)) {
        // Pairs a field such as subscribeUri with its sibling: dropping the last three letters
        // gives "subscribe", and the id is read from subscribeId. Without that sibling the id
        // becomes the text "undefined".
        if (field !== 'uri' && field.endsWith('Uri') && typeof value === 'string') add(value, String(rec[`${field.slice(0, -3)}Id`]));
        else if (value && typeof value === 'object') visit(value as Record<string, unknown>, inMustKnow || field === 'mustKnow');
      }
    };
    visit(entry as Record<string, unknown>);
  }
  return found;
}

/**
 * A snapshot in plain values, because it has to be copied from the browser to the test process; an
 * element could not be.
 */
interface Shown {
  id: string;
  title: string | null;
  back: boolean;
  menu: boolean;
}

/**
 * Records every page at the moment it becomes the active one, so that a feature that sends an
 * unidentified user on at once (to the login page or home) still shows what its page looked like.
 */
async function recordShownPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The state lives on the browser's window and so lasts only as long as the document: a full
    // reload would drop both the array and the observer. describePage is stored there too, so that
    // openAndRecord can describe a page in the same way.
    const w = window as unknown as { shownPages: unknown[]; describePage(el: Element): unknown };
    w.shownPages = [];
    const describe = (w.describePage = (el: Element) => {
      const header = el.querySelector('header.app-header');
      return {
        id: el.id,
        title: header?.querySelector('.title')?.textContent ?? null,
        back: !!header?.querySelector('#pageBack'),
        menu: !!header?.querySelector('#menuBtn'),
      };
    });
    // Observer callbacks run in batches and carry only old class values. Suppose a page goes from
    // "" to "ui-page-active" and back to "" within one batch: the first record finds the second
    // one's old value, "ui-page-active", and is pushed, although className is already empty; the
    // second record is skipped because its old value was active.
    new MutationObserver((changes) => {
      changes.forEach((change, i) => {
        const el = change.target as Element;
        // A class change on a page that was already active is not a new showing.
        if ((change.oldValue ?? '').includes('ui-page-active')) return;
        // The class right after this change: the next change's old value, else the class now
        // (a page can be left again before this callback runs).
        const next = changes.slice(i + 1).find((c) => c.target === el);
        const after = next ? next.oldValue ?? '' : el.className;
        if (after.includes('ui-page-active')) w.shownPages.push(describe(el));
      });
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
  });
}

/** Opens a page and answers how it looked when it was shown, or null when it never was. */
async function openAndRecord(page: Page, url: string, id: string): Promise<Shown | null> {
  // The page on screen is shown already: a change to it makes no page events.
  await page.evaluate((want) => {
    const w = window as unknown as { shownPages: unknown[]; describePage(el: Element): unknown };
    const active = document.querySelector('[data-role="page"].ui-page-active');
    // Emptied before the navigation, so that an earlier showing of the same id cannot satisfy the
    // wait below.
    w.shownPages.length = 0;
    if (active?.id === want) w.shownPages.push(w.describePage(active));
  }, id);
  await changePage(page, url);
  try {
    // waitForFunction repeats until the result is truthy, then hands back a handle to the recorded
    // object; jsonValue copies it out of the browser.
    const handle = await page.waitForFunction((want) => {
      const shown = (window as unknown as { shownPages: Shown[] }).shownPages;
      return shown.find((s) => s.id === want) ?? false;
    }, id, { timeout: 5000 });
    return (await handle.jsonValue()) as Shown;
  } catch {
    // The five-second timeout ends here as well. The caller turns null into a message that names
    // the page on screen instead.
    return null;
  }
}

async function activeId(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('[data-role="page"].ui-page-active')?.id ?? '');
}

/**
 * Returning from this call does not show that the target page is active, so callers wait for that
 * separately.
 */
const changePage = (page: Page, url: string) => page.evaluate((u) => (window as any).CORE.changePage(u), url);

/**
 * Answers false instead of throwing, so that a caller can either assert on it or, like startApp,
 * gather evidence first.
 */
async function waitForActive(page: Page, id: string, timeout = 5000): Promise<boolean> {
  try {
    await page.waitForFunction((want) => document.querySelector('[data-role="page"].ui-page-active')?.id === want, id, { timeout });
    return true;
  } catch {
    return false;
  }
}

/** Closes whatever dialog a feature raised on its own (no back-end user here) without choosing. */
async function dismissDialogs(page: Page): Promise<void> {
  // At most five rounds, so a dialog that stays open or keeps coming back cannot hold up the test
  // forever.
  for (let i = 0; i < 5 && (await page.locator('.pf-dialog-backdrop').count()) > 0; i++) {
    await page.keyboard.press('Escape');
  }
}

async function startApp(e2e: ReturnType<typeof useE2e>, locale: AppLocale) {
  const opened = await e2e.openApp({ locale });
  // The version check leads to the privacy notice on a fresh profile.
  if (!(await waitForActive(opened.page, PageInfo.disclaimer.id, 15000))) {
    // The picture and the dialog texts are taken before the throw, since they show what blocked
    // the start.
    await shot(opened.page, `pages-start-failed-${locale}`);
    const dialogs = await opened.page.locator('.pf-dialog-backdrop').allTextContents();
    throw new Error(`the app did not reach the privacy notice: ${await activeId(opened.page)} shown, dialogs ${JSON.stringify(dialogs)}`);
  }
  return opened;
}

describe('pages and page chrome', () => {
  const e2e = useE2e();

  it.each(['zh-TW', 'en-US'] as const)('in %s every page of the registry opens with its header and translated title', async (locale) => {
    const { page } = await startApp(e2e, locale);
    // The privacy notice is already active when the observer starts, so its showing is not
    // recorded here. openAndRecord covers that case by describing the active page itself.
    await recordShownPages(page);
    const lang = locale === 'zh-TW' ? 0 : 1;
    // Failures are gathered instead of asserted one by one, so a single bad page does not hide the
    // others.
    const problems: string[] = [];
    for (const target of registryPages()) {
      const now = await openAndRecord(page, target.uri, target.id);
      if (!now) {
        problems.push(`${target.uri}: ${await activeId(page)} shown instead of ${target.id}`);
      } else if (target.title === null) {
        if (now.title !== null) problems.push(`${target.uri}: a header where none belongs`);
      } else {
        // The subscription page shows the title that the settings page hands over when it opens it.
        const titled = target.uri !== PageInfo.setting.subscribeUri;
        // The subscription page is excused from the title comparison only; its buttons are still
        // checked below.
        if (titled && now.title !== target.title[lang]) problems.push(`${target.uri}: title ${JSON.stringify(now.title)}, not ${JSON.stringify(target.title[lang])}`);
        // The privacy notice must have neither the back nor the menu button, while every other
        // page with a title must have both.
        const links = target.uri !== PageInfo.disclaimer.uri;
        if (now.back !== links || now.menu !== links) problems.push(`${target.uri}: back ${now.back}, menu ${now.menu}`);
      }
      // Dialogs go first, so that the accessibility check looks at the page and not at a dialog in
      // front of it.
      await dismissDialogs(page);
      try {
        await checkA11y(page);
      } catch (err) {
        problems.push(String(err));
      }
    }
    // Comparing with an empty array makes a failure print the whole list of problems.
    expect(problems).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  }, 300_000);

  it.each(['zh-TW', 'en-US'] as const)('in %s pages look right at phone size', async (locale) => {
    const { page } = await startApp(e2e, locale);
    await shot(page, `pages-disclaimer-${locale}`);
    for (const uri of [PageInfo.carmile.uri, PageInfo.exam.uri, PageInfo.driverschool.uri, PageInfo.login.uri]) {
      await changePage(page, uri);
      // No id is awaited in this loop, so a fixed pause gives the page time to appear before the
      // picture.
      await page.waitForTimeout(700);
      await dismissDialogs(page);
      await shot(page, `pages-${uri}-${locale}`);
    }
    await changePage(page, PageInfo.carmile.uri);
    await page.locator('#menuBtn').click();
    await page.locator('#right-panel').waitFor();
    await page.waitForTimeout(400);
    await shot(page, `pages-menu-${locale}`);
    await checkA11y(page);
    await page.keyboard.press('Escape');
    await page.locator('#right-panel').waitFor({ state: 'hidden' });
    // Closing the panel with Escape must give focus back to the button that opened it. The focus
    // is read once, without a retry, so the panel has to be hidden first.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('menuBtn');
  });

  it('dialogs answer with the number of the pressed button', async () => {
    const { page } = await startApp(e2e, 'zh-TW');
    // The promise settles only when the dialog is answered. Tests therefore keep it, press a
    // button and await it afterwards; awaiting it first would block for good.
    const ask = (labels: string) => page.evaluate((l) => new Promise<number>((resolve) => {
      (window as any).CORE.showConfirmMessage('提示訊息', l, '確定要離開嗎？', resolve);
    }), labels);
    const dialog = page.getByRole('alertdialog');

    // Buttons are numbered from 1 in the order of the labels: with "取消,確定", 確定 gives 2 and 取消
    // gives 1.
    let answer = ask('取消,確定');
    await dialog.getByRole('button', { name: '確定' }).click();
    expect(await answer).toBe(2);

    answer = ask('取消,確定');
    await dialog.waitFor();
    await shot(page, 'pages-confirm');
    await checkA11y(page);
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(await answer).toBe(1);

    answer = ask('關閉程式,重試');
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    // Zero stands for leaving without pressing a button, and so cannot be confused with the first
    // label.
    expect(await answer).toBe(0);

    const typed = page.evaluate(() => new Promise((resolve) => {
      (window as any).CORE.prompt('密碼', ['取消', '確定'], '請輸入網站密碼', resolve);
    }));
    const prompt = page.getByRole('dialog');
    // The double quote checks that typed text comes back unchanged, without being escaped or cut.
    await prompt.getByRole('textbox').fill('pa"ss');
    await prompt.getByRole('button', { name: '確定' }).click();
    expect(await typed).toEqual({ buttonIndex: 2, input1: 'pa"ss' });
    expect(e2e.pageErrors).toEqual([]);
  });

  it('offline the members\' area is refused with the no-network dialog while the login page opens', async () => {
    const { page, context } = await startApp(e2e, 'zh-TW');
    // Starts away from home, so that reaching home later can only come from the dialog's button.
    await changePage(page, PageInfo.carmile.uri);
    expect(await waitForActive(page, PageInfo.carmile.id)).toBe(true);
    await context.setOffline(true);
    const noNetwork = page.getByRole('alertdialog').filter({ hasText: NO_NETWORK });
    // Losing the network raises the dialog; its button leads home.
    await noNetwork.waitFor();
    await noNetwork.getByRole('button', { name: '確定' }).click();
    expect(await waitForActive(page, PageInfo.home.id)).toBe(true);
    // One dialog per loss: the home page's own requests (news) raise no second one.
    await page.waitForTimeout(4000);
    expect(await noNetwork.count()).toBe(0);

    await changePage(page, PageInfo.memberArea.uri);
    await noNetwork.waitFor();
    await shot(page, 'pages-offline-refused');
    await checkA11y(page);
    // The refused page must not replace the current one: home stays active behind the dialog.
    expect(await activeId(page)).toBe(PageInfo.home.id);
    await noNetwork.getByRole('button', { name: '確定' }).click();

    await changePage(page, PageInfo.login.uri);
    expect(await waitForActive(page, PageInfo.login.id)).toBe(true);
    expect(await page.locator('.pf-dialog-backdrop').count()).toBe(0);
    // Shows that the app still counts itself as offline, so the login page did not open merely
    // because the connection had returned.
    expect(await page.evaluate(() => (window as any).CORE.isConnect)).toBe(false);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a page created anew on every visit leaves no copy of itself behind: after 40 visits no more detached nodes than after 5', async () => {
    const { page, context } = await startApp(e2e, 'zh-TW');
    // Each round waits for the page before pressing back, and for home before the next round. The
    // first round starts from the privacy notice, yet back must lead home from there too.
    const visit = async (times: number) => {
      for (let i = 0; i < times; i++) {
        await changePage(page, PageInfo.contact.uri);
        expect(await waitForActive(page, PageInfo.contact.id)).toBe(true);
        await page.locator('.ui-page-active #pageBack').click();
        expect(await waitForActive(page, PageInfo.home.id)).toBe(true);
      }
    };
    // Five visits form the baseline, so nodes that are kept once and then reused do not count as
    // growth. The 35 visits that follow bring the total to 40.
    await visit(5);
    const after5 = await detachedNodes(context, page);
    await visit(35);
    const after40 = await detachedNodes(context, page);
    // The map's keys are node descriptions that include attributes, so a detached copy of the page
    // shows up by its id.
    const pageNodes = Array.from(after40.keys()).filter((name) => name.includes(`id="${PageInfo.contact.id}"`));
    expect(pageNodes).toEqual([]);
    expect(detachedTotal(after40)).toBeLessThanOrEqual(detachedTotal(after5));
    expect(e2e.pageErrors).toEqual([]);
  });
});
