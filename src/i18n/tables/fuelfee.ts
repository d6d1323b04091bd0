/*
 * Supplies the texts for paying fuel-use fees, from the lists of fees and fines through the
 * payment notes and preview to the result and the dialogs. Some dialog texts are pieces to be
 * joined: payFeeWarning, applepayMsg and cardOwnerWarning start with a line feed so that each
 * opens a new line below the text before it. acctSet1 and acctSet2 stand around a vehicle number,
 * and the English acctSet2 therefore starts with a blank. Amounts are written out per language, so
 * 10萬 in the Chinese note and NT$100,000 in the English one have to change together.
 */
import { defineNamespace } from '../define';
import { CARD_CENTRE } from '../outsideLinks';

/**
 * Used by pay.note6 in both languages. That note is the one text of this table that contains
 * markup, so it has to be shown as HTML for its link to work; the dialog texts are plain and break
 * their lines with line feeds, which HTML would by default show as blanks. The path starts with a
 * slash, so CARD_CENTRE must end without one.
 */
const bankList = `${CARD_CENTRE}/wps/wcm/connect/zh/home/MemberAgency`;

/** Fuel-use fees: lists, payment form, preview, result and the dialogs of the flow. */
export const texts = defineNamespace({
  zh: {
    title: '汽機車燃料費查詢繳納',
    tab1: '本費',
    tab2: '違費',
    birth: '生日',
    onlinePay: '線上繳費',
    fee: {
      history: '燃料使用費可線上繳費的紀錄如下',
      noData: '目前無需繳納汽(機)車燃料使用費',
    },
    fine: {
      history: '汽燃費延遲繳納產生罰鍰請至全國監理機關或超商補單繳納。燃料費違費的紀錄如下',
      noData: '目前無需繳納汽(機)車燃料費違費',
      retry: '重試',
    },
    field: {
      vehicleType: '車種',
      vehicleNo: '車號',
      dueDate: '繳納期限',
      ticketNo: '單號',
      fineDueDate: '繳納罰鍰期限',
      fine: '罰鍰',
      unit: '監理單位',
      payAmount: '待繳金額',
      remark: '備註',
      barcode: '繳費條碼',
      display: '顯示',
      barcodeNote: '「條碼限當天有效。於系統未完成入帳銷號前，請勿重複操作繳費，並請避免再採用其他管道繳費。」',
      noBarcode: '此單不提供繳費條碼',
      payDate: '繳款日期',
      payResult: '繳費結果',
    },
    pay: {
      note1: '本項服務僅提供【汽燃費】線上繳費，非屬 4 月份開徵之【牌照稅】',
      note2: '可填寫【信用卡】或【活期帳戶(金融卡)】資料，進行線上繳費。請確認繳費資訊無誤，交易完成後即無法取消。',
      note2_apple:
        '可填寫【信用卡】、【活期帳戶(金融卡)】或【Apple Pay】資料，進行線上繳費。請確認繳費資訊無誤，交易完成後即無法取消。',
      note3: '使用活存帳戶及郵政儲金戶免收手續費，限繳帳戶持有人本人之費用。',
      note4:
        '使用信用卡，以【車號及年度】計算交易筆數；若有多筆交易，將分別收取手續費(實際手續費金額請逕洽各發卡銀行庫)，恕無法將刷卡累積金額合併計算為1筆交易。',
      note5: '使用 Apple Pay 繳費，免收手續費；如遇繳費失敗等情形，請逕洽發卡銀行。',
      note6: `提供繳納汽燃費服務之發卡銀行請參閱<a href="${bankList}" data-open-window="confirm">銀行名單</a>；若遇無法完成繳納，請與銀行確認該卡別是否提供繳納汽燃費服務。`,
      cardUserId: '持卡人證號：',
      acctUserId: '帳戶持有人證號：',
      userIdAlert: '(本欄位係提供銀行檢核，請正確填寫)',
    },
    preview: {
      info: '待繳費的紀錄如下:',
      cardUserId: '持卡人證號',
      acctUserId: '帳戶持有人證號',
      payMethod: '付款方式',
    },
    result: {
      payResult: '繳費結果',
      text1: '繳費處理中，請稍候...',
      other: {
        label: '您還可透過以下方式繳納：',
        text1: '請持繳納通知書至各銀行公庫繳納。',
        text2: '使用電話語音轉帳繳納：請撥 (02)2000-1690 或 0800-000-169，輸入用戶代號 169#，依語音指示操作。',
        text3: '持任何銀行金融卡至ATM自動櫃員機繳納(跨行金融卡需自付手續費15元)。',
        text4: '填寫汽燃費約定轉帳代繳申請書，郵寄至轄區監理所站辦理自動扣繳。',
        note: '註：銀行公會規定，非約定活期性帳戶繳費，每一轉出帳戶每日不得超過新臺幣10萬元，每月不得超過新臺幣20萬元，與個人帳戶非約定轉帳限額無關。',
      },
    },
    alert: {
      selectItem: '未選擇欲繳納之汽燃費',
      payId: '身分證字號驗證錯誤',
      applePayId: '請輸入持卡人證號',
      validateId: '持卡人證號驗證錯誤',
      payConfirm: '請再次確認付款資訊無誤，經交易完成後即無法取消交易。',
      payFeeWarning: '\n●本項服務僅提供【汽燃費】線上繳費，非屬 4 月份開徵之【牌照稅】，請確認是否繳費？',
      applepayMsg: '\n●使用 Apple Pay 繳費，免收手續費。',
      cardOwnerWarning: '\n●持卡人證號欄位提供銀行檢核，請正確填寫以避免繳費失敗情況發生。',
      payMsg:
        '●使用活存帳戶，郵政儲金戶，免收手續費，限繳帳戶持有人本人之費用。\n●使用信用卡，以每單筆(每輛車號及年度計算)收取手續費，實際手續費金額請逕洽各發卡行庫。',
      acctSet1: '車號：',
      acctSet2: '，已辦理約定轉帳代繳汽燃費，您確定要執行本項轉帳繳費業務嗎？',
    },
  },
  en: {
    title: 'Vehicle Fuel Fee Payment',
    tab1: 'Principal fee',
    tab2: 'Fine',
    birth: 'Birth date',
    onlinePay: 'Online payment',
    fee: {
      history: 'has the following history of fuel fee payable online:',
      noData: 'Currently no payable vehicle fuel fee',
    },
    fine: {
      history:
        'has a fine due to delayed payment of vehicle fuel fee. Please pay the fine at any motor vehicles office or convenience store. The history of fuel fee fine is as follows:',
      noData: 'Currently no payable vehicle fuel fee fine',
      retry: 'Retry',
    },
    field: {
      vehicleType: 'Vehicle type',
      vehicleNo: 'Vehicle no.',
      dueDate: 'Payment due date',
      ticketNo: 'Ticket no.',
      fineDueDate: 'Fine payment due date',
      fine: 'Fine',
      unit: 'Supervisory unit',
      payAmount: 'Amount payable',
      remark: 'Remarks',
      barcode: '繳費條碼',
      display: '顯示',
      barcodeNote: '「條碼限當天有效。於系統未完成入帳銷號前，請勿重複操作繳費，並請避免再採用其他管道繳費。」',
      noBarcode: '此單不提供繳費條碼',
      payDate: 'Payment Date',
      payResult: 'Payment Result',
    },
    pay: {
      note1:
        'This service only provides online payment for [Vehicle Fuel Fee], not the [Vehicle License Tax] levied in April.',
      note2:
        'You may pay online with a [Credit Card] or a [Demand Account (Debit Card)]. Please make sure the payment information is correct; the transaction cannot be cancelled once completed.',
      note2_apple:
        'You may pay online with a [Credit Card], a [Demand Account (Debit Card)] or [Apple Pay]. Please make sure the payment information is correct; the transaction cannot be cancelled once completed.',
      note3:
        'No processing fee is charged for demand accounts and postal savings accounts; only fees of the account holder may be paid.',
      note4:
        'For credit cards, transactions are counted by [vehicle no. and year]; each transaction is charged a processing fee separately (please ask the card-issuing bank for the actual fee), and the amounts cannot be combined into one transaction.',
      note5: 'No processing fee is charged for Apple Pay; if a payment fails, please contact the card-issuing bank.',
      note6: `For the card-issuing banks that accept vehicle fuel fee payment, see the <a href="${bankList}" data-open-window="confirm">Bank List</a>; if the payment cannot be completed, please ask your bank whether the card offers vehicle fuel fee payment.`,
      cardUserId: 'Cardholder ID No.：',
      acctUserId: 'Account holder ID No.：',
      userIdAlert: '(Please fill in this field correctly to provide bank verification.)',
    },
    preview: {
      info: 'the information for Vehicle Fuel Fee payment is as follows:',
      cardUserId: 'Cardholder ID No.',
      acctUserId: 'Account holder ID No.',
      payMethod: 'Payment Method',
    },
    result: {
      payResult: 'Payment Result',
      text1: 'Processing the payment, please wait...',
      other: {
        label: 'You can also pay in the following ways:',
        text1: 'Please bring the Payment Notice to Bank Treasury to pay.',
        text2:
          'Pay by telephone voice transfer: call (02)2000-1690 or 0800-000-169, enter the user code 169# and follow the voice instructions.',
        text3:
          'Pay at an ATM with the debit card of any bank (a cross-bank card pays its own processing fee of NT$15).',
        text4:
          'Fill in the automatic debit agreement for vehicle fuel fee and send it by post to your local motor vehicles office.',
        note: 'Note: By the rules of the Bankers Association, payments from a non-designated demand account may not exceed NT$100,000 per day or NT$200,000 per month for each debited account; this limit is separate from the personal non-designated transfer limit.',
      },
    },
    alert: {
      selectItem: 'Did not choose the fuel fee to be paid.',
      payId: 'ID Number Verifies Error.',
      applePayId: 'Please enter the cardholder ID number.',
      validateId: 'Cardholder ID Verifies Error.',
      payConfirm:
        'Please reconfirm that the payment information is correct. The transaction cannot be cancelled after the transaction is completed.',
      payFeeWarning:
        '\n●This service only provides online payment for [Vehicle Fuel Fee], not the [Vehicle License Tax] levied in April. Do you want to pay?',
      applepayMsg: '\n●Use Apple Pay to pay, no processing fee.',
      cardOwnerWarning:
        '\n●The cardholder ID field is checked by the bank; please fill it in correctly to avoid a failed payment.',
      payMsg:
        '●No processing fee for demand accounts and postal savings accounts; only fees of the account holder may be paid.\n●Credit cards are charged a processing fee per transaction (per vehicle no. and year); please ask the card-issuing bank for the actual fee.',
      acctSet1: 'Vehicle no.：',
      acctSet2:
        ' has an agreed automatic transfer for the vehicle fuel fee. Are you sure you want to pay by transfer now?',
    },
  },
});
