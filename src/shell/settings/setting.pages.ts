/** The settings page and its sub-pages (the change-identity page is the identity feature's). */
import { CORE, text } from '../core';
import { log } from '../log';
import { mod } from '../modules';
import { PageInfo } from '../pageInfo';
import { installFeaturePages, onPageActions } from '../pageKit';
import { PAYMENT_TYPES } from '../paymentRecords';
import { bindBankPicker } from '../bankList';
import { setPageContentShown } from '../login/login.view';
import { m_setting } from './setting';
import '../../styles/member.css';

const RENDER_DELAY = 100;

const settingEntries: Record<string, () => void> = {
  login: () => m_setting.changePage(PageInfo.setting.loginUri),
  subscribe: () => m_setting.changePage(PageInfo.setting.subscribeUri),
  pay: () => m_setting.changePage(PageInfo.setting.payUri, PageInfo.fuelfee.menuId),
  lang: () => m_setting.goLangSetting(),
};

const payActions: Record<string, () => void> = {
  'tab-account': () => mod('m_pay')?.changePayment(PAYMENT_TYPES.account),
  'tab-card': () => mod('m_pay')?.changePayment(PAYMENT_TYPES.credit),
  'save-card': () => m_setting.savePayInfo(PAYMENT_TYPES.credit),
  'save-account': () => m_setting.savePayInfo(PAYMENT_TYPES.account),
  'clear-card': () => m_setting.clearCreditPayInfo(),
  'clear-account': () => m_setting.clearAccountPayInfo(),
};

function showPayPage(page: HTMLElement): void {
  setPageContentShown(false);
  setTimeout(() => {
    try {
      m_setting.showClearAccountInfoBtn();
      m_setting.showClearCreditInfoBtn();
      m_setting.refreshPayInput();
      setPageContentShown(true);
      const code = page.querySelector<HTMLInputElement>('[id="bankcode"]');
      if (code) code.placeholder = text('setting.pay.account.instPh', '請輸入金融單位代碼');
      CORE.inputEvent();
    } catch (e) {
      log(`settingPay show: ${(e as Error).message}`);
      setPageContentShown(true);
    }
    CORE.hideLoading();
  }, RENDER_DELAY);
}

const chrome = { menuId: PageInfo.setting.menuId, title: ['setting.title', '設  定'], loading: false } as const;

export function installSettingPages(): void {
  const { id, payId, subscribeId, langId } = PageInfo.setting;
  installFeaturePages({
    [id]: {
      ...chrome,
      create: (page) => {
        m_setting.parentUri = PageInfo.home.uri;
        onPageActions(page, settingEntries, 'setting');
        page.querySelector<HTMLSelectElement>('[id="isPush"]')?.addEventListener('change', (event) => {
          m_setting.setPushSetting((event.target as HTMLSelectElement).value === 'Y' ? 'Y' : 'N');
        });
      },
      beforeShow: () => m_setting.getPushSetting(),
    },
    [payId]: {
      ...chrome,
      create: (page) => {
        m_setting.parentUri = PageInfo.setting.uri;
        m_setting.getBankList();
        onPageActions(page, payActions, 'setting-pay');
        bindBankPicker(page, () => m_setting.bankList, 'focus');
        page.addEventListener('input', (event) => {
          if (event.target instanceof HTMLInputElement) CORE.maxLengthCheck(event.target);
        });
      },
      beforeShow: showPayPage,
    },
    // Titled with the entry that opened it.
    [subscribeId]: {
      ...chrome,
      title: undefined,
      create: () => CORE.injectHeaderbar(subscribeId, { position: 'fixed' }, m_setting.name),
      beforeShow: (page) => m_setting.getSubscribeItems(page.querySelector('[id="subscribeItems"]')),
    },
    [langId]: chrome,
  });
}
