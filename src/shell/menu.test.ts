/*
 * Builds the side menu on a fake platform and checks its texts per language, its folding groups
 * and what its entries open. The feature modules are replaced by objects with a spy as `goIndex`,
 * so a click can be observed without running a feature. The panel is one element kept by the menu
 * module and outlives a case; the tests therefore lean on `buildMenu` closing the groups and
 * redrawing the texts. The language has to be set up before the panel is built, because the texts
 * are drawn at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshShell } from '../test/shell';
import { flush, type FakePlatform } from '../platform/fake';
import { i18n } from '../i18n/loader';
import { installPages } from '../pages';
import { Config } from './config';
import { CORE } from './core';
import { BOT_PAGE, buildMenu } from './menu';
import { registerModules } from './modules';
import { installNavigation } from './navigation';
import { OutsideSites } from './outsideSites';
import { installFeaturePages } from './pageKit';

/**
 * The same names as the menu's `GoIndexModule` type. A feature entry whose name is missing here
 * would have no spy to call.
 */
const GO_INDEX_MODULES = [
  'm_memberArea', 'm_fuelfee', 'm_penalty', 'm_fuelfeeRecord', 'm_vilPayRecoed', 'm_fuelfeeEbill', 'm_exam',
  'm_examForeign', 'm_busDriverCourse', 'm_carExamDt', 'm_carmile', 'm_driverPenalty', 'm_learningLic', 'm_busQuery',
  'm_setting',
];

let fake: FakePlatform;
let goIndex: Record<string, ReturnType<typeof vi.fn>>;

/**
 * Replaces `fake` with a new platform, so a test that switches language must take its spies and
 * device settings from `fake` afterwards. The module spies are registered separately and are
 * expected to survive a second call.
 */
async function inLanguage(language: string, platformName = 'Android'): Promise<void> {
  fake = freshShell({ platform: platformName, language });
  i18n.loadMsg();
  // Lets the pending load of the text table finish before a menu is drawn from it.
  await flush();
}

/** The panel's items as the user reads them: groups with their entries. */
function outline(panel: HTMLElement): (string | [string, string[]])[] {
  // Takes the top-level items only; entries inside a group sit in a nested list. An item without a
  // title gives its text, a group gives a pair of its title and its entries' texts.
  return Array.from(panel.querySelectorAll(':scope .menu-list > li')).map((li) => {
    const title = li.querySelector(':scope > .menuTitle');
    if (!title) return li.textContent!.trim();
    return [title.textContent!.trim(), Array.from(li.querySelectorAll('.menu-sub .menu-entry')).map((e) => e.textContent!.trim())];
  });
}

function entry(panel: HTMLElement, caption: string): HTMLElement {
  // Compares the whole trimmed caption. Group titles carry the `menu-entry` class too, so a
  // group's caption would be found as well.
  const found = Array.from(panel.querySelectorAll<HTMLElement>('.menu-entry')).find((e) => e.textContent!.trim() === caption);
  if (!found) throw new Error(`no entry ${caption}`);
  return found;
}

beforeEach(async () => {
  await inLanguage('zh-TW');
  goIndex = {};
  const mods: Record<string, { goIndex: ReturnType<typeof vi.fn> }> = {};
  for (const name of GO_INDEX_MODULES) {
    goIndex[name] = vi.fn();
    mods[name] = { goIndex: goIndex[name] };
  }
  // The objects have nothing but `goIndex`, far less than the real module types, hence the cast.
  registerModules(mods as never);
});

describe('the side menu per language', () => {
  it('in Chinese lists every entry and group in order, with the citizens\' test sign-up only', () => {
    const panel = buildMenu();
    expect(outline(panel)).toEqual([
      '個人監理',
      ['規費繳納', ['汽機車燃料費查詢繳納', '交通違規查詢繳納', '汽機車燃料費繳費紀錄', '交通違規繳費紀錄', '汽燃費電子繳款單申請']],
      ['報名申請', ['考照預約報名查詢', '職業大客車訓練報名查詢']],
      ['車駕查詢', ['車輛定檢日查詢', '車輛里程數查詢', '駕駛人違規記點', '學習駕駛證查詢']],
      ['更多服務', ['附近監理所站', '遊覽車車輛資訊', '駕照筆試模擬考']],
      '阿橘助理',
      '設  定',
    ]);
    // The outline can't tell the two test sign-ups apart, since their Chinese captions are the
    // same; the ids can.
    expect(panel.querySelector('#menu_exam')).not.toBeNull();
    expect(panel.querySelector('#menu_examForeign')).toBeNull();
  });

  it('in English lists the same, with the foreign residents\' test sign-up only', async () => {
    await inLanguage('en-US');
    const panel = buildMenu();
    expect(outline(panel)).toEqual([
      'Personal',
      ['Payment', ['Vehicle Fuel Fee Payment', 'Traffic Violation Fine Payment', 'Fuelfee Payment Record', 'Violation Payment Record', 'FuelFee E-Bill Application']],
      ['Applications', ['Test Registration', 'Bus Training Application']],
      ['Inquiry', ['Inspection Date Inquiry', 'Vehicle Mileage Search', "Driver's Penalty Points", 'Learning License Inquiry']],
      ['More Services', ['Motor Vehicles Offices', 'Tourist Bus Vehicle Info', 'Driving License Written Test Mock Test']],
      'Orange Aide',
      'Settings',
    ]);
    // The two entries are swapped in place, so the foreign residents' one takes the first position
    // in its group.
    expect(panel.querySelector('#menu_examForeign')).not.toBeNull();
    expect(panel.querySelector('#menu_exam')).toBeNull();
  });

  it('keeps the Chinese texts while no text table is loaded', () => {
    fake = freshShell({ language: 'fail' });
    i18n.loadMsg();
    // The Chinese default is found by its caption although the label still carries its text key.
    const panel = buildMenu();
    expect(entry(panel, '汽機車燃料費查詢繳納').dataset.i18n).toBe('fuelfee.title');
  });

  it('carries the panel header: logo, the empty DEV mark and the close link', () => {
    const panel = buildMenu();
    expect(panel.id).toBe('right-panel');
    expect(panel.hidden).toBe(true);
    expect(panel.querySelector('.menu-logo')?.getAttribute('src')).toBe('image/new/logo.png');
    // `buildMenu` never touches the mark. As the panel is shared, this holds only while no earlier
    // case has had "DEV" written into it.
    expect(panel.querySelector('#mdev')?.textContent).toBe('');
    expect(panel.querySelector('[data-action="close-panel"]')?.getAttribute('data-panel')).toBe('right-panel');
  });
});

describe('the groups', () => {
  it('start closed, open and close independently on a tap of their titles', async () => {
    const panel = buildMenu();
    const groups = Array.from(panel.querySelectorAll<HTMLElement>('.menu-group'));
    // The flags follow the order in the menu, not the title numbers: `menuTitle2` is first,
    // `menuTitle1` second, `menuTitle3` third, and the last group has no title id. Tapping titles
    // 2 and 3 thus gives true, false, true, false.
    expect(groups.map((g) => g.classList.contains('active'))).toEqual([false, false, false, false]);
    panel.querySelector<HTMLElement>('#menuTitle2')!.click();
    panel.querySelector<HTMLElement>('#menuTitle3')!.click();
    expect(groups.map((g) => g.classList.contains('active'))).toEqual([true, false, true, false]);
    // The class changes during the click, but `aria-expanded` is set by a mutation observer, which
    // runs only after the current code has finished.
    await flush();
    expect(panel.querySelector('#menuTitle2')?.getAttribute('aria-expanded')).toBe('true');
    panel.querySelector<HTMLElement>('#menuTitle2')!.click();
    expect(groups.map((g) => g.classList.contains('active'))).toEqual([false, false, true, false]);
    expect(panel.querySelector('#menuTitle1')?.closest('.menu-group')).toBe(groups[1]);
  });

  it('tells whether a group is open also when the home screen unfolds it by its class', async () => {
    const panel = buildMenu();
    // No click here: the observer watches the group's class, so the title's state follows whoever
    // changes it.
    panel.querySelector('#menuTitle1')!.closest('li')!.classList.add('active');
    await flush();
    expect(panel.querySelector('#menuTitle1')?.getAttribute('aria-expanded')).toBe('true');
  });

  it('the one panel moves into every page created, its groups closed, with the DEV mark on a test installation', async () => {
    // Two pages that only ask for the side menu.
    installPages(Object.fromEntries(['m_first', 'm_second'].map((url) => [`./${url}.html`, `<div data-role="page" id="${url}Page"></div>`])));
    installFeaturePages({ m_firstPage: { title: null, loading: false }, m_secondPage: { title: null, loading: false } });
    installNavigation();
    // The "DEV" check below rests on this address, which differs from the production one.
    Config.servicePath = 'https://test.example/r5-qel-app/app/';
    CORE.changePage('m_first');
    await flush();
    const first = CORE.getActivePage()!.querySelector<HTMLElement>('#right-panel')!;
    // Opens a group on the first page, so that finding none open on the second shows they were
    // closed during the move.
    first.querySelector<HTMLElement>('#menuTitle1')!.click();
    CORE.changePage('m_second');
    await flush();
    const second = CORE.getActivePage()!.querySelector<HTMLElement>('#right-panel')!;
    // The identical element, not a copy: appending it to the second page takes it out of the
    // first.
    expect(second).toBe(first);
    expect(document.querySelectorAll('#right-panel')).toHaveLength(1);
    expect(second.querySelectorAll('.menu-group.active')).toHaveLength(0);
    expect(second.querySelector('#mdev')?.textContent).toBe('DEV');
    // `Config` is shared with the cases that follow, so the production address is put back.
    Config.servicePath = Config.prodServicePath;
  });
});

describe('the entries', () => {
  it.each([
    ['個人監理', 'm_memberArea'],
    ['汽機車燃料費查詢繳納', 'm_fuelfee'],
    ['交通違規查詢繳納', 'm_penalty'],
    ['汽機車燃料費繳費紀錄', 'm_fuelfeeRecord'],
    ['交通違規繳費紀錄', 'm_vilPayRecoed'],
    ['汽燃費電子繳款單申請', 'm_fuelfeeEbill'],
    ['考照預約報名查詢', 'm_exam'],
    ['職業大客車訓練報名查詢', 'm_busDriverCourse'],
    ['車輛定檢日查詢', 'm_carExamDt'],
    ['車輛里程數查詢', 'm_carmile'],
    ['駕駛人違規記點', 'm_driverPenalty'],
    ['學習駕駛證查詢', 'm_learningLic'],
    ['遊覽車車輛資訊', 'm_busQuery'],
    ['設  定', 'm_setting'],
  ])('%s opens %s through its goIndex and closes the panel', (caption, name) => {
    const closePanel = vi.spyOn(fake.pages, 'closePanel');
    entry(buildMenu(), caption).click();
    expect(goIndex[name]).toHaveBeenCalledTimes(1);
    // Called without arguments: the menu passes the feature as `this` only, and the click event
    // must not leak into `goIndex`.
    expect(goIndex[name]).toHaveBeenCalledWith();
    expect(closePanel).toHaveBeenCalledWith('right-panel');
    // Exactly one spy in the whole set was called, so the tap reached no other feature.
    expect(Object.values(goIndex).filter((f) => f.mock.calls.length > 0)).toHaveLength(1);
  });

  it('the English test sign-up opens the foreign residents\' feature', async () => {
    await inLanguage('en-US');
    entry(buildMenu(), 'Test Registration').click();
    expect(goIndex.m_examForeign).toHaveBeenCalledTimes(1);
    expect(goIndex.m_exam).not.toHaveBeenCalled();
  });

  it('an entry whose feature is not registered does nothing', () => {
    // Puts undefined in place of the spy from the set-up; the tap must then end quietly.
    registerModules({ m_carmile: undefined } as never);
    expect(() => entry(buildMenu(), '車輛里程數查詢').click()).not.toThrow();
  });

  // Versions compare number by number: 2.3.10 is above 2.3.9 although it sorts lower as text, and
  // 10 is above 2. The older page also needs Android, so iOS 2.3 gets the current one.
  it.each([
    ['Android', '2.3.6', 'm_peoplewait_2.3'],
    ['Android', '2.3', 'm_peoplewait_2.3'],
    ['Android', '2.3.9', 'm_peoplewait_2.3'],
    ['Android', '2.3.10', 'm_peoplewait'],
    ['Android', '4.4.2', 'm_peoplewait'],
    ['Android', '10', 'm_peoplewait'],
    ['Android', '14', 'm_peoplewait'],
    ['iOS', '2.3', 'm_peoplewait'],
    ['browser', '1.0', 'm_peoplewait'],
  ])('the offices entry on %s %s opens %s', async (platformName, version, page) => {
    await inLanguage('zh-TW', platformName);
    // Set after the platform is created and before the tap, since the entry reads the version when
    // it is tapped.
    Object.assign(fake.device, { osVersion: version });
    // The page change is swallowed, so neither offices page has to be installed; only the address
    // asked for is compared.
    const change = vi.spyOn(fake.pages, 'change').mockImplementation(() => undefined);
    entry(buildMenu(), '附近監理所站').click();
    expect(change.mock.calls.map((c) => c[0])).toEqual([page]);
  });

  it('the mock exam opens in the in-app browser at once', async () => {
    entry(buildMenu(), '駕照筆試模擬考').click();
    await flush();
    // An empty list means that no question was shown before the window opened.
    expect(fake.dialogs.shown).toEqual([]);
    // The menu itself hands over only `apiUrl=null`; the options in front of it are added on the
    // way to the browser.
    expect(fake.inAppBrowser.windows.map(({ url, options, title }) => ({ url, options, title }))).toEqual([{
      url: `${OutsideSites.website}/r5-simulator-drv`,
      options: 'location=yes,enableviewportscale=yes,clearcache=yes,apiUrl=null',
      title: '駕照筆試模擬考',
    }]);
  });

  it('the chat assistant opens the launcher page in the in-app browser with the chat address', async () => {
    await inLanguage('en-US');
    entry(buildMenu(), 'Orange Aide').click();
    await flush();
    // Only the caption follows the language. The window title and the close button's caption are
    // fixed Chinese texts in the menu, so they stay the same in English.
    expect(fake.inAppBrowser.windows.map(({ url, options, title }) => ({ url, options, title }))).toEqual([{
      url: BOT_PAGE,
      options: `location=yes,enableviewportscale=yes,clearcache=yes,closebuttoncaption=關閉,apiUrl=${Config.botWebhook}`,
      title: '智能客服',
    }]);
  });
});
