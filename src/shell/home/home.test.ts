/*
 * Runs the home screen and the privacy notice on a fake platform, with a simulator answering the
 * service calls. Before each test a new simulator and shell are set up; a test then scripts
 * replies or positions, opens a page and waits for the asynchronous work to settle. It then checks
 * the drawn page, the calls the simulator received and the state held in index. Replies and
 * positions must be arranged before the page opens, because showing the home screen starts the
 * news query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../../../sim/core';
import { simulatorForTest, type SimTransport } from '../../../sim/testing';
import { i18n } from '../../i18n/loader';
import { installPages } from '../../pages';
import { flush, type FakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { freshShell } from '../../test/shell';
import { Config } from '../config';
import { CORE } from '../core';
import { installDisclaimer } from '../disclaimer/disclaimer';
import { index, installHome, newsDateLabel } from './home';
import { registerModules } from '../modules';
import { installNavigation } from '../navigation';

/**
 * Replaced before each test; boot reads sim and transport, so they have to be assigned first.
 */
let sim: Simulator;
let transport: SimTransport;
let fake: FakePlatform;

/**
 * One flush is not enough for a chain of position, request and reply, so three rounds each add a
 * 20 ms timer, about 60 ms in total.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Options are spread last, so a test can override the language or platform set here.
 */
async function boot(options: FakePlatformOptions = {}): Promise<void> {
  fake = freshShell({ platform: 'iOS', language: 'zh-TW', transport, ...options });
  Object.assign(Config, { key: sim.cipher.key, iv: sim.cipher.iv });
  // index is a module-level object that outlives a test. A queryProcess left true would stop the
  // next test from sending its query, and held news would be drawn before its reply.
  Object.assign(index, { queryProcess: false, newsResult: [] });
  installPages();
  installHome();
  installDisclaimer();
  i18n.loadMsg();
  await flush();
}

function newsItems(): { date: string; title: string }[] {
  return Array.from(document.querySelectorAll('#home_newsList .news-item')).map((li) => ({
    date: li.querySelector('.news-date')!.textContent!,
    title: li.querySelector('.news-title')!.textContent!,
  }));
}

/**
 * Both news services share the news/ prefix, so this shows which one was asked and how often, in
 * order of arrival.
 */
function newsQueries(): string[] {
  return sim.received().map((c) => c.service).filter((s) => s.startsWith('news/'));
}

function replyNews(news: unknown): void {
  sim.script('news/getListForHome', { kind: 'reply', body: { success: true, news } });
}

async function openHome(): Promise<void> {
  CORE.changePage('m_home');
  await settle();
}

// Positioning is refused by default, which leads straight to news/getListForHome instead of
// waiting for the position time-out. This has to follow boot, which creates the fake.
beforeEach(async () => {
  ({ sim, transport } = simulatorForTest());
  await boot();
  fake.geolocation.fail(1, 'denied');
});

// Only text of the form year-month-day in digits gives a label: 99-1-2 is padded to 01.02, while a
// timestamp, slashes or a missing day give an empty one.
describe('news date label', () => {
  it.each([
    ['113-05-20', '05.20'],
    ['99-1-2', '01.02'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [1716163200000, ''],
    ['2024/05/20', ''],
    ['113-05', ''],
    ['abc-de-fg', ''],
  ])('%s gives "%s"', (createDate, label) => {
    expect(newsDateLabel(createDate)).toBe(label);
  });
});

describe('news on the home screen', () => {
  it('shows every entry of the reply, titles and dates as text', async () => {
    replyNews([
      { sid: '1', title: '<img src=x onerror="alert(1)">', createDate: '113-05-20' },
      { sid: '2', title: 'Second', createDate: 'not a date' },
      { sid: '3', title: 'Third' },
    ]);
    await openHome();
    expect(newsItems()).toEqual([
      { date: '05.20', title: '<img src=x onerror="alert(1)">' },
      { date: '', title: 'Second' },
      { date: '', title: 'Third' },
    ]);
    // The markup in the title must have become a text node, so no img element may exist in the
    // list.
    expect(document.querySelector('#home_newsList img')).toBeNull();
  });

  it('skips entries that are not records and draws nothing for a reply without a list', async () => {
    replyNews([null, 'text', { sid: '1', title: 'Kept', createDate: '113-01-02' }]);
    await openHome();
    expect(newsItems().map((n) => n.title)).toEqual(['Kept']);
    // A reply without a news array counts as an empty list and replaces the held entry. Leaving
    // for m_login and returning makes the home screen show again and send the second query.
    sim.script('news/getListForHome', { kind: 'reply', body: { success: false, errorMessage: 'x' } });
    CORE.changePage('m_login');
    await settle();
    await openHome();
    expect(newsItems()).toEqual([]);
    expect(index.queryProcess).toBe(false);
  });

  it('with a position asks for the news near it', async () => {
    // Overrides the refusal set in beforeEach, so the query carries these coordinates.
    fake.geolocation.answer(25.04, 121.56);
    await openHome();
    const [near] = sim.received('news/getListByCoordinate');
    expect(near.fields).toEqual({ latitude: 25.04, longitude: 121.56, maxNum: 2 });
    expect(newsItems()[0].title).toContain('臺北');
    expect(fake.spinner.visible).toBe(false);
  });

  it('with positioning refused asks for the news for the home screen', async () => {
    await openHome();
    expect(newsQueries()).toEqual(['news/getListForHome']);
    expect(sim.received('news/getListForHome')[0].fields).toEqual({ maxNum: 2 });
    expect(newsItems()).toHaveLength(2);
    expect(fake.spinner.visible).toBe(false);
  });

  it('two shows while the first query is open send one query; the answer is held for the next visit', async () => {
    // The 150 ms delay keeps the first query open while getNewsList runs again; queryProcess then
    // makes the second call return without sending.
    sim.script('news/getListForHome', { kind: 'late', delayMs: 150 });
    await openHome();
    index.getNewsList();
    await settle();
    expect(newsQueries()).toEqual(['news/getListForHome']);
    // The answer arrives while another page is active, so it is stored in newsResult but not
    // drawn.
    CORE.changePage('m_login');
    await new Promise((resolve) => setTimeout(resolve, 200));
    await settle();
    expect(index.newsResult.length).toBeGreaterThan(0);
    expect(index.queryProcess).toBe(false);
    const held = index.newsResult.map((n) => n.title);
    // With no answer to the new query, the titles seen on return can only come from the held list,
    // which queryNews draws before asking.
    sim.script('news/getListForHome', { kind: 'noAnswer' });
    CORE.changePage('m_home');
    await flush();
    expect(newsItems().map((n) => n.title)).toEqual(held);
  });

  // A failure that is not an offline one empties newsResult, whereas being offline keeps it.
  // Neither shows a dialog, since the news calls are quiet.
  it.each([
    ['a transport failure empties the held list', () => sim.script('news/getListForHome', { kind: 'httpError', status: 500 }), false],
    ['the phone offline keeps the held list', () => { CORE.isConnect = false; }, true],
  ])('%s and releases the query without a message', async (_case, fault, kept) => {
    await openHome();
    const held = index.newsResult.slice();
    expect(held.length).toBeGreaterThan(0);
    CORE.changePage('m_login');
    await settle();
    fault();
    CORE.changePage('m_home');
    await settle();
    expect(index.queryProcess).toBe(false);
    expect(index.newsResult).toEqual(kept ? held : []);
    expect(fake.dialogs.shown.filter((d) => d.message.includes('系統忙碌'))).toEqual([]);
    CORE.isConnect = true;
    CORE.changePage('m_login');
    await settle();
    await openHome();
    // The first and last visits each send a query; the last could not if the faulty one had left
    // queryProcess set.
    expect(newsQueries().length).toBeGreaterThanOrEqual(2);
  });

  it('marks a test installation with "DEV" and the production one not at all', async () => {
    await openHome();
    expect(document.querySelector('#homePage #dev')!.textContent).toBe('DEV');
    const servicePath = Config.servicePath;
    // Equal paths are what mark the production installation. The old path is put back in finally,
    // even when an assertion fails.
    Config.servicePath = Config.prodServicePath;
    try {
      CORE.changePage('m_login');
      await settle();
      await openHome();
      expect(document.querySelector('#homePage #dev')!.textContent).toBe('');
    } finally {
      Config.servicePath = servicePath;
    }
  });

  it('a news title opens the item through the news feature', async () => {
    const opened: [string, string | undefined][] = [];
    // The stub stands for the news feature and records the sid together with the content page it
    // is told to open.
    registerModules({ m_announce: { getContent: (sid: string, p?: string) => opened.push([sid, p]) } } as never);
    replyNews([{ sid: 'N1', title: 'One', createDate: '113-05-20' }]);
    await openHome();
    document.querySelector<HTMLElement>('[data-news-sid="N1"]')!.click();
    expect(opened).toEqual([['N1', 'm_announce_content']]);
  });
});

describe('home tiles', () => {
  // Names beginning with m_ are opened through the module's goIndex, so a stub with just that
  // method is enough.
  it.each([
    ['m_fuelfee', 'm_fuelfee'],
    ['m_penalty', 'm_penalty'],
    ['m_memberArea', 'm_memberArea'],
  ])('the %s tile calls that feature\'s goIndex', async (tile, name) => {
    const calls: string[] = [];
    registerModules({ [name]: { goIndex: () => calls.push(name) } } as never);
    await openHome();
    document.querySelector<HTMLElement>(`[data-home-open="${tile}"]`)!.click();
    expect(calls).toEqual([name]);
  });

  // The name waiting lacks the m_ prefix, so it is looked up in PageInfo and its uri is opened
  // without a module call.
  it('the nearby-offices tile changes the page directly', async () => {
    await openHome();
    document.querySelector<HTMLElement>('[data-home-open="waiting"]')!.click();
    await settle();
    expect(CORE.getActivePageUrl()).toBe('m_peoplewait');
  });
});

describe('side-menu group from the home screen', () => {
  function openGroups(): string[] {
    return Array.from(document.querySelectorAll('#homePage #right-panel .menu-group.active .menuTitle')).map((t) => t.id);
  }

  it.each([
    ['menuTitle3', ['menuTitle3']],
    ['', []],
  ])('"%s" opens the panel with only that group unfolded', async (id, unfolded) => {
    installNavigation();
    await openHome();
    // Another group is clicked first, so the check also covers refreshMenu folding groups other
    // than the requested one. An empty id folds them all.
    document.querySelector<HTMLElement>('#homePage .menuTitle#menuTitle2')!.click();
    index.refreshMenu(id);
    // Outlasts the 100 ms delay after which refreshMenu changes the groups and opens the panel.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(openGroups()).toEqual(unfolded);
    expect(document.querySelector<HTMLElement>('#homePage #right-panel')!.hidden).toBe(false);
  });
});

describe('privacy notice', () => {
  it.each([
    ['zh-TW', false],
    ['en-US', true],
  ])('in %s shows only its own block, and neither back nor menu', async (language, english) => {
    // Boots again because beforeEach has already set up a Chinese shell.
    await boot({ language });
    CORE.changePage('disclaimer');
    await settle();
    expect(document.getElementById('enblock')!.hidden).toBe(!english);
    expect(document.getElementById('zhBlock')!.hidden).toBe(english);
    expect(document.querySelector('#disclaimerPage #pageBack')).toBeNull();
    expect(document.querySelector('#disclaimerPage #menuBtn')).toBeNull();
    expect(document.querySelector('#disclaimerPage #right-panel')).toBeNull();
  });

  it('draws its first section first and the rest, with the check box and button, once that is painted', async () => {
    await boot();
    CORE.changePage('disclaimer');
    const page = document.getElementById('disclaimerPage')!;
    // Checked without settling first, since the class is removed one frame and a timer later.
    expect(page.classList.contains('is-arriving')).toBe(true);
    // Waits as the page itself does, a frame and then a zero timeout, so the class should be gone
    // afterwards.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await flush();
    expect(page.classList.contains('is-arriving')).toBe(false);
    expect(page.querySelector('[data-disclaimer-confirm]')).not.toBeNull();
  });
});
