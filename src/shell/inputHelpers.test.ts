/*
 * Exercises the input helpers on small pages written into the document body: automatic advance
 * between fields, length cuts with their counts, and the filling in of ID and birth date. Typing
 * is imitated by changing a field's value and then sending the key release, the order `inputEvent`
 * needs to tell a filling key from an idle one. Its handlers sit on the elements themselves, so it
 * has to be called after the markup is replaced. The language tag and the session profile are
 * shared state that the `refreshUserInfo` tests set before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from './config';
import { inputEvent, maxLengthCheck, refreshUserInfo, workCountCheck } from './inputHelpers';

/**
 * `vi.mock` is moved above the imports, so the object its replacement reads is created there too.
 * `isZhTW` reads the tag at each call, so assigning it switches the language.
 */
const language = vi.hoisted(() => ({ tag: 'zh-TW' }));
vi.mock('../i18n/loader', () => ({ isZhTW: () => language.tag === 'zh-TW' }));

function markup(html: string): void {
  document.body.innerHTML = html;
}

function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

/** The user types the text into the focused field, one key at a time, as a keyboard would. */
function type(input: HTMLInputElement, text: string): void {
  input.focus();
  // The characters keep going to `input` even after the focus has moved on, and a value set by
  // script is not held to `maxlength`, so the text should not be longer than the field.
  for (const ch of text) {
    input.value += ch;
    input.dispatchEvent(new KeyboardEvent('keyup', { key: ch }));
  }
}

/**
 * `holder` has no `focusNext`, so it is not in the list and `card4` is the last field, with
 * nothing to advance to.
 */
const CARD_GROUPS = `
  <input id="card1" maxlength="4" focusNext="true">
  <input id="card2" maxlength="4" focusNext="true">
  <input id="card3" maxlength="4" focusNext="true">
  <input id="card4" maxlength="4" focusNext="true">
  <input id="holder" maxlength="4">`;

describe('inputEvent', () => {
  beforeEach(() => markup(CARD_GROUPS));

  it('moves on to the next group, its text kept and selected, when a group is filled, and keeps the focus in the last one', () => {
    field('card2').value = '5555';
    inputEvent();
    type(field('card1'), '4111');
    expect(document.activeElement).toBe(field('card2'));
    expect([field('card2').value, field('card2').selectionStart, field('card2').selectionEnd]).toEqual(['5555', 0, 4]);
    // A dispatched key event does not replace the selection as a real key would, so the test
    // empties the field itself before typing.
    field('card2').value = '';

    type(document.activeElement as HTMLInputElement, '1111');
    type(document.activeElement as HTMLInputElement, '2222');
    type(document.activeElement as HTMLInputElement, '3333');
    expect(document.activeElement).toBe(field('card4'));
    expect(['card1', 'card2', 'card3', 'card4'].map((id) => field(id).value)).toEqual(['4111', '1111', '2222', '3333']);
  });

  it('does not move before the field is full', () => {
    inputEvent();
    type(field('card1'), '411');
    expect(document.activeElement).toBe(field('card1'));
  });

  it('a touch on a full group moves on without emptying the next one', () => {
    ['card1', 'card2'].forEach((id) => (field(id).value = '4111'));
    inputEvent();
    // The touch handler asks only whether the field is full, not whether its value changed.
    field('card1').dispatchEvent(new Event('touchend'));
    expect(document.activeElement).toBe(field('card2'));
    expect(field('card2').value).toBe('4111');
  });

  it('a key release that changes nothing in a full group loses nothing', () => {
    ['card1', 'card2', 'card3'].forEach((id) => (field(id).value = '4111'));
    inputEvent();
    // Tab from the full second group lands in the full third one; its key release arrives there.
    field('card3').focus();
    // The value is still the one stored at binding and again on focus, so this release filled
    // nothing. Without that comparison the full field would send the focus on to `card4`.
    field('card3').dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
    expect(document.activeElement).toBe(field('card3'));
    expect(field('card4').value).toBe('');
    expect(field('card3').value).toBe('4111');
  });

  it('binds each field once however often a page calls it', () => {
    inputEvent();
    // The second call removes the listeners stored by the first before it adds its own.
    inputEvent();
    field('card3').value = 'keep';
    type(field('card1'), '4111');
    expect(document.activeElement).toBe(field('card2'));
    expect(field('card3').value).toBe('keep');
  });

  it('advances over the fields of every loaded page in document order', () => {
    markup(`
      <div id="a"><input id="id" maxlength="10" focusNext="true"></div>
      <div id="b"><input id="pw" maxlength="25" focusNext="true" type="password" value="secret"></div>`);
    inputEvent();
    type(field('id'), 'A123456789');
    expect(document.activeElement).toBe(field('pw'));
    expect(field('pw').value).toBe('secret');
  });

  it('never advances into a field the user cannot see', () => {
    markup(`
      <div><input id="id" maxlength="10" focusNext="true"></div>
      <div hidden><input id="pw" maxlength="25" focusNext="true" value="secret"></div>`);
    inputEvent();
    // `pw` is still the next field in the list, but its hidden parent stops the advance, for the
    // key and for the touch below. No later field is looked for instead.
    type(field('id'), 'A123456789');
    field('id').dispatchEvent(new Event('touchend'));
    expect(document.activeElement).toBe(field('id'));
  });
});

describe('maxLengthCheck and workCountCheck', () => {
  it.each([
    ['123456', '1234'],
    ['1234', '1234'],
    ['12', '12'],
  ])('maxLengthCheck cuts %j to %j', (value, cut) => {
    markup('<input id="g" type="number" maxlength="4">');
    field('g').value = value;
    maxLengthCheck(field('g'));
    expect(field('g').value).toBe(cut);
  });

  // The counts are taken after the cut: 501 characters become 500 and leave 0, not -1, while 120
  // leave 500 - 120 = 380.
  it.each([
    [501, 500, '0', '500'],
    [120, 120, '380', '120'],
    [0, 0, '500', '0'],
  ])('a text of %d characters keeps %d, remaining %s, current %s', (length, kept, remaining, current) => {
    markup('<textarea id="note"></textarea><span id="remainWord"></span><span id="currentWord"></span>');
    const area = document.getElementById('note') as HTMLTextAreaElement;
    area.value = 'x'.repeat(length);
    workCountCheck(area, 500, 'remainWord', 'currentWord');
    expect(area.value).toHaveLength(kept);
    expect(document.getElementById('remainWord')!.textContent).toBe(remaining);
    expect(document.getElementById('currentWord')!.textContent).toBe(current);
  });

  it('writes only the counts whose elements are named', () => {
    markup('<textarea id="note">abc</textarea><span id="currentWord">-</span>');
    workCountCheck(document.getElementById('note') as HTMLTextAreaElement, 500, undefined, 'currentWord');
    expect(document.getElementById('currentWord')!.textContent).toBe('3');
  });
});

describe('refreshUserInfo', () => {
  const PAGE = `
    <span id="fuelfeeuserId">old</span><span id="penaltyuserId">old</span>
    <span id="fuelfeeuserBirth">old</span><span id="userBirth">old</span>`;
  afterEach(() => {
    session.userProfile = null;
  });

  // Masking covers the last four characters of this ID. The birth year 080 counts from the ROC
  // calendar, so outside zh-TW it is shown as 080 + 1911 = 1991.
  it.each([
    ['zh-TW', false, 'A123456789', '080-05-07'],
    ['zh-TW', true, 'A12345****', '080-05-07'],
    ['en-US', true, 'A12345****', '1991-05-07'],
  ])('in %s with masking %s shows %s and %s', (tag, mask, id, birth) => {
    language.tag = tag;
    markup(PAGE);
    session.userProfile = JSON.stringify({ uid: 'A123456789', birthday: '080-05-07', token: 't' });
    refreshUserInfo(mask);
    // Elements are found by the ending of their id, so both prefixed spans are filled by one call.
    expect(['fuelfeeuserId', 'penaltyuserId'].map((i) => document.getElementById(i)!.textContent)).toEqual([id, id]);
    expect(['fuelfeeuserBirth', 'userBirth'].map((i) => document.getElementById(i)!.textContent)).toEqual([birth, birth]);
  });

  it('writes the ID as text, never as markup', () => {
    markup('<span id="userId"></span>');
    session.userProfile = JSON.stringify({ uid: '<img src=x onerror=alert(1)>', birthday: '' });
    refreshUserInfo(false);
    // Parsed as markup, the ID would have left an `img` child here.
    expect(document.getElementById('userId')!.children).toHaveLength(0);
  });

  // The last profile has a birth date but an empty ID; the function returns before it writes
  // either, so the date is not filled in alone.
  it.each([null, '', 'not json', 'null', '{}', '{"uid":"","birthday":"080-05-07"}'])('leaves the page as it is when the profile is %j', (profile) => {
    markup('<span id="userId">old</span><span id="userBirth">old</span>');
    session.userProfile = profile;
    expect(() => refreshUserInfo(true)).not.toThrow();
    expect(document.getElementById('userId')!.textContent).toBe('old');
    expect(document.getElementById('userBirth')!.textContent).toBe('old');
  });
});
