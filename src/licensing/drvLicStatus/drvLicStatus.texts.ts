/*
 * Holds the Chinese and English wording of the licence status page under the same keys in both
 * languages. The view reads an entry as "drvLicStatus." plus its key, so renaming a key here means
 * changing those calls too. Both note2 entries contain HTML and have to be output as markup for
 * their link to work.
 */
import { WEBSITE } from '../../i18n/outsideLinks';
import { defineNamespace } from '../../i18n/define';

/**
 * This is an opening tag without its end: each note2 adds its own link words and the closing tag.
 * Using it in another entry without that closing tag would leave the rest of the text inside the
 * link.
 */
const historyLink = `<a href="${WEBSITE}" data-open-window="confirm">`;

/** Licence status: the motorcycle and car tabs with the learner's licence. */
export const texts = defineNamespace({
  zh: {
    title: '駕照現況查詢',
    history1: '駕照現況查詢如下：',
    history2: '學習駕照查詢如下：',
    licType: '駕照種類',
    licStatus: '駕照狀態',
    issueDate: '發照日期',
    effectDate: '有效日期',
    nextInspDate: '下次審驗日期',
    suspBeginDate: '吊扣註銷起日',
    suspEndDate: '吊扣註銷迄日',
    userName: '姓名',
    noData: '該證號查無駕照有效日資料',
    learnLic: '學習駕照查詢',
    download: '下載學習駕駛證',
    note1: '備註',
    note2: `駕照歷史資料請至${historyLink}騏途通辦網</a>查詢。`,
    note3: '※PDF密碼為身份證字號',
    note4: '自102年7月1日起，普通駕駛執照免定期換照，有效日期欄顯示「-」。',
    note5: '自106年7月1日起，年滿75歲之駕駛人應每三年換發駕駛執照，換照時須通過體格檢查及認知功能測驗。',
  },
  en: {
    title: 'Driving License Status',
    history1: 'the status of the driving license is as follows：',
    history2: 'the status of the driving learning license is as follows：',
    licType: 'License type',
    licStatus: 'License Status',
    issueDate: 'Date of issue',
    effectDate: 'Valid thru',
    nextInspDate: 'Next Inspection Date',
    suspBeginDate: 'Starting Date of Cancellation or Suspension',
    suspEndDate: 'End Date of Cancellation or Suspension',
    userName: 'Name',
    noData: 'No valid driving licence info found.',
    learnLic: 'Driving Learning License Inquiry',
    download: 'Download Driving Learning License',
    note1: 'Remarks',
    note2: `The history of your driving licence can be looked up on the ${historyLink}TARVO website</a>.`,
    note3: '※The PDF password is the ID number.',
    note4: 'From 1 July 2013 ordinary driving licences need no periodic renewal; their validity shows "-".',
    note5: 'From 1 July 2017 drivers aged 75 or over renew their licence every three years, passing a health check and a cognitive test.',
  },
});
