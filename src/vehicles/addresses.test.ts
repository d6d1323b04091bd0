/*
 * Drives the car address screens and the residence address screens through the rendered pages: a
 * test builds a world with `formsWorld`, enters through `goIndex`, fills fields and presses
 * buttons by their `data-action`. What the user sees is read back from the active page and the
 * dialogs, and what went out is read from the simulator's record of received requests. `settle`
 * has to be awaited after a step that loads a page or sends a request, before the result is
 * checked. Answers to dialogs are queued before the step that opens them.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../shell/pageInfo';
import { Route } from '../shell/route';
import { CITIZEN, formsWorld } from '../test/forms';
import { MEMBER } from '../test/members';
import { activePage, el, lastDialog, settle, tap } from '../test/members';
import { m_caraddress } from './caraddress/caraddress';
import { m_commaddress } from './commaddress/commaddress';

const car = PageInfo.caraddress;
const comm = PageInfo.commaddress;

/**
 * The lookup stays inside the active page because the result page and the change page both carry a
 * `modify` action.
 */
function press(action: string): void {
  tap(activePage().querySelector(`[data-action="${action}"]`)!);
}

/**
 * Assigns the value without firing an event, so a field set this way counts only where the code
 * reads it later, for example on a button press.
 */
function set(id: string, value: string): void {
  el<HTMLInputElement>(id).value = value;
}

/**
 * The county goes first and announces its change before the district is touched, since a select
 * takes a value only if it has a matching option. Passing '' as the district leaves the choice
 * incomplete, which the validation case relies on.
 */
function pickDistrict(containerId: string, county: string, district: string): void {
  const container = el(containerId);
  const countySelect = container.querySelector<HTMLSelectElement>('select[name="county"]')!;
  countySelect.value = county;
  countySelect.dispatchEvent(new Event('change', { bubbles: true }));
  const districtSelect = container.querySelector<HTMLSelectElement>('select[name="district"]')!;
  districtSelect.value = district;
  districtSelect.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * The password field is written on each call, even with '', so a password from an earlier query
 * cannot linger in the form and unmask the next one.
 */
async function queryCar(plate: string, carType: string, password = ''): Promise<void> {
  set('plateNo', plate);
  el<HTMLSelectElement>('carType').value = carType;
  set('password', password);
  press('query');
  await settle();
}

describe('vehicle mailing address', () => {
  it('without the password masks the street and offers no change; with it shows the street and the change', async () => {
    const { sim, fake } = await formsWorld({ who: MEMBER });
    m_caraddress.goIndex();
    await settle();
    await queryCar('abc-1234', '1');
    expect(activePage().id).toBe(car.queryResultId);
    // The district stays readable and the street becomes one asterisk per character: six
    // characters, three digits and the closing character make ten.
    expect(el('queryResult').textContent).toBe(`臺北市中正區${'*'.repeat('重慶南路一段122號'.length)}`);
    expect(el('modifyButton').hidden).toBe(true);
    // The plate was typed as `abc-1234`, so this line also shows that it is upper-cased before
    // use.
    expect(el('carUserInfo').textContent).toBe('A12345**** / 車號：ABC-1234');
    // The read-only picker turns the code into names.
    expect(fake.addressPicker.mounted.at(-1)?.options).toMatchObject({ zipcodeSel: '100', zipcodeName: 'zip', readonly: true });

    Route.back();
    await settle();
    await queryCar('ABC-1234', '1', 'Passw0rd!');
    expect(sim.received('car/query').at(-1)?.fields?.password).toBe('Passw0rd!');
    expect(el('queryResult').textContent).toBe('臺北市中正區重慶南路一段122號');
    expect(el('modifyButton').hidden).toBe(false);

    // Another plate without the password: masked again, no change.
    Route.back();
    await settle();
    await queryCar('MTR-5678', '3');
    expect(el('queryResult').textContent).toBe('您尚未設定通訊地址');
    expect(el('modifyButton').hidden).toBe(true);
    // Checked at the end, so it covers the three queries above: a masked or missing address is
    // shown on the page and not as a dialog.
    expect(lastDialog(fake)).toBeUndefined();
  });

  it.each([
    ['0', '', '請選擇車種、請輸入車號'],
    ['1', 'ABC1234', '車號格式錯誤'],
  ])('type %s plate %j: %s', async (carType, plate, message) => {
    const { sim, fake } = await formsWorld({ who: MEMBER });
    m_caraddress.goIndex();
    await settle();
    await queryCar(plate, carType);
    expect(lastDialog(fake)).toMatchObject({ title: '提示訊息', message });
    // Both rows must stop before the request. The first collects two missing items in one message,
    // the second has a plate without its hyphen.
    expect(sim.received('car/query')).toHaveLength(0);
  });

  it('changes the address with the editable picker and shows the new one after "更新成功。"', async () => {
    const { sim, fake } = await formsWorld({ who: MEMBER });
    m_caraddress.goIndex();
    await settle();
    await queryCar('ABC-1234', '1', 'Passw0rd!');
    press('modify');
    await settle();
    expect(activePage().id).toBe(car.modifyId);
    // A county without a district counts as unselected, so the message names the picker and the
    // empty address together.
    pickDistrict('modifyZip', '臺北市', '');
    set('address', '');
    press('modify');
    await settle(50);
    expect(lastDialog(fake).message).toBe('請選擇縣市與鄉政市區、請輸入地址');
    pickDistrict('modifyZip', '新竹市', '東區');
    set('address', '光復路1號');
    fake.dialogs.queue(1);
    press('modify');
    await settle();
    // The picker's two names travel as one code: 新竹市 and 東區 become '300'.
    expect(sim.received('car/modifyCarCommAddr')[0].fields).toMatchObject({ zipCode: '300', address: '光復路1號', plate: 'ABC-1234', birthday: MEMBER.birthday });
    // The query needed the password to unmask the street, but the change request must not carry
    // it.
    expect(sim.received('car/modifyCarCommAddr')[0].fields).not.toHaveProperty('password');
    expect(lastDialog(fake).message).toBe('更新成功。');
    expect(activePage().id).toBe(car.queryResultId);
    expect(el('queryResult').textContent).toBe('新竹市東區光復路1號');
  });

  it('the simulator refuses a change for somebody who does not own the vehicle', async () => {
    const { fake } = await formsWorld({ citizen: CITIZEN });
    m_caraddress.goIndex();
    await settle();
    // The citizen looks at his own car, then the stored plate is swapped for another person's.
    await queryCar('FGH-2468', '1');
    // Swapping the stored plate and calling `goModifyAddress` directly bypasses the result page,
    // so the refusal has to come from the reply to the change request.
    Object.assign(m_caraddress, { plate: 'ABC-1234', isMember: true });
    m_caraddress.goModifyAddress();
    await settle();
    set('address', '別人家');
    press('modify');
    await settle();
    expect(lastDialog(fake).message).toBe('查無車籍資料');
  });
});

describe('residence and employment address', () => {
  it('reads the status, asks for the password, and the picker starts unselected with no address on record', async () => {
    const { sim, fake } = await formsWorld({ who: MEMBER });
    m_commaddress.goIndex();
    await settle();
    expect(activePage().id).toBe(comm.id);
    expect(activePage().querySelector('.forms-user-line')?.textContent).toBe('A12345**** /生日：070-01-01，住居所/就業處所尚未設定。');
    expect(fake.spinner.visible).toBe(false);
    press('query');
    await settle(50);
    expect(lastDialog(fake).message).toBe('請輸入騏途通辦網會員密碼');
    // An empty password is caught on the page, before a request is made.
    expect(sim.received('mdm/queryCommAddr')).toHaveLength(0);

    set('password', 'Passw0rd!');
    press('query');
    await settle();
    expect(el('queryResult').textContent).toBe('您尚未設定通訊地址');
    // The label depends on the record: 設定 while there is no address, 變更 once one has been stored,
    // as the next test shows.
    expect(el('modifyButton').textContent).toBe('設定住居所／就業處所地址');
    press('modify');
    await settle();
    const picker = el('modifyZip');
    expect(picker.querySelector<HTMLSelectElement>('select[name="county"]')?.value).toBe('');
    expect(el('modifyAddrButton').textContent).toBe('設定住居所／就業處所地址');

    // Leaving untouched asks nothing.
    Route.back();
    // No answer is queued here; reaching the result page shows that an untouched form lets the
    // user go.
    await settle(200);
    expect(activePage().id).toBe(comm.queryResultId);
  });

  it('a change asks before leaving, carries the query password and sets the address', async () => {
    const { sim, fake } = await formsWorld({ who: MEMBER });
    m_commaddress.goIndex();
    await settle();
    set('password', 'Passw0rd!');
    press('query');
    await settle();
    press('modify');
    await settle();
    pickDistrict('modifyZip', '臺中市', '西屯區');
    set('address', '臺灣大道三段99號');
    // Button 2 declines to leave, so the change page and the typed street must both survive the
    // attempt.
    fake.dialogs.queue(2);
    Route.back();
    await settle(200);
    expect(lastDialog(fake).message).toBe('通訊地址尚未儲存，是否確定離開');
    expect(activePage().id).toBe(comm.modifyId);
    expect(el<HTMLInputElement>('address').value).toBe('臺灣大道三段99號');

    fake.dialogs.queue(1);
    press('modify');
    await settle();
    // The password typed on the query page is sent again with the change, and the new address sits
    // in a nested `result`, unlike the flat fields of the car request.
    expect(sim.received('mdm/modifyCommAddr')[0].fields).toMatchObject({ password: 'Passw0rd!', result: { zipCode: '407', addr: '臺灣大道三段99號' } });
    expect(activePage().id).toBe(comm.queryResultId);
    expect(el('queryResult').textContent).toBe('臺中市西屯區臺灣大道三段99號');
    expect(el('modifyButton').textContent).toBe('變更住居所／就業處所地址');
  });

  it('a wrong password is refused by the simulator; the password is dropped when the pages are left', async () => {
    const { fake } = await formsWorld({ who: MEMBER });
    m_commaddress.goIndex();
    await settle();
    set('password', 'wrong');
    press('query');
    await settle();
    expect(lastDialog(fake).message).toBe('騏途通辦網會員密碼錯誤');
    // The refusal leaves the user on the query page, so the same field can be filled again.
    set('password', 'Passw0rd!');
    press('query');
    await settle();
    expect(m_commaddress.password).toBe('Passw0rd!');
    // Two steps back are needed: from the result to the query page, then home, where the stored
    // password must be empty.
    Route.back();
    await settle();
    Route.back();
    await settle();
    expect(activePage().id).toBe(PageInfo.home.id);
    expect(m_commaddress.password).toBe('');
  });
});
