/*
 * Drives the message box in a real browser, with a simulator as its back-end. Both tests sign a
 * member in and reload first, so the list is opened by a member restored from storage. The first
 * test is one long sequence over the same list: the unread count goes from 3 to 2 to none, and the
 * button and the app badge are checked against it, so its steps can't be reordered. The second
 * follows one reminder through its dialogs to a downloaded calendar file and a record in
 * localStorage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkA11y, pressDialogButton, shot, useE2e, waitForPage, waitForStored } from './lib';

const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!' };

/** The app-icon badge as the Badging API was last asked to show it (null: cleared). */
function badge(page: Page): Promise<number | null | undefined> {
  return page.evaluate(() => (window as any).__badge);
}

/**
 * The caller does the goto first. This leaves the page freshly reloaded on the privacy notice or
 * the home screen, so callers must move to their own page afterwards.
 */
async function rememberedMember(page: Page): Promise<void> {
  await waitForPage(page, ['disclaimerPage', 'homePage']);
  await page.evaluate(() => (window as any).CORE.changePage('m_login'));
  await waitForPage(page, 'loginPage');
  await page.locator('.ui-page-active [data-login-action="show-member"]').click();
  await page.locator('.ui-page-active #identity').fill(MEMBER.uid);
  await page.locator('.ui-page-active #password').fill(MEMBER.pwd);
  await page.locator('.ui-page-active [data-submit="member-login"] button[type="submit"]').click();
  // The rest relies on this answer: the keys must be in storage before the reload, which could
  // otherwise cut off writes still under way and lose the sign-in.
  await pressDialogButton(page, '記住');
  await waitForPage(page, ['disclaimerPage', 'homePage']);
  await waitForStored(page, ['isAutoLogin', 'Account', 'UserProfile', 'Token']);
  // A later start restores the member from the device without typing.
  await page.reload();
  await waitForPage(page, ['disclaimerPage', 'homePage']);
}

function item(page: Page, messageId: number) {
  return page.locator(`.ui-page-active #messageList [data-message-id="${messageId}"]`);
}

describe('the message box', () => {
  const e2e = useE2e();

  it('a remembered member reads a message, deletes one and marks all read; markup from the back-end stays harmless', async () => {
    const { page } = await e2e.newPage({ locale: 'zh-TW' });
    // Init scripts run before the page's own scripts on every load, so the stubs also survive the
    // reload in rememberedMember. They have to be registered before goto, or the first load would
    // go without them.
    await page.addInitScript(() => {
      const nav = navigator as any;
      // A call without a count is recorded as null, like a clear, while a count of 0 stays 0.
      // Until either stub is called, badge() gives undefined, so the three states can be told
      // apart.
      nav.setAppBadge = (count?: number) => { (window as any).__badge = count ?? null; return Promise.resolve(); };
      nav.clearAppBadge = () => { (window as any).__badge = null; return Promise.resolve(); };
    });
    await page.goto(`${e2e.baseURL}/`);
    await rememberedMember(page);

    await page.evaluate(() => (window as any).CORE.changePage('m_message'));
    await waitForPage(page, 'messagePage');
    await item(page, 105).waitFor();
    await expect.poll(() => page.locator('.ui-page-active #readAll').textContent()).toBe('全部已讀(3)');
    expect(await badge(page)).toBe(3);
    // The message with a script, an event handler and a javascript: link: only its text shows.
    const risky = item(page, 102).locator('.msg-body');
    expect(await risky.locator('script, img, a').count()).toBe(0);
    expect(await risky.textContent()).toContain('點此查看');
    await shot(page, 'message-list');
    await checkA11y(page);

    await item(page, 101).locator('.msg-open').click();
    await waitForPage(page, 'messageContentPage');
    await page.locator('.ui-page-active .msg-content-title', { hasText: '汽機車燃料費繳納提醒' }).waitFor();
    await e2e.sim.waitForCalls('member/message/messagestatus');
    await expect.poll(() => badge(page)).toBe(2);
    await shot(page, 'message-content');
    await checkA11y(page);

    await page.locator('.ui-page-active [data-action="page-back"]').click();
    await waitForPage(page, 'messagePage');
    await expect.poll(() => page.locator('.ui-page-active #readAll').textContent()).toBe('全部已讀(2)');
    // The exact match proves that is-unread is gone; any other extra class would fail it as well.
    await expect.poll(() => item(page, 101).getAttribute('class')).toBe('msg-item');

    await page.locator('.ui-page-active #goDelete').click();
    await item(page, 105).locator('.msg-delete').waitFor({ state: 'visible' });
    await shot(page, 'message-delete-mode');
    await checkA11y(page);
    await item(page, 105).locator('.msg-delete').click();
    await page.locator('.pf-dialog-message', { hasText: '是否刪除此訊息？' }).waitFor();
    await pressDialogButton(page, '確定');
    await item(page, 105).waitFor({ state: 'detached' });
    await waitForPage(page, 'messagePage');
    expect(await page.locator('.ui-page-active #goDelete').isVisible()).toBe(true);

    await page.locator('.ui-page-active #readAll').click();
    await page.locator('.pf-dialog-message', { hasText: '是否將全部訊息更新為已讀?' }).waitFor();
    await pressDialogButton(page, '確定');
    await e2e.sim.waitForCalls('member/message/readAll');
    await expect.poll(() => page.locator('.ui-page-active .msg-item.is-unread').count()).toBe(0);
    await waitForPage(page, 'messagePage');
    expect(await page.locator('.ui-page-active #readAll').isDisabled()).toBe(true);
    await expect.poll(() => badge(page)).toBeNull();
    await shot(page, 'message-all-read');
    await checkA11y(page);

    await item(page, 102).locator('.msg-open').click();
    await waitForPage(page, 'messageContentPage');
    const body = page.locator('.ui-page-active .msg-content-body');
    await body.waitFor();
    expect(await body.locator('script, img, [onerror]').count()).toBe(0);
    // The pairs are compared as a whole, so a surviving javascript: link would add a second pair
    // and fail. The list showed no link at all, whereas here the https one is kept with its
    // data-open-window mark.
    expect(await body.locator('a').evaluateAll((links) => links.map((a) => [a.getAttribute('href'), (a as HTMLElement).dataset.openWindow])))
      .toEqual([['https://www.example.org/notice', 'confirm']]);
    expect(await body.textContent()).toContain('點此查看');
    expect(await page.title()).not.toBe('x');
    await shot(page, 'message-content-sanitised');
    await checkA11y(page);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a reminder puts the due date into the app calendar kept by the browser and offers it as a calendar file', async () => {
    const { page } = await e2e.newPage({ locale: 'zh-TW' });
    await page.goto(`${e2e.baseURL}/`);
    await rememberedMember(page);
    await page.evaluate(() => (window as any).CORE.changePage('m_message'));
    await waitForPage(page, 'messagePage');
    await item(page, 101).locator('.msg-remind').click();
    await page.locator('.pf-dialog-message', { hasText: '是否新增訊息提醒至您的日曆?' }).waitFor();
    await pressDialogButton(page, '確定');
    await page.locator('.pf-dialog-message', { hasText: '何時提醒?' }).waitFor();
    await shot(page, 'message-remind-question');
    await checkA11y(page);
    // Listening starts before the button is pressed, because a download that begins at once could
    // be missed by a later waitForEvent.
    const download = page.waitForEvent('download');
    await pressDialogButton(page, '一天前');
    const file = await download;
    expect(file.suggestedFilename()).toBe('reminder-20270115.ics');
    // The chunks are joined before decoding, since a common Chinese character takes three bytes in
    // UTF-8 and may be split between two chunks. A failure to open the stream and a failure while
    // reading both reject.
    const ics = await new Promise<string>((resolve, reject) => {
      file.createReadStream().then((stream) => {
        const chunks: Buffer[] = [];
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        stream.on('error', reject);
      }, reject);
    });
    expect(ics).toContain('SUMMARY:汽機車燃料費繳納提醒');
    // 01:00 UTC is 09:00 in Taiwan on 15 January, and one day before is 24 * 60 = 1440 minutes.
    expect(ics).toContain('DTSTART:20270115T010000Z');
    expect(ics).toContain('TRIGGER:-PT1440M');
    await page.locator('.pf-dialog-message', { hasText: '訊息已新增至行事曆' }).waitFor();
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('app-calendar.v1') ?? '{}'));
    expect(kept.calendars.map((c: { name: string }) => c.name)).toEqual(['監理行事曆']);
    // The message text goes only into the file.
    expect(JSON.stringify(kept)).not.toContain('ABC-1234');
    expect(e2e.pageErrors).toEqual([]);
  });
});
