/*
 * Tests the text loader from the device's language answer to the translated page. The loader keeps
 * its language and table in module state, so the helpers reset the module registry and import it
 * anew over a fake platform for each scenario. Loading is asynchronous: `loadMsg` starts it, and
 * only after `flush` are language, table and body class in place. The groups then cover the choice
 * of language, the `lang` marks, look-up by dotted key, placeholders, and translation of pages as
 * they are created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, type FakePlatform } from '../platform/fake';

/**
 * Only the type is taken here; a static import of the loader itself would bind the tests to one
 * instance and its state.
 */
type Loader = typeof import('./loader');

/** A fresh loader (no table yet, language "en-US") over a fake device answering `language`. */
async function freshLoader(language: string): Promise<{ loader: Loader; fake: FakePlatform }> {
  // Without the reset, a later import would return the cached loader, still holding the language
  // and table of an earlier test.
  vi.resetModules();
  // Loaded after the reset, so the loader sees the platform installed here.
  const { installFakePlatform } = await import('../platform/fake');
  // The fake has to be installed before the loader is imported and used, since its language answer
  // comes from there.
  const fake = installFakePlatform({ language });
  const loader = await import('./loader');
  return { loader, fake };
}

/**
 * Returns a loader whose device answer has already been processed, for tests that are not about
 * the loading itself.
 */
async function loaded(language: string): Promise<Loader> {
  const { loader } = await freshLoader(language);
  loader.i18n.loadMsg();
  await flush();
  return loader;
}

// The document outlives a module reset, and the loader never takes the 'en' class off again, so it
// would leak into the next test.
afterEach(() => {
  document.body.className = '';
  document.body.innerHTML = '';
});

describe('language choice', () => {
  // 'zh' alone or followed by a hyphen selects Chinese, whatever the region or script. The match
  // is case-sensitive and wants the hyphen: 'ZH-TW' and 'zh_TW' end up English, just like 'ja-JP'.
  it.each([
    ['zh-TW', 'zh-TW', false],
    ['zh-HK', 'zh-TW', false],
    ['zh-Hans-CN', 'zh-TW', false],
    ['zh', 'zh-TW', false],
    ['en-US', 'en-US', true],
    ['ja-JP', 'en-US', true],
    ['ZH-TW', 'en-US', true],
    ['zh_TW', 'en-US', true],
  ])('the tag %s selects %s (body class "en": %s)', async (tag, code, english) => {
    const { i18n, isZhTW } = await loaded(tag);
    expect(i18n.getLanguage()).toBe(code);
    expect(isZhTW()).toBe(code === 'zh-TW');
    expect(document.body.classList.contains('en')).toBe(english);
    // The text shows that the matching table is in use, not merely that the language code was set.
    expect(i18n.getText('alert.btn.ok')).toBe(code === 'zh-TW' ? '確定' : 'Confirm');
  });

  // No flush happens until the end, so the middle part sees the loader with its initial language
  // and no table.
  it('answers "en-US" and falls back to the caller before the device answers', async () => {
    const { loader } = await freshLoader('zh-TW');
    loader.i18n.loadMsg();
    expect(loader.i18n.getLanguage()).toBe('en-US');
    expect(loader.isZhTW()).toBe(false);
    expect(loader.getI18nText('loading', '載入中...')).toBe('載入中...');
    expect(loader.i18n.getText('alert.btn.ok')).toBeUndefined();
    // With nothing to fill in, the variant with parameters gives an empty text, whereas plain
    // `getText` gives undefined.
    expect(loader.i18n.getTextWithParams('amount', 1500)).toBe('');
    await flush();
    expect(loader.i18n.getLanguage()).toBe('zh-TW');
  });

  it.each(['fail', ''])('keeps "en-US" with no table when the device answers %j', async (answer) => {
    const { i18n, getI18nText } = await loaded(answer);
    expect(i18n.getLanguage()).toBe('en-US');
    // The class tells the two cases apart: the code is 'en-US' here as well, but English was not
    // chosen and no table was loaded.
    expect(document.body.classList.contains('en')).toBe(false);
    expect(getI18nText('alert.message.jwtError1', '請登入會員')).toBe('請登入會員');
  });

  // The second load changes the language to Chinese, yet the class from the first one remains:
  // loading adds 'en' and does not remove it.
  it('takes the device answer again on a later load, keeping the body class once set', async () => {
    const { loader, fake } = await freshLoader('en-US');
    loader.i18n.loadMsg();
    await flush();
    fake.device.language = 'zh-TW';
    loader.i18n.loadMsg();
    await flush();
    expect(loader.i18n.getLanguage()).toBe('zh-TW');
    expect(document.body.classList.contains('en')).toBe(true);
  });
});

describe('language marks', () => {
  // The last column is the mark expected on a text that the English table keeps in Chinese. On a
  // Chinese screen no mark is needed, because the document's own language already covers it.
  it.each([
    ['zh-TW', 'zh-Hant-TW', '騏途通辦-行動版', null],
    ['en-US', 'en', 'TARVO Mobile', 'zh-Hant-TW'],
  ])('with %s the document says %s, titled %s; a text kept in Chinese is marked %s', async (tag, lang, title, chineseMark) => {
    const { i18n } = await loaded(tag);
    expect([document.documentElement.lang, document.title]).toEqual([lang, title]);
    document.body.innerHTML = '<p id="kept" data-i18n="memberArea.tab2">我的車輛</p><p id="own" data-i18n="btn.ok">確定</p>';
    i18n.applyI18n(document.body);
    // 'memberArea.tab2' is Chinese in both tables, so only the English screen has to mark it;
    // 'btn.ok' is really translated and stays unmarked.
    expect(document.getElementById('kept')!.getAttribute('lang')).toBe(chineseMark);
    expect(document.getElementById('own')!.getAttribute('lang')).toBeNull();
  });

  it('marks the fixed Chinese texts of a page created on an English screen, once per block', async () => {
    const { loader, fake } = await freshLoader('en-US');
    loader.i18n.loadMsg();
    await flush();
    loader.i18n.bindPageTranslation();
    // None of these elements has a translation key, so the marks depend on the text found in the
    // page. 'mixed' has English text of its own, which moves the mark to its inner element;
    // 'inside' gets none because the surrounding article already states the language.
    fake.pages.setSource(() => '<div data-role="page" id="fixedPage"><form><h2 id="fixed">會員生日更新</h2><p id="mixed">Birth date <b id="inner">年</b></p>' +
      '<article lang="zh-Hant-TW"><p id="inside">隱私權</p></article><p id="english">Update</p></form></div>');
    fake.pages.change('m_fixed');
    const lang = (id: string) => document.getElementById(id)!.getAttribute('lang');
    expect(['fixed', 'mixed', 'inner', 'inside', 'english'].map(lang)).toEqual(['zh-Hant-TW', null, 'zh-Hant-TW', null, null]);
  });
});

describe('look-up by dotted key', () => {
  let loader: Loader;
  // Each test starts from a newly imported loader with the Chinese table loaded.
  beforeEach(async () => {
    loader = await loaded('zh-TW');
  });

  it('walks levels and stops at empty parts', async () => {
    const { getText } = loader.i18n;
    // Imported after the loader, within the same module registry, so it is the very table the
    // loader uses; an instance from before the reset would fail the identity checks below.
    const { lang_zh_TW } = await import('./lang_zh_TW');
    expect(Object.keys(getText('alert.btn') as object)).toEqual([
      'ok', 'okAndCancel', 'cancelAndOK', 'yes', 'yesAndNo', 'rememberOrNo', 'retry',
    ]);
    // An empty part ends the walk and returns the level reached so far: 'alert.' and 'alert..btn'
    // both stop at `alert`, and '.alert' stops before its first step, at the whole table.
    expect(getText('alert.')).toBe(lang_zh_TW.alert);
    expect(getText('alert..btn')).toBe(lang_zh_TW.alert);
    expect(getText('.alert')).toBe(lang_zh_TW);
    expect(getText('amount')).toBe('{}元');
    expect(getText('date.session.2')).toBe('下午');
    // Levels are handed out as they stand in the table, so none may be changed by a caller.
    expect(Object.isFrozen(getText('alert.btn'))).toBe(true);
  });

  // Only a table's own keys count. 'toString' and '__proto__' exist on ordinary objects through
  // inheritance, and a plain property access would return them. A key that runs on past a text
  // finds nothing either, rather than reading into the string.
  it.each([
    ['', 'empty key'],
    ['alert.btn.ok.more', 'key running on past a text'],
    ['nosuch.title', 'namespace the table lacks'],
    ['alert.btn.nosuch', 'key the level lacks'],
    ['date.session.4', 'time slot other than 1, 2 or 3'],
    ['alert.btn.toString', 'inherited member'],
    ['__proto__', 'inherited member'],
    ['Alert.btn.ok', 'case differs'],
  ])('finds nothing for %j (%s)', (key) => {
    expect(loader.i18n.getText(key)).toBeUndefined();
  });

  it('searches a given level instead of the current table', async () => {
    const { lang_en_US } = await import('./lang_en_US');
    // The current table is Chinese, so the English answer proves that the second argument replaced
    // it.
    expect(loader.i18n.getText('alert.btn.ok', lang_en_US)).toBe('Confirm');
    // The key is relative to the level given: 'btn.ok' inside `alert` finds the same text as
    // 'alert.btn.ok' from the top.
    expect(loader.i18n.getText('btn.ok', lang_en_US.alert)).toBe('Confirm');
  });

  it('uses the fallback only where the table has nothing', async () => {
    const { getI18nText, getI18nPageTitle } = loader;
    expect(getI18nText('alert.message.nosuch', '請登入會員')).toBe('請登入會員');
    // An empty or null fallback is treated like none at all, and the result is undefined.
    expect(getI18nText('alert.message.nosuch', '')).toBeUndefined();
    expect(getI18nText('alert.message.nosuch', null)).toBeUndefined();
    expect(getI18nText('alert.message.nosuch')).toBeUndefined();
    // A level counts as found, so the fallback is ignored even though the result is not a text.
    expect(getI18nText('alert.btn', 'x')).toBe(loader.i18n.getText('alert.btn'));
    expect(getI18nPageTitle('fuelfee', '汽(機)車燃料使用費')).toBe('汽機車燃料費查詢繳納');
    // The table has no title for 'contact', so the caller's wording comes back unchanged, spaces
    // included.
    expect(getI18nPageTitle('contact', '意 見 反 映')).toBe('意 見 反 映');
    const english = await loaded('en-US');
    // The English entry is present but empty, and that counts as found: the fallback '日' must not
    // appear on an English screen.
    expect(english.getI18nText('date.day', '日')).toBe('');
  });
});

describe('placeholders', () => {
  // Values are inserted literally. '$&' and "$'" have a special meaning in a replacement string of
  // `String.replace` and must not be expanded, and a value '{}' must not be filled by the next
  // one: ['{}', '$&', 7] gives '{}條$&項7款'. Null, undefined or an empty value blanks the whole
  // text, even 'remark', which has no placeholder, while 0 is a real value. An object or `true`
  // leaves a single space in its place.
  it.each([
    ['amount', 1500, '1500元', 'NT$1500'],
    ['amount', 0, '0元', 'NT$0'],
    ['amount', '1,500', '1,500元', 'NT$1,500'],
    ['amount', 2.5, '2.5元', 'NT$2.5'],
    ['amount', '', '', ''],
    ['amount', null, '', ''],
    ['amount', undefined, '', ''],
    ['amount', '$&', '$&元', 'NT$$&'],
    ['amount', { value: 1 }, ' 元', 'NT$ '],
    ['amount', true, ' 元', 'NT$ '],
    ['remark', 5, '備註', 'Remarks'],
    ['remark', null, '', ''],
    ['nosuch.key', 5, '', ''],
    ['alert', 5, '', ''],
    ['vilClauseRule.result.act', ['{}', '$&', 7], '{}條$&項7款', 'Art. {} Para. $& Sub-para. 7'],
    ['vilClauseRule.result.act', ["$'", '$1', '$$'], "$'條$1項$$款", "Art. $' Para. $1 Sub-para. $$"],
  ])('%s with %j gives %j / %j', async (key, params, zh, en) => {
    // Each call builds a separate loader, so the Chinese and the English result do not share a
    // table.
    expect((await loaded('zh-TW')).i18n.getTextWithParams(key, params)).toBe(zh);
    expect((await loaded('en-US')).i18n.getTextWithParams(key, params)).toBe(en);
  });

  it('fills placeholders in order, blanks the unfilled ones and ignores extra values', async () => {
    const { getI18nTextWithParams } = await loaded('zh-TW');
    // One value for two placeholders: the first becomes 3 and the second a space.
    expect(getI18nTextWithParams('penalty.point', [3])).toBe('您近一年半內汽車駕照共記3點，機車駕照共記 點');
    expect(getI18nTextWithParams('penalty.point', [3, 4, 5])).toBe('您近一年半內汽車駕照共記3點，機車駕照共記4點');
    expect(getI18nTextWithParams('penalty.point', [])).toBe('您近一年半內汽車駕照共記 點，機車駕照共記 點');
    // Null inside a list blanks only its own placeholder, unlike null given as the whole
    // parameter, which empties the text.
    expect(getI18nTextWithParams('penalty.point', [null, 2])).toBe('您近一年半內汽車駕照共記 點，機車駕照共記2點');
  });
});

describe('page translation', () => {
  // One page with each kind of target: plain elements, a key without a text, form fields, options
  // with and without a value, and both sorts of script. The Chinese defaults differ from the
  // English texts, so an untouched element is easy to tell.
  const fragment = `
    <div data-role="page" id="samplePage">
      <h1 data-i18n="disclaimer.title">隱私權政策</h1>
      <p><span data-i18n="nosuch.key">預設文字</span> <span data-i18n="date.day">日</span></p>
      <p data-i18n="memberArea.fuelfeeRecord">汽機車燃料費繳費紀錄</p>
      <input id="pwd" data-i18n="login.pwdPh" value="x">
      <input id="missing" data-i18n="nosuch.key" value="typed">
      <textarea id="area" data-i18n="btn.ok"></textarea>
      <select id="kind"><option data-i18n="vehicleType.car">汽車</option><option value="M" data-i18n="vehicleType.motor">機車</option></select>
      <input id="plain" value="kept">
      <script type="text/x-template" id="tpl"><li><b data-i18n="btn.more">更多</b></li></script>
      <script id="code">var label = '<b data-i18n="btn.more">更多</b>';</script>
    </div>`;

  // Opening goes through the fake's page change, so the creation events fire and the bound
  // translation runs.
  function openPage(fake: FakePlatform): HTMLElement {
    fake.pages.setSource((url) => (url === 'm_sample' ? fragment : undefined));
    fake.pages.change('m_sample');
    return fake.pages.activePage()!;
  }

  it('translates a created page after the feature handlers, which inject the header', async () => {
    const { loader, fake } = await freshLoader('en-US');
    loader.i18n.loadMsg();
    await flush();
    // Bound before the feature's handler is registered, yet expected to run after it; the order
    // must not depend on who registers first.
    loader.i18n.bindPageTranslation();
    let seenByFeature = '';
    fake.pages.on('pagebeforecreate', 'samplePage', ({ page }) => {
      seenByFeature = page.querySelector('h1')!.textContent!;
      const header = document.createElement('h2');
      header.setAttribute('data-i18n', 'login.title');
      header.textContent = '身分驗證';
      page.prepend(header);
    });
    const page = openPage(fake);
    // The feature still saw the Chinese heading, and its injected header is translated below: both
    // show that translation came last.
    expect(seenByFeature).toBe('隱私權政策');
    expect(page.querySelector('h2')!.textContent).toBe('Identity Verification');
    expect(page.querySelector('h1')!.textContent).toBe('Privacy Policy');
    expect(page.querySelector('[data-i18n="nosuch.key"]')!.textContent).toBe('預設文字');
    expect(page.querySelector('[data-i18n="date.day"]')!.textContent).toBe('');
    // The table's text contains a line break as markup, so it has to be set as HTML and not as
    // plain text.
    expect(page.querySelector('[data-i18n="memberArea.fuelfeeRecord"]')!.innerHTML).toBe(
      'Vehicle Fuel Fee<br>Payment Record',
    );
    expect(page.querySelector<HTMLInputElement>('#pwd')!.value).toBe('Logged in');
    // A form field with an unknown key is emptied, even of typed text, while an ordinary element
    // keeps its default. A field without a key is left alone.
    expect(page.querySelector<HTMLInputElement>('#missing')!.value).toBe('');
    expect(page.querySelector<HTMLInputElement>('#plain')!.value).toBe('kept');
    expect(page.querySelector<HTMLTextAreaElement>('#area')!.value).toBe('Confirm');
    const options = page.querySelectorAll('option');
    // An option without a value attribute takes its value from its text. Its value has to remain
    // '汽車' although the text becomes 'Car', or the form would send something else in English.
    expect([options[0].textContent, options[0].value, options[1].textContent, options[1].value]).toEqual([
      'Car', '汽車', 'Motor', 'M',
    ]);
    // The content of a template script is markup for later use and is translated in place; an
    // ordinary script is code and keeps its text, even where it contains a key.
    expect(page.querySelector('#tpl')!.textContent).toBe('<li><b data-i18n="btn.more">More</b></li>');
    expect(page.querySelector('#code')!.textContent).toContain('更多');
  });

  it('translates a page again when a later visit creates it anew', async () => {
    const { loader, fake } = await freshLoader('en-US');
    loader.i18n.loadMsg();
    await flush();
    loader.i18n.bindPageTranslation();
    // Binding a second time must do no harm to the translation of later pages.
    loader.i18n.bindPageTranslation();
    fake.pages.setSource((url) =>
      url === 'm_other' ? '<div data-role="page" id="otherPage"><p>x</p></div>' : fragment,
    );
    fake.pages.change('m_sample');
    fake.pages.change('m_other');
    // The page comes from its source again with the Chinese defaults, so a translation done on the
    // first visit does not carry over.
    fake.pages.change('m_sample');
    expect(fake.pages.activePage()!.querySelector('h1')!.textContent).toBe('Privacy Policy');
  });

  it('leaves the Chinese defaults while no table is loaded, emptying form fields', async () => {
    const { loader, fake } = await freshLoader('fail');
    loader.i18n.loadMsg();
    await flush();
    loader.i18n.bindPageTranslation();
    const page = openPage(fake);
    expect(page.querySelector('h1')!.textContent).toBe('隱私權政策');
    // Without a table each key is unknown, so the field is emptied just as with a missing key,
    // while the heading keeps its Chinese text.
    expect(page.querySelector<HTMLInputElement>('#pwd')!.value).toBe('');
  });

  it('translates an element without child elements itself, and nothing for an empty selection', async () => {
    const { i18n } = await loaded('zh-TW');
    const button = document.createElement('button');
    button.setAttribute('data-i18n', 'btn.search');
    // The button is the root passed in and carries the key itself, so a search among descendants
    // alone would miss it.
    i18n.applyI18n(button);
    expect(button.textContent).toBe('查詢');
    // Callers may pass a selection that matched nothing, as an empty list or as null, and neither
    // may throw.
    expect(() => i18n.applyI18n([])).not.toThrow();
    expect(() => i18n.applyI18n(null)).not.toThrow();
  });
});
