import { defineNamespace } from '../../i18n/define';

/** Settings: the main list, the language hint and the stored payment data. */
export const texts = defineNamespace({
  zh: {
    title: '設  定',
    main: {
      login: '變更身分驗證設定',
      push: '推播通知',
      pushUnavailable: '此裝置未設定推播服務，無法接收推播通知。',
      changeSub: '訊息通知項目',
      paySetting: '付款設定',
      changePay: '付款資訊變更',
      lang: '語言',
      note: '「本App會以隱碼方式顯示您所設定的個人及金融相關資料」',
      langText: {
        apple: '請先至 設定>騏途通辦 調整語言',
        android: '請至設定調整手機語言',
      },
    },
    pay: {
      tab1: '信用卡',
      tab2: '金融活期帳戶',
      savePayInfo: '已儲存目前付款資訊',
      card: {
        cardNo: '信用卡號：',
        valid: '有效月年：',
        month: '月',
        year: '年',
        clear: '清除信用卡付款資訊',
        clearConfirm: '是否清除信用卡付款資訊？',
        clearFuelfee: '已清除汽燃使用費信用卡付款資訊',
        clearPenalty: '已清除交通違規罰鍰信用卡付款資訊',
      },
      account: {
        inst: '金融單位：',
        instPh: '請輸入金融單位代碼',
        acctNo: '帳號：',
        clear: '清除金融帳戶付款資訊',
        clearConfirm: '是否清除金融帳戶付款資訊？',
        clearFuelfee: '已清除汽燃使用費金融帳戶付款資訊',
        clearPenalty: '已清除交通違規罰鍰金融帳戶付款資訊',
      },
    },
    lang: {
      text1: '本App的語言依手機的語言設定顯示',
      zh: '繁體中文',
      en: '英文',
    },
  },
  en: {
    title: 'Settings',
    main: {
      login: 'Change identity verification setting',
      push: 'Push notification',
      pushUnavailable: 'Push notifications are not available here: no push service is set up on this device.',
      changeSub: 'Subscription to notifications',
      paySetting: 'Payment setting',
      changePay: 'Change payment info',
      lang: 'Language',
      note: '"This App shows the personal and financial data you set with hidden characters."',
      langText: {
        apple: 'Please go to Settings>TRAVO APP to change the language.',
        android: 'Please go to Settings to adjust phone language',
      },
    },
    pay: {
      tab1: 'Credit card',
      tab2: 'Financial demand account',
      savePayInfo: 'Current Payment Information Saved.',
      card: {
        cardNo: 'Credit card no.：',
        valid: 'Valid thru：',
        month: '/',
        year: '',
        clear: 'Clear Credit Card Payment Information.',
        clearConfirm: 'Sure to clear credit card payment information?',
        clearFuelfee: 'Cleared the credit card payment information of Vehicle Fuel Fee.',
        clearPenalty: 'Cleared the credit card payment information of Traffic Violation Fine.',
      },
      account: {
        inst: 'Financial inst.：',
        instPh: 'Enter the financial inst. code',
        acctNo: 'Account no.：',
        clear: 'Clear Financial Account Payment Information.',
        clearConfirm: 'Sure to clear financial account payment information?',
        clearFuelfee: 'Cleared the financial account payment information of Vehicle Fuel Fee.',
        clearPenalty: 'Cleared the financial account payment information of Traffic Violation Fine.',
      },
    },
    lang: {
      text1: '本App的語言依手機的語言設定顯示',
      zh: 'Traditional Chinese',
      en: 'English',
    },
  },
});
