/*
 * Checks how the app learns, keeps and forgets who the user is, once for each locale. The tests go
 * through the privacy notice, the home tiles, identification with ID and birth date, and a member
 * login that must survive a reload and end with a logout. Screen state is compared with two other
 * sources: the calls recorded by the simulator and the text of everything found in the browser's
 * storage. Before a reload that depends on saved data, the test waits until that data is stored,
 * since reloading sooner could lose it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePageId, checkA11y, pressDialogButton, shot, useE2e, waitForPage, waitForStored, type AppLocale } from './lib';

const CITIZEN = { uid: 'F128765439', birthday: '062-07-15' };
/**
 * The birth date is not typed in the member login; it is here so that the storage check can look
 * for it as well.
 */
const MEMBER = { uid: 'A123456789', pwd: 'Passw0rd!', birthday: '070-01-01' };

const WORDS = {
  'zh-TW': { remember: '記住', ok: '確定', changed: '身份已變更。' },
  'en-US': { remember: 'Yes', ok: 'Confirm', changed: 'Identity Changed.' },
} as const;

/**
 * Waits for a promise returned by the app's navigation but not for the new page to be active;
 * callers check that themselves.
 */
async function changePage(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as any).CORE.changePage(u), url);
}

/** Through the privacy notice, ticking its box, to the home screen. */
async function acceptNotice(page: Page): Promise<void> {
  await waitForPage(page, 'disclaimerPage');
  await page.locator('.ui-page-active #isShowAnnounce').check();
  await page.locator('.ui-page-active [data-disclaimer-confirm]').click();
  await waitForPage(page, 'homePage');
}

async function openLogin(page: Page): Promise<void> {
  // Either start page will do, because the jump to the login page does not need the notice to be
  // accepted first.
  await waitForPage(page, ['disclaimerPage', 'homePage']);
  await changePage(page, 'm_login');
  await waitForPage(page, 'loginPage');
  await page.locator('.ui-page-active #identity1').waitFor({ state: 'visible' });
}

/**
 * Everything the browser keeps for the app, as text: localStorage values and every IndexedDB
 * record (byte values read as UTF-8), so a plain secret anywhere in them shows.
 */
function deviceStorageText(page: Page): Promise<string> {
  // The function runs in the browser, so its helpers are defined inside it; nothing from this
  // module can be reached there.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const decoder = new TextDecoder();
    const asText = (value: unknown): string => {
      // Byte values are handled before plain objects. Object.entries would turn the bytes of "F1"
      // into 0=70;1=49, or give nothing for an ArrayBuffer, and a readable value would go
      // unnoticed.
      if (value instanceof ArrayBuffer) return decoder.decode(new Uint8Array(value));
      // A view may cover just part of its buffer, so offset and length keep the decoding to its
      // own bytes.
      if (ArrayBuffer.isView(value)) return decoder.decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      // A CryptoKey has no entries of its own to list and would come out as empty text; the label
      // shows that a key is stored and whether it can be exported.
      if (value instanceof CryptoKey) return `[key extractable=${value.extractable}]`;
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${asText(v)}`).join(';');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number an existing database opens at its present version, so reading
        // does not start an upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Both requests are made in the same step, while the transaction is still active. Requests
        // of one transaction finish in order, so keys.result is ready when the values arrive.
        const rows = await new Promise<{ keys: unknown[]; values: unknown[] }>((resolve, reject) => {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
          values.onerror = () => reject(values.error);
        });
        parts.push(...rows.keys.map(asText), ...rows.values.map(asText));
      }
      // An open connection could block the app from upgrading or deleting this database later.
      db.close();
    }
    return parts.join('\n');
  });
}

describe.each(['zh-TW', 'en-US'] as AppLocale[])('identity in %s', (locale) => {
  const e2e = useE2e();
  const words = WORDS[locale];

  it('first start shows the privacy notice; ticking its box leads home, and the next start opens home directly', async () => {
    const { page } = await e2e.openApp({ locale });
    await waitForPage(page, 'disclaimerPage');
    const english = locale === 'en-US';
    // Just one of the two language blocks may be visible, the one for the current locale.
    expect(await page.locator('.ui-page-active #enblock').isVisible()).toBe(english);
    expect(await page.locator('.ui-page-active #zhBlock').isVisible()).toBe(!english);
    await shot(page, `identity-${locale}-notice`);
    await checkA11y(page);
    await page.locator('.ui-page-active #isShowAnnounce').scrollIntoViewIfNeeded();
    await shot(page, `identity-${locale}-notice-confirm`);
    await acceptNotice(page);
    await page.locator('.ui-page-active .news-item').first().waitFor();
    await shot(page, `identity-${locale}-home`);
    await checkA11y(page);
    // If the page were reloaded before this flag is stored, the notice would come back.
    await waitForStored(page, ['isShowAnnounce']);

    await page.reload();
    // Waits for either page and then checks which one it is, so a returning notice fails at once
    // with its page id and not after a timeout.
    await waitForPage(page, ['disclaimerPage', 'homePage']);
    expect(await activePageId(page)).toBe('homePage');
    expect(e2e.pageErrors).toEqual([]);
  });

  it('the home tiles open the side menu and a feature that asks who the user is first', async () => {
    const { page } = await e2e.openApp({ locale });
    await acceptNotice(page);
    await page.locator('.ui-page-active [data-home-menu]').click();
    await page.locator('.ui-page-active #right-panel').waitFor({ state: 'visible' });
    // Past the panel's slide-in.
    await page.waitForTimeout(400);
    await shot(page, `identity-${locale}-home-menu`);
    await checkA11y(page);
    await page.locator('.ui-page-active #right-panel [data-action="close-panel"]').first().click();

    await page.locator('.ui-page-active [data-home-open="m_fuelfee"]').click();
    await waitForPage(page, 'loginPage');
    const note = page.locator('.ui-page-active .warning');
    await note.waitFor({ state: 'visible' });
    // The warning that explains why the login page appeared must hold exactly one link.
    expect(await note.locator('a').count()).toBe(1);
    await shot(page, `identity-${locale}-login-from-fuelfee`);
    await checkA11y(page);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a non-member identifies with ID and birth date; the ID reaches the back-end enciphered', async () => {
    const { page } = await e2e.openApp({ locale });
    await openLogin(page);
    await shot(page, `identity-${locale}-login`);
    await checkA11y(page);
    // Typed in lower case, while the back-end is expected to get the ID in capitals.
    await page.locator('.ui-page-active #identity1').fill(CITIZEN.uid.toLowerCase());
    // '062-07-15' splits into '062', '07' and '15'. The leading zeros stay, because the lists are
    // chosen by these exact values.
    const [year, month, day] = CITIZEN.birthday.split('-');
    await page.locator('.ui-page-active #selectYear').selectOption(year);
    await page.locator('.ui-page-active #selectMonth').selectOption(month);
    await page.locator('.ui-page-active #selectDay').selectOption(day);
    await page.locator('.ui-page-active [data-submit="nonmember-login"] button[type="submit"]').click();
    await page.locator('.pf-dialog-button', { hasText: words.remember }).waitFor();
    await shot(page, `identity-${locale}-remember-dialog`);
    await checkA11y(page);
    await pressDialogButton(page, words.remember);

    const [check] = await e2e.sim.waitForCalls('auth/check');
    expect(check.fields).toMatchObject({ uid: CITIZEN.uid, birthday: CITIZEN.birthday });
    expect(check.badFields).toEqual([]);
    // fields holds the readable values and sent the call as it was made. Just the difference is
    // checked, so the test does not depend on how the ID is enciphered.
    expect((check.sent as { uid: string }).uid).not.toBe(CITIZEN.uid);
    // openLogin skipped the notice, so the app may lead to it or to the home screen.
    await waitForPage(page, ['disclaimerPage', 'homePage']);

    const kept = await deviceStorageText(page);
    // The user agreed to be remembered, so details may be kept on the device, but not in readable
    // form.
    expect(kept).not.toContain(CITIZEN.uid);
    expect(kept).not.toContain(CITIZEN.birthday);
    expect(e2e.pageErrors).toEqual([]);
  });

  it('a member chooses to be remembered, is restored after a reload without typing, and logout clears the device', async () => {
    const { page } = await e2e.openApp({ locale });
    await openLogin(page);
    await page.locator('.ui-page-active [data-login-action="show-member"]').click();
    await page.locator('.ui-page-active #identity').fill(MEMBER.uid);
    await page.locator('.ui-page-active #password').fill(MEMBER.pwd);
    await shot(page, `identity-${locale}-member-form`);
    await checkA11y(page);
    await page.locator('.ui-page-active [data-submit="member-login"] button[type="submit"]').click();
    await pressDialogButton(page, words.remember);
    await waitForPage(page, ['disclaimerPage', 'homePage']);
    // Kept for three later checks: the same token after the reload, no plain copy in storage, and
    // its use in the logout call.
    const token: string = await page.evaluate(() => (window as any).CORE.getMemberToken());
    expect(token).toBeTruthy();
    await waitForStored(page, ['isAutoLogin', 'Account', 'UserProfile', 'Token']);

    await page.reload();
    await waitForPage(page, ['disclaimerPage', 'homePage']);
    // Still the one login from before the reload, so the session was restored from the device and
    // not by logging in again.
    expect(await e2e.sim.received('auth/login')).toHaveLength(1);
    expect(await page.evaluate(() => (window as any).CORE.getMemberToken())).toBe(token);
    const kept = await deviceStorageText(page);
    for (const secret of [MEMBER.uid, MEMBER.birthday, MEMBER.pwd, token]) expect(kept).not.toContain(secret);

    await changePage(page, 'm_setting_login');
    await waitForPage(page, 'settingLoginPage');
    const clear = page.locator('.ui-page-active #clearInfoBtn1');
    await clear.waitFor({ state: 'visible' });
    await shot(page, `identity-${locale}-setting-login`);
    await checkA11y(page);
    await clear.click();
    await pressDialogButton(page, words.ok);
    await waitForPage(page, 'loginPage');
    const [logout] = await e2e.sim.waitForCalls('auth/logout');
    // An exact comparison: the logout carries the ID and the restored token and no other field.
    expect(logout.fields).toEqual({ uid: MEMBER.uid, token });
    const appKeys = ['Account', 'UserProfile', 'Token', 'Birthday', 'isAutoLogin', 'isShowAnnounce', 'regId'];
    // Returns the names of keys that still have a value, so a failure shows what was left behind.
    const left = await page.evaluate((keys) => keys.filter((k) => (window as any).CORE.getLocalStorage(k) !== null), appKeys);
    expect(left).toEqual([]);
    await waitForStored(page, [], appKeys);

    // Starts the app once more to show that nothing on the device brings the member back: the
    // token must now be null.
    await page.reload();
    await waitForPage(page, ['disclaimerPage', 'homePage']);
    expect(await page.evaluate(() => (window as any).CORE.getMemberToken())).toBeNull();
    expect(e2e.pageErrors).toEqual([]);
  });
});
