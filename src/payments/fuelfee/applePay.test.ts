/*
 * Drives the Apple Pay road for fuel-use fees from the page side and checks three things: when the
 * choice is offered, what the sheet is asked for, and how a payment ends. Each test builds its own
 * world, which holds the simulated server and the fake device. The page tests go from the index
 * through ticked fees to the pay page, and those that pay go on to the preview. Dialog answers
 * must be queued before the tap that needs them, and `settle` must run before the page is read.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../shell/config';
import { PageInfo } from '../../shell/pageInfo';
import { FEE_PAYER, activeUrl, feeWorld, field, page, settle, tap, tickOnly, type, type FeeWorld } from '../../test/payments';
import { buildSheetRequest } from './applePay';
import { m_fuelfee } from './fuelfee';

const pages = PageInfo.fuelfee;

/**
 * Takes the first cell of the last row in each result table, in page order, so two fees give two
 * texts. A table with no rows would throw here.
 */
function resultTexts(): string[] {
  return Array.from(page().querySelectorAll('#resultArea table')).map((table) => {
    const rows = Array.from(table.querySelectorAll('tr'));
    return rows[rows.length - 1].querySelector('td')?.textContent ?? '';
  });
}

async function toPayPage(world: FeeWorld, ticks: number[]): Promise<void> {
  m_fuelfee.goIndex();
  await settle();
  tickOnly(...ticks);
  tap('#onlinePayBtn');
  await settle();
  expect(activeUrl(world.fake)).toBe(pages.payUri);
}

/** Apple Pay chosen, the holder typed, the notice confirmed: the preview. */
async function toApplePreview(world: FeeWorld, ticks: number[]): Promise<void> {
  await toPayPage(world, ticks);
  const radio = field('paymentChoiceApple');
  radio.checked = true;
  // Setting `checked` from code fires no event, so the change is sent by hand; it bubbles so that
  // a listener on an ancestor hears it too.
  radio.dispatchEvent(new Event('change', { bubbles: true }));
  // Typed in lower case on purpose: the posting test expects the holder number back exactly as
  // `FEE_PAYER.uid` has it.
  type('applePayId', FEE_PAYER.uid.toLowerCase());
  world.fake.dialogs.queue(1);
  tap('[data-fee-action="confirm"][data-payment="e"]');
  await settle();
  expect(activeUrl(world.fake)).toBe(pages.payPreviewUri);
}

describe('offering Apple Pay', () => {
  // `canPay` is either true or the text of the device's refusal. With 'no card' the switch passes,
  // but `canMakePayments` takes its failure callback, so the choice stays hidden as
  // `checkAvailability` first left it.
  it.each([
    ['the switch on and a device that can pay', 'iOS', { canApplePay2: true }, true, true],
    ['the switch off', 'iOS', { canApplePay2: false }, true, false],
    ['the switch on but the device cannot pay', 'iOS', { canApplePay2: true }, 'no card', false],
    ['Android', 'Android', { canApplePay2: true }, true, false],
  ] as const)('%s', async (_name, platform, switchFile, canPay, offered) => {
    const world = await feeWorld({ platform });
    world.sim.patchState('fuelfee', { applePay: switchFile });
    world.fake.applePay.canPay = canPay;
    await toPayPage(world, [0]);
    expect(field('applePayChoice').hidden).toBe(!offered);
    expect(field('note2').hidden).toBe(offered);
    expect(field('note2_apple').hidden).toBe(!offered);
    expect(field('note5').hidden).toBe(!offered);
    expect(world.fake.spinner.visible).toBe(false);
    const fetched = world.sim.received('files/app/applePay.json');
    // Android returns before the fetch; iOS asks for the file even when the switch turns out to be
    // off.
    expect(fetched.length > 0).toBe(platform === 'iOS');
    // A static file on another host: no identity query, only the cache breaker.
    for (const call of fetched) expect(Object.keys(call.sent as object)).toEqual(['d']);
  });
});

describe('paying with Apple Pay', () => {
  it('lists each fee with its masked plate and the total on the sheet', async () => {
    await feeWorld({ platform: 'iOS' });
    // The total is passed in, not summed from the fees: 1200 + 800 must be given as 2000.
    const request = buildSheetRequest([
      { carType: 'C', plateNo: 'ABC-1234', payAmount: 1200 },
      { carType: 'M', plateNo: 'MKA-5678', payAmount: 800 },
    ], 2000);
    expect(request.items).toEqual([
      { label: '汽車 AB*-*234', amount: 1200 },
      { label: '機車 MK*-*678', amount: 800 },
      { label: '汽(機)車燃料使用費', amount: 2000 },
    ]);
    expect(request).toMatchObject({ currencyCode: 'TWD', countryCode: 'TW', merchantIdentifier: Config.applePay.merchantIdentifier, supportedNetworks: ['visa', 'masterCard', 'discover'] });
  });

  it('an empty holder field on a first payment stops at its message', async () => {
    const world = await feeWorld({ platform: 'iOS' });
    await toPayPage(world, [0]);
    m_fuelfee.goPaymentPreview('e');
    await settle();
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('請輸入持卡人證號');
  });

  it('posts the token once with every chosen fee; the paid fees complete the sheet and show as paid', async () => {
    const world = await feeWorld({ platform: 'iOS' });
    await toApplePreview(world, [0, 1]);
    world.fake.dialogs.queue(1);
    tap('[data-fee-action="confirmPayment"]');
    await settle();
    expect(world.fake.applePay.requests[0].items.at(-1)).toEqual({ label: '汽(機)車燃料使用費', amount: 2000 });
    const posts = world.sim.received('fuelfee/applepay');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields).toMatchObject({ uid: FEE_PAYER.uid, birthday: FEE_PAYER.birthday, payId: FEE_PAYER.uid, applePayToken: { data: 'fake-token' } });
    // `fields` holds the readable values, while `sent` is the body as posted, where the holder
    // number must not appear as typed.
    expect((posts[0].sent as { payId: string }).payId).not.toBe(FEE_PAYER.uid);
    // One completion for two paid fees: the sheet is completed once per payment, as succeeded if
    // at least one fee was paid.
    expect(world.fake.applePay.completions).toEqual(['success']);
    expect(activeUrl(world.fake)).toBe(pages.payResultUri);
    expect(resultTexts()).toEqual(['成功', '成功']);
  });

  it.each([
    ['a refusal shows only its reason', { kind: 'reply', body: { success: false, errorMessage: '卡片不支援' } }, ['卡片不支援']],
    ['success without rows is not known', { kind: 'reply', body: { success: true, fuelFeeDataVoList: [] } }, ['結果未明', '結果未明']],
    ['no answer is not known', { kind: 'httpError', status: 504 }, ['結果未明', '結果未明']],
  ] as const)('%s, and the sheet ends as failed', async (_name, answer, texts) => {
    const world = await feeWorld({ platform: 'iOS' });
    await toApplePreview(world, [0, 1]);
    world.sim.script('fuelfee/applepay', answer);
    world.fake.dialogs.queue(1);
    tap('[data-fee-action="confirmPayment"]');
    await settle();
    expect(world.fake.applePay.completions).toEqual(['failure']);
    // Compares only the opening of each text, cut to the length of the first expected one, so
    // texts within a case must be equally long.
    expect(resultTexts().map((t) => t.slice(0, texts[0].length))).toEqual(texts);
    expect(m_fuelfee.isWait).toBe(false);
  });

  it('cancelling the sheet shows the error text, posts nothing and stays on the preview', async () => {
    const world = await feeWorld({ platform: 'iOS' });
    await toApplePreview(world, [0]);
    world.fake.applePay.answer = { refused: 'cancelled' };
    world.fake.dialogs.queue(1);
    tap('[data-fee-action="confirmPayment"]');
    await settle();
    // The quotes come from `JSON.stringify` on the refusal, put after the 'error:' prefix.
    expect(world.fake.dialogs.shown.at(-1)?.message).toBe('error:"cancelled"');
    expect(world.sim.received('fuelfee/applepay')).toHaveLength(0);
    expect(activeUrl(world.fake)).toBe(pages.payPreviewUri);
    // The button must work again, or the user could not retry from the preview.
    expect(page().querySelector<HTMLButtonElement>('[data-fee-action="confirmPayment"]')?.disabled).toBe(false);
  });
});
