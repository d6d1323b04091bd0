/** The three member-data pages: creation, show and their buttons. */
import { platform } from '../platform';
import { CORE, text } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { addrGuard, dataGuard, m_memberInfo } from './memberInfo';
import '../styles/member.css';

/**
 * Keyed by the value of data-member-info on a button and of data-member-info-submit on a form. An
 * element without the attribute is looked up as '', which has no entry, so the optional call does
 * nothing.
 */
const actions: Record<string, () => void> = {
  'modify-data': () => m_memberInfo.goModifyData(),
  'modify-addr': () => m_memberInfo.goModifyAddress(),
  'send-addr': () => m_memberInfo.modifyMemberAddress(),
  'send-data': () => m_memberInfo.modifyMemberData(),
};

function bindActions(page: HTMLElement): void {
  page.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-member-info]') : null;
    if (!target) return;
    event.preventDefault();
    if (target.dataset.memberInfo === 'clear') {
      // The quoted attribute selector also takes ids that would need escaping after '#', and
      // searching from the page leaves a field with the same id on another page alone.
      const field = page.querySelector<HTMLInputElement>(`[id="${target.dataset.field ?? ''}"]`);
      if (field) {
        field.value = '';
        field.focus();
      }
      return;
    }
    actions[target.dataset.memberInfo ?? '']?.();
  });
  // Enter in a field sends the form like its button.
  page.addEventListener('submit', (event) => {
    event.preventDefault();
    const form = event.target instanceof HTMLFormElement ? event.target : null;
    actions[form?.dataset.memberInfoSubmit ?? '']?.();
  });
}

function createPage(pageId: string, page: HTMLElement): void {
  CORE.currentMenu = PageInfo.memberInfo.menuId;
  CORE.injectHeaderbar(pageId, { position: 'fixed' }, text('memberInfo.title', '會員個人資料'));
  bindActions(page);
}

const installedOn = new WeakSet<object>();

export function installMemberInfoPages(): void {
  const pages = platform().pages;
  // The registry object itself is the key: a second call with the same one stops here, since
  // registering again would run each handler twice per event, while a new registry still gets its
  // handlers.
  if (installedOn.has(pages)) return;
  installedOn.add(pages);
  const { id, modifyAddr, modifyData } = PageInfo.memberInfo;

  pages.on('pagebeforecreate', id, ({ page }) => {
    // Stays up until queryRecord, started at pagecreate, hides it after a reply, a failure or a
    // missing profile.
    CORE.showLoading();
    createPage(id, page);
  });
  pages.on('pagecreate', id, () => m_memberInfo.queryRecord());
  pages.on('pagebeforeshow', id, () => m_memberInfo.refreshUserInfo());

  pages.on('pagebeforecreate', modifyAddr.id, ({ page }) => {
    // A guard still busy from an earlier copy of the page would make modifyMemberAddress return at
    // once, so creation releases it.
    addrGuard.end();
    createPage(modifyAddr.id, page);
  });
  pages.on('pagebeforeshow', modifyAddr.id, () => {
    m_memberInfo.refreshUserInfo();
    m_memberInfo.showModifyAddress();
  });

  pages.on('pagebeforecreate', modifyData.id, ({ page }) => {
    dataGuard.end();
    createPage(modifyData.id, page);
  });
  pages.on('pagebeforeshow', modifyData.id, () => {
    m_memberInfo.refreshUserInfo();
    m_memberInfo.showMemberData();
  });
}
