/*
 * Runs the fee feature from list to result page against a simulated server and a fake platform.
 * Most tests open the list, tick fees, fill in the pay form and confirm, using the helpers below,
 * then check the active page, the dialogs and the requests received. Dialog answers are queued
 * before the tap that opens the dialogs, and settle lets the pending work run before anything is
 * checked. Tests of the payment run wrap the transport to delay, replace or hold back single
 * payment answers. The module under test is one shared object, so each test begins with a new
 * feeWorld.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CORE } from '../../shell/core';
import { Route } from '../../shell/route';
import { PageInfo } from '../../shell/pageInfo';
import { registerModules, type ModuleMap } from '../../shell/modules';
import type { HttpRequest } from '../../platform/http';
import type { SimTransport } from '../../../sim/testing';
import {
  FEE_PAYER, GOOD_CARD, LIMIT_CARD, activeUrl, feeWorld, field, page, settle, tap, tickOnly, type, typeCard, type FeeWorld,
} from '../../test/payments';
import { m_fuelfee } from './fuelfee';
import { paymentNotice } from './fuelfeePayRun';

const pages = PageInfo.fuelfee;

/**
 * Makes distinct fees from an index: even ones are type C, odd ones M, and the amount is 100 plus
 * the index, so fee 3 is plate TST-1003 for 103.
 */
function feeOf(i: number) {
  return {
    carType: i % 2 ? 'M' : 'C', plateNo: `TST-${String(1000 + i)}`, payYear: '116', payTerm: '0', payTermName: '全年',
    taxeEndStr: '116-07-31', carDmvName: '臺北區監理所', payAmount: 100 + i, showBarcode: false, note: '', feeAccountSet: false,
  };
}

/**
 * The boxes are looked up anew on each call, because the list is redrawn and older elements would
 * be stale.
 */
function boxes(): HTMLInputElement[] {
  return Array.from(page().querySelectorAll<HTMLInputElement>('input[type="checkbox"][data-select-index]'));
}

/**
 * The payment outcome is the last row of each result table, whatever number of fee rows stands
 * above it.
 */
function resultTexts(): string[] {
  return Array.from(page().querySelectorAll('#resultArea table')).map((table) => {
    const rows = Array.from(table.querySelectorAll('tr'));
    return rows[rows.length - 1].querySelector('td')?.textContent ?? '';
  });
}

/**
 * The plate is in the second row of each result table, in its masked form.
 */
function resultPlates(): string[] {
  return Array.from(page().querySelectorAll('#resultArea table')).map((table) => table.querySelectorAll('tr')[1].querySelector('td')?.textContent ?? '');
}

async function openList(world: FeeWorld): Promise<void> {
  m_fuelfee.goIndex();
  await settle();
  expect(activeUrl(world.fake)).toBe(pages.uri);
}

/** From the list to the preview: tick, "線上繳費", the card form, 確定, the notice (確定) and the remember question (現在不要). */
async function toPreviewByCard(world: FeeWorld, ticks: number[], card = GOOD_CARD): Promise<void> {
  // The order matters: the form exists only after the pay page has opened, and the two dialog
  // answers must be waiting before the confirm button is tapped.
  await openList(world);
  tickOnly(...ticks);
  tap('#onlinePayBtn');
  await settle();
  expect(activeUrl(world.fake)).toBe(pages.payUri);
  type('payId', FEE_PAYER.uid);
  typeCard(card, '12', '30');
  world.fake.dialogs.queue(1, 2);
  tap('[data-fee-action="confirm"][data-payment="a"]');
  await settle();
  expect(activeUrl(world.fake)).toBe(pages.payPreviewUri);
}

/**
 * Answers the last confirmation with its first button. With a transport that holds payments back,
 * this returns while the run is still going.
 */
async function confirmOnPreview(world: FeeWorld): Promise<void> {
  world.fake.dialogs.queue(1);
  tap('[data-fee-action="confirmPayment"]');
  await settle();
}

/** A transport that answers the calls of one service in the order given by `hold` (indexes of arrival). */
function holdPayments(transport: SimTransport, answer: (req: HttpRequest, n: number, send: () => ReturnType<SimTransport>) => ReturnType<SimTransport>): SimTransport {
  // Only payment requests are counted, starting at 0; all other calls go straight through. The
  // answer function may call send at once, later or not at all.
  let n = 0;
  return (req) => (req.url.endsWith('fuelfee/pay') ? answer(req, n++, () => transport(req)) : transport(req));
}

// Restores the clock after each test, even a failed one, so a fixed date cannot leak into the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('fee list and selection', () => {
  it('shows five ticked fees at a time; "更多" adds five more ticked and keeps the earlier ticks; ends without "更多"', async () => {
    const world = await feeWorld();
    // Twelve fees give pages of 5, 10 and 12 entries, so the last step adds only two and must hide
    // the button.
    world.sim.patchState('fuelfee', { fees: { [FEE_PAYER.uid]: Array.from({ length: 12 }, (_, i) => feeOf(i)) } });
    await openList(world);
    expect(boxes().map((b) => b.checked)).toEqual([true, true, true, true, true]);
    expect(field('moreBtn').hidden).toBe(false);

    // Changing checked by script fires no change event, so the next redraw can keep this only by
    // reading the boxes themselves.
    boxes()[1].checked = false;
    tap('#moreBtn');
    await settle();
    expect(boxes().map((b) => b.checked)).toEqual([true, false, true, true, true, true, true, true, true, true]);

    tap('#moreBtn');
    await settle();
    expect(boxes()).toHaveLength(12);
    expect(field('moreBtn').hidden).toBe(true);
    // The further entries come from the first answer: a single query serves all three steps.
    expect(world.sim.received('fuelfee/query')).toHaveLength(1);
  });

  it('an empty list shows the red no-data line and neither button', async () => {
    const world = await feeWorld({ who: { uid: 'A222333449', birthday: '080-05-07' } });
    await openList(world);
    expect(page().querySelector('#fuelfeeList .no-data')?.textContent).toBe('目前無需繳納汽(機)車燃料使用費');
    expect(field('moreBtn').hidden).toBe(true);
    expect(field('onlinePayBtn').hidden).toBe(true);
  });

  it('nothing ticked stops on the list with its message; back from the pay page redraws the ticks without a query', async () => {
    const world = await feeWorld();
    await openList(world);
    // Called without an index, this clears every tick.
    tickOnly();
    tap('#onlinePayBtn');
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('未選擇欲繳納之汽燃費');
    expect(activeUrl(world.fake)).toBe(pages.uri);

    tickOnly(0, 3);
    tap('#onlinePayBtn');
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.payUri);
    // Fees 0 and 3 cost 1200 and 450, which makes 1650.
    expect(field('payCount').textContent).toBe('2');
    expect(field('payTotal').textContent).toBe('1650元');
    Route.back();
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.uri);
    // The ticks are redrawn from what was chosen for payment, not reset to the all-ticked state of
    // a fresh list.
    expect(boxes().map((b) => b.checked)).toEqual([true, false, false, true, false]);
    expect(world.sim.received('fuelfee/query')).toHaveLength(1);
  });

  it('a fee with an agreed transfer asks first; 取消 stays on the list', async () => {
    const world = await feeWorld();
    await openList(world);
    tickOnly(2);
    // Button 2 is 取消 here; the question has to be answered before the pay page may open.
    world.fake.dialogs.queue(2);
    tap('#onlinePayBtn');
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('車號：BD*-*468，已辦理約定轉帳代繳汽燃費，您確定要執行本項轉帳繳費業務嗎？');
    expect(activeUrl(world.fake)).toBe(pages.uri);
  });

  it.each([
    ['a text of digits counts as its number', '1200', 2000],
    ['a non-numeric amount is refused, not concatenated', '12a', null],
    ['a missing amount is refused', undefined, null],
  ])('amounts: %s', async (_name, amount, total) => {
    // A total of null in the table means that the step to the pay page must be refused.
    const world = await feeWorld();
    // With 1200 as text, a plain + would join the digits; the expected 2000 shows that the text is
    // turned into a number before 800 is added.
    const fees = [{ ...feeOf(0), payAmount: amount }, { ...feeOf(1), payAmount: 800 }];
    world.sim.patchState('fuelfee', { fees: { [FEE_PAYER.uid]: fees } });
    await openList(world);
    tap('#onlinePayBtn');
    await settle();
    if (total === null) {
      expect(activeUrl(world.fake)).toBe(pages.uri);
      // The message names the faulty fee by its masked plate, year and term, so the user knows
      // which one to untick.
      expect(world.fake.dialogs.shown.at(-1)?.message).toBe('此筆的金額無法辨識，無法線上繳費：TS*-*000(116-全年)。請取消勾選此筆後再繳費，或稍後再試。');
    } else {
      expect(m_fuelfee.totalPayAmount).toBe(total);
    }
  });

  it('a fee the query lists twice is shown, ticked and paid once', async () => {
    const world = await feeWorld();
    // The repeat is a separate object with equal fields, so it can be recognised only by its
    // contents, not by identity.
    world.sim.patchState('fuelfee', { fees: { [FEE_PAYER.uid]: [feeOf(0), feeOf(1), { ...feeOf(0) }] } });
    await openList(world);
    expect(boxes()).toHaveLength(2);
    expect(m_fuelfee.totalCount).toBe(2);
    tap('#onlinePayBtn');
    await settle();
    expect(m_fuelfee.fuelFeeDataVoList.map((fee) => fee.plateNo)).toEqual(['TST-1000', 'TST-1001']);
    // 100 and 101 make 201; counting the repeat would give 301.
    expect(field('payTotal').textContent).toBe('201元');
  });
});

describe('entry and the fee-fine tab', () => {
  it.each([
    ['the members\' area', PageInfo.memberArea.menuId, PageInfo.memberArea.uri],
    ['the side menu', PageInfo.home.menuId, PageInfo.home.uri],
  ])('opened from %s, back from the list leads back there', async (_name, menu, back) => {
    const world = await feeWorld();
    // The menu that is current at the moment of opening decides the parent page, so it is set
    // before the list opens.
    CORE.currentMenu = menu;
    await openList(world);
    expect(m_fuelfee.parentUri).toBe(back);
  });

  it('nobody identified goes to the login page first, with the list as the page to return to', async () => {
    const world = await feeWorld({ who: null });
    // A bare object stands in for the login module; only the return address written to it matters
    // here.
    const login = { returnUri: '' };
    registerModules({ m_login: login as unknown as ModuleMap['m_login'] });
    m_fuelfee.goIndex();
    await settle();
    expect(login.returnUri).toBe(pages.uri);
    expect(activeUrl(world.fake)).toBe(PageInfo.login.uri);
  });

  it('lists the fee fines: a fine without a third barcode offers none, a fine without barcodes has no barcode row', async () => {
    const world = await feeWorld();
    await openList(world);
    tap('[data-fee-action="tabFine"]');
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.fineUri);
    const tables = Array.from(page().querySelectorAll('#fuelfeeFineList table'));
    // Turns a table into pairs of label and value, so the checks do not depend on the position of
    // a row.
    const rows = (t: Element) => Array.from(t.querySelectorAll('tr')).map((tr) => [tr.querySelector('th')?.textContent, tr.querySelector('td')?.textContent]);
    expect(rows(tables[0])).toContainEqual(['繳費條碼', '顯示']);
    expect(rows(tables[1])).toContainEqual(['繳費條碼', '此單不提供繳費條碼']);
    // A fine without a deadline keeps the row with an empty value.
    expect(rows(tables[1])).toContainEqual(['繳納罰鍰期限', '']);
    // With no barcodes at all the whole row is missing, unlike the second fine, which keeps the
    // row with a notice.
    expect(rows(tables[2]).map(([label]) => label)).not.toContain('繳費條碼');

    tables[0].querySelector<HTMLButtonElement>('[data-barcode-index]')!.click();
    expect(document.querySelector('[role="dialog"] h2')?.textContent).toBe('BD*-*468(K11500012345)');
    // Opening the barcode sets the screen brightness exactly once.
    expect(world.fake.brightness.setCalls).toEqual([1]);
  });

  it('a failed fee-fine query leaves a retry button that queries again', async () => {
    const world = await feeWorld();
    // The scripted error answers one request only, so the retry below gets the normal reply with
    // three fines.
    world.sim.script('fuelfeefine/query', { kind: 'httpError', status: 500 });
    // Goes to the tab directly; the query is started by creating the page, not by a tab button.
    CORE.changePage(pages.fineUri);
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('系統忙碌中，請再試一次，謝謝。');
    tap('[data-fee-action="fineRetry"]');
    await settle();
    expect(page().querySelectorAll('#fuelfeeFineList table')).toHaveLength(3);
  });
});

describe('checks on the pay page', () => {
  it.each([
    ['a card holder ID failing the ID check', 'A123456788', GOOD_CARD, '身分證字號驗證錯誤'],
    ['a card number of 15 digits', FEE_PAYER.uid, ['4311', '9500', '0000', '000'], '信用卡號格式錯誤'],
    ['a card number with a non-digit', FEE_PAYER.uid, ['4311', '95a0', '0000', '0008'], '信用卡號格式錯誤'],
  ])('%s stops with its message and stays', async (_name, holder, card, message) => {
    // Each case has one wrong input and is otherwise complete, so the message can come only from
    // the check it names.
    const world = await feeWorld({ platform: 'browser' });
    await openList(world);
    tickOnly(0);
    tap('#onlinePayBtn');
    await settle();
    type('payId', holder);
    typeCard(card);
    // No dialog answers are queued, because the checks have to stop before the notice and the
    // remember question.
    tap('[data-fee-action="confirm"][data-payment="a"]');
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe(message);
    expect(activeUrl(world.fake)).toBe(pages.payUri);
    // The controller shows the indicator before the form is checked, so a refused step has to take
    // it down again.
    expect(world.fake.spinner.visible).toBe(false);
  });

  it('a step to the preview refused offline leaves the pay page usable', async () => {
    const world = await feeWorld();
    await openList(world);
    tickOnly(0);
    tap('#onlinePayBtn');
    await settle();
    type('payId', FEE_PAYER.uid);
    typeCard(GOOD_CARD);
    // The connection goes only after the form is filled in, so the refusal meets the step to the
    // preview and not the opening of the pay page.
    CORE.isConnect = false;
    world.fake.dialogs.queue(1, 2);
    tap('[data-fee-action="confirm"][data-payment="a"]');
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.payUri);
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('目前網路無連線，請檢查網路狀態。');
    // A button left disabled would keep the user from trying again once the connection is back.
    expect(page().querySelector<HTMLButtonElement>('[data-fee-action="confirm"][data-payment="a"]')?.disabled).toBe(false);
    expect(world.fake.spinner.visible).toBe(false);
  });

  it('an edited, then emptied holder field falls back to the user\'s own ID', async () => {
    const world = await feeWorld();
    await openList(world);
    tickOnly(0);
    tap('#onlinePayBtn');
    await settle();
    // The setter replaces an empty text with the user's own ID, so the payment record below is
    // never without a holder.
    type('payId', '');
    typeCard(GOOD_CARD);
    world.fake.dialogs.queue(1, 2);
    tap('[data-fee-action="confirm"][data-payment="a"]');
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.payPreviewUri);
    // The expiry is sent as month and then two-digit year: December 2027 becomes 1227.
    expect(m_fuelfee.paymentInfoVo).toMatchObject({ uid: FEE_PAYER.uid, creditCardNo: GOOD_CARD.join(''), cValidDate: `12${new Date().getFullYear() % 100}` });
  });

  it('the checks follow the pressed button, not the type chosen before', async () => {
    const world = await feeWorld();
    await openList(world);
    tickOnly(0);
    tap('#onlinePayBtn');
    await settle();
    // Sets a type that differs from the button pressed next. If the checks used this old value,
    // the wrong holder ID would go unnoticed.
    m_fuelfee.payment = 'c';
    type('payId', 'A123456788');
    typeCard(GOOD_CARD);
    m_fuelfee.goPaymentPreview('a');
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('身分證字號驗證錯誤');

    m_fuelfee.payment = 'a';
    // The other way round: the card form is filled in, but an account payment needs its own
    // fields, which are still empty.
    m_fuelfee.goPaymentPreview('c');
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('填寫付款資訊不完全');
  });

  it.each([
    ['31 May, Android, card', '2027-05-31T10:00:00+08:00', 'Android', 'a', { apple: false, owner: true, tax: true }],
    ['1 June, Android, account', '2027-06-01T10:00:00+08:00', 'Android', 'c', { apple: false, owner: false, tax: false }],
    ['1 January, iOS, account', '2027-01-01T10:00:00+08:00', 'iOS', 'c', { apple: true, owner: false, tax: true }],
  ] as const)('the notice on %s', async (_name, date, platform, payment, has) => {
    // The world is built before the clock is replaced, so its own start-up runs on real time.
    await feeWorld({ platform });
    // Only Date is faked; timers keep running, so waiting still works. Ten in the morning at
    // +08:00 is 02:00 UTC, so a machine in either zone sees the same calendar day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(date));
    const text = paymentNotice(payment);
    // The line about savings accounts opens the notice on all three dates, whatever the payment
    // type.
    expect(text.startsWith('●使用活存帳戶')).toBe(true);
    expect(text.includes('Apple Pay')).toBe(has.apple);
    // The line about the card holder's ID belongs to card payments only and is missing for both
    // account cases.
    expect(text.includes('持卡人證號欄位')).toBe(has.owner);
    // The two neighbouring days 31 May and 1 June fix the boundary: the licence tax line is there
    // up to the end of May and gone after it.
    expect(text.includes('牌照稅')).toBe(has.tax);
  });
});

describe('a late bank list', () => {
  it('fills only the pick-list: the card typed and the year chosen over a remembered card stay', async () => {
    const world = await feeWorld();
    // The remembered card expires next year, reckoned from today, so it stays valid whenever the
    // test runs.
    CORE.setLocalStorage('FuelfeeCreditInfo', JSON.stringify({
      creditField1: '4311', creditField2: '9500', creditField3: '0000', creditField4: '0008', validMonth: '05', validYear: String(new Date().getFullYear() % 100 + 1),
    }));
    world.sim.script('fuelfee/getBankList', { kind: 'late', delayMs: 600 });
    await openList(world);
    tickOnly(0);
    tap('#onlinePayBtn');
    await settle();
    // Proves that the remembered card was filled in before the bank list arrived; without this the
    // later check would show little.
    expect(field('textfield1').value).toBe('4311');
    typeCard(['5200', '1111', '2222', '3333'], '11', '31');
    type('payId', FEE_PAYER.uid);
    // Waits longer than the 600 ms delay, so the list arrives after the user has typed.
    await settle(800);
    expect(m_fuelfee.bankList.length).toBeGreaterThan(0);
    // A refill of the whole form on arrival would bring back 4311 and the remembered expiry here.
    expect([1, 2, 3, 4].map((i) => field(`textfield${i}`).value)).toEqual(['5200', '1111', '2222', '3333']);
    expect([field('selectMonth').value, field('selectYear').value, field('payId').value]).toEqual(['11', '31', FEE_PAYER.uid]);
  });
});

describe('the payment run', () => {
  it('the indicator keeps the payment text from the last confirmation until the result page is shown', async () => {
    const world = await feeWorld({ platform: 'browser' });
    await toPreviewByCard(world, [0, 1]);
    // Marks how many texts the indicator had shown so far, so that only those after the
    // confirmation are examined.
    const before = world.fake.spinner.shownWith.length;
    await confirmOnPreview(world);
    expect(activeUrl(world.fake)).toBe(pages.payResultUri);
    // The general loading text must not replace the payment text at any step between confirming
    // and the result page.
    expect(world.fake.spinner.shownWith.slice(before)).not.toContain('載入中...');
    expect(world.fake.spinner.shownWith.slice(before)).toContain('交易中請稍後...');
  });

  it('sends one request per fee, each with its own enciphered payment record, and lists the results in the order chosen', async () => {
    // The first fee's answer comes last.
    const world = await feeWorld({
      // The first payment is held for 60 ms while the others are sent on at once, so the answers
      // arrive in a different order from the requests.
      wrap: (transport) => holdPayments(transport, (_req, n, send) => (n === 0 ? new Promise((r) => setTimeout(() => r(send()), 60)) : send())),
    });
    await toPreviewByCard(world, [0, 1, 3]);
    await confirmOnPreview(world);
    expect(activeUrl(world.fake)).toBe(pages.payResultUri);

    const calls = world.sim.received('fuelfee/pay');
    expect(calls).toHaveLength(3);
    // Empty lists mean that the simulator found no fault in the fields of any of the three
    // requests.
    expect(calls.map((c) => c.badFields)).toEqual([[], [], []]);
    for (const call of calls) {
      // One fee per request keeps the outcomes apart: a refusal concerns that fee alone.
      expect(call.fields?.fuelFeeDataVoList).toHaveLength(1);
      expect(call.fields?.paymentInfoVo).toMatchObject({ uid: FEE_PAYER.uid, creditCardNo: GOOD_CARD.join(''), paymentType: 'a', bankName: '信用卡' });
      // The fields checked above are the values as the simulator read them; sent holds them as
      // they were transmitted, where neither the ID nor the card number may be legible.
      const sent = call.sent as { uid: string; paymentInfoVo: Record<string, string> };
      expect(sent.uid).not.toBe(FEE_PAYER.uid);
      expect(sent.paymentInfoVo.creditCardNo).not.toContain('4311');
      expect(sent.paymentInfoVo.loginId).toBeTruthy();
    }
    // The simulator saw the first fee last; the result page still lists them as chosen.
    expect(calls.map((c) => c.fields?.fuelFeeDataVoList[0].plateNo)).toEqual(['MKA-5678', 'NPQ-1357', 'ABC-1234']);
    // The results follow the ticks 0, 1 and 3, so they must be matched to their fees and not
    // listed as the answers come in.
    expect(resultPlates()).toEqual(['AB*-*234', 'MK*-*678', 'NP*-*357']);
    expect(resultTexts()).toEqual(['成功', '成功', '成功']);
    expect(field('printNote').hidden).toBe(false);
    expect(field('otherWays').hidden).toBe(true);
    // The wait flag must be released at the end, or back would stay blocked on the result page.
    expect(m_fuelfee.isWait).toBe(false);
  });

  it('a paid fee leaves the list; a refusal shows its reason and the other ways, also when the last fee succeeded', async () => {
    const world = await feeWorld();
    // 2,100 is over the card's limit of 1,500; 450 is not. The first fee has an agreed transfer.
    await openList(world);
    // The order is chosen so that the refused fee comes first: a later success must not hide the
    // other ways again.
    tickOnly(2, 3);
    // Answers the agreed-transfer question for fee 2 with yes, so the flow goes on to the pay
    // page.
    world.fake.dialogs.queue(1);
    tap('#onlinePayBtn');
    await settle();
    type('payId', FEE_PAYER.uid);
    typeCard(LIMIT_CARD, '12', '30');
    world.fake.dialogs.queue(1, 2);
    tap('[data-fee-action="confirm"][data-payment="a"]');
    await settle();
    await confirmOnPreview(world);
    expect(resultTexts()).toEqual(['失敗 (超過信用卡可用額度)', '成功']);
    expect(field('otherWays').hidden).toBe(false);
    // The print note needs one success and the other ways one refusal, so a mixed run shows both.
    expect(field('printNote').hidden).toBe(false);

    // Back from the result page leads to the list, not to the preview, where the same fees could
    // be confirmed again.
    Route.back();
    await settle();
    const plates = Array.from(page().querySelectorAll('#fuelfeeList table')).map((t) => t.querySelectorAll('td')[1].textContent);
    // Only the paid plate is gone; the refused fee can still be chosen.
    expect(plates).not.toContain('NP*-*357');
    expect(plates).toContain('BD*-*468');
  });

  it.each([
    ['no answer within the time-out', (_req: HttpRequest, n: number, send: () => ReturnType<SimTransport>) => (n === 1 ? Promise.resolve({ status: -1, error: 'timeout' }) : send())],
    ['a reply without the fee\'s record', (_req: HttpRequest, n: number, send: () => ReturnType<SimTransport>) => (n === 1 ? Promise.resolve({ status: 200, data: JSON.stringify({ success: true, fuelFeeDataVoList: [] }), headers: {} }) : send())],
    ['a reply with another fee\'s record', (_req: HttpRequest, n: number, send: () => ReturnType<SimTransport>) => (n === 1
      ? Promise.resolve({ status: 200, data: JSON.stringify({ success: true, fuelFeeDataVoList: [{ plateNo: 'ABC-1234', payYear: '116', payTerm: '0', paymentResult: true }] }), headers: {} })
      : send())],
  ])('%s leaves that fee not known, without the other ways', async (_name, answer) => {
    // Index 1 is the second payment to arrive, here fee MKA-5678. In the last case its reply
    // reports success for ABC-1234, which must not count as success for this fee.
    const world = await feeWorld({ wrap: (transport) => holdPayments(transport, answer) });
    await toPreviewByCard(world, [0, 1, 3]);
    await confirmOnPreview(world);
    const texts = resultTexts();
    // The payments before and after keep their own outcome: one unclear answer does not spoil the
    // run.
    expect(texts[0]).toBe('成功');
    expect(texts[1]).toContain('結果未明');
    expect(texts[1]).toContain('繳費紀錄');
    expect(texts[2]).toBe('成功');
    // A fee whose outcome is unknown may already be paid, so offering other ways would invite a
    // second payment.
    expect(field('otherWays').hidden).toBe(true);
    expect(m_fuelfee.isWait).toBe(false);
  });

  it('a finished run tells the members\' area that its counts are out of date', async () => {
    const world = await feeWorld();
    // Only the method that the payment run calls is supplied, as a spy.
    const memberArea = { forgetCounts: vi.fn() };
    registerModules({ m_memberArea: memberArea as unknown as ModuleMap['m_memberArea'] });
    await toPreviewByCard(world, [0]);
    // Reaching the preview changes no counts, so the call must not come before the payments are
    // done.
    expect(memberArea.forgetCounts).not.toHaveBeenCalled();
    await confirmOnPreview(world);
    expect(activeUrl(world.fake)).toBe(pages.payResultUri);
    // One call for the whole run.
    expect(memberArea.forgetCounts).toHaveBeenCalledTimes(1);
  });

  it('losing the connection while it runs ends on the result page, not known, and the no-network dialog leaves it there', async () => {
    // The executor of a promise runs at once, so drop holds the real resolver before it is used;
    // the empty function only gives the variable a value until then.
    let drop: () => void = () => undefined;
    const dropped = new Promise<void>((r) => {
      drop = r;
    });
    // The request hangs until drop is called and then fails as a network error, so the fee may or
    // may not have been paid.
    const world = await feeWorld({ wrap: (transport) => holdPayments(transport, () => dropped.then(() => ({ status: -1, error: 'network' }))) });
    await toPreviewByCard(world, [0]);
    await confirmOnPreview(world);
    // The app learns of the lost connection first and the request fails afterwards, so the dialog
    // and the end of the run overlap.
    CORE.offline();
    drop();
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.payResultUri);
    expect(resultTexts()[0]).toContain('結果未明');
    // No answer was queued for this dialog, so it is still open and can be answered by hand below.
    const noNetwork = world.fake.dialogs.waiting().find((d) => d.message === '目前網路無連線，請檢查網路狀態。');
    expect(noNetwork).toBeDefined();
    world.fake.dialogs.answer(1);
    await settle();
    // Closing the dialog must not lead away from the result page, which holds the advice about the
    // unclear fee.
    expect(activeUrl(world.fake)).toBe(pages.payResultUri);
    expect(m_fuelfee.isWait).toBe(false);
  });

  it('cannot be started twice: a second tap, a second confirmation and back do nothing while it runs', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Both requests wait at the gate and reach the simulator only after release, which keeps the
    // run open for the checks in between.
    const world = await feeWorld({ wrap: (transport) => holdPayments(transport, (_req, _n, send) => gate.then(send)) });
    await toPreviewByCard(world, [0, 1]);
    const button = page().querySelector<HTMLButtonElement>('[data-fee-action="confirmPayment"]')!;

    button.click();
    // The second click comes before any pending work can run, so the guard has to be in place as
    // soon as the first click is handled.
    button.click();
    await settle(10);
    const confirms = world.fake.dialogs.shown.filter((d) => d.message.startsWith('請再次確認'));
    expect(confirms).toHaveLength(1);
    // Confirms the one open dialog, which starts the run.
    world.fake.dialogs.answer(1);
    await settle(10);
    expect(button.disabled).toBe(true);
    expect(m_fuelfee.isWait).toBe(true);

    // These calls bypass the disabled button, so the module itself must refuse a second start.
    m_fuelfee.confirmPayment();
    m_fuelfee.changePage(pages.payResultUri);
    Route.back();
    await settle(10);
    expect(activeUrl(world.fake)).toBe(pages.payPreviewUri);

    release();
    await settle();
    // Two fees make two requests; a second run would have brought the number to four.
    expect(world.sim.received('fuelfee/pay')).toHaveLength(2);
    expect(activeUrl(world.fake)).toBe(pages.payResultUri);
    expect(m_fuelfee.isWait).toBe(false);
  });

  it('the list opened afresh while payments run neither releases back nor loses their results', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const world = await feeWorld({ wrap: (transport) => holdPayments(transport, (_req, _n, send) => gate.then(send)) });
    await toPreviewByCard(world, [0, 1]);
    await confirmOnPreview(world);
    // The run has begun and is held at the gate, so the flag belongs to the payments from here on.
    expect(m_fuelfee.isWait).toBe(true);

    // A tapped notification leads elsewhere, and from there the user opens the fees again.
    CORE.currentMenu = PageInfo.home.menuId;
    m_fuelfee.goIndex();
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.uri);
    // Opening the list afresh queries again, which makes two queries in all.
    expect(world.sim.received('fuelfee/query')).toHaveLength(2);
    // The list query has ended by now, but it must not clear the flag, since the payments still
    // need back to be blocked.
    expect(m_fuelfee.isWait).toBe(true);

    release();
    await settle();
    // When the answers come in, the app moves from the list to the result page by itself.
    expect(activeUrl(world.fake)).toBe(pages.payResultUri);
    // Opening the list clears its own data, yet both outcomes are still complete.
    expect(resultTexts()).toEqual(['成功', '成功']);
    expect(m_fuelfee.isWait).toBe(false);
  });

  it('refuses to start while offline and leaves nothing waiting', async () => {
    const world = await feeWorld();
    await toPreviewByCard(world, [0]);
    // The connection is lost after the preview has opened, so only the start of the payments can
    // refuse.
    CORE.isConnect = false;
    await confirmOnPreview(world);
    expect(world.sim.received('fuelfee/pay')).toHaveLength(0);
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('目前網路無連線，請檢查網路狀態。');
    // With nothing sent, no answer would ever release the flag, so a refused start must leave it
    // clear.
    expect(m_fuelfee.isWait).toBe(false);
    expect(page().querySelector<HTMLButtonElement>('[data-fee-action="confirmPayment"]')?.disabled).toBe(false);
  });

  it('dismissing the last confirmation neither pays nor leaves the preview; 取消 goes back to the pay page with the card filled in', async () => {
    const world = await feeWorld();
    await toPreviewByCard(world, [0]);
    // Answer 0 is a dialog closed without a button; it must count neither as consent nor as 取消.
    world.fake.dialogs.queue(0);
    tap('[data-fee-action="confirmPayment"]');
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.payPreviewUri);
    // The same button has to work again after the dismissal, so the dialog can open a second time.
    world.fake.dialogs.queue(2);
    tap('[data-fee-action="confirmPayment"]');
    await settle();
    expect(world.sim.received('fuelfee/pay')).toHaveLength(0);
    expect(activeUrl(world.fake)).toBe(pages.payUri);
    // The card and the holder's ID typed earlier are back in the form, so the user need not enter
    // them again.
    expect([1, 2, 3, 4].map((i) => field(`textfield${i}`).value)).toEqual(GOOD_CARD);
    expect(field('payId').value).toBe(FEE_PAYER.uid);
  });
});
