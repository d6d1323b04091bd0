import { defineNamespace } from '../define';

/** The shared payment form, preview and result of fees and fines. */
export const texts = defineNamespace({
  zh: {
    loading: '交易中請稍後...',
    count1: '共',
    count2: '筆',
    payMethod: '請選擇付款方式：',
    card: {
      label: '信用卡',
      cardNo: '信用卡號：',
      valid: '有效月年：',
      month: '月',
      year: '年',
      wrongCard: '信用卡號格式錯誤',
      remeber: '是否記住信用卡付款資料？',
      cover: '是否覆蓋現有信用卡付款資料？',
    },
    account: {
      label: '金融活期帳戶',
      inst: '金融單位：',
      instWrong: '銀行代碼錯誤',
      instPh: '請輸入金融單位代碼',
      acctNo: '帳號：',
      wrongAcct: '帳戶格式錯誤',
      remeber: '是否記住金融帳戶付款資料？',
      cover: '是否覆蓋現有金融帳戶付款資料？',
    },
    preview: {
      card: { cardNo: '信用卡號', valid: '有效月年', year: '年', month: '月' },
      account: { inst: '金融單位', acctNo: '帳號' },
    },
    result: {
      success: '成功',
      fail: '失敗',
      failConnect: '失敗(連線失敗)',
      failRetry: '繳費失敗，請重新繳費',
      unknown: '結果未明',
      unknownNote: '未收到此筆繳費的結果，款項可能已扣繳。請先查看繳費紀錄或重新查詢待繳清單，確認仍未繳納後再繳費。',
    },
    alert: {
      incompleteInfo: '填寫付款資訊不完全',
      badAmount: '此筆的金額無法辨識，無法線上繳費：{}。請取消勾選此筆後再繳費，或稍後再試。',
    },
  },
  en: {
    loading: 'Trading, please wait...',
    count1: 'Total: ',
    // A blank: English needs no counter word after the number.
    count2: ' ',
    payMethod: 'Please choose a payment method',
    card: {
      label: 'Credit card',
      cardNo: 'Credit card no.：',
      valid: 'Valid thru：',
      month: '/',
      year: '',
      wrongCard: 'Credit Card No. Format Error.',
      remeber: 'Remember the credit card payment info?',
      cover: 'Replace the saved credit card payment info?',
    },
    account: {
      label: 'Financial demand account',
      inst: 'Financial inst.：',
      instWrong: 'Bank Code Error.',
      instPh: 'Enter the financial inst. code',
      acctNo: 'Account no.：',
      wrongAcct: 'Account No. Format Error.',
      remeber: 'Remember the bank account payment info?',
      cover: 'Replace the saved bank account payment info?',
    },
    preview: {
      card: { cardNo: 'Credit card no.', valid: 'Valid thru', year: '/', month: '' },
      account: { inst: 'Financial inst.', acctNo: 'Account no.' },
    },
    result: {
      success: 'Success',
      fail: 'Fail',
      failConnect: 'Fail (Connection Failed)',
      failRetry: 'Payment Failed. Please repay.',
      unknown: 'Result unknown',
      unknownNote: 'No result came back for this payment, so it may have been charged. Please check your payment records or the list of fees before paying again.',
    },
    alert: {
      incompleteInfo: 'Incomplete payment information.',
      badAmount: 'The amount of this item cannot be read, so it cannot be paid online: {}. Untick it to pay the others, or try again later.',
    },
  },
});
