/** The settings page and its sub-pages (the change-identity page is the identity feature's). */
import { platform } from '../platform';
import { CORE, text } from '../shell/core';
import { log } from '../shell/log';
import { mod } from '../shell/modules';
import { PageInfo } from '../shell/pageInfo';
import { PAYMENT_TYPES } from '../shell/paymentRecords';
import { bindBankPicker } from '../shell/bankList';
import { setPageContentShown } from './login.view';
import { m_setting } from './setting';
import '../styles/member.css';

/**
 * Milliseconds between hiding the payment page's content and filling it in.
 */
const RENDER_DELAY = 100;

/**
 * Keys are the values of `data-setting` in the page's markup; an entry without a key here does
 * nothing when tapped.
 */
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

/**
 * One listener on the page serves all its actions. `closest` climbs from the tapped node, so a tap
 * on an icon inside an element with `data-setting="pay"` still runs `pay`. The default action is
 * cancelled even for a value that has no entry in `actions`.
 */
function delegate(page: HTMLElement, attribute: string, actions: Record<string, () => void>): void {
  page.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>(`[${attribute}]`) : null;
    if (!target) return;
    event.preventDefault();
    actions[target.getAttribute(attribute) ?? '']?.();
  });
}

function header(pageId: string, title: string): void {
  // The current menu is set before the header is injected, and all settings pages share the same
  // one.
  CORE.currentMenu = PageInfo.setting.menuId;
  CORE.injectHeaderbar(pageId, { position: 'fixed' }, title);
}

function showPayPage(page: HTMLElement): void {
  // The content stays hidden until the buttons and inputs hold their values, so the member does
  // not see the form half filled.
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
      // Shown on failure too; otherwise an error in one of the steps above would leave the page
      // blank. The loading indicator below is hidden on both paths.
      setPageContentShown(true);
    }
    CORE.hideLoading();
  }, RENDER_DELAY);
}

/**
 * Remembers which page registries already have the handlers. A second install on the same one is a
 * no-op, while a new platform object gets its own; the weak set does not keep old ones alive.
 */
const installedOn = new WeakSet<object>();

export function installSettingPages(): void {
  const pages = platform().pages;
  if (installedOn.has(pages)) return;
  installedOn.add(pages);
  const { id, payId, subscribeId, langId } = PageInfo.setting;

  // Listeners are attached at creation and not at each show, since repeated attaching would run
  // one tap's action several times.
  pages.on('pagebeforecreate', id, ({ page }) => {
    m_setting.parentUri = PageInfo.home.uri;
    header(id, text('setting.title', '設  定'));
    delegate(page, 'data-setting', settingEntries);
    page.querySelector<HTMLSelectElement>('[id="isPush"]')?.addEventListener('change', (event) => {
      // Anything other than 'Y' is taken as 'N'.
      m_setting.setPushSetting((event.target as HTMLSelectElement).value === 'Y' ? 'Y' : 'N');
    });
  });
  pages.on('pagebeforeshow', id, () => m_setting.getPushSetting());

  pages.on('pagebeforecreate', payId, ({ page }) => {
    m_setting.parentUri = PageInfo.setting.uri;
    m_setting.getBankList();
    header(payId, text('setting.title', '設  定'));
    delegate(page, 'data-setting-pay', payActions);
    // The list is passed as a function, so the picker can read what `bankList` holds at that time
    // and not what it held when the page was created.
    bindBankPicker(page, () => m_setting.bankList, 'focus');
    // Input events bubble, so one listener covers the page's input elements; the type check skips
    // other editable elements.
    page.addEventListener('input', (event) => {
      if (event.target instanceof HTMLInputElement) CORE.maxLengthCheck(event.target);
    });
  });
  pages.on('pagebeforeshow', payId, ({ page }) => showPayPage(page));

  pages.on('pagebeforecreate', subscribeId, () => header(subscribeId, m_setting.name));
  pages.on('pagebeforeshow', subscribeId, ({ page }) => m_setting.getSubscribeItems(page.querySelector('[id="subscribeItems"]')));

  pages.on('pagebeforecreate', langId, () => header(langId, text('setting.title', '設  定')));
}
