/*
 * Supplies the wording of the feedback and appeal form in Chinese and English: the question kinds,
 * the ticket check, the form's captions and the messages of its checks. The notices are put
 * together once, when the module loads, from the site address and phone number in outsideLinks,
 * and each becomes the warning of its language. Texts kept in the shared object are spread into
 * both tables, so one edit there reaches both languages. In each alert table the spread comes
 * first, so a key written after it with the same name would replace the shared text.
 */
import { defineNamespace } from '../define';
import { COMPLAINT_TEL, WEBSITE } from '../outsideLinks';

/**
 * Both notices link here, so one edit moves both links; footer.ts builds the same address in its
 * own constant and has to be changed along with it. The path brings its own leading slash, so
 * WEBSITE must end without one.
 */
const OFFICES_PAGE = `${WEBSITE}/r5-qel/news/office`;
/**
 * Everything after the equals sign becomes the subject of the mail. An ampersand or a hash sign
 * added to that text would have to be percent-encoded, because in a link either one ends the
 * value.
 */
const MAILBOX = 'mailto:service@example.org?subject=監理業務疑問-騏途通辦APP';

/** The notice above the feedback and appeal forms (the feedback form shows the Chinese one in both languages). */
export const SERVICE_NOTICE_ZH =
  `如有監理業務相關疑問，請逕洽<a href="${OFFICES_PAGE}" data-open-window="confirm">各監理機關</a>，` +
  `或來信<a href="${MAILBOX}" data-open-window="direct">監理服務信箱</a>，` +
  `或撥打免付費服務專線<a href="tel:${COMPLAINT_TEL}" data-open-window="direct">${COMPLAINT_TEL}</a>，將有專人為您服務。`;
/**
 * Carries the same three links as the Chinese notice, in the same order and with the same
 * open-window marks, so a link changed in one has to be changed in the other. The pieces are
 * joined with nothing between them, which is why the first two end in a blank: without it
 * "offices," would run into "write". The text is HTML, so a literal ampersand or angle bracket has
 * to be written as an entity. The phone number is inserted twice from one constant, which keeps
 * the number dialled equal to the number shown.
 */
const SERVICE_NOTICE_EN =
  `For questions about motor-vehicle business, please turn to the <a href="${OFFICES_PAGE}" data-open-window="confirm">motor vehicles offices</a>, ` +
  `write to the <a href="${MAILBOX}" data-open-window="direct">service mailbox</a> ` +
  `or call the toll-free service line <a href="tel:${COMPLAINT_TEL}" data-open-window="direct">${COMPLAINT_TEL}</a>.`;

/** The texts that are the same Chinese text in both tables. */
const same = {
  vil: {
    vilTicket: '罰單號碼:',
    result1: '您所申訴的罰單是由',
    result2: '處理，請至裁決所處網站(',
    result3: ') 進行反映，謝謝。',
  },
  alert: {
    selectCategory: '請選擇詢問類型',
    enterTicketNo: '請輸入罰單號碼',
    enterPlateNo: '請輸入車號',
    wrongPlateNo: '車號格式錯誤',
    allowAccess: '接下來會幫您預先帶入聯絡資訊，請允許存取手機聯絡人',
    submit: '是否確定送出？',
    confirmEmail: '系統已寄送確認信至您填寫的電子郵件信箱，請點選信中的確認連結，完成確認後約7個工作天內處理完畢，將由本署專人與您聯繫，謝謝。',
    enter: '請輸入 ',
    vilTicket: '罰單號碼',
    wrongUserId: '身分證字號格式錯誤',
    wrongEmail: '電子郵件格式錯誤',
    wrongPhone: '聯絡電話格式錯誤',
    clear: '是否清除所有資料？',
  },
};

/** The appeal form: question kinds, ticket check, the form and its checks. */
export const texts = defineNamespace({
  zh: {
    title: '意 見 反 映',
    warning: SERVICE_NOTICE_ZH,
    category: { label: '您想詢問哪方面的問題？', option0: '- 請選擇 -' },
    vil: { ...same.vil, vehicleNo: '車號:' },
    form: {
      name: '您的大名:',
      userId: '身分證號碼:',
      vehicleNo: '車牌號碼:',
      tel: '連絡電話:',
      email: '電子郵件:',
      itemType: '申訴項目:',
      vilTicket: '罰單號碼:',
      reason: '事由:',
      unit: '派送單位:',
      aLocat: '應到案處所:',
      word1: '尚可輸入字數:',
      word2: ' 目前字數:',
      submit: '送出',
      clear: '清除',
      option0: '- 請選擇 -',
      clearField: '清除',
    },
    alert: {
      ...same.alert,
      yourName: '您的大名',
      phone: '連絡電話',
      email: '電子郵件',
      reason: '事由',
      itemType: '申訴項目',
      unit: '派送單位',
      vehicleNo: '車牌號碼',
      userId: '身分證號碼',
    },
  },
  en: {
    title: 'Comment',
    warning: SERVICE_NOTICE_EN,
    category: { label: 'What type of questions do you want to ask?', option0: '-Please select-' },
    vil: { ...same.vil, vehicleNo: 'Vehicle no.:' },
    form: {
      name: 'Your name:',
      userId: 'National ID No.:',
      vehicleNo: 'Vehicle no.:',
      tel: 'Phone:',
      email: 'Email:',
      itemType: 'Complaint:',
      vilTicket: '罰單號碼:',
      reason: 'Reason:',
      unit: 'Submitting unit:',
      aLocat: 'Location for appearance:',
      word1: 'Word count available: ',
      word2: '  Current word count: ',
      submit: 'Submit',
      clear: '清除',
      option0: '-Please select-',
      clearField: 'Clear',
    },
    alert: {
      ...same.alert,
      yourName: 'your name',
      phone: 'phone',
      email: 'email',
      reason: 'reason',
      itemType: 'complaint',
      unit: 'submitting unit',
      vehicleNo: 'vehicle no.',
      userId: 'National ID No.',
    },
  },
});
