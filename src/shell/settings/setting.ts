/**
 * m_setting: the settings page and its sub-pages. The push half (device registration, push
 * switch, notification subjects) is the push registry; the screens are added to that very
 * object, so the token handler, the identification roads and the pages share one state.
 *
 * The payment data page shows the remembered card or bank account masked, replaces it without
 * paying and clears it, through the payment model; `type` names the feature (by menu number)
 * whose remembered data it edits.
 */
import { platform } from '../../platform';
import { Config } from '../config';
import { CORE } from '../core';
import { log } from '../log';
import { openWithIdentification } from '../loginGate';
import { mod } from '../modules';
import { PageInfo } from '../pageInfo';
import { PAYMENT_TYPES, type PaymentType, type paymentInfoInput } from '../paymentRecords';
import { StorageKeys, type StorageKey } from '../storageKeys';
import { renderTree, type TreeNode } from '../treeView';
import { alertMessage, newestById, text } from '../pageKit';
import { fetchBankList, refreshBankList, setChosenBank, type BankEntry } from '../bankList';
import { identifiedProfile } from '../profile';
import { pushRegistry, type SubjectGroup } from './pushRegistry';
import { showClearLoginInfoBtn } from './settingLogin';

declare module '../modules' {
  interface ModuleMap {
    m_setting: typeof m_setting;
  }
}

const DEVICE_IOS = 2;
const SUBJECT_ICON = 'image/message.svg';

/** What the payment data page reads, clears and says, per feature whose data it edits. */
interface StoredPayment {
  card: StorageKey;
  account: StorageKey;
  clearedCard: [string, string];
  clearedAccount: [string, string];
  bankService: string;
}

const STORED_PAYMENTS: Record<number, StoredPayment> = {
  [PageInfo.fuelfee.menuId]: {
    card: StorageKeys.FuelfeeCreditInfo,
    account: StorageKeys.FuelfeeAccountInfo,
    clearedCard: ['setting.pay.card.clearFuelfee', '已清除汽燃使用費信用卡付款資訊'],
    clearedAccount: ['setting.pay.account.clearFuelfee', '已清除汽燃使用費金融帳戶付款資訊'],
    bankService: 'fuelfee/getBankList',
  },
  [PageInfo.penalty.menuId]: {
    card: StorageKeys.PenaltyCreditInfo,
    account: StorageKeys.PenaltyAccountInfo,
    clearedCard: ['setting.pay.card.clearPenalty', '已清除交通違規罰鍰信用卡付款資訊'],
    clearedAccount: ['setting.pay.account.clearPenalty', '已清除交通違規罰鍰金融帳戶付款資訊'],
    bankService: 'penalty/getBankList',
  },
};

function storedPayment(): StoredPayment | undefined {
  return STORED_PAYMENTS[Number(m_setting.type)];
}

function readRecord(key: StorageKey): paymentInfoInput | null {
  const stored = CORE.getLocalStorage(key);
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as paymentInfoInput) : null;
  } catch {
    return null;
  }
}

function confirmClear(messageKey: string, fallback: string, go: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'), text(messageKey, fallback),
    (button: number) => {
      if (button === 1) go();
    });
}

function setShown(id: string, shown: boolean): void {
  const el = newestById(id);
  if (el) el.hidden = !shown;
}

function emptyField(id: string): void {
  const field = newestById<HTMLInputElement>(id);
  if (!field) return;
  field.value = '';
  field.placeholder = '';
}

/** Classes named by whole numbers first (the registry's grouping), subjects as leaves. */
export function subjectTree(groups: SubjectGroup[]): TreeNode[] {
  return groups.map((group) => ({
    text: group.appClass,
    opened: true,
    children: group.subjects.map((subject) => ({ text: String(subject.appName ?? ''), icon: SUBJECT_ICON })),
  }));
}

export const m_setting = Object.assign(pushRegistry, {
  name: '設定',
  parentUri: PageInfo.home.uri as string,
  isModified: false,
  type: '' as number | '',
  payment: 'a' as PaymentType,
  paymentInfoInput: {} as paymentInfoInput,
  bankList: [] as BankEntry[],

  goIndex(): void {
    openWithIdentification(PageInfo.setting.uri);
  },

  changePage(uri: string, type: number | '' = ''): void {
    if (uri === PageInfo.setting.payUri) {
      m_setting.type = type;
      CORE.changePage(uri);
      return;
    }
    if (type !== '') return;
    m_setting.parentUri = PageInfo.setting.uri;
    m_setting.name = text('setting.title', '設  定');
    CORE.changePage(uri);
  },

  /** Runs at a change of identity; the push switch read for the former member is read again. */
  reset(): void {
    m_setting.isPushCache = null;
    m_setting.parentUri = PageInfo.home.uri;
    m_setting.paymentInfoInput = {};
    m_setting.payment = 'a';
    m_setting.type = '';
  },

  /** The language follows the phone's; this entry only says where it is changed. */
  goLangSetting(): void {
    const apple = () => alertMessage(text('setting.main.langText.apple', '請先至 設定>騏途通辦 調整語言'));
    if (CORE.getDeviceType() !== DEVICE_IOS) {
      alertMessage(text('setting.main.langText.android', '請至設定調整手機語言'));
      return;
    }
    try {
      platform().device.openAppSettings(apple);
    } catch (e) {
      log(`openAppSettings: ${(e as Error).message}`);
      apple();
    }
  },

  showClearLoginInfoBtn,

  /** The subjects are fetched anew at every show; the tree only shows them. */
  getSubscribeItems(container: Element | null): void {
    if (container) renderTree(container, []);
    m_setting.getMemberInfo((groups) => {
      if (container) renderTree(container, subjectTree(groups));
      CORE.hideLoading();
    });
  },

  // ---- the payment data page ----

  showClearCreditInfoBtn(): void {
    const stored = storedPayment();
    if (stored) setShown('clearCreditInfoBtn', readRecord(stored.card) !== null);
  },

  showClearAccountInfoBtn(): void {
    const stored = storedPayment();
    if (stored) setShown('clearAccountInfoBtn', readRecord(stored.account) !== null);
  },

  /** The remembered data, masked; with both kinds the card block is the one shown. */
  refreshPayInput(): void {
    const stored = storedPayment();
    if (!stored) {
      mod('m_pay')?.refreshYear();
      return;
    }
    const account = readRecord(stored.account);
    if (account) mod('m_pay')?.refreshPayment(PAYMENT_TYPES.account, account, true);
    const card = readRecord(stored.card);
    if (card) mod('m_pay')?.refreshPayment(PAYMENT_TYPES.credit, card, true);
    else mod('m_pay')?.refreshYear();
  },

  /** Saving is what this page is for: no remember question. */
  savePayInfo(payment: PaymentType): void {
    const pay = mod('m_pay');
    if (!pay?.checkAndCachePayinfo(payment)) return;
    pay.savePayInfo(payment, m_setting.paymentInfoInput);
    m_setting.showClearAccountInfoBtn();
    m_setting.showClearCreditInfoBtn();
    alertMessage(text('setting.pay.savePayInfo', '已儲存目前付款資訊'), undefined, 'success');
  },

  clearCreditPayInfo(): void {
    confirmClear('setting.pay.card.clearConfirm', '是否清除信用卡付款資訊？', () => {
      const stored = storedPayment();
      if (stored && CORE.currentMenu === PageInfo.setting.menuId) {
        CORE.removeLocalStorage(stored.card);
        alertMessage(text(...stored.clearedCard), undefined, 'success');
      }
      m_setting.showClearCreditInfoBtn();
      for (const id of ['textfield1', 'textfield2', 'textfield3', 'textfield4']) emptyField(id);
      const month = newestById<HTMLSelectElement>('selectMonth');
      if (month) month.selectedIndex = -1;
      m_setting.refreshPayInput();
    });
  },

  clearAccountPayInfo(): void {
    confirmClear('setting.pay.account.clearConfirm', '是否清除金融帳戶付款資訊？', () => {
      const stored = storedPayment();
      if (stored && CORE.currentMenu === PageInfo.setting.menuId) {
        CORE.removeLocalStorage(stored.account);
        alertMessage(text(...stored.clearedAccount), undefined, 'success');
      }
      m_setting.showClearAccountInfoBtn();
      // The code field keeps its hint: only the masked account number lives in a placeholder.
      const code = newestById<HTMLInputElement>('bankcode');
      if (code) code.value = '';
      emptyField('textfield6');
      setChosenBank('', '');
      m_setting.refreshBankList();
      m_setting.refreshPayInput();
    });
  },

  getBankList(): void {
    const uid = identifiedProfile()?.uid;
    m_setting.bankList = [];
    fetchBankList({
      url: Config.servicePath + (storedPayment()?.bankService ?? 'fuelfee/getBankList'),
      uid: typeof uid === 'string' ? uid : '',
      owner: m_setting,
      refill: () => m_setting.refreshPayInput(),
    });
  },

  refreshBankList(): void {
    refreshBankList(m_setting.bankList);
  },
});
