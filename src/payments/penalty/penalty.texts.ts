import { defineNamespace } from '../../i18n/define';

/** Traffic fines: the two lists, payment form, preview and result. */
export const texts = defineNamespace({
  zh: {
    title: '交通違規查詢繳納',
    tab1: '可線上繳納',
    tab2: '不可線上繳納',
    warning1: '交通違規紀錄不會即時更新，需待8-14天後，才可於線上查詢到。',
    warning2: '請注意，若使用本功能繳費完成，每筆違規皆會收取一筆手續費！',
    point: '您近一年半內汽車駕照共記{}點，機車駕照共記{}點',
    pointCar: '您近一年半內汽車駕照共記{}點',
    pointMoto: '您近一年半內機車駕照共記{}點',
    onlinePay: '線上繳費',
    payable: {
      history: '可線上繳費的違規紀錄如下：',
      noData: '目前無交通違規罰款',
    },
    notPayable: {
      history: '下列罰單因需到案或已辦理分期故不可線上繳納：',
      noData: '目前無不可線上繳之交通違規罰款',
      retry: '重試',
    },
    field: {
      restrictReason: '原因',
      vDate: '違規日',
      ticketNo: '違規單號',
      vehicleNo: '車號',
      reason: '事由',
      fine: '罰鍰',
      aDate: '應到案日',
      aLocat: '應到案處所',
      barcode: '繳費條碼',
      display: '顯示',
      payDate: '繳款日期',
      payResult: '繳費結果',
    },
    pay: {
      info: '違規欲繳費的資訊如下:',
      note1: '請注意：本項繳費服務限繳信用卡擁有者或轉帳帳號擁有者本人之規費',
      note2: '可填寫【信用卡】或【活期帳戶(金融卡)】資料，進行線上繳費。',
    },
    preview: {
      info: '違規待繳費的紀錄如下:',
      note: '請注意：本項繳費服務限繳信用卡擁有者或轉帳帳號擁有者本人之規費',
    },
    result: {
      text1: '繳款成功，按確定回到首頁。',
      other: {
        label: '您還可透過以下方式繳納：',
        text1: '親自辦理：檢具應備文件至應到案之監理所站違章窗口辦理。',
        text2:
          '郵繳即時銷案：凡於違反道路交通管理事件通知單左上角「得採郵繳或向郵託之金融機構繳納罰鍰」打「ˇ」記號之案件，可至各地郵局以即時銷案方式繳納。',
        text3: '電話語音：凡可採郵繳者，均得以電話語音繳納。服務電話：',
        text4: '一般地區請撥 (02)2000-1690，輸入用戶代號 170#。',
        text5: '六碼電話地區請撥 (049)200-169，輸入用戶代號 170#。',
        note: '註：銀行公會規定，非約定活期性帳戶繳費，每一轉出帳戶每日不得超過新臺幣10萬元，每月不得超過新臺幣20萬元，與個人帳戶非約定轉帳限額無關。',
      },
    },
    alert: {
      selectItem: '未選擇交通違規罰鍰',
      payMsg: '●信用卡繳費，每單筆需20元手續費\n●金融活期帳戶繳費，每單筆需15元手續費。',
    },
  },
  en: {
    title: 'Traffic Violation Fine Payment',
    tab1: 'Payable online',
    tab2: 'Not payable online',
    warning1:
      'Traffic violation records are not updated at once; they can be looked up online only after 8 to 14 days.',
    warning2: 'Please note: a processing fee is charged for every violation paid with this function!',
    point:
      "has a total of {} points for your car driver's license and {} points for your motorcycle driver's license in the most recent 1.5 years. ",
    pointCar: "has a total of {} points for your car driver's license in the most recent 1.5 years. ",
    pointMoto: "has a total of {} points for your motorcycle driver's license in the most recent 1.5 years. ",
    onlinePay: 'Online payment',
    payable: {
      history: 'has the following violation records payable online:',
      noData: 'Currently no traffic violation fine',
    },
    notPayable: {
      history:
        'The following tickets cannot be paid online because an appearance is required or payment by instalments has been arranged:',
      noData: 'Currently no traffic violation fine.',
      retry: 'Retry',
    },
    field: {
      restrictReason: 'Reason',
      vDate: 'Date of violation',
      ticketNo: 'Ticket no.',
      vehicleNo: 'Vehicle no.',
      reason: 'Reason',
      fine: 'Fine',
      aDate: 'Date of appearance',
      aLocat: 'Location for appearance',
      barcode: '繳費條碼',
      display: '顯示',
      payDate: 'Payment Date',
      payResult: 'Payment Result',
    },
    pay: {
      info: 'the information for traffic violation fine payment is as follows:',
      note1:
        'Please note: this service only pays fees of the credit card holder or the account holder in person.',
      note2: 'You may pay online with a [Credit Card] or a [Demand Account (Debit Card)].',
    },
    preview: {
      info: 'the traffic violation fines to be paid are as follows:',
      note: 'Please note: this service only pays fees of the credit card holder or the account holder in person.',
    },
    result: {
      text1: 'Payment succeeded. Press Confirm to return to the home page.',
      other: {
        label: 'You can also pay in the following ways:',
        text1:
          'In person: bring the required documents to the violation counter of the motor vehicles office where you must appear.',
        text2:
          'Post office: tickets marked "ˇ" at "may be paid by post or at an entrusted financial institution" in the upper left corner can be paid and closed at once at any post office.',
        text3: 'Telephone voice: every ticket that can be paid by post can be paid by telephone. Service numbers:',
        text4: 'Most areas: call (02)2000-1690 and enter the user code 170#.',
        text5: 'Areas with six-digit telephone numbers: call (049)200-169 and enter the user code 170#.',
        note: 'Note: By the rules of the Bankers Association, payments from a non-designated demand account may not exceed NT$100,000 per day or NT$200,000 per month for each debited account; this limit is separate from the personal non-designated transfer limit.',
      },
    },
    alert: {
      selectItem: 'Did not choose traffic violation fine to be paid.',
      payMsg:
        '●Each transaction requires NT$20 processing fee by credit card payment.\n●Each transaction requires NT$15 processing fee by financial demand account payment.',
    },
  },
});
