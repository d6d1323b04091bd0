/*
 * Drives the member profile and its two change forms through real page elements, against a
 * simulated back-end and fake dialogs. Each test gets a fresh world, opens the profile through
 * goIndex, and goes on to a form by tapping its button. Replies are scripted and dialog answers
 * queued before the tap that uses them, and settle() lets the pending work finish before anything
 * is checked. The checks look at what the user sees, at the requests the back-end received and at
 * the page that ends up active.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { activePage, el, lastDialog, MEMBER, memberWorld, OTHER_MEMBER, identify, settle, tap, type MemberWorld } from '../../test/members';
import { m_memberInfo } from './memberInfo';

/**
 * Replaced before each test, so scripted replies, received requests and shown dialogs do not carry
 * over.
 */
let world: MemberWorld;

function rows(): Record<string, string> {
  // Maps the heading of each table row to the text of its data cell. Were two rows to share a
  // heading, the later one would win.
  return Object.fromEntries(Array.from(el('memberInfoList').querySelectorAll('tr')).map((tr) => [tr.cells[0]?.textContent ?? tr.querySelector('th')?.textContent, tr.querySelector('td')?.textContent ?? '']));
}

async function openProfile(): Promise<void> {
  // goIndex also resets m_memberInfo, a module-level object that outlives a test, so values stored
  // by the test before do not fill the forms.
  m_memberInfo.goIndex();
  await settle();
  expect(activePage().id).toBe(PageInfo.memberInfo.id);
}

function type(id: string, value: string): void {
  const field = el<HTMLInputElement>(id);
  // No input event is needed, because the forms read the field values at the moment of sending.
  field.value = value;
}

function pick(county: string, district: string): void {
  const countySelect = el<HTMLSelectElement>('addrzipcode_county');
  countySelect.value = county;
  // A select accepts only a value among its options, so the county change is announced first to
  // let the picker offer that county's districts before one is chosen.
  countySelect.dispatchEvent(new Event('change'));
  const districtSelect = el<HTMLSelectElement>('addrzipcode_district');
  districtSelect.value = district;
  districtSelect.dispatchEvent(new Event('change'));
}

function send(button: string): void {
  tap(el(button));
}

beforeEach(async () => {
  world = await memberWorld();
});

describe('member profile', () => {
  it('a member without a place of residence sees "未設定" and the set-place buttons, and an unselected picker', async () => {
    await openProfile();
    expect(el('infoBlock').hidden).toBe(false);
    // Only the rows named here are compared; the address row shows its "not set" text because the
    // stored address is empty.
    expect(rows()).toMatchObject({ 姓名: '王小明', '住居所/就業處所': '未設定', 電子信箱: 'ming@example.org' });
    expect(el('goModifyAddr').textContent).toBe('設定住居所／就業處所地址');
    expect(el('userId').textContent).toBe('A12345****');

    tap(el('goModifyAddr'));
    await settle();
    expect(activePage().id).toBe(PageInfo.memberInfo.modifyAddr.id);
    // The last mount is the one made for this page; an empty zipcodeSel is what leaves the county
    // unselected.
    expect(world.fake.addressPicker.mounted.at(-1)?.options).toMatchObject({ zipcodeSel: '', zipcodeName: 'zip', readonly: false });
    expect(el<HTMLSelectElement>('addrzipcode_county').value).toBe('');
    expect(el<HTMLInputElement>('addrzipcode_zip').name).toBe('zip');
    expect(el('modifyAddrButton').textContent).toBe('設定住居所／就業處所地址');
  });

  it('shows the postal description before the address and pre-sets the picker', async () => {
    // The identity must change before the profile opens, since queryRecord reads uid and birthday
    // from the identified profile when the page is created.
    identify(world.sim, OTHER_MEMBER);
    await openProfile();
    // The row is zipCodeDesc followed by addr without a separator: "臺中市西區" + "民權路1號5樓". The form
    // below gets the two parts back separately, the place in the picker and only addr in the text
    // field.
    expect(rows()['住居所/就業處所']).toBe('臺中市西區民權路1號5樓');
    expect(el('goModifyAddr').innerHTML).toBe('變更住居所／就業處所地址');
    tap(el('goModifyAddr'));
    await settle();
    expect([el<HTMLSelectElement>('addrzipcode_county').value, el<HTMLSelectElement>('addrzipcode_district').value]).toEqual(['臺中市', '西區']);
    expect(el<HTMLInputElement>('address').value).toBe('民權路1號5樓');
  });

  it('inserts the back-end texts as text', async () => {
    world.sim.script('member/memberInfo', { kind: 'reply', body: {
      success: true, name: '<b>王</b>', birthday: MEMBER.birthday, regAddress: '<img src=x onerror=alert(1)>', commAddress: { addr: '<i>1號</i>', zipCode: '100', zipCodeDesc: '臺北市中正區' },
    } });
    await openProfile();
    // No element may come out of the reply; the next check shows that the markup is still there as
    // plain characters.
    expect(el('memberInfoList').querySelector('b, img, i')).toBeNull();
    expect(rows()).toMatchObject({ 姓名: '<b>王</b>', 戶籍地址: '<img src=x onerror=alert(1)>', '住居所/就業處所': '臺北市中正區<i>1號</i>' });
  });

  // The three rows take different branches of queryRecord: a refusal with its own message, a reply
  // whose success is not true and which has no message, so the system error stands in, and the
  // failure callback with its "busy" text.
  it.each([
    ['an unsuccessful reply', { kind: 'reply', body: { success: false, errorMessage: '查無會員資料' } }, '查無會員資料'],
    ['an empty reply', { kind: 'reply', body: {} }, '系統發生錯誤，請稍後再試，謝謝。'],
    ['a transport failure', { kind: 'httpError', status: 500 }, '系統忙碌中，請再試一次，謝謝。'],
  ] as const)('%s leaves the block hidden with its alert', async (_name, answer, message) => {
    world.sim.script('member/memberInfo', answer as never);
    await openProfile();
    expect(el('infoBlock').hidden).toBe(true);
    expect(lastDialog(world.fake).message).toBe(message);
  });
});

describe('address change', () => {
  async function openAddressPage(): Promise<void> {
    await openProfile();
    tap(el('goModifyAddr'));
    await settle();
  }

  // In the first row the picker is left untouched, so both messages come out, joined by "、" in one
  // alert. In the third a county alone gives no postal code, which counts as no place chosen.
  it.each([
    ['nothing picked or typed', null, '', '請選擇縣市與鄉政市區、請輸入地址'],
    ['no address typed', ['臺北市', '大安區'], '', '請輸入地址'],
    ['a county without its district', ['臺北市', ''], '忠孝東路1號', '請選擇縣市與鄉政市區'],
  ] as const)('%s: one alert and nothing sent', async (_name, place, address, message) => {
    await openAddressPage();
    if (place) pick(place[0], place[1]);
    type('address', address);
    send('modifyAddrButton');
    await settle();
    expect(lastDialog(world.fake).message).toBe(message);
    // Validation runs before the guard starts and before anything is posted, so a rejected form
    // leaves no request behind.
    expect(world.sim.received('member/modifyCommAddr')).toHaveLength(0);
  });

  it('sends the picked postal code and the address as typed, then shows it back on the profile', async () => {
    await openAddressPage();
    pick('臺北市', '大安區');
    type('address', ' 忠孝東路四段1號 ');
    // Answers the success dialog with button 1, the value on which sendChange opens the profile
    // again.
    world.fake.dialogs.queue(1);
    send('modifyAddrButton');
    await settle(400);
    // The spaces around the address show that the form posts the field untrimmed; the code 106
    // comes from the picked district.
    expect(world.sim.received('member/modifyCommAddr')[0].fields?.result).toEqual({ zipCode: '106', addr: ' 忠孝東路四段1號 ' });
    expect(lastDialog(world.fake).message).toBe('更新成功');
    expect(activePage().id).toBe(PageInfo.memberInfo.id);
    expect(rows()['住居所/就業處所']).toBe('臺北市大安區忠孝東路四段1號');
    // The module has taken over the code from the reply, so the next opening of the form starts
    // from it.
    expect(m_memberInfo.zipCode).toBe('106');
  });

  it('dismissing the success dialog stays on the change page', async () => {
    await openAddressPage();
    pick('新竹市', '東區');
    type('address', '中華路1號');
    // Any answer other than 1 leaves the page as it is, though the change has already been stored
    // by then.
    world.fake.dialogs.queue(0);
    send('modifyAddrButton');
    await settle();
    expect(activePage().id).toBe(PageInfo.memberInfo.modifyAddr.id);
  });

  it('a second tap while the request runs sends nothing', async () => {
    await openAddressPage();
    pick('臺北市', '大安區');
    type('address', '忠孝東路四段1號');
    // The reply is held back for 200 ms, so the two further attempts below fall while the first
    // request is still running.
    world.sim.script('member/modifyCommAddr', { kind: 'late', delayMs: 200 });
    // Keeps the change page active after the reply, so its button can still be inspected at the
    // end.
    world.fake.dialogs.queue(0);
    send('modifyAddrButton');
    // Three ways lead to the same method: the button, the form's submit event and a direct call.
    // The busy guard has to stop the second and the third.
    el('modifyAddrButton').closest('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    m_memberInfo.modifyMemberAddress();
    await settle(500);
    expect(world.sim.received('member/modifyCommAddr')).toHaveLength(1);
    // The guard has given the button back once the reply arrived.
    expect(el<HTMLButtonElement>('modifyAddrButton').disabled).toBe(false);
  });

  // Unlike the profile query, a failed change reports the system error and not the "busy" text. In
  // both rows the typed address must survive, so the user can try again.
  it.each([
    ['a refusal shows its message', { kind: 'reply', body: { success: false, errorMessage: '郵遞區號錯誤' } }, '郵遞區號錯誤'],
    ['a transport failure shows the system error', { kind: 'httpError', status: 502 }, '系統發生錯誤，請稍後再試，謝謝。'],
  ] as const)('%s and keeps the input', async (_name, answer, message) => {
    await openAddressPage();
    pick('臺北市', '大安區');
    type('address', '忠孝東路四段1號');
    world.sim.script('member/modifyCommAddr', answer as never);
    send('modifyAddrButton');
    await settle();
    expect(lastDialog(world.fake).message).toBe(message);
    expect(el<HTMLInputElement>('address').value).toBe('忠孝東路四段1號');
  });
});

describe('e-mail and mobile change', () => {
  async function openDataPage(): Promise<void> {
    await openProfile();
    tap(el('goModifyData'));
    await settle();
    // The fields open with the values that the profile query stored in m_memberInfo.
    expect(el<HTMLInputElement>('email').value).toBe('ming@example.org');
    expect(el<HTMLInputElement>('userPhone').value).toBe('0912345678');
  }

  // An empty e-mail and a malformed one give different messages, never both. The mobile number is
  // checked only when something is typed: "0912" is reported, '' is not.
  it.each([
    ['an invalid e-mail and mobile', 'ming@', '12345', 'Email格式錯誤、手機號碼格式錯誤'],
    ['an empty e-mail and an invalid mobile', '', '0912', '請輸入Email、手機號碼格式錯誤'],
    ['an empty e-mail', '', '', '請輸入Email'],
  ])('%s: one alert, nothing sent', async (_name, email, mobile, message) => {
    await openDataPage();
    type('email', email);
    type('userPhone', mobile);
    send('modifyDataButton');
    await settle();
    expect(lastDialog(world.fake).message).toBe(message);
    expect(world.sim.received('member/modifyUserInfo')).toHaveLength(0);
  });

  it('sends a valid e-mail with an empty mobile number and opens the profile again', async () => {
    await openDataPage();
    type('email', 'new@example.org');
    type('userPhone', '');
    world.fake.dialogs.queue(1);
    send('modifyDataButton');
    await settle(400);
    // toEqual also proves that no birthday is sent here, unlike in the address change.
    expect(world.sim.received('member/modifyUserInfo')[0].fields).toEqual({ uid: MEMBER.uid, email: 'new@example.org', mobile: '' });
    expect(activePage().id).toBe(PageInfo.memberInfo.id);
    expect(rows()).toMatchObject({ 電子信箱: 'new@example.org', 行動電話: '' });
  });

  it('cancel goes back to the profile', async () => {
    await openDataPage();
    tap(activePage().querySelector('[data-action="page-back"].btn')!);
    await settle();
    expect(activePage().id).toBe(PageInfo.memberInfo.id);
  });
});
