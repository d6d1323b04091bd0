/*
 * Drives the news pages through a simulated backend, a fake platform and real page changes.
 * newsPage prepares region, position and an optional list reply before it opens the list; the item
 * tests start from the home page and call getContent directly. Checks read the drawn texts, the
 * requests sent and the dialogs shown, after settling long enough for replies and timers.
 */
import { describe, expect, it } from 'vitest';
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { TAIPEI, choose, el, officesWorld, open, page, sent, settle, texts } from '../../test/offices';
import { m_announce } from './announce';

/**
 * Sids and titles count from 1, so items(2) gives S1 and S2, all with one date.
 */
const items = (n: number) => Array.from({ length: n }, (_v, i) => ({ sid: `S${i + 1}`, title: `消息${i + 1}`, createDate: '113-05-02' }));

/**
 * The position and the reply must be set up before the page opens, because creating the page sends
 * the query at once.
 */
async function newsPage(options: { position?: boolean; news?: unknown[] } = {}) {
  const world = await officesWorld();
  // The module object outlives a test and its reset keeps the region, so a region left by an
  // earlier test would skip the look-up by position.
  m_announce.station = 0;
  if (options.position === false) world.fake.geolocation.fail(2, '');
  else world.fake.geolocation.answer(TAIPEI.latitude, TAIPEI.longitude);
  // Region 6 differs from the fallback 2, so a later query for 6 proves that the region came from
  // this reply.
  if (options.news) world.sim.script('news/getListByCoordinate', { kind: 'reply', body: { news: options.news, stationCode: '6' } });
  await open(PageInfo.announce.uri);
  return world;
}

const more = () => el('more');
/**
 * The wait has to outlast the 100 ms timer after which showMore updates the button.
 */
const tapMore = async () => {
  more().click();
  await settle(200);
};

describe('the news list', () => {
  it('shows ten more per press of "more" and hides the button once all are shown', async () => {
    await newsPage({ news: items(25) });
    // The first entry is the state before any press, so two presses give three entries in each
    // array.
    const shown: number[] = [texts('.announce-title').length];
    const buttonShown: boolean[] = [!more().hidden];
    for (let i = 0; i < 2; i++) {
      await tapMore();
      shown.push(texts('.announce-title').length);
      buttonShown.push(!more().hidden);
    }
    // Of 25 items the last press finds only 5 left; 25 shown is no longer below the total of 25,
    // which hides the button.
    expect(shown).toEqual([10, 20, 25]);
    expect(buttonShown).toEqual([true, true, false]);
    expect(texts('.announce-date')[0]).toBe('113-05-02');
  });

  // The edges of the rule that shows the button while fewer items are shown than the total: 10 of
  // 10 and 0 of 0 both hide it.
  it.each([
    ['exactly ten items', items(10), 10],
    ['no item', [], 0],
  ])('with %s shows no "more" button', async (_case, news, count) => {
    await newsPage({ news });
    expect(texts('.announce-title')).toHaveLength(count);
    expect(more().hidden).toBe(true);
    if (count === 0) expect(texts('.nearby-message p')).toEqual(['目前無任何公告訊息']);
  });

  it('finds the region by position on the first visit and asks by region afterwards, without a position', async () => {
    const { sim, fake } = await newsPage();
    expect(sent(sim, 'news/getListByCoordinate')).toEqual([{ latitude: TAIPEI.latitude, longitude: TAIPEI.longitude }]);
    expect(el<HTMLSelectElement>('selectStation').value).toBe('2');
    expect(texts('.announce-title').length).toBe(10);
    // Taken after the first visit, so an unchanged count at the end shows that the second visit
    // asked for no position.
    const fixes = fake.geolocation.fixes;
    await open(PageInfo.home.uri);
    await open(PageInfo.announce.uri);
    // A single entry here also shows that the first visit did not query by region.
    expect(sent(sim, 'news/getListByStation')).toEqual([{ dmv: '2' }]);
    expect(fake.geolocation.fixes).toBe(fixes);
  });

  it('falls back to region 2 without a position, and keeps a chosen region through a reset', async () => {
    const { sim, fake } = await newsPage({ position: false });
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['取得定位服務失敗，請手動選取所在區域。']);
    expect(sent(sim, 'news/getListByStation')).toEqual([{ dmv: '2' }]);
    expect(el<HTMLSelectElement>('selectStation').value).toBe('2');
    // Fires the select's change handler, which queries region 7 and, once the reply is read,
    // stores it as the region in use.
    choose('selectStation', '7');
    await settle();
    m_announce.reset();
    await open(PageInfo.home.uri);
    await open(PageInfo.announce.uri);
    // The first 2 is the fallback, the first 7 the choice, and the second 7 the new visit after
    // reset.
    expect(sent(sim, 'news/getListByStation').map((f) => f.dmv)).toEqual(['2', '7', '7']);
    expect(el<HTMLSelectElement>('selectStation').value).toBe('7');
  });

  it('back from an item, the list page loads afresh: the first ten of the kept region', async () => {
    const { sim } = await newsPage({ news: items(25) });
    await tapMore();
    expect(texts('.announce-title')).toHaveLength(20);
    sim.script('news/getDetail', { kind: 'reply', body: { title: '消息1', content: '<p>內文</p>', createDate: '113-05-02' } });
    page().querySelector<HTMLElement>('[data-action="open"]')!.click();
    await settle(700);
    expect(CORE.getActivePageUrl()).toBe(PageInfo.announce.contentUri);
    // Twelve items, so that a fresh load shows 10 and keeps the button, whereas a list kept from
    // before would still show 20.
    sim.script('news/getListByStation', { kind: 'reply', body: { news: items(12) } });
    Route.back();
    await settle(700);
    expect(CORE.getActivePageUrl()).toBe(PageInfo.announce.uri);
    // The region was never chosen by hand: it is the stationCode of the first reply, by position.
    expect(sent(sim, 'news/getListByStation')).toEqual([{ dmv: '6' }]);
    expect(texts('.announce-title')).toHaveLength(10);
    expect(more().hidden).toBe(false);
    expect(el<HTMLSelectElement>('selectStation').value).toBe('6');
  });
});

describe('a news item', () => {
  it('shows the article as sanitised markup whose links open through the app, and "none" for an empty publisher', async () => {
    const { sim } = await officesWorld();
    await open(PageInfo.home.uri);
    m_announce.getContent('N1130415200', PageInfo.announce.contentUri);
    await settle(700);
    expect(sent(sim, 'news/getDetail')).toEqual([{ sid: 'N1130415200' }]);
    const article = el('announceContent');
    // Looks for elements and inline handlers that must not survive contentMarkup.
    expect(article.querySelector('script, img, [onclick], [onerror]')).toBeNull();
    expect(article.querySelector('a')?.getAttribute('data-open-window')).toBe('confirm');
    expect(texts('.announce-meta')[0]).toBe('發布單位：無');
    // Stays undefined as long as no script of the article has run.
    expect((window as { __newsScript?: boolean }).__newsScript).toBeUndefined();
  });

  // readNewsDetail calls both replies empty, so getContent returns before it stores an item,
  // changes the page or shows an alert.
  it.each([
    ['an empty reply', { kind: 'empty' } as const],
    ['a reply without any field', { kind: 'reply', body: {} } as const],
  ])('shows no loading indicator before the request; %s changes nothing and shows nothing', async (_case, answer) => {
    const { sim, fake } = await officesWorld();
    await open(PageInfo.home.uri);
    await settle(700);
    // Counted after the home page has settled, since opening that page may have shown the
    // indicator itself.
    const shows = fake.spinner.shownWith.length;
    sim.script('news/getDetail', answer);
    m_announce.getContent('N1130520001', PageInfo.announce.contentUri);
    await settle(700);
    expect(fake.spinner.shownWith).toHaveLength(shows);
    expect(fake.dialogs.shown).toEqual([]);
    expect(CORE.getActivePageUrl()).toBe(PageInfo.home.uri);
  });

  // One field is enough to make a reply an item: { success: true } has a key, so the page opens
  // with an empty title. A refusal opens it too, and its errorMessage is not shown.
  it.each([
    ['a refusal', { success: false, errorMessage: '查無此消息' }, ''],
    ['a reply without title or content', { success: true }, ''],
    ['an item whose reply says success false', { success: false, title: '停班公告', content: '<p>內文</p>' }, '停班公告'],
  ])('reads no success flag: %s opens the content page as the item', async (_case, body, title) => {
    const { sim, fake } = await officesWorld();
    await open(PageInfo.home.uri);
    sim.script('news/getDetail', { kind: 'reply', body });
    m_announce.getContent('N1130520001', PageInfo.announce.contentUri);
    await settle(700);
    expect(fake.dialogs.shown).toEqual([]);
    expect(CORE.getActivePageUrl()).toBe(PageInfo.announce.contentUri);
    expect(texts('.announce-content-title')).toEqual([title]);
    expect(texts('.announce-meta')[0]).toBe('發布單位：無');
    // The indicator must be gone once the page is open, although getContent leaves it to the page
    // change.
    expect(fake.spinner.visible).toBe(false);
  });

  // getContent passes no failure handler, so the dialog comes from the service call, and no page
  // change follows.
  it('tells of a failed call with the busy text and stays where it is', async () => {
    const { sim, fake } = await officesWorld();
    await open(PageInfo.home.uri);
    sim.script('news/getDetail', { kind: 'httpError', status: 500 });
    m_announce.getContent('N1130520001', PageInfo.announce.contentUri);
    await settle();
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['系統忙碌中，請再試一次，謝謝。']);
    expect(CORE.getActivePageUrl()).toBe(PageInfo.home.uri);
    expect(fake.spinner.visible).toBe(false);
  });

  it('resets the lists and paging but keeps the region', () => {
    // Each value differs from its default; region 4 must come through untouched, while showNum 5
    // returns to 10 and both lists are emptied.
    Object.assign(m_announce, { station: '4', showNum: 5, totalCount: 12, pageNum: 3, parentUri: PageInfo.announce.uri, result: items(2), showResult: items(10) });
    m_announce.reset();
    expect(m_announce).toMatchObject({ station: '4', showNum: 10, totalCount: 0, pageNum: 1, parentUri: 'm_home', currentUri: 'm_announce', result: [], showResult: [], contentResult: null });
  });
});
