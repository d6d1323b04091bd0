/** The three member-data pages: creation, show and their buttons. */
import { PageInfo } from '../../shell/pageInfo';
import { installFeaturePages } from '../../shell/pageKit';
import { addrGuard, dataGuard, m_memberInfo } from './memberInfo';
import '../../styles/reflowTable.css';
import '../../styles/resultTable.css';
import '../../styles/member.css';

const actions: Record<string, () => void> = {
  'modify-data': () => m_memberInfo.goModifyData(),
  'modify-addr': () => m_memberInfo.goModifyAddress(),
  'send-addr': () => m_memberInfo.modifyMemberAddress(),
  'send-data': () => m_memberInfo.modifyMemberData(),
};

/**
 * Both listeners sit on the page element, so buttons drawn later work too, and closest() lets a
 * tap on an element inside a button count as a tap on the button.
 */
function bindActions(page: HTMLElement): void {
  page.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-member-info]') : null;
    if (!target) return;
    event.preventDefault();
    if (target.dataset.memberInfo === 'clear') {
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
    // Without this the browser would submit the form itself and load a new document.
    event.preventDefault();
    const form = event.target instanceof HTMLFormElement ? event.target : null;
    actions[form?.dataset.memberInfoSubmit ?? '']?.();
  });
}

/**
 * Spread into the three page definitions below, so they share one menu entry and title; "as const"
 * keeps the title a fixed pair of key and fallback text.
 */
const chrome = { menuId: PageInfo.memberInfo.menuId, title: ['memberInfo.title', '會員個人資料'] } as const;

export function installMemberInfoPages(): void {
  const { id, modifyAddr, modifyData } = PageInfo.memberInfo;
  installFeaturePages({
    [id]: {
      ...chrome,
      create: bindActions,
      // The query runs at creation, while beforeShow refreshes the user info again at each
      // showing.
      created: () => m_memberInfo.queryRecord(),
      beforeShow: () => m_memberInfo.refreshUserInfo(),
    },
    [modifyAddr.id]: {
      ...chrome,
      loading: false,
      create: (page) => {
        // Released before the buttons are bound, so a send cut off with an earlier copy of the
        // page cannot block the new form.
        addrGuard.end();
        bindActions(page);
      },
      beforeShow: () => {
        m_memberInfo.refreshUserInfo();
        m_memberInfo.showModifyAddress();
      },
    },
    [modifyData.id]: {
      ...chrome,
      loading: false,
      create: (page) => {
        dataGuard.end();
        bindActions(page);
      },
      // Runs at each showing and writes the module's stored values into the fields, so text typed
      // but not sent is replaced when the page is shown again.
      beforeShow: () => {
        m_memberInfo.refreshUserInfo();
        m_memberInfo.showMemberData();
      },
    },
  });
}
