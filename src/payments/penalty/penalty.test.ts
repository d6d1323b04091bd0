/*
 * Drives the fine pages as a user would, against a simulated back-end and a fake platform, and
 * checks both the page on screen and the requests that arrived. Before each test `fineWorld`
 * builds a fresh shell and resets the shared modules; `holdTickets` then sets what the back-end
 * holds, and `sim.script` puts a special answer in front of it for the next call of one service.
 * Both must come before the step that sends the request, since a list asks as soon as its page
 * opens. The helpers from `openPayable` to `toPreview` build on each other, each going one page
 * further into the payment flow. The rest read the result back from the DOM, the simulator's log
 * and the dialogs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simulatorForTest, type SimTransport } from '../../../sim/testing';
import type { Simulator } from '../../../sim/core';
import { i18n } from '../../i18n/loader';
import { installPages } from '../../pages';
import { flush, type FakePlatform } from '../../platform/fake';
import { Config, session } from '../../shell/config';
import { CORE } from '../../shell/core';
import { registerModules } from '../../shell/modules';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { freshShell } from '../../test/shell';
import { page, settle, tap, tickOnly, type, typeCard } from '../../test/payments';
import { m_driverPenalty } from '../../licensing/driverPenalty/driverPenalty';
import { m_pay } from '../../shell/paymentKit/pay';
import { m_penalty } from './penalty';
import { installPenaltyPages } from './penalty.pages';
import type { penaltyQueryPayVo } from './penalty.view';

const pages = PageInfo.penalty;
/** The sample member with more than twenty payable fines. */
const MANY = { uid: 'E102030403', birthday: '075-10-10' };
const GOOD_CARD = ['4311', '9500', '0000', '0008'];
/**
 * The simulated bank turns this card down with a reason of its own, so a refusal can be tested
 * without scripting a reply.
 */
const REFUSED_CARD = ['4000', '0000', '0000', '0002'];
/**
 * Must stay equal to the fallback text of `notice` in the fines module, line break included.
 */
const PAY_MSG = '●信用卡繳費，每單筆需20元手續費\n●金融活期帳戶繳費，每單筆需15元手續費。';

/**
 * Replaced by `fineWorld` before each test, so no request log or dialog carries over.
 */
let sim: Simulator;
let fake: FakePlatform;

/**
 * Order matters here: the shell comes first, then the session data, then the pages and modules
 * that read them.
 */
async function fineWorld(options: { wrap?: (t: SimTransport) => SimTransport } = {}): Promise<void> {
  const made = simulatorForTest();
  sim = made.sim;
  // The language is fixed because the tests compare Chinese texts word for word.
  fake = freshShell({ platform: 'browser', transport: options.wrap ? options.wrap(made.transport) : made.transport, language: 'zh-TW' });
  // Key and vector are taken from the simulator so that both ends encrypt and decrypt alike.
  Config.key = sim.cipher.key;
  Config.iv = sim.cipher.iv;
  session.userProfile = JSON.stringify(MANY);
  // Starting from the home menu puts each test outside the payment flow, which `changePage` tells
  // by the menu number.
  CORE.currentMenu = PageInfo.home.menuId;
  i18n.loadMsg();
  installPages();
  installPenaltyPages();
  registerModules({ m_pay, m_penalty, m_driverPenalty });
  // `m_penalty` is one object for the whole run, so lists and choices would leak from test to
  // test. `reset` also raises the list serial, which drops answers still due to an earlier test.
  m_penalty.reset();
  // `reset` leaves this flag alone; a test that ended in the middle of a payment would otherwise
  // leave it set.
  m_penalty.isWait = false;
  // Points already held are reused without a request, so they are emptied here for the tests that
  // count or script that request.
  m_driverPenalty.result = {};
  await flush();
}

/** `n` payable tickets numbered from `from`. */
function tickets(n: number, from = 1): penaltyQueryPayVo[] {
  // Each fine is 100 times its ticket number (T000001 costs 100, T000007 costs 700), so a total
  // shows which tickets were chosen.
  return Array.from({ length: n }, (_, i) => ({
    vilDateStr: '114-03-05',
    vilTicket: `T${String(from + i).padStart(6, '0')}`,
    plateNo: 'ABC-1234',
    vilFact: '闖紅燈',
    penalty: 100 * (from + i),
    arrivedDateStr: '115-04-05',
    arriveDmv: '臺北市區監理所',
    showBarcode: false,
  }));
}

function holdTickets(payable: penaltyQueryPayVo[], restrict: penaltyQueryPayVo[] = []): void {
  // Both lists are written each time: leaving out `restrict` makes the not-payable list empty
  // rather than leaving sample tickets in it.
  sim.patchState('penalty', { payable: { [MANY.uid]: payable }, restrict: { [MANY.uid]: restrict } });
}

async function openPayable(): Promise<void> {
  m_penalty.goIndex();
  await settle();
}

function shownTickets(): string[] {
  // Finds the number by its row heading, not by position, because the not-payable table puts the
  // reason in its first row.
  return Array.from(page().querySelectorAll('#penaltyList table')).map((table) =>
    Array.from(table.querySelectorAll('tr')).find((tr) => tr.querySelector('th')?.textContent === '違規單號')?.querySelector('td')?.textContent ?? '');
}

function ticked(): number[] {
  // Returns positions in the list drawn, counted from 0, not ticket numbers: position 0 is T000001
  // in most of these tests.
  return Array.from(page().querySelectorAll<HTMLInputElement>('#penaltyList input[type="checkbox"]'))
    .filter((box) => box.checked)
    .map((box) => Number(box.dataset.selectIndex));
}

function moreShown(): boolean {
  // A page without the button and a button that is hidden both count as not shown.
  const more = page().querySelector<HTMLElement>('#penaltyMoreBtn');
  return !!more && !more.hidden;
}

async function pressMore(): Promise<void> {
  tap('#penaltyMoreBtn');
  await settle(150);
}

function windows(service = 'penalty/query'): [number, number][] {
  // Windows in the order the back-end received them, as [startRow, endRow].
  return sim.received(service).map((call) => [call.fields?.startRow, call.fields?.endRow]);
}

function lastAlert(): string {
  // Looks at alerts alone, so a confirm question shown later does not hide the message; gives an
  // empty text when there was none.
  return fake.dialogs.shown.filter((d) => d.kind === 'alert').at(-1)?.message ?? '';
}

function activeUrl(): string {
  return fake.pages.activePageUrl().split('/').pop() ?? '';
}

beforeEach(async () => {
  await fineWorld();
});

// The session is shared by the whole module, so the signed-in member is taken out again.
afterEach(() => {
  session.userProfile = null;
});

describe('row windows from the back-end, five rows per "更多"', () => {
  // With 23 tickets the first window 1 to 10 feeds two steps of five. The third step finds the
  // buffer empty and asks 11 to 20, and the fifth would ask 21 to 40 but is cut to the count, 23.
  // With 7 tickets the very first window is already cut from 10 to 7.
  it.each([
    { count: 7, steps: [[1, 7]], shownAfter: [5, 7] },
    { count: 12, steps: [[1, 10], [1, 10], [11, 12]], shownAfter: [5, 10, 12] },
    { count: 23, steps: [[1, 10], [1, 10], [11, 20], [11, 20], [21, 23]], shownAfter: [5, 10, 15, 20, 23] },
  ])('a count of $count: windows asked and rows shown step by step', async ({ count, steps, shownAfter }) => {
    holdTickets(tickets(count));
    await openPayable();
    // The first entry is the list as opened; each press of the button adds one more.
    const seen: number[] = [shownTickets().length];
    const asked: [number, number][] = [windows().at(-1)!];
    while (moreShown()) {
      await pressMore();
      seen.push(shownTickets().length);
      asked.push(windows().at(-1)!);
    }
    expect(seen).toEqual(shownAfter);
    // The window in force after each step: a new one only when the buffer ran out.
    expect(asked.slice(0, steps.length)).toEqual(steps);
    // The Map folds steps that share a window into one entry and keeps their order, so this also
    // proves that no window was asked twice.
    expect(windows()).toEqual([...new Map(steps.map((w) => [w.join(), w])).values()]);
    // The count is asked again before every window.
    expect(sim.received('penalty/totalcount')).toHaveLength(windows().length);
    expect(shownTickets()).toEqual(tickets(count).map((ticket) => ticket.vilTicket));
    expect(page().querySelector<HTMLElement>('#penaltyPayBtn')?.hidden).toBe(false);
  });

  it.each([
    ['payable', pages.uri, 'penalty/query', '目前無交通違規罰款'],
    ['not-payable', pages.restrictUri, 'penaltyRestrict/query', '目前無不可線上繳之交通違規罰款'],
  ])('a count of zero on the %s list shows its empty text, sends no row query and shows no button', async (_name, uri, query, empty) => {
    holdTickets([], []);
    CORE.changePage(uri);
    await settle();
    expect(page().querySelector('#penaltyList')?.textContent).toBe(empty);
    expect(windows(query)).toEqual([]);
    expect(moreShown()).toBe(false);
    // The fallback accepts a page that has no pay button at all.
    expect(page().querySelector<HTMLElement>('#penaltyPayBtn')?.hidden ?? true).toBe(true);
    expect(fake.spinner.visible).toBe(false);
  });

  // A reply without the list field is read as zero rows, just like an empty list. In the second
  // case ten tickets are already on screen, and the window 11 to 12 brings nothing.
  it.each([
    { empty: 'the first window', presses: 0, reply: { penaltyQueryPayVoList: [] }, shown: 0, asked: [[1, 10]] },
    { empty: 'the second window', presses: 1, reply: {}, shown: 10, asked: [[1, 10], [11, 12]] },
  ])('$empty without rows while the count is above zero ends the paging', async ({ presses, reply, shown, asked }) => {
    holdTickets(tickets(12));
    if (presses === 0) sim.script('penalty/query', { kind: 'reply', body: reply });
    await openPayable();
    for (let i = 0; i < presses; i++) await pressMore();
    if (presses > 0) {
      // Scripted only now, after the first window has been answered; any earlier and that first
      // window would have used it up.
      sim.script('penalty/query', { kind: 'reply', body: reply });
      await pressMore();
    }
    expect(shownTickets()).toHaveLength(shown);
    expect(moreShown()).toBe(false);
    // Waits once more so that a repeated request, if one were sent, would show up in the list of
    // windows.
    await settle();
    expect(windows()).toEqual(asked);
    expect(fake.spinner.visible).toBe(false);
  });

  // Rows 1 to 10 are asked but 7 arrive, so the next window runs from 8 to 14. Starting at 11
  // instead would lose tickets 8 to 10.
  it('a window shorter than asked: the next one starts after the last row received, so no row is skipped', async () => {
    holdTickets(tickets(14));
    sim.script('penalty/query', { kind: 'reply', body: { penaltyQueryPayVoList: tickets(7) } });
    await openPayable();
    while (moreShown()) await pressMore();
    expect(windows()).toEqual([[1, 10], [8, 14]]);
    expect(shownTickets()).toEqual(tickets(14).map((t) => t.vilTicket));
  });

  it('a ticket that arrives twice is listed once, and the next window follows the rows received', async () => {
    const first = tickets(10);
    const window1 = [...first.slice(0, 6), first[1], ...first.slice(6, 9)]; // ten rows, one of them again
    holdTickets(tickets(14));
    sim.script('penalty/query', { kind: 'reply', body: { penaltyQueryPayVoList: window1 } });
    // Five rows: T000004 again, then T000010 to T000013. With the nine different tickets of the
    // first window that makes 13 listed. The next window still starts at 11, because the repeated
    // row counts as received.
    sim.script('penalty/query', { kind: 'reply', body: { penaltyQueryPayVoList: [first[3], ...tickets(4, 10)] } });
    await openPayable();
    await pressMore();
    await pressMore();
    const shown = shownTickets();
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toEqual(tickets(13).map((t) => t.vilTicket));
    expect(windows()).toEqual([[1, 10], [11, 14]]);

    // Every ticket ticked and paid: one request per ticket, none twice.
    tickOnly(...shown.map((_, i) => i));
    tap('#penaltyPayBtn');
    await settle();
    expect(m_penalty.penaltyQueryPayVoList.map((t) => t.vilTicket)).toEqual(shown);
  });
});

describe('a failing list reply', () => {
  it.each([
    ['penalty/totalcount', 'payable'],
    ['penalty/query', 'payable'],
    ['penaltyRestrict/totalcount', 'restrict'],
    ['penaltyRestrict/query', 'restrict'],
  ])('%s with success false shows its errorMessage, not the empty text', async (service, list) => {
    // Both lists hold tickets, so an empty list on screen can come only from the refusal.
    holdTickets(tickets(3), tickets(2, 50));
    sim.script(service, { kind: 'reply', body: { success: false, errorMessage: '查詢服務暫停' } });
    if (list === 'payable') await openPayable();
    else {
      CORE.changePage(pages.restrictUri);
      await settle();
    }
    expect(lastAlert()).toBe('查詢服務暫停');
    // Both empty texts begin with these characters, so one check covers either list.
    expect(page().querySelector('#penaltyList')?.textContent).not.toContain('目前無');
    expect(fake.spinner.visible).toBe(false);
    // The retry button belongs to the not-payable list; the payable list shows just the message.
    if (list === 'restrict') expect(page().querySelector('[data-penalty-action="retryRestrict"]')).not.toBeNull();
  });

  // Only an explicit `success: false` is a refusal; a missing field is not.
  it('replies without a success field are read as they come', async () => {
    holdTickets(tickets(3));
    sim.script('penalty/totalcount', { kind: 'reply', body: { totalCount: 3 } });
    sim.script('penalty/query', { kind: 'reply', body: { penaltyQueryPayVoList: tickets(3) } });
    await openPayable();
    expect(shownTickets()).toHaveLength(3);
    expect(fake.dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([]);
  });

  it('a transport failure on the not-payable list leaves a retry button that asks again', async () => {
    holdTickets([], tickets(2, 50));
    sim.script('penaltyRestrict/query', { kind: 'httpError', status: 503 });
    CORE.changePage(pages.restrictUri);
    await settle();
    expect(lastAlert()).toBe('系統忙碌中，請再試一次，謝謝。');
    tap('[data-penalty-action="retryRestrict"]');
    await settle();
    expect(shownTickets()).toEqual(['T000050', 'T000051']);
    // The retry asks the same window again: the end was already cut from 10 to the count of 2, and
    // a failed query does not move the window on.
    expect(windows('penaltyRestrict/query')).toEqual([[1, 2], [1, 2]]);
  });
});

describe('late replies', () => {
  it('a reply for the payable tab that arrives after the switch to the other tab draws nothing', async () => {
    holdTickets(tickets(3), tickets(1, 70));
    sim.script('penalty/totalcount', { kind: 'late', delayMs: 80 });
    m_penalty.goIndex();
    // A flush, not a settle, so that the count is still on its way when the tab changes.
    await flush();
    tap('[data-penalty-action="tabRestrict"]');
    await settle(300);
    expect(activeUrl()).toBe(pages.restrictUri);
    expect(shownTickets()).toEqual(['T000070']);
    // The old count was dropped before it could lead to a row query, not merely kept off the
    // screen.
    expect(windows('penalty/query')).toEqual([]);
  });

  // Here the page on screen is no longer a list page, so the page check in `fetchWindow` drops the
  // reply even if the list serial has not moved.
  it('a reply for a page already left draws nothing there', async () => {
    holdTickets(tickets(3));
    sim.script('penalty/query', { kind: 'late', delayMs: 80 });
    m_penalty.goIndex();
    await flush();
    CORE.changePage(PageInfo.home.uri);
    await settle(300);
    expect(activeUrl()).toBe(PageInfo.home.uri);
    expect(m_penalty.showResult).toEqual([]);
    expect(document.querySelector('#penaltyList')).toBeNull();
  });
});

describe('ticks and the pay page', () => {
  it('keeps ticks across "更多" and a round trip to the pay page, without asking again', async () => {
    holdTickets(tickets(12));
    await openPayable();
    // Rows arrive ticked; the user takes ticks away rather than adding them.
    expect(ticked()).toEqual([0, 1, 2, 3, 4]);
    tickOnly(0, 2, 4);
    await pressMore();
    // The three ticks kept from the first batch, followed by the five new rows, which come in
    // ticked.
    expect(ticked()).toEqual([0, 2, 4, 5, 6, 7, 8, 9]);
    tickOnly(0, 2, 4, 6);

    tap('#penaltyPayBtn');
    await settle();
    expect(activeUrl()).toBe(pages.payUri);
    expect(page().querySelector('#penaltyNum')?.textContent).toBe('4');
    // Positions 0, 2, 4 and 6 are the fines of 100, 300, 500 and 700.
    expect(page().querySelector('#penaltyTotal')?.textContent).toBe('1600元');

    const asked = sim.received().length;
    Route.handleBackButton();
    await settle();
    expect(activeUrl()).toBe(pages.uri);
    expect(ticked()).toEqual([0, 2, 4, 6]);
    // Ten of twelve tickets are listed, so the button must come back together with the list.
    expect(moreShown()).toBe(true);
    // Compares only the fine services, so an unrelated request made on the way back does not
    // matter.
    expect(sim.received().filter((c) => c.service.startsWith('penalty/')).length).toBe(
      sim.received().slice(0, asked).filter((c) => c.service.startsWith('penalty/')).length,
    );
    expect(fake.spinner.visible).toBe(false);
  });

  it('with nothing ticked the pay button stays on the list with its message', async () => {
    holdTickets(tickets(3));
    await openPayable();
    tickOnly();
    tap('#penaltyPayBtn');
    await settle();
    expect(activeUrl()).toBe(pages.uri);
    expect(lastAlert()).toBe('未選擇交通違規罰鍰');
  });
});

/**
 * Relies on rows arriving ticked: up to five tickets are shown at once, and all of them go to the
 * pay page.
 */
async function toPayPage(count = 3): Promise<void> {
  holdTickets(tickets(count));
  await openPayable();
  tap('#penaltyPayBtn');
  await settle();
}

function chooseAccount(): void {
  const radio = page().querySelector<HTMLInputElement>('#paymentChoiceAccount')!;
  radio.checked = true;
  // Setting `checked` from code fires no event, so the change has to be sent by hand for the form
  // to react.
  radio.dispatchEvent(new Event('change', { bubbles: true }));
  const code = page().querySelector<HTMLInputElement>('#bankcode')!;
  code.dispatchEvent(new Event('click'));
  type('bankcode', '812');
  code.dispatchEvent(new Event('blur'));
  type('textfield6', '1234567890123');
}

describe('processing-fee notice', () => {
  it.each([
    ['card', 'a', () => typeCard(GOOD_CARD)],
    ['account', 'c', chooseAccount],
  ] as const)('by %s: only the fines\' fee text, and cancelling stays on the pay page', async (_name, payment, fill) => {
    await toPayPage();
    fill();
    tap(`[data-penalty-action="confirm"][data-payment="${payment}"]`);
    // The question is still open at this point, so the test only flushes and answers it itself
    // below.
    await flush();
    const notice = fake.dialogs.waiting()[0];
    expect(notice).toMatchObject({ kind: 'confirm', message: PAY_MSG });
    fake.dialogs.answer(2);
    await settle();
    expect(activeUrl()).toBe(pages.payUri);
    expect(fake.spinner.visible).toBe(false);

    // Confirmed: the remember question, then the preview with the payment data.
    fake.dialogs.queue(1, 2);
    // Queued answers are used in order: 1 accepts the notice that 2 cancelled above, and 2 goes to
    // the remember question.
    tap(`[data-penalty-action="confirm"][data-payment="${payment}"]`);
    await settle();
    expect(activeUrl()).toBe(pages.payPreviewUri);
    expect(m_penalty.paymentInfoVo).toMatchObject({ uid: MANY.uid, paymentType: payment });
    // The preview masks a card down to its last four digits but shows an account number in full.
    const shownNumber = payment === 'a' ? page().querySelector('#creditNo')?.textContent : page().querySelector('#account')?.textContent;
    expect(shownNumber).toBe(payment === 'a' ? '****-****-****-0008' : '1234567890123');
  });

  it('a 15-digit card passes, a card with a letter does not', async () => {
    await toPayPage();
    typeCard(['4311', '9500', '0000', '008']);
    tap('[data-penalty-action="confirm"][data-payment="a"]');
    await flush();
    expect(fake.dialogs.waiting()[0]?.message).toBe(PAY_MSG);
    fake.dialogs.answer(2);
    await settle();
    // The second group holds the letter O in place of a zero, so the length is right and only the
    // character is wrong.
    typeCard(['4311', '95O0', '0000', '0008']);
    tap('[data-penalty-action="confirm"][data-payment="a"]');
    await settle();
    expect(lastAlert()).toBe('信用卡號格式錯誤');
  });
});

/**
 * Goes by card through the notice and the remember question; `count` should stay within the five
 * rows shown at first if every ticket is to be paid.
 */
async function toPreview(card = GOOD_CARD, count = 3): Promise<void> {
  await toPayPage(count);
  typeCard(card);
  fake.dialogs.queue(1, 2);
  tap('[data-penalty-action="confirm"][data-payment="a"]');
  await settle();
}

/**
 * Cells are looked up by row heading, so extra rows in the table do not disturb the tests.
 */
function resultRows(): { ticket: string; date: string; result: string }[] {
  return Array.from(page().querySelectorAll('#resultArea table')).map((table) => {
    const cells = Object.fromEntries(Array.from(table.querySelectorAll('tr')).map((tr) => [tr.querySelector('th')?.textContent, tr.querySelector('td')?.textContent ?? '']));
    return { ticket: cells['違規單號'], date: cells['繳款日期'], result: cells['繳費結果'] };
  });
}

describe('paying', () => {
  it('three tickets go as three requests answered in any order; results stay in the order chosen', async () => {
    await toPreview();
    sim.script('penalty/pay', { kind: 'late', delayMs: 90 });
    sim.script('penalty/pay', { kind: 'late', delayMs: 10 });
    sim.script('penalty/pay', { kind: 'late', delayMs: 50 });
    tap('[data-penalty-action="confirmPayment"]');
    // The first reply takes 90 ms, so after 60 ms the run cannot be complete and the preview must
    // still be on screen.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(activeUrl()).toBe(pages.payPreviewUri);
    expect(fake.spinner.shownWith.at(-1)).toBe('交易中請稍後...');
    await settle();
    expect(activeUrl()).toBe(pages.payResultUri);

    const sent = sim.received('penalty/pay');
    // Each request carries a list of exactly one ticket.
    expect(sent.map((call) => call.fields?.penaltyQueryPayVoList.map((t: penaltyQueryPayVo) => t.vilTicket))).toEqual([['T000001'], ['T000002'], ['T000003']]);
    for (const call of sent) {
      expect(call.fields?.paymentInfoVo).toMatchObject({ uid: MANY.uid, bankName: '信用卡', paymentType: 'a', creditCardNo: GOOD_CARD.join(''), cValidDate: expect.any(String) });
      expect(call.badFields).toEqual([]);
    }
    const today = CORE.getI18nDateStr();
    expect(resultRows()).toEqual(['T000001', 'T000002', 'T000003'].map((ticket) => ({ ticket, date: today, result: '成功' })));
    expect(page().querySelector<HTMLElement>('#otherWays')?.hidden).toBe(true);
  });

  it('the indicator keeps the payment text until the result page is shown', async () => {
    await toPreview(GOOD_CARD, 2);
    // Earlier pages showed the ordinary loading text, so only what the spinner shows after this
    // point is compared.
    const before = fake.spinner.shownWith.length;
    tap('[data-penalty-action="confirmPayment"]');
    await settle();
    expect(activeUrl()).toBe(pages.payResultUri);
    expect(fake.spinner.shownWith.slice(before)).not.toContain('載入中...');
    expect(fake.spinner.shownWith.slice(before)).toContain('交易中請稍後...');
  });

  it('a refusal shows its reason and the other ways; an unanswered ticket is not known, not a failure', async () => {
    await toPreview();
    sim.script('penalty/pay', { kind: 'reply', body: { penaltyQueryPayVoList: [{ ...tickets(1)[0], status: false, failMsg: '餘額不足' }] } });
    // No answer about the money exists here, so the ticket gets no status and must read as
    // unknown; the third ticket is not scripted and is paid normally.
    sim.script('penalty/pay', { kind: 'httpError', status: 504 });
    tap('[data-penalty-action="confirmPayment"]');
    await settle();
    const rows = resultRows();
    expect(rows.map((r) => r.result)).toEqual(['失敗 (餘額不足)', expect.stringContaining('結果未明'), '成功']);
    expect(page().querySelector<HTMLElement>('#otherWays')?.hidden).toBe(false);
    expect(page().querySelector('#resultArea')?.textContent).not.toContain('繳款成功，按確定回到首頁。');
  });

  it('a reply about another ticket counts as not known', async () => {
    await toPreview(GOOD_CARD, 1);
    // The reply says paid, but for T000009 while T000001 was sent. The numbers differ, so its
    // status must not be taken over.
    sim.script('penalty/pay', { kind: 'reply', body: { penaltyQueryPayVoList: [{ ...tickets(1, 9)[0], status: true }] } });
    tap('[data-penalty-action="confirmPayment"]');
    await settle();
    expect(resultRows().map((r) => r.result)).toEqual([expect.stringContaining('結果未明')]);
    // An unknown outcome alone does not offer the other ways of paying; the test above shows that
    // a refusal does.
    expect(page().querySelector<HTMLElement>('#otherWays')?.hidden).toBe(true);
  });

  it('a second tap starts no second run, and back cannot leave the preview while paying', async () => {
    await toPreview();
    for (let i = 0; i < 3; i++) sim.script('penalty/pay', { kind: 'late', delayMs: 80 });
    tap('[data-penalty-action="confirmPayment"]');
    // Called directly, as are the next two, to get past any disabling of the button: the run
    // itself has to turn them down.
    m_penalty.confirmPayment();
    m_penalty.changePage(pages.payResultUri);
    Route.handleBackButton();
    await flush();
    expect(activeUrl()).toBe(pages.payPreviewUri);
    expect(page().querySelector<HTMLButtonElement>('[data-penalty-action="tabRestrict"]')?.disabled).toBe(true);
    await settle();
    // Three tickets, three requests; a second run would have made it six.
    expect(sim.received('penalty/pay')).toHaveLength(3);
    expect(activeUrl()).toBe(pages.payResultUri);
    expect(m_penalty.isWait).toBe(false);
    // Back from the result page works again and fetches the list afresh.
    Route.handleBackButton();
    await settle();
    expect(activeUrl()).toBe(pages.uri);
    // The simulator took the paid tickets off its list, so an empty list shows that the data was
    // fetched again and not redrawn from memory.
    expect(shownTickets()).toHaveLength(0);
    expect(page().querySelector('#penaltyList')?.textContent).toBe('目前無交通違規罰款');
  });

  it('a refused card leaves the ticket payable; the result page\'s confirm clears the flow and goes home', async () => {
    await toPreview(REFUSED_CARD, 1);
    tap('[data-penalty-action="confirmPayment"]');
    await settle();
    expect(resultRows()[0].result).toBe('失敗 (發卡銀行拒絕交易)');
    tap('[data-penalty-action="home"]');
    await settle();
    expect(activeUrl()).toBe(PageInfo.home.uri);
    // Leaving for a page outside the flow goes through `clearData`, which empties the chosen
    // tickets and the results.
    expect(m_penalty.penaltyQueryPayVoList).toEqual([]);
    expect(m_penalty.payResult).toEqual([]);
  });
});

describe('ticket rows', () => {
  // Only a value that looks like a telephone number gets a button; an empty or absent one gets
  // none.
  it.each([
    ['(02)2763-0155', true],
    ['0800-000-123', true],
    ['javascript:alert(1)', false],
    ['02-1234<b>5</b>', false],
    ['', false],
    [undefined, false],
  ])('telephone %j becomes a dial button: %s', async (tel, dials) => {
    holdTickets([{ ...tickets(1)[0], arriveDmvTel: tel }]);
    await openPayable();
    const button = page().querySelector<HTMLButtonElement>('.tel-link');
    expect(!!button).toBe(dials);
    // The office name is shown whether or not its number can be dialled.
    expect(page().querySelector('#penaltyList')?.textContent).toContain('臺北市區監理所');
    if (!button) return;
    // The outside-link question: 取消,確定.
    fake.dialogs.queue(2);
    button.click();
    await settle();
    expect(fake.systemBrowser.opened.at(-1)).toContain('tel:');
  });

  it('ticket numbers never become element ids or selectors', async () => {
    // Holds a quote, markup and an id, any of which would show up in the page if the number were
    // put into HTML or a selector instead of being set as text.
    const odd = '"]</td><img src=x id=checkbox-0>';
    holdTickets([{ ...tickets(1)[0], vilTicket: odd, showBarcode: true, barcodeOne: 'B1', barcodeTwo: 'B2', barcodeThree: 'B3' }]);
    await openPayable();
    expect(shownTickets()).toEqual([odd]);
    expect(page().querySelector('#penaltyList img')).toBeNull();
    expect(Array.from(document.querySelectorAll('[id]')).some((el) => el.id.includes('"') || el.id === 'checkbox-0')).toBe(false);
    tap('[data-barcode-index="0"]');
    const popup = document.querySelector('.barcode-popup')!;
    // The payable heading is the plate ABC-1234 with two characters masked, then the ticket number
    // unchanged.
    expect(popup.querySelector('h2')?.textContent).toBe(`AB*-*234(${odd})`);
    expect(Array.from(popup.querySelectorAll('img')).map((img) => img.getAttribute('alt'))).toEqual(['B1', 'B2', 'B3']);
  });

  it('the not-payable list shows the reason, no tick boxes, and a pop-up of the first barcode headed by the ticket number', async () => {
    holdTickets([], [{ ...tickets(1, 80)[0], cause: '需到案處理', showBarcode: true, barcodeOne: 'R1', barcodeTwo: 'R2', barcodeThree: 'R3' }]);
    CORE.changePage(pages.restrictUri);
    await settle();
    expect(page().querySelector('#penaltyList th')?.textContent).toBe('原因');
    expect(page().querySelector('#penaltyList td')?.textContent).toBe('需到案處理');
    expect(page().querySelector('#penaltyList input[type="checkbox"]')).toBeNull();
    tap('[data-barcode-index="0"]');
    const popup = document.querySelector('.barcode-popup')!;
    expect(popup.querySelector('h2')?.textContent).toBe('T000080');
    // All three codes are present on the ticket, yet this list's pop-up uses just the first; the
    // payable list shows all three.
    expect(Array.from(popup.querySelectorAll('img')).map((img) => img.getAttribute('alt'))).toEqual(['R1']);
    // Opening the pop-up turns the screen to full brightness so that the code can be scanned.
    expect(fake.brightness.setCalls.at(-1)).toBe(1);
  });
});

describe('a ticket without a usable amount', () => {
  it('stops the payment with a message that names it', async () => {
    // The first ticket has a fine and the second has none. One unusable amount makes
    // `countTotalPenalty` return false, so the whole selection is held back instead of being paid
    // with a wrong total.
    holdTickets([...tickets(1), { ...tickets(1, 2)[0], penalty: undefined }]);
    await openPayable();
    tap('#penaltyPayBtn');
    await settle();
    expect(page().id).toBe(PageInfo.penalty.id);
    expect(fake.dialogs.shown.at(-1)?.message).toBe('此筆的金額無法辨識，無法線上繳費：AB*-*234(T000002)。請取消勾選此筆後再繳費，或稍後再試。');
  });
});

describe('points line', () => {
  it('shows the car and motorcycle totals, from memory on the next page', async () => {
    holdTickets(tickets(1));
    await openPayable();
    expect(page().querySelector('.mark_point')?.textContent).toBe('您近一年半內汽車駕照共記3點，機車駕照共記2點');
    CORE.changePage(pages.restrictUri);
    await settle();
    expect(page().querySelector('.mark_point')?.textContent).toBe('您近一年半內汽車駕照共記3點，機車駕照共記2點');
    // Two list pages were opened but one request was sent; the second page used the points already
    // held.
    expect(sim.received('driverPenalty/searchMark')).toHaveLength(1);
  });

  // Zero is a real total and is printed, while an empty text, null or a missing field drops that
  // part of the line. With neither total the line stays empty.
  it.each([
    [{ carMarkNo: 3, motoMarkNo: 0 }, '您近一年半內汽車駕照共記3點，機車駕照共記0點'],
    [{ carMarkNo: 3 }, '您近一年半內汽車駕照共記3點'],
    [{ carMarkNo: '', motoMarkNo: 2 }, '您近一年半內機車駕照共記2點'],
    [{ carMarkNo: null, motoMarkNo: undefined }, ''],
  ])('with the totals %j the line reads %j', async (record, line) => {
    holdTickets(tickets(1));
    sim.script('driverPenalty/searchMark', { kind: 'reply', body: { success: true, result: { uid: 'E102030403', totalMarkNo: 5, ...record } } });
    await openPayable();
    expect(page().querySelector('.mark_point')?.textContent).toBe(line);
  });

  it('an answer for a page already left writes nothing', async () => {
    holdTickets(tickets(1));
    sim.script('driverPenalty/searchMark', { kind: 'late', delayMs: 200 });
    m_penalty.goIndex();
    await settle(150);
    // Keeps the element itself, because `page()` returns the new page after the change. The reply
    // needs 200 ms and so arrives during the second wait, when this element is no longer in the
    // document.
    const left = page();
    CORE.changePage(pages.restrictUri);
    await settle(300);
    expect(left.querySelector('.mark_point')?.textContent).toBe('');
  });
});
