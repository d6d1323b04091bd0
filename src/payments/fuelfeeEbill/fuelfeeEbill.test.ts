import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { activeUrl, field, page, settle, tap, type } from '../../test/payments';
import { holdService, recordsWorld, type RecordsWorld } from '../../test/records';
import { m_fuelfeeEbill } from './fuelfeeEbill';
import { ebillFormProblems } from './fuelfeeEbill.view';

const pages = PageInfo.fuelfeeEbill;
const APPLY = 'fuelFeeEBill/apply';
const QUERY = 'fuelFeeEBill/query';
const APPLIED = { uid: 'A123456789', birthday: '070-01-01' };
const EMAIL_SET_UP = { uid: 'B220012340', birthday: '085-12-31' };
const SMS_SET_UP = { uid: 'E102030403', birthday: '075-10-10' };

function visible(id: string): boolean {
  return !field(id).hidden;
}

function lastMessage(world: RecordsWorld): string | undefined {
  return world.fake.dialogs.shown.at(-1)?.message;
}

async function openForm(world: RecordsWorld): Promise<void> {
  m_fuelfeeEbill.goIndex();
  await settle();
  expect(activeUrl(world.fake)).toBe(pages.query.uri);
  tap('[data-page-action="confirm"]');
  await settle();
}

function fill(plateNo: string, phone: string, email: string): void {
  type('ebillPlateNo', plateNo);
  if (visible('ebillPhoneZone')) type('ebillPhone', phone);
  if (visible('ebillEmailZone')) type('ebillEmail', email);
}

describe('status', () => {
  it('an owner whose bill is already active sees only the note: no terms, no form', async () => {
    const world = await recordsWorld({ who: APPLIED });
    m_fuelfeeEbill.goIndex();
    await settle();
    expect(activeUrl(world.fake)).toBe(pages.query.uri);
    expect([visible('ebillApplied'), visible('ebillTerms'), visible('ebillForm')]).toEqual([true, false, false]);
  });

  it('without an application the terms come first, then the form with both channels', async () => {
    await recordsWorld();
    m_fuelfeeEbill.goIndex();
    await settle();
    expect([visible('ebillApplied'), visible('ebillTerms'), visible('ebillForm')]).toEqual([false, true, false]);
    tap('[data-page-action="confirm"]');
    await settle();
    expect([visible('ebillTerms'), visible('ebillForm'), visible('ebillPhoneZone'), visible('ebillEmailZone')]).toEqual([false, true, true, true]);
  });

  it.each([
    ['a refusal with its message', { kind: 'reply', body: { success: false, errorMessage: '查無車主資料' } }, '查無車主資料'],
    ['an empty reply', { kind: 'empty' }, '系統發生錯誤，請稍後再試，謝謝。'],
    ['a transport failure', { kind: 'httpError', status: 500 }, '系統發生錯誤，請稍後再試，謝謝。'],
  ] as const)('after %s the user ends on the home page with the message', async (_case, answer, message) => {
    const world = await recordsWorld();
    world.sim.script(QUERY, answer);
    m_fuelfeeEbill.goIndex();
    await settle(700);
    expect(lastMessage(world)).toBe(message);
    expect(activeUrl(world.fake)).toBe(PageInfo.home.uri);
  });
});

describe('form', () => {
  it.each([
    ['101: e-mail set up', EMAIL_SET_UP, 'ebillEmailMsg', 'ebillEmailZone', '已申辦：mei***@example.org', '請輸入手機號碼'],
    ['102: SMS set up', SMS_SET_UP, 'ebillPhoneMsg', 'ebillPhoneZone', '已申辦：0922***111', '請輸入Email'],
  ])('%s: its line shows msg as text in place of the input, and the other channel is required', async (_case, who, lineId, zoneId, msg, required) => {
    const world = await recordsWorld({ who });
    await openForm(world);
    expect(field(lineId).hidden).toBe(false);
    expect(field(lineId).textContent).toBe(msg);
    expect(field(zoneId).hidden).toBe(true);
    type('ebillPlateNo', 'BMW-0001');
    tap('#ebillApplyBtn');
    await settle();
    expect(lastMessage(world)).toBe(required);
    expect(world.sim.received(APPLY)).toHaveLength(0);
  });

  it('msg with markup is shown as text', async () => {
    const world = await recordsWorld();
    world.sim.script(QUERY, { kind: 'reply', body: { success: true, hasApplied: false, code: 101, msg: '<img src=x>a@b.org' } });
    await openForm(world);
    expect(field('ebillEmailMsg').textContent).toBe('<img src=x>a@b.org');
    expect(page().querySelector('#ebillForm img')).toBeNull();
  });

  it.each([
    ['nothing typed', 0, '', '', '', '請輸入 車號、手機號碼與Email至少需申請一樣'],
    ['a bad plate, a bad e-mail and a bad mobile', 0, '12345', '0812345678', 'a@b', '車牌格式錯誤、Email格式錯誤、手機號碼格式錯誤'],
    ['a good plate and a mobile beginning with 09', 0, 'ABC-1234', '0912345678', '', ''],
    ['a good plate and a good e-mail', 0, '1234-AB', '', 'ming@example.org', ''],
    ['101 with no mobile', 101, 'ABC-1234', '', '', '請輸入手機號碼'],
    ['101 with a bad mobile', 101, '', '0812345678', '', '請輸入 車號、手機號碼格式錯誤'],
    ['102 with no e-mail', 102, 'ABC-1234', '', '', '請輸入Email'],
    ['102 with a bad e-mail', 102, 'ABC-1234', '', 'not-an-address', 'Email格式錯誤'],
  ])('%s (code %s)', async (_case, code, plateNo, phoneNumber, email, joined) => {
    await recordsWorld();
    expect(ebillFormProblems(code, { plateNo, phoneNumber, email }).join('、')).toBe(joined);
  });

  it('the joined message in English', async () => {
    await recordsWorld({ language: 'en-US' });
    expect(ebillFormProblems(undefined, { plateNo: '', phoneNumber: '', email: '' }).join('、'))
      .toBe('Please enter the license plate number、Please apply for at least one of mobile number and email.');
  });

  it('a failing form shows one alert and sends nothing', async () => {
    const world = await recordsWorld();
    await openForm(world);
    tap('#ebillApplyBtn');
    await settle();
    expect(world.fake.dialogs.shown.filter((d) => d.kind === 'alert')).toHaveLength(1);
    expect(lastMessage(world)).toBe('請輸入 車號、手機號碼與Email至少需申請一樣');
    expect(world.sim.received(APPLY)).toHaveLength(0);
  });
});

describe('application', () => {
  it('sends the inputs as typed, a hidden zone empty; an accepted application shows the e-mail line only', async () => {
    const world = await recordsWorld({ who: SMS_SET_UP });
    await openForm(world);
    fill('MZZ-1010', '', 'lee@example.org');
    tap('#ebillApplyBtn');
    await settle(700);
    expect(world.sim.received(APPLY)[0].fields).toEqual({ uid: SMS_SET_UP.uid, birthday: SMS_SET_UP.birthday, plateNo: 'MZZ-1010', email: 'lee@example.org', phoneNumber: '' });
    expect(activeUrl(world.fake)).toBe(pages.result.uri);
    expect(Array.from(page().querySelectorAll('#ebillResultLines p')).map((p) => p.textContent)).toEqual(['電子郵件信箱lee@example.org點擊驗證連結以完成申辦手續']);
  });

  it('echoed values reach the result page as text', async () => {
    const world = await recordsWorld();
    world.sim.script(APPLY, { kind: 'reply', body: { success: true, code: 100, phoneNumber: '<b>0912</b>', email: '<img src=x onerror=alert(1)>' } });
    await openForm(world);
    fill('ABC-1234', '0912345678', '');
    tap('#ebillApplyBtn');
    await settle(700);
    expect(activeUrl(world.fake)).toBe(pages.result.uri);
    expect(Array.from(page().querySelectorAll('#ebillResultLines p')).map((p) => p.textContent)).toEqual([
      '敬請至申辦的手機號碼<b>0912</b>接收簡訊',
      '電子郵件信箱<img src=x onerror=alert(1)>點擊驗證連結以完成申辦手續',
    ]);
    expect(page().querySelector('#ebillResultLines img, #ebillResultLines b')).toBeNull();
  });

  it.each([
    ['code 99', { kind: 'reply', body: { success: true, code: 99 } }, '資料驗證失敗，請重新輸入。如有問題，請電洽管轄監理機關辦理。', pages.query.uri],
    ['code 200', { kind: 'reply', body: { success: true, code: 200 } }, '申請汽燃費電子繳款單異常，請洽管轄監理機關辦理。', PageInfo.home.uri],
    ['no code', { kind: 'reply', body: { success: true } }, '申請汽燃費電子繳款單異常，請洽管轄監理機關辦理。', PageInfo.home.uri],
    ['a refusal', { kind: 'reply', body: { success: false, errorMessage: '申請失敗' } }, '申請失敗', PageInfo.home.uri],
    ['an empty reply', { kind: 'empty' }, '申請汽燃費電子繳款單異常，請洽管轄監理機關辦理。', PageInfo.home.uri],
    ['a transport failure', { kind: 'httpError', status: 502 }, '申請汽燃費電子繳款單異常，請洽管轄監理機關辦理。', PageInfo.home.uri],
  ] as const)('%s: its message, then the page it leads to', async (_case, answer, message, endsOn) => {
    const world = await recordsWorld();
    await openForm(world);
    fill('ABC-1234', '0912345678', '');
    world.sim.script(APPLY, answer);
    tap('#ebillApplyBtn');
    await settle(700);
    expect(lastMessage(world)).toBe(message);
    expect(activeUrl(world.fake)).toBe(endsOn);
    if (endsOn === pages.query.uri) {
      expect([field('ebillPlateNo').value, field('ebillPhone').value]).toEqual(['ABC-1234', '0912345678']);
      expect((field('ebillApplyBtn') as unknown as HTMLButtonElement).disabled).toBe(false);
    }
  });

  it('the apply button cannot send twice while its request runs', async () => {
    const hold = holdService(APPLY);
    const world = await recordsWorld({ wrap: hold.wrap });
    await openForm(world);
    fill('ABC-1234', '0912345678', '');
    tap('#ebillApplyBtn');
    await settle();
    expect((field('ebillApplyBtn') as unknown as HTMLButtonElement).disabled).toBe(true);
    m_fuelfeeEbill.apply();
    page().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    expect(hold.held()).toBe(1);
    hold.release();
    await settle(700);
    expect(world.sim.received(APPLY)).toHaveLength(1);
    expect(activeUrl(world.fake)).toBe(pages.result.uri);
  });

  it('back on the result page opens the application page afresh with a new status query', async () => {
    const world = await recordsWorld();
    await openForm(world);
    fill('ABC-1234', '', 'lin@example.org');
    tap('#ebillApplyBtn');
    await settle(700);
    expect(activeUrl(world.fake)).toBe(pages.result.uri);
    const { Route } = await import('../../shell/route');
    Route.back();
    await settle(700);
    expect(activeUrl(world.fake)).toBe(pages.query.uri);
    expect(world.sim.received(QUERY)).toHaveLength(2);
    // The e-mail channel is set up now.
    tap('[data-page-action="confirm"]');
    await settle();
    expect(field('ebillEmailZone').hidden).toBe(true);
  });
});
