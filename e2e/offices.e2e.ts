/*
 * Checks the pages that look things up by place, in Chinese and in English, by the texts they show
 * and, except for the news, by the requests the simulator received. A test grants a fixed position
 * or leaves it refused before opening the app, since the first request depends on it. It then
 * changes a region, city or radius, pulls the list or goes back, and the recorded request fields
 * show which choice was kept. Answers arrive late, so texts are read after a wait or polled.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { activePage, answerDialog, checkA11y, reachHome, shot, shotAtLargeText, useE2e, waitForPage, type AppLocale } from './lib';

/** Central Taipei. */
const TAIPEI = { latitude: 25.0478, longitude: 121.517 };

/**
 * issuedBy ends with the full-width colon in English too; the news test compares the whole line
 * exactly.
 */
const LABELS = {
  'zh-TW': { about: '約', more: '更多', issuedBy: '發布單位：', ok: '確定', denied: '請於隱私設定中開啟定位服務' },
  'en-US': { about: 'About', more: 'More', issuedBy: 'Issued by：', ok: 'Confirm', denied: 'Please enable location service in privacy settings' },
} as const;

/**
 * Both calls are needed: the grant lets the page ask for the position, and the fixed point makes
 * the answers predictable. Callers do this before goto, so that the first request can carry it.
 */
async function withPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(TAIPEI);
}

/**
 * Does not wait: with nothing matched yet it gives []. Callers therefore wait for an element first
 * or poll.
 */
function listTexts(page: Page, selector: string): Promise<string[]> {
  return activePage(page).locator(selector).allTextContents();
}

async function notBusy(page: Page): Promise<void> {
  await page.locator('.pf-busy').waitFor({ state: 'detached', timeout: 10000 });
}

/** A finger pulling the list past its top by `dy` px, then letting go (touch events of the device). */
async function pullDown(page: Page, dy: number): Promise<void> {
  // The list's scroller is set up again 200 ms after each draw.
  await page.waitForTimeout(300);
  const box = await activePage(page).locator('#wrapper').boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // Raw touch events sent through the DevTools protocol, which ties this helper to Chromium.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Five moves, so the list sees a drag and not one jump: for dy = 120 the finger is 24, 48, 72,
  // 96 and then 120 px below its start.
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 5 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('offices, news, inspection stations and driving schools', () => {
  const e2e = useE2e();

  // The four tests below are defined once per language, with the texts of t.
  for (const locale of ['zh-TW', 'en-US'] as AppLocale[]) {
    const t = LABELS[locale];

    it(`${locale}: the offices near a point in Taipei, another region, and a pull that refreshes the waiting counts`, async () => {
      const { page, context } = await e2e.newPage({ locale });
      await withPosition(context);
      await page.goto(`${e2e.baseURL}/`);
      await reachHome(page);
      await activePage(page).locator('[data-home-open="waiting"]').first().click();
      await waitForPage(page, 'peoplewaitPage');
      await activePage(page).locator('.office').first().waitFor();
      await notBusy(page);
      const sent = await e2e.sim.received('bidwaiting');
      expect(sent[0].fields).toEqual(TAIPEI);
      const names = await listTexts(page, '.office-name');
      expect(names[0]).toMatch(/^臺北市區監理所/);
      expect((await listTexts(page, '.office-distance'))[0]).toContain(t.about);
      expect(await activePage(page).locator('#selectArea').inputValue()).toBe('20');
      await shot(page, `offices-${locale}`);
      await shotAtLargeText(page, `offices-${locale}`);
      await checkA11y(page);

      await activePage(page).locator('#selectArea').selectOption('30');
      await expect.poll(() => listTexts(page, '.office-name')).toEqual(['高雄市區監理所苓雅監理站', '高雄市區監理所']);
      await notBusy(page);
      // Taken after the list has settled and before the pull; taken later, they could already be
      // the refreshed counts, and the comparison below would wait in vain.
      const counts = await listTexts(page, '.office-counter dd');
      await pullDown(page, 120);
      await e2e.sim.waitForCalls('bidwaiting', 3);
      await expect.poll(() => listTexts(page, '.office-counter dd')).not.toEqual(counts);
      await expect.poll(() => activePage(page).locator('#pullDown').textContent()).toBe('');
      // The pull repeats the chosen region and does not go back to the position. That makes three
      // calls: the position, region 30, and region 30 again.
      expect((await e2e.sim.received('bidwaiting')).map((c) => c.fields)).toEqual([TAIPEI, { stationCode: '30' }, { stationCode: '30' }]);
      expect(e2e.pageErrors).toEqual([]);
    });

    it(`${locale}: the news of the region, "more", an item with a script payload shown harmless, and the way back`, async () => {
      const { page, context } = await e2e.newPage({ locale });
      await withPosition(context);
      await page.goto(`${e2e.baseURL}/`);
      await reachHome(page);
      // An item of the home screen's news opens its content; back returns home.
      await activePage(page).locator('#home_newsList [data-news-sid]').first().click();
      await waitForPage(page, 'announceContentPage');
      await activePage(page).locator('.announce-content-title').waitFor();
      await activePage(page).locator('#pageBack').click();
      await waitForPage(page, 'homePage');

      await activePage(page).locator('.home-news-more').click();
      await waitForPage(page, 'announcePage');
      await activePage(page).locator('.announce-item').first().waitFor();
      await notBusy(page);
      expect(await activePage(page).locator('#selectStation').inputValue()).toBe('2');
      expect(await activePage(page).locator('.announce-item').count()).toBe(10);
      await shot(page, `news-list-${locale}`);
      await shotAtLargeText(page, `news-list-${locale}`);
      await checkA11y(page);
      // exact, because a name is otherwise matched as a case-insensitive part, and the caption
      // could hit a longer label.
      await activePage(page).getByRole('button', { name: t.more, exact: true }).click();
      await expect.poll(() => activePage(page).locator('.announce-item').count()).toBeGreaterThan(10);
      await activePage(page).locator('#more').waitFor({ state: 'hidden' });

      await activePage(page).locator('[data-sid="N1130415200"]').click();
      await waitForPage(page, 'announceContentPage');
      const article = activePage(page).locator('#announceContent');
      await article.locator('.announce-body a').waitFor();
      // The link must have survived while script, image and click handler are gone. Waiting for it
      // first gives the zero count its meaning, as an article not yet drawn would pass too.
      expect(await article.locator('script, img, [onclick]').count()).toBe(0);
      expect(await page.evaluate(() => (window as any).__newsScript)).toBeUndefined();
      expect(await article.locator('.announce-meta').first().textContent()).toBe(`${t.issuedBy}${locale === 'zh-TW' ? '無' : 'none'}`);
      await notBusy(page);
      await shot(page, `news-item-${locale}`);
      await shotAtLargeText(page, `news-item-${locale}`);
      await checkA11y(page);

      // Back, the list page loads afresh: the first ten of the kept region.
      await activePage(page).locator('#pageBack').click();
      await waitForPage(page, 'announcePage');
      await activePage(page).locator('.announce-item').first().waitFor();
      await notBusy(page);
      expect(await activePage(page).locator('.announce-item').count()).toBe(10);
      expect(await activePage(page).locator('#selectStation').inputValue()).toBe('2');
      await activePage(page).locator('#more').waitFor();
      expect(e2e.pageErrors).toEqual([]);
    });

    it(`${locale}: with the position refused, the agent factories say so and the driving schools of a chosen city still come`, async () => {
      const { page, context } = await e2e.newPage({ locale });
      // Without a grant the position is refused, which the dialogs answered below depend on, so
      // this comes before the page loads.
      await context.clearPermissions();
      await page.goto(`${e2e.baseURL}/`);
      await reachHome(page);
      await page.evaluate(() => (window as any).openFeature('m_agentfactory'));
      // Idle is not waited for, as the dialog about the refused position has to be answered first.
      await waitForPage(page, 'agentfactoryPage', { idle: false });
      await answerDialog(page, t.denied, t.ok);
      await activePage(page).locator('.nearby-message').waitFor();
      // Expected in Chinese in both languages, so it is a literal and not taken from LABELS. The 5
      // is the radius also sent in the request below.
      expect(await listTexts(page, '.nearby-message p')).toEqual(['附近5公里內 查無代檢廠資訊']);
      expect((await e2e.sim.received('agentfactory/agentInDist'))[0].fields).toEqual({ latitude: '', longitude: '', distanceKm: 5 });
      await notBusy(page);
      await shot(page, `agentfactory-denied-${locale}`);
      await checkA11y(page);

      await page.evaluate(() => (window as any).openFeature('m_driverschool'));
      await waitForPage(page, 'driverschoolPage', { idle: false });
      // This page's dialogs carry the fixed Chinese title and button in both languages.
      await answerDialog(page, t.denied, '確定');
      await activePage(page).locator('.nearby-block').first().waitFor();
      await activePage(page).locator('select[name="selectCityName"]').selectOption('高雄市');
      await expect.poll(() => listTexts(page, '.nearby-block-name')).toEqual(['鳳山汽車駕駛訓練班', '楠梓汽車駕駛訓練班']);
      await notBusy(page);
      const schools = await e2e.sim.received('driverSchool/queryDriverSchool');
      // Two requests, one per city: the page asks for 臺北市 by itself, then for the chosen 高雄市. The
      // refused position stops neither.
      expect(schools.map((c) => c.fields)).toEqual([{ lat: '', lng: '', cityName: '臺北市' }, { lat: '', lng: '', cityName: '高雄市' }]);
      expect(await activePage(page).locator('select[name="selectCityName"]').inputValue()).toBe('高雄市');
      await shot(page, `driverschool-${locale}`);
      await shotAtLargeText(page, `driverschool-${locale}`);
      await checkA11y(page);
      expect(e2e.pageErrors).toEqual([]);
    });

    it(`${locale}: the agent factories within 10 km of a point in Taipei, and a pull that asks again`, async () => {
      const { page, context } = await e2e.newPage({ locale });
      await withPosition(context);
      await page.goto(`${e2e.baseURL}/`);
      await reachHome(page);
      await page.evaluate(() => (window as any).openFeature('m_agentfactory'));
      await waitForPage(page, 'agentfactoryPage');
      await activePage(page).locator('.nearby-block').first().waitFor();
      // The count for the starting radius is kept as a yardstick: the wider circle has to add to
      // it, whatever the names are.
      const within5 = (await listTexts(page, '.nearby-block-name')).length;
      await activePage(page).locator('#selectRadius').selectOption('10');
      await expect.poll(async () => (await listTexts(page, '.nearby-block-name')).length).toBeGreaterThan(within5);
      await notBusy(page);
      await pullDown(page, 120);
      // Waits for the third call, because the busy indicator may not be up yet right after the
      // pull and notBusy alone would then return at once.
      await e2e.sim.waitForCalls('agentfactory/agentInDist', 3);
      await notBusy(page);
      // Radius 5 at the start, 10 after the choice, and 10 again for the pull, which therefore
      // keeps both the choice and the position.
      expect((await e2e.sim.received('agentfactory/agentInDist')).map((c) => c.fields)).toEqual([
        { ...TAIPEI, distanceKm: 5 }, { ...TAIPEI, distanceKm: 10 }, { ...TAIPEI, distanceKm: 10 },
      ]);
      await shot(page, `agentfactory-${locale}`);
      await shotAtLargeText(page, `agentfactory-${locale}`);
      await checkA11y(page);
      expect(e2e.pageErrors).toEqual([]);
    });
  }
});
