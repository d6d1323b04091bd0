/*
 * Opens pages through the fake platform and checks the chrome they get: header, side-menu slot,
 * footer, and the clicks on their data-action and data-open-window marks. Setup gives each page
 * one of two ways to its header: kit pages get it from the page kit by their spec, feature pages
 * from a before-create handler that calls injectHeaderbar. The home page is registered with
 * neither, and its footer is injected by hand. Tests then change page, read the header of the
 * active page and fire real DOM events, which bubble to the delegated handlers bound in setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CORE } from './core';
import { Config } from './config';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installPages } from '../pages';
import { injectFooterbar, injectHeaderbar, setMenuRenderer } from './chrome';
import { bindActionLinks, setBackAction } from './links';
import { registerModules } from './modules';
import { installFeaturePages, type PageSpec } from './pageKit';
import { PageInfo } from './pageInfo';
import { m_examQuestion } from '../licensing/examQuestion/examQuestion';
import { m_driverschool } from '../offices/driverschool/driverschool';

let fake: FakePlatform;

/** Pages entered through the page kit with their features' own menu number and title. */
const kitPages: Record<string, PageSpec> = {
  [PageInfo.carmile.id]: { menuId: PageInfo.carmile.menuId, title: ['carMile.title', '車輛里程數查詢'] },
  // The members' area hides the loading indicator itself once its data is in.
  [PageInfo.memberArea.id]: { menuId: PageInfo.memberArea.menuId, title: ['memberArea.title', '個人監理'], loading: false, created: () => CORE.hideLoading() },
};
const kitPage = (id: string) => `<div data-role="page" id="${id}"><div class="ui-content"></div></div>`;
/** Pages whose feature injects its header itself, as a feature's before-create handler does. */
const featurePages: Record<string, string> = {
  m_home: 'homePage', disclaimer: 'disclaimerPage', m_fuelfee: 'fuelfeePage',
  m_exam_question: 'examQuestionPage', m_driverschool: 'driverschoolPage',
};
const fragments: Record<string, string> = {
  './m_carmile.html': kitPage(PageInfo.carmile.id),
  './m_memberArea.html': kitPage(PageInfo.memberArea.id),
  ...Object.fromEntries(Object.entries(featurePages).map(([url, id]) => [`./${url}.html`, `<div data-role="page" id="${id}"></div>`])),
};

beforeEach(() => {
  // Replacing the whole body drops the pages and panels of the test before, so lookups by id find
  // what this test drew.
  document.body.innerHTML = '<div id="indexPage" data-role="page" data-url="index"></div>';
  CORE.isConnect = true;
  fake = installFakePlatform({ platform: 'Android' });
  installPages(fragments);
  installFeaturePages(kitPages);
  for (const id of Object.values(featurePages)) {
    // The handler has to be in place before changePage creates the page. It sits on the fake
    // platform made just above, so it is registered anew for each test.
    if (id !== 'homePage') fake.pages.on('pagebeforecreate', id, () => injectHeaderbar(id, { position: 'fixed' }, 'Title'));
  }
  bindActionLinks();
  // The renderer is module state and outlives a test. A renderer that does nothing keeps an
  // earlier test's panel off these pages.
  setMenuRenderer(() => undefined);
});

/**
 * Read at each call, since changePage replaces the active page and an earlier reference would
 * point at the old header.
 */
const header = () => CORE.getActivePage()!.querySelector('header')!;

describe('header', () => {
  it('gives a page its header with back arrow, title and menu button, and the side menu', () => {
    const drawn: string[] = [];
    // Notes whether the header is already in the page when the menu is drawn: injectHeaderbar puts
    // the header in first and calls injectMenu last.
    setMenuRenderer((page, pageId) => drawn.push(`${pageId}:${page.querySelector('header') ? 'after header' : 'no header'}`));
    CORE.changePage('m_carmile');
    expect(header().querySelector('#pageBack')).not.toBeNull();
    expect(header().querySelector('#menuBtn')).not.toBeNull();
    expect(header().querySelector('.title')?.textContent).toBe('車輛里程數查詢');
    expect(drawn).toEqual(['carMilePage:after header']);
    expect(CORE.currentMenu).toBe(13);
  });

  // The disclaimer loses both buttons and memberArea alone takes noShadow. The last two rows are
  // plain cases, m_carmile through the page kit and m_fuelfee through its before-create handler.
  it.each([
    ['disclaimer', false, false],
    ['m_memberArea', true, true],
    ['m_carmile', true, false],
    ['m_fuelfee', true, false],
  ])('on %s shows back and menu: %s, no shadow: %s', (url, links, noShadow) => {
    CORE.changePage(url);
    expect(header().querySelector('#pageBack') !== null).toBe(links);
    expect(header().querySelector('#menuBtn') !== null).toBe(links);
    expect(header().classList.contains('noShadow')).toBe(noShadow);
  });

  it('inserts the title as text', () => {
    CORE.changePage('m_carmile');
    const page = CORE.getActivePage()!;
    page.querySelector('header')!.remove();
    // fillTemplate parses the template while it still holds the placeholder and then writes the
    // title into the text node, so tags in a title stay letters and create no element.
    injectHeaderbar(page.id, { position: 'fixed' }, '<img src=x id=injected>');
    expect(header().querySelector('.title')?.textContent).toBe('<img src=x id=injected>');
    expect(document.getElementById('injected')).toBeNull();
  });

  it('adds the question-kind select, which asks for the chosen kind', async () => {
    // The change handler finds the feature through mod() with optional chaining: without this
    // registration the change would pass silently and ask nothing.
    registerModules({ m_examQuestion });
    CORE.changePage('m_exam_question');
    const select = document.getElementById('selectType') as HTMLSelectElement;
    expect([...select.options].map((o) => o.value)).toEqual(['C', 'M']);
    const ask = vi.spyOn(m_examQuestion, 'queryQuestion');
    select.value = 'M';
    // Setting the value from script fires no change event, so it is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(ask).toHaveBeenCalledWith('M');
    // The handler shows the indicator before it asks for questions, so 'show' stands second to
    // last, with one more bridge call after it.
    expect(fake.bridge.calls.at(-2)?.action).toBe('show');
  });

  it('adds the city select of the driving schools in the order of the settings', () => {
    registerModules({ m_driverschool });
    CORE.changePage('m_driverschool');
    const select = document.getElementById('selectDistance') as HTMLSelectElement;
    expect(select.name).toBe('selectCityName');
    expect([...select.options].map((o) => o.value)).toEqual(Config.cityNameList);
    // A select starts on its first option, so a later city proves that the change handler carried
    // the choice over.
    select.value = Config.cityNameList[3];
    select.dispatchEvent(new Event('change'));
    expect(m_driverschool.cityName).toBe(Config.cityNameList[3]);
  });

  it('hides the loading indicator on a page whose feature would hide it', () => {
    CORE.changePage('m_memberArea');
    expect(fake.bridge.loadingVisible).toBe(false);
  });
});

describe('actions in markup', () => {
  it('runs the back action from the back arrow and opens the side panel from the menu button', () => {
    const back = vi.fn();
    setBackAction(back);
    // The panel's id must equal the menu button's data-panel value, "right-panel", for the click
    // to find it. It starts hidden, so the first click has something to open.
    setMenuRenderer((page) => page.insertAdjacentHTML('beforeend', '<div id="right-panel" class="side-panel" hidden><button data-action="close-panel">x</button></div>'));
    CORE.changePage('m_carmile');
    (document.getElementById('pageBack') as HTMLElement).click();
    expect(back).toHaveBeenCalledOnce();
    (document.getElementById('menuBtn') as HTMLElement).click();
    expect(document.getElementById('right-panel')!.hidden).toBe(false);
    (document.querySelector('[data-action="close-panel"]') as HTMLElement).click();
    expect(document.getElementById('right-panel')!.hidden).toBe(true);
  });

  it('opens the settings feature from the start page\'s settings button', () => {
    const goIndex = vi.fn();
    registerModules({ m_setting: { goIndex } } as never);
    // This link is added after bindActionLinks ran. It works because the handler is delegated, and
    // the click on the image inside must be traced up to the link.
    document.body.insertAdjacentHTML('beforeend', '<a id="setting_div" href="#" data-action="open-settings" hidden><img alt="設定"></a>');
    (document.querySelector('#setting_div img') as HTMLElement).click();
    expect(goIndex).toHaveBeenCalledOnce();
  });

  it.each([
    ['confirm', undefined],
    ['direct', false],
  ])('opens a text link marked %s through openWindow', (mark, isConfirm) => {
    const openWindow = vi.fn();
    (CORE as unknown as Record<string, unknown>).openWindow = openWindow;
    // The space shows that the attribute is handed on as written: the link's href property would
    // give it as %20.
    document.body.insertAdjacentHTML('beforeend', `<p><a id="l" href="https://example.org/a b" data-open-window="${mark}"><span>go</span></a></p>`);
    // The event must bubble from the span to reach the delegated handler, and be cancelable for
    // defaultPrevented to turn true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('#l span')!.dispatchEvent(click);
    expect(openWindow).toHaveBeenCalledWith('https://example.org/a b', isConfirm);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('footer', () => {
  it('joins the footer texts, keeps their links, drops script and ends with the version', () => {
    // Two of the five footer keys have no entry here and add nothing. The rest join in key order:
    // "Aaddr", "T1", " ver. ", then the version.
    (CORE as unknown as Record<string, unknown>).getI18nText = (key: string) => ({
      'footer.address': 'A<a href="https://maps.example/?q=x" data-open-window="direct" onclick="evil()">addr</a><br>',
      'footer.tel1': '<script>evil()</script>T1',
      'footer.version': ' ver. ',
    } as Record<string, string>)[key];
    try {
      CORE.changePage('m_home');
      // The expectations follow without waiting, so they rely on the sanitiser being loaded.
      // Otherwise the footer would hold just the version until a frame and a timer had passed.
      injectFooterbar('homePage');
      const footer = document.getElementById('footer')!;
      expect(footer.querySelector('a')?.getAttribute('data-open-window')).toBe('direct');
      expect(footer.querySelector('a')?.hasAttribute('onclick')).toBe(false);
      expect(footer.querySelector('script')).toBeNull();
      expect(footer.textContent).toBe(`Aaddr${'T1'} ver. ${Config.version}`);
    } finally {
      // Removed even when an expectation fails, so that these texts do not reach later tests.
      delete (CORE as unknown as Record<string, unknown>).getI18nText;
    }
  });
});
