/*
 * Puts a bare page in front of a fake platform, calls the two screenshot entry points directly and
 * compares the dialogs the fake recorded. The pages carry no content, because the id of the active
 * page alone decides whether the privacy warning appears.
 */
import { describe, expect, it } from 'vitest';
import { flush, installFakePlatform } from '../platform/fake';
import { i18n } from '../i18n/loader';
import { checkScreenShot, permissionDeniedForScreenShot } from './screenshot';

async function onPage(pageId: string, language: 'zh-TW' | 'en-US' = 'zh-TW') {
  document.body.replaceChildren();
  const fake = installFakePlatform({ platform: 'Android', language });
  i18n.loadMsg();
  await flush();
  // The url given to change becomes the id of the page, so change('loginPage') makes 'loginPage'
  // the active page's id.
  fake.pages.setSource((url) => `<div data-role="page" id="${url}"></div>`);
  fake.pages.change(pageId);
  return fake;
}

describe('screenshot warning', () => {
  it.each(['fuelfeePage', 'loginPage', 'carExamQueryResultPage', 'fuelfeeEbillQuery', 'learningLicPage'])('warns on %s', async (pageId) => {
    const fake = await onPage(pageId);
    checkScreenShot();
    expect(fake.dialogs.shown).toEqual([
      { kind: 'alert', title: '警告', message: '偵測到螢幕截圖，目前畫面可能有個人隱私資訊，請小心', buttons: ['確定'] },
    ]);
  });

  it.each(['homePage', 'newsPage', 'privacyPage'])('stays silent on %s', async (pageId) => {
    const fake = await onPage(pageId);
    checkScreenShot();
    // The whole list is compared, so a dialog of any kind fails the case.
    expect(fake.dialogs.shown).toEqual([]);
  });

  it('warns in English', async () => {
    const fake = await onPage('penaltyPage', 'en-US');
    checkScreenShot();
    expect(fake.dialogs.shown[0]).toMatchObject({
      title: 'Warning',
      message: 'A screenshot is detected. The current screen may contain personal privacy information, please be careful.',
    });
  });

  // homePage is outside the personal-data set, so the dialog shows that this request skips the
  // page check.
  it('asks for the permission the detection needs, on any page', async () => {
    const fake = await onPage('homePage');
    permissionDeniedForScreenShot();
    expect(fake.dialogs.shown).toEqual([
      { kind: 'alert', title: '警告', message: '請開啟應用程式存取檔案的權限，以利我們在截圖時提醒您', buttons: ['確定'] },
    ]);
  });
});
