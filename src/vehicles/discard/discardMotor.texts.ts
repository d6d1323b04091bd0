/*
 * Holds the wording of the scrapping screens in Chinese and English under the same keys. The two
 * link addresses are built once from WEBSITE and placed in the notes, which are markup strings,
 * and both languages spread the same notes object, so one edit there changes both.
 */
import { defineNamespace } from '../../i18n/define';
import { WEBSITE } from '../../i18n/outsideLinks';

/**
 * The links built from this address and the next carry data-open-window="confirm", the same
 * attribute that discardMarkup puts on web links in a reply.
 */
const FORM_PDF = `${WEBSITE}/r5-qel/download/discard-declaration.pdf`;
const OFFICE_MAILBOX = `${WEBSITE}/r5-qel/mailbox`;

/** The procedure notes: fixed Chinese texts in both languages, with the office's data. */
const notes = {
  note1: '機車切結報廢申請流程 (至10月1日截止)',
  note2: `一、填寫報廢切結書並檢附國民身分證影本（<a href="${FORM_PDF}" data-open-window="confirm">下載報廢切結書</a>）。`,
  note3: '二、請於102年10月1日前以傳真、郵寄或電子郵件方式送至主辦監理站：臺北區監理所 監理科，' +
    '傳真：02-2000-0101、02-2000-0102，' +
    `電子郵件：<a href="${OFFICE_MAILBOX}" data-open-window="confirm">監理所信箱</a>，` +
    '地址：臺北市中山區監理路100號，電話：02-2000-0000 分機 201、202。',
};

/** Motorcycle scrapping by declaration. */
export const texts = defineNamespace({
  zh: {
    title: '機車切結報廢',
    warning: '出廠超過10年、牌照註銷或吊銷逾5年，且最近5年無使用道路違規、強制汽車責任保險及排氣檢驗紀錄之機車，可申請切結報廢，以減輕汽燃費負擔。',
    motorNo: '機車車號：',
    result: '查詢結果：',
    resultInfo: ' / 車號：',
    ...notes,
    clearPlate: '清除車號',
    alert: { plateNo: '請輸入車號', wrongNo: '車號格式錯誤' },
  },
  en: {
    title: 'Motorcycle Revocation',
    warning: 'A motorcycle made more than 10 years ago, whose licence plate has been cancelled or revoked for more than 5 years, and which in the last 5 years has no record of road use violations, compulsory insurance or emission tests, may be scrapped by declaration, which lightens the fuel-use fee burden.',
    motorNo: 'Motorcycle no.:',
    result: 'Search results:',
    resultInfo: ' / Motorcycle no.:',
    ...notes,
    clearPlate: 'Clear the plate',
    alert: { plateNo: '請輸入車號', wrongNo: '車號格式錯誤' },
  },
});
