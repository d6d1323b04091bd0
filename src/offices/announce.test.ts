/*
 * Runs getContent and reset of the news module against a fresh shell whose HTTP transport is
 * scripted per test. Each fetch test first builds that shell, then shows the loading indicator as
 * a caller would, asks for item S1 and flushes before checking the held item, the active page and
 * the indicator.
 */
import { describe, expect, it } from 'vitest';
import { CORE } from '../shell/core';
import { freshShell } from '../test/shell';
import { flush, type FakePlatform } from '../platform/fake';
import type { HttpTransport } from '../platform/fake/http';
import { m_announce } from './announce';

const news = '<div data-role="page" id="announceContentPage"></div>';
/**
 * Replaced by each call of answering, so a test reads the requests and dialogs of its own shell.
 */
let fake: FakePlatform;

/**
 * Has to run before getContent. The old item is put in place so that a test can tell whether the
 * reply or the failure really replaced it.
 */
function answering(transport: HttpTransport): void {
  fake = freshShell({ transport });
  fake.pages.setSource((url) => (url === 'm_announce_content' ? news : undefined));
  m_announce.content = { success: true, title: 'old' };
}
const reply = (body: unknown): HttpTransport => async () => ({ status: 200, data: JSON.stringify(body), headers: {} });

describe('news item', () => {
  it('holds the item and opens the given page', async () => {
    answering(reply({ success: true, title: '停班公告', content: '<b>x</b>' }));
    CORE.showLoading();
    m_announce.getContent('S1', 'm_announce_content');
    await flush();
    expect(fake.http.requests[0].data).toMatchObject({ sid: 'S1' });
    expect(m_announce.content).toMatchObject({ title: '停班公告' });
    expect(CORE.getActivePageUrl()).toBe('m_announce_content');
  });

  // Both cases end in the same branch: without a page nothing can open, and {} has no keys, so the
  // given page stays closed. The reply is still held.
  it.each([
    ['no page is given', { success: true, title: 'T' }, undefined],
    ['the reply is empty', {}, 'm_announce_content'],
  ])('stays and hides the loading indicator when %s', async (_case, body, page) => {
    answering(reply(body));
    CORE.showLoading();
    m_announce.getContent('S1', page);
    await flush();
    expect(m_announce.content).toEqual(body);
    expect(CORE.getActivePage()?.id).toBe('indexPage');
    expect(fake.bridge.loadingVisible).toBe(false);
  });

  it('holds nothing and shows the busy message when the call fails', async () => {
    // The module's own failure handler only clears the item; the dialog and the hidden indicator
    // come from the service call.
    answering(async () => ({ status: 500, error: 'down' }));
    CORE.showLoading();
    m_announce.getContent('S1', 'm_announce_content');
    await flush();
    expect(m_announce.content).toBeNull();
    expect(fake.dialogs.shown).toHaveLength(1);
    expect(fake.bridge.loadingVisible).toBe(false);
    expect(CORE.getActivePage()?.id).toBe('indexPage');
  });

  it('resets its lists and paging but keeps the chosen region', () => {
    // Values differ from the defaults, so that batch size 5 returning to 10 proves a reset while
    // region 40 proves it was left alone.
    Object.assign(m_announce, { region: '40', batchSize: 5, totalCount: 12, pageNo: 3, parentUri: 'm_announce', newsList: [{ sid: '1', title: 't', createDate: '113-01-01' }] });
    m_announce.reset();
    expect(m_announce).toMatchObject({ region: '40', batchSize: 10, totalCount: 0, pageNo: 1, parentUri: 'm_home', currentPage: 'm_announce', newsList: [], content: null });
  });
});
