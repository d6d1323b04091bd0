import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../config';
import { CORE } from '../core';
import { PageInfo } from '../pageInfo';
import { activePage, el, lastDialog, MEMBER, memberWorld, open, settle, tap, type MemberWorld } from '../../test/members';
import { m_login } from '../login/login';
import { m_setting } from './setting';

let world: MemberWorld;

const CARD = { creditField1: '4311', creditField2: '9500', creditField3: '0000', creditField4: '0008', validMonth: '07', validYear: '30' };
const ACCOUNT = { account: '1234567890123456', bankName: '004', bankNameStr: '004 臺灣銀行' };

function remember(card: object | null, account: object | null): void {
  if (card) CORE.setLocalStorage('FuelfeeCreditInfo', JSON.stringify(card));
  if (account) CORE.setLocalStorage('FuelfeeAccountInfo', JSON.stringify(account));
}

async function openPayPage(): Promise<void> {
  await open(PageInfo.setting.uri);
  tap(activePage().querySelector('[data-setting="pay"]')!);
  await settle(400);
  expect(activePage().id).toBe(PageInfo.setting.payId);
}

function cardFields(attr: 'value' | 'placeholder'): string[] {
  return [1, 2, 3, 4].map((i) => el<HTMLInputElement>(`textfield${i}`)[attr]);
}

function shown(id: string): boolean {
  return !el(id).hidden;
}

beforeEach(async () => {
  world = await memberWorld();
});

describe('stored payment data in settings', () => {
  it('without remembered data: empty card fields, this year and the next ten, no clear button', async () => {
    await openPayPage();
    expect(cardFields('value')).toEqual(['', '', '', '']);
    expect(cardFields('placeholder')).toEqual(['', '', '', '']);
    const years = Array.from(el<HTMLSelectElement>('selectYear').options).map((o) => o.textContent);
    const now = new Date().getFullYear();
    expect(years).toEqual(Array.from({ length: 11 }, (_, i) => String(now + i)));
    expect([shown('clearCreditInfoBtn'), shown('clearAccountInfoBtn')]).toEqual([false, false]);
  });

  it('a remembered card shows masked as placeholders only, and Confirm without typing asks for the data', async () => {
    remember(CARD, null);
    await openPayPage();
    expect(cardFields('placeholder')).toEqual(['4311', '95**', '****', '0008']);
    expect(cardFields('value')).toEqual(['', '', '', '']);
    expect([el<HTMLSelectElement>('selectMonth').value, el<HTMLSelectElement>('selectYear').value]).toEqual(['07', '30']);
    expect(shown('clearCreditInfoBtn')).toBe(true);
    tap(activePage().querySelector('[data-setting-pay="save-card"]')!);
    expect(lastDialog(world.fake).message).toBe('填寫付款資訊不完全');
    expect(JSON.parse(CORE.getLocalStorage('FuelfeeCreditInfo')!)).toEqual(CARD);
  });

  it('with both kinds the card block comes first; clearing the card shows the masked account next', async () => {
    remember(CARD, ACCOUNT);
    await openPayPage();
    expect([shown('creditCardBlock'), shown('currentAccountBlock')]).toEqual([true, false]);
    world.fake.dialogs.queue(1, 1);
    tap(el('clearCreditInfoBtn'));
    await settle();
    expect(world.fake.dialogs.shown.map((d) => d.message)).toEqual(['是否清除信用卡付款資訊？', '已清除汽燃使用費信用卡付款資訊']);
    expect(CORE.getLocalStorage('FuelfeeCreditInfo')).toBeNull();
    expect(cardFields('placeholder')).toEqual(['', '', '', '']);
    expect([shown('creditCardBlock'), shown('currentAccountBlock'), shown('clearCreditInfoBtn')]).toEqual([false, true, false]);
    expect(el<HTMLInputElement>('textfield6').placeholder).toBe('123456******3456');
    expect(el<HTMLInputElement>('textfield6').value).toBe('');
    expect(el<HTMLInputElement>('bankcode').value).toBe('004');
    expect(el('selectBank').textContent).toBe('004 臺灣銀行');
  });

  it('clearing the account is asked first and can be cancelled', async () => {
    remember(null, ACCOUNT);
    await openPayPage();
    world.fake.dialogs.queue(2);
    tap(el('clearAccountInfoBtn'));
    await settle();
    expect(CORE.getLocalStorage('FuelfeeAccountInfo')).not.toBeNull();
    world.fake.dialogs.queue(1, 1);
    tap(el('clearAccountInfoBtn'));
    await settle();
    expect(lastDialog(world.fake).message).toBe('已清除汽燃使用費金融帳戶付款資訊');
    expect(CORE.getLocalStorage('FuelfeeAccountInfo')).toBeNull();
    expect([el<HTMLInputElement>('bankcode').value, el('selectBank').textContent, shown('clearAccountInfoBtn')]).toEqual(['', '', false]);
    expect([el<HTMLInputElement>('textfield6').placeholder, el<HTMLInputElement>('bankcode').placeholder]).toEqual(['', '請輸入金融單位代碼']);
  });

  it('replaces the remembered card without paying and without a remember question', async () => {
    remember(CARD, null);
    await openPayPage();
    ['4000', '1234', '5678', '9010'].forEach((group, i) => (el<HTMLInputElement>(`textfield${i + 1}`).value = group));
    tap(activePage().querySelector('[data-setting-pay="save-card"]')!);
    expect(world.fake.dialogs.shown.map((d) => d.message)).toEqual(['已儲存目前付款資訊']);
    expect(JSON.parse(CORE.getLocalStorage('FuelfeeCreditInfo')!)).toMatchObject({ creditField1: '4000', creditField4: '9010' });
    expect(cardFields('value')).toEqual(['4000', '1234', '5678', '9010']);
  });

  it('saves a bank account picked from the list by its code', async () => {
    await openPayPage();
    tap(activePage().querySelector('[data-setting-pay="tab-account"]')!);
    expect(shown('currentAccountBlock')).toBe(true);
    const code = el<HTMLInputElement>('bankcode');
    code.value = '700';
    code.dispatchEvent(new Event('input'));
    code.dispatchEvent(new Event('blur'));
    el<HTMLInputElement>('textfield6').value = '00012345678901';
    tap(activePage().querySelector('[data-setting-pay="save-account"]')!);
    expect(JSON.parse(CORE.getLocalStorage('FuelfeeAccountInfo')!)).toEqual({ account: '00012345678901', bankName: '700', bankNameStr: '700 中華郵政' });
    expect(shown('clearAccountInfoBtn')).toBe(true);
  });
});

describe('settings page and push switch', () => {
  it('opened with nobody identified, the login page comes first and the settings wait', async () => {
    session.userProfile = null;
    m_setting.goIndex();
    await settle();
    expect(activePage().id).toBe(PageInfo.login.id);
    expect(m_login.returnUri).toBe(PageInfo.setting.uri);
  });

  it('a member who is not remembered gets no push switch', async () => {
    await open(PageInfo.setting.uri);
    expect(shown('pushSetting')).toBe(false);
    expect(world.sim.received('push/getSetting')).toHaveLength(0);
  });

  it('a remembered member: the switch is read once per run and turned back when the back-end refuses', async () => {
    CORE.setLocalStorage('Token', JSON.parse(session.userProfile!).token);
    await open(PageInfo.setting.uri);
    expect(shown('pushSetting')).toBe(true);
    expect(el<HTMLSelectElement>('isPush').value).toBe('Y');
    await open(PageInfo.home.uri);
    await open(PageInfo.setting.uri);
    expect(world.sim.received('push/getSetting')).toHaveLength(1);

    world.sim.script('push/setting', { kind: 'reply', body: { success: true, isPush: 'Y' } });
    const select = el<HTMLSelectElement>('isPush');
    select.value = 'N';
    select.dispatchEvent(new Event('change'));
    await settle();
    expect(world.sim.received('push/setting')[0].fields).toMatchObject({ uid: MEMBER.uid, isPush: 'N' });
    expect(select.value).toBe('Y');
  });

  it('a remembered member on a device without a push service sees the switch off and unavailable, with the reason', async () => {
    CORE.setLocalStorage('Token', JSON.parse(session.userProfile!).token);
    world.fake.push.available = false;
    await open(PageInfo.setting.uri);
    const select = el<HTMLSelectElement>('isPush');
    expect([shown('pushSetting'), select.value, select.disabled, shown('pushUnavailable')]).toEqual([true, 'N', true, true]);
    expect(world.sim.received('push/getSetting')).toHaveLength(0);
  });

  it("a change of identity reads the new member's switch instead of the former one's", async () => {
    CORE.setLocalStorage('Token', JSON.parse(session.userProfile!).token);
    await open(PageInfo.setting.uri);
    m_login.resetMenuInfo();
    await open(PageInfo.home.uri);
    await open(PageInfo.setting.uri);
    expect(world.sim.received('push/getSetting')).toHaveLength(2);
  });

  it.each([
    ['Android', '請至設定調整手機語言'],
    ['browser', '請至設定調整手機語言'],
  ])('the language entry on %s points to the phone settings', async (platform, message) => {
    world = await memberWorld({ platform });
    await open(PageInfo.setting.uri);
    tap(activePage().querySelector('[data-setting="lang"]')!);
    expect(lastDialog(world.fake).message).toBe(message);
  });

  it('the language entry on iOS opens the app settings, and says where to go when it cannot', async () => {
    let opened = 0;
    world.fake.device.openAppSettings = (failure?: (err: unknown) => void) => {
      opened += 1;
      if (opened > 1) failure?.(new Error('refused'));
    };
    await open(PageInfo.setting.uri);
    const entry = activePage().querySelector('[data-setting="lang"]')!;
    tap(entry);
    expect(world.fake.dialogs.shown).toHaveLength(0);
    tap(entry);
    expect(lastDialog(world.fake).message).toBe('請先至 設定>騏途通辦 調整語言');
  });
});

describe('subscription page', () => {
  it('shows the subjects grouped, opened and as text', async () => {
    world.sim.script('push/getMemberInfor', { kind: 'reply', body: { success: true, categorys: [
      { appId: 2, appClass: '<b>罰鍰</b>', appName: '到期<script>x</script>' },
      { appId: 1, appClass: '汽燃費', appName: '催繳' },
      { appId: 3, appClass: '汽燃費', appName: '提醒' },
    ] } });
    await open(PageInfo.setting.uri);
    tap(activePage().querySelector('[data-setting="subscribe"]')!);
    await settle();
    const tree = el('subscribeItems');
    const groups = Array.from(tree.querySelectorAll('.tree-group')).map((g) => ({
      text: g.querySelector('summary')!.textContent,
      open: g.querySelector('details')!.open,
      leaves: Array.from(g.querySelectorAll('.tree-leaf')).map((l) => l.textContent),
    }));
    expect(groups).toEqual([
      { text: '汽燃費', open: true, leaves: ['催繳', '提醒'] },
      { text: '<b>罰鍰</b>', open: true, leaves: ['到期<script>x</script>'] },
    ]);
    expect(tree.querySelector('b, script')).toBeNull();
    expect(activePage().querySelector('.app-header .title')?.textContent).toBe('設  定');
  });

  it('an empty list leaves an empty tree, a failure too with the busy text', async () => {
    world.sim.script('push/getMemberInfor', { kind: 'reply', body: { success: true, categorys: [] } });
    await open(PageInfo.setting.subscribeUri);
    expect(el('subscribeItems').childElementCount).toBe(0);
    world.sim.script('push/getMemberInfor', { kind: 'httpError', status: 500 });
    await open(PageInfo.home.uri);
    await open(PageInfo.setting.subscribeUri);
    expect(el('subscribeItems').childElementCount).toBe(0);
    expect(lastDialog(world.fake).message).toBe('系統忙碌中，請再試一次，謝謝。');
  });
});
