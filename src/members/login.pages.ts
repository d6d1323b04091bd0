/**
 * The login page: its creation (header), its opening work (`initRender`) and its buttons.
 */
import DOMPurify from 'dompurify';
import { platform } from '../platform';
import { CORE, text } from '../shell/core';
import { log } from '../shell/log';
import { PageInfo } from '../shell/pageInfo';
import { m_login } from './login';
import { byId, mountIdentityForms, refreshInput, setInputValue, setPageContentShown, showForm } from './login.view';
import '../styles/members.css';

/** Opening work waits a moment, so the page is laid out before its fields are filled. */
export const RENDER_DELAY = 100;

/** The birth-date selects and the remembered identity, then the page is shown. */
export function fillIdentityForms(): void {
  m_login.refreshSelectYear();
  m_login.refreshSelectMonth();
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
  const key = LEGAL_PERSON_NOTES[m_login.returnUri];
  const note = key ? text(key, '') : '';
  for (const el of document.querySelectorAll<HTMLElement>(`#${PageInfo.login.id} .warning`)) {
    // Our own table text with its link; sanitised like every markup text.
    el.replaceChildren(DOMPurify.sanitize(note, {
      ALLOWED_TAGS: ['a', 'br'], ALLOWED_ATTR: ['href', 'data-open-window'], RETURN_DOM_FRAGMENT: true,
    }) ?? '');
    el.hidden = note === '';
  }
}

export function initRender(): void {
  setPageContentShown(false);
  showLegalPersonNote();
  setTimeout(() => {
    try {
      fillIdentityForms();
      if (m_login.onlyMember) {
        showForm(m_login.loginType.member);
        byId('nonMemberTab')?.remove();
        m_login.onlyMember = false;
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
  if (action === 'show-member') showForm(m_login.loginType.member);
  else if (action === 'show-nonmember') showForm(m_login.loginType.nonMember);
  else if (action === 'clear-field') {
    setInputValue(target.dataset.field ?? '', '');
    byId(target.dataset.field ?? '')?.focus();
  } else actions[action]?.();
  if (action !== '') event.preventDefault();
}

const loginActions: Record<string, () => void> = {
  'member-login': () => m_login.memberLogin(),
  'nonmember-login': () => m_login.nonMemberLogin(),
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

const installedOn = new WeakSet<object>();

export function installLoginPages(): void {
  const pages = platform().pages;
  if (installedOn.has(pages)) return;
  installedOn.add(pages);
  pages.on('pagebeforecreate', PageInfo.login.id, ({ page }) => {
    CORE.injectHeaderbar(PageInfo.login.id, { position: 'fixed' }, text('login.title', '身分驗證'));
    mountIdentityForms(page, { notes: true, settings: false });
    bindIdentityForms(page, loginActions);
  });
  pages.on('pagebeforeshow', PageInfo.login.id, () => initRender());
}
