/**
 * The identity forms shared by the login page and the settings' change-identity page: the
 * member form (ID and password) and the non-member form (ID and birth date selects), built
 * once here for both pages, and the helpers that read and fill them. Both pages carry the same
 * element ids; the helpers address the copy on the newest page, since a page being left can
 * still be in the document for an instant.
 */
import { identifiedProfile } from '../profile';
import { CORE, text } from '../core';
import { addZero, getDay } from '../dates';
import { replaceChildren, h, type Child } from '../dom';
import { StorageKeys } from '../storageKeys';

const ROC_OFFSET = 1911;
/** Last year offered when the device clock is far off (a ROC year below 2). */
const FALLBACK_LAST_YEAR = 103;

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const all = document.querySelectorAll<T>(`[id="${id}"]`);
  return all.length > 0 ? all[all.length - 1] : null;
}

function allBySuffix(suffix: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[id$="${suffix}"]`));
}

export function inputValue(id: string): string {
  return byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';
}

export function setInputValue(id: string, value: string): void {
  const el = byId<HTMLInputElement>(id);
  if (el) el.value = value;
}

export function setShown(el: HTMLElement | null, shown: boolean): void {
  if (el) el.hidden = !shown;
}

/** 'Y' shows the member form, anything else the non-member form. */
export function showForm(type: string): void {
  const member = type === 'Y';
  for (const el of allBySuffix('nonMemberBlock')) setShown(el, !member);
  for (const el of allBySuffix('memberBlock')) if (!el.id.endsWith('nonMemberBlock')) setShown(el, member);
}

export function setPageContentShown(shown: boolean): void {
  for (const el of allBySuffix('pageContent')) setShown(el, shown);
}

/** Years 2 .. the current ROC year as 3-digit values; labels Gregorian unless Chinese. */
export function yearOptions(now: Date, chinese: boolean): { value: string; label: string }[] {
  let last = now.getFullYear() - ROC_OFFSET;
  if (last < 2) last = FALLBACK_LAST_YEAR;
  const options = [];
  for (let year = 2; year <= last; year++) {
    options.push({ value: addZero(3, year), label: chinese ? addZero(3, year) : String(year + ROC_OFFSET) });
  }
  return options;
}

function fillSelect(select: HTMLSelectElement, options: { value: string; label: string }[]): void {
  replaceChildren(select, options.map((o) => h('option', { value: o.value }, o.label)));
}

/** The day select for the chosen year and month, keeping the chosen day while the month has it. */
export function refreshSelectDay(endDay: number): void {
  const select = byId<HTMLSelectElement>('selectDay');
  if (!select) return;
  const chosen = select.value === '' ? 1 : parseInt(select.value, 10);
  const days = [];
  for (let day = 1; day <= endDay; day++) days.push({ value: addZero(2, day), label: addZero(2, day) });
  fillSelect(select, days);
  // A day beyond the new month's end stays unselected, so the form asks for it again.
  select.value = chosen <= endDay ? addZero(2, chosen) : '';
  if (chosen > endDay) select.selectedIndex = -1;
}

function refreshDayForChoice(): void {
  const year = inputValue('selectYear');
  const month = inputValue('selectMonth');
  if (year === '' || month === '') return;
  refreshSelectDay(getDay(parseInt(year, 10) + ROC_OFFSET, month));
}

export function refreshSelectYear(now: Date, chinese: boolean): void {
  const select = byId<HTMLSelectElement>('selectYear');
  if (!select) return;
  fillSelect(select, yearOptions(now, chinese));
  select.onchange = refreshDayForChoice;
}

export function refreshSelectMonth(): void {
  const select = byId<HTMLSelectElement>('selectMonth');
  if (!select) return;
  const months = [];
  for (let month = 1; month <= 12; month++) months.push({ value: addZero(2, month), label: addZero(2, month) });
  fillSelect(select, months);
  select.onchange = refreshDayForChoice;
  refreshDayForChoice();
}

/** Selects a ROC date "yyy-MM-dd" in the three selects. */
export function selectBirthDate(date: string): void {
  const [year, month, day] = date.split('-');
  setInputValue('selectYear', year ?? '');
  setInputValue('selectMonth', month ?? '');
  refreshDayForChoice();
  setInputValue('selectDay', day ?? '');
}

/** "yyy-MM-dd" from the three parts; "" when any part is missing. */
export function getDefualtDate(year: string, month: string, day: string): string {
  if (year === '' || month === '' || day === '') return '';
  return `${addZero(3, year)}-${addZero(2, month)}-${addZero(2, day)}`;
}

export function chosenBirthDate(): string {
  return getDefualtDate(inputValue('selectYear'), inputValue('selectMonth'), inputValue('selectDay'));
}

function filled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

function profileFields(): { uid?: unknown; token?: unknown } | null {
  return identifiedProfile();
}

/** Clears the identity inputs and fills them with the remembered or the current identity. */
export function refreshInput(): void {
  setInputValue('identity', '');
  setInputValue('password', '');
  setInputValue('identity1', '');
  setInputValue('selectYear', addZero(3, CORE.getDefaultYear()));
  if (CORE.getLocalStorage(StorageKeys.isAutoLogin) === 'true') {
    const account = CORE.getLocalStorage(StorageKeys.Account);
    const token = CORE.getLocalStorage(StorageKeys.Token);
    const birthday = CORE.getLocalStorage(StorageKeys.Birthday);
    if (filled(account) && filled(token)) {
      showForm('Y');
      setInputValue('identity', CORE.maskOrgId(account));
      const password = byId<HTMLInputElement>('password');
      if (password) password.placeholder = text('login.pwdPh', '已登入');
      const button = byId('memberLogin');
      if (button) button.textContent = text('login.changeAcct', '變更身分驗證資訊');
      return;
    }
    if (filled(account) && filled(birthday)) {
      showForm('N');
      selectBirthDate(birthday);
      setInputValue('identity1', CORE.maskOrgId(account));
      const button = byId('nonMemberLogin');
      if (button) button.textContent = text('login.changeAcct', '變更身分驗證資訊');
      return;
    }
    return;
  }
  const profile = profileFields();
  if (!profile || typeof profile.uid !== 'string') return;
  if (filled(profile.uid) && typeof profile.token === 'string' && filled(profile.token)) {
    setInputValue('identity', profile.uid);
    showForm('Y');
  } else {
    setInputValue('identity1', profile.uid);
    showForm('N');
  }
}

/** What differs between the two pages that carry the forms. */
export interface IdentityFormsLayout {
  /** The login page explains both roads; the settings page does not. */
  notes: boolean;
  /** The settings page names its Confirm buttons (relabelled for a remembered login) and offers clearing. */
  settings: boolean;
}

function tabStrip(active: 'Y' | 'N'): HTMLElement {
  const tab = (type: 'Y' | 'N', key: string, fallback: string, attrs: Record<string, string>) =>
    type === active
      ? h('span', { class: 'identity-tab is-active', 'aria-current': 'true', 'data-i18n': key }, fallback)
      : h('button', { type: 'button', class: 'identity-tab', 'data-i18n': key, ...attrs }, fallback);
  return h('div', { class: 'identity-tabs' },
    tab('Y', 'login.tab1', '會　員', { 'data-login-action': 'show-member' }),
    tab('N', 'login.tab2', '非會員', { id: 'nonMemberTab', 'data-login-action': 'show-nonmember' }));
}

function note(title: Child, ...keys: [string, string][]): HTMLElement {
  return h('div', { class: 'identity-note' }, title, keys.map(([key, fallback]) => h('p', { 'data-i18n': key }, fallback)));
}

function notes(layout: IdentityFormsLayout, ...keys: [string, string][]): Child {
  return layout.notes ? note(null, ...keys) : null;
}

/** The explanation of both roads, under its "remind" title. */
function explanation(layout: IdentityFormsLayout): Child {
  return layout.notes ? note(h('p', { class: 'identity-note-title' }, h('strong', { 'data-i18n': 'noteTitle' }, '提醒您')), ['login.note1', '']) : null;
}

function field(id: string, labelKey: string, labelFallback: string, input: HTMLElement, extra?: Child): HTMLElement {
  return h('div', { class: 'identity-field' },
    h('label', { for: id, 'data-i18n': labelKey }, labelFallback),
    h('div', { class: 'identity-input' }, input, extra));
}

/** `advance`: a complete ID moves on to the password (the settings page only; the login page marks the password alone). */
function idInput(id: string, advance: boolean): HTMLElement {
  return h('input', {
    id, name: id, type: 'text', maxlength: 10, autocomplete: 'username', autocapitalize: 'characters',
    spellcheck: 'false', focusNext: advance ? 'true' : null,
  });
}

function clearFieldButton(fieldId: string): HTMLElement {
  return h('button', { type: 'button', class: 'identity-clear', 'data-login-action': 'clear-field', 'data-field': fieldId },
    h('span', { 'aria-hidden': 'true' }, '×'),
    h('span', { class: 'visually-hidden', 'data-i18n': 'login.a11y.clearId' }, '清除身分證字號'));
}

/** One part of the birth date with its unit, kept together when large text wraps the row. */
function birthSelect(id: string, labelKey: string, labelFallback: string, unitKey: string, unitFallback: string): HTMLElement {
  return h('span', { class: 'identity-birth-part' },
    h('label', { for: id, class: 'visually-hidden', 'data-i18n': labelKey }, labelFallback),
    h('select', { id, name: id }),
    h('span', { class: 'identity-unit', 'aria-hidden': 'true', 'data-i18n': unitKey }, unitFallback));
}

function confirmButton(id: string | null): HTMLElement {
  return h('button', { type: 'submit', class: 'btn btn-primary btn-block identity-confirm', id, 'data-i18n': 'btn.confirm' }, '確認');
}

function clearInfoButton(id: string): HTMLElement {
  return h('button', { type: 'button', class: 'btn btn-danger btn-block identity-clear-info', id, hidden: true, 'data-login-action': 'logout', 'data-i18n': 'login.clear' },
    '清除身分驗證資訊');
}

/** The member and the non-member form (the non-member form shown first). */
export function identityForms(layout: IdentityFormsLayout): HTMLElement[] {
  const member = h('section', { id: 'memberBlock', class: 'identity-block', hidden: true },
    tabStrip('Y'),
    explanation(layout),
    h('form', { class: 'identity-form', 'data-submit': 'member-login', novalidate: true },
      field('identity', 'login.userId', '身分證字號：', idInput('identity', layout.settings), clearFieldButton('identity')),
      field('password', 'login.pwd', '密碼：', h('input', {
        id: 'password', name: 'password', type: 'password', maxlength: 25, autocomplete: 'current-password', focusNext: 'true',
      })),
      confirmButton(layout.settings ? 'memberLogin' : null),
      layout.settings ? clearInfoButton('clearInfoBtn1') : null),
    notes(layout, ['login.note2', ''], ['login.note3', '']));
  const nonMember = h('section', { id: 'nonMemberBlock', class: 'identity-block' },
    tabStrip('N'),
    explanation(layout),
    h('form', { class: 'identity-form', 'data-submit': 'nonmember-login', novalidate: true },
      field('identity1', 'login.userId', '身分證字號：', idInput('identity1', false), clearFieldButton('identity1')),
      h('fieldset', { class: 'identity-birth' },
        h('legend', { 'data-i18n': 'login.birth' }, '生日：'),
        h('div', { class: 'identity-birth-row' },
          birthSelect('selectYear', 'login.a11y.year', '出生年', 'date.year', '年'),
          birthSelect('selectMonth', 'login.a11y.month', '出生月', 'date.month', '月'),
          birthSelect('selectDay', 'login.a11y.day', '出生日', 'date.day', '日'))),
      confirmButton(layout.settings ? 'nonMemberLogin' : null),
      layout.settings ? clearInfoButton('clearInfoBtn2') : null));
  return [nonMember, member];
}

/** Puts the forms into the page's content area (before the page translation runs). */
export function mountIdentityForms(page: HTMLElement, layout: IdentityFormsLayout): void {
  const slot = page.querySelector('[data-identity-forms]') ?? page.querySelector('[id$="pageContent"]') ?? page;
  slot.append(...identityForms(layout));
}
