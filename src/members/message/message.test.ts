/*
 * Runs the message box against a simulated server and a fake platform, from taps on the drawn
 * pages down to the requests sent. beforeEach builds a new simulator, shell and remembered member,
 * after which a test opens the list or calls m_message directly. sim.script replaces a server
 * answer where a test needs a special one. Outcomes are read from the DOM, from the requests in
 * sim.received, and from the fake's dialogs, badge and spinner. Because requests and page changes
 * run asynchronously, settle has to follow an action before its result is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../../../sim/core';
import { simulatorForTest, type SimTransport } from '../../../sim/testing';
import { i18n } from '../../i18n/loader';
import { installPages } from '../../pages';
import { flush, type FakePlatform } from '../../platform/fake';
import { Config, session } from '../../shell/config';
import { CORE } from '../../shell/core';
import { registerModules } from '../../shell/modules';
import { PageInfo } from '../../shell/pageInfo';
import { freshShell } from '../../test/shell';
import { m_login } from '../../shell/login/login';
import { m_message } from './message';
import { installMessagePages } from './message.pages';

const MEMBER = { uid: 'A123456789', birthday: '070-01-01' };
const pages = PageInfo.message;

let sim: Simulator;
let transport: SimTransport;
let fake: FakePlatform;

/**
 * Three rounds, each letting pending callbacks and a 10 ms timer run, so that one reply can lead
 * to a page change and that in turn to another request.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flush();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A remembered member with a valid token, the message box's pages installed. */
async function rememberedMember(language = 'zh-TW'): Promise<void> {
  ({ sim, transport } = simulatorForTest());
  // The token comes from this very simulator and goes into both the stored entry and the profile,
  // so that the server side recognises the member.
  const token = sim.tokens.issue({ uid: MEMBER.uid });
  const profile = JSON.stringify({ ...MEMBER, token });
  fake = freshShell({ transport, language, storage: { Token: token, isAutoLogin: 'true', Account: MEMBER.uid, UserProfile: profile } });
  // The client takes over the simulator's key and iv; both sides need the same pair to read each
  // other's messages.
  Object.assign(Config, { key: sim.cipher.key, iv: sim.cipher.iv });
  session.userProfile = profile;
  m_login.isMember = 'Y';
  // m_message is one object shared by all tests in this module, so what an earlier test left in
  // it, such as the id of a delete in progress, is cleared here.
  m_message.reset();
  Object.assign(m_message, { currentDeleteId: '', calendarId: '' });
  registerModules({ m_login, m_message });
  installPages();
  installMessagePages();
  i18n.loadMsg();
  await flush();
}

async function openList(): Promise<void> {
  m_message.goIndex();
  await settle();
}

function items(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#messageList > li'));
}

/**
 * Throws with the id when the row is absent, so a failing test names the message instead of
 * stumbling over null later.
 */
function item(messageId: number): HTMLElement {
  const found = document.querySelector<HTMLElement>(`#messageList [data-message-id="${messageId}"]`);
  if (!found) throw new Error(`message ${messageId} not drawn`);
  return found;
}

function tap(el: Element | null): void {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
}

function activePage(): string {
  return CORE.getActivePage()?.id ?? '';
}

beforeEach(async () => {
  await rememberedMember();
});

describe('the list', () => {
  it('draws the messages in the order received, with the unread count on the read-all button and the badge', async () => {
    await openList();
    expect(activePage()).toBe(pages.id);
    expect(items().map((li) => li.dataset.messageId)).toEqual(['101', '102', '103', '104', '105']);
    // 101, 102 and 104 are unread, which gives the 3 expected below on both the button and the
    // device badge.
    expect(items().map((li) => li.classList.contains('is-unread'))).toEqual([true, true, false, true, false]);
    // A reminder only where the message has a due date (given as a number or as digits).
    expect(items().map((li) => li.querySelector('.msg-remind') !== null)).toEqual([true, false, true, true, false]);
    expect(document.getElementById('unreadBadge')?.textContent).toBe('(3)');
    expect(fake.badge.count).toBe(3);
    // Compared with toEqual, so a field added to the list request fails here too.
    expect(sim.received('member/message/messagebox')[0].fields).toEqual({ uid: MEMBER.uid, messageId: 0 });
    expect(fake.spinner.visible).toBe(false);
  });

  it('shows a message carrying a script, an event handler and a javascript: link as harmless text', async () => {
    await openList();
    const body = item(102).querySelector('.msg-body')!;
    // The list preview allows no link at all, whereas the content page opened below keeps the web
    // link.
    expect(body.querySelector('script, img, a, [onerror]')).toBeNull();
    expect(body.textContent).toContain('本服務將於');
    expect(body.textContent).toContain('點此查看');
    expect(document.title).not.toBe('x');

    tap(item(102).querySelector('.msg-open'));
    await settle();
    const content = document.getElementById('messageContent')!;
    expect(content.querySelector('script, img, [onerror]')).toBeNull();
    const links = Array.from(content.querySelectorAll('a'));
    // Only the web link stays a link, opened through openWindow's question.
    expect(links.map((a) => [a.getAttribute('href'), a.dataset.openWindow])).toEqual([['https://www.example.org/notice', 'confirm']]);
    // The text of the javascript: link survives although its link is gone, so the reader loses no
    // wording.
    expect(content.textContent).toContain('點此查看');
    tap(links[0]);
    // Tapping the link only asks, naming the full address. Nothing reaches the system browser
    // until the second button is answered, which is why the empty list is checked in between.
    expect(fake.dialogs.waiting().at(-1)?.message).toContain('https://www.example.org/notice');
    expect(fake.systemBrowser.opened).toEqual([]);
    fake.dialogs.answer(2);
    await settle();
    expect(fake.systemBrowser.opened).toEqual(['https://www.example.org/notice']);
  });

  it('shows the no-data row for an empty box', async () => {
    sim.script('member/message/messagebox', { kind: 'reply', body: { success: true, msgList: [], badge: 0 } });
    await openList();
    expect(items().map((li) => li.textContent)).toEqual(['目前無任何推播訊息']);
    expect((document.getElementById('readAll') as HTMLButtonElement).disabled).toBe(true);
    // An unread count of 0 is passed to the device as null, meaning no badge, and not as the
    // number 0.
    expect(fake.badge.count).toBeNull();
  });
});

describe('reading', () => {
  it('an unread message sends its read state, opens it and lowers the badge; the list shows it read again', async () => {
    await openList();
    tap(item(101).querySelector('.msg-open'));
    await settle();
    expect(activePage()).toBe(pages.contentId);
    expect(document.querySelector('.msg-content-title')?.textContent).toBe('汽機車燃料費繳納提醒');
    expect(document.querySelector('.msg-content-date')?.textContent).toBe('發布日期：115-12-28');
    // Opening 101 reports exactly one read state, and the badge goes from 3 to 2 without the list
    // being loaded again.
    expect(sim.received('member/message/messagestatus').map((c) => c.fields?.messageId)).toEqual([101]);
    expect(fake.badge.count).toBe(2);

    // Going back creates the list page anew and fetches the messages again, so the read mark seen
    // now comes from the server's answer and not from a change made only in the drawn row.
    CORE.changePage(pages.uri);
    await settle();
    expect(item(101).classList.contains('is-unread')).toBe(false);
    expect(document.getElementById('unreadBadge')?.textContent).toBe('(2)');
  });

  // Message 103 is drawn without is-unread, and the click handler passes that on to getContent as
  // already read.
  it('an already read message sends no read state', async () => {
    await openList();
    tap(item(103).querySelector('.msg-open'));
    await settle();
    expect(activePage()).toBe(pages.contentId);
    expect(sim.received('member/message/messagestatus')).toEqual([]);
  });
});

describe('a failed reload', () => {
  it.each([
    ['fails in transport', { kind: 'httpError', status: 503 }, '系統忙碌'],
    ['answers success false', { kind: 'reply', body: { success: false, errorMessage: '訊息服務暫停' } }, '訊息服務暫停'],
  ] as const)('that %s tells the user and keeps the messages drawn usable', async (_what, answer, told) => {
    await openList();
    sim.script('member/message/messagebox', answer);
    // Closes the failure message, which would otherwise stay open over the list.
    fake.dialogs.queue(1);
    m_message.getList();
    await settle();
    expect(fake.dialogs.shown.at(-1)?.message).toContain(told);
    expect(items()).toHaveLength(5);
    expect(fake.spinner.visible).toBe(false);

    // Rows that merely remain drawn are not enough: the tap has to find message 104 again after
    // the failed answer, so the messages received earlier must not have been dropped.
    tap(item(104).querySelector('.msg-open'));
    await settle();
    expect(activePage()).toBe(pages.contentId);
    expect(document.querySelector('.msg-content-title')?.textContent).toBe('交通違規罰鍰即將到期通知');
  });
});

describe('deleting', () => {
  it('asks once even when tapped twice, deletes on the first button and reloads the list', async () => {
    await openList();
    tap(document.getElementById('goDelete'));
    expect(document.getElementById('finish')?.hidden).toBe(false);
    expect(document.getElementById('messageList')?.classList.contains('is-deleting')).toBe(true);
    tap(item(102).querySelector('.msg-delete'));
    // The second tap comes while the question for the first is still open and must not add another
    // dialog or, later, a second delete request.
    tap(item(102).querySelector('.msg-delete'));
    expect(fake.dialogs.waiting()).toHaveLength(1);
    expect(fake.dialogs.waiting()[0].message).toBe('是否刪除此訊息？');
    fake.dialogs.answer(1);
    await settle();
    expect(sim.received('member/message/deletemessage').map((c) => c.fields?.messageId)).toEqual([102]);
    expect(items().map((li) => li.dataset.messageId)).toEqual(['101', '103', '104', '105']);
    // 102 was unread, so deleting it lowers the count from 3 to 2.
    expect(fake.badge.count).toBe(2);
    // A redraw starts in normal mode.
    expect(document.getElementById('messageList')?.classList.contains('is-deleting')).toBe(false);
    expect(fake.spinner.visible).toBe(false);
  });

  it('does nothing on the second button, and the action works again afterwards', async () => {
    await openList();
    // Tapped without switching to delete mode first: the click handler acts on the button whatever
    // mode the list is in.
    tap(item(105).querySelector('.msg-delete'));
    fake.dialogs.answer(2);
    await settle();
    expect(sim.received('member/message/deletemessage')).toEqual([]);
    expect(fake.spinner.visible).toBe(false);
    // Refusing has to release the block that stops double taps. If it stayed set, this tap would
    // be ignored and no dialog would be waiting.
    tap(item(105).querySelector('.msg-delete'));
    expect(fake.dialogs.waiting()).toHaveLength(1);
  });
});

describe('read all', () => {
  it('marks everything read after the question and reloads with the count gone', async () => {
    await openList();
    fake.dialogs.queue(1);
    tap(document.getElementById('readAll'));
    await settle();
    expect(sim.received('member/message/readAll')).toHaveLength(1);
    // The rows were drawn again after the request, so this checks the state the server now
    // reports.
    expect(items().some((li) => li.classList.contains('is-unread'))).toBe(false);
    expect(document.getElementById('unreadBadge')?.textContent).toBe('');
    expect(fake.badge.count).toBeNull();
  });

  // unread is set directly, without opening the list. Both 0 and null have to end readAll before
  // its question.
  it.each([[0], [null]])('with the unread count %j asks nothing', (unread) => {
    m_message.unread = unread;
    m_message.readAll();
    expect(fake.dialogs.shown).toEqual([]);
  });
});

describe('a notification', () => {
  // The second argument of getMsgContent chooses the way: true shows a dialog over the current
  // page, false opens the content page.
  it('arriving in front shows the message with its date as received, marks it read and reloads the list on screen', async () => {
    await openList();
    m_message.getMsgContent(104, true);
    await settle();
    const dialog = fake.dialogs.shown.at(-1)!;
    expect(dialog.title).toBe('推播訊息');
    expect(dialog.message).toBe('發布日期：115-12-15\n\n您有一筆交通違規罰鍰將於 116 年 1 月 20 日到期。');
    expect(sim.received('member/message/messagestatus').map((c) => c.fields?.messageId)).toEqual([104]);
    // One request from opening the list and one from the reload after the message was marked read.
    expect(sim.received('member/message/messagebox')).toHaveLength(2);
  });

  it('in English shows the ROC date as received in the dialog, converted on the content page', async () => {
    // Sets everything up a second time in English, replacing the simulator and the fake that
    // beforeEach made.
    await rememberedMember('en-US');
    m_message.getMsgContent(104, true);
    await settle();
    expect(fake.dialogs.shown.at(-1)).toMatchObject({ title: 'Push Message', message: expect.stringMatching(/^Release Date:115-12-15\n\n/) });
    m_message.getMsgContent(104, false);
    await settle();
    // ROC years count from 1911, so 115 becomes 115 + 1911 = 2026. The dialog above keeps 115 even
    // in English.
    expect(document.querySelector('.msg-content-date')?.textContent).toBe('Release Date:2026-12-15');
  });

  it('tapped opens the content page with the message', async () => {
    m_message.getMsgContent(102, false);
    await settle();
    expect(activePage()).toBe(pages.contentId);
    expect(document.querySelector('.msg-content-title')?.textContent).toBe('系統維護公告');
  });

  // 999 gets the simulator's own answer, as no body is scripted for it. The other two cases script
  // an empty msgList and a reply with no msgList at all; both must be handled like a message not
  // found.
  it.each([
    [true, 'a message no longer in the box', 999, null],
    [false, 'a message no longer in the box', 999, null],
    [true, 'an answer without messages', 101, { success: true, msgList: [] }],
    [false, 'an answer without messages', 101, { success: true }],
  ])('arriving in front %s: %s shows nothing and opens nothing', async (alert, _case, messageId, body) => {
    if (body) sim.script('member/message/content', { kind: 'reply', body });
    m_message.getMsgContent(messageId, alert);
    await settle();
    // The content request did go out, so the silence checked below results from the answer and not
    // from a call that never started.
    expect(sim.received('member/message/content')).toHaveLength(1);
    expect(fake.dialogs.shown).toEqual([]);
    expect(sim.received('member/message/messagestatus')).toEqual([]);
    expect(activePage()).not.toBe(pages.contentId);
  });

  it('for nobody identified sends nothing and shows nothing', async () => {
    // Only the session's profile is removed. The stored account and token remain, and they alone
    // must not lead to a request.
    session.userProfile = null;
    m_message.getMsgContent(101, true);
    await settle();
    expect(sim.received()).toEqual([]);
    expect(fake.dialogs.shown).toEqual([]);
  });
});

describe('pull to refresh', () => {
  // Presses on the wrapper but moves on the document, and leaves the release to the test, so that
  // the line shown during the pull can be checked first.
  function drag(from: number, to: number): void {
    const wrapper = document.getElementById('wrapper')!;
    wrapper.dispatchEvent(new MouseEvent('mousedown', { clientY: from, bubbles: true }));
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: to, bubbles: true }));
  }

  // Both pulls cover 70 px: 100 to 170 is downwards, 300 to 230 upwards. Each must fill its own
  // line.
  it.each([
    ['down', 100, 170, 'pullDown', '同步中，請稍後...'],
    ['up', 300, 230, 'pullUp', '載入中，請稍後...'],
  ])('pulled %s shows its line, reloads on release, and the lines are empty after the redraw', async (_way, from, to, line, shown) => {
    await openList();
    await new Promise((r) => setTimeout(r, 220));
    drag(from, to);
    expect(document.getElementById(line)?.textContent).toBe(shown);
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    await settle();
    expect(sim.received('member/message/messagebox')).toHaveLength(2);
    expect(document.getElementById('pullDown')?.textContent).toBe('');
    expect(document.getElementById('pullUp')?.textContent).toBe('');
  });

  it('a pull of 50 px or less reloads nothing', async () => {
    await openList();
    await new Promise((r) => setTimeout(r, 220));
    // Exactly 50 px, the largest distance that still does nothing; the single request counted
    // below is the one from opening the list.
    drag(100, 150);
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    await settle();
    expect(sim.received('member/message/messagebox')).toHaveLength(1);
  });

  it('after a failed reload both lines are empty', async () => {
    await openList();
    await new Promise((r) => setTimeout(r, 220));
    sim.script('member/message/messagebox', { kind: 'httpError', status: 500 });
    fake.dialogs.queue(1);
    // At 100 px this pull is well past the limit, so the reload is really sent and meets the
    // scripted error.
    drag(100, 200);
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    await settle();
    expect(document.getElementById('pullDown')?.textContent).toBe('');
    expect(items()).toHaveLength(5);
  });
});

describe('the badge from storage', () => {
  // A stored '4' gives badge 4 and the text '4'. A stored '0' and no entry at all both give no
  // badge and an empty counter.
  it.each([['4', 4, '4'], ['0', null, ''], [null, null, '']])('a stored count %j sets the badge to %j', (stored, badge, counter) => {
    // No page is opened in this test, so the counter element that updateIcon fills is added by
    // hand.
    document.body.insertAdjacentHTML('beforeend', '<span id="message_count"></span>');
    if (stored !== null) CORE.setLocalStorage('message_count', stored);
    m_message.updateIcon();
    expect(fake.badge.count).toBe(badge);
    expect(document.getElementById('message_count')?.textContent).toBe(counter);
  });
});
