/*
 * Exercises address encoding, the choice between system and in-app browser, the confirmation
 * question and the upgrade link against a fake platform. Each `openWindow` and upgrade test starts
 * from a fresh Android shell, and some replace it with another platform. The fake records openings
 * and dialogs, and its queued answers must be in place before the call that asks. Tests that go
 * through the question wait with `flush`, while those passing `false` read the result at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshShell } from '../test/shell';
import { flush, type FakePlatform } from '../platform/fake';
import { CORE } from './core';
import { encodeAddress, openUpgradeWindow, openWindow } from './openWindow';
import { StorageKeys } from './storageKeys';

let fake: FakePlatform;

/**
 * Merges both browsers' records into one list, system openings first whatever the real order was.
 * Tests that open in both can therefore not read a sequence from it.
 */
function opened(): { where: 'system' | 'inApp'; url: string; options?: string; title?: string }[] {
  return [
    ...fake.systemBrowser.opened.map((url) => ({ where: 'system' as const, url })),
    ...fake.inAppBrowser.windows.map((w) => ({ where: 'inApp' as const, url: w.url, options: w.options, title: w.title })),
  ];
}

describe('encodeAddress', () => {
  it.each([
    ['blanks become escapes', 'https://a.example/x y', 'https://a.example/x%20y'],
    ['escapes already there stay', 'https://a.example/x%20y?q=%E4%B8%AD', 'https://a.example/x%20y?q=%E4%B8%AD'],
    ['Chinese text is encoded once', 'https://maps.example/?q=臺北市', 'https://maps.example/?q=%E8%87%BA%E5%8C%97%E5%B8%82'],
    ['a stray percent sign is escaped', 'https://a.example/100%', 'https://a.example/100%25'],
    ['reserved characters stay', "https://a.example/p?a=1&b=[x]#f!$'()*+,;=@~", "https://a.example/p?a=1&b=[x]#f!$'()*+,;=@~"],
  ])('%s', (_case, url, expected) => {
    expect(encodeAddress(url)).toBe(expected);
    // Encoding must be repeatable: a second pass over `x%20y` has to leave it alone and not turn
    // it into `x%2520y`, since addresses may arrive already escaped.
    expect(encodeAddress(expected)).toBe(expected);
  });

  it('gives up on text without a UTF-8 form', () => {
    expect(encodeAddress('https://a.example/\uD800')).toBeNull();
  });
});

describe('openWindow', () => {
  beforeEach(() => {
    fake = freshShell({ platform: 'Android' });
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['tel:0800abc'],
    ['tel:'],
    ['mailto:not-an-address'],
    ['https://'],
    [''],
  ])('refuses %s, asked at once or after the question', async (url) => {
    // The first call skips the question and the second would ask it, so both paths meet the same
    // refusal.
    openWindow(url, false, '_blank');
    openWindow(url);
    await flush();
    expect(opened()).toEqual([]);
    // No dialog either: the address is turned down before the user is asked anything.
    expect(fake.dialogs.shown).toEqual([]);
  });

  it.each([[' javascript:alert(1)'], ['\tjavascript:alert(1)'], ['\njavascript:alert(1)'], ['\u0000javascript:alert(1)']])(
    'never hands over a script address hidden behind leading blanks or controls (%j)',
    (url) => {
      openWindow(url, false, '_blank');
      openWindow(url, false);
      // The rule is about what gets handed over, so opening nothing passes as well. The URL parser
      // drops leading blanks and control characters as a browser would, which exposes a hidden
      // scheme; the base lets a relative address parse instead of throwing.
      for (const o of opened()) expect(new URL(o.url, document.baseURI).protocol).not.toBe('javascript:');
    },
  );

  // The caller's options are appended after the fixed ones. `location=yes` and the title appear on
  // Android alone; the other platforms get `location=no` and lose the title.
  it.each([
    ['Android, with options and title', 'Android', 'apiUrl=null', '駕照筆試模擬考',
      { where: 'inApp', url: 'https://a.example/x', options: 'location=yes,enableviewportscale=yes,clearcache=yes,apiUrl=null', title: '駕照筆試模擬考' }],
    ['Android, without options', 'Android', undefined, undefined,
      { where: 'inApp', url: 'https://a.example/x', options: 'location=yes,enableviewportscale=yes,clearcache=yes', title: undefined }],
    ['iOS: no title', 'iOS', 'apiUrl=null', '駕照筆試模擬考',
      { where: 'inApp', url: 'https://a.example/x', options: 'location=no,enableviewportscale=yes,clearcache=yes,apiUrl=null', title: undefined }],
    ['another platform', 'browser', undefined, 'T',
      { where: 'inApp', url: 'https://a.example/x', options: 'location=no,enableviewportscale=yes,clearcache=yes', title: undefined }],
  ])('opens at once in the in-app browser: %s', (_case, platformName, options, title, expected) => {
    fake = freshShell({ platform: platformName });
    openWindow('https://a.example/x', false, '_blank', options, title);
    expect(opened()).toEqual([expected]);
  });

  // The in-app browser needs an exact `_blank` here, and even then telephone and mail links go to
  // the system. The address must arrive unchanged, escapes included.
  it.each([
    ['no target', 'https://a.example/x', undefined],
    ['"_system"', 'https://a.example/x', '_system'],
    ['an unknown target', 'https://a.example/x', '_self'],
    ['a telephone link, even when "_blank" is asked', 'tel:(02)2345-6789#12', '_blank'],
    ['a mail link with a subject', 'mailto:help@agency.example?subject=%E7%9B%A3%E7%90%86', '_blank'],
    ['a map search', 'https://maps.example/?q=%E8%87%BA%E5%8C%97', undefined],
  ])('opens %s in the system browser', (_case, url, target) => {
    openWindow(url, false, target);
    expect(opened()).toEqual([{ where: 'system', url }]);
  });

  // The host counts, not the text: `m.social.example.org` matches as a sub-domain, while
  // `notsocial.example.org` ends in the same letters without a dot before them and does not.
  it.each([
    ['the social network itself', 'https://social.example.org/agency', 'inApp'],
    ['a page of its sub-domain', 'https://m.social.example.org/agency', 'inApp'],
    ['a host that only begins with its name', 'https://social.example.org.evil.example/', 'system'],
    ['its name in the path', 'https://evil.example/social.example.org', 'system'],
    ['its name in the query', 'https://evil.example/?u=social.example.org', 'system'],
    ['a host that ends in its name', 'https://notsocial.example.org/', 'system'],
  ])('on iOS, opens %s in the right browser', (_case, url, where) => {
    fake = freshShell({ platform: 'iOS' });
    // `_system` is asked for on purpose, to show that on iOS the social network's host overrides
    // the target.
    openWindow(url, false, '_system');
    expect(opened().map((o) => o.where)).toEqual([where]);
  });

  it('does not open the social network in the in-app browser on Android', () => {
    openWindow('https://social.example.org/agency', false);
    expect(opened().map((o) => o.where)).toEqual(['system']);
  });

  describe('the once-per-address question', () => {
    const link = 'https://www.agency.example/r5-qel/news/office';

    it('asks, and after Confirm opens and remembers the address under the one link key', async () => {
      // Answers are button numbers counted from one, so 2 is 確定, the second of the two buttons.
      fake.dialogs.queue(2);
      openWindow(link, undefined, '_blank', 'apiUrl=null', 'title');
      await flush();
      expect(fake.dialogs.shown).toHaveLength(1);
      expect(fake.dialogs.shown[0]).toMatchObject({
        kind: 'confirm',
        title: '提示訊息',
        buttons: ['取消', '確定'],
        message: `是否要開啟外部連結（${link}）？`,
      });
      // After the question neither the caller's options nor the title are used.
      expect(opened()).toEqual([{ where: 'inApp', url: link, options: 'location=no,enableviewportscale=yes', title: undefined }]);
      expect(fake.storage.keys()).toEqual([StorageKeys.confirmedLinks]);

      openWindow(link);
      await flush();
      // Still one dialog: the remembered address opens without a second question, and no further
      // answer was queued.
      expect(fake.dialogs.shown).toHaveLength(1);
      expect(opened().map((o) => o.url)).toEqual([link, link]);
    });

    it('after Cancel opens nothing, keeps nothing and asks again next time', async () => {
      // Neither 1, the cancel button, nor 0 counts as consent.
      fake.dialogs.queue(1, 0);
      openWindow(link);
      await flush();
      openWindow(link);
      await flush();
      expect(fake.dialogs.shown).toHaveLength(2);
      expect(opened()).toEqual([]);
      expect(fake.storage.keys()).toEqual([]);
    });

    // Together with the omitted argument above, these show that only a literal `false` skips the
    // question; truthy and null values do not. No answer is queued, so the dialog stays waiting.
    it.each([[true], ['yes'], [null]])('asks for isConfirm %s too', async (isConfirm) => {
      openWindow(link, isConfirm);
      await flush();
      expect(fake.dialogs.waiting()).toHaveLength(1);
    });

    it('remembers each address apart and lets no address touch an app key', async () => {
      CORE.setLocalStorage(StorageKeys.Token, 'member-token');
      fake.dialogs.queue(2, 2);
      // The address is deliberately the same text as a storage key. Confirming it must add an
      // entry to the remembered list and leave the member token stored under that key as it was.
      openWindow(StorageKeys.Token);
      await flush();
      openWindow('https://b.example/');
      await flush();
      expect(CORE.getLocalStorage(StorageKeys.Token)).toBe('member-token');
      expect(JSON.parse(CORE.getLocalStorage(StorageKeys.confirmedLinks) ?? '')).toEqual([StorageKeys.Token, 'https://b.example/']);
    });

    it('asks again when the remembered list is unreadable', async () => {
      // Broken JSON counts as nothing remembered, so the user is asked again and the call does not
      // fail.
      fake.storage.setItem(StorageKeys.confirmedLinks, '{not json');
      openWindow(link);
      await flush();
      expect(fake.dialogs.waiting()).toHaveLength(1);
    });

    it('asks about the encoded address and remembers it so', async () => {
      fake.dialogs.queue(2);
      openWindow('https://maps.example/?q=臺北');
      await flush();
      // The escaped spelling of the address just confirmed: both encode to
      // `?q=%E8%87%BA%E5%8C%97`, so one question covers two openings.
      openWindow('https://maps.example/?q=%E8%87%BA%E5%8C%97');
      await flush();
      expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['是否要開啟外部連結（https://maps.example/?q=%E8%87%BA%E5%8C%97）？']);
      expect(opened()).toHaveLength(2);
    });
  });
});

describe('openUpgradeWindow', () => {
  beforeEach(() => {
    fake = freshShell({ platform: 'Android' });
  });

  // Both conditions must hold: `https` and the exact store host. The right host over `http` is
  // refused, as is a store name that merely starts a longer host or sits in the path.
  it.each([
    ['https://apps.store.example.org/store/apps/details?id=org.example.app', true],
    ['https://store.example.net/tw/app/id000000', true],
    ['http://apps.store.example.org/store/apps/details?id=org.example.app', false],
    ['https://apps.store.example.org.evil.example/app', false],
    ['https://evil.example/apps.store.example.org', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    openUpgradeWindow(url);
    // Read without `flush`, since the upgrade link opens in the system browser during the call
    // itself.
    expect(fake.systemBrowser.opened).toEqual(opens ? [url] : []);
  });
});
