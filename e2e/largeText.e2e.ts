/*
 * Looks at the main screens with the text at 200 % and fails on covered content, cut text, broken
 * words or controls out of reach. The tests travel through the app mostly at 100 % and enlarge the
 * text for a look, usually through `lookAtLargeText`, which puts the size back afterwards. The
 * first test sets the size itself and keeps it across a page change. A last group, in English
 * only, checks that fixed Chinese texts carry their own language mark.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  activePage, checkA11y, checkHeaderCoversNothing, checkLargeText, identifyCitizen, openMenuEntry, pressDialogButton, reachHome, setTextSize, shot,
  useE2e, waitForPage, type AppLocale,
} from './lib';

const PAYER = { uid: 'F128765439', rocYear: '62', month: '07', day: '15' };

const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!' };

/**
 * What differs by language: the document's language and title, a piece of text that picks out the
 * payment notice, and the label of the button that remembers the member.
 */
const LANGUAGE: Record<AppLocale, { lang: string; title: string; notice: string; remember: string }> = {
  'zh-TW': { lang: 'zh-Hant-TW', title: '騏途通辦-行動版', notice: '●使用活存帳戶', remember: '記住' },
  'en-US': { lang: 'en', title: 'TARVO Mobile', notice: '●', remember: 'Yes' },
};
const CARD = ['4311', '9500', '0000', '0008'];

/**
 * Saves e2e/artifacts/large-text-<locale>-<name>.png at 200 % text (with `shown` scrolled into
 * view) and fails on what cannot be read or reached there.
 */
async function lookAtLargeText(page: Page, locale: AppLocale, name: string, shown?: string): Promise<void> {
  // The size is changed outside the `try`, and the `finally` resets it even when a check throws,
  // so later steps do not run at 200 %.
  await setTextSize(page, 200);
  try {
    // Scrolled to just below the sticky header.
    if (shown) {
      await activePage(page).locator(shown).first().evaluate((el) => {
        const header = document.querySelector('.ui-page-active .app-header')?.getBoundingClientRect().height ?? 0;
        // Turns the element's place in the window into a place in the document, then leaves room
        // for the header and 8 px. With a top of 900, a scroll of 100 and a header of 60, the page
        // scrolls to 932.
        window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - header - 8);
      });
    }
    // The picture comes before the check, so a failing screen still leaves its image behind.
    await shot(page, `large-text-${locale}-${name}`);
    await checkLargeText(page);
  } finally {
    await setTextSize(page, 100);
  }
}

/** Words broken inside: a line box of a tile label that ends in a letter and is followed by one. */
async function brokenWords(page: Page): Promise<string[]> {
  // Runs inside the page, where the layout can be measured; only plain strings come back to the
  // test.
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>('.ui-page-active .home-tile-label')) {
      const text = label.textContent ?? '';
      const node = label.firstChild;
      // Only a label that begins with text is measured. The loop counts over the label's whole
      // text but sets its ranges on this first node, so a label must hold a single text node: an
      // offset past its end throws.
      if (!node || node.nodeType !== Node.TEXT_NODE) continue;
      const range = document.createRange();
      let lineTop: number | null = null;
      for (let i = 0; i < text.length; i++) {
        // A range around one character gives the height at which that character is drawn, and so
        // the line it is on.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = range.getBoundingClientRect().top;
        // A drop of more than 2 px means a new line. "Vehicle" split as "Vehi" and "cle" is
        // reported at the "c", since the "i" before it is a letter; "Fuel fee" split at the space
        // is not. The last test leaves out characters other than Latin letters, because Chinese
        // text may break between any two characters.
        if (lineTop !== null && top > lineTop + 2 && /\p{L}/u.test(text[i - 1]) && /\p{L}/u.test(text[i]) && /[A-Za-z]/.test(text[i])) {
          broken.push(text);
        }
        lineTop = top;
      }
    }
    return broken;
  });
}

// The doubled percent sign prints as one: the title is a format string, in which `%s` takes the
// locale.
describe.each(['zh-TW', 'en-US'] as AppLocale[])('at 200 %% text size in %s', (locale) => {
  const e2e = useE2e();

  it('home, the identification page and the fee list keep their header off the content and their words whole', async () => {
    const { page } = await e2e.openApp({ locale });
    await reachHome(page);
    expect(await page.evaluate(() => [document.documentElement.lang, document.title])).toEqual([LANGUAGE[locale].lang, LANGUAGE[locale].title]);
    const footerLinks = activePage(page).locator('.app-footer a');
    // Needed for the size check to mean anything: `evaluateAll` does not wait, and the minimum of
    // an empty list is Infinity, which would pass.
    await footerLinks.first().waitFor();
    // Takes the shorter side of each link, so a link of 120 by 20 px counts as 20 and fails the
    // limit of 24.
    const targets = await footerLinks.evaluateAll((links) => links.map((a) => a.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)));
    expect(Math.min(...targets)).toBeGreaterThanOrEqual(24);
    // Stays at 200 % through the tap on the tile and the login page, so the change of page is
    // covered at large text as well.
    await setTextSize(page, 200);
    // The news arrive on their own; waiting for them puts them in the picture and under the header
    // check.
    await activePage(page).locator('.news-item').first().waitFor();
    await shot(page, `large-text-${locale}-home`);
    expect(await brokenWords(page)).toEqual([]);
    await checkHeaderCoversNothing(page);

    await activePage(page).locator('[data-home-open="m_fuelfee"]').click();
    await waitForPage(page, 'loginPage');
    await checkHeaderCoversNothing(page);
    await shot(page, `large-text-${locale}-login`);

    await setTextSize(page, 100);
    await identifyCitizen(page, PAYER);
    await waitForPage(page, 'fuelfeePage');
    await activePage(page).locator('#fuelfeeList .select-item').first().waitFor();
    await setTextSize(page, 200);
    await checkHeaderCoversNothing(page);
    await shot(page, `large-text-${locale}-fuelfee`);
    // `checkA11y` makes its first pass at the size it finds and its second at 200 %, so it has to
    // start from 100 %.
    await setTextSize(page, 100);
    await checkA11y(page);
    expect(e2e.pageErrors).toEqual([]);
  });

  /** A fresh app from the home screen through a tile and the identification to the tile's page. */
  async function openTileAsPayer(tile: string, pageId: string): Promise<Page> {
    // A new app each time, so the tile leads through the identification first and no earlier login
    // plays a part.
    const { page } = await e2e.openApp({ locale });
    await reachHome(page);
    await activePage(page).locator(`[data-home-open="${tile}"]`).click();
    await identifyCitizen(page, PAYER);
    await waitForPage(page, pageId);
    return page;
  }

  it('the payment notice fits the screen by card and by bank account, its buttons within reach', async () => {
    const page = await openTileAsPayer('m_fuelfee', 'fuelfeePage');
    const items = activePage(page).locator('#fuelfeeList .select-item');
    await items.first().waitFor();
    // The first fee only (another one asks about its agreed transfer first).
    for (let i = 1; i < (await items.count()); i++) await items.nth(i).locator('.select-box-label').click();
    await activePage(page).locator('#onlinePayBtn').click();
    await waitForPage(page, 'fuelfeePayPage');
    // The page opens before its fee content is unhidden, and a look too early would judge an empty
    // form.
    await activePage(page).locator('#feeContent:not([hidden])').waitFor();
    await lookAtLargeText(page, locale, 'pay');

    await activePage(page).locator('#payId').fill(PAYER.uid);
    for (let i = 0; i < 4; i++) await activePage(page).locator(`#textfield${i + 1}`).fill(CARD[i]);
    await activePage(page).locator('#selectMonth').selectOption('12');
    // Chosen by position, the third entry, so the test does not go stale with the years on offer.
    await activePage(page).locator('#selectYear').selectOption({ index: 2 });
    // The page has a confirm button for each way to pay; `data-payment` tells them apart, "a" here
    // for the card and "c" below for the bank account.
    await activePage(page).locator('[data-fee-action="confirm"][data-payment="a"]').click();
    const notice = page.getByRole('alertdialog').filter({ hasText: LANGUAGE[locale].notice });
    await notice.waitFor();
    await lookAtLargeText(page, locale, 'notice');
    // The last button (cancel) stays on the pay page.
    await setTextSize(page, 200);
    // Pressed while the text is large, which shows that the button can really be reached there and
    // not only measured.
    await notice.getByRole('button').last().click();
    await setTextSize(page, 100);
    // The form underneath is used next, and an open dialog would take the clicks.
    await notice.waitFor({ state: 'detached' });

    const pay = activePage(page);
    await pay.locator('label[for="paymentChoiceAccount"]').click();
    await pay.locator('#bankcode').click();
    // Typed key by key, so the field gets the key events of each digit, which `fill` would not
    // send. The click on the next field then moves the focus away.
    await pay.locator('#bankcode').pressSequentially('812');
    await pay.locator('#textfield6').click();
    await pay.locator('#textfield6').fill('1234567890123');
    await pay.locator('[data-fee-action="confirm"][data-payment="c"]').click();
    await page.getByRole('alertdialog').first().waitFor();
    await lookAtLargeText(page, locale, 'notice-account');
    expect(e2e.pageErrors).toEqual([]);
  });

  it('the fine list shows its long title whole and its fines in labelled rows', async () => {
    const page = await openTileAsPayer('m_penalty', 'penaltyPage');
    await activePage(page).locator('#penaltyList table').first().waitFor();
    // Two looks at one page: from where it stands for the title, then scrolled to the table for
    // the rows.
    await lookAtLargeText(page, locale, 'fines-title');
    await lookAtLargeText(page, locale, 'fines', '#penaltyList table');
  });

  // The side menu offers the foreign residents' sign-up on English phones; on Chinese ones the
  // citizens' sign-up shows the same slot table.
  it('the licence-test slots show every column', async () => {
    const { page } = await e2e.openApp({ locale });
    await reachHome(page);
    if (locale === 'en-US') {
      await openMenuEntry(page, 'examForeign.title');
      await waitForPage(page, 'examForeignSignUpPage');
    } else {
      await openMenuEntry(page, 'exam.title');
      await identifyCitizen(page, PAYER);
      await waitForPage(page, 'examSignUpPage');
    }
    const signUp = activePage(page);
    // The sign-up has two steps: the confirmation is shown first, and `#exam_main` is unhidden
    // only after its button is pressed.
    await signUp.locator('#confirm:not([hidden])').waitFor();
    await signUp.locator('#license option').first().waitFor({ state: 'attached' });
    await signUp.locator('#confirm [data-action="confirm"]').click();
    await signUp.locator('#exam_main:not([hidden])').waitFor();
    await signUp.locator('#license').selectOption('1_1');
    await signUp.locator('#dmv').selectOption({ index: 1 });
    await signUp.locator('#queryExamDate').click();
    await signUp.locator('#examDateList table').waitFor();
    // No error is swallowed here: a busy overlay that stays fails the test instead of covering the
    // slots in the picture.
    await page.locator('.pf-busy').waitFor({ state: 'detached' });
    await lookAtLargeText(page, locale, 'exam-form');
    await lookAtLargeText(page, locale, locale === 'en-US' ? 'foreign-slots' : 'exam-slots', '#examDateList table');
  });

  it('the members\' area keeps its counters apart and its tile captions whole', async () => {
    const { page } = await e2e.openApp({ locale });
    await reachHome(page);
    await openMenuEntry(page, 'home.member');
    await waitForPage(page, 'loginPage');
    await activePage(page).locator('#identity').fill(MEMBER.uid);
    await activePage(page).locator('#password').fill(MEMBER.pwd);
    await activePage(page).locator('[data-submit="member-login"] button[type="submit"]').click();
    await pressDialogButton(page, LANGUAGE[locale].remember);
    await waitForPage(page, 'memberAreaPage');
    // The counter reads "-" until its number is in. Waiting for the change means the look judges
    // real figures, which take up a different width.
    await page.waitForFunction(() => document.querySelector('.ui-page-active #fuelfeeNum')?.textContent !== '-');
    await lookAtLargeText(page, locale, 'members-area');
    // Scrolls to the last tile, so the lower end of the list gets a picture too.
    await lookAtLargeText(page, locale, 'members-tiles', '.member-tiles li:last-child');
  });
});

describe('language marks in English', () => {
  const e2e = useE2e();

  it('the fixed Chinese texts of the no-network dialog are marked as Chinese', async () => {
    const { page, context } = await e2e.openApp({ locale: 'en-US' });
    await reachHome(page);
    await context.setOffline(true);
    // Calls the app's own offline routine, so the dialog does not depend on the browser's event
    // alone.
    await page.evaluate(() => (window as any).CORE.offline());
    const message = page.locator('.pf-dialog-message', { hasText: '目前網路無連線' });
    await message.waitFor();
    // The document is marked as English here, so a screen reader needs this mark to read the
    // Chinese message in the right voice. The button is checked for the same reason.
    expect(await message.getAttribute('lang')).toBe('zh-Hant-TW');
    expect(await page.locator('.pf-dialog-button').first().getAttribute('lang')).toBe('zh-Hant-TW');
    await checkA11y(page);
  });
});
