/**
 * The login page: its creation (header), its opening work (`initRender`) and its buttons.
 */
import { CORE, text } from '../core';
import { log } from '../log';
import { PageInfo } from '../pageInfo';
import { installFeaturePages } from '../pageKit';
import { sanitizeToFragment } from '../sanitizer';
import { byId, mountIdentityForms, refreshInput, setInputValue, setPageContentShown, showForm } from './login.view';
import { loginIdentify } from './loginIdentify';
import '../../styles/members.css';

/** Opening work waits a moment, so the page is laid out before its fields are filled. */
export const RENDER_DELAY = 100;

/** The birth-date selects and the remembered identity, then the page is shown. */
export function fillIdentityForms(): void {
  loginIdentify.refreshSelectYear();
  loginIdentify.refreshSelectMonth();
  refreshInput();
  CORE.inputEvent();
}

/** Services for natural persons only point legal persons to the website's mobile edition. */
const LEGAL_PERSON_NOTES: Record<string, string> = {
  [PageInfo.penalty.uri]: 'login.alert.goWeb.fine',
  [PageInfo.fuelfee.uri]: 'login.alert.goWeb.fuelfee',
  [PageInfo.nextExamDt.uri]: 'login.alert.goWeb.carInspection',
};

function showLegalPersonNote(): void {
  const key = LEGAL_PERSON_NOTES[loginIdentify.returnUri];
  const note = key ? text(key, '') : '';
  for (const el of document.querySelectorAll<HTMLElement>(`#${PageInfo.login.id} .warning`)) {
    // Our own table text with its link; sanitised like every markup text.
    el.replaceChildren(sanitizeToFragment(note, { ALLOWED_TAGS: ['a', 'br'], ALLOWED_ATTR: ['href', 'data-open-window'] }));
    el.hidden = note === '';
  }
}

export function initRender(): void {
  setPageContentShown(false);
  showLegalPersonNote();
  setTimeout(() => {
    try {
      fillIdentityForms();
      if (loginIdentify.onlyMember) {
        showForm(loginIdentify.loginType.member);
        byId('nonMemberTab')?.remove();
        loginIdentify.onlyMember = false;
      }
    } catch (e) {
      log(`login initRender: ${(e as Error).message}`);
    }
    CORE.hideLoading();
    setPageContentShown(true);
  }, RENDER_DELAY);
}

/** Buttons of both identity pages; each page names what its Confirm buttons do. */
export function handleIdentityAction(event: Event, actions: Record<string, () => void>): void {
  const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-login-action]') : null;
  if (!target) return;
  const action = target.dataset.loginAction ?? '';
  if (action === 'show-member') showForm(loginIdentify.loginType.member);
  else if (action === 'show-nonmember') showForm(loginIdentify.loginType.nonMember);
  else if (action === 'clear-field') {
    setInputValue(target.dataset.field ?? '', '');
    byId(target.dataset.field ?? '')?.focus();
  } else actions[action]?.();
  if (action !== '') event.preventDefault();
}

const loginActions: Record<string, () => void> = {
  'member-login': () => loginIdentify.memberLogin(),
  'nonmember-login': () => loginIdentify.nonMemberLogin(),
};

/** Wires a page's forms: tabs and clear buttons by click, each form's Confirm by submit (Enter too). */
export function bindIdentityForms(page: HTMLElement, actions: Record<string, () => void>): void {
  page.addEventListener('click', (event) => handleIdentityAction(event, actions));
  page.addEventListener('submit', (event) => {
    event.preventDefault();
    const form = event.target instanceof HTMLFormElement ? event.target : null;
    actions[form?.dataset.submit ?? '']?.();
  });
}

export function installLoginPages(): void {
  installFeaturePages({
    [PageInfo.login.id]: {
      // The login page leaves the menu number as it was.
      title: ['login.title', '身分驗證'],
      loading: false,
      create: (page) => {
        mountIdentityForms(page, { notes: true, settings: false });
        bindIdentityForms(page, loginActions);
      },
      beforeShow: () => initRender(),
    },
  });
}
