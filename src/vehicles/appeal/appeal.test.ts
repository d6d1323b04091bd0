/*
 * Checks the appeal screens at two levels: the pure rules for fields and list items, and the whole
 * path from the category page over the ticket check to the form. `toForm` walks that path for a
 * given kind, with a ticket for kinds 5 and 6, and the tests then fill fields, press actions and
 * look at the page, the dialogs and the requests the simulator received. Option values have the
 * shape code_type_refCode, so '5_12_1' is kind 5 from list 12 with refCode 1. Dialog answers must
 * be queued before the press that opens the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { CORE } from '../../shell/core';
import { Route } from '../../shell/route';
import { StorageKeys } from '../../shell/storageKeys';
import { CITIZEN, formsWorld } from '../../test/forms';
import { activePage, el, lastDialog, open, settle, tap } from '../../test/members';
import { m_appeal } from './appeal';
import { fieldsOfKind, offeredItems, type appealCategoryVo } from '../../shell/vehicleKit/appeal.view';

const { category, vil, submit } = PageInfo.appeal;

function options(id: string): string[] {
  return Array.from(el<HTMLSelectElement>(id).options, (o) => o.value);
}

/**
 * No change event is fired: `next()` and the form read the selects when they run. A value without
 * a matching option would leave the select empty.
 */
function choose(id: string, value: string): void {
  el<HTMLSelectElement>(id).value = value;
}

function type(id: string, value: string): void {
  el<HTMLInputElement>(id).value = value;
}

function press(action: string): void {
  tap(activePage().querySelector(`[data-action="${action}"]`)!);
}

/** To the form of a kind through the category page (and the ticket check for the ticket kinds). */
async function toForm(kindValue: string, ticket?: [string, string]): Promise<void> {
  await open(category.uri);
  choose('category', kindValue);
  press('next');
  await settle();
  // Kinds 5 and 6 stop at the ticket page first; without a `ticket` argument the helper expects
  // the form straight after the category page.
  if (ticket) {
    expect(activePage().id).toBe(vil.id);
    type('vilTicket', ticket[0]);
    type('plateNo', ticket[1]);
    press('next');
    await settle();
  }
  // Fails here when the path breaks, rather than later on a missing form field.
  expect(activePage().id).toBe(submit.id);
}

function fill(fields: Record<string, string>): void {
  for (const [id, value] of Object.entries(fields)) type(id, value);
}

/**
 * Holds what the kinds have in common. A plate or an identity number has to be added by the test
 * whose kind asks for it.
 */
const CONTACT = { name: '王小明', tel: '0912345678', email: 'ming@example.org', content: '申訴內容' };

describe('fields per kind', () => {
  it.each([
    ['2', { plate: true, ticket: false, unitLabel: 'unit' }],
    ['4', { plate: true, ticket: false, unitLabel: 'unit' }],
    ['5', { plate: false, ticket: true, unitLabel: 'aLocat' }],
    ['6', { plate: false, ticket: true, unitLabel: 'aLocat' }],
    ['1', { plate: false, ticket: false, unitLabel: 'unit' }],
  ])('kind %s', (kind, fields) => {
    expect(fieldsOfKind(kind)).toEqual(fields);
  });

  it('items of lists 14 and 15 follow the kind (ticket kinds add refCode "1"); units of ticket kinds stop at 7', () => {
    // The type inside `id` stays '14' even for the units below; the list is told apart by the
    // number passed to `offeredItems`.
    const item = (code: string, refCode: string): appealCategoryVo => ({ id: { code, type: '14' }, refCode, name: code });
    const items = [item('1', '1'), item('2', '3'), item('3', '5')];
    expect(offeredItems(items, 14, '3').map((i) => i.name)).toEqual(['2']);
    // Kind 5 keeps its own refCode '5' and also '1', so the first and third items remain, whereas
    // kind 3 above keeps just the item with refCode '3'.
    expect(offeredItems(items, 14, '5').map((i) => i.name)).toEqual(['1', '3']);
    const units = ['1', '7', '8', '9'].map((code) => item(code, ''));
    // Of the codes 1, 7, 8 and 9, the last two lie beyond 7 and drop out for a ticket kind; kind 2
    // below keeps all four.
    expect(offeredItems(units, 19, '6').map((i) => i.name)).toEqual(['1', '7']);
    expect(offeredItems(units, 19, '2')).toHaveLength(4);
  });
});

describe('category page', () => {
  it('never offers the kind for other matters and preselects the kind chosen earlier', async () => {
    await formsWorld();
    await open(category.uri);
    // Code 7 is absent between 6 and 8, and the empty value at the front is the placeholder.
    expect(options('category')).toEqual(['', '1_12_1', '2_12_2', '3_12_1', '4_12_2', '5_12_1', '6_12_3', '8_12_3']);
    // Nothing is chosen yet, so `next()` alerts and the page stays, ready for the choice that
    // follows.
    press('next');
    await settle(50);
    choose('category', '4_12_2');
    press('next');
    await settle();
    await open(PageInfo.home.uri);
    await open(category.uri);
    // `init` refills the select on reopening and matches the remembered `selCode` '4' against the
    // item codes.
    expect(el<HTMLSelectElement>('category').value).toBe('4_12_2');
  });
});

describe('ticket check', () => {
  it('upper-cases the fields, opens the form with the unit of adjNo "30" among units 1 to 7 and the ticket filled', async () => {
    const { sim, fake } = await formsWorld();
    await toForm('5_12_1', ['ka1234567', 'abc-1234']);
    expect(sim.received('violation/queryTicketInfo')[0].fields).toEqual({ ticketNo: 'KA1234567', plateNo: 'ABC-1234' });
    // Units have no refCode, so their values end in an underscore after the list number 19.
    expect(options('toUnit')).toEqual(['', '1_19_', '2_19_', '3_19_', '4_19_', '5_19_', '6_19_', '7_19_']);
    // The reply's adjNo '30' maps to unit 6, which the form preselects.
    expect(el<HTMLSelectElement>('toUnit').value).toBe('6_19_');
    expect(el<HTMLInputElement>('ticket').value).toBe('KA1234567');
    expect(el('toUnitLabel').textContent).toBe('應到案處所:');
    expect(['plateNoField', 'rocIdField', 'ticketField'].map((id) => el(id).hidden)).toEqual([true, false, false]);
    // The indicator goes once both lists are in.
    expect(fake.spinner.visible).toBe(false);
    expect(m_appeal.parentUri).toBe(category.uri);
  });

  it('the indicator stays until both lists of the form are in, whichever comes last', async () => {
    const { fake } = await formsWorld();
    const post = CORE.post;
    let release: (() => void) | null = null;
    // Holds back the units request (type 19) and lets the others through. `post` was taken before
    // the spy was set, so the delayed call reaches the real function and not the mock.
    const spy = vi.spyOn(CORE, 'post').mockImplementation((...args: Parameters<typeof post>) => {
      if ((args[2] as { type?: number } | null)?.type === 19) release = () => post(...args);
      else post(...args);
    });
    await toForm('1_12_1');
    expect(options('category').length).toBeGreaterThan(1);
    // The items are in but the units are still pending, so the count of lists in flight is 1 and
    // the indicator has to stay.
    expect(fake.spinner.visible).toBe(true);
    release!();
    await settle();
    expect(fake.spinner.visible).toBe(false);
    expect(options('toUnit').length).toBeGreaterThan(1);
    spy.mockRestore();
  });

  it('an adjNo outside the table leaves the placeholder', async () => {
    await formsWorld();
    await toForm('6_12_3', ['TA7654321', 'XYZ-5678']);
    // An empty result of `unitOfAdjNo` selects no option, so the select rests on its first entry,
    // the placeholder.
    expect(el<HTMLSelectElement>('toUnit').value).toBe('');
  });

  it.each([
    ['', '', '請輸入罰單號碼、請輸入車號'],
    ['KA1234567', '', '請輸入車號'],
    ['KA1234567', 'ABC1234', '車號格式錯誤'],
  ])('ticket %j and plate %j: %s, nothing sent', async (ticket, plate, message) => {
    const { sim, fake } = await formsWorld();
    await open(category.uri);
    choose('category', '5_12_1');
    press('next');
    await settle();
    type('vilTicket', ticket);
    type('plateNo', plate);
    press('next');
    await settle(50);
    expect(lastDialog(fake).message).toBe(message);
    // Missing fields are reported together and the plate format is looked at after that; in none
    // of the three rows may a request leave the page.
    expect(sim.received('violation/queryTicketInfo')).toHaveLength(0);
  });

  it('a redirect shows the handling office as text and its address, a link only over http(s); back leads to the category page', async () => {
    await formsWorld();
    await open(category.uri);
    choose('category', '5_12_1');
    press('next');
    await settle();
    type('vilTicket', 'TP0000002');
    type('plateNo', 'TPE-0002');
    press('next');
    await settle();
    const notice = el('vilNotice');
    expect(el('vilForm').hidden).toBe(true);
    // The office name contains tags, and they must appear as literal characters in the text.
    expect(notice.textContent).toContain('<b>測試</b>裁決所');
    expect(notice.textContent).toContain('javascript:alert(1)');
    // Neither the tags in the name nor the `javascript:` address may turn into an element; the
    // address is still shown as plain text.
    expect(notice.querySelector('a, b')).toBeNull();

    // Going through the category page again builds the ticket step afresh, with the form visible
    // in place of the notice.
    await open(category.uri);
    choose('category', '5_12_1');
    press('next');
    await settle();
    type('vilTicket', 'TP0000001');
    type('plateNo', 'TPE-0001');
    press('next');
    await settle();
    expect(el('vilNotice').querySelector('a')?.getAttribute('href')).toBe('https://adjudication.example.org/appeal');
    Route.back();
    await settle();
    expect(activePage().id).toBe(category.id);
  });
});

describe('form', () => {
  it('names the empty fields in one alert, then checks the forms', async () => {
    const { fake } = await formsWorld();
    await toForm('2_12_2');
    expect(['plateNoField', 'rocIdField', 'ticketField'].map((id) => el(id).hidden)).toEqual([false, true, true]);
    fill({ tel: '02-1234', content: 'x' });
    // Index 0 is the placeholder, so index 1 is the first real choice.
    choose('category', options('category')[1]);
    choose('toUnit', options('toUnit')[1]);
    expect(m_appeal.formValidation()).toBe(false);
    // The names follow the order of the required list, with the plate appended last for kind 2.
    // The short telephone number is not mentioned, as formats are checked once no field is empty.
    expect(lastDialog(fake).message).toBe('請輸入 您的大名、電子郵件、車牌號碼');
    fill({ name: 'n', email: 'a@example.org', plateNo: 'abc1234' });
    expect(m_appeal.formValidation()).toBe(false);
    expect(lastDialog(fake).message).toBe('車號格式錯誤');
    // The plate is upper-cased in the field itself, even though its format is then refused.
    expect(el<HTMLInputElement>('plateNo').value).toBe('ABC1234');
    // With the plate corrected, the e-mail is the next format in line. The telephone comes after
    // it, so its own message does not appear in this test.
    fill({ plateNo: 'ABC-1234', email: 'bad' });
    expect(m_appeal.formValidation()).toBe(false);
    expect(lastDialog(fake).message).toBe('電子郵件格式錯誤');
  });

  it('sends the record, remembers the sender first and the identified uid goes as mbrAid; a new form starts unsent', async () => {
    const { sim, fake } = await formsWorld({ citizen: CITIZEN });
    await toForm('1_12_1');
    fill(CONTACT);
    choose('category', options('category')[1]);
    choose('toUnit', options('toUnit')[1]);
    // Two answers: the first confirms sending, the second closes the notice about the confirmation
    // mail, and that one sets `isSend` and goes back.
    fake.dialogs.queue(1, 1);
    press('submit');
    await settle();
    // `toEqual` on the whole record also proves that kind 1 sends neither `plateNo` nor `ticket`.
    expect(sim.received('appeal/submit')[0].fields?.appeal).toEqual({
      question: '1', mbrName: '王小明', mbrTel: '0912345678', mbrEmail: 'ming@example.org', category: '1', toUnit: '1',
      ccContent: '申訴內容', mbrAid: CITIZEN.uid,
    });
    expect(CORE.getLocalStorage(StorageKeys.contactName)).toBe('王小明');
    // The confirmed send goes back to the category page.
    expect(activePage().id).toBe(category.id);
    expect(m_appeal.isSend).toBe(true);

    // A later form with new text is asked about when left.
    await toForm('1_12_1');
    expect(el<HTMLInputElement>('name').value).toBe('王小明');
    // `setDefaultData` has set `isSend` to false again, so the new text counts as unsent although
    // an earlier appeal went out.
    type('content', '新的意見');
    Route.back();
    await settle(200);
    expect(lastDialog(fake).message).toBe('您的意見尚未送出，是否確定離開');
  });

  it('a clear on a ticket kind empties the form but keeps the checked ticket locked, which is sent; back then leads home', async () => {
    const { sim, fake } = await formsWorld();
    await toForm('5_12_1', ['ka1234567', 'ABC-1234']);
    fill({ ...CONTACT, rocId: 'A123456789' });
    fake.dialogs.queue(1);
    press('clear');
    await settle(50);
    const ticket = el<HTMLInputElement>('ticket');
    // The preselected unit is cleared too, so the user has to choose one again, while the ticket
    // keeps its upper-cased value and stays disabled.
    expect([ticket.value, ticket.disabled, el<HTMLInputElement>('name').value, el<HTMLInputElement>('rocId').value, el<HTMLSelectElement>('toUnit').value])
      .toEqual(['KA1234567', true, '', '', '']);
    expect(m_appeal.parentUri).toBe(PageInfo.home.uri);
    expect(m_appeal.formValidation()).toBe(false);
    // Other fields are empty and get reported, but the ticket must not be among them, since the
    // user could not type it in again.
    expect(lastDialog(fake).message).not.toContain('罰單號碼');

    fill({ ...CONTACT, rocId: 'A123456789' });
    choose('category', options('category')[1]);
    choose('toUnit', options('toUnit')[1]);
    fake.dialogs.queue(1, 1);
    press('submit');
    await settle();
    // For a ticket kind the typed identity number goes out as `mbrAid`.
    expect(sim.received('appeal/submit')[0].fields?.appeal).toMatchObject({ question: '5', ticket: 'KA1234567', mbrAid: 'A123456789' });
    // The confirmed send goes back, which after the clear leads home.
    expect([m_appeal.isSend, m_appeal.parentUri]).toEqual([true, PageInfo.home.uri]);
  });

  it('an unidentified sender of a kind other than 5 and 6 sends an empty mbrAid', async () => {
    const { sim, fake } = await formsWorld();
    await toForm('3_12_1');
    fill(CONTACT);
    choose('category', options('category')[1]);
    choose('toUnit', options('toUnit')[1]);
    fake.dialogs.queue(1, 1);
    // This world has no identified citizen and kind 3 does not use the identity number, so both
    // sources of `mbrAid` are empty.
    press('submit');
    await settle();
    expect(sim.received('appeal/submit')[0].fields?.appeal.mbrAid).toBe('');
  });

  it('on Android an empty e-mail field asks for the accounts first, explains why when refused, then fills the address', async () => {
    const { fake } = await formsWorld({ platform: 'Android' });
    // The bridge refuses each call except `getUserMail`, so the permission check fails and the
    // explanation must appear before the address is fetched.
    fake.bridge.respond = (call) => (call.action === 'getUserMail' ? { ok: true, result: 'phone@example.org' } : { ok: false, error: 'DENIED' });
    fake.dialogs.queue(1);
    await toForm('1_12_1');
    await settle(50);
    expect(fake.dialogs.shown.map((d) => d.message)).toContain('接下來會幫您預先帶入聯絡資訊，請允許存取手機聯絡人');
    expect(el<HTMLInputElement>('email').value).toBe('phone@example.org');
  });
});
