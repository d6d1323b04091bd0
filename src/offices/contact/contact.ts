/**
 * m_contact: the feedback form. The sender's details are remembered (`savedContact`) before each
 * send and offered again here and on the appeal form. Its texts are fixed Chinese texts in both
 * languages.
 */
import { Config } from '../../shell/config';
import { fieldValue, fillPhoneMail, fillSavedContact, saveContactFields, setFieldValue } from '../../shell/contactForm';
import { CORE } from '../../shell/core';
import { FIXED, fixedAlert } from '../../shell/fixedTexts';
import { missingItems } from '../../shell/missingItems';
import { isIdentified, identifiedProfile } from '../../shell/profile';
import { PageInfo } from '../../shell/pageInfo';
import { serviceCall } from '../../shell/request';
import { Route } from '../../shell/route';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_contact: typeof m_contact;
  }
}


/** The form's page while it is on screen; never kept, so a page left is not held in memory. */
function form(): HTMLElement | null {
  const page = CORE.getActivePage();
  return page?.id === PageInfo.contact.id ? page : null;
}

const value = (id: string): string => fieldValue(form(), id);

const FIELDS: readonly [id: string, name: string][] = [
  ['name', '您的大名'],
  ['tel', '連絡電話'],
  ['email', '電子郵件'],
  ['subject', '主旨'],
  ['content', '事由'],
];

export const m_contact = {
  subject: '騏途通辦 App 意見反映',
  service: 'contact/send',
  parentUri: PageInfo.home.uri as string,
  currentUri: PageInfo.contact.uri as string,
  isSend: false,

  changePage(page: string, _kind?: unknown): void {
    CORE.changePage(page);
  },

  /** Each new form starts unsent, so text typed after an earlier send is asked about on leaving. */
  init(page: HTMLElement): void {
    m_contact.isSend = false;
    fillSavedContact(page);
    fillPhoneMail(page, { checkPermission: false });
    setFieldValue(page, 'subject', m_contact.subject);
  },

  formValidation(): boolean {
    const check = missingItems('請輸入 ');
    for (const [id, name] of FIELDS) if (value(id) === '') check.missing(name);
    if (check.message === '') return true;
    fixedAlert(check.message);
    return false;
  },

  send(): void {
    if (!m_contact.formValidation()) return;
    saveContactFields(form());
    const name = value('name');
    const request: Record<string, string> = {
      name,
      tel: value('tel'),
      mail: value('email'),
      subject: `${value('subject')}(${name})`,
      content: value('content'),
    };
    if (isIdentified()) request.uid = String(identifiedProfile()?.uid ?? '');
    serviceCall(Config.servicePath + m_contact.service, request, {
      errorText: FIXED.systemError,
      alert: fixedAlert,
      onSuccess: () => CORE.showConfirmMessage(FIXED.title, FIXED.ok, '訊息發送成功。', (button) => {
        if (button !== 1) return;
        m_contact.isSend = true;
        Route.back();
      }),
    });
  },

  clearData(): void {
    CORE.showConfirmMessage(FIXED.title, FIXED.okAndCancel, '是否清除所有資料？', (button) => {
      if (button === 1) m_contact.reset();
    });
  },

  reset(): void {
    for (const [id] of FIELDS) setFieldValue(form(), id, '');
    m_contact.isSend = false;
    m_contact.parentUri = PageInfo.home.uri;
  },

  isModified(): boolean {
    return value('content') !== '' && !m_contact.isSend;
  },
};
